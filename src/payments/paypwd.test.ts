/*
 * Drives the payment-password pages through the harness, from key presses to the requests sent,
 * the toasts, the route and the stored flag. The first block checks the pure digit helpers; the
 * others set a password by entering it twice, verify the current one, and reset it with an SMS
 * code. Timing matters throughout: `flush` lets pending work finish, while `tick` moves time past
 * the delays before navigation or countdown. Several tests also prove an absence, such as no
 * request, no flag or no digits in logs and storage.
 */
import { describe, it, expect, vi } from 'vitest';
import { createHarness, type Harness } from '@/testing/harness';
import { isWeakPassword, noPassByMobile, pressDigit } from './digits';
import { payPasswordOf } from '@mock/wallet-world';
import { firstEntry, secondEntry, verifyEntry } from './paypwd';
import forget from './forget';
import settingsModel from '@/account/settings/settings';

const TEACHER = '13800000001';

const type6 = (p: { press(k: string): void }, digits: string) => [...digits].forEach((d) => p.press(d));

/** Every console line written while fn runs. */
async function consoleDuring(fn: () => Promise<void>): Promise<string> {
  const lines: string[] = [];
  // JSON.stringify gives undefined for values such as functions, hence the fallback to String;
  // objects are serialized so that digits nested inside them would be found as well.
  const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) =>
    vi
      .spyOn(console, m)
      .mockImplementation(
        (...a: unknown[]) => void lines.push(a.map((x) => JSON.stringify(x) ?? String(x)).join(' ')),
      ),
  );
  // The spies are restored even when an expectation inside `fn` throws, so later tests keep a
  // working console.
  try {
    await fn();
  } finally {
    spies.forEach((s) => s.mockRestore());
  }
  return lines.join('\n');
}

describe('the strength rule and the masked phone', () => {
  it('refuses exactly 21 of all six-digit values', () => {
    const refused: string[] = [];
    for (let i = 0; i < 1_000_000; i++) {
      // Padding brings in values with leading zeros: 12345 becomes "012345", which is one of the
      // refused runs.
      const v = String(i).padStart(6, '0');
      if (isWeakPassword(v)) refused.push(v);
    }
    // Ten repeated digits, five rising runs (012345 to 456789) and five falling runs (543210 to
    // 987654) make 20; 109876 is the twenty-first. Rising runs do not wrap past 9, so 789012
    // passes.
    expect(refused).toHaveLength(21);
    for (const v of ['000000', '999999', '012345', '456789', '543210', '987654', '109876'])
      expect(refused).toContain(v);
    for (const v of ['135791', '246802', '789012', '890123', '123457']) expect(isWeakPassword(v)).toBe(false);
    for (const v of ['12345', '12345a', '']) expect(isWeakPassword(v)).toBe(true);
  });

  // The mask keeps three digits and the last four, and puts four stars between them however many
  // digits are hidden: in "010-12345678" only the 4 disappears, yet the result has four stars.
  // Text before the number stays, and input with too few digits comes back unchanged.
  it.each([
    ['13800000001', '138****0001'],
    [undefined, ''],
    ['', ''],
    ['+86 13800000001', '+86 138****0001'],
    ['010-12345678', '010-123****5678'],
    ['12345', '12345'],
    ['phone', 'phone'],
  ])('%s shows as %s', (phone, shown) => {
    expect(noPassByMobile(phone)).toBe(shown);
  });

  it('keys after the sixth change nothing', () => {
    expect(pressDigit('123456', '7')).toBe('123456');
    expect(pressDigit('12', 'x')).toBe('12');
  });
});

/**
 * Reaches the first entry by tapping the settings row, so the settings page lies beneath it on the
 * stack and there is a page to return to. The flush lets that navigation finish before a test
 * calls `h.page(firstEntry)`.
 */
