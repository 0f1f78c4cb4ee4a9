// The organisations' timetables: the partnership's week of one institution with confirmation,
// teacher assignment and replacement, manual states, booking tasks and applicants, the evaluation
// viewer; the institution's week with lesson entry, deletion, completion, rows and evaluation.
import { http, HttpResponse } from 'msw';
import { call, ok, empty, nowSeconds, type CallContext, type Reply } from '../define';
import { evaluationsOf, lessonsOf, type MockLesson } from '../timetable-world';
import { bookingWorld, type TaskRecord } from '../booking-world';
import { orgWorld, taskOfLesson, type OrgInstitution } from '../org-world';
import {
  boundInstitutions,
  institutionOf,
  isBound,
  orCodeOf,
  partnerCodeOf,
  partnershipOf,
  poolOf,
  teacherByTid,
} from '../requests-world';
import type { World } from '../common';
import { formatDate } from '@/shell/qk';

/**
 * Checks the shape only. The zero-padded form is what lets days be compared as plain strings
 * elsewhere in these handlers.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Accepts 00:00 to 23:59 with two-digit hours; 9:30 and 24:00 both fail.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const refused = (code: number, msg: string): Reply => ({ code, msg });
/**
 * The states a partnership may set by hand through pLiftCurriculum. States 1, 2, 3, 12 and 13 are
 * missing because adding, publishing, assigning, completing and evaluating a lesson set them.
 */
const MANUAL = [5, 6, 7, 9, 10, 11];

/**
 * Undefined when the institution has no timetable record, even if it is bound. Callers then use a
 * default such as 8 rows, or refuse the request.
 */
const institution = (w: World, code: string): OrgInstitution | undefined =>
  orgWorld(w).institutions?.find((i) => i.or_code === code);

/**
 * Both ends are inclusive. A missing or malformed bound matches nothing, so a bad request gives an
 * empty week and not the whole timetable.
 */
function inWeek(l: MockLesson, args: Record<string, any>): boolean {
  const first = String(args.day_first ?? '');
  const last = String(args.day_last ?? '');
  return DATE.test(first) && DATE.test(last) && l.course_day >= first && l.course_day <= last;
}

/**
 * 1 is a task still open to applicants, 2 a closed one; a lesson without a task has no value.
 */
const taskStatus = (t: TaskRecord | undefined) => (t ? (t.open ? 1 : 2) : undefined);

/** A lesson as the organisations' week calls send it. */
function row(w: World, { owner: _o, ...l }: MockLesson) {
  // The owner is taken out while destructuring, so week replies do not carry it. The cast is
  // needed because the remaining object no longer has the full lesson type.
  const t = taskOfLesson(w, l as MockLesson);
  return t ? { ...l, task_status: taskStatus(t) } : l;
}

/**
 * Looks only among the partnership's own lessons, so another partnership's id is answered as a
 * lesson that does not exist. Ids are compared as strings because a request may send text where
 * the lesson holds a number.
 */
function ptLesson(ctx: CallContext, id: unknown): MockLesson | undefined {
  const code = partnerCodeOf(ctx.account);
  return lessonsOf(ctx.world).find((l) => l.partner_code === code && String(l.id) === String(id));
}

/**
 * The institution's counterpart of ptLesson. Its callers pass curriculum_id, but the match is on
 * id; oAddCourse gives a new lesson the same value for both.
 */
function orLesson(ctx: CallContext, id: unknown): MockLesson | undefined {
  const code = orCodeOf(ctx.account);
  return lessonsOf(ctx.world).find((l) => l.or_code === code && String(l.id) === String(id));
}

/**
 * Tries the known teachers first, then the accounts, since a teacher who registered in the app may
 * have a tid only in the account's profile.
 */
function phoneOfTid(w: World, tid: unknown): string | undefined {
  const p = teacherByTid(tid)?.phone;
  if (p) return p;
  return w.accounts.find((a) => String(a.profiles['1']?.tid) === String(tid))?.phone;
}

