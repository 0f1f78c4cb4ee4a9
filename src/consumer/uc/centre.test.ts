/*
 * Runs the consumer's centre tab and profile page against the mock server, from loading a record
 * to editing it, uploading an avatar and returning after a save. `centre` opens the tab, `profile`
 * goes on from there so that the tab stays open beneath, and `crop` carries a picture through the
 * cropper page. Both pages share the stored `ctInfo` record, so one fetched by the tab serves the
 * profile without a second call. Delays are stepped through with `tick`.
 */
import { describe, it, expect } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { createHarness, TEST_BASE, type Harness, type HarnessOptions } from '@/testing/harness';
import { testPicture } from '@/testing/fakes';
import type { UploadLog } from '@mock/handlers/uploads';
import { ROLES, pointSlots } from '@/shell/roles';
import cropperPage from '@/shell/pages/cropper';
import centrePage from './centre';
import profilePage, { dateParts } from './my';

const PARENT = '13800000005';
const CENTRE = 'pages/consumer/uc/index';

/**
 * The store is merged after `opts`, so a test can add `ctInfo` without losing `whoid` and `chID`.
 * The flush lets the calls that `onLoad` starts without awaiting finish before state is read.
 */
async function centre(opts: HarnessOptions = {}) {
  const h = await createHarness({ as: PARENT, ...opts, store: { whoid: '5', chID: 51, ...opts.store } });
  pointSlots(h.runtime, ROLES['5']);
  await h.runtime.switchTab(CENTRE);
  await h.flush();
  return { h, page: h.page(centrePage) };
}

async function profile(opts: HarnessOptions = {}) {
  const { h, page: c } = await centre(opts);
  await c.openProfile();
  await h.flush();
  return { h, centre: c, page: h.page(profilePage) };
}

const uploads = (h: Harness) => (h.world.uploads ?? []) as UploadLog[];

async function crop(h: Harness, page: ReturnType<typeof h.page<typeof profilePage>>) {
  // Not awaited, because it settles only once the cropper page closes, and the steps below are
  // what close it. The picture is just kept for the next save; nothing is uploaded here.
  void page.chooseAvatar();
  await h.flush();
  const cropper = h.page(cropperPage);
  h.device.nextPictures = [testPicture('me.jpg')];
  await cropper.choose('album');
  cropper.attach({ crop: async () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }) });
  await cropper.confirm();
  await h.flush();
}

