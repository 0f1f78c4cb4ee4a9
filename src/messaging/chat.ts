// The chat page: one conversation of one of the four kinds, its history page by page (newest page
// first, older pages on pull-down) and sending text messages.
import { reactive } from 'vue';
import { definePage, refreshAfter, type PageCtx } from '@/shell/page';
import { showTimePipe } from '@/shell/qk';
import { fileUrl } from '@/shell/config';
import { isRecord, listOf, num, text } from '@/shell/api/read';
import { ServerCode } from '@/shell/api/codes';
import {
  CHAT_KINDS,
  DEFAULT_FACE,
  type AvatarField,
  type ChatKindRow,
  type HistoryItem,
  type HistoryReply,
  type SentRecord,
} from './types';
import type { StoreKey } from '@/shell/store';

export const CHAT_TEXTS = { send: '发送', sendFailed: '发送失败，请重试' } as const;

/** The batch size up to which paging goes on. */
export const LIMIT = 10;
/** A fetch hands its batch over no earlier than this after it began. */
const FETCH_MIN_MS = 500;
const PULL_DELAY_MS = 500;
const RELOAD_GAP_MS = 200;
/** Own messages sent on the page and history items within this many seconds are the same message. */
const SENT_MATCH_S = 120;

export interface ChatMessage {
  /** Local sequence: the list key and the scroll anchor ("msg-" + seq). */
  seq: number;
  hasBeenSentId: number;
  content: string;
  createTime: string;
  isItMe: boolean;
  isFace: string;
  contentType?: 1;
  /** Sent on this page and not answered yet. */
  pending?: boolean;
  /** Time in seconds, for matching history items that come again. */
  time: number;
  /** From the history (as opposed to sent on this page). */
  fromHistory: boolean;
}

/** The own avatar when a conversation has no history yet: the persisted profile's picture. */
const OWN_PROFILE: Record<ChatKindRow['type'], { key: StoreKey; field: string }> = {
  tc: { key: 'tcInfo', field: 'tc_buddha' },
  or: { key: 'orInfo', field: 'or_buddha' },
  pt: { key: 'ptInfo', field: 'pt_buddha' },
};

/** The kind of a query, or undefined when it is not one the signed-in role may use. */
export function kindOf(
  q: Record<string, string>,
  role: string,
): { kind: ChatKindRow; key: string } | undefined {
  const type = q.type;
  const tid = (q.tid ?? '').trim();
  const idcode = (q.idcode ?? '').trim();
  let kind: ChatKindRow | undefined;
  let key = idcode;
  if (type === 'tc' || type === 'or') kind = CHAT_KINDS.find((k) => k.type === type);
  else if (type === 'pt') {
    kind = CHAT_KINDS.find((k) => k.type === 'pt' && k.key === (tid ? 'tid' : 'or_code'));
    key = tid || idcode;
  }
  if (!kind || !(kind.roles as readonly string[]).includes(role)) return undefined;
  return { kind, key };
}

const sameHistory = (a: ChatMessage, i: { time: number; content: string; isItMe: boolean }) =>
  a.time === i.time && a.content === i.content && a.isItMe === i.isItMe;
const sameSent = (a: ChatMessage, i: { time: number; content: string; isItMe: boolean }) =>
  i.isItMe && a.content === i.content && Math.abs(a.time - i.time) <= SENT_MATCH_S;

