// Conversations, their history and sending, the message tabs' lists and the notice channels.
import { call, ok, empty, badParams, nowSeconds, type CallContext, type Reply } from '../define';
import type { CallName } from '@/shell/api/table';
import {
  conversationsOf,
  noticeReadsOf,
  HISTORY_PAGE_SIZE,
  type ConversationRecord,
  type Sender,
} from '../messaging-world';
import {
  institutionOf,
  orCodeOf,
  partnerCodeOf,
  partnerFields,
  partnershipOf,
  requestsOf,
  teacherByTid,
  tidOf,
  type JoinRequestRecord,
} from '../requests-world';
import { bookingWorld } from '../booking-world';
import { accountByPhone } from '../world';

/**
 * Names the read mark a reader moves: 'pt' is the partnership, 'side' is whoever sits opposite it,
 * the teacher in a 'tc' conversation or the institution in an 'or' one. Both parties share one
 * record.
 */
type Side = 'side' | 'pt';
/**
 * Gives the status carried by the other party's messages: 1 for the institution, 2 for the
 * partnership, 3 for the teacher. The send handlers at the end pass the same numbers, so the two
 * places must change together or the unread counts go wrong.
 */
const peerStatus = (side: Side, c: ConversationRecord): Sender =>
  side === 'pt' ? (c.kind === 'tc' ? 3 : 1) : 2;

/**
 * Counts the other party's messages newer than the reader's mark; the reader's own never count.
 * The comparison is strict: with the mark at 100, incoming messages at 90, 100 and 110 give 1. A
 * new conversation has its marks at 0.
 */
function unread(c: ConversationRecord, side: Side): number {
  const from = peerStatus(side, c);
  return c.messages.filter((m) => m.status === from && m.time > c.read[side]).length;
}

/**
 * New messages are appended, so the final item is taken as the newest. It is undefined for an
 * empty conversation, which is why the list handlers filter on messages.length before they build
 * rows.
 */
const last = (c: ConversationRecord) => c.messages[c.messages.length - 1];
const newestFirst = (a: ConversationRecord, b: ConversationRecord) =>
  (last(b)?.time ?? 0) - (last(a)?.time ?? 0);

/**
 * Row for the teacher's and the institution's lists, where the other party is the partnership. The
 * caller must already have dropped empty conversations, because m.time is read without a guard. An
 * unknown partnership gives blank names and a general job label.
 */
function partnerRow(c: ConversationRecord) {
  const p = partnershipOf(c.partner_code);
  const m = last(c);
  return {
    partner_code: c.partner_code,
    pt_name: p?.pt_name ?? '',
    pt_company: p?.pt_company ?? '',
    pt_buddha: p?.pt_buddha ?? '',
    job: p?.pt_company ?? '合作伙伴',
    time: m.time,
    content: m.content,
    num: unread(c, 'side'),
  };
}

/**
 * Finds the picture through the phone, trying the teacher profile '1' before the consumer profile
 * '5'. A conversation without a phone has none.
 */
function teacherAvatar(ctx: CallContext, c: ConversationRecord): string {
  if (!c.phone) return '';
  const a = accountByPhone(ctx.world, c.phone);
  return String(a.profiles['1']?.tc_buddha ?? a.profiles['5']?.ct_buddha ?? '');
}

function avatars(ctx: CallContext, c: ConversationRecord) {
  return {
    tc_img: c.kind === 'tc' ? teacherAvatar(ctx, c) : '',
    pt_img: partnershipOf(c.partner_code)?.pt_buddha ?? '',
    or_img: c.kind === 'or' ? (institutionOf(c.or_code)?.or_buddha ?? '') : '',
  };
}

