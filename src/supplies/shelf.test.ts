/*
 * Runs the shelf model inside a harness against a mock back-end and checks what it sends, shows
 * and stores. A test opens the page as one account, calls the model's methods as the template
 * would, then compares the recorded requests, toasts, modals, stored values and route with
 * expectations. The cases cover the partnership's shelf, its add form, and the institution's
 * variant. Work that the model starts without awaiting needs h.flush() before its result can be
 * read, and the reloads after an action or an add need h.tick(1500). Replies meant for the opening
 * requests have to be set before h.open, because the page asks for data as soon as it loads.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import model from './shelf';
import { supplies } from '@mock/supplies-world';
import { subjectLabel } from '@/shell/timetable/org-options';

const PARTNERSHIP = '13800000003';
const INSTITUTION = '13800000002';
const PT_SHELF = 'pages/partnership/uc/combo';
const OR_SHELF = 'pages/institution/uc/combop';

/**
 * Opens a shelf and hands back the harness with the page model. Tests that replace an opening
 * reply build the harness themselves, since here the page is already loaded on return.
 */
async function shelf(as = PARTNERSHIP, url = PT_SHELF, o: Parameters<typeof createHarness>[0] = {}) {
  const h = await createHarness({ as, ...o });
  // The institution's subjects, unless a test stores them.
  if (as === INSTITUTION) h.reply('oSubjInfo', { code: 10005, msg: '暂无数据' });
  // The subject reply above has to be in place by now: loading the institution's first tab also
  // asks for subjects.
  const page = await h.open(url, model);
  return { h, page };
}

/**
 * Reduces a list to its ids, so an expectation fixes both which goods are shown and their order.
 */
const ids = (list: any[]) => list.map((g) => g.goodsid);

/**
 * Fills the form so that it passes every check, then lays the overrides on top. A case that breaks
 * one field therefore fails at that field's check and no earlier one.
 */
function fill(page: any, over: Record<string, unknown> = {}) {
  // Needs a loaded type catalogue; with an empty one the call changes nothing and the form stays
  // without a type.
  page.chooseType(0);
  Object.assign(page.state.form, {
    goods_title: '暑期美术课',
    money: '19.99',
    goods_count: '8',
    goods_intro: '八节美术课',
    ...over,
  });
}

