// Shared steps of the journeys: a phone-sized Chromium page on the demo app.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { existsSync, mkdirSync } from 'node:fs';
import { execSync } from 'node:child_process';

export const DEMO_CODE = '123456';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhoneOptions {
  geolocation?: { latitude: number; longitude: number };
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
    ...(o.geolocation ? { geolocation: o.geolocation, permissions: ['geolocation'] } : {}),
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
