// Booking tasks, the teacher's applications to them, their statuses and list kinds, and the calls.
import { mapDestination } from '@/platform/map';
import { asNumber, text } from '@/shell/api/read';
import { getDistance } from '@/shell/qk';
import { evaluationQuery } from '@/shell/timetable/lesson';
import type { PageCtx } from '@/shell/page';

export type TaskId = string | number;

/** A lesson opened for booking, as the back-end sends it. */
export interface BookingTask {
  task_id: TaskId;
  course_title?: string;
  money?: number | string;
  course_day?: string;
  time_frame?: string;
  time_frame1?: string;
  venue_title?: string;
  venue?: string;
  lat?: number | string;
  long?: number | string;
  nodes?: number | string;
  pt_notes?: string;
  tc_sum?: number | string;
  perInfo?: { face?: string }[];
  partner_code?: string;
  /** tTaskDetails only: this teacher has applied. */
  state?: unknown;
  [field: string]: unknown;
}

/** The task summary of tAboutInfo. */
export interface ApplicationSummary extends LessonOfBooking {
  course_title?: string;
  money?: number | string;
  nodes?: number | string;
  partner_code?: string;
  or_name?: string;
  subhead?: string;
  or_buddha?: string;
}

export interface HistoryEntry {
  apply_status?: number | string;
  /** Unix seconds. */
  time?: number | string;
}

/** A row of tCourseList. */
export interface ApplicationRow extends LessonOfBooking {
  task_id: TaskId;
  course_title?: string;
  money?: number | string;
  venue?: string;
  venue_title?: string;
  partner_code?: string;
  apply_status?: number | string;
  pt_company?: string;
  nodes?: number | string;
  lat?: number | string;
  long?: number | string;
}

export type ApplyStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7;
export type Mark = 'tick' | 'cross' | 'exclamation' | 'hourglass';
export type StepLook = 'done' | 'current' | 'ahead';
export type RowAction = 'chat' | 'home' | 'evaluate';

export interface StatusInfo {
  /** Title of the application detail. */
  title: string;
  history: { mark: Mark; text: string; color: string };
  badge: { mark: Mark; text: string; highlight: boolean };
  steps: [StepLook, StepLook, StepLook, StepLook];
  /** The cancel button of the application detail: withdraw at 1, cancel at 4. */
  cancel?: { text: string; kind: 'withdraw' | 'cancel' };
  /** Only at 6. */
  evaluate: boolean;
  row: { text: string; action: RowAction };
}

const GREEN = '#4ec053';
const GREY = '#c1c5c8';
const YELLOW = '#ffce2d';
export const BADGE_GREY = '#c4c9cc';
export const HIGHLIGHT = '#ffc600';

/** Vant icons that draw the status marks. */
export const MARK_ICONS: Record<string, string> = {
  tick: 'checked',
  cross: 'clear',
  exclamation: 'warning',
  hourglass: 'underway',
};

const CHAT_ROW = { text: '约课咨询', action: 'chat' } as const;
const HOME_ROW = { text: '相似推荐', action: 'home' } as const;
const DONE3: StatusInfo['steps'] = ['done', 'done', 'done', 'ahead'];

export const APPLY_STATUS: Record<ApplyStatus, StatusInfo> = {
  1: {
    title: '待确认',
    history: { mark: 'tick', text: '报名成功', color: GREEN },
    badge: { mark: 'hourglass', text: '待确认', highlight: false },
    steps: ['done', 'current', 'ahead', 'ahead'],
    cancel: { text: '取消报名', kind: 'withdraw' },
    evaluate: false,
    row: CHAT_ROW,
  },
  2: {
    title: '已取消约课',
    history: { mark: 'cross', text: '您已取消约课', color: GREY },
    badge: { mark: 'cross', text: '已取消', highlight: false },
    steps: DONE3,
    evaluate: false,
    row: HOME_ROW,
  },
  3: {
    title: '约课失败',
    history: { mark: 'cross', text: '抱歉，约课失败', color: '#fb6041' },
    badge: { mark: 'exclamation', text: '已拒绝', highlight: false },
    steps: DONE3,
    evaluate: false,
    row: HOME_ROW,
  },
  4: {
    title: '待开课',
    history: { mark: 'tick', text: '恭喜您，约课成功', color: YELLOW },
    badge: { mark: 'tick', text: '已确认', highlight: true },
    steps: ['done', 'done', 'done', 'current'],
    cancel: { text: '取消约课', kind: 'cancel' },
    evaluate: false,
    row: CHAT_ROW,
  },
  5: {
    title: '已强制取消约课',
    history: { mark: 'cross', text: '您已强制取消约课', color: GREY },
    badge: { mark: 'cross', text: '已取消', highlight: false },
    steps: DONE3,
    evaluate: false,
    row: HOME_ROW,
  },
  6: {
    title: '待评价',
    history: { mark: 'tick', text: '约课完成', color: YELLOW },
    badge: { mark: 'tick', text: '已完成', highlight: false },
    steps: ['done', 'done', 'done', 'current'],
    evaluate: true,
    row: { text: '去评价', action: 'evaluate' },
  },
  7: {
    title: '完成评价',
    history: { mark: 'tick', text: '已完成评价', color: GREEN },
    badge: { mark: 'tick', text: '已完成', highlight: false },
    steps: ['done', 'done', 'done', 'done'],
    evaluate: false,
    row: HOME_ROW,
  },
};

