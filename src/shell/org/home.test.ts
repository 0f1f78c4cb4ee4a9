/*
 * Launches the app as each role and checks the home tab that comes up: its card, its statistics
 * for the month and the pages its parts lead to. The launch matters, since it runs both load and
 * show, and the two roles fetch their profile at different ones of these steps. Later cases hide
 * and show the tab, pull down, emit profile events or swap in bad replies, then compare call
 * counts and state with those from before. Dates rest on the harness clock, which stands in
 * January 2027 in these cases.
 */
import { describe, it, expect } from 'vitest';
import { createHarness, TEST_BASE } from '@/testing/harness';
import homeModel from './home';

const PARTNERSHIP = '13800000003';
const INSTITUTION = '13800000002';
const PT_HOME = 'pages/partnership/index/index';
const OR_HOME = 'pages/institution/index/index';

/**
 * Unlike a direct open, launch lets the app choose the first page, so the stored whoid and the
 * account must name the same role. The options are spread last: a store given there replaces the
 * default one whole, whoid included.
 */
async function home(as: string, code: '2' | '3', opts: Parameters<typeof createHarness>[0] = {}) {
  const h = await createHarness({ as, store: { whoid: code }, ...opts });
  await h.launch();
  return { h, page: h.page(homeModel) };
}

