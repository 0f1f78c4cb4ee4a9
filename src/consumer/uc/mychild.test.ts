/*
 * Exercises the children page twice over: the pure age function with fixed dates, and the page
 * itself on a harness that records requests, toasts and modals. Page tests open the page, act
 * through its methods or its popup form, then compare the recorded requests with the reactive
 * rows. Replies set with `h.reply` must be in place before the call they answer, and since opening
 * the page loads the list, list replies come before `h.open`. Time moves only by `h.tick`, which
 * the 1500 ms reload after a save depends on.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import type { PageOf } from '@/shell/page';
import childrenPage, { getBirthSlot } from './mychild';

const PARENT = '13800000005';
/**
 * The list call for this account is answered with 10005, so the page starts in its empty state.
 */
const NO_CHILDREN = '13800000015';

/**
 * Once this resolves the first list answer has been applied, so tests read `page.state.rows`
 * directly.
 */
async function children(as = PARENT) {
  const h = await createHarness({ as, store: { whoid: '5' } });
  await h.launch();
  const page = await h.open('pages/consumer/uc/mychild', childrenPage);
  return { h, page };
}

const shown = (page: PageOf<typeof childrenPage>) =>
  page.state.rows.map((r) => `${r.child_name}(${r.sexText})`);

describe('age text', () => {
  const birthday = '2026-01-01';
  // Midnight UTC plus whole days, the same zero point `getBirthSlot` counts from, so the time zone
  // of the machine has no effect.
  const at = (days: number) => Date.UTC(2026, 0, 1) + days * 86_400_000;
  // With 365-day years and 30-day months, 364 days give 12 full months and 4 days and not yet a
  // year. 400 days leave 35 after the year, which is 1 month and 5 days.
  it.each([
    [1, '0岁0月1天'],
    [364, '0岁12月4天'],
    [365, '1岁0月0天'],
    [400, '1岁1月5天'],
  ])('%i days after the birthday reads %s', (days, text) => {
    expect(getBirthSlot(birthday, at(days))).toBe(text);
  });

  it('counts a started day as a whole one', () => {
    // 25 hours after the birthday are 1.04 days, and `Math.ceil` makes them 2.
    expect(getBirthSlot(birthday, at(1) + 3_600_000)).toBe('0岁0月2天');
  });

  // The first three fail the date pattern. "2025-02-30" matches it, but `Date.UTC` rolls it over
  // to 2 March, and comparing the parts again rejects it. "2026-06-01" is a real date later than
  // the 11 January used as now.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['unreadable', '去年夏天'],
    ['an impossible date', '2025-02-30'],
    ['in the future', '2026-06-01'],
  ])('a birthday that is %s gives no age text', (_n, b) => {
    expect(getBirthSlot(b, at(10))).toBe('');
  });
});

