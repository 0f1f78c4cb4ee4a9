/*
 * Drives a real browser through a teacher's bookings: booking a task, cancelling a confirmed one,
 * and being refused for lack of verification. The tests share one browser, but each takes its own
 * page and context and closes the context at its end. After every move between pages the code
 * waits for the route before it takes the top page, so that later lookups search the right one.
 * Checks with count() or isVisible() read the page once without waiting, so they stand after a
 * wait for the state they judge.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, onRoute, phone, shot, signIn, top } from './helpers';

// The demo teacher's home in Xiamen.
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call covers a launch that failed, when browser was never assigned.
afterAll(async () => {
  await browser?.close();
});

describe('booking journeys', () => {
  it('a verified teacher books a task from the hall and finds it under "已约课"', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, '13800000001');
    await onRoute(page, 'pages/teacher/index/index');
    const hall = top(page);
    await hall.getByText('精选约课').waitFor();
    // The distance must carry exactly two decimals: "距我3.20km" matches, "距我3km" does not.
    await hall
      .locator('[data-task="T1001"]')
      .getByText(/距我\d+\.\d{2}km/)
      .waitFor();
    await shot(page, 'booking-hall');

    await hall.locator('[data-task="T1001"]').click();
    await onRoute(page, 'pages/teacher/index/preengage');
    const detail = top(page);
    await detail.getByText('趣味陶艺老师').waitFor();
    await detail.getByText('已有0人约课').waitFor();
    await shot(page, 'booking-detail');
    await detail.locator('[data-button="book"]').getByText('约课', { exact: true }).click();
    await detail.getByText('确认约课信息').waitFor();
    await shot(page, 'booking-confirm');
    // Found by its role, since a text search for "确认约课" would also match the heading "确认约课信息"
    // waited for above.
    await detail.getByRole('button', { name: '确认约课' }).click();
    await page.getByText('约课已提交！').waitFor();

    await onRoute(page, 'pages/teacher/index/detail');
    const application = top(page);
    await application.locator('[data-title]').getByText('待确认').waitFor();
    await application.getByText('报名成功').waitFor();
    // Exactly one match: the application can be withdrawn, and the offer is not drawn twice.
    await expect(application.getByText('取消报名').count()).resolves.toBe(1);
    await shot(page, 'booking-application');

    // Back on the detail, the button now reads "查看详情".
    await page.locator('.page-host:visible .van-nav-bar__left').click();
    await onRoute(page, 'pages/teacher/index/preengage');
    await top(page).locator('[data-button="book"]').getByText('查看详情').waitFor();

    // My bookings lists the new application under "已约课".
    await page.locator('.page-host:visible .van-nav-bar__left').click();
    await onRoute(page, 'pages/teacher/index/index');
    // Without exact, "我的" would also match longer labels such as "我的约课".
    await top(page).getByText('我的', { exact: true }).click();
    await onRoute(page, 'pages/teacher/uc/index');
    await top(page).getByText('我的约课').click();
    await onRoute(page, 'pages/teacher/uc/mytask');
    // The lists are addressed by number: 1 is showing when the page opens, 2 after the tab "已确认",
    // 3 after "已结束".
    const booked = top(page).locator('[data-list="1"]');
    await booked.locator('[data-task="T1001"]').getByText('待确认').waitFor();
    // Two rows are the new T1001 and one other, so a lost or doubled row fails here.
    await expect(booked.locator('[data-task]').count()).resolves.toBe(2);
    await shot(page, 'my-bookings');
    await top(page).getByRole('tab', { name: '已确认' }).click();
    await top(page).locator('[data-list="2"] [data-task="T2003"]').getByText('已确认').waitFor();
    await top(page).getByRole('tab', { name: '已结束' }).click();
    await top(page).locator('[data-list="3"] [data-task="T2005"]').getByText('去评价').waitFor();
    await shot(page, 'my-bookings-ended');
    // The demo's rows do not name their lesson: the lesson is evaluated from the timetable.
    await top(page).locator('[data-list="3"] [data-task="T2005"]').getByText('去评价').click();
    await onRoute(page, 'pages/teacher/course/index');
    await context.close();
  });

  it('a teacher cancels a confirmed booking after the warning and sees the new status', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, '13800000001');
    await onRoute(page, 'pages/teacher/index/index');
    await top(page).getByText('我的', { exact: true }).click();
    await onRoute(page, 'pages/teacher/uc/index');
    await top(page).getByText('我的约课').click();
    await onRoute(page, 'pages/teacher/uc/mytask');
    await top(page).getByRole('tab', { name: '已确认' }).click();
    await top(page).locator('[data-list="2"] [data-task="T2003"] .row__title').click();
    await onRoute(page, 'pages/teacher/index/preengage');
    await top(page).locator('[data-button="book"]').getByText('查看详情').click();
    await onRoute(page, 'pages/teacher/index/detail');
    const application = top(page);
    await application.locator('[data-title]').getByText('待开课').waitFor();
    await application.getByRole('button', { name: '取消约课' }).click();
    const dialog = page.locator('.van-dialog');
    await dialog.getByText('温馨提示').waitFor();
    // textContent keeps the two full-width spaces that indent the message, which a text locator
    // would normalise away. The end of the pattern is open, so the rest of the warning may vary.
    await expect(dialog.locator('.van-dialog__message').textContent()).resolves.toMatch(
      /^\u3000\u3000取消约课之后可能无法再次报名此次约课/,
    );
    await shot(page, 'booking-cancel-warning');
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('取消成功').waitFor();
    // The same page redraws with the new status; no route change is awaited.
    await application.locator('[data-title]').getByText('已强制取消约课').waitFor();
    await application.getByText('您已强制取消约课').waitFor();
    // Read only after the new status is shown, as the old button would still count as one before
    // the redraw.
    await expect(application.getByRole('button', { name: '取消约课' }).count()).resolves.toBe(0);
    await shot(page, 'booking-cancelled');
    await context.close();
  });

  it('an unverified teacher is refused with "您尚未认证，无法约课"', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, '13800000011');
    await onRoute(page, 'pages/teacher/index/index');
    await top(page).locator('[data-task="T1001"]').click();
    await onRoute(page, 'pages/teacher/index/preengage');
    // The button still reads "约课" for this account; the refusal comes on the tap.
    await top(page).locator('[data-button="book"]').getByText('约课', { exact: true }).click();
    await page.getByText('您尚未认证，无法约课').waitFor();
    await shot(page, 'booking-refused');
    // Meaningful only after the refusal has appeared: earlier, false could just mean that the
    // confirmation had not opened yet.
    await expect(top(page).getByText('确认约课信息').isVisible()).resolves.toBe(false);
    // The title bar's "分享" opens the share panel.
    await top(page).locator('.van-nav-bar__right').click();
    await top(page).locator('.van-share-sheet').getByText('复制链接').waitFor();
    await shot(page, 'booking-share');
    await context.close();
  });
});
