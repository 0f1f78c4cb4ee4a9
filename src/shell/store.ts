// The persisted store: typed keys, one setter, synchronous reads over an in-memory
// mirror hydrated before start-up and written through to device storage in order.
import { asNumber } from './api/read';
import type { KeyValueStorage } from '@/platform/ports';

/** Value types of the persisted keys; modules that own a record type refine theirs by interface merging. */
export interface StoreValues {
  token: string;
  whoid: string;
  chID: string | number;
  style: string | number;
  subject: unknown[];
  tcInfo: Record<string, unknown>;
  orInfo: Record<string, unknown>;
  ptInfo: Record<string, unknown>;
  ctInfo: Record<string, unknown>;
  tcPos: Record<string, unknown>;
  ctPos: Record<string, unknown>;
  tcPpwd: boolean;
  orPpwd: boolean;
  ptPpwd: boolean;
  stnum: Record<string, unknown>;
  orCoSubj: unknown[];
  orPtList: unknown[];
  orAddCo: Record<string, unknown>;
  orClassType: unknown[];
  orResID: string | number;
  ptResID: string | number;
  ptOrList: unknown[];
  ptTcList: unknown[];
  ptTcList2: unknown[];
  ptNotes: string;
}

export type StoreKey = keyof StoreValues;

export const STORE_KEYS: readonly StoreKey[] = [
  'token',
  'whoid',
  'chID',
  'style',
  'subject',
  'tcInfo',
  'orInfo',
  'ptInfo',
  'ctInfo',
  'tcPos',
  'ctPos',
  'tcPpwd',
  'orPpwd',
  'ptPpwd',
  'stnum',
  'orCoSubj',
  'orPtList',
  'orAddCo',
  'orClassType',
  'orResID',
  'ptResID',
  'ptOrList',
  'ptTcList',
  'ptTcList2',
  'ptNotes',
];

/** Values of the device rather than of one account. */
const DEVICE_KEYS: readonly StoreKey[] = ['token', 'whoid', 'chID', 'style', 'subject', 'tcPos', 'ctPos'];

/** Values that belong to one account: cleared when an account signs in. */
export const ACCOUNT_KEYS: readonly StoreKey[] = STORE_KEYS.filter((k) => !DEVICE_KEYS.includes(k));

const clone = <T>(v: T): T =>
  v === undefined || v === null || typeof v !== 'object' ? v : structuredClone(v);

/** Write-through map over device storage; writes reach the device in the order they were made. */
export class PersistedMap {
  private mem = new Map<string, string>();
  private chain: Promise<void> = Promise.resolve();
  constructor(private readonly device: KeyValueStorage) {}

  async hydrate(): Promise<void> {
    const all = await this.device.load().catch(() => ({}) as Record<string, string>);
    this.mem = new Map(Object.entries(all));
  }

  private write(op: () => Promise<void>): void {
    this.chain = this.chain.then(op).catch((e) => console.error('storage write failed', e));
  }

  getRaw(key: string): string | undefined {
    return this.mem.get(key);
  }
  setRaw(key: string, value: string): void {
    this.mem.set(key, value);
    this.write(() => this.device.set(key, value));
  }
  remove(key: string): void {
    this.mem.delete(key);
    this.write(() => this.device.remove(key));
  }
  clear(): void {
    this.mem.clear();
    this.write(() => this.device.clear());
  }
  keys(): string[] {
    return [...this.mem.keys()];
  }
  /** Resolves when every write so far has reached the device. */
  flushed(): Promise<void> {
    return this.chain;
  }
  /** Approximate size in KB of what is stored. */
  sizeKB(): number {
    let n = 0;
    for (const [k, v] of this.mem) n += k.length + v.length;
    return Math.ceil((n * 2) / 1024);
  }
}

export class Store {
  private listeners = new Set<(key: StoreKey) => void>();
  constructor(
    private readonly map: PersistedMap,
    /** Where the token lives: secure storage on a device. */
    private readonly secret: PersistedMap,
  ) {}

  private backing(key: StoreKey): PersistedMap {
    return key === 'token' ? this.secret : this.map;
  }

  /** The value as last set (a copy), or undefined when empty or unreadable. */
  get<K extends StoreKey>(key: K): StoreValues[K] | undefined {
    const raw = this.backing(key).getRaw(key);
    if (raw === undefined) return undefined;
    try {
      const v = JSON.parse(raw);
      return v === null || v === '' ? undefined : v;
    } catch {
      return undefined;
    }
  }

  /** The one setter. An empty value (undefined, null, "") clears the key. */
  set<K extends StoreKey>(key: K, value: StoreValues[K] | undefined | null | ''): void {
    const m = this.backing(key);
    if (value === undefined || value === null || value === '') m.remove(key);
    else m.setRaw(key, JSON.stringify(clone(value)));
    for (const fn of this.listeners) fn(key);
  }

  /** Text of a stored value ('' when empty). */
  text(key: StoreKey): string {
    const v = this.get(key);
    return v === undefined ? '' : typeof v === 'object' ? '' : String(v);
  }

  /** A stored value compared by number. */
  num(key: StoreKey): number | undefined {
    return asNumber(this.get(key));
  }

  /** The first-show gate as a number; undefined when empty. */
  gate(): number | undefined {
    return this.num('chID');
  }

  /** A stored record, or undefined when what is stored is not a record. */
  record<K extends StoreKey>(key: K): StoreValues[K] | undefined {
    const v = this.get(key);
    return v && typeof v === 'object' && !Array.isArray(v) ? v : undefined;
  }

  /** A stored list, or undefined when what is stored is not a list. */
  list<K extends StoreKey>(key: K): StoreValues[K] | undefined {
    const v = this.get(key);
    return Array.isArray(v) ? v : undefined;
  }

  /** Sign-out: every value, in memory as on the device. */
  clearAll(): void {
    this.map.clear();
    this.secret.clear();
    for (const fn of this.listeners) for (const k of STORE_KEYS) fn(k);
  }

  clearAccount(): void {
    for (const k of ACCOUNT_KEYS) if (this.map.getRaw(k) !== undefined) this.set(k, undefined);
  }

  onChange(fn: (key: StoreKey) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
}

/** Plain key-value storage ("goodsInfo", "OldKeys", "lumo"), synchronous over the mirror. */
export class PlainStorage {
  constructor(private readonly map: PersistedMap) {}
  get<T = unknown>(key: string): T | undefined {
    const raw = this.map.getRaw(key);
    if (raw === undefined) return undefined;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return undefined;
    }
  }
  set(key: string, value: unknown): void {
    if (value === undefined) this.map.remove(key);
    else this.map.setRaw(key, JSON.stringify(value));
  }
  remove(key: string): void {
    this.map.remove(key);
  }
  clear(): void {
    this.map.clear();
  }
  sizeKB(): number {
    return this.map.sizeKB();
  }
}
