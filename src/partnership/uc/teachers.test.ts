/*
 * Runs the teacher pool page and the teacher page against a harness that plays the back-end,
 * store, clock, device and navigation. Most tests set the store and the replies first, open the
 * page, then check its state, the calls sent and the toasts. Time moves only through the harness,
 * so the wait after an answered application is stepped with tick. Further groups test the tag
 * grouping as a plain function and the join requests in the demo world.
 */
import { describe, it, expect, vi } from 'vitest';
import { createHarness, TEST_BASE } from '@/testing/harness';
import poolModel, { tagsOf, type TeacherCard } from './teachers';
import teacherModel from './teacherinfo';

const PARTNERSHIP = '13800000003';
const POOL = 'pages/partnership/uc/teachers';
const TEACHER = 'pages/partnership/uc/teacherinfo';

/**
 * Options are spread last, so a store passed in replaces the default one as a whole and has to
 * bring its own whoid. Replies cannot be set before the page opens here; tests that need that
 * build the harness themselves.
 */
async function pool(opts: Parameters<typeof createHarness>[0] = {}) {
  const h = await createHarness({ as: PARTNERSHIP, store: { whoid: '3', chID: 32 }, ...opts });
  const page = await h.open(POOL, poolModel);
  return { h, page };
}

/**
 * A pool row as the back-end would send it, with the leading comma its skill lists carry. The
 * extra fields come last and so override the defaults.
 */
const row = (tid: number, state: number, title: string, extra: Record<string, unknown> = {}) => ({
  tid,
  tc_name: `T${tid}`,
  nickname: `n${tid}`,
  skill: ',钢琴,美术',
  tc_buddha: '',
  ac: 2,
  attest_state: state,
  attest_title: title,
  ...extra,
});

