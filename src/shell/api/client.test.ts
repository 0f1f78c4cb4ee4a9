/*
 * Checks the path of a back-end reply from the HTTP client to the caller, first through the pure
 * policy and then through a full app harness. Most harness tests launch a signed-in app, script a
 * reply or a failure, make a call and then look at the result, the toasts, the routes or the
 * store. Delays run on the harness clock, which a test moves with `tick`, so a timed effect shows
 * only after enough ticks.
 */
import { describe, it, expect } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { createHarness, TEST_BASE } from '@/testing/harness';
import { PASS_CODES, judge } from './policy';
import { CALLS } from './table';

describe('reply policy', () => {
  it('passes 200, 10005, 10012, 10016-10042 and 20001-20013 (43 codes)', () => {
    // 3 single codes + 27 from 10016 + 13 from 20001 = 43.
    expect(PASS_CODES.size).toBe(43);
    for (const c of [200, 10005, 10012, 10016, 10042, 20001, 20013]) expect(PASS_CODES.has(c)).toBe(true);
    // Mostly the direct neighbours of the passed codes and ranges, which catches a range that is
    // one too long.
    for (const c of [400, 10004, 10013, 10015, 10043, 20000, 20014, 40000])
      expect(PASS_CODES.has(c)).toBe(false);
  });

  // `toEqual` ignores keys whose value is undefined, so `toast: undefined` also matches a verdict
  // without a toast. The text code '200' is not a number and therefore does not pass; its msg is
  // shown as for a missing code.
  it.each([
    [
      { code: 401, msg: 'x' },
      { pass: false, relaunchSignIn: true },
    ],
    [
      { code: 403, msg: 'x' },
      { pass: false, toast: '请重新下载并安装最新版APP体验！' },
    ],
    [
      { code: 10015, msg: 'x' },
      { pass: false, toast: '参数错误' },
    ],
    [
      { code: 40000, msg: '数据库挂了' },
      { pass: false, toast: '服务器开小差了~~' },
    ],
    [
      { code: 400, msg: '验证码错误' },
      { pass: false, toast: '验证码错误' },
    ],
    [
      { code: 499, msg: '  ' },
      { pass: false, toast: undefined },
    ],
    [
      { code: '200', msg: '文本代码' },
      { pass: false, toast: '文本代码' },
    ],
    [{ msg: '没有代码' }, { pass: false, toast: '没有代码' }],
    [{ code: 10005, msg: '' }, { pass: true }],
  ])('%j → %j', (body, verdict) => {
    expect(judge(body)).toEqual(verdict);
  });
});

