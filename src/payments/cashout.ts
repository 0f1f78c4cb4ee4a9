// The cash-out page of a role: the withdrawable points and a request form that is acknowledged here
// (no back-end call takes withdrawals), the rules, the salary card and the withdrawal records.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { isRecord, num, text } from '@/shell/api/read';
import { teacherRecord } from '@/shell/teacher-record';
import { cents, centsFixed, typedCents } from '@/shell/money';
import './api';

export const WALLET_ROUTES = {
  bankcard: 'pages/teacher/uc/bankcard',
  bills: 'pages/public/bills',
  teacherBills: 'pages/teacher/uc/bills',
  authentication: 'pages/teacher/uc/authentication',
} as const;

declare module '@/shell/handover' {
  interface PageInputs {
    /** The salary card: its number travels in memory, never in the route. */
    'pages/teacher/uc/bankcard': SalaryCard;
  }
}

/** 100 points, the least that can be withdrawn, in hundredths. */
export const MIN_WITHDRAWAL = 10000;

export const CASHOUT_TEXTS = {
  caption: 'Tessavo点',
  button: '提 现',
  card: '我的银行卡',
  cards: '(张)',
  records: '提现明细',
  rulesLink: '规则说明',
  formTitle: '提现申请',
  total: '可提总额',
  amount: '提现金额',
  amountHolder: '请输入提现金额',
  method: '提现方式',
  methodHolder: '选择提现方式',
  name: '收款姓名',
  nameHolder: '请输入收款姓名',
  account: '收款账号',
  accountHolder: '请输入收款账号',
  notes: '备注信息',
  notesHolder: '请输入备注信息(可不填)',
  note: 'ps：请务必确保您的收款信息准确无误',
  submit: '确认提交',
  tooMuch: '不能大于待提现金额',
  noAmount: '提现金额不能为空',
  noMethod: '提现方式不能为空',
  noName: '收款姓名不能为空',
  noAccount: '收款账号不能为空',
  submitted: '提现申请已提交',
  rulesTitle: '规则说明',
  gotIt: '知道了',
} as const;

export const RULES = [
  '1、本平台提供Tessavo点提现功能。提现方式为线上审核，线下打款的方式，最少提现金额为100Tessavo点。',
  '2、基于用户账号及安全考虑，每位用户每天仅限1次提现。提现一般3~5个工作日内到账（您理解并同意如遇提现高峰，提现到账时间会延长）。提现申请需要审核，审核预计未48小时。',
  '3、为保证用户顺利提现，提现需用户按照提现页面规范操作，完成用户本人实名认证或其他法律法规要求的步骤，如用户未按提现要求操作导致不能收款(如未实名认证或收款信息填写错误无法到账)，造成无法提现，本平台无需承担任何责任。',
] as const;

export const METHODS = [{ label: '银行卡', value: '1' }] as const;

/** The salary card handed to the salary-card page in memory. */
export interface SalaryCard {
  bCode: string;
  bName: string;
  bNum: string;
}

export const cardOf = (p: Record<string, unknown> | undefined): SalaryCard => ({
  bCode: text(p?.bank_simple),
  bName: text(p?.bank_info),
  bNum: text(p?.bank_card),
});

/** Keeps digits and one point with at most two decimals. */
export function amountText(v: string): string {
  const m = /^(\d*)(\.?)(\d{0,2})/.exec(String(v ?? '').replace(/[^\d.]/g, ''));
  return m ? m[1] + m[2] + m[3] : '';
}

const HOLD_MS = 1500;

export default definePage((ctx) => {
  const state = reactive({
    isid: '',
    showCard: false,
    /** Withdrawable, hundredths. */
    may: 0,
    mayText: '0.00',
    /** The count-up's start and end, of one length: every digit rolls from 0. */
    mayRoll: ['0.00', '0.00'],
    canWithdraw: false,
    formOpen: false,
    rulesOpen: false,
    methodOpen: false,
    form: { amount: '', method: '', name: '', account: '', notes: '' },
    /** Bumped when the model empties the amount, so the field drops what was typed. */
    amountRev: 0,
    texts: CASHOUT_TEXTS,
    rules: RULES,
    methods: METHODS.map((m) => ({ name: m.label })),
  });
  let card: SalaryCard = { bCode: '', bName: '', bNum: '' };

  function showProfile(p: Record<string, unknown> | undefined) {
    card = cardOf(p);
    state.showCard = num(p?.ac, 0) !== 0 && card.bNum !== '';
  }

  async function loadBalance() {
    const r = await ctx.api.balanceDot({ type: state.isid });
    if (!r) return;
    const b = isRecord(r.data) ? r.data : {};
    state.may = cents(b.balance_may);
    state.mayText = centsFixed(state.may);
    state.mayRoll = [state.mayText.replace(/\d/g, '0'), state.mayText];
    state.canWithdraw = state.may >= MIN_WITHDRAWAL;
  }

  return {
    state,
    onLoad(q: Record<string, string>) {
      state.isid = q.isid ?? '';
      if (state.isid === '1') void teacherRecord(ctx).then(showProfile);
      void loadBalance();
    },
    openForm() {
      if (state.canWithdraw) state.formOpen = true;
    },
    closeForm() {
      state.formOpen = false;
    },
    setAmount(v: string) {
      const t = amountText(v);
      const c = typedCents(t);
      if (c !== undefined && c > state.may) {
        state.form.amount = '';
        state.amountRev++;
        ctx.ui.toast(CASHOUT_TEXTS.tooMuch);
        return;
      }
      state.form.amount = t;
    },
    setField(field: 'name' | 'account' | 'notes', v: string) {
      state.form[field] = String(v ?? '');
    },
    openMethods() {
      state.methodOpen = true;
    },
    pickMethod(i: number) {
      state.methodOpen = false;
      const m = METHODS[i];
      if (m) state.form.method = m.label;
    },
    submit() {
      const f = state.form;
      const missing = !f.amount
        ? CASHOUT_TEXTS.noAmount
        : !f.method
          ? CASHOUT_TEXTS.noMethod
          : !f.name.trim()
            ? CASHOUT_TEXTS.noName
            : !f.account.trim()
              ? CASHOUT_TEXTS.noAccount
              : '';
      if (missing) return ctx.ui.toast(missing);
      return ctx.once('submit', async () => {
        ctx.ui.toast(CASHOUT_TEXTS.submitted, { icon: 'success', duration: HOLD_MS });
        await new Promise<void>((done) => ctx.clock.setTimeout(done, HOLD_MS));
        state.formOpen = false;
        await loadBalance();
      });
    },
    openRules() {
      state.rulesOpen = true;
    },
    closeRules() {
      state.rulesOpen = false;
    },
    openCard() {
      if (!state.showCard) return;
      // The card number goes to the next page in memory, never into the route.
      return ctx.nav.navigateTo(WALLET_ROUTES.bankcard, {}, { input: card });
    },
    openRecords() {
      return ctx.nav.navigateTo(WALLET_ROUTES.bills);
    },
  };
});
