/*
 * Drives the institution's timetable through a harness with a mock back-end, checking both what is
 * sent and what the page and popup then show. A shared helper opens the page under a chosen store;
 * the groups add their own helpers that open the entry form or a lesson's popup on a cell. Replies
 * can be set in advance to force refusals or unusual weeks. Success steps that wait for the toast
 * need the harness clock moved on by 1500 ms before their result is visible.
 */
import { describe, it, expect } from 'vitest';
import { createHarness, type Harness, type HarnessOptions } from '@/testing/harness';
import timetablePage from './page';
import { ROLES, pointSlots } from '@/shell/roles';
import type { StoreValues } from '@/shell/store';
import { lessonsOf, type MockLesson } from '@mock/timetable-world';
import type { InstitutionTimetablePage } from './institution';
import { orgWorld } from '@mock/org-world';
import { checkTimes } from './institution-entry';

/**
 * The first day of the week the tests expect on the grid, so column 0 is 2027-01-04, column 2 is
 * Wednesday the 6th and column 6 is Sunday the 10th.
 */
const MONDAY = '2027-01-04';

/** The top page as the institution's timetable. */
function institutionPage(h: Harness) {
  // The kind check also narrows the type, so the tests can use the institution's members without
  // casts; another role's page fails here with a clear message.
  const page = h.page(timetablePage);
  if (page.kind !== 'institution') throw new Error(`not the institution timetable: ${page.kind}`);
  return page;
}

/**
 * Opens the page and waits for its first load. The default chID of 21 makes that show fetch the
 * week; tests that pass 22 get no fetch, so they can set a reply first and call loadWeek
 * themselves. Values in o.store override the defaults.
 */
async function timetable(o: { store?: Partial<StoreValues> } & Omit<HarnessOptions, 'store'> = {}) {
  const h = await createHarness({
    as: '13800000002',
    now: o.now,
    world: o.world,
    store: { whoid: '2', chID: 21, ...o.store },
  });
  pointSlots(h.runtime, ROLES['2']);
  await h.runtime.switchTab('pages/institution/course/index');
  await h.flush();
  return { h, page: institutionPage(h) };
}

/**
 * The grid as rows of lesson ids, with null for a cell without a lesson, which makes whole weeks
 * easy to compare.
 */
const ids = (page: InstitutionTimetablePage) =>
  page.state.tt.week.trArr.map((r) => r.tdArr.map((c) => c.lesson?.id ?? null));
/**
 * Returns row then column, the order checkTd takes. It throws when the id is missing, so a test
 * cannot go on with a position of -1.
 */
function cellOf(page: InstitutionTimetablePage, id: number): [number, number] {
  const rows = ids(page);
  for (let r = 0; r < rows.length; r++) {
    const c = rows[r].indexOf(id);
    if (c >= 0) return [r, c];
  }
  throw new Error(`lesson ${id} is not on the grid`);
}
/** The first empty cell of a column. */
const emptyRow = (page: any, col: number) => ids(page).findIndex((r: any[]) => r[col] === null);

