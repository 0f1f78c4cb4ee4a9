// The native shells (android/, ios/): read by `npm run cap:sync`, which copies the web build into both
// and writes the settings below into the projects (scripts/native-settings.mjs).
import type { CapacitorConfig } from '@capacitor/cli';
import { MANIFEST } from './src/shell/routes';

const env = process.env;

/** Build setting: the reverse-domain prefix of the app identifier; the manifest's suffix follows it. */
const prefix = (env.TESSAVO_APP_ID_PREFIX ?? 'com.tessavo').replace(/\.+$/, '');
const appId = `${prefix}.${MANIFEST.appIdSuffix}`;
if (!/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(appId)) throw new Error(`not an app identifier: ${appId}`);

const config: CapacitorConfig = {
  appId,
  appName: MANIFEST.name,
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Shown until the app hides it (1500 ms after each show), without an indicator, no fade.
    SplashScreen: {
      launchAutoHide: false,
      launchShowDuration: 0,
      launchFadeOutDuration: 0,
      showSpinner: false,
      backgroundColor: '#ffffff',
      androidScaleType: 'CENTER_CROP',
      splashFullScreen: false,
      splashImmersive: false,
    },
    // Immersive: the page draws under the status bar (viewport-fit=cover), dark text on white.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'LIGHT' },
    // The share panel's configuration: the app identifier (a build setting, the app's own by default).
    Share: { appid: env.TESSAVO_SHARE_APP_ID || appId },
    // The update dialog's look: accent colour (three-digit hex without "#"), no icon of the app's own.
    AppUpdate: { appUpdateColor: 'f00', appUpdateIcon: '' },
    // The installed version that the update check reports.
    AppVersion: { versionName: MANIFEST.versionName, versionCode: MANIFEST.versionCode },
  },
};

export default config;