describe('HTTP client', () => {
  // Launches before returning, so the calls of the launch itself are already made when a test
  // scripts its own replies.
  async function signedIn() {
    const h = await createHarness({ as: '13800000001', store: { whoid: '1' } });
    await h.launch();
    return h;
  }

  it.each(['Authorization', 'authorization', 'AUTHORIZATION'])(
    'puts the stored token unchanged in Authorization, over a %s header the call brings',
    async (name) => {
      const h = await signedIn();
      let auth: string | null = null;
      server.use(
        http.post(`${TEST_BASE}${CALLS.getTcInfo.path}`, ({ request }) => {
          auth = request.headers.get('Authorization');
          return HttpResponse.json({ code: 200, data: {} });
        }),
      );
      await h.services.client.post(CALLS.getTcInfo.path, {}, { [name]: 'Bearer forged', isPrompt: 'true' });
      // Two headers of the same name in different case would be joined with a comma, so the exact
      // match also proves that the forged one was dropped.
      expect(auth).toBe('demo-13800000001');
    },
  );

  it('a passed code reaches the caller; 200 with an empty list and 10005 alike', async () => {
    const h = await signedIn();
    h.reply('getTaskHall', { code: 200, msg: '', data: [] });
    expect(await h.services.api.getTaskHall()).toEqual({ code: 200, msg: '', data: [] });
    h.reply('getTaskHall', { code: 10005, msg: '暂无', data: [] });
    // 10005 passes the policy, but `accepted` would still fail the call if the caller did not name
    // it here.
    expect(await h.services.api.getTaskHall(undefined, { accept: [10005] })).toMatchObject({ code: 10005 });
  });

  it('a passed code the caller does not handle shows its msg and fails the call', async () => {
    const h = await signedIn();
    h.reply('getTaskHall', { code: 10020, msg: '任务已满' });
    // 10020 lies in 10016-10042, so the client returns the reply; it is `accepted` that shows the
    // msg and turns the result into undefined.
    expect(await h.services.api.getTaskHall()).toBeUndefined();
    expect(h.ui.texts).toEqual(['任务已满']);
  });

  it('a stopped code fails the call; 400 shows its msg unless the caller accepts it', async () => {
    const h = await signedIn();
    h.reply('getToken', { code: 400, msg: '验证码错误' });
    // 400 is not a passed code, so the client itself stops it. Naming it in `accept` skips the
    // policy for that code, and the second call gets the reply with no further toast.
    expect(await h.services.api.getToken({ phone: '13800000001', code: '000000' })).toBeUndefined();
    expect(h.ui.texts).toEqual(['验证码错误']);
    expect(
      await h.services.api.getToken({ phone: '13800000001', code: '000000' }, { accept: [400] }),
    ).toMatchObject({
      code: 400,
    });
  });

  it.each([
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 200 }),
      '服务器响应异常，请稍后重试',
    ],
    [
      'an HTTP 500',
      () => HttpResponse.json({ code: 200, data: {} }, { status: 500 }),
      '服务器响应异常，请稍后重试',
    ],
    ['a JSON list', () => HttpResponse.json([1, 2]), '服务器响应异常，请稍后重试'],
    ['a network failure', () => HttpResponse.error(), '网络连接失败，请稍后重试'],
  ])('%s fails the call with a clear message', async (_name, respond, text) => {
    const h = await signedIn();
    // The cases fail at different steps: the HTML in `JSON.parse`, the 500 at `res.ok` although
    // its body code is 200, the list at the array check, and the network error in `fetch`.
    server.use(http.post(`*${CALLS.getTcInfo.path}`, respond));
    expect(await h.services.api.getTcInfo()).toBeUndefined();
    expect(h.ui.texts).toEqual([text]);
  });

  it('a reply that does not come within 60 s fails the call', async () => {
    const h = await signedIn();
    h.hang('getTcInfo');
    // A failed call gives undefined, so a distinct start value is needed to tell it from one still
    // waiting.
    let result: unknown = 'pending';
    void h.services.api.getTcInfo().then((r) => (result = r));
    // 59999 ms is one short of the limit; the next tick reaches 60000 and aborts the request.
    await h.tick(59999);
    expect(result).toBe('pending');
    await h.tick(1);
    expect(result).toBeUndefined();
    expect(h.ui.texts).toEqual(['请求超时，请稍后重试']);
  });

  it('offline: "网络异常" and the request is still sent', async () => {
    const h = await signedIn();
    h.device.setNetwork('none');
    const r = await h.services.api.getTcInfo();
    // The offline toast hangs on a promise that the request does not wait for, so it is given time
    // to run.
    await h.flush();
    expect(r?.code).toBe(200);
    expect(h.ui.texts).toEqual(['网络异常']);
  });

  it('401 shows nothing and relaunches sign-in 500 ms later, also when it is already open', async () => {
    const h = await signedIn();
    expect(h.route()).toBe('pages/teacher/index/index');
    h.reply('getTcInfo', { code: 401, msg: '登录过期' });
    await h.services.api.getTcInfo();
    // The relaunch timer starts when the 401 is judged: still nothing at 499 ms, sign-in at 500
    // ms.
    await h.tick(499);
    expect(h.route()).toBe('pages/teacher/index/index');
    await h.tick(1);
    expect(h.routes()).toEqual(['pages/login/login']);
    expect(h.ui.texts).toEqual([]);
    // The token is gone; role and gate stay.
    expect(h.store.get('token')).toBeUndefined();
    expect(h.store.get('whoid')).toBe('1');
    // The route is the same before and after the second 401, so only a different page object
    // proves a relaunch.
    const first = h.runtime.top;
    await h.services.api.getTcInfo();
    await h.tick(500);
    expect(h.runtime.top).not.toBe(first);
    expect(h.routes()).toEqual(['pages/login/login']);
  });

  it('offline: a call that then fails shows "网络异常" alone, not a second toast over it', async () => {
    const h = await signedIn();
    h.device.setNetwork('none');
    server.use(http.post(`*${CALLS.getTcInfo.path}`, () => HttpResponse.error()));
    expect(await h.services.api.getTcInfo()).toBeUndefined();
    await h.flush();
    // The failure path waits for the network check and drops its own text when there is no
    // network.
    expect(h.ui.texts).toEqual(['网络异常']);
  });

  it('a slow 401 for the old token keeps the token of a newer sign-in and the page it opened', async () => {
    const h = await signedIn();
    h.reply('getTcInfo', { code: 401, msg: '登录过期' }, { delayMs: 2000 });
    void h.services.api.getTcInfo();
    await h.tick(100);
    // Meanwhile the user signs in again.
    h.store.set('token', 'demo-13800000002');
    // The 401 comes at 2000 ms and its handler runs at 2500 ms; 100 + 2500 = 2600 ms covers both.
    // The handler receives the token the request was sent with, which no longer equals the stored
    // one.
    await h.tick(2500);
    expect(h.store.get('token')).toBe('demo-13800000002');
    expect(h.routes()).toEqual(['pages/teacher/index/index']);
  });

  it('a 401 while the home shows "加载中..." brings back sign-in with no toast, mask or modal left', async () => {
    const h = await createHarness({ as: '13800000001', store: { whoid: '1' } });
    h.reply('getTcInfo', { code: 401, msg: '登录过期' });
    h.reply('getTaskHall', { code: 200, data: [] }, { delayMs: 100 });
    await h.launch();
    await h.tick(150);
    expect(h.ui.loading).toBe('加载中...');
    // 150 + 400 = 550 ms, just past the 500 ms wait before the relaunch.
    await h.tick(400);
    expect(h.routes()).toEqual(['pages/login/login']);
    expect(h.ui.loading).toBeUndefined();
    expect(h.ui.closed).toContain('all');
  });

  it("a page's loading mask, toast and modal close with the page", async () => {
    const h = await signedIn();
    await h.open('pages/public/about');
    // The context is bound to the page now on top, so what it shows belongs to that page.
    const ctx = (await import('@/shell/services')).createPageContext(h.services, h.runtime.top!);
    ctx.ui.showLoading('加载中...');
    ctx.ui.toast('已复制');
    void ctx.ui.modal({ content: '确定吗？' });
    await h.runtime.navigateBack();
    expect(h.ui.loading).toBeUndefined();
    expect(h.ui.onScreen).toBeUndefined();
    expect(h.ui.closed).toEqual(expect.arrayContaining(['toast']));
  });

  it('a reply for a page that has closed never reaches it', async () => {
    const h = await signedIn();
    await h.open('pages/public/about');
    const ctxApi = (h.runtime.top as unknown as { model: unknown }).model;
    expect(ctxApi).toBeDefined();
    h.reply('getTcInfo', { code: 200, data: { tc_name: 'late' } }, { delayMs: 1000 });
    // A page-scoped call made through the page context.
    const page = h.runtime.top!;
    const ctx = (await import('@/shell/services')).createPageContext(h.services, page);
    let handled = false;
    // The callback would run for undefined as well, so `handled` staying false means the promise
    // did not resolve at all.
    void ctx.api.getTcInfo().then(() => (handled = true));
    // Closes the page while its reply is still 1000 ms away.
    await h.runtime.navigateBack();
    await h.tick(1000);
    expect(handled).toBe(false);
  });
});

describe('background calls', () => {
  it('a quiet call fails silently on transport and reply failures, but still shows policy texts', async () => {
    const h = await createHarness({ as: '13800000001' });
    // The body is cut-off HTML, so parsing fails before the 404 status is looked at, and `quiet`
    // suppresses that text.
    server.use(http.post(`*/api/v1/version`, () => new HttpResponse('<html>', { status: 404 })));
    expect(await h.services.client.post('/api/v1/version', {}, {}, { quiet: true })).toBeUndefined();
    expect(h.ui.texts).toEqual([]);
    server.use(http.post(`*/api/v1/version`, () => HttpResponse.json({ code: 40000 })));
    await h.services.client.post('/api/v1/version', {}, {}, { quiet: true });
    // The toast of a policy verdict does not depend on `quiet`.
    expect(h.ui.texts).toEqual(['服务器开小差了~~']);
  });
});
