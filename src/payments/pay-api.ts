// Typed contract of the payment page's calls: pending order, order creation, order state, close. The
// points balance (`balanceDot`) is the wallet's call.
import type { ServerReply } from '@/shell/api/types';

type GoodsId = number | string;
type OrderId = number | string;

/** The open unpaid order of a goods (20006) or none (20003); `outtime` is the window in seconds. */
export type PendingOrderReply = ServerReply & {
  outtime?: number | string;
  goodsInfo?: {
    orderid?: OrderId;
    xtime?: number | string;
    paystate?: number | string;
    size?: string;
    color?: string;
    child_id?: number | string | null;
  };
};

/** A created order: its id and the provider's signed payment request. */
type Created = ServerReply<{ out_trade_no?: OrderId; sign?: string }>;
export type CreateArgs = {
  goodsid: GoodsId;
  goodsamount: number;
  size?: string;
  color?: string;
  child_id?: unknown;
};
type Pending = { args: { goodsid: GoodsId }; reply: PendingOrderReply };
type Create = { args: CreateArgs; reply: Created };
type Points = { args: { goodsid: GoodsId; goodsamount: number; paypwd: string }; reply: ServerReply };
type State = { args: { orderid: OrderId }; reply: ServerReply & { state?: number | string } };
type Close = { args: { orderid: OrderId }; reply: ServerReply };

declare module '@/shell/api/types' {
  interface ApiContract {
    tcGetWxAppResState: Pending;
    orGetWxAppResState: Pending;
    ctGetWxAppResState: Pending;
    tcWxAppCrtResource: Create;
    orWxAppCrtResource: Create;
    ctWxAppCrtResource: Create;
    tcAliAppCrtResource: Create;
    orAliAppCrtResource: Create;
    tcBlAppCrtResource: Points;
    orBlAppCrtResource: Points;
    tcGetWxAppResOrderState: State;
    OrderState: State;
    ctGetWxAppResOrderState: State;
    tcCloseWxAppResOrder: Close;
    orCloseWxAppResOrder: Close;
    ctCloseWxAppResOrder: Close;
  }
}
