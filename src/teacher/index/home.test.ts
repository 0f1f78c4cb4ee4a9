/*
 * Runs the teacher's home tab with a controlled clock and a fake device, because the hall cards
 * wait for a timer and a pull-down waits before it reloads. The home helper launches the app and
 * lets the first timer run out, so a test that uses it starts with cards on screen. Other tests
 * launch by hand, which lets them change a reply, the device or the time first. A second block
 * checks the greeting by hour and the picture lookup.
 */
import { describe, it, expect } from 'vitest';
import { createHarness, TEST_BASE } from '@/testing/harness';
import { greeting, imgId } from './home';
import homePage from '@/teacher/index/home';

const TEACHER = '13800000001';

/**
 * opts is spread last, so a store passed in replaces the default one whole, whoid included.
 */
async function home(opts: Parameters<typeof createHarness>[0] = {}) {
  const h = await createHarness({ as: TEACHER, store: { whoid: '1' }, ...opts });
  await h.launch();
  // Lets HALL_DELAY_MS run out, so the cards exist when the page is returned.
  await h.tick(500);
  return { h, page: h.page(homePage) };
}

/**
 * A complete hall row; extra is spread last and can override one field, as lat: 'abc' does in the
 * reply table.
 */
const task = (id: string, extra: Record<string, unknown> = {}) => ({
  task_id: id,
  course_title: '趣味陶艺',
  money: 200,
  venue_title: '星河艺术中心',
  venue: '湖滨南路88号',
  lat: '24.4753',
  long: '118.1012',
  course_day: '2027-01-06',
  time_frame: '09:00',
  time_frame1: '10:30',
  nodes: 1,
  ...extra,
});

