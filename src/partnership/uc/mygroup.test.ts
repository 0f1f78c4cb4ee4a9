/*
 * Tests the search rule, the page of cooperating institutions and the page of a single
 * institution. The helpers group() and school() start a harness signed in as a partnership and
 * open the page with its model. The tests then call the model's methods and read its state, the
 * toasts, the route and the calls sent. Prepared replies stand in for particular answers, and
 * ticks let the delay after an application pass.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import { searchRefusal } from '@/shell/org/search';
import groupModel from './mygroup';
import schoolModel from './preschool';

const PARTNERSHIP = '13800000003';
const GROUP = 'pages/partnership/uc/mygroup';
const SCHOOL = 'pages/partnership/uc/preschool';

/**
 * The options are spread last, so a test that passes a store replaces the default one whole.
 */
async function group(opts: Parameters<typeof createHarness>[0] = {}) {
  const h = await createHarness({ as: PARTNERSHIP, store: { whoid: '3' }, ...opts });
  const page = await h.open(GROUP, groupModel);
  return { h, page };
}

describe('search acceptance', () => {
  // The rows sit on both sides of two limits. One keyword character is refused and two pass. Once
  // Latin letters or digits occur, seven characters are refused and eight pass; "星河ab1234" reaches
  // eight only with its two Chinese characters counted. An empty keyword gets the message about
  // the code.
  it.each([
    ['星', '最少两个关键字'],
    ['星河', undefined],
    ['OR20270', '请输入正确的代码'],
    ['OR202700', undefined],
    ['星河ab12', '请输入正确的代码'],
    ['星河ab1234', undefined],
    ['', '请输入正确的代码'],
  ])('"%s" → %s', (q, refusal) => {
    expect(searchRefusal(q)).toBe(refusal);
  });
});

describe('cooperating institutions', () => {
  it('lists the pending binding requests and the bound institutions', async () => {
    const { page } = await group();
    // The brackets and the joined county and address come from card(), which the page applies to
    // requests, bound institutions and results alike.
    expect(page.state.requests.map((r) => [r.name, r.subhead, r.place])).toEqual([
      ['阳光教育', '(总校区)', '海沧区沧林路3号'],
    ]);
    expect(page.state.bound.map((r) => r.name)).toEqual(['星河艺术中心', '启航教育']);
    expect(page.state.boundEmpty).toBe(false);
  });

  it('a refused search sends nothing and clears the results', async () => {
    const { h, page } = await group();
    page.setKeyword('星河');
    await page.searchGo();
    // The first search must fill the list, or the empty list further down would prove nothing.
    expect(page.state.results).toHaveLength(1);
    page.setKeyword('艺');
    await page.searchGo();
    expect(page.state.results).toHaveLength(0);
    expect(h.ui.lastToast()?.text).toBe('最少两个关键字');
    // Two searches ran but one call was sent: the refusal comes before the request.
    expect(h.sent('searchOR')).toEqual([{ or_code: '星河' }]);
  });

  it('finds an institution by code, applies, and after 1500 ms reloads the lists keeping the results', async () => {
    const { h, page } = await group();
    // The page sends the keyword as typed, so this lower-case code is matched by the answering
    // side.
    page.setKeyword('or2027003');
    await page.searchGo();
    expect(page.state.results.map((r) => r.name)).toEqual(['鹭江少儿编程']);
    // Not awaited, because apply() settles only after its delay, and that delay passes with the
    // tick of 1500 below.
    void page.apply(page.state.results[0]);
    await h.tick(0);
    expect(h.ui.lastToast()).toEqual({ text: '申请成功，等待审核！', icon: 'none' });
    // This one call is from opening the page; the reload is still waiting for the timer.
    expect(h.sent('getPNotice')).toHaveLength(1);
    await h.tick(1500);
    expect(h.sent('getPNotice')).toHaveLength(2);
    expect(page.state.requests.map((r) => r.name)).toEqual(['阳光教育', '鹭江少儿编程']);
    // The reload leaves the search results alone, so the same card can be used again, and the
    // second application is refused as a duplicate.
    expect(page.state.results).toHaveLength(1);
    void page.apply(page.state.results[0]);
    await h.tick(0);
    expect(h.ui.lastToast()?.text).toBe('请勿重复申请');
  });

  // The last column is how many of the one earlier result remain: a refusal marked clear empties
  // the list, the others keep it.
  it.each([
    [10005, '尚未注册或未认证', 0],
    [10016, '您尚未实名认证', 1],
    [10017, '实名认证审核中', 1],
    [10038, '最少两个关键字', 0],
  ])('a search answered %s shows "%s"', async (code, toast, kept) => {
    const { h, page } = await group();
    page.setKeyword('OR2027003');
    await page.searchGo();
    // The reply is set after the first search, so there is a result that the refused one can keep
    // or clear.
    h.reply('searchOR', { code, msg: 'x' });
    await page.searchGo();
    expect(h.ui.lastToast()).toEqual({ text: toast, icon: 'none' });
    expect(page.state.results).toHaveLength(kept);
  });

  it.each([
    [10005, '机构代码有误'],
    [10024, '机构未认证'],
    [10025, '您还未通过认证'],
    [10041, '已是合作机构'],
  ])('an application answered %s shows "%s" and reloads nothing', async (code, toast) => {
    const { h, page } = await group();
    page.setKeyword('OR2027003');
    await page.searchGo();
    h.reply('getOrBand', { code, msg: 'x' });
    void page.apply(page.state.results[0]);
    // Waits as long as a successful application would, so an unwanted reload would show up as a
    // second getPNotice.
    await h.tick(1500);
    expect(h.ui.lastToast()?.text).toBe(toast);
    expect(h.sent('getPNotice')).toHaveLength(1);
  });

  it('without a bound institution it shows the empty state; a stopped reply keeps the lists', async () => {
    // Built without group(), because the replies must be in place before the page opens and sends
    // its calls.
    const h = await createHarness({ as: PARTNERSHIP, store: { whoid: '3' } });
    h.reply('getOrKu', { code: 200, data: null });
    h.reply('getPNotice', { code: 400, msg: '参数有误' });
    const page = await h.open(GROUP, groupModel);
    // A null list counts as no institutions, and the 400 reply leaves the requests at their
    // initial empty list.
    expect(page.state.boundEmpty).toBe(true);
    expect(page.state.requests).toEqual([]);
  });

  it('"查看详情" opens the institution page', async () => {
    const { h, page } = await group();
    await page.open(page.state.bound[0]);
    expect(h.route()).toBe(SCHOOL);
    expect(h.runtime.top!.query).toEqual({ orCode: 'OR2027001' });
  });
});

