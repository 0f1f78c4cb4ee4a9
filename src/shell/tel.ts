// Phone links built from server data.

/** A `tel:` address keeping only digits, "+" and "-"; "" when no digit is left. */
export function telHref(phone: unknown): string {
  const kept = (typeof phone === 'string' ? phone : typeof phone === 'number' ? String(phone) : '').replace(
    /[^0-9+-]/g,
    '',
  );
  return /\d/.test(kept) ? `tel:${kept}` : '';
}
