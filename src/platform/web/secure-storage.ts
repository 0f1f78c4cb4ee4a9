import type { KeyValueStorage } from '../ports';
import { nativePlatform } from './native';
import { localStorageStorage } from './storage';

type Plugin = typeof import('capacitor-secure-storage-plugin').SecureStoragePlugin;

/** Keychain/Keystore on a device; localStorage in the browser. */
export function secureStorage(): KeyValueStorage {
  if (!nativePlatform()) return localStorageStorage('tessavo-secure');
  const mod = import('capacitor-secure-storage-plugin');
  // Never resolve a promise with the plugin proxy itself: it answers `then` and breaks awaiting.
  const use = async <T>(fn: (p: Plugin) => Promise<T>): Promise<T> => fn((await mod).SecureStoragePlugin);
  return {
    async load() {
      const { value: keys } = await use((p) => p.keys());
      const out: Record<string, string> = {};
      for (const key of keys) {
        try {
          out[key] = (await use((p) => p.get({ key }))).value;
        } catch {
          /* unreadable entry: left out */
        }
      }
      return out;
    },
    set: async (key, value) => void (await use((p) => p.set({ key, value }))),
    remove: async (key) => void (await use((p) => p.remove({ key })).catch(() => undefined)),
    clear: async () => void (await use((p) => p.clear())),
  };
}
