/*
 * Drives the booking page through the test harness: a case opens it on a route with a `taskid`,
 * calls its handlers as taps would, and checks page state, sent requests, toasts and the route
 * reached. The `detail` helper covers the usual start, while cases that script the task reply
 * create the harness themselves, because `h.reply` must be set before opening the page sends
 * `tTaskDetails`. Time moves through `h.tick`, and `h.flush` lets pending work settle before an
 * assertion. The second block opens the same page on the consumer route, where the profile key,
 * icon colour and share path differ.
 */
import { describe, it, expect } from 'vitest';
import { createHarness, TEST_BASE } from '@/testing/harness';
import detailPage from '@/teacher/index/detail';
import chatPage from '@/messaging/chat';
import preengagePage from '@/shell/booking/preengage';

/**
 * The harness answers this account's getTcInfo with `ac: 2`, so it may book.
 */
const TEACHER = '13800000001';
const UNVERIFIED = '13800000011';
/**
 * Stored as `tcPos`, this is the point from which the page measures its distance to the task.
 */
const FIX = { latitude: 24.4798, longitude: 118.0894, coordType: 'wgs84' };

async function detail(
  taskid: string,
  opts: Parameters<typeof createHarness>[0] = {},
  route = 'pages/teacher/index/preengage',
) {
  // `opts` is spread last, so a `store` passed in replaces the default one whole; a case that
  // still needs a distance has to repeat `tcPos`.
  const h = await createHarness({ as: TEACHER, store: { tcPos: FIX }, ...opts });
  const page = await h.open(`${route}?taskid=${taskid}`, preengagePage);
  return { h, page };
}

