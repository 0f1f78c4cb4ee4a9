/*
 * Opens the alliances and partnership pages in the test harness and checks their state, the
 * toasts, the calls sent and the route on top. `alliances()` gives a test its own harness with the
 * page already open, and the page loads its lists while opening. A list answer set with `h.reply`
 * after that therefore shows only on a later load, which is why several tests open the page a
 * second time. The last table checks the phone link helper by itself.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import { telHref } from '@/shell/tel';
import { searchRefusal } from '@/shell/org/search';
import alliancesPage from './alliances';
import partnershipPage from './partnership';

const TEACHER = '13800000001';
const UNVERIFIED = '13800000011';
const URL = 'pages/teacher/uc/mygroup';

async function alliances(as = TEACHER) {
  const h = await createHarness({ as, store: { whoid: '1' } });
  const page = await h.open(URL, alliancesPage);
  return { h, page };
}

const names = (rows: { company: string }[]) => rows.map((r) => r.company);

describe('alliances', () => {
  it('lists the joined partnerships and the pending requests only', async () => {
    const { page } = await alliances();
    expect(page.state.empty).toBe(false);
    expect(page.state.joined).toEqual([
      {
        code: 'PT2027001',
        company: '海峡师资联盟',
        avatar: '/static/face04.png',
        place: '软件园二期观日路24号',
      },
    ]);
    expect(names(page.state.applied)).toEqual(['鹭岛教育合作社']);
  });

  // Mixed text passes by its length: '师资abc' has 5 characters and is refused, '师资abcde1' has 8 and
  // is accepted. ' 鹭岛' shows that a leading blank is not trimmed away before the check.
  it.each([
    ['鹭岛', true],
    ['鹭', false],
    ['PT202700', true],
    ['PT20270', false],
    ['师资abc', false],
    ['师资abcde1', true],
    ['', false],
    [' 鹭岛', false],
  ])('the search text %j is searched: %s', (text, ok) => {
    expect(searchRefusal(text) === undefined).toBe(ok);
  });

  it.each([
    ['鹭', '最少两个关键字'],
    ['PT20270', '请输入正确的代码'],
    ['', '请输入正确的代码'],
    ['师资ab', '请输入正确的代码'],
  ])('%j is refused on the phone with %s and clears the results', async (text, toast) => {
    const { h, page } = await alliances();
    page.setText('PT2027003');
    await page.search();
    expect(page.state.results).toHaveLength(1);
    page.setText(text);
    await page.search();
    expect(h.ui.lastToast()).toEqual({ text: toast, icon: 'none' });
    expect(page.state.results).toEqual([]);
    // The one call is the valid search above. A refused text returns before the request, so the
    // count must not grow.
    expect(h.sent('searchOC')).toHaveLength(1);
  });

  it('a keyword of two ideographs and a code of 8 characters are searched as typed', async () => {
    const { h, page } = await alliances();
    page.setText('师资');
    await page.search();
    expect(h.sent('searchOC').at(-1)).toEqual({ pt_code: '师资' });
    expect(names(page.state.results)).toEqual(['海峡师资联盟', '闽南艺术师资中心', '同安师资服务站']);
    // Search rows put the county in front of the address; the joined and applied rows show the
    // address alone.
    expect(page.state.results[1].place).toBe('集美区杏林湾路20号');
    page.setText('pt202700');
    await page.search();
    expect(h.sent('searchOC').at(-1)).toEqual({ pt_code: 'pt202700' });
    expect(h.ui.lastToast()).toEqual({ text: '尚未注册或未认证', icon: 'none' });
    expect(page.state.results).toEqual([]);
  });

  it.each([
    [UNVERIFIED, 10016, '您尚未实名认证'],
    [TEACHER, 10017, '实名认证审核中'],
  ])('a search answered %i keeps the earlier results', async (as, code, toast) => {
    const { h, page } = await alliances(as);
    // Serves the first search only and gives the list a row, so that there is something for the
    // refused search to keep.
    h.reply(
      'searchOC',
      { code: 200, data: [{ partner_code: 'PT2027003', pt_company: '闽南艺术师资中心' }] },
      { once: true },
    );
    page.setText('PT2027003');
    await page.search();
    h.reply('searchOC', { code, msg: toast });
    await page.search();
    expect(h.ui.lastToast()).toEqual({ text: toast, icon: 'none' });
    expect(names(page.state.results)).toEqual(['闽南艺术师资中心']);
  });

  it.each([
    ['not JSON', '<html>'],
    ['without data', { code: 200, msg: 'ok' }],
    ['with rows that are no records', { code: 200, data: ['x', null, 3], data1: 'PT2027001' }],
  ])('lists and a search answered %s show nothing new and keep what was shown', async (_n, body) => {
    const { h, page } = await alliances();
    page.setText('PT2027003');
    await page.search();
    h.reply('searchOC', body);
    h.reply('tGetPtlist', body);
    await page.search();
    // The HTML body yields no reply, so `search` returns early and the old row stays. The two JSON
    // bodies do count as replies, but hold no usable rows, so the results become an empty list.
    expect(names(page.state.results)).toEqual(typeof body === 'string' ? ['闽南艺术师资中心'] : []);
    const again = await h.open(URL, alliancesPage);
    expect(again.state.joined).toEqual([]);
    expect(again.state.applied).toEqual([]);
    // Only code 10005 sets the empty state. A broken answer must not tell the teacher that there
    // are no alliances.
    expect(again.state.empty).toBe(false);
  });

  it('a join request reloads the lists 1500 ms later; the search row stays; a second one is refused', async () => {
    const { h, page } = await alliances();
    page.setText('PT2027003');
    await page.search();
    await page.join('PT2027003');
    expect(h.sent('getPtBand')).toEqual([{ partner_code: 'PT2027003' }]);
    expect(h.ui.lastToast()).toEqual({ text: '申请成功，等待审核！', icon: 'none' });
    // This one call is the load made on opening; the reload still waits for its timer.
    expect(h.sent('tGetPtlist')).toHaveLength(1);
    await h.tick(1500);
    expect(h.sent('tGetPtlist')).toHaveLength(2);
    expect(names(page.state.applied)).toEqual(['鹭岛教育合作社', '闽南艺术师资中心']);
    expect(names(page.state.results)).toEqual(['闽南艺术师资中心']);
    // The first request has finished, so this one is sent as well, and the refusal comes from the
    // back-end's answer. The row is still there to be tapped because reloading the lists leaves
    // the search results alone.
    await page.join('PT2027003');
    expect(h.ui.lastToast()).toEqual({ text: '请勿重复申请', icon: 'none' });
  });

  it.each([
    ['PT2027001', '您已在该师资库中'],
    ['PT2027004', '组织未认证'],
    ['PT9999999', '组织代码有误'],
  ])('joining %s says %s and reloads nothing', async (code, toast) => {
    const { h, page } = await alliances();
    await page.join(code);
    // Lets the reload delay pass before counting. Without it, a reload scheduled by mistake would
    // not have run yet and the check below would pass anyway.
    await h.tick(1500);
    expect(h.ui.lastToast()).toEqual({ text: toast, icon: 'none' });
    expect(h.sent('tGetPtlist')).toHaveLength(1);
  });

  it('a teacher without alliance or request sees the empty state; an unverified one may not apply', async () => {
    const { h } = await alliances(UNVERIFIED);
    h.reply('tGetPtlist', { code: 10005, msg: '暂无数据' });
    const page = await h.open(URL, alliancesPage);
    expect(page.state.empty).toBe(true);
    await page.join('PT2027002');
    expect(h.ui.lastToast()).toEqual({ text: '您还未通过认证', icon: 'none' });
  });

  it('requests with status 1, 2 or 3 never show as applied; an empty status counts as pending', async () => {
    const { h } = await alliances();
    h.reply('tGetPtlist', {
      code: 200,
      data1: [],
      data: [1, 2, 3, '', null, '0'].map((status, i) => ({
        partner_code: `PT00000${i}`,
        pt_company: `P${i}`,
        status,
      })),
    });
    const page = await h.open(URL, alliancesPage);
    expect(names(page.state.applied)).toEqual(['P3', 'P4', 'P5']);
    expect(page.state.joined).toEqual([]);
  });

  it('a row opens the partnership page, its button the supplies only', async () => {
    const { h, page } = await alliances();
    await page.openSupplies('PT2027001');
    await h.flush();
    expect(h.runtime.top!.route).toBe('pages/teacher/uc/combo');
    expect(h.runtime.top!.query).toEqual({ ptcode: 'PT2027001' });
    // Returns to the alliances page, so that the second navigation starts from the same place as
    // the first.
    await h.runtime.navigateBack();
    await page.openPartnership('PT2027001');
    await h.flush();
    expect(h.runtime.top!.route).toBe('pages/teacher/uc/groupinfo');
  });
});

describe('partnership page', () => {
  it('shows the public profile with a phone link and opens the chat', async () => {
    const h = await createHarness({ as: TEACHER });
    const page = await h.open('pages/teacher/uc/groupinfo?ptcode=PT2027003', partnershipPage);
    expect(h.sent('tGetPtInfo')).toEqual([{ partner_code: 'PT2027003' }]);
    expect(page.state).toMatchObject({
      company: '闽南艺术师资中心',
      contact: '吴主任',
      phone: '+86 135-0000-0003',
      tel: 'tel:+86135-0000-0003',
      intro: '暂无相关介绍',
      place: '集美区杏林湾路20号',
    });
    await page.openChat();
    await h.flush();
    expect(h.runtime.top!.route).toBe('pages/chat/chat');
    expect(h.runtime.top!.query).toEqual({ type: 'tc', idcode: 'PT2027003', title: '闽南艺术师资中心' });
  });

  it('an empty phone gives no link; an unknown code shows the empty state', async () => {
    const h = await createHarness({ as: TEACHER });
    const page = await h.open('pages/teacher/uc/groupinfo?ptcode=PT2027004', partnershipPage);
    expect(page.state.tel).toBe('');
    const none = await h.open('pages/teacher/uc/groupinfo?ptcode=NOPE0000', partnershipPage);
    expect(none.state.missing).toBe(true);
  });

  // The rows show what survives in a link: digits, hyphens and a plus sign. '+86 (135) 0000 0003'
  // loses its blanks and brackets, the script text shrinks to its single digit, and '---' gives no
  // link because it holds no digit. A number is accepted like a string.
  it.each([
    ['0592-5566778', 'tel:0592-5566778'],
    ['+86 (135) 0000 0003', 'tel:+8613500000003'],
    ['javascript:alert(1)', 'tel:1'],
    ['', ''],
    ['---', ''],
    [undefined, ''],
    [13800000003, 'tel:13800000003'],
  ])('the phone %j calls %j', (phone, href) => {
    expect(telHref(phone)).toBe(href);
  });
});
