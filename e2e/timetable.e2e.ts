/*
 * Exercises the weekly timetable for teachers and a parent: moving between weeks, signing in at
 * the venue, evaluating a lesson and finding the way there. Lessons are addressed by grid row and
 * calendar date, and the dates are derived from the current day so that the tests don't age. The
 * browser position is set per context, or stored in advance for the map, which makes distance
 * checks repeatable. Most tests go from a cell to the lesson popup and then check the grid, the
 * next page or the stored demo world.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import gcoord from 'gcoord';
import { launchBrowser, onRoute, phone, shot, signIn, top } from './helpers';
import { DEMO_VENUE } from '../mock/timetable-world';
import { formatDate } from '../src/shell/qk';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Finds the Monday of the week, shifted by whole weeks. getDay counts from Sunday as 0, so (day +
 * 6) % 7 gives the days since Monday: Wednesday is (3 + 6) % 7 = 2, Sunday is 6 % 7 = 6 and still
 * belongs to the week before. A day number below 1 or past the month's end is fine, since Date
 * carries it over.
 */
const mondayOf = (d: Date, weeks = 0) =>
  formatDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() - ((d.getDay() + 6) % 7) + weeks * 7));

/** The browser reports WGS-84: the venue's GCJ-02 point converted back. */
const [venueLng, venueLat] = gcoord.transform([DEMO_VENUE.long, DEMO_VENUE.lat], gcoord.GCJ02, gcoord.WGS84);

/**
 * The row alone is not enough, as the same row exists for each day of the week. The day must be in
 * the form that formatDate produces.
 */
const cell = (page: Page, row: number, day: string) =>
  top(page).locator(`.week-grid__row[data-row="${row}"] .week-grid__cell[data-day="${day}"]`);

/**
 * Returns once the grid is on screen. The start page and the timetable page are parameters because
 * teachers and parents have different ones.
 */
async function openTimetable(page: Page, phoneNumber: string, home: string, course: string) {
  await signIn(page, phoneNumber);
  await onRoute(page, home);
  await top(page).getByText('课程', { exact: true }).click();
  await onRoute(page, course);
  await top(page).locator('.week-grid').waitFor();
}

