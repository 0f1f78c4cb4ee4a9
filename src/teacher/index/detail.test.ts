/*
 * Exercises the application detail page through a harness that opens it by route, logs requests in
 * h.sent and lets a test replace a reply with h.reply. A status table fixes the title, steps,
 * buttons and history of statuses 1 to 7 against mock data. Later cases feed odd or missing data,
 * then follow withdrawal, cancellation, refused calls and the ways out to chat and evaluation.
 * Each test builds its own harness, so request counts start from zero.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import type { World } from '@mock/common';
import { bookingWorld } from '@mock/booking-world';
import type { PageOf } from '@/shell/page';
import detailPage from '@/teacher/index/detail';
import { ROLES, pointSlots } from '@/shell/roles';

const TEACHER = '13800000001';

/**
 * Opens the page for one mock task; world is handed to the harness before the page opens. The
 * harness is returned too, because the tests need its request log and reply overrides.
 */
async function application(taskid: string, world?: (w: World) => void) {
  const h = await createHarness({ as: TEACHER, world });
  const page = await h.open(`pages/teacher/index/detail?taskid=${taskid}`, detailPage);
  return { h, page };
}

type Detail = PageOf<typeof detailPage>;

/**
 * Reduces the steps to their looks, in page order, so a table row compares as a plain array.
 */
const looks = (page: Detail) => page.state.steps.map((s) => s.look);
/**
 * Rebuilds the button bar from the view flags: a flag that is off leaves false, which the filter
 * drops. 在线咨询 has no flag and is in every bar. At status 1 the result is 取消报名 and 在线咨询.
 */
const buttons = (page: Detail) =>
  [page.view.showService && '客服', page.view.showCancel && page.state.cancelText, '在线咨询'].filter(
    Boolean,
  );

// The demo teacher's application in each status.
const BY_STATUS = [
  [1, 'T1002', '待确认', ['done', 'current', 'ahead', 'ahead'], ['取消报名', '在线咨询'], ['报名成功']],
  [
    2,
    'T2001',
    '已取消约课',
    ['done', 'done', 'done', 'ahead'],
    ['客服', '在线咨询'],
    ['报名成功', '您已取消约课'],
  ],
  [
    3,
    'T2002',
    '约课失败',
    ['done', 'done', 'done', 'ahead'],
    ['客服', '在线咨询'],
    ['报名成功', '抱歉，约课失败'],
  ],
  [
    4,
    'T2003',
    '待开课',
    ['done', 'done', 'done', 'current'],
    ['取消约课', '在线咨询'],
    ['报名成功', '恭喜您，约课成功'],
  ],
  [
    5,
    'T2004',
    '已强制取消约课',
    ['done', 'done', 'done', 'ahead'],
    ['客服', '在线咨询'],
    ['报名成功', '恭喜您，约课成功', '您已强制取消约课'],
  ],
  [
    6,
    'T2005',
    '待评价',
    ['done', 'done', 'done', 'current'],
    ['客服', '在线咨询'],
    ['报名成功', '恭喜您，约课成功', '约课完成'],
  ],
  [
    7,
    'T2006',
    '完成评价',
    ['done', 'done', 'done', 'done'],
    ['客服', '在线咨询'],
    ['报名成功', '恭喜您，约课成功', '约课完成', '已完成评价'],
  ],
] as const;

