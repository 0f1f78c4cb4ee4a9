// My bookings: the teacher's applications in three lists, each loaded on its first visit.
import { ServerCode } from '@/shell/api/codes';
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import {
  APPLY_STATUS,
  BOOKING_LISTS,
  ROUTES,
  applyStatus,
  hasSalary,
  jobTitle,
  openEvaluation,
  venuePlace,
  type ApplicationRow,
  type LessonOfBooking,
  type BookingListType,
  type StatusInfo,
} from '@/shell/booking/booking';
import { listOf, text } from '@/shell/api/read';

export interface BookingRow {
  task_id: ApplicationRow['task_id'];
  title: string;
  money: string;
  showSalary: boolean;
  place: string;
  partner_code: string;
  pt_company: string;
  badge?: StatusInfo['badge'];
  button?: StatusInfo['row'];
  /** What the row tells of its lesson, for "去评价". */
  lesson: LessonOfBooking;
}

interface Tab {
  type: BookingListType;
  label: string;
  rows: BookingRow[];
  /** The back-end answered that the list is empty (10005). */
  empty: boolean;
  /** The last answer was an empty list; shown as empty, asked again on the next visit. */
  blank: boolean;
}

export const EMPTY_TEXT = '暂无数据';

function row(r: ApplicationRow): BookingRow {
  const s = applyStatus(r.apply_status);
  return {
    task_id: r.task_id,
    title: jobTitle(r.course_title),
    money: text(r.money),
    showSalary: hasSalary(r.money),
    place: venuePlace(r),
    partner_code: String(r.partner_code ?? ''),
    pt_company: String(r.pt_company ?? ''),
    badge: s ? APPLY_STATUS[s].badge : undefined,
    button: s ? APPLY_STATUS[s].row : undefined,
    lesson: {
      curriculum_id: r.curriculum_id,
      student_num: r.student_num,
      or_name: r.or_name,
      subhead: r.subhead,
      or_buddha: r.or_buddha,
    },
  };
}

export default definePage((ctx) => {
  const state = reactive({
    tabs: BOOKING_LISTS.map((l): Tab => ({ ...l, rows: [], empty: false, blank: false })),
    current: 0,
    emptyText: EMPTY_TEXT,
  });

  async function getOrder(type: BookingListType) {
    const tab = state.tabs.find((t) => t.type === type);
    if (!tab) return;
    const r = await ctx.latest(`list${type}`)(ctx.api.tCourseList({ type }, { accept: [ServerCode.EMPTY] }));
    if (!r) return;
    tab.rows = [];
    if (r.code === ServerCode.EMPTY) {
      tab.empty = true;
      tab.blank = false;
      return;
    }
    tab.empty = false;
    tab.rows = listOf<ApplicationRow>(r.data).map(row);
    tab.blank = tab.rows.length === 0;
  }

  return {
    state,
    onLoad(query: Record<string, string>) {
      const i = state.tabs.findIndex((t) => String(t.type) === query.type);
      state.current = i < 0 ? 0 : i;
      void getOrder(state.tabs[state.current].type);
    },
    getOrder,
    /** A pane has slid in. */
    changeTab(index: number) {
      const tab = state.tabs[index];
      if (!tab) return;
      state.current = index;
      if (!tab.rows.length && !tab.empty) void getOrder(tab.type);
    },
    /** A tap on the row opens the task. */
    openRow(r: Pick<BookingRow, 'task_id'>) {
      return ctx.nav.navigateTo(ROUTES.detail, { taskid: String(r.task_id) });
    },
    /** The row's button. */
    toLink(r: BookingRow) {
      switch (r.button?.action) {
        case 'chat':
          return ctx.nav.navigateTo(ROUTES.chat, { type: 'tc', idcode: r.partner_code, title: r.pt_company });
        case 'home':
          return ctx.nav.switchTab(ROUTES.home);
        case 'evaluate':
          return openEvaluation(ctx, r.lesson);
        default:
          return undefined;
      }
    },
  };
});
