/*
 * Drives the cooperating-subjects page on a harness with a mock institution, from the first load
 * through the pickers, the add form, deletion and hiding. The tests call the page's methods, then
 * compare page state, recorded requests, the store and the `coSubj` event, since one change must
 * reach all of them. A successful change is fetched again only after 1500 ms, so tests tick the
 * clock before they look at the new list. Replies can be swapped in mid-test, which lets the first
 * load succeed and a later refresh fail.
 */
import { describe, it, expect } from 'vitest';
import { createHarness, type HarnessOptions } from '@/testing/harness';
import { orgWorld } from '@mock/org-world';
import cooperatePage, { subjectCard } from './cooperate';

const ROUTE = 'pages/institution/index/cooperate';

/**
 * Opens the page as the institution and waits for its first loads. The stores are merged, so a
 * test that seeds `subject` or `orCoSubj` still keeps `whoid`.
 */
async function subjects(o: Omit<HarnessOptions, 'as'> = {}) {
  const h = await createHarness({ as: '13800000002', ...o, store: { whoid: '2', ...o.store } });
  const page = await h.open(ROUTE, cooperatePage);
  return { h, page };
}

/** Fills every required field of the add form. */
function fillRequired(page: Awaited<ReturnType<typeof subjects>>['page']) {
  // `pick` acts on whichever picker is open and closes it, so the picker is set anew before each
  // choice. The catalogue must already be loaded, otherwise `indexOf` gives -1 and the course
  // stays blank.
  page.state.picker = 'catalogue';
  page.pick(page.state.catalogue.indexOf('书法'));
  page.state.picker = 'classType';
  page.pick(0);
  page.input('className', '3班');
  page.input('studentNum', '12');
  // "0" counts as filled in, because the check looks for blank text and not for a zero value.
  page.input('period', '0');
  page.input('rates', '1800');
  page.input('materials', '150');
}

