/*
 * Checks the city index as data and the picker page as behaviour. The first two blocks work
 * directly on `CITY_INDEX` and `searchCities`: letter groups, spellings, overlap with the region
 * table, and substring search. The page block uses the `picker` helper, which places another page
 * underneath and records `selCity` events, then moves the clock to test the search delay and the
 * delayed return.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import { data } from '@/shell/region/data';
import { getProvince, findCity } from '@/shell/region/region';
import pickerPage, { ALPHABET, CITY_INDEX, searchCities } from './picker';

/**
 * Cities expected under each letter; the counts add up to 390.
 */
const COUNTS: Record<string, number> = {
  A: 12,
  B: 21,
  C: 22,
  D: 17,
  E: 3,
  F: 7,
  G: 13,
  H: 36,
  J: 27,
  K: 5,
  L: 32,
  M: 7,
  N: 14,
  P: 9,
  Q: 16,
  R: 2,
  S: 30,
  T: 25,
  W: 18,
  X: 26,
  Y: 25,
  Z: 23,
};

/**
 * Names the index lists but the region table cannot resolve. The list is split on spaces, so no
 * name may contain one.
 */
const NOT_IN_TABLE =
  '阿拉尔市 澳门半岛 白沙黎族自治县 保亭黎族苗族自治县 昌江黎族自治县 澄迈县 儋州市 定安县 东方市 高雄市 高雄县 花莲县 嘉义市 嘉义县 基隆市 金门县 九龙 济源市 乐东黎族自治县 离岛 临高县 陵水黎族自治县 苗栗县 南沙群岛 南投县 澎湖县 屏东县 潜江市 琼海市 琼中黎族苗族自治县 神农架林区 石河子市 台北市 台北县 台东县 台南市 台南县 台中市 台中县 桃园县 天门市 图木舒克市 屯昌县 万宁市 文昌市 五家渠市 五指山市 香港岛 仙桃市 新界 新竹市 新竹县 西沙群岛 宜兰县 云林县 彰化县 中沙群岛的岛礁及其海域'.split(
    ' ',
  );

const names = (list: { city: string }[]) => list.map((c) => c.city);
const all = CITY_INDEX.flatMap((g) => g.cities);

