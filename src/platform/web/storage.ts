import { Preferences } from '@capacitor/preferences';
import type { KeyValueStorage } from '../ports';

/**
 * Device storage over @capacitor/preferences (localStorage in the browser), one key prefix per store.
 * The plugin's group setting is global to the plugin, so two stores cannot each configure their own.
 */
export function preferencesStorage(group: string): KeyValueStorage {
  const prefix = `${group}:`;
  const own = (key: string) => key.startsWith(prefix);
  return {
    async load() {
      const { keys } = await Preferences.keys();
      const out: Record<string, string> = {};
      for (const key of keys.filter(own)) {
        const { value } = await Preferences.get({ key });
        if (value !== null) out[key.slice(prefix.length)] = value;
      }
      return out;
    },
    async set(key, value) {
      await Preferences.set({ key: prefix + key, value });
    },
    async remove(key) {
      await Preferences.remove({ key: prefix + key });
    },
    async clear() {
      const { keys } = await Preferences.keys();
      for (const key of keys.filter(own)) await Preferences.remove({ key });
    },
  };
}
