import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';

async function signInPage(opts = {}) {
  const h = await createHarness(opts);
  await h.launch();
  return { h, page: h.page<any>() };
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
