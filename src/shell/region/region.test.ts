/*
 * Compares the region table with expected values written out here, then checks the lookups by
 * name. The table checks go from coarse to fine: totals, counts per province, city names, order
 * and form of the codes, and finally the rows that depart from the usual code pattern. The small
 * helpers reach cities through findCity, so these checks also rely on that lookup working.
 */
import { describe, it, expect } from 'vitest';
import { data } from './data';
import { districtsOf, findCity, getProvince, loadRegionTable } from './region';

/**
 * Province code, name, number of cities and number of districts over all its cities, in table
 * order. The two count columns add up to the 343 and 2862 checked below, so adding or removing a
 * row in the table means changing both places.
 */
const PROVINCES: [string, string, number, number][] = [
  ['110000', '北京市', 1, 16],
  ['120000', '天津市', 1, 16],
  ['130000', '河北省', 11, 172],
  ['140000', '山西省', 11, 119],
  ['150000', '内蒙古自治区', 12, 102],
  ['210000', '辽宁省', 14, 100],
  ['220000', '吉林省', 9, 60],
  ['230000', '黑龙江省', 13, 128],
  ['310000', '上海市', 2, 17],
  ['320000', '江苏省', 13, 100],
  ['330000', '浙江省', 11, 90],
  ['340000', '安徽省', 17, 106],
  ['350000', '福建省', 9, 85],
  ['360000', '江西省', 11, 100],
  ['370000', '山东省', 17, 138],
  ['410000', '河南省', 18, 159],
  ['420000', '湖北省', 14, 103],
  ['430000', '湖南省', 14, 122],
  ['440000', '广东省', 21, 122],
  ['450000', '广西壮族自治区', 14, 110],
  ['460000', '海南省', 3, 24],
  ['500000', '重庆市', 2, 38],
  ['510000', '四川省', 21, 183],
  ['520000', '贵州省', 9, 90],
  ['530000', '云南省', 16, 129],
  ['540000', '西藏自治区', 7, 75],
  ['610000', '陕西省', 10, 107],
  ['620000', '甘肃省', 14, 87],
  ['630000', '青海省', 8, 44],
  ['640000', '宁夏回族自治区', 5, 22],
  ['650000', '新疆维吾尔自治区', 15, 98],
];

/**
 * City names in table order, separated by one blank. The keys must equal the table's province
 * names exactly, since a missing key yields undefined and fails the comparison.
 */
