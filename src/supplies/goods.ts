// Teaching supplies: the goods and order records, their code tables, option lists, type groups and
// the card texts that the shelves, catalogues, order lists, sales records and the payment page share.
import { listOf, num, text } from '@/shell/api/read';
import { centsFixed, centsPlain } from '@/shell/money';

/** `goods_port`: who a goods is published for. */
export type GoodsAudience = 1 | 2 | 3;
/** `is_child`: 2 when the buyer names one of their children. */
export type ChildRequirement = 1 | 2;
/** `user_type`: the kind of seller. */
export type SellerType = 1 | 2;
/** `type` of the order lists: unpaid, paid, cancelled. */
export type OrderListType = 0 | 1 | -1;
/** `gd_status` of the shelf actions. */
export type GoodsShelfState = 1 | 2 | 3;
/** `type` of the sellers' goods lists: on sale, off sale. */
export type GoodsListType = 1 | 2;
/** `paystate` of an order. */
export type PayMethod = 1 | 2 | 3 | 4;

export interface Goods {
  goodsid: number | string;
  type_id: number | string;
  type_title: string;
  goods_title: string;
  sub_title: string;
  goods_money: number | string;
  goods_count: number | string;
  goods_unit: string;
  goods_intro: string;
  accessory_path: string;
  gd_word: string;
  size: string;
  color: string;
  is_child: number | string;
  goods_port: number | string;
  subjects_id?: number | string | null;
  subjects_name?: string;
  gd_sales?: number | string;
  user_type?: number | string;
  pt_company?: string;
  or_company?: string;
  goods_details?: string;
  is_roll_img?: string;
  /** Display flag: the card's details are open. Never sent. */
  iState?: boolean;
  [field: string]: unknown;
}

export interface GoodsType {
  type_id: number | string;
  type_title: string;
}

export interface GoodsOrder {
  orderid: string | number;
  goodsid: number | string;
  goods_title?: string;
  sub_title?: string;
  type_title?: string;
  goods_count?: number | string;
  goods_unit?: string;
  goods_money?: number | string;
  goods_intro?: string;
  accessory_path?: string;
  size?: string;
  color?: string;
  goodsamount?: number | string;
  zf_money?: number | string;
  state?: number | string;
  paystate?: number | string;
  goods_expend?: number | string;
  xtime?: number | string;
  ztime?: number | string;
  serial_number?: string;
  uid?: number | string;
  ct_name?: string;
  nickname?: string;
  tc_name?: string;
  tid?: number | string;
  or_name?: string;
  subhead?: string;
  pt_company?: string;
  id?: number | string;
  child_name?: string;
  child_id?: number | string | null;
  subjects_name?: string;
  iState?: boolean;
  [field: string]: unknown;
}

export const GOODS_AUDIENCE: Record<GoodsAudience, { label: string; suffix: string }> = {
  1: { label: '教育机构补给', suffix: '教育机构' },
  2: { label: '授课老师补给', suffix: '授课老师' },
  3: { label: '学生家长补给', suffix: '学生家长' },
};

export const SELLER_TYPE: Record<SellerType, { label: string; tag: string }> = {
  1: { label: '合作伙伴', tag: '合伙' },
  2: { label: '教育机构', tag: '机构' },
};

/** The tag on consumer cards: "合伙" for partnerships, "机构" for every other value. */
export const sellerTag = (v: unknown): string => SELLER_TYPE[num(v) === 1 ? 1 : 2].tag;

export const ORDER_LISTS: readonly { type: OrderListType; label: string }[] = [
  { type: 0, label: '待支付' },
  { type: 1, label: '已支付' },
  { type: -1, label: '已取消' },
];

export const GOODS_LISTS: readonly { type: GoodsListType; label: string }[] = [
  { type: 1, label: '上架中' },
  { type: 2, label: '已下架' },
];

export const SHELF_ACTIONS: Record<GoodsShelfState, { text: string; verb: string }> = {
  1: { text: '上架补给', verb: '上架' },
  2: { text: '下架补给', verb: '下架' },
  3: { text: '删除补给', verb: '删除' },
};

export const GOODS_UNITS = ['课时', '个', '件', '包', '单', '份', '本', '套'] as const;

/** The channels of an order and their names on each page. */
export const PAY_METHODS: Record<PayMethod, { buyer: string; seller: string }> = {
  1: { buyer: '微信', seller: '微信' },
  2: { buyer: '支付宝', seller: '支付宝' },
  3: { buyer: 'Tessavo点', seller: 'Tessavo点' },
  4: { buyer: 'Tessavo点', seller: '银联支付' },
};

const payMethod = (v: unknown) =>
  PAY_METHODS[num(v) as PayMethod] as (typeof PAY_METHODS)[PayMethod] | undefined;
