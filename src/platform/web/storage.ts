import type { KeyValueStorage } from '../ports';
import { nativePlatform } from './native';

/** localStorage under a key prefix: the browser's storage. */
export function localStorageStorage(prefix: string): KeyValueStorage {
  const p = `${prefix}.`;
  return {
    async load() {
      const out: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i);
        if (k?.startsWith(p)) out[k.slice(p.length)] = localStorage.getItem(k) ?? '';
      }
      return out;
    },
    async set(key, value) {
      localStorage.setItem(p + key, value);
    },
    async remove(key) {
      localStorage.removeItem(p + key);
    },
    async clear() {
      for (const k of Object.keys(localStorage)) if (k.startsWith(p)) localStorage.removeItem(k);
    },
  };
}

type Prefs = typeof import('@capacitor/preferences').Preferences;

// The plug-in holds one group for the whole app: every operation of every store runs in this one queue.
let queue: Promise<unknown> = Promise.resolve();

/** @capacitor/preferences on a device, one group per store. */
export function preferencesStorage(
  group: string,
  load: () => Promise<{ Preferences: Prefs }> = () => import('@capacitor/preferences'),
): KeyValueStorage {
  const mod = load();
  // Each operation sets its group first; never resolve a promise with the plugin proxy, which answers `then`.
  const use = <T>(fn: (p: Prefs) => Promise<T>): Promise<T> => {
    const run = queue.then(async () => {
      const { Preferences } = await mod;
      await Preferences.configure({ group });
      return fn(Preferences);
    });
    queue = run.catch(() => undefined);
    return run;
  };
  return {
    load: () =>
      use(async (P) => {
        const { keys } = await P.keys();
        const out: Record<string, string> = {};
        for (const key of keys) {
          const { value } = await P.get({ key });
          if (value !== null) out[key] = value;
        }
        return out;
      }),
    set: (key, value) => use((P) => P.set({ key, value })),
    remove: (key) => use((P) => P.remove({ key })),
    clear: () => use((P) => P.clear()),
  };
}

/** App storage: Preferences on a device, localStorage in the browser. */
export function appStorage(group: string): KeyValueStorage {
  return nativePlatform() ? preferencesStorage(group) : localStorageStorage(group);
}
