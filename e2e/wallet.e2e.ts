/*
 * Follows a teacher's money matters in a real browser: setting the payment password, reading the
 * ledger, asking for a cash-out and viewing monthly statistics. Each test signs in on a fresh
 * context, so a password or request from one does not reach the next. Besides the visible result,
 * the tests check that sensitive digits stay out of addresses and, for the password, out of the
 * app's own storage. Values that arrive after a page opens are polled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { centreRow, launchBrowser, onRoute, phone, shot, signIn, top, typeDigits } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('wallet journeys', () => {
  it('a teacher sets the payment password from the settings; the row then opens the reset page', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, '13800000001');
    await centreRow(page, 'pages/teacher/index/index', 'pages/teacher/uc/index', '系统设置');
    await onRoute(page, 'pages/public/setting');
    await top(page).locator('[data-row="payPwd"]').click();
    await onRoute(page, 'pages/public/pay/paypwd');
    await top(page).getByText('请设置Tessavo支付密码，用于支付验证').waitFor();
    // The six digits are entered in two halves to capture the half-filled state. The sixth digit
    // moves on to the next page by itself, without a button.
    await typeDigits(page, '258');
    await shot(page, 'paypwd-first');
    await typeDigits(page, '036');
    await onRoute(page, 'pages/public/pay/pwdsure');
    // The first entry is not in the address.
    expect(page.url()).not.toContain('258036');
    await top(page).getByText('请再次填写以确认').waitFor();
    // The second entry must repeat the first. Unlike there, the page waits for the confirm button.
    await typeDigits(page, '258036');
    await shot(page, 'paypwd-confirm');
    await top(page).getByRole('button', { name: '确 认' }).click();
    await page.getByText('设置成功').waitFor();
    await onRoute(page, 'pages/public/setting');
    // The same row led to the setup page before. Now that a password exists, it leads to the reset
    // page.
    await top(page).locator('[data-row="payPwd"]').click();
    await onRoute(page, 'pages/public/pay/forget');
    // The middle four digits are masked: 13800000001 becomes 138****0001.
    await expect.poll(() => top(page).locator('input').first().inputValue()).toBe('138****0001');
    await shot(page, 'paypwd-forget');
    // Keys of the demo world are left out, so the check below covers what the app itself keeps in
    // the browser.
    const stored = await page.evaluate(() =>
      JSON.stringify(Object.entries(localStorage).filter(([k]) => !k.includes('demo-world'))),
    );
    expect(stored).not.toContain('258036');
    await context.close();
  });

  it('a teacher reads the ledger, opens an entry, asks for a cash-out and sees the card masked', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, '13800000001');
    await onRoute(page, 'pages/teacher/index/index');
    await top(page).getByText('我的', { exact: true }).click();
    await onRoute(page, 'pages/teacher/uc/index');
    await top(page).getByTestId('points').click();
    await onRoute(page, 'pages/public/inexp');
    const ledger = top(page);
    // The two amounts in the head determine the next page: 128.00 less the 27.50 that cannot be
    // withdrawn leaves the 100.50 expected there.
    await ledger.locator('[data-head]').getByText('Tessavo点：128.00').waitFor();
    await ledger.locator('[data-head]').getByText('不可提现：27.50').waitFor();
    await expect(ledger.locator('[data-entry]').count()).resolves.toBe(30);
    const first = ledger.locator('[data-entry]').first();
    // The click unfolds the entry in place, and its type and serial number are then looked for
    // inside it.
    await first.click();
    await first.getByText('交易类型：').waitFor();
    await first.getByText('流水编号：').waitFor();
    await shot(page, 'ledger');
    // NaN in the text would mean that an amount was calculated from a missing or malformed value.
    await expect(ledger.textContent()).resolves.not.toContain('NaN');

    await ledger.locator('.van-nav-bar__right').click();
    await onRoute(page, 'pages/public/cashout');
    const cash = top(page);
    await expect.poll(() => cash.locator('[data-amount]').getAttribute('data-amount')).toBe('100.50');
    await cash.getByText('1(张)').waitFor();
    await shot(page, 'cashout');
    await cash.getByRole('button', { name: '提 现' }).click();
    const form = page.locator('.cashout__popup:visible');
    await form.getByText('提现申请').waitFor();
    // 200 exceeds the 100.50 available, so it is refused and the field emptied. 100 is within the
    // limit and goes through.
    await form.locator('[data-field="amount"] input').fill('200');
    await page.getByText('不能大于待提现金额').waitFor();
    await expect(form.locator('[data-field="amount"] input').inputValue()).resolves.toBe('');
    await form.locator('[data-field="amount"] input').fill('100');
    await form.locator('[data-field="method"]').click();
    await page.locator('.van-action-sheet:visible').getByText('银行卡').click();
    await form.locator('[data-field="name"] input').fill('林老师');
    await form.locator('[data-field="account"] input').fill('6225880212340428');
    await shot(page, 'cashout-form');
    await form.getByRole('button', { name: '确认提交' }).click();
    await page.getByText('提现申请已提交').waitFor();
    // A popup that is hidden, or slow to go, may not count as detached in time. That timeout is
    // swallowed on purpose, and the poll below decides whether the popup is gone.
    await page
      .locator('.cashout__popup:visible')
      .waitFor({ state: 'detached', timeout: 4000 })
      .catch(() => undefined);
    await expect.poll(() => page.locator('.cashout__popup:visible').count(), { timeout: 4000 }).toBe(0);

    await cash.locator('[data-row="card"]').click();
    await onRoute(page, 'pages/teacher/uc/bankcard');
    // 0428 are the last four digits of the account typed into the cash-out form; the rest must be
    // masked.
    await top(page).locator('[data-card]').getByText('**** **** **** 0428').waitFor();
    expect(page.url()).not.toContain('6225880212340428');
    await shot(page, 'bankcard');
    await context.close();
  });

  it('a teacher opens the finance statistics, sees the pie drawn, and picks another month', async () => {
    const { page, context } = await phone(browser);
    await signIn(page, '13800000001');
    await centreRow(page, 'pages/teacher/index/index', 'pages/teacher/uc/index', '我的财务');
    await onRoute(page, 'pages/teacher/uc/finance');
    const fin = top(page);
    await fin.locator('[data-funnel="约课"]').getByText('100%').waitFor();
    await fin.locator('[data-chart] canvas').waitFor();
    // The pie has drawn something: its canvas is not blank.
    await expect
      .poll(() =>
        fin.locator('[data-chart] canvas').evaluate((c: HTMLCanvasElement) => {
          // The data holds four bytes per pixel: red, green, blue and alpha. Starting at 3 in
          // steps of 4 reads just the alpha values, and a pixel counts as inked when its alpha is
          // above zero. An untouched canvas is fully transparent and gives 0.
          const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
          let inked = 0;
          for (let i = 3; i < d.length; i += 4) if (d[i] > 0) inked++;
          return inked;
        }),
      )
      .toBeGreaterThan(1000);
    await page.waitForTimeout(1200);
    await shot(page, 'finance');
    // Kept to prove later that the month really changed and was not 2026年11月 from the start.
    const label = await fin.locator('[data-month]').textContent();
    await fin.locator('[data-month]').click();
    const picker = page.locator('.van-picker:visible');
    await picker.waitFor();
    await page.waitForTimeout(300);
    // The first column holds the years and the second the months. Each gets a pause after its
    // click so that it has come to rest before the next step.
    await picker
      .locator('.van-picker-column')
      .nth(0)
      .locator('.van-picker-column__item', { hasText: '2026' })
      .click();
    await page.waitForTimeout(400);
    // The text is matched in part, which works for 11 because no other month contains it; a plain
    // 1 would also match 10, 11 and 12.
    await picker
      .locator('.van-picker-column')
      .nth(1)
      .locator('.van-picker-column__item', { hasText: '11' })
      .click();
    await page.waitForTimeout(400);
    await picker.locator('.van-picker__confirm').click();
    await expect.poll(() => fin.locator('[data-month]').textContent()).toContain('2026年11月');
    expect(label).not.toContain('2026年11月');
    // The funnel is checked after the label has changed, so the percentage is read with the new
    // month chosen.
    await fin.locator('[data-funnel="生效"]').getByText('80%').waitFor();
    await shot(page, 'finance-month');
    await context.close();
  });
});
