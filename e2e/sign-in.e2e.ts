/*
 * Covers entering the app: a new number, the limits on the two input fields, a relaunch with a
 * stored session, and a session the server no longer accepts. Each test starts in its own context
 * with empty storage, so the first page is sign-in, and the number chosen decides where signing in
 * leads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, onRoute, phone, shot, signIn, top } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('sign-in journeys', () => {
  it('a fresh start shows sign-in; number and code lead through the chooser to the teacher home', async () => {
    const { page, context } = await phone(browser);
    await page.getByPlaceholder('请输入手机号码(新用户将自动注册)').waitFor();
    await shot(page, 'sign-in');
    // This number has no role yet, unlike the one ending in 1, so the chooser comes up instead of
    // a home page.
    await signIn(page, '13800000000');
    await page.getByText('请选择身份').waitFor();
    await shot(page, 'role-chooser');
    await page.locator('[data-role="teacher"]').click();
    // No teacher profile yet: the registration form opens.
    await onRoute(page, 'pages/login/teacherinfo');
    await context.close();
  });

  it('the fields keep digits only, at most 11 and 6; a wrong number shows its message under the field', async () => {
    const { page, context } = await phone(browser);
    const phoneField = page.getByPlaceholder('请输入手机号码(新用户将自动注册)');
    const codeField = page.getByPlaceholder('请输入验证码');
    // Typed key by key, as a user would. Without the letter, dash and space, 12 digits remain; the
    // limit of 11 drops the final 9 and leaves 13800000001.
    await phoneField.pressSequentially('13a8-0 00000019');
    await expect(phoneField.inputValue()).resolves.toBe('13800000001');
    // Without the x this is 1234567, and the limit of 6 cuts off the 7.
    await codeField.pressSequentially('12x34567');
    await expect(codeField.inputValue()).resolves.toBe('123456');
    await expect(page.getByRole('button', { name: '登录' }).isDisabled()).resolves.toBe(false);
    await phoneField.fill('1380');
    // Moving to the other field takes the focus from the number, which brings up its message. The
    // code is still complete, so the disabled button below is due to the number alone.
    await codeField.focus();
    await page.getByText('手机号码不正确').waitFor();
    await expect(page.getByRole('button', { name: '登录' }).isDisabled()).resolves.toBe(true);
    await shot(page, 'sign-in-wrong-number');
    await context.close();
  });

  it('a teacher with a profile lands on the home with its bottom bar; a relaunch opens it again', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, '13800000001');
    await onRoute(page, 'pages/teacher/index/index');
    for (const label of ['首页', '课程', '消息', '我的'])
      await expect(top(page).getByText(label, { exact: true }).count()).resolves.toBeGreaterThan(0);
    await shot(page, 'teacher-home');
    // A reload keeps localStorage, so the home must open without another sign-in.
    await page.reload();
    await onRoute(page, 'pages/teacher/index/index');
    await context.close();
  });

  it('a 401 reply brings the user back to sign-in', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, '13800000001');
    await onRoute(page, 'pages/teacher/index/index');
    // The stored token no longer signs anyone in.
    await page.evaluate(() => {
      // Only the value is replaced and the key stays, so start-up still finds a token and goes on
      // to the call that is refused. JSON.stringify keeps the value valid JSON for the reader.
      for (const k of Object.keys(localStorage))
        if (k.includes('token')) localStorage.setItem(k, JSON.stringify('expired'));
    });
    await page.reload();
    // Start-up enters the stored role's home; its first call answers 401, which clears the token
    // and relaunches sign-in 500 ms later.
    await page.waitForFunction(() => !Object.keys(localStorage).some((k) => k.includes('token')));
    await onRoute(page, 'pages/login/login');
    // A fresh sign-in page: empty fields, "登录" disabled.
    const field = top(page).getByPlaceholder('请输入手机号码(新用户将自动注册)');
    await field.waitFor();
    await expect(field.inputValue()).resolves.toBe('');
    await expect(top(page).getByRole('button', { name: '登录' }).isDisabled()).resolves.toBe(true);
    await shot(page, 'after-401');
    await context.close();
  });
});
