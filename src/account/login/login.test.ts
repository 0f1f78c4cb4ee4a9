import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import loginPage from '@/account/login/login';

async function signInPage(opts = {}) {
  const h = await createHarness(opts);
  await h.launch();
  return { h, page: h.page(loginPage) };
}

describe('sign-in', () => {
  it('a teacher with a complete profile reaches the teacher home', async () => {
    const { h, page } = await signInPage();
    expect(h.route()).toBe('pages/login/login');
    page.input('phone', '13800000001');
    expect(page.state.disabled).toBe(true);
    page.input('codes', '123456');
    expect(page.state.disabled).toBe(false);
    await page.getCode();
    await h.flush();
    expect(h.ui.texts).toContain('验证码已发送');
    expect(page.state.seconds).toBe(60);
    void page.submit();
    await h.flush();
    expect(h.ui.lastToast()).toEqual({ text: '登录成功', icon: 'success' });
    expect(h.store.get('token')).toBe('demo-13800000001');
    expect(h.sent('getLogin')).toHaveLength(0);
    await h.tick(1500);
    expect(h.sent('getLogin')).toHaveLength(1);
    expect(h.sent('appStyle')).toHaveLength(1);
    expect(h.route()).toBe('pages/teacher/index/index');
    expect(h.routes()).toEqual(['pages/teacher/index/index']);
    expect(h.store.get('whoid')).toBe('1');
    expect(h.store.get('chID')).toBe('1');
    expect(h.store.get('style')).toBe(1);
  });
});