describe('consumer centre', () => {
  it('shows the fetched record, stores it, and lists the six entries in order', async () => {
    const { h, page } = await centre();
    expect(h.sent('ctGetCtInfo')).toHaveLength(1);
    expect(h.store.record('ctInfo')).toMatchObject({ nickname: '小王妈妈' });
    expect(page.state).toMatchObject({ nickname: '小王妈妈', avatar: '/static/face10.png', stars: 5 });
    expect(page.state.entries.map((e) => [e.title, e.icon])).toEqual([
      ['我的订单', '/static/ui10.png'],
      ['我的孩子', '/static/ui11.png'],
      ['我的校园', '/static/ui6.png'],
      ['我的信息', '/static/ui12.png'],
      ['我要反馈', '/static/ui2.png'],
      ['系统设置', '/static/ui1.png'],
    ]);
    expect(h.sent('tStatisticsPer')).toHaveLength(1);
    expect(page.state.counters).toEqual({ task: 0, notarize: 0, end: 0 });
  });

  it('shows a stored record without calling, with the picture on the file host', async () => {
    const { h, page } = await centre({ store: { ctInfo: { nickname: '存着的', ct_buddha: 'up/a.png' } } });
    expect(h.sent('ctGetCtInfo')).toEqual([]);
    expect(page.state).toMatchObject({ nickname: '存着的', avatar: `${TEST_BASE}/up/a.png` });
  });

  it.each([
    ['我的订单', 'pages/consumer/uc/myorder', {}],
    ['我的孩子', 'pages/consumer/uc/mychild', {}],
    ['我的校园', 'pages/consumer/uc/myschool', {}],
    ['我的信息', 'pages/consumer/uc/my', {}],
    ['我要反馈', 'pages/public/feedback', {}],
    ['系统设置', 'pages/public/setting', { isid: '5' }],
  ])('"%s" opens %s', async (title, route, query) => {
    const { h, page } = await centre();
    await page.open(page.state.entries.find((e) => e.title === title)!);
    await h.flush();
    expect(h.route()).toBe(route);
    expect(h.runtime.top!.query).toEqual(query);
  });

  it('the header opens the profile page', async () => {
    const { h, page } = await centre();
    await page.openProfile();
    await h.flush();
    expect(h.route()).toBe('pages/consumer/uc/my');
  });

  it('a pull-down fetches the record again 1500 ms later, not the counters', async () => {
    const { h, page } = await centre();
    // Left unawaited because it waits on the clock, which is moved by the ticks below.
    void h.runtime.top!.model.onPullDownRefresh?.();
    await h.tick(1499);
    expect(h.sent('ctGetCtInfo')).toHaveLength(1);
    // Changed after the first fetch and just before the second, so the new name can come only from
    // the refetch. The counters are loaded in `onLoad` alone, hence still one call.
    h.world.accounts.find((a) => a.phone === PARENT)!.profiles['5']!.nickname = '新昵称';
    await h.tick(1);
    expect(h.sent('ctGetCtInfo')).toHaveLength(2);
    expect(h.sent('tStatisticsPer')).toHaveLength(1);
    expect(page.state.nickname).toBe('新昵称');
  });

  it('a stopped fetch without a stored record shows no header record', async () => {
    const h = await createHarness({ as: PARENT, store: { whoid: '5' } });
    // The reply must be in place before the tab loads, which is why `centre` is not used. With no
    // record `show` returns at once and the starting state remains.
    h.reply('ctGetCtInfo', { code: 500, msg: '服务繁忙' });
    pointSlots(h.runtime, ROLES['5']);
    await h.runtime.switchTab(CENTRE);
    await h.flush();
    const page = h.page(centrePage);
    expect(page.state).toMatchObject({ profile: undefined, nickname: '', avatar: '/static/face10.png' });
  });

  it('the bottom bar is the consumer\'s, with "我的" selected', async () => {
    const { h } = await centre();
    await h.tapTab(0);
    expect(h.route()).toBe('pages/consumer/index/index');
  });
});

