// `npm run cap:sync`: copies the web build (dist/) into android/ and ios/, registers the plugins, then
// writes the app's settings into both projects. Runs under the registry Node that the Capacitor
// command line needs (see package.json), so no second Node has to be installed.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { applyNativeSettings } from './native-settings.mjs';

if (!existsSync('dist/index.html')) {
  console.error('dist/ has no build: run `npm run build` first');
  process.exit(1);
}
const cli = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');
const r = spawnSync(process.execPath, [cli, 'sync', ...process.argv.slice(2)], { stdio: 'inherit' });
if (r.status !== 0) process.exit(r.status ?? 1);
const s = applyNativeSettings('.');
console.log(`native settings: ${s.appId} ${s.versionName} (${s.versionCode})`);
