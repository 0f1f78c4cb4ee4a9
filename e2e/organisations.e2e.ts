/*
 * Plays demo journeys in a real browser in which a teacher, an institution and a partnership act
 * in turn on the same timetable. Each test opens its own context and changes accounts inside it
 * with signInAs, so what one role saves is there for the next to find. A lesson is first found by
 * its text, then remembered by row number and day, because its text changes as it moves from one
 * state to the next. Waits for texts and routes double as assertions: a step that does not show up
 * ends the test by timeout.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { dayCells, inDays, launchBrowser, onRoute, phone, shot, showDay, signIn, top } from './helpers';
import { TEACHER_PROFILE } from '../mock/common';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps the teardown from
  // adding a second error to the first.
  await browser?.close();
});

const TEACHER = '13800000001';
const INSTITUTION = '13800000002';
const PARTNERSHIP = '13800000003';
/**
 * Keyed by phone number, so signInAs can wait for the right home without branching on the role. A
 * new demo account needs an entry here, and one in COURSE before openCourse can serve it.
 */
const HOME: Record<string, string> = {
  [TEACHER]: 'pages/teacher/index/index',
  [INSTITUTION]: 'pages/institution/index/index',
  [PARTNERSHIP]: 'pages/partnership/index/index',
};
const COURSE: Record<string, string> = {
  [TEACHER]: 'pages/teacher/course/index',
  [INSTITUTION]: 'pages/institution/course/index',
  [PARTNERSHIP]: 'pages/partnership/course/index',
};

/** Signs out (the demo world stays in this browser) and signs in with another demo number. */
async function signInAs(page: Page, phoneNumber: string): Promise<void> {
  // This runs in the page, not in Node, so it can use nothing from the test's scope. Two prefixes
  // are tested because "tessavo-secure." does not begin with "tessavo.". Keys under "tessavo-demo"
  // match neither and stay, which is what carries one role's work over to the next.
  await page.evaluate(() => {
    // Object.keys gives a fixed array, so removing entries inside the loop makes it skip none.
    for (const k of Object.keys(localStorage))
      if (k.startsWith('tessavo.') || k.startsWith('tessavo-secure.')) localStorage.removeItem(k);
  });
  // Storage alone is not enough: the open page would go on running with what it had already
  // loaded. The reload makes the app start from the emptied storage, which has to happen before
  // signIn.
  await page.reload();
  await signIn(page, phoneNumber);
  await onRoute(page, HOME[phoneNumber]);
}

async function openCourse(page: Page, phoneNumber: string): Promise<void> {
  // The exact match keeps longer texts that merely contain 课程 from being taken for the tab.
  await top(page).getByText('课程', { exact: true }).click();
  await onRoute(page, COURSE[phoneNumber]);
  // The week has come: the grid has its rows.
  await top(page).locator('.week-grid__row[data-row="1"]').waitFor();
}

/** The cell of the day that shows the text. */
const lessonCell = (page: Page, day: string, text: string) => dayCells(page, day).filter({ hasText: text });

/**
 * A locator is resolved again at each use, so this works before and after reloads and for
 * whichever lesson is open.
 */
const sheet = (page: Page) => page.getByTestId('lesson-sheet');

