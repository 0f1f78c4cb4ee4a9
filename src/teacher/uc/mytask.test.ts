import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import type { PageOf } from '@/shell/page';
import mytaskPage from '@/teacher/uc/mytask';
import preengagePage from '@/shell/booking/preengage';

const TEACHER = '13800000001';

async function myBookings(url = 'pages/teacher/uc/mytask') {
  const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
  await h.launch();
  const page = await h.open(url, mytaskPage);
  return { h, page };
}

const summary = (tab: PageOf<typeof mytaskPage>['state']['tabs'][number]) =>
  tab.rows.map((r) => [r.task_id, r.badge?.text, r.badge?.highlight, r.button?.text]);

describe('my bookings', () => {
  it('opens on "已约课" and asks only for its list; the other tabs load on their first visit', async () => {
    const { h, page } = await myBookings();
    expect(page.state.tabs.map((t) => t.label)).toEqual(['已约课', '已确认', '已结束']);
    expect(page.state.current).toBe(0);
    expect(h.sent('tCourseList')).toEqual([{ type: 1 }]);
    expect(summary(page.state.tabs[0])).toEqual([['T1002', '待确认', false, '约课咨询']]);
    expect(page.state.tabs[0].rows[0]).toMatchObject({
      title: '创意美术老师',
      money: '180',
      showSalary: true,
      place: '厦门市湖里区枋湖北二路12号',
    });
    page.changeTab(1);
    await h.flush();
    page.changeTab(0);
    page.changeTab(1);
    await h.flush();
    expect(h.sent('tCourseList')).toEqual([{ type: 1 }, { type: 2 }]);
    expect(summary(page.state.tabs[1])).toEqual([['T2003', '已确认', true, '约课咨询']]);
    page.changeTab(2);
    await h.flush();
    expect(summary(page.state.tabs[2])).toEqual([
      ['T2001', '已取消', false, '相似推荐'],
      ['T2002', '已拒绝', false, '相似推荐'],
      ['T2004', '已取消', false, '相似推荐'],
      ['T2005', '已完成', false, '去评价'],
      ['T2006', '已完成', false, '相似推荐'],
    ]);
    expect(page.state.tabs[2].rows.map((r) => r.badge?.mark)).toEqual([
      'cross',
      'exclamation',
      'cross',
      'tick',
      'tick',
    ]);
  });

  it.each([
    ['10005', { code: 10005, msg: '暂无数据', data: [] }, true, false, 1],
    ['an empty list', { code: 200, data: [] }, false, true, 2],
    ['no list at all', { code: 200 }, false, true, 2],
  ])('a reply of %s shows "暂无数据"', async (_n, body, empty, blank, callsAfterRevisit) => {
    const h = await createHarness({ as: TEACHER });
    h.reply('tCourseList', body);
    const page = await h.open('pages/teacher/uc/mytask', mytaskPage);
    const tab = page.state.tabs[0];
    expect([tab.empty, tab.blank, tab.rows.length]).toEqual([empty, blank, 0]);
    page.changeTab(1);
    page.changeTab(0);
    await h.flush();
    // An empty list is asked again on the next visit; 10005 is not.
    expect(h.sent('tCourseList').filter((a) => a?.type === 1)).toHaveLength(callsAfterRevisit);
  });

  it('a stopped reply leaves the tab as it was, and the next visit tries again', async () => {
    const h = await createHarness({ as: TEACHER });
    h.reply('tCourseList', { code: 40000 }, { once: true });
    const page = await h.open('pages/teacher/uc/mytask', mytaskPage);
    expect(page.state.tabs[0]).toMatchObject({ rows: [], empty: false, blank: false });
    page.changeTab(1);
    page.changeTab(0);
    await h.flush();
    expect(page.state.tabs[0].rows).toHaveLength(1);
  });

  it('rows with an unknown status have neither badge nor button; the place falls back to the name', async () => {
    const h = await createHarness({ as: TEACHER });
    h.reply('tCourseList', {
      code: 200,
      data: [
        { task_id: 'A', course_title: 'X', money: 0, venue: '', venue_title: '星河', apply_status: 9 },
        { task_id: 'B', apply_status: 'x' },
      ],
    });
    const page = await h.open('pages/teacher/uc/mytask', mytaskPage);
    const [a, b] = page.state.tabs[0].rows;
    expect(a).toMatchObject({ place: '星河', showSalary: false, badge: undefined, button: undefined });
    expect(b).toMatchObject({ title: '老师', badge: undefined, button: undefined });
    await page.toLink(a);
    await h.flush();
    expect(h.route()).toBe('pages/teacher/uc/mytask');
  });

  it('the row and its button lead to different pages', async () => {
    const { h, page } = await myBookings();
    const pending = page.state.tabs[0].rows[0];
    await page.toLink(pending);
    expect(h.route()).toBe('pages/chat/chat');
    expect(h.runtime.top!.query).toEqual({ type: 'tc', idcode: 'PT2027001', title: '海峡师资联盟' });
    await h.runtime.navigateBack();
    await page.openRow(pending);
    expect(h.route()).toBe('pages/teacher/index/preengage');
    expect(h.runtime.top!.query).toEqual({ taskid: 'T1002' });
    await h.runtime.navigateBack();
    page.changeTab(2);
    await h.flush();
    const [withdrawn, , , held] = page.state.tabs[2].rows;
    expect(held.button?.text).toBe('去评价');
    await page.toLink(withdrawn);
    await h.flush();
    expect(h.routes()).toEqual(['pages/teacher/index/index']);
    // The demo's rows do not name their lesson: "去评价" leads to the timetable.
    const again = await h.open('pages/teacher/uc/mytask', mytaskPage);
    again.changeTab(2);
    await h.flush();
    await again.toLink(again.state.tabs[2].rows[3]);
    await h.flush();
    expect(h.routes()).toEqual(['pages/teacher/course/index']);
    expect(h.ui.lastToast()?.text).toBe('请在课程表中评价这节课');
  });

  it('"去评价" on a row that names its lesson opens the evaluation of that lesson', async () => {
    const { h, page } = await myBookings();
    h.reply('tCourseList', {
      code: 200,
      data: [{ task_id: 'T9', apply_status: 6, curriculum_id: '88', student_num: 9, or_name: '星河' }],
    });
    page.changeTab(2);
    await h.flush();
    const [row] = page.state.tabs[2].rows;
    expect(row.button?.text).toBe('去评价');
    await page.toLink(row);
    expect(h.route()).toBe('pages/teacher/index/evaluate');
    expect(h.runtime.top!.query).toEqual({
      courseid: '88',
      stuNum: '9',
      orName: '星河',
      subhead: '',
      orFace: '',
    });
  });

  it('the confirmed row carries the only highlighted badge; its button opens the conversation titled with the company', async () => {
    const { h, page } = await myBookings();
    page.changeTab(1);
    await h.flush();
    page.changeTab(2);
    await h.flush();
    const all = page.state.tabs.flatMap((t) => t.rows);
    expect(all.filter((r) => r.badge?.highlight).map((r) => r.task_id)).toEqual(['T2003']);
    await page.toLink(page.state.tabs[1].rows[0]);
    expect(h.route()).toBe('pages/chat/chat');
    expect(h.runtime.top!.query).toEqual({ type: 'tc', idcode: 'PT2027001', title: '海峡师资联盟' });
  });

  it('"已确认" answered with 10005 is asked once however often it is visited', async () => {
    const h = await createHarness({ as: TEACHER });
    const page = await h.open('pages/teacher/uc/mytask', mytaskPage);
    h.reply('tCourseList', { code: 10005, msg: '暂无数据', data: [] });
    for (const i of [1, 0, 1, 2, 1]) {
      page.changeTab(i);
      await h.flush();
    }
    expect(h.sent('tCourseList').map((a) => a?.type)).toEqual([1, 2, 3]);
    expect(page.state.tabs[1]).toMatchObject({ empty: true, rows: [] });
    // "已约课" kept its rows.
    expect(page.state.tabs[0].rows).toHaveLength(1);
  });

  it('a query type opens that list first, on its own tab', async () => {
    const { h, page } = await myBookings('pages/teacher/uc/mytask?type=3');
    expect(h.sent('tCourseList')).toEqual([{ type: 3 }]);
    expect(page.state.current).toBe(2);
  });

  it('a booking made in the hall shows under "已约课"', async () => {
    const h = await createHarness({ as: TEACHER });
    const detail = await h.open('pages/teacher/index/preengage?taskid=T1001', preengagePage);
    void detail.submit('T1001');
    await h.tick(1500);
    const page = await h.open('pages/teacher/uc/mytask', mytaskPage);
    expect(summary(page.state.tabs[0])).toEqual([
      ['T1002', '待确认', false, '约课咨询'],
      ['T1001', '待确认', false, '约课咨询'],
    ]);
  });
});
