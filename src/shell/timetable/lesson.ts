// Lessons as every timetable shows them: the record, the status codes with their texts and colours,
// the display rule for status 3, the drawing of a cell and the labels of the lesson popups.
import { asNumber, text } from '../api/read';

declare module '../events' {
  interface AppEvents {
    /** A lesson was evaluated: timetables reload their week. */
    upPing: true;
  }
}
import { formatDate, parseDate } from '../qk';

/** One teaching period of an institution's course on one date, as the back-end sends it. */
export interface Lesson {
  id?: number | string;
  curriculum_id?: number | string;
  course_day?: string;
  nodes?: number | string;
  status?: number | string;
  lift_status?: number | string | null;
  lift_notes?: string;
  course_title?: string;
  sub_title?: string;
  class_type?: string;
  class_name?: string;
  time_frame?: string;
  time_frame1?: string;
  venue_title?: string;
  venue?: string;
  lat?: number | string;
  long?: number | string;
  student_num?: number | string;
  at_student_num?: number | string | null;
  at_notes?: string;
  money?: number | string;
  connect?: string;
  pt_notes?: string;
  pt_company?: string;
  pt_name?: string;
  pt_phone?: string;
  or_name?: string;
  subhead?: string;
  or_buddha?: string;
  or_phone?: string;
  or_notes?: string;
  or_code?: string;
  tid?: number | string;
  tc_name?: string;
  tc_phone?: string;
  tc_buddha?: string;
  re_tid?: number | string;
  re_name?: string;
  re_day?: number | string;
  task_id?: number | string;
  task_status?: number | string;
  tc_eva?: unknown;
  or_eva?: unknown;
  [field: string]: unknown;
}

export const LessonStatus = {
  entered: 1,
  booking: 2,
  assigned: 3,
  toSignIn: 4,
  leave: 5,
  rescheduled: 6,
  notHeld: 7,
  signedIn: 8,
  forgotten: 9,
  enteredAfter: 10,
  void: 11,
  toEvaluate: 12,
  done: 13,
  cancelled: 14,
  missed: 15,
} as const;
export type LessonStatus = (typeof LessonStatus)[keyof typeof LessonStatus];

/** Whose texts a timetable shows: the teacher's (and the consumer's), or the institution's and partnership's. */
export type TimetableSide = 'teacher' | 'organisation';

const GREY = '#c3c1c1';

/** Cell text per side ('' draws an empty cell) and the cell colour of each status. */
export const STATUS_TABLE: Readonly<
  Record<number, { teacher: string; organisation: string; color: string }>
> = {
  1: { teacher: '', organisation: '待确认', color: '#64c5e5' },
  2: { teacher: '', organisation: '约课中', color: '#ff8787' },
  3: { teacher: '待上课', organisation: '待上课', color: '#ffaa44' },
  4: { teacher: '待签到', organisation: '待签到', color: '#b064e5' },
  5: { teacher: '已请假', organisation: '请假', color: GREY },
  6: { teacher: '已调课', organisation: '已调课', color: GREY },
  7: { teacher: '未上课', organisation: '未耗课', color: GREY },
  8: { teacher: '已签到', organisation: '已签到', color: '#66d8b8' },
  9: { teacher: '忘签到', organisation: '忘签到', color: '#6479e5' },
  10: { teacher: '补录', organisation: '补录', color: '#e59264' },
  11: { teacher: '作废', organisation: '作废', color: GREY },
  12: { teacher: '评价', organisation: '待评价', color: '#e564a4' },
  13: { teacher: '完成', organisation: '完成', color: '#64e5d7' },
  14: { teacher: '已取消', organisation: '', color: GREY },
  15: { teacher: '未签到', organisation: '未签到', color: GREY },
};

/** Colour of a cell without a lesson on the teacher's and consumer's timetables. */
export const EMPTY_CELL_COLOR = '#f8f8f8';