describe('institution timetable', () => {
  it('the first show after the home loads subjects, partners, counters and lessons, and keeps the lists', async () => {
    const { h, page } = await timetable();
    // An exact list, so a second request for the same week would fail the test as well.
    expect(h.sent('oStatisticsOr')).toEqual([{ day_first: MONDAY, day_last: '2027-01-10' }]);
    expect(h.sent('getOrCurse')).toEqual([{ day_first: MONDAY, day_last: '2027-01-10' }]);
    expect(page.state.tt.labels).toEqual(['待评价', '待上课', '待确认']);
    expect(page.state.subjectCount).toBe(3);
    expect(page.state.subjects.map((s) => s.label)).toEqual([
      '钢琴/启蒙班/小班课/1班',
      '美术/水彩入门/小班课',
      '舞蹈/芭蕾基础/大班课/2班',
    ]);
    expect((h.store.get('orCoSubj') as any[]).map((s) => s.subjects_id)).toEqual([1, 2, 3]);
    // Only the approved partnership is offered.
    expect(page.state.partners.map((p) => [p.value, p.label, p.extra.ptCode])).toEqual([
      [0, '海峡师资联盟', 'PT2027001'],
    ]);
    expect(h.store.get('orPtList')).toHaveLength(1);
    // The number of rows comes from the institution's stored layout, not from how many lessons the
    // week has.
    expect(page.state.tt.week.trArr).toHaveLength(orgWorld(h.world).institutions[0].layout);
    await h.runtime.switchTab('pages/institution/index/index');
    // Going to the home tab writes the mark as the text '22', although the helper stores numbers.
    expect(h.store.get('chID')).toBe('22');
  });

  // The stored lists are empty arrays on purpose: a list that is present but empty still counts as
  // stored and is not asked for again, even by an explicit loadWeek.
  it('stored lists cost no list call; another show loads nothing', async () => {
    const { h } = await timetable({ store: { chID: 22, orCoSubj: [], orPtList: [] } });
    expect(h.sent('getOrCurse')).toHaveLength(0);
    await institutionPage(h).loadWeek();
    expect(h.sent('oSubjInfo')).toHaveLength(0);
    expect(h.sent('getOrPartner')).toHaveLength(0);
  });

  it('an empty week (10005) shows "本周课程表为空" and layout empty rows', async () => {
    const { h, page } = await timetable({ store: { chID: 22 } });
    // The reply has an error code but still carries a layout, and the grid must use it: six rows
    // of seven empty cells.
    h.reply('getOrCurse', { code: 10005, msg: '无', layout: 6 });
    await page.loadWeek();
    expect(h.ui.texts).toContain('本周课程表为空');
    expect(ids(page)).toEqual(Array.from({ length: 6 }, () => Array(7).fill(null)));
  });

  it('a coSubj event replaces the subject options at once; upPing reloads the week', async () => {
    const { h, page } = await timetable();
    // No flush follows this event, so the new options have to be in place as soon as emit returns.
    // The reload below does need one, because it waits for a request.
    h.runtime.events.emit('coSubj', [
      { subjects_id: 9, subjects_name: '围棋', sub_title: '', class_type: '', class_name: '' },
    ]);
    expect(page.state.subjects.map((s) => s.label)).toEqual(['围棋']);
    // Counted first, so the check is for exactly one more request whatever the opening had sent.
    const n = h.sent('getOrCurse').length;
    h.runtime.events.emit('upPing', true);
    await h.flush();
    expect(h.sent('getOrCurse')).toHaveLength(n + 1);
  });
});

