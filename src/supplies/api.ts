// Typed contract of the supplies calls: sellers' shelves and sales records, buyers' catalogues and orders.
import type { ServerReply } from '@/shell/api/types';
import type {
  Goods,
  GoodsAudience,
  GoodsListType,
  GoodsOrder,
  GoodsShelfState,
  GoodsType,
  OrderListType,
  SellerType,
} from './goods';

/** What the add forms send: the goods' own fields, and the subject on the institution's form. */
export interface GoodsAddArgs {
  type_id: number | string;
  type_title: string;
  goods_title: string;
  sub_title: string;
  goods_money: number;
  goods_intro: string;
  goods_count: number;
  goods_unit: string;
  goods_port: GoodsAudience;
  size: string;
  color: string;
  accessory_path: string;
  /**
   * The catalogue compares the buyer's typed phrase with this field exactly, blanks included; an
   * empty one skips the popup and leads straight to payment.
   */
  gd_word: string;
  is_child: 1 | 2;
  subjects_id?: unknown;
  subjects_name?: string;
}

/**
 * These reply types hold at compile time only, which is why the catalogue still passes `data`
 * through `receivedGoods` before showing it.
 */
type GoodsList = ServerReply<Goods[]>;
type OrderList = ServerReply<GoodsOrder[]>;
/**
 * Shared by both shelf calls, so a change to the arguments here reaches the partnership's and the
 * institution's call together.
 */
type Shelf = { args: { goodsid: Goods['goodsid']; gd_status: GoodsShelfState }; reply: ServerReply };

/**
 * Merges these calls into the shared contract by declaration merging; the names must stay unique
 * there, since a second declaration with another type does not compile.
 */
declare module '@/shell/api/types' {
  interface ApiContract {
    pGetGoodsType: { args: never; reply: ServerReply<GoodsType[]> };
    pGetGoodsResource: { args: { type: GoodsListType; goods_port: number }; reply: GoodsList };
    orGetGoodsResource: { args: { type: GoodsListType }; reply: GoodsList };
    ptAddGoodsResource: { args: GoodsAddArgs; reply: ServerReply };
    orAddGoodsResource: { args: GoodsAddArgs; reply: ServerReply };
    ptPutGoodsResource: Shelf;
    orPutGoodsResource: Shelf;
    ptGetResOrder: { args: { type: OrderListType; goods_port: number }; reply: OrderList };
    orGetSaleResOrder: { args: { type: OrderListType; goods_port: number }; reply: OrderList };
    ptExpendCourse: { args: { orderid: GoodsOrder['orderid'] }; reply: ServerReply };
    /**
     * This call and the next need the same shape: the catalogue page picks one of them by role and
     * passes the same argument to either.
     */
    tcGetPtGoodsResource: { args: { partner_code: string }; reply: GoodsList };
    oGetPtGoodsResource: { args: { partner_code: string }; reply: GoodsList };
    tcGetResOrder: { args: { type: OrderListType }; reply: OrderList };
    orGetResOrder: { args: { type: OrderListType }; reply: OrderList };
    ctGetResOrder: { args: { type: OrderListType; user_type: SellerType }; reply: OrderList };
  }
}