async function fromSettings(store: Record<string, unknown> = {}) {
  const h = await createHarness({ as: TEACHER, store: { whoid: '1', ...store } });
  await h.launch();
  const settings = await h.open('pages/public/setting?isid=1', settingsModel);
  await settings.tapRow('payPwd');
  await h.flush();
  return { h, settings };
}

const stored = (h: Harness) => JSON.stringify([...h.deviceStorage.data.entries()]);

describe('setting the payment password', () => {
  it('settings → first entry → confirm: saved, flag persisted, event raised, back on settings; the digits never leave memory', async () => {
    // The whole flow runs inside the capture, so the check at the end covers harness start-up and
    // the save as well as the typing.
    const out = await consoleDuring(async () => {
      const { h, settings } = await fromSettings();
      expect(h.route()).toBe('pages/public/pay/paypwd');
      const first = h.page(firstEntry);
      expect(first.state.title).toBe('设置支付密码');
      expect(first.state.line).toBe('请设置Tessavo支付密码，用于支付验证');
      expect(first.state.tip).toBe('');
      type6(first, '258036');
      await h.flush();
      expect(h.route()).toBe('pages/public/pay/pwdsure');
      // The query carries only the role, so the digits typed first do not travel in the route.
      expect(h.runtime.top!.query).toEqual({ isid: '1' });
      // Just one payment page is on the stack: the confirm page has taken the place of the first
      // entry, and going back once lands on settings.
      expect(h.routes().filter((r) => r.startsWith('pages/public/pay'))).toEqual([
        'pages/public/pay/pwdsure',
      ]);
      const second = h.page(secondEntry);
      expect(second.state.line).toBe('请再次填写以确认');
      type6(second, '258036');
      // Not awaited, so the checks that follow see the moment between the success toast and the
      // return to settings.
      void second.confirm();
      await h.flush();
      expect(h.sent('setPayPwd')).toEqual([{ paypwd: '258036', type: 1 }]);
      expect(h.ui.lastToast()).toEqual({ text: '设置成功', icon: 'success' });
      // The flag is still unset while the toast shows; it appears only after the 1500 ms tick,
      // together with the route change and the settings page's own state.
      expect(h.store.get('tcPpwd')).toBeUndefined();
      await h.tick(1500);
      expect(h.route()).toBe('pages/public/setting');
      expect(h.store.get('tcPpwd')).toBe(true);
      expect(settings.state.hasPpwd).toBe(true);
      expect(payPasswordOf(h.world.accounts[0], '1')).toBe('258036');
      // Storage writes may still be pending, and looking for the digits before they land would
      // prove nothing.
      await h.services.flushed();
      expect(stored(h)).not.toContain('258036');
    });
    expect(out).not.toContain('258036');
  });

  it('two entries that differ: back to the first entry with the tip; nothing sent', async () => {
    const { h } = await fromSettings();
    type6(h.page(firstEntry), '258036');
    await h.flush();
    const second = h.page(secondEntry);
    type6(second, '258037');
    await second.confirm();
    await h.flush();
    expect(h.route()).toBe('pages/public/pay/paypwd');
    // Here `type` "1" marks a return after a mismatch and brings up the tip; it is not the numeric
    // role `type` sent with setPayPwd.
    expect(h.runtime.top!.query).toEqual({ type: '1', isid: '1' });
    expect(h.page(firstEntry).state.tip).toBe('两次输入密码不一致');
    expect(h.page(firstEntry).state.digits).toBe('');
    expect(h.sent('setPayPwd')).toHaveLength(0);
    // Cancelling now asks first; "否" stays.
    h.ui.modalAnswers.push(false);
    await h.page(firstEntry).cancel();
    expect(h.ui.modals.map((m) => m.content)).toEqual(['是否放弃修改支付密码？']);
    expect(h.route()).toBe('pages/public/pay/paypwd');
  });

  it('the second entry: six digits enable 确 认, a backspace disables it, a seventh key changes nothing', async () => {
    const { h } = await fromSettings();
    type6(h.page(firstEntry), '258036');
    await h.flush();
    const second = h.page(secondEntry);
    expect(second.enabled).toBe(false);
    type6(second, '258036');
    expect(second.enabled).toBe(true);
    second.press('9');
    expect(second.state.digits).toBe('258036');
    second.remove();
    expect(second.enabled).toBe(false);
    await second.confirm();
    expect(h.sent('setPayPwd')).toHaveLength(0);
  });

  it('a stopped answer keeps the digits and sets no flag; 确 认 can be pressed again', async () => {
    const { h } = await fromSettings();
    type6(h.page(firstEntry), '258036');
    await h.flush();
    const second = h.page(secondEntry);
    type6(second, '258036');
    // Only one reply is overridden, so the second press gets the ordinary answer. Both presses
    // count in `sent`, which makes two requests.
    h.reply('setPayPwd', { code: 40000 }, { once: true });
    await second.confirm();
    await h.tick(2000);
    expect(h.ui.texts).toEqual(['服务器开小差了~~']);
    expect(second.state.digits).toBe('258036');
    expect(h.store.get('tcPpwd')).toBeUndefined();
    void second.confirm();
    await h.flush();
    expect(h.sent('setPayPwd')).toHaveLength(2);
  });

  it('a passed code that is not 200 is not a success', async () => {
    const { h } = await fromSettings();
    type6(h.page(firstEntry), '258036');
    await h.flush();
    const second = h.page(secondEntry);
    type6(second, '258036');
    // The `msg` of the answer is what the user sees, and the 2000 ms tick outlasts the 1500 ms
    // success delay, so a late navigation or flag would be caught.
    h.reply('setPayPwd', { code: 20005, msg: '设置失败' });
    await second.confirm();
    await h.tick(2000);
    expect(h.ui.texts).toEqual(['设置失败']);
    expect(h.store.get('tcPpwd')).toBeUndefined();
    expect(h.route()).toBe('pages/public/pay/pwdsure');
  });

  it('isid "5": both entries work but 确 认 does nothing; opened without a first entry it starts over', async () => {
    // Code "5" is the consumer, for which payPwdRow has no row; typing and moving on still work,
    // and only the request is missing.
    const h = await createHarness({ as: '13800000005', store: { whoid: '5' } });
    const first = await h.open('pages/public/pay/paypwd?isid=5', firstEntry);
    type6(first, '258036');
    await h.flush();
    const second = h.page(secondEntry);
    type6(second, '258036');
    await second.confirm();
    await h.tick(2000);
    expect(h.sent('setPayPwd')).toHaveLength(0);
    expect(h.route()).toBe('pages/public/pay/pwdsure');
    // Leaving clears the hand-over: a fresh second entry has nothing to compare with.
    await h.runtime.navigateBack();
    await h.open('pages/public/pay/pwdsure?isid=1');
    expect(h.route()).toBe('pages/public/pay/paypwd');
  });

  it('a first entry opened with type "2" shows no tip but asks before cancelling; "是" goes back', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    await h.open('pages/public/setting?isid=1');
    // Type "2" differs from "1" in the tip alone: both ask before leaving. No answer is queued
    // here, and the return to settings shows that the cancel went through.
    const first = await h.open('pages/public/pay/paypwd?isid=11&type=2', firstEntry);
    expect(first.state.tip).toBe('');
    await first.cancel();
    await h.flush();
    expect(h.route()).toBe('pages/public/setting');
  });
});

