import { nativePlatform } from './native';
import type { AppUpdatePort, InstalledVersion } from '../app-update';

/**
 * On a device the version comes from the installed package; an update is handed to the system
 * browser (which passes an APK to the installer) or to the store page. In the browser the build's
 * version stands in and the address opens in a new tab.
 */
export function webAppUpdate(built: InstalledVersion): AppUpdatePort {
  return {
    async current() {
      if (!nativePlatform()) return { ...built };
      try {
        const info = await (await import('@capacitor/app')).App.getInfo();
        return {
          versionCode: Number(info.build) || built.versionCode,
          versionName: info.version || built.versionName,
        };
      } catch {
        return { ...built };
      }
    },
    async handOver(url) {
      window.open(url, nativePlatform() ? '_system' : '_blank', 'noopener');
    },
  };
}
