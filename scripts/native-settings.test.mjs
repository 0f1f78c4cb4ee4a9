/*
 * Runs the patch functions on the repository's real project files, held in memory, so a project
 * whose layout no longer fits the patterns fails here and nothing is written to disk. One sample
 * configuration is resolved once and shared by the file cases; the remaining cases vary it or use
 * a small inline property list. The file paths are relative, so the tests need the repository root
 * as working directory.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import {
  androidColor,
  patchGradle,
  patchPbxproj,
  patchPlist,
  patchStrings,
  plistString,
  settingsOf,
} from './native-settings.mjs';

const config = {
  appId: 'com.example.Q4N8T2W',
  appName: 'Tessavo',
  plugins: {
    Share: { appid: 'share.id' },
    AppUpdate: { appUpdateColor: 'f00', appUpdateIcon: '' },
    AppVersion: { versionName: '1.0.876', versionCode: 10876 },
  },
};
const s = settingsOf(config);
/**
 * Each row is a project file, the function that patches it and fragments its patched text must
 * contain.
 */
const files = [
  [
    'android/app/build.gradle',
    patchGradle,
    ['applicationId "com.example.Q4N8T2W"', 'versionCode 10876', 'versionName "1.0.876"'],
  ],
  [
    'android/app/src/main/res/values/strings.xml',
    patchStrings,
    ['<string name="package_name">com.example.Q4N8T2W</string>'],
  ],
  [
    'ios/App/App.xcodeproj/project.pbxproj',
    patchPbxproj,
    [
      'PRODUCT_BUNDLE_IDENTIFIER = com.example.Q4N8T2W;',
      'MARKETING_VERSION = 1.0.876;',
      'CURRENT_PROJECT_VERSION = 10876;',
    ],
  ],
  [
    'ios/App/App/Info.plist',
    patchPlist,
    ['<key>TessavoShareAppId</key>\n\t<string>share.id</string>', '<string>f00</string>'],
  ],
];

describe('native settings', () => {
  it.each(files)('%s carries the settings, and a second run changes nothing', (file, patch, expected) => {
    const once = patch(readFileSync(file, 'utf8'), s);
    for (const e of expected) expect(once).toContain(e);
    // Patching the patched text must give it back unchanged; an added property list key, for
    // instance, has to be found and replaced the second time, not added again.
    expect(patch(once, s)).toBe(once);
  });

  it('the share app id defaults to the app id', () => {
    expect(settingsOf({ ...config, plugins: { ...config.plugins, Share: undefined } }).shareAppId).toBe(
      'com.example.Q4N8T2W',
    );
  });

  it.each([
    ['f00', '#FF0000'],
    ['1a2b3c', '#1A2B3C'],
  ])('colour %s is %s on Android', (hex, color) => {
    expect(androidColor(hex)).toBe(color);
  });

  // One way to fail per value: a leading `#`, a colour name, nothing at all, and four digits where
  // only three or six pass.
  it.each(['#f00', 'red', '', 'ff00'])('rejects the update colour "%s"', (c) => {
    expect(() =>
      settingsOf({ ...config, plugins: { ...config.plugins, AppUpdate: { appUpdateColor: c } } }),
    ).toThrow();
  });

  it('adds a missing key, replaces a present one and escapes text', () => {
    const plist = '<plist><dict>\n\t<key>A</key>\n\t<string>x</string>\n</dict></plist>';
    expect(plistString(plist, 'A', 'a&b')).toContain('<key>A</key>\n\t<string>a&amp;b</string>');
    // The added pair must come directly before the closing tag of the dictionary.
    expect(plistString(plist, 'B', 'y')).toMatch(/<key>B<\/key>\n\t<string>y<\/string>\n<\/dict>/);
  });
});
