/*
 * Tests three pages of the partnership: the booking tasks, the applicants of a task and the viewer
 * of a lesson's evaluations. A test builds a harness, sets a reply where it needs a particular
 * answer, opens the page by its route and checks the model's state and the calls sent. Where no
 * reply is set, the mock worlds answer, so an acceptance changes data that the reloaded page then
 * reads. Replies are set before the page opens if its first request is to receive them.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import { lessonsOf } from '@mock/timetable-world';
import { bookingWorld } from '@mock/booking-world';
import peopleList, { applicantButton } from './peopleList';
import courseList from './courselist';
import checkEvaluate from '../course/checkevaluate';

/**
 * A function and not a shared value: the tests that call it get a harness of their own, so replies
 * and acceptances do not carry over.
 */
const partnership = () => createHarness({ as: '13800000003', store: { whoid: '3', chID: 32 } });

describe('booking tasks', () => {
  it("from the home: every institution's tasks, each card with its salary, time and status line", async () => {
    const h = await partnership();
    const page = await h.open('pages/partnership/uc/courselist', courseList);
    // No orCode in the route, so the model takes the call for all institutions.
    expect(h.sent('pHomeAboutList')).toHaveLength(1);
    // Cards are found by the task id in their raw row, which keeps the test independent of the
    // list's order.
    const t1 = page.state.cards.find((c) => c.row.task_id === 'T1001');
    expect(t1).toMatchObject({ heading: '趣味陶艺老师', salary: '200元/节', statusLine: '约课状态：约课中' });
    // The day is matched by its form alone; just the hours are fixed.
    expect(t1?.time).toMatch(/^上课时间：\d{4}-\d{2}-\d{2} 09:00-10:30$/);
    const closed = page.state.cards.find((c) => c.row.task_id === 'T2003');
    expect(closed?.statusLine).toBe('约课状态：已约课');
    // The index is needed here, because openDetail and openApplicants take a position and not a
    // card.
    const free = page.state.cards.findIndex((c) => c.row.task_id === 'T1004');
    // The same unpaid task reads differently in the two places: blank on the card, "0元/节" in the
    // detail.
    expect(page.state.cards[free].salary).toBe('');
    page.openDetail(free);
    expect(page.state.detail).toContainEqual(['课程薪资：', '0元/节']);
    expect(page.state.detail).toContainEqual(['上课要求：', '无要求']);
    await page.openApplicants(free);
    expect(h.runtime.top!.query).toEqual({ taskid: 'T1004', orCode: 'OR2027001', tkStatus: '1' });
  });

  // The code 10005 alone turns the empty state on. An empty list, data that is not a list and a
  // stopped answer all end with no cards but leave it false.
  it.each([
    ['10005', { code: 10005, msg: '无' }, true, 0],
    ['an empty list', { code: 200, data: [] }, false, 0],
    ['data that is not a list', { code: 200, data: { a: 1 } }, false, 0],
    ['a stopped answer', { code: 400, msg: '错误' }, false, 0],
  ])("an institution's list answered with %s: empty state %s", async (_n, body, empty, n) => {
    const h = await partnership();
    h.reply('pAboutList', body);
    const page = await h.open('pages/partnership/uc/courselist?orCode=OR2027001', courseList);
    expect(h.sent('pAboutList')).toEqual([{ or_code: 'OR2027001' }]);
    expect(page.state.empty).toBe(empty);
    expect(page.state.cards).toHaveLength(n);
  });
});

