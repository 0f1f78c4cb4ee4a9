// The timetable role table: one row per timetable route, with what differs between the roles.
import type { RoleCode } from '../roles';
import type { TimetableSide } from './lesson';

export interface TimetableRow {
  route: string;
  role: RoleCode;
  side: TimetableSide;
  /** Counter labels in order, with the field of the counters' answer that each one shows. */
  counters: readonly (readonly [label: string, field: string])[];
  /** Toast of a week without lessons. */
  emptyWeek: string;
  /** How a lesson finds its cell: the first free row of its day, or the row of its `nodes`. */
  placement: 'firstFree' | 'nodes';
}

export const TIMETABLE_ROLES = {
  'pages/partnership/course/index': {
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
    placement: 'nodes',
  },
  'pages/institution/course/index': {
    route: 'pages/institution/course/index',
    role: '2',
    side: 'organisation',
    counters: [
      ['待评价', 'estimate'],
      ['待上课', 'timetable'],
      ['待确认', 'confirmed'],
    ],
    emptyWeek: '本周课程表为空',
    placement: 'nodes',
  },
} as const satisfies Record<string, TimetableRow>;

export type TimetableRoute = keyof typeof TIMETABLE_ROLES;