/** Makes the pool teacher the lesson's teacher; false when the partnership has no such teacher. */
function assign(ctx: CallContext, l: MockLesson, tid: unknown): boolean {
  // Only teachers in the partnership's own pool qualify. On failure the lesson's teacher fields
  // are untouched, so callers must check the result before they change the status.
  const t = poolOf(ctx.world, partnerCodeOf(ctx.account)).find((x) => String(x.tid) === String(tid));
  if (!t) return false;
  Object.assign(l, {
    tid: t.tid,
    tc_name: t.tc_name,
    tc_phone: t.tc_phone,
    tc_buddha: t.tc_buddha,
    owner: t.phone,
  });
  return true;
}

/**
 * Ends recruiting for a lesson: closes its task and settles the applications still at status 1,
 * the chosen teacher's to 4 and the others to 3. With statuses 1, 1 and 2 and the first teacher
 * chosen, the result is 4, 3 and 2.
 */
function closeTask(w: World, l: MockLesson, tid: unknown) {
  const t = taskOfLesson(w, l);
  if (!t) return;
  t.open = false;
  const phone = phoneOfTid(w, tid);
  for (const a of bookingWorld(w).applications) {
    if (a.task_id !== t.task_id || a.apply_status !== 1) continue;
    a.apply_status = a.phone === phone ? 4 : 3;
    // The history entry dates the change. The booking notices in messaging.ts read the last entry,
    // so each settled applicant gets an unread notice.
    a.history.push({ apply_status: a.apply_status, time: nowSeconds() });
  }
}

/** The next task id, from the world (which outlives a reload of the demo app). */
function nextTaskId(w: World): string {
  // Drops the leading letter and takes the highest number, never below 3000. With no tasks the
  // result is T3001, after T3004 it is T3005; an id that does not parse counts as 0.
  const taken = bookingWorld(w).tasks.map((t) => Number(String(t.task_id).slice(1)) || 0);
  return `T${Math.max(3000, ...taken) + 1}`;
}

/**
 * Turns a lesson into an open task that teachers can apply for. The lesson's details are copied,
 * so money and notes must be set on the lesson before this call.
 */
function publish(ctx: CallContext, l: MockLesson) {
  const pt = ctx.account!.profiles['3']!;
  const t: TaskRecord = {
    task_id: nextTaskId(ctx.world),
    course_title: String(l.course_title ?? ''),
    money: Number(l.money),
    course_day: l.course_day,
    time_frame: String(l.time_frame ?? ''),
    time_frame1: String(l.time_frame1 ?? ''),
    venue_title: String(l.venue_title ?? ''),
    venue: String(l.venue ?? ''),
    lat: l.lat ?? '',
    long: l.long ?? '',
    nodes: Number(l.nodes) || 1,
    pt_notes: String(l.pt_notes ?? ''),
    tc_sum: 0,
    perInfo: [],
    partner_code: String(pt.partner_code),
    pt_company: String(pt.pt_company),
    or_name: String(l.or_name ?? ''),
    subhead: String(l.subhead ?? ''),
    or_buddha: String(l.or_buddha ?? ''),
    open: true,
    curriculum_id: l.id,
    or_code: String(l.or_code ?? ''),
  };
  // Placed at the front so the newest task leads the lists. Task and lesson then point at each
  // other, through curriculum_id and task_id, and status 2 is what pLiftTimetable requires before
  // a teacher can be assigned.
  bookingWorld(ctx.world).tasks.unshift(t);
  l.task_id = t.task_id;
  l.status = 2;
}

/** A task as the partnership's lists show it. */
function taskRow(w: World, t: TaskRecord) {
  // Matches on the lesson's id because publish stored that id as the task's curriculum_id. Student
  // number and institution notes are read from the lesson at this moment and are blank if it is
  // gone.
  const l = lessonsOf(w).find((x) => x.id === t.curriculum_id);
  const i = institution(w, String(t.or_code ?? ''));
  return {
    task_id: t.task_id,
    task_status: taskStatus(t),
    curriculum_id: t.curriculum_id,
    course_title: t.course_title,
    money: t.money,
    course_day: t.course_day,
    time_frame: t.time_frame,
    time_frame1: t.time_frame1,
    or_code: t.or_code,
    or_name: t.or_name,
    subhead: t.subhead,
    or_phone: i?.or_phone ?? '',
    venue_title: t.venue_title,
    venue: t.venue,
    student_num: l?.student_num ?? '',
    or_notes: l?.or_notes ?? '',
    pt_notes: t.pt_notes,
  };
}

