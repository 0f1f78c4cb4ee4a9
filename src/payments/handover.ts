// Data handed to the next page in memory only (never in a route, storage or a log): the first entry
// of a new payment password, the salary card. Read once: reading clears it.
const pending = new Map<string, unknown>();

export function handTo(route: string, data: unknown): void {
  pending.set(route, data);
}

export function takeFor<T>(route: string): T | undefined {
  const v = pending.get(route) as T | undefined;
  pending.delete(route);
  return v;
}
