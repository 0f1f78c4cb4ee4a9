// The teacher's (and consumer's) timetable calls: week rows, counters, one lesson, sign-in, evaluation.
import { call, ok, empty } from '../define';
import { evaluationsOf, lessonsOf, type MockLesson } from '../timetable-world';
import type { World } from '../common';
import { formatDate } from '@/shell/qk';

/**
 * Checks the shape only. The fixed width with leading zeros is what lets dates be compared as
 * plain strings in ownRows.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Both ends of the range count. A missing or malformed date gives no rows, so the callers answer
 * with an empty week or zero counters, not an error.
 */
function ownRows(world: World, phone: string | undefined, args: Record<string, any>): MockLesson[] {
  const first = String(args.day_first ?? '');
  const last = String(args.day_last ?? '');
  if (!DATE.test(first) || !DATE.test(last)) return [];
  return lessonsOf(world).filter((l) => l.owner === phone && l.course_day >= first && l.course_day <= last);
}

/**
 * The owner is part of the match, so another account's lesson looks the same as one that does not
 * exist. Ids are compared as text, since an argument may arrive as a number or a string.
 */
function own(world: World, phone: string | undefined, key: 'id' | 'curriculum_id', id: unknown) {
  return lessonsOf(world).find((l) => l.owner === phone && String(l[key]) === String(id));
}

const record = ({ owner: _o, ...l }: MockLesson) => l;

export const timetableHandlers = [
  call('getTimetableKu', (args, { world, account }) => {
    const rows = ownRows(world, account?.phone, args);
    if (!rows.length) return empty('暂无课程');
    // layout is the number of lessons on the fullest day: three on Monday and one on Tuesday give
    // 3. The early return above matters, as Math.max of no values is -Infinity.
    const perDay = new Map<string, number>();
    for (const l of rows) perDay.set(l.course_day, (perDay.get(l.course_day) ?? 0) + 1);
    const layout = Math.max(...perDay.values());
    return ok(
      rows.map((l) => ({
        id: l.id,
        course_day: l.course_day,
        status: l.status,
        course_title: l.course_title,
        sub_title: l.sub_title,
        lift_status: l.lift_status,
      })),
      { layout },
    );
  }),
  call('tStatistics', (args, { world, account }) => {
    const rows = ownRows(world, account?.phone, args);
    // The counters cover the requested range only. Status 3 lessons split into today's and later
    // ones, so a range without today gives timetable 0.
    const today = formatDate(new Date());
    return ok({
      timetable: rows.filter((l) => l.status === 3 && l.course_day === today).length,
      feedback: rows.filter((l) => l.status === 12 && !l.tc_eva).length,
      attend: rows.filter((l) => l.status === 3 && l.course_day > today).length,
    });
  }),
  call('getCourseInfo', (args, { world, account }) => {
    const l = own(world, account?.phone, 'id', args.id);
    return l ? ok([record(l)]) : empty();
  }),
  call('tStatusEdit', (args, { world, account }) => {
    const l = own(world, account?.phone, 'id', args.id);
    if (!l) return { code: 10020, msg: '课程不存在' };
    // Sign-in needs status 3 and today's date. It moves the lesson to 8, so a second attempt gets
    // 10021.
    if (l.status !== 3 || l.course_day !== formatDate(new Date()))
      return { code: 10021, msg: '当前课程不可签到' };
    l.status = 8;
    return ok();
  }),
  call('tAddEstimate', (args, { world, account }) => {
    const l = own(world, account?.phone, 'curriculum_id', args.curriculum_id);
    if (!l) return { code: 10020, msg: '课程不存在' };
    // A lesson is rated once, at status 12. tc_eva is set only after the length check, so a
    // comment that is too short leaves it open for another try, and tStatistics stops counting it
    // under feedback once set.
    if (l.status !== 12 || l.tc_eva) return { code: 10021, msg: '当前课程不可评价' };
    const content = String(args.content ?? '');
    if (content.length < 2) return { code: 10022, msg: '点评内容过少' };
    l.tc_eva = 1;
    l.at_student_num = String(args.at_student_num ?? '');
    l.at_notes = String(args.at_notes ?? '');
    evaluationsOf(world).push({
      owner: l.owner,
      curriculum_id: l.curriculum_id,
      content,
      score: Number(args.score),
      imgpath: typeof args.imgpath === 'string' ? args.imgpath : undefined,
      at_student_num: l.at_student_num,
      at_notes: l.at_notes,
    });
    return ok();
  }),
];
