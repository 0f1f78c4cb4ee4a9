// Defensive reads of reply fields (until the shared reply reader lands).
export const isRecord = (v: unknown): v is Record<string, any> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

export function text(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  // Zero becomes "0"; NaN and the infinities give the fallback.
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fallback;
}

export function num(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  // `Number('')` is 0, so blank strings are sorted out first and give the fallback.
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

export function listOf<T = any>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/**
 * Takes an array or its JSON text; unparsable text gives an empty list.
 */
export function pictureList(v: unknown): string[] {
  let arr: unknown = v;
  if (typeof v === 'string') {
    try {
      arr = JSON.parse(v);
    } catch {
      return [];
    }
  }
  // Valid JSON need not be an array: "null" or "{}" also ends as an empty list.
  return Array.isArray(arr) ? arr.filter((x): x is string => typeof x === 'string' && x !== '') : [];
}