describe('"新增节数"', () => {
  // The grown grid is checked twice: first for the row added locally, then after the delayed
  // reload for the row the back-end reports. A local row kept on top of the reloaded ones would
  // give n + 2.
  it('adds a row at once, sends the answered layout plus one, and the reload shows the grown grid', async () => {
    const { h, page } = await timetable();
    const n = page.state.tt.week.trArr.length;
    await page.addConfirm();
    await h.flush();
    expect(h.ui.modals[0]).toMatchObject({ title: '温馨提示', content: '确认新增节数？' });
    expect(h.sent('oUpLayout')).toEqual([{ layout: n + 1 }]);
    expect(page.state.tt.week.trArr).toHaveLength(n + 1);
    expect(h.ui.lastToast()).toEqual({ text: '添加成功！', icon: 'success' });
    await h.tick(1500);
    expect(page.state.tt.week.trArr).toHaveLength(n + 1);
    expect(orgWorld(h.world).institutions[0].layout).toBe(n + 1);
  });

  it('refuses while no layout was answered, so an unloaded grid never shrinks the timetable', async () => {
    const { h, page } = await timetable({ store: { chID: 22 } });
    // A successful reply without a layout. The grid still draws 8 rows, so a count taken from the
    // screen would send 9 and could cut a longer timetable; the popup must refuse instead.
    h.reply('getOrCurse', { code: 200, data: [] });
    await page.loadWeek();
    expect(page.state.tt.week.trArr).toHaveLength(8);
    await page.addConfirm();
    expect(h.ui.lastToast()?.text).toBe('课程表尚未加载，请稍后再试');
    expect(h.sent('oUpLayout')).toHaveLength(0);
  });

  // 48 is exactly the limit and 5000 is far beyond it. Both draw the same grid, and the refusal
  // must come before a row is appended or a request is sent.
  it.each([48, 5000])('a layout of %i: the grid draws 48 rows and no row is added', async (layout) => {
    const { h, page } = await timetable({ store: { chID: 22 } });
    h.reply('getOrCurse', { code: 200, data: [], layout });
    await page.loadWeek();
    expect(page.state.tt.week.trArr).toHaveLength(48);
    await page.addConfirm();
    expect(h.ui.lastToast()?.text).toBe('节数已达上限（48节）');
    expect(h.sent('oUpLayout')).toHaveLength(0);
    expect(page.state.tt.week.trArr).toHaveLength(48);
  });

  it('cancelling the modal sends nothing', async () => {
    const { h, page } = await timetable();
    // Answers the next modal with cancel; without an entry here the harness confirms, as the tests
    // above rely on.
    h.ui.modalAnswers = [false];
    await page.addConfirm();
    expect(h.sent('oUpLayout')).toHaveLength(0);
  });
});