describe('applicants', () => {
  // The first row has a leading comma in its skills and no picture, to exercise the trimming and
  // the default face. The second is the withdrawn applicant, status 2.
  const rows = [
    {
      curriculum_id: 9,
      tid: 1,
      tc_name: '甲',
      skill: ',钢琴,美术',
      tc_buddha: '',
      apply_status: 1,
      task_id: 'T9',
    },
    {
      curriculum_id: 9,
      tid: 2,
      tc_name: '乙',
      skill: '舞蹈',
      tc_buddha: 'f/2.png',
      apply_status: 2,
      task_id: 'T9',
    },
  ];

  // Status 4 is decided before the task's state, so it reads the same on open and closed tasks.
  // Status 2 matters only while the task is open.
  it.each([
    [true, 1, '通过', 'accept'],
    [true, 2, '已取消', 'none'],
    [true, 4, '已通过', 'none'],
    [false, 4, '已通过', 'none'],
    [false, 1, '查看', 'view'],
    [false, 3, '查看', 'view'],
  ])('open %s, apply_status %s: "%s" (%s)', (open, status, text, action) => {
    expect(applicantButton(open, status)).toEqual([text, action]);
  });

  it('one applicant who withdrew disables only that row; the others can still be accepted', async () => {
    // A page-wide lock on a withdrawal would disable every button here; only its row is off.
    const h = await partnership();
    h.reply('pAboutTcList', { code: 200, data: rows });
    const page = await h.open('pages/partnership/uc/peopleList?taskid=T9&orCode=OR1&tkStatus=1', peopleList);
    expect(page.state.rows.map((r) => [r.btnText, r.skill, r.face])).toEqual([
      ['通过', '钢琴,美术', '/static/face10.png'],
      ['已取消', '舞蹈', 'https://api.test/f/2.png'],
    ]);
    // enabled() combines the page-wide lock with the row's own action, so the first button works
    // while the withdrawn one does not.
    expect([page.enabled(0), page.enabled(1)]).toEqual([true, false]);
    expect(page.state.disBtn).toBe(false);
  });

  it('"查看" on a task that is not open opens the teacher page and sends no acceptance', async () => {
    const h = await partnership();
    h.reply('pAboutTcList', { code: 200, data: rows });
    // The route has no tkStatus, which counts as not open. The withdrawn applicant therefore also
    // gets "查看".
    const page = await h.open('pages/partnership/uc/peopleList?taskid=T9&orCode=OR1', peopleList);
    expect(page.state.rows.map((r) => r.btnText)).toEqual(['查看', '查看']);
    await page.tapButton(0);
    await h.flush();
    expect(h.route()).toBe('pages/partnership/uc/teacherinfo');
    expect(h.runtime.top!.query).toEqual({ tid: '1' });
    expect(h.sent('pConfirmAbout')).toHaveLength(0);
    // Viewing leaves tapButton before the confirmation step, so no dialog appears.
    expect(h.ui.modals).toHaveLength(0);
  });

  it("accepting the demo teacher of an open task makes that teacher the lesson's teacher; the reloaded list is locked", async () => {
    // No reply is set, because the acceptance has to change the mock world for the reloaded list
    // to show it.
    const h = await partnership();
    const page = await h.open(
      'pages/partnership/uc/peopleList?taskid=T1002&orCode=OR2027001&tkStatus=1',
      peopleList,
    );
    expect(page.state.rows.map((r) => [r.name, r.btnText])).toEqual([['林老师', '通过']]);
    await page.tapButton(0);
    await h.flush();
    // The dialog names the applicant. The harness confirms it without further set-up, as the
    // acceptance sent below shows.
    expect(h.ui.modals[0]).toMatchObject({ title: '约课确认', content: '确认通过林老师的约课？' });
    const lesson = lessonsOf(h.world).find((l) => l.task_id === 'T1002')!;
    // The ids go out with the types they have in the row: the teacher's is the number 101, not
    // text.
    expect(h.sent('pConfirmAbout')).toEqual([{ curriculum_id: lesson.id, tid: 101, task_id: 'T1002' }]);
    expect(h.ui.lastToast()).toEqual({ text: '派课成功！', icon: 'success' });
    expect(lesson).toMatchObject({ status: 3, owner: '13800000001', tc_name: '林老师' });
    // Status 4 is what the reloaded page recognises as an accepted applicant.
    expect(bookingWorld(h.world).applications.find((a) => a.task_id === 'T1002')!.apply_status).toBe(4);
    // Lets the delay before the redirect pass.
    await h.tick(1500);
    // The redirect opens a new page with its own state, so the model has to be fetched again; the
    // earlier one still holds the old rows.
    const again = h.page(peopleList);
    // The redirect passes no tkStatus. The button still reads "已通过", since status 4 is checked
    // before the question of whether the task is open.
    expect(h.runtime.top!.query).toEqual({ taskid: 'T1002', orCode: 'OR2027001' });
    expect(again.state.rows.map((r) => r.btnText)).toEqual(['已通过']);
    // The lock is set on loading because one row has status 4, not carried over from the page
    // before.
    expect([again.state.disBtn, again.enabled(0)]).toEqual([true, false]);
  });

  it("a refused acceptance shows the back-end's message, no success and no reload", async () => {
    const h = await partnership();
    // The acceptance call lists no accepted codes, so this one ends as a stopped call, and its
    // message is the single text shown.
    h.reply('pConfirmAbout', { code: 10032, msg: '该约课已有授课老师' });
    const page = await h.open(
      'pages/partnership/uc/peopleList?taskid=T1002&orCode=OR2027001&tkStatus=1',
      peopleList,
    );
    await page.tapButton(0);
    // Passes the full reload delay, so a wrongly scheduled reload would appear as a second
    // pAboutTcList.
    await h.tick(1500);
    expect(h.ui.texts).toEqual(['该约课已有授课老师']);
    expect(h.sent('pAboutTcList')).toHaveLength(1);
    // The page stays unlocked after a refusal, so an applicant can still be accepted.
    expect(page.state.disBtn).toBe(false);
  });

  // As with the booking tasks, the code decides the empty state, while unusable data merely gives
  // no rows.
  it.each([
    ['10005', { code: 10005, msg: '无' }, true],
    ['a list that is not a list', { code: 200, data: 'x' }, false],
  ])('applicants answered with %s: empty state %s, no rows', async (_n, body, empty) => {
    const h = await partnership();
    h.reply('pAboutTcList', body);
    const page = await h.open('pages/partnership/uc/peopleList?taskid=T9&orCode=OR1&tkStatus=1', peopleList);
    expect(page.state.empty).toBe(empty);
    expect(page.state.rows).toEqual([]);
  });
});