describe('city index', () => {
  it('has 390 cities under the 22 letters with unique ids', () => {
    // Fixes the order of the letters, which the object comparison of the counts below does not
    // check.
    expect(ALPHABET.join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ');
    expect(Object.fromEntries(CITY_INDEX.map((g) => [g.letter, g.cities.length]))).toEqual(COUNTS);
    expect(all).toHaveLength(390);
    expect(new Set(all.map((c) => c.cityId)).size).toBe(390);
  });

  it('groups by the first letter of the pinyin, each group in pinyin order', () => {
    for (const g of CITY_INDEX) {
      for (const c of g.cities) expect(c.spell[0], c.city).toBe(g.letter.toLowerCase());
      const spells = g.cities.map((c) => c.spell);
      // Sorts a copy, because `sort` works in place and would otherwise make the comparison
      // compare the array with itself.
      expect(spells, g.letter).toEqual([...spells].sort());
    }
  });

  // Mostly names with characters that have several readings, such as 重 as "chong" and 长 as
  // "chang"; the ü of 吕 is written "u:".
  it.each([
    ['吕梁市', 'lu:liangshi'],
    ['重庆市', 'chongqingshi'],
    ['长沙市', 'changshashi'],
    ['成都市', 'chengdushi'],
    ['蚌埠市', 'bengbushi'],
    ['六安市', 'luanshi'],
    ['喀什地区', 'kashidiqu'],
    ['那曲地区', 'naqudiqu'],
  ])('spells %s as %s', (city, spell) => {
    expect(all.find((c) => c.city === city)?.spell).toBe(spell);
  });

  it('has 57 names that find no city of the region table, and misses four of its cities', () => {
    const missing = all.filter((c) => !findCity(data, getProvince(data, c.city), c.city));
    // Both sides are sorted, so only membership counts, not index order.
    expect(names(missing).sort()).toEqual([...NOT_IN_TABLE].sort());
    const index = new Set(names(all));
    const notIndexed = data
      .flatMap((p) => p.mallCityList.map((c) => c.cityName))
      .filter((n) => !index.has(n) && !/辖|直辖/.test(n));
    expect(notIndexed.sort()).toEqual(['伊春市', '泰州市', '宿州市', '玉林市'].sort());
  });
});

describe('city search', () => {
  // Matching is by substring: "hangzhou" also sits inside "changzhou" and "zhangzhou". It is
  // case-sensitive too, so the capitals find nothing.
  it.each([
    ['hangzhou', ['常州市', '杭州市', '漳州市']],
    ['guang', ['广安市', '广元市', '广州市']],
    ['HANGZHOU', []],
    ['chongqing', ['重庆市']],
    ['changsha', ['长沙市']],
  ])('%s finds %j', (text, found) => {
    expect(names(searchCities(text))).toEqual(found);
  });

  it('finds every city whose name holds the character, in index order', () => {
    const found = names(searchCities('州'));
    expect(found).toEqual(names(all).filter((n) => n.includes('州')));
    expect(found.slice(0, 3)).toEqual(['阿坝藏族羌族自治州', '巴音郭楞蒙古自治州', '滨州市']);
  });
});

async function picker(query = '?poscity=厦门市') {
  const h = await createHarness({ as: '13800000005' });
  // Puts a page underneath, so that the picker has somewhere to go back to.
  await h.open('pages/consumer/uc/mychild');
  const heard: unknown[] = [];
  // Subscribed before the picker opens, so no announcement can be missed.
  h.runtime.events.on('selCity', (c) => heard.push(c));
  const page = await h.open(`pages/public/indexlist${query}`, pickerPage);
  return { h, page, heard };
}

describe('city picker page', () => {
  it('shows the current city, or "保安市" without one', async () => {
    expect((await picker()).page.state.areaName).toBe('厦门市');
    expect((await picker('')).page.state.areaName).toBe('保安市');
  });

  it('announces a pick at once with the name as listed and goes back 500 ms later', async () => {
    const { h, page, heard } = await picker();
    page.selectCity(all.find((c) => c.city === '长沙市')!);
    expect(heard).toEqual(['长沙市']);
    expect(page.state.scrollTarget).toBe('area');
    expect(h.route()).toBe('pages/public/indexlist');
    await h.tick(499);
    expect(h.route()).toBe('pages/public/indexlist');
    await h.tick(1);
    expect(h.route()).toBe('pages/consumer/uc/mychild');
  });

  it('searches 500 ms after the last change; clearing in time starts no search', async () => {
    const { h, page, heard } = await picker();
    page.openSearch();
    page.setKeyword('xia');
    await h.tick(300);
    // Clears 300 ms after 'xia' was typed, before its search was due at 500; the further 600 ms
    // show that the search was really cancelled.
    page.setKeyword('');
    await h.tick(600);
    expect(page.state.results).toEqual([]);
    page.setKeyword('xiam');
    await h.tick(499);
    expect(page.state.results).toEqual([]);
    await h.tick(1);
    expect(names(page.state.results)).toEqual(['厦门市']);
    page.setKeyword('zzz');
    await h.tick(500);
    expect(page.state).toMatchObject({ results: [], noResult: true });
    // Clearing takes effect without a tick, and resets `noResult` as well.
    page.setKeyword('');
    expect(page.state).toMatchObject({ results: [], noResult: false });
    page.setKeyword('xiamen');
    await h.tick(500);
    // Cancelling hides the search but keeps the keyword and results, which the lines below rely
    // on.
    page.cancelSearch();
    page.openSearch();
    expect(page.state.keyword).toBe('xiamen');
    page.citySearchList(page.state.results[0]);
    expect(heard).toEqual(['厦门市']);
    await h.tick(500);
    expect(h.route()).toBe('pages/consumer/uc/mychild');
  });

  it('going back without a pick announces nothing', async () => {
    const { h, heard } = await picker();
    await h.runtime.navigateBack();
    // Twice the return delay, so a late announcement would have been heard.
    await h.tick(1000);
    expect(heard).toEqual([]);
  });

  it('a letter touch vibrates, shows the letter and scrolls there on release', async () => {
    const { h, page } = await picker();
    page.letterStart('H');
    expect(h.device.vibrations).toBe(1);
    expect(h.ui.texts).toEqual(['H']);
    // Touching only marks the letter; the list does not scroll until the finger is lifted.
    expect(page.state.scrollTarget).toBe('');
    page.letterEnd();
    expect(page.state.scrollTarget).toBe('H');
  });

  // The row height is a fifteenth of the screen width: 375 / 15 = 25 and 414 / 15 = 27.6.
  it.each([
    [375, 25],
    [414, 27.6],
    [320, 320 / 15],
  ])('a drag picks the letter under the finger on a %i px screen', async (_w, row) => {
    const { h, page } = await picker();
    // 2.5 rows down floors to index 2, the third letter, C. In the same way 21.9 gives index 21,
    // the last of the 22 letters.
    page.letterMove(row * 2.5, row);
    expect(page.state.lastTouched).toBe('C');
    page.letterMove(row * 21.9, row);
    expect(page.state.lastTouched).toBe('Z');
    const toasts = h.ui.texts.length;
    // Index 22 is past the end and -3 lies above the bar, so neither changes the letter nor shows
    // a toast.
    page.letterMove(row * 22.1, row);
    page.letterMove(-3, row);
    expect(page.state.lastTouched).toBe('Z');
    expect(h.ui.texts).toHaveLength(toasts);
    // Four moves, four vibrations: the page vibrates before it checks the range.
    expect(h.device.vibrations).toBe(4);
    page.letterEnd();
    expect(page.state.scrollTarget).toBe('Z');
  });

  it('highlights the letter whose section holds the offset, up to 20 px before its end', async () => {
    const { page } = await picker();
    page.setSections([
      { id: 'area', top: 0, bottom: 50 },
      { id: 'A', top: 50, bottom: 300 },
      { id: 'B', top: 300, bottom: 700 },
    ]);
    // An id that is already known is ignored. If this replaced A, the offset 100 below would no
    // longer fall in it.
    page.setSections([{ id: 'A', top: 999, bottom: 1999 }]);
    expect(page.state.highlighted).toBe('area');
    page.scrollHandle(100);
    expect(page.state.highlighted).toBe('A');
    // A stops matching at 300 - 20 = 280, and B starts at 300. In that gap no section matches, so
    // the previous highlight stays.
    page.scrollHandle(285);
    expect(page.state.highlighted).toBe('A');
    page.scrollHandle(299);
    expect(page.state.highlighted).toBe('A');
    page.scrollHandle(301);
    expect(page.state.highlighted).toBe('B');
    page.scrollHandle(10);
    expect(page.state.highlighted).toBe('area');
  });
});