describe('sign-in checks and roads', () => {
  it.each([
    ['1380000000', '123456', true], // 10 digits
    ['12800000001', '123456', true], // second digit 2
    ['13800000001', '12345', true],
    ['13800000001', '12345a', true],
    ['19900000001', '654321', false],
  ])('number %s with code %s: disabled %s', async (phone, code, disabled) => {
    const { page } = await signInPage();
    page.input('phone', phone);
    page.input('codes', code);
    expect(page.state.disabled).toBe(disabled);
  });

  it('field errors follow the rows: required first, then the form', async () => {
    const { page } = await signInPage();
    page.blur('phone');
    expect(page.state.errors.phone).toBe('请输入手机号码');
    page.input('phone', '123');
    expect(page.state.errors.phone).toBe('手机号码不正确');
    page.input('codes', '1');
    expect(page.state.errors.codes).toBe('验证码不正确');
    page.input('codes', '');
    expect(page.state.errors.codes).toBe('请输入验证码');
  });

  it('the code button tests the number first, then the countdown; the countdown ends after 60 s', async () => {
    const { h, page } = await signInPage();
    page.input('phone', '1380000');
    await page.getCode();
    expect(h.ui.texts).toEqual(['手机号码不正确']);
    page.input('phone', '13800000001');
    await page.getCode();
    await h.flush();
    expect(h.ui.loadingLog).toEqual(['正在获取验证码']);
    expect(h.ui.loading).toBeUndefined();
    expect(page.codeLabel.value).toBe('60s后重新获取');
    await page.getCode();
    expect(h.ui.lastToast()?.text).toBe('倒计时结束后再发送');
    page.input('phone', '1380000');
    await page.getCode();
    expect(h.ui.lastToast()?.text).toBe('手机号码不正确');
    await h.tick(60000);
    expect(page.state.seconds).toBe(0);
    expect(page.codeLabel.value).toBe('重新获取');
    expect(h.sent('getSms')).toEqual([{ phone: '13800000001' }]);
  });

  it('a failed code request closes the mask and starts no countdown', async () => {
    const { h, page } = await signInPage();
    h.reply('getSms', '<html>oops</html>');
    page.input('phone', '13800000001');
    await page.getCode();
    await h.flush();
    expect(h.ui.loading).toBeUndefined();
    expect(page.state.seconds).toBe(0);
    expect(h.ui.texts).not.toContain('验证码已发送');
  });

  it('a wrong code empties the code field, disables the button and keeps the number', async () => {
    const { h, page } = await signInPage();
    page.input('phone', '13800000001');
    page.input('codes', '000000');
    await page.submit();
    await h.flush();
    expect(h.ui.texts).toEqual(['验证码错误']);
    expect(page.state).toMatchObject({ phone: '13800000001', codes: '', disabled: true });
    expect(h.store.get('token')).toBeUndefined();
  });

  it('repeated taps on "登录" send one sign-in', async () => {
    const { h, page } = await signInPage();
    page.input('phone', '13800000001');
    page.input('codes', '123456');
    void page.submit();
    void page.submit();
    await h.tick(1500);
    expect(h.sent('getToken')).toHaveLength(1);
  });

  it.each([
    ['an account without a role', '13800000000', '', undefined],
    ['a known role without a profile', '13900000002', '2', undefined],
  ])('%s opens the role chooser over sign-in', async (_n, phone, chID, whoid) => {
    const { h, page } = await signInPage();
    page.input('phone', phone);
    page.input('codes', '123456');
    void page.submit();
    await h.tick(1500);
    expect(h.routes()).toEqual(['pages/login/login', 'pages/login/identity']);
    expect(h.store.get('chID') ?? '').toBe(chID);
    expect(h.store.get('whoid')).toBe(whoid);
  });

  it('a consumer with a complete profile enters the consumer home', async () => {
    const { h, page } = await signInPage();
    page.input('phone', '13800000005');
    page.input('codes', '123456');
    void page.submit();
    await h.tick(1500);
    expect(h.routes()).toEqual(['pages/consumer/index/index']);
    expect(h.store.get('whoid')).toBe('5');
  });

  it('a failed role lookup leaves the user signed in on the sign-in page; a failed style keeps the old one', async () => {
    const { h, page } = await signInPage({ store: { style: 2, tcInfo: { tc_name: '旧账号' } } });
    h.reply('getLogin', { code: 40000 });
    h.reply('appStyle', { code: 200 });
    page.input('phone', '13800000001');
    page.input('codes', '123456');
    void page.submit();
    await h.tick(1500);
    expect(h.routes()).toEqual(['pages/login/login']);
    expect(h.store.get('token')).toBe('demo-13800000001');
    expect(h.store.get('style')).toBe(2); // appStyle answered without a style
    expect(h.store.get('tcInfo')).toBeUndefined(); // the previous account's cache is gone
    expect(h.ui.texts).toContain('服务器开小差了~~');
  });

  it('a sign-in reply without a token is not taken as signed in', async () => {
    const { h, page } = await signInPage();
    h.reply('getToken', { code: 200, msg: 'ok' });
    page.input('phone', '13800000001');
    page.input('codes', '123456');
    await page.submit();
    await h.tick(1500);
    expect(h.sent('getLogin')).toHaveLength(0);
    expect(h.ui.texts).toEqual(['登录失败，请稍后重试']);
  });

  it('a style that answers after the home opened is still stored, in the form it came', async () => {
    const { h, page } = await signInPage();
    h.reply('appStyle', { code: 200, data: { app_style: '2' } }, { delayMs: 3000 });
    page.input('phone', '13800000001');
    page.input('codes', '123456');
    void page.submit();
    await h.tick(1500);
    expect(h.routes()).toEqual(['pages/teacher/index/index']);
    expect(h.store.get('style')).toBeUndefined();
    await h.tick(3000);
    expect(h.store.get('style')).toBe('2');
    expect(h.store.num('style')).toBe(2);
  });

  it.each([
    ['a role outside the table', '4'],
    ['a role as the number 1', 1],
  ])('getLogin giving %s: the gate takes it as it comes', async (_n, whoid) => {
    const { h, page } = await signInPage();
    h.reply('getLogin', { code: 200, whoid });
    h.reply('getID', { code: 200, sign: true });
    page.input('phone', '13800000001');
    page.input('codes', '123456');
    void page.submit();
    await h.tick(1500);
    expect(h.store.get('chID')).toBe(whoid);
    expect(h.sent('getID')).toEqual([{ identity: whoid }]);
    if (whoid === '4') {
      expect(h.routes()).toEqual(['pages/login/login']);
      expect(h.store.get('whoid')).toBeUndefined();
    } else expect(h.store.get('whoid')).toBe('1');
  });

  it('after a failed role lookup a new tap on "登录" signs in again with the fields as they stand', async () => {
    const { h, page } = await signInPage();
    h.reply('getID', '<html>', { once: true });
    page.input('phone', '13800000001');
    page.input('codes', '123456');
    void page.submit();
    await h.tick(1500);
    expect(h.routes()).toEqual(['pages/login/login']);
    expect(page.state).toMatchObject({ phone: '13800000001', codes: '123456', disabled: false });
    void page.submit();
    await h.tick(1500);
    expect(h.sent('getToken')).toHaveLength(2);
    expect(h.routes()).toEqual(['pages/teacher/index/index']);
  });

  it('deleting a digit of either field disables "登录" again', async () => {
    const { page } = await signInPage();
    page.input('phone', '13800000001');
    page.input('codes', '123456');
    expect(page.state.disabled).toBe(false);
    page.input('codes', '12345');
    expect(page.state.disabled).toBe(true);
    page.input('codes', '123456');
    page.input('phone', '1380000000');
    expect(page.state.disabled).toBe(true);
  });

  it('the legal links open on top of sign-in', async () => {
    const { h, page } = await signInPage();
    await page.openService();
    expect(h.routes()).toEqual(['pages/login/login', 'pages/login/service']);
    await h.runtime.navigateBack();
    await page.openPrivacy();
    expect(h.route()).toBe('pages/login/privacy');
  });
});
