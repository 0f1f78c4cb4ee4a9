/*
 * Runs two preference stores against an in-memory plug-in to show that their keys stay apart. The
 * fake shares one current group between both stores and delays its answers, so operations that
 * were not queued could run under the other store's group.
 */
import { describe, it, expect } from 'vitest';

// Preferences as the plug-in behaves: one current group for the whole app, keys stored as "group.key",
// and every call answering a little later.
const backing = new Map<string, string>();
let current = 'CapacitorStorage';
/**
 * The random wait of up to 3 ms varies the order in which overlapping calls finish.
 */
const later = <T>(v: T) => new Promise<T>((r) => setTimeout(() => r(v), Math.random() * 3));
const fakePlugin = {
  Preferences: {
    configure: async ({ group }: { group: string }) => {
      await later(undefined);
      current = group;
    },
    keys: async () => {
      // The group is fixed before the wait, so a `configure` that lands meanwhile does not change
      // this call.
      const g = current;
      return later({
        keys: [...backing.keys()].filter((k) => k.startsWith(g + '.')).map((k) => k.slice(g.length + 1)),
      });
    },
    get: async ({ key }: { key: string }) => later({ value: backing.get(`${current}.${key}`) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      const g = current;
      await later(undefined);
      backing.set(`${g}.${key}`, value);
    },
    remove: async ({ key }: { key: string }) => void backing.delete(`${current}.${key}`),
    clear: async () => {
      // The dot matters: 'tessavo-secure.token' starts with 'tessavo' but not with 'tessavo.'.
      for (const k of [...backing.keys()]) if (k.startsWith(current + '.')) backing.delete(k);
    },
  },
};

const { preferencesStorage } = await import('./storage');
const load = async () => fakePlugin as never;

describe('preferences storage', () => {
  it('two stores used at the same time keep their keys apart', async () => {
    const app = preferencesStorage('tessavo', load);
    const secure = preferencesStorage('tessavo-secure', load);
    await Promise.all([app.load(), secure.load()]);
    // Writes of both stores are started together, so each must keep its `configure` and `set`
    // adjacent.
    await Promise.all([
      app.set('whoid', '"1"'),
      secure.set('token', '"t"'),
      app.set('chID', '"1"'),
      secure.set('other', '"x"'),
    ]);
    const [a, s] = await Promise.all([app.load(), secure.load()]);
    expect(a).toEqual({ whoid: '"1"', chID: '"1"' });
    expect(s).toEqual({ token: '"t"', other: '"x"' });
    await app.clear();
    expect(await secure.load()).toEqual({ token: '"t"', other: '"x"' });
    expect(await app.load()).toEqual({});
  });
});
