import { Preferences } from '@capacitor/preferences';
import type { KeyValueStorage } from '../ports';

// Preferences has one current group for the whole app: every operation sets its group and runs
// in one queue, so that two stores (the app's and, in the browser, the secure one) never mix keys.
let queue: Promise<unknown> = Promise.resolve();
function inGroup<T>(group: string, op: () => Promise<T>): Promise<T> {
  const run = queue.then(async () => {
    await Preferences.configure({ group });
    return op();
  });
  queue = run.catch(() => undefined);
  return run;
}

/** Device storage over @capacitor/preferences (localStorage in the browser), one group per store. */
export function preferencesStorage(group: string): KeyValueStorage {
  return {
    load: () =>
      inGroup(group, async () => {
        const { keys } = await Preferences.keys();
        const out: Record<string, string> = {};
        for (const key of keys) {
          const { value } = await Preferences.get({ key });
          if (value !== null) out[key] = value;
        }
        return out;
      }),
    set: (key, value) => inGroup(group, () => Preferences.set({ key, value })),
    remove: (key) => inGroup(group, () => Preferences.remove({ key })),
    clear: () => inGroup(group, () => Preferences.clear()),
  };
}
