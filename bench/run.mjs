// Start-up and response figures of the app at 4x CPU throttling, each beside the same figure of an
// empty Vue + Vant app built the same way, measured in one run with the two apps taking turns:
// - time to an interactive sign-in page, and the gzip size of the initial JS and CSS;
// - for a signed-in teacher (stored role and token): launch to an interactive home with its content,
//   and a tap on the "课程" tab to the timetable drawn, beside the empty app's one tap to a redraw;
// - the back-end calls made one after another (each waiting for an earlier one) before the home
//   shows its content. The back-end is the demo world, answered from Node.
import { build, createServer, loadEnv, preview } from 'vite';
import vue from '@vitejs/plugin-vue';
import { chromium } from 'playwright-core';
import { getResponse } from 'msw';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { CHROMIUM_FLAGS, chromiumPath } from '../scripts/chromium.mjs';
import { contentSecurityPolicy } from '../scripts/csp.mjs';
import { compileHints } from '../scripts/compile-hints.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BUDGET = { js: 1.6, signIn: 1.3 };
const SIGN_IN_READY = 'input[placeholder="请输入手机号码(新用户将自动注册)"]';
const TEACHER = '13800000001';
const HOME_CONTENT = '.page-host[data-route="pages/teacher/index/index"] [data-task]';
const TIMETABLE_DRAWN = '.page-host[data-route="pages/teacher/course/index"] [data-testid="week-grid"]';
const TAB = '.van-tabbar-item:visible';
// The update check's call: it starts once the first page is drawn and nothing on a page waits for it.
const UPDATE_CHECK = '/api/v1/version';

function gz(outDir, files) {
  return [...files].reduce((n, f) => n + gzipSync(readFileSync(join(outDir, f))).length, 0);
}

function initialAssets(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const entry = Object.values(manifest).find((c) => c.isEntry);
  const js = new Set();
  const css = new Set();
  const walk = (chunk) => {
    if (js.has(chunk.file)) return;
    js.add(chunk.file);
    for (const c of chunk.css ?? []) css.add(c);
    for (const imp of chunk.imports ?? []) walk(manifest[imp]);
  };
  walk(entry);
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // The style sheets that index.html links, and any script it preloads beside the start-up bundle.
  for (const m of html.matchAll(/rel="stylesheet"[^>]*href="\.\/([^"]+)"/g)) css.add(m[1]);
  for (const m of html.matchAll(/rel="modulepreload"[^>]*href="\.\/([^"]+)"/g)) js.add(m[1]);
  return { js: gz(outDir, js), css: gz(outDir, css) };
}

/**
 * The app's Content-Security-Policy for the empty app's index.html too: a page with a policy in a
 * meta tag starts loading its scripts later, a cost of the build and not of the app's code.
 */
