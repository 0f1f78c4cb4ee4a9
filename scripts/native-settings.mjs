// Writes the app's settings from capacitor.config.ts (as `cap sync` resolved them into the Android
// assets) into the native projects: app identifier, version, display name, share app id and the
// update dialog's look. Idempotent: running it twice changes nothing.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The ampersand goes first: replaced last, it would turn a fresh `&lt;` into `&amp;lt;`. Quotes
 * are left alone, so the result suits element text, not attribute values.
 */
const xml = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The settings that the projects carry, from the resolved Capacitor configuration. */
export function settingsOf(config) {
  const p = config.plugins ?? {};
  const version = p.AppVersion ?? {};
  const color = String(p.AppUpdate?.appUpdateColor ?? '');
  // Three or six hex digits without a leading `#`. A missing colour arrives here as an empty
  // string and throws as well, so no project is patched with a bad value.
  if (!/^[0-9a-f]{3}([0-9a-f]{3})?$/i.test(color)) throw new Error(`update colour not hex: "${color}"`);
  if (!Number.isInteger(version.versionCode) || !version.versionName)
    throw new Error('AppVersion needs versionCode and versionName');
  return {
    appId: config.appId,
    appName: config.appName,
    versionCode: version.versionCode,
    versionName: String(version.versionName),
    shareAppId: String(p.Share?.appid ?? config.appId),
    updateColor: color,
    updateIcon: String(p.AppUpdate?.appUpdateIcon ?? ''),
  };
}

/** `f00` -> `#FF0000`. */
export function androidColor(hex) {
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return `#${full.toUpperCase()}`;
}

/**
 * Replaces the first match, as the patterns passed in carry no `g` flag. A setting that isn't
 * found throws, so a changed project layout stops the run instead of leaving an old value in
 * place.
 */
function replaceOnce(text, re, value, what) {
  if (!re.test(text)) throw new Error(`${what}: setting not found`);
  return text.replace(re, value);
}

export function patchGradle(text, s) {
  text = replaceOnce(text, /applicationId\s+"[^"]*"/, `applicationId "${s.appId}"`, 'build.gradle');
  text = replaceOnce(text, /versionCode\s+\d+/, `versionCode ${s.versionCode}`, 'build.gradle');
  return replaceOnce(text, /versionName\s+"[^"]*"/, `versionName "${s.versionName}"`, 'build.gradle');
}

export function patchStrings(text, s) {
  // The two groups keep the tags and only the text between them changes; `[^<]*` also matches an
  // empty element.
  const set = (t, name, value) =>
    replaceOnce(
      t,
      new RegExp(`(<string name="${name}">)[^<]*(</string>)`),
      `$1${xml(value)}$2`,
      'strings.xml',
    );
  text = set(text, 'app_name', s.appName);
  text = set(text, 'title_activity_main', s.appName);
  text = set(text, 'package_name', s.appId);
  return set(text, 'custom_url_scheme', s.appId);
}

export function androidSettingsXml(s) {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native-settings.mjs from capacitor.config.ts: edit that file instead. -->
<resources>
    <string name="share_app_id" translatable="false">${xml(s.shareAppId)}</string>
    <color name="app_update_color">${androidColor(s.updateColor)}</color>
    <string name="app_update_icon" translatable="false">${xml(s.updateIcon)}</string>
</resources>
`;
}

export function patchPbxproj(text, s) {
  // Replaces each occurrence, since a project file repeats a key for every build configuration.
  // `test` with the `g` flag moves the pattern's `lastIndex`, but `replace` starts again from 0,
  // so the first match is not skipped.
  const all = (t, key, value) => {
    const re = new RegExp(`(\\b${key} = )[^;]*;`, 'g');
    if (!re.test(t)) throw new Error(`project.pbxproj: ${key} not found`);
    return t.replace(re, `$1${value};`);
  };
  text = all(text, 'PRODUCT_BUNDLE_IDENTIFIER', s.appId);
  text = all(text, 'MARKETING_VERSION', s.versionName);
  return all(text, 'CURRENT_PROJECT_VERSION', String(s.versionCode));
}

/** Sets `<key>` to a string in the top dictionary of a property list, adding it when missing. */
export function plistString(text, key, value) {
  // The first group takes in the white space after the key, so a replaced value keeps the file's
  // own layout and a second run yields the same text.
  const re = new RegExp(`(<key>${key}</key>\\s*)<string>[^<]*</string>`);
  if (re.test(text)) return text.replace(re, `$1<string>${xml(value)}</string>`);
  // The last `</dict>` closes the outermost dictionary, so the new pair lands at the top level
  // even when the list holds nested dictionaries.
  const end = text.lastIndexOf('</dict>');
  if (end < 0) throw new Error('Info.plist: no dictionary');
  return `${text.slice(0, end)}\t<key>${key}</key>\n\t<string>${xml(value)}</string>\n${text.slice(end)}`;
}

export function patchPlist(text, s) {
  text = plistString(text, 'CFBundleDisplayName', s.appName);
  text = plistString(text, 'TessavoShareAppId', s.shareAppId);
  text = plistString(text, 'TessavoAppUpdateColor', s.updateColor);
  return plistString(text, 'TessavoAppUpdateIcon', s.updateIcon);
}

/**
 * Writes only when the text has changed, so a run with nothing to do leaves the file's
 * modification time alone.
 */
const edit = (file, fn) => {
  const before = readFileSync(file, 'utf8');
  const after = fn(before);
  if (after !== before) writeFileSync(file, after);
};

/**
 * The settings are read and checked before the first write, so a bad configuration throws with the
 * projects untouched. The files are then patched one after another: if a later one lacks a
 * setting, the earlier ones are already written. Returns the settings it applied.
 */
export function applyNativeSettings(root = '.') {
  const configFile = join(root, 'android/app/src/main/assets/capacitor.config.json');
  if (!existsSync(configFile)) throw new Error(`${configFile} missing: run cap sync first`);
  const s = settingsOf(JSON.parse(readFileSync(configFile, 'utf8')));
  edit(join(root, 'android/app/build.gradle'), (t) => patchGradle(t, s));
  edit(join(root, 'android/app/src/main/res/values/strings.xml'), (t) => patchStrings(t, s));
  // This resource file is generated whole, so it may be absent; the four patched files have to
  // exist already.
  const res = join(root, 'android/app/src/main/res/values/tessavo_settings.xml');
  if (!existsSync(res) || readFileSync(res, 'utf8') !== androidSettingsXml(s))
    writeFileSync(res, androidSettingsXml(s));
  edit(join(root, 'ios/App/App.xcodeproj/project.pbxproj'), (t) => patchPbxproj(t, s));
  edit(join(root, 'ios/App/App/Info.plist'), (t) => patchPlist(t, s));
  return s;
}
