// Sign-in by SMS code.
import { ServerCode } from '@/shell/api/codes';
import { reactive, computed } from 'vue';
import { definePage } from '@/shell/page';
import { firstFailure, filled, isMobile, isSmsCode, type Rule } from '@/shell/forms/checks';
import { roleOf } from '@/shell/roles';
import { asNumber } from '@/shell/api/read';

export const COUNTDOWN_S = 60;

interface LoginForm {
  phone: string;
  codes: string;
}

const RULES: Rule<LoginForm>[] = [
  { field: 'phone', test: filled, text: '请输入手机号码' },
  { field: 'phone', test: isMobile, text: '手机号码不正确' },
  { field: 'codes', test: filled, text: '请输入验证码' },
  { field: 'codes', test: isSmsCode, text: '验证码不正确' },
];

export const SERVICE_ROUTE = 'pages/login/service';
export const PRIVACY_ROUTE = 'pages/login/privacy';
export const IDENTITY_ROUTE = 'pages/login/identity';

export default definePage((ctx) => {
  const state = reactive({
    phone: '',
    codes: '',
    disabled: true,
    /** Seconds left of the SMS countdown; 0 when idle. */
    seconds: 0,
    /** Whether a code was asked for before (the label after the countdown). */
    sentOnce: false,
    errors: { phone: '', codes: '' } as Record<keyof LoginForm, string>,
  });
  const codeLabel = computed(() =>
    state.seconds > 0 ? `${state.seconds}s后重新获取` : state.sentOnce ? '重新获取' : '获取验证码',
  );
  let countdownTimer: number | undefined;

  function evaluate(field?: keyof LoginForm) {
    for (const f of field ? [field] : (['phone', 'codes'] as const))
      state.errors[f] = firstFailure(state, RULES, f) ?? '';
    state.disabled = !(isMobile(state.phone) && isSmsCode(state.codes));
  }

  function startCountdown() {
    state.seconds = COUNTDOWN_S;
    state.sentOnce = true;
    countdownTimer = ctx.clock.setInterval(() => {
      state.seconds--;
      if (state.seconds <= 0) {
        state.seconds = 0;
        ctx.clock.clear(countdownTimer!);
      }
    }, 1000);
  }

  async function afterToken() {
    // The home may be entered (closing this page) before the style answers; it is stored all the same.
    void ctx.services.api.appStyle().then((r) => {
      // A reply without a style keeps the one stored.
      const style = r?.data?.app_style;
      if (asNumber(style) !== undefined) ctx.store.set('style', style);
    });
    const login = await ctx.api.getLogin();
    if (!login) return;
    const whoid = login.whoid;
    ctx.store.set('chID', typeof whoid === 'string' || typeof whoid === 'number' ? whoid : undefined);
    if (whoid === undefined || whoid === null || whoid === '') {
      await ctx.nav.navigateTo(IDENTITY_ROUTE);
      return;
    }
    const id = await ctx.api.getID({ identity: whoid });
    if (!id) return;
    const role = roleOf(whoid);
    if (!role) return;
    if (id.sign === true) {
      ctx.store.set('whoid', role.code);
      await ctx.nav.enterRoleHome(role.code);
    } else {
      await ctx.nav.navigateTo(IDENTITY_ROUTE);
    }
  }

  return {
    state,
    codeLabel,
    input(field: keyof LoginForm, value: string) {
      state[field] = String(value ?? '')
        .replace(/\D/g, '')
        .slice(0, field === 'phone' ? 11 : 6);
      evaluate(field);
    },
    blur(field: keyof LoginForm) {
      evaluate(field);
    },
    async getCode() {
      if (!isMobile(state.phone)) return ctx.ui.toast('手机号码不正确');
      if (state.seconds > 0) return ctx.ui.toast('倒计时结束后再发送');
      await ctx.once('sms', async () => {
        ctx.ui.showLoading('正在获取验证码', true);
        const r = await ctx.api.getSms({ phone: state.phone }).finally(() => ctx.ui.hideLoading());
        if (!r) return;
        ctx.ui.toast('验证码已发送');
        startCountdown();
      });
    },
    submit() {
      return ctx.once('submit', async () => {
        const failure = firstFailure(state, RULES);
        if (failure) return ctx.ui.toast(failure);
        const r = await ctx.api.getToken(
          { phone: state.phone, code: state.codes },
          { accept: [ServerCode.WRONG_SMS_CODE] },
        );
        if (!r) return;
        if (r.code === ServerCode.WRONG_SMS_CODE) {
          ctx.ui.toast('验证码错误');
          state.codes = '';
          evaluate('codes');
          return;
        }
        if (typeof r.token !== 'string' || r.token === '') return ctx.ui.toast('登录失败，请稍后重试');
        ctx.ui.toast('登录成功', { icon: 'success' });
        // Values cached for the previous account must not outlive it.
        ctx.store.clearAccount();
        ctx.store.set('token', r.token);
        await new Promise<void>((resolve) => ctx.clock.setTimeout(resolve, 1500));
        await afterToken();
      });
    },
    openService: () => ctx.nav.navigateTo(SERVICE_ROUTE),
    openPrivacy: () => ctx.nav.navigateTo(PRIVACY_ROUTE),
  };
});