const CITIES: Record<string, string> = {
  北京市: '北京市',
  天津市: '天津市',
  河北省: '石家庄市 唐山市 秦皇岛市 邯郸市 邢台市 保定市 张家口市 承德市 沧州市 廊坊市 衡水市',
  山西省: '太原市 大同市 阳泉市 长治市 晋城市 朔州市 晋中市 运城市 忻州市 临汾市 吕梁市',
  内蒙古自治区:
    '呼和浩特市 包头市 乌海市 赤峰市 通辽市 鄂尔多斯市 呼伦贝尔市 巴彦淖尔市 乌兰察布市 兴安盟 锡林郭勒盟 阿拉善盟',
  辽宁省:
    '沈阳市 大连市 鞍山市 抚顺市 本溪市 丹东市 锦州市 营口市 阜新市 辽阳市 盘锦市 铁岭市 朝阳市 葫芦岛市',
  吉林省: '长春市 吉林市 四平市 辽源市 通化市 白山市 松原市 白城市 延边朝鲜族自治州',
  黑龙江省:
    '哈尔滨市 齐齐哈尔市 鸡西市 鹤岗市 双鸭山市 大庆市 伊春市 佳木斯市 七台河市 牡丹江市 黑河市 绥化市 大兴安岭地区',
  上海市: '上海市 上海市辖县',
  江苏省: '南京市 无锡市 徐州市 常州市 苏州市 南通市 连云港市 淮安市 盐城市 扬州市 镇江市 泰州市 宿迁市',
  浙江省: '杭州市 宁波市 温州市 嘉兴市 湖州市 绍兴市 金华市 衢州市 舟山市 台州市 丽水市',
  安徽省:
    '合肥市 芜湖市 蚌埠市 淮南市 马鞍山市 淮北市 铜陵市 安庆市 黄山市 滁州市 阜阳市 宿州市 巢湖市 六安市 亳州市 池州市 宣城市',
  福建省: '福州市 厦门市 莆田市 三明市 泉州市 漳州市 南平市 龙岩市 宁德市',
  江西省: '南昌市 景德镇市 萍乡市 九江市 新余市 鹰潭市 赣州市 吉安市 宜春市 抚州市 上饶市',
  山东省:
    '济南市 青岛市 淄博市 枣庄市 东营市 烟台市 潍坊市 济宁市 泰安市 威海市 日照市 莱芜市 临沂市 德州市 聊城市 滨州市 菏泽市',
  河南省:
    '郑州市 开封市 洛阳市 平顶山市 安阳市 鹤壁市 新乡市 焦作市 濮阳市 许昌市 漯河市 三门峡市 南阳市 商丘市 信阳市 周口市 驻马店市 河南省直辖县级行政区划',
  湖北省:
    '武汉市 黄石市 十堰市 宜昌市 襄樊市 鄂州市 荆门市 孝感市 荆州市 黄冈市 咸宁市 随州市 恩施土家族苗族自治州 省直辖行政单位',
  湖南省:
    '长沙市 株洲市 湘潭市 衡阳市 邵阳市 岳阳市 常德市 张家界市 益阳市 郴州市 永州市 怀化市 娄底市 湘西土家族苗族自治州',
  广东省:
    '广州市 韶关市 深圳市 珠海市 汕头市 佛山市 江门市 湛江市 茂名市 肇庆市 惠州市 梅州市 汕尾市 河源市 阳江市 清远市 东莞市 中山市 潮州市 揭阳市 云浮市',
  广西壮族自治区:
    '南宁市 柳州市 桂林市 梧州市 北海市 防城港市 钦州市 贵港市 玉林市 百色市 贺州市 河池市 来宾市 崇左市',
  海南省: '海口市 三亚市 省直辖县级行政单位',
  重庆市: '重庆市 重庆市辖县',
  四川省:
    '成都市 自贡市 攀枝花市 泸州市 德阳市 绵阳市 广元市 遂宁市 内江市 乐山市 南充市 眉山市 宜宾市 广安市 达州市 雅安市 巴中市 资阳市 阿坝藏族羌族自治州 甘孜藏族自治州 凉山彝族自治州',
  贵州省:
    '贵阳市 六盘水市 遵义市 安顺市 铜仁地区 黔西南布依族苗族自治州 毕节地区 黔东南苗族侗族自治州 黔南布依族苗族自治州',
  云南省:
    '昆明市 曲靖市 玉溪市 保山市 昭通市 丽江市 思茅市 临沧市 楚雄彝族自治州 红河哈尼族彝族自治州 文山壮族苗族自治州 西双版纳傣族自治州 大理白族自治州 德宏傣族景颇族自治州 怒江傈僳族自治州 迪庆藏族自治州',
  西藏自治区: '拉萨市 昌都地区 山南地区 日喀则地区 那曲地区 阿里地区 林芝地区',
  陕西省: '西安市 铜川市 宝鸡市 咸阳市 渭南市 延安市 汉中市 榆林市 安康市 商洛市',
  甘肃省:
    '兰州市 嘉峪关市 金昌市 白银市 天水市 武威市 张掖市 平凉市 酒泉市 庆阳市 定西市 陇南市 临夏回族自治州 甘南藏族自治州',
  青海省:
    '西宁市 海东地区 海北藏族自治州 黄南藏族自治州 海南藏族自治州 果洛藏族自治州 玉树藏族自治州 海西蒙古族藏族自治州',
  宁夏回族自治区: '银川市 石嘴山市 吴忠市 固原市 中卫市',
  新疆维吾尔自治区:
    '乌鲁木齐市 克拉玛依市 吐鲁番地区 哈密地区 昌吉回族自治州 博尔塔拉蒙古自治州 巴音郭楞蒙古自治州 阿克苏地区 克孜勒苏柯尔克孜自治州 喀什地区 和田地区 伊犁哈萨克自治州 塔城地区 阿勒泰地区 省直辖行政单位',
};