describe('verifying the current password', () => {
  it('20010: the retry / forget modal; retry clears the digits, forget opens the reset page', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    const p = await h.open('pages/public/pay/oripwd?isid=11', verifyEntry);
    expect([p.state.title, p.state.line]).toEqual(['修改支付密码', '请输入支付密码，以验证身份']);
    // One `false` is queued, and it picks the cancel button, 重试. The second wrong entry finds the
    // queue empty and takes the confirm path to the reset page.
    h.ui.modalAnswers.push(false);
    type6(p, '111111');
    await h.flush();
    // The sixth digit sends the request by itself, with no confirm step. The isid "11" is role
    // code "1" followed by "1", so the type sent is 1.
    expect(h.sent('comparisonPayPwd')).toEqual([{ paypwd: '111111', type: 1 }]);
    expect(h.ui.modals[0]).toMatchObject({
      content: '支付密码错误,请重试？',
      cancelText: '重试',
      confirmText: '忘记密码',
    });
    expect(p.state.digits).toBe('');
    type6(p, '222222');
    await h.flush();
    expect(h.route()).toBe('pages/public/pay/forget');
    expect(h.runtime.top!.query).toEqual({ isid: '11' });
  });

  it('the right password goes on to the first entry with type 2, which saves nothing', async () => {
    const h = await createHarness({
      as: TEACHER,
      store: { whoid: '1' },
      // The password is planted in the mock account before the harness starts, keyed by role code,
      // so the comparison has something to match.
      world: (w) => void ((w.accounts[0] as any).payPwds = { '1': '258036' }),
    });
    const p = await h.open('pages/public/pay/oripwd?isid=11', verifyEntry);
    type6(p, '258036');
    await h.flush();
    expect(h.route()).toBe('pages/public/pay/paypwd');
    expect(h.runtime.top!.query).toEqual({ isid: '11', type: '2' });
    type6(h.page(firstEntry), '147036');
    await h.flush();
    const second = h.page(secondEntry);
    type6(second, '147036');
    await second.confirm();
    await h.tick(2000);
    expect(h.sent('setPayPwd')).toHaveLength(0);
  });

  it('an isid that is not a role code followed by "1" sends nothing', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    const p = await h.open('pages/public/pay/oripwd?isid=1', verifyEntry);
    type6(p, '258036');
    await h.flush();
    expect(h.sent('comparisonPayPwd')).toHaveLength(0);
  });
});

