/*
 * Runs two stress journeys against the demo app in one browser shared by the file. The first
 * collects policy violations while a teacher signs in and opens a booking, then injects script to
 * see it blocked. The second replaces the saved demo world with one full of oversized texts and
 * measures three pages for sideways overflow. Each journey opens its own phone context and closes
 * it, so an altered world or an injected element does not reach the other journey.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { createWorld } from '../mock/world';
import { launchBrowser, onRoute, phone, shot, sideways, signIn, top } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('hardening journeys', () => {
  it('the app works under its Content-Security-Policy, and an injected inline script does not run', async () => {
    const { page, context } = await phone(browser);
    const violations: string[] = [];
    // The bridge has to exist before the listener below calls it. Both belong to the loaded
    // document, and a full page load would drop the listener, so the journey moves on by clicks
    // alone.
    await page.exposeFunction('reportViolation', (v: string) => violations.push(v));
    await page.evaluate(() =>
      document.addEventListener('securitypolicyviolation', (e) =>
        (window as unknown as { reportViolation(v: string): void }).reportViolation(
          `${e.violatedDirective} ${e.blockedURI}`,
        ),
      ),
    );
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe-eval');
    await signIn(page, '13800000001');
    await onRoute(page, 'pages/teacher/index/index');
    await top(page).locator('[data-task="T1001"]').click();
    await onRoute(page, 'pages/teacher/index/preengage');
    await top(page).getByText('趣味陶艺老师').waitFor();
    // This must come before the injection: the same array is checked again below, where a
    // violation is expected.
    expect(violations).toEqual([]);

    const ran = await page.evaluate(async () => {
      const w = window as unknown as { injected?: number };
      const s = document.createElement('script');
      // Two inline routes are tried, a script element and an event handler on a broken image. The
      // value 1 or 2 would tell which of them ran.
      s.textContent = 'window.injected = 1';
      document.body.appendChild(s);
      const d = document.createElement('div');
      d.innerHTML = '<img src="data:," onerror="window.injected = 2">';
      document.body.appendChild(d);
      // The image error and the violation events arrive asynchronously, so the result is read
      // after a pause.
      await new Promise((r) => setTimeout(r, 300));
      return w.injected;
    });
    expect(ran).toBeUndefined();
    // The prefix match also accepts the finer names script-src-elem and script-src-attr, which
    // browsers report for these two cases.
    expect(violations.some((v) => v.startsWith('script-src'))).toBe(true);
    await context.close();
  });

  it('10,000-character titles and addresses wrap or are cut: nothing scrolls sideways', async () => {
    // Repeats past the target and then cuts. The 13-character address is repeated 770 times to
    // 10,010 characters and sliced to 10,000.
    const long = (s: string) => s.repeat(Math.ceil(10000 / s.length)).slice(0, 10000);
    const world = createWorld() as ReturnType<typeof createWorld> & { tasks: Record<string, unknown>[] };
    for (const t of world.tasks)
      if (t.task_id === 'T1001' || t.task_id === 'T1002')
        Object.assign(t, {
          course_title: long('超长课程名称'),
          venue_title: long('Venue'),
          venue: long('厦门市思明区湖滨南路88号'),
          pt_notes: long('要求'),
          pt_company: long('W'),
          or_name: long('星河'),
        });
    const { page, context } = await phone(browser);
    // Storage belongs to the app's origin, so it can be written after phone() has opened the app.
    // The reload then makes the app start from this world.
    await page.evaluate((w) => localStorage.setItem('tessavo-demo-world', w), JSON.stringify(world));
    await page.reload();
    await signIn(page, '13800000001');
    await onRoute(page, 'pages/teacher/index/index');
    await top(page).locator('[data-task="T1001"]').waitFor();
    expect(await sideways(page)).toEqual([]);
    await top(page).locator('[data-task="T1001"]').click();
    await onRoute(page, 'pages/teacher/index/preengage');
    await top(page).locator('[data-button="book"]').waitFor();
    await shot(page, 'long-texts-booking-detail');
    // An empty list means no overflow beyond one pixel; otherwise up to five offenders are named
    // in the failure.
    expect(await sideways(page)).toEqual([]);
    await page.locator('.page-host:visible .van-nav-bar__left').click();
    await onRoute(page, 'pages/teacher/index/index');
    await top(page).locator('[data-task="T1002"]').click();
    await onRoute(page, 'pages/teacher/index/preengage');
    // On T1002 the same button slot offers the details instead of a booking, which is the way to
    // the third page measured.
    await top(page).locator('[data-button="book"]').getByText('查看详情').click();
    await onRoute(page, 'pages/teacher/index/detail');
    await top(page).locator('[data-title]').waitFor();
    await shot(page, 'long-texts-application-detail');
    expect(await sideways(page)).toEqual([]);
    await context.close();
  });
});
