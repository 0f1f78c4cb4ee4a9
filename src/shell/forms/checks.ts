// Form checks shared by the forms of the app. Checks run in row order; the first failing text is shown.

export const MOBILE_RE = /^1[3456789]\d{9}$/;
export const SMS_CODE_RE = /^\d{6}$/;

export const isMobile = (v: unknown): boolean => typeof v === 'string' && MOBILE_RE.test(v);
export const isSmsCode = (v: unknown): boolean => typeof v === 'string' && SMS_CODE_RE.test(v);

/** True when a text holds more than blanks. */
export const filled = (v: unknown): boolean =>
  typeof v === 'string' ? v.trim() !== '' : v !== undefined && v !== null;

export interface Rule<F> {
  field: keyof F & string;
  test: (value: unknown, form: F) => boolean;
  text: string;
}

/** The text of the first failing rule in order, or undefined when all pass. */
export function firstFailure<F>(form: F, rules: readonly Rule<F>[], field?: keyof F): string | undefined {
  for (const r of rules) {
    if (field !== undefined && r.field !== field) continue;
    if (!r.test((form as Record<string, unknown>)[r.field], form)) return r.text;
  }
  return undefined;
}

/** A bank-card number: 16 or 19 digits, the first not 0. */
export const BANK_CARD_RE = /^[1-9](\d{15}|\d{18})$/;
export const isBankCard = (v: unknown): boolean => typeof v === 'string' && BANK_CARD_RE.test(v);
