/*
 * Drives the timetable page of the teacher and the consumer through a test harness, from the tab
 * switch to the requests, toasts and routes that follow. Cases begin with `timetable`, directly or
 * through `tapped` (a lesson popup already open) and `ready` (a popup whose button offers
 * sign-in). They then set server answers with `h.reply`, call page methods and compare the page
 * state with what was sent. Many open under gate 12, where the show loads nothing, so that the
 * answers they set are in place before their own `loadWeek`. `h.flush` lets pending work finish,
 * and `h.tick` moves time on for delays and late answers.
 */
import { describe, it, expect } from 'vitest';
import gcoord from 'gcoord';
import { createHarness, type HarnessOptions } from '@/testing/harness';
import { ROLES, pointSlots } from '@/shell/roles';
import type { StoreValues } from '@/shell/store';
import { DEMO_VENUE } from '@mock/timetable-world';
import { formatDate, parseDate } from '@/shell/qk';
import type { PageOf } from '@/shell/page';
import timetablePage from '@/shell/timetable/page';

/**
 * Both roles run the same page module; '1' is the teacher and '5' the consumer.
 */
type Role = '1' | '5';

/**
 * Opens the timetable as the given role and returns it once the work started by the first show has
 * finished. The case's store values are spread last, so `{ chID: 12 }` replaces the role's default
 * gate while the other defaults stay. The defaults 11 and 51 are the gates under which the first
 * show loads for their role.
 */
async function timetable(
  o: { role?: Role; store?: Partial<StoreValues> } & Omit<HarnessOptions, 'store'> = {},
) {
  const role = o.role ?? '1';
  const h = await createHarness({
    as: role === '1' ? '13800000001' : '13800000005',
    now: o.now,
    world: o.world,
    store: { whoid: role, chID: role === '1' ? 11 : 51, tcInfo: { ac: 2 }, ...o.store },
  });
  pointSlots(h.runtime, ROLES[role]);
  await h.runtime.switchTab(ROLES[role].tabs[1]);
  // Without this the answers of the first load could still be on their way when a case reads the
  // page.
  await h.flush();
  return { h, page: h.page(timetablePage) };
}

type Timetable = PageOf<typeof timetablePage>;

/**
 * Lesson ids by row and column, null for an empty cell. Cases that drop the nulls with
 * `filter(Boolean)` need ids that are not 0, since 0 would be dropped with them.
 */
const cells = (page: Timetable) => page.state.week.trArr.map((r) => r.tdArr.map((c) => c.lesson?.id ?? null));
/**
 * One day's ids from top to bottom; column 0 is Monday and column 6 is Sunday.
 */
const column = (page: Timetable, col: number) =>
  page.state.week.trArr.map((r) => r.tdArr[col].lesson?.id ?? null);

/** WGS-84 position of a GCJ-02 venue, shifted north by some metres. */
function fixAt(venue: { lat: number; long: number }, northMetres = 0) {
  // gcoord takes and returns longitude first, the reverse of the order in the venue object.
  const [longitude, latitude] = gcoord.transform([venue.long, venue.lat], gcoord.GCJ02, gcoord.WGS84);
  // One degree of latitude is about 111320 m, so 140 m adds roughly 0.00126 degrees. Only latitude
  // moves, because the length of a degree of longitude changes with the latitude.
  return { latitude: latitude + northMetres / 111320, longitude, coordType: 'wgs84' as const };
}

/**
 * A complete lesson on Monday 2027-01-04 with status 3; overrides come last and win. Because of
 * that status, its display depends on the current day: 4 on the 4th, 15 from the 5th on.
 */
const lesson = (o: Record<string, unknown> = {}) => ({
  id: 1,
  curriculum_id: 71,
  course_day: '2027-01-04',
  status: 3,
  course_title: '钢琴',
  sub_title: '启蒙',
  class_type: '小班',
  class_name: '2班',
  time_frame: '14:00',
  time_frame1: '15:00',
  venue_title: '星河',
  venue: '湖滨南路',
  lat: String(DEMO_VENUE.lat),
  long: String(DEMO_VENUE.long),
  student_num: 12,
  at_student_num: 10,
  at_notes: '两人请假',
  money: 150,
  connect: 'wx123',
  pt_notes: '提前到',
  pt_name: '陈经理',
  pt_phone: '13800000003',
  or_name: '星河艺术中心',
  subhead: '思明校区',
  or_buddha: 'logo/1.png',
  tc_eva: 0,
  ...o,
});

