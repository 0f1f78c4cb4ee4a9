// What the three outside services of the identity binding share: one JSON request bounded by a
// time-out. Their answers are outside data: only fixed texts are logged, never an address (it carries
// keys, tokens and card numbers) nor a body.
import { isRecord } from '@/shell/api/read';

export const OUTSIDE_TIMEOUT_MS = 15000;

/** The service gave no usable answer: no reply, a time-out, an error status or a body that is not JSON. */
export class OutsideServiceError extends Error {
  constructor(
    readonly service: string,
    readonly reason: string,
  ) {
    super(`${service}: ${reason}`);
    this.name = 'OutsideServiceError';
  }
}

export type Json = Record<string, unknown>;

/** Sends one request and resolves with its JSON object body; rejects with OutsideServiceError. */
export async function requestJson(
  service: string,
  fetchFn: typeof fetch,
  url: string,
  init: RequestInit,
  timeoutMs = OUTSIDE_TIMEOUT_MS,
): Promise<Json> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), timeoutMs);
  let text: string;
  try {
    const res = await fetchFn(url, { ...init, signal: ctrl.signal });
    if (!res.ok) throw new OutsideServiceError(service, `HTTP ${res.status}`);
    text = await res.text();
  } catch (e) {
    if (e instanceof OutsideServiceError) throw e;
    throw new OutsideServiceError(service, ctrl.signal.aborted ? 'time-out' : 'no reply');
  } finally {
    clearTimeout(timer);
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new OutsideServiceError(service, 'not JSON');
  }
  if (!isRecord(body)) throw new OutsideServiceError(service, 'not an object');
  return body;
}

/** Logs a failure by its fixed service name and reason only. */
export function logFailure(e: unknown): void {
  const what = e instanceof OutsideServiceError ? e.message : 'outside service: failed';
  console.warn(what);
}