describe('organisation journeys', () => {
  it('a lesson becomes a booking task, the teacher books it, the partnership accepts, the teacher has the lesson', async () => {
    const { page, context } = await phone(browser);
    const day = inDays(1);
    // The teacher's lessons of that day before.
    await signIn(page, TEACHER);
    await onRoute(page, HOME[TEACHER]);
    await openCourse(page, TEACHER);
    await showDay(page, day);
    // Taken before anything is booked, as the base for the last check. With 2 lessons here the end
    // of the test expects 3, so the demo timetable may change without breaking it.
    const before = await dayCells(page, day).locator('.lesson-cell:not(.lesson-cell--empty)').count();

    await signInAs(page, PARTNERSHIP);
    await openCourse(page, PARTNERSHIP);
    await top(page).getByTestId('institution-picker').getByText('星河艺术中心(思明校区)').waitFor();
    await showDay(page, day);
    // The partnership's demo account shows subtitles: 创意美术 is 水彩入门.
    const entered = lessonCell(page, day, '水彩入门').filter({ hasText: '待确认' }).first();
    // The parent element carries the row number. It has to be read now: entered filters on 待确认,
    // and once the lesson is published and reads 约课中 that locator no longer finds it.
    const row = await entered.locator('xpath=..').getAttribute('data-row');
    // Built from row and day alone, so it finds the same period whatever the cell says, also after
    // the teacher's turn in between.
    const lesson = () =>
      top(page).locator(`.week-grid__row[data-row="${row}"] .week-grid__cell[data-day="${day}"]`);
    await shot(page, 'org-partnership-week');

    // The salary alone publishes the lesson as a booking task.
    await entered.click();
    await sheet(page).getByText('确认课程').waitFor();
    // Zero lies just under the minimum of 1. The refusal must leave the sheet open, since the next
    // fill puts 180 into the same field.
    await sheet(page).getByPlaceholder('请输入课程薪资（元/节）').fill('0');
    await sheet(page).getByTestId('sheet-main').click();
    await page.getByText('课程薪资须为不小于1的整数').waitFor();
    await sheet(page).getByPlaceholder('请输入课程薪资（元/节）').fill('180');
    await shot(page, 'org-partnership-confirm');
    await sheet(page).getByTestId('sheet-main').click();
    // The sheet has to be gone before the cell is read; its closing shows that the salary was
    // accepted.
    await sheet(page).waitFor({ state: 'hidden' });
    await lesson().getByText('约课中').waitFor();

    // The demo teacher finds it in the task hall and books it.
    await signInAs(page, TEACHER);
    // The hall lists the lesson by its course name, not by the subtitle the partnership saw. The
    // salary of 180 typed above narrows the search to the lesson just published, and first()
    // settles a tie.
    const card = top(page)
      .locator('[data-task]')
      .filter({ hasText: '创意美术' })
      .filter({ hasText: '180' })
      .first();
    await card.waitFor();
    await shot(page, 'org-teacher-hall');
    await card.click();
    await onRoute(page, 'pages/teacher/index/preengage');
    const detail = top(page);
    await detail.getByText('180元/节').first().waitFor();
    // Exact, because 约课 is also part of 确认约课, the button pressed next.
    await detail.locator('[data-button="book"]').getByText('约课', { exact: true }).click();
    await detail.getByRole('button', { name: '确认约课' }).click();
    await page.getByText('约课已提交！').waitFor();
    await onRoute(page, 'pages/teacher/index/detail');

    // The partnership sees the application and accepts it.
    await signInAs(page, PARTNERSHIP);
    await openCourse(page, PARTNERSHIP);
    await showDay(page, day);
    await lesson().click();
    await sheet(page).getByRole('button', { name: '约课情况' }).click();
    await onRoute(page, 'pages/partnership/uc/peopleList');
    // The row is found by the id in the mock profile and then checked for the name in it, so the
    // test follows the mock data if either changes.
    const applicant = top(page).locator(`[data-tid="${TEACHER_PROFILE.tid}"]`);
    await applicant.getByText(TEACHER_PROFILE.tc_name).waitFor();
    await shot(page, 'org-applicants');
    await applicant.getByRole('button', { name: '通过' }).click();
    await page.locator('.van-dialog__confirm').click();
    // The status is looked for inside the applicant's own row, so another applicant who was
    // already accepted cannot satisfy the wait.
    await top(page).locator(`[data-tid="${TEACHER_PROFILE.tid}"]`).getByText('已通过').waitFor();
    await shot(page, 'org-applicant-accepted');

    // The lesson is now on the teacher's timetable.
    await signInAs(page, TEACHER);
    await openCourse(page, TEACHER);
    await showDay(page, day);
    // openCourse waits only for the first row, and lessons may be drawn after it, so the count is
    // polled. Equality with before + 1 also fails if the booking put the lesson in twice.
    await expect
      .poll(() => dayCells(page, day).locator('.lesson-cell:not(.lesson-cell--empty)').count())
      .toBe(before + 1);
    await shot(page, 'org-teacher-week');
    await context.close();
  });

  it("the partnership replaces a lesson's teacher and sets a lesson to leave with a reason", async () => {
    const { page, context } = await phone(browser);
    const day = inDays(3);
    await signIn(page, PARTNERSHIP);
    await onRoute(page, HOME[PARTNERSHIP]);
    await openCourse(page, PARTNERSHIP);
    await showDay(page, day);
    // 少儿钢琴 with 王老师, shown by its subtitle.
    const held = lessonCell(page, day, '启蒙班').filter({ hasText: '待上课' }).first();
    // Read before the lesson changes: held depends on 待上课, which gives way to 请假 later in the
    // test.
    const row = await held.locator('xpath=..').getAttribute('data-row');
    const lesson = () =>
      top(page).locator(`.week-grid__row[data-row="${row}"] .week-grid__cell[data-day="${day}"]`);
    await held.click();
    // Proves who taught the lesson at first, so that finding another name after the replacement
    // shows a real change.
    await sheet(page).locator('[data-row="teacher"]').getByText('授课老师：王老师').waitFor();
    await sheet(page).getByRole('button', { name: '替换' }).click();
    const list = page.getByTestId('teacher-list');
    await list.getByText(TEACHER_PROFILE.tc_name).click();
    await shot(page, 'org-replace-teacher');
    await list.getByRole('button', { name: '确 认' }).click();
    await page.getByText('老师替换成功').waitFor();
    await sheet(page).waitFor({ state: 'hidden' });
    // The week reloads once the toast is gone.
    await page.getByText('老师替换成功').waitFor({ state: 'hidden' });
    // lesson() matches the cell before and after the reload alike, so waiting for it could not
    // tell the old week from the new one. A fixed pause fills that gap.
    await page.waitForTimeout(1000);

    // The sheet is opened afresh so that the teacher's name comes from the reloaded week.
    await lesson().click();
    await sheet(page)
      .locator('[data-row="teacher"]')
      .getByText(`授课老师：${TEACHER_PROFILE.tc_name}`)
      .waitFor();
    await sheet(page).getByText('课程调整').click();
    await sheet(page).getByPlaceholder('请选择课程状态').click();
    // Vant keeps the nodes of a closed popup in the page, so :visible limits the search to the
    // picker that is open now. The same goes for its confirm button.
    await page.locator('.van-picker-column__item:visible').filter({ hasText: '请假' }).click();
    await page.locator('.van-picker__confirm:visible').click();
    await sheet(page).getByPlaceholder('课程状态调整原因备注').fill('老师生病');
    await shot(page, 'org-leave');
    await sheet(page).getByRole('button', { name: '确认调整' }).click();
    await page.getByText('课程调整成功').waitFor();
    await lesson().getByText('请假').waitFor();
    // The cell shows only the new state; the reason can be read in the sheet alone, so the lesson
    // is opened once more.
    await lesson().click();
    await sheet(page).getByText('原因备注：老师生病').waitFor();
    await sheet(page).getByRole('button', { name: '已请假' }).waitFor();
    await shot(page, 'org-leave-set');
    await context.close();
  });

  it('the institution adds a subject, enters a lesson that the partnership then sees, and grows its grid', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, INSTITUTION);
    await onRoute(page, HOME[INSTITUTION]);

    // A new cooperating subject.
    await top(page).getByText('我的', { exact: true }).click();
    await onRoute(page, 'pages/institution/uc/index');
    await top(page).getByText('合作科目', { exact: true }).click();
    await onRoute(page, 'pages/institution/index/cooperate');
    const subjects = top(page);
    await subjects.getByTestId('subject-card').first().waitFor();
    await shot(page, 'org-subjects');
    await subjects.getByRole('button', { name: '新增课程' }).click();
    await page.getByPlaceholder('请选择开课课程').click();
    await page.locator('.van-picker-column__item:visible').filter({ hasText: '书法' }).click();
    await page.locator('.van-picker__confirm:visible').click();
    await page.getByPlaceholder('个性课程名称或校区名称').fill('少儿书法');
    await page.getByPlaceholder('请选择班级类型').click();
    // Confirmed without touching the column, so the form takes the class type the picker stands
    // on.
    await page.locator('.van-picker__confirm:visible').click();
    await page.getByPlaceholder('请输入班级名称').fill('3班');
    await page.getByPlaceholder('请输入每班学生数').fill('10');
    await page.getByPlaceholder('请输入开课课时').fill('20');
    await page.getByPlaceholder('请输入收费标准').fill('1600');
    await page.getByPlaceholder('请输入教材费用').fill('100');
    await shot(page, 'org-subject-form');
    await page.getByRole('button', { name: '确 认' }).click();
    await page.getByText('课程新增成功').waitFor();
    // The toast tells only that the save was answered. The card proves that the list was brought
    // up to date, and the lesson entered below needs this subject.
    await subjects.getByTestId('subject-card').filter({ hasText: '少儿书法' }).waitFor();
    await shot(page, 'org-subject-added');

    // A lesson of the new subject, entered in an empty cell of the day after tomorrow.
    await page.locator('.page-host:visible .van-nav-bar__left').click();
    await openCourse(page, INSTITUTION);
    const day = inDays(2);
    await showDay(page, day);
    // The institution's grid has more rows than the eight of an empty week.
    await top(page).locator('.week-grid__row[data-row="9"]').waitFor();
    // Counted only after row 9 exists, since openCourse returns as soon as row 1 is there and an
    // early count could be too low. The growth check further down compares against this number: 12
    // here would mean 13 there.
    const rows = await top(page).locator('.week-grid__row').count();
    // The last period of the day is free (a cancelled lesson also draws as an empty cell).
    const row = Number(await top(page).locator('.week-grid__row').last().getAttribute('data-row'));
    // Addressed by the data-row value and not by position, so the same period is found after a row
    // is added and in the partnership's grid.
    const free = top(page).locator(`.week-grid__row[data-row="${row}"] .week-grid__cell[data-day="${day}"]`);
    // Guards the precondition: if the demo data filled this period, the test stops here instead of
    // opening an existing lesson.
    await free.locator('.lesson-cell--empty').waitFor();
    await free.click();
    await shot(page, 'org-entry-open');
    const entry = page.getByTestId('entry-sheet');
    await entry.getByPlaceholder('请选择合作伙伴').click();
    // Takes the partner the picker stands on. The last part of the test holds only if that is the
    // partnership that signs in there.
    await page.locator('.van-picker__confirm:visible').click();
    await entry.getByPlaceholder('选择上课课程').click();
    await page.locator('.van-picker-column__item:visible').filter({ hasText: '少儿书法' }).click();
    await page.locator('.van-picker__confirm:visible').click();
    await entry.getByRole('button', { name: '手动' }).click();
    // An ill-formed time goes in first. fill replaces the whole value, so the next line leaves
    // 16:00 and nothing of this text.
    await entry.getByTestId('time-start').fill('9点');
    await entry.getByTestId('time-start').fill('16:00');
    await entry.getByTestId('time-end').fill('17:00');
    await entry.getByPlaceholder('请输入上课生数').fill('8');
    await shot(page, 'org-entry');
    await entry.getByTestId('entry-button').click();
    await entry.waitFor({ state: 'hidden' });
    const entered = top(page).locator(
      `.week-grid__row[data-row="${row}"] .week-grid__cell[data-day="${day}"]`,
    );
    // getByText matches part of a text, so this holds for 书法 as well as for 少儿书法.
    await entered.getByText('书法').waitFor();
    await entered.getByText('待确认').waitFor();
    // The chosen period is the last one of the day, so it is brought into view for the screenshot.
    await entered.scrollIntoViewIfNeeded();
    await shot(page, 'org-institution-week');

    // One more period row.
    await top(page).getByTestId('add-row').click();
    await page.locator('.van-dialog__confirm').click();
    await page.getByText('添加成功！').waitFor();
    // Polled because the message can show before the grid is drawn again.
    await expect.poll(() => top(page).locator('.week-grid__row').count()).toBe(rows + 1);
    await shot(page, 'org-grid-grown');

    // The partnership finds the entered lesson in the same day and period.
    await signInAs(page, PARTNERSHIP);
    // The row number was read in the institution's grid; using it here also checks that both roles
    // number the periods alike.
    await openCourse(page, PARTNERSHIP);
    await showDay(page, day);
    await top(page)
      .locator(`.week-grid__row[data-row="${row}"] .week-grid__cell[data-day="${day}"]`)
      .getByText('少儿书法')
      .waitFor();
    await top(page).locator(`.week-grid__row[data-row="${row}"]`).scrollIntoViewIfNeeded();
    await shot(page, 'org-partnership-sees-entry');
    await context.close();
  });

  it('the institution confirms a signed lesson as held, evaluates its teacher with a photo, and the partnership reads it', async () => {
    const { page, context } = await phone(browser);
    const today = inDays(0);
    await signIn(page, INSTITUTION);
    await onRoute(page, HOME[INSTITUTION]);
    await openCourse(page, INSTITUTION);
    // No showDay comes before this, so the lesson must lie in the week the course page opens with.
    const signed = lessonCell(page, today, '已签到').filter({ hasText: '少儿钢琴' }).first();
    const row = await signed.locator('xpath=..').getAttribute('data-row');
    const lesson = () =>
      top(page).locator(`.week-grid__row[data-row="${row}"] .week-grid__cell[data-day="${today}"]`);
    await signed.click();
    // The same sheet that takes a new lesson also holds the actions on an existing one. The
    // buttons on offer depend on the lesson's state: 确认完成 now, 评价 once it reads 待评价.
    const entry = page.getByTestId('entry-sheet');
    await entry.getByRole('button', { name: '确认完成' }).click();
    await entry.waitFor({ state: 'hidden' });
    await lesson().getByText('待评价').waitFor();
    await shot(page, 'org-confirmed-held');

    await lesson().click();
    await entry.getByRole('button', { name: '评价' }).click();
    await onRoute(page, 'pages/institution/index/evaluate');
    const form = top(page);
    await form.getByText('王老师').waitFor();
    await form.getByPlaceholder('请对本节课上课的老师进行点评！').fill('老师准备充分，课堂秩序好');
    // The listener has to be in place before the click. Awaiting the click first could let the
    // event pass unheard, and the wait would then time out.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      form.getByTestId('add-photo').click(),
    ]);
    // A relative path is resolved from the working directory, so the tests must be started from
    // the project root.
    await chooser.setFiles('public/static/face.png');
    // The preview shows that the photo was taken in; submitting earlier could send the evaluation
    // without it.
    await form.locator('.picture-grid__pic img').waitFor();
    // nth counts from zero, so 3 is the fourth star.
    await form.locator('.van-rate__item').nth(3).click();
    await shot(page, 'org-evaluate');
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('评价提交成功').waitFor();
    await onRoute(page, COURSE[INSTITUTION]);

    await signInAs(page, PARTNERSHIP);
    await openCourse(page, PARTNERSHIP);
    // The institution has already evaluated, yet the cell still reads 待评价 for the partnership.
    // What shows that the evaluation arrived is the button in the sheet.
    await lesson().getByText('待评价').waitFor();
    await lesson().click();
    await sheet(page).getByRole('button', { name: '查看机构评价' }).click();
    await onRoute(page, 'pages/partnership/course/checkevaluate');
    const viewer = top(page).getByTestId('institution-evaluation');
    await viewer.getByText('老师准备充分，课堂秩序好').waitFor();
    // count() answers at once without retrying, so the wait for the text above has to come first.
    await expect(viewer.locator('img').count()).resolves.toBeGreaterThan(0);
    await shot(page, 'org-evaluation-viewer');
    await context.close();
  });
});
