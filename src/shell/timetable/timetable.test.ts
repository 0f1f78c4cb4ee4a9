/*
 * Checks the lesson display rules and the week model directly, without a page or a server. The
 * lesson tests pass small lesson objects to the display functions and compare the status, cell or
 * popup text that comes back. The week tests build a week at a fixed local time through a helper,
 * then drive it by date, button or lesson list and read its reactive state. A mock stands in for
 * the load callback, so its call count shows which moves would load a week.
 */
import { describe, it, expect, vi } from 'vitest';
import {
  courseLabel,
  displayStatus,
  drawCell,
  headCount,
  salaryLabel,
  venueLabel,
  venuePoint,
  type Lesson,
} from './lesson';
import { createWeek, rowsFor } from './week';

describe('lesson display rule', () => {
  // Only status 3 depends on the day: today turns it into 4, an earlier day into 15, and a later
  // or unreadable day leaves it 3. Other codes pass through, and a status that is not a number
  // gives 0.
  it.each([
    [3, '2021-03-01', 4],
    [3, '2021-02-28', 15],
    [3, '2021-03-02', 3],
    [3, '2020-12-31', 15],
    [8, '2021-02-28', 8],
    [12, '2021-03-01', 12],
    [3, '2021-3-1', 4],
    ['3', '2021-03-01', 4],
    [3, 'not a date', 3],
    [3, undefined, 3],
    ['x', '2021-03-01', 0],
    [undefined, '2021-03-01', 0],
  ])('status %j on %j with today 2021-03-01 shows %i', (status, day, shown) => {
    expect(displayStatus({ status, course_day: day }, '2021-03-01')).toBe(shown);
  });
});

describe('lesson cell', () => {
  const l = (o: Partial<Lesson>): Lesson => ({ course_title: '钢琴', sub_title: '启蒙', ...o });

  it.each([
    [4, 'teacher', '待签到'],
    [15, 'teacher', '未签到'],
    [12, 'teacher', '评价'],
    [12, 'organisation', '待评价'],
    [5, 'organisation', '请假'],
    [7, 'organisation', '未耗课'],
    [14, 'teacher', '已取消'],
  ] as const)('status %i on the %s side reads %s', (status, side, lower) => {
    expect(drawCell(l({ status }), side, 1)).toMatchObject({ empty: false, upper: '钢琴', lower });
  });

  // Status 14 is empty only for the organisation; the teacher's side reads "已取消" in the table
  // above. Codes outside the known range, such as 0 and 99, also draw nothing.
  it.each([
    [1, 'teacher'],
    [2, 'teacher'],
    [14, 'organisation'],
    [0, 'teacher'],
    [99, 'organisation'],
  ] as const)('status %i on the %s side is drawn as an empty cell', (status, side) => {
    expect(drawCell(l({ status }), side, 1)).toMatchObject({ empty: true, upper: '', lower: '' });
  });

  // The last argument picks the upper line: 1 takes course_title, 2 takes sub_title. An empty
  // subtitle must not turn the cell into an empty one.
  it('follows the display style and keeps the status line when the subtitle is empty', () => {
    expect(drawCell(l({ status: 3 }), 'teacher', 2).upper).toBe('启蒙');
    expect(drawCell(l({ status: 3, sub_title: '' }), 'teacher', 2)).toMatchObject({
      upper: '',
      lower: '待上课',
    });
    expect(drawCell(l({ status: 3, course_title: 5 as never }), 'teacher', 1).upper).toBe('5');
  });

  // The dot needs both a status such as 12 or 13 and a filled lift_status; status 5 has none even
  // when lift_status is 5.
  it.each([
    [12, 9, true],
    [13, '5', true],
    [12, '', false],
    [12, null, false],
    [5, 5, false],
  ])('status %i with lift_status %j has the dot: %s', (status, lift_status, dot) => {
    expect(drawCell(l({ status, lift_status }), 'organisation', 1).dot).toBe(dot);
  });

  it.each([
    [1, '', '待确认', '#64c5e5'],
    [2, '', '约课中', '#ff8787'],
    [3, '待上课', '待上课', '#ffaa44'],
    [4, '待签到', '待签到', '#b064e5'],
    [5, '已请假', '请假', '#c3c1c1'],
    [6, '已调课', '已调课', '#c3c1c1'],
    [7, '未上课', '未耗课', '#c3c1c1'],
    [8, '已签到', '已签到', '#66d8b8'],
    [9, '忘签到', '忘签到', '#6479e5'],
    [10, '补录', '补录', '#e59264'],
    [11, '作废', '作废', '#c3c1c1'],
    [12, '评价', '待评价', '#e564a4'],
    [13, '完成', '完成', '#64e5d7'],
    [14, '已取消', '', '#c3c1c1'],
    [15, '未签到', '未签到', '#c3c1c1'],
  ])(
    'status %i: teacher cell %j, organisation cell %j, colour %s',
    (status, teacher, organisation, color) => {
      for (const [side, lower] of [
        ['teacher', teacher],
        ['organisation', organisation],
      ] as const)
        if (lower) expect(drawCell(l({ status }), side, 1)).toMatchObject({ empty: false, lower, color });
    },
  );

  it('shares one grey between the side statuses and colours by code', () => {
    // Six codes collapse to a set of one colour, so a change to any one of them fails the test.
    const grey = [5, 6, 7, 11, 14, 15].map((s) => drawCell(l({ status: s }), 'teacher', 1).color);
    expect(new Set(grey)).toEqual(new Set(['#c3c1c1']));
    expect(drawCell(null, 'teacher', 1).color).toBe('#f8f8f8');
  });
});

