// The message tab of every role: the role's notice channels with their counts, and its conversations.
import { reactive } from 'vue';
import { byRoute, defineRolePage, refreshAfter } from '@/shell/page';
import { showTimePipe } from '@/shell/qk';
import { fileUrl } from '@/shell/config';
import { isRecord, listOf, num, text } from '@/shell/api/read';
import { ServerCode } from '@/shell/api/codes';
import type { RoleCode } from '@/shell/roles';
import type { Route } from '@/shell/routes';
import type { QueryValues } from '@/shell/services';
import {
  CHAT_ROUTE,
  DEFAULT_FACE,
  ROW_FACE,
  type Conversation,
  type ListReply,
  type MessageCounts,
} from './types';

export type NoticeChannel = 1 | 2;

/**
 * The count names the field of data1 that holds the channel's number, so channel 2 shows
 * taskhall_info.
 */
export const CHANNELS: Record<NoticeChannel, { picture: string; title: string; count: keyof MessageCounts }> =
  {
    1: { picture: '/static/sys1.png', title: '约课消息', count: 'task_info' },
    2: { picture: '/static/sys2.png', title: '邀(申)请消息', count: 'taskhall_info' },
  };

export const TAB_TEXTS = { look: '查看消息', empty: '暂无对话消息' } as const;

/**
 * What differs between the roles' tabs is held here as data; the model below reads its row and has
 * no branch on the role itself.
 */
export interface MessageTabRow {
  route: Route;
  role: RoleCode;
  channels: readonly NoticeChannel[];
  list: 'getTMessageList' | 'getOMessageList' | 'getPMessageList';
  /**
   * The page a channel opens. It need not belong to the same role: the consumer's row points to
   * the teacher's page.
   */
  notice: Route;
  /** How a conversation row is read and which chat it opens. */
  rows: 'partner' | 'or-partner' | 'peer';
}

/** One row per message tab route. */
export const MESSAGE_TABS: Record<string, MessageTabRow> = {
  teacher: {
    route: 'pages/teacher/message/index',
    role: '1',
    channels: [1, 2],
    list: 'getTMessageList',
    notice: 'pages/teacher/message/sysmsg',
    rows: 'partner',
  },
  consumer: {
    route: 'pages/consumer/message/index',
    role: '5',
    channels: [1, 2],
    list: 'getTMessageList',
    notice: 'pages/teacher/message/sysmsg',
    rows: 'partner',
  },
  institution: {
    route: 'pages/institution/message/index',
    role: '2',
    channels: [2],
    list: 'getOMessageList',
    notice: 'pages/institution/message/sysmsg',
    rows: 'or-partner',
  },
  partnership: {
    route: 'pages/partnership/message/index',
    role: '3',
    channels: [1, 2],
    list: 'getPMessageList',
    notice: 'pages/partnership/message/sysmsg',
    rows: 'peer',
  },
};

export interface ChannelRow {
  channel: NoticeChannel;
  picture: string;
  title: string;
  num: number;
}

export interface ConversationRow {
  /**
   * Code and list position, as in PT2027001#0. The position keeps keys distinct when a code is
   * missing or repeated.
   */
  key: string;
  face: string;
  name: string;
  job: string;
  time: string;
  content: string;
  num: number;
  /**
   * The query for the chat page, fixed when the row is built, so openChat passes it on unchanged.
   */
  chat: QueryValues;
}

const SHOW_DELAY_MS = 500;
const PULL_DELAY_MS = 1000;