/** The pay name on the buyers' order lists. */
export const buyerPayName = (v: unknown): string => payMethod(v)?.buyer ?? 'Tessavo点';
/** The pay name on the sellers' sales records. */
export const sellerPayName = (v: unknown): string => payMethod(v)?.seller ?? '微信小程序';

/** A list of goods as received, each with its details closed. */
export function receivedGoods(data: unknown): Goods[] {
  return listOf<Goods>(data).map((g) => ({ ...g, iState: false }));
}

// ---- option lists ----

/** Free text of options to the `OptionList` form ",a,b,"; separators only give the empty text. */
export function toOptionList(typed: unknown): string {
  const pieces = text(typed)
    .split(/[\s+,，；;]+/u)
    .filter((p) => p !== '');
  return pieces.length ? `,${pieces.join(',')},` : '';
}

/** The options of an `OptionList` (or of an order's single choice), in order, empty pieces dropped. */
export function readOptions(list: unknown): string[] {
  return text(list)
    .split(',')
    .filter((p) => p !== '');
}

// ---- type groups and keyword search ----

export interface TypeGroup<G extends Goods = Goods> {
  key: number | string;
  title: string;
  data: G[];
}

export const ALL_GROUP_TITLE = '全部资源包';

/** Groups by `type_id` in order of first appearance; with two or more, "全部资源包" comes first. */
export function groupByType<G extends Goods>(goods: G[]): TypeGroup<G>[] {
  const groups: TypeGroup<G>[] = [];
  for (const g of goods) {
    const key = text(g.type_id);
    const found = groups.find((x) => text(x.key) === key);
    if (found) found.data.push(g);
    else groups.push({ key: g.type_id, title: text(g.type_title), data: [g] });
  }
  return groups.length >= 2 ? [{ key: 0, title: ALL_GROUP_TITLE, data: [...goods] }, ...groups] : groups;
}

/** The goods of a group whose personal title holds the keyword (exact, case-sensitive); all when empty. */
export function searchGroup<G extends Goods>(group: TypeGroup<G> | undefined, keyword: string): G[] {
  const all = group?.data ?? [];
  if (keyword === '') return [...all];
  return all.filter((g) => typeof g.sub_title === 'string' && g.sub_title.includes(keyword));
}

// ---- card texts ----

/** One of five tile pictures, by `goodsid` mod 5. */
export const tileIndex = (goodsid: unknown): number => ((Math.trunc(num(goodsid)) % 5) + 5) % 5;

/** "12.5" for the goods cards of shelves, catalogues and the payment page. */
export const goodsPrice = (g: { goods_money?: unknown }): string => centsPlain(g.goods_money);

/** "12.50" for order cards, sales records, feeds and balances. */
export const orderPrice = (v: unknown): string => centsFixed(v);

/** `goods_title` + "(" + `sub_title` + ")". */
export const orderTitle = (o: GoodsOrder): string => `${text(o.goods_title)}(${text(o.sub_title)})`;

/** `type_title` + " (" + `goods_count` + `goods_unit` + ")". */
export const orderTypeLine = (o: GoodsOrder): string =>
  `${text(o.type_title)} (${text(o.goods_count)}${text(o.goods_unit)})`;

/** Units an order holds: content of one package times packages. */
export const orderUnits = (o: GoodsOrder): number => num(o.goods_count) * num(o.goodsamount);

/** Units written off, as a number whatever the reply's type. */
export const orderExpended = (o: GoodsOrder): number => num(o.goods_expend);

/** The write-off is done once the units written off reach or pass the total. */
export const writeOffDone = (o: GoodsOrder): boolean => orderExpended(o) >= orderUnits(o);

/** `ct_name`, else `nickname`. */
export const buyerName = (o: GoodsOrder): string => text(o.ct_name) || text(o.nickname);

/** `state` 1: paid. */
export const isPaid = (o: { state?: unknown }): boolean => num(o.state) === 1;
/** `state` 0 (as number or text): unpaid, payable. */
export const isUnpaid = (o: { state?: unknown }): boolean => text(o.state).trim() === '0';

/** What a goods card shows (shelves, catalogues, the payment page). */
export interface GoodsCard {
  goodsid: string;
  tile: number;
  typeTitle: string;
  title: string;
  subTitle: string;
  count: string;
  unit: string;
  price: string;
  sales: string;
  intro: string;
  attachment: string;
  /** The card carries the tag "口令购". */
  withWord: boolean;
}

export function goodsCard(g: Goods): GoodsCard {
  return {
    goodsid: text(g.goodsid),
    tile: tileIndex(g.goodsid),
    typeTitle: text(g.type_title),
    title: text(g.goods_title),
    subTitle: text(g.sub_title),
    count: text(g.goods_count),
    unit: text(g.goods_unit),
    price: goodsPrice(g),
    sales: text(g.gd_sales) || '0',
    intro: text(g.goods_intro),
    attachment: text(g.accessory_path),
    withWord: text(g.gd_word) !== '',
  };
}
