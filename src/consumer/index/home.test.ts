/*
 * Tests the consumer home, first its pure helpers with plain values and then the whole page inside
 * a harness with its own device, storage, replies and clock. The home helper starts the app as a
 * parent, puts a position fix in place, launches and moves the clock past the feed's delay, so
 * that the lists are filled before a test reads them. Tests that need a different first reply or
 * permission build the harness themselves, because both must be set before launch. From there a
 * test emits runtime events or calls the page's methods, and checks page.state, the store and the
 * requests sent.
 */
import { describe, it, expect, vi } from 'vitest';
import { createHarness, TEST_BASE } from '@/testing/harness';
// The region table is loaded here first, so that the page's lazy import of it resolves at once.
import '@/shell/region/data';
import type { PageOf } from '@/shell/page';
import pickerPage from '@/shell/city/picker';
import homePage, { entryLabel, isHi, supplyCard, bannerPicture } from './home';

const PARENT = '13800000005';
/**
 * Province and city are spelled as in the region table, so the lookup finds the districts. The
 * test with the shorter names depends on that difference.
 */
const XIAMEN_FIX = {
  latitude: 24.4798,
  longitude: 118.0894,
  coordType: 'wgs84' as const,
  address: { province: '福建省', city: '厦门市', district: '思明区', street: '湖滨南路' },
};
/**
 * The entries expected after a successful lookup. They differ from DEFAULT_AREAS in order and in
 * the ending 区, so a match proves that the table was really read.
 */
const XIAMEN = ['不限', '思明区', '海沧区', '湖里区', '集美区', '同安区', '翔安区'];

/**
 * opts is spread last, so a store given by a test replaces the default one as a whole and has to
 * bring its own whoid.
 */
async function home(opts: Parameters<typeof createHarness>[0] = {}, fix: unknown = XIAMEN_FIX) {
  const h = await createHarness({ as: PARENT, store: { whoid: '5' }, ...opts });
  // Set before launch, because the first show already asks for the position.
  h.device.fix = fix as never;
  await h.launch();
  // Equals FEED_DELAY_MS; without this tick the feed's lists would still be empty.
  await h.tick(500);
  return { h, page: h.page(homePage) };
}

/**
 * Group 1 holds the districts. entryLabel reads both the default entries, which have a label, and
 * those of the table, which have an areaName.
 */
