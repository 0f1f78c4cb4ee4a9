/*
 * Runs the chat page against the harness and its mock conversations, covering history paging,
 * sending and the choice of calls by role and kind. Most tests open a chat URL, advance the
 * harness clock until the first history page is in, and then act through the runtime's pull-down
 * or the page's `input` and `sendMsg`. Pages come from the back-end newest first, while
 * `messageList` is kept oldest first, so older pages go in at the front and sent messages at the
 * end. The clock steps matter, because pull-downs close together count as one and a load takes
 * time to show.
 */
import { describe, it, expect } from 'vitest';
import { createHarness, type HarnessOptions } from '@/testing/harness';
import { conversationsOf } from '@mock/messaging-world';
import type { PageOf } from '@/shell/page';
import chatModel from './chat';

type Chat = PageOf<typeof chatModel>;
const TEACHER = '13800000001';
const PARTNERSHIP = '13800000003';
/**
 * The title is percent-encoded because it travels in the query string.
 */
const TC_URL = 'pages/chat/chat?type=tc&idcode=PT2027001&title=' + encodeURIComponent('海峡师资联盟');

/**
 * An empty `role` is kept, since `??` replaces only null and undefined; that is how the signed-out
 * case is made. A `whoid` in `o.store` would override the role.
 */
async function chat(url = TC_URL, o: HarnessOptions & { role?: string } = {}) {
  const h = await createHarness({ as: TEACHER, ...o, store: { whoid: o.role ?? '1', ...(o.store ?? {}) } });
  const page = await h.open(url, chatModel);
  // Gives the first history load time to be shown before the test acts.
  await h.tick(500);
  return { h, page };
}

const contents = (p: Chat) => p.state.messageList.map((m) => m.content);
/**
 * The paging fields sit inside `data`, beside the list that is itself named `data`; `extra` adds
 * to the outer answer.
 */
const page = (items: unknown[], next: string | null, extra: Record<string, unknown> = {}) => ({
  code: 200,
  data: { data: items, next_page_url: next },
  ...extra,
});
/**
 * Newest first, as the back-end lists them: `items(3)` gives the times 1003, 1002 and 1001 with
 * the contents 'm1003', 'm1002' and 'm1001'.
 */
const items = (n: number, from = 1000, status = 2) =>
  Array.from({ length: n }, (_, i) => ({ time: from + n - i, content: `m${from + n - i}`, status }));

