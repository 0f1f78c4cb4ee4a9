/*
 * Runs the institution's partner list and partner page against a harness with a mock back-end, a
 * store, a clock and a recording UI. Each test opens a page through its route, optionally replaces
 * an answer with `h.reply`, and then checks the page state, the calls sent and the route reached.
 * A reply must be set before the load that should receive it, so several tests open the page a
 * second time. After a reopening the page has to be read again from the harness, since the earlier
 * instance keeps its old state.
 */
import { describe, it, expect } from 'vitest';
import { createHarness, TEST_BASE } from '@/testing/harness';
import partnersModel from './mygroup';
import partnerModel from './groupinfo';

const INSTITUTION = '13800000002';
const PARTNERS = 'pages/institution/uc/mygroup';
const PARTNER = 'pages/institution/uc/groupinfo';

/**
 * `opts` is spread last and only one level deep, so a test that passes its own `store` replaces
 * the whole default store, `chID` included.
 */
async function partners(opts: Parameters<typeof createHarness>[0] = {}) {
  const h = await createHarness({ as: INSTITUTION, store: { whoid: '2', chID: 22 }, ...opts });
  const page = await h.open(PARTNERS, partnersModel);
  return { h, page };
}

/**
 * Builds a request row as `getONotice` returns it. The company and code follow from the id: 7
 * gives 'P7' and 'PT7'.
 */
const notice = (id: number, status: unknown, company = `P${id}`) => ({
  id,
  status,
  pt_company: company,
  pt_buddha: '',
  address: '地址',
  partner_code: `PT${id}`,
});