describe('teacher timetable: loads and the gate', () => {
  it('loads on the first show under gate 11, moves it to "12" when hidden, and does not reload on the next show', async () => {
    const { h, page } = await timetable();
    expect(h.sent('getTimetableKu')).toEqual([{ day_first: '2027-01-04', day_last: '2027-01-10' }]);
    expect(h.sent('tStatistics')).toEqual([{ day_first: '2027-01-04', day_last: '2027-01-10' }]);
    expect(page.state.stArr).toEqual([2, 1, 11]);
    await h.runtime.switchTab('pages/teacher/index/index');
    // The gate is written as text, while cases seed it as a number; the first row of the next
    // table shows that the number 12 holds back the load as well.
    expect(h.store.get('chID')).toBe('12');
    await h.runtime.switchTab('pages/teacher/course/index');
    await h.flush();
    // The count is still the one request of the first show, so coming back sent nothing.
    expect(h.sent('getTimetableKu')).toHaveLength(1);
  });

  // The last row gives the consumer the teacher's gate 11 and expects no load: each role answers
  // to its own value.
  it.each([
    ['1', 12, 0],
    ['5', 51, 1],
    ['5', 11, 0],
  ] as const)('role %s with gate %i loads %i times on show', async (role, chID, loads) => {
    const { h } = await timetable({ role, store: { chID } });
    expect(h.sent('getTimetableKu')).toHaveLength(loads);
  });

  it('the demo week: statuses by the display rule, the busy Saturday in ten rows', async () => {
    const { page } = await timetable();
    const w = page.state.week;
    expect(w.trNum).toBe(10);
    const monday = column(page, 0).filter(Boolean);
    // Looks each Monday lesson up again by its id to read the status the grid holds, which is the
    // displayed status and not necessarily the one the server sent.
    const statuses = monday.map(
      (id) => w.trArr.flatMap((r) => r.tdArr).find((c) => c.lesson?.id === id)?.lesson?.status,
    );
    // 4 is what the display rule makes of a status 3 lesson on its own day.
    expect(statuses).toEqual([4, 4, 12]);
    // Ten lessons on Saturday are what need the ten rows checked above.
    expect(column(page, 5).filter(Boolean)).toHaveLength(10);
  });

  it('moves by week and by date, loading each new Monday; the newest answer wins', async () => {
    const { h, page } = await timetable();
    page.nextWeek();
    await h.flush();
    expect(h.sent('getTimetableKu').at(-1)).toEqual({ day_first: '2027-01-11', day_last: '2027-01-17' });
    await h.tick(1000);
    page.prevWeek();
    await h.flush();
    expect(page.state.week.monday).toBe('2027-01-04');
    page.getDateOut('2027-01-06');
    await h.flush();
    // Three requests: the first show, the next week and the week back. 2027-01-06 lies in the week
    // already shown, so choosing it asks for nothing.
    expect(h.sent('getTimetableKu')).toHaveLength(3);

    // A slow answer for last week arrives after the answer for this week: it is dropped.
    h.reply(
      'getTimetableKu',
      (a) => ({ code: 200, data: [lesson({ id: 'old', course_day: a.day_first })] }),
      {
        once: true,
        delayMs: 500,
      },
    );
    await h.tick(1000);
    page.prevWeek();
    await h.flush();
    h.reply(
      'getTimetableKu',
      (a) => ({ code: 200, data: [lesson({ id: 'new', course_day: a.day_first })] }),
      {
        once: true,
      },
    );
    await h.tick(1000);
    page.nextWeek();
    await h.tick(1000);
    expect(page.state.week.monday).toBe('2027-01-04');
    expect(cells(page).flat().filter(Boolean)).toEqual(['new']);
  });
});

