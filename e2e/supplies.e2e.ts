/*
 * Drives the supply shop end to end in a real browser: sellers publish, shelve and write off
 * supplies, while buyers browse, unlock and list orders. Each test opens its own phone context on
 * the shared browser and walks several accounts through it one after another. What one account
 * publishes reaches the next through the demo world in localStorage, which switchAccount leaves in
 * place. The steps therefore build on each other and can't be reordered, and titles such as
 * 暑期写生课程包 serve as the thread for finding the same goods on different pages.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { centreRow, launchBrowser, onRoute, phone, shot, signIn, top } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed in beforeAll: browser is then still undefined,
  // and teardown does not add a second error to the first.
  await browser?.close();
});

/**
 * The journeys lean on the demo data behind these numbers. The partnership's shelf, for instance,
 * must already hold 机构美术课程包 and 少儿美术课程包.
 */
const PARTNERSHIP = '13800000003';
const TEACHER = '13800000001';
const INSTITUTION = '13800000002';
const PARENT = '13800000005';

/** Another account on the same phone: the app's own keys go, the demo world stays. */
async function switchAccount(page: Page, phoneNumber: string): Promise<void> {
  await page.evaluate(() => {
    // Object.keys returns a finished array, so removing entries inside the loop skips none. The
    // prefix ends in a hyphenated word, so a key like tessavo.goodsInfo does not match it and is
    // removed.
    for (const k of Object.keys(localStorage)) if (!k.startsWith('tessavo-demo')) localStorage.removeItem(k);
  });
  // Clearing storage does not touch what the running page holds in memory. The reload drops that
  // too, and the app must then come up on the login page before signIn can work.
  await page.reload();
  await onRoute(page, 'pages/login/login');
  await signIn(page, phoneNumber);
}

/** Picks an entry of the open bottom picker and confirms. */
async function pick(page: Page, label: string): Promise<void> {
  // The :visible filter keeps a picker that is hidden but still in the DOM from matching.
  const picker = page.locator('.van-picker:visible');
  // hasText matches part of the item's text, and click refuses to choose between several matches,
  // so the label must be specific enough to fit a single item.
  await picker.locator('.van-picker-column__item', { hasText: label }).click();
  // The click sets the column moving towards the item. The pause lets it settle before the confirm
  // button takes the selection.
  await page.waitForTimeout(400);
  await picker.locator('.van-picker__confirm').click();
}

async function confirmModal(page: Page, text: string): Promise<void> {
  // Waiting for the question first ensures that the dialog confirmed is the one about this goods
  // and this operation.
  await page.getByText(text).waitFor();
  await page.locator('.van-dialog:visible .van-dialog__confirm').click();
}