describe('teacher home', () => {
  it('on the first show it persists the fix and the profile and builds the cards in the order sent', async () => {
    const { h, page } = await home();
    expect(h.route()).toBe('pages/teacher/index/index');
    expect(h.store.get('tcPos')).toMatchObject({ latitude: 24.4798, longitude: 118.0894 });
    expect(h.store.get('tcInfo')).toMatchObject({ tc_name: '林老师', ac: 2 });
    expect(h.sent('getTaskHall')).toHaveLength(1);
    // The expected slides are full addresses, with the base address in front of each path.
    expect(page.state.slides).toEqual([1, 2, 3].map((n) => `${TEST_BASE}/uploads/carousel/${n}.png`));
    expect(page.state.cards.map((c) => c.task_id)).toEqual(['T1001', 'T1002', 'T1003', 'T1004']);
    const [first, , third, fourth] = page.state.cards;
    // 趣味陶艺 is the fourth row of SUBJECT_PICTURES, hence the 4 in both imgid and the picture
    // address.
    expect(first).toMatchObject({
      title: '趣味陶艺老师',
      money: '200',
      showSalary: true,
      venueName: '星河艺术中心（思明校区）',
      imgid: 4,
      picture: `${TEST_BASE}/invite/static/subj/4.png`,
    });
    // Two decimals are required; the exact distance is not pinned.
    expect(first.distance).toMatch(/^\d+\.\d{2}$/);
    expect(first.time).toMatch(/^\d{4}-\d{2}-\d{2} 09:00-10:30$/);
    // No venue name: the address stands in.
    expect(third.venueName).toBe('厦门市集美区杏林湾路20号');
    // No coordinates and no salary.
    expect(fourth).toMatchObject({ distance: '-', showSalary: false, imgid: 0 });
    expect(h.ui.loadingLog).toContain('加载中...');
    // The timer that set the cards must also have hidden the loading text.
    expect(h.ui.loading).toBeUndefined();
  });

  it('without a fix every card shows "-" and tcPos stays as it was', async () => {
    const before = { latitude: 24.4, longitude: 118, coordType: 'wgs84' };
    const h = await createHarness({ as: TEACHER, store: { whoid: '1', tcPos: before } });
    // Makes the position request fail. It has to be set before launch, because the first show asks
    // for a position at once.
    h.device.fix = new Error('no fix');
    await h.launch();
    await h.tick(500);
    const cards = h.page(homePage).state.cards;
    // Guards the next check, which an empty list would pass.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.map((c) => c.distance)).toEqual(cards.map(() => '-'));
    // takeFix never reaches the store, so the earlier position survives. The cards still show "-"
    // because card reads the page's own state, not tcPos.
    expect(h.store.get('tcPos')).toEqual(before);
  });

  // The columns are name, reply, expected empty flag and number of cards. The last row keeps one
  // card out of three entries, as null and 3 are not records.
  it.each([
    ['10005', { code: 10005, msg: '暂无数据', data: [] }, true, 0],
    ['an empty list', { code: 200, msg: '', data: [] }, true, 0],
    ['a list that is not one', { code: 200, msg: '', data: 'oops' }, true, 0],
    ['rows that are not records', { code: 200, data: [null, 3, task('X1', { lat: 'abc' })] }, false, 1],
  ])('a hall reply of %s shows a sensible state', async (_n, body, empty, count) => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    h.reply('getTaskHall', body);
    await h.launch();
    await h.tick(500);
    const page = h.page(homePage);
    expect(page.state.empty).toBe(empty);
    expect(page.state.cards).toHaveLength(count);
    // A lat of 'abc' is no coordinate, so the distance falls back to "-" although the device has a
    // fix.
    if (count) expect(page.state.cards[0].distance).toBe('-');
  });

  it('the cards appear 500 ms after the reply; a stopped hall reply changes nothing', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    await h.launch();
    const page = h.page(homePage);
    // The reply is already in, but the timer has not fired: the loading text is up and the list
    // still empty.
    expect(page.state.cards).toHaveLength(0);
    expect(h.ui.loading).toBe('加载中...');
    await h.tick(500);
    expect(page.state.cards).toHaveLength(4);
    h.reply('getTaskHall', { code: 40000, msg: 'x' });
    // Not awaited, since it cannot finish until the ticks below move the clock.
    void page.onPullDownRefresh();
    // The first tick covers the pull-down wait, the second the hall timer that a good reply would
    // have started.
    await h.tick(1500);
    await h.tick(500);
    expect(h.sent('getTaskHall')).toHaveLength(2);
    expect(page.state.cards).toHaveLength(4);
    expect(h.ui.texts).toContain('服务器开小差了~~');
  });

  it('leaving and coming back does not reload; a pull-down does, with permission and a fix', async () => {
    const { h, page } = await home();
    expect(h.store.get('chID')).toBe('1');
    await h.runtime.switchTab('pages/teacher/course/index');
    await h.flush();
    // chID goes from '1' to '11' with the switch away, and the return below then sends no second
    // hall request.
    expect(h.store.get('chID')).toBe('11');
    await h.runtime.switchTab('pages/teacher/index/index');
    // Gives a reload time to show up, had the return started one.
    await h.tick(500);
    expect(h.sent('getTaskHall')).toHaveLength(1);
    expect(h.sent('tCarousel')).toHaveLength(1);
    h.device.fix = { latitude: 24.5, longitude: 118.1, coordType: 'wgs84' };
    const pulled = h.runtime.pullDown();
    // One millisecond short of PULL_DOWN_MS there is still just the request of the first show; the
    // next tick brings the second.
    await h.tick(1499);
    expect(h.sent('getTaskHall')).toHaveLength(1);
    await h.tick(1);
    await pulled;
    await h.tick(500);
    expect(h.sent('getTaskHall')).toHaveLength(2);
    // loadData runs as a whole, so the profile and the position are asked for again along with the
    // hall.
    expect(h.sent('getTcInfo')).toHaveLength(2);
    expect(h.device.fixRequests).toHaveLength(2);
    expect(h.device.fixRequests[1]).toEqual({});
    expect(h.store.get('tcPos')).toMatchObject({ latitude: 24.5 });
    // The carousel is loaded once per page life.
    expect(h.sent('tCarousel')).toHaveLength(1);
    expect(page.state.cards).toHaveLength(4);
  });

  // The columns are name, Android result, granted flag and number of prompts. Of the Android
  // results only -1 prompts; where there is none, the granted flag decides.
  it.each([
    ['android granted', 1, true, 0],
    ['android refused', 0, true, 0],
    ['android refused for good', -1, true, 1],
    ['other platform, granted', undefined, true, 0],
    ['other platform, not granted', undefined, false, 1],
  ])(
    '%s: the prompt follows the permission, and the hall loads all the same',
    async (_n, android, granted, modals) => {
      const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
      h.device.androidPermission = android;
      h.device.locationGranted = granted;
      await h.launch();
      await h.tick(500);
      expect(h.ui.modals).toHaveLength(modals);
      if (modals) {
        expect(h.ui.modals[0].title).toBe('温馨提示');
        // The refusal for good has its own text; the other one is TEXTS.notGranted, which loadData
        // passes in.
        expect(h.ui.modals[0].content).toBe(
          android === -1 ? '请开启您的定位' : '暂未开启定位,将影响正常约课和签到',
        );
        if (android === undefined)
          expect(h.ui.modals[0]).toMatchObject({ cancelText: '我知道了', confirmText: '去开启' });
        // No answer is queued in this test and the settings still open, so the prompt counts as
        // confirmed by default.
        expect(h.device.settingsOpened).toBe(1);
      }
      expect(h.page(homePage).state.cards).toHaveLength(4);
    },
  );

  it('a pull-down asks for the permission again, whatever the gate holds', async () => {
    const { h, page } = await home();
    expect(h.ui.modals).toHaveLength(0);
    h.device.locationGranted = false;
    // Queues a refusal, so the prompt closes without opening the settings.
    h.ui.modalAnswers = [false];
    void page.onPullDownRefresh();
    await h.tick(1500);
    expect(h.ui.modals.map((m) => m.content)).toEqual(['暂未开启定位,将影响正常约课和签到']);
    // The second position request goes out although the permission is missing, because loadData
    // starts both without waiting for either.
    expect(h.device.fixRequests).toHaveLength(2);
  });

  // The last row has entries but no usable picture; their empty addresses are filtered out.
  it.each([
    ['no entries', { code: 200, data: [] }],
    ['no list', { code: 200 }],
    ['entries without a picture', { code: 200, data: [{}, { carousel_img: '' }] }],
  ])('a carousel answer with %s shows no slide', async (_n, body) => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    h.reply('tCarousel', body);
    await h.launch();
    await h.tick(500);
    expect(h.page(homePage).state.slides).toEqual([]);
    // The hall loads apart from the carousel, so an empty carousel costs no cards.
    expect(h.page(homePage).state.cards).toHaveLength(4);
  });

  it('"我知道了" only closes the prompt', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    h.device.locationGranted = false;
    h.ui.modalAnswers = [false];
    await h.launch();
    await h.tick(500);
    expect(h.ui.modals).toHaveLength(1);
    // A confirmed prompt opens the settings once; this declined one must not.
    expect(h.device.settingsOpened).toBe(0);
  });

  it('the avatar follows the profile and onTcInfo; only the first slide opens the guide; a card opens its task', async () => {
    const { h, page } = await home();
    expect(page.state.avatar).toBe('/static/face10.png');
    // The handler registered in onLoad swaps the whole profile and derives the avatar from it
    // again.
    h.runtime.events.emit('onTcInfo', { tc_buddha: 'uploads/a.png', ac: 2 });
    expect(page.state.avatar).toBe(`${TEST_BASE}/uploads/a.png`);
    page.tapSlide(1);
    await h.flush();
    // The second slide has no target, so the route stays as it was.
    expect(h.route()).toBe('pages/teacher/index/index');
    page.tapSlide(0);
    await h.flush();
    expect(h.route()).toBe('pages/public/isguide');
    await h.runtime.navigateBack();
    await page.openTask(page.state.cards[1]);
    await h.flush();
    expect(h.route()).toBe('pages/teacher/index/preengage');
    expect(h.runtime.top!.query).toEqual({ taskid: 'T1002' });
  });
});

