// The payment page: one teaching supply, its choices (size, attribute, child, quantity), the channel
// (WeChat Pay, Alipay or points behind the payment password), an open unpaid order found, counted
// down, resumed or cancelled. The buyer's role (`isid`) picks its calls from the role table.
import { reactive } from 'vue';
import { definePage, type PageCtx } from '@/shell/page';
import { refreshProfile } from '@/shell/profile';
import type { Route } from '@/shell/routes';
import type { CreateArgs } from './pay-api';
import { fileUrl } from '@/shell/config';
import { createChildForm } from '@/shell/forms/child';
import type { PayProvider } from '@/platform/payment';
import { isRecord, listOf, num, pictureList, text } from '@/shell/api/read';
import { goodsCard, readOptions, type Goods } from '@/supplies/goods';
import { centsFixed, readCents, wholeCount } from '@/shell/money';
import { createPasswordEntry } from './password-entry';
import { readPayPwd } from './paypwd-flags';
import { GOODS_INFO_KEY, PAY_ROUTE } from './handoff';
import { pad } from '@/shell/qk';

type Channel = 0 | 1 | 2;

export interface PayRole {
  code: '1' | '2' | '3' | '5';
  pending?: 'tcGetWxAppResState' | 'orGetWxAppResState' | 'ctGetWxAppResState';
  wxpay?: 'tcWxAppCrtResource' | 'orWxAppCrtResource' | 'ctWxAppCrtResource';
  alipay?: 'tcAliAppCrtResource' | 'orAliAppCrtResource';
  points?: 'tcBlAppCrtResource' | 'orBlAppCrtResource';
  state?: 'tcGetWxAppResOrderState' | 'OrderState' | 'ctGetWxAppResOrderState';
  close?: 'tcCloseWxAppResOrder' | 'orCloseWxAppResOrder' | 'ctCloseWxAppResOrder';
  /** What the create calls send beside the goods and the quantity. */
  sends: { options: boolean; child: boolean };
  /** The channel rows offered. */
  channels: Channel[];
  /** The consumer's children are fetched for goods that name one. */
  children: boolean;
}

export const PAY_ROLES: Record<string, PayRole> = {
  '1': {
    code: '1',
    pending: 'tcGetWxAppResState',
    wxpay: 'tcWxAppCrtResource',
    alipay: 'tcAliAppCrtResource',
    points: 'tcBlAppCrtResource',
    state: 'tcGetWxAppResOrderState',
    close: 'tcCloseWxAppResOrder',
    sends: { options: true, child: false },
    channels: [0, 1, 2],
    children: false,
  },
  '2': {
    code: '2',
    pending: 'orGetWxAppResState',
    wxpay: 'orWxAppCrtResource',
    alipay: 'orAliAppCrtResource',
    points: 'orBlAppCrtResource',
    state: 'OrderState',
    close: 'orCloseWxAppResOrder',
    sends: { options: false, child: false },
    channels: [0, 1, 2],
    children: false,
  },
  // Parents pay with WeChat Pay only.
  '5': {
    code: '5',
    pending: 'ctGetWxAppResState',
    wxpay: 'ctWxAppCrtResource',
    state: 'ctGetWxAppResOrderState',
    close: 'ctCloseWxAppResOrder',
    sends: { options: true, child: true },
    channels: [0],
    children: true,
  },
  // Accepted, but no page opens the payment page for a partnership: nothing can be paid.
  '3': {
    code: '3',
    sends: { options: false, child: false },
    channels: [0, 1, 2],
    children: false,
  },
};

export const CHANNEL_NAMES = ['微信支付', '支付宝支付', 'Tessavo点支付'] as const;
const PROVIDERS: Record<0 | 1, PayProvider> = { 0: 'wxpay', 1: 'alipay' };

