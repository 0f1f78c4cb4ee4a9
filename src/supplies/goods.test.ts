/*
 * Pins down the pure helpers behind the goods and order pages, mostly as tables of input and
 * expected result: typed amounts and quantities, option lists, type groups with their search,
 * write-off progress, and the names, times and pictures on cards. No harness or network is
 * involved. Many rows give the same value once as a number and once as text, because replies may
 * carry either.
 */
import { describe, it, expect } from 'vitest';
import { pictureList } from '@/shell/api/read';
import {
  buyerName,
  buyerPayName,
  groupByType,
  orderUnits,
  readOptions,
  searchGroup,
  sellerPayName,
  sellerTag,
  tileIndex,
  toOptionList,
  writeOffDone,
  type Goods,
} from './goods';
import { centsFixed, centsPlain, readCents, wholeCount, yuanToCents } from '@/shell/money';
import { unixDateTime } from '@/shell/qk';

describe('money', () => {
  // Amounts become whole hundredths. A third decimal is refused instead of rounded, and zero,
  // signs and exponents are refused too. The rows 0.29 and 1.15 guard against plain
  // multiplication: 0.29 * 100 is 28.999999999999996 in floating point, which would lose a
  // hundredth if cut off.
  it.each([
    ['19.99', 1999],
    ['1.005', undefined],
    ['1.234', undefined],
    ['12', 1200],
    ['12.5', 1250],
    ['0.01', 1],
    ['0.1', 10],
    [' 8.80 ', 880],
    ['12.', 1200],
    ['0', undefined],
    ['0.00', undefined],
    ['-5', undefined],
    ['abc', undefined],
    ['', undefined],
    ['1e3', undefined],
    ['99999999.99', 9999999999],
    ['100000000', undefined],
    ['0.29', 29],
    ['1.15', 115],
  ])('the typed amount %j is %s hundredths', (typed, cents) => {
    expect(yuanToCents(typed)).toBe(cents);
  });

  // The first form keeps two decimals and the second drops trailing zeros: 1250 gives 12.50 and
  // 12.5. Values that cannot be read show as zero, so a card never displays NaN.
  it.each([
    [1250, '12.50', '12.5'],
    ['1250', '12.50', '12.5'],
    [1200, '12.00', '12'],
    [5, '0.05', '0.05'],
    [50, '0.50', '0.5'],
    [0, '0.00', '0'],
    [1999, '19.99', '19.99'],
    [-1250, '-12.50', '-12.5'],
    [null, '0.00', '0'],
    [undefined, '0.00', '0'],
    ['abc', '0.00', '0'],
    [NaN, '0.00', '0'],
  ])('%j hundredths read %s on order cards and %s on goods cards', (v, fixed, plain) => {
    expect(centsFixed(v)).toBe(fixed);
    expect(centsPlain(v)).toBe(plain);
  });

  it('reads amounts of any reply type as whole hundredths', () => {
    // 29.999999 comes back as 30: a value slightly off through floating point is rounded, not cut
    // to 29.
    expect([readCents('30'), readCents(30), readCents(29.999999), readCents('x'), readCents({})]).toEqual([
      30,
      30,
      30,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['3', 3],
    ['1.5', undefined],
    ['0', undefined],
    ['-2', undefined],
    ['', undefined],
    ['abc', undefined],
    [4, 4],
  ])('the quantity %j reads %s', (typed, n) => {
    expect(wholeCount(typed)).toBe(n);
  });
});

describe('option lists', () => {
  // Blanks, line breaks, plus signs, commas and semicolons, in both widths, separate options,
  // while the slash belongs to an option. The result is wrapped in commas, and a list already in
  // that form comes back unchanged. Input made of separators alone gives an empty text, not a lone
  // comma.
  it.each([
    ['S/160;M/165 L/170，XL/175', ',S/160,M/165,L/170,XL/175,'],
    ['白色;黑色;橙色', ',白色,黑色,橙色,'],
    [',S/160,M/165,', ',S/160,M/165,'],
    ['a+b\nc；d', ',a,b,c,d,'],
    [' ;, ；', ''],
    ['', ''],
  ])('%j is sent as %j', (typed, list) => {
    expect(toOptionList(typed)).toBe(list);
  });

  // The way back: the wrapping commas and doubled ones leave no blank options.
  it.each([
    [',S/160,M/165,', ['S/160', 'M/165']],
    ['S,,M', ['S', 'M']],
    [',', []],
    ['', []],
    ['S', ['S']],
    [null, []],
  ])('%j offers %j', (list, options) => {
    expect(readOptions(list)).toEqual(options);
  });
});

/**
 * Fills only the fields that grouping and searching read, hence the cast; without `sub` the title
 * is undefined.
 */
const g = (id: number, type: number, title: string, sub?: string) =>
  ({ goodsid: id, type_id: type, type_title: title, sub_title: sub }) as unknown as Goods;

describe('type groups', () => {
  // Groups follow the first appearance of their type, not its id: B (type 2) comes before A (type
  // 1), and goods 3 joins goods 1 in B.
  it('goods of types B, A, B, C give "全部资源包", B, A, C', () => {
    const list = [g(1, 2, 'B'), g(2, 1, 'A'), g(3, 2, 'B'), g(4, 3, 'C')];
    const groups = groupByType(list);
    expect(groups.map((x) => x.title)).toEqual(['全部资源包', 'B', 'A', 'C']);
    expect(groups.map((x) => x.data.map((d) => d.goodsid))).toEqual([[1, 2, 3, 4], [1, 3], [2], [4]]);
    expect(groups[0].key).toBe(0);
  });

  it('goods of one type give that type alone; "1" and 1 are one type', () => {
    const groups = groupByType([g(1, 1, 'A'), { ...g(2, 1, 'A'), type_id: '1' }]);
    expect(groups.map((x) => [x.title, x.data.length])).toEqual([['A', 2]]);
  });

  it('the keyword matches the personal title only, exactly and case-sensitively', () => {
    // Goods 3 has no personal title: it must not break a search, and only the empty keyword lists
    // it.
    const [group] = groupByType([g(1, 1, 'A', '美术入门'), g(2, 1, 'A', 'Art'), g(3, 1, 'A')]);
    expect(searchGroup(group, '美').map((x) => x.goodsid)).toEqual([1]);
    expect(searchGroup(group, 'art')).toEqual([]);
    expect(searchGroup(group, ' 美')).toEqual([]);
    expect(searchGroup(group, '').map((x) => x.goodsid)).toEqual([1, 2, 3]);
    // Before any goods are loaded the page has no chosen group, and a search then has to give an
    // empty list.
    expect(searchGroup(undefined, '美')).toEqual([]);
  });
});

describe('orders', () => {
  // 10 units times 3 packages make 30. The comparison is "at least", so 31 still counts as done,
  // and it is numeric even when the fields are text.
  it('an order of 3 packages of 10 units is done once 30 units are written off, "30" or 30', () => {
    const o = { orderid: 1, goodsid: 1, goods_count: 10, goodsamount: 3 };
    expect(orderUnits(o)).toBe(30);
    expect(writeOffDone({ ...o, goods_expend: 29 })).toBe(false);
    expect(writeOffDone({ ...o, goods_expend: '30' })).toBe(true);
    expect(writeOffDone({ ...o, goods_count: '10', goodsamount: '3', goods_expend: 30 })).toBe(true);
    expect(writeOffDone({ ...o, goods_expend: 31 })).toBe(true);
  });

  // The two sides differ in their fallback: an unknown or absent state reads like state 3 to
  // buyers but as the mini-program to sellers. State 4 has a name of its own for sellers only.
  it.each([
    [1, '微信', '微信'],
    [2, '支付宝', '支付宝'],
    [3, 'Tessavo点', 'Tessavo点'],
    ['3', 'Tessavo点', 'Tessavo点'],
    [4, 'Tessavo点', '银联支付'],
    [9, 'Tessavo点', '微信小程序'],
    [undefined, 'Tessavo点', '微信小程序'],
  ])('paystate %j reads %s to buyers and %s to sellers', (v, buyer, seller) => {
    expect(buyerPayName(v)).toBe(buyer);
    expect(sellerPayName(v)).toBe(seller);
  });

  // An empty text counts as missing here, so a fallback for null or undefined alone would not do.
  it('shows the nickname when the consumer name is empty', () => {
    expect(buyerName({ orderid: 1, goodsid: 1, ct_name: '', nickname: '小王' })).toBe('小王');
    expect(buyerName({ orderid: 1, goodsid: 1, ct_name: '王女士', nickname: '小王' })).toBe('王女士');
  });

  it('writes Unix seconds with seconds, and nothing for an empty or zero time', () => {
    // The time is built from local parts and expected in local form, so the test holds in any time
    // zone. Month 0 is January.
    expect(unixDateTime(new Date(2027, 0, 4, 9, 5, 7).getTime() / 1000)).toBe('2027-01-04 09:05:07');
    expect([unixDateTime(0), unixDateTime(''), unixDateTime(null), unixDateTime('x')]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('cards', () => {
  // The rows fit the remainder of the id by 5: 7 gives 2 and "13" gives 3. A missing id falls back
  // to the first tile.
  it.each([
    [10, 0],
    [7, 2],
    ['13', 3],
    [undefined, 0],
  ])('goods %j shows tile %i', (id, tile) => {
    expect(tileIndex(id)).toBe(tile);
  });

  // Text that is not JSON, JSON that is not a list, and values that are not text all have to end
  // as an empty list without throwing.
  it.each([['x'], ['"a"'], [42], [null], ['{"a":1}']])('goods_details %j shows no picture', (v) => {
    expect(pictureList(v)).toEqual([]);
  });

  it('goods_details gives its string paths in order', () => {
    expect(pictureList('["a.png", 3, "", "b.png"]')).toEqual(['a.png', 'b.png']);
  });

  // Only type 1, as number or text, gets the partnership tag; a missing type reads as an
  // institution.
  it('the consumer tag is "合伙" for partnerships and "机构" otherwise', () => {
    expect([sellerTag(1), sellerTag('1'), sellerTag(2), sellerTag(undefined)]).toEqual([
      '合伙',
      '合伙',
      '机构',
      '机构',
    ]);
  });
});