describe('booking detail', () => {
  it('shows the task with its distance, and "约课" for a task not applied for', async () => {
    const { h, page } = await detail('T1001');
    expect(h.sent('tTaskDetails')).toEqual([{ task_id: 'T1001' }]);
    // No stored profile: it is fetched and persisted.
    expect(h.sent('getTcInfo')).toHaveLength(1);
    expect(h.store.get('tcInfo')).toMatchObject({ ac: 2 });
    expect(page.state.buttonText).toBe('约课');
    expect(page.view.title).toBe('趣味陶艺老师');
    expect(page.view.showSalary).toBe(true);
    expect(page.view.place).toBe('星河艺术中心（思明校区）');
    expect(page.view.time).toBe('09:00-10:30');
    // Derived from FIX and the task's own coordinates, and kept as text with two decimals.
    expect(page.state.distance).toBe('1.30');
    expect(page.view.count).toBe('0');
    expect(page.view.faces).toEqual([]);
  });

  it('before the answer the card is blank and the button does nothing', async () => {
    const h = await createHarness({ as: TEACHER, store: { tcPos: FIX } });
    // A reply with this code yields no usable data, so `loadTask` returns early and `loaded` stays
    // false; that flag is what makes the three handlers below return at once.
    h.reply('tTaskDetails', { code: 40000 });
    const page = await h.open('pages/teacher/index/preengage?taskid=T1001', preengagePage);
    expect(page.state.buttonText).toBe('');
    // The blank task has an empty course title, which leaves only the suffix that `jobTitle` adds.
    expect(page.view.title).toBe('老师');
    page.toJob();
    page.toMap();
    page.toFirm();
    await h.flush();
    expect(page.state.confirmOpen).toBe(false);
    expect(h.routes()).toEqual(['pages/teacher/index/preengage']);
  });

  // The first row has good coordinates, so the missing `tcPos` alone causes the "-"; the other two
  // have a position but nothing to measure to.
  it.each([
    ['no fix stored', {}, { lat: 24.4753, long: 118.1012 }],
    ['a task without coordinates', { tcPos: FIX }, { lat: '', long: null }],
    ['coordinates that are not numbers', { tcPos: FIX }, { lat: 'north', long: 'east' }],
  ])('%s: the distance reads "-"', async (_n, store, coords) => {
    const h = await createHarness({ as: TEACHER, store });
    h.reply('tTaskDetails', { code: 200, data: { task_id: 'X', course_title: 'A', ...coords } });
    const page = await h.open('pages/teacher/index/preengage?taskid=X', preengagePage);
    expect(page.state.distance).toBe('-');
  });

  // `ac` counts as verified both as the number 2 and as the text '2'. An undefined toast in a row
  // means the confirmation must open instead.
  it.each([
    [0, '您尚未认证，无法约课'],
    [1, '您尚未认证，无法约课'],
    ['2', undefined],
    [2, undefined],
  ])('a teacher whose ac is %s taps "约课"', async (ac, toast) => {
    const { h, page } = await detail('T1001', { store: { tcPos: FIX, tcInfo: { ac } as any } });
    // A stored profile is used as it is, without a request.
    expect(h.sent('getTcInfo')).toHaveLength(0);
    page.toJob();
    expect(page.state.confirmOpen).toBe(toast === undefined);
    if (toast) expect(h.ui.lastToast()).toEqual({ text: toast, icon: 'none' });
  });

  it('the unverified demo teacher is refused', async () => {
    // Nothing is stored here, so the refusal rests on the profile fetched for this account, unlike
    // the table above, which puts it in the store.
    const h = await createHarness({ as: UNVERIFIED });
    const page = await h.open('pages/teacher/index/preengage?taskid=T1001', preengagePage);
    page.toJob();
    expect(h.ui.texts).toEqual(['您尚未认证，无法约课']);
    expect(page.state.confirmOpen).toBe(false);
  });

  it('"确认约课" sends the application, holds the toast 1500 ms, then opens the application detail; back shows "查看详情"', async () => {
    const { h, page } = await detail('T1001');
    page.toJob();
    expect(page.state.confirmOpen).toBe(true);
    void page.submit('T1001');
    // The second call comes while the first is still running; `ctx.once` drops it, which is why
    // only one tAppointMent is expected below.
    void page.submit('T1001');
    await h.flush();
    expect(page.state.confirmOpen).toBe(false);
    expect(h.sent('tAppointMent')).toEqual([{ task_id: 'T1001' }]);
    expect(h.ui.lastToast()).toEqual({ text: '约课已提交！', icon: 'success' });
    // One millisecond short of SUBMIT_DELAY_MS: the page must still be there, and the next tick of
    // 1 completes the 1500.
    await h.tick(1499);
    expect(h.route()).toBe('pages/teacher/index/preengage');
    await h.tick(1);
    expect(h.route()).toBe('pages/teacher/index/detail');
    expect(h.runtime.top!.query).toEqual({ taskid: 'T1001' });
    await h.flush();
    const app = h.page(detailPage);
    expect(app.state.title).toBe('待确认');
    // Going back reveals the same page instance. `submit` changed its state before navigating, so
    // the button is right without another load.
    await h.runtime.navigateBack();
    await h.flush();
    expect(page.state.buttonText).toBe('查看详情');
    expect(page.state.applied).toBe(true);
    page.toJob();
    await h.flush();
    expect(h.route()).toBe('pages/teacher/index/detail');
    // The tap after returning took the "applied" branch of `toJob`, so no second application went
    // out.
    expect(h.sent('tAppointMent')).toHaveLength(1);
  });

  it('a newly opened page asks the back-end again and shows the new applicant', async () => {
    const { h } = await detail('T1001');
    const first = h.page(preengagePage);
    void first.submit('T1001');
    // Lets the first page finish its submit, including the delay, before a fresh instance is
    // opened.
    await h.tick(1500);
    const again = await h.open('pages/teacher/index/preengage?taskid=T1001', preengagePage);
    expect(again.state.buttonText).toBe('查看详情');
    expect(again.view.count).toBe('1');
    // The face is served from the back-end's origin, so any path in `TEST_BASE` is dropped from
    // the expected address.
    expect(again.view.faces).toEqual([`${new URL(TEST_BASE).origin}/static/face.png`]);
  });

  // Each row gives the reply and the exact toasts. A refusal shows the server's own `msg`, whereas
  // code 40000 shows a general text and not its 'x'.
  it.each([
    ['refused by the back-end', { code: 10025, msg: '您还未通过认证' }, ['您还未通过认证']],
    ['stopped by the client', { code: 40000, msg: 'x' }, ['服务器开小差了~~']],
    ['not JSON', '<html>', ['服务器响应异常，请稍后重试']],
  ])('an application %s is not shown as submitted', async (_n, body, texts) => {
    const { h, page } = await detail('T1001');
    h.reply('tAppointMent', body as any);
    void page.submit('T1001');
    // Waits the full submit delay, so a navigation started by mistake would show up in the route
    // check.
    await h.tick(1500);
    expect(h.ui.texts).toEqual(texts);
    expect(page.state.buttonText).toBe('约课');
    expect(page.state.applied).toBe(false);
    expect(h.route()).toBe('pages/teacher/index/preengage');
  });

  it('10012 (already applied) leads to the application as well', async () => {
    const { h, page } = await detail('T1001');
    // `submit` lists this code as accepted, so the reply takes the success path: the usual toast
    // appears instead of the server's `msg`.
    h.reply('tAppointMent', { code: 10012, msg: '请勿重复申请' });
    void page.submit('T1001');
    await h.tick(1500);
    expect(h.ui.texts[0]).toBe('约课已提交！');
    expect(h.route()).toBe('pages/teacher/index/detail');
  });

  it('a teacher who applied already goes straight to the application from "查看详情"', async () => {
    // The reply for this task already marks it as applied, so the button opens the application
    // without a confirmation.
    const { h, page } = await detail('T1002');
    expect(page.state.buttonText).toBe('查看详情');
    page.toJob();
    await h.flush();
    expect(h.route()).toBe('pages/teacher/index/detail');
    expect(h.runtime.top!.query).toEqual({ taskid: 'T1002' });
  });

  it('tc_sum 0 and no applicants show "已有0人约课" and no picture; faces neither https nor on the back-end show the stock face', async () => {
    const h = await createHarness({ as: TEACHER });
    // One https picture is followed by five entries that must fall back: a script address, a
    // relative path, a missing face, plain http on another host, and a data address.
    h.reply('tTaskDetails', {
      code: 200,
      data: {
        task_id: 'X',
        tc_sum: 3,
        perInfo: [
          { face: 'https://cdn.example/f.png' },
          { face: 'javascript:alert(1)' },
          { face: 'uploads/f.png' },
          {},
          { face: 'http://tracker.example/f.png' },
          { face: 'data:image/svg+xml,<svg onload=alert(1)>' },
        ],
      },
    });
    const page = await h.open('pages/teacher/index/preengage?taskid=X', preengagePage);
    // The count comes from `tc_sum`, not from the length of `perInfo`: 3 is shown beside six
    // faces.
    expect(page.view.count).toBe('3');
    expect(page.view.faces).toEqual([
      'https://cdn.example/f.png',
      '/static/face.png',
      '/static/face.png',
      '/static/face.png',
      '/static/face.png',
      '/static/face.png',
    ]);
    // Replaces the scripted reply for the next open; a numeric 0 must still read as '0'.
    h.reply('tTaskDetails', { code: 200, data: { task_id: 'Y', tc_sum: 0, perInfo: [] } });
    const other = await h.open('pages/teacher/index/preengage?taskid=Y', preengagePage);
    expect(other.view.count).toBe('0');
    expect(other.view.faces).toEqual([]);
  });

  it('"约课咨询" opens the conversation with the partnership', async () => {
    const { h, page } = await detail('T1001', { store: { tcPos: FIX, whoid: '1' } });
    await page.toFirm();
    await h.flush();
    expect(h.route()).toBe('pages/chat/chat');
    expect(h.runtime.top!.query).toEqual({
      type: 'tc',
      idcode: 'PT2027001',
      title: '趣味陶艺老师(约课咨询)',
    });
    // The chat page shows its title and the conversation with that partnership.
    expect(h.runtime.top!.title.value).toBe('趣味陶艺老师(约课咨询)');
    await h.tick(500);
    expect(h.page(chatPage).state.canChat).toBe(true);
    // The `idcode` handed over in the query is the code the chat page asks messages for.
    expect(h.sent('getTMessage')).toEqual([{ partner_code: 'PT2027001' }]);
  });

  it("the place row opens the route map with the task's own values handed over at open", async () => {
    const { h, page } = await detail('T1003');
    void page.toMap();
    await h.flush();
    expect(h.route()).toBe('pages/map/index');
    // The coordinates travel as navigation input, so the query stays empty and they never need
    // encoding into the route.
    expect(h.runtime.top!.query).toEqual({});
    expect(h.runtime.top!.input).toEqual({ lat2: '24.5756', lng2: '118.0978' });
  });

  it('a task without coordinates does not open the map', async () => {
    const { h, page } = await detail('T1004');
    void page.toMap();
    await h.tick(500);
    expect(h.route()).toBe('pages/teacher/index/preengage');
    expect(h.ui.texts).toEqual(['暂无上课地点的位置']);
  });

  // The first and third rows have a field that starts with a valid number, so a lenient parse such
  // as `parseFloat` would accept it; 95 is a number but lies beyond the latitude limit of 90.
  it.each([
    ['24.4&src=x#y', '118.1'],
    ['95', '118.1'],
    ['24.4', '118.1e'],
  ])('a task at lat %j, long %j does not open the map', async (lat, long) => {
    const h = await createHarness({ as: TEACHER });
    h.reply('tTaskDetails', { code: 200, data: { task_id: 'X', course_title: '陶艺', lat, long } });
    const page = await h.open('pages/teacher/index/preengage?taskid=X', preengagePage);
    void page.toMap();
    await h.tick(500);
    expect(h.route()).toBe('pages/teacher/index/preengage');
    expect(h.ui.texts).toEqual(['暂无上课地点的位置']);
  });

  it('"分享" opens the panel with the channels of the device; a completed share closes it', async () => {
    const { h, page } = await detail('T1001');
    h.runtime.tapBarButton();
    await h.flush();
    expect(page.state.shareOpen).toBe(true);
    expect(page.state.shareOptions.map((o) => o.name)).toEqual(['微信', '复制链接']);
    // An uncompleted share must leave the panel open so that the user can choose again.
    h.device.shareCompletes = false;
    await page.shareBy('wechat');
    expect(page.state.shareOpen).toBe(true);
    h.device.shareCompletes = true;
    await page.shareBy('wechat');
    expect(page.state.shareOpen).toBe(false);
    // Index 1, because the device also recorded the uncompleted attempt at index 0.
    expect(h.device.shares[1]).toEqual({
      channel: 'wechat',
      record: {
        shareUrl: `${TEST_BASE}/app/`,
        shareTitle: 'TessavoAPP',
        shareContent: 'TessavoAPP是一款集约课派单、师资管理、机构管理为一体的教育服务软件。',
        shareImg: `${TEST_BASE}/app/images/share.png`,
        appWebUrl: `${TEST_BASE}/app/`,
      },
    });
  });
});

