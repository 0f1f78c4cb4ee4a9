/*
 * Checks the finance module at two levels: the funnel arithmetic as plain function calls, and the
 * two pages opened through a test harness. In the teacher page tests the harness answers
 * `tGetFinance` with scripted replies, or its default one when a test sets none, and keeps the
 * payloads sent. A test then picks a month and reads the page state, so label, request and figures
 * are checked together. The sample page is opened the same way and must send nothing.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import { funnelOf, percent, sampleFinance, teacherFinance } from './finance';

const TEACHER = '13800000001';

/**
 * A full reply body. Its funnel works out as 6 + 2 = 8 bookings, so 100, 75, 25 and 50 percent.
 * `extra` is spread last, so a test's own values replace these defaults.
 */
const figures = (extra: Record<string, unknown> = {}) => ({
  all_course: 8,
  end_course: 4,
  all_course_money: 1440,
  end_course_money: 720,
  take_effect: 6,
  lose_efficacy: 2,
  end: 4,
  subscribelist: 5,
  attend: 3,
  ...extra,
});

/**
 * Keeps only count and percent, in row order; the names have a test of their own below.
 */
const rows = (d: Record<string, unknown>) => funnelOf(d).map((r) => [r.count, r.percent]);

describe('funnel percentages', () => {
  // The total is `take_effect` plus `lose_efficacy`, while `end` stays outside it. That is why 5
  // finished of 4 gives 125, and why 3 finished of 0 gives 0 instead of a division by zero. The
  // last case feeds raw values: the text '7' counts as 7, null and 'x' as 0.
  it.each([
    [
      { take_effect: 3, lose_efficacy: 1, end: 2 },
      [
        [4, 100],
        [3, 75],
        [1, 25],
        [2, 50],
      ],
    ],
    [
      { take_effect: 1, lose_efficacy: 2, end: 0 },
      [
        [3, 100],
        [1, 33],
        [2, 67],
        [0, 0],
      ],
    ],
    [
      { take_effect: 0, lose_efficacy: 0, end: 0 },
      [
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
    [
      { take_effect: 3, lose_efficacy: 1, end: 5 },
      [
        [4, 100],
        [3, 75],
        [1, 25],
        [5, 125],
      ],
    ],
    [
      { take_effect: 0, lose_efficacy: 0, end: 3 },
      [
        [0, 0],
        [0, 0],
        [0, 0],
        [3, 0],
      ],
    ],
    [
      { take_effect: '7', lose_efficacy: null, end: 'x' },
      [
        [7, 100],
        [7, 100],
        [0, 0],
        [0, 0],
      ],
    ],
  ])('%o gives %j', (d, expected) => expect(rows(d)).toEqual(expected));

  // The expected values follow floor((200 × part + total) / (2 × total)). For 1 of 8 that is 208 /
  // 16 = 13, for 1 of 200 it is 400 / 400 = 1, and for 1 of 201 it is 401 / 402, floored to 0.
  it.each([
    [1, 8, 13], // 12.5 rounds up
    [1, 200, 1], // 0.5 rounds up
    [1, 201, 0],
    [3, 8, 38], // 37.5
    [5, 8, 63], // 62.5
    [2, 3, 67],
    [1, 3, 33],
    [7, 7, 100],
  ])('%s of %s is %s%%', (part, total, p) => expect(percent(part, total)).toBe(p));

  // An empty record still yields four rows in this order, which the page relies on for its state
  // before the first answer.
  it('the names and short names of the rows', () => {
    expect(funnelOf({}).map((r) => [r.name, r.short])).toEqual([
      ['约课单数', '约课'],
      ['生效单数', '生效'],
      ['失效单数', '失效'],
      ['完成单数', '完成'],
    ]);
  });
});

describe('teacher finance page', () => {
  it('loads without a period under the current month, then a picked month with its first and last day', async () => {
    // The clock is fixed because the opening label is derived from it; without `now` the expected
    // month would change with the calendar.
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' }, now: '2027-03-15T10:00:00' });
    const p = await h.open('pages/teacher/uc/finance', teacherFinance);
    expect(p.state.month).toBe('2027年03月');
    // Opening calls `load()` with no argument, so the recorded payload is undefined, not the range
    // of the current month.
    expect(h.sent('tGetFinance')).toEqual([undefined]);
    expect(p.state.totals.map((t) => [t.title, t.done, t.total])).toEqual([
      ['约课（单）', '4', '8'],
      ['收入（元）', '720', '1440'],
    ]);
    expect(p.state.funnel.map((r) => r.percent)).toEqual([100, 75, 25, 50]);
    expect(p.state.pie).toEqual([
      { name: '自由约课', value: 5 },
      { name: '固定约课', value: 3 },
    ]);
    // Opened first, so that the closed state checked below can only come from `pick`.
    p.openPicker();
    await p.pick('2027', '02');
    expect(p.state.pickerOpen).toBe(false);
    expect(p.state.month).toBe('2027年02月');
    // `pick` takes months counted from 1 and passes `m - 1` on to the range helper; an error of
    // one there would show up here as January or March.
    expect(h.sent('tGetFinance')[1]).toEqual({ day_first: '2027-02-01', day_last: '2027-02-28' });
    // 2024 is a leap year, so the last day must come from the calendar and not from a fixed length
    // of 28.
    await p.pick('2024', '02');
    expect(h.sent('tGetFinance')[2]).toEqual({ day_first: '2024-02-01', day_last: '2024-02-29' });
  });

  it('a month with all figures 0 after one with figures shows 0 and 0% everywhere', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    // A single-use reply, spent by the load on opening. It puts non-zero figures on the page, so
    // that the zeros checked later prove an overwrite and not just untouched initial state.
    h.reply('tGetFinance', { code: 200, data: figures() }, { once: true });
    const p = await h.open('pages/teacher/uc/finance', teacherFinance);
    expect(p.state.totals[0].done).toBe('4');
    h.reply('tGetFinance', {
      code: 200,
      data: figures({
        all_course: 0,
        end_course: 0,
        all_course_money: 0,
        end_course_money: 0,
        take_effect: 0,
        lose_efficacy: 0,
        end: 0,
        subscribelist: 0,
        attend: 0,
      }),
    });
    await p.pick('2026', '11');
    // With a total of 0 even the first row must drop from 100 to 0 percent.
    expect(p.state.funnel.map((r) => [r.count, r.percent])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(p.state.totals.map((t) => `${t.done}/${t.total}`)).toEqual(['0/0', '0/0']);
  });

  it('a stopped reply keeps the previous figures under the new label; a reply that is not a record reads zeros, never NaN', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    h.reply('tGetFinance', { code: 200, data: figures() }, { once: true });
    const p = await h.open('pages/teacher/uc/finance', teacherFinance);
    // This code makes `load` receive no result, so it returns before touching totals, funnel or
    // pie. The label has already changed, because `pick` sets it before sending the request.
    h.reply('tGetFinance', { code: 40000 }, { once: true });
    await p.pick('2026', '10');
    expect(p.state.month).toBe('2026年10月');
    expect(p.state.totals[0].total).toBe('8');
    // A successful reply whose data is a string. `load` replaces it with an empty record, so
    // counts and money texts take their zero defaults.
    h.reply('tGetFinance', { code: 200, data: 'oops' }, { once: true });
    await p.pick('2026', '09');
    expect(p.state.totals.map((t) => `${t.done}/${t.total}`)).toEqual(['0/0', '0/0']);
    expect(JSON.stringify(p.state)).not.toContain('NaN');
  });

  it('an earlier pick answered after a later one does not overwrite the later figures', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    const p = await h.open('pages/teacher/uc/finance', teacherFinance);
    h.reply('tGetFinance', { code: 200, data: figures({ all_course: 99 }) }, { once: true, delayMs: 300 });
    // Not awaited, so that the second pick starts while this answer is still 300 ms away.
    void p.pick('2026', '08');
    // Lets the first request go out and take the delayed reply before the next one is scripted;
    // otherwise the two picks could get each other's figures.
    await h.flush();
    h.reply('tGetFinance', { code: 200, data: figures({ all_course: 11 }) }, { once: true });
    void p.pick('2026', '12');
    // Runs past the 300 ms delay, so the late answer with 99 has arrived and been dropped by the
    // time the total is read.
    await h.tick(400);
    expect(p.state.month).toBe('2026年12月');
    expect(p.state.totals[0].total).toBe('11');
  });

  it('a malformed pick changes nothing and sends nothing', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    const p = await h.open('pages/teacher/uc/finance', teacherFinance);
    const label = p.state.month;
    // Month 13 fails the 1 to 12 check, and `pick` returns before it sets the label or loads.
    await p.pick('', '13');
    expect(p.state.month).toBe(label);
    // The one request is the load made on opening.
    expect(h.sent('tGetFinance')).toHaveLength(1);
  });

  it("the pie's chart option carries the two named values", async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    h.reply('tGetFinance', { code: 200, data: figures() });
    const p = await h.open('pages/teacher/uc/finance', teacherFinance);
    // `pieOption` is a getter built from `state.pie`, so it is read after the page has loaded.
    const series = (p.pieOption.series as { type: string; data: unknown[] }[])[0];
    expect(series.type).toBe('pie');
    expect(series.data).toEqual([
      { name: '自由约课', value: 5 },
      { name: '固定约课', value: 3 },
    ]);
  });
});

