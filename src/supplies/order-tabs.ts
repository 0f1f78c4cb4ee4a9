// The tabbed order lists the buyers' orders and the sellers' sales records share: one tab per list
// kind, each loaded once when first shown.
import { listOf, text } from '@/shell/api/read';
import {
  ORDER_LISTS,
  isPaid,
  orderPrice,
  orderTitle,
  orderTypeLine,
  type GoodsOrder,
  type OrderListType,
} from './goods';

/** An order of a list, with whether its card is open and its payment's name. */
export interface OrderRow extends GoodsOrder {
  iState: boolean;
  payName: string;
}

export interface OrderTab {
  type: OrderListType;
  label: string;
  orders: OrderRow[];
  empty: boolean;
}

/** What every order card shows, on the buyers' lists and the sellers' records alike. */
export interface OrderHead {
  title: string;
  price: string;
  typeLine: string;
  amount: string;
  payName: string;
  paid: boolean;
  total: string;
}

export function orderHead(o: OrderRow): OrderHead {
  return {
    title: orderTitle(o),
    price: `${orderPrice(o.goods_money)}元`,
    typeLine: orderTypeLine(o),
    amount: `x${text(o.goodsamount)}`,
    payName: o.payName,
    paid: isPaid(o),
    total: `￥${orderPrice(o.zf_money)}`,
  };
}

interface TabsState {
  current: number;
  loading: boolean;
  tabs: OrderTab[];
}

/** One empty tab per list kind. */
export const orderTabs = (): OrderTab[] => ORDER_LISTS.map((l) => ({ ...l, orders: [], empty: false }));

/** Fills the tab of `type` from a list reply; 10005 is an empty list. */
export function fillTab(
  state: TabsState,
  type: OrderListType,
  r: { code: number; data?: unknown },
  payName: (paystate: unknown) => string,
) {
  state.loading = false;
  const tab = state.tabs.find((t) => t.type === type)!;
  tab.orders = [];
  if (r.code === 10005) {
    tab.empty = true;
    return;
  }
  tab.empty = false;
  tab.orders = listOf<GoodsOrder>(r.data).map((o) => ({ ...o, iState: false, payName: payName(o.paystate) }));
}

/** Shows the tab at `index`, loading its list when it has not been loaded yet. */
export function switchTab(state: TabsState, index: number, load: (type: OrderListType) => void) {
  const tab = state.tabs[index];
  if (!tab) return;
  state.current = index;
  if (!tab.orders.length && !tab.empty) {
    state.loading = true;
    load(tab.type);
  }
}
