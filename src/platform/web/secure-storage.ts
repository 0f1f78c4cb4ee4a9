import type { KeyValueStorage } from '../ports';
import { nativePlatform } from './native';
import { localStorageStorage } from './storage';

/** Keychain/Keystore on a device; localStorage in the browser. */
export function secureStorage(): KeyValueStorage {
  if (!nativePlatform()) return localStorageStorage('tessavo-secure');
  const plugin = import('capacitor-secure-storage-plugin').then((m) => m.SecureStoragePlugin);
  return {
    async load() {
      const S = await plugin;
      const { value: keys } = await S.keys();
      const out: Record<string, string> = {};
      for (const key of keys) {
        try {
          out[key] = (await S.get({ key })).value;
        } catch {
          /* unreadable entry: left out */
        }
      }
      return out;
    },
    set: async (key, value) => void (await (await plugin).set({ key, value })),
    remove: async (key) => void (await (await plugin).remove({ key }).catch(() => undefined)),
    clear: async () => void (await (await plugin).clear()),
  };
}
