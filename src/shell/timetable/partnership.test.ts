/*
 * Drives the timetable page and its lesson sheet in a simulated app, where a harness holds the
 * store, the clock, the toasts and a log of sent calls. The tests go through timetable, which
 * opens the tab and returns the page, or through sheetFor, which builds on it and opens the sheet
 * of one lesson. Answers come from the mock world, whose objects can be checked for changes
 * afterwards, or from reply, which has to be set before the load it should serve. Calls that are
 * not awaited need a flush or a tick before their result is read.
 */
import { describe, it, expect } from 'vitest';
import { createHarness, type Harness, type HarnessOptions } from '@/testing/harness';
import timetablePage from './page';
import { ROLES, pointSlots } from '@/shell/roles';
import type { StoreValues } from '@/shell/store';
import { lessonsOf, type MockLesson } from '@mock/timetable-world';
import type { World } from '@mock/common';
import type { PartnershipTimetablePage } from './partnership';
import { bookingWorld } from '@mock/booking-world';
import { orgWorld } from '@mock/org-world';
import { requestsOf } from '@mock/requests-world';

// 2027-01-04 is a Monday; the week runs to 2027-01-10.
const MONDAY = '2027-01-04';

/** The top page as the partnership's timetable. */
function partnershipPage(h: Harness) {
  // The throw also narrows the page type, so callers get the partnership members without a cast,
  // and a wrong role fails here instead of at some later assertion.
  const page = h.page(timetablePage);
  if (page.kind !== 'partnership') throw new Error(`not the partnership timetable: ${page.kind}`);
  return page;
}

/**
 * Store values from a test are spread last, so chID: 32 replaces the default 31. With 31 and
 * nothing stored, the institution list is asked for twice; with 32 and both lists stored, it is
 * not asked for at all.
 */
async function timetable(o: { store?: Partial<StoreValues> } & Omit<HarnessOptions, 'store'> = {}) {
  const h = await createHarness({
    as: '13800000003',
    now: o.now,
    world: o.world,
    store: { whoid: '3', chID: 31, ...o.store },
  });
  // The slots are set for role 3 before the tab is opened, because the page found there has to be
  // of the partnership kind or partnershipPage throws.
  pointSlots(h.runtime, ROLES['3']);
  await h.runtime.switchTab('pages/partnership/course/index');
  await h.flush();
  return { h, page: partnershipPage(h) };
}

/**
 * Lesson ids as drawn: row 0 is period 1, column 0 is Monday, and null marks an empty cell.
 */
const grid = (page: PartnershipTimetablePage) =>
  page.state.tt.week.trArr.map((r) => r.tdArr.map((c) => c.lesson?.id ?? null));
/**
 * Gives the status the page shows, which can differ from the one in the answer: a 3 may be drawn
 * as 4 or 15. An empty cell gives undefined.
 */
const statusAt = (page: PartnershipTimetablePage, row: number, col: number) =>
  page.state.tt.week.trArr[row].tdArr[col].lesson?.status;
/**
 * A raw answer row that lands in cell (0, 0) unless overridden. The loose parameter type lets
 * tests pass malformed values such as nodes: '1.5'.
 */
const lesson = (o: Record<string, unknown>) => ({
  id: 1,
  course_day: MONDAY,
  nodes: 1,
  status: 1,
  course_title: '钢琴',
  sub_title: '启蒙',
  time_frame: '10:00',
  time_frame1: '11:00',
  ...o,
});
/** The cell (row and column from 0) of a world lesson on the grid. */
function cellOf(page: PartnershipTimetablePage, id: number): [number, number] {
  // Searches the drawn grid, not the answer, so a lesson hidden by a later one in the same cell
  // counts as missing and throws. The returned pair can be spread straight into checkTd.
  const rows = grid(page);
  for (let r = 0; r < rows.length; r++) {
    const c = rows[r].indexOf(id);
    if (c >= 0) return [r, c];
  }
  throw new Error(`lesson ${id} is not on the grid`);
}

