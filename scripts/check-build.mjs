// The build for a real back-end must hold no mock code (nor the demo's canned routes) and no service
// worker of the demo.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const dir = 'dist';
const bad = [];
if (existsSync(join(dir, 'mockServiceWorker.js'))) bad.push('mockServiceWorker.js is in dist/');
for (const f of readdirSync(join(dir, 'assets'))) {
  if (!f.endsWith('.js')) continue;
  const src = readFileSync(join(dir, 'assets', f), 'utf8');
  // The demo's canned routes (mock/offline-routes.ts) must not pass for real ones.
  for (const marker of ['setupWorker', 'demo-13800000001', 'tessavo-demo-world', 'BRT1号线', '轮渡-莲坂'])
    if (src.includes(marker)) bad.push(`${f} holds "${marker}"`);
}
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
if (!policy) bad.push('index.html has no Content-Security-Policy');
else if (/unsafe-eval/.test(policy)) bad.push('the Content-Security-Policy allows eval');
if (bad.length) {
  console.error(bad.join('\n'));
  process.exit(1);
}
console.log('dist/ holds no mock code');