/** Page N of a conversation, newest first; page 1 marks it read for the reader. */
function history(ctx: CallContext, name: CallName, c: ConversationRecord | undefined, side: Side): Reply {
  // A conversation that was never started and one without messages get the same answer, and
  // neither moves a read mark.
  if (!c || !c.messages.length) return empty('暂无消息');
  // Copied first because reverse works in place; flipping the stored array would break last() and
  // the order send() appends in.
  const newest = [...c.messages].reverse();
  // Pages count from 1. If the page size were 20, page 3 of 45 messages would start at 40, hold 5
  // items and have no next page, since 40 + 20 is not below 45.
  const start = (ctx.page - 1) * HISTORY_PAGE_SIZE;
  const items = newest.slice(start, start + HISTORY_PAGE_SIZE).map((m) => ({ ...m }));
  const more = start + HISTORY_PAGE_SIZE < newest.length;
  // Only page 1 holds the newest messages, so paging back through older ones leaves the mark
  // alone. The mark belongs to the reader's side; the other party's count is unaffected.
  if (ctx.page === 1) c.read[side] = nowSeconds();
  return ok(
    {
      current_page: ctx.page,
      data: items,
      next_page_url: more ? `/api/${name}?page=${ctx.page + 1}` : null,
    },
    avatars(ctx, c),
  );
}

/**
 * Text made only of spaces is refused, but accepted text is stored as sent, untrimmed. The caller
 * supplies both the sender's status and the side whose mark moves, and the two must describe the
 * same party.
 */
function send(c: ConversationRecord, content: unknown, status: Sender, side: Side): Reply {
  if (typeof content !== 'string' || content.trim() === '') return badParams();
  c.messages.push({ time: nowSeconds(), content, status });
  // Writing a message counts as having read what came before it, so the sender's unread count
  // drops to zero.
  c.read[side] = nowSeconds();
  return ok(null, { msg: '发送成功' });
}

/** The teacher's side of a conversation with a partnership; created on the first message. */
function tcConversation(ctx: CallContext, code: unknown, create: boolean) {
  // The teacher is identified by the signed-in account's phone here, so the call needs an account.
  // The partnership reaches the same record by tid in ptTeacherConversation.
  const phone = ctx.account!.phone;
  const list = conversationsOf(ctx.world);
  let c = list.find((x) => x.kind === 'tc' && x.phone === phone && x.partner_code === String(code));
  // A record is made only when sending, and only for a known partnership. Otherwise the result
  // stays undefined, which history() reports as no messages and the send handler as bad
  // parameters.
  if (!c && create && partnershipOf(code)) {
    c = {
      kind: 'tc',
      partner_code: String(code),
      phone,
      tid: tidOf(ctx.account),
      messages: [],
      read: { side: 0, pt: 0 },
    };
    list.push(c);
  }
  return c;
}

/**
 * Serves both ends of an institution's conversation. Each handler fills in its own side's code
 * from the account and takes only the other one from the request, so a caller cannot pick which
 * party it speaks for. Creating a record needs both codes to be known.
 */
function orConversation(ctx: CallContext, partner: unknown, or: unknown, create: boolean) {
  const list = conversationsOf(ctx.world);
  let c = list.find((x) => x.kind === 'or' && x.or_code === String(or) && x.partner_code === String(partner));
  if (!c && create && partnershipOf(partner) && institutionOf(or)) {
    c = {
      kind: 'or',
      partner_code: String(partner),
      or_code: String(or),
      messages: [],
      read: { side: 0, pt: 0 },
    };
    list.push(c);
  }
  return c;
}

/**
 * The partnership's way to a teacher conversation, matched by tid. A record made here stores the
 * teacher's phone as well as the tid, so tcConversation finds the same one when the teacher
 * replies.
 */
function ptTeacherConversation(ctx: CallContext, tid: unknown, create: boolean) {
  const code = partnerCodeOf(ctx.account);
  const list = conversationsOf(ctx.world);
  let c = list.find((x) => x.kind === 'tc' && x.partner_code === code && String(x.tid) === String(tid));
  const t = teacherByTid(tid);
  if (!c && create && t && code) {
    c = {
      kind: 'tc',
      partner_code: code,
      phone: t.phone,
      tid: t.tid,
      messages: [],
      read: { side: 0, pt: 0 },
    };
    list.push(c);
  }
  return c;
}