/**
 * An undefined code means every institution of the partnership, as the home list wants. pAboutList
 * turns a missing code into an empty string first, so it does not widen to all of them.
 */
function tasksOf(ctx: CallContext, code?: string): Reply {
  const pt = partnerCodeOf(ctx.account);
  const rows = bookingWorld(ctx.world)
    .tasks.filter((t) => t.partner_code === pt && (code === undefined || t.or_code === code))
    .map((t) => taskRow(ctx.world, t));
  return rows.length ? ok(rows) : empty('暂无约课');
}

function lessonEvaluations(w: World, l: MockLesson) {
  // Teacher evaluations come from two lists, and the timetable's list wins if both hold one for
  // the lesson.
  const tc = [...evaluationsOf(w), ...(orgWorld(w).tcEvaluations ?? [])].find(
    (e) => e.curriculum_id === l.curriculum_id,
  );
  const or = orgWorld(w).orEvaluations?.find((e) => e.curriculum_id === l.curriculum_id);
  // An evaluation without its own time is dated 20:00 local time on the lesson day, in whole
  // seconds.
  const fallback = Math.floor(new Date(`${l.course_day}T20:00:00`).getTime() / 1000);
  return {
    tcEva_info: tc
      ? {
          tc_name: l.tc_name,
          reg_time: tc.reg_time ?? fallback,
          content: tc.content,
          score: tc.score,
          imgpath: tc.imgpath,
        }
      : undefined,
    orEva_info: or ? { ...or } : undefined,
  };
}

