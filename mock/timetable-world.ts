// Lessons of the demo teacher and the demo parent, dated relative to the day the world is made.
// Venue coordinates are GCJ-02, as the location chooser picks them.
import type { Lesson } from '@/shell/timetable/lesson';
import type { World } from './common';
import { formatDate, pad } from '../src/shell/qk';

export interface MockLesson extends Lesson {
  /** Phone of the account whose timetable shows the row. */
  owner: string;
  id: number;
  curriculum_id: number;
  course_day: string;
  status: number;
}

export interface MockEvaluation {
  owner: string;
  curriculum_id: number;
  content: string;
  score: number;
  imgpath?: string;
  at_student_num: string;
  at_notes: string;
  /** Unix seconds. */
  reg_time?: number;
}

export const TEACHER_PHONE = '13800000001';
export const PARENT_PHONE = '13800000005';

/** The demo venue (GCJ-02). */
export const DEMO_VENUE = { lat: 24.4858, long: 118.1787 };

const clock = (min: number) => `${pad(Math.floor(min / 60))}:${pad(min % 60)}`;

export function lessonsOf(world: World): MockLesson[] {
  return (world.lessons ??= []) as MockLesson[];
}

export function evaluationsOf(world: World): MockEvaluation[] {
  return (world.evaluations ??= []) as MockEvaluation[];
}

/** The timetable collections of a fresh world. */
export function timetableWorld(now = new Date()): { lessons: MockLesson[]; evaluations: MockEvaluation[] } {
  const day = (offset: number) =>
    formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
  // A lesson of today that can be signed in now: it starts a little later (or has just started).
  const nowMin = now.getHours() * 60 + now.getMinutes();
  const soon = Math.min(Math.floor((nowMin + 15) / 5) * 5, 23 * 60 + 30);
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  // The busy day of this week: Saturday, or Friday when today is Saturday.
  const busy = (weekday === 6 ? 5 : 6) - weekday;

  let seq = 0;
  const lessons: MockLesson[] = [];
  const add = (owner: string, offset: number, status: number, extra: Partial<MockLesson> = {}) => {
    const n = ++seq;
    const start = extra.time_frame ? undefined : 8 * 60 + ((n * 70) % 600);
    lessons.push({
      owner,
      id: 5000 + n,
      curriculum_id: 9000 + n,
      course_day: day(offset),
      nodes: 1,
      status,
      lift_status: '',
      lift_notes: '',
      course_title: n % 2 ? '少儿钢琴' : '创意美术',
      sub_title: n % 2 ? '启蒙班' : '水彩入门',
      class_type: '小班课',
      class_name: `${(n % 3) + 1}班`,
      time_frame: start === undefined ? undefined : clock(start),
      time_frame1: start === undefined ? undefined : clock(start + 60),
      venue_title: '星河艺术中心（思明校区）',
      venue: '厦门市思明区湖滨南路88号',
      lat: String(DEMO_VENUE.lat),
      long: String(DEMO_VENUE.long),
      student_num: 12,
      at_student_num: 0,
      at_notes: '',
      money: 150,
      connect: '13800000002',
      pt_notes: '请提前10分钟到达教室',
      pt_name: '陈经理',
      pt_phone: '13800000003',
      or_name: '星河艺术中心',
      subhead: '思明校区',
      or_buddha: '',
      tc_eva: 0,
      or_eva: 0,
      ...extra,
    });
  };
  const today = (extra: Partial<MockLesson> = {}) => ({
    time_frame: clock(soon),
    time_frame1: clock(Math.min(soon + 60, 23 * 60 + 59)),
    ...extra,
  });

  const T = TEACHER_PHONE;
  // Today: one to sign in at the venue, one whose venue has no coordinates, one to evaluate.
  add(T, 0, 3, today());
  add(
    T,
    0,
    3,
    today({ course_title: '少儿舞蹈', venue_title: '', venue: '集美区杏林湾路1号', lat: '', long: '' }),
  );
  add(T, 0, 12, { time_frame: '08:00', time_frame1: '09:00', course_title: '书法' });
  // Past days.
  add(T, -1, 3);
  add(T, -1, 8, { at_student_num: 11, at_notes: '1人请假' });
  add(T, -1, 12, { tc_eva: 1 });
  add(T, -2, 13, { tc_eva: 1, or_eva: 1 });
  add(T, -2, 9, { lift_status: 9, lift_notes: '老师未签到' });
  add(T, -2, 12, { lift_status: 10, lift_notes: '补录课时' });
  add(T, -3, 10, { lift_status: 10, lift_notes: '补录课时' });
  // Days to come.
  add(T, 1, 3);
  add(T, 1, 5, { lift_status: 5, lift_notes: '老师请假' });
  add(T, 1, 6, { lift_status: 6, lift_notes: '机构调课' });
  add(T, 1, 1);
  add(T, 2, 2);
  add(T, 2, 7, { lift_status: 7, lift_notes: '学生未到' });
  add(T, 2, 11, { lift_status: 11, lift_notes: '录入错误' });
  add(T, 2, 14);
  add(T, 3, 13, { lift_status: 13, tc_eva: 1, or_eva: 1 });
  // A busy day with more lessons than the eight rows.
  if (busy !== 0)
    for (let i = 0; i < 10; i++)
      add(T, busy, 3, { time_frame: clock(8 * 60 + i * 50), time_frame1: clock(8 * 60 + i * 50 + 45) });

  const P = PARENT_PHONE;
  add(P, 0, 3, today({ course_title: '少儿编程', sub_title: '图形化入门' }));
  add(P, 0, 12, { time_frame: '09:00', time_frame1: '10:00', course_title: '少儿编程' });
  add(P, -1, 8);
  add(P, 1, 3);
  add(P, 2, 13, { tc_eva: 1, or_eva: 1 });
  return { lessons, evaluations: [] };
}