describe('timetable journeys', () => {
  it('the teacher moves by week, signs in at the venue and sees the reloaded week', async () => {
    const { page, context } = await phone(browser, {
      geolocation: { latitude: venueLat, longitude: venueLng },
    });
    // Computed in the test process, so the page has to be on the same calendar day for the cell to
    // be found.
    const today = formatDate(new Date());
    await openTimetable(page, '13800000001', 'pages/teacher/index/index', 'pages/teacher/course/index');
    await expect(cell(page, 1, today).textContent()).resolves.toContain('待签到');
    await expect(top(page).locator('.week-grid__day--today').textContent()).resolves.toContain('今日');
    await shot(page, 'timetable-week');

    await top(page).getByRole('button', { name: '下一周' }).click();
    await top(page).getByTestId('week-date').getByText(mondayOf(new Date(), 1)).waitFor();
    // The mark belongs to the current day, so it must be gone in the following week.
    await expect(top(page).locator('.week-grid__day--today').count()).resolves.toBe(0);
    await page.waitForTimeout(1100);
    await top(page).getByRole('button', { name: '上一周' }).click();
    await top(page).getByTestId('week-date').getByText(mondayOf(new Date())).waitFor();
    await cell(page, 1, today).getByText('待签到').waitFor();

    await cell(page, 1, today).click();
    const popup = page.getByTestId('lesson-popup');
    await popup.getByText('服务机构：星河艺术中心(思明校区)').waitFor();
    await popup.getByText(/离上课地点150米内/).waitFor();
    await shot(page, 'timetable-popup');
    await popup.getByRole('button', { name: '签到' }).click();
    // The time of signing in varies, so the pattern fixes only the wording and the two-digit hours
    // and minutes around the colon.
    await page.getByText(/^成功\d\d:\d\d$/).waitFor();
    await shot(page, 'timetable-signed-in');
    await popup.waitFor({ state: 'hidden' });
    // The cell is read after the popup has closed: the new state has to reach the grid, not just
    // the message.
    await cell(page, 1, today).getByText('已签到').waitFor();
    await context.close();
  });

  it('a lesson whose venue has no coordinates is refused and the popup stays', async () => {
    const { page, context } = await phone(browser, {
      geolocation: { latitude: venueLat, longitude: venueLng },
    });
    const today = formatDate(new Date());
    await openTimetable(page, '13800000001', 'pages/teacher/index/index', 'pages/teacher/course/index');
    // The position is the same as in the sign-in test. The lesson in row 2 is the difference, so
    // the refusal comes from its venue.
    await cell(page, 2, today).click();
    const popup = page.getByTestId('lesson-popup');
    await popup.getByRole('button', { name: '签到' }).click();
    await page.getByText('超出签到范围').waitFor();
    await expect(popup.getByRole('button', { name: '签到' }).isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('the teacher evaluates a held lesson with one photo and four stars', async () => {
    const { page, context } = await phone(browser);
    const today = formatDate(new Date());
    await openTimetable(page, '13800000001', 'pages/teacher/index/index', 'pages/teacher/course/index');
    await cell(page, 3, today).getByText('评价').click();
    await page.getByTestId('lesson-popup').getByRole('button', { name: '评价' }).click();
    await onRoute(page, 'pages/teacher/index/evaluate');
    const form = top(page);
    await form.getByText('上课生数：12人').waitFor();
    // One fewer than the 12 expected, so the stored count can be recognised as the typed one.
    await form.getByPlaceholder('请输入实到生数（人）').fill('11');
    await form.getByPlaceholder('请对本次的上课体验进行点评！').fill('孩子们很认真，课堂气氛很好');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      form.getByTestId('add-photo').click(),
    ]);
    await chooser.setFiles('public/static/face.png');
    await form.locator('.picture-grid__pic img').waitFor();
    // nth counts from zero, so index 3 is the fourth star and gives the score 4 checked below.
    await form.locator('.van-rate__item').nth(3).click();
    await shot(page, 'evaluate-filled');
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('评价提交成功').waitFor();
    await onRoute(page, 'pages/teacher/course/index');
    // With the key absent, the empty object makes the length check fail as a normal assertion
    // instead of an error on reading null.
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('tessavo-demo-world') ?? '{}'));
    expect(saved.evaluations).toHaveLength(1);
    expect(saved.evaluations[0]).toMatchObject({ score: 4, at_student_num: '11' });
    // The pictures are stored as JSON text inside the record, so this field needs a second parse.
    expect(JSON.parse(saved.evaluations[0].imgpath)).toHaveLength(1);
    await cell(page, 3, today).click();
    await page.getByTestId('lesson-popup').getByRole('button', { name: '待机构评价' }).waitFor();
    await shot(page, 'timetable-evaluated');
    await context.close();
  });

  it('the popup opens the route map to the venue; navigation goes to a map app', async () => {
    // No geolocation is passed here. The start of the route comes from the stored position, 0.012
    // degrees or about 1.3 km south of the venue and somewhat to the west.
    const { page, context } = await phone(browser);
    // The position the teacher home stored on an earlier visit.
    await page.evaluate((p) => localStorage.setItem('tessavo.tcPos', JSON.stringify(p)), {
      latitude: DEMO_VENUE.lat - 0.012,
      longitude: DEMO_VENUE.long - 0.015,
    });
    // Lets the app start again with the position already in storage.
    await page.reload();
    const today = formatDate(new Date());
    await openTimetable(page, '13800000001', 'pages/teacher/index/index', 'pages/teacher/course/index');
    await cell(page, 1, today).click();
    await page.getByTestId('lesson-popup').getByRole('button', { name: '地图' }).click();
    await onRoute(page, 'pages/map/index');
    const map = top(page);
    await map.getByText('星河艺术中心').waitFor();
    await map.getByText('我的位置').waitFor();
    await expect(map.locator('[data-mode="riding"]').textContent()).resolves.toMatch(/分钟/);
    await map.locator('[data-mode="transit"]').click();
    // A transit route can contain several walking stretches, so the first match is enough.
    await map
      .getByText(/^需步行：/)
      .first()
      .waitFor();
    await shot(page, 'route-map-transit');
    await map.getByRole('button', { name: '使用导航' }).click();
    await page.getByText('高德地图').click();
    // No map app is available to the test browser, so this message is the expected end of the
    // navigation step.
    await page.getByText('本机未安装指定的地图应用').waitFor();
    await context.close();
  });

  it('the parent sees its own week', async () => {
    const { page, context } = await phone(browser);
    const today = formatDate(new Date());
    await openTimetable(page, '13800000005', 'pages/consumer/index/index', 'pages/consumer/course/index');
    // The cells are found in the same way as the teacher's, but the lessons belong to the parent's
    // account.
    await cell(page, 1, today).getByText('少儿编程').waitFor();
    await cell(page, 2, today).getByText('评价').waitFor();
    await shot(page, 'consumer-timetable');
    await context.close();
  });
});
