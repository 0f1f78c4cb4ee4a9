/*
 * Exercises the persisted store, the plain keys and the expiring cache over fake device storages.
 * Reads come from an in-memory mirror, so a value shows there as soon as it is set, while the
 * device gets it through a queue; tests that inspect device data therefore await `flushed()`
 * first. The cache tests run on a clock they move by hand, so expiry needs no waiting.
 */
import { describe, it, expect, vi } from 'vitest';
import { MemoryStorage } from '@/testing/fakes';
import { PersistedMap, PlainStorage, Store } from './store';
import { createCache, DEFAULT_CACHE_LIFE_S } from './cache';

/**
 * Takes raw JSON text as the device would hold it, so text values carry their own quotes. Both
 * maps are hydrated before use, since reads never go to the device. `plain` shares `map` with the
 * store, which is why clearing the store also empties the plain keys.
 */
async function makeStore(initial: Record<string, string> = {}, secret: Record<string, string> = {}) {
  const dev = new MemoryStorage(initial);
  const sec = new MemoryStorage(secret);
  const map = new PersistedMap(dev);
  const smap = new PersistedMap(sec);
  await map.hydrate();
  await smap.hydrate();
  return { store: new Store(map, smap), plain: new PlainStorage(map), dev, sec, map, smap };
}

