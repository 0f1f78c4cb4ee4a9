// Money in integer hundredths: reading, showing and parsing without floating-point arithmetic.
import { num } from '@/shell/api/read';

/** An amount in hundredths as an integer; anything that is not a number reads 0. */
export function cents(v: unknown): number {
  const n = num(v, 0);
  return Number.isFinite(n) ? Math.round(n) : 0;
}

/** Hundredths shown divided by 100 with two decimals ("12.50", "-0.05"). */
export function yuan2(v: unknown): string {
  const c = cents(v);
  const a = Math.abs(c);
  return `${c < 0 ? '-' : ''}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}

/** Typed yuan ("123.45", "50", "0.5") as hundredths; undefined when it is not such an amount. */
export function parseYuan(text: string): number | undefined {
  const m = /^\s*(\d+)(?:\.(\d{0,2}))?\s*$/.exec(text);
  if (!m) return undefined;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}
