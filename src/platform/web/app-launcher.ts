import { nativePlatform } from './native';
import type { AppLauncherPort } from '../app-launcher';

/** On a device the system hands the URI to the app that registered its scheme; a browser has none. */
export function webAppLauncher(): AppLauncherPort {
  return {
    async openUrl(url) {
      if (!nativePlatform()) return false;
      try {
        const { completed } = await (await import('@capacitor/app-launcher')).AppLauncher.openUrl({ url });
        return completed;
      } catch {
        return false;
      }
    },
  };
}