describe('institution page', () => {
  async function school(code: string) {
    const h = await createHarness({ as: PARTNERSHIP, store: { whoid: '3' } });
    const page = await h.open(`${SCHOOL}?orCode=${code}`, schoolModel);
    return { h, page };
  }

  it('shows the record, counters and a phone link; leads to the tasks and the chat', async () => {
    const { h, page } = await school('OR2027001');
    expect(page.state).toMatchObject({
      name: '星河艺术中心',
      subhead: '思明校区',
      contact: '李星河',
      phone: '13800000002',
      tel: 'tel:13800000002',
      address: '思明区湖滨南路88号',
    });
    // The values follow the order of the counters in the state: subjects, classes, students,
    // periods.
    expect(page.state.counters.map((c) => c.value)).toEqual([3, 3, 36, 72]);
    await page.openTasks();
    expect(h.route()).toBe('pages/partnership/uc/courselist');
    expect(h.runtime.top!.query).toEqual({ orCode: 'OR2027001' });
    // Goes back first, so that the chat is opened from the institution page and not from the task
    // list.
    await h.runtime.navigateBack();
    await page.chat();
    expect(h.runtime.top!.query).toEqual({ type: 'pt', idcode: 'OR2027001', title: '星河艺术中心' });
  });

  it('without introduction or invoice text both blocks read "暂无"', async () => {
    const { page } = await school('OR2027002');
    expect(page.state.intro).toBe('暂无');
    expect(page.state.billing).toBe('暂无');
  });

  // Separators and words between the digits are dropped and a leading plus is kept. A text without
  // digits gives an empty link, not a bare "tel:".
  it.each([
    ['0592-555 0001 转8', 'tel:0592-55500018'],
    ['+86 138 0000 0002', 'tel:+8613800000002'],
    ['javascript:alert(1)', 'tel:1'],
    ['', ''],
    ['无', ''],
  ])('the phone "%s" links to "%s"', async (phone, tel) => {
    const h = await createHarness({ as: PARTNERSHIP, store: { whoid: '3' } });
    h.reply('getOrInfo', { code: 200, data: { or_name: 'x', or_phone: phone } });
    const page = await h.open(`${SCHOOL}?orCode=OR2027001`, schoolModel);
    expect(page.state.tel).toBe(tel);
  });
});
