/*
 * Exercises the settings page and the feedback form as a signed-in teacher. The first test is one
 * long round trip that changes the style, visits the about pages, picks a role again and signs
 * out, coming back to settings between the steps; it ends by checking that storage holds demo data
 * alone. The second submits the feedback form in an empty, a too short and a valid state.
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

describe('settings journeys', () => {
  it('switches the display style, switches role, and signs out with nothing persisted left', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, '13800000001');
    await onRoute(page, 'pages/teacher/index/index');
    await top(page).getByText('我的', { exact: true }).click();
    await onRoute(page, 'pages/teacher/uc/index');
    await top(page).getByText('系统设置').click();
    await onRoute(page, 'pages/public/setting');
    // Kept as a locator, so the same constant reads the old style now and the new one after the
    // change.
    const styleRow = top(page).locator('[data-row="iStyle"]');
    await expect(styleRow.locator('.van-cell__value').textContent()).resolves.toBe('默认风格');
    await top(page).locator('[data-row="upVer"] .van-cell__value').getByText('V1.0.876').waitFor();
    await shot(page, 'settings');

    await styleRow.click();
    await page.locator('.van-picker-column__item:visible', { hasText: '个性风格' }).click();
    // Gives the column time to move to the clicked item before the choice is confirmed.
    await page.waitForTimeout(400);
    await page.locator('.van-picker__confirm:visible').click();
    await expect(styleRow.locator('.van-cell__value').textContent()).resolves.toBe('个性风格');
    // The label can change before the value is stored, so storage is awaited separately. The key
    // is matched by its ending, whatever its prefix, and '2' is how 个性风格 is stored.
    await page.waitForFunction(() =>
      Object.entries(localStorage).some(([k, v]) => k.endsWith('style') && v === '2'),
    );

    await top(page).locator('[data-row="upVer"]').click();
    await page.getByText('暂无新版本~~').waitFor();

    await top(page).locator('[data-row="about"]').click();
    await onRoute(page, 'pages/public/about');
    await top(page).getByText('当前版本 V1.0.876').waitFor();
    await shot(page, 'about');
    await top(page).getByText('《隐私政策》').click();
    await onRoute(page, 'pages/login/privacy');
    await shot(page, 'privacy');
    await top(page).locator('.van-nav-bar__left').click();
    await onRoute(page, 'pages/public/about');
    await top(page).locator('.van-nav-bar__left').click();
    await onRoute(page, 'pages/public/setting');

    await top(page).getByRole('button', { name: '切换身份' }).click();
    await page.getByText('请选择身份').waitFor();
    await expect(page.locator('[data-role="teacher"]').getAttribute('class')).resolves.toContain('marked');
    // Picks the role that is already marked, so the account stays a teacher and the rest of the
    // journey can use the same pages.
    await page.locator('[data-role="teacher"]').click();
    await onRoute(page, 'pages/teacher/index/index');
    await top(page).getByText('我的', { exact: true }).click();
    await onRoute(page, 'pages/teacher/uc/index');
    await top(page).getByText('系统设置').click();
    await onRoute(page, 'pages/public/setting');
    await top(page).locator('[data-row="isid"] .van-cell__value').getByText('授课老师').waitFor();

    await top(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByText('确认退出当前登录的账号？').waitFor();
    await page.locator('.van-dialog__confirm').click();
    await page.getByText('退出成功').waitFor();
    await onRoute(page, 'pages/login/login');
    await shot(page, 'after-sign-out');
    // Demo data is meant to outlive a sign-out and is filtered out. Comparing the remaining names
    // with an empty list makes a failure show which keys were left.
    const left = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => !k.startsWith('tessavo-demo')),
    );
    expect(left).toEqual([]);
    // A restart proves that the sign-out holds: with no session stored, the app must open at
    // sign-in again.
    await page.reload();
    await onRoute(page, 'pages/login/login');
    await context.close();
  });

  it('feedback checks its fields and thanks the user', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, '13800000001');
    await onRoute(page, 'pages/teacher/index/index');
    await top(page).getByText('我的', { exact: true }).click();
    await top(page).getByText('我要反馈').click();
    await onRoute(page, 'pages/public/feedback');
    // With nothing filled in, the missing type is reported ahead of the missing text.
    await top(page).getByRole('button', { name: '提 交' }).click();
    await page.getByText('请选择反馈类型').last().waitFor();
    await top(page).getByPlaceholder('请选择反馈类型').click();
    // Takes the type the picker stands on, which leaves only the text to be refused next.
    await page.locator('.van-picker__confirm:visible').click();
    await top(page).getByPlaceholder('请输入反馈信息(至少20字)').fill('太短了');
    await top(page).getByRole('button', { name: '提 交' }).click();
    await page.getByText('描述字数太少！').waitFor();
    // The field asks for at least 20 characters. The 3 typed before were refused; this sentence
    // has 22.
    await top(page)
      .getByPlaceholder('请输入反馈信息(至少20字)')
      .fill('课程表的周视图希望能显示更多的课程信息和地点');
    await shot(page, 'feedback');
    await top(page).getByRole('button', { name: '提 交' }).click();
    await page.getByText('感谢您的反馈').waitFor();
    await onRoute(page, 'pages/teacher/uc/index');
    await context.close();
  });
});