// Notices ---------------------------------------------------------------------------------------

interface NoticeRow extends Record<string, unknown> {
  /** When the row last changed, for the unread count. */
  _t: number;
}

/**
 * Booking applications as notices: 'mine' picks those made from the account's phone, 'partner'
 * those whose task belongs to the account's partnership. An application holds only the task id, so
 * the owner and the course title come from looking up the task.
 */
function bookingNotices(ctx: CallContext, who: 'mine' | 'partner'): NoticeRow[] {
  const w = bookingWorld(ctx.world);
  const code = partnerCodeOf(ctx.account);
  return w.applications
    .filter((a) =>
      who === 'mine'
        ? a.phone === ctx.account!.phone
        : w.tasks.find((t) => t.task_id === a.task_id)?.partner_code === code,
    )
    .map((a) => {
      const t = w.tasks.find((k) => k.task_id === a.task_id);
      // The last history entry dates the latest status change. It serves both as the displayed
      // time and as _t, so a new status makes the notice unread again. Without history the time is
      // 0, which never counts as unread.
      const time = a.history[a.history.length - 1]?.time ?? 0;
      return {
        apply_status: a.apply_status,
        course_title: t?.course_title ?? '',
        yk_time: time,
        task_id: a.task_id,
        _t: time,
      };
    })
    .sort((a, b) => b._t - a._t);
}

/**
 * An answered request is dated by its answer, so a teacher who had already read the notices sees
 * it as unread once the partnership replies.
 */
const changed = (r: JoinRequestRecord) => r.answered_time ?? r.first_time;

function poolRequestRow(r: JoinRequestRecord): NoticeRow {
  const t = teacherByTid(r.tid);
  return {
    id: r.id,
    status: r.status,
    content: r.content,
    first_time: r.first_time,
    uid: r.tid,
    tc_name: t?.tc_name ?? '',
    nickname: t?.nickname ?? '',
    tc_buddha: t?.tc_buddha ?? '',
    skill: t?.skill ?? '',
    _t: changed(r),
  };
}

/**
 * Join requests seen from three roles: '1' the teacher's own pool requests, '2' the bind requests
 * addressed to an institution, '3' the partnership's requests of both kinds. Rows differ in shape
 * by role, but each carries _t for counts().
 */
function requestNotices(ctx: CallContext, role: '1' | '2' | '3', type: number): NoticeRow[] {
  const all = requestsOf(ctx.world);
  let rows: NoticeRow[];
  if (role === '1') {
    const tid = tidOf(ctx.account);
    // The undefined check matters because the ids are compared as strings: without it, an account
    // with no tid would match a request with no tid.
    rows = all
      .filter((r) => r.kind === 'pool' && tid !== undefined && String(r.tid) === String(tid))
      .map((r) => ({
        ...partnerFields(r.partner_code),
        status: r.status,
        first_time: r.first_time,
        _t: changed(r),
      }));
  } else if (role === '2') {
    const code = orCodeOf(ctx.account);
    rows = all
      .filter((r) => r.kind === 'bind' && r.or_code === code)
      .map((r) => ({
        id: r.id,
        ...partnerFields(r.partner_code),
        status: r.status,
        content: r.content,
        first_time: r.first_time,
        _t: changed(r),
      }));
  } else {
    const code = partnerCodeOf(ctx.account);
    const pool = all.filter((r) => r.kind === 'pool' && r.partner_code === code).map(poolRequestRow);
    const binds = all
      .filter((r) => r.kind === 'bind' && r.partner_code === code)
      .map((r) => {
        const o = institutionOf(r.or_code);
        return {
          id: r.id,
          status: r.status,
          content: r.content,
          first_time: r.first_time,
          or_code: r.or_code,
          or_name: o?.or_name ?? '',
          subhead: o?.subhead ?? '',
          or_buddha: o?.or_buddha ?? '',
          county: o?.county ?? '',
          address: o?.address ?? '',
          _t: changed(r),
        };
      });
    // Type 4 narrows the partnership's list to teachers' pool requests; otherwise the bind
    // requests are added.
    rows = type === 4 ? pool : [...pool, ...binds];
  }
  // Sorted by when the request was first made, not by _t, so an answer does not move a row.
  return rows.sort((a, b) => Number(b.first_time) - Number(a.first_time));
}

