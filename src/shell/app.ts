// Start-up: app launch, show and hide.
import type { Services } from './services';
import { ENTRY_ROUTE } from './routes';
import { enterRoleHome, roleOf } from './roles';

export interface AppOptions {
  /** The update check without prompt; nothing waits for it. */
  updateCheck?: (s: Services) => void;
}

export function createAppHooks(s: Services, opts: AppOptions = {}) {
  return {
    onLaunch(): Promise<boolean> {
      try {
        opts.updateCheck?.(s);
      } catch (e) {
        console.error(e);
      }
      const whoid = s.store.text('whoid');
      if (!whoid) return Promise.resolve(false);
      s.store.set('chID', whoid);
      if (!roleOf(whoid)) return Promise.resolve(false);
      return enterRoleHome(s.runtime, whoid);
    },
    onShow(): void {
      setTimeout(() => void s.device.splash.hide().catch(() => undefined), 1500);
    },
    onHide(): void {},
  };
}

/** Opens the entry page, then runs launch and the first show. */
export async function startApp(s: Services, opts: AppOptions = {}) {
  const hooks = createAppHooks(s, opts);
  await s.runtime.reLaunch(ENTRY_ROUTE);
  s.device.appState.onChange((active) => (active ? hooks.onShow() : hooks.onHide()));
  // The system back closes the current page; from the bottom page it leaves the app.
  s.device.appState.onBack?.(() => {
    if (s.runtime.stack.length <= 1) return false;
    void s.runtime.navigateBack();
    return true;
  });
  const launched = hooks.onLaunch();
  hooks.onShow();
  await launched;
  return hooks;
}
