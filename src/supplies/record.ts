// A seller's sales records in three tabs by payment state, with the write-off of consumed units.
// One model for the partnership's and the institution's records; the role table holds the differences.
import { reactive } from 'vue';
import { byRoute, defineRolePage, type PageCtx } from '@/shell/page';
import type { Route } from '@/shell/routes';
import { num, text } from '@/shell/api/read';
import {
  buyerName,
  isPaid,
  orderExpended,
  orderTitle,
  orderUnits,
  sellerPayName,
  writeOffDone,
  type GoodsOrder,
  type OrderListType,
} from './goods';
import { unixDateTime } from '@/shell/qk';
import { fillTab, orderHead, orderTabs, switchTab, type OrderHead, type OrderRow } from './order-tabs';

export interface RecordRole {
  route: Route;
  list: 'ptGetResOrder' | 'orGetSaleResOrder';
  /** The buyer line of a card for the `resid` received; undefined: no buyer line and no pay name. */
  buyer: (o: GoodsOrder, resid: number) => string | undefined;
  /** The child and subject rows of the details. */
  childRows: boolean;
}

export const RECORD_ROLES: Record<string, RecordRole> = {
  partnership: {
    route: 'pages/partnership/uc/record',
    list: 'ptGetResOrder',
    buyer: (o, resid) =>
      resid === 1
        ? `${text(o.or_name)}(${text(o.subhead)})`
        : resid === 2
          ? `${text(o.tc_name)}(ID:${text(o.tid)})`
          : undefined,
    childRows: false,
  },
  institution: {
    route: 'pages/institution/uc/record',
    list: 'orGetSaleResOrder',
    buyer: (o) => `${buyerName(o)}(${text(o.id)})`,
    childRows: true,
  },
};

export const RECORD_TEXTS = {
  empty: '暂无数据',
  written: '核销成功',
  copied: '订单号已复制',
  copyFailed: '复制失败',
  confirmTitle: '核销确认',
  confirmText: '确认核销课程?',
  writeOff: '核销',
  done: '已完成',
} as const;

export interface SaleCard extends OrderHead {
  buyer?: string;
  /** "补给数量：…（已核销…）" on paid orders. */
  units: string;
  done: boolean;
  details: { label: string; value: string; copy?: boolean }[];
}

export function saleCard(o: OrderRow, role: RecordRole, resid: number): SaleCard {
  const unit = text(o.goods_unit);
  const details: SaleCard['details'] = [
    { label: '补给标题：', value: orderTitle(o) },
    { label: '订单编号：', value: text(o.orderid), copy: true },
    { label: '流水编号：', value: text(o.serial_number) },
    { label: '购买用户：', value: `${buyerName(o)} (${text(o.uid)})` },
  ];
  if (role.childRows && text(o.child_name)) details.push({ label: '报名孩子：', value: text(o.child_name) });
  if (role.childRows && text(o.subjects_name))
    details.push({ label: '关联科目：', value: text(o.subjects_name) });
  details.push({ label: '下单时间：', value: unixDateTime(o.xtime) });
  const paidAt = unixDateTime(o.ztime);
  if (paidAt) details.push({ label: '支付时间：', value: paidAt });
  for (const [label, v] of [
    ['补给规格：', o.size],
    ['补给属性：', o.color],
    ['补给介绍：', o.goods_intro],
  ] as const)
    if (text(v)) details.push({ label, value: text(v) });
  return {
    ...orderHead(o),
    buyer: role.buyer(o, resid),
    units: `补给数量：${orderUnits(o)}${unit}（已核销${orderExpended(o)}${unit}）`,
    done: writeOffDone(o),
    details,
  };
}

export function recordPage(ctx: PageCtx, role: RecordRole) {
  const state = reactive({
    current: 1,
    resid: 0,
    tabs: orderTabs(),
    loading: true,
    texts: RECORD_TEXTS,
  });

  async function getOrder(type: OrderListType) {
    const r = await ctx.latest(`list${type}`)(
      ctx.api[role.list]({ type, goods_port: state.resid }, { accept: [10005] }),
    );
    if (!r) return;
    fillTab(state, type, r, sellerPayName);
  }

  return {
    state,
    onLoad(q: Record<string, string>) {
      state.resid = num(q.resid);
      const i = num(q.tcur);
      state.current = state.tabs[i] ? i : 1;
      void getOrder(state.tabs[state.current].type);
    },
    getOrder,
    card: (o: OrderRow) => saleCard(o, role, state.resid),
    changeTab(index: number) {
      switchTab(state, index, (type) => void getOrder(type));
    },
    toggle(o: OrderRow) {
      o.iState = !o.iState;
    },
    async copyOrder(o: OrderRow) {
      const ok = await ctx.device.clipboard.write(text(o.orderid));
      if (!ctx.page.alive()) return;
      if (ok) ctx.ui.toast(RECORD_TEXTS.copied, { icon: 'success' });
      else ctx.ui.toast(RECORD_TEXTS.copyFailed);
    },
    /** The write-off of a paid order whose units are not all written off. */
    async writeOff(o: OrderRow) {
      if (!isPaid(o) || writeOffDone(o)) return;
      const orderid = o.orderid;
      const { confirm } = await ctx.ui.modal({
        title: RECORD_TEXTS.confirmTitle,
        content: RECORD_TEXTS.confirmText,
      });
      if (!confirm) return;
      const r = await ctx.once('writeOff', () => ctx.api.ptExpendCourse({ orderid }));
      if (!r) return;
      ctx.ui.toast(RECORD_TEXTS.written, { icon: 'success' });
      ctx.clock.setTimeout(() => void getOrder(state.tabs[state.current].type), 1500);
    },
  };
}

export default defineRolePage(byRoute(RECORD_ROLES), recordPage);