/** A demo picture: a coloured tile. */
function tile(label: string, hue: number): Response {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="hsl(${hue},60%,65%)"/><text x="120" y="132" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

export const orgHandlers = [
  // ---- the partnership ----
  call('getOrKu', (_a, ctx) => {
    const codes = boundInstitutions(ctx.world, partnerCodeOf(ctx.account));
    const pt = ctx.account!.profiles['3'] ?? {};
    // An institution bound later (through the notices) has no timetable record yet: its name alone.
    const rows = codes
      .map((c, n) => {
        const i = institution(ctx.world, c);
        if (i) {
          // The row count is left out here; getPtCurse sends it with the week.
          const { layout: _l, ...rest } = i;
          return rest;
        }
        // The id is 100 plus the institution's place in the bound list. A code that is unknown
        // here too gives undefined, and the filter below removes it.
        const named = institutionOf(c);
        return named && { id: 100 + n, ...named, or_phone: '', long: '', lat: '' };
      })
      .filter((i) => !!i);
    return ok(rows.map((i) => ({ ...i, pt_name: pt.pt_name, pt_phone: pt.pt_phone })));
  }),
  call('pStatisticsList', (a, ctx) => {
    const pt = partnerCodeOf(ctx.account);
    const today = formatDate(new Date());
    // Without an or_code the week covers all institutions, which is how one call can serve both a
    // single timetable and the home figures.
    const rows = lessonsOf(ctx.world).filter(
      (l) => l.partner_code === pt && inWeek(l, a) && (a.or_code === undefined || l.or_code === a.or_code),
    );
    const n = (f: (l: MockLesson) => boolean) => rows.filter(f).length;
    // Assigned lessons (status 3) are split by day: today's go to timetable, later ones to
    // checked, and past ones to neither. Blank teacher ids are dropped before counting, so
    // unassigned lessons add no teacher. The open task count ignores both the date range and the
    // institution.
    return ok({
      timetable: n((l) => l.status === 3 && l.course_day === today),
      checked: n((l) => l.status === 3 && l.course_day > today),
      confirmed: n((l) => l.status === 1),
      feedback: n((l) => l.status === 13),
      // The home's month figures over all institutions.
      organization: boundInstitutions(ctx.world, pt).length,
      subjects: new Set(rows.map((l) => l.course_title)).size,
      student: rows.reduce((t, l) => t + (Number(l.student_num) || 0), 0),
      teacher: new Set(rows.map((l) => l.tid).filter(Boolean)).size,
      aboutsum: bookingWorld(ctx.world).tasks.filter((t) => t.partner_code === pt && t.open).length,
    });
  }),
  call('getPtCurse', (a, ctx) => {
    const code = String(a.or_code ?? '');
    const pt = partnerCodeOf(ctx.account);
    // Checked before the lessons, so an unbound institution is refused and not shown as an empty
    // week.
    if (!isBound(ctx.world, pt, code)) return refused(10016, '未绑定该机构');
    const layout = institution(ctx.world, code)?.layout ?? 8;
    const rows = lessonsOf(ctx.world).filter(
      (l) => l.partner_code === pt && l.or_code === code && inWeek(l, a),
    );
    // The layout goes out even with no lessons, so an empty grid can be drawn at the right height.
    if (!rows.length) return { ...empty('课程表为空'), layout };
    return ok(
      rows.map((l) => row(ctx.world, l)),
      { layout },
    );
  }),
  call('pEditCourse', (a, ctx) => {
    const l = ptLesson(ctx, a.curriculum_id);
    if (!l) return refused(10020, '课程不存在');
    // Status 1 is a lesson waiting for the partnership's confirmation. Checking it stops a second
    // confirmation from publishing another task for the same lesson.
    if (l.status !== 1) return refused(10032, '课程已确认');
    const money = Number(a.money);
    // Pay must be a whole number of at least 1. An empty field becomes 0 and is refused, and so is
    // 150.5.
    if (!Number.isInteger(money) || money < 1) return refused(10016, '请输入正确的课程薪资');
    const tid = String(a.tid ?? '').trim();
    l.money = money;
    if (typeof a.pt_notes === 'string') l.pt_notes = a.pt_notes;
    if (typeof a.connect === 'string') l.connect = a.connect;
    // Confirmation goes one of two ways: a named teacher is assigned directly and the lesson moves
    // to 3, while a blank tid publishes a task and the lesson moves to 2.
    if (tid) {
      if (!assign(ctx, l, tid)) return refused(10020, '授课老师不存在');
      l.status = 3;
    } else publish(ctx, l);
    return ok(null, { msg: '确认成功' });
  }),
  call('pLiftTimetable', (a, ctx) => {
    const l = ptLesson(ctx, a.id);
    if (!l) return refused(10020, '课程不存在');
    if (l.status !== 2) return refused(10032, '当前课程不可指派老师');
    // The teacher is assigned before the task closes, so a tid outside the pool leaves the task
    // open and its applications pending.
    if (!assign(ctx, l, a.tid)) return refused(10020, '授课老师不存在');
    closeTask(ctx.world, l, a.tid);
    l.status = 3;
    return ok(null, { msg: '指派成功' });
  }),
  call('pLiftCurriculum', (a, ctx) => {
    const l = ptLesson(ctx, a.id);
    if (!l) return refused(10020, '课程不存在');
    const s = Number(a.lift_status);
    if (!MANUAL.includes(s)) return refused(10016, '课程状态有误');
    // The manual state is kept in lift_status as well as in status, so it stays recorded if status
    // changes later.
    l.lift_status = s;
    l.lift_notes = String(a.lift_notes ?? '');
    l.status = s;
    return ok(null, { msg: '调整成功' });
  }),
  call('pReplaceTC', (a, ctx) => {
    const l = ptLesson(ctx, a.id);
    if (!l) return refused(10020, '课程不存在');
    if (!l.tid) return refused(10032, '课程暂无授课老师');
    if (String(l.tid) === String(a.tid)) return refused(10036, '不能替换同个人');
    // The former teacher is noted first because assign overwrites those fields, and written to the
    // lesson only after assign succeeds. The lesson's status does not change.
    const before = { re_tid: l.tid, re_name: l.tc_name, re_day: nowSeconds() };
    if (!assign(ctx, l, a.tid)) return refused(10020, '授课老师不存在');
    Object.assign(l, before);
    return ok(null, { msg: '替换成功' });
  }),
  call('pGetPtEstimate', (a, ctx) => {
    const pt = partnerCodeOf(ctx.account);
    // Accepts either the lesson's id or its curriculum_id, still limited to the partnership's own
    // lessons.
    const l = lessonsOf(ctx.world).find(
      (x) =>
        x.partner_code === pt &&
        (String(x.id) === String(a.curriculum_id) || String(x.curriculum_id) === String(a.curriculum_id)),
    );
    if (!l) return empty('暂无评价');
    return ok(lessonEvaluations(ctx.world, l), {
      data1: { student_num: l.student_num, at_student_num: l.at_student_num, at_notes: l.at_notes },
    });
  }),
  call('pAboutList', (a, ctx) => tasksOf(ctx, String(a.or_code ?? ''))),
  call('pHomeAboutList', (_a, ctx) => tasksOf(ctx)),
  call('pAboutTcList', (a, ctx) => {
    const w = ctx.world;
    const t = bookingWorld(w).tasks.find(
      (x) => x.task_id === String(a.task_id ?? '') && x.partner_code === partnerCodeOf(ctx.account),
    );
    if (!t) return empty('尚未有人约课');
    const l = lessonsOf(w).find((x) => x.id === t.curriculum_id);
    const rows = bookingWorld(w)
      .applications.filter((x) => x.task_id === t.task_id)
      .map((x) => {
        // An application holds only a phone, so the teacher's details come from the account. Known
        // teachers supply their own skill text; otherwise the stored interests get their leading
        // comma back, '3,7' becoming ',3,7'.
        const p = w.accounts.find((acc) => acc.phone === x.phone)?.profiles['1'] ?? {};
        const pool = teacherByTid(p.tid);
        return {
          curriculum_id: t.curriculum_id,
          tid: p.tid,
          nodes: l?.nodes ?? t.nodes,
          tc_name: p.tc_name ?? '',
          skill: pool?.skill ?? (p.tc_interest ? `,${p.tc_interest}` : ''),
          tc_buddha: p.tc_buddha ?? '',
          apply_status: x.apply_status,
          task_id: t.task_id,
        };
      });
    return rows.length ? ok(rows) : empty('尚未有人约课');
  }),
  call('pConfirmAbout', (a, ctx) => {
    const w = ctx.world;
    const t = bookingWorld(w).tasks.find(
      (x) => x.task_id === String(a.task_id ?? '') && x.partner_code === partnerCodeOf(ctx.account),
    );
    if (!t) return refused(10020, '约课任务不存在');
    if (!t.open) return refused(10032, '该约课已有授课老师');
    const phone = phoneOfTid(w, a.tid);
    // Only an application still at status 1 can be accepted, so one that was withdrawn or already
    // settled is refused.
    const app = bookingWorld(w).applications.find(
      (x) => x.task_id === t.task_id && x.phone === phone && x.apply_status === 1,
    );
    if (!app) return refused(10032, '该老师未报名或已取消');
    const l = lessonsOf(w).find((x) => x.id === t.curriculum_id);
    const p = w.accounts.find((acc) => acc.phone === phone)!.profiles['1']!;
    if (l) {
      // The fields are set here and not through assign, because assign accepts only pool teachers
      // and an applicant need not be in the pool.
      Object.assign(l, {
        tid: p.tid,
        tc_name: p.tc_name,
        tc_phone: phone,
        tc_buddha: p.tc_buddha ?? '',
        owner: phone,
      });
      l.status = 3;
      closeTask(w, l, p.tid);
    } else {
      // With no lesson to find the task by, closeTask cannot be used, so the task and the accepted
      // application are settled directly.
      t.open = false;
      app.apply_status = 4;
      app.history.push({ apply_status: 4, time: nowSeconds() });
    }
    return ok(null, { msg: '派课成功' });
  }),

  // ---- the institution ----
  call('oStatisticsOr', (a, ctx) => {
    const code = orCodeOf(ctx.account);
    const subjects = (orgWorld(ctx.world).coSubjects ?? []).filter((s) => s.or_code === code);
    const rows = lessonsOf(ctx.world).filter((l) => l.or_code === code && inWeek(l, a));
    const today = formatDate(new Date());
    const n = (f: (l: MockLesson) => boolean) => rows.filter(f).length;
    // Subjects, classes and students come from the institution's subject list and ignore the date
    // range; the other figures count lessons within it. A class is counted once per type and name
    // pair. Here timetable includes today and later days, unlike the partnership's figure of the
    // same name.
    return ok({
      subjects: subjects.length,
      squad: new Set(subjects.map((s) => `${s.class_type}/${s.class_name}`)).size,
      student: subjects.reduce((t, s) => t + s.student_num, 0),
      period: rows.length,
      estimate: n((l) => l.status === 12 && !Number(l.or_eva)),
      timetable: n((l) => l.status === 3 && l.course_day >= today),
      confirmed: n((l) => l.status === 1),
    });
  }),
  call('oSubjInfo', (_a, ctx) => {
    const code = orCodeOf(ctx.account);
    const i = institution(ctx.world, code);
    const or_info = {
      city: '厦门市',
      address: i ? `${i.county}${i.address}` : '',
      lat: i?.lat,
      long: i?.long,
    };
    // Hidden subjects are left out, and the code and coordinates are removed from each row. The
    // institution's address goes out separately and is sent even when the list is empty.
    const list = (orgWorld(ctx.world).coSubjects ?? [])
      .filter((s) => s.or_code === code && !s.hidden)
      .map(({ or_code: _c, lat: _la, long: _lo, hidden: _h, ...s }) => s);
    return list.length ? ok(list, { or_info }) : { ...empty('暂无合作科目'), or_info };
  }),
  call('getOrCurse', (a, ctx) => {
    const code = orCodeOf(ctx.account);
    const layout = institution(ctx.world, code)?.layout ?? 8;
    const rows = lessonsOf(ctx.world).filter((l) => l.or_code === code && inWeek(l, a));
    if (!rows.length) return { ...empty('本周课程表为空'), layout };
    return ok(
      rows.map((l) => row(ctx.world, l)),
      { layout },
    );
  }),
  call('oUpLayout', (a, ctx) => {
    const i = institution(ctx.world, orCodeOf(ctx.account));
    const n = Number(a.layout);
    if (!i) return refused(10020, '机构不存在');
    // Between 1 and 48 rows. The number is also the highest period oAddCourse accepts.
    if (!Number.isInteger(n) || n < 1 || n > 48) return refused(10016, '节数有误');
    i.layout = n;
    return ok(null, { msg: '添加成功' });
  }),
  call('oAddCourse', (a, ctx) => {
    const w = ctx.world;
    const code = orCodeOf(ctx.account);
    const i = institution(w, code);
    if (!i) return refused(10020, '机构不存在');
    // The partnership must be bound to this institution before its details are looked up; a known
    // but unbound one is refused just like an unknown one.
    const partner = isBound(w, String(a.partner_code ?? ''), code)
      ? partnershipOf(a.partner_code)
      : undefined;
    if (!partner) return refused(10016, '合作伙伴不存在');
    const subject = (orgWorld(w).coSubjects ?? []).find(
      (s) => s.or_code === code && String(s.subjects_id) === String(a.subjects_id),
    );
    if (!subject) return refused(10016, '合作科目不存在');
    const day = String(a.course_day ?? '');
    const nodes = Number(a.nodes);
    const count = Number(a.student_num);
    // The period must be a whole number from 1 to the institution's row count, so with a layout of
    // 8, period 9 is refused.
    if (!DATE.test(day) || !Number.isInteger(nodes) || nodes < 1 || nodes > i.layout)
      return refused(10016, '上课日期有误');
    if (!TIME.test(String(a.time_frame)) || !TIME.test(String(a.time_frame1)))
      return refused(10016, '上课时间有误');
    if (!Number.isInteger(count) || count < 1) return refused(10016, '上课生数有误');
    // One lesson per institution, day and period. Lessons at status 14 do not hold their slot, so
    // a new lesson may be placed there.
    const taken = lessonsOf(w).some(
      (l) => l.or_code === code && l.course_day === day && Number(l.nodes) === nodes && l.status !== 14,
    );
    if (taken) return refused(10017, '该时段已有课程');
    // One above the highest id in use. The leading 0 covers an empty timetable, where Math.max
    // without arguments would give -Infinity; the first id is then 1.
    const id = Math.max(0, ...lessonsOf(w).map((l) => l.id)) + 1;
    // A new lesson starts at status 1 with no teacher and no pay, which pEditCourse fills in.
    // Subject, institution and partnership details are copied, so the lesson does not look them up
    // again.
    lessonsOf(w).push({
      owner: '',
      id,
      curriculum_id: id,
      course_day: day,
      nodes,
      status: 1,
      lift_status: '',
      lift_notes: '',
      course_title: subject.subjects_name,
      sub_title: subject.sub_title,
      class_type: subject.class_type,
      class_name: subject.class_name,
      time_frame: String(a.time_frame),
      time_frame1: String(a.time_frame1),
      venue_title: subject.venue_title,
      venue: subject.venue,
      lat: subject.lat,
      long: subject.long,
      student_num: count,
      at_student_num: 0,
      at_notes: '',
      money: '',
      connect: '',
      pt_notes: '',
      or_notes: String(a.or_notes ?? ''),
      or_code: code,
      or_name: i.or_name,
      subhead: i.subhead,
      or_phone: i.or_phone,
      or_buddha: i.or_buddha,
      partner_code: partner.partner_code,
      pt_company: partner.pt_company,
      pt_name: partner.pt_name,
      pt_phone: partner.pt_phone,
      tid: '',
      tc_name: '',
      tc_phone: '',
      tc_buddha: '',
      tc_eva: 0,
      or_eva: 0,
    });
    return ok(null, { msg: '课程添加成功' });
  }),
  call('oDelCourse', (a, ctx) => {
    const l = orLesson(ctx, a.curriculum_id);
    if (!l) return refused(10020, '课程不存在');
    if (l.status !== 1) return refused(10032, '当前课程不可删除');
    const all = lessonsOf(ctx.world);
    // Removes the lesson from the shared array in place. orLesson found it in that same list, so
    // indexOf cannot return -1, which would make splice drop the last lesson.
    all.splice(all.indexOf(l), 1);
    return ok(null, { msg: '删除成功' });
  }),
  call('oCurriculumEdit', (a, ctx) => {
    const l = orLesson(ctx, a.curriculum_id);
    if (!l) return refused(10020, '课程不存在');
    // Completion moves a lesson from 8 to 12 only, and 12 is the state oAddEstimate needs.
    if (l.status !== 8) return refused(10032, '当前课程不可确认');
    l.status = 12;
    return ok(null, { msg: '确认成功' });
  }),
  call('oAddEstimate', (a, ctx) => {
    const l = orLesson(ctx, a.curriculum_id);
    if (!l) return refused(10020, '课程不存在');
    if (l.status !== 12 || Number(l.or_eva)) return refused(10032, '当前课程不可评价');
    const content = String(a.content ?? '');
    const score = Number(a.score);
    // Spreading counts characters by code point, so a simple emoji counts as one where length
    // would say two.
    if ([...content].length < 2) return refused(10022, '点评内容过少');
    if (!Number.isInteger(score) || score < 1 || score > 5) return refused(10016, '评分有误');
    orgWorld(ctx.world).orEvaluations.push({
      curriculum_id: l.curriculum_id,
      content,
      score,
      imgpath: typeof a.imgpath === 'string' ? a.imgpath : undefined,
      reg_time: nowSeconds(),
    });
    l.or_eva = 1;
    // The lesson reaches 13 only once both sides have evaluated. If the teacher has not, it stays
    // at 12, and or_eva blocks a second evaluation by the institution.
    if (Number(l.tc_eva)) l.status = 13;
    return ok(null, { msg: '评价成功' });
  }),

  // Demo evaluation pictures and the uploaded photos.
  http.get('*/uploads/demo/:file', ({ params }) => {
    // This route must stay ahead of the general one, whose :owner would also match 'demo'. The
    // number is the file name's leading digits: '3.jpg' gives 3, a name without them gives 0.
    const n = parseInt(String(params.file), 10) || 0;
    return tile(`照片${n}`, 150 + n * 60);
  }),
  http.get('*/uploads/:owner/:file', ({ params }) => {
    const n = parseInt(String(params.file), 10) || 0;
    // The remainder keeps the hue within 0 to 359: for file 10, 470 becomes 110.
    return tile(`照片${n}`, (n * 47) % 360);
  }),
];