export default defineRolePage(byRoute(MESSAGE_TABS), (ctx, row) => {
  // The channels are built once from the role's row with counts of 0, so they show before the
  // first answer; load later changes only their num.
  const state = reactive({
    channels: row.channels.map((c): ChannelRow => ({
      channel: c,
      picture: CHANNELS[c].picture,
      title: CHANNELS[c].title,
      num: 0,
    })),
    rows: [] as ConversationRow[],
    empty: false,
    emptyText: TAB_TEXTS.empty,
    look: TAB_TEXTS.look,
  });
  const face = (path: unknown, fallback: string) => fileUrl(ctx.config, path) || fallback;
  // Times arrive in seconds and the formatter gets milliseconds, so 100 becomes 100000. A missing,
  // unreadable, zero or negative time gives an empty label.
  const label = (t: unknown) => {
    const s = num(t, 0);
    return s > 0 ? showTimePipe(s * 1000, ctx.clock.now()) : '';
  };

  function partnerRow(c: Conversation, i: number): ConversationRow {
    const name = text(c.pt_name);
    return {
      key: `${text(c.partner_code)}#${i}`,
      face: face(c.pt_buddha, ROW_FACE),
      name,
      job: text(c.job),
      time: label(c.time),
      content: text(c.content),
      num: num(c.num, 0),
      chat: { type: row.rows === 'partner' ? 'tc' : 'or', idcode: text(c.partner_code), title: name },
    };
  }

  // A row may carry both a teacher's and an institution's fields. A non-empty tid decides the key
  // and the chat; or_code serves only without it.
  function peerRow(c: Conversation, i: number): ConversationRow {
    const tid = text(c.tid);
    const name = text(c.or_name) || text(c.tc_name);
    return {
      key: `${tid || text(c.or_code)}#${i}`,
      face: face(text(c.tc_buddha) || text(c.or_buddha), DEFAULT_FACE),
      name,
      job: text(c.job),
      time: label(c.time),
      content: text(c.content),
      num: num(c.num, 0),
      chat: tid
        ? { type: 'pt', tid, title: text(c.tc_name) }
        : { type: 'pt', idcode: text(c.or_code), title: text(c.or_name) },
    };
  }

  // Entries that are not records are dropped before mapping, so one bad entry does not break the
  // list. The peer kind expects two lists in one record, and a missing one counts as empty.
  function rowsOf(data: unknown): ConversationRow[] {
    if (row.rows !== 'peer') return listOf(data).filter(isRecord).map(partnerRow);
    const d = isRecord(data) ? data : {};
    const all = [...listOf(d.teacher), ...listOf(d.organization)].filter(isRecord) as Conversation[];
    // Newest first; equal times keep teachers before institutions (a stable sort).
    return all
      .map((c, i) => ({ c, i, t: num(c.time, 0) }))
      .sort((a, b) => b.t - a.t || a.i - b.i)
      .map(({ c }, i) => peerRow(c, i));
  }

  async function load() {
    // EMPTY is accepted so that it reaches the branch below as a reply; it is an answer with its
    // own display, not a failure.
    const reply = ctx.api[row.list](undefined, { accept: [ServerCode.EMPTY] }) as Promise<
      ListReply<unknown> | undefined
    >;
    const r = await ctx.latest('list')(reply);
    // Without a usable reply the rows, counts and empty flag stay as they were.
    if (!r) return;
    // Returns before the counts are read, so the channels keep their last numbers. A 200 with an
    // empty list does not come here and leaves the empty text off.
    if (r.code === ServerCode.EMPTY) {
      state.empty = true;
      state.rows = [];
      return;
    }
    const counts = isRecord(r.data1) ? r.data1 : {};
    // A count that is missing or not a number becomes 0, so an old count does not survive a
    // successful load.
    for (const c of state.channels) c.num = num(counts[CHANNELS[c.channel].count], 0);
    state.empty = false;
    state.rows = rowsOf(r.data);
  }

  return {
    state,
    onLoad() {
      void load();
    },
    onShow() {
      // Runs on each show, also on return from a chat, which brings the unread counts up to date.
      // The first opening therefore loads twice, once from onLoad and once from here.
      ctx.clock.setTimeout(() => void load(), SHOW_DELAY_MS);
    },
    onPullDownRefresh() {
      return refreshAfter(ctx, PULL_DELAY_MS, load);
    },
    load,
    openChannel(c: ChannelRow) {
      return ctx.nav.navigateTo(row.notice, { id: c.channel });
    },
    openChat(r: ConversationRow) {
      return ctx.nav.navigateTo(CHAT_ROUTE, r.chat);
    },
  };
});
