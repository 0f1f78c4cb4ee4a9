import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import type { StoreValues } from '@/shell/store';
import centrePage from './centre';
import authCenterPage from './authcenter';
import type { PageOf } from '@/shell/page';

type Centre = PageOf<typeof centrePage>;

const TEACHER = '13800000001';

async function centre(store: Partial<StoreValues> = {}, as = TEACHER) {
  const h = await createHarness({ as, store: { whoid: '1', ...store } });
  await h.runtime.switchTab('pages/teacher/uc/index');
  await h.flush();
  return { h, page: h.page(centrePage) };
}

async function openTab(h: Awaited<ReturnType<typeof createHarness>>) {
  await h.runtime.switchTab('pages/teacher/uc/index');
  await h.flush();
  return h.page(centrePage);
}

describe('teacher personal centre', () => {
  it('shows the card, the counters and the grid of the stored record', async () => {
    const { h, page } = await centre();
    expect(h.sent('getTcInfo')).toHaveLength(1);
    expect(h.store.get('tcInfo')).toMatchObject({ nickname: '小林老师' });
    expect(page.state).toMatchObject({
      nickname: '小林老师',
      avatar: '/static/face10.png',
      badge: { text: '已实名' },
      banner: false,
      points: '128.00',
      qualification: { glyph: 'renzhengtubiao2x', color: '#fffab9', lit: true },
    });
    expect(page.state.counters.map((c) => [c.label, c.value])).toEqual([
      ['已约课', 1],
      ['已确认', 1],
      ['已结束', 5],
    ]);
    expect(page.state.grid.map((g) => g.label)).toEqual([
      '我的订单',
      '我的财务',
      '我的联盟',
      '我的简历',
      '我要反馈',
      '系统设置',
    ]);
  });

  it.each([
    [0, '未实名', true],
    ['0', '未实名', true],
    [1, '审核中', false],
    [2, '已实名', false],
    ['2', '已实名', false],
    [null, '未实名', true],
    ['', '未实名', true],
    [undefined, '未实名', true],
    [7, undefined, false],
    ['x', undefined, false],
  ])('ac %j shows the badge %s, banner %s', async (ac, text, banner) => {
    const { page } = await centre({ tcInfo: { nickname: 'n', ac } as StoreValues['tcInfo'] });
    expect(page.state.badge?.text).toBe(text);
    expect(page.state.banner).toBe(banner);
  });

  it.each([
    [0, 'jineng1', '#c6c8c9', false],
    [1, 'renzhengtubiao2x', '#c6c8c9', false],
    [2, 'renzhengtubiao2x', '#fffab9', true],
    [undefined, 'jineng1', '#c6c8c9', false],
  ])('tc_certification_ac %j shows %s in %s', async (v, glyph, color, lit) => {
    const { page } = await centre({ tcInfo: { tc_certification_ac: v } as StoreValues['tcInfo'] });
    expect(page.state.qualification).toEqual({ glyph, color, lit });
  });

  it.each([
    [250, '2.50'],
    [0, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['1999', '19.99'],
    [5, '0.05'],
    [123456789, '1234567.89'],
    ['abc', '0.00'],
  ])('a balance of %j shows Tessavo点 %s', async (balance, shown) => {
    const { page } = await centre({ tcInfo: { balance } as StoreValues['tcInfo'] });
    expect(page.state.points).toBe(shown);
  });

  it('uses a stored copy without a call; a stored avatar shows under the base address', async () => {
    const { h, page } = await centre({ tcInfo: { nickname: '旧', tc_buddha: 'uploads/a.jpg', ac: 1 } });
    expect(h.sent('getTcInfo')).toHaveLength(0);
    expect(page.state.avatar).toBe('https://api.test/uploads/a.jpg');
  });

  it('counters stay 0 when the reply is stopped or has no data, and are fetched once', async () => {
    const h = await createHarness({ as: TEACHER });
    h.reply('tStatisticsPer', { code: 10015, msg: '参数错误' });
    const page = await openTab(h);
    expect(page.state.counters.map((c) => c.value)).toEqual([0, 0, 0]);
    h.reply('tStatisticsPer', { code: 200, data: { task: '3', notarize: null } });
    void page.onPullDownRefresh();
    await h.tick(1500);
    expect(h.sent('tStatisticsPer')).toHaveLength(1);
  });

  it('pull-down fetches the record 1500 ms later and redraws; the counters are not fetched again', async () => {
    const { h, page } = await centre({ tcInfo: { nickname: '旧', ac: 0 } });
    h.world.accounts.find((a) => a.phone === TEACHER)!.profiles['1']!.nickname = '新昵称';
    void page.onPullDownRefresh();
    await h.tick(1400);
    expect(h.sent('getTcInfo')).toHaveLength(0);
    await h.tick(100);
    expect(h.sent('getTcInfo')).toHaveLength(1);
    expect(page.state.nickname).toBe('新昵称');
    expect(h.store.get('tcInfo')).toMatchObject({ nickname: '新昵称' });
    expect(h.sent('tStatisticsPer')).toHaveLength(1);
  });

  it('redraws from onTcInfo without a call of its own', async () => {
    const { h, page } = await centre({ tcInfo: { nickname: '旧', ac: 0 } });
    h.runtime.events.emit('onTcInfo', { nickname: '新', tc_buddha: 'uploads/b.jpg', ac: 2, skill_ac: 1 });
    expect(page.state).toMatchObject({ nickname: '新', badge: { text: '已实名' }, banner: false, skac: 1 });
    expect(page.state.avatar).toBe('https://api.test/uploads/b.jpg');
    expect(h.sent('getTcInfo')).toHaveLength(0);
  });

  it.each([
    ['openCard()', (p: Centre) => p.openCard(), 'pages/teacher/uc/authcenter?ac=2&tcac=2&skac=1'],
    ['openLedger()', (p: Centre) => p.openLedger(), 'pages/public/inexp?isid=1'],
    ['openBanner()', (p: Centre) => p.openBanner(), 'pages/teacher/uc/authentication'],
    ['openBookings()', (p: Centre) => p.openBookings(), 'pages/teacher/uc/mytask'],
    ['openGrid(我的订单)', (p: Centre) => p.openGrid('我的订单'), 'pages/teacher/uc/myorder'],
    ['openGrid(我的财务)', (p: Centre) => p.openGrid('我的财务'), 'pages/teacher/uc/finance'],
    ['openGrid(我的联盟)', (p: Centre) => p.openGrid('我的联盟'), 'pages/teacher/uc/mygroup'],
    ['openGrid(我的简历)', (p: Centre) => p.openGrid('我的简历'), 'pages/teacher/uc/my'],
    ['openGrid(我要反馈)', (p: Centre) => p.openGrid('我要反馈'), 'pages/public/feedback'],
    ['openGrid(系统设置)', (p: Centre) => p.openGrid('系统设置'), 'pages/public/setting?isid=1'],
  ])('%s opens %s', async (_name, tap, url) => {
    const { h, page } = await centre({ tcInfo: { ac: 2, tc_certification_ac: 2, skill_ac: 1 } });
    await tap(page);
    await h.flush();
    const top = h.runtime.top!;
    const q = new URLSearchParams(top.query as Record<string, string>).toString();
    expect(q ? `${top.route}?${q}` : top.route).toBe(url);
  });

  it('the certification centre gets the fresh skill state after the event', async () => {
    const { h, page } = await centre({ tcInfo: { ac: 2, tc_certification_ac: 0, skill_ac: 0 } });
    h.runtime.events.emit('onTcInfo', { ac: 2, tc_certification_ac: 0, skill_ac: 1 });
    await page.openCard();
    await h.flush();
    expect(h.runtime.top!.query).toEqual({ ac: '2', tcac: '0', skac: '1' });
  });

  it('a state that is no number shows no badge, and the certification centre draws no real-name tile', async () => {
    const { h, page } = await centre({ tcInfo: { ac: '待定', tc_certification_ac: null, skill_ac: '' } });
    expect(page.state.badge).toBeUndefined();
    expect(page.state.banner).toBe(false);
    await page.openCard();
    await h.flush();
    const auth = h.page(authCenterPage);
    expect(auth.state.tiles.map((t) => t.picture)).toEqual([undefined, 'rz4', 'rz7']);
    await auth.tap('identity');
    await h.flush();
    expect(h.route()).toBe('pages/teacher/uc/authcenter');
    expect(h.ui.texts).toEqual([]);
  });

  it('a stopped record leaves the card empty on a first load', async () => {
    const h = await createHarness({ as: TEACHER });
    h.reply('getTcInfo', { code: 10015, msg: '参数错误' });
    const page = await openTab(h);
    expect(page.state.nickname).toBe('');
    expect(h.store.get('tcInfo')).toBeUndefined();
  });
});
