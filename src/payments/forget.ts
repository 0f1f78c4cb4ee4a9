// Reset of the payment password by an SMS code sent to the signed-in account's phone.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { ServerCode } from '@/shell/api/codes';
import { text } from '@/shell/api/read';
import type { StoreKey } from '@/shell/store';
import { isWeakPassword, noPassByMobile } from './digits';

export const FORGET_TEXTS = {
  phone: '手机号',
  phoneHolder: '请填写手机号',
  code: '验证码',
  codeHolder: '请填写验证码',
  pwd: '新密码',
  pwdHolder: '请输入新密码(六位数字)',
  again: '再确认',
  againHolder: '请再次输入密码',
  confirm: '确 认',
  wait: '倒计时结束后再发送',
  sending: '正在获取验证码',
  weak: '密码不能为相同或连续数字',
  differ: '两次密码不一致',
  done: '密码重置成功！',
  getCode: '获取验证码',
  again2: '重新获取',
} as const;

/** Where the phone of each role is kept. */
const PHONE: Record<string, { key: StoreKey; field: string }> = {
  '1': { key: 'tcInfo', field: 'tc_phone' },
  '2': { key: 'orInfo', field: 'or_phone' },
  '3': { key: 'ptInfo', field: 'pt_phone' },
};

const COUNTDOWN_S = 60;
const LOADING_MS = 1000;
/**
 * Used both as the toast's duration and as the wait before going back, so the page stays until the
 * message has had its time.
 */
const HOLD_MS = 1500;

export type ForgetField = 'code' | 'pwd' | 'pwd2';

export default definePage((ctx) => {
  const state = reactive({
    /** Shown masked; the full number stays in the model. */
    masked: '',
    code: '',
    pwd: '',
    pwd2: '',
    showPwd: false,
    showPwd2: false,
    seconds: 0,
    sentOnce: false,
  });
  // Filled once in `onLoad` and sent with both requests. They sit outside the reactive state, so
  // the view receives only the masked form.
  let phone = '';
  let role = '';
  let timer: number | undefined;

  // Checking lengths is enough because `input` has already removed everything but digits and cut
  // the text to six.
  const enabled = () => state.code.length === 6 && state.pwd.length === 6 && state.pwd2.length === 6;

  // Runs only after a code was sent. `getCode` refuses while `seconds` is above 0, so a new
  // interval starts after the previous one has been cleared.
  function startCountdown() {
    state.seconds = COUNTDOWN_S;
    state.sentOnce = true;
    timer = ctx.clock.setInterval(() => {
      state.seconds--;
      if (state.seconds <= 0) {
        state.seconds = 0;
        ctx.clock.clear(timer!);
      }
    }, 1000);
  }

  return {
    state,
    /** "确 认" is enabled exactly when the code and both passwords hold six characters. */
    get enabled() {
      return enabled();
    },
    /** The text of the code button. */
    get codeLabel() {
      return state.seconds > 0
        ? `${state.seconds}秒后重新获取`
        : state.sentOnce
          ? FORGET_TEXTS.again2
          : FORGET_TEXTS.getCode;
    },
    onLoad() {
      // The role selects both the store record and the field within it. A role outside the table
      // has no entry, so no record is read.
      role = ctx.store.text('whoid');
      const at = PHONE[role];
      const record = at ? (ctx.store.record(at.key) as Record<string, unknown> | undefined) : undefined;
      phone = text(record?.[at?.field ?? '']);
      state.masked = noPassByMobile(phone);
    },
    input(field: ForgetField, value: string) {
      // Typing or pasting "12a34567" leaves "123456": letters go first, then the cut to six.
      state[field] = String(value ?? '')
        .replace(/\D/g, '')
        .slice(0, 6);
      // Tested when the sixth digit arrives. "123456" minus its positions gives "111111", so it is
      // refused and cleared. The repeat field needs no such test, since `confirm` demands that
      // both match.
      if (field === 'pwd' && state.pwd.length === 6 && isWeakPassword(state.pwd)) {
        ctx.ui.toast(FORGET_TEXTS.weak);
        state.pwd = '';
      }
    },
    toggle(field: 'showPwd' | 'showPwd2') {
      state[field] = !state[field];
    },
    getCode() {
      if (state.seconds > 0) return ctx.ui.toast(FORGET_TEXTS.wait);
      return ctx.once('sms', async () => {
        const r = await ctx.api.smsSendPayPwd({ phone, type: role });
        // Without a result no countdown starts, so the user can ask again at once.
        if (!r) return;
        ctx.ui.showLoading(FORGET_TEXTS.sending);
        await new Promise<void>((done) => ctx.clock.setTimeout(done, LOADING_MS));
        ctx.ui.hideLoading();
        startCountdown();
      });
    },
    confirm() {
      // Repeats the button's condition, so a call that does not come from the enabled button sends
      // nothing either.
      if (!enabled()) return;
      if (state.pwd !== state.pwd2) return ctx.ui.toast(FORGET_TEXTS.differ);
      return ctx.once('reset', async () => {
        // Accepting the refusal code lets that reply through to the branch below, which shows the
        // server's own message and keeps the page and its entries.
        const r = await ctx.api.reSetPayPwd(
          { phone, code: state.code, password: state.pwd, type: role },
          { accept: [ServerCode.RESET_REFUSED] },
        );
        if (!r) return;
        if (r.code !== ServerCode.OK) {
          if (text(r.msg)) ctx.ui.toast(text(r.msg));
          return;
        }
        ctx.ui.toast(FORGET_TEXTS.done, { icon: 'success', duration: HOLD_MS });
        await new Promise<void>((done) => ctx.clock.setTimeout(done, HOLD_MS));
        await ctx.nav.navigateBack();
      });
    },
  };
});