describe('lesson entry', () => {
  // Opens the entry form on the first empty period of Wednesday and hands back the popup as p with
  // the cell's row and column, counted from 0.
  async function form(o: Parameters<typeof timetable>[0] = {}) {
    const t = await timetable(o);
    const col = 2;
    const row = emptyRow(t.page, col);
    t.page.checkTd(row, col);
    return { ...t, p: t.page.popup, row, col };
  }
  // Fills the form through the popup's own methods, as taps would, so the checks on each pick run
  // too. The defaults make a valid lesson of 90 minutes.
  function fillIn(p: any, o: { start?: string; end?: string; count?: string } = {}) {
    p.pickPartner(0);
    p.pickSubject(1);
    p.pickTime('start', o.start ?? '09:00');
    p.pickTime('end', o.end ?? '10:30');
    p.input('count', o.count ?? '12');
  }
  it('the pickers list the partners and subjects; the time picker opens at the last time, else 09:00', async () => {
    const { p } = await form();
    expect(p.partnerColumns()).toEqual([{ text: '海峡师资联盟', value: 0 }]);
    expect(p.subjectColumns().map((c) => c.text)).toEqual([
      '钢琴/启蒙班/小班课/1班',
      '美术/水彩入门/小班课',
      '舞蹈/芭蕾基础/大班课/2班',
    ]);
    p.state.form.start = '';
    expect(p.timeColumns('start')).toEqual(['09', '00']);
    // Half a time left by manual entry must not reach the picker's columns, so it falls back to
    // 09:00 like an empty field.
    p.state.form.start = '09:';
    expect(p.timeColumns('start')).toEqual(['09', '00']);
    p.pickTime('start', '14:30');
    // The form's start is emptied again to show that the columns come from the last pick and not
    // from the form.
    p.state.form.start = '';
    expect(p.timeColumns('start')).toEqual(['14', '30']);
  });

  it("enters a lesson into a day and period; it shows on the grid and on the partnership's week", async () => {
    const { h, page, p, row, col } = await form();
    expect(p.state).toMatchObject({
      open: true,
      mode: 'form',
      title: '添加课程',
      btnTxt: '确认',
      btnOn: true,
    });
    // The label counts periods from 1 while row counts from 0, hence the + 1; the request's nodes
    // below follows the same rule.
    expect(p.state.date).toBe(`2027-01-06(星期三-${row + 1})`);
    fillIn(p);
    void p.btnClick();
    await h.flush();
    // Compares the whole request. The title is the short subject name, the id is text, and the
    // notes left empty are sent as 无备注.
    expect(h.sent('oAddCourse')).toEqual([
      {
        partner_code: 'PT2027001',
        course_day: '2027-01-06',
        nodes: row + 1,
        course_title: '美术',
        subjects_id: '2',
        pt_company: '海峡师资联盟',
        pt_name: '陈经理',
        pt_phone: '13800000003',
        time_frame: '09:00',
        time_frame1: '10:30',
        student_num: '12',
        or_notes: '无备注',
      },
    ]);
    expect(h.ui.lastToast()).toEqual({ text: '课程添加成功', icon: 'success' });
    // No second lesson from a second tap while the toast shows.
    expect(p.state.sending).toBe(true);
    // The first add has succeeded but the popup is still open for the toast, which is the moment a
    // second tap could repeat it.
    void p.btnClick();
    await h.flush();
    expect(h.sent('oAddCourse')).toHaveLength(1);
    // The saved notes stay empty although the request carried the filler text, so the next form
    // shows a blank field.
    expect(h.store.get('orAddCo')).toMatchObject({
      ptCode: 'PT2027001',
      subjTitle: '美术/水彩入门/小班课',
      or_notes: '',
    });
    // Runs the delayed close and reload; the new lesson reaches the grid only after this.
    await h.tick(1500);
    expect(p.state.open).toBe(false);
    // Looked up by day and period, because the back-end assigns the id and the page never receives
    // it from the test.
    const added = lessonsOf(h.world).find((l) => l.course_day === '2027-01-06' && l.nodes === row + 1)!;
    expect(added).toMatchObject({ status: 1, partner_code: 'PT2027001', or_code: 'OR2027001' });
    expect(ids(page)[row][col]).toBe(added.id);
    expect(page.state.tt.week.trArr[row].tdArr[col].lesson?.status).toBe(1);
  });

  // The saved position, partner name and subject label are all out of date here. Only the codes
  // still match, so the form must show the current names and index 0.
  it('the next form starts with the last lesson added, the partner and subject looked up by code', async () => {
    const { page, p, h } = await form({
      store: {
        orAddCo: {
          ptIndex: 3,
          ptCode: 'PT2027001',
          pt_company: '旧名称',
          subjects_id: 3,
          subjTitle: '旧课程',
          time_frame: '14:00',
          time_frame1: '15:00',
          student_num: '8',
          or_notes: '',
        },
      },
    });
    expect(p.state.form).toMatchObject({
      ptIndex: 0,
      ptText: '海峡师资联盟',
      subjText: '舞蹈/芭蕾基础/大班课/2班',
      subjName: '舞蹈',
      start: '14:00',
      end: '15:00',
      count: '8',
      notes: '',
    });
    p.close();
    // Index 0 is a valid position, yet the partner must stay empty: a saved code that is gone may
    // not fall back to whichever partner stands there now. The unknown subject id is dropped in
    // the same way.
    h.store.set('orAddCo', { ptIndex: 0, ptCode: 'PT-GONE', pt_company: '已解约', subjects_id: 99 });
    page.checkTd(emptyRow(page, 3), 3);
    expect(p.state.form).toMatchObject({ ptIndex: -1, ptText: '', subjText: '', subjID: '' });
  });

  type End = 'start' | 'end';
  // Each case holds its name, the first pick, the second pick, the expected message and the times
  // left afterwards. The order of the picks matters, because a span that is too long empties the
  // field picked last, while the other two errors empty the end.
  it.each<[string, [End, string], [End, string], string | undefined, { start: string; end: string }]>([
    [
      'start 09:00 while the end is 09:20',
      ['end', '09:20'],
      ['start', '09:00'],
      '上课时间少于30分钟',
      { start: '09:00', end: '' },
    ],
    [
      'end 20:30 while the start is 08:00',
      ['start', '08:00'],
      ['end', '20:30'],
      '上课时间大于12小时',
      { start: '08:00', end: '' },
    ],
    [
      'start 07:00 while the end is 19:30',
      ['end', '19:30'],
      ['start', '07:00'],
      '上课时间大于12小时',
      { start: '', end: '19:30' },
    ],
    [
      'start 10:00 while the end is 09:00',
      ['end', '09:00'],
      ['start', '10:00'],
      '下课时间不能小于上课时间',
      { start: '10:00', end: '' },
    ],
    [
      'end 20:00 while the start is 08:00',
      ['start', '08:00'],
      ['end', '20:00'],
      undefined,
      { start: '08:00', end: '20:00' },
    ],
  ])('%s', async (_n, first, second, message, after) => {
    const { h, p } = await form();
    // Both times start empty, so the first pick has nothing to be compared with and cannot raise a
    // message.
    p.state.form.start = '';
    p.state.form.end = '';
    p.pickTime(first[0], first[1]);
    // Clears earlier messages, so the case of exactly 12 hours can prove that the second pick
    // raised none.
    h.ui.toasts = [];
    p.pickTime(second[0], second[1]);
    expect(h.ui.lastToast()?.text).toBe(message);
    expect({ start: p.state.form.start, end: p.state.form.end }).toEqual(after);
  });

  it('manual entry: two digits get the colon, impossible times are emptied, the mode switch keeps both times', async () => {
    const { h, p } = await form();
    p.state.form.start = '';
    p.state.form.end = '';
    // Still in picker mode, where typed input is ignored; the same call takes effect after the
    // switch.
    p.typeTime('start', '09');
    expect(p.state.form.start).toBe('');
    p.toggleMode();
    expect(p.placeholders()).toEqual(['输入上课时间', '输入下课时间']);
    p.typeTime('start', '09');
    expect(p.state.form.start).toBe('09:');
    p.typeTime('start', '09');
    expect(p.state.form.start).toBe('09:');
    // One value breaks the hour and the other the minute, so both halves of the time pattern are
    // covered.
    for (const bad of ['24:00', '12:60']) {
      p.typeTime('end', bad);
      expect(p.state.form.end).toBe('');
      expect(h.ui.lastToast()?.text).toBe('时间输入有误！');
    }
    p.typeTime('end', '10:15');
    p.toggleMode();
    expect(p.placeholders()).toEqual(['选择上课时间', '选择下课时间']);
    // The half-typed start survives the switch as well: changing the mode neither completes nor
    // clears what was entered.
    expect([p.state.form.start, p.state.form.end]).toEqual(['09:', '10:15']);
  });

  // Each case changes one part of a valid form, so the message can only come from that part. "1.5"
  // fails as not whole, "0" as below 1, and an empty count has its own message.
  it.each<[{ start?: string; end?: string; count?: string }, string]>([
    [{ start: '9点' }, '时间输入有误！'],
    [{ start: '09:' }, '时间输入有误！'],
    [{ start: '09:00', end: '09:10' }, '上课时间少于30分钟'],
    [{ count: '1.5' }, '上课生数须为不小于1的整数'],
    [{ count: '0' }, '上课生数须为不小于1的整数'],
    [{ count: '' }, '上课生数不能为空'],
  ])('%j is refused before anything is sent: %s', async (values, message) => {
    const { h, p } = await form();
    fillIn(p);
    // Start and end are written straight into the state. Going through pickTime would empty an end
    // of 09:10 at once, and the check made on sending would never be reached.
    if (values.start !== undefined) p.state.form.start = values.start;
    if (values.end !== undefined) p.state.form.end = values.end;
    if (values.count !== undefined) p.input('count', values.count);
    await p.btnClick();
    expect(h.ui.lastToast()?.text).toBe(message);
    expect(h.sent('oAddCourse')).toHaveLength(0);
    expect(p.state.open).toBe(true);
  });

  // Fills one field at a time and taps again. Each message shows that the fields before it were
  // accepted and that the first missing one is the one named.
  it('the presence checks run in row order', async () => {
    const { h, p } = await form();
    await p.btnClick();
    expect(h.ui.lastToast()?.text).toBe('合作伙伴不能为空');
    p.pickPartner(0);
    await p.btnClick();
    expect(h.ui.lastToast()?.text).toBe('上课课程不能为空');
    p.pickSubject(0);
    p.state.form.start = '';
    await p.btnClick();
    expect(h.ui.lastToast()?.text).toBe('上课时间不能为空');
  });

  it('a refused add keeps the form and the button, and saves nothing', async () => {
    const { h, p } = await form();
    // A refusal by the back-end itself, after the form has passed every local check. Its own
    // message is shown, and the form stays open for another try.
    h.reply('oAddCourse', { code: 10017, msg: '该时段已有课程' });
    fillIn(p);
    await p.btnClick();
    await h.flush();
    expect(h.ui.texts).toContain('该时段已有课程');
    expect(p.state).toMatchObject({ open: true, sending: false });
    // The form is stored only after success, so a refused lesson must not become the starting
    // values of the next one.
    expect(h.store.get('orAddCo')).toBeUndefined();
  });

  it.each([
    ['no partner', { orPtList: [] }, '暂无合作伙伴'],
    ['no subject', {}, '暂无合作科目'],
  ])('an empty cell with %s says so and opens nothing', async (_n, store, message) => {
    const { h, page } = await timetable({ store: { chID: 22, ...store } });
    // Only the second case changes the counter. The partners are loaded there, so the test gets
    // past the partner check and reaches the subject check.
    if (!('orPtList' in store)) h.reply('oStatisticsOr', { code: 200, data: { subjects: 0 } });
    await page.loadWeek();
    page.checkTd(0, 6);
    expect(h.ui.lastToast()?.text).toBe(message);
    expect(page.popup.state.open).toBe(false);
  });

  // Covers the edges directly: 30 and 720 minutes pass, 721 is too long, and an hour of one digit
  // is refused for its form before any difference matters.
  it.each([
    ['09:00', '09:30', undefined],
    ['08:00', '20:00', undefined],
    ['08:00', '20:01', '上课时间大于12小时'],
    ['9:00', '10:00', '时间输入有误！'],
  ])('checkTimes(%s, %s) = %s', (a, b, out) => {
    expect(checkTimes(a, b)).toBe(out);
  });
});

