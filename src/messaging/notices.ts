// The notice pages: one channel of a role's notices (bookings, or invitations and requests), where
// institutions and partnerships answer the requests made to them.
import { reactive } from 'vue';
import { byRoute, defineRolePage, type PageCtx } from '@/shell/page';
import type { Route } from '@/shell/routes';
import { isRecord, listOf, num, text } from '@/shell/api/read';
import { ServerCode } from '@/shell/api/codes';
import type { QueryValues } from '@/shell/services';
import type { Notice } from './types';
import { CHANNELS, type NoticeChannel } from './tabs';
import { partnerOptions } from '@/shell/org/partners';
import { unixDateTime } from '@/shell/qk';

/**
 * The viewpoint a row is worded from. It is not the same as the role: the consumer's page uses
 * 'teacher'.
 */
type Side = 'teacher' | 'institution' | 'partnership';

/**
 * What sets one notice page apart from another. A page without an answer call can't answer
 * requests, since toHandle returns at once there.
 */
export interface NoticePageRow {
  route: Route;
  side: Side;
  channels: readonly NoticeChannel[];
  call: 'tInformation' | 'oOrInformation' | 'PInformation';
  /** The answer call of the requests made to this side. */
  answer?: 'getOHandle' | 'getPHandle';
}

/**
 * Shared by the teacher and consumer rows, which differ in their route alone.
 */
const TEACHER = { side: 'teacher', channels: [1, 2], call: 'tInformation' } as const;

/** One row per notice route; the consumer's tab opens the teacher's page. */
export const NOTICE_PAGES: Record<string, NoticePageRow> = {
  teacher: { route: 'pages/teacher/message/sysmsg', ...TEACHER },
  consumer: { route: 'pages/consumer/message/sysmsg', ...TEACHER },
  institution: {
    route: 'pages/institution/message/sysmsg',
    side: 'institution',
    channels: [2],
    call: 'oOrInformation',
    answer: 'getOHandle',
  },
  partnership: {
    route: 'pages/partnership/message/sysmsg',
    side: 'partnership',
    channels: [1, 2],
    call: 'PInformation',
    answer: 'getPHandle',
  },
};

/**
 * Adds the event's payload type to the shared event map, so that emitting tcList below is
 * type-checked.
 */
declare module '@/shell/events' {
  interface AppEvents {
    /** The partnership's pool rows as getPartnerKu answers them, after a teacher was approved. */
    tcList: unknown[];
  }
}

/**
 * Where a row's look leads: a booking opens its task, a teacher's request opens the alliances.
 */
export const NOTICE_ROUTES = {
  booking: 'pages/teacher/index/preengage',
  alliances: 'pages/teacher/uc/mygroup',
} as const satisfies Record<string, Route>;

export const NOTICE_TEXTS = {
  empty: '暂无数据',
  look: '查看',
  refuse: '拒绝',
  approve: '同意',
  refused: '已拒绝申请',
  approved: '已同意申请',
} as const;

/** Channel 1: the text around the course title by ApplyStatus, on the teacher's side. */
const BOOKING_TEXTS: Record<number, [string, string]> = {
  1: ['你约课的', '正在等待审核'],
  2: ['你约课的', '已取消'],
  3: ['', '约课失败'],
  4: ['', '约课成功'],
  5: ['你约课的', '违约取消'],
  6: ['你约课的', '已完成'],
  7: ['你约课的', '已评价'],
};

/** JoinRequestStatus: empty or 0 pending, 1 ignored, 2 refused, 3 approved. */
export type RequestState = 'pending' | 'ignored' | 'refused' | 'approved' | 'other';

/**
 * Absent, null and blank values count as pending, just like 0.
 */
export function requestState(v: unknown): RequestState {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return 'pending';
  // The NaN fallback equals none of the numbers, so an unreadable value ends as 'other'; a
  // fallback of 0 would make it pending and could bring up answer buttons.
  const n = num(v, NaN);
  return n === 0 ? 'pending' : n === 1 ? 'ignored' : n === 2 ? 'refused' : n === 3 ? 'approved' : 'other';
}

