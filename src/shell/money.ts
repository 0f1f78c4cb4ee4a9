// Money in integer hundredths, shown with two decimals by integer arithmetic (never through floats).
import { asNumber } from './api/read';

/** "12.50" for 1250; a missing or unreadable amount shows "0.00". */
export function hundredthsText(v: unknown): string {
  const n = asNumber(v);
  if (n === undefined) return '0.00';
  const cents = Math.round(n);
  const abs = Math.abs(cents);
  return `${cents < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