describe('evaluation viewer', () => {
  it('shows both evaluations of a done lesson with the roll call, stars and pictures', async () => {
    const h = await partnership();
    // Takes a lesson from the mock world by institution and status, so the test does not depend on
    // a fixed lesson id.
    const l = lessonsOf(h.world).find((x) => x.or_code === 'OR2027001' && x.status === 13)!;
    const page = await h.open(`pages/partnership/course/checkevaluate?courseid=${l.id}`, checkEvaluate);
    // The id is a number in the world but travels through the route's query, so it is sent as
    // text.
    expect(h.sent('pGetPtEstimate')).toEqual([{ curriculum_id: String(l.id) }]);
    expect(page.state.tc).toMatchObject({
      name: '林老师',
      score: 5,
      pictures: ['https://api.test/uploads/demo/1.png', 'https://api.test/uploads/demo/2.png'],
    });
    expect(page.state.tc?.time).toMatch(/^\d{4}-\d{2}-\d{2} 20:00$/);
    expect(page.state.or).toMatchObject({ score: 4, pictures: [] });
    // The demo lesson's notes come out as the fallback text.
    expect(page.state.roll.notes).toBe('无');
  });

  // Pictures may come as a JSON text or as an array. Text that cannot be parsed and JSON null give
  // no pictures, and of a list just the non-empty strings remain: five values with one usable path
  // give one picture.
  it.each([
    ['not JSON', '[a.png', []],
    ['JSON null', 'null', []],
    [
      'a list with other things',
      JSON.stringify([1, null, 'p/a.png', '', { x: 1 }]),
      ['https://api.test/p/a.png'],
    ],
    ['an array', ['p/b.png', 7], ['https://api.test/p/b.png']],
    ['absent', undefined, []],
  ])('pictures given as %s: only their strings are shown', async (_n, imgpath, pictures) => {
    const h = await partnership();
    // The reply has a teacher's evaluation but none from the institution, so the second must come
    // out undefined while the first is shown.
    h.reply('pGetPtEstimate', {
      code: 200,
      data: { tcEva_info: { tc_name: '林', reg_time: 1700000000, content: '好', score: '4', imgpath } },
      data1: { student_num: 10, at_student_num: 9, at_notes: '一人请假' },
    });
    const page = await h.open('pages/partnership/course/checkevaluate?courseid=1', checkEvaluate);
    expect(page.state.tc?.pictures).toEqual(pictures);
    expect(page.state.or).toBeUndefined();
    // The head counts arrive as numbers and are held as text: 10 becomes '10'.
    expect(page.state.roll).toEqual({ planned: '10', present: '9', notes: '一人请假' });
  });

  it('a stopped answer shows neither evaluation', async () => {
    const h = await partnership();
    h.reply('pGetPtEstimate', { code: 400, msg: '错误' });
    const page = await h.open('pages/partnership/course/checkevaluate?courseid=1', checkEvaluate);
    // The stopped call returns before either evaluation is assigned, so both keep their initial
    // undefined.
    expect([page.state.tc, page.state.or]).toEqual([undefined, undefined]);
  });
});