describe('institution partners', () => {
  it('lists the pending requests and the cooperating partnerships', async () => {
    const { h, page } = await partners();
    expect(h.sent('getOrPartner')).toEqual([{ type: 1 }]);
    // The row has no avatar of its own, so the card shows the default face.
    expect(page.state.requests.map((r) => [r.company, r.code, r.face])).toEqual([
      ['鹭岛教育合作社', 'PT2027002', '/static/face04.png'],
    ]);
    expect(page.state.partners.map((r) => r.company)).toEqual(['海峡师资联盟']);
    expect(page.state.empty).toBe(false);
  });

  // Zero, an empty string and null all count as not yet answered; 1, 2 and 3 take the row off the
  // list.
  it.each([
    [0, true],
    ['', true],
    [null, true],
    [1, false],
    [2, false],
    [3, false],
  ])('a request with status %j is pending: %s', async (status, listed) => {
    const { h, page } = await partners();
    // The first page has already loaded, so this answer reaches only the instance that the
    // redirect opens.
    h.reply('getONotice', { code: 200, data: [notice(7, status)] });
    await h.runtime.redirectTo(PARTNERS);
    await h.flush();
    expect(h.page(partnersModel).state.requests.length).toBe(listed ? 1 : 0);
    void page;
  });

  it('10005 from the partner list shows "暂无合作伙伴" beside pending requests; an empty list shows neither', async () => {
    const h = await createHarness({ as: INSTITUTION, store: { whoid: '2' } });
    // The code 10005 sets `empty`, while a successful answer with no rows clears it. The two cases
    // therefore look different although neither has a partner to show.
    h.reply('getOrPartner', { code: 10005, msg: '暂无' });
    const page = await h.open(PARTNERS, partnersModel);
    expect(page.state.empty).toBe(true);
    // The two lists load independently, so the missing partners do not hide the request.
    expect(page.state.requests).toHaveLength(1);
    h.reply('getOrPartner', { code: 200, data: [] });
    await h.runtime.redirectTo(PARTNERS);
    await h.flush();
    const again = h.page(partnersModel);
    expect(again.state.empty).toBe(false);
    expect(again.state.partners).toEqual([]);
  });

  it('approving asks first, answers 3, rebuilds orPtList and reopens without the request', async () => {
    const { h, page } = await partners();
    const req = page.state.requests[0];
    void page.approve(req);
    await h.flush();
    expect(h.ui.modals.at(-1)).toMatchObject({
      title: '申请确认',
      content: '确认通过(鹭岛教育合作社)的申请？',
    });
    expect(h.sent('getOHandle')).toEqual([{ id: req.id, status: 3 }]);
    expect(h.ui.toasts.at(-1)).toEqual({ text: '已通过申请', icon: 'success' });
    // The stored options are already rebuilt here, before the page reopens.
    const options = h.store.get('orPtList') as { label: string }[];
    expect(options.map((o) => o.label)).toEqual(['海峡师资联盟', '鹭岛教育合作社']);
    // The toast stays up for `ANSWER_MS` first, so the old page is still open until the clock has
    // moved 1500 ms.
    expect(h.page(partnersModel)).toBe(page);
    await h.tick(1500);
    const fresh = h.page(partnersModel);
    // A different object shows that the redirect made a new page, whose own load brings the
    // changed lists.
    expect(fresh).not.toBe(page);
    expect(fresh.state.requests).toEqual([]);
    expect(fresh.state.partners.map((p) => p.company)).toEqual(['海峡师资联盟', '鹭岛教育合作社']);
  });

  it('refusing answers 2 and leaves orPtList alone; cancelling the modal sends nothing', async () => {
    const { h, page } = await partners({ store: { whoid: '2', orPtList: [] } });
    // The queue holds a single refusal for the first modal; the second call below is confirmed.
    h.ui.modalAnswers = [false];
    // Awaited, so that the cancelled answer has finished and released the shared 'answer' key
    // before the next call uses it.
    await page.refuse(page.state.requests[0]);
    expect(h.sent('getOHandle')).toEqual([]);
    void page.refuse(page.state.requests[0]);
    await h.flush();
    expect(h.ui.modals.at(-1)?.content).toBe('确认拒绝(鹭岛教育合作社)的申请？');
    expect(h.sent('getOHandle')).toEqual([{ id: page.state.requests[0].id, status: 2 }]);
    expect(h.ui.toasts.at(-1)).toEqual({ text: '已拒绝申请', icon: 'success' });
    // The one call is the page's own load. A refusal rebuilds no options, and the reopening is
    // still waiting for its 1500 ms.
    expect(h.sent('getOrPartner')).toHaveLength(1);
    expect(h.store.get('orPtList')).toEqual([]);
  });

  it('a stopped answer shows no toast and does not reopen', async () => {
    const { h, page } = await partners();
    h.reply('getOHandle', { code: 500, msg: '处理失败' });
    void page.approve(page.state.requests[0]);
    await h.flush();
    // Moves past `ANSWER_MS`, so a reopening that had been scheduled by mistake would show up
    // here.
    await h.tick(1500);
    // The only text is the back-end's message; the page adds nothing of its own when the answer is
    // stopped.
    expect(h.ui.texts).toEqual(['处理失败']);
    expect(h.page(partnersModel)).toBe(page);
    expect(page.state.requests).toHaveLength(1);
  });

  it('"购买补给" opens the catalogue only; a row opens the partner page', async () => {
    const { h, page } = await partners();
    await page.buy(page.state.partners[0]);
    await h.flush();
    expect(h.route()).toBe('pages/institution/uc/combo');
    expect(h.runtime.top?.query).toEqual({ ptcode: 'PT2027001' });
    // Returns to the partner list, so the row is opened from the same place as the catalogue was.
    await h.runtime.navigateBack();
    await page.open(page.state.partners[0]);
    await h.flush();
    expect(h.route()).toBe(PARTNER);
    expect(h.runtime.top?.query).toEqual({ ptcode: 'PT2027001' });
  });
});