describe('teacher pool', () => {
  it('lists the pending applications and the fetched pool in class tags, then stores the pool', async () => {
    const h = await createHarness({ as: PARTNERSHIP, store: { whoid: '3', chID: 32 } });
    // Has to be set before the page opens, because onLoad already fetches the pool.
    h.reply('getPartnerKu', {
      code: 200,
      data: [
        row(101, 2, '金牌讲师', { tc_name: '林老师' }),
        row(102, 1, '普通讲师', { tc_name: '王老师', skill: ',舞蹈,围棋' }),
        row(111, 1, '普通讲师', { tc_name: '周老师', ac: 0 }),
      ],
    });
    const page = await h.open(POOL, poolModel);
    expect(page.state.applications.map((a) => [a.name, a.skill, a.tid])).toEqual([
      ['周老师', '书法', '111'],
      ['吴老师', '英语,口才', '121'],
    ]);
    // Class 2 stands first in the reply, so its tag precedes that of class 1. Two classes are
    // enough for the leading whole-pool tag.
    expect(page.state.tags.map((t) => t.title)).toEqual(['全部教师', '金牌讲师', '普通讲师']);
    expect(page.rows().map((r) => r.name)).toEqual(['林老师', '王老师', '周老师']);
    expect(page.rows()[0]).toMatchObject({ skill: '钢琴,美术', badge: true, face: '/static/face04.png' });
    expect(page.rows()[0].mark?.glyph).toBe('yirenzheng');
    expect(page.rows()[2].mark?.glyph).toBe('weirenzheng');
    // Index 0 is the whole pool and 1 the 金牌讲师 group, so 2 picks the two teachers of class 1.
    page.selectTag(2);
    expect(page.rows().map((r) => r.name)).toEqual(['王老师', '周老师']);
    // The first load sends no type; only the refresh after an approval sends type 2.
    expect(h.sent('getPartnerKu')).toEqual([{}]);
    expect(h.sent('PInformation')).toEqual([{ type: 4 }]);
    expect(h.store.get('ptTcList')).toHaveLength(3);
  });

  it("the demo partnership's own pool: one class, one tag", async () => {
    const { page } = await pool();
    expect(page.state.tags.map((t) => t.title)).toEqual(['金牌教师']);
    expect(page.rows().map((r) => r.name)).toEqual(['林老师']);
  });

  it('shows a stored pool without a call, its whole-pool tag titled "全部"', async () => {
    // The store given here has a pool, so the page must not call for one. The shorter title "全部"
    // marks tags built from the store, against "全部教师" for a fetched pool.
    const { h, page } = await pool({ store: { whoid: '3', ptTcList: [row(1, 2, 'A'), row(2, 1, 'B')] } });
    expect(h.sent('getPartnerKu')).toEqual([]);
    expect(page.state.tags.map((t) => t.title)).toEqual(['全部', 'A', 'B']);
  });

  // Columns are the name, what is added to the store, the pool reply, the expected tag titles and
  // the expected empty flag. An undefined reply means that no pool call may happen at all.
  it.each([
    ['an empty stored pool', { ptTcList: [] }, undefined, [], false],
    [
      'a pool of one class',
      {},
      { code: 200, data: [row(1, 1, '普通讲师'), row(2, 1, '普通讲师')] },
      ['普通讲师'],
      false,
    ],
    ['an empty pool (10005)', {}, { code: 10005, msg: '暂无' }, [], true],
  ])('%s', async (_n, store, reply, tags, empty) => {
    const h0 = { store: { whoid: '3', ...store } } as Parameters<typeof createHarness>[0];
    const h = await createHarness({ as: PARTNERSHIP, ...h0 });
    if (reply) h.reply('getPartnerKu', reply);
    const page = await h.open(POOL, poolModel);
    expect(page.state.tags.map((t) => t.title)).toEqual(tags);
    // The flag follows code 10005 alone: a stored empty list shows no tags either, yet leaves it
    // false.
    expect(page.state.empty).toBe(empty);
    if (!reply) expect(h.sent('getPartnerKu')).toEqual([]);
  });

  it('a pool answer without a list says so and stores nothing', async () => {
    const h = await createHarness({ as: PARTNERSHIP, store: { whoid: '3' } });
    h.reply('getPartnerKu', { code: 200, msg: '' });
    const page = await h.open(POOL, poolModel);
    expect(page.state.tags).toEqual([]);
    expect(h.ui.texts).toContain('师资库数据有误，请稍后重试');
    // Nothing may be stored here, since a stored pool would stop the next opening from fetching
    // again.
    expect(h.store.get('ptTcList')).toBeUndefined();
  });

  it('skips answered applications and reads records with null fields', async () => {
    const h = await createHarness({ as: PARTNERSHIP, store: { whoid: '3' } });
    // Four entries, two survivors: status 3 is already answered and the bare string is no record,
    // while a null and an empty status both count as pending.
    h.reply('PInformation', {
      code: 200,
      data: [
        { id: 1, status: 3, uid: 5, tc_name: 'x' },
        { id: 2, status: null, uid: 6, tc_name: null, nickname: null, tc_buddha: null, skill: null },
        { id: 3, status: '', uid: 7, tc_name: '', nickname: '小七', skill: ',书法,', tc_buddha: 'a/b.png' },
        'not a record',
      ],
    });
    const page = await h.open(POOL, poolModel);
    // Id 2 has neither name nor nickname and ends with an empty name; id 3 falls back to its
    // nickname. The array match also fixes the length, so an extra application would fail the
    // test.
    expect(page.state.applications).toMatchObject([
      { id: 2, name: '', skill: '暂无技能认证', face: '/static/face04.png' },
      { id: 3, name: '小七', skill: '书法', face: `${TEST_BASE}/a/b.png` },
    ]);
  });

  it('approving a request waits for the refreshed pool, 1500 ms at least, then reopens the page', async () => {
    const { h, page } = await pool();
    const fresh = [row(101, 2, '金牌讲师'), row(121, 3, '特聘讲师')];
    // Twice the minimum wait, so that the refresh and not the timer decides when the page reopens.
    h.reply('getPartnerKu', { code: 200, data: fresh }, { delayMs: 3000 });
    const [wu] = page.state.applications;
    // Not awaited: approve settles only after the clock has moved, and the clock moves in the
    // ticks below, so awaiting here would hang.
    void page.approve(wu);
    await h.tick(0);
    expect(h.ui.lastToast()).toEqual({ text: '已同意申请', icon: 'success' });
    expect(h.sent('getPHandle')).toEqual([{ id: wu.id, status: 3 }]);
    expect(h.sent('getPartnerKu').at(-1)).toEqual({ type: 2 });
    await h.tick(1500);
    // At 1500 ms the timer is done but the pool answer is still out, so the old page must stay.
    // The next tick reaches 3000 ms, the answer arrives and the page is replaced.
    expect(h.page()).toBe(page);
    await h.tick(1500);
    expect(h.page()).not.toBe(page);
    expect(
      h
        .page(poolModel)
        .rows()
        .map((r) => r.tid),
    ).toEqual(['101', '121']);
  });

  it('after an approval the reopened page shows the approved teacher', async () => {
    const { h, page } = await pool();
    const heard: unknown[] = [];
    // Listens before the approval, because the event is raised during the refresh, ahead of the
    // reopening.
    h.runtime.events.on('tcList', (p) => heard.push(p));
    void page.approve(page.state.applications[0]);
    await h.tick(1500);
    const fresh = h.page(poolModel);
    expect(fresh).not.toBe(page);
    // The page is redirected and not pushed, so the route stands once in the stack and going back
    // does not meet the old copy.
    expect(h.routes().filter((r) => r === POOL)).toHaveLength(1);
    expect(fresh.rows().map((r) => r.name)).toEqual(['林老师', '周老师']);
    // The first pool had one class and one tag. The approved teacher brings a second class, and
    // the reopened page reads the store, hence "全部" in front.
    expect(fresh.state.tags.map((t) => t.title)).toEqual(['全部', '金牌教师', '普通教师']);
    expect(fresh.state.applications.map((a) => a.name)).toEqual(['吴老师']);
    expect((h.store.get('ptTcList') as { tid: unknown }[]).map((t) => t.tid)).toContain(111);
    expect(heard).toHaveLength(1);
    expect((heard[0] as { tid: unknown }[]).map((t) => t.tid)).toContain(111);
  });

  it.each([
    ['10005 without data', { code: 10005, msg: '暂无' }],
    ['a reply that is not JSON', '<html>oops</html>'],
  ])('a refreshed pool of %s leaves the stored pool and raises nothing', async (_n, body) => {
    const { h, page } = await pool();
    const before = h.store.get('ptTcList');
    const heard: unknown[] = [];
    h.runtime.events.on('tcList', (p) => heard.push(p));
    // Set after the page has loaded its first pool, so this body reaches only the refresh that
    // follows the approval.
    h.reply('getPartnerKu', body as never);
    void page.approve(page.state.applications[0]);
    await h.tick(1500);
    expect(h.store.get('ptTcList')).toEqual(before);
    expect(heard).toEqual([]);
  });

  it('refusing says so, does not refresh the pool and reopens the page', async () => {
    const { h, page } = await pool();
    void page.refuse(page.state.applications[1]);
    await h.tick(0);
    expect(h.ui.lastToast()).toEqual({ text: '已拒绝申请', icon: 'success' });
    // The one call is that of the first opening; a refusal leaves the pool as it was, so a refresh
    // would be wasted.
    expect(h.sent('getPartnerKu')).toHaveLength(1);
    await h.tick(1500);
    expect(h.page(poolModel).state.applications.map((a) => a.name)).toEqual(['周老师']);
  });

  it('an answer the back-end refuses shows its text and stays', async () => {
    const { h, page } = await pool();
    h.reply('getPHandle', { code: 10012, msg: '该申请已处理' });
    // Can be awaited, unlike the approvals above: a refused answer returns before any timer
    // starts.
    await page.approve(page.state.applications[0]);
    await h.tick(1500);
    // An exact list, so a success toast shown next to the back-end's text would fail here. The
    // tick before it gives a wrongly started redirect time to happen.
    expect(h.ui.texts).toEqual(['该申请已处理']);
    expect(h.page()).toBe(page);
  });

  it('"查看" opens the teacher page of the row', async () => {
    const { h, page } = await pool();
    await page.open(page.state.applications[0].tid);
    expect(h.route()).toBe(TEACHER);
    // The uid of a request becomes the tid of the teacher page: 111 is 周老师, the first application.
    expect(h.runtime.top!.query).toEqual({ tid: '111' });
  });
});