describe('the partnership shelf', () => {
  it('opens on the on-sale goods for institutions, grouped by type', async () => {
    const { h, page } = await shelf();
    // One request in total: the off-sale tab is not loaded on opening. With nothing stored, the
    // audience is the first entry, value 1.
    expect(h.sent('pGetGoodsResource')).toEqual([{ type: 1, goods_port: 1 }]);
    const tab = page.state.tabs[0];
    expect(ids(tab.list)).toEqual([5, 6]);
    // The first group holds the whole list, and a type without goods gets no group: 教具 is in the
    // catalogue below but missing here.
    expect(tab.classify.map((g: any) => g.title)).toEqual(['全部资源包', '课程包', '资料']);
    expect(page.audienceLabel()).toBe('教育机构补给');
    expect(page.addTitle()).toBe('新增补给(教育机构)');
    expect(page.state.types.map((t: any) => t.type_title)).toEqual(['课程包', '教具', '资料']);
  });

  it('restores the audience from ptResID, and a choice persists it and reloads both tabs', async () => {
    const { h, page } = await shelf(PARTNERSHIP, PT_SHELF, { store: { ptResID: '2' } });
    // The stored value is the string '2', while the request carries the number 2.
    expect(h.sent('pGetGoodsResource')).toEqual([{ type: 1, goods_port: 2 }]);
    expect(ids(page.state.tabs[0].list)).toEqual([1, 2, 3]);
    // The argument is a position, not an audience value: entry 2 has value 3, which is what gets
    // stored and sent.
    page.chooseAudience(2);
    await h.flush();
    expect(h.store.get('ptResID')).toBe('3');
    // slice(1) drops the request made on opening, leaving the pair sent by the audience change.
    expect(h.sent('pGetGoodsResource').slice(1)).toEqual([
      { type: 1, goods_port: 3 },
      { type: 2, goods_port: 3 },
    ]);
    expect(page.addTitle()).toBe('新增补给(学生家长)');
    expect(page.childRowShown()).toBe(true);
  });

  it('loads the off-sale tab on its first visit only; an empty tab shows the empty state', async () => {
    const { h, page } = await shelf();
    page.changeTab(1);
    await h.flush();
    // The empty flag comes from the back-end's "no data" code and is what keeps the second visit
    // below from asking again.
    expect(page.state.tabs[1]).toMatchObject({ empty: true, list: [], classify: [] });
    page.changeTab(0);
    page.changeTab(1);
    await h.flush();
    // Counts requests for type 2 alone, so the opening load of type 1 does not disturb the result.
    expect(h.sent('pGetGoodsResource').filter((a) => a?.type === 2)).toHaveLength(1);
  });

  it('a stopped load leaves the tab blank and asks again on the next visit', async () => {
    const h = await createHarness({ as: PARTNERSHIP });
    // A code the load does not accept. The reply is used once, so the retry further down gets the
    // normal goods.
    h.reply('pGetGoodsResource', { code: 40000 }, { once: true });
    const page = await h.open(PT_SHELF, model);
    // Neither goods nor the empty flag: this pair is what makes changeTab load the tab again.
    expect(page.state.tabs[0]).toMatchObject({ all: [], empty: false });
    page.changeTab(1);
    // Coming back to the blank tab triggers the second request; the first visit to the other tab
    // has its own.
    page.changeTab(0);
    await h.flush();
    expect(ids(page.state.tabs[0].list)).toEqual([5, 6]);
  });

  it('searches the personal titles of the current group; a tag brings the whole group back', async () => {
    const { h, page } = await shelf(PARTNERSHIP, PT_SHELF, { store: { ptResID: '2' } });
    const tab = page.state.tabs[0];
    tab.keyword = '钢琴';
    page.grabble();
    expect(ids(tab.list)).toEqual([2]);
    tab.keyword = '不存在';
    page.grabble();
    // A search without matches empties the shown list but leaves the four groups, so the tags can
    // still be tapped.
    expect([tab.list.length, tab.noMatch, tab.classify.length]).toEqual([0, true, 4]);
    page.changeTag(1);
    // Choosing a tag shows its group unfiltered and clears the no-match state, yet the typed
    // keyword stays in the field.
    expect([ids(tab.list), tab.noMatch, tab.keyword]).toEqual([[1], false, '不存在']);
    tab.keyword = '';
    page.grabble();
    // An empty keyword gives the current group, here goods 1 alone, and not the whole tab.
    expect(ids(tab.list)).toEqual([1]);
    // Keeps the unused harness variable from being reported.
    void h;
  });

  it('a goods record with null fields is drawn without a crash', async () => {
    const h = await createHarness({ as: PARTNERSHIP });
    // One record with null in the fields the card reads, and one entry that is no record at all.
    h.reply('pGetGoodsResource', {
      code: 200,
      data: [{ goodsid: 1, type_id: null, goods_money: null, sub_title: null, goods_title: null }, 'x'],
    });
    const page = await h.open(PT_SHELF, model);
    // The string 'x' is dropped on receipt, the null-filled record is kept.
    expect(page.state.tabs[0].list).toHaveLength(1);
    const { goodsCard } = await import('./goods');
    expect(goodsCard(page.state.tabs[0].list[0])).toMatchObject({ price: '0', title: '', withWord: false });
    // Searching has to cope with the null title too; it counts as no match.
    page.state.tabs[0].keyword = 'a';
    page.grabble();
    expect(page.state.tabs[0].noMatch).toBe(true);
  });

  it('the menu: another card only closes the open menu; off-sale confirmed reloads both tabs', async () => {
    const { h, page } = await shelf();
    // Goods 5 and 6, taken before any reload replaces the list.
    const [a, b] = page.state.tabs[0].list;
    page.toggleMenu(a);
    expect(page.state.menuOpen).toBe('5');
    // With a menu open, a tap on another card's button closes it and does not open the second one;
    // that takes another tap.
    page.toggleMenu(b);
    expect(page.state.menuOpen).toBeUndefined();
    // On the on-sale tab the entries are delete (3) and take off sale (2).
    expect(page.menuEntries()).toEqual([3, 2]);
    await page.shelfAction(a, 2);
    await h.flush();
    expect(h.ui.modals.at(-1)).toMatchObject({ title: '下架补给', content: '确认下架机构美术课程包?' });
    expect(h.sent('ptPutGoodsResource')).toEqual([{ goodsid: 5, gd_status: 2 }]);
    expect(h.ui.lastToast()).toEqual({ text: '操作成功', icon: 'success' });
    // Counted before the clock moves, so the slice below holds just the requests sent by the
    // delayed reload.
    const before = h.sent('pGetGoodsResource').length;
    await h.tick(1500);
    expect(h.sent('pGetGoodsResource').slice(before)).toEqual([
      { type: 1, goods_port: 1 },
      { type: 2, goods_port: 1 },
    ]);
    // Goods 5 has moved from the first tab to the second, which shows why both have to be
    // reloaded.
    expect(ids(page.state.tabs[0].list)).toEqual([6]);
    expect(ids(page.state.tabs[1].list)).toEqual([5]);
  });

  it('a refused deletion shows the back-end text and reloads nothing; a cancelled modal sends nothing', async () => {
    const { h, page } = await shelf();
    // Answers the next modal with a cancel; the second shelfAction below is confirmed again.
    h.ui.modalAnswers = [false];
    await page.shelfAction(page.state.tabs[0].list[0], 3);
    expect(h.sent('ptPutGoodsResource')).toEqual([]);
    // This code is let through for a deletion, so the model itself shows the message that came
    // with it.
    h.reply('ptPutGoodsResource', { code: 10032, msg: '该补给有未完成的订单，暂不能删除' });
    await page.shelfAction(page.state.tabs[0].list[0], 3);
    // Lets the reload delay pass, to prove that no reload was scheduled.
    await h.tick(1500);
    expect(h.ui.lastToast()).toEqual({ text: '该补给有未完成的订单，暂不能删除', icon: 'none' });
    // The single request is the one from opening.
    expect(h.sent('pGetGoodsResource')).toHaveLength(1);
  });

  it('deleting from the second tag reloads the shown tab at its first tag only', async () => {
    const { h, page } = await shelf(PARTNERSHIP, PT_SHELF, { store: { ptResID: '2' } });
    // Shows the group at position 2, whose first goods is number 2; the remaining ids at the end
    // confirm which one was deleted.
    page.changeTag(2);
    await page.shelfAction(page.state.tabs[0].list[0], 3);
    await h.tick(1500);
    expect(h.ui.texts).toContain('删除成功');
    // The opening request and one reload, both for type 1: a deletion leaves the other tab alone.
    expect(h.sent('pGetGoodsResource')).toEqual([
      { type: 1, goods_port: 2 },
      { type: 1, goods_port: 2 },
    ]);
    // The reload returns to the whole-list tag, as the groups are rebuilt from the new answer.
    expect(page.state.tabs[0].tagCur).toBe(0);
    expect(ids(page.state.tabs[0].list)).toEqual([1, 3]);
  });

  it('copies the pass phrase and opens the attachment by goods id', async () => {
    const { h, page } = await shelf();
    // Goods 5 carries the attachment, goods 6 the pass phrase.
    const [withFile, withWord] = page.state.tabs[0].list;
    await page.copyWord(withWord);
    expect(h.device.copied).toEqual(['org2027']);
    expect(h.ui.lastToast()).toEqual({ text: '口令已复制', icon: 'success' });
    await page.openAttachment(withFile);
    await h.flush();
    expect(h.route()).toBe('pages/public/tcpdf');
    // Query values arrive as strings, so the numeric id and time are compared in text form.
    expect(h.runtime.top!.query).toMatchObject({ goodsid: '5', t: String(Date.now()) });
  });

  it('the title-bar button opens the sales records of the audience', async () => {
    // The stored audience 3 must reach the records page as resid, which proves it was restored
    // first.
    const { h } = await shelf(PARTNERSHIP, PT_SHELF, { store: { ptResID: '3' } });
    h.runtime.tapBarButton();
    await h.flush();
    expect(h.route()).toBe('pages/partnership/uc/record');
    expect(h.runtime.top!.query).toEqual({ tcur: '1', resid: '3' });
  });
});

