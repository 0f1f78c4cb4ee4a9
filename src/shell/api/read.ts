// The one reply reader: defensive reads of the fields of a ServerReply.

export const isRecord = (v: unknown): v is Record<string, any> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** Text of a string or finite number; the fallback for anything else. */
export function text(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fallback;
}

/** A finite number, or numeric text; the fallback for anything else. */
export function num(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** An array as it is, anything else an empty list. */
export function listOf<T = any>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** A true flag of the back-end: true, a non-zero number, or a text other than "", "0" and "false". */
export function isTrue(v: unknown): boolean {
  if (typeof v === 'string') return !['', '0', 'false'].includes(v.trim().toLowerCase());
  return !!v;
}

/** A picture list given as JSON text or array: its strings only. */
export function pictureList(v: unknown): string[] {
  let arr: unknown = v;
  if (typeof v === 'string') {
    try {
      arr = JSON.parse(v);
    } catch {
      return [];
    }
  }
  return Array.isArray(arr) ? arr.filter((x): x is string => typeof x === 'string' && x !== '') : [];
}