describe('popup labels', () => {
  // Empty, blank and null parts are left out together with their slash, so a subtitle of one space
  // leaves just "钢琴".
  it.each([
    [{ course_title: '钢琴', sub_title: '', class_type: '', class_name: '2班' }, '钢琴/2班'],
    [
      { course_title: '钢琴', sub_title: '启蒙', class_type: '小班', class_name: '2班' },
      '钢琴/启蒙/小班/2班',
    ],
    [{ course_title: '钢琴', sub_title: ' ', class_type: null as never }, '钢琴'],
  ])('course label of %j', (lesson, label) => {
    expect(courseLabel(lesson)).toBe(label);
  });

  it('venue, salary and head counts', () => {
    expect(venueLabel({ venue_title: '', venue: '湖滨南路' })).toBe('湖滨南路');
    expect(venueLabel({ venue_title: '星河', venue: '湖滨南路' })).toBe('星河');
    expect(salaryLabel({ money: 150 })).toBe('150元/节');
    expect(headCount(12)).toBe('12人');
    // The second argument hides a zero count, whether it comes as a number or as text.
    expect(headCount(0, true)).toBe('');
    expect(headCount('0', true)).toBe('');
    expect(headCount(null)).toBe('');
  });

  // Zero is a real coordinate while an empty text is not. The two must be told apart before
  // conversion, as Number('') is also 0.
  it.each([
    [
      { lat: '24.48', long: '118.17' },
      { latitude: 24.48, longitude: 118.17 },
    ],
    [{ lat: '', long: '' }, undefined],
    [{ lat: '24.48' }, undefined],
    [{ lat: 'abc', long: '118' }, undefined],
    [
      { lat: 0, long: 0 },
      { latitude: 0, longitude: 0 },
    ],
  ])('venue point of %j', (l, p) => {
    expect(venuePoint(l)).toEqual(p);
  });
});

