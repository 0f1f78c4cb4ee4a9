// The timetable role table: one row per timetable route, with what differs between the roles.
// Teacher and consumer show their own lessons ("member"); the partnership and the institution show
// an organisation's week by period rows, each with its own popup.
import type { RoleCode } from '../roles';
import type { Route } from '../routes';
import type { TimetableSide } from './lesson';

export interface MemberRow {
  kind: 'member';
  route: Route;
  role: RoleCode;
  /** The real-name warning at the top of the page. */
  realNameTip: boolean;
  /** The evaluation page a held lesson opens. */
  evaluate: Route;
}

export interface OrgRow {
  kind: 'partnership' | 'institution';
  route: Route;
  role: RoleCode;
  side: TimetableSide;
  /** Counter labels in order, with the field of the counters' answer that each one shows. */
  counters: readonly (readonly [label: string, field: string])[];
  /** Toast of a week without lessons. */
  emptyWeek: string;
}

export type TimetableRow = MemberRow | OrgRow;

export const TIMETABLE_ROLES = {
  '1': {
    kind: 'member',
    route: 'pages/teacher/course/index',
    role: '1',
    realNameTip: true,
    evaluate: 'pages/teacher/index/evaluate',
  },
  '5': {
    kind: 'member',
    route: 'pages/consumer/course/index',
    role: '5',
    realNameTip: false,
    evaluate: 'pages/consumer/index/evaluate',
  },
  '3': {
    kind: 'partnership',
    route: 'pages/partnership/course/index',
    role: '3',
    side: 'organisation',
    counters: [
      ['待签到', 'timetable'],
      ['待上课', 'checked'],
      ['待确认', 'confirmed'],
      ['已完成', 'feedback'],
    ],
    emptyWeek: '课程表为空',
  },
  '2': {
    kind: 'institution',
    route: 'pages/institution/course/index',
    role: '2',
    side: 'organisation',
    counters: [
      ['待评价', 'estimate'],
      ['待上课', 'timetable'],
      ['待确认', 'confirmed'],
    ],
    emptyWeek: '本周课程表为空',
  },
} as const satisfies Partial<Record<RoleCode, TimetableRow>>;

export type TimetableRole = keyof typeof TIMETABLE_ROLES;
