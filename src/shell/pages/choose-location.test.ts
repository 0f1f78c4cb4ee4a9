/*
 * Drives the location chooser through a test harness, opened from a registration page so that the
 * hand-over of the picked place is covered too. The harness device supplies the fix, the place
 * searches and the geocoder, and records the requests, so a test checks both what was asked and
 * what the page state became. Most flows start in a helper that opens the opener and lets the
 * first nearby search finish; later steps build on that list and its chosen entry. The address
 * splitting is checked separately, without a page.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import { splitAreas } from './choose-location';
import chooserPage from '@/shell/pages/choose-location';
import registrationPage from '@/account/register/registration';

const FIX = {
  latitude: 24.4798,
  longitude: 118.0894,
  coordType: 'gcj02' as const,
  address: { city: '厦门市' },
};

/**
 * Opens the chooser from the teacher registration and returns both pages. Passing an Error as
 * `fix` makes the location call fail; leaving it out uses `FIX`. `openMap` is not awaited: the
 * flush lets the chooser open and load its first list.
 */
async function chooser(o: { fix?: unknown } = {}) {
  const h = await createHarness({ as: '13900000001' });
  h.device.fix = (o.fix ?? FIX) as never;
  const opener = await h.open('pages/login/teacherinfo', registrationPage);
  void opener.openMap();
  await h.flush();
  return { h, opener, page: h.page(chooserPage) };
}