/** Steps of a status outside 1 to 7. */
export const UNKNOWN_STEPS: StatusInfo['steps'] = ['done', 'ahead', 'ahead', 'ahead'];
export const STEP_LABELS = ['报名', '待确认', '结果', '评价'] as const;

/** The status of a code given as number or numeric text; undefined outside 1 to 7. */
export function applyStatus(v: unknown): ApplyStatus | undefined {
  const n = asNumber(v);
  return n !== undefined && Number.isInteger(n) && n >= 1 && n <= 7 ? (n as ApplyStatus) : undefined;
}

export type BookingListType = 1 | 2 | 3;
export const BOOKING_LISTS: readonly { type: BookingListType; label: string }[] = [
  { type: 1, label: '已约课' },
  { type: 2, label: '已确认' },
  { type: 3, label: '已结束' },
];

/** The salary is shown unless money is 0, "0" or empty. */
export function hasSalary(money: unknown): boolean {
  // Only a number or a text is an amount.
  const t = text(money);
  return t !== '' && t !== '0';
}

export const jobTitle = (title: unknown) => `${typeof title === 'string' ? title : ''}老师`;

/** Venue address, else its name (my bookings); the task hall and booking detail show `venueLabel`. */
export const venuePlace = (t: { venue_title?: unknown; venue?: unknown }) =>
  text(t.venue) || text(t.venue_title);

export const lessonTime = (t: { time_frame?: unknown; time_frame1?: unknown }) =>
  `${text(t.time_frame)}-${text(t.time_frame1)}`;

/** Kilometres from the venue to a fix, as shown; "-" when either position is unknown. */
export function distanceText(
  venue: { lat?: unknown; long?: unknown },
  fix: { latitude?: unknown; longitude?: unknown } | undefined,
): string {
  if (!fix) return '-';
  const km = getDistance(
    parseFloat(text(venue.lat)),
    parseFloat(text(venue.long)),
    fix.latitude,
    fix.longitude,
  );
  return Number.isFinite(km) ? km.toFixed(2) : '-';
}

/** Whether the task carries the venue's coordinates: finite numbers in range. */
export function hasPosition(t: { lat?: unknown; long?: unknown }): boolean {
  return !!mapDestination(t.lat, t.long);
}

/** The stock face of an applicant whose own picture cannot be shown. */
export const STOCK_FACE = '/static/face.png';

/**
 * An applicant's face, used as it comes when it is an https address or one on the back-end's own
 * host; anything else shows the stock face.
 */
export function faceUrl(face: unknown, baseUrl: string): string {
  const f = typeof face === 'string' ? face.trim() : '';
  if (!f || /\s/.test(f)) return STOCK_FACE;
  try {
    const u = new URL(f);
    if (u.protocol === 'https:' || u.origin === new URL(baseUrl).origin) return f;
  } catch {
    // Not an address.
  }
  return STOCK_FACE;
}

export const ROUTES = {
  home: 'pages/teacher/index/index',
  timetable: 'pages/teacher/course/index',
  guide: 'pages/public/isguide',
  detail: 'pages/teacher/index/preengage',
  application: 'pages/teacher/index/detail',
  evaluate: 'pages/teacher/index/evaluate',
  chat: 'pages/chat/chat',
  map: 'pages/map/index',
  myBookings: 'pages/teacher/uc/mytask',
} as const;

export const EVALUATE_IN_TIMETABLE = '请在课程表中评价这节课';

/** What a booking record may tell of the lesson it led to. */
export interface LessonOfBooking {
  curriculum_id?: unknown;
  student_num?: unknown;
  or_name?: unknown;
  subhead?: unknown;
  or_buddha?: unknown;
}

/**
 * Where "约课评价" and "去评价" lead: the evaluation of the lesson when the record names it, else the
 * timetable, where the lesson can be evaluated. Never an evaluation form that cannot be sent.
 */
export function evaluationTarget(
  rec: LessonOfBooking,
  extra: Record<string, string> = {},
): { route: typeof ROUTES.evaluate; query: Record<string, string> } | { route: typeof ROUTES.timetable } {
  const query = evaluationQuery(rec);
  if (!query.courseid) return { route: ROUTES.timetable };
  return { route: ROUTES.evaluate, query: { ...extra, ...query } };
}

/** Opens the evaluation of the record's lesson, or the timetable with a word on why. */
export function openEvaluation(
  ctx: Pick<PageCtx, 'nav' | 'ui'>,
  rec: LessonOfBooking,
  extra?: Record<string, string>,
): Promise<boolean> {
  const to = evaluationTarget(rec, extra);
  if ('query' in to) return ctx.nav.navigateTo(to.route, to.query);
  ctx.ui.toast(EVALUATE_IN_TIMETABLE);
  return ctx.nav.switchTab(to.route);
}
