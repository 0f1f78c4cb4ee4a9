// The organisations' timetables in the demo world: the institution 13800000002 (OR2027001) and a
// second campus (OR2027006), both bound to the partnership 13800000003 (PT2027001), their period
// rows, the institution's cooperating subjects and class types, the evaluations, and the lessons
// that tie the three roles: the demo teacher's lessons are the institution's lessons staffed by the
// partnership. Who is in a pool and which partnership is bound to which institution are the join
// requests of requests-world.ts.
import { lessonsOf, type MockEvaluation, type MockLesson } from './timetable-world';
import { bookingWorld, type TaskRecord } from './booking-world';
import { institutionOf } from './requests-world';
import { demoAccount, INSTITUTION_PROFILE, PARTNERSHIP_PROFILE, TEACHER_PROFILE, type World } from './common';
import { formatDate } from '../src/shell/qk';

export const INSTITUTION_PHONE = '13800000002';
export const PARTNERSHIP_PHONE = '13800000003';
/** A second verified teacher of the pool, the one a lesson's teacher is replaced by. */
export const SECOND_TEACHER = '13800000012';

export interface OrgInstitution {
  id: number;
  or_code: string;
  or_name: string;
  subhead: string;
  or_phone: string;
  or_buddha: string;
  county: string;
  address: string;
  long: string;
  lat: string;
  /** Period rows of the institution's day. */
  layout: number;
}

export interface CooperatingSubjectRecord {
  or_code: string;
  subjects_id: number;
  subjects_name: string;
  sub_title: string;
  class_type: string;
  class_name: string;
  student_num: number;
  period: number;
  rates: string;
  materials: string;
  venue: string;
  venue_title: string;
  sub_notes: string;
  lat: string;
  long: string;
  reg_time: number;
  /** Hidden by the institution: no longer listed. */
  hidden?: boolean;
}

/** A class type of the back-end's catalogue. */
export interface ClassTypeRecord {
  id: number;
  class_name: string;
}

/** The institution's evaluation of a lesson's teacher. */
export interface OrgEvaluation {
  curriculum_id: number;
  content: string;
  score: number;
  imgpath?: string;
  reg_time: number;
}

export interface OrgWorld {
  institutions: OrgInstitution[];
  coSubjects: CooperatingSubjectRecord[];
  classTypes: ClassTypeRecord[];
  orEvaluations: OrgEvaluation[];
  /** Teachers' evaluations made before the demo starts (new ones are the timetable world's). */
  tcEvaluations: MockEvaluation[];
}

export const orgWorld = (w: World): OrgWorld => w as unknown as OrgWorld;

const STAR = 'OR2027001';
const SECOND = 'OR2027006';
const PT = 'PT2027001';

export const SUBJECT_VENUE = {
  venue_title: '星河艺术中心（思明校区）',
  venue: '厦门市思明区湖滨南路88号',
  lat: '24.4858',
  long: '118.1787',
};

const org = (code: string) => ({
  or_code: code,
  partner_code: PT,
  pt_company: PARTNERSHIP_PROFILE.pt_company,
  pt_name: PARTNERSHIP_PROFILE.pt_name,
  pt_phone: PARTNERSHIP_PROFILE.pt_phone,
  or_phone: code === STAR ? INSTITUTION_PROFILE.or_phone : '13800000022',
});

/** Demo pictures of the evaluations, served by the mock. */
export const DEMO_PHOTOS = ['uploads/demo/1.png', 'uploads/demo/2.png'];