describe('partnership timetable', () => {
  it("opened from the home: fetches and keeps the institutions and the pool, loads the first institution's week", async () => {
    const { h, page } = await timetable();
    // Once at creation (nothing stored) and once for the show after the home.
    expect(h.sent('getOrKu')).toHaveLength(2);
    expect(page.pickerLabel()).toBe('星河艺术中心(思明校区)');
    expect((h.store.get('ptOrList') as any[]).map((o) => o.orCode)).toEqual(['OR2027001', 'OR2027006']);
    // One pool call in total, although the institutions were asked for twice.
    expect(h.sent('getPartnerKu')).toEqual([{ type: 2 }]);
    // The options hold ids and attest states as strings, so comparisons with them must use '101'
    // and not 101.
    expect((h.store.get('ptTcList2') as any[]).map((t) => [t.value, t.label, t.extra.attestState])).toEqual([
      ['101', '林老师', '2'],
      ['102', '王老师', '1'],
    ]);
    // Part of the loading after a show is delayed, so the clock has to move before the latest
    // calls are checked. Only the last call counts here, as the creation may have sent earlier
    // ones.
    await h.tick(400);
    expect(h.sent('getPtCurse').at(-1)).toEqual({
      or_code: 'OR2027001',
      day_first: MONDAY,
      day_last: '2027-01-10',
    });
    expect(h.sent('pStatisticsList').at(-1)).toEqual({
      or_code: 'OR2027001',
      day_first: MONDAY,
      day_last: '2027-01-10',
    });
    expect(page.state.tt.labels).toEqual(['待签到', '待上课', '待确认', '已完成']);
    // The number of rows follows the layout of the selected institution.
    expect(page.state.tt.week.trArr.length).toBe(orgWorld(h.world).institutions[0].layout);
    // The entered lesson of tomorrow waits in its period.
    const entered = lessonsOf(h.world).find(
      (l: MockLesson) => l.owner === '' && l.course_title === '创意美术' && l.status === 1,
    )!;
    // Periods count from 1 and grid rows from 0, hence r + 1. Column 1 is Tuesday, 2027-01-05.
    const [r, c] = cellOf(page, entered.id);
    expect([r + 1, c]).toEqual([entered.nodes, 1]);
    // After the return to the home, chID reads as the string '32', while the tests seed it as a
    // number.
    await h.runtime.switchTab('pages/partnership/index/index');
    expect(h.store.get('chID')).toBe('32');
  });

  // The empty ptTcList2 counts as stored: what saves the pool call is that the value is there, not
  // that it has entries. The exact match on getPtCurse also shows that the show adds no second
  // load.
  it("a stored list and pool cost no list call; the first institution's week loads at creation", async () => {
    const { h, page } = await timetable({
      store: {
        chID: 32,
        ptOrList: [{ orName: '启航教育(湖里校区)', orCode: 'OR2027006' }],
        ptTcList2: [],
      },
    });
    expect(h.sent('getOrKu')).toHaveLength(0);
    expect(h.sent('getPartnerKu')).toHaveLength(0);
    expect(h.sent('getPtCurse')).toEqual([
      { or_code: 'OR2027006', day_first: MONDAY, day_last: '2027-01-10' },
    ]);
    expect(page.state.teachers).toEqual([]);
  });

  // With every bind request at status 0 the institution list is empty. The counters are still
  // asked for, without an or_code, but no week is requested.
  it('no bound institution: 8 empty rows, "暂无合作机构", and "请先绑定合作机构" 400 ms after the show', async () => {
    const { h, page } = await timetable({
      world: (w) => requestsOf(w).forEach((r) => r.kind === 'bind' && (r.status = 0)),
    });
    expect(page.state.tt.week.trArr).toHaveLength(8);
    expect(page.pickerLabel()).toBe('暂无合作机构');
    // Checked before the clock moves, so the pair of assertions pins the delay and not just the
    // text.
    expect(h.ui.texts).not.toContain('请先绑定合作机构');
    await h.tick(400);
    expect(h.ui.texts).toContain('请先绑定合作机构');
    expect(h.sent('pStatisticsList').at(-1)).toEqual({ day_first: MONDAY, day_last: '2027-01-10' });
    expect(h.sent('getPtCurse')).toHaveLength(0);
  });

  it('places lessons by period: the later of a cell wins, status 3 shows as 4 today and 15 before, out-of-range and 14 are not drawn', async () => {
    const { h, page } = await timetable({
      store: { chID: 32, ptOrList: [{ orName: 'A(a)', orCode: 'A1' }] },
    });
    // Set after the page has opened, so the opening load is served by the mock world and only
    // loadWeek below sees this answer.
    h.reply('getPtCurse', {
      code: 200,
      layout: 3,
      data: [
        lesson({ id: 1, nodes: 1 }),
        lesson({ id: 2, nodes: 1 }),
        lesson({ id: 3, nodes: 2, status: 3 }),
        lesson({ id: 4, nodes: 2, status: 3, course_day: '2027-01-05' }),
        lesson({ id: 5, nodes: 4 }),
        lesson({ id: 6, nodes: 3, status: 14 }),
        lesson({ id: 7, nodes: '1.5' }),
        null,
        lesson({ id: 8, nodes: 3, status: 3, course_day: '2027-01-03' }),
      ],
    });
    await page.loadWeek();
    await h.flush();
    // Lessons 1 and 2 share Monday's period 1 and the later one stays. Lesson 5 asks for period 4
    // of 3, lesson 7 has a fractional period, lesson 8 falls on the Sunday before this week, and
    // the null entry is skipped, so none of them takes a cell.
    expect(grid(page)).toEqual([
      [2, null, null, null, null, null, null],
      [3, 4, null, null, null, null, null],
      [6, null, null, null, null, null, null],
    ]);
    // Both lessons came with status 3: the one of today is shown as 4, the one of tomorrow keeps
    // 3.
    expect([statusAt(page, 1, 0), statusAt(page, 1, 1)]).toEqual([4, 3]);
  });

  it('a past status-3 lesson shows "未签到" (status 15) when the week before is shown', async () => {
    const { h, page } = await timetable({
      store: { chID: 32, ptOrList: [{ orName: 'A(a)', orCode: 'A1' }] },
    });
    h.reply('getPtCurse', {
      code: 200,
      layout: 2,
      data: [lesson({ id: 9, status: 3, course_day: '2027-01-03' })],
    });
    page.prevWeek();
    await h.flush();
    // 2027-01-03 is the Sunday of the previous week, hence column 6; period 1 gives row 0.
    expect(statusAt(page, 0, 6)).toBe(15);
  });

  // A missing or non-numeric layout falls back to 8 rows, and a data value that is an object
  // instead of a list is tolerated. Code 10005 still has its layout used, so 5 rows are drawn.
  it.each([
    ['no layout', { code: 200, data: [] }, 8],
    ['a layout that is not a number', { code: 200, layout: 'abc', data: {} }, 8],
    ['10005 with its layout', { code: 10005, msg: '无', layout: 5 }, 5],
  ])('a week answer with %s draws %i rows and never crashes', async (_n, body, rows) => {
    const { h, page } = await timetable({
      store: { chID: 32, ptOrList: [{ orName: 'A(a)', orCode: 'A1' }] },
    });
    h.reply('getPtCurse', body);
    h.reply('pStatisticsList', { code: 200, data: { timetable: 'x', checked: '2' } });
    await page.loadWeek();
    await h.flush();
    expect(page.state.tt.week.trArr).toHaveLength(rows);
    // Counters are turned into numbers: 'x' and the fields left out become 0, while checked: '2'
    // becomes 2 in the second place, under '待上课'.
    expect(page.state.tt.stArr).toEqual([0, 2, 0, 0]);
    if (body.code === 10005) expect(h.ui.texts).toContain('课程表为空');
  });

  it('a week without layout after one with layout keeps the rows last answered (the grid never shrinks)', async () => {
    const { h, page } = await timetable({
      store: { chID: 32, ptOrList: [{ orName: 'A(a)', orCode: 'A1' }] },
    });
    // With once, this answer serves only the next load; the reply set after it serves nextWeek.
    // That second answer has no layout, so the 11 rows stay instead of dropping to the default 8.
    h.reply('getPtCurse', { code: 200, layout: 11, data: [] }, { once: true });
    await page.loadWeek();
    h.reply('getPtCurse', { code: 200, data: [] });
    page.nextWeek();
    await h.flush();
    expect(page.state.tt.week.trArr).toHaveLength(11);
  });

  it('an answer for an institution no longer shown is dropped, counters included', async () => {
    const { h, page } = await timetable({ store: { chID: 32 } });
    await h.tick(0);
    h.reply('getPtCurse', (a) => ({ code: 200, layout: a.or_code === 'OR2027001' ? 9 : 4, data: [] }), {
      delayMs: 300,
    });
    h.reply(
      'pStatisticsList',
      (a) => ({ code: 200, data: { confirmed: a.or_code === 'OR2027001' ? 7 : 1 } }),
      {
        delayMs: 300,
      },
    );
    // Not awaited, because the answer only arrives when the clock moves. The first institution's
    // answer is due at 300 ms, the one asked for by choose(1) at 100 ms is due at 400 ms, and at
    // 500 ms the grid must show the second one's 4 rows and its count of 1.
    void page.loadWeek();
    await h.tick(100);
    page.choose(1);
    await h.tick(400);
    expect(page.state.tt.week.trArr).toHaveLength(4);
    expect(page.state.tt.stArr[2]).toBe(1);
  });

  // Status 3 on the bind request makes the institution appear in the list. It comes second there,
  // so choose(1) selects OR2027002.
  it('an institution bound through the notices joins the picker; its week is empty', async () => {
    const { h, page } = await timetable({
      world: (w) =>
        requestsOf(w).forEach((r) => r.kind === 'bind' && r.or_code === 'OR2027002' && (r.status = 3)),
    });
    expect(page.state.orList.map((o) => o.orName)).toEqual([
      '星河艺术中心(思明校区)',
      '阳光教育(总校区)',
      '启航教育(湖里校区)',
    ]);
    page.choose(1);
    await h.flush();
    expect(h.sent('getPtCurse').at(-1)).toMatchObject({ or_code: 'OR2027002' });
    expect(page.state.tt.week.trArr).toHaveLength(8);
    expect(h.ui.texts).toContain('课程表为空');
  });

  it('a reload keeps the chosen position; beyond a shorter list it falls back to the first institution', async () => {
    const { h, page } = await timetable();
    page.choose(1);
    await h.flush();
    expect(page.pickerLabel()).toBe('启航教育(湖里校区)');
    // The second campus ends its binding.
    requestsOf(h.world).find((r) => r.kind === 'bind' && r.or_code === 'OR2027006')!.status = 2;
    // The refresh fetches the list again, now with one entry, so position 1 no longer exists and
    // the index returns to 0.
    page.onPullDownRefresh();
    await h.tick(1000);
    expect(page.state.index).toBe(0);
    expect(h.sent('getPtCurse').at(-1)).toMatchObject({ or_code: 'OR2027001' });
  });

  it('the pool event rebuilds and keeps the teacher options', async () => {
    const { h, page } = await timetable();
    // The event carries raw pool rows. The numeric tid and attest_state become strings, the absent
    // skill becomes '', and the same options go to both the page state and the store.
    h.runtime.events.emit('tcList', [
      { tid: 7, tc_name: '新老师', tc_phone: '139', buddha: 'a.png', attest_state: 2 },
    ]);
    expect(page.state.teachers).toEqual([
      {
        value: '7',
        label: '新老师',
        extra: { skill: '', tcPhone: '139', buddha: 'a.png', attestState: '2' },
      },
    ]);
    expect(h.store.get('ptTcList2')).toEqual([
      {
        value: '7',
        label: '新老师',
        extra: { skill: '', tcPhone: '139', buddha: 'a.png', attestState: '2' },
      },
    ]);
  });

  it('an empty pool keeps the options empty, stores nothing, and the teacher row answers "暂未绑定授课老师"', async () => {
    const { h, page } = await timetable({
      world: (w) => requestsOf(w).forEach((r) => r.kind === 'pool' && (r.status = 0)),
    });
    // Nothing is stored for an empty pool. This matters because a stored empty list would suppress
    // the pool call at the next opening.
    expect(h.store.get('ptTcList2')).toBeUndefined();
    const entered = lessonsOf(h.world).find(
      (l: MockLesson) => l.owner === '' && l.course_title === '创意美术' && l.status === 1,
    )!;
    page.checkTd(...cellOf(page, entered.id));
    page.popup.tapRow('teacher');
    expect(h.ui.lastToast()?.text).toBe('暂未绑定授课老师');
    expect(page.popup.state.listOpen).toBe(false);
  });

  it('picking a Sunday shows the week from Monday; another day of the shown week loads nothing', async () => {
    const { h, page } = await timetable({ store: { chID: 32 } });
    // Counted up front, since opening the page has already loaded a week; the checks below compare
    // against this number.
    const before = h.sent('getPtCurse').length;
    page.getDateOut('2027-01-08');
    await h.flush();
    expect(h.sent('getPtCurse')).toHaveLength(before);
    // 2027-01-17 is a Sunday and closes the week that starts on 2027-01-11, so the page must step
    // back six days and not forward one.
    page.getDateOut('2027-01-17');
    await h.flush();
    expect(page.state.tt.week.monday).toBe('2027-01-11');
    expect(h.sent('getPtCurse')).toHaveLength(before + 1);
  });
});

