// Start-up time (navigation to an interactive sign-in page, 4x CPU throttling) and the gzip size of the
// initial JS and CSS, each beside the same figures of an empty Vue + Vant app built the same way.
import { build, preview } from 'vite';
import vue from '@vitejs/plugin-vue';
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { CHROMIUM_FLAGS, chromiumPath } from '../scripts/chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const JS_BUDGET = 1.6;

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
  // With one style sheet, it is the sheet of index.html.
  for (const c of Object.values(manifest)) if (c.file.endsWith('.css') && !c.isDynamicEntry) css.add(c.file);
  const gz = (files) => [...files].reduce((n, f) => n + gzipSync(readFileSync(join(outDir, f))).length, 0);
  return { js: gz(js), css: gz(css) };
}

async function timeToInteractive(browser, url, ready) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const t0 = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator(ready).first().waitFor({ state: 'visible' });
    await page.waitForFunction((sel) => {
      const el = document.querySelector(sel);
      return !!el && !el.closest('[disabled]');
    }, ready);
    times.push(Date.now() - t0);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function buildAndServe(root, outDir, configFile) {
  await build({
    root,
    configFile,
    logLevel: 'warn',
    base: './',
    plugins: configFile ? [] : [vue()],
    build: {
      outDir,
      manifest: true,
      target: 'es2020',
      emptyOutDir: true,
      cssCodeSplit: false,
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

const app = await buildAndServe(resolve('.'), resolve('dist'), resolve('vite.config.ts'));
const empty = await buildAndServe(resolve('bench/empty'), resolve('bench/empty/dist'), false);
const sizes = { app: initialAssets('dist'), empty: initialAssets('bench/empty/dist') };

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: CHROMIUM_FLAGS,
});
const tApp = await timeToInteractive(
  browser,
  app.url,
  'input[placeholder="请输入手机号码(新用户将自动注册)"]',
);
const tEmpty = await timeToInteractive(browser, empty.url, '.ready');
await browser.close();
await app.server.close();
await empty.server.close();

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ratio = (a, b) => (a / b).toFixed(2);
const rows = [
  [
    'time to interactive sign-in (median of ' + RUNS + ', 4x CPU)',
    `${tApp} ms`,
    `${tEmpty} ms`,
    ratio(tApp, tEmpty),
  ],
  ['initial JS, gzip', kb(sizes.app.js), kb(sizes.empty.js), ratio(sizes.app.js, sizes.empty.js)],
  ['initial CSS, gzip', kb(sizes.app.css), kb(sizes.empty.css), ratio(sizes.app.css, sizes.empty.css)],
];
console.log('\n| figure | app | empty Vue + Vant | ratio |\n|---|---|---|---|');
for (const r of rows) console.log(`| ${r.join(' | ')} |`);
const jsRatio = sizes.app.js / sizes.empty.js;
console.log(
  `\ninitial JS budget: at most ${JS_BUDGET}x the empty app's: ${jsRatio <= JS_BUDGET ? 'within' : 'OVER'} (${jsRatio.toFixed(2)}x)`,
);
if (jsRatio > JS_BUDGET) process.exitCode = 1;
