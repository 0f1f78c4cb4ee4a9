// The six-digit entry pages of the payment password: first entry, second entry (saves it) and the
// check of the current password. Each holds only its digit text.
import { reactive } from 'vue';
import { definePage, type PageCtx } from '@/shell/page';
import { ServerCode } from '@/shell/api/codes';
import { isFull, pressDelete, pressDigit } from './digits';
import { payPwdRow } from './paypwd-flags';

export const PAY_ROUTES = {
  first: 'pages/public/pay/paypwd',
  confirm: 'pages/public/pay/pwdsure',
  forget: 'pages/public/pay/forget',
  verify: 'pages/public/pay/oripwd',
} as const;

declare module '@/shell/handover' {
  interface PageInputs {
    /** The first entry of a new password, handed over in memory only. */
    'pages/public/pay/pwdsure': { comp: string };
  }
}

export const PWD_TEXTS = {
  cancel: '取消',
  setTitle: '设置支付密码',
  setLine: '请设置Tessavo支付密码，用于支付验证',
  mismatch: '两次输入密码不一致',
  confirmLine: '请再次填写以确认',
  confirm: '确 认',
  giveUp: '是否放弃修改支付密码？',
  yes: '是',
  no: '否',
  saved: '设置成功',
  verifyTitle: '修改支付密码',
  verifyLine: '请输入支付密码，以验证身份',
  wrong: '支付密码错误,请重试？',
  retry: '重试',
  forgot: '忘记密码',
} as const;

const HOLD_MS = 1500;

/** The verify page's isid: the role code followed by "1". */
const VERIFY_ROLE: Record<string, '1' | '2' | '3'> = { '11': '1', '21': '2', '31': '3' };

function entryState(title: string, line: string) {
  return reactive({
    title,
    line,
    digits: '',
    tip: '',
    button: '',
    cancel: PWD_TEXTS.cancel,
  });
}

async function askGiveUp(ctx: PageCtx) {
  const { confirm } = await ctx.ui.modal({
    content: PWD_TEXTS.giveUp,
    confirmText: PWD_TEXTS.yes,
    cancelText: PWD_TEXTS.no,
  });
  if (confirm && ctx.page.alive()) await ctx.nav.navigateBack();
}

/** First entry: at the sixth digit the confirming page replaces this one, with the digits in memory. */
export const firstEntry = definePage((ctx) => {
  const state = entryState(PWD_TEXTS.setTitle, PWD_TEXTS.setLine);
  let isid = '';
  let type = '';
  return {
    state,
    onLoad(q: Record<string, string>) {
      isid = q.isid ?? '';
      type = q.type ?? '';
      if (type === '1') state.tip = PWD_TEXTS.mismatch;
    },
    onUnload() {
      state.digits = '';
    },
    press(key: string) {
      const before = state.digits;
      state.digits = pressDigit(state.digits, key);
      if (before.length < 6 && isFull(state.digits)) {
        const comp = state.digits;
        state.digits = '';
        void ctx.nav.redirectTo(PAY_ROUTES.confirm, { isid }, { input: { comp } });
      }
    },
    remove() {
      state.digits = pressDelete(state.digits);
    },
    cancel() {
      return type ? askGiveUp(ctx) : ctx.nav.navigateBack();
    },
  };
});

/** Second entry: equal to the first, it saves the password for the role of `isid`. */
export const secondEntry = definePage((ctx) => {
  const state = entryState(PWD_TEXTS.setTitle, PWD_TEXTS.confirmLine);
  state.button = PWD_TEXTS.confirm;
  let isid = '';
  let comp = '';
  return {
    state,
    /** "确 认" is enabled exactly while six digits are entered. */
    get enabled() {
      return isFull(state.digits);
    },
    onLoad(q: Record<string, string>) {
      isid = q.isid ?? '';
      comp = ctx.page.input(PAY_ROUTES.confirm)?.comp ?? '';
      // Opened without a first entry (a reload, a link): start over.
      if (!comp) void ctx.nav.redirectTo(PAY_ROUTES.first, { isid });
    },
    onUnload() {
      comp = '';
      state.digits = '';
    },
    press(key: string) {
      state.digits = pressDigit(state.digits, key);
    },
    remove() {
      state.digits = pressDelete(state.digits);
    },
    cancel() {
      return askGiveUp(ctx);
    },
    confirm() {
      if (!isFull(state.digits)) return;
      if (state.digits !== comp) return ctx.nav.redirectTo(PAY_ROUTES.first, { type: 1, isid });
      const row = payPwdRow(isid);
      if (!row) return;
      return ctx.once('save', async () => {
        const r = await ctx.api.setPayPwd({ paypwd: state.digits, type: row.type });
        if (!r || r.code !== ServerCode.OK) return;
        ctx.ui.toast(PWD_TEXTS.saved, { icon: 'success', duration: HOLD_MS });
        await new Promise<void>((done) => ctx.clock.setTimeout(done, HOLD_MS));
        state.digits = '';
        comp = '';
        await ctx.nav.navigateBack();
        ctx.store.set(row.flag, true);
        ctx.events.emit(row.event, true);
      });
    },
  };
});

/** Check of the current password; on success the first entry follows (a road that saves nothing). */
export const verifyEntry = definePage((ctx) => {
  const state = entryState(PWD_TEXTS.verifyTitle, PWD_TEXTS.verifyLine);
  let isid = '';

  async function check() {
    const role = VERIFY_ROLE[isid];
    const row = payPwdRow(role);
    if (!row) return;
    const paypwd = state.digits;
    const r = await ctx.api.comparisonPayPwd(
      { paypwd, type: row.type },
      { accept: [ServerCode.WRONG_PAY_PASSWORD] },
    );
    if (!r) {
      state.digits = '';
      return;
    }
    if (r.code === ServerCode.WRONG_PAY_PASSWORD) {
      const { confirm } = await ctx.ui.modal({
        content: PWD_TEXTS.wrong,
        confirmText: PWD_TEXTS.forgot,
        cancelText: PWD_TEXTS.retry,
      });
      state.digits = '';
      if (confirm && ctx.page.alive()) await ctx.nav.redirectTo(PAY_ROUTES.forget, { isid });
      return;
    }
    state.digits = '';
    await ctx.nav.redirectTo(PAY_ROUTES.first, { isid, type: 2 });
  }

  return {
    state,
    onLoad(q: Record<string, string>) {
      isid = q.isid ?? '';
    },
    press(key: string) {
      const before = state.digits;
      state.digits = pressDigit(state.digits, key);
      if (before.length < 6 && isFull(state.digits)) void ctx.once('check', check);
    },
    remove() {
      state.digits = pressDelete(state.digits);
    },
    cancel() {
      return ctx.nav.navigateBack();
    },
  };
});