/** The lesson of the open task T1001 moved to the day before "now" (a Wednesday). */
const pastTask = {
  now: '2027-01-06T10:00:00',
  // The moved lesson still lies in the week from 2027-01-04 that the page opens with, so sheetFor
  // can find it on the grid without changing the week.
  world: (w: World) => {
    lessonsOf(w).find((x) => x.task_id === 'T1001')!.course_day = '2027-01-05';
  },
};

describe('partnership lesson sheet', () => {
  // Waits out the delayed load after the show, then opens the cell of the first world lesson that
  // matches. The returned l is the mock world's own object, so a test can read from it what a call
  // changed.
  async function sheetFor(pick: (l: MockLesson) => boolean, o: Parameters<typeof timetable>[0] = {}) {
    const t = await timetable(o);
    await t.h.tick(400);
    const l = lessonsOf(t.h.world).find(pick)!;
    t.page.checkTd(...cellOf(t.page, l.id));
    return { ...t, l, sheet: t.page.popup };
  }
  // An entered lesson has no owner yet and status 1.
  const entered = (l: MockLesson) => l.owner === '' && l.course_title === '创意美术' && l.status === 1;

  it('a future entered lesson: confirm rows, "确认并保存", the tip and the adjustment switch', async () => {
    const { sheet } = await sheetFor(entered);
    expect(sheet.state).toMatchObject({
      open: true,
      title: '确认课程',
      btnTxt: '确认并保存',
      btnOn: true,
      showTip: true,
      canAdjust: true,
      past: false,
    });
    expect(sheet.state.texts.tip).toBe('PS:只填写课程薪资将自动发布约课任务');
    expect(sheet.state.cList.map((r) => r.title)).toEqual([
      '上课课程',
      '上课日期',
      '上课时间',
      '上课生数',
      '合作机构',
      '上课地点',
      '联系电话',
      '机构备注',
      '课程薪资',
      '上课要求',
      '授课老师',
      '机构对接',
    ]);
    expect(sheet.state.cList.find((r) => r.key === 'institution')?.value).toBe('星河艺术中心(思明校区)');
    // 2027-01-05 is a Tuesday; the number after the dash is left open.
    expect(sheet.state.cList.find((r) => r.key === 'date')?.value).toMatch(/^2027-01-05\(星期二-\d+\)$/);
  });

  it("a salary of 80 and no teacher publishes a booking task that the teacher's task hall lists", async () => {
    const { h, sheet, l } = await sheetFor(entered);
    sheet.input('salary', '80');
    sheet.input('connect', 'wx-star');
    await sheet.btnClick();
    await h.flush();
    // The typed '80' is sent as a number, the teacher not chosen as an empty tid, and requirements
    // left untouched as '无要求'.
    expect(h.sent('pEditCourse')).toEqual([
      { curriculum_id: l.id, tid: '', money: 80, pt_notes: '无要求', connect: 'wx-star' },
    ]);
    expect(h.ui.lastToast()).toEqual({ text: '课程确认成功', icon: 'success' });
    expect(sheet.state.open).toBe(false);
    // Taken after the save and before the clock moves, so the one additional load is the delayed
    // reload that follows a success.
    const loads = h.sent('getPtCurse').length;
    await h.tick(1500);
    expect(h.sent('getPtCurse')).toHaveLength(loads + 1);
    // Without a teacher the lesson goes to status 2 and gets a task; with a teacher chosen it goes
    // to 3.
    expect(l.status).toBe(2);
    const task = bookingWorld(h.world).tasks.find((t) => t.task_id === l.task_id)!;
    expect(task).toMatchObject({ open: true, money: 80, curriculum_id: l.id });
  });

  // An empty salary has its own message. '12.9' is refused rather than cut to 12, and the sheet
  // stays open so that the input can be corrected.
  it.each([
    ['', '课程薪资不能为空'],
    ['abc', '课程薪资须为不小于1的整数'],
    ['0', '课程薪资须为不小于1的整数'],
    ['-5', '课程薪资须为不小于1的整数'],
    ['12.9', '课程薪资须为不小于1的整数'],
  ])('a salary of %j is refused with %s and nothing is sent', async (salary, message) => {
    const { h, sheet } = await sheetFor(entered);
    sheet.input('salary', salary);
    await sheet.btnClick();
    expect(h.ui.lastToast()).toEqual({ text: message, icon: 'none' });
    expect(h.sent('pEditCourse')).toHaveLength(0);
    expect(sheet.state.open).toBe(true);
  });

  it("the requirements saved at a confirmation are the next confirmation's start value", async () => {
    const { h, page, sheet } = await sheetFor(entered);
    sheet.input('salary', '90');
    sheet.input('requirements', '带好琴谱');
    await sheet.btnClick();
    // Lets the reload after the save finish, so that the next cell is looked up on the new grid.
    // The sheet object is the same one, reopened for another lesson.
    await h.tick(1500);
    expect(h.store.get('ptNotes')).toBe('带好琴谱');
    const other = lessonsOf(h.world).find((x) => x.course_title === '少儿舞蹈' && x.status === 1)!;
    page.checkTd(...cellOf(page, other.id));
    expect(sheet.state.cList.find((r) => r.key === 'requirements')?.value).toBe('带好琴谱');
  });

  it("with a teacher chosen in the list (closed by its icon) the lesson goes on that teacher's timetable", async () => {
    const { h, sheet, l } = await sheetFor(entered);
    sheet.tapRow('teacher');
    expect(sheet.state.listOpen).toBe(true);
    // Index 1 is the second pool option, 王老师 with tid '102'. Closing the list keeps the choice and
    // fills the row.
    sheet.tapTeacher(1);
    sheet.closeTeacherList();
    expect(sheet.state.cList.find((r) => r.key === 'teacher')?.value).toBe('王老师');
    sheet.input('salary', '120');
    await sheet.btnClick();
    await h.flush();
    expect(h.sent('pEditCourse')[0]).toMatchObject({ tid: '102', money: 120 });
    expect(l).toMatchObject({ status: 3, owner: '13800000012', tc_name: '王老师' });
  });

  it('a tap on the highlighted teacher clears the choice and the row', async () => {
    const { sheet } = await sheetFor(entered);
    sheet.tapRow('teacher');
    sheet.tapTeacher(0);
    // The second tap on the same entry undoes the first. Confirming with nothing chosen leaves the
    // list open, so it has to be closed by its icon.
    sheet.tapTeacher(0);
    sheet.teacherConfirm();
    expect(sheet.state.listOpen).toBe(true);
    sheet.closeTeacherList();
    expect(sheet.state.tid).toBe('');
    expect(sheet.state.cList.find((r) => r.key === 'teacher')?.value).toBe('');
  });

  it('a past entered lesson set to "作废" sends only the manual status, with empty salary and teacher', async () => {
    const { h, sheet, l } = await sheetFor((x) => x.course_title === '围棋' && x.status === 1, {
      now: '2027-01-05T10:00:00',
    });
    expect(sheet.state).toMatchObject({ past: true, btnTxt: '确认并保存', canAdjust: false });
    // This first click has no status chosen: it only brings up the message, and the exact call
    // list further down shows that it sent nothing.
    await sheet.btnClick();
    expect(h.ui.lastToast()?.text).toBe('课程状态不能为空');
    sheet.tapRow('status');
    sheet.statusConfirm(11);
    sheet.input('reason', '录入错误');
    await sheet.btnClick();
    await h.flush();
    expect(h.sent('pEditCourse')).toHaveLength(0);
    expect(h.sent('pLiftCurriculum')).toEqual([{ id: l.id, lift_status: 11, lift_notes: '录入错误' }]);
    // On this path the reason is kept as ptNotes, unlike the adjustment of a future lesson, which
    // leaves ptNotes unset.
    expect(h.store.get('ptNotes')).toBe('录入错误');
  });

  it('a past task lesson on leave: the teacher first, then the manual status with the reason', async () => {
    const { h, sheet, l } = await sheetFor((x) => x.task_id === 'T1001', pastTask);
    sheet.tapRow('status');
    sheet.statusConfirm(5);
    // Status 5 alone is not enough for a past task lesson: without a teacher the click stops at a
    // message and neither call goes out.
    await sheet.btnClick();
    expect(h.ui.lastToast()?.text).toBe('授课老师不能为空');
    sheet.tapRow('teacher');
    sheet.tapTeacher(0);
    sheet.closeTeacherList();
    sheet.input('reason', '老师请假');
    await sheet.btnClick();
    await h.flush();
    // The filter keeps the order of the log, so this checks that the teacher is set before the
    // status, as well as the arguments of both calls.
    expect(h.calls.filter((c) => c.name.startsWith('pLift')).map((c) => [c.name, c.args])).toEqual([
      ['pLiftTimetable', { id: l.id, tid: '101' }],
      ['pLiftCurriculum', { id: l.id, lift_status: 5, lift_notes: '老师请假' }],
    ]);
    expect(l.status).toBe(5);
  });

  it('when the second call of a two-call path fails, the sheet says so and the week still reloads', async () => {
    const { h, sheet } = await sheetFor((x) => x.task_id === 'T1001', pastTask);
    // Only the second call is made to fail. The teacher has been sent by then, which is why the
    // week has to reload although the status was not saved.
    h.reply('pLiftCurriculum', { code: 400, msg: '状态调整失败' });
    sheet.tapRow('status');
    sheet.statusConfirm(6);
    sheet.tapRow('teacher');
    sheet.tapTeacher(0);
    sheet.closeTeacherList();
    await sheet.btnClick();
    await h.flush();
    expect(h.ui.lastToast()).toEqual({ text: '课程状态未能保存，请重新调整', icon: 'none' });
    expect(h.ui.texts).not.toContain('课程确认成功');
    const loads = h.sent('getPtCurse').length;
    await h.tick(1500);
    expect(h.sent('getPtCurse')).toHaveLength(loads + 1);
  });

  it('replacing with the same teacher says "不能替换同个人" and keeps the list open; another teacher replaces', async () => {
    const { h, sheet, l } = await sheetFor(
      (x) => x.owner === '13800000012' && x.status === 3 && x.or_code === 'OR2027001',
    );
    expect(sheet.state.btnTxt).toBe('待上课');
    expect(sheet.teacherButtons()).toEqual({ replace: true, record: false });
    sheet.replace();
    // The lesson belongs to 王老师, who is index 1 in the pool, so this picks the current teacher
    // again. The refusal keeps replacing set, and a tap on index 0 can follow directly.
    sheet.tapTeacher(1);
    await sheet.teacherConfirm();
    await h.flush();
    expect(h.ui.lastToast()?.text).toBe('不能替换同个人');
    expect(sheet.state).toMatchObject({ listOpen: true, replacing: true });
    sheet.tapTeacher(0);
    await sheet.teacherConfirm();
    await h.flush();
    expect(h.ui.lastToast()).toEqual({ text: '老师替换成功', icon: 'success' });
    expect(sheet.state).toMatchObject({ listOpen: false, open: false });
    // The previous teacher moves to the re_ fields, with re_tid as the number 102, while the
    // sheet's record gives it as the string '102'.
    expect(l).toMatchObject({ tc_name: '林老师', owner: '13800000001', re_name: '王老师', re_tid: 102 });
    await h.tick(1500);
    // The lesson is looked up and opened again after the reload, because the record button was off
    // when the sheet was first opened.
    const [r, c] = cellOf(partnershipPage(h), l.id);
    partnershipPage(h).checkTd(r, c);
    expect(sheet.teacherButtons().record).toBe(true);
    expect(sheet.record()).toMatchObject({ name: '王老师', tid: '102' });
    expect(sheet.record().time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });

  it('the adjustment of a future lesson sets its manual status', async () => {
    const { h, sheet, l } = await sheetFor(
      (x) => x.owner === '13800000012' && x.status === 3 && x.or_code === 'OR2027001',
    );
    // A toggle: the first call appends the two adjustment rows, the second leaves the mode, the
    // third enters it again for the actual change.
    sheet.chCourse();
    expect(sheet.state.cList.slice(-2).map((r) => r.key)).toEqual(['adjStatus', 'adjReason']);
    sheet.chCourse();
    expect(sheet.state.adjusting).toBe(false);
    sheet.chCourse();
    sheet.tapRow('adjStatus');
    sheet.statusConfirm(5);
    sheet.input('adjReason', '老师生病');
    // The adjustment has its own submit, apart from btnClick. It sends just the manual status and
    // does not keep the reason as ptNotes.
    await sheet.chClick();
    await h.flush();
    expect(h.sent('pLiftCurriculum')).toEqual([{ id: l.id, lift_status: 5, lift_notes: '老师生病' }]);
    expect(h.ui.lastToast()).toEqual({ text: '课程调整成功', icon: 'success' });
    expect(h.store.get('ptNotes')).toBeUndefined();
  });

  // For status 12 the text depends on which evaluation flags are set, and with none the button is
  // off; status 13 needs no flags. Status 7 depends on the day: '未耗课' for today's lesson, '缺课' for
  // a past one.
  it.each([
    [{ status: 12, tc_eva: 1, or_eva: 0 }, false, '查看老师评价', true],
    [{ status: 12, tc_eva: 0, or_eva: 1 }, false, '查看机构评价', true],
    [{ status: 12, tc_eva: 1, or_eva: 1 }, false, '查看评价', true],
    [{ status: 12 }, false, '待评价', false],
    [{ status: 13 }, false, '查看评价', true],
    [{ status: 7 }, false, '未耗课', false],
    [{ status: 7 }, true, '缺课', false],
    [{ status: 8 }, true, '结束课程', true],
    [{ status: 11 }, false, '已作废', false],
  ])('%j (past: %s) shows %s, enabled: %s', async (fields, past, text, on) => {
    const { h, page } = await timetable({
      store: { chID: 32, ptOrList: [{ orName: 'A(a)', orCode: 'A1' }] },
    });
    h.reply('getPtCurse', {
      code: 200,
      layout: 2,
      data: [lesson({ id: 3, ...fields, course_day: past ? '2027-01-03' : MONDAY })],
    });
    if (past) page.prevWeek();
    else await page.loadWeek();
    await h.flush();
    // A past row is dated on the Sunday before, so it sits in column 6 of the previous week; the
    // others sit in Monday's column 0.
    page.checkTd(0, past ? 6 : 0);
    expect([page.popup.state.btnTxt, page.popup.state.btnOn]).toEqual([text, on]);
  });

  it('an evaluated lesson opens the evaluation viewer with its id', async () => {
    const { h, page } = await timetable({
      store: { chID: 32, ptOrList: [{ orName: 'A(a)', orCode: 'A1' }] },
    });
    h.reply('getPtCurse', { code: 200, layout: 1, data: [lesson({ id: 33, status: 13 })] });
    await page.loadWeek();
    await h.flush();
    page.checkTd(0, 0);
    await page.popup.btnClick();
    await h.flush();
    expect(h.route()).toBe('pages/partnership/course/checkevaluate');
    // The numeric lesson id 33 arrives in the query as a string.
    expect(h.runtime.top!.query).toEqual({ courseid: '33' });
  });

  it('a lesson with null fields opens with what it has', async () => {
    const { h, page } = await timetable({
      store: { chID: 32, ptOrList: [{ orName: 'A(a)', orCode: 'A1' }] },
    });
    // Written out instead of built with lesson(), whose defaults would fill in the fields that are
    // meant to be absent here. A null salary has to show as an empty text.
    h.reply('getPtCurse', {
      code: 200,
      layout: 1,
      data: [
        { id: 5, course_day: MONDAY, nodes: 1, status: 3, course_title: null, tc_name: null, money: null },
      ],
    });
    await page.loadWeek();
    await h.flush();
    page.checkTd(0, 0);
    expect(page.popup.state.open).toBe(true);
    expect(page.popup.state.cList.find((r) => r.key === 'salary')?.value).toBe('');
  });
});