describe('the add form', () => {
  // A row pairs one broken part of a valid form with the text of the check it should stop at. The
  // money rows cover negative, zero, three decimals and no number at all.
  it.each([
    [{ goods_title: '' }, '补给标题不能为空'],
    [{ type_id: undefined, typeLabel: '' }, '补给类型不能为空'],
    [{ money: '' }, '补给金额不能为空'],
    [{ money: '-5' }, '请输入正确的补给金额'],
    [{ money: '0' }, '请输入正确的补给金额'],
    [{ money: '1.234' }, '请输入正确的补给金额'],
    [{ money: 'abc' }, '请输入正确的补给金额'],
    [{ goods_count: '' }, '补给课时不能为空'],
    [{ goods_count: '1.5' }, '请输入正确的补给数量'],
    [{ goods_intro: '' }, '补给介绍不能为空'],
    [{ attachOn: true, accessory_path: '' }, '附件名称不能为空'],
    [{ wordOn: true, gd_word: 'abc' }, '口令不能少于4个字符'],
  ])('refuses %j with "%s" and sends nothing', async (over, text) => {
    const { h, page } = await shelf();
    page.openAdd();
    fill(page, over);
    await page.addSure();
    // The icon 'none' is the plain toast of a refusal; successes use 'success'.
    expect(h.ui.lastToast()).toEqual({ text, icon: 'none' });
    expect(h.sent('ptAddGoodsResource')).toEqual([]);
    // The form stays open because the checks run before it is closed.
    expect(page.state.addShow).toBe(true);
  });

  it('sends the amount in hundredths, the options in list form and reloads the on-sale tab', async () => {
    const { h, page } = await shelf(PARTNERSHIP, PT_SHELF, { store: { ptResID: '2' } });
    page.openAdd();
    // The size mixes a semicolon, a space and a full-width comma as separators, while the slash
    // belongs to the option. The colour holds separators alone and must end up as an empty string.
    fill(page, { size: 'S/160;M/165 L/170，XL/175', color: ' ;, ' });
    page.switchWord(true);
    page.state.form.gd_word = 'abcd';
    // Switching the pass phrase off discards the typed 'abcd', so gd_word goes out empty.
    page.switchWord(false);
    page.chooseUnit(6);
    await page.addSure();
    // 19.99 becomes 1999 and the count '8' the number 8. Unit 6 is 本, and is_child is 1 because
    // audience 2 is not the parents.
    expect(h.sent('ptAddGoodsResource')).toEqual([
      {
        type_id: 1,
        type_title: '课程包',
        goods_title: '暑期美术课',
        sub_title: '',
        goods_money: 1999,
        goods_intro: '八节美术课',
        goods_count: 8,
        goods_unit: '本',
        goods_port: 2,
        size: ',S/160,M/165,L/170,XL/175,',
        color: '',
        accessory_path: '',
        gd_word: '',
        is_child: 1,
      },
    ]);
    expect(page.state.addShow).toBe(false);
    expect(h.ui.lastToast()).toEqual({ text: '补给新增成功', icon: 'success' });
    await h.tick(1500);
    // The new goods appears after the delayed reload of the on-sale tab, not from a local insert.
    expect(page.state.tabs[0].list.map((g: any) => g.goods_title)).toContain('暑期美术课');
    // The form keeps its values, options normalised.
    expect(page.state.form).toMatchObject({ goods_title: '暑期美术课', size: ',S/160,M/165,L/170,XL/175,' });
  });

  it('sends is_child as the switch only while the audience is parents', async () => {
    const { h, page } = await shelf(PARTNERSHIP, PT_SHELF, { store: { ptResID: '3' } });
    // Sets is_child to 2 in the form, where it stays through both adds.
    page.switchChild(true);
    fill(page);
    await page.addSure();
    page.chooseAudience(1);
    await h.flush();
    // Sends the same form again, now for audience 2: the switch is still on, but the request says
    // 1.
    await page.addSure();
    expect(h.sent('ptAddGoodsResource').map((a) => [a?.goods_port, a?.is_child])).toEqual([
      [3, 2],
      [2, 1],
    ]);
  });

  it('the type picker opens at the chosen type, the unit picker at the chosen unit', async () => {
    const { page } = await shelf();
    expect(page.typeIndex()).toBe(0);
    page.chooseType(2);
    expect([page.typeIndex(), page.state.form.typeLabel]).toEqual([2, '资料']);
    // The catalogue changes order after the choice. The picker finds the type by its id 3, now at
    // position 1, rather than by the old position 2.
    page.state.types = [
      { type_id: 7, type_title: 'x' },
      { type_id: 3, type_title: '资料' },
    ];
    expect(page.typeIndex()).toBe(1);
    page.state.types = [{ type_id: 7, type_title: 'x' }];
    // The chosen id is no longer listed, so the picker starts at the first entry.
    expect(page.typeIndex()).toBe(0);
    expect(page.unitIndex()).toBe(0);
    page.chooseUnit(3);
    expect(page.unitIndex()).toBe(3);
  });

  it('one bottom picker: its entries, start and choice follow the field that opened it', async () => {
    const { h, page } = await shelf();
    page.openPicker('type');
    expect(page.pickerColumns().map((c) => c.text)).toEqual(['课程包', '教具', '资料']);
    page.picked(1);
    // Confirming closes the picker as well as setting the field.
    expect([page.state.picker, page.state.form.typeLabel]).toEqual([undefined, '教具']);
    page.openPicker('type');
    expect(page.pickerStart()).toEqual([1]);
    // Closing without a choice leaves the type as it was, and the next picker opens with its own
    // entries.
    page.closePicker();
    page.openPicker('unit');
    expect(page.pickerColumns().map((c) => c.text)).toEqual([
      '课时',
      '个',
      '件',
      '包',
      '单',
      '份',
      '本',
      '套',
    ]);
    page.picked(7);
    expect(page.state.form.unit).toBe('套');
    page.openPicker('audience');
    expect([page.pickerColumns().map((c) => c.text), page.pickerStart()]).toEqual([
      ['教育机构补给', '授课老师补给', '学生家长补给'],
      [0],
    ]);
    // Position 2 is the parents' entry, value 3; it goes through the same path as chooseAudience,
    // storage included.
    page.picked(2);
    await h.flush();
    expect([page.audienceLabel(), h.store.get('ptResID')]).toEqual(['学生家长补给', '3']);
  });

  it('an empty type catalogue stops every add at the type', async () => {
    const h = await createHarness({ as: PARTNERSHIP });
    // With no types to choose from, fill() cannot set one, so the check after the title stops the
    // add.
    h.reply('pGetGoodsType', { code: 200, data: [] });
    const page = await h.open(PT_SHELF, model);
    fill(page);
    await page.addSure();
    expect(h.ui.lastToast()?.text).toBe('补给类型不能为空');
  });
});

