/*
 * Runs the message tab model on demo accounts and checks the rows it builds, the calls it sends
 * and the pages it opens. Each case signs in through messages, which launches the harness, and
 * most then use openTab, which ticks past the delayed load before handing back the page. A case
 * that needs other data sets a reply, either before the tab opens or before it calls load itself.
 * Delays pass by ticking the harness clock, so a tick has to come before a check of a delayed
 * effect.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import tabModel from './tabs';

const ACCOUNTS: Record<string, string> = {
  '1': '13800000001',
  '2': '13800000002',
  '3': '13800000003',
  '5': '13800000005',
};
const TAB: Record<string, string> = {
  '1': 'pages/teacher/message/index',
  '2': 'pages/institution/message/index',
  '3': 'pages/partnership/message/index',
  '5': 'pages/consumer/message/index',
};

/**
 * One role code picks both the account and the stored whoid, so the two agree. Roles 1 and 5 end
 * on the same list call.
 */
async function messages(role: string) {
  const h = await createHarness({ as: ACCOUNTS[role], store: { whoid: role } });
  await h.launch();
  const list =
    role === '1'
      ? 'getTMessageList'
      : role === '2'
        ? 'getOMessageList'
        : role === '3'
          ? 'getPMessageList'
          : 'getTMessageList';
  return { h, list: list as 'getTMessageList' | 'getOMessageList' | 'getPMessageList' };
}

/**
 * The 500 ms tick matches the delay in onShow, so both the creation load and the show load have
 * run when the page is returned.
 */
async function openTab(h: Awaited<ReturnType<typeof createHarness>>, role: string) {
  await h.runtime.switchTab(TAB[role]);
  await h.tick(500);
  return h.page(tabModel);
}

/**
 * The defaults come first, so a field given in extra replaces its default.
 */
const convo = (extra: Record<string, unknown>) => ({ job: '', content: '', num: 0, ...extra });