export function addOrgWorld(w: World, now = new Date()): World {
  const day = (offset: number) =>
    formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
  const reg = Math.floor(now.getTime() / 1000);
  const lessons = lessonsOf(w);
  const teacher = TEACHER_PROFILE;

  // The demo teacher's lessons are the institution's, staffed by the partnership: one period each.
  const perDay = new Map<string, number>();
  for (const l of lessons) {
    if (l.owner !== teacher.tc_phone) continue;
    const n = (perDay.get(l.course_day) ?? 0) + 1;
    perDay.set(l.course_day, n);
    Object.assign(l, org(STAR), {
      nodes: n,
      tid: teacher.tid,
      tc_name: teacher.tc_name,
      tc_phone: teacher.tc_phone,
      tc_buddha: '',
    });
  }

  let seq = 0;
  /** The next free period of an institution's day. */
  const slot = (code: string, date: string) =>
    Math.max(
      0,
      ...lessons.filter((l) => l.or_code === code && l.course_day === date).map((l) => Number(l.nodes) || 0),
    ) + 1;
  const add = (code: string, offset: number | string, status: number, extra: Partial<MockLesson> = {}) => {
    const n = ++seq;
    const date = typeof offset === 'string' ? offset : day(offset);
    const l: MockLesson = {
      owner: '',
      id: 7000 + n,
      curriculum_id: 7000 + n,
      course_day: date,
      nodes: slot(code, date),
      status,
      lift_status: '',
      lift_notes: '',
      course_title: '少儿钢琴',
      sub_title: '启蒙班',
      class_type: '小班课',
      class_name: '1班',
      time_frame: '15:00',
      time_frame1: '16:00',
      ...SUBJECT_VENUE,
      student_num: 10,
      at_student_num: 0,
      at_notes: '',
      money: '',
      connect: '',
      pt_notes: '',
      or_notes: '请带好教材',
      or_name: institutionOf(code)?.or_name ?? '',
      subhead: institutionOf(code)?.subhead ?? '',
      or_buddha: '',
      tid: '',
      tc_name: '',
      tc_phone: '',
      tc_buddha: '',
      tc_eva: 0,
      or_eva: 0,
      ...org(code),
      ...extra,
    };
    lessons.push(l);
    return l;
  };
  const second = { tid: 102, tc_name: '王老师', tc_phone: SECOND_TEACHER, owner: SECOND_TEACHER };

  // Entered by the institution, waiting for the partnership.
  add(STAR, 1, 1, {
    course_title: '创意美术',
    sub_title: '水彩入门',
    time_frame: '10:00',
    time_frame1: '11:00',
  });
  add(STAR, 2, 1, {
    course_title: '少儿舞蹈',
    sub_title: '芭蕾基础',
    time_frame: '14:00',
    time_frame1: '15:30',
  });
  add(STAR, -1, 1, { course_title: '围棋', sub_title: '入门班' });
  // Held today by the pool's second teacher and signed in: the institution confirms it.
  add(STAR, 0, 8, {
    ...second,
    time_frame: '08:30',
    time_frame1: '09:30',
    money: 160,
    at_student_num: 9,
    at_notes: '1人病假',
  });
  // To be held by the second teacher: the partnership can replace that teacher.
  add(STAR, 3, 3, { ...second, money: 150, pt_notes: '请提前10分钟到达教室', connect: '13800000002' });
  // The second campus.
  add(SECOND, 0, 1, {
    course_title: '小学数学',
    sub_title: '思维拓展',
    time_frame: '09:00',
    time_frame1: '10:00',
  });
  add(SECOND, 1, 3, { course_title: '趣味英语', sub_title: '自然拼读', ...second, money: 140 });

  // The open booking tasks are lessons of the institution waiting for their teacher.
  for (const t of bookingWorld(w).tasks) {
    if (!t.open) continue;
    const l = add(STAR, t.course_day, 2, {
      course_title: t.course_title,
      sub_title: '',
      time_frame: t.time_frame,
      time_frame1: t.time_frame1,
      venue_title: t.venue_title,
      venue: t.venue,
      lat: String(t.lat),
      long: String(t.long),
      money: t.money,
      pt_notes: t.pt_notes,
      task_id: t.task_id,
    });
    t.curriculum_id = l.id;
    t.or_code = STAR;
  }
  for (const t of bookingWorld(w).tasks) t.or_code ??= STAR;

  const rows = (code: string) =>
    Math.max(8, ...lessons.filter((l) => l.or_code === code).map((l) => Number(l.nodes) || 0));
  const o = orgWorld(w);
  // Names and addresses are the world's list of institutions; position and rows are the timetable's.
  const named = (code: string) => {
    const { or_name, subhead, or_buddha, county, address } = institutionOf(code)!;
    return { or_code: code, or_name, subhead, or_buddha, county, address };
  };
  o.institutions = [
    {
      id: 1,
      ...named(STAR),
      or_phone: INSTITUTION_PROFILE.or_phone,
      long: SUBJECT_VENUE.long,
      lat: SUBJECT_VENUE.lat,
      layout: rows(STAR),
    },
    {
      id: 6,
      ...named(SECOND),
      or_phone: '13800000022',
      long: '118.1456',
      lat: '24.5128',
      layout: 8,
    },
  ];
  const subject = (id: number, name: string, sub: string, type: string, cls: string) => ({
    or_code: STAR,
    subjects_id: id,
    subjects_name: name,
    sub_title: sub,
    class_type: type,
    class_name: cls,
    student_num: 12,
    period: 24,
    rates: '2400',
    materials: '200',
    ...SUBJECT_VENUE,
    sub_notes: '',
    reg_time: reg - 86400 * 30,
  });
  o.classTypes = [
    { id: 1, class_name: '小班课' },
    { id: 2, class_name: '大班课' },
    { id: 3, class_name: '一对一' },
  ];
  o.coSubjects = [
    subject(1, '钢琴', '启蒙班', '小班课', '1班'),
    subject(2, '美术', '水彩入门', '小班课', ''),
    subject(3, '舞蹈', '芭蕾基础', '大班课', '2班'),
  ];

  // Evaluations of the lessons that were evaluated before the demo starts.
  const evaluations: MockEvaluation[] = [];
  o.orEvaluations = [];
  o.tcEvaluations = evaluations;
  for (const l of lessons) {
    if (l.or_code !== STAR) continue;
    const at = Math.floor(new Date(`${l.course_day}T20:00:00`).getTime() / 1000);
    if (Number(l.tc_eva))
      evaluations.push({
        owner: l.owner,
        curriculum_id: l.curriculum_id,
        content: '学生们积极参与，课堂氛围很好。',
        score: 5,
        imgpath: JSON.stringify(DEMO_PHOTOS),
        at_student_num: String(l.at_student_num || l.student_num || ''),
        at_notes: '',
        reg_time: at,
      });
    if (Number(l.or_eva))
      o.orEvaluations.push({
        curriculum_id: l.curriculum_id,
        content: '老师准备充分，孩子们很喜欢。',
        score: 4,
        reg_time: at,
      });
  }

  w.accounts.push(
    demoAccount(SECOND_TEACHER, '1', {
      '1': {
        tid: 102,
        tc_name: '王老师',
        tc_phone: SECOND_TEACHER,
        tc_buddha: '',
        tc_sex: 1,
        ac: 2,
        balance: 0,
      },
    }),
  );
  return w;
}

/** The booking task of a lesson, or of a task id. */
export function taskOfLesson(w: World, l: MockLesson): TaskRecord | undefined {
  return l.task_id ? bookingWorld(w).tasks.find((t) => t.task_id === l.task_id) : undefined;
}