describe('partner page', () => {
  // The code goes in through the route's query, as it does when a row of the list is opened, and
  // `onLoad` reads it from there.
  async function partner(code: string, opts: Parameters<typeof createHarness>[0] = {}) {
    const h = await createHarness({ as: INSTITUTION, store: { whoid: '2' }, ...opts });
    const page = await h.open(`${PARTNER}?ptcode=${code}`, partnerModel);
    return { h, page };
  }

  it('shows the partnership with its invoice data and a phone link; verified only when it is', async () => {
    const { h, page } = await partner('PT2027001');
    expect(h.sent('oGetPtInfo')).toEqual([{ partner_code: 'PT2027001' }]);
    expect(page.state).toMatchObject({
      company: '海峡师资联盟',
      name: '陈经理',
      phone: '13800000003',
      tel: 'tel:13800000003',
      address: '思明区软件园二期观日路24号',
      verified: true,
    });
    // Label and value are joined to check the pairing and the order of the rows in one comparison.
    expect(page.state.rows.map((r) => r.label + r.value)).toEqual([
      '公司名称：海峡师资联盟',
      '开户银行：中国工商银行厦门思明支行',
      '银行账号：4100021709200012345',
      '社会代码：91350203MA2XYZ1234',
      '公司地址：厦门市思明区软件园二期观日路24号',
      '法人代表：陈海峰',
      '公司电话：0592-5550001',
    ]);
  });

  // An `ac` of 1 must not show the mark, since only 2 counts as verified.
  it('a partnership without avatar, introduction or invoice data and under review', async () => {
    const h = await createHarness({ as: INSTITUTION, store: { whoid: '2' } });
    h.reply('oGetPtInfo', {
      code: 200,
      data: {
        partner_code: 'PT2027004',
        pt_company: '鹭岛教育合作社',
        pt_buddha: '',
        ac: 1,
        county: '湖里区',
        address: '枋湖北二路12号',
      },
    });
    const page = await h.open(`${PARTNER}?ptcode=PT2027004`, partnerModel);
    expect(page.state).toMatchObject({ face: '/static/face04.png', intro: '暂无相关介绍', verified: false });
    expect(page.state.address).toBe('湖里区枋湖北二路12号');
    // Only the company name is in the record; the other six rows show the placeholder.
    expect(page.state.rows.map((r) => r.value)).toEqual([
      '鹭岛教育合作社',
      '暂无',
      '暂无',
      '暂无',
      '暂无',
      '暂无',
      '暂无',
    ]);
  });

  // Digits, a plus sign and hyphens remain and other characters drop out, so '0592 555-0001 转8'
  // becomes '0592555-00018'. A text without digits gives an empty link rather than a bare 'tel:'.
  it.each([
    ['0592 555-0001 转8', 'tel:0592555-00018'],
    ['+86 138 0000 0003', 'tel:+8613800000003'],
    ['', ''],
    ['javascript:alert(1)', 'tel:1'],
    ['无', ''],
  ])('the phone %j links to %j', async (phone, tel) => {
    // This first opening uses the seeded record; the answer set next is read by the second
    // opening.
    const { h } = await partner('PT2027002');
    h.reply('oGetPtInfo', { code: 200, data: { pt_company: 'X', pt_phone: phone, pt_buddha: 'x/a.png' } });
    const page = await h.open(`${PARTNER}?ptcode=PT2027002`, partnerModel);
    expect(page.state.tel).toBe(tel);
    // A relative avatar path is joined to the API base with a slash.
    expect(page.state.face).toBe(`${TEST_BASE}/x/a.png`);
  });

  it('a stopped answer keeps the empty record', async () => {
    const h = await createHarness({ as: INSTITUTION, store: { whoid: '2' } });
    h.reply('oGetPtInfo', { code: 500, msg: '错误' });
    const page = await h.open(`${PARTNER}?ptcode=PT2027001`, partnerModel);
    expect(page.state).toMatchObject({ company: '', intro: '暂无相关介绍', tel: '' });
    expect(page.state.rows.every((r) => r.value === '暂无')).toBe(true);
  });

  // The title comes from the loaded record, so the page must have its answer before the chat is
  // opened.
  it('"在线留言" opens the chat with the partnership', async () => {
    const ok = await partner('PT2027001');
    await ok.page.chat();
    await ok.h.flush();
    expect(ok.h.route()).toBe('pages/chat/chat');
    expect(ok.h.runtime.top?.query).toEqual({ type: 'or', idcode: 'PT2027001', title: '海峡师资联盟' });
  });
});
