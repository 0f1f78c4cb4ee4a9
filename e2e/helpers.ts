// Shared steps of the journeys: a phone-sized Chromium page on the demo app.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { existsSync, mkdirSync } from 'node:fs';
import { CHROMIUM_FLAGS, chromiumPath } from '../scripts/chromium.mjs';
import { formatDate } from '../src/shell/qk';

export const DEMO_CODE = '123456';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
}

export const DEFAULT_POSITION = { latitude: 24.4798, longitude: 118.0894 };

export interface PhoneOptions {
  /** The browser's position (location granted); null: location not granted. Default: central Xiamen. */
  geolocation?: { latitude: number; longitude: number } | null;
}

export async function phone(
  browser: Browser,
  o: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    baseURL: inject('baseURL'),
    ...(o.geolocation === null
      ? {}
      : { geolocation: o.geolocation ?? DEFAULT_POSITION, permissions: ['geolocation'] }),
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto('./');
  return { context, page };
}

const SHOTS = 'test-results/screenshots';

export async function shot(page: Page, name: string): Promise<void> {
  if (!existsSync(SHOTS)) mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** The page on top (the one shown). */
export function top(page: Page) {
  return page.locator('.page-host:visible').last();
}

/** Signs in with a demo number and the demo code, from the sign-in page. */
export async function signIn(page: Page, phoneNumber: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号码(新用户将自动注册)').fill(phoneNumber);
  await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
  await page.getByRole('button', { name: '登录' }).click();
}

/** Waits until the page on top is the route. */
export async function onRoute(page: Page, route: string, timeout = 10000): Promise<void> {
  await page.locator(`.page-host[data-route="${route}"]:visible`).waitFor({ timeout });
}

/** Elements of the shown page wider than the screen, and whether the document scrolls sideways. */
export async function sideways(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const w = window.innerWidth;
    const out: string[] = [];
    if (document.documentElement.scrollWidth > w + 1)
      out.push(`document ${document.documentElement.scrollWidth}`);
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      if (el.closest('.van-swipe, .van-tabs__nav')) continue;
      const r = el.getBoundingClientRect();
      const scrolls = ['auto', 'scroll'].includes(getComputedStyle(el).overflowX);
      if (r.width > w + 1 || (scrolls && el.scrollWidth > el.clientWidth + 1))
        out.push(`${el.tagName.toLowerCase()}.${el.className} ${Math.round(r.width)}`);
    }
    return out.slice(0, 5);
  });
}

export const inDays = (n: number) => {
  const d = new Date();
  return formatDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + n));
};

export const dayCells = (page: Page, day: string) =>
  top(page).locator(`.week-grid__row .week-grid__cell[data-day="${day}"]`);

/** Moves the week bar forward until the day is shown (it is this week or the next). */
export async function showDay(page: Page, day: string): Promise<void> {
  if (await dayCells(page, day).count()) return;
  await top(page).getByRole('button', { name: '下一周' }).click();
  await dayCells(page, day).first().waitFor();
}

/** From a role's home through "我的" to a row of the personal centre. */
export async function centreRow(page: Page, home: string, centre: string, row: string): Promise<void> {
  await onRoute(page, home);
  await top(page).getByText('我的', { exact: true }).click();
  await onRoute(page, centre);
  await top(page).getByText(row, { exact: true }).click();
}

/** Digits on the shown (shuffled) number keyboard. */
export async function typeDigits(page: Page, digits: string): Promise<void> {
  const keys = page.locator('.van-number-keyboard:visible .van-key');
  for (const d of digits) await keys.filter({ hasText: new RegExp(`^${d}$`) }).tap();
}