/**
 * Passing `store` replaces the default as a whole, so `{}` leaves the page without a phone number.
 * Settings is opened first to give the reset page somewhere to go back to.
 */
async function resetPage(store: Record<string, unknown> = { tcInfo: { tc_phone: TEACHER } }, role = '1') {
  const h = await createHarness({ as: TEACHER, store: { whoid: role, ...store } });
  await h.open('pages/public/setting?isid=1');
  const p = await h.open('pages/public/pay/forget?isid=11', forget);
  return { h, p };
}

describe('resetting the payment password by SMS', () => {
  it('masks the phone, sends the code for the full number, holds 1000 ms, then counts down', async () => {
    const { h, p } = await resetPage();
    expect(p.state.masked).toBe('138****0001');
    expect(p.enabled).toBe(false);
    // Awaiting here would hide the hold: the loading text must stay up through 999 ms, and the
    // next millisecond clears it and starts the countdown at 60.
    void p.getCode();
    await h.flush();
    expect(h.sent('smsSendPayPwd')).toEqual([{ phone: TEACHER, type: '1' }]);
    expect(h.ui.loading).toBe('正在获取验证码');
    await h.tick(999);
    expect(p.state.seconds).toBe(0);
    await h.tick(1);
    expect(h.ui.loading).toBeUndefined();
    expect(p.state.seconds).toBe(60);
    await p.getCode();
    expect(h.ui.lastToast()?.text).toBe('倒计时结束后再发送');
    expect(h.sent('smsSendPayPwd')).toHaveLength(1);
  });

  it('a weak new password is refused and emptied; the repeat is not tested; differing entries send nothing', async () => {
    const { h, p } = await resetPage();
    p.input('pwd', '123456');
    expect(h.ui.lastToast()).toEqual({ text: '密码不能为相同或连续数字', icon: 'none' });
    expect(p.state.pwd).toBe('');
    // "111111" is as weak as "123456" but stays, because the strength rule applies to the first
    // field only. The button is then enabled although the entries differ; the comparison happens
    // on confirm.
    p.input('pwd2', '111111');
    expect(p.state.pwd2).toBe('111111');
    p.input('code', '123456');
    p.input('pwd', '258036');
    expect(p.enabled).toBe(true);
    await p.confirm();
    expect(h.ui.lastToast()?.text).toBe('两次密码不一致');
    expect(h.sent('reSetPayPwd')).toHaveLength(0);
  });

  it('20013 shows its msg and keeps the fields; success goes back after 1500 ms, flags untouched', async () => {
    const out = await consoleDuring(async () => {
      const { h, p } = await resetPage({ tcInfo: { tc_phone: TEACHER }, tcPpwd: true });
      // The mock back-end rejects "654321" and accepts "123456", so changing only the code turns
      // the same form from a 20013 into a success.
      p.input('code', '654321');
      p.input('pwd', '258036');
      p.input('pwd2', '258036');
      await p.confirm();
      expect(h.sent('reSetPayPwd')).toEqual([
        { phone: TEACHER, code: '654321', password: '258036', type: '1' },
      ]);
      expect(h.ui.lastToast()).toEqual({ text: '验证码错误', icon: 'none' });
      expect([p.state.code, p.state.pwd, p.state.pwd2]).toEqual(['654321', '258036', '258036']);
      p.input('code', '123456');
      void p.confirm();
      await h.flush();
      expect(h.ui.lastToast()).toEqual({ text: '密码重置成功！', icon: 'success' });
      await h.tick(1500);
      expect(h.route()).toBe('pages/public/setting');
      // The flag was true before the reset and must remain so; the reset changes the password, not
      // whether one is set.
      expect(h.store.get('tcPpwd')).toBe(true);
      expect(payPasswordOf(h.world.accounts[0], '1')).toBe('258036');
    });
    expect(out).not.toMatch(/258036|654321|123456/);
  });

  it("the demo back-end refuses a reset for a number that is not the account's; an absent number is sent empty", async () => {
    // The account signed in is TEACHER, so this stored number belongs to nobody here and the
    // back-end's refusal reaches the toast.
    const { h, p } = await resetPage({ tcInfo: { tc_phone: '13900000009' } });
    p.input('code', '123456');
    p.input('pwd', '258036');
    p.input('pwd2', '258036');
    await p.confirm();
    expect(h.ui.lastToast()?.text).toBe('手机号与当前账号不符');
    await h.tick(1500);
    expect(h.route()).toBe('pages/public/pay/forget');

    const none = await resetPage({});
    expect(none.p.state.masked).toBe('');
    await none.p.getCode();
    expect(none.h.sent('smsSendPayPwd')).toEqual([{ phone: '', type: '1' }]);
    expect(none.h.ui.lastToast()?.text).toBe('手机号与当前账号不符');
    // A refused send must not start the countdown, or the user would have to wait before trying
    // again.
    expect(none.p.state.seconds).toBe(0);
  });

  it('a passed code other than 200 and 20013 is not a success', async () => {
    const { h, p } = await resetPage();
    h.reply('reSetPayPwd', { code: 20001, msg: '操作失败' });
    p.input('code', '123456');
    p.input('pwd', '258036');
    p.input('pwd2', '258036');
    await p.confirm();
    await h.tick(1500);
    expect(h.ui.texts).toEqual(['操作失败']);
    expect(h.route()).toBe('pages/public/pay/forget');
  });

  it('the eye icons toggle each password field', async () => {
    const { p } = await resetPage();
    // Each icon flips only its own field: the first toggle leaves `showPwd2` false, and the second
    // restores `showPwd`.
    p.toggle('showPwd');
    expect([p.state.showPwd, p.state.showPwd2]).toEqual([true, false]);
    p.toggle('showPwd');
    expect(p.state.showPwd).toBe(false);
  });
});
