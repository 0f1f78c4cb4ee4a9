// The one reader of back-end replies: every page reads fields through these, with one rule each.

/** A plain object (not an array, not null). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** A text field: a string (trimmed) or a finite number as text; anything else is the fallback. */
export function text(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fallback;
}

/** A number field: a finite number or a numeric text ("30" is 30); anything else is undefined. */
export function asNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A number field, or the fallback when it is missing or not numeric. */
export function num(v: unknown, fallback = 0): number {
  return asNumber(v) ?? fallback;
}

/** A reply's list of records; anything else is an empty list, and rows that are not records are dropped. */
export function listOf<T = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : [];
}

/** A true flag of the back-end: true, a non-zero number, or a text other than "", "0" and "false". */
export function isTrue(v: unknown): boolean {
  if (typeof v === 'string') return !['', '0', 'false'].includes(v.trim().toLowerCase());
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
  return v === true;
}

/** A list of picture paths given as a JSON text or an array; only non-empty strings are kept. */
export function pictureList(v: unknown): string[] {
  let list: unknown = v;
  if (typeof v === 'string') {
    const t = v.trim();
    if (t === '') return [];
    try {
      list = JSON.parse(t);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p.trim() !== '') : [];
}