describe('cooperating subjects', () => {
  it("lists the institution's subjects and keeps the catalogue and class types it fetched", async () => {
    const { h, page } = await subjects();
    expect(page.state.empty).toBe(false);
    // The second subject has no class name, so its card shows "暂无". The venue column shows the
    // venue's name in preference to its address.
    expect(page.state.cards.map((c) => [c.name, c.title, c.venue, c.classType, c.className])).toEqual([
      ['钢琴', '启蒙班', '星河艺术中心（思明校区）', '小班课', '1班'],
      ['美术', '水彩入门', '星河艺术中心（思明校区）', '小班课', '暂无'],
      ['舞蹈', '芭蕾基础', '星河艺术中心（思明校区）', '大班课', '2班'],
    ]);
    // Nothing was stored beforehand, so each list is asked for once and then kept in the store for
    // later visits.
    expect(h.sent('getSubj')).toHaveLength(1);
    expect(h.sent('orClassType')).toHaveLength(1);
    expect(h.store.list('subject')).toHaveLength(10);
    expect(h.store.list('orClassType')).toEqual([
      { id: 1, class_name: '小班课' },
      { id: 2, class_name: '大班课' },
      { id: 3, class_name: '一对一' },
    ]);
    // The default venue: the institution's city and address, and its position.
    expect(page.state.form).toMatchObject({
      venueTitle: '厦门市思明区湖滨南路88号',
      venue: '',
      lat: '24.4858',
      long: '118.1787',
    });
  });

  // Seeded lists that differ from the mock back-end's prove that the picker entries come from the
  // store.
  it('takes the stored catalogue and class types without asking', async () => {
    const { h, page } = await subjects({
      store: { subject: [{ course_name: '围棋' }], orClassType: [{ id: 9, class_name: '集体课' }] },
    });
    expect([h.sent('getSubj'), h.sent('orClassType')]).toEqual([[], []]);
    page.openPicker('catalogue');
    // A picker value is the entry's index, which is what `pick` takes back.
    expect(page.pickerColumns()).toEqual([{ text: '围棋', value: 0 }]);
    page.openPicker('classType');
    expect(page.pickerColumns()).toEqual([{ text: '集体课', value: 0 }]);
    page.pick(0);
    expect(page.state.form.classType).toBe('集体课');
  });

  it('a subject without a title, class name or note: the name on the card, "暂无", "无" in the popup', () => {
    const card = subjectCard({
      subjects_id: 7,
      subjects_name: '书法',
      class_type: '小班课',
      venue: '某路1号',
    });
    // Colour by id: 7 mod 5 is 2, the third badge colour. The missing title falls back to the
    // subject name.
    expect(card).toMatchObject({ title: '书法', venue: '某路1号', className: '暂无', colour: '#ff976a' });
  });

  it('the detail popup shows every row, the date as yyyy-mm-dd hh:MM', async () => {
    const { h, page } = await subjects();
    const s = orgWorld(h.world).coSubjects[1];
    page.openDetail(1);
    // `reg_time` is in seconds and `Date` takes milliseconds. The expected text is built from
    // local time parts, so it holds in any time zone.
    const d = new Date(s.reg_time * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Unlike the card, the popup leaves a missing class name blank; only a missing note gets a
    // filler word.
    expect(page.state.detailRows).toEqual([
      ['开课课程：', '美术'],
      ['个性标题：', '水彩入门'],
      ['上课地点：', '星河艺术中心（思明校区）'],
      ['班级类型：', '小班课'],
      ['班级名称：', ''],
      ['学生人数：', '12人'],
      ['开课课时：', '24节/人'],
      ['收费标准：', '2400元/人'],
      ['教材费用：', '200元/人'],
      ['备注信息：', '无'],
      [
        '添加日期：',
        `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`,
      ],
    ]);
  });

  it("one drop-down at a time: a second card's mark only closes the open one; a tap elsewhere closes it", async () => {
    const { page } = await subjects();
    page.tapMore(0);
    expect(page.state.menu).toBe(0);
    // With card 0 open, a tap on card 1 closes the menu without opening another. The next tap on
    // card 1 opens it.
    page.tapMore(1);
    expect(page.state.menu).toBeUndefined();
    page.tapMore(1);
    page.tapPage();
    expect(page.state.menu).toBeUndefined();
    page.tapMore(2);
    page.openAdd();
    expect([page.state.menu, page.state.addOpen]).toEqual([undefined, true]);
  });

  it('10005: the empty state, and the default venue still comes from or_info', async () => {
    // The world is changed before the page opens, so the very first list answer is 10005. That
    // answer still carries `or_info`, from which the default venue is read.
    const { page } = await subjects({ world: (w) => (orgWorld(w).coSubjects = []) });
    expect(page.state).toMatchObject({ empty: true, cards: [] });
    expect(page.state.form.venueTitle).toBe('厦门市思明区湖滨南路88号');
  });

  it('a list that is not a list shows the empty state and nothing breaks', async () => {
    const h = await createHarness({ as: '13800000002', store: { whoid: '2' } });
    // `data` is a single object and `or_info` a string; both are treated as absent, leaving no
    // cards and a blank venue.
    h.reply('oSubjInfo', { code: 200, data: { subjects_id: 1 }, or_info: 'x' });
    const page = await h.open(ROUTE, cooperatePage);
    expect(page.state).toMatchObject({ empty: true, cards: [] });
    expect(page.state.form.venueTitle).toBe('');
  });

  it.each([
    ['course', '开课课程不能为空'],
    ['classType', '班级类型不能为空'],
    ['className', '班级名称不能为空'],
    ['studentNum', '学生人数不能为空'],
    ['period', '开课课时不能为空'],
    ['rates', '收费标准不能为空'],
    ['materials', '教材费用不能为空'],
  ] as const)('without %s: "%s" and nothing is sent', async (field, message) => {
    const { h, page } = await subjects();
    page.openAdd();
    fillRequired(page);
    // Everything is filled first and one field blanked again, so the toast can come only from that
    // field. Typed fields get two spaces, which covers the trimming as well.
    page.input(field, field === 'course' || field === 'classType' ? '' : '  ');
    await page.confirmAdd();
    expect(h.ui.toasts.at(-1)).toEqual({ text: message, icon: 'none' });
    expect(h.sent('oAddOrSubj')).toHaveLength(0);
    expect(page.state.addOpen).toBe(true);
  });

  it('adds a subject with the default venue, keeps the form, stores and announces the fresh list', async () => {
    const { h, page } = await subjects();
    const heard: unknown[] = [];
    // Subscribed after the first load, so only the announcement after the add is counted.
    h.runtime.events.on('coSubj', (list) => heard.push(list));
    page.openAdd();
    fillRequired(page);
    page.input('title', '行书');
    await page.confirmAdd();
    expect(page.state.addOpen).toBe(false);
    // `venue` is blank because the default fills only the venue's title and position. Numbers go
    // out as the text that was typed.
    expect(h.sent('oAddOrSubj')).toEqual([
      {
        subjects_name: '书法',
        sub_title: '行书',
        class_name: '3班',
        student_num: '12',
        period: '0',
        rates: '1800',
        class_type: '小班课',
        materials: '150',
        venue: '',
        venue_title: '厦门市思明区湖滨南路88号',
        lat: '24.4858',
        long: '118.1787',
        sub_notes: '',
      },
    ]);
    expect(h.ui.toasts.at(-1)).toEqual({ text: '课程新增成功', icon: 'success' });
    await h.tick(1500);
    // One request from opening the page and two after the add: one feeds the store and the event,
    // the other the page itself.
    expect(h.sent('oSubjInfo')).toHaveLength(3);
    expect(h.ui.closed).toContain('toast');
    expect(page.state.cards.map((c) => c.name)).toEqual(['钢琴', '美术', '舞蹈', '书法']);
    expect((h.store.list('orCoSubj') as { subjects_name: string }[]).map((s) => s.subjects_name)).toEqual([
      '钢琴',
      '美术',
      '舞蹈',
      '书法',
    ]);
    // Only the refresh for the store emits, so the page's own reload adds no second event.
    expect(heard).toHaveLength(1);
    expect(heard[0]).toHaveLength(4);
    // The form still holds what was sent.
    expect(page.state.form).toMatchObject({ course: '书法', title: '行书', className: '3班', rates: '1800' });
  });

  it('the location chooser sets the venue name, address and position', async () => {
    const { h, page } = await subjects();
    // Awaited only after `h.finish`, because the promise stays pending until the chooser page
    // returns a place. `h.flush` lets the navigation happen first.
    const chosen = page.chooseVenue();
    await h.flush();
    expect(h.route()).toBe('pages/map/choose-location');
    await h.finish({
      poiName: '白鹭洲公园',
      address: '厦门市思明区湖滨中路',
      province: '福建省',
      city: '厦门市',
      district: '思明区',
      long: 118.09,
      lat: 24.47,
    });
    await chosen;
    // The numeric position is kept as text, as the form holds strings throughout.
    expect(page.state.form).toMatchObject({
      venueTitle: '白鹭洲公园',
      venue: '厦门市思明区湖滨中路',
      long: '118.09',
      lat: '24.47',
    });
  });

  it('an add that the back-end refuses leaves the popup closed and the form as typed', async () => {
    const { h, page } = await subjects();
    h.reply('oAddOrSubj', { code: 10015, msg: '参数有误' });
    page.openAdd();
    fillRequired(page);
    await page.confirmAdd();
    // The toast is the wording for code 10015, not the `msg` in the reply.
    expect(h.ui.texts).toEqual(['参数错误']);
    expect(h.ui.texts).not.toContain('课程新增成功');
    await h.tick(1500);
    // The success path was not entered, so even after 1500 ms there is only the request from the
    // first load.
    expect(h.sent('oSubjInfo')).toHaveLength(1);
    page.openAdd();
    expect(page.state.form.className).toBe('3班');
  });

  it('deletes a subject after the modal; the list, the store and the event follow', async () => {
    const { h, page } = await subjects();
    await page.deleteSubject(1);
    expect(h.ui.modals.at(-1)).toEqual({ title: '删除科目', content: '确认删除美术?', showCancel: true });
    // The id is sent as text. Index 1 is the second card, whose subject has id 2.
    expect(h.sent('oDelSubj')).toEqual([{ subjects_id: '2' }]);
    expect(h.ui.toasts.at(-1)).toEqual({ text: '删除成功', icon: 'success' });
    await h.tick(1500);
    expect(page.state.cards.map((c) => c.name)).toEqual(['钢琴', '舞蹈']);
    expect(h.store.list('orCoSubj')).toHaveLength(2);
  });

  it('a cancelled modal sends nothing', async () => {
    const { h, page } = await subjects();
    h.ui.modalAnswers = [false];
    await page.hideSubject(0);
    expect(h.sent('oHideSubj')).toHaveLength(0);
  });

  it("a deletion refused with 10032 shows the back-end's reason and changes nothing", async () => {
    // The store is seeded with a marker list, so any write after the refusal would be noticed.
    const { h, page } = await subjects({ store: { orCoSubj: [{ subjects_id: 1 }] } });
    h.reply('oDelSubj', { code: 10032, msg: '该科目已有排课，不能删除' });
    const heard: unknown[] = [];
    h.runtime.events.on('coSubj', (l) => heard.push(l));
    await page.deleteSubject(0);
    // 10032 is accepted by the delete call, which lets the page show the back-end's own reason.
    expect(h.ui.toasts.at(-1)).toEqual({ text: '该科目已有排课，不能删除', icon: 'none' });
    await h.tick(1500);
    expect(h.sent('oSubjInfo')).toHaveLength(1);
    expect(h.store.list('orCoSubj')).toEqual([{ subjects_id: 1 }]);
    expect(heard).toEqual([]);
    expect(page.state.cards).toHaveLength(3);
  });

  it('hides a subject: "操作成功", and the list no longer shows it', async () => {
    const { h, page } = await subjects();
    await page.hideSubject(2);
    expect(h.ui.modals.at(-1)).toMatchObject({ title: '隐藏科目', content: '确认隐藏舞蹈?' });
    expect(h.ui.toasts.at(-1)).toEqual({ text: '操作成功', icon: 'success' });
    await h.tick(1500);
    expect(page.state.cards.map((c) => c.name)).toEqual(['钢琴', '美术']);
  });

  it.each([
    ['a reply that is not JSON', 'oops'],
    ['a server failure', { code: 40000, msg: '服务器异常' }],
  ])('a refresh answered with %s keeps the stored list and announces nothing', async (_n, body) => {
    const { h, page } = await subjects({ store: { orCoSubj: [{ subjects_id: 1 }] } });
    const heard: unknown[] = [];
    h.runtime.events.on('coSubj', (l) => heard.push(l));
    await page.hideSubject(0);
    // Set after the hide has succeeded, so both list requests made at 1500 ms get the bad answer
    // while the first load was good. Three cards remain, the hidden one included, since rows are
    // not removed locally.
    h.reply('oSubjInfo', body);
    await h.tick(1500);
    expect(h.store.list('orCoSubj')).toEqual([{ subjects_id: 1 }]);
    expect(heard).toEqual([]);
    expect(page.state.cards).toHaveLength(3);
  });

  it('a refresh answered with 10005 stores and announces an empty list', async () => {
    const { h, page } = await subjects();
    const heard: unknown[] = [];
    h.runtime.events.on('coSubj', (l) => heard.push(l));
    await page.hideSubject(0);
    h.reply('oSubjInfo', { code: 10005, msg: '暂无合作科目' });
    await h.tick(1500);
    expect(h.store.list('orCoSubj')).toEqual([]);
    // One event with an empty list: 10005 is a valid answer that says nothing is left, unlike the
    // failures above.
    expect(heard).toEqual([[]]);
    expect(page.state.empty).toBe(true);
  });
});
