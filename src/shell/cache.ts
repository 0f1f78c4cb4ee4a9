// Expiring cache over plain storage: one text per key, "value|expiry" (Unix seconds).
import type { PlainStorage } from './store';

export const DEFAULT_CACHE_LIFE_S = 2419200; // 28 days

export function createCache(storage: PlainStorage, nowMs: () => number = Date.now) {
  function toCache(key: string): string;
  function toCache(key: string, value: unknown, lifeSeconds?: number): void;
  function toCache(key: string, ...rest: unknown[]): string | void {
    if (!key) {
      console.debug('key不能空');
      return;
    }
    const now = Math.floor(nowMs() / 1000);
    // The number of arguments chooses between reading and writing, so `toCache('k', undefined)` is
    // a write that stores nothing, not a read.
    if (rest.length === 0) {
      const stored = storage.get<unknown>(key);
      const text = typeof stored === 'string' ? stored : '';
      const bar = text.indexOf('|');
      // The expiry is the last piece, so a value holding "|" still expires.
      const expiry = bar < 0 ? '' : text.slice(text.lastIndexOf('|') + 1);
      // Written as a negated "less than" so that an expiry that is not a number, which compares
      // false, also counts as expired and is removed.
      if (bar < 0 || expiry === '' || !(now < Number(expiry))) {
        storage.remove(key);
        return '';
      }
      return text.slice(0, bar);
    }
    const [value, life] = rest;
    if (value === undefined || value === null || value === '' || value === 0 || value === false) return;
    const l = Number(life);
    // With `now` at 1000, a life of 60 stores expiry 1060; a missing, zero or non-numeric life
    // takes the default.
    const expiry = now + (Number.isFinite(l) && l !== 0 ? l : DEFAULT_CACHE_LIFE_S);
    storage.set(key, `${String(value)}|${expiry}`);
  }
  return toCache;
}

export type ToCache = ReturnType<typeof createCache>;