/** Requests waiting for this account's answer. */
function pendingFor(ctx: CallContext, role: '2' | '3'): number {
  // Status 0 means unanswered. Institutions answer bind requests and partnerships answer pool
  // requests. No read mark is involved, so the number falls only when a request is answered, not
  // when the list is opened.
  const code = role === '2' ? orCodeOf(ctx.account) : partnerCodeOf(ctx.account);
  return requestsOf(ctx.world).filter(
    (r) =>
      r.status === 0 &&
      (role === '2' ? r.kind === 'bind' && r.or_code === code : r.kind === 'pool' && r.partner_code === code),
  ).length;
}

/**
 * Marks are kept per phone and then per channel, where 1 is bookings and 2 is join requests. A
 * channel never opened reads as 0, so its dated rows all count as unread.
 */
function readMark(ctx: CallContext, channel: number): number {
  return noticeReadsOf(ctx.world)[ctx.account!.phone]?.[channel] ?? 0;
}

function markRead(ctx: CallContext, channel: number) {
  (noticeReadsOf(ctx.world)[ctx.account!.phone] ??= {})[channel] = nowSeconds();
}

const unreadRows = (rows: NoticeRow[], since: number) => rows.filter((r) => r._t > since).length;
/**
 * Removes the internal _t before rows leave in a reply, so unreadRows must run on the unstripped
 * rows.
 */
const strip = (rows: NoticeRow[]) => rows.map(({ _t, ...r }) => r);

/**
 * Badge numbers for the message tabs. An institution has no booking notices, so its task_info is
 * 0. For a teacher taskhall_info is unread rows, for the other two roles it is requests still
 * waiting for an answer.
 */
function counts(ctx: CallContext, role: '1' | '2' | '3') {
  const booking = role === '2' ? [] : bookingNotices(ctx, role === '1' ? 'mine' : 'partner');
  return {
    task_info: unreadRows(booking, readMark(ctx, 1)),
    taskhall_info:
      role === '1' ? unreadRows(requestNotices(ctx, '1', 2), readMark(ctx, 2)) : pendingFor(ctx, role),
  };
}

function notices(ctx: CallContext, role: '1' | '2' | '3', type: unknown): Reply {
  const t = Number(type);
  // Type 4 is for the partnership only and type 1 is closed to institutions. A missing or
  // non-numeric type becomes NaN and is refused too.
  if (![1, 2, 4].includes(t) || (t === 4 && role !== '3') || (t === 1 && role === '2')) return badParams();
  const rows =
    t === 1 ? bookingNotices(ctx, role === '1' ? 'mine' : 'partner') : requestNotices(ctx, role, t);
  // Opening a list marks its channel read, even when it is empty. Type 4 is a narrowed view of the
  // requests and moves no mark.
  if (t !== 4) markRead(ctx, t);
  return rows.length ? ok(strip(rows)) : empty();
}

