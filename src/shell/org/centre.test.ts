/*
 * Runs the shared centre model on a harness, once per role, and looks at what reaches the page
 * state, the store and the recorded calls. Each case seeds the store first, because a stored
 * profile decides whether opening the page calls the back-end. Later steps come from events,
 * pull-downs or taps, with the harness clock moved on where a refresh has to finish. The cases
 * also fix the one difference between the roles that is easy to break: when the banner follows a
 * new record.
 */
import { describe, it, expect } from 'vitest';
import { createHarness, TEST_BASE } from '@/testing/harness';
import centreModel from './centre';

const PARTNERSHIP = '13800000003';
const INSTITUTION = '13800000002';
const PT_CENTRE = 'pages/partnership/uc/index';
const OR_CENTRE = 'pages/institution/uc/index';

/**
 * The role code comes from the route, so account and route must be passed as a matching pair. chID
 * is the code times ten plus two: 32 for the partnership, 22 for the institution. The caller's
 * store is spread last and can override both.
 */
async function centre(as: string, route: string, store: Record<string, unknown> = {}) {
  const code = route.includes('partnership') ? '3' : '2';
  const h = await createHarness({ as, store: { whoid: code, chID: Number(code) * 10 + 2, ...store } });
  const page = await h.open(route, centreModel);
  return { h, page };
}

describe('organisation centre', () => {
  it('partnership: fetches and stores its record when none is stored; card, points, mark and grid', async () => {
    const { h, page } = await centre(PARTNERSHIP, PT_CENTRE);
    // No ptInfo was seeded, so the load has to ask the back-end.
    expect(h.sent('getPInfo')).toHaveLength(1);
    expect(h.store.get('ptInfo')).toMatchObject({ pt_company: '海峡师资联盟' });
    expect(page.state).toMatchObject({ name: '海峡师资联盟', points: '350.00', avatar: '/static/xiao.png' });
    expect(page.state.mark).toEqual({ glyph: 'yirenzheng', color: '#67c23a' });
    expect(page.banner()).toBe(false);
    expect(page.state.grid).toEqual([
      { label: '合作机构', icon: '/static/ui6.png' },
      { label: '师资库', icon: '/static/ui7.png' },
      { label: '教学套餐', icon: '/static/ui9.png' },
      { label: '我的简介', icon: '/static/ui4.png' },
      { label: '我要反馈', icon: '/static/ui2.png' },
      { label: '系统设置', icon: '/static/ui1.png' },
    ]);
  });

  it('institution: the stored record shows without a call; name with campus; order counts fetched', async () => {
    const { h, page } = await centre(INSTITUTION, OR_CENTRE, {
      orInfo: { or_name: '星河', subhead: '', ac: 1, balance: 1990, or_buddha: 'logo.png' },
    });
    expect(h.sent('getOInfo')).toHaveLength(0);
    expect(h.sent('orGetResOrderData')).toHaveLength(1);
    // An empty subhead still leaves its brackets in the name; 1990 hundredths read 19.90, and the
    // relative file name gets the base address in front.
    expect(page.state).toMatchObject({ name: '星河 ()', points: '19.90', avatar: `${TEST_BASE}/logo.png` });
    expect(page.state.mark).toEqual({ glyph: 'shenhezhong', color: '#3996de' });
    expect(page.banner()).toBe(false);
    expect(page.state.grid.map((e) => [e.label, e.icon])).toEqual([
      ['我的订单', '/static/ui10.png'],
      ['合作科目', '/static/ui8.png'],
      ['教学套餐', '/static/ui9.png'],
      ['合作伙伴', '/static/ui3.png'],
      ['机构信息', '/static/ui6.png'],
      ['我要反馈', '/static/ui2.png'],
      ['系统设置', '/static/ui1.png'],
    ]);
  });

  // An ac outside 0 to 2, here 7, gives neither a mark nor a banner; the banner is for 0 alone.
  it.each([
    [0, 'weirenzheng', '#f56c6c', true],
    [1, 'shenhezhong', '#3996de', false],
    [2, 'yirenzheng', '#67c23a', false],
    [7, undefined, undefined, false],
  ])('a record with ac %s shows mark %s and the banner: %s', async (ac, glyph, color, banner) => {
    const { page } = await centre(PARTNERSHIP, PT_CENTRE, { ptInfo: { pt_company: 'X', ac, balance: 1005 } });
    expect(page.state.mark).toEqual(glyph ? { glyph, color } : undefined);
    expect(page.banner()).toBe(banner);
    expect(page.state.points).toBe('10.05');
  });

  // The mark and name follow the event at once, but the institution's bannerAc changes on a load
  // or pull-down only. Here ac goes from 0 to 2 by event and the banner stays; the fetched record
  // then removes it.
  it('institution: a record from onOrInfo replaces the card while the banner keeps the loaded state', async () => {
    const { h, page } = await centre(INSTITUTION, OR_CENTRE, {
      orInfo: { or_name: 'A', subhead: 'B', ac: 0 },
    });
    expect(page.banner()).toBe(true);
    h.runtime.events.emit('onOrInfo', { or_name: 'A2', subhead: 'B', ac: 2 });
    expect(page.state.name).toBe('A2 (B)');
    expect(page.banner()).toBe(true);
    void page.onPullDownRefresh?.();
    await h.tick(1500);
    // Opening used the stored record, so the single call belongs to the pull-down.
    expect(h.sent('getOInfo')).toHaveLength(1);
    expect(page.banner()).toBe(false);
  });

  it('partnership pull-down: fetches again, stores, and raises no event', async () => {
    const { h, page } = await centre(PARTNERSHIP, PT_CENTRE, { ptInfo: { pt_company: 'old', ac: 2 } });
    const seen: unknown[] = [];
    h.runtime.events.on('onPtInfo', (p) => seen.push(p));
    void page.onPullDownRefresh?.();
    await h.tick(1500);
    expect(page.state.name).toBe('海峡师资联盟');
    expect(h.store.get('ptInfo')).toMatchObject({ pt_company: '海峡师资联盟' });
    // The page shows the fetched record directly, so listeners to onPtInfo must not see a refresh
    // as an edit.
    expect(seen).toEqual([]);
  });

  // The third column is the zero-based position in the role's grid, so reordering a grid means
  // changing these rows. The grid holds isid as a number, while the opened page has it as text.
  it.each([
    [PT_CENTRE, PARTNERSHIP, 1, 'pages/partnership/uc/teachers', {}],
    [PT_CENTRE, PARTNERSHIP, 5, 'pages/public/setting', { isid: '3' }],
    [OR_CENTRE, INSTITUTION, 3, 'pages/institution/uc/mygroup', {}],
    [OR_CENTRE, INSTITUTION, 6, 'pages/public/setting', { isid: '2' }],
  ])('%s: grid entry %i opens %s', async (route, as, i, target, query) => {
    const { h, page } = await centre(as, route);
    await page.openEntry(i);
    await h.flush();
    expect(h.route()).toBe(target);
    // An empty expected object matches whatever query the page got.
    expect(h.runtime.top?.query).toMatchObject(query);
  });

  it('the points line opens the ledger of the role; the card opens the profile', async () => {
    const { h, page } = await centre(INSTITUTION, OR_CENTRE);
    await page.openLedger();
    await h.flush();
    expect(h.route()).toBe('pages/public/inexp');
    expect(h.runtime.top?.query).toMatchObject({ isid: '2' });
    // Goes back to the centre before the second navigation, so that both start from the same page.
    await h.runtime.navigateBack();
    await page.openProfile();
    await h.flush();
    expect(h.route()).toBe('pages/institution/uc/my');
  });
});