describe('chat page', () => {
  it('opens on the newest page, oldest first, with own and peer messages and faces; scrolls to the newest', async () => {
    const { h, page: p } = await chat();
    expect(h.runtime.top!.title.value).toBe('海峡师资联盟');
    // The page number travels as a URL suffix and is not among the arguments.
    expect(h.calls.filter((c) => c.name === 'getTMessage')).toEqual([
      { name: 'getTMessage', args: { partner_code: 'PT2027001' }, pageSuffix: '?page=1' },
    ]);
    const list = p.state.messageList;
    expect(list).toHaveLength(10);
    expect(list[9].content).toBe('签到要在上课前30分钟内、场地附近完成。');
    // Compared with a sorted copy of itself, so the list must already be in ascending time.
    expect(list.map((m) => m.time)).toEqual([...list.map((m) => m.time)].sort((a, b) => a - b));
    expect(list.filter((m) => m.isItMe).map((m) => m.content)).toContain('可以，我已经在约课大厅报名了。');
    // Empty avatar fields fall back to the default face.
    expect(list.every((m) => m.isFace === '/static/face04.png')).toBe(true);
    expect(p.state.scroll?.anchor).toBe(`msg-${list[9].seq}`);
    // Holds the page to ask for next, not the one just shown.
    expect(p.state.curPage).toBe(2);
    expect(p.state.index).toBe(2);
    expect(p.state.canChat).toBe(true);
  });

  it('loads older pages on pull-down until the back-end has none; then pull-downs call nothing', async () => {
    const { h, page: p } = await chat();
    const first = p.state.messageList[0];
    // Lets the short span pass in which a second load would be ignored.
    await h.tick(200);
    void h.runtime.pullDown();
    await h.tick(1000);
    expect(h.calls.filter((c) => c.name === 'getTMessage').map((c) => c.pageSuffix)).toEqual([
      '?page=1',
      '?page=2',
    ]);
    expect(p.state.messageList).toHaveLength(20);
    // The anchor is the message that was first before the load.
    expect(p.state.scroll?.anchor).toBe(`msg-${first.seq}`);
    await h.tick(200);
    void h.runtime.pullDown();
    await h.tick(1000);
    // The conversation has 23 messages, so the pages bring 10, 10 and 3.
    expect(p.state.messageList).toHaveLength(23);
    expect(p.state.messageList[0].content).toBe('您好，请问周六上午的陶艺课还需要老师吗？');
    expect(p.state.hasNext).toBe(false);
    await h.tick(200);
    void h.runtime.pullDown();
    await h.tick(1000);
    // The third page said that nothing follows, so the last pull-down makes no fourth call.
    expect(h.sent('getTMessage')).toHaveLength(3);
    expect(p.state.messageList).toHaveLength(23);
  });

  it('merges an older page without duplicates when new messages shifted the pages', async () => {
    const { h, page: p } = await chat();
    const conv = conversationsOf(h.world).find(
      (c) => c.kind === 'tc' && c.phone === TEACHER && c.partner_code === 'PT2027001',
    )!;
    const t = Math.floor(Date.now() / 1000);
    // Two newer messages push every older one back by two places, so page 2 now begins with two
    // that are already on screen.
    conv.messages.push(
      { time: t, content: '新消息一', status: 2 },
      { time: t, content: '新消息二', status: 2 },
    );
    await h.tick(200);
    void h.runtime.pullDown();
    await h.tick(1000);
    const shown = contents(p);
    // Page 2 brings ten rows, of which two are already shown: 10 + 8 = 18. The next page adds the
    // remaining five and makes 23.
    expect(shown).toHaveLength(18);
    expect(new Set(p.state.messageList.map((m) => `${m.time}|${m.content}`)).size).toBe(18);
    // The new messages now belong to page 1, which is not asked again, so paging back does not
    // show them.
    expect(shown).not.toContain('新消息一');
    await h.tick(200);
    void h.runtime.pullDown();
    await h.tick(1000);
    expect(contents(p)).toHaveLength(23);
    // Distinct texts are counted on both sides, so a text that occurs twice in the conversation
    // does not upset the check; the 2 stands for the new messages left out.
    expect(new Set(contents(p)).size).toBe(new Set(conv.messages.map((m) => m.content)).size - 2);
  });

  // Removing duplicates applies between pages. Two equal rows within one answer are two real
  // messages and must both stay, each with its own `seq`.
  it('keeps two equal messages of one second that the back-end lists twice', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    h.reply(
      'getTMessage',
      page(
        [
          { time: 50, content: '好', status: 3 },
          { time: 50, content: '好', status: 3 },
        ],
        null,
      ),
    );
    const p = await h.open(TC_URL, chatModel);
    await h.tick(500);
    expect(contents(p)).toEqual(['好', '好']);
    expect(new Set(p.state.messageList.map((m) => m.seq)).size).toBe(2);
  });

  // The sender's own face comes from the stored `tcInfo`. A relative avatar path gets the API
  // base, and a missing record or avatar gives the default face.
  it.each([
    [
      'a teacher record with an avatar',
      { tcInfo: { tc_buddha: 'uploads/t.png' } },
      'https://api.test/uploads/t.png',
    ],
    ['no teacher record', {}, '/static/face04.png'],
    ['a record without an avatar', { tcInfo: { tc_name: '林' } }, '/static/face04.png'],
  ])(
    'a conversation without history (10005) with %s: nothing shown, no scroll, sent face',
    async (_n, store, face) => {
      const h = await createHarness({ as: TEACHER, store: { whoid: '1', ...store } });
      h.reply('getTMessage', { code: 10005, msg: '暂无消息' });
      const p = await h.open(TC_URL, chatModel);
      await h.tick(500);
      expect(p.state.messageList).toEqual([]);
      expect(p.state.scroll).toBeUndefined();
      // "No messages yet" does not end paging: the page number stays at 1, so a later pull-down
      // can find a first message.
      expect(p.state.hasNext).toBe(true);
      expect(p.state.curPage).toBe(1);
      // The code 10005 is an expected answer here and must not show the back-end's text.
      expect(h.ui.texts).toEqual([]);
      p.input('你好');
      p.sendMsg();
      await h.tick(0);
      // With no history, the message just sent is the first in the list.
      expect(p.state.messageList[0].isFace).toBe(face);
      // The empty conversation asks for its first page again.
      await h.tick(200);
      void h.runtime.pullDown();
      await h.tick(1000);
      expect(h.calls.filter((c) => c.name === 'getTMessage').map((c) => c.pageSuffix)).toEqual([
        '?page=1',
        '?page=1',
      ]);
    },
  );

  it('a batch of 11 stops paging for good; two pull-downs within 200 ms make one load', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    // Eleven rows end the paging even though the answer names a next page.
    h.reply('getTMessage', page(items(11), '/next'));
    const p = await h.open(TC_URL, chatModel);
    await h.tick(500);
    expect(p.state.messageList).toHaveLength(11);
    // Waits well beyond the 200 ms span, so the missing second call is due to the batch size and
    // not to the timing.
    await h.tick(1000);
    void h.runtime.pullDown();
    await h.tick(1000);
    expect(h.sent('getTMessage')).toHaveLength(1);

    const h2 = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    // Three rows with a next page keep paging open, so here only the timing can hold back a load.
    h2.reply('getTMessage', page(items(3), '/next'));
    const p2 = await h2.open(TC_URL, chatModel);
    await h2.tick(800);
    // Calls the page's handler directly, 100 ms apart, so both pull-downs reach the page's own
    // guard.
    p2.onPullDownRefresh();
    await h2.tick(100);
    p2.onPullDownRefresh();
    await h2.tick(1500);
    // The first load and one of the two pull-downs.
    expect(h2.sent('getTMessage')).toHaveLength(2);
  });

  it('shows an answer that arrives after 800 ms; a page that is not a list and null fields do not crash', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    h.reply(
      'getTMessage',
      page(
        [
          { time: null, content: null, status: 2 },
          { time: 90, content: '在', status: 3 },
        ],
        null,
      ),
      {
        delayMs: 800,
      },
    );
    const p = await h.open(TC_URL, chatModel);
    await h.tick(500);
    // At 500 ms the answer is still on its way; the next step brings the clock to 900 ms, past the
    // delay of 800.
    expect(p.state.messageList).toEqual([]);
    await h.tick(400);
    // The answer's order is simply reversed, so the row with a null time ends up last instead of
    // being sorted to the front. Its null content becomes an empty text.
    expect(contents(p)).toEqual(['在', '']);
    expect(p.state.messageList[1].createTime).toBe('');

    const h2 = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    // A list that is not an array counts as no messages, and the empty next page ends the paging.
    h2.reply('getTMessage', { code: 200, data: { data: 'nope', next_page_url: '' } });
    const p2 = await h2.open(TC_URL, chatModel);
    await h2.tick(500);
    expect(p2.state.messageList).toEqual([]);
    expect(p2.state.hasNext).toBe(false);
  });

  it('a stopped history answer keeps the page and the next pull-down asks the same page', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    // Only the first call fails; the pull-down then gets the seeded first page with its ten
    // messages.
    h.reply('getTMessage', { code: 40000 }, { once: true });
    const p = await h.open(TC_URL, chatModel);
    await h.tick(500);
    expect(h.ui.texts).toEqual(['服务器开小差了~~']);
    await h.tick(200);
    void h.runtime.pullDown();
    await h.tick(1000);
    expect(h.calls.filter((c) => c.name === 'getTMessage').map((c) => c.pageSuffix)).toEqual([
      '?page=1',
      '?page=1',
    ]);
    expect(p.state.messageList).toHaveLength(10);
  });

  it('sends the typed text with the key; blanks send nothing and stay in the field', async () => {
    const { h, page: p } = await chat();
    p.input('   ');
    p.sendMsg();
    // The blank text was not sent, so it is not cleared either.
    expect(p.state.text).toBe('   ');
    expect(h.sent('tAddMessage')).toHaveLength(0);
    p.input(' 周六见 ');
    p.sendMsg();
    // The field is cleared and the message listed at once, before the back-end has answered.
    expect(p.state.text).toBe('');
    expect(p.state.showSend).toBe(true);
    const last = p.state.messageList[p.state.messageList.length - 1];
    expect(last).toMatchObject({ content: ' 周六见 ', isItMe: true, pending: true, contentType: 1 });
    await h.tick(0);
    // Checks the row captured before the answer as well as the one now in the list, so the flag
    // must be cleared on the row on screen.
    expect(last.pending).toBeFalsy();
    expect(p.state.messageList[p.state.messageList.length - 1].pending).toBe(false);
    // The text is sent with its outer spaces. The equality with `Date.now()` holds only while the
    // clock stands still between the send and this check.
    expect(h.sent('tAddMessage')).toEqual([
      {
        hasBeenSentId: Date.now(),
        content: ' 周六见 ',
        isItMe: true,
        createTime: '10:00',
        contentType: 1,
        isFace: '/static/face04.png',
        partner_code: 'PT2027001',
      },
    ]);
    p.input('');
    expect(p.state.showSend).toBe(false);
  });

  it('two messages in one second get their own keys and keep their order', async () => {
    const { h, page: p } = await chat();
    // Only the first send is slow. If both went out independently, the second could finish first
    // and change the order.
    h.reply('tAddMessage', { code: 200 }, { delayMs: 300, once: true });
    p.input('一');
    p.sendMsg();
    p.input('二');
    p.sendMsg();
    await h.tick(1000);
    const mine = p.state.messageList.slice(-2);
    expect(mine.map((m) => m.content)).toEqual(['一', '二']);
    expect(mine[0].seq).not.toBe(mine[1].seq);
    expect(h.sent('tAddMessage').map((a) => a!.content)).toEqual(['一', '二']);
  });

  // The first code is stopped before it reaches the page, while the second is passed on to it.
  // Both must end the same way, with the back-end's message followed by the page's own.
  it.each([
    ['a refusal', { code: 10015, msg: '参数错误' }, '参数错误'],
    ['a passed code that is not 200', { code: 10020, msg: '对方不存在' }, '对方不存在'],
  ])('a send answered with %s puts the text back and says that it failed', async (_n, body, first) => {
    const { h, page: p } = await chat();
    h.reply('tAddMessage', body, { once: true });
    const long = '长'.repeat(5000);
    p.input(long);
    p.sendMsg();
    // Typed while the first message is still unanswered, so it has to wait behind it.
    p.input('下一条');
    p.sendMsg();
    await h.tick(0);
    expect(p.state.messageList.some((m) => m.pending)).toBe(false);
    expect(p.state.messageList.map((m) => m.content)).not.toContain(long);
    // Both texts return to the field in the order typed, joined by a space, so nothing the user
    // wrote is lost.
    expect(p.state.text).toBe(`${long} 下一条`);
    expect(h.ui.texts).toEqual([first, '发送失败，请重试']);
    // The waiting message is never sent once the one before it has failed.
    expect(h.sent('tAddMessage')).toHaveLength(1);
  });

  // Each case lacks something that the page needs to choose its calls: a known kind, a kind
  // allowed for the role, a key or a role. The page then stays closed to both reading and sending.
  it.each([
    ['a kind not in the table', 'pages/chat/chat?type=xx&idcode=PT2027001', '1'],
    ['a kind the role may not use', 'pages/chat/chat?type=pt&tid=101', '1'],
    ['a missing key', 'pages/chat/chat?type=tc', '1'],
    ['"pt" with neither tid nor idcode', 'pages/chat/chat?type=pt', '3'],
    ['no signed-in role', TC_URL, ''],
  ])('%s: no input, no call, nothing sent', async (_n, url, role) => {
    const { h, page: p } = await chat(url, { as: role === '3' ? PARTNERSHIP : TEACHER, role });
    expect(p.state.canChat).toBe(false);
    p.input('你好');
    p.sendMsg();
    await h.tick(1000);
    // The names of the history calls and of the send calls all end in 'Message', so one pattern
    // covers both.
    expect(h.calls.filter((c) => /Message$/.test(c.name))).toEqual([]);
    expect(p.state.messageList).toEqual([]);
  });

  // The key chosen from the query decides which pair of calls is used, and history and send must
  // carry the same key. With both present, `tid` 101 is used and `idcode` is not sent as the key.
  it.each([
    [
      'tid wins over idcode',
      'pages/chat/chat?type=pt&tid=101&idcode=OR2027001',
      'getPTcMessage',
      'pAddTcMessage',
      { tid: '101' },
    ],
    [
      'an institution by or_code',
      'pages/chat/chat?type=pt&idcode=OR2027001',
      'getPOrMessage',
      'pAddOrMessage',
      { or_code: 'OR2027001' },
    ],
  ] as const)('partnership: %s', async (_n, url, history, send, key) => {
    const { h, page: p } = await chat(url, { as: PARTNERSHIP, role: '3' });
    // Exactly one history call with the key alone; the id stays a string, as it came from the
    // query.
    expect(h.sent(history)).toEqual([key]);
    expect(p.state.messageList.length).toBeGreaterThan(0);
    p.input('好的');
    p.sendMsg();
    await h.tick(0);
    expect(h.sent(send)[0]).toMatchObject({ content: '好的', ...key });
  });
});