export const messagingHandlers = [
  call('getTMessageList', (_a, ctx) => {
    const rows = conversationsOf(ctx.world)
      .filter((c) => c.kind === 'tc' && c.phone === ctx.account!.phone && c.messages.length)
      .sort(newestFirst)
      .map(partnerRow);
    const data1 = counts(ctx, '1');
    // The badge counts go out even when there are no conversations, since notices can exist
    // without any messages.
    return rows.length ? ok(rows, { data1 }) : { ...empty('暂无对话消息'), data1 };
  }),
  call('getOMessageList', (_a, ctx) => {
    const code = orCodeOf(ctx.account);
    const rows = conversationsOf(ctx.world)
      .filter((c) => c.kind === 'or' && c.or_code === code && c.messages.length)
      .sort(newestFirst)
      .map(partnerRow);
    const data1 = counts(ctx, '2');
    return rows.length ? ok(rows, { data1 }) : { ...empty('暂无对话消息'), data1 };
  }),
  call('getPMessageList', (_a, ctx) => {
    const code = partnerCodeOf(ctx.account);
    const mine = conversationsOf(ctx.world)
      .filter((c) => c.partner_code === code && c.messages.length)
      .sort(newestFirst);
    // The partnership opens a teacher conversation by tid, so records without one are left out
    // here. Filtering keeps the newest-first order already set on the combined list.
    const teacher = mine
      .filter((c) => c.kind === 'tc' && c.tid !== undefined)
      .map((c) => {
        const t = teacherByTid(c.tid);
        const m = last(c);
        return {
          tid: c.tid,
          tc_name: t?.tc_name ?? '',
          tc_buddha: t?.tc_buddha ?? '',
          job: '授课老师',
          time: m.time,
          content: m.content,
          num: unread(c, 'pt'),
        };
      });
    const organization = mine
      .filter((c) => c.kind === 'or')
      .map((c) => {
        const o = institutionOf(c.or_code);
        const m = last(c);
        return {
          or_code: c.or_code,
          or_name: o?.or_name ?? '',
          or_buddha: o?.or_buddha ?? '',
          job: o?.subhead ?? '教育机构',
          time: m.time,
          content: m.content,
          num: unread(c, 'pt'),
        };
      });
    const data1 = counts(ctx, '3');
    if (!teacher.length && !organization.length) return { ...empty('暂无对话消息'), data1 };
    return ok({ teacher, organization }, { data1 });
  }),
  call('getTMessage', (a, ctx) =>
    history(ctx, 'getTMessage', tcConversation(ctx, a.partner_code, false), 'side'),
  ),
  call('getOMessage', (a, ctx) =>
    history(ctx, 'getOMessage', orConversation(ctx, a.partner_code, orCodeOf(ctx.account), false), 'side'),
  ),
  call('getPTcMessage', (a, ctx) =>
    history(ctx, 'getPTcMessage', ptTeacherConversation(ctx, a.tid, false), 'pt'),
  ),
  call('getPOrMessage', (a, ctx) =>
    history(ctx, 'getPOrMessage', orConversation(ctx, partnerCodeOf(ctx.account), a.or_code, false), 'pt'),
  ),
  call('tAddMessage', (a, ctx) => {
    // The conversation is found or created before the content is checked, so a refused first
    // message can leave an empty record. The lists skip such records and history() reports no
    // messages.
    const c = tcConversation(ctx, a.partner_code, true);
    return c ? send(c, a.content, 3, 'side') : badParams();
  }),
  call('oAddMessage', (a, ctx) => {
    const c = orConversation(ctx, a.partner_code, orCodeOf(ctx.account), true);
    return c ? send(c, a.content, 1, 'side') : badParams();
  }),
  call('pAddTcMessage', (a, ctx) => {
    const c = ptTeacherConversation(ctx, a.tid, true);
    return c ? send(c, a.content, 2, 'pt') : badParams();
  }),
  call('pAddOrMessage', (a, ctx) => {
    const c = orConversation(ctx, partnerCodeOf(ctx.account), a.or_code, true);
    return c ? send(c, a.content, 2, 'pt') : badParams();
  }),
  call('tInformation', (a, ctx) => notices(ctx, '1', a.type)),
  call('oOrInformation', (a, ctx) => notices(ctx, '2', a.type)),
  call('PInformation', (a, ctx) => notices(ctx, '3', a.type)),
];