/**
 * An unknown pair of names makes this throw, so a misspelt name fails the test at once instead of
 * looking like an empty city.
 */
const city = (province: string, name: string) => findCity(data, province, name)!.city;
const rows = (province: string, name: string) =>
  city(province, name).mallAreaList.map((a) => [a.areaCode, a.areaName]);
const codes = (province: string, name: string) => city(province, name).mallAreaList.map((a) => a.areaCode);
/**
 * The strict comparison rejects duplicates as well as wrong order. Codes are compared as text,
 * which agrees with numeric order only while they have equal length. An empty list counts as
 * ascending.
 */
const ascending = (xs: string[]) => xs.every((x, i) => i === 0 || xs[i - 1] < x);

describe('region table', () => {
  it('holds 31 provinces, 343 cities and 2862 districts', () => {
    const cities = data.flatMap((p) => p.mallCityList);
    expect(data).toHaveLength(31);
    expect(cities).toHaveLength(343);
    expect(cities.flatMap((c) => c.mallAreaList)).toHaveLength(2862);
  });

  it('has the provinces in order with their city and district counts', () => {
    // Compared as one nested array, so a province out of place fails even when its counts are
    // right.
    expect(
      data.map((p) => [
        p.provinceCode,
        p.provinceName,
        p.mallCityList.length,
        p.mallCityList.reduce((n, c) => n + c.mallAreaList.length, 0),
      ]),
    ).toEqual(PROVINCES);
  });

  it('has the city names of each province in order, with codes by the rule', () => {
    for (const p of data) {
      expect(p.mallCityList.map((c) => c.cityName).join(' '), p.provinceName).toBe(CITIES[p.provinceName]);
      // A city code is the province's first two digits, two digits of its own and 00: under 350000
      // it must match 35, any two digits, 00.
      for (const c of p.mallCityList)
        expect(c.cityCode, c.cityName).toMatch(new RegExp(`^${p.provinceCode.slice(0, 2)}\\d\\d00$`));
    }
  });

  it('keeps every list in ascending code order, no name with blanks at its ends, no empty list', () => {
    expect(ascending(data.map((p) => p.provinceCode))).toBe(true);
    for (const p of data) {
      expect(ascending(p.mallCityList.map((c) => c.cityCode)), p.provinceName).toBe(true);
      // With no name repeated inside a province, the first match taken by findCity is the only
      // one.
      expect(new Set(p.mallCityList.map((c) => c.cityName)).size).toBe(p.mallCityList.length);
      for (const c of p.mallCityList) {
        // Needed on its own, because the order check below passes for an empty list.
        expect(c.mallAreaList.length, c.cityName).toBeGreaterThan(0);
        expect(ascending(c.mallAreaList.map((a) => a.areaCode)), c.cityName).toBe(true);
        // Lookups compare names exactly, so a blank at either end of a city name would keep the
        // plain name from finding it.
        for (const n of [c.cityName, ...c.mallAreaList.map((a) => a.areaName)]) expect(n.trim()).toBe(n);
        // Six digits throughout is what lets the text comparison of district codes stand for
        // numeric order.
        for (const a of c.mallAreaList) expect(a.areaCode).toMatch(/^\d{6}$/);
      }
    }
  });

  it('lets only "省直辖行政单位" stand twice across provinces', () => {
    const names = data.flatMap((p) => p.mallCityList.map((c) => c.cityName));
    // Keeps each occurrence after the first, so a name found three times would appear here twice
    // and fail. Uniqueness matters to getProvince, which has only the city name to go by.
    const twice = names.filter((n, i) => names.indexOf(n) !== i);
    expect(twice).toEqual(['省直辖行政单位']);
  });

  it('follows the prefix rule except for 铜仁, 毕节 and 日喀则, and the self-rows', () => {
    const breaking: string[] = [];
    // A row breaks the rule when its first four digits differ from the city's or when it ends in
    // 00. 520602 under 522200 fails the first part; 441900 under 441900 fails the second.
    for (const c of data.flatMap((p) => p.mallCityList))
      for (const a of c.mallAreaList)
        if (!(a.areaCode.startsWith(c.cityCode.slice(0, 4)) && !a.areaCode.endsWith('00')))
          breaking.push(c.cityName);
    // A city enters once however many of its rows break the rule, and sorting both sides makes the
    // order irrelevant.
    expect([...new Set(breaking)].sort()).toEqual(
      ['东莞市', '中山市', '巢湖市', '海东地区', '铜仁地区', '毕节地区', '日喀则地区'].sort(),
    );
  });

  // A municipality appears as a city bearing the province's own name. Shanghai and Chongqing have
  // a second city for their counties, with a code ending in 0200, so Chongqing's 38 districts
  // split into 21 and 17.
  it('has the municipalities and their county rows', () => {
    expect([city('北京市', '北京市').cityCode, codes('北京市', '北京市').length]).toEqual(['110100', 16]);
    expect([city('天津市', '天津市').cityCode, codes('天津市', '天津市').length]).toEqual(['120100', 16]);
    expect(city('上海市', '上海市').cityCode).toBe('310100');
    expect(city('上海市', '上海市辖县').cityCode).toBe('310200');
    expect(rows('上海市', '上海市辖县')).toEqual([['310230', '崇明县']]);
    expect(city('重庆市', '重庆市').cityCode).toBe('500100');
    expect([city('重庆市', '重庆市辖县').cityCode, codes('重庆市', '重庆市辖县').length]).toEqual([
      '500200',
      17,
    ]);
  });

  // These units hang under a grouping entry in the city list, whose code has 90 as its third and
  // fourth digits. Hubei and Xinjiang use the same name for it, so the province must be given to
  // tell them apart.
  it('has the grouping rows of county-level units under a province', () => {
    expect(city('河南省', '河南省直辖县级行政区划').cityCode).toBe('419000');
    expect(rows('河南省', '河南省直辖县级行政区划')).toEqual([['419001', '济源市']]);
    expect(city('湖北省', '省直辖行政单位').cityCode).toBe('429000');
    expect(rows('湖北省', '省直辖行政单位').map((r) => r[1])).toEqual([
      '仙桃市',
      '潜江市',
      '天门市',
      '神农架林区',
    ]);
    // The codes have gaps, 16 rows spread between 469001 and 469030, so the count is checked along
    // with both ends.
    const hainan = rows('海南省', '省直辖县级行政单位');
    expect(city('海南省', '省直辖县级行政单位').cityCode).toBe('469000');
    expect([hainan.length, hainan[0], hainan.at(-1)]).toEqual([
      16,
      ['469001', '五指山市'],
      ['469030', '琼中黎族苗族自治县'],
    ]);
    expect(city('新疆维吾尔自治区', '省直辖行政单位').cityCode).toBe('659000');
    expect(rows('新疆维吾尔自治区', '省直辖行政单位')).toEqual([
      ['659001', '石河子市'],
      ['659002', '阿拉尔市'],
      ['659003', '图木舒克市'],
    ]);
  });

  // Such a city lists a district under its own code, so a district lookup still returns a row. The
  // district's name may differ from the city's, as with 巢湖市区.
  it("has the rows with a city's own code", () => {
    expect([city('广东省', '东莞市').cityCode, rows('广东省', '东莞市')]).toEqual([
      '441900',
      [['441900', '东莞市']],
    ]);
    expect([city('广东省', '中山市').cityCode, rows('广东省', '中山市')]).toEqual([
      '442000',
      [['442000', '中山市']],
    ]);
    expect([city('安徽省', '巢湖市').cityCode, rows('安徽省', '巢湖市')]).toEqual([
      '341400',
      [['341400', '巢湖市区']],
    ]);
    // Here the own row comes first, since 632100 sorts before 632121; the six real districts
    // follow at positions 1 to 6.
    const haidong = rows('青海省', '海东地区');
    expect(city('青海省', '海东地区').cityCode).toBe('632100');
    expect(haidong[0]).toEqual(['632100', '海东地区']);
    expect(haidong.slice(1).map((r) => r[0])).toHaveLength(6);
    expect([haidong[1][0], haidong[6][0]]).toEqual(['632121', '632128']);
  });

  // The number counts districts without the own row, so that row sits at index n of n + 1. It
  // comes last because its code is the larger: 522200 sorts after 520628.
  it.each([
    ['贵州省', '铜仁地区', '522200', 10, '520602', '520628'],
    ['贵州省', '毕节地区', '522400', 8, '520502', '520527'],
    ['西藏自治区', '日喀则地区', '542300', 18, '540202', '540237'],
  ])('%s %s holds districts of another prefix, then its own row', (p, name, code, n, first, last) => {
    const list = rows(p, name);
    expect(city(p, name).cityCode).toBe(code);
    expect(list).toHaveLength(n + 1);
    expect([list[0][0], list[n - 1][0]]).toEqual([first, last]);
    expect(list[n]).toEqual([code, name]);
  });

  it('has 金门县 under 泉州市 and no Hong Kong, Macau or Taiwan', () => {
    expect(rows('福建省', '泉州市')).toContainEqual(['350527', '金门县']);
    const names = data.map((p) => p.provinceName);
    for (const n of ['台湾省', '香港特别行政区', '澳门特别行政区']) expect(names).not.toContain(n);
  });
});