describe('supplies journeys', () => {
  // One context serves all three stages, because the teacher's purchase and the seller's return
  // depend on the world built up before them.
  it('a partnership publishes a pass-phrase supply for teachers; the teacher finds it, passes the phrase and reaches the payment page; the seller writes off a unit', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, PARTNERSHIP);
    await centreRow(page, 'pages/partnership/index/index', 'pages/partnership/uc/index', '教学套餐');
    await onRoute(page, 'pages/partnership/uc/combo');
    const shelf = top(page);
    // The institution title is awaited before the audience changes, so the teacher title awaited
    // afterwards proves that the list was really replaced.
    await shelf.locator('[data-list="1"]').getByText('补给标题：机构美术课程包').waitFor();

    // The audience: teachers.
    await shelf.locator('[data-audience]').click();
    await pick(page, '授课老师补给');
    await shelf.locator('[data-list="1"]').getByText('补给标题：少儿美术课程包').waitFor();
    await shot(page, 'supplies-shelf-teachers');

    // The add form: refused amounts first, then a good one.
    await shelf.getByRole('button', { name: '新增补给' }).click();
    const form = page.locator('[data-add-form]');
    // The audience in brackets shows that the form took over the choice made on the shelf.
    await form.getByText('新增补给(授课老师)').waitFor();
    await form.getByPlaceholder('请输入补给标题').fill('暑期写生课程包');
    await form.getByPlaceholder('请输入补给副标题').fill('写生专享');
    await form.getByPlaceholder('请选择补给类型').click();
    await pick(page, '课程包');
    // Three decimals are refused, while 12.5 passes further down. The remaining fields are filled
    // before the first confirm, so the refusal can be pinned on the amount.
    await form.getByPlaceholder('请输入补给金额').fill('1.234');
    await form.getByPlaceholder('请输入补给数量').fill('5');
    await form.getByPlaceholder('请输入补给介绍').fill('八节户外写生课，含画材清单。');
    await form.getByRole('button', { name: '确 认' }).click();
    await page.getByText('请输入正确的补给金额').waitFor();
    await form.getByPlaceholder('请输入补给金额').fill('12.5');
    // The switch comes before the phrase is typed, as the phrase field belongs to this option.
    await form.locator('[data-switch="word"]').click();
    await form.getByPlaceholder('请输入补给口令').fill('xs2027');
    await shot(page, 'supplies-add-form');
    await form.getByRole('button', { name: '确 认' }).click();
    await page.getByText('补给新增成功').waitFor();
    const added = shelf.locator('[data-list="1"] [data-goods]', { hasText: '暑期写生课程包' });
    await added.waitFor();
    await added.getByText('口令购').waitFor();
    await added.getByText('12.5').waitFor();

    // Off sale, then on sale again from the second tab.
    await added.locator('[data-menu]').click();
    await added.getByText('下架补给').click();
    await confirmModal(page, '确认下架暑期写生课程包?');
    await page.getByText('操作成功').waitFor();
    // The success message does not say which goods it concerns. The row leaving the on-sale list
    // does.
    await added.waitFor({ state: 'detached' });
    await shelf.getByRole('tab', { name: '已下架' }).click();
    const off = shelf.locator('[data-list="2"] [data-goods]', { hasText: '暑期写生课程包' });
    await off.waitFor();
    await off.locator('[data-menu]').click();
    await off.getByText('上架补给').click();
    await confirmModal(page, '确认上架暑期写生课程包?');
    await page.getByText('操作成功').waitFor();
    // The message has the same wording as when the goods went off sale, so the row leaving list 2
    // is what confirms this second operation.
    await off.waitFor({ state: 'detached' });
    await shelf.getByRole('tab', { name: '上架中' }).click();
    await shelf.locator('[data-list="1"] [data-goods]', { hasText: '暑期写生课程包' }).waitFor();
    await shot(page, 'supplies-shelf-on-sale');

    // The demo teacher finds it in the partnership's catalogue.
    await switchAccount(page, TEACHER);
    await centreRow(page, 'pages/teacher/index/index', 'pages/teacher/uc/index', '我的联盟');
    await onRoute(page, 'pages/teacher/uc/mygroup');
    // The partnership is picked by its code among the joined ones, which ties the catalogue to the
    // seller of the first stage.
    await top(page).locator('[data-list="joined"] [data-code="PT2027001"]').getByText('购买补给').click();
    await onRoute(page, 'pages/teacher/uc/combo');
    const catalogue = top(page);
    const goods = catalogue.locator('[data-goods]', { hasText: '暑期写生课程包' });
    await goods.waitFor();
    await catalogue.getByPlaceholder('请输入个性标题关键字').fill('写生');
    await catalogue.getByPlaceholder('请输入个性标题关键字').press('Enter');
    // The keyword 写生 occurs inside 暑期写生课程包. A count of 1 shows that the search removed the other
    // goods as well as keeping this one.
    await expect(catalogue.locator('[data-goods]').count()).resolves.toBe(1);
    await shot(page, 'supplies-catalogue-search');
    await goods.locator('[data-buy]').click();
    const word = page.locator('[data-word-popup]');
    // The wrong phrase differs from xs2027 in its last digit only. It must be refused, and the
    // field emptied, with the popup still open for a second try.
    await word.getByPlaceholder('请填写补给口令').fill('xs2026');
    await word.getByRole('button', { name: '确 认' }).click();
    await page.getByText('口令输入有误').waitFor();
    await expect(word.getByPlaceholder('请填写补给口令').inputValue()).resolves.toBe('');
    await word.getByPlaceholder('请填写补给口令').fill('xs2027');
    await shot(page, 'supplies-pass-phrase');
    await word.getByRole('button', { name: '确 认' }).click();
    await onRoute(page, 'pages/public/pay/pay');
    const pay = top(page);
    await pay.getByText('补给标题：暑期写生课程包').waitFor();
    await pay.getByText('订单支付').waitFor();
    await shot(page, 'supplies-pay-page');
    // The pass phrase never reached the stored record.
    const stored = await page.evaluate(() => localStorage.getItem('tessavo.goodsInfo'));
    expect(stored).toContain('暑期写生课程包');
    expect(stored).not.toContain('xs2027');

    // The seller writes off a consumed unit of the teacher's paid order.
    await switchAccount(page, PARTNERSHIP);
    await centreRow(page, 'pages/partnership/index/index', 'pages/partnership/uc/index', '教学套餐');
    await onRoute(page, 'pages/partnership/uc/combo');
    // The audience is chosen afresh, because this is a new session for the seller after the
    // reload.
    await top(page).locator('[data-audience]').click();
    await pick(page, '授课老师补给');
    await top(page).locator('[data-list="1"]').getByText('补给标题：少儿美术课程包').waitFor();
    await page.locator('.page-host:visible .van-nav-bar__right').click();
    await onRoute(page, 'pages/partnership/uc/record');
    const record = top(page);
    // The title may match several orders, so the first is taken. The locator is resolved anew at
    // each use, so the order has to stay first after the write-off too.
    const sale = record.locator('[data-list="1"] [data-order]', { hasText: '少儿美术课程包' }).first();
    await sale.getByText('补给数量：20课时（已核销5课时）').waitFor();
    await sale.getByText('林老师(ID:101)').waitFor();
    await shot(page, 'supplies-sales-record');
    await sale.locator('[data-write-off]').click();
    await confirmModal(page, '确认核销课程?');
    await page.getByText('核销成功').waitFor();
    // One click writes off one unit: 5 of 20 becomes 6 of 20.
    await sale.getByText('补给数量：20课时（已核销6课时）').waitFor();
    // A fully written-off order cannot be written off again.
    const done = record.locator('[data-list="1"] [data-order]', { hasText: '钢琴启蒙教具' });
    await done.locator('[data-write-off]').getByText('已完成').waitFor();
    await expect(done.locator('[data-write-off]').isDisabled()).resolves.toBe(true);
    await shot(page, 'supplies-written-off');
    await context.close();
  });

  it('an institution sells to parents with a subject; a parent sees the order from institutions and the seller its buyer', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, INSTITUTION);
    await centreRow(page, 'pages/institution/index/index', 'pages/institution/uc/index', '教学套餐');
    await onRoute(page, 'pages/institution/uc/combop');
    const shelf = top(page);
    await shelf.locator('[data-list="1"]').getByText('补给标题：少儿钢琴体验课').waitFor();
    await shelf.getByRole('button', { name: '新增补给' }).click();
    const form = page.locator('[data-add-form]');
    // The exact match rules out a title with an audience in brackets, such as the partnership's
    // form shows.
    await form.getByText('新增补给', { exact: true }).waitFor();
    // The child switch is on without having been touched, so this checks the form's default.
    await expect(form.locator('[data-switch="child"]').getAttribute('class')).resolves.toContain(
      'van-switch--on',
    );
    await form.getByPlaceholder('请选择关联科目').click();
    // The subject is one picker entry that carries the whole path, and the field must show that
    // same string afterwards.
    await pick(page, '美术/水彩入门/小班课');
    await expect(form.getByPlaceholder('请选择关联科目').inputValue()).resolves.toBe('美术/水彩入门/小班课');
    await shot(page, 'supplies-institution-form');
    // The form is closed without being submitted, so the shelf gains nothing from this test.
    await page.locator('.van-popup__close-icon:visible').first().click();

    await page.locator('.page-host:visible .van-nav-bar__right').click();
    await onRoute(page, 'pages/institution/uc/record');
    const sale = top(page).locator('[data-list="1"] [data-order]', { hasText: '少儿钢琴体验课' });
    await sale.getByText('王女士(1003)').waitFor();
    // The click opens the order's details, where the child and the subject are then looked for.
    await sale.click();
    await sale.getByText('报名孩子：').waitFor();
    await sale.getByText('王小雨').waitFor();
    await sale.getByText('关联科目：').waitFor();
    await shot(page, 'supplies-institution-record');

    await switchAccount(page, PARENT);
    await centreRow(page, 'pages/consumer/index/index', 'pages/consumer/uc/index', '我的订单');
    await onRoute(page, 'pages/consumer/uc/myorder');
    const orders = top(page);
    await orders.locator('[data-list="0"] [data-order]', { hasText: '少儿英语资料' }).waitFor();
    await orders.getByRole('tab', { name: '已支付' }).click();
    await orders.locator('[data-list="1"] [data-order]', { hasText: '亲子绘本套装' }).waitFor();
    // The seller kind is changed while the paid tab stays chosen, so the same list 1 now has to
    // show the institution's order.
    await orders.getByRole('button', { name: '教育机构' }).click();
    const fromOrg = orders.locator('[data-list="1"] [data-order]', { hasText: '少儿钢琴体验课' });
    await fromOrg.getByText('星河艺术中心(思明校区)').waitFor();
    await shot(page, 'supplies-parent-orders');
    await context.close();
  });
});