describe('location chooser', () => {
  it('lists the places within 1000 m, chooses and pins the first; confirm fills the opener and goes back', async () => {
    const { h, page, opener } = await chooser();
    // The fix has to ask for geocoding, because the search city is read from the address that
    // comes with it.
    expect(h.device.fixRequests.at(-1)).toEqual({ type: 'gcj02', geocode: true });
    expect(h.device.placeRequests.at(-1)).toMatchObject({
      kind: 'nearby',
      keyword: '',
      radius: 1000,
      start: 0,
    });
    expect(page.state.searchCity).toBe('厦门市');
    const names = page.state.list.map((e) => e.name);
    expect(names).toEqual(['软件园二期', '观日路创业园', '望海路社区']);
    // `areas` is filled by a geocoder answer that arrives after the entry is already listed, so
    // this also shows that late answers reach the reactive list.
    expect(page.state.list[0]).toMatchObject({
      chosen: true,
      distance: '0.1',
      areas: ['福建省', '厦门市', '思明区'],
    });
    expect(page.state.list.filter((e) => e.chosen)).toHaveLength(1);
    // The centre is no longer the fix (24.4798, 118.0894): the first list after a fix moves the
    // map and its pin to the first place.
    expect(page.state.center).toEqual({ longitude: 118.0897, latitude: 24.4801 });
    expect(page.state.markers).toEqual([
      { id: 1, longitude: 118.0897, latitude: 24.4801, title: 'pointMarker' },
    ]);
    // Typed before confirming, to show that filling in the place leaves the opener's other fields
    // alone.
    opener.setField('nPlate', '5号');
    page.bindPointClick(1);
    expect(page.state.list.map((e) => e.chosen)).toEqual([false, true, false]);
    await page.bindConfirm();
    await h.flush();
    expect(h.route()).toBe('pages/login/teacherinfo');
    expect(opener.state.formArr[0]).toMatchObject({
      poiName: '观日路创业园',
      address: '观日路24号',
      province: '福建省',
      city: '厦门市',
      district: '思明区',
      long: 118.0905,
      lat: 24.4792,
      nPlate: '5号',
      nickname: '',
    });
  });

  it.each([
    ['a real build without a map key', { demo: false, mapKey: '' }, '地图服务未配置，暂时无法选择地点'],
    ['a real build with a map key', { demo: false, mapKey: 'k' }, ''],
    ['the demo', { demo: true, mapKey: '' }, ''],
  ])('%s: the chooser says whether a place can be searched', async (_k, cfg, notice) => {
    // The `chooser` helper does not fit here: the notice is computed once when the page is
    // created, so the config must be changed before the chooser opens.
    const h = await createHarness({ as: '13900000001' });
    Object.assign(h.services.config, cfg);
    h.device.fix = FIX as never;
    const opener = await h.open('pages/login/teacherinfo', registrationPage);
    void opener.openMap();
    await h.flush();
    expect(h.page(chooserPage).state.notice).toBe(notice);
  });

  // 南 is part of four listed names (南京市, 南昌市, 南宁市, 济南市), so the city stays 厦门市. 杭州 is part of one
  // and switches it. 文三 is part of none, so the search stays in 杭州市.
  it('typing a text of exactly one city switches the search city; several or none keep it', async () => {
    const { h, page } = await chooser();
    await page.input('南');
    expect(page.state.searchCity).toBe('厦门市');
    await page.input('杭州');
    expect(page.state.searchCity).toBe('杭州市');
    expect(h.device.placeRequests.at(-1)).toEqual({
      kind: 'inCity',
      city: '杭州市',
      keyword: '杭州',
      start: 0,
    });
    await page.input('文三');
    expect(h.device.placeRequests.at(-1)).toMatchObject({ city: '杭州市', keyword: '文三' });
    await h.flush();
    expect(page.state.list.map((e) => e.name)).toEqual(['西湖文化广场']);
    expect(page.state.list[0].areas).toEqual(['浙江省', '杭州市', '西湖区']);
  });

  it('each character starts a new search; clearing the text takes a new fix 500 ms later', async () => {
    const { h, page } = await chooser();
    const fixes = h.device.fixRequests.length;
    await page.input('观');
    expect(page.state.list.length).toBeGreaterThan(0);
    expect(page.state.list.every((e) => e.name.includes('观') || e.address.includes('观'))).toBe(true);
    // Not awaited, since the list must be empty at once, while the new fix waits for the timer.
    void page.input('');
    expect(page.state.list).toEqual([]);
    // 499 ms and then 1 ms pin the delay down to exactly 500 ms.
    await h.tick(499);
    expect(h.device.fixRequests).toHaveLength(fixes);
    await h.tick(1);
    expect(h.device.fixRequests).toHaveLength(fixes + 1);
    expect(page.state.list[0].name).toBe('软件园二期');
  });

  it('typing again within the 500 ms keeps the typed search', async () => {
    const { h, page } = await chooser();
    await page.input('观');
    void page.input('');
    await page.input('厦门');
    // 600 ms is past the point where the cleared text would have taken a new fix, so the list
    // still showing 厦门大学 proves that the timer was cancelled.
    await h.tick(600);
    expect(page.state.condition).toBe('厦门');
    expect(page.state.list.map((e) => e.name)).toEqual(['厦门大学']);
  });

  it('load-more appends the next results and keeps the chosen entry; a map tap starts over', async () => {
    const { h, page } = await chooser();
    await page.input('路');
    const first = page.state.list.map((e) => e.name);
    expect(first).toHaveLength(10);
    // Index 3 is picked instead of the default 0, so that a load-more which chose the first entry
    // again would be noticed.
    page.bindPointClick(3);
    await page.refresh();
    expect(h.device.placeRequests.at(-1)).toMatchObject({ kind: 'inCity', start: 10 });
    expect(page.state.list.slice(0, 10).map((e) => e.name)).toEqual(first);
    expect(page.state.list.length).toBeGreaterThan(10);
    expect(page.state.list.findIndex((e) => e.chosen)).toBe(3);
    // The tap switches from the text search back to a nearby one at start 0, although the text 路
    // was typed before. The centre stays on the tapped point.
    await page.mapTap({ longitude: 118.0965, latitude: 24.4375 });
    expect(h.device.placeRequests.at(-1)).toMatchObject({ kind: 'nearby', start: 0 });
    expect(page.state.list[0]).toMatchObject({ name: '厦门大学', chosen: true });
    expect(page.state.center).toEqual({ longitude: 118.0965, latitude: 24.4375 });
  });

  it('nearby mode: load-more asks around the map centre at 10 and appends; the chosen entry stays', async () => {
    const h = await createHarness({ as: '13900000001' });
    h.device.fix = FIX;
    const asked: unknown[] = [];
    // 25 places around any centre, served 10 at a time.
    h.device.places.nearby = async (o) => {
      asked.push({ center: o.center, start: o.start, radius: o.radius });
      // With 25 places the three loads return 10, 10 and 5 entries, so the last one is a short
      // page.
      const all = Array.from({ length: 25 }, (_, i) => ({
        name: `地点${i}`,
        address: `路${i}号`,
        city: '厦门市',
        longitude: o.center.longitude + i / 10000,
        latitude: o.center.latitude,
      }));
      return { state: 0, count: all.length, places: all.slice(o.start, o.start + 10) };
    };
    const opener = await h.open('pages/login/teacherinfo', registrationPage);
    void opener.openMap();
    await h.flush();
    const page = h.page(chooserPage);
    expect(page.state.list.map((e) => e.name).slice(0, 2)).toEqual(['地点0', '地点1']);
    page.bindPointClick(2);
    // Copied after the click, which moved the centre to 地点2; both load-more requests are expected
    // to use this point.
    const centre = { ...page.state.center };
    await page.refresh();
    await page.refresh();
    expect(asked.slice(-2)).toEqual([
      { center: centre, start: 10, radius: 1000 },
      { center: centre, start: 20, radius: 1000 },
    ]);
    expect(page.state.list.map((e) => e.name)).toEqual(Array.from({ length: 25 }, (_, i) => `地点${i}`));
    expect(page.state.list.findIndex((e) => e.chosen)).toBe(2);
    expect(page.state.list.filter((e) => e.chosen)).toHaveLength(1);
  });

  // Without a fix no nearby search runs, so the list stays empty and the search city too: 世纪 is
  // part of no listed city name. Entries found later have no `distance`, as there is no point to
  // measure from.
  it('no fix: the permission modal; its confirm opens the settings, the map stays at 30N 120E', async () => {
    const { h, page } = await chooser({ fix: new Error('denied') });
    expect(h.ui.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '请开启您的定位' });
    expect(h.device.settingsOpened).toBe(1);
    expect(page.state.center).toEqual({ latitude: 30, longitude: 120 });
    expect(page.state.list).toEqual([]);
    // The typed search still works, without distances.
    await page.input('世纪');
    await h.flush();
    expect(page.state.searchCity).toBe('');
    expect(page.state.list[0]).toMatchObject({ name: '世纪公园' });
    expect(page.state.list[0].distance).toBeUndefined();
  });

  // Covers both ways to fail: an answer whose state is not 0, and a rejected call. The list is
  // empty because a new search clears it before asking, and no toast is shown.
  it.each([[2], ['throw' as const]])(
    'a failing place search (%s) changes nothing and keeps the text',
    async (fail) => {
      const { h, page } = await chooser();
      h.device.placesFail = fail;
      await page.input('观日');
      expect(page.state.list).toEqual([]);
      expect(page.state.condition).toBe('观日');
      expect(h.ui.toasts).toEqual([]);
    },
  );

  it('confirm before the geocoder answered writes empty pieces; no choice writes nothing; back writes nothing', async () => {
    const h = await createHarness({ as: '13900000001' });
    h.device.fix = FIX;
    // Without geocoder answers `areas` stays undefined, and confirming has to turn that into empty
    // strings.
    h.device.geocoderAnswers = false;
    const opener = await h.open('pages/login/partnershipinfo', registrationPage);
    void opener.openMap();
    await h.flush();
    await h.page(chooserPage).back();
    await h.flush();
    expect(opener.state.formArr[0].address).toBe('');
    void opener.openMap();
    await h.flush();
    const page = h.page(chooserPage);
    // The failed search leaves no entry to choose, so confirming does nothing and the chooser
    // stays open.
    h.device.placesFail = 1;
    await page.input('无');
    await page.bindConfirm();
    expect(h.route()).toBe('pages/map/choose-location');
    h.device.placesFail = undefined;
    await page.bindSearchClick();
    // Clearing the text only schedules a new fix; the search click that follows cancels the timer
    // and takes the fix at once.
    await page.input('');
    await page.bindSearchClick();
    await h.flush();
    await page.bindConfirm();
    await h.flush();
    expect(opener.state.formArr[0]).toMatchObject({
      poiName: '软件园二期',
      province: '',
      city: '',
      district: '',
    });
  });
});

describe('address split', () => {
  // The cases cover the long suffixes 自治区 and 自治州, a remainder without a suffix (文三路, 世纪大道) that
  // is dropped, and a text without any suffix, which gives an empty list.
  it.each([
    ['浙江省杭州市西湖区文三路', ['浙江省', '杭州市', '西湖区']],
    ['广西壮族自治区南宁市青秀区', ['广西壮族自治区', '南宁市', '青秀区']],
    ['上海市浦东新区世纪大道', ['上海市', '浦东新区']],
    ['吉林省延边朝鲜族自治州延吉市', ['吉林省', '延边朝鲜族自治州', '延吉市']],
    ['无后缀的地址', []],
  ])('%s', (text, pieces) => {
    expect(splitAreas(text)).toEqual(pieces);
  });
});
