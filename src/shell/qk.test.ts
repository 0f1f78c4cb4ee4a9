/*
 * Checks the date, clock and distance helpers against tables of fixed inputs and expected results.
 * Where a helper depends on the present moment, the tests pass a fixed date or timestamp, so the
 * outcome does not change with the day of the run. Expected dates come from the local Date
 * constructor, as in the helpers, so both sides use the machine's own time zone.
 */
import { describe, it, expect, vi } from 'vitest';
import {
  IsDateCompare,
  getDistance,
  getMonthRange,
  getMonthSED,
  getToday,
  getWeekStr,
  parseDate,
  secondsFormat,
  showTimePipe,
  timeDifference,
} from './qk';

/**
 * Takes the month as 1 to 12, so at(2021, 3, 5) is 5 March, while the plain Date calls below count
 * months from 0. Gives milliseconds, the unit showTimePipe compares in.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('getToday', () => {
  // Only the two named formats are matched; a missing or unknown one falls through to month, day
  // and weekday.
  it.each([
    ['yymm', '2021年03月'],
    ['yymmdd', '2021年03月05日'],
    [undefined, '03月05日 星期五'],
    ['other', '03月05日 星期五'],
  ])('format %j gives %s', (format, label) => {
    expect(getToday(format, new Date(2021, 2, 5, 9))).toBe(label);
  });

  it('names Sunday "星期天"', () => {
    expect(getToday(undefined, new Date(2021, 2, 7))).toBe('03月07日 星期天');
  });
});

describe('getWeekStr', () => {
  const week = [
    '2021-03-01',
    '2021-03-02',
    '2021-03-03',
    '2021-03-04',
    '2021-03-05',
    '2021-03-06',
    '2021-03-07',
  ];

  // Each separator is matched on its own, so mixed ones pass. 7 March is a Sunday, whose getDay of
  // 0 is counted as 7; otherwise the week would start on the following Monday.
  it.each(['2021-03-01', '2021-03-04', '2021-03-07', '2021/3/7', '2021-3/07', '2021/03-1'])(
    '%s lies in the week of Monday 1 March',
    (text) => {
      expect(getWeekStr(text)).toEqual(week);
    },
  );

  it('runs across months and years', () => {
    // 1 January is a Friday, weekday 5, so the first entry is day 1 - 4 = -3, which Date rolls
    // back to 28 December.
    expect(getWeekStr('2021-01-01')).toEqual([
      '2020-12-28',
      '2020-12-29',
      '2020-12-30',
      '2020-12-31',
      '2021-01-01',
      '2021-01-02',
      '2021-01-03',
    ]);
    expect(getWeekStr('2024-02-29')[6]).toBe('2024-03-03');
  });

  // The pattern is anchored and the text is not trimmed, so a trailing blank throws here although
  // parseDate accepts it.
  it.each(['2021.03.07', '21-03-07', '2021-03-07 ', '2021-003-07', ''])(
    'throws on %j naming the accepted forms',
    (t) => {
      expect(() => getWeekStr(t)).toThrow(/yyyy-mm-dd.*yyyy\/mm\/dd/);
    },
  );
});

describe('showTimePipe', () => {
  const now = at(2021, 3, 5, 15, 30); // a Friday
  // Bands are counted back from midnight of the current day. Weekday names reach six days back, to
  // 27 February, and the year is left out for 365 days, back to 5 March 2020. A time after today
  // fits no band and gets the full date.
  it.each([
    [at(2021, 3, 5, 0, 0), '0:00'],
    [at(2021, 3, 5, 23, 59), '23:59'],
    [at(2021, 3, 4, 23, 59), '昨天 23:59'],
    [at(2021, 3, 4, 0, 0), '昨天 0:00'],
    [at(2021, 3, 3, 8, 5), '前天 8:05'],
    [at(2021, 3, 2, 10, 0), '星期二 10:00'],
    [at(2021, 2, 28, 10, 0), '星期天 10:00'],
    [at(2021, 2, 27, 10, 0), '星期六 10:00'],
    [at(2021, 2, 26, 23, 59), '2月26日 23:59'],
    [at(2020, 3, 10, 10, 0), '3月10日 10:00'],
    [at(2020, 3, 1, 10, 0), '2020年3月1日 10:00'],
    [at(2021, 3, 6, 9, 0), '2021年3月6日 9:00'],
  ])('%i gives %s', (t, label) => {
    expect(showTimePipe(t, now)).toBe(label);
  });
});

describe('timeDifference', () => {
  it.each([
    ['9:05', '10:00', 55],
    ['10:00', '9:05', -55],
    ['13:30', '14:00', 30],
    ['14:00', '14:00', 0],
    ['00:00', '23:59', 1439],
  ])('from %s to %s is %i minutes', (a, b, n) => {
    expect(timeDifference(a, b)).toBe(n);
  });

  // Unreadable text becomes NaN, which the subtraction carries on, so a caller's limit check fails
  // whichever way it is written.
  it.each([
    ['', '14:00'],
    ['14:00', undefined],
    ['14点', '15:00'],
    ['14:00', '1500'],
    [null, null],
  ])('%j to %j is no number, and every comparison with it is false', (a, b) => {
    const d = timeDifference(a, b);
    expect(Number.isNaN(d)).toBe(true);
    expect(d > 30 || d <= 30).toBe(false);
  });
});

describe('IsDateCompare', () => {
  // Parts are compared as numbers: October against September is 10 > 9, where plain text would
  // order "10" before "9". The NaN from "bad" is neither greater, smaller nor equal, which ends in
  // false.
  it.each([
    ['2021-01-31', '2021-02-01', false],
    ['2021-02-01', '2021-02-01', true],
    ['2021-02-01', '2021-01-31', true],
    ['2020-12-31', '2021-01-01', false],
    ['2021-2-1', '2021-01-31', true],
    ['2021-10-01', '2021-9-30', true],
    ['bad', '2021-01-01', false],
  ])('%s against %s is %s', (a, b, r) => {
    expect(IsDateCompare(a, b)).toBe(r);
  });
});

describe('month and week ranges', () => {
  // Months count from 0, so 1 is February and 11 is December, whose following month rolls into the
  // next year.
  it.each([
    [2021, 1, 28],
    [2024, 1, 29],
    [2021, 11, 31],
    [2021, 3, 30],
  ])('getMonthRange(%i, %i) ends on day %i at 00:00', (y, m, last) => {
    const [first, end] = getMonthRange(y, m);
    expect(first).toEqual(new Date(y, m, 1));
    expect(end).toEqual(new Date(y, m, last));
  });

  it('getMonthSED gives the current month and logs nothing', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const [a, b] = getMonthSED(new Date(2021, 1, 10, 12));
    expect([a, b]).toEqual([new Date(2021, 1, 1), new Date(2021, 1, 28)]);
    expect(debug).not.toHaveBeenCalled();
    debug.mockRestore();
  });
});

describe('secondsFormat', () => {
  // Each unit is floored: 3700 s leaves 100 s after the hour, hence 1 minute. From 86400 s on, the
  // text stays the same.
  it.each([
    [0, '0分钟'],
    [59, '0分钟'],
    [90, '1分钟'],
    [3600, '1小时0分钟'],
    [3700, '1小时1分钟'],
    [86399, '23小时59分钟'],
    [86400, '大于1天'],
    [200000, '大于1天'],
  ])('%i s is %s', (s, label) => {
    expect(secondsFormat(s)).toBe(label);
  });
});

describe('getDistance', () => {
  it('gives kilometres with two decimals, and metres with the flag', () => {
    // One degree of latitude is about 111.3 km.
    expect(getDistance(24, 118, 25, 118)).toBeCloseTo(111.32, 1);
    expect(getDistance('24.4858', '118.1787', 24.4858, 118.1787)).toBe(0);
    const m = getDistance(24.4858, 118.1787, 24.4858 + 100 / 111320, 118.1787, true);
    expect(m).toBeGreaterThan(99);
    expect(m).toBeLessThan(101);
  });

  // Empty text and null are caught before conversion, because Number would turn both into 0, a
  // valid coordinate.
  it.each([
    ['', '', 24, 118],
    [null, 118, 24, 118],
    ['north', 118, 24, 118],
    [undefined, undefined, 24, 118],
  ])('is no number for missing or unreadable coordinates (%j, %j)', (a, b, c, d) => {
    expect(getDistance(a, b, c, d, true)).toBeNaN();
  });
});

describe('parseDate', () => {
  // 30 February fits the pattern, but Date rolls it to 2 March; reading the fields back exposes
  // the mismatch.
  it.each([
    ['2021-03-07', new Date(2021, 2, 7)],
    ['2021/3/7', new Date(2021, 2, 7)],
    ['2021-02-30', undefined],
    ['2021-13-01', undefined],
    ['20210307', undefined],
    [7, undefined],
  ])('%j reads as %j', (t, d) => {
    expect(parseDate(t)).toEqual(d);
  });
});
