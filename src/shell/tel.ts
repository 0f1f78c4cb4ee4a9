// Phone links: a `tel:` address keeps digits, "+" and "-" only.

/** The `tel:` address of a phone number, or '' when nothing callable is left. */
export function telHref(phone: unknown): string {
  const kept = (typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '').replace(
    /[^\d+-]/g,
    '',
  );
  return /\d/.test(kept) ? `tel:${kept}` : '';
}