const areas = (page: PageOf<typeof homePage>) => page.state.groups[1].entries.map(entryLabel);
/**
 * extra comes last, so a test names only the fields that matter to it.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  goodsid: id,
  user_type: 2,
  type_title: '美术',
  sub_title: '水彩',
  goods_count: 1,
  goods_unit: '套',
  goods_money: 1990,
  pt_company: '',
  or_company: '星河艺术中心',
  ...extra,
});

describe('greeting', () => {
  // The rows sit on the edges of the day parts: 5 and 6 pin the change to morning, 21 and 22 the
  // change to the late-night text, which has no "Hi".
  it.each([
    [0, 'Hi,凌晨好'],
    [5, 'Hi,凌晨好'],
    [6, 'Hi,早上好'],
    [9, 'Hi,上午好'],
    [12, 'Hi,中午好'],
    [14, 'Hi,下午好'],
    [17, 'Hi,傍晚好'],
    [21, 'Hi,晚上好'],
    [22, '深夜了，注意休息'],
  ])('hour %i greets %s', (h, text) => expect(isHi(h)).toBe(text));

  // A date and time without an offset is local time in JavaScript, which fits the getHours call in
  // onShow, so the expected texts do not depend on the machine's time zone.
  it.each([
    ['2027-01-04T05:59:00', 'Hi,凌晨好'],
    ['2027-01-04T06:00:00', 'Hi,早上好'],
    ['2027-01-04T21:59:00', 'Hi,晚上好'],
    ['2027-01-04T22:00:00', '深夜了，注意休息'],
  ])('at %s the home greets %s', async (now, text) => {
    const { page } = await home({ now });
    expect(page.state.greeting).toBe(text);
  });
});

describe('supply cards', () => {
  // The tile follows goodsid: 7 gives 2, 5 gives 0 and 3 gives 3. The second supply names both
  // companies, which proves that pt_company wins over or_company, and its zero amount leaves the
  // price empty. The third has its amount as text, and '1250' still becomes 12.50元.
  it.each([
    [goods(7), { tag: '机构', tile: 2, price: '19.90元', source: '来源：星河艺术中心' }],
    [
      goods(5, { goods_money: 0, user_type: 1, pt_company: '海峡师资联盟' }),
      { tag: '合伙', tile: 0, price: '', source: '来源：海峡师资联盟' },
    ],
    [goods(3, { goods_money: '1250' }), { price: '12.50元', tile: 3 }],
  ])('%#: tag, label background, price and source', (g, expected) => {
    expect(supplyCard(g as never)).toMatchObject(expected);
  });

  it('writes the quantity line as given', () => {
    // The blank after the opening bracket is part of the format that supplyCard writes.
    expect(supplyCard(goods(1, { goods_count: 10, goods_unit: '课时' }) as never).quantity).toBe(
      '数量：10 ( 课时)',
    );
  });

  // The relative path is refused too: bannerPicture puts no file host in front of it, unlike the
  // avatar.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
    ['/uploads/a.png', ''],
    [42, ''],
  ])('banner picture %j is used as %j', (v, out) => expect(bannerPicture(v)).toBe(out));
});

describe('consumer home', () => {
  it('on the first show loads the profile, the fix and the feed, then moves the gate on hide', async () => {
    const { h, page } = await home();
    expect(h.route()).toBe('pages/consumer/index/index');
    expect(h.store.get('ctInfo')).toMatchObject({ nickname: '小王妈妈' });
    expect(page.state.avatar).toBe('/static/face10.png');
    expect(page.state.posCity).toBe('厦门市');
    expect(page.state.nowCity).toBe('厦门市');
    expect(areas(page)).toEqual(XIAMEN);
    // After a lookup the first entry is ANY_AREA, with a code and a name in place of the label and
    // value of the default entries.
    expect(page.state.groups[1].entries[0]).toEqual({ areaCode: '000001', areaName: '不限' });
    // The geocode option matters, since takeFix reads province and city from the address of the
    // fix.
    expect(h.device.fixRequests).toEqual([{ geocode: true }]);
    expect(h.ui.loadingLog).toContain('加载中...');
    // The hint belongs to the delay alone and must be gone once the lists are written.
    expect(h.ui.loading).toBeUndefined();
    expect(page.state.banners).toEqual([
      { picture: expect.stringMatching(/^https:\/\/.+\/demo\/banner\/301\.svg$/), title: '星河艺术中心' },
      { picture: expect.stringMatching(/\/demo\/banner\/303\.svg$/), title: '海峡师资联盟' },
    ]);
    expect(page.state.brand.map((c) => c.goods.goodsid)).toEqual([301, 302]);
    // The feed's seven goods, then the three that the demo's partnership and institution sell to parents.
    expect(page.state.featured.map((c) => c.goods.goodsid)).toEqual([
      301, 302, 303, 304, 305, 306, 307, 7, 8, 9,
    ]);
    expect(page.state.empty).toBe(false);
    expect(h.store.gate()).toBe(5);

    await h.runtime.switchTab('pages/consumer/uc/index');
    await h.flush();
    // Hiding the home has moved chID to 51; with that value the second show below does not load,
    // so the feed stays at one request.
    expect(h.store.get('chID')).toBe('51');
    await h.runtime.switchTab('pages/consumer/index/index');
    await h.tick(600);
    expect(h.sent('ctGetGoodsResource')).toHaveLength(1);
  });

  it('keeps only the city of the fix', async () => {
    const { h } = await home();
    // toEqual refuses additional keys, so a street, a district or a coordinate written to ctPos
    // would fail here.
    expect(h.store.get('ctPos')).toEqual({ address: { province: '福建省', city: '厦门市' } });
  });

  it('fills the subject filter from the stored catalogue, or fetches and stores it', async () => {
    const { h, page } = await home();
    expect(h.sent('getSubj')).toHaveLength(1);
    const stored = h.store.get('subject') as unknown[];
    expect(stored.length).toBeGreaterThan(0);
    const entries = page.state.groups[0].entries;
    // "不限" carries the number of subjects, one past the last index, so its value never equals that
    // of a real subject. With the two stored subjects further down, the values are 2, 0 and 1.
    expect(entries[0]).toEqual({ label: '不限', value: stored.length });
    expect(entries.slice(1).map((e) => e.value)).toEqual(stored.map((_s, i) => i));

    const again = await home({
      store: { whoid: '5', subject: [{ course_name: '书法' }, { course_name: '美术' }] },
    });
    expect(again.h.sent('getSubj')).toHaveLength(0);
    expect(again.page.state.groups[0].entries).toEqual([
      { label: '不限', value: 2 },
      { label: '书法', value: 0 },
      { label: '美术', value: 1 },
    ]);
  });

  it('a city picked in the picker shows on the label and gives its districts', async () => {
    const { h, page } = await home();
    await page.openCity();
    expect(h.route()).toBe('pages/public/indexlist');
    const picker = h.page(pickerPage);
    expect(picker.state.areaName).toBe('厦门市');
    // The choice reaches the home, which stays alive under the picker, as a selCity event. The
    // tick gives the way back and the district lookup time to finish.
    picker.selectCity({ city: '福州市', spell: 'fuzhoushi', cityId: 1 });
    await h.tick(500);
    expect(h.route()).toBe('pages/consumer/index/index');
    expect(page.state.nowCity).toBe('福州市');
    // A pick moves nowCity only; posCity remains the city of the fix.
    expect(page.state.posCity).toBe('厦门市');
    expect(areas(page)[0]).toBe('不限');
    expect(areas(page)).toContain('鼓楼区');
    // Returning from the picker shows the home again, yet the gate holds back a second load.
    expect(h.sent('ctGetGoodsResource')).toHaveLength(1);
  });

  // The event carries a bare city name, so the province has to be found first. A name for which no
  // districts are found leaves "不限" alone, and the collective name in the last row gives the
  // entries of the one province that getProvince returns.
  it.each([
    ['仙桃市', ['不限']],
    ['香港岛', ['不限']],
    ['东莞市', ['不限', '东莞市']],
    ['省直辖行政单位', ['不限', '石河子市', '阿拉尔市', '图木舒克市']],
  ])('the picked name %s gives %j', async (name, expected) => {
    const { h, page } = await home();
    h.runtime.events.emit('selCity', name);
    await h.flush();
    expect(page.state.nowCity).toBe(name);
    expect(areas(page)).toEqual(expected);
  });

  it('a rebuilt district group resets its highlight to "不限"', async () => {
    const { h, page } = await home();
    // Group 1 and entry 3 form the key 13. Once the group is rebuilt, entry 3 would be another
    // district, hence the return to 10.
    page.pickEntry(1, 3);
    expect(page.isPicked(1, 3)).toBe(true);
    h.runtime.events.emit('selCity', '泉州市');
    await h.flush();
    expect(page.state.aNow).toBe('10');
  });

  it("after a pick, later fixes do not replace the picked city's districts", async () => {
    const h = await createHarness({ as: PARENT, store: { whoid: '5' } });
    let answer!: (f: unknown) => void;
    // Holds the position request open until answer is called, so the pick is certain to come
    // before the fix.
    h.device.location.getLocation = vi.fn(() => new Promise((r) => (answer = r as never))) as never;
    await h.launch();
    await h.tick(500);
    const page = h.page(homePage);
    h.runtime.events.emit('selCity', '福州市');
    await h.flush();
    answer(XIAMEN_FIX);
    await h.flush();
    expect(page.state.nowCity).toBe('福州市');
    // The late fix still moves posCity; cityPicked guards the districts only.
    expect(page.state.posCity).toBe('厦门市');
    expect(areas(page)).toContain('鼓楼区');
    expect(areas(page)).not.toContain('思明区');
  });

  it('a fix spelled otherwise than the table moves the position city and leaves "不限" alone', async () => {
    // Without the endings 省 and 市 the table has no match, so setAreas gets undefined and ANY_AREA
    // stands alone. nowCity keeps the configured city, because takeFix does not write it.
    const { h, page } = await home({}, { ...XIAMEN_FIX, address: { province: '福建', city: '厦门' } });
    expect(page.state.posCity).toBe('厦门');
    expect(page.state.nowCity).toBe('厦门市');
    expect(areas(page)).toEqual(['不限']);
    expect(h.store.get('ctPos')).toEqual({ address: { province: '福建', city: '厦门' } });
  });

  it('without a fix the city, the default districts and ctPos stay as they were', async () => {
    // Without coordinates takeFix ends before it writes anything, so the configured city and
    // DEFAULT_AREAS remain.
    const { h, page } = await home({}, new Error('no fix'));
    expect(page.state.posCity).toBe('厦门市');
    expect(areas(page)).toEqual(['不限', '思明', '湖里', '集美', '海沧', '同安', '翔安']);
    expect(page.state.aNow).toBe('10');
    expect(h.store.get('ctPos')).toBeUndefined();
  });

  // The columns are the case, the platform, Android's answer, whether location is granted, and the
  // text of the expected dialog. A plain Android refusal, 0, shows no dialog, while -1 and a
  // refusal on another platform each show one.
  it.each([
    ['Android refused for good', 'android', -1, true, '请开启您的定位'],
    ['Android refused', 'android', 0, false, ''],
    ['elsewhere not allowed', 'web', undefined, false, '暂未开启定位,将影响获取周边精选信息'],
  ])('location permission: %s', async (_n, platform, answer, granted, content) => {
    const h = await createHarness({ as: PARENT, store: { whoid: '5' } });
    h.device.androidPermission = platform === 'android' ? (answer as number) : undefined;
    h.device.locationGranted = granted;
    h.device.fix = XIAMEN_FIX as never;
    await h.launch();
    await h.tick(500);
    expect(h.ui.modals.map((m) => m.content)).toEqual(content ? [content] : []);
    if (platform === 'web')
      expect(h.ui.modals[0]).toMatchObject({
        title: '温馨提示',
        cancelText: '我知道了',
        confirmText: '去开启',
      });
    expect(h.device.settingsOpened).toBe(content ? 1 : 0);
  });

  it('10005 empties the featured supplies and shows "暂无数据"; banner and brand stay', async () => {
    const { h, page } = await home();
    // Changed only after launch, so the first feed has filled all sections and the pull-down alone
    // meets the code 10005.
    h.reply('ctGetGoodsResource', { code: 10005, msg: '暂无数据', data: [] });
    // Kept as a promise and awaited after the clock has moved 1500 ms, the PULL_DOWN_MS handed to
    // refreshAfter. The further 500 ms cover the delay of the feed.
    const pull = page.onPullDownRefresh();
    await h.tick(1500);
    await pull;
    await h.tick(500);
    expect(h.sent('ctGetGoodsResource')).toHaveLength(2);
    expect(page.state).toMatchObject({ empty: true, featured: [] });
    // The branch for an empty feed returns before it reaches these two lists, so they still show
    // the first reply.
    expect(page.state.banners).toHaveLength(2);
    expect(page.state.brand).toHaveLength(2);
    expect(page.state.texts.empty).toBe('暂无数据');
  });

  it.each([
    ['no lists at all', { code: 200 }],
    ['lists that are not lists', { code: 200, roll: 'x', top1: { a: 1 }, data: null }],
  ])('a feed with %s shows empty sections without a crash', async (_n, body) => {
    const h = await createHarness({ as: PARENT, store: { whoid: '5' } });
    h.reply('ctGetGoodsResource', body);
    await h.launch();
    await h.tick(500);
    const page = h.page(homePage);
    // empty stays false although no list has entries: only the code 10005 sets it.
    expect(page.state).toMatchObject({ empty: false, banners: [], brand: [], featured: [] });
  });

  it('a stopped feed reply changes nothing', async () => {
    const h = await createHarness({ as: PARENT, store: { whoid: '5' } });
    // An HTML page instead of a server reply leaves loadFeed without a result, and it returns
    // before it writes any state.
    h.reply('ctGetGoodsResource', '<html>502</html>');
    await h.launch();
    await h.tick(500);
    expect(h.page(homePage).state).toMatchObject({ empty: false, featured: [] });
  });

  it('a banner address that is not http(s) shows no picture but still buys its supply', async () => {
    const h = await createHarness({ as: PARENT, store: { whoid: '5' } });
    h.reply('ctGetGoodsResource', {
      code: 200,
      roll: [goods(9, { is_roll_img: 'javascript:alert(1)' })],
      data: [],
    });
    await h.launch();
    await h.tick(500);
    const page = h.page(homePage);
    expect(page.state.banners).toEqual([{ picture: '', title: '星河艺术中心' }]);
    // tapBanner finds the supply by the banner's index, so a banner without a picture must keep
    // its place in the list.
    await page.tapBanner(0);
    expect(h.route()).toBe('pages/public/pay/pay');
  });

  it('a tap on a supply stores the whole record and opens the payment page with goodsid and isid 5', async () => {
    const { h, page } = await home();
    const card = page.state.featured[2];
    await page.buy(card);
    await h.flush();
    expect(h.route()).toBe('pages/public/pay/pay');
    // Query values are text, hence the String around goodsid.
    expect(h.runtime.top!.query).toEqual({ goodsid: String(card.goods.goodsid), isid: '5' });
    const stored = h.storage.get<Record<string, unknown>>('goodsInfo');
    expect(stored).toMatchObject({
      goodsid: card.goods.goodsid,
      goods_money: card.goods.goods_money,
      size: ',21寸,23寸,',
    });
    expect(stored?.iState).toBeUndefined();
  });

  it('when the goods cannot be stored it says so and stays', async () => {
    const { h, page } = await home();
    // Installed after the home has loaded, so the write that fails is the one for the payment
    // page.
    vi.spyOn(h.storage, 'set').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(await page.buy(page.state.featured[0])).toBe(false);
    expect(h.route()).toBe('pages/consumer/index/index');
    expect(h.ui.texts).toContain('商品信息保存失败，请重试');
  });

  it('sort and filter choices change no list and send nothing', async () => {
    const { h, page } = await home();
    const before = JSON.stringify([page.state.banners, page.state.brand, page.state.featured]);
    // Counted before the choices, so the check at the end covers calls of any name.
    const calls = h.calls.length;
    page.chooseSort('2');
    page.pickEntry(0, 2);
    page.pickEntry(1, 4);
    page.openFilter(false);
    expect(page.state.sortLabel).toBe('距离最近');
    // A key is the group followed by the entry: group 0 with entry 2 is 02, group 1 with entry 4
    // is 14.
    expect([page.state.sNow, page.state.aNow]).toEqual(['02', '14']);
    expect(JSON.stringify([page.state.banners, page.state.brand, page.state.featured])).toBe(before);
    expect(h.calls.length).toBe(calls);
  });

  it('empty brand or featured lists hide their sections', async () => {
    const h = await createHarness({ as: PARENT, store: { whoid: '5' } });
    // Brand is empty while featured has one supply, which shows that each list is filled on its
    // own.
    h.reply('ctGetGoodsResource', { code: 200, roll: [], top1: [], data: [goods(1)] });
    await h.launch();
    await h.tick(500);
    expect(h.page(homePage).state.brand).toEqual([]);
    expect(h.page(homePage).state.featured).toHaveLength(1);
  });

  it('a fresh profile event redraws the avatar on the file host', async () => {
    const { h, page } = await home();
    h.runtime.events.emit('onCtInfo', { ct_buddha: 'uploads/ct/1.jpg' });
    // A relative path gets the file host in front, whereas the default face seen before was a
    // local file.
    expect(page.state.avatar).toBe(`${TEST_BASE}/uploads/ct/1.jpg`);
  });

  it('a home made again after a relaunch hears selCity once', async () => {
    const { h } = await home();
    // The relaunch unloads the first home, and its listeners must go with it.
    await h.runtime.reLaunch('pages/consumer/uc/mychild');
    await h.flush();
    await h.runtime.switchTab('pages/consumer/index/index');
    await h.tick(600);
    const page = h.page(homePage);
    // setAreas assigns a whole new array, so one call of the setter means one rebuild. The final
    // state alone would look the same after two.
    const spy = vi.spyOn(page.state.groups[1], 'entries', 'set');
    h.runtime.events.emit('selCity', '泉州市');
    await h.flush();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(page.state.nowCity).toBe('泉州市');
  });
});