describe('timetable week', () => {
  // The time text has no zone, so it is read as local time. The arrow around setTimeout looks up
  // the global on each call, which lets the fake timers drive the button lock.
  function week(now: string) {
    vi.useFakeTimers();
    const onNewWeek = vi.fn();
    const w = createWeek({ now: new Date(now), setTimeout: (fn, ms) => setTimeout(fn, ms), onNewWeek });
    return { w, onNewWeek };
  }

  it('created on a Sunday shows the week that began six days before, with "今日" on Sunday', () => {
    const { w, onNewWeek } = week('2021-05-09T09:00:00');
    expect(w.state.monday).toBe('2021-05-03');
    expect(w.state.sunday).toBe('2021-05-09');
    expect(w.state.weekArr.map((c) => c.day)).toEqual([
      '05/03',
      '05/04',
      '05/05',
      '05/06',
      '05/07',
      '05/08',
      '今日',
    ]);
    expect(w.state.weekArr[0].name).toBe('星期一');
    expect(w.state.trArr).toHaveLength(8);
    expect(w.state.startDate).toBe('2011-05-09');
    expect(w.state.endDate).toBe('2031-05-09');
    // Creation fills the columns directly instead of going through getDateOut, so the first load
    // is left to the page.
    expect(onNewWeek).not.toHaveBeenCalled();
  });

  it('a date of the shown week changes the label only; another week loads', () => {
    const { w, onNewWeek } = week('2021-05-09T09:00:00');
    expect(w.getDateOut('2021-05-05')).toBe(false);
    expect(w.state.date).toBe('2021-05-05');
    expect(onNewWeek).not.toHaveBeenCalled();
    expect(w.getDateOut('2021-05-10')).toBe(true);
    expect([w.state.monday, w.state.sunday]).toEqual(['2021-05-10', '2021-05-16']);
    expect(w.state.weekArr.some((c) => c.day === '今日')).toBe(false);
    expect(onNewWeek).toHaveBeenCalledTimes(1);
    // A text with dots is not accepted as a date, so the call returns before it touches any state.
    expect(w.getDateOut('2021.05.20')).toBe(false);
    expect(w.state.monday).toBe('2021-05-10');
  });

  it('the week buttons move one week and ignore presses for 1000 ms', () => {
    const { w, onNewWeek } = week('2021-05-03T09:00:00');
    w.prevWeek();
    expect(w.state.weekArr.map((c) => c.day)[0]).toBe('04/26');
    expect(w.state.weekArr[6].day).toBe('05/02');
    expect(w.state.date).toBe('2021-04-26');
    // Ignored, because prevWeek has just set the lock. It is still set after 300 ms and opens when
    // 300 + 700 reaches 1000, so just two of the four presses load a week.
    w.nextWeek();
    vi.advanceTimersByTime(300);
    w.nextWeek();
    expect(w.state.monday).toBe('2021-04-26');
    vi.advanceTimersByTime(700);
    w.nextWeek();
    expect(w.state.monday).toBe('2021-05-03');
    expect(onNewWeek).toHaveBeenCalledTimes(2);
  });

  it('a week across the new year', () => {
    const { w } = week('2020-12-30T09:00:00');
    expect(w.state.weekArr.map((c) => c.days)).toEqual([
      '2020-12-28',
      '2020-12-29',
      '2020-12-30',
      '2020-12-31',
      '2021-01-01',
      '2021-01-02',
      '2021-01-03',
    ]);
    expect(w.state.weekArr.map((c) => c.day)[6]).toBe('01/03');
  });

  it('the picker range of 29 February ends on the 28th ten years on', () => {
    const { w } = week('2024-02-29T09:00:00');
    // Neither 2014 nor 2034 is a leap year, so the day is cut to min(29, 28) = 28 instead of
    // rolling over to 1 March.
    expect([w.state.startDate, w.state.endDate]).toEqual(['2014-02-28', '2034-02-28']);
  });

  // The text 'Infinity' must give 8, so it has to be rejected as a number first; as a real
  // infinity it would reach boundRows and come back as 0. The finite 1e308 is simply capped at 48.
  it.each([
    [12, 12],
    [9, 9],
    [3, 8],
    ['10', 10],
    [undefined, 8],
    ['abc', 8],
    [-4, 8],
    // A day holds at most one lesson per half hour: 48 rows.
    [48, 48],
    [49, 48],
    [12345, 48],
    [1e308, 48],
    ['Infinity', 8],
  ])('layout %j gives %i rows', (layout, rows) => {
    expect(rowsFor(layout)).toBe(rows);
  });

  it('places lessons in the first free row of their column, in answer order, and drops the overflow', () => {
    const { w } = week('2021-05-03T09:00:00');
    // Nine lessons on one Tuesday meet a grid of eight rows, so ids 0 to 7 fill column 1 and id 8
    // is dropped.
    const lessons = Array.from({ length: 9 }, (_, i) => ({ id: i, course_day: '2021-05-04', status: 3 }));
    w.placeInFirstFree([
      { id: 'x', course_day: '2021-05-09', status: 8 },
      ...lessons,
      { id: 'y', course_day: 'bad' },
    ]);
    expect(w.state.trArr.map((r) => r.tdArr[1].lesson?.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(w.state.trArr[0].tdArr[6].lesson?.id).toBe('x');
    // Eight Tuesday lessons and one on Sunday make nine; the lesson with the unreadable date
    // matches no column.
    expect(w.state.trArr.flatMap((r) => r.tdArr).filter((c) => c.lesson)).toHaveLength(9);
  });
});
