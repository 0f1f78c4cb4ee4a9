// The week of every timetable: seven day columns from Monday, the week buttons and date picker,
// the grid rows, and when the shown week has to be loaded.
import { reactive } from 'vue';
import { formatDate, getWeekStr, parseDate } from '../qk';
import { WEEKDAY_NAMES, lessonDay, type Lesson } from './lesson';
import { asNumber } from '../api/read';

export interface DayColumn {
  name: string;
  /** "yyyy-mm-dd" */
  days: string;
  /** "今日", or "mm/dd". */
  day: string;
}

/** A grid cell: the placed lesson, or none. */
export interface WeekCell {
  lesson: Lesson | null;
}

export interface WeekRow {
  /** Row number from 1. */
  id: number;
  tdArr: WeekCell[];
}

export const MIN_ROWS = 8;
/**
 * The most rows a day can hold: one lesson per half hour around the clock. A larger `layout` is a
 * broken answer; drawing it (rows x 7 cells) would block or crash the page.
 */
export const MAX_ROWS = 48;

/** A row count that the grid can draw: whole, from 0 to MAX_ROWS. */
export const boundRows = (n: number): number =>
  Number.isFinite(n) ? Math.min(MAX_ROWS, Math.max(0, Math.floor(n))) : 0;
/** After an accepted week-button press, further presses are ignored this long. */
export const WEEK_BUTTON_LOCK_MS = 1000;

const emptyRow = (id: number): WeekRow => ({
  id,
  tdArr: Array.from({ length: 7 }, () => ({ lesson: null })),
});

/**
 * Rows of a teacher's week: the larger of 8 and `layout` (missing or not a number counts as 0), at
 * most MAX_ROWS.
 */
export function rowsFor(layout: unknown): number {
  const n = asNumber(layout);
  return boundRows(Math.max(MIN_ROWS, n !== undefined && n > 0 ? Math.floor(n) : 0));
}

function shiftYears(d: Date, years: number): string {
  const y = d.getFullYear() + years;
  const m = d.getMonth();
  // 29 February of a year without one falls back to the 28th.
  const last = new Date(y, m + 1, 0).getDate();
  return formatDate(new Date(y, m, Math.min(d.getDate(), last)));
}

/** The period rows an organisation's week answer gives: `layout` when a whole number of at least 1. */
export function layoutOf(layout: unknown): number | undefined {
  const n = asNumber(layout);
  return n !== undefined && Number.isInteger(n) && n >= 1 ? n : undefined;
}

export interface WeekDeps {
  /** Local time at the page's creation. */
  now: Date;
  setTimeout(fn: () => void, ms: number): unknown;
  /** Runs when the shown Monday changed. */
  onNewWeek(): void;
}

export function createWeek(deps: WeekDeps) {
  const today = formatDate(deps.now);
  const state = reactive({
    toDay: today,
    date: today,
    /** Picker range: ten years back and ahead, same month and day. */
    startDate: shiftYears(deps.now, -10),
    endDate: shiftYears(deps.now, 10),
    weekArr: [] as DayColumn[],
    monday: '',
    sunday: '',
    trArr: [] as WeekRow[],
    trNum: MIN_ROWS,
  });
  let locked = false;

  function fill(date: string): void {
    const days = getWeekStr(date);
    state.weekArr = days.map((d, i) => ({
      name: WEEKDAY_NAMES[i],
      days: d,
      day: d === state.toDay ? '今日' : `${d.slice(5, 7)}/${d.slice(8, 10)}`,
    }));
    state.monday = days[0];
    state.sunday = days[6];
  }

  /** Rebuilds the grid with n rows of empty cells. */
  function loopTable(rows: number): void {
    const n = boundRows(rows);
    state.trNum = n;
    state.trArr = Array.from({ length: n }, (_, i) => emptyRow(i + 1));
  }

  /** Appends one row of empty cells. */
  function appendRow(): void {
    state.trArr.push(emptyRow(state.trArr.length + 1));
  }

  /** Moves to the week holding the date; loads only when the Monday changed. Ignores a text that is not a date. */
  function getDateOut(date: string): boolean {
    const d = parseDate(date);
    if (!d) return false;
    state.date = date;
    const before = state.monday;
    fill(formatDate(d));
    if (state.monday === before) return false;
    deps.onNewWeek();
    return true;
  }

  function step(days: number): boolean {
    if (locked) return false;
    locked = true;
    deps.setTimeout(() => (locked = false), WEEK_BUTTON_LOCK_MS);
    const m = parseDate(state.monday)!;
    return getDateOut(formatDate(new Date(m.getFullYear(), m.getMonth(), m.getDate() + days)));
  }

  /**
   * Places each lesson, column by column in the answer's order, into the first free row of the
   * column whose date is its `course_day`; a lesson that finds no free row is not shown.
   */
  function placeInFirstFree(lessons: Lesson[], adapt: (l: Lesson) => Lesson = (l) => l): void {
    state.weekArr.forEach((col, c) => {
      for (const l of lessons) {
        if (lessonDay(l) !== col.days) continue;
        const row = state.trArr.find((r) => !r.tdArr[c].lesson);
        if (!row) break;
        row.tdArr[c] = { lesson: adapt(l) };
      }
    });
  }

  /**
   * Places each lesson, column by column in the answer's order, into the row of its `nodes` (from 1)
   * in the column of its `course_day`; a later lesson of the same cell replaces an earlier one, and a
   * lesson whose `nodes` is not a row of the grid is not shown.
   */
  function placeByNodes(lessons: Lesson[], adapt: (l: Lesson) => Lesson = (l) => l): void {
    state.weekArr.forEach((col, c) => {
      for (const l of lessons) {
        if (lessonDay(l) !== col.days) continue;
        const n = asNumber(l.nodes);
        if (n === undefined || !Number.isInteger(n) || n < 1 || n > state.trArr.length) continue;
        state.trArr[n - 1].tdArr[c] = { lesson: adapt(l) };
      }
    });
  }

  /** The column index of a date of the shown week, or -1. */
  const columnOf = (date: string) => state.weekArr.findIndex((c) => c.days === date);

  fill(today);
  loopTable(MIN_ROWS);

  return {
    state,
    getDateOut,
    prevWeek: () => step(-7),
    nextWeek: () => step(7),
    loopTable,
    appendRow,
    placeInFirstFree,
    placeByNodes,
    columnOf,
  };
}

export type Week = ReturnType<typeof createWeek>;
