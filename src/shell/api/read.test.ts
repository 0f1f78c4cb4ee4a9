/*
 * Pins down how loosely typed reply fields are turned into dependable values. Each reader is fed
 * well-formed, odd and missing input, and the unusable cases must yield a neutral result, such as
 * an empty string or list, instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { asNumber, isRecord, isTrue, listOf, num, pictureList, text } from './read';

describe('reply reader', () => {
  it.each([
    ['abc', 'abc'],
    ['  a b ', 'a b'],
    [12, '12'],
    [0, '0'],
    [NaN, ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [['x'], ''],
    [true, ''],
  ])('text(%j) is %j', (v, want) => expect(text(v)).toBe(want));

  // '' must give undefined although `Number('')` is 0; otherwise an empty field would pass for a
  // real zero.
  it.each([
    [30, 30],
    ['30', 30],
    [' 2.5 ', 2.5],
    ['', undefined],
    ['abc', undefined],
    [Infinity, undefined],
    [null, undefined],
    [{}, undefined],
  ])('asNumber(%j) is %j', (v, want) => expect(asNumber(v)).toBe(want));

  it('num falls back only when the value is not numeric', () => {
    expect(num('x', 7)).toBe(7);
    expect(num(undefined)).toBe(0);
    // A zero is numeric, so the fallback 7 must not replace it.
    expect(num('0', 7)).toBe(0);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['yes', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    ['false', false],
    [null, false],
    [{}, false],
  ])('isTrue(%j) is %j', (v, want) => expect(isTrue(v)).toBe(want));

  it('lists keep records only; records are plain objects', () => {
    // The nested array is dropped too, although `typeof` calls it an object.
    expect(listOf([{ a: 1 }, null, 3, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(listOf({ a: 1 })).toEqual([]);
    expect(listOf(undefined)).toEqual([]);
    expect(isRecord([])).toBe(false);
    expect(isRecord(null)).toBe(false);
  });

  // Accepts a real array or its JSON text; entries that are empty or not strings are dropped.
  it.each([
    ['["a.png","b.png"]', ['a.png', 'b.png']],
    [
      ['a.png', 5, null, '', 'b.png'],
      ['a.png', 'b.png'],
    ],
    ['[1,2]', []],
    ['not json', []],
    ['{"a":1}', []],
    ['', []],
    [null, []],
    [42, []],
  ])('pictureList(%j)', (v, want) => expect(pictureList(v)).toEqual(want));
});
