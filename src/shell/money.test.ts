/*
 * Pins how hundredths read as yuan text, how typed yuan become hundredths, and that sums stay
 * exact.
 */
import { describe, it, expect } from 'vitest';
import { cents, hundredthsText, parseYuan } from './money';

describe('money in hundredths', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [250, '2.50'],
    [12345, '123.45'],
    [-5, '-0.05'],
    ['10050', '100.50'],
    [null, '0.00'],
    ['abc', '0.00'],
    [NaN, '0.00'],
    [12.6, '0.13'],
  ])('%s reads %s', (v, shown) => expect(hundredthsText(v)).toBe(shown));

  it.each([
    ['123.45', 12345],
    ['50', 5000],
    ['0.5', 50],
    ['0.05', 5],
    ['1.', 100],
    ['1.234', undefined],
    ['', undefined],
    ['-1', undefined],
    ['1e3', undefined],
  ])('typed %s is %s hundredths', (t, c) => expect(parseYuan(t)).toBe(c));

  // Works on 10 + 20 = 30 hundredths; in floating-point yuan the same sum would be
  // 0.30000000000000004.
  it('0.1 + 0.2 yuan is exactly 0.30 in hundredths', () => {
    expect(hundredthsText(parseYuan('0.1')! + parseYuan('0.2')!)).toBe('0.30');
    expect(cents('30')).toBe(30);
  });
});
