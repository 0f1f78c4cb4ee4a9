// Typed contract of the calls that the shell's shared pages and records make (timetables, lesson
// evaluation, booking, the teacher record).
import type { ServerReply } from './types';
import type { Lesson } from '../timetable/lesson';
import type { WeekArgs } from '../timetable/page';
import type { EvaluationArgs } from '../evaluate/evaluate';
import type { TeacherProfile } from '../teacher-record';
import type {
  ApplicationRow,
  ApplicationSummary,
  BookingListType,
  BookingTask,
  HistoryEntry,
  TaskId,
} from '../booking/booking';

/** The booking counters of the teacher's and the parent's centres. */
export interface BookingCounters {
  /**
   * A counter may be absent, a number or a string, so convert it before adding: '3' + 1 gives
   * '31'.
   */
  task?: number | string;
  notarize?: number | string;
  end?: number | string;
}

/**
 * Merges these entries into `ApiContract` for the type checker only. The functions are built by
 * `createApi` from `CALLS`, so a call needs its entry in that table too.
 */
declare module './types' {
  interface ApiContract {
    /**
     * `never` marks a call without arguments; options then follow an explicit undefined, as in
     * `getTaskHall(undefined, { accept: [10005] })`.
     */
    tStatisticsPer: { args: never; reply: ServerReply<BookingCounters> };
    getTcInfo: { args: never; reply: ServerReply<TeacherProfile> };
    tStatistics: {
      args: WeekArgs;
      reply: ServerReply<{
        timetable?: number | string;
        feedback?: number | string;
        attend?: number | string;
      }>;
    };
    /**
     * `layout` is a sibling of `data` in the reply body, not a field of a lesson.
     */
    getTimetableKu: { args: WeekArgs; reply: ServerReply<Lesson[]> & { layout?: number | string } };
    /**
     * One id goes in, yet the reply is typed as a list.
     */
    getCourseInfo: { args: { id: Lesson['id'] }; reply: ServerReply<Lesson[]> };
    tStatusEdit: { args: { id: Lesson['id'] }; reply: ServerReply };
    tAddEstimate: { args: EvaluationArgs; reply: ServerReply };
    tCarousel: { args: never; reply: ServerReply<{ carousel_img?: string }[]> };
    getTaskHall: { args: never; reply: ServerReply<BookingTask[]> };
    tTaskDetails: { args: { task_id: TaskId }; reply: ServerReply<BookingTask> };
    tAppointMent: { args: { task_id: TaskId }; reply: ServerReply };
    tAboutInfo: {
      args: { task_id: TaskId };
      /**
       * Both extra fields sit beside the history list and may be missing.
       */
      reply: ServerReply<HistoryEntry[]> & { status_info?: number | string; data1?: ApplicationSummary };
    };
    tCancelCourse: { args: { task_id: TaskId }; reply: ServerReply };
    tCourseDel: { args: { task_id: TaskId }; reply: ServerReply };
    tCourseList: { args: { type: BookingListType }; reply: ServerReply<ApplicationRow[]> };
  }
}
