// Money in integer hundredths of a yuan: typed amounts are read by string arithmetic, shown by
// integer arithmetic. No float ever carries an amount.

/** The most hundredths an amount may hold (99,999,999.99 yuan), far inside the safe integers. */
export const MAX_CENTS = 9_999_999_999;

const AMOUNT_RE = /^(\d{1,8})(?:\.(\d{0,2}))?$/;

/**
 * A typed amount in yuan as hundredths, 0 included: digits with at most two decimals.
 * Undefined for anything else ("-5", "1.234", "abc", "", "1e3").
 */
export function typedCents(typed: unknown): number | undefined {
  if (typeof typed !== 'string' && typeof typed !== 'number') return undefined;
  const t = String(typed).trim();
  const m = AMOUNT_RE.exec(t);
  if (!m) return undefined;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/**
 * A typed amount in yuan as hundredths: digits with at most two decimals, greater than 0.
 * Undefined for anything else ("-5", "0", "1.234", "abc", "").
 */
export function yuanToCents(typed: unknown): number | undefined {
  const cents = typedCents(typed);
  return cents !== undefined && cents > 0 ? cents : undefined;
}

/** A positive whole number typed as text ("1.5", "0", "-1", "abc" give undefined). */
export function wholeCount(typed: unknown): number | undefined {
  const t = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim() : '';
  if (!/^\d{1,9}$/.test(t)) return undefined;
  const n = Number(t);
  return n > 0 ? n : undefined;
}

/**
 * An amount of the back-end as whole hundredths: an integer or an integer text ("1250"); a number
 * with a fraction is rounded to the nearest hundredth. Undefined when it is not an amount.
 */
export function readCents(v: unknown): number | undefined {
  let n: number;
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) n = Number(v);
  else return undefined;
  if (!Number.isFinite(n) || Math.abs(n) > MAX_CENTS * 100) return undefined;
  return Math.round(n);
}

/** An amount of the back-end in whole hundredths, 0 when it is not an amount. */
export const cents = (v: unknown): number => readCents(v) ?? 0;

function split(cents: number): { sign: string; yuan: number; frac: number } {
  const c = Math.round(cents);
  const a = Math.abs(c);
  return { sign: c < 0 ? '-' : '', yuan: Math.floor(a / 100), frac: a % 100 };
}

/** Hundredths as yuan with two decimals: 1250 reads "12.50"; not an amount reads "0.00". */
export function centsFixed(v: unknown): string {
  const c = readCents(v);
  if (c === undefined) return '0.00';
  const { sign, yuan, frac } = split(c);
  return `${sign}${yuan}.${String(frac).padStart(2, '0')}`;
}

/** Hundredths as a plain decimal without trailing zeros: 1250 reads "12.5", 1200 "12". */
export function centsPlain(v: unknown): string {
  const c = readCents(v);
  if (c === undefined) return '0';
  const { sign, yuan, frac } = split(c);
  if (frac === 0) return `${sign}${yuan}`;
  return `${sign}${yuan}.${String(frac).padStart(2, '0').replace(/0$/, '')}`;
}

/** Unit price times quantity, in hundredths (integers only). */
export function totalCents(unitCents: number, quantity: number): number {
  return unitCents * quantity;
}