describe('region lookups', () => {
  // getProvince overwrites its answer at each match, so Xinjiang (65) wins over Hubei (42) for the
  // shared name. 仙桃市 is stored as a district, not a city, and therefore gives the empty text.
  it('finds the province of a city by the last city of that name', () => {
    expect(getProvince(data, '省直辖行政单位')).toBe('新疆维吾尔自治区');
    expect(getProvince(data, '厦门市')).toBe('福建省');
    expect(getProvince(data, '仙桃市')).toBe('');
  });

  it('finds districts by exact province and city names only', () => {
    expect(districtsOf(data, '广东省', '东莞市')).toEqual([{ areaCode: '441900', areaName: '东莞市' }]);
    expect(districtsOf(data, '上海市', '上海市辖县')).toEqual([{ areaCode: '310230', areaName: '崇明县' }]);
    expect(districtsOf(data, '福建省', '厦门市').map((d) => d.areaName)).toEqual([
      '思明区',
      '海沧区',
      '湖里区',
      '集美区',
      '同安区',
      '翔安区',
    ]);
    // Shortened names find nothing, and neither does a real city under the wrong province; the
    // result is an empty list, not undefined.
    expect(districtsOf(data, '福建', '厦门市')).toEqual([]);
    expect(districtsOf(data, '福建省', '厦门')).toEqual([]);
    expect(districtsOf(data, '广东省', '厦门市')).toEqual([]);
  });

  // Identity, not equality: the dynamic import resolves to the same module instance as the static
  // one, so callers share one table and a change made by one would be seen by the others.
  it('loads the same table on demand', async () => {
    expect(await loadRegionTable()).toBe(data);
  });
});
