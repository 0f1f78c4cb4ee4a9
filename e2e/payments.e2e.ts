import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { centreRow, launchBrowser, onRoute, phone, shot, signIn, top, typeDigits } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const TEACHER = '13800000001';

/** The partnership's catalogue, then "购买" on a goods. */
async function buy(page: Page, title: string): Promise<void> {
  // The way starts at the teacher home, so the caller must have signed in and not yet moved on.
  await centreRow(page, 'pages/teacher/index/index', 'pages/teacher/uc/index', '我的联盟');
  await onRoute(page, 'pages/teacher/uc/mygroup');
  await top(page).locator('[data-list="joined"] [data-code="PT2027001"]').getByText('购买补给').click();
  await onRoute(page, 'pages/teacher/uc/combo');
  // The title narrows the list to one goods before its own buy button is pressed. A title that
  // fits several goods would make the click fail as ambiguous.
  await top(page).locator('[data-goods]', { hasText: title }).locator('[data-buy]').click();
  await onRoute(page, 'pages/public/pay/pay');
  // Makes sure the payment page belongs to the goods asked for before a test relies on its price.
  await top(page).getByText(`补给标题：${title}`).waitFor();
}

const payButton = (page: Page) => top(page).locator('[data-pay-button]');

describe('payment journeys', () => {
  it('a teacher without a payment password sets one from the payment page, then pays with points', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, TEACHER);
    await buy(page, '钢琴启蒙教具');
    const pay = top(page);
    await pay.getByText('(余额：128.00)').waitFor();
    // Points are preselected when they cover the price, here 88.50 out of 128.00. count() does not
    // wait, so the balance has to be on the page first.
    await expect(pay.locator('[data-channel="2"] .van-icon-checked').count()).resolves.toBe(1);
    // Pressed with no colour chosen, to show that the missing attribute is reported before the
    // password is asked for.
    await payButton(page).click();
    await page.getByText('属性不能为空！').waitFor();
    await pay.locator('[data-row="color"]').getByText('白色').click();
    await page.waitForTimeout(1600);

    // No password yet: set one and come back.
    await payButton(page).click();
    await page.getByText('请先设置支付密码').waitFor();
    await shot(page, 'pay-points-set-first');
    await page.locator('.van-dialog:visible .van-dialog__confirm').click();
    await onRoute(page, 'pages/public/pay/paypwd');
    // These six digits must be the same in three places: here, on the repeat page, and in the
    // payment that finally succeeds.
    await typeDigits(page, '258036');
    await onRoute(page, 'pages/public/pay/pwdsure');
    await typeDigits(page, '258036');
    await top(page).getByRole('button', { name: '确 认' }).click();
    await page.getByText('设置成功').waitFor();
    await onRoute(page, 'pages/public/pay/pay');
    // The colour picked before the detour must still be selected; if it were lost, the next press
    // would stop at the attribute check again.
    await top(page).locator('[data-row="color"] .pay__option--on').getByText('白色').waitFor();
    await page.waitForTimeout(1600);
    await payButton(page).click();
    await page.locator('[data-password-popup]').getByText('请输入支付密码').waitFor();
    await page.getByText('Tessavo点支付', { exact: true }).last().waitFor();
    await shot(page, 'pay-points-keyboard');

    // A wrong password, then the right one.
    await typeDigits(page, '111111');
    await page.getByText('支付密码错误,请重试？').waitFor();
    await shot(page, 'pay-points-wrong');
    await page.locator('.van-dialog:visible .van-dialog__confirm').click();
    await page.locator('[data-password-popup]').waitFor();
    // The wrong digits must be cleared. If their dots were left, the six positions would be full
    // and the right password could not be typed.
    await expect(
      page.locator('[data-password-popup] .van-password-input__item i:visible').count(),
    ).resolves.toBe(0);
    await typeDigits(page, '258036');
    await page.getByText('支付成功').waitFor();
    await onRoute(page, 'pages/teacher/uc/combo');

    // The order stands as paid with points.
    await page.locator('.page-host:visible .van-nav-bar__right').click();
    await onRoute(page, 'pages/teacher/uc/myorder');
    const orders = top(page);
    await orders.getByRole('tab', { name: '已支付' }).click();
    const paid = orders.locator('[data-list="1"] [data-order]', { hasText: '钢琴启蒙教具' });
    await paid.getByText('Tessavo点').waitFor();
    await shot(page, 'pay-points-paid');

    // The points ledger shows the purchase first.
    await page.locator('.page-host:visible .van-nav-bar__left').click();
    await onRoute(page, 'pages/teacher/uc/combo');
    await page.locator('.page-host:visible .van-nav-bar__left').click();
    await onRoute(page, 'pages/teacher/uc/mygroup');
    await page.locator('.page-host:visible .van-nav-bar__left').click();
    await onRoute(page, 'pages/teacher/uc/index');
    await top(page).locator('[data-testid="points"]').click();
    await onRoute(page, 'pages/public/inexp');
    await top(page).getByText('购买教学补给').first().waitFor();
    // The figures fit together: 128.00 - 88.50 = 39.50, the balance left.
    await top(page).getByText('-88.50').first().waitFor();
    await top(page).getByText('39.50').first().waitFor();
    await shot(page, 'pay-points-ledger');
    await context.close();
  });

  it('a payment through the stand-in sheet: a failed one leaves the order pending, "支付成功" shows once the order reads paid', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, TEACHER);
    await buy(page, '少儿美术课程包');
    const pay = top(page);
    await pay.getByText('(余额：128.00-余额不足)').waitFor();
    // The opposite of the points journey: the balance falls short of the price, so channel 0 is
    // preselected instead of channel 2.
    await expect(pay.locator('[data-channel="0"] .van-icon-checked').count()).resolves.toBe(1);
    await pay.locator('[data-row="size"]').getByText('S/160').click();
    await payButton(page).click();
    // Resolved at each use, so it serves both the failed attempt and the later one that goes
    // through.
    const sheet = page.locator('.van-action-sheet:visible');
    await sheet.getByText('微信支付（演示）').waitFor();
    await shot(page, 'pay-sheet');
    await sheet.getByText('支付失败').click();
    // The sheet's choice and the resulting message have the same words, so last() is needed to
    // settle on one element.
    await page.getByText('支付失败', { exact: true }).last().waitFor();

    // The page opens again and finds the order pending.
    await payButton(page).getByText('继续支付').waitFor();
    // Accepts 10:00 to 19:59 left: 00:14:58 passes, 00:09:59 does not. A range is used because the
    // clock runs during the test.
    await top(page)
      .getByText(/支付剩余时间：00:1\d:\d\d/)
      .waitFor();
    // While an order is pending its channel cannot be changed; the attempt must bring the message
    // and leave the order payable.
    await top(page).locator('[data-channel="1"]').click();
    await page.getByText('请先完成当前支付').waitFor();
    await shot(page, 'pay-pending');
    await page.waitForTimeout(1600);
    await payButton(page).click();
    await sheet.getByText('确认支付').click();
    await page.getByText('支付成功').waitFor();
    await onRoute(page, 'pages/teacher/uc/combo');
    await page.locator('.page-host:visible .van-nav-bar__right').click();
    await onRoute(page, 'pages/teacher/uc/myorder');
    const orders = top(page);
    await orders.getByRole('tab', { name: '已支付' }).click();
    await orders
      .locator('[data-list="1"] [data-order]', { hasText: '少儿美术课程包' })
      .getByText('x1')
      .first()
      .waitFor();
    await context.close();
  });

  it('a teacher resumes an unpaid order from "待支付" and cancels it', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, TEACHER);
    await centreRow(page, 'pages/teacher/index/index', 'pages/teacher/uc/index', '我的订单');
    await onRoute(page, 'pages/teacher/uc/myorder');
    const orders = top(page);
    // The demo data must hold this unpaid order from the start. The lists are keyed by state: 0
    // unpaid, 1 paid, -1 cancelled.
    const unpaid = orders.locator('[data-list="0"] [data-order]', { hasText: '教师备课资料' });
    await unpaid.waitFor();
    await unpaid.locator('[data-pay]').click();
    await onRoute(page, 'pages/public/pay/pay');
    const pay = top(page);
    // The button's wording shows that the page took up the existing order and did not begin a new
    // purchase.
    await payButton(page).getByText('继续支付').waitFor();
    await pay.getByText(/支付剩余时间：00:1\d:\d\d/).waitFor();
    await shot(page, 'pay-resume');
    await pay.locator('[data-cancel-order]').click();
    await page.getByText('确认取消订单？').waitFor();
    await page.locator('.van-dialog:visible .van-dialog__confirm').click();
    await page.getByText('订单已取消！').waitFor();
    await onRoute(page, 'pages/teacher/uc/myorder');
    // The list is asked again only when opened again.
    await page.locator('.page-host:visible .van-nav-bar__left').click();
    await onRoute(page, 'pages/teacher/uc/index');
    await top(page).getByText('我的订单', { exact: true }).click();
    await onRoute(page, 'pages/teacher/uc/myorder');
    await top(page).getByRole('tab', { name: '已取消' }).click();
    // Looked up in the cancelled list itself, so a copy of the order still held in another tab's
    // list does not count.
    await top(page).locator('[data-list="-1"] [data-order]', { hasText: '教师备课资料' }).waitFor();
    await shot(page, 'pay-cancelled');
    await context.close();
  });
});
