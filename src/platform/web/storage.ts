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

/** @capacitor/preferences on a device, one group per store. */
function preferencesStorage(group: string): KeyValueStorage {
  const prefs = import('@capacitor/preferences').then(async ({ Preferences }) => {
    await Preferences.configure({ group });
    return Preferences;
  });
  return {
    async load() {
      const P = await prefs;
      const { keys } = await P.keys();
      const out: Record<string, string> = {};
      for (const key of keys) {
        const { value } = await P.get({ key });
        if (value !== null) out[key] = value;
      }
      return out;
    },
    set: async (key, value) => void (await (await prefs).set({ key, value })),
    remove: async (key) => void (await (await prefs).remove({ key })),
    clear: async () => void (await (await prefs).clear()),
  };
}

/** App storage: Preferences on a device, localStorage in the browser. */
export function appStorage(group: string): KeyValueStorage {
  return nativePlatform() ? preferencesStorage(group) : localStorageStorage(group);
}