describe('consumer copy of the booking detail', () => {
  it('reads ctInfo, fetching getTcInfo into ctInfo when absent, and shares the download page', async () => {
    // The stored `tcInfo` with `ac: 0` would refuse the booking if this page read it. The
    // confirmation opening further down shows that only `ctInfo` counts here.
    const { h, page } = await detail(
      'T1001',
      { store: { tcPos: FIX, tcInfo: { ac: 0 } as any } },
      'pages/consumer/index/preengage',
    );
    expect(h.sent('getTcInfo')).toHaveLength(1);
    expect(h.store.get('ctInfo')).toMatchObject({ ac: 2 });
    expect(h.runtime.top!.title.value).toBe('商品详情');
    expect(page.state.iconColor).toBe('#c1c5c8');
    page.toJob();
    expect(page.state.confirmOpen).toBe(true);
    await page.onShare();
    await page.shareBy('copy');
    expect(h.device.shares[0].record).toMatchObject({
      shareUrl: `${TEST_BASE}/ApkDownload/`,
      appWebUrl: `${TEST_BASE}/ApkDownload/`,
    });
    void page.submit('T1001');
    await h.tick(1500);
    // The consumer route has no application page of its own in this flow; it ends on the
    // teacher's.
    expect(h.route()).toBe('pages/teacher/index/detail');
  });

  it('a stored ctInfo decides the booking rule', async () => {
    // With `ac: 1` stored under `ctInfo`, the refusal comes from the store alone and getTcInfo is
    // not sent.
    const { h, page } = await detail(
      'T1001',
      { store: { ctInfo: { ac: 1 } as any } },
      'pages/consumer/index/preengage',
    );
    expect(h.sent('getTcInfo')).toHaveLength(0);
    page.toJob();
    expect(h.ui.texts).toEqual(['您尚未认证，无法约课']);
  });
});