describe('teacher timetable: grid placement', () => {
  it('three lessons of one day stand in rows 1 to 3 in answer order, whatever their times', async () => {
    // Gate 12 keeps the opening show from loading, so the answer set below feeds the only load.
    const { h, page } = await timetable({ store: { chID: 12 } });
    h.reply('getTimetableKu', {
      code: 200,
      data: [
        lesson({ id: 'A', time_frame: '16:00' }),
        lesson({ id: 'B', time_frame: '08:00' }),
        lesson({ id: 'C', time_frame: '12:00' }),
      ],
    });
    await page.loadWeek();
    // A starts last (16:00) yet stands first, so the row is the place in the answer and not a time
    // slot. The fourth entry checks that nothing follows C.
    expect(column(page, 0).slice(0, 4)).toEqual(['A', 'B', 'C', null]);
  });

  it('rows follow layout: 12, then 9, then at least 8; code 10005 keeps the rows, empty, with "暂无课程"', async () => {
    const { h, page } = await timetable({ store: { chID: 12 } });
    const nine = Array.from({ length: 9 }, (_, i) => lesson({ id: i }));
    // Each pair is the layout sent and the rows expected. 3 is raised to the minimum of 8, and the
    // closing 12 leaves a row count that differs from that minimum for the empty answer below.
    for (const [layout, rows] of [
      [12, 12],
      [9, 9],
      [3, 8],
      [12, 12],
    ]) {
      h.reply('getTimetableKu', { code: 200, data: nine, layout }, { once: true });
      await page.loadWeek();
      expect(page.state.week.trArr).toHaveLength(rows);
    }
    h.reply('getTimetableKu', { code: 10005, msg: '暂无数据', data: [] }, { once: true });
    await page.loadWeek();
    // The empty answer carries no layout. Twelve rows therefore come from the last known layout;
    // falling back to the minimum would give 8.
    expect(page.state.week.trArr).toHaveLength(12);
    expect(cells(page).flat().filter(Boolean)).toEqual([]);
    expect(h.ui.texts).toEqual(['暂无课程']);
  });

  // A layout above the limit is cut to 48 and not ignored, which would give 8 rows. The lesson is
  // still placed in the first of them.
  it.each([12345, 1e9])('a week with layout %d draws 48 rows, the most a day can hold', async (layout) => {
    const { h, page } = await timetable({ store: { chID: 12 } });
    h.reply('getTimetableKu', { code: 200, data: [lesson({ id: 'A' })], layout }, { once: true });
    await page.loadWeek();
    expect(page.state.week.trArr).toHaveLength(48);
    expect(page.state.week.trNum).toBe(48);
    expect(column(page, 0)[0]).toBe('A');
  });

  it('nine lessons of one day with layout 8 show the first eight', async () => {
    const { h, page } = await timetable({ store: { chID: 12 } });
    h.reply('getTimetableKu', {
      code: 200,
      data: Array.from({ length: 9 }, (_, i) => lesson({ id: i })),
      layout: 8,
    });
    await page.loadWeek();
    // Ids 0 to 7 fill the eight rows; the ninth lesson, id 8, finds no row and is left out instead
    // of adding one.
    expect(column(page, 0)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  // Only the empty code brings the toast; a success without usable lessons stays quiet. No layout
  // was known before, and 'many' is not a number, so the rows fall back to 8.
  it.each([
    ['200 with an empty list', { code: 200, data: [] }],
    ['no data', { code: 200 }],
    ['data that is not a list', { code: 200, data: { a: 1 }, layout: 'many' }],
  ])('a week answer with %s shows an empty grid of 8 rows without a toast', async (_n, body) => {
    const { h, page } = await timetable({ store: { chID: 12 } });
    h.reply('getTimetableKu', body);
    await page.loadWeek();
    expect(page.state.week.trArr).toHaveLength(8);
    expect(cells(page).flat().filter(Boolean)).toEqual([]);
    expect(h.ui.texts).toEqual([]);
  });

  // Two entries are not records and 'bad' has no real date, so these three have no place in the
  // grid. An unreadable status does not keep 'ok' out, and the unpadded '2027-1-5' is read as
  // Tuesday.
  it('draws what it can of malformed rows', async () => {
    const { h, page } = await timetable({ store: { chID: 12 } });
    h.reply('getTimetableKu', {
      code: 200,
      layout: 'x',
      data: [
        null,
        'text',
        lesson({ id: 'bad', course_day: '2027-13-45' }),
        lesson({ id: 'ok', status: 'zz' }),
        lesson({ id: 'd', course_day: '2027-1-5' }),
      ],
    });
    await page.loadWeek();
    expect(column(page, 0)[0]).toBe('ok');
    expect(column(page, 1)[0]).toBe('d');
    expect(cells(page).flat().filter(Boolean)).toHaveLength(2);
  });

  it('a stopped week answer leaves the grid as it was; the counters fill on their own', async () => {
    // The default gate is used here so that the demo week is already drawn and there is a grid to
    // lose.
    const { h, page } = await timetable();
    const before = cells(page);
    h.reply('getTimetableKu', '<html>', { status: 502 });
    // Covers three kinds of counter: '3' is text and becomes 3, null becomes 0, and the field left
    // out becomes 0 too.
    h.reply('tStatistics', { code: 200, data: { timetable: '3', feedback: null } });
    await page.loadWeek();
    expect(cells(page)).toEqual(before);
    expect(page.state.stArr).toEqual([3, 0, 0]);
  });
});

describe('teacher timetable: the lesson popup', () => {
  // Opens the popup on the first row of the lesson's day. `cellLesson` is what the week answer
  // puts in the grid and `fetched` is what the popup's own request returns, so a case can make the
  // two differ. A `store` in `o` replaces the one given here as a whole, gate included.
  async function tapped(
    cellLesson: Record<string, unknown>,
    fetched: Record<string, unknown> = cellLesson,
    o = {},
  ) {
    const t = await timetable({ store: { chID: 12 }, ...o });
    t.h.reply('getTimetableKu', { code: 200, data: [lesson(cellLesson)] });
    t.h.reply('getCourseInfo', { code: 200, data: [lesson(fetched)] });
    await t.page.loadWeek();
    // The date is parsed and formatted again before the comparison, so a lesson dated '2027-1-6'
    // still finds the column '2027-01-06'.
    const col = t.page.state.week.weekArr.findIndex(
      (c) => c.days === formatDate(parseDate(cellLesson.course_day ?? '2027-01-04')!),
    );
    void t.page.checkTd(0, col);
    await t.h.flush();
    return t;
  }

  it('shows the thirteen rows in order, each title, colon and value', async () => {
    const { page, h } = await tapped({});
    // Only the id is sent; the values in the rows below come back with the answer.
    expect(h.sent('getCourseInfo')).toEqual([{ id: 1 }]);
    expect(page.state.popupOpen).toBe(true);
    expect(page.state.cList.map((r) => `${r.title}：${r.value}`)).toEqual([
      '服务机构：星河艺术中心(思明校区)',
      '机构对接：wx123',
      '上课课程：钢琴/启蒙/小班/2班',
      '上课日期：2027-01-04(星期一-1)',
      '上课时间：14:00-15:00',
      '上课地点：星河',
      '课程薪资：150元/节',
      '上课生数：12人',
      '实到生数：10人',
      '点名备注：两人请假',
      '联系人：陈经理',
      '联系电话：13800000003',
      '上课备注：提前到',
    ]);
    // The place row shows the venue title although an address is filled in too, and it is the only
    // row flagged as an address.
    expect(page.state.cList.filter((r) => r.address).map((r) => r.title)).toEqual(['上课地点']);
  });

  it('leaves out empty rows: nine rows without contact, roll call and notes', async () => {
    // Only the fetched record is changed, so the missing rows show which of the two records fills
    // the list. Thirteen rows less contact, roll-call note, lesson note and the count present make
    // nine; that count is dropped because it is 0.
    const { page } = await tapped({}, { connect: '', at_notes: '', pt_notes: '', at_student_num: 0 });
    expect(page.state.cList).toHaveLength(9);
    expect(page.state.cList.map((r) => r.title)).not.toContain('实到生数');
  });

  it('the date label names the column, weekday and grid row', async () => {
    const t = await timetable({ store: { chID: 12 } });
    t.h.reply('getTimetableKu', {
      code: 200,
      data: [lesson({ id: 'a', course_day: '2027-01-07' }), lesson({ id: 'b', course_day: '2027-01-07' })],
    });
    // The fetched lesson keeps the default date of the 4th, yet the label must name the 7th: date
    // and row come from the tapped cell. Row index 1 reads as 2 and column 3 as Thursday.
    t.h.reply('getCourseInfo', { code: 200, data: [lesson({ id: 'b' })] });
    await t.page.loadWeek();
    await t.page.checkTd(1, 3);
    expect(t.page.state.cList.find((r) => r.title === '上课日期')?.value).toBe('2027-01-07(星期四-2)');
  });

  it('a reload with fewer rows before the lesson answer comes keeps the date label of the tapped cell', async () => {
    const t = await timetable({ store: { chID: 12 } });
    const ten = Array.from({ length: 10 }, (_, i) => lesson({ id: i, course_day: '2027-01-07' }));
    t.h.reply('getTimetableKu', { code: 200, data: ten, layout: 10 }, { once: true });
    await t.page.loadWeek();
    // The 300 ms delay leaves room to reload the week while the popup still waits for its lesson.
    t.h.reply('getCourseInfo', { code: 200, data: [lesson({ id: 9 })] }, { once: true, delayMs: 300 });
    void t.page.checkTd(9, 3);
    await t.h.flush();
    t.h.reply('getTimetableKu', { code: 200, data: [], layout: 8 }, { once: true });
    await t.page.loadWeek();
    await t.h.tick(300);
    // Row index 9 no longer exists in the eight-row grid, so a label worked out only when the
    // answer arrives could not give 10. It has to be taken from the cell at the time of the tap.
    expect(t.page.state.cList.find((r) => r.title === '上课日期')?.value).toBe('2027-01-07(星期四-10)');
    expect(t.page.state.btnTxt).toBe('待上课');
  });

  // Statuses 3, 4 and 15 depend on the lesson day: the table below.
  const table = [
    [5, '已请假', false],
    [6, '已调课', false],
    [7, '未上课', false],
    [8, '已签到', false],
    [9, '忘签到', false],
    [10, '补录', false],
    [11, '作废', false],
    [12, '评价', true],
    [13, '已完成', false],
    [14, '已取消', false],
  ] as const;
  // These statuses ignore the current day, so one fixed date serves them all. The button for 13
  // reads 已完成, while the cell itself reads 完成, so the two texts do not come from one table entry.
  it.each(table)('a cell of status %i shows the button %s, enabled: %s', async (status, txt, enabled) => {
    const { page } = await tapped({ status, course_day: '2027-01-05' });
    expect([page.state.btnTxt, !page.state.disBtn]).toEqual([txt, enabled]);
  });

  // Today is the 6th in these rows. Status 3 waits on the 7th, can be signed in on the 6th and is
  // missed on the 5th. For status 12 the teacher's own evaluation flag decides: 1 leaves only the
  // institution's turn, while the text '0' still counts as not evaluated. Status 1 has no teacher
  // text and gives no button.
  it.each([
    [{ status: 3, course_day: '2027-01-07' }, '待上课', false, false],
    [{ status: 3, course_day: '2027-01-06' }, '签到', true, true],
    [{ status: 3, course_day: '2027-01-05' }, '未签到', false, false],
    [{ status: 3, course_day: '2027-1-6' }, '签到', true, true],
    [{ status: 12, tc_eva: 1 }, '待机构评价', false, false],
    [{ status: 12, tc_eva: '0' }, '评价', true, false],
    [{ status: 1 }, '', false, false],
  ])('%j: button %s, enabled %s, sign-in tip %s', async (cell, txt, enabled, ps) => {
    // Cases that do not care about the day get today's date, in the grid and in the fetched record
    // alike.
    const day = (cell as { course_day?: string }).course_day ?? '2027-01-06';
    const { page } = await tapped(
      { ...cell, course_day: day },
      { ...cell, course_day: day },
      { now: '2027-01-06T10:00:00' },
    );
    expect([page.state.btnTxt, !page.state.disBtn]).toEqual([txt, enabled]);
    // The sign-in tip goes with the displayed status 4, not with the 3 that was sent.
    expect(page.state.tdObj?.status === 4).toBe(ps);
  });

  it('a tap on an empty cell does nothing; a stopped lesson answer leaves no button to press', async () => {
    const t = await timetable({ store: { chID: 12 } });
    // Row 7, column 6 is the last cell of an eight-row week, Sunday at the bottom.
    await t.page.checkTd(7, 6);
    expect(t.page.state.popupOpen).toBe(false);
    expect(t.h.sent('getCourseInfo')).toHaveLength(0);
    t.h.reply('getTimetableKu', { code: 200, data: [lesson()] });
    t.h.reply('getCourseInfo', { code: 10005, msg: '暂无数据', data: [] });
    await t.page.loadWeek();
    await t.page.checkTd(0, 0);
    expect(t.page.state.popupOpen).toBe(true);
    expect(t.page.state.cList).toEqual([]);
    expect(t.page.state.disBtn).toBe(true);
    await t.page.statusBtn();
    // Sign-in asks for the position, so no position request means the press started nothing.
    expect(t.h.device.fixRequests).toHaveLength(0);
  });

  // The second and third rows are successes in code only: an answer without a usable record must
  // end like a failed one, or the popup would go on waiting.
  it.each([
    ['a stopped answer', { code: 10005, msg: '暂无数据', data: [] }, 200],
    ['a success with no record', { code: 200, data: [] }, 200],
    ['a record that is not one', { code: 200, data: ['x'] }, 200],
    ['an HTTP 500', '<html>500</html>', 500],
  ] as const)('after %s the spinner stops: an empty popup with no button', async (_c, body, status) => {
    const t = await timetable({ store: { chID: 12 } });
    t.h.reply('getTimetableKu', { code: 200, data: [lesson()] });
    t.h.reply('getCourseInfo', body as never, { status });
    await t.page.loadWeek();
    await t.page.checkTd(0, 0);
    await t.h.flush();
    expect(t.page.state.popupOpen).toBe(true);
    expect(t.page.state.popupLoading).toBe(false);
    expect(t.page.state.cList).toEqual([]);
    expect(t.page.state.btnTxt).toBe('');
  });

  it('status 12 opens the role evaluation page with the lesson query and closes the popup', async () => {
    const { h, page } = await tapped({ status: 12 });
    await page.statusBtn();
    await h.flush();
    expect(page.state.popupOpen).toBe(false);
    expect(h.route()).toBe('pages/teacher/index/evaluate');
    // The query holds text only, so the numbers 71 and 12 of the lesson arrive as '71' and '12'.
    expect(h.runtime.top!.query).toEqual({
      courseid: '71',
      orName: '星河艺术中心',
      subhead: '思明校区',
      orFace: 'logo/1.png',
      stuNum: '12',
    });
  });

  it('on the consumer page "评价" opens the consumer evaluation', async () => {
    // The lesson and the press are the same as in the teacher's case; only the role changes the
    // page that opens.
    const { h, page } = await tapped({ status: 12 }, { status: 12 }, { role: '5' });
    await page.statusBtn();
    await h.flush();
    expect(h.route()).toBe('pages/consumer/index/evaluate');
  });

  it('"地图" opens the route map with the venue and institution handed over at open', async () => {
    const { h, page } = await tapped({});
    await page.openMap();
    await h.flush();
    expect(h.route()).toBe('pages/map/index');
    // The values travel as the page's input and not in its query, with the coordinates still the
    // text the lesson carries.
    expect(h.runtime.top!.input).toEqual({
      lat2: String(DEMO_VENUE.lat),
      lng2: String(DEMO_VENUE.long),
      orName: '星河艺术中心',
    });
  });
});

describe('teacher timetable: sign-in', () => {
  // Opens the popup on a 14:00 lesson at the given time of its own day, 20 m from the venue. The
  // position and the sign-in answer are set before the tap, and a case may replace them
  // afterwards. `fetched` changes only the popup's record, not the one in the grid.
  async function ready(now: string, fetched: Record<string, unknown> = {}) {
    const t = await timetable({ store: { chID: 12 }, now: `2027-01-04T${now}:00` });
    t.h.reply('getTimetableKu', { code: 200, data: [lesson()] });
    t.h.reply('getCourseInfo', { code: 200, data: [lesson(fetched)] });
    t.h.reply('tStatusEdit', { code: 200, msg: '成功' });
    t.h.device.fix = fixAt(DEMO_VENUE, 20);
    await t.page.loadWeek();
    await t.page.checkTd(0, 0);
    // Guards the cases below: with any other button a "nothing was sent" result would prove
    // nothing.
    expect(t.page.state.btnTxt).toBe('签到');
    return t;
  }

  // Sign-in opens 30 minutes before the start: for 14:00 that is 13:30, so 13:29 is refused and
  // 13:30 passes. A late sign-in is still taken, seven hours after the start in the last row.
  it.each([
    ['13:29', '未到签到时间', 0],
    ['13:30', '成功13:30', 1],
    ['14:20', '成功14:20', 1],
    ['21:00', '成功21:00', 1],
  ])('at %s for a 14:00 start: %s', async (now, toast, sent) => {
    const { h, page } = await ready(now);
    await page.statusBtn();
    // The position is requested in the refused case too, so being too early does not spare the
    // user the location request.
    expect(h.device.fixRequests).toEqual([{ type: 'wgs84' }]);
    expect(h.ui.lastToast()?.text).toBe(toast);
    expect(h.sent('tStatusEdit')).toHaveLength(sent);
  });

  it('success: toast with the time, 1500 ms later the popup closes and the week reloads', async () => {
    const { h, page } = await ready('13:45');
    // Counted after `ready` has loaded the week, so the later comparison sees only the reload that
    // follows the sign-in.
    const loads = h.sent('getTimetableKu').length;
    await page.statusBtn();
    expect(h.sent('tStatusEdit')).toEqual([{ id: 1 }]);
    expect(h.ui.lastToast()).toEqual({ text: '成功13:45', icon: 'success' });
    // One millisecond short of the delay the popup must still be open, which leaves the user time
    // to read the toast.
    await h.tick(1499);
    expect(page.state.popupOpen).toBe(true);
    await h.tick(1);
    expect(page.state.popupOpen).toBe(false);
    expect(h.sent('getTimetableKu')).toHaveLength(loads + 1);
  });

  it('compares the WGS-84 fix with the GCJ-02 venue in one datum', async () => {
    // Read as raw WGS-84 against GCJ-02, this fix at the venue would be about 500 m away.
    const { h, page } = await ready('13:45');
    // Replaces the position set by `ready` with one exactly at the venue, so any distance found
    // would come from mixing the two datums.
    h.device.fix = fixAt(DEMO_VENUE, 0);
    await page.statusBtn();
    expect(h.sent('tStatusEdit')).toHaveLength(1);
  });

  // 140 m and 160 m bracket the allowed distance. Missing or unreadable coordinates count as out
  // of range, a failed position has its own message, and a start time that is empty or malformed
  // counts as too early. A null refusal means that the sign-in goes out.
  it.each([
    ['a fix 140 m away', () => fixAt(DEMO_VENUE, 140), {}, null],
    ['a fix 160 m away', () => fixAt(DEMO_VENUE, 160), {}, '超出签到范围'],
    ['a venue without coordinates', () => fixAt(DEMO_VENUE), { lat: '', long: '' }, '超出签到范围'],
    ['a venue with text coordinates', () => fixAt(DEMO_VENUE), { lat: 'n/a', long: '118' }, '超出签到范围'],
    ['no fix', () => new Error('denied'), {}, '请确认定位是否开启'],
    ['no start time', () => fixAt(DEMO_VENUE), { time_frame: '' }, '未到签到时间'],
    ['a malformed start time', () => fixAt(DEMO_VENUE), { time_frame: '14点' }, '未到签到时间'],
  ])('%s', async (_n, fix, fetched, refusal) => {
    // The bad values are only in the fetched record while the grid's lesson stays complete, so the
    // refusals show that sign-in works from the fetched one.
    const { h, page } = await ready('13:45', fetched);
    h.device.fix = fix() as never;
    await page.statusBtn();
    if (refusal) {
      expect(h.ui.lastToast()?.text).toBe(refusal);
      expect(h.sent('tStatusEdit')).toHaveLength(0);
      // After a refusal the popup and its button stay as they were, so the user can press again.
      expect(page.state.popupOpen).toBe(true);
      expect(page.state.btnTxt).toBe('签到');
    } else expect(h.sent('tStatusEdit')).toHaveLength(1);
  });

  it('a refused sign-in leaves the popup open without a success toast', async () => {
    const { h, page } = await ready('13:45');
    h.reply('tStatusEdit', { code: 10021, msg: '当前课程不可签到' });
    await page.statusBtn();
    // Waits beyond the 1500 ms after which a successful sign-in closes the popup, so a wrongly
    // started close would be seen.
    await h.tick(2000);
    expect(h.ui.texts).toEqual(['当前课程不可签到']);
    expect(page.state.popupOpen).toBe(true);
    expect(page.state.btnTxt).toBe('签到');
  });

  it('repeated presses while a sign-in runs send one sign-in', async () => {
    const { h, page } = await ready('13:45');
    void page.statusBtn();
    // Neither press is awaited, so the second arrives while the first is still under way and has
    // to be dropped.
    void page.statusBtn();
    await h.flush();
    expect(h.sent('tStatusEdit')).toHaveLength(1);
  });

  it('acts only on the lesson of the cell tapped last', async () => {
    const t = await timetable({ store: { chID: 12 }, now: '2027-01-04T13:45:00' });
    // At 13:45 and at the venue a sign-in for A would be accepted, so only the change of cell can
    // hold it back.
    t.h.device.fix = fixAt(DEMO_VENUE);
    t.h.reply('getTimetableKu', { code: 200, data: [lesson({ id: 'A' }), lesson({ id: 'B', status: 8 })] });
    // Answers by the requested id, so each tap gets its own lesson; the delayed answer set further
    // down replaces this for one request only.
    t.h.reply('getCourseInfo', (a) => ({
      code: 200,
      data: [lesson({ id: a.id, status: a.id === 'B' ? 8 : 3 })],
    }));
    t.h.reply('tStatusEdit', { code: 200 });
    await t.page.loadWeek();
    // A's answer is slow; B is tapped before it arrives.
    t.h.reply('getCourseInfo', { code: 200, data: [lesson({ id: 'A' })] }, { once: true, delayMs: 300 });
    void t.page.checkTd(0, 0);
    await t.h.flush();
    void t.page.checkTd(1, 0);
    // 500 ms is past A's 300 ms delay, so the late answer has arrived by now and must not have
    // replaced B.
    await t.h.tick(500);
    expect(t.page.state.tdObj?.id).toBe('B');
    expect([t.page.state.btnTxt, t.page.state.disBtn]).toEqual(['已签到', true]);
    await t.page.statusBtn();
    expect(t.h.sent('tStatusEdit')).toHaveLength(0);

    // A sign-in started for A does not go out once another lesson was tapped meanwhile.
    await t.page.checkTd(0, 0);
    // Finding the position now takes 200 ms, during which B is tapped. The page therefore has to
    // check that its lesson is still the tapped one after the wait, not only when the button is
    // pressed.
    t.h.device.location.getLocation = async () => {
      await new Promise((r) => setTimeout(r, 200));
      return fixAt(DEMO_VENUE);
    };
    void t.page.statusBtn();
    await t.h.flush();
    void t.page.checkTd(1, 0);
    await t.h.tick(500);
    expect(t.h.sent('tStatusEdit')).toHaveLength(0);
  });
});

describe('teacher timetable: tip, style, pull-down and upPing', () => {
  // The teacher sees the tip unless `ac` is 2, as number or text; a missing profile counts as not
  // yet done. The consumer does not see it even with `ac` 0. The explicit undefined matters, since
  // it overrides the default profile that `timetable` puts in the store.
  it.each([
    ['1', { ac: 1 }, true],
    ['1', { ac: '0' }, true],
    ['1', undefined, true],
    ['1', { ac: '2' }, false],
    ['5', { ac: 0 }, false],
  ] as const)('role %s with profile %j shows the real-name tip: %s', async (role, tcInfo, shown) => {
    const { h, page } = await timetable({ role, store: { tcInfo: tcInfo as never } });
    expect(page.state.tipShown).toBe(false);
    // The tip appears 500 ms after the show and is gone again 3000 ms later.
    await h.tick(500);
    expect(page.state.tipShown).toBe(shown);
    await h.tick(3000);
    expect(page.state.tipShown).toBe(false);
    // Every later show brings it again, under any gate.
    await h.runtime.switchTab(ROLES[role].tabs[0]);
    // By now the timetable was hidden once and its gate has moved on, so the tip must not depend
    // on the week being loaded.
    await h.runtime.switchTab(ROLES[role].tabs[1]);
    await h.tick(500);
    expect(page.state.tipShown).toBe(shown);
  });

  it('takes the display style on each show', async () => {
    const { h, page } = await timetable();
    expect(page.state.style).toBe(1);
    await h.runtime.switchTab('pages/teacher/index/index');
    // The style is stored as text and written while the timetable is hidden; it takes effect on
    // the next show.
    h.store.set('style', '2');
    await h.runtime.switchTab('pages/teacher/course/index');
    expect(page.state.style).toBe(2);
  });

  it('pull-down: the indicator stops after 1000 ms and the week loads, also when the load fails', async () => {
    const { h, page } = await timetable({ store: { chID: 12 } });
    h.reply('getTimetableKu', '<html>', { status: 500 });
    // The page instance is taken before the pull because its `refreshing` flag is what drives the
    // indicator.
    const inst = h.runtime.top!;
    void h.runtime.pullDown();
    await h.tick(999);
    expect(inst.refreshing.value).toBe(true);
    // The request is held back for the whole delay and goes out only when the indicator stops.
    expect(h.sent('getTimetableKu')).toHaveLength(0);
    await h.tick(1);
    expect(inst.refreshing.value).toBe(false);
    expect(h.sent('getTimetableKu')).toHaveLength(1);
    // No answer was ever applied here, so these are the eight rows the page opened with.
    expect(page.state.week.trArr).toHaveLength(8);
  });

  it('reloads the shown week on upPing', async () => {
    const { h } = await timetable({ store: { chID: 12 } });
    h.runtime.events.emit('upPing', true);
    await h.flush();
    // The gate guards only the show: under 12 the event still loads, and exactly once.
    expect(h.sent('getTimetableKu')).toEqual([{ day_first: '2027-01-04', day_last: '2027-01-10' }]);
  });

  it('the bottom bar switches to the role tabs', async () => {
    const { h } = await timetable({ role: '5' });
    await h.tapTab(3);
    expect(h.route()).toBe('pages/consumer/uc/index');
  });
});
