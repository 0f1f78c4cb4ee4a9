// Teaching supplies of the demo world: the partnership's goods for each audience and the
// institution's goods for parents (with and without attachments, options and pass phrases), orders of
// the demo buyers in every state (unpaid within and past their window), sales with partial and full
// write-offs and the demo payment passwords.
import { TEACHER_PROFILE, demoAccount, type GoodsFields, type World } from './common';
import { setPayPassword } from './wallet-world';
import { consumerWorld } from './consumer-world';
import type { Goods } from '@/supplies/goods';

export interface GoodsRecord extends GoodsFields {
  goods_port: number;
  subjects_id: number | null;
  subjects_name: string;
  gd_sales: number;
  /** Seller: the partnership's or the institution's code. */
  seller: string;
  /** 1 on sale, 2 off sale, 3 deleted. */
  gd_status: 1 | 2 | 3;
  /** A goods of the parents' feed names its seller by kind and company. */
  user_type?: number;
  pt_company?: string;
  or_company?: string;
}

export interface OrderRecord {
  orderid: string;
  goodsid: number;
  /** The buying account and the role it bought as. */
  phone: string;
  role: '1' | '2' | '5';
  goodsamount: number;
  zf_money: number;
  /** 0 unpaid, 1 paid, 2 closed. */
  state: number;
  paystate: number;
  goods_expend: number;
  xtime: number;
  ztime: number;
  serial_number: string;
  size: string;
  color: string;
  child_id: number | null;
  child_name: string;
}

export interface SuppliesWorld {
  goodsTypes: { type_id: number; type_title: string }[];
  goods: GoodsRecord[];
  orders: OrderRecord[];
  /** Payment window of an unpaid order, seconds. */
  payWindow: number;
  nextId: number;
}

export const PARTNER_CODE = 'PT2027001';
export const INSTITUTION_CODE = 'OR2027001';
export const PAY_WINDOW_S = 900;
/** The payment password of the demo institution and of the paying teacher. */
export const DEMO_PAY_PASSWORD = '123456';
/** A verified teacher with a payment password and points, in the partnership's pool. */
export const PAYING_TEACHER = '13800000021';
const TEACHER = '13800000001';
const INSTITUTION = '13800000002';
const PARENT = '13800000005';

const TYPES = [
  { type_id: 1, type_title: '课程包' },
  { type_id: 2, type_title: '教具' },
  { type_id: 3, type_title: '资料' },
];
const typeTitle = (id: number) => TYPES.find((t) => t.type_id === id)!.type_title;

function goods(
  goodsid: number,
  type_id: number,
  goods_title: string,
  sub_title: string,
  goods_money: number,
  goods_port: number,
  extra: Partial<GoodsRecord> = {},
): GoodsRecord {
  return {
    goodsid,
    type_id,
    type_title: typeTitle(type_id),
    goods_title,
    sub_title,
    goods_money,
    goods_count: 10,
    goods_unit: '课时',
    goods_intro: `${goods_title}：精选教学内容，配套课件与练习，适合课堂与课后使用。`,
    accessory_path: '',
    gd_word: '',
    size: '',
    color: '',
    is_child: 1,
    goods_port,
    subjects_id: null,
    subjects_name: '',
    gd_sales: 0,
    goods_details: '',
    seller: PARTNER_CODE,
    gd_status: 1,
    ...extra,
  };
}

const details = (id: number) => JSON.stringify([`uploads/goods/${id}-1.png`, `uploads/goods/${id}-2.png`]);

