// Conversations of the demo world and the read marks behind the message tabs' unread counts.
import type { World } from './common';

/** Who wrote a message: 1 the institution, 2 the partnership, 3 the teacher's side. */
export type Sender = 1 | 2 | 3;

export interface MessageRecord {
  time: number;
  content: string;
  status: Sender;
}

export interface ConversationRecord {
  kind: 'tc' | 'or';
  partner_code: string;
  /** tc: the account on the teacher's side (a teacher or a parent). */
  phone?: string;
  /** tc: the teacher's id, when that account is a teacher. */
  tid?: number;
  /** or: the institution. */
  or_code?: string;
  /** Oldest first. */
  messages: MessageRecord[];
  /** Last reading, Unix seconds: `side` the teacher's or institution's side, `pt` the partnership. */
  read: { side: number; pt: number };
}

/** Per account: when each notice channel was last read. */
export type NoticeReads = Record<string, Partial<Record<number, number>>>;

export const HISTORY_PAGE_SIZE = 10;

export function conversationsOf(w: World): ConversationRecord[] {
  return (w.conversations ??= []) as ConversationRecord[];
}

export function noticeReadsOf(w: World): NoticeReads {
  return (w.noticeReads ??= {}) as NoticeReads;
}

const TEACHER_LINES: [Sender, string][] = [
  [3, '您好，请问周六上午的陶艺课还需要老师吗？'],
  [2, '需要的，上课地点在思明校区，九点开始。'],
  [3, '好的，需要自带材料吗？'],
  [2, '不用，机构会准备好陶泥和工具。'],
  [3, '学生大概多少人？'],
  [2, '一个班12个孩子，6到8岁。'],
  [3, '明白了，我会提前十分钟到。'],
  [2, '辛苦了，到了可以先联系前台。'],
  [3, '请问课时费什么时候结算？'],
  [2, '每月5号统一结算上个月的课时费。'],
  [3, '好的，谢谢。'],
  [2, '下周还有一节创意美术，有兴趣吗？'],
  [3, '有兴趣，是哪天？'],
  [2, '下周三下午两点，湖里校区。'],
  [3, '可以，我已经在约课大厅报名了。'],
  [2, '收到，我们尽快确认。'],
  [3, '另外想问一下，联盟里有钢琴课吗？'],
  [2, '目前还没有，有的话第一时间通知您。'],
  [3, '好的，麻烦了。'],
  [2, '不客气，周六见。'],
  [3, '周六见！'],
  [2, '提醒一下，周六记得在课程表里签到。'],
  [2, '签到要在上课前30分钟内、场地附近完成。'],
];

const INSTITUTION_LINES: [Sender, string][] = [
  [1, '陈经理您好，下周的课表已经排好了。'],
  [2, '收到，我这边安排老师确认。'],
  [1, '周六上午的陶艺课请安排有经验的老师。'],
  [2, '林老师可以，她带过很多次。'],
  [1, '好的，那就麻烦林老师了。'],
  [2, '周三的创意美术已经发布约课了。'],
  [1, '报名的老师多吗？'],
  [2, '目前有一位，我们再等等。'],
  [1, '好的，确定了告诉我一声。'],
  [2, '没问题。'],
  [1, '另外教学补给的画材什么时候能到？'],
  [2, '已经发货了，预计周五到。'],
  [1, '谢谢！'],
  [2, '不客气。'],
];

function spread(lines: [Sender, string][], start: number, step: number): MessageRecord[] {
  return lines.map(([status, content], i) => ({ status, content, time: start + i * step }));
}

export function addMessagingWorld(w: World): World {
  const now = Math.floor(Date.now() / 1000);
  const D = 86400;
  const tc = (
    partner_code: string,
    phone: string,
    tid: number | undefined,
    messages: MessageRecord[],
    readSide: number,
    readPt = now,
  ): ConversationRecord => ({
    kind: 'tc',
    partner_code,
    phone,
    tid,
    messages,
    read: { side: readSide, pt: readPt },
  });
  const teacher = spread(TEACHER_LINES, now - 9 * D, Math.floor((8 * D) / TEACHER_LINES.length));
  const institution = spread(INSTITUTION_LINES, now - 4 * D, Math.floor((3 * D) / INSTITUTION_LINES.length));
  w.conversations = [
    // The teacher has read all but the partnership's last two messages.
    tc('PT2027001', '13800000001', 101, teacher, teacher[teacher.length - 3].time),
    tc(
      'PT2027002',
      '13800000001',
      101,
      spread(
        [
          [2, '林老师您好，我们联盟在招美术老师，有兴趣了解一下吗？'],
          [3, '可以，请问是长期的课吗？'],
          [2, '是的，每周两节，集美校区。'],
        ],
        now - 2 * D,
        1800,
      ),
      now - 2 * D,
    ),
    tc(
      'PT2027001',
      '13800000011',
      111,
      spread(
        [
          [3, '陈经理您好，我申请加入了联盟，麻烦审核一下。'],
          [2, '好的，我们看一下您的资料。'],
          [3, '谢谢！'],
        ],
        now - 4 * 3600,
        600,
      ),
      now,
      // The partnership has not read the teacher's last message.
      now - 4 * 3600 + 601,
    ),
    tc(
      'PT2027002',
      '13800000005',
      undefined,
      spread(
        [
          [2, '王女士您好，孩子的美术课本周六照常上课。'],
          [3, '好的，谢谢提醒。'],
        ],
        now - D,
        900,
      ),
      now - D,
    ),
    {
      kind: 'or',
      partner_code: 'PT2027001',
      or_code: 'OR2027001',
      messages: institution,
      // The partnership has not read the institution's last message.
      read: { side: now, pt: institution[institution.length - 3].time },
    },
  ];
  // Notices newer than two days are unread for the demo teacher and partnership.
  w.noticeReads = {
    '13800000001': { 1: now - 2 * D, 2: now - 10 * D },
    '13800000003': { 1: now - 2 * D },
  };
  return w;
}
