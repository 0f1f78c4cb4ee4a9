import type { Device, NetworkType } from '../ports';
import type { ReverseGeocoder } from './location';
import { nativePlatform } from './native';
import type { PlacesPort } from '../places';
import type { InstalledVersion } from '../app-update';
import { lazyPort } from './lazy';
import '../picture-tools';

function mapType(t: string): NetworkType {
  return t === 'none' || t === 'wifi' || t === 'cellular' ? t : 'unknown';
}

// Plugins load on first use, so that start-up carries only what the entry page needs.
export function webDevice(
  opts: {
    reverseGeocoder?: () => ReverseGeocoder | undefined;
    places?: PlacesPort;
    version?: InstalledVersion;
    /** Resolves once the first page is drawn: the listeners' plugin loads only then. */
    drawn?: Promise<unknown>;
  } = {},
): Device {
  const app = () => (opts.drawn ?? Promise.resolve()).then(() => import('@capacitor/app'));
  return {
    location: lazyPort(() => import('./location').then((m) => m.webLocation(opts.reverseGeocoder))),
    permissions: lazyPort(() => import('./location').then((m) => m.webPermissions())),
    pictures: lazyPort(() => import('./pictures').then((m) => m.webPictures())),
    network: {
      async getType() {
        const { Network } = await import('@capacitor/network');
        const s = await Network.getStatus();
        return s.connected ? mapType(s.connectionType) : 'none';
      },
    },
    splash: {
      async hide() {
        if (!nativePlatform()) return;
        const { SplashScreen } = await import('@capacitor/splash-screen');
        await SplashScreen.hide().catch(() => undefined);
      },
    },
    appState: {
      onChange(fn) {
        void app()
          .then(({ App }) => App.addListener('appStateChange', (s) => fn(s.isActive)))
          .catch(() => undefined);
      },
      onBack(handler) {
        if (!nativePlatform()) return;
        // With a listener the system no longer closes the app itself: it leaves from the bottom page.
        void app()
          .then(({ App }) => App.addListener('backButton', () => void (handler() || App.exitApp())))
          .catch(() => undefined);
      },
    },
    system: () => {
      const p = nativePlatform();
      return { platform: p ?? 'web', statusBarHeight: p ? 24 : 0 };
    },
    places: opts.places ?? lazyPort(() => import('../places').then((m) => m.offlinePlaces([]))),
    appUpdate: lazyPort(() =>
      import('./app-update').then((m) =>
        m.webAppUpdate(opts.version ?? { versionCode: 0, versionName: '1.0.0' }),
      ),
    ),
    launcher: lazyPort(() => import('./app-launcher').then((m) => m.webAppLauncher())),
    share: lazyPort(() => import('./share').then((m) => m.webShare())),
    clipboard: lazyPort(() => import('./clipboard').then((m) => m.webClipboard())),
    payment: lazyPort(() => import('./payment').then((m) => m.webPayment())),
    pictureTools: lazyPort(() => import('./picture-tools').then((m) => m.webPictureTools())),
    // The web view's own vibration where it has one; nothing where it has none.
    vibrate: { short: () => void globalThis.navigator?.vibrate?.(15) },
  };
}