describe('partnership sample page', () => {
  it('draws the three fixed charts and calls nothing', async () => {
    const h = await createHarness({ as: '13800000003', store: { whoid: '3' } });
    const p = await h.open('pages/partnership/uc/finance', sampleFinance);
    expect(h.calls).toEqual([]);
    const [funnel, pie, columns] = p.state.charts;
    expect(p.state.charts.map((c) => c.title)).toEqual(['约课情况', '约课形式', '约课收入']);
    const f = (funnel.option.series as { data: unknown[]; itemStyle: unknown }[])[0];
    // The order matters as well as the values: the chart is set not to sort, so it draws the rows
    // as listed here.
    expect(f.data).toEqual([
      { name: '约课单数', value: 50 },
      { name: '失效单数', value: 30 },
      { name: '生效单数', value: 20 },
      { name: '完成单数', value: 18 },
    ]);
    expect(f.itemStyle).toEqual({ borderColor: '#fff', borderWidth: 2 });
    expect((pie.option.series as { data: unknown[] }[])[0].data).toEqual([
      { name: '自由约课', value: 50 },
      { name: '固定约课', value: 30 },
    ]);
    const cols = columns.option.series as { name: string; data: unknown[] }[];
    expect(cols.map((s) => s.name)).toEqual(['自由约课', '固定约课']);
    // The highlighted month is an object holding its value and colour, the others are bare
    // numbers. Unwrapping both lets the whole series be compared as plain figures.
    const values = cols.map((s) =>
      s.data.map((v) => (typeof v === 'number' ? v : (v as { value: number }).value)),
    );
    expect(values).toEqual([
      [15, 20, 15, 6, 10, 6, 11, 12, 35, 34, 8, 12],
      [30, 40, 25, 14, 34, 18, 20, 12, 45, 23, 11, 22],
    ]);
    // February stands out in each series.
    expect(cols.map((s) => typeof s.data[1])).toEqual(['object', 'object']);
    expect((columns.option.xAxis as { data: string[] }).data).toEqual([
      '1月',
      '2月',
      '3月',
      '4月',
      '5月',
      '6月',
      '7月',
      '8月',
      '9月',
      '10月',
      '11月',
      '12月',
    ]);
  });
});