function sameCsp() {
  const policy = contentSecurityPolicy(loadEnv('production', process.cwd(), 'VITE_'), false);
  return {
    name: 'same-csp',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

async function buildAndServe(root, outDir, configFile) {
  await build({
    root,
    configFile,
    logLevel: 'warn',
    base: './',
    // The empty app gets the app's policy and compile hints too (the app's config adds its own).
    plugins: configFile ? [] : [vue(), sameCsp(), compileHints()],
    build: {
      outDir,
      manifest: true,
      target: 'es2020',
      emptyOutDir: true,
      cssCodeSplit: true,
      modulePreload: false,
    },
  });
  const server = await preview({
    root,
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  return { server, url: server.resolvedUrls.local[0] };
}

/** The demo back-end's handlers, loaded from the TypeScript sources. */
async function demoBackend() {
  const vite = await createServer({
    configFile: resolve('vite.config.ts'),
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    logLevel: 'silent',
  });
  const { handlers } = await vite.ssrLoadModule('/mock/handlers/index.ts');
  const { worldRef } = await vite.ssrLoadModule('/mock/define.ts');
  const { createWorld } = await vite.ssrLoadModule('/mock/world.ts');
  return { handlers, reset: () => (worldRef.current = createWorld()), close: () => vite.close() };
}

async function newPhone(browser, o = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    geolocation: { latitude: 24.4798, longitude: 118.0894 },
    permissions: ['geolocation'],
  });
  const calls = [];
  if (o.backend) {
    // Same-origin calls to the back-end's paths are answered by the demo world.
    await context.route(
      (u) => u.pathname.startsWith('/api/'),
      async (route) => {
        const r = route.request();
        const call = { path: new URL(r.url()).pathname, start: performance.now(), end: Infinity };
        calls.push(call);
        const res = await getResponse(
          o.backend.handlers,
          new Request(r.url(), {
            method: r.method(),
            headers: r.headers(),
            body: r.postDataBuffer() ?? undefined,
          }),
        );
        const body = res ? Buffer.from(await res.arrayBuffer()) : Buffer.from('{"code":404}');
        await route.fulfill({
          status: res?.status ?? 404,
          headers: res ? Object.fromEntries(res.headers) : { 'content-type': 'application/json' },
          body,
        });
        call.end = performance.now();
      },
    );
  }
  if (o.storage)
    await context.addInitScript(
      (s) => Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, v)),
      o.storage,
    );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, calls };
}

/**
 * Runs in the page: records in `window.__shown` the time (ms since navigation start) of the first frame
 * in which `sel` is visible and not inside a disabled element, and in `window.__tapAt` the time of the
 * first pointer press after it was called. Measured in the page, so that the test driver's own polling
 * (which competes for the throttled CPU) does not count.
 */
function watch(sel) {
  const w = window;
  w.__shown = undefined;
  w.__tapAt = undefined;
  addEventListener('pointerdown', (e) => (w.__tapAt ??= e.timeStamp), { capture: true, once: true });
  const shown = () => {
    const el = document.querySelector(sel);
    return !!el && el.checkVisibility() && el.getBoundingClientRect().width > 0 && !el.closest('[disabled]');
  };
  const check = () => {
    if (!shown()) return false;
    obs.disconnect();
    requestAnimationFrame(() => (w.__shown ??= performance.now()));
    return true;
  };
  const obs = new MutationObserver(check);
  const start = () => check() || obs.observe(document, { subtree: true, childList: true, attributes: true });
  if (document.documentElement) start();
  else addEventListener('DOMContentLoaded', start, { once: true });
}

const shownAt = async (page) => {
  await page.waitForFunction(() => window.__shown !== undefined, null, { polling: 100, timeout: 30000 });
  return page.evaluate(() => [window.__shown, window.__tapAt]);
};

/** Navigation to `ready` shown. */
async function openUntil(page, url, ready) {
  await page.addInitScript(watch, ready);
  await page.goto(url, { waitUntil: 'commit' });
  return (await shownAt(page))[0];
}

/** A tap on `target` to `drawn` shown. */
async function tapUntil(page, target, drawn) {
  await page.evaluate(watch, drawn);
  await page.locator(target).click();
  const [shown, tapAt] = await shownAt(page);
  return shown - tapAt;
}

/** The longest chain of calls each started after an earlier one had answered, as their paths. */
function serialChain(calls) {
  const chain = [];
  const sorted = [...calls].sort((a, b) => a.start - b.start);
  sorted.forEach((c, i) => {
    const before = sorted
      .slice(0, i)
      .map((p, j) => [p, chain[j]])
      .filter(([p]) => p.end <= c.start)
      .map(([, ch]) => ch);
    const longest = before.reduce((a, b) => (b.length > a.length ? b : a), []);
    chain[i] = [...longest, c.path];
  });
  return chain.reduce((a, b) => (b.length > a.length ? b : a), []);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const app = await buildAndServe(resolve('.'), resolve('dist'), resolve('vite.config.ts'));
const empty = await buildAndServe(resolve('bench/empty'), resolve('bench/empty/dist'), false);
const sizes = { app: initialAssets('dist'), empty: initialAssets('bench/empty/dist') };
const backend = await demoBackend();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });

// A signed-in teacher's stored values, from one sign-in on the demo back-end.
backend.reset();
const setup = await newPhone(browser, { backend });
await setup.page.goto(app.url);
await setup.page.getByPlaceholder('请输入手机号码(新用户将自动注册)').fill(TEACHER);
await setup.page.getByPlaceholder('请输入验证码').fill('123456');
await setup.page.getByRole('button', { name: '登录' }).click();
await setup.page.locator(HOME_CONTENT).first().waitFor({ timeout: 30000 });
const teacherStorage = await setup.page.evaluate(() => ({ ...localStorage }));
await setup.context.close();

const t = { signIn: [], empty: [], emptyTap: [], home: [], tab: [], serial: [] };
let chain = [];
for (let i = 0; i < RUNS; i++) {
  {
    const { context, page } = await newPhone(browser);
    t.signIn.push(await openUntil(page, app.url, SIGN_IN_READY));
    await context.close();
  }
  {
    const { context, page } = await newPhone(browser);
    t.empty.push(await openUntil(page, empty.url, '.ready'));
    t.emptyTap.push(await tapUntil(page, '.ready', '.tapped'));
    await context.close();
  }
  {
    backend.reset();
    const { context, page, calls } = await newPhone(browser, { backend, storage: teacherStorage });
    t.home.push(await openUntil(page, app.url, HOME_CONTENT));
    chain = serialChain(calls.filter((c) => c.end !== Infinity && c.path !== UPDATE_CHECK));
    t.serial.push(chain.length);
    t.tab.push(await tapUntil(page, `${TAB}:has-text("课程")`, TIMETABLE_DRAWN));
    await context.close();
  }
}
await browser.close();
await app.server.close();
await empty.server.close();
await backend.close();

const m = Object.fromEntries(Object.entries(t).map(([k, v]) => [k, Math.round(median(v))]));
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ratio = (a, b) => (a / b).toFixed(2);
const rows = [
  [
    'time to an interactive sign-in page',
    `${m.signIn} ms`,
    `${m.empty} ms (to interactive)`,
    ratio(m.signIn, m.empty),
  ],
  ['initial JS, gzip', kb(sizes.app.js), kb(sizes.empty.js), ratio(sizes.app.js, sizes.empty.js)],
  ['initial CSS, gzip', kb(sizes.app.css), kb(sizes.empty.css), ratio(sizes.app.css, sizes.empty.css)],
  [
    'teacher: launch to an interactive home with content',
    `${m.home} ms`,
    `${m.emptyTap} ms (one tap to redraw)`,
    ratio(m.home, m.emptyTap),
  ],
  [
    'teacher: tap on "课程" to the timetable drawn',
    `${m.tab} ms`,
    `${m.emptyTap} ms (one tap to redraw)`,
    ratio(m.tab, m.emptyTap),
  ],
  [
    'teacher: back-end calls in series before the home shows content (update check left out)',
    String(m.serial),
    '-',
    '-',
  ],
];
console.log(
  `\nmedians of ${RUNS} runs, 4x CPU\n\n| figure | app | empty Vue + Vant | ratio |\n|---|---|---|---|`,
);
for (const r of rows) console.log(`| ${r.join(' | ')} |`);
console.log(`\nthe longest chain of calls before the teacher home shows content: ${chain.join(' -> ')}`);
const checks = [
  ['initial JS', sizes.app.js / sizes.empty.js, BUDGET.js],
  ['time to an interactive sign-in page', m.signIn / m.empty, BUDGET.signIn],
];
console.log('');
for (const [what, r, budget] of checks) {
  console.log(
    `${what}: at most ${budget}x the empty app's: ${r <= budget ? 'within' : 'OVER'} (${r.toFixed(2)}x)`,
  );
  if (r > budget) process.exitCode = 1;
}