describe('organisation home', () => {
  it('partnership: card, month figures, counters and booking tasks on the first show', async () => {
    const { h, page } = await home(PARTNERSHIP, '3');
    expect(h.route()).toBe(PT_HOME);
    // The four tab slots point at the partnership's own pages, with the home first and the
    // timetable second.
    expect(h.runtime.slots).toEqual([
      PT_HOME,
      'pages/partnership/course/index',
      'pages/partnership/message/index',
      'pages/partnership/uc/index',
    ]);
    expect(page.state.card).toMatchObject({
      title: '海峡师资联盟',
      codeLine: '合伙代码:PT2027001 陈经理',
      avatar: '/static/xiao.png',
    });
    expect(h.store.get('ptInfo')).toMatchObject({ partner_code: 'PT2027001' });
    expect(h.sent('pStatisticsList')).toEqual([{ day_first: '2027-01-01', day_last: '2027-01-31' }]);
    expect(page.state.figures.map((f) => f.label)).toEqual(['合作机构', '开班数', '学生数', '教师数']);
    expect(page.state.counters.map((f) => f.label)).toEqual(['待签到', '待上课', '待确认', '已完成']);
    expect(page.state.figures[0].value).toBe(2);
    expect(page.state.today).toBe('01月04日 星期一');
    // Checks the type alone, so the number of tasks in the mock data may change freely.
    expect(typeof page.state.tasks).toBe('number');
  });

  it('institution: every load fetches and stores the record; the card shows code and campus', async () => {
    const { h, page } = await home(INSTITUTION, '2');
    expect(h.route()).toBe(OR_HOME);
    // A single call shows that the institution's profile comes with the first show and is not
    // fetched a second time by the load step.
    expect(h.sent('getOInfo')).toHaveLength(1);
    expect(h.sent('oStatisticsOr')).toEqual([{ day_first: '2027-01-01', day_last: '2027-01-31' }]);
    expect(page.state.card).toMatchObject({
      title: '星河艺术中心',
      codeLine: '机构码：OR2027001',
      subhead: '思明校区',
    });
    expect(h.store.get('orInfo')).toMatchObject({ or_code: 'OR2027001' });
    expect(page.state.figures.map((f) => [f.label, f.glyph])).toEqual([
      ['合作科目', 'fenlei'],
      ['开班数', 'banji2'],
      ['学生数', 'xueshengdaochangrenshu'],
      ['总课时', 'keshi'],
    ]);
    expect(page.state.counters.map((f) => f.label)).toEqual(['待评价', '待上课', '待确认']);
    expect(page.state.hasTasks).toBe(false);
  });

  // The last column is the chID found in the store once the home has been hidden: 31 for the
  // partnership, 21 for the institution. From then on the tab's show step starts no load.
  it.each([
    ['3', PARTNERSHIP, 'pStatisticsList', '31'],
    ['2', INSTITUTION, 'oStatisticsOr', '21'],
  ] as const)(
    'role %s: after the first hide a show loads nothing; a pull-down loads again',
    async (code, as, call, gate) => {
      const { h, page } = await home(as, code);
      await h.tapTab(1);
      expect(h.store.get('chID')).toBe(gate);
      await h.tapTab(0);
      // Still the one call from the launch, although the home has now been shown twice.
      expect(h.sent(call)).toHaveLength(1);
      // The promise is kept while the clock moves on by the refresh time, and awaited afterwards.
      const pull = page.onPullDownRefresh?.();
      await h.tick(1500);
      await pull;
      expect(h.sent(call)).toHaveLength(2);
    },
  );

  // The clock starts one minute before midnight and moves 120 seconds, to 00:01 on 1 February.
  // Both the requested range and the date line must still be those of January, because the model
  // reads the clock once, when it is created.
  it('keeps asking for the month it was created in, also after midnight of the next month', async () => {
    const { h, page } = await home(PARTNERSHIP, '3', { now: '2027-01-31T23:59:00' });
    await h.tick(120_000);
    void page.onPullDownRefresh?.();
    await h.tick(1500);
    expect(h.sent('pStatisticsList').at(-1)).toEqual({ day_first: '2027-01-01', day_last: '2027-01-31' });
    expect(page.state.today).toBe('01月31日 星期天');
  });

  it.each([
    ['3', PARTNERSHIP, 'PT2027001', '合伙码已复制'],
    ['2', INSTITUTION, 'OR2027001', '机构码已复制'],
  ] as const)(
    'role %s copies its code with a success toast; a failed copy shows nothing',
    async (code, as, value, toast) => {
      const { h, page } = await home(as, code);
      await page.copyCode();
      expect(h.device.copied).toEqual([value]);
      expect(h.ui.toasts.at(-1)).toEqual({ text: toast, icon: 'success' });
      // With the clipboard failing, the number of toasts must stay the same; checking the last
      // toast would not do, as the earlier success is still there.
      h.device.clipboardWorks = false;
      const before = h.ui.toasts.length;
      await page.copyCode();
      expect(h.ui.toasts).toHaveLength(before);
    },
  );

  it('a profile saved elsewhere shows on the card at once, without a call', async () => {
    const { h, page } = await home(PARTNERSHIP, '3');
    // The baseline is taken after the launch, which has already fetched the profile.
    const calls = h.sent('getPInfo').length;
    h.runtime.events.emit('onPtInfo', {
      pt_company: '新公司',
      partner_code: 'PT2027001',
      pt_name: '陈',
      pt_buddha: 'a.png',
    });
    expect(page.state.card).toMatchObject({ title: '新公司', avatar: `${TEST_BASE}/a.png` });
    expect(h.sent('getPInfo')).toHaveLength(calls);
  });

  it('a stopped or malformed answer leaves the card and figures as they were', async () => {
    const { h, page } = await home(INSTITUTION, '2');
    // Takes a copy of the card and the plain figure values, so that the comparison is with what
    // showed before the pull-down.
    const card = { ...page.state.card };
    const figures = page.state.figures.map((f) => f.value);
    h.reply('getOInfo', { code: 500, msg: '服务器错误' });
    // The text answer carries no data record, so loadStats returns before it touches a value.
    h.reply('oStatisticsOr', '<html>oops</html>');
    void page.onPullDownRefresh?.();
    await h.tick(1500);
    expect(page.state.card).toEqual(card);
    expect(page.state.figures.map((f) => f.value)).toEqual(figures);
    // The failed fetch must not overwrite the stored profile either.
    expect(h.store.get('orInfo')).toMatchObject({ or_name: '星河艺术中心' });
  });

  it.each([
    ['3', PARTNERSHIP, 'pages/partnership/uc/mygroup'],
    ['2', INSTITUTION, 'pages/institution/index/cooperate'],
  ] as const)(
    'role %s: the figures open their page; the counters switch to the timetable tab',
    async (code, as, route) => {
      const { h, page } = await home(as, code);
      await page.openFigures();
      await h.flush();
      expect(h.route()).toBe(route);
      // Returns from the pushed page first; the timetable is then reached as a tab switch, not as
      // another pushed page.
      await h.runtime.navigateBack();
      await page.openTimetable();
      await h.flush();
      expect(h.route()).toBe(
        code === '3' ? 'pages/partnership/course/index' : 'pages/institution/course/index',
      );
    },
  );

  it('the partnership banner opens the booking tasks of all institutions', async () => {
    const { h, page } = await home(PARTNERSHIP, '3');
    await page.openTasks();
    await h.flush();
    expect(h.route()).toBe('pages/partnership/uc/courselist');
  });
});
