import { Preferences } from '@capacitor/preferences';
import type { KeyValueStorage } from '../ports';

/** Device storage over @capacitor/preferences (localStorage in the browser), one group per store. */
export function preferencesStorage(group: string): KeyValueStorage {
  let configured: Promise<void> | undefined;
  const ready = () => (configured ??= Preferences.configure({ group }));
  return {
    async load() {
      await ready();
      const { keys } = await Preferences.keys();
      const out: Record<string, string> = {};
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) out[key] = value;
      }
      return out;
    },
    async set(key, value) {
      await ready();
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await ready();
      await Preferences.remove({ key });
    },
    async clear() {
      await ready();
      await Preferences.clear();
    },
  };
}
