/*
 * Checks that `byHour` gives the words of each part of the day, with 6 and 22 already in the next
 * part and NaN, which is below no end, at night.
 */
import { describe, it, expect } from 'vitest';
import { byHour, type DayWords } from './greeting';

const WORDS: DayWords = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'night'];

describe('greeting by the hour', () => {
  it.each([
    [0, 'a'],
    [5, 'a'],
    [6, 'b'],
    [11, 'c'],
    [13, 'd'],
    [16, 'e'],
    [18, 'f'],
    [21, 'g'],
    [22, 'night'],
    [23, 'night'],
    [NaN, 'night'],
  ])('hour %s reads %s', (hour, words) => expect(byHour(hour, WORDS)).toBe(words));
});