describe('greeting and subject pictures', () => {
  // The hours sit on both sides of a change where it matters: 5 and 6, 8 and 9, 21 and 22.
  it.each([
    [0, '老师凌晨好'],
    [5, '老师凌晨好'],
    [6, '老师早上好'],
    [8, '老师早上好'],
    [9, '老师上午好'],
    [12, '老师中午好'],
    [14, '老师下午好'],
    [17, '老师傍晚好'],
    [21, '老师晚上好'],
    [22, '深夜了，注意休息'],
    [23, '深夜了，注意休息'],
  ])('hour %i greets "%s"', (hour, text) => {
    expect(greeting(hour)).toBe(text);
  });

  it('the greeting is taken on each show from the local time', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' }, now: '2027-01-04T05:59:00' });
    await h.launch();
    const page = h.page(homePage);
    expect(page.state.greeting).toBe('老师凌晨好');
    await h.tick(60_000);
    // The clock has passed 06:00, but the text stays because onShow alone sets it.
    expect(page.state.greeting).toBe('老师凌晨好');
    await h.runtime.switchTab('pages/teacher/course/index');
    await h.runtime.switchTab('pages/teacher/index/index');
    await h.flush();
    // The return runs onShow again, which reads the clock afresh at 06:00.
    expect(page.state.greeting).toBe('老师早上好');
  });

  // The match is exact: 趣味陶艺 gives 4, while one character fewer or more gives 0. 运营培训 is the last
  // row, number 21.
  it.each([
    ['趣味陶艺', 4],
    ['创意美术', 1],
    ['运营培训', 21],
    ['趣味陶', 0],
    ['趣味陶艺课', 0],
    ['', 0],
    [undefined, 0],
  ])('"%s" gets picture %i', (title, n) => {
    expect(imgId(title)).toBe(n);
  });
});
