import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { KeyValueStorage } from '../ports';
import { preferencesStorage } from './storage';

/** Keychain/Keystore on a device; localStorage (through Preferences) in the browser. */
export function secureStorage(): KeyValueStorage {
  if (!Capacitor.isNativePlatform()) return preferencesStorage('tessavo-secure');
  return {
    async load() {
      const { value: keys } = await SecureStoragePlugin.keys();
      const out: Record<string, string> = {};
      for (const key of keys) {
        try {
          out[key] = (await SecureStoragePlugin.get({ key })).value;
        } catch {
          /* unreadable entry: left out */
        }
      }
      return out;
    },
    async set(key, value) {
      await SecureStoragePlugin.set({ key, value });
    },
    async remove(key) {
      await SecureStoragePlugin.remove({ key }).catch(() => undefined);
    },
    async clear() {
      await SecureStoragePlugin.clear();
    },
  };
}
