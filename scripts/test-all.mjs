// Every check, in order: typecheck, lint, format, unit and page tests, build, native shells, end-to-end.
import { spawnSync } from 'node:child_process';
import { chromiumPath } from './chromium.mjs';
import { existsSync, readFileSync } from 'node:fs';

/**
 * Runs one step with its output shown live and ends the whole script at the first failure, passing
 * on the step's exit code. The status is null when the command could not start or was killed by a
 * signal; that counts as a failure with code 1.
 */
function run(label, cmd, args) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false });
  if (r.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(r.status ?? 1);
  }
}

/**
 * The path from CHROMIUM_PATH comes back without a check, so the file's existence is tested here;
 * when no browser is found the lookup throws, which means false.
 */
function hasChromium() {
  try {
    return existsSync(chromiumPath());
  } catch {
    return false;
  }
}

// This can run on a fresh checkout because the script itself imports only Node's own modules and a
// local file.
if (!existsSync('node_modules')) run('install', 'npm', ['ci', '--no-audit', '--no-fund']);
if (!hasChromium()) run('chromium', 'sh', ['scripts/ensure-chromium.sh']);

const npx = 'npx';
run('typecheck', npx, ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']);
run('lint', npx, ['eslint', '.']);
run('format', npx, ['prettier', '--check', '.']);
run('api doc', 'node', ['scripts/api-doc.mjs', '--check']);
run('region table', 'node', ['scripts/region-table.mjs', '--check']);
run('city index', 'node', ['scripts/city-index.mjs', '--check']);
run('unit and page tests', npx, [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
]);
run('build', npx, ['vite', 'build']);
run('build (demo)', npx, ['vite', 'build', '--mode', 'demo']);
run('no mock code in the real build', 'node', ['scripts/check-build.mjs']);
run('native shells', 'npm', ['run', '--silent', 'cap:sync']);
run('web build in the native shells', 'node', ['scripts/check-native.mjs']);
run('end-to-end', npx, [
  'vitest',
  'run',
  '-c',
  'vitest.e2e.config.ts',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/e2e.json',
]);
/**
 * Both test runs left a JSON report beside their console output. This point is reached only when
 * every step exited with 0.
 */
let passed = 0;
let failed = 0;
for (const f of ['test-results/unit.json', 'test-results/e2e.json']) {
  const r = JSON.parse(readFileSync(f, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
}
console.log('\nall checks passed');
console.log(`Tests: ${passed} passed, ${failed} failed`);