describe('the institution shelf', () => {
  it('lists its goods for parents by type only, with the child switch on', async () => {
    const { h, page } = await shelf(INSTITUTION, OR_SHELF);
    // No goods_port here, unlike the partnership's request.
    expect(h.sent('orGetGoodsResource')).toEqual([{ type: 1 }]);
    expect(ids(page.state.tabs[0].list)).toEqual([9]);
    expect(page.addTitle()).toBe('新增补给');
    expect(page.audienceLabel()).toBe('学生家长补给');
    // The institution's goods are for parents, so the form starts with the child switch already
    // on.
    expect(page.state.form).toMatchObject({ is_child: 2, childOn: true });
    h.runtime.tapBarButton();
    await h.flush();
    // resid is the fixed 5 of the institution's row, not its audience value.
    expect(h.runtime.top!.query).toEqual({ tcur: '1', resid: '5' });
  });

  it('asks oSubjInfo once and stores it; a stored list is used without asking', async () => {
    const subj = [
      { subjects_id: 4, subjects_name: '美术', sub_title: '少儿', class_type: '', class_name: 'A班' },
    ];
    const h = await createHarness({ as: INSTITUTION });
    // Set on a harness of its own, since shelf() would install the "no data" reply for an
    // institution.
    h.reply('oSubjInfo', { code: 200, data: subj });
    const page = await h.open(OR_SHELF, model);
    expect(h.sent('oSubjInfo')).toHaveLength(1);
    // Loading the second tab looks for the subjects again; the stored list must answer, so the
    // request count stays at one.
    page.changeTab(1);
    await h.flush();
    expect(h.store.get('orCoSubj')).toEqual(subj);
    expect(h.sent('oSubjInfo')).toHaveLength(1);
    const h2 = await createHarness({ as: INSTITUTION, store: { orCoSubj: subj } });
    const p2 = await h2.open(OR_SHELF, model);
    expect(h2.sent('oSubjInfo')).toEqual([]);
    // The empty class_type leaves no gap in the label: three parts joined by two slashes.
    expect(p2.state.subjects.map((s: any) => s.label)).toEqual(['美术/少儿/A班']);
  });

  it('sends the chosen subject label whole, or a null id and an empty label without one', async () => {
    const subj = [
      { subjects_id: 4, subjects_name: '美术', sub_title: '少儿', class_type: '', class_name: 'A班' },
    ];
    const h = await createHarness({ as: INSTITUTION, store: { orCoSubj: subj } });
    const page = await h.open(OR_SHELF, model);
    fill(page);
    // First add without a subject, second with one; the form keeps its values in between, so it
    // need not be filled again.
    await page.addSure();
    page.chooseSubject(0);
    await page.addSure();
    expect(
      h.sent('orAddGoodsResource').map((a) => [a?.goods_port, a?.is_child, a?.subjects_id, a?.subjects_name]),
    ).toEqual([
      [3, 2, null, ''],
      [3, 2, 4, '美术/少儿/A班'],
    ]);
  });

  it('rebuilds the subject options on coSubj; without subjects 10005 stores nothing', async () => {
    const h = await createHarness({ as: INSTITUTION });
    h.reply('oSubjInfo', { code: 10005, msg: '暂无数据' });
    const page = await h.open(OR_SHELF, model);
    // Without subjects the options are empty and the store key stays unset.
    expect([page.state.subjects, h.store.get('orCoSubj')]).toEqual([[], undefined]);
    // The event replaces the options directly, with no request and no reload of the goods.
    h.runtime.events.emit('coSubj', [{ subjects_id: 1, subjects_name: '钢琴', class_type: '一对一' }]);
    expect(page.state.subjects.map((s: any) => s.label)).toEqual(['钢琴/一对一']);
  });

  it('labels a subject by its present parts', () => {
    // The missing class_type is skipped, just as an empty one is.
    expect(subjectLabel({ subjects_name: '美术', sub_title: '少儿', class_name: 'A班' })).toBe(
      '美术/少儿/A班',
    );
    expect(subjectLabel({ subjects_name: '钢琴' })).toBe('钢琴');
  });

  it('the world keeps the institution goods for parents', async () => {
    const { h } = await shelf(INSTITUTION, OR_SHELF);
    // Guards the fixture: the institution's request names no audience, so its list would not
    // reveal goods 9 being kept for someone other than parents.
    expect(supplies(h.world).goods.find((g) => g.goodsid === 9)?.goods_port).toBe(3);
  });
});