export const PAY_TEXTS = {
  pay: '支 付',
  resume: '继续支付',
  noSize: '规格不能为空！',
  noColor: '属性不能为空！',
  noChild: '孩子不能为空！',
  locked: '请先完成当前支付',
  paid: '支付成功',
  notPaid: '支付未完成',
  failed: '支付失败',
  again: '请重新支付',
  timedOut: '支付已超时！',
  cancelled: '订单已取消！',
  cancelTitle: '确认取消订单？',
  confirmTitle: '支付确认',
  confirmText: '请根据付款情况点击以下按钮确认',
  badRecord: '订单信息有误，请返回重新选择补给',
  badRole: '参数错误',
  noBalance: '(余额获取失败)',
  short: '余额不足',
  setTitle: '温馨提醒',
  setText: '请先设置支付密码',
  setGo: '去设置',
  setLater: '再想想',
  wrongPwd: '支付密码错误,请重试？',
  retry: '重试',
  forgot: '忘记密码',
  keyboard: 'Tessavo点支付',
} as const;

export const PASSWORD_ROUTES: { set: Route; forget: Route } = {
  set: 'pages/public/pay/paypwd',
  forget: 'pages/public/pay/forget',
};

/** The countdown text of a remaining time in ms: hours (modulo 24), minutes and seconds. */
export function countdownText(remainingMs: number): string {
  const h = Math.floor(remainingMs / 3600000) % 24;
  const m = Math.floor(remainingMs / 60000) % 60;
  const s = Math.floor(remainingMs / 1000) % 60;
  return `${pad(h)}:${pad(m)}:${pad(s)}`;
}

interface Option {
  label: string;
  value: number;
}

