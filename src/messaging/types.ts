// Records and calls of messaging: conversation kinds, messages, conversation rows and notices.
import type { ServerReply } from '@/shell/api/types';
import type { RoleCode } from '@/shell/roles';

export const CHAT_ROUTE = 'pages/chat/chat';
export const DEFAULT_FACE = '/static/face04.png';
/** The conversation rows' face when the peer has none. */
export const ROW_FACE = '/static/gong.png';

/** The side that wrote a history item: 1 the institution, 2 the partnership, 3 the teacher. */
export type ChatSender = 1 | 2 | 3;

export type ChatKey = 'partner_code' | 'tid' | 'or_code';
export type AvatarField = 'tc_img' | 'pt_img' | 'or_img';

/** One conversation kind: its calls, the key it sends and whose avatar is whose. */
export interface ChatKindRow {
  type: 'tc' | 'or' | 'pt';
  key: ChatKey;
  history: 'getTMessage' | 'getOMessage' | 'getPTcMessage' | 'getPOrMessage';
  send: 'tAddMessage' | 'oAddMessage' | 'pAddTcMessage' | 'pAddOrMessage';
  own: ChatSender;
  ownAvatar: AvatarField;
  peerAvatar: AvatarField;
  /** The signed-in roles that use this kind. */
  roles: readonly RoleCode[];
}

export const CHAT_KINDS: readonly ChatKindRow[] = [
  {
    type: 'tc',
    key: 'partner_code',
    history: 'getTMessage',
    send: 'tAddMessage',
    own: 3,
    ownAvatar: 'tc_img',
    peerAvatar: 'pt_img',
    roles: ['1', '5'],
  },
  {
    type: 'or',
    key: 'partner_code',
    history: 'getOMessage',
    send: 'oAddMessage',
    own: 1,
    ownAvatar: 'or_img',
    peerAvatar: 'pt_img',
    roles: ['2'],
  },
  {
    type: 'pt',
    key: 'tid',
    history: 'getPTcMessage',
    send: 'pAddTcMessage',
    own: 2,
    ownAvatar: 'pt_img',
    peerAvatar: 'tc_img',
    roles: ['3'],
  },
  {
    type: 'pt',
    key: 'or_code',
    history: 'getPOrMessage',
    send: 'pAddOrMessage',
    own: 2,
    ownAvatar: 'pt_img',
    peerAvatar: 'or_img',
    roles: ['3'],
  },
];

/** An item of a history page, as the back-end sends it. */
export interface HistoryItem {
  time?: number | string | null;
  content?: string | null;
  status?: number | string | null;
  [field: string]: unknown;
}

export interface HistoryPage {
  data?: HistoryItem[];
  next_page_url?: string | null;
  current_page?: number;
}

export type HistoryReply = ServerReply<HistoryPage> & {
  tc_img?: string;
  pt_img?: string;
  or_img?: string;
};

/** The record sent by a send call (a page record plus the kind's key). */
export interface SentRecord {
  hasBeenSentId: number;
  content: string;
  isItMe: true;
  createTime: string;
  contentType: 1;
  isFace: string;
  partner_code?: string;
  tid?: string;
  or_code?: string;
}

/** A conversation row of a message list, as the back-end sends it. */
export interface Conversation {
  partner_code?: string;
  tid?: string | number;
  or_code?: string;
  pt_name?: string;
  tc_name?: string;
  or_name?: string;
  pt_buddha?: string;
  tc_buddha?: string;
  or_buddha?: string;
  job?: string;
  time?: number | string;
  content?: string;
  num?: number | string;
}

export interface MessageCounts {
  task_info?: number | string;
  taskhall_info?: number | string;
}

export type ListReply<D> = ServerReply<D> & { data1?: MessageCounts };

/** A notice row: booking notices (channel 1) and requests (channel 2), as the back-end sends them. */
export interface Notice {
  id?: number | string;
  apply_status?: number | string;
  course_title?: string;
  yk_time?: number | string;
  task_id?: string | number;
  status?: number | string | null;
  content?: string;
  first_time?: number | string;
  pt_name?: string;
  tc_name?: string;
  or_code?: string;
  or_name?: string;
  [field: string]: unknown;
}

type HistoryCall = { args: Partial<Record<ChatKey, string>>; reply: HistoryReply };
type SendCall = { args: SentRecord; reply: ServerReply };
type NoticeCall = { args: { type: number }; reply: ServerReply<Notice[]> };

declare module '@/shell/api/types' {
  interface ApiContract {
    getTMessage: HistoryCall;
    getOMessage: HistoryCall;
    getPTcMessage: HistoryCall;
    getPOrMessage: HistoryCall;
    tAddMessage: SendCall;
    oAddMessage: SendCall;
    pAddTcMessage: SendCall;
    pAddOrMessage: SendCall;
    getTMessageList: { args: never; reply: ListReply<Conversation[]> };
    getOMessageList: { args: never; reply: ListReply<Conversation[]> };
    getPMessageList: {
      args: never;
      reply: ListReply<{ teacher?: Conversation[]; organization?: Conversation[] }>;
    };
    tInformation: NoticeCall;
    oOrInformation: NoticeCall;
    PInformation: NoticeCall;
  }
}