describe('message tabs', () => {
  it('the teacher tab loads at creation and 500 ms after the show, with counts, rows and badges', async () => {
    const { h } = await messages('1');
    await h.runtime.switchTab(TAB['1']);
    await h.flush();
    // The flush sends the creation load while the 500 ms timer still waits: one request here, two
    // after the tick.
    expect(h.sent('getTMessageList')).toHaveLength(1);
    await h.tick(500);
    expect(h.sent('getTMessageList')).toHaveLength(2);
    const p = h.page(tabModel);
    expect(p.state.channels.map((c) => [c.channel, c.title, c.picture, c.num])).toEqual([
      [1, '约课消息', '/static/sys1.png', 4],
      [2, '邀(申)请消息', '/static/sys2.png', 2],
    ]);
    expect(p.state.rows.map((r) => [r.name, r.num, r.content])).toEqual([
      ['陈经理', 2, '签到要在上课前30分钟内、场地附近完成。'],
      ['黄老师', 1, '是的，每周两节，集美校区。'],
    ]);
    expect(p.state.rows[0].face).toBe('/static/gong.png');
    p.openChat(p.state.rows[0]);
    await h.flush();
    expect(h.route()).toBe('pages/chat/chat');
    expect(h.runtime.top!.query).toEqual({ type: 'tc', idcode: 'PT2027001', title: '陈经理' });
  });

  it('the unread count follows reading: back from the chat the row reads 0', async () => {
    const { h } = await messages('1');
    const p = await openTab(h, '1');
    p.openChat(p.state.rows[0]);
    await h.tick(600);
    await h.runtime.navigateBack();
    await h.tick(600);
    // Two requests came from opening the tab and the third from its second show. The tab page
    // stays on the stack under the chat, so p is still the live model.
    expect(h.sent('getTMessageList')).toHaveLength(3);
    expect(p.state.rows.find((r) => r.name === '陈经理')?.num).toBe(0);
  });

  it('10005 after rows: the empty text under the channels, no rows, the counts kept', async () => {
    const { h } = await messages('1');
    const p = await openTab(h, '1');
    h.reply('getTMessageList', {
      code: 10005,
      msg: '暂无对话消息',
      data1: { task_info: 9, taskhall_info: 9 },
    });
    await p.load();
    expect(p.state.empty).toBe(true);
    expect(p.state.rows).toEqual([]);
    // The 9s of the reply are not taken over, because load returns on 10005 before it reads data1.
    expect(p.state.channels.map((c) => c.num)).toEqual([4, 2]);
  });

  it.each([
    ['an empty list', { code: 200, data: [], data1: { task_info: 0, taskhall_info: '3' } }],
    ['no list and no counts', { code: 200 }],
    ['a list that is not a list', { code: 200, data: 'x', data1: 'y' }],
  ])('%s shows neither rows nor the empty text', async (_n, body) => {
    const { h } = await messages('1');
    const p = await openTab(h, '1');
    h.reply('getTMessageList', body);
    await p.load();
    expect(p.state.empty).toBe(false);
    expect(p.state.rows).toEqual([]);
    // With data1 missing or a plain string, each count falls back to 0 instead of becoming NaN.
    expect(p.state.channels.every((c) => Number.isFinite(c.num))).toBe(true);
  });

  it('partnership: teachers and institutions by time, a tie keeps the teacher first; tid wins for the chat', async () => {
    const { h } = await messages('3');
    h.reply('getPMessageList', {
      code: 200,
      data1: { task_info: 1, taskhall_info: 0 },
      data: {
        teacher: [
          convo({ tid: 7, tc_name: '甲', tc_buddha: 'f/a.png', time: 100 }),
          convo({ tid: 8, tc_name: '乙', or_code: 'OR1', or_buddha: 'f/o.png', time: 300 }),
        ],
        organization: [convo({ or_code: 'OR9', or_name: '丙机构', or_buddha: '', time: 100 })],
      },
    });
    const p = await openTab(h, '3');
    // Time 300 comes first. The two rows at 100 keep their joined order, where teachers stand
    // before institutions.
    expect(p.state.rows.map((r) => r.name)).toEqual(['乙', '甲', '丙机构']);
    // The first row has no tc_buddha and so takes or_buddha; the last has an empty path and gets
    // the default face.
    expect(p.state.rows.map((r) => r.face)).toEqual([
      'https://api.test/f/o.png',
      'https://api.test/f/a.png',
      '/static/face04.png',
    ]);
    // The row with both tid 8 and OR1 opens by tid alone; or_code is used as idcode just when tid
    // is missing.
    expect(p.state.rows.map((r) => r.chat)).toEqual([
      { type: 'pt', tid: '8', title: '乙' },
      { type: 'pt', tid: '7', title: '甲' },
      { type: 'pt', idcode: 'OR9', title: '丙机构' },
    ]);
  });

  it('partnership demo: a teacher and an institution conversation; a missing half counts as empty', async () => {
    const { h } = await messages('3');
    const p = await openTab(h, '3');
    expect(p.state.rows.map((r) => [r.name, r.num])).toEqual([
      ['周老师', 1],
      ['星河艺术中心', 1],
      ['林老师', 0],
    ]);
    h.reply('getPMessageList', {
      code: 200,
      data: { organization: [convo({ or_code: 'O', or_name: '机构', time: 1 })] },
    });
    await p.load();
    expect(p.state.rows.map((r) => r.name)).toEqual(['机构']);
  });

  it('institution: only the invitation channel; rows open the "or" chat', async () => {
    const { h } = await messages('2');
    const p = await openTab(h, '2');
    expect(p.state.channels.map((c) => [c.channel, c.num])).toEqual([[2, 1]]);
    expect(p.state.rows[0].chat).toEqual({ type: 'or', idcode: 'PT2027001', title: '陈经理' });
    p.openChannel(p.state.channels[0]);
    await h.flush();
    expect(h.route()).toBe('pages/institution/message/sysmsg');
    // The channel goes in as the number 2 and is read back from the query as text.
    expect(h.runtime.top!.query).toEqual({ id: '2' });
  });

  it("the consumer's tab runs on the teacher's list and opens the teacher's notice page", async () => {
    const { h } = await messages('5');
    const p = await openTab(h, '5');
    expect(h.sent('getTMessageList').length).toBeGreaterThan(0);
    expect(p.state.rows.map((r) => r.chat.type)).toEqual(['tc']);
    p.openChannel(p.state.channels[0]);
    await h.flush();
    expect(h.route()).toBe('pages/teacher/message/sysmsg');
    expect(h.runtime.top!.query).toEqual({ id: '1' });
    await h.runtime.navigateBack();
    await h.tapTab(3);
    // The teacher's notice page does not change the tab bar: after going back, tab 3 still leads
    // to the consumer's own page.
    expect(h.route()).toBe('pages/consumer/uc/index');
  });

  it('pull-down stops after 1000 ms and loads; a stopped answer keeps what was shown', async () => {
    const { h } = await messages('1');
    const p = await openTab(h, '1');
    const before = p.state.rows.length;
    h.reply('getTMessageList', { code: 40000 });
    // Not awaited, because the refresh finishes only once the ticks below move the clock: still on
    // at 999 ms, off by 1009 ms.
    void h.runtime.pullDown();
    await h.tick(999);
    expect(h.runtime.top!.refreshing.value).toBe(true);
    await h.tick(10);
    expect(h.runtime.top!.refreshing.value).toBe(false);
    expect(p.state.rows).toHaveLength(before);
    expect(h.ui.texts).toContain('服务器开小差了~~');
  });
});
