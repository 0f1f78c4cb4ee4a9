// "约课处理": the partnership's booking tasks (of one institution, or of all), with a detail card.
import { ServerCode } from '@/shell/api/codes';
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { asNumber, isRecord, text } from '@/shell/api/read';

export const APPLICANTS_ROUTE = 'pages/partnership/uc/peopleList';

export const TEXTS = {
  empty: '暂无约课处理数据',
  applicants: '约课名单',
  timeLabel: '上课时间：',
  detailTitle: '约课信息',
  noRequirement: '无要求',
} as const;

/** `task_status`: its line on a card. */
export const TASK_STATUS_LINES: Readonly<Record<number, string>> = {
  1: '约课状态：约课中',
  2: '约课状态：已约课',
};

/**
 * The raw record stays beside the texts made from it, so the detail card and the way to the
 * applicants work from a card's index without another call.
 */
export interface TaskCard {
  row: Record<string, unknown>;
  /** Badge background 0 to 4, by the lesson id. */
  badge: number;
  title: string;
  heading: string;
  /** '' when the salary is 0. */
  salary: string;
  time: string;
  statusLine: string;
}

const timeOf = (r: Record<string, unknown>) =>
  `${text(r.course_day)} ${text(r.time_frame)}-${text(r.time_frame1)}`;

/**
 * The badge is the lesson id modulo 5, so a lesson keeps its badge across reloads. Adding 5 before
 * the second modulo brings negative ids into range: 12 gives 2, and -3 gives -3 + 5 = 2. An id
 * that is not an integer gives 0. A status without an entry in TASK_STATUS_LINES gives an empty
 * line, and -1 serves as the key that matches nothing.
 */
export function taskCard(r: Record<string, unknown>): TaskCard {
  const id = asNumber(r.curriculum_id);
  const money = asNumber(r.money);
  return {
    row: r,
    badge: id !== undefined && Number.isInteger(id) ? ((id % 5) + 5) % 5 : 0,
    title: text(r.course_title),
    heading: `${text(r.course_title)}老师`,
    salary: money === 0 ? '' : `${text(r.money)}元/节`,
    time: `${TEXTS.timeLabel}${timeOf(r)}`,
    statusLine: TASK_STATUS_LINES[asNumber(r.task_status) ?? -1] ?? '',
  };
}

/** The rows of the detail card. */
export function taskDetail(r: Record<string, unknown>): [string, string][] {
  // Unlike the card, which leaves the salary blank at 0, the detail writes it out as "0元/节". The
  // venue's title is preferred to the plain venue field.
  return [
    ['约课课程：', text(r.course_title)],
    ['合作机构：', `${text(r.or_name)}(${text(r.subhead)})`],
    ['联系电话：', text(r.or_phone)],
    ['上课地点：', text(r.venue_title) || text(r.venue)],
    [TEXTS.timeLabel, timeOf(r)],
    ['学生人数：', `${text(r.student_num)}人`],
    ['课程薪资：', `${text(r.money) || '0'}元/节`],
    ['机构备注：', text(r.or_notes)],
    ['上课要求：', text(r.pt_notes) || TEXTS.noRequirement],
  ];
}

export default definePage((ctx) => {
  const state = reactive({
    cards: [] as TaskCard[],
    empty: false,
    detail: undefined as [string, string][] | undefined,
    texts: TEXTS,
  });
  return {
    state,
    async onLoad(q: Record<string, string>) {
      // An orCode in the query narrows the list to that institution; without one the call for all
      // tasks is used. EMPTY is accepted so that this code reaches the lines below instead of
      // counting as a stopped call.
      const r = q.orCode
        ? await ctx.api.pAboutList({ or_code: q.orCode }, { accept: [ServerCode.EMPTY] })
        : await ctx.api.pHomeAboutList(undefined, { accept: [ServerCode.EMPTY] });
      if (!r) return;
      // The empty state follows the reply code alone: a successful reply with an empty list gives
      // no cards but leaves this false.
      state.empty = r.code === ServerCode.EMPTY;
      state.cards =
        r.code === ServerCode.EMPTY
          ? []
          : (Array.isArray(r.data) ? r.data : []).filter(isRecord).map(taskCard);
    },
    openDetail(i: number) {
      const c = state.cards[i];
      // An index without a card changes nothing, so a detail that is already open stays.
      if (c) state.detail = taskDetail(c.row);
    },
    closeDetail() {
      state.detail = undefined;
    },
    openApplicants(i: number) {
      // The query carries text. The applicants page compares tkStatus with '1' to decide whether
      // the task is open, so this value governs its buttons.
      const r = state.cards[i]?.row;
      if (!r) return;
      return ctx.nav.navigateTo(APPLICANTS_ROUTE, {
        taskid: text(r.task_id),
        orCode: text(r.or_code),
        tkStatus: text(r.task_status),
      });
    },
  };
});
