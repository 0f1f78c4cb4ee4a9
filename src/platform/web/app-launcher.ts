import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import type { AppLauncherPort } from '../app-launcher';

/** On a device the system hands the URI to the app that registered its scheme; a browser has none. */
export function webAppLauncher(): AppLauncherPort {
  return {
    async openUrl(url) {
      if (!Capacitor.isNativePlatform()) return false;
      try {
        const { completed } = await AppLauncher.openUrl({ url });
        return completed;
      } catch {
        return false;
      }
    },
  };
}
