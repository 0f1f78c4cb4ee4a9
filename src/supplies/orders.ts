// A buyer's supply orders in three tabs by payment state: back to the payment page for an unpaid
// order, the attachment of a paid one. One model for the teacher's, the institution's and the
// consumer's lists; the role table holds the differences.
import { reactive } from 'vue';
import { byRoute, defineRolePage, type PageCtx } from '@/shell/page';
import type { Api } from '@/shell/api/types';
import type { Route } from '@/shell/routes';
import { openPayment, type PayBuyer } from '@/payments/handoff';
import { text } from '@/shell/api/read';
import {
  ORDER_LISTS,
  SELLER_TYPE,
  buyerPayName,
  isUnpaid,
  orderExpended,
  orderTitle,
  orderUnits,
  type OrderListType,
  type SellerType,
} from './goods';
import { unixDateTime } from '@/shell/qk';
import { fillTab, orderHead, orderTabs, switchTab, type OrderHead, type OrderRow } from './order-tabs';

export interface OrdersRole {
  route: Route;
  /** The orders of a tab; the consumer's are asked for one source. */
  list: (
    api: Api,
    type: OrderListType,
    source: SellerType,
    o: { accept: number[] },
  ) => ReturnType<Api['tcGetResOrder']>;
  isid: PayBuyer;
  /** "查看附件" on paid orders with an attachment. */
  attachment: boolean;
  /** The size and attribute rows of the details. */
  optionRows: boolean;
  /** The switch between orders from partnerships and from institutions. */
  sources: boolean;
}

export const ORDERS_ROLES: Record<string, OrdersRole> = {
  teacher: {
    route: 'pages/teacher/uc/myorder',
    list: (api, type, _source, o) => api.tcGetResOrder({ type }, o),
    isid: '1',
    attachment: true,
    optionRows: true,
    sources: false,
  },
  institution: {
    route: 'pages/institution/uc/myorder',
    list: (api, type, _source, o) => api.orGetResOrder({ type }, o),
    isid: '2',
    attachment: false,
    optionRows: false,
    sources: false,
  },
  consumer: {
    route: 'pages/consumer/uc/myorder',
    list: (api, type, source, o) => api.ctGetResOrder({ type, user_type: source }, o),
    isid: '5',
    attachment: true,
    optionRows: true,
    sources: true,
  },
};

export const ORDERS_TEXTS = {
  empty: '暂无数据',
  pay: '去支付',
  info: '订单信息',
  attachment: '查看附件',
} as const;
export const VIEWER_ROUTE: Route = 'pages/public/tcpdf';

export interface OrderCard extends OrderHead {
  seller: string;
  totalUnits: string;
  usedUnits: string;
  payable: boolean;
  attachment: boolean;
  details: { label: string; value: string }[];
}

export function orderCard(o: OrderRow, role: OrdersRole, source: SellerType): OrderCard {
  const unit = text(o.goods_unit);
  const details = [
    { label: '补给标题：', value: orderTitle(o) },
    { label: '订单编号：', value: text(o.orderid) },
    { label: '下单时间：', value: unixDateTime(o.xtime) },
  ];
  const paidAt = unixDateTime(o.ztime);
  if (paidAt) details.push({ label: '支付时间：', value: paidAt });
  if (role.optionRows) {
    if (text(o.size)) details.push({ label: '补给规格：', value: text(o.size) });
    if (text(o.color)) details.push({ label: '补给属性：', value: text(o.color) });
  }
  if (text(o.goods_intro)) details.push({ label: '补给介绍：', value: text(o.goods_intro) });
  const head = orderHead(o);
  return {
    ...head,
    seller: role.sources && source === 2 ? `${text(o.or_name)}(${text(o.subhead)})` : text(o.pt_company),
    totalUnits: `总数量：${orderUnits(o)}${unit}`,
    usedUnits: `已消耗：${orderExpended(o)}${unit}`,
    payable: isUnpaid(o),
    attachment: role.attachment && head.paid && text(o.accessory_path) !== '',
    details,
  };
}

export function ordersPage(ctx: PageCtx, role: OrdersRole) {
  const state = reactive({
    current: 0,
    tabs: orderTabs(),
    loading: true,
    source: 1 as SellerType,
    sources: role.sources ? ([1, 2] as const).map((v) => ({ value: v, label: SELLER_TYPE[v].label })) : [],
    texts: ORDERS_TEXTS,
  });

  async function getOrder(type: OrderListType) {
    const source = state.source;
    const r = await ctx.latest(`list${type}`)(role.list(ctx.api, type, source, { accept: [10005] }));
    if (!r || source !== state.source) return;
    fillTab(state, type, r, buyerPayName);
  }

  return {
    state,
    onLoad(q: Record<string, string>) {
      const asked = ORDER_LISTS.find((l) => String(l.type) === q.type);
      void getOrder(asked?.type ?? 0);
    },
    getOrder,
    card: (o: OrderRow) => orderCard(o, role, state.source),
    changeTab(index: number) {
      switchTab(state, index, (type) => void getOrder(type));
    },
    chooseSource(source: SellerType) {
      if (!role.sources || source === state.source) return;
      for (const t of state.tabs) {
        t.orders = [];
        t.empty = false;
      }
      state.source = source;
      void getOrder(state.tabs[state.current].type);
    },
    toggle(o: OrderRow) {
      o.iState = !o.iState;
    },
    toPay(o: OrderRow) {
      if (!isUnpaid(o)) return Promise.resolve(false);
      return openPayment(ctx, o, role.isid);
    },
    openAttachment(o: OrderRow) {
      return ctx.nav.navigateTo(VIEWER_ROUTE, { t: ctx.clock.now(), orderid: text(o.orderid) });
    },
  };
}

export default defineRolePage(byRoute(ORDERS_ROLES), ordersPage);
