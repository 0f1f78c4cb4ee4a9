// The parents' part of the demo world: the supplies offered to parents (sellers in several cities and
// districts), the feed's banner and brand rows, and each parent's children.
import { demoAccount, CONSUMER_PROFILE, type GoodsFields, type World } from './common';

export interface ParentGoods extends GoodsFields {
  goods_port: 3;
  user_type: 1 | 2;
  pt_company: string;
  or_company: string;
  /** Seller's city and district (demo only; the feed does not filter by them). */
  city: string;
  district: string;
  /** Shown in the feed's banner, with this picture. */
  is_roll_img?: string;
  /** Listed under "品牌补给". */
  brand?: boolean;
}

export interface ChildRecord {
  id: number;
  phone: string;
  child_name: string;
  child_birthday: string;
  child_sex: number;
}

export interface ConsumerWorld {
  parentGoods: ParentGoods[];
  children: ChildRecord[];
  nextChildId: number;
}

/** A parent whose child list is empty. */
export const PARENT_WITHOUT_CHILDREN = '13800000015';

function goods(
  goodsid: number,
  type_title: string,
  goods_title: string,
  sub_title: string,
  goods_money: number,
  seller: { user_type: 1 | 2; pt_company?: string; or_company?: string; city: string; district: string },
  extra: Partial<ParentGoods> = {},
): ParentGoods {
  return {
    goodsid,
    type_id: goodsid % 4,
    type_title,
    goods_title,
    sub_title,
    goods_money,
    goods_count: 1,
    goods_unit: '套',
    goods_intro: `${goods_title}，适合在家练习。`,
    accessory_path: '',
    gd_word: '',
    size: '',
    color: '',
    is_child: 1,
    goods_port: 3,
    pt_company: '',
    or_company: '',
    goods_details: '',
    ...seller,
    ...extra,
  };
}

const XINGHE = { user_type: 2 as const, or_company: '星河艺术中心', city: '厦门市', district: '思明区' };
const HAIXIA = { user_type: 1 as const, pt_company: '海峡师资联盟', city: '厦门市', district: '湖里区' };
const RONGCHENG = { user_type: 2 as const, or_company: '榕城书院', city: '福州市', district: '鼓楼区' };
const QUANZHOU = { user_type: 1 as const, pt_company: '刺桐教育联盟', city: '泉州市', district: '丰泽区' };
const JIMEI = { user_type: 2 as const, or_company: '集美童乐馆', city: '厦门市', district: '集美区' };

/** A banner picture of the demo, served by the consumer handlers and made absolute on the asking host. */
const banner = (goodsid: number) => `/demo/banner/${goodsid}.svg`;

export function addConsumerWorld(w: World): World {
  const c: ConsumerWorld = {
    parentGoods: [
      goods(301, '美术', '儿童水彩套装', '24色水彩颜料', 8800, XINGHE, {
        is_roll_img: banner(301),
        brand: true,
      }),
      goods(302, '书法', '硬笔书法字帖', '小学一年级同步', 1990, RONGCHENG, {
        brand: true,
        goods_unit: '本',
      }),
      goods(303, '音乐', '尤克里里入门', '21寸 含教程', 25900, HAIXIA, {
        is_roll_img: banner(303),
        size: ',21寸,23寸,',
      }),
      goods(304, '科学', '小学科学实验盒', '20个实验', 12800, QUANZHOU, { is_child: 2 }),
      goods(305, '阅读', '绘本阅读课', '10课时', 39900, JIMEI, {
        goods_count: 10,
        goods_unit: '课时',
        is_child: 2,
      }),
      goods(306, '美术', '陶艺体验包', '软陶12色', 0, XINGHE, { goods_unit: '包' }),
      goods(307, '编程', '少儿编程积木', '图形化编程', 16800, RONGCHENG),
    ],
    children: [
      { id: 1, phone: '13800000005', child_name: '王小明', child_birthday: '2018-03-12', child_sex: 1 },
      { id: 2, phone: '13800000005', child_name: '王小雨', child_birthday: '2020-09-01', child_sex: 0 },
    ],
    nextChildId: 3,
  };
  w.accounts.push(
    demoAccount(PARENT_WITHOUT_CHILDREN, '5', {
      '5': {
        ...CONSUMER_PROFILE,
        ct_name: '李先生',
        nickname: '小李',
        sex: 1,
        ct_phone: PARENT_WITHOUT_CHILDREN,
      },
    }),
  );
  return Object.assign(w, c);
}

export const consumerWorld = (w: World): ConsumerWorld => w as unknown as ConsumerWorld;