export default definePage((ctx: PageCtx) => {
  const state = reactive({
    type: '',
    key: '',
    /** A kind the role may use and a key: only then the input shows and calls go out. */
    canChat: false,
    curPage: 1,
    hasNext: true,
    limit: LIMIT,
    index: 1,
    loading: true,
    messageList: [] as ChatMessage[],
    myFace: '',
    hiFace: '',
    text: '',
    showSend: false,
    /** The anchor to scroll to after a load (its top less 40 px, no animation). */
    scroll: undefined as { anchor: string; n: number } | undefined,
    /** Scroll to the bottom: bumped with the animation's duration. */
    bottom: { n: 0, duration: 0 },
  });
  let kind: ChatKindRow | undefined;
  let seq = 0;
  let scrolls = 0;
  /** Own messages wait for the one before them: they reach the peer in the order they were sent. */
  let sending: Promise<unknown> = Promise.resolve();

  const face = (path: unknown) => fileUrl(ctx.config, path) || DEFAULT_FACE;

  function emptyFaces() {
    if (!kind) return;
    const own = OWN_PROFILE[kind.type];
    const stored = ctx.store.record(own.key) as Record<string, unknown> | undefined;
    state.myFace = face(stored?.[own.field]);
    if (!state.hiFace) state.hiFace = DEFAULT_FACE;
  }

  function item(i: HistoryItem): Omit<ChatMessage, 'seq' | 'isFace' | 'fromHistory'> {
    const time = num(i.time, 0);
    const isItMe = num(i.status, -1) === kind!.own;
    return {
      hasBeenSentId: time,
      time,
      content: text(i.content),
      createTime: time > 0 ? showTimePipe(time * 1000, ctx.clock.now()) : '',
      isItMe,
    };
  }

  /** One history page as a batch, oldest first, without the messages already shown. */
  async function getMessageData(): Promise<{ batch: ChatMessage[]; received: number }> {
    const started = ctx.clock.now();
    const out = { batch: [] as ChatMessage[], received: 0 };
    const hold = async () => {
      const wait = FETCH_MIN_MS - (ctx.clock.now() - started);
      if (wait > 0) await new Promise<void>((r) => ctx.clock.setTimeout(r, wait));
    };
    if (!state.hasNext || !kind || !state.canChat) {
      await hold();
      return out;
    }
    const call = ctx.api[kind.history] as (
      a: Record<string, string>,
      o: { page: string; accept: number[] },
    ) => Promise<HistoryReply | undefined>;
    const r = await call(
      { [kind.key]: state.key },
      { page: `?page=${state.curPage}`, accept: [ServerCode.EMPTY] },
    );
    if (r && r.code === ServerCode.EMPTY) emptyFaces();
    else if (r) {
      state.myFace = face(r[kind.ownAvatar as AvatarField]);
      state.hiFace = face(r[kind.peerAvatar as AvatarField]);
      const page = isRecord(r.data) ? r.data : {};
      if (text(page.next_page_url) !== '') state.curPage++;
      else state.hasNext = false;
      const items = listOf(page.data).filter(isRecord) as HistoryItem[];
      out.received = items.length;
      // Items already shown (the pages shifted as newer messages arrived) are left out.
      const shown = state.messageList.filter((m) => !m.pending);
      const claimed = new Set<ChatMessage>();
      for (const raw of items) {
        const i = item(raw);
        const dup = shown.find(
          (m) => !claimed.has(m) && (m.fromHistory ? sameHistory(m, i) : sameSent(m, i)),
        );
        if (dup) {
          claimed.add(dup);
          continue;
        }
        out.batch.unshift({
          ...i,
          seq: ++seq,
          isFace: i.isItMe ? state.myFace : state.hiFace,
          fromHistory: true,
        });
      }
    }
    await hold();
    return out;
  }

  async function joinData() {
    if (!state.loading) return;
    state.loading = false;
    const { batch, received } = await getMessageData();
    const first = state.messageList[0];
    const anchor = state.index > 1 && first ? first : batch[batch.length - 1];
    state.messageList = [...batch, ...state.messageList];
    if (anchor) state.scroll = { anchor: `msg-${anchor.seq}`, n: ++scrolls };
    if (received <= LIMIT) {
      state.index++;
      ctx.clock.setTimeout(() => {
        state.loading = true;
      }, RELOAD_GAP_MS);
    }
  }

  function toBottom(duration: number) {
    state.bottom = { n: state.bottom.n + 1, duration };
  }

  function sendMsg() {
    if (!kind || !state.canChat || state.text.trim() === '') return;
    const sentAt = ctx.clock.now();
    const content = state.text;
    const msg: ChatMessage = {
      seq: ++seq,
      hasBeenSentId: sentAt,
      time: Math.floor(sentAt / 1000),
      content,
      createTime: showTimePipe(sentAt, sentAt),
      isItMe: true,
      isFace: state.myFace || DEFAULT_FACE,
      contentType: 1,
      pending: true,
      fromHistory: false,
    };
    const record: SentRecord = {
      hasBeenSentId: msg.hasBeenSentId,
      content,
      isItMe: true,
      createTime: msg.createTime,
      contentType: 1,
      isFace: msg.isFace,
      [kind.key]: state.key,
    };
    state.messageList = [...state.messageList, msg];
    state.text = '';
    toBottom(100);
    ctx.clock.setTimeout(() => toBottom(50), 500);
    const send = ctx.api[kind.send];
    sending = sending.then(async () => {
      // Withdrawn when a message before it failed.
      if (!state.messageList.some((x) => x.seq === msg.seq)) return;
      const ok = !!(await send(record).catch(() => undefined));
      if (ok) {
        const m = state.messageList.find((x) => x.seq === msg.seq);
        if (m) m.pending = false;
        return;
      }
      // This message and those queued after it go back into the field, in their order.
      const back = state.messageList.filter((x) => x.pending && x.seq >= msg.seq);
      state.messageList = state.messageList.filter((x) => !back.includes(x));
      state.text = [...back.map((x) => x.content), state.text].filter((t) => t !== '').join(' ');
      state.showSend = state.text !== '';
      ctx.ui.toast(CHAT_TEXTS.sendFailed);
    });
  }

  return {
    state,
    onLoad(q: Record<string, string>) {
      if (q.title) ctx.page.setTitle(q.title);
      const k = kindOf(q, ctx.store.text('whoid'));
      state.type = q.type ?? '';
      if (!k) return;
      kind = k.kind;
      state.key = k.key;
      state.canChat = k.key !== '';
    },
    onReady() {
      void joinData();
    },
    onPullDownRefresh() {
      return refreshAfter(ctx, PULL_DELAY_MS, joinData);
    },
    joinData,
    sendMsg,
    /** The field's typing: the send button shows once the field holds text, hides when it is emptied. */
    input(value: string) {
      state.text = value;
      state.showSend = value !== '';
    },
    /** The keyboard's height changed: scroll to the bottom 100 ms later. */
    keyboardChanged() {
      ctx.clock.setTimeout(() => toBottom(100), 100);
    },
  };
});
