// Booking tasks of the demo world: open tasks near the demo teacher (Xiamen), and that teacher's
// applications in every status. Also an unverified teacher, 13800000011.
import { demoAccount, type World } from './common';
import { formatDate } from '../src/shell/qk';

export interface TaskRecord {
  task_id: string;
  course_title: string;
  money: number | string;
  course_day: string;
  time_frame: string;
  time_frame1: string;
  venue_title: string;
  venue: string;
  lat: number | string;
  long: number | string;
  nodes: number;
  pt_notes: string;
  tc_sum: number;
  perInfo: { face: string }[];
  partner_code: string;
  pt_company: string;
  or_name: string;
  subhead: string;
  or_buddha: string;
  /** Listed in the task hall. */
  open: boolean;
  /** The lesson the task is for and its institution (set by the organisations' world). */
  curriculum_id?: number;
  or_code?: string;
}

export interface ApplicationRecord {
  phone: string;
  task_id: string;
  apply_status: number;
  history: { apply_status: number; time: number }[];
}

export interface BookingWorld {
  tasks: TaskRecord[];
  applications: ApplicationRecord[];
}

export const UNVERIFIED_TEACHER = '13800000011';

function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return formatDate(d);
}

const PARTNER = { partner_code: 'PT2027001', pt_company: '海峡师资联盟' };
const ORG = { or_name: '星河艺术中心', subhead: '思明校区', or_buddha: '' };

function task(
  id: string,
  title: string,
  money: TaskRecord['money'],
  offset: number,
  place: { venue_title: string; venue: string; lat: number | string; long: number | string },
  extra: Partial<TaskRecord> = {},
): TaskRecord {
  return {
    task_id: id,
    course_title: title,
    money,
    course_day: day(offset),
    time_frame: '09:00',
    time_frame1: '10:30',
    ...place,
    nodes: 1,
    pt_notes: '有相关教学经验，耐心负责，提前10分钟到场。',
    tc_sum: 0,
    perInfo: [],
    ...PARTNER,
    ...ORG,
    open: true,
    ...extra,
  };
}

const SIMING = {
  venue_title: '星河艺术中心（思明校区）',
  venue: '厦门市思明区湖滨南路88号',
  lat: 24.4753,
  long: 118.1012,
};
const HULI = {
  venue_title: '星河艺术中心（湖里校区）',
  venue: '厦门市湖里区枋湖北二路12号',
  lat: 24.5128,
  long: 118.1456,
};
const JIMEI = { venue_title: '', venue: '厦门市集美区杏林湾路20号', lat: '24.5756', long: '118.0978' };

export function addBookingWorld(w: World): World {
  const now = Math.floor(Date.now() / 1000);
  const h = (status: number, ago: number) => ({ apply_status: status, time: now - ago });
  const tasks: TaskRecord[] = [
    task('T1001', '趣味陶艺', 200, 2, SIMING),
    task('T1002', '创意美术', 180, 3, HULI, {
      time_frame: '14:00',
      time_frame1: '15:30',
      tc_sum: 1,
      perInfo: [{ face: '/static/face.png' }],
    }),
    task('T1003', '逻辑思维', 220, 4, JIMEI, { time_frame: '16:00', time_frame1: '17:00' }),
    task('T1004', '少儿口才', 0, 5, { ...SIMING, lat: '', long: '' }, { pt_notes: '' }),
    // Closed tasks behind the teacher's applications.
    task('T2001', '书法启蒙', 160, 6, SIMING, { open: false, tc_sum: 2 }),
    task('T2002', '小学数学', 200, 1, HULI, { open: false, tc_sum: 3 }),
    task('T2003', '趣味英语', 190, 7, SIMING, { open: false, tc_sum: 1 }),
    task('T2004', '幼儿阅读', 150, 8, JIMEI, { open: false, tc_sum: 1 }),
    task('T2005', '小学科学', 210, -3, HULI, { open: false, tc_sum: 2 }),
    task('T2006', '看图写话', 170, -6, SIMING, { open: false, tc_sum: 1 }),
  ];
  const teacher = '13800000001';
  const app = (task_id: string, history: ApplicationRecord['history']): ApplicationRecord => ({
    phone: teacher,
    task_id,
    apply_status: history[history.length - 1].apply_status,
    history,
  });
  const applications: ApplicationRecord[] = [
    app('T1002', [h(1, 3600)]),
    app('T2001', [h(1, 86400 * 2), h(2, 86400)]),
    app('T2002', [h(1, 86400 * 3), h(3, 86400 * 2)]),
    app('T2003', [h(1, 86400 * 2), h(4, 86400)]),
    app('T2004', [h(1, 86400 * 4), h(4, 86400 * 3), h(5, 86400)]),
    app('T2005', [h(1, 86400 * 6), h(4, 86400 * 5), h(6, 86400 * 2)]),
    app('T2006', [h(1, 86400 * 9), h(4, 86400 * 8), h(6, 86400 * 5), h(7, 86400 * 4)]),
  ];
  w.tasks = tasks;
  w.applications = applications;
  w.accounts.push(
    demoAccount(UNVERIFIED_TEACHER, '1', {
      '1': {
        tid: 111,
        tc_name: '周老师',
        tc_phone: UNVERIFIED_TEACHER,
        tc_buddha: '',
        tc_sex: 1,
        ac: 0,
        balance: 0,
      },
    }),
  );
  return w;
}

export function bookingWorld(w: World): BookingWorld {
  w.tasks ??= [];
  w.applications ??= [];
  return w as unknown as BookingWorld;
}
