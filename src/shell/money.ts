// Money in integer hundredths: reading, showing and parsing by integer arithmetic (never through floats).
import { num } from './api/read';

/** An amount in hundredths as an integer; anything that is not a number reads 0. */
export function cents(v: unknown): number {
  return Math.round(num(v, 0));
}

/** "12.50" for 1250, "-0.05" for -5; a missing or unreadable amount shows "0.00". */
export function hundredthsText(v: unknown): string {
  const c = cents(v);
  const abs = Math.abs(c);
  return `${c < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Typed yuan ("123.45", "50", "0.5") as hundredths; undefined when it is not such an amount. */
export function parseYuan(text: string): number | undefined {
  const m = /^\s*(\d+)(?:\.(\d{0,2}))?\s*$/.exec(text);
  if (!m) return undefined;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}