describe('consumer profile', () => {
  // Numbers and texts both count, and an empty text reads as 女. A missing sex is a different case,
  // met when an empty record is saved below.
  it.each([
    [0, '女'],
    ['0', '女'],
    ['', '女'],
    ['女', '女'],
    [1, '男'],
    ['1', '男'],
  ])('a stored sex %j shows %s', async (sex, label) => {
    const { page } = await profile({ store: { ctInfo: { nickname: 'n', sex } } });
    expect(page.state.sex).toBe(label);
  });

  it.each([
    [0, '女'],
    ['1', '男'],
  ])('a fetched sex %j shows %s', async (sex, label) => {
    // Opened directly with nothing stored, so the profile has to fetch. The store keeps sex as it
    // came, 0 or '1'; the label exists only in page state.
    const h = await createHarness({ as: PARENT, store: { whoid: '5' } });
    h.reply('ctGetCtInfo', { code: 200, data: { nickname: 'n', sex } });
    const page = await h.open('pages/consumer/uc/my', profilePage);
    expect(page.state.sex).toBe(label);
    expect(h.store.record('ctInfo')).toMatchObject({ sex });
  });

  it('fills the form from the record, the phone read-only, the picker at the birthday', async () => {
    const { page } = await profile();
    expect(page.state.form).toEqual({
      nickname: '小王妈妈',
      ct_name: '王女士',
      birthday: '1988-05-20',
      relation: '妈妈',
      ct_buddha: '',
      ct_phone: '13800000005',
    });
    // The picker takes zero-padded texts, while the range uses numbers. The upper bound is the
    // harness clock's today, with 1 added to the zero-based month: January is 0 + 1.
    expect(page.state.pickerDate).toEqual(['1988', '05', '20']);
    expect(page.state.minDate).toEqual([1920, 1, 1]);
    expect(page.state.maxDate).toEqual([2027, 1, 4]);
  });

  it.each([
    ['女', '0'],
    ['男', '1'],
  ])('saving with "%s" sends sex %s and the other fields as they are', async (sex, code) => {
    const { h, page } = await profile();
    page.setSex(sex as '女' | '男');
    page.setField('nickname', ' 新的 ');
    page.setBirthday(['1990', '02', '03']);
    page.setRelation(6);
    await page.save();
    // The exact comparison also shows that the read-only phone is left out, that the blanks around
    // the nickname survive, and that sex goes out as a code, not a label.
    expect(h.sent('ctUpCtInfo')).toEqual([
      {
        nickname: ' 新的 ',
        ct_name: '王女士',
        sex: code,
        birthday: '1990-02-03',
        relation: '外婆',
        ct_buddha: '',
      },
    ]);
    expect(page.state.relationIndex).toBe(6);
  });

  it('every field may be empty at the save', async () => {
    const h = await createHarness({ as: PARENT, store: { whoid: '5', ctInfo: {} } });
    const page = await h.open('pages/consumer/uc/my', profilePage);
    await page.save();
    // Filling from a record without sex turns the starting 女 into 男, so '1' is sent; an empty text
    // for sex would give '0'.
    expect(h.sent('ctUpCtInfo')).toEqual([
      { nickname: '', ct_name: '', sex: '1', birthday: '', relation: '', ct_buddha: '' },
    ]);
  });

  it('after a save: "保存成功！", 1500 ms later the fresh record reaches the centre and its tab opens', async () => {
    const { h, centre: c, page } = await profile();
    page.setField('nickname', '改过的');
    await page.save();
    expect(h.ui.toasts.at(-1)).toEqual({ text: '保存成功！', icon: 'success' });
    await h.tick(1499);
    // One millisecond early, only the centre's own fetch has happened. When the timer fires, the
    // record is fetched before the tab switch, and the centre still open beneath takes it over by
    // event, without being reopened.
    expect(h.sent('ctGetCtInfo')).toHaveLength(1);
    expect(h.route()).toBe('pages/consumer/uc/my');
    await h.tick(1);
    expect(h.sent('ctGetCtInfo')).toHaveLength(2);
    expect(h.route()).toBe(CENTRE);
    expect(h.routes()).toEqual([CENTRE]);
    expect(c.state.nickname).toBe('改过的');
    expect(h.store.record('ctInfo')).toMatchObject({ nickname: '改过的' });
  });

  it('a stopped save shows no toast of its own, stays and fetches nothing', async () => {
    const { h, page } = await profile();
    h.reply('ctUpCtInfo', { code: 500, msg: '服务繁忙' });
    expect(await page.save()).toBe(false);
    // Waits past the 1500 ms delay, so a timer started by mistake would show up. The finally block
    // resets `saving`, since `saved` was never set.
    await h.tick(2000);
    expect(h.ui.texts).toEqual(['服务繁忙']);
    expect(h.route()).toBe('pages/consumer/uc/my');
    expect(h.sent('ctGetCtInfo')).toHaveLength(1);
    expect(page.state.saving).toBe(false);
  });

  it('"保 存" is disabled while the save is in flight and a second tap sends nothing', async () => {
    const { h, page } = await profile();
    h.reply('ctUpCtInfo', { code: 200 }, { delayMs: 300 });
    const first = page.save();
    await h.flush();
    expect(page.state.saving).toBe(true);
    // Returns although the first call still waits for its reply: `ctx.once` does not run the body
    // again under the same name.
    await page.save();
    await h.tick(300);
    await first;
    expect(h.sent('ctUpCtInfo')).toHaveLength(1);
    // Saved: it stays disabled until the centre opens, and a tap sends nothing.
    expect(page.state.saving).toBe(true);
    // Now it is the `saved` flag that turns the call away, as the first run has ended.
    await page.save();
    await h.tick(1500);
    expect(h.sent('ctUpCtInfo')).toHaveLength(1);
    expect(h.route()).toBe(CENTRE);
  });

  it('a new avatar goes up first and its path is saved', async () => {
    const { h, page } = await profile();
    await crop(h, page);
    expect(h.route()).toBe('pages/consumer/uc/my');
    expect(page.state.avatar).toMatch(/^blob:/);
    expect(uploads(h)).toEqual([]);
    await page.save();
    // The form values arrive as text, so the number 1 given for imglength is checked as '1'.
    expect(uploads(h).map((u) => [u.endpoint, u.fields, u.files[0].field])).toEqual([
      ['/api/v1/insertImage', { types: '5', imglength: '1' }, 'file0'],
    ]);
    expect(h.sent('ctUpCtInfo')[0]?.ct_buddha).toMatch(/^uploads\/13800000005\/\d+-/);
  });

  // Each answer must yield no usable path: 'x.png' is ignored when the code is 40000 or absent,
  // and an empty path counts as none.
  it.each([
    ['an HTML page', () => new HttpResponse('<html>oops</html>')],
    ['code 40000', () => HttpResponse.json({ code: 40000, data: ['x.png'] })],
    ['no path', () => HttpResponse.json({ code: 200, data: [] })],
    ['an empty path', () => HttpResponse.json({ code: 200, data: '' })],
    ['no code', () => HttpResponse.json({ data: ['x.png'] })],
    ['a server error', () => new HttpResponse('x', { status: 500 })],
  ])('an upload answered with %s stops the save with a message', async (_n, answer) => {
    const { h, page } = await profile();
    server.use(http.post('*/api/v1/insertImage', answer, { once: true }));
    await crop(h, page);
    expect(await page.save()).toBe(false);
    expect(h.ui.texts).toEqual(['头像上传失败，请重试']);
    expect(h.sent('ctUpCtInfo')).toEqual([]);
    expect(page.state.form.nickname).toBe('小王妈妈');
    // The next tap uploads again.
    await page.save();
    // The cropped picture is dropped only after a good upload, so the retry still has it, and the
    // bad answer was set for one request. One call in total, because the failed attempt ended
    // before sending the fields.
    expect(h.sent('ctUpCtInfo')).toHaveLength(1);
  });

  it('an upload answering one path as a text counts', async () => {
    const { h, page } = await profile();
    server.use(
      http.post('*/api/v1/insertImage', () => HttpResponse.json({ code: 200, data: 'up/me.jpg' }), {
        once: true,
      }),
    );
    await crop(h, page);
    await page.save();
    expect(h.sent('ctUpCtInfo')[0]?.ct_buddha).toBe('up/me.jpg');
  });

  it('leaving the cropper without a picture changes nothing', async () => {
    const { h, page } = await profile();
    void page.chooseAvatar();
    await h.flush();
    // Going back settles the pick without a picture, so `chooseAvatar` returns early and the save
    // has nothing to upload.
    await h.runtime.navigateBack();
    await h.flush();
    expect(page.state.avatar).toBe('/static/face10.png');
    await page.save();
    expect(uploads(h)).toEqual([]);
  });

  // Only real dates give parts: 30 February 2025 rolls over to 2 March, so the month no longer
  // matches and the result is undefined. Single digits are padded to two.
  it.each([
    ['1988-05-20', ['1988', '05', '20']],
    ['2020-1-2', ['2020', '01', '02']],
    ['', undefined],
    ['昨天', undefined],
    ['2025-02-30', undefined],
  ])('birthday %j starts the picker at %j', (v, parts) => {
    expect(dateParts(v)).toEqual(parts);
  });

  it('a record with an unreadable birthday opens with the picker at its default', async () => {
    const { page } = await profile({ store: { ctInfo: { birthday: '去年', sex: 1 } } });
    // The unreadable text stays in the form, and a save would send it back unchanged; only the
    // picker loses its starting date.
    expect(page.state.form.birthday).toBe('去年');
    expect(page.state.pickerDate).toBeUndefined();
  });
});

describe('my school', () => {
  it('opens without calls', async () => {
    const h = await createHarness({ as: PARENT });
    await h.open('pages/consumer/uc/myschool');
    expect(h.route()).toBe('pages/consumer/uc/myschool');
    expect(h.calls).toEqual([]);
  });
});