describe('institution lesson popup', () => {
  // Takes a lesson of this institution that fits the condition and taps its cell, so each test
  // starts with the popup open on a known lesson.
  async function lessonCell(pick: (l: MockLesson) => boolean) {
    const t = await timetable();
    const l = lessonsOf(t.h.world).find((x) => x.or_code === 'OR2027001' && pick(x))!;
    t.page.checkTd(...cellOf(t.page, l.id));
    return { ...t, l, p: t.page.popup };
  }

  it('a signed-in lesson is confirmed as held, then shows "评价"', async () => {
    const { h, page, p, l } = await lessonCell((x) => x.status === 8 && x.course_day === MONDAY);
    expect(p.state).toMatchObject({ title: '课程信息', btnTxt: '确认完成', btnOn: true, canDelete: false });
    expect(p.state.rows.map((r) => r.title)).toContain('实到生数');
    await p.btnClick();
    await h.flush();
    expect(h.sent('oCurriculumEdit')).toEqual([{ curriculum_id: l.id }]);
    expect(h.ui.lastToast()).toEqual({ text: '课程已确认', icon: 'success' });
    await h.tick(1500);
    // The popup has closed and the week was reloaded, so the cell is found and tapped anew; the
    // lesson taken earlier would not show what the grid now holds.
    page.checkTd(...cellOf(page, l.id));
    expect([p.state.btnTxt, p.state.btnOn]).toEqual(['评价', true]);
    await p.btnClick();
    await h.flush();
    expect(h.route()).toBe('pages/institution/index/evaluate');
    // Query values are text, so the id is compared as a string, and a teacher without a picture
    // gives an empty tcFace.
    expect(h.runtime.top!.query).toEqual({ courseid: String(l.id), tcName: '王老师', tcFace: '' });
  });

  it('an entered lesson shows "(待确认)" for its teacher and can be deleted after the modal', async () => {
    const { h, p, l } = await lessonCell(
      (x) => x.status === 1 && x.owner === '' && x.course_title === '创意美术',
    );
    expect(p.state).toMatchObject({ title: '确认课程', btnTxt: '待确认', btnOn: false, canDelete: true });
    // Two rows because the teacher's name and phone are each replaced when empty; neither is
    // dropped from the list.
    expect(p.state.rows.filter((r) => r.value === '(待确认)')).toHaveLength(2);
    expect(p.state.rows.find((r) => r.title === '合作伙伴')?.value).toBe('海峡师资联盟 (陈经理)');
    // One answer for two removals: the first is cancelled and leaves the popup open, the second
    // finds no answer left and is confirmed.
    h.ui.modalAnswers = [false];
    await p.remove();
    expect(p.state.open).toBe(true);
    await p.remove();
    await h.flush();
    expect(h.ui.modals[1]).toMatchObject({ title: '删除课程', content: '确认删除课程？' });
    expect(h.sent('oDelCourse')).toEqual([{ curriculum_id: l.id, course_day: l.course_day }]);
    expect(h.ui.lastToast()).toEqual({ text: '删除成功！', icon: 'success' });
    expect(lessonsOf(h.world).includes(l)).toBe(false);
  });

  // Status 12 splits on or_eva, and status 3 on the day: dated Tuesday it stays 待上课, while dated
  // Monday it shows the button of status 4, 待签到.
  it.each([
    [{ status: 12, or_eva: 1 }, '待老师评价', false],
    [{ status: 12, or_eva: 0 }, '评价', true],
    [{ status: 13 }, '已完成', false],
    [{ status: 15 }, '未签到', false],
    [{ status: 3, course_day: '2027-01-05' }, '待上课', false],
    [{ status: 3 }, '待签到', false],
  ])('%j shows %s (enabled: %s)', async (fields, text, on) => {
    const { h, page } = await timetable({ store: { chID: 22 } });
    h.reply('getOrCurse', {
      code: 200,
      layout: 2,
      data: [{ id: 1, course_day: MONDAY, nodes: 2, course_title: '钢琴', ...fields }],
    });
    await page.loadWeek();
    const [r, c] = cellOf(page, 1);
    page.checkTd(r, c);
    expect([page.popup.state.btnTxt, page.popup.state.btnOn]).toEqual([text, on]);
  });

  // Statuses without a button: the cell is not free, so the popup must open in lesson mode with
  // nothing in it and must not offer the entry form over the lesson.
  it.each([14, 99])(
    'a lesson of status %i draws as an empty cell; its popup has no rows and no button',
    async (status) => {
      const { h, page } = await timetable({ store: { chID: 22 } });
      h.reply('getOrCurse', {
        code: 200,
        layout: 2,
        data: [{ id: 1, course_day: MONDAY, nodes: 2, course_title: '钢琴', status }],
      });
      await page.loadWeek();
      const [r, c] = cellOf(page, 1);
      page.checkTd(r, c);
      expect(page.popup.state).toMatchObject({
        open: true,
        mode: 'lesson',
        title: '课程信息',
        rows: [],
        btnTxt: '',
      });
      expect(h.sent('oAddCourse')).toHaveLength(0);
    },
  );
});