export function suppliesWorld(now = Math.floor(Date.now() / 1000)): SuppliesWorld {
  const list: GoodsRecord[] = [
    // For teachers.
    goods(1, 1, '少儿美术课程包', '美术入门', 19900, 2, {
      accessory_path: 'art-course.pdf',
      size: ',S/160,M/165,',
      goods_details: details(1),
      gd_sales: 3,
    }),
    goods(2, 2, '钢琴启蒙教具', '钢琴启蒙', 8850, 2, {
      goods_count: 1,
      goods_unit: '套',
      color: ',白色,黑色,',
      gd_sales: 1,
    }),
    goods(3, 3, '教师备课资料', '口令专享', 1250, 2, { gd_word: 'tess2027', goods_unit: '份' }),
    goods(4, 1, '书法课程包', '书法基础', 29900, 2, { gd_status: 2 }),
    // For institutions.
    goods(5, 1, '机构美术课程包', '机构专享', 50000, 1, { accessory_path: 'org-course.pdf', gd_sales: 2 }),
    goods(6, 3, '机构运营手册', '口令购买', 9900, 1, { gd_word: 'org2027', goods_unit: '本' }),
    // For parents.
    goods(7, 2, '亲子绘本套装', '亲子阅读', 3900, 3, { is_child: 2, goods_unit: '套', goods_count: 1 }),
    goods(8, 3, '少儿英语资料', '英语启蒙', 5000, 3, { accessory_path: 'english.pdf' }),
    // The institution's own, for parents.
    goods(9, 1, '少儿钢琴体验课', '钢琴体验', 29900, 3, {
      seller: INSTITUTION_CODE,
      is_child: 2,
      subjects_id: 1,
      subjects_name: '钢琴/启蒙班/小班课/1班',
      goods_details: details(9),
      gd_sales: 2,
    }),
    goods(10, 1, '少儿美术体验课', '美术体验', 19900, 3, { seller: INSTITUTION_CODE, gd_status: 2 }),
  ];

  let n = 0;
  const order = (
    goodsid: number,
    phone: string,
    role: OrderRecord['role'],
    state: number,
    extra: Partial<OrderRecord> = {},
  ): OrderRecord => {
    const g = list.find((x) => x.goodsid === goodsid)!;
    const amount = extra.goodsamount ?? 1;
    n++;
    return {
      orderid: `2027010${String(n).padStart(4, '0')}`,
      goodsid,
      phone,
      role,
      goodsamount: amount,
      zf_money: g.goods_money * amount,
      state,
      paystate: 1,
      goods_expend: 0,
      xtime: now - 86400 * n,
      ztime: state === 1 ? now - 86400 * n + 60 : 0,
      serial_number: state === 1 ? `4200001${String(n).padStart(6, '0')}` : '',
      size: '',
      color: '',
      child_id: null,
      child_name: '',
      ...extra,
    };
  };

  const orders: OrderRecord[] = [
    // The teacher: paid with a partial and a full write-off, unpaid within its window, cancelled.
    order(1, TEACHER, '1', 1, { goodsamount: 2, goods_expend: 5, paystate: 3, size: 'S/160' }),
    order(2, TEACHER, '1', 1, { goods_expend: 1, paystate: 2, color: '白色' }),
    order(3, TEACHER, '1', 0, { xtime: now - 120, paystate: 1 }),
    order(1, TEACHER, '1', 2, { paystate: 1, size: 'M/165' }),
    // The institution: paid, unpaid past its window.
    order(5, INSTITUTION, '2', 1, { goodsamount: 3, goods_expend: 30, paystate: 3 }),
    order(6, INSTITUTION, '2', 0, { xtime: now - 3600, paystate: 2 }),
    // The parent: from the partnership and from the institution.
    order(7, PARENT, '5', 1, { child_id: 1, child_name: '王小明', paystate: 1 }),
    order(8, PARENT, '5', 0, { xtime: now - 300 }),
    order(9, PARENT, '5', 1, { child_id: 2, child_name: '王小雨', goods_expend: 4, paystate: 1 }),
    order(9, PARENT, '5', 2, { child_id: 1, child_name: '王小明' }),
  ];

  return {
    goodsTypes: TYPES.map((t) => ({ ...t })),
    goods: list,
    orders,
    payWindow: PAY_WINDOW_S,
    nextId: 100,
  };
}

export function supplies(world: World): SuppliesWorld {
  return world.supplies as SuppliesWorld;
}

/** A goods by id: the sellers' own goods, else a goods of the parents' feed (on sale, seller by company). */
export function goodsById(world: World, id: unknown): GoodsRecord | undefined {
  const n = Number(id);
  const own = supplies(world).goods.find((g) => g.goodsid === n);
  if (own) return own;
  const feed = (consumerWorld(world).parentGoods ?? []).find((g) => g.goodsid === n);
  return feed && { ...feed, subjects_id: null, subjects_name: '', gd_sales: 0, seller: '', gd_status: 1 };
}

/** A seller's account profile by its code (partnership "3" or institution "2"). */
function sellerProfile(world: World, g: GoodsRecord | undefined, role: '2' | '3') {
  if (!g?.seller) return undefined;
  const key = role === '3' ? 'partner_code' : 'or_code';
  return world.accounts.find((a) => a.profiles[role]?.[key] === g.seller)?.profiles[role];
}

/** The fields a goods list answers (the shelf state and seller stay in the world). */
export function goodsFields(world: World, g: GoodsRecord): Goods {
  const { seller: _seller, gd_status: _s, ...rest } = g;
  const names = sellerNames(world, g);
  return {
    ...rest,
    user_type: sellerType(world, g),
    pt_company: names.pt_company,
    or_company: names.or_company,
  };
}

/** The kind of seller of a goods: 1 partnership, 2 institution. */
export function sellerType(world: World, g: GoodsRecord | undefined): 1 | 2 {
  if (g?.user_type !== undefined) return g.user_type === 1 ? 1 : 2;
  return sellerProfile(world, g, '3') ? 1 : 2;
}

/** The company names a goods' seller goes by: the partnership's and the institution's. */
export function sellerNames(world: World, g: GoodsRecord | undefined) {
  const pt = sellerProfile(world, g, '3');
  const or = sellerProfile(world, g, '2');
  return {
    pt_company: String(pt?.pt_company ?? g?.pt_company ?? ''),
    or_company: String(or?.or_company ?? g?.or_company ?? ''),
    or_name: String(or?.or_name ?? g?.or_company ?? ''),
    subhead: String(or?.subhead ?? '总校区'),
  };
}

export function addSuppliesWorld(world: World): World {
  world.supplies = suppliesWorld();
  world.accounts.push(
    demoAccount(PAYING_TEACHER, '1', {
      '1': { ...TEACHER_PROFILE, tid: 121, tc_name: '吴老师', tc_phone: PAYING_TEACHER, balance: 50000 },
    }),
  );
  // The demo payment passwords (with the flag that isPay reports).
  for (const [phone, role] of [
    [PAYING_TEACHER, '1'],
    [INSTITUTION, '2'],
  ] as const) {
    const a = world.accounts.find((x) => x.phone === phone);
    if (a) setPayPassword(a, role, DEMO_PAY_PASSWORD);
  }
  return world;
}