/** The labels of each side by request state; a state without a label shows none. */
export const REQUEST_LABELS: Record<Side, Partial<Record<RequestState, string>>> = {
  teacher: { pending: '待审核', ignored: '已忽略', refused: '已拒绝', approved: '已通过' },
  institution: { ignored: '已忽略', refused: '已拒绝', approved: '已同意' },
  partnership: { pending: '等待确认', ignored: '已忽略', refused: '已拒绝', approved: '已同意' },
};

/** A line of a notice: plain text with the one part that is set off. */
export interface NoticeLine {
  before: string;
  strong: string;
  after: string;
}

/**
 * What the page shows for one notice, already worded for its side. Booking rows have an empty id,
 * as they are never answered.
 */
export interface NoticeRow {
  key: string;
  id: string;
  lines: NoticeLine[];
  time: string;
  label?: string;
  /** The answer buttons of a pending request made to this side. */
  answerable: boolean;
  /** From the tap of an answer until the reload. */
  busy: boolean;
  /**
   * Left undefined when the row leads nowhere; the page's look then does nothing.
   */
  look?: { route: Route; query?: QueryValues };
}

const line = (before: string, strong = '', after = ''): NoticeLine => ({ before, strong, after });

/**
 * Status 1 with the title 课 reads 你约课的课正在等待审核 for the teacher and 约课的课正在等待审核 for the partnership.
 * A status without an entry, such as 9, gives no line but keeps its time.
 */
function bookingRow(n: Notice, side: Side, i: number): NoticeRow {
  const t = BOOKING_TEXTS[num(n.apply_status, 0)];
  const lines = t
    ? [line(side === 'teacher' ? t[0] : t[0].replace(/^你/, ''), text(n.course_title), t[1])]
    : [];
  const taskid = text(n.task_id);
  return {
    key: `b${i}`,
    id: '',
    lines,
    time: unixDateTime(n.yk_time),
    answerable: false,
    busy: false,
    look: side === 'teacher' ? { route: NOTICE_ROUTES.booking, query: { taskid } } : undefined,
  };
}

/**
 * Words a request for its side and decides between buttons and label. The index in the key keeps
 * rows with equal or missing ids apart: id 5 in first place gives r5#0, no id gives r0#0.
 */
function requestRow(n: Notice, side: Side, i: number): NoticeRow {
  const state = requestState(n.status);
  const row: NoticeRow = {
    key: `r${text(n.id) || i}#${i}`,
    id: text(n.id),
    lines: [],
    time: unixDateTime(n.first_time),
    answerable: false,
    busy: false,
  };
  if (side === 'teacher') {
    row.lines = [line('你申请加入', '', text(n.pt_name))];
    // A refused request has no alliance to look at, so it gets no link.
    if (state !== 'refused') row.look = { route: NOTICE_ROUTES.alliances };
  } else if (side === 'institution') {
    row.lines = [line('', text(n.pt_name), '申请绑定')];
    row.answerable = state === 'pending';
  } else {
    // The two checks are independent: a notice with both an or_code and a tc_name gets two lines,
    // one with neither gets none.
    if (text(n.or_code)) row.lines.push(line('你申请绑定', '', text(n.or_name)));
    if (text(n.tc_name)) row.lines.push(line('', text(n.tc_name), '申请加入你的组织'));
    // The content must match exactly. A pending notice with other content, such as the
    // partnership's own binding, shows its label instead of buttons.
    row.answerable = state === 'pending' && n.content === '申请加入';
  }
  // An answerable row needs an id to answer with.
  if (row.answerable && !row.id) row.answerable = false;
  // Runs after the id check, so a partnership request that lost its buttons there still gets the
  // pending label.
  if (!row.answerable) row.label = REQUEST_LABELS[side][state];
  return row;
}

/**
 * Serves as both the toast's duration and the reload delay, so the rows change as the toast ends.
 */