describe('my children', () => {
  it('lists the children in the answer order with sex and age', async () => {
    const { h, page } = await children();
    expect(h.sent('ctGetCtChild')).toHaveLength(1);
    expect(page.state.empty).toBe(false);
    expect(shown(page)).toEqual(['王小明(男)', '王小雨(女)']);
    // The age depends on the harness clock, so only its shape is checked.
    expect(page.state.rows[0].child_day).toMatch(/^\d+岁\d+月\d+天$/);
  });

  // The code may arrive as a number or as a string, and both forms must give the same label.
  it.each([
    [0, '女'],
    ['0', '女'],
    [1, '男'],
    ['1', '男'],
  ])('child_sex %j shows %s and opens the edit form with it', async (sex, label) => {
    const h = await createHarness({ as: PARENT });
    h.reply('ctGetCtChild', {
      code: 200,
      data: [{ id: 9, child_name: '小七', child_birthday: '2020-01-02', child_sex: sex }],
    });
    const page = await h.open('pages/consumer/uc/mychild', childrenPage);
    expect(page.state.rows[0].sexText).toBe(label);
    page.edit(page.state.rows[0]);
    expect(page.form.state).toMatchObject({ open: true, mode: 2, title: '修改信息', button: '保 存' });
    // The form holds the label, not the code; saving turns it back into "0" or "1".
    expect(page.form.state.form).toEqual({ name: '小七', sex: label, birthday: '2020-01-02' });
  });

  // `empty` follows the code 10005, not the row count, so a 200 with no rows leaves it false.
  it('shows "暂未添加孩子" on 10005; an empty list shows neither rows nor the empty state', async () => {
    const { page } = await children(NO_CHILDREN);
    expect(page.state).toMatchObject({ empty: true, rows: [] });
    expect(page.state.texts.empty).toBe('暂未添加孩子');

    const h = await createHarness({ as: PARENT });
    h.reply('ctGetCtChild', { code: 200, data: [] });
    const p2 = await h.open('pages/consumer/uc/mychild', childrenPage);
    expect(p2.state).toMatchObject({ empty: false, rows: [] });
  });

  it('reads a list with bad rows and an unreadable birthday without a crash', async () => {
    const h = await createHarness({ as: PARENT });
    // `null` and "x" must be dropped before rows are built, because `toRow` reads properties of
    // its argument. The unreadable birthday costs its row only the age text.
    h.reply('ctGetCtChild', {
      code: 200,
      data: [null, 'x', { id: 5, child_name: '小五', child_birthday: '??', child_sex: 1 }],
    });
    const page = await h.open('pages/consumer/uc/mychild', childrenPage);
    expect(page.state.rows).toHaveLength(1);
    expect(page.state.rows[0]).toMatchObject({ child_name: '小五', child_day: '' });
  });

  it('adds a child: the checks run in order, "确 认" sends and the list reloads 1500 ms later', async () => {
    const { h, page } = await children(NO_CHILDREN);
    page.openAdd();
    expect(page.form.state).toMatchObject({ open: true, mode: 1, title: '添加小孩', button: '确 认' });
    // Each submit stops at the first failing check, so three submits with one more field filled
    // each time give exactly one toast per field.
    await page.form.submit();
    page.form.setName('李小花');
    await page.form.submit();
    page.form.setSex('女');
    await page.form.submit();
    expect(h.ui.texts).toEqual(['姓名不能为空', '性别不能为空', '生日不能为空']);
    expect(h.sent('ctAddCtChild')).toEqual([]);

    // The picker hands over year, month and day as separate strings, which the form joins into
    // "2021-06-09".
    page.form.setBirthday(['2021', '06', '09']);
    await page.form.submit();
    expect(h.sent('ctAddCtChild')).toEqual([
      { child_name: '李小花', child_birthday: '2021-06-09', child_sex: '0' },
    ]);
    expect(h.ui.toasts.at(-1)).toEqual({ text: '添加成功！', icon: 'success' });
    expect(page.form.state.open).toBe(false);
    // The popup is closed and the toast shown, but the reload still waits for the clock.
    expect(h.sent('ctGetCtChild')).toHaveLength(1);
    await h.tick(1500);
    expect(h.sent('ctGetCtChild')).toHaveLength(2);
    expect(page.state.empty).toBe(false);
    expect(shown(page)).toEqual(['李小花(女)']);
  });

  it('"男" sends child_sex "1"; a name of blanks counts as empty', async () => {
    const { h, page } = await children();
    page.openAdd();
    // The other two fields are valid, so the single toast can only come from the name.
    page.form.setName('   ');
    page.form.setSex('男');
    page.form.setBirthday(['2019', '01', '01']);
    await page.form.submit();
    expect(h.ui.texts).toEqual(['姓名不能为空']);
    page.form.setName('王小刚');
    await page.form.submit();
    expect(h.sent('ctAddCtChild')[0]).toMatchObject({ child_sex: '1' });
  });

  it('"确 认" is disabled while the add is in flight and a second tap sends nothing', async () => {
    const { h, page } = await children();
    h.reply('ctAddCtChild', { code: 200 }, { delayMs: 300 });
    page.openAdd();
    page.form.setName('甲');
    page.form.setSex('男');
    page.form.setBirthday(['2019', '01', '01']);
    // Not awaited here, because the reply is released only by the 300 ms tick below. `h.flush`
    // lets the call start, so `sending` is already true when the second submit comes.
    const first = page.form.submit();
    await h.flush();
    expect(page.form.state.sending).toBe(true);
    await page.form.submit();
    await h.tick(300);
    await first;
    expect(h.sent('ctAddCtChild')).toHaveLength(1);
    expect(page.form.state.sending).toBe(false);
  });

  it('a stopped add keeps the popup open with its form and reloads nothing', async () => {
    const { h, page } = await children();
    h.reply('ctAddCtChild', { code: 500, msg: '服务繁忙' });
    page.openAdd();
    page.form.setName('甲');
    page.form.setSex('男');
    page.form.setBirthday(['2019', '01', '01']);
    expect(await page.form.submit()).toBe(false);
    // Goes past the 1500 ms reload delay, so a reload wrongly scheduled would show up in the
    // count.
    await h.tick(2000);
    expect(page.form.state.open).toBe(true);
    expect(page.form.state.form.name).toBe('甲');
    expect(h.ui.texts).toEqual(['服务繁忙']);
    expect(h.sent('ctGetCtChild')).toHaveLength(1);
  });

  it('an edit checks only the name and sends the id with the three fields', async () => {
    const { h, page } = await children();
    page.edit(page.state.rows[1]);
    // Only the name is emptied; sex and birthday keep the values `edit` filled in and are sent
    // again with the row's id.
    page.form.setName('');
    await page.form.submit();
    expect(h.ui.texts).toEqual(['姓名不能为空']);
    expect(h.sent('ctUpCtChild')).toEqual([]);
    page.form.setName('王小雨点');
    await page.form.submit();
    expect(h.sent('ctUpCtChild')).toEqual([
      { id: 2, child_name: '王小雨点', child_birthday: '2020-09-01', child_sex: '0' },
    ]);
    expect(h.ui.toasts.at(-1)).toEqual({ text: '修改成功！', icon: 'success' });
    await h.tick(1500);
    // The new name comes from the reloaded list, since the page does not patch its rows after a
    // save.
    expect(shown(page)).toEqual(['王小明(男)', '王小雨点(女)']);
  });

  it('closing the popup keeps the typed form until add fills it again', async () => {
    const { page } = await children();
    page.openAdd();
    page.form.setName('草稿');
    // Closing only hides the popup. The reset happens in `openAdd`, which is why the draft is
    // still there in between.
    page.form.close();
    expect(page.form.state).toMatchObject({ open: false, form: { name: '草稿' } });
    page.openAdd();
    expect(page.form.state.form).toEqual({ name: '', sex: '', birthday: '' });
  });

  it('deletes after the modal and reloads at once; the last child leaves the empty state', async () => {
    const { h, page } = await children();
    // One answer per modal, in order: the first removal is cancelled, the next two are confirmed.
    h.ui.modalAnswers = [false, true, true];
    await page.remove(page.state.rows[0]);
    expect(h.sent('ctDelCtChild')).toEqual([]);
    expect(h.ui.modals[0]).toMatchObject({
      title: '删除小孩',
      content: '确认删除小孩王小明?',
      showCancel: true,
    });
    // `rows[0]` is read anew for each removal, because a reload replaces the row objects and
    // shifts the next child to the front.
    await page.remove(page.state.rows[0]);
    await h.flush();
    expect(h.sent('ctDelCtChild')).toEqual([{ id: 1 }]);
    expect(h.ui.toasts.at(-1)).toEqual({ text: '删除成功！', icon: 'none' });
    expect(shown(page)).toEqual(['王小雨(女)']);
    await page.remove(page.state.rows[0]);
    await h.flush();
    // Deleting the last child makes the following list call answer 10005, which sets `empty`.
    expect(page.state).toMatchObject({ empty: true, rows: [] });
  });

  it('opening a second row closes the first', async () => {
    const { page } = await children();
    // `setOpen` compares rows by identity, so the rows must be taken from `page.state`, not built
    // as equal copies.
    const [a, b] = page.state.rows;
    page.setOpen(a, true);
    page.setOpen(b, true);
    expect([a.open, b.open]).toEqual([false, true]);
  });
});
