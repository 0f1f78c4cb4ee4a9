/*
 * Checks the bank table's size, uniqueness and order, and the lookup from code to name.
 */
import { describe, it, expect } from 'vitest';
import { bankName, getBank } from './banks';

describe('bank table', () => {
  it('holds 164 banks, no code and no name twice, in the table order', () => {
    const t = getBank();
    expect(t).toHaveLength(164);
    expect(new Set(t.map((b) => b.value)).size).toBe(164);
    expect(new Set(t.map((b) => b.text)).size).toBe(164);
    expect(t.slice(0, 7).map((b) => b.value)).toEqual(['CDB', 'ICBC', 'ABC', 'BOC', 'CCB', 'PSBC', 'COMM']);
    expect(t[163]).toEqual({ value: 'FJNX', text: '福建农信社' });
    // Both calls return the same array, so a caller must not sort or change it in place.
    expect(getBank()).toBe(t);
  });

  // Codes match exactly, including case: "ICBC" is found, "icbc" is not, and unknown, empty or
  // undefined codes yield undefined.
  it.each([
    ['ICBC', '中国工商银行'],
    ['H3CB', '内蒙古银行'],
    ['JINCHB', '晋城银行JCBANK'],
    ['HBYCBANK', '湖北银行宜昌分行'],
    ['NHQS', '农信银清算中心'],
    ['DAQINGB', '龙江银行'],
    ['icbc', undefined],
    ['XMBANK', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s maps to %s', (code, name) => {
    expect(bankName(code)).toBe(name);
  });
});