export function payPage(ctx: PageCtx) {
  const entry = createPasswordEntry((digits) => onSixDigits(digits));
  // A saved child reopens the page, which loads the children again.
  const child = createChildForm(ctx, { onSaved: () => void reopen() });
  const state = reactive({
    goodsid: '',
    isid: '',
    /** Why nothing can be paid here (a missing or foreign record, an unknown buyer). */
    error: '',
    goods: undefined as Record<string, any> | undefined,
    iState: false,
    nums: 1,
    OrigPrice: '0.00',
    isPrice: '0.00',
    disPrice: 0,
    /** Unit price in hundredths. */
    unit: 0,
    surplus: 0,
    isLoad: false,
    surpcan: false,
    surpTxt: '',
    payCur: 0 as Channel,
    channels: [] as { index: Channel; name: string }[],
    noFinish: false,
    disabled: false,
    canSel: true,
    payTxt: PAY_TEXTS.pay as string,
    orderID: null as string | null,
    xTime: null as number | null,
    outTime: null as number | null,
    times: '00:00:00',
    sizeList: [] as Option[],
    colorList: [] as Option[],
    sizeCur: -1,
    colorCur: -1,
    iSize: '',
    iColor: '',
    childNeeded: false,
    childList: [] as { child_name: string; id: unknown }[],
    childCur: -1,
    childID: null as unknown,
    payShow: false,
    /** Points: the password flag and the popups of the password entry. */
    hasPwd: false,
    pwdShow: false,
    wrongShow: false,
    pictures: [] as string[],
    texts: PAY_TEXTS,
  });
  let role: PayRole | undefined;
  let lastTap = -Infinity;
  let paying = false;
  let countdown: number | undefined;
  /** A pending order's child, chosen once the child list has come. */
  let pendingChild: unknown = null;

  const total = () => state.unit * state.nums;
  const balanceText = (short: boolean) =>
    `(余额：${centsFixed(state.surplus)}${short ? `-${PAY_TEXTS.short}` : ''})`;
  const reopen = () => ctx.nav.redirectTo(PAY_ROUTE, { goodsid: state.goodsid, isid: state.isid });
  const later = (ms: number, fn: () => void) => ctx.clock.setTimeout(fn, ms);

  function comparePoints(preselect: boolean) {
    if (!state.isLoad) return;
    if (total() > state.surplus) {
      if (state.payCur === 2) state.payCur = 0;
      state.surpcan = false;
      state.surpTxt = balanceText(true);
    } else {
      state.surpcan = true;
      state.surpTxt = balanceText(false);
      if (preselect && !state.noFinish && role?.channels.includes(2)) state.payCur = 2;
    }
  }

  async function loadBalance() {
    const r = await ctx.api.balanceDot({ type: state.isid });
    if (!r) return;
    const b = isRecord(r.data) ? readCents(r.data.balance) : undefined;
    if (b === undefined) {
      state.surpTxt = PAY_TEXTS.noBalance;
      return;
    }
    state.surplus = b;
    state.isLoad = true;
    if (state.goods) comparePoints(true);
  }

  function chooseByLabel(list: Option[], label: string): number {
    return list.findIndex((o) => o.label === label);
  }

  function applyPendingChild() {
    if (pendingChild === null || pendingChild === undefined || !state.childList.length) return;
    state.childCur = state.childList.findIndex((c) => text(c.id) === text(pendingChild));
    state.childID = pendingChild;
    pendingChild = null;
  }

  function tick() {
    if (state.xTime === null || state.outTime === null) return;
    const remaining = state.outTime - (ctx.clock.now() - state.xTime * 1000);
    if (remaining > 0) {
      state.times = countdownText(remaining);
      return;
    }
    stopCountdown();
    void closeOrder().then((closed) => {
      if (!closed) return;
      ctx.ui.showLoading(PAY_TEXTS.timedOut, false);
      later(1500, () => {
        ctx.ui.hideLoading();
        void ctx.nav.navigateBack();
      });
    });
  }

  function stopCountdown() {
    if (countdown !== undefined) ctx.clock.clear(countdown);
    countdown = undefined;
  }

  async function closeOrder(): Promise<boolean> {
    if (!role?.close || !state.orderID) return false;
    const orderid = state.orderID;
    const r = await ctx.once('close', () => ctx.api[role!.close!]({ orderid }));
    return !!r;
  }

  async function loadPending() {
    if (!role?.pending) return;
    const r = await ctx.api[role.pending]({ goodsid: state.goodsid }, { accept: [20003, 20006] });
    if (!r || r.code !== 20006) return;
    const o = isRecord(r.goodsInfo) ? r.goodsInfo : {};
    state.noFinish = true;
    state.payTxt = PAY_TEXTS.resume;
    state.disabled = true;
    state.canSel = false;
    state.orderID = text(o.orderid) || null;
    const xtime = readCents(o.xtime);
    state.xTime = xtime !== undefined && xtime > 0 ? xtime : null;
    const channel = (num(o.paystate) - 1) as Channel;
    if (role.channels.includes(channel)) state.payCur = channel;
    const window = readCents(r.outtime);
    // Without a window (or an order time) there is nothing to count down.
    state.outTime = window !== undefined && window > 0 ? window * 1000 : null;
    if (state.outTime !== null && state.xTime !== null) countdown = ctx.clock.setInterval(tick, 1000);
    if (text(o.color)) {
      state.colorCur = chooseByLabel(state.colorList, text(o.color));
      state.iColor = text(o.color);
    }
    if (text(o.size)) {
      state.sizeCur = chooseByLabel(state.sizeList, text(o.size));
      state.iSize = text(o.size);
    }
    if (role.children && o.child_id !== undefined && o.child_id !== null && o.child_id !== '') {
      pendingChild = o.child_id;
      applyPendingChild();
    }
  }

  async function loadChildren() {
    const r = await ctx.api.ctGetCtChild(undefined, { accept: [10005] });
    if (!r) return;
    if (r.code === 10005) {
      state.childList = [];
      child.state.open = true;
      return;
    }
    state.childList = listOf<Record<string, unknown>>(r.data).map((c) => ({
      child_name: text(c.child_name),
      id: c.id,
    }));
    applyPendingChild();
  }

  /** Points: the six digits are typed; the purchase runs at once for teachers and institutions. */
  function onSixDigits(digits: string) {
    if (!state.pwdShow) return entry.clear();
    state.pwdShow = false;
    entry.close();
    if (role?.points) void payYuConfirm(digits);
    else entry.clear();
  }

  async function payYuConfirm(paypwd: string) {
    const call = role!.points!;
    const args = { goodsid: state.goodsid, goodsamount: state.nums, paypwd };
    const r = await ctx.once('points', () => ctx.api[call](args, { accept: [20010] }));
    // The typed password never outlives the attempt.
    entry.clear();
    if (!r) return;
    if (r.code === 20010) {
      state.wrongShow = true;
      return;
    }
    // Paid only on 200: no other code counts as a payment.
    if (r.code !== 200) return;
    ctx.ui.toast(PAY_TEXTS.paid, { icon: 'success' });
    const code = role!.code as '1' | '2';
    later(1500, () => {
      void ctx.nav.navigateBack();
      // The profile refresh outlives the page; its event reaches the pages below.
      void refreshProfile({ ...ctx, api: ctx.services.api }, code);
    });
  }

  async function appPayment(channel: 0 | 1) {
    const call = channel === 0 ? role!.wxpay : role!.alipay;
    // The confirm modal is for a payment app that has not answered within a second; a payment that
    // ended already, or never started, has nothing to confirm.
    later(1000, () => {
      if (paying) state.payShow = true;
    });
    if (!call) return;
    const args: CreateArgs = { goodsid: state.goodsid, goodsamount: state.nums };
    if (role!.sends.options) Object.assign(args, { size: state.iSize, color: state.iColor });
    if (role!.sends.child) args.child_id = state.childID ?? null;
    const r = await ctx.api[call](args);
    if (!r) return;
    const data = isRecord(r.data) ? r.data : {};
    if (text(data.out_trade_no)) state.orderID = text(data.out_trade_no);
    const outcome = await ctx.device.payment.pay(PROVIDERS[channel], text(data.sign));
    if (!ctx.page.alive()) return;
    state.payShow = false;
    if (outcome === 'success') await checkPaid();
    else {
      ctx.ui.toast(PAY_TEXTS.failed);
      later(2000, () => void reopen());
    }
  }

  /** Paid only when the back-end's order reads paid. */
  async function checkPaid() {
    const call = role?.state;
    const orderid = state.orderID;
    const r = call && orderid ? await ctx.api[call]({ orderid }) : undefined;
    if (r && num(r.state) === 1) {
      ctx.ui.toast(PAY_TEXTS.paid, { icon: 'success' });
      later(1500, () => void ctx.nav.navigateBack());
      return;
    }
    ctx.ui.toast(PAY_TEXTS.notPaid);
    later(2000, () => void reopen());
  }

  async function payMode() {
    if (state.payCur === 2) {
      if (!role?.channels.includes(2)) return;
      if (!state.isLoad || total() > state.surplus) {
        comparePoints(false);
        ctx.ui.toast(PAY_TEXTS.short);
        return;
      }
      if (state.hasPwd) {
        entry.clear();
        state.pwdShow = true;
        entry.open();
        return;
      }
      const { confirm } = await ctx.ui.modal({
        title: PAY_TEXTS.setTitle,
        content: PAY_TEXTS.setText,
        confirmText: PAY_TEXTS.setGo,
        cancelText: PAY_TEXTS.setLater,
      });
      if (confirm) void ctx.nav.navigateTo(PASSWORD_ROUTES.set, { isid: state.isid });
      return;
    }
    // A second payment cannot start while one is in flight.
    if (paying) return;
    paying = true;
    try {
      await appPayment(state.payCur);
    } finally {
      paying = false;
    }
  }

  return {
    state,
    entry,
    onLoad(q: Record<string, string>) {
      state.goodsid = q.goodsid ?? '';
      state.isid = q.isid ?? '';
      role = PAY_ROLES[state.isid];
      if (!role) {
        state.error = PAY_TEXTS.badRole;
        return;
      }
      let record: unknown;
      try {
        record = ctx.storage.get(GOODS_INFO_KEY);
      } catch {
        record = undefined;
      }
      // Never show one goods while paying for another: a missing or foreign record stops here.
      if (!isRecord(record) || state.goodsid === '' || text(record.goodsid) !== state.goodsid) {
        state.error = PAY_TEXTS.badRecord;
        return;
      }
      state.goods = record;
      state.iState = record.iState === true;
      state.channels = role.channels.map((i) => ({ index: i, name: CHANNEL_NAMES[i] }));
      state.unit = Math.max(0, readCents(record.goods_money) ?? 0);
      state.OrigPrice = centsFixed(state.unit);
      state.isPrice = centsFixed(total());
      state.sizeList = readOptions(record.size).map((label, value) => ({ label, value }));
      state.colorList = readOptions(record.color).map((label, value) => ({ label, value }));
      // Only parents name a child: the other buyers have no children to name.
      state.childNeeded = role.children && num(record.is_child) === 2;
      state.pictures = pictureList(record.goods_details);
      // Points are offered where the role can pay with them; parents have no balance to ask for.
      if (role.channels.includes(2)) void loadBalance();
      if (role.children && state.childNeeded) void loadChildren();
      void loadPending();
      // The role's payment-password flag (parents have none).
      readPayPwd(ctx, state.isid, (v) => (state.hasPwd = v));
    },
    onUnload() {
      stopCountdown();
      entry.clear();
    },
    /** The goods card. */
    card: () => goodsCard((state.goods ?? {}) as Goods),
    toggleCard() {
      state.iState = !state.iState;
    },
    valChange(n: unknown) {
      if (state.disabled) return;
      state.nums = wholeCount(n) ?? 1;
      state.isPrice = centsFixed(total());
      comparePoints(false);
    },
    chooseSize(i: number) {
      if (!state.canSel || !state.sizeList[i]) return;
      state.sizeCur = state.sizeCur === i ? -1 : i;
      state.iSize = state.sizeCur < 0 ? '' : state.sizeList[i].label;
    },
    chooseColor(i: number) {
      if (!state.canSel || !state.colorList[i]) return;
      state.colorCur = state.colorCur === i ? -1 : i;
      state.iColor = state.colorCur < 0 ? '' : state.colorList[i].label;
    },
    chooseChild(i: number) {
      if (!state.canSel || !state.childList[i]) return;
      state.childCur = state.childCur === i ? -1 : i;
      state.childID = state.childCur < 0 ? null : state.childList[i].id;
    },
    payMod(i: Channel) {
      if (state.disabled) {
        ctx.ui.toast(PAY_TEXTS.locked);
        return;
      }
      if (!role?.channels.includes(i)) return;
      if (i === 2 && !state.surpcan) return;
      state.payCur = i;
    },
    payJump() {
      if (state.error || !state.goods) return;
      const now = ctx.clock.now();
      if (now - lastTap < 1500) return;
      lastTap = now;
      if (state.sizeList.length && state.sizeCur < 0 && !state.iSize) return ctx.ui.toast(PAY_TEXTS.noSize);
      if (state.colorList.length && state.colorCur < 0 && !state.iColor)
        return ctx.ui.toast(PAY_TEXTS.noColor);
      if (state.childNeeded && (state.childID === null || state.childID === undefined))
        return ctx.ui.toast(PAY_TEXTS.noChild);
      void payMode();
    },
    /** "支付成功" of the confirm modal. */
    payConfirm() {
      state.payShow = false;
      void checkPaid();
    },
    /** "支付失败" of the confirm modal. */
    payCancel() {
      state.payShow = false;
      ctx.ui.toast(PAY_TEXTS.again);
      later(2000, () => void reopen());
    },
    async payDel() {
      const { confirm } = await ctx.ui.modal({ title: PAY_TEXTS.cancelTitle, content: '' });
      if (!confirm || !(await closeOrder())) return;
      stopCountdown();
      ctx.ui.toast(PAY_TEXTS.cancelled, { icon: 'success' });
      later(1500, () => void ctx.nav.navigateBack());
    },
    /** The keyboard's cancel: closes the entry and forgets the digits. */
    pwdCancel() {
      state.pwdShow = false;
      entry.close();
      entry.clear();
    },
    retry() {
      state.wrongShow = false;
      entry.clear();
      state.pwdShow = true;
      entry.open();
    },
    forgot() {
      state.wrongShow = false;
      entry.clear();
      return ctx.nav.navigateTo(PASSWORD_ROUTES.forget, { isid: state.isid });
    },
    closeWrong() {
      state.wrongShow = false;
    },
    /** The add-child popup; it keeps what was typed while the page lives. */
    child,
    /** "添加" of the child row: the popup opens as it was left. */
    openChild() {
      child.state.open = true;
    },
    pictureUrl: (path: string) => fileUrl(ctx.config, path),
  };
}

export default definePage(payPage);