const RELOAD_MS = 1500;

/**
 * Refetches the list that an approval has changed and stores it for other pages. An accepted EMPTY
 * answer or a failed one leaves the stored list as it was.
 */
async function afterApproval(ctx: PageCtx, side: Side) {
  if (side === 'partnership') {
    const r = await ctx.api.getPartnerKu(undefined, { accept: [ServerCode.EMPTY] });
    if (r && r.code === ServerCode.OK && Array.isArray(r.data)) {
      ctx.store.set('ptTcList', r.data);
      // Emitted after the store is written, so a listener that reads the store finds the new pool.
      ctx.events.emit('tcList', r.data);
    }
  } else if (side === 'institution') {
    const r = await ctx.api.getOrPartner(undefined, { accept: [ServerCode.EMPTY] });
    if (r && r.code === ServerCode.OK) ctx.store.set('orPtList', partnerOptions(r.data));
  }
}

export default defineRolePage(byRoute(NOTICE_PAGES), (ctx, page) => {
  const state = reactive({
    channel: 0 as NoticeChannel | 0,
    rows: [] as NoticeRow[],
    empty: false,
    emptyText: NOTICE_TEXTS.empty,
    texts: NOTICE_TEXTS,
  });

  // Loads the current channel and replaces all rows. Without a result it changes nothing, so
  // earlier rows stay on screen.
  async function getNotice() {
    const channel = state.channel;
    if (!channel) {
      state.empty = true;
      return;
    }
    const call = ctx.api[page.call];
    const r = await ctx.latest('notices')(call({ type: channel }, { accept: [ServerCode.EMPTY] }));
    if (!r) return;
    // Cleared before the EMPTY check, so that old rows don't remain beside the empty state.
    state.rows = [];
    if (r.code === ServerCode.EMPTY) {
      state.empty = true;
      return;
    }
    state.empty = false;
    state.rows = (listOf(r.data).filter(isRecord) as Notice[]).map((n, i) =>
      channel === 1 ? bookingRow(n, page.side, i) : requestRow(n, page.side, i),
    );
  }

  // Sends one answer, 2 to refuse or 3 to approve, the same numbers that requestState reads back
  // after the reload.
  async function toHandle(row: NoticeRow, status: 2 | 3) {
    if (!page.answer || !row.answerable || row.busy) return;
    // Set before the await, so a second tap during the call is turned away by the guard above.
    row.busy = true;
    const r = await ctx.api[page.answer]({ id: row.id, status });
    // Without a result the row is released and can be answered again; after a success it stays
    // busy until the reload replaces it.
    if (!r) {
      row.busy = false;
      return;
    }
    ctx.ui.toast(status === 2 ? NOTICE_TEXTS.refused : NOTICE_TEXTS.approved, {
      icon: 'success',
      duration: RELOAD_MS,
    });
    // Not awaited, so a slow list refresh holds up neither the reload nor the caller.
    if (status === 3) void afterApproval(ctx, page.side);
    ctx.clock.setTimeout(() => void getNotice(), RELOAD_MS);
  }

  return {
    state,
    onLoad(q: Record<string, string>) {
      const c = num(q.id, 0) as NoticeChannel;
      // An id the page doesn't offer becomes 0: with id=1 the institution, which has channel 2
      // alone, shows the empty state, keeps its title and makes no call.
      state.channel = page.channels.includes(c) ? c : 0;
      if (state.channel) ctx.page.setTitle(CHANNELS[state.channel].title);
      void getNotice();
    },
    // Awaits the load, so the returned promise settles only when the rows are up to date or the
    // call has failed.
    async onPullDownRefresh() {
      await getNotice();
    },
    getNotice,
    refuse: (row: NoticeRow) => toHandle(row, 2),
    approve: (row: NoticeRow) => toHandle(row, 3),
    look(row: NoticeRow) {
      if (row.look) return ctx.nav.navigateTo(row.look.route, row.look.query);
    },
  };
});
