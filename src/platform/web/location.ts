import { nativePlatform } from './native';

// Resolve to the module, never to the plugin proxy itself: a proxy answers `then` and breaks awaiting.
const geo = () => import('@capacitor/geolocation');
import type { LocationPort, PermissionsPort, PositionFix } from '../ports';

export type ReverseGeocoder = (p: {
  latitude: number;
  longitude: number;
}) => Promise<PositionFix['address'] | undefined>;

/** Browser and device fixes are WGS-84; a gcj02 fix is converted. */
export function webLocation(reverseGeocode?: () => ReverseGeocoder | undefined): LocationPort {
  return {
    async getLocation(opts) {
      const pos = await (
        await geo()
      ).Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15000 });
      let { latitude, longitude } = pos.coords;
      if (opts?.type === 'gcj02') {
        const { default: gcoord } = await import('gcoord');
        [longitude, latitude] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02);
      }
      const fix: PositionFix = {
        latitude,
        longitude,
        accuracy: pos.coords.accuracy,
        coordType: opts?.type ?? 'wgs84',
      };
      if (opts?.geocode) {
        const address = await reverseGeocode?.()?.({ latitude, longitude }).catch(() => undefined);
        if (address) fix.address = address;
      }
      return fix;
    },
  };
}

export function webPermissions(): PermissionsPort {
  return {
    async requestAndroidLocation() {
      try {
        const s = await (await geo()).Geolocation.requestPermissions({ permissions: ['location'] });
        return s.location === 'granted' ? 1 : s.location === 'denied' ? -1 : 0;
      } catch {
        return 0;
      }
    },
    async isLocationGranted() {
      try {
        return (await (await geo()).Geolocation.checkPermissions()).location === 'granted';
      } catch {
        return false;
      }
    },
    async openSettings() {
      // The browser has no settings page of its own; a device opens the app's own settings page.
      if (!nativePlatform()) return;
      try {
        const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
        await NativeSettings.open({
          optionAndroid: AndroidSettings.ApplicationDetails,
          optionIOS: IOSSettings.App,
        });
      } catch {
        // Nothing to open: the user can still go to the settings by hand.
      }
    },
  };
}
