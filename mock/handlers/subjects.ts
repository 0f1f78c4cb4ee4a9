// The institution's cooperating subjects: class types, adding, deleting (refused while lessons use
// the subject) and hiding.
import { badParams, call, ok, nowSeconds, type CallContext, type Reply } from '../define';
import { lessonsOf } from '../timetable-world';
import { orgWorld, type CooperatingSubjectRecord } from '../org-world';
import { orCodeOf } from '../requests-world';

const refused = (code: number, msg: string): Reply => ({ code, msg });
/**
 * 0 and false count as present; only undefined, null and blank text do not.
 */
const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/**
 * Finds a subject only among the caller's own that are not hidden. A hidden subject therefore
 * answers as not existing when it is hidden again or deleted.
 */
function ownSubject(ctx: CallContext, id: unknown): CooperatingSubjectRecord | undefined {
  const code = orCodeOf(ctx.account);
  return (orgWorld(ctx.world).coSubjects ?? []).find(
    (s) => s.or_code === code && !s.hidden && String(s.subjects_id) === String(id),
  );
}

export const subjectHandlers = [
  call('orClassType', (_a, ctx) => ok((orgWorld(ctx.world).classTypes ?? []).map((c) => ({ ...c })))),
  call('oAddOrSubj', (a, ctx) => {
    const code = orCodeOf(ctx.account);
    if (!code) return refused(10020, '机构不存在');
    const required = [
      'subjects_name',
      'class_type',
      'class_name',
      'student_num',
      'period',
      'rates',
      'materials',
    ];
    if (required.some((k) => !present(a[k]))) return badParams();
    // Assigns the new list to the world when there is none, so the push below is kept.
    const subjects = (orgWorld(ctx.world).coSubjects ??= []);
    // Ids are unique across all institutions, so the maximum also covers hidden subjects and those
    // of others. Ids 2 and 5 give 6; an empty list gives 1.
    const id = Math.max(0, ...subjects.map((s) => s.subjects_id)) + 1;
    subjects.push({
      or_code: code,
      subjects_id: id,
      subjects_name: String(a.subjects_name),
      sub_title: String(a.sub_title ?? ''),
      class_type: String(a.class_type),
      class_name: String(a.class_name),
      student_num: Number(a.student_num) || 0,
      period: Number(a.period) || 0,
      rates: String(a.rates),
      materials: String(a.materials),
      venue: String(a.venue ?? ''),
      venue_title: String(a.venue_title ?? ''),
      sub_notes: String(a.sub_notes ?? ''),
      lat: String(a.lat ?? ''),
      long: String(a.long ?? ''),
      reg_time: nowSeconds(),
    });
    return ok(null, { msg: '添加成功' });
  }),
  call('oDelSubj', (a, ctx) => {
    const s = ownSubject(ctx, a.subjects_id);
    if (!s) return refused(10020, '科目不存在');
    // Lessons are matched to the subject by institution and four descriptive fields, not by id.
    // All must agree, so a lesson in another class type does not block the deletion.
    const used = lessonsOf(ctx.world).some(
      (l) =>
        l.or_code === s.or_code &&
        l.course_title === s.subjects_name &&
        l.sub_title === s.sub_title &&
        l.class_type === s.class_type &&
        l.class_name === s.class_name,
    );
    if (used) return refused(10032, '该科目已有排课，不能删除');
    const list = orgWorld(ctx.world).coSubjects;
    // ownSubject returns the stored object itself, not a copy, so indexOf finds its place.
    list.splice(list.indexOf(s), 1);
    return ok(null, { msg: '删除成功' });
  }),
  call('oHideSubj', (a, ctx) => {
    const s = ownSubject(ctx, a.subjects_id);
    if (!s) return refused(10020, '科目不存在');
    // The record stays in the list, and its id stays taken.
    s.hidden = true;
    return ok(null, { msg: '操作成功' });
  }),
];
