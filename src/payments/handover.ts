// The first entry of a new payment password, handed to the confirming page in memory only.
let pending: string | undefined;

export function handFirstEntry(digits: string): void {
  pending = digits;
}

/** The first entry, once: reading clears it. */
export function takeFirstEntry(): string | undefined {
  const v = pending;
  pending = undefined;
  return v;
}
