// The six-digit payment password as the entry pages hold it: a text of "0" to "9", at most six long.

export const PWD_LENGTH = 6;

/** The text after a key of the number keyboard; keys after the sixth change nothing. */
export function pressDigit(text: string, key: string): string {
  if (!/^\d$/.test(key)) return text;
  return (text + key).slice(0, PWD_LENGTH);
}

/** The text after the backspace key. */
export const pressDelete = (text: string) => text.slice(0, -1);

export const isFull = (text: string) => /^\d{6}$/.test(text);

/**
 * The reset page's strength rule: refused when not six digits, all equal, or when the digits minus
 * their position, or plus it, write out as one digit repeated (rising and falling runs).
 */
export function isWeakPassword(v: string): boolean {
  if (!isFull(v)) return true;
  const d = [...v].map(Number);
  const repeated = (s: string) => /^(\d)\1*$/.test(s);
  if (repeated(v)) return true;
  return repeated(d.map((x, p) => x - p).join('')) || repeated(d.map((x, p) => x + p).join(''));
}

/**
 * A phone number shown masked: the first run of seven or more digits keeps its first three and last
 * four digits with "****" between; anything else stays as it is.
 */
export function noPassByMobile(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return '';
  const s = String(phone);
  return s.replace(/\d{7,}/, (run) => `${run.slice(0, 3)}****${run.slice(-4)}`);
}