describe('tag row', () => {
  const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `t${i}` }) as TeacherCard);
  it('opens groups in order of first appearance', () => {
    // Row 2 shares class 2 with row 0, so its title 'x' is ignored and the group keeps '金', the
    // title of its first row.
    const tags = tagsOf(cards(4), [2, 1, 2, 3], ['金', '普', 'x', '特'], '全部教师');
    expect(tags.map((t) => [t.title, t.rows.length])).toEqual([
      ['全部教师', 4],
      ['金', 2],
      ['普', 1],
      ['特', 1],
    ]);
  });
});

describe('teacher page', () => {
  async function teacher(tid: string, opts: Parameters<typeof createHarness>[0] = {}) {
    // Options replace the default store as a whole here too.
    const h = await createHarness({ as: PARTNERSHIP, store: { whoid: '3' }, ...opts });
    const page = await h.open(`${TEACHER}?tid=${tid}`, teacherModel);
    return { h, page };
  }

  it('shows the header, counters, resume, certificates and salary card', async () => {
    const { page } = await teacher('121');
    expect(page.state.title).toBe('吴老师 (吴吴)');
    expect(page.state.tags).toEqual(['英语', '口才']);
    expect(page.state.counters.map((c) => c.value)).toEqual([36, 4, 30, 28]);
    expect(page.state.resume[1]).toEqual({ label: '性别：', value: '男' });
    expect(page.state.pictures).toEqual([
      `${TEST_BASE}/uploads/demo/1.png`,
      `${TEST_BASE}/uploads/demo/2.png`,
    ]);
    expect(page.state.card).toEqual({ name: '吴老师', number: '6222020402001234567', bank: '中国工商银行' });
  });

  it('an incomplete teacher shows "未完善", "女", no skill tag and no certificate', async () => {
    const { page } = await teacher('131');
    expect(page.state.tags).toEqual([]);
    // Rows 5 to 8 are education, school, specialty and work experience, the only ones that fall
    // back to 未完善.
    expect(page.state.resume.slice(5).map((r) => r.value)).toEqual(['未完善', '未完善', '未完善', '未完善']);
    expect(page.state.resume[1].value).toBe('女');
    expect(page.state.pictures).toEqual([]);
  });

  it('certificate lists that are not JSON add no picture', async () => {
    const { page } = await teacher('102');
    expect(page.state.pictures).toEqual([]);
  });

  it('copies the card number, opens pictures and the chat', async () => {
    const { h, page } = await teacher('101');
    await page.copyCard();
    expect(h.device.copied).toEqual(['6222020402001234567']);
    expect(h.ui.lastToast()).toEqual({ text: '复制成功', icon: 'success' });
    // Needs a teacher with at least three pictures, as an index outside the list leaves preview at
    // -1.
    page.openPicture(2);
    expect(page.state.preview).toBe(2);
    await page.chat();
    expect(h.route()).toBe('pages/chat/chat');
    // The chat title is the bare nickname, not the page title that joins name and nickname.
    expect(h.runtime.top!.query).toEqual({ type: 'pt', tid: '101', title: '林林' });
  });

  it('a failed copy says nothing', async () => {
    const { h, page } = await teacher('101');
    h.device.clipboardWorks = false;
    await page.copyCard();
    expect(h.ui.toasts).toEqual([]);
  });

  it('draws its bar by the scroll offset', async () => {
    const { page } = await teacher('101');
    // The bar stays clear up to 40 and then gains 0.4 for each unit: 41 gives 0.4, and 42.5 gives
    // 2.5 × 0.4 = 1, where it stops. The icons turn dark as soon as the offset passes 40.
    for (const [offset, opacity, color] of [
      [0, 0, '#ffffff'],
      [40, 0, '#ffffff'],
      [41, 0.4, '#232425'],
      [42.5, 1, '#232425'],
      [300, 1, '#232425'],
    ] as const) {
      page.onScroll(offset);
      expect(page.state.bar.opacity).toBeCloseTo(opacity);
      expect(page.state.bar.iconColor).toBe(color);
    }
  });

  it("the teacher's personal data never reaches the console", async () => {
    const logged: unknown[] = [];
    // Replaces the console methods before the page opens, so that output during loading is caught
    // too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) =>
      vi.spyOn(console, k).mockImplementation((...a: unknown[]) => void logged.push(...a)),
    );
    try {
      const { h, page } = await teacher('121');
      await page.copyCard();
      await h.tick(100);
    } finally {
      // Restored in finally, or a failure above would leave the console mute for the tests that
      // follow.
      spies.forEach((s) => s.mockRestore());
    }
    const all = JSON.stringify(logged);
    for (const secret of ['13800000021', '6222020402001234567', '莲前西路'])
      expect(all).not.toContain(secret);
  });
});