describe('persisted store', () => {
  it('reads hydrated values synchronously and writes through in order', async () => {
    const { store, dev, sec, map, smap } = await makeStore({ whoid: '"1"', chID: '11' }, { token: '"t1"' });
    expect(store.get('whoid')).toBe('1');
    expect(store.gate()).toBe(11);
    store.set('token', 'abc');
    store.set('chID', '12');
    // Two writes to one key without waiting between them: the queue runs them in order, so the
    // device ends with 2 and not with the earlier "12".
    store.set('chID', 2);
    expect(store.get('chID')).toBe(2);
    // The token has its own map and so its own queue; both must drain before the device data is
    // compared.
    await Promise.all([map.flushed(), smap.flushed()]);
    expect(dev.data.get('chID')).toBe('2');
    expect(sec.data.get('token')).toBe('"abc"');
    // the token never sits in the plain store
    expect(dev.data.has('token')).toBe(false);
  });

  it('gives copies: changing what was read does not change the store', async () => {
    const { store } = await makeStore();
    store.set('tcInfo', { tc_name: '林' });
    const copy = store.get('tcInfo')!;
    // Each `get` parses the stored JSON anew, so this edit touches only the object just returned.
    copy.tc_name = '改';
    expect(store.get('tcInfo')).toEqual({ tc_name: '林' });
  });

  // The rows give undefined by different routes: empty text is dropped by `get`, broken JSON is
  // caught there, and a record or "abc" parses but yields no number.
  it.each([
    ['text "11"', '"11"', 11],
    ['number 11', '11', 11],
    ['empty text', '""', undefined],
    ['a record', '{"a":1}', undefined],
    ['not JSON', '{oops', undefined],
    ['text "abc"', '"abc"', undefined],
  ])('the gate stored as %s compares as %s', async (_n, raw, expected) => {
    const { store } = await makeStore({ chID: raw });
    expect(store.gate()).toBe(expected);
  });

  it('a stored value of the wrong type reads as empty through the typed readers', async () => {
    // Both values are valid JSON, so only the shape checks in `record` and `list` can turn them
    // away.
    const { store } = await makeStore({ tcInfo: '"text"', subject: '{"x":1}' });
    expect(store.record('tcInfo')).toBeUndefined();
    expect(store.list('subject')).toBeUndefined();
  });

  it('sign-out clears every value and the plain keys, in memory and on the device', async () => {
    const { store, plain, dev, sec, map, smap } = await makeStore();
    store.set('token', 't');
    store.set('whoid', '1');
    store.set('tcPpwd', true);
    plain.set('goodsInfo', { goodsid: 1 });
    plain.set('OldKeys', '["钢琴"]');
    store.clearAll();
    expect(store.get('token')).toBeUndefined();
    expect(store.get('whoid')).toBeUndefined();
    expect(store.get('tcPpwd')).toBeUndefined();
    expect(plain.get('goodsInfo')).toBeUndefined();
    await Promise.all([map.flushed(), smap.flushed()]);
    // The sum is zero only when both device storages are empty.
    expect(dev.data.size + sec.data.size).toBe(0);
  });

  it('an account change clears account caches but keeps token, role, gate, style and the catalogue', async () => {
    const { store } = await makeStore();
    store.set('whoid', '1');
    store.set('style', 2);
    store.set('subject', [{ id: 1 }]);
    store.set('tcInfo', { tc_name: 'a' });
    store.set('orPpwd', true);
    store.set('ptOrList', [{ id: 1 }]);
    // `subject` survives because it is listed among the device keys, which the account keys leave
    // out.
    store.clearAccount();
    expect([store.get('tcInfo'), store.get('orPpwd'), store.get('ptOrList')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([store.get('whoid'), store.get('style'), store.get('subject')]).toEqual(['1', 2, [{ id: 1 }]]);
  });

  it('a device storage that cannot be read starts empty', async () => {
    const map = new PersistedMap({
      load: () => Promise.reject(new Error('locked')),
      set: async () => undefined,
      remove: async () => undefined,
      clear: async () => undefined,
    });
    // A failed load is replaced by an empty record inside `hydrate`, so this await does not
    // reject.
    await map.hydrate();
    expect(map.keys()).toEqual([]);
  });
});

describe('toCache', () => {
  async function cache(nowS: number) {
    const { plain } = await makeStore();
    let now = nowS * 1000;
    const toCache = createCache(plain, () => now);
    // Moves the clock to the last millisecond of a second: 1059 becomes 1059999 ms, which must
    // still count as second 1059.
    return { toCache, plain, at: (s: number) => (now = s * 1000 + 999) };
  }

  it('reads a never-written key as the empty text', async () => {
    const { toCache } = await cache(1000);
    expect(toCache('lumo')).toBe('');
  });

  it('expires in the very second of its expiry, and removes the key', async () => {
    const { toCache, plain, at } = await cache(1000);
    toCache('lumo', 'tok', 60);
    // Written at second 1000 with a life of 60, so the expiry kept after the bar is 1060.
    expect(plain.get('lumo')).toBe('tok|1060');
    at(1059);
    expect(toCache('lumo')).toBe('tok');
    at(1060);
    expect(toCache('lumo')).toBe('');
    expect(plain.get('lumo')).toBeUndefined();
  });

  it.each([[undefined], [0]])('a life of %s lasts 28 days', async (life) => {
    const { toCache, plain } = await cache(1000);
    toCache('lumo', 'tok', life as number | undefined);
    expect(plain.get('lumo')).toBe(`tok|${1000 + DEFAULT_CACHE_LIFE_S}`);
  });

  it('returns the part before the first "|", and still expires', async () => {
    const { toCache, at } = await cache(1000);
    // The value contains the separator itself: a read yields only "a", yet the life still ends at
    // 1000 + 10 = 1010.
    toCache('k', 'a|b', 10);
    expect(toCache('k')).toBe('a');
    at(1010);
    expect(toCache('k')).toBe('');
  });

  it('an entry without an expiry reads as expired', async () => {
    const { toCache, plain } = await cache(1000);
    // Written around the cache, so no expiry is appended.
    plain.set('k', 'value');
    expect(toCache('k')).toBe('');
    plain.set('k', 'value|');
    expect(toCache('k')).toBe('');
  });

  it('an empty key does nothing but log "key不能空"; an empty value writes nothing', async () => {
    const { toCache, plain } = await cache(1000);
    const dbg = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(toCache('')).toBeUndefined();
    expect(dbg).toHaveBeenCalledWith('key不能空');
    dbg.mockRestore();
    // 0 and false count as empty here, just like "" and null.
    for (const v of ['', null, 0, false]) toCache('k', v);
    expect(plain.get('k')).toBeUndefined();
  });
});
