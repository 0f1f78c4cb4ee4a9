/*
 * Records the URIs the app tries to open and answers with `installed`, read at each call so tests
 * can flip it.
 */
import type { AppLauncherPort } from '@/platform/app-launcher';

export interface FakeLauncher extends AppLauncherPort {
  opened: string[];
  /** Whether the next URIs find an app. */
  installed: boolean;
}

export function fakeLauncher(): FakeLauncher {
  const l: FakeLauncher = {
    opened: [],
    installed: true,
    async openUrl(url) {
      l.opened.push(url);
      return l.installed;
    },
  };
  return l;
}