/** The record's status as an integer; 0 when missing or not a whole number. */
export function statusOf(l: { status?: unknown } | undefined | null): number {
  const n = asNumber(l?.status);
  return n !== undefined && Number.isInteger(n) ? n : 0;
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/** An evaluation flag (`tc_eva`, `or_eva`): set once it is anything but empty, 0 or false. */
export const isEvaluated = (v: unknown): boolean => !!v && v !== '0' && asNumber(v) !== 0;

/** The query of a lesson's evaluation page: the lesson, its planned head count and its institution. */
export function evaluationQuery(
  l: Partial<Record<'curriculum_id' | 'student_num' | 'or_name' | 'subhead' | 'or_buddha', unknown>>,
): Record<string, string> {
  return {
    courseid: text(l.curriculum_id),
    stuNum: text(l.student_num),
    orName: text(l.or_name),
    subhead: text(l.subhead),
    orFace: text(l.or_buddha),
  };
}

/** The lesson's date as "yyyy-mm-dd", or '' when it is not a date. */
export function lessonDay(l: { course_day?: unknown }): string {
  const d = parseDate(l.course_day);
  return d ? formatDate(d) : '';
}

/**
 * Status 3 becomes 4 on its day and 15 once its day has passed; every other status stays.
 * `today` is "yyyy-mm-dd". A lesson without a readable date keeps its status.
 */
export function displayStatus(l: { status?: unknown; course_day?: unknown }, today: string): number {
  const s = statusOf(l);
  if (s !== LessonStatus.assigned) return s;
  const day = lessonDay(l);
  if (!day) return s;
  if (day === today) return LessonStatus.toSignIn;
  return day < today ? LessonStatus.missed : s;
}

/** A copy of the lesson with the display rule applied (the change is never sent). */
export function withDisplayRule<L extends Lesson>(l: L, today: string): L {
  return { ...l, status: displayStatus(l, today) };
}

export interface CellDrawing {
  /** No lesson drawn: light grey on the teacher's side, no text. */
  empty: boolean;
  upper: string;
  lower: string;
  color: string;
  /** White dot at the bottom edge: status 12 or 13 with an exceptional state set. */
  dot: boolean;
}

/** How a cell draws a lesson (or no lesson) under a display style (1: course title, 2: subtitle). */
export function drawCell(l: Lesson | null | undefined, side: TimetableSide, style: number): CellDrawing {
  const s = l ? statusOf(l) : 0;
  const row = STATUS_TABLE[s];
  const text = row?.[side] ?? '';
  if (!l || !row || !text) return { empty: true, upper: '', lower: '', color: EMPTY_CELL_COLOR, dot: false };
  const upper = style === 2 ? l.sub_title : l.course_title;
  return {
    empty: false,
    upper: typeof upper === 'string' || typeof upper === 'number' ? String(upper) : '',
    lower: text,
    color: row.color,
    dot: (s === 12 || s === 13) && filled(l.lift_status),
  };
}

/** Display style from the stored value: 2 only when 2 is stored, else 1. */
export const displayStyle = (stored: number | undefined): 1 | 2 => (stored === 2 ? 2 : 1);

/** Course title with subtitle, class type and class name, each only when non-empty. */
export function courseLabel(l: Lesson): string {
  return [l.course_title, l.sub_title, l.class_type, l.class_name]
    .map((v) => text(v))
    .filter(Boolean)
    .join('/');
}

export const WEEKDAY_NAMES = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] as const;

/** Column date, weekday name and grid row (from 1): 2027-01-04(星期一-2). */
export function dateLabel(date: string, weekday: number, row: number): string {
  return `${date}(${WEEKDAY_NAMES[weekday] ?? ''}-${row})`;
}

export function timeLabel(l: Lesson): string {
  const a = text(l.time_frame);
  const b = text(l.time_frame1);
  return a || b ? `${a}-${b}` : '';
}

/** Venue name, else its address. */
export const venueLabel = (l: { venue_title?: unknown; venue?: unknown }): string =>
  text(l.venue_title) || text(l.venue);

export const salaryLabel = (l: Lesson): string => (filled(l.money) ? `${text(l.money)}元/节` : '');

/** A head count with "人"; the count of students present only when it is non-zero. */
export function headCount(n: unknown, skipZero = false): string {
  const t = text(n);
  if (!t) return '';
  if (skipZero && asNumber(t) === 0) return '';
  return `${t}人`;
}

/** Venue latitude and longitude as numbers, or undefined when either is missing or not a number. */
export function venuePoint(l: Lesson): { latitude: number; longitude: number } | undefined {
  const lat = filled(l.lat) ? Number(l.lat) : NaN;
  const lng = filled(l.long) ? Number(l.long) : NaN;
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : undefined;
}
