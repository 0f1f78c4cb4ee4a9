import type { Device, NetworkType } from '../ports';
import { webLocation, webPermissions, type ReverseGeocoder } from './location';
import { webPictures } from './pictures';
import { nativePlatform } from './native';
import { offlinePlaces, type PlacesPort } from '../places';
import { webAppUpdate } from './app-update';
import type { InstalledVersion } from '../app-update';
import { webAppLauncher } from './app-launcher';
import { webShare } from './share';

function mapType(t: string): NetworkType {
  return t === 'none' || t === 'wifi' || t === 'cellular' ? t : 'unknown';
}

// Plugins load on first use, so that start-up carries only what the entry page needs.
export function webDevice(
  opts: {
    reverseGeocoder?: () => ReverseGeocoder | undefined;
    places?: PlacesPort;
    version?: InstalledVersion;
  } = {},
): Device {
  return {
    location: webLocation(opts.reverseGeocoder),
    permissions: webPermissions(),
    pictures: webPictures(),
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
        void import('@capacitor/app').then(({ App }) =>
          App.addListener('appStateChange', (s) => fn(s.isActive)),
        );
      },
    },
    system: () => {
      const p = nativePlatform();
      return { platform: p ?? 'web', statusBarHeight: p ? 24 : 0 };
    },
    places: opts.places ?? offlinePlaces([]),
    appUpdate: webAppUpdate(opts.version ?? { versionCode: 0, versionName: '1.0.0' }),
    launcher: webAppLauncher(),
    share: webShare(),
  };
}
