// CI: after `npm run cap:sync`, the web build is in both native projects and the plugins are registered.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Compares the web build in dist/ with the copies inside android/ and ios/, then checks
 * configuration, plugin registration, application id and version in the native project files.
 * Failed checks gather in one list, so a single run reports them together and exits with 1. A file
 * read without an existence test throws at once instead, so build and sync must come first.
 */
const PLUGINS = [
  'capacitor-secure-storage-plugin',
  '@capacitor/preferences',
  '@capacitor/geolocation',
  '@capacitor/camera',
  '@capacitor/share',
  '@capacitor/clipboard',
  '@capacitor/app-launcher',
  '@capacitor/splash-screen',
  '@capacitor/network',
  '@capacitor/app',
  'capacitor-native-settings',
];
const failures = [];
const check = (ok, text) => ok || failures.push(text);

const built = readFileSync('dist/index.html', 'utf8');
const assets = readdirSync('dist/assets');
for (const [name, dir] of [
  ['android', 'android/app/src/main/assets/public'],
  ['ios', 'ios/App/App/public'],
]) {
  const index = join(dir, 'index.html');
  // The script name in index.html identifies the build. If dist/ has no such name, the NUL
  // fallback matches nothing and the check fails.
  check(
    existsSync(index) &&
      readFileSync(index, 'utf8').includes(built.match(/assets\/index-[\w-]+\.js/)?.[0] ?? '\0'),
    `${name}: ${index} is not the current build`,
  );
  // Compares names only, and one way: extra files in the native copy pass.
  const missing = assets.filter((f) => !existsSync(join(dir, 'assets', f)));
  check(missing.length === 0, `${name}: ${missing.length} built files missing, e.g. ${missing[0]}`);
  check(!existsSync(join(dir, 'mockServiceWorker.js')), `${name}: the mock worker was copied`);
}
const config = JSON.parse(readFileSync('android/app/src/main/assets/capacitor.config.json', 'utf8'));
/**
 * packageClassList is taken out of the iOS configuration before the comparison and counted
 * separately.
 */
const { packageClassList, ...iosConfig } = JSON.parse(
  readFileSync('ios/App/App/capacitor.config.json', 'utf8'),
);
// Comparing as text makes key order count too.
check(JSON.stringify(config) === JSON.stringify(iosConfig), 'the two projects have different configurations');
check((packageClassList ?? []).length >= PLUGINS.length, 'ios: plugin classes not listed');
check(/\.Q4N8T2W$/.test(config.appId), `app id ${config.appId} does not end with the manifest's suffix`);
// A missing setting fails as well, since undefined is not false.
check(config.plugins?.SplashScreen?.launchAutoHide === false, 'the splash screen hides itself');

const androidPlugins = JSON.parse(
  readFileSync('android/app/src/main/assets/capacitor.plugins.json', 'utf8'),
).map((p) => p.pkg);
const spm = readFileSync('ios/App/CapApp-SPM/Package.swift', 'utf8');
for (const p of PLUGINS) {
  check(androidPlugins.includes(p), `android: ${p} not registered`);
  check(spm.includes(`node_modules/${p}"`), `ios: ${p} not registered`);
}
const gradle = readFileSync('android/app/build.gradle', 'utf8');
check(gradle.includes(`applicationId "${config.appId}"`), 'android: application id not set');
check(gradle.includes(`versionName "${config.plugins.AppVersion.versionName}"`), 'android: version not set');
check(
  readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8').includes(
    `MARKETING_VERSION = ${config.plugins.AppVersion.versionName};`,
  ),
  'ios: version not set',
);

if (failures.length) {
  for (const f of failures) console.error(f);
  process.exit(1);
}
console.log(
  `the web build is in android/ and ios/ (${assets.length} files), ${PLUGINS.length} plugins registered`,
);