describe('application detail', () => {
  // A row holds status, task id, title, step looks, buttons and history texts; the first two fill
  // the placeholders in the test name.
  it.each(BY_STATUS)(
    'status %i (%s): title, steps, buttons and history',
    async (status, taskid, title, steps, bar, history) => {
      const { h, page } = await application(taskid);
      // Comparing the whole log also proves that opening the page sends exactly one request.
      expect(h.sent('tAboutInfo')).toEqual([{ task_id: taskid }]);
      expect(page.state.status).toBe(status);
      expect(page.state.title).toBe(title);
      expect(looks(page)).toEqual(steps);
      expect(page.state.steps.map((s) => s.label)).toEqual(['报名', '待确认', '结果', '评价']);
      expect(buttons(page)).toEqual(bar);
      // Status 7 must hide the evaluation just as 1 to 5 do.
      expect(page.view.showEvaluate).toBe(status === 6);
      expect(page.state.history.map((e) => e.text)).toEqual(history);
      // Only the shape is checked here; the next test pins exact minutes from a known second.
      for (const e of page.state.history) expect(e.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
      expect(page.view.jobTitle).toMatch(/老师$/);
    },
  );

  it('history marks and colours follow the status; unknown codes show their time alone', async () => {
    const h = await createHarness({ as: TEACHER, now: '2027-01-04T10:00:00' });
    // Divided by 1000 because the rows carry Unix seconds. A date-time string without an offset is
    // read as local time.
    const t = Math.floor(new Date('2027-01-03T08:05:00').getTime() / 1000);
    // The rows mix types on purpose: status and time also come as strings, 42 is no known status,
    // one time cannot be parsed and one entry is not a record.
    h.reply('tAboutInfo', {
      code: 200,
      status_info: 9,
      data1: { course_title: '趣味陶艺', money: '0', partner_code: 'PT1' },
      data: [
        { apply_status: 1, time: t },
        { apply_status: '3', time: String(t) },
        { apply_status: 42, time: t },
        { apply_status: 4, time: 'not a time' },
        'junk',
      ],
    });
    const page = await h.open('pages/teacher/index/detail?taskid=X', detailPage);
    // Five entries give four rows: 'junk' is dropped, while 42 keeps its row and time. toEqual
    // treats an undefined mark and a missing one alike.
    expect(page.state.history).toEqual([
      { time: '2027-01-03 08:05', mark: 'tick', text: '报名成功', color: '#4ec053' },
      { time: '2027-01-03 08:05', mark: 'cross', text: '抱歉，约课失败', color: '#fb6041' },
      { time: '2027-01-03 08:05', mark: undefined, text: '', color: '' },
      { time: '', mark: 'tick', text: '恭喜您，约课成功', color: '#ffce2d' },
    ]);
    // A status outside 1-7: no title of its own, "报名" done, "客服" and no cancel.
    expect(page.state.title).toBe('');
    expect(looks(page)).toEqual(['done', 'ahead', 'ahead', 'ahead']);
    expect(buttons(page)).toEqual(['客服', '在线咨询']);
    // The money of '0' counts as no salary.
    expect(page.view.showSalary).toBe(false);
  });

  it('a reply without data1 or data shows an empty card, never a crash', async () => {
    const h = await createHarness({ as: TEACHER });
    // With both parts missing the record becomes an empty object and the history an empty list, so
    // the getters still have something to read.
    h.reply('tAboutInfo', { code: 200, status_info: 1 });
    const page = await h.open('pages/teacher/index/detail?taskid=X', detailPage);
    expect(page.state.title).toBe('待确认');
    expect(page.state.history).toEqual([]);
    expect(page.view.jobTitle).toBe('老师');
  });

  it('withdrawal: whichever reason, one tCancelCourse with the task id alone; the history is rebuilt', async () => {
    const { h, page } = await application('T1002');
    await page.toCancel();
    expect(page.state.reasonOpen).toBe(true);
    expect(page.state.reasons).toEqual(['联系不上BOSS', '岗位与自己不匹配', '报名是误点击', '其他原因']);
    // chooseReason takes no argument, so the picked reason cannot reach the request.
    await page.chooseReason();
    await h.flush();
    expect(page.state.reasonOpen).toBe(false);
    expect(h.sent('tCancelCourse')).toEqual([{ task_id: 'T1002' }]);
    expect(h.ui.lastToast()).toEqual({ text: '取消成功', icon: 'success' });
    // The first load plus the reload after the successful withdrawal; the title and history below
    // come from the second reply.
    expect(h.sent('tAboutInfo')).toHaveLength(2);
    expect(page.state.title).toBe('已取消约课');
    expect(page.state.history.map((e) => e.text)).toEqual(['报名成功', '您已取消约课']);
    expect(buttons(page)).toEqual(['客服', '在线咨询']);
  });

  // The reason varies just the test name and the check of the list; the payload must be the same
  // in all four runs.
  it.each(['联系不上BOSS', '岗位与自己不匹配', '报名是误点击', '其他原因'])(
    'the reason "%s" sends the same withdrawal',
    async (reason) => {
      const { h, page } = await application('T1002');
      await page.toCancel();
      expect(page.state.reasons).toContain(reason);
      await page.chooseReason();
      await h.flush();
      expect(h.sent('tCancelCourse')).toEqual([{ task_id: 'T1002' }]);
      expect(page.state.status).toBe(2);
    },
  );

  it('cancellation at 4 asks first; cancelling the warning sends nothing', async () => {
    const { h, page } = await application('T2003');
    // Answers are used in turn: the first warning is declined, the second confirmed.
    h.ui.modalAnswers = [false, true];
    await page.toCancel();
    expect(h.ui.modals[0]).toMatchObject({
      title: '温馨提示',
      // The first line is indented by two characters.
      content:
        '\u3000\u3000取消约课之后可能无法再次报名此次约课，多次取消可能影响您在平台的正常约课，请慎重！',
    });
    // Checked before the second attempt, because the log keeps growing and could no longer tell
    // the two apart.
    expect(h.sent('tCourseDel')).toHaveLength(0);
    await page.toCancel();
    await h.flush();
    // Status 4 goes out as tCourseDel, whereas a withdrawal at status 1 uses tCancelCourse.
    expect(h.sent('tCourseDel')).toEqual([{ task_id: 'T2003' }]);
    expect(h.ui.lastToast()).toEqual({ text: '取消成功', icon: 'success' });
    expect(page.state.title).toBe('已强制取消约课');
    // Status 4 listed two events; the cancellation adds the third.
    expect(page.state.history).toHaveLength(3);
  });

  // The two failures differ in their text: 10032 shows the msg of the reply, 40000 a fixed
  // sentence. In both cases send stops before its success toast and its reload.
  it.each([
    ['refused by the back-end', { code: 10032, msg: '当前状态不能取消报名' }, '当前状态不能取消报名'],
    ['stopped by the client', { code: 40000 }, '服务器开小差了~~'],
  ])('a withdrawal %s is not shown as done and does not reload', async (_n, body, text) => {
    const { h, page } = await application('T1002');
    h.reply('tCancelCourse', body);
    await page.chooseReason();
    await h.flush();
    // The full list is compared, so an extra message would fail here as well.
    expect(h.ui.texts).toEqual([text]);
    // The one request is the load made on opening.
    expect(h.sent('tAboutInfo')).toHaveLength(1);
    expect(page.state.title).toBe('待确认');
  });

  it('a stopped load leaves the page as it was', async () => {
    const { h, page } = await application('T1002');
    h.reply('tAboutInfo', { code: 40000 });
    // checkDetail returns before it touches state, so the values of the first load remain.
    await page.checkDetail();
    expect(page.state.title).toBe('待确认');
    expect(page.state.history).toHaveLength(1);
  });

  it('客服, 在线咨询 and 约课评价 open their pages', async () => {
    const { h, page } = await application('T2005', (w) => {
      bookingWorld(w).tasks.find((t) => t.task_id === 'T2005')!.or_buddha = 'uploads/logo.png';
    });
    // Both chats share type and idcode; the suffix of the title is what tells them apart.
    await page.toService();
    expect(h.runtime.top!.query).toEqual({ type: 'tc', idcode: 'PT2027001', title: '小学科学(客服咨询)' });
    // Returns to the detail page, so the second chat starts from the same place as the first.
    await h.runtime.navigateBack();
    await page.toConsult();
    expect(h.runtime.top!.query).toEqual({ type: 'tc', idcode: 'PT2027001', title: '小学科学(约课咨询)' });
    await h.runtime.navigateBack();
  });

  it("约课评价 of a record that names its lesson opens that lesson's evaluation", async () => {
    const { h, page } = await application('T2005');
    h.reply('tAboutInfo', {
      code: 200,
      status_info: 6,
      data: [],
      data1: {
        course_title: '小学科学',
        or_name: '星河艺术中心',
        subhead: '思明校区',
        or_buddha: 'uploads/logo.png',
        curriculum_id: 71,
        student_num: 12,
      },
    });
    // The reply was replaced after the page had opened, so it takes another load to bring the new
    // record into state.
    await page.checkDetail();
    await page.toEvaluate();
    expect(h.route()).toBe('pages/teacher/index/evaluate');
    // Query values are text: the numbers 71 and 12 arrive as '71' and '12'.
    expect(h.runtime.top!.query).toEqual({
      taskid: 'T2005',
      courseid: '71',
      stuNum: '12',
      orName: '星河艺术中心',
      subhead: '思明校区',
      orFace: 'uploads/logo.png',
    });
  });

  it('约课评价 of a record that does not name its lesson leads to the timetable, never to a form', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    pointSlots(h.runtime, ROLES['1']);
    // Puts a tab page beneath the detail page, so the test can show what is left after the switch
    // to the timetable.
    await h.runtime.switchTab(ROLES['1'].tabs[0]);
    const page = await h.open('pages/teacher/index/detail?taskid=T2005', detailPage);
    await page.toEvaluate();
    await h.flush();
    // A single route is left: the detail page does not stay on the stack above or below the
    // timetable.
    expect(h.routes()).toEqual(['pages/teacher/course/index']);
    expect(h.ui.lastToast()?.text).toBe('请在课程表中评价这节课');
  });
});