describe('join requests in the demo world', () => {
  it("the demo teacher's request waits at the second partnership", async () => {
    const h = await createHarness({ as: '13800000013', store: { whoid: '3' } });
    const page = await h.open(POOL, poolModel);
    expect(page.state.applications.map((a) => a.name)).toEqual(['林老师']);
    // Applications and pool load independently: a partnership with no teacher yet still sees its
    // waiting request.
    expect(page.state.empty).toBe(true);
  });

  it("a teacher's request by code is recorded once and listed to the teacher", async () => {
    const h = await createHarness({
      as: '13800000001',
      store: { whoid: '1' },
      // Gives the account's teacher profile a tid of 141, in the world this harness builds for the
      // test.
      world: (w) => void (w.accounts.find((a) => a.phone === '13800000001')!.profiles['1']!.tid = 141),
    });
    const ask = async () => {
      // Code 10012 is accepted so that the second request returns its reply for the check below,
      // where an unaccepted code would yield none.
      const r = h.services.api.getPtBand({ partner_code: 'PT2027001' }, { accept: [10012, 10024] });
      // The reply arrives only when the harness is flushed, so the call is started first, flushed,
      // and awaited last.
      await h.flush();
      return r;
    };
    expect((await ask())?.code).toBe(200);
    expect((await ask())?.code).toBe(10012);
    const list = h.services.api.tGetPtlist();
    await h.flush();
    // The exact one-element list proves that the repeated request added no second record.
    expect((await list)?.data).toEqual([expect.objectContaining({ partner_code: 'PT2027001', status: 0 })]);
  });
});
