// The one HTTP client of the back-end: base address, token header, offline toast,
// time-out and the reply-code policy. Uploads and outside services do not use it.
import type { NetworkPort } from '@/platform/ports';
import { judge } from './policy';
import type { ServerReply } from './types';
import { CLIENT_TEXTS } from './texts';

export interface ClientDeps {
  baseUrl: string;
  fetch: typeof fetch;
  /** The stored token, read afresh for every request. */
  token: () => string;
  network: NetworkPort;
  toast: (text: string) => void;
  /** Called 500 ms after a 401 answer, with the token that the refused request carried. */
  onUnauthorized: (sentToken: string) => void;
  timeoutMs: number;
}

export interface RequestOptions {
  method: 'GET' | 'POST';
  path: string;
  args?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** Codes the caller handles although the policy would stop them (a wrong SMS code, 400). */
  passCodes?: readonly number[];
  /** A background call: a transport failure, a time-out or an unreadable reply fails it silently. */
  quiet?: boolean;
}

export type HttpClient = ReturnType<typeof createHttpClient>;

export function createHttpClient(deps: ClientDeps) {
  function url(path: string, args?: Record<string, unknown>, method = 'POST'): string {
    let u = deps.baseUrl + path;
    if (method === 'GET' && args) {
      const qs = Object.entries(args)
        .filter(([, v]) => v !== undefined && v !== null)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
        .join('&');
      if (qs) u += (u.includes('?') ? '&' : '?') + qs;
    }
    return u;
  }

  /** Sends one request; resolves with the passed reply, or undefined when it failed. */
  async function request(opts: RequestOptions): Promise<ServerReply | undefined> {
    // The stored token overrides any Authorization a call supplies, whatever its case.
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    for (const [k, v] of Object.entries(opts.headers ?? {}))
      if (k.toLowerCase() !== 'authorization') headers[k] = v;
    const sentToken = deps.token();
    headers.Authorization = sentToken;
    const offline = deps.network
      .getType()
      .then((t) => t === 'none')
      .catch(() => false);
    void offline.then((o) => o && deps.toast(CLIENT_TEXTS.offline));

    const ctrl = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      ctrl.abort();
    }, deps.timeoutMs);
    try {
      return await send(opts, headers, ctrl, () => timedOut, sentToken, offline);
    } finally {
      clearTimeout(timer);
    }
  }

  async function send(
    opts: RequestOptions,
    headers: Record<string, string>,
    ctrl: AbortController,
    timedOutFn: () => boolean,
    sentToken: string,
    offline: Promise<boolean>,
  ): Promise<ServerReply | undefined> {
    const timedOut = () => timedOutFn();
    // Without a network the offline toast is the one message of the failure.
    const fail = async (text: string) => {
      if (!opts.quiet && !(await offline)) deps.toast(text);
      return undefined;
    };

    let res: Response;
    try {
      res = await deps.fetch(url(opts.path, opts.args, opts.method), {
        method: opts.method,
        headers,
        body: opts.method === 'POST' ? JSON.stringify(opts.args ?? {}) : undefined,
        signal: ctrl.signal,
      });
    } catch {
      return fail(timedOut() ? CLIENT_TEXTS.timeout : CLIENT_TEXTS.transport);
    }
    let body: unknown;
    try {
      const text = await res.text();
      body = JSON.parse(text);
    } catch {
      return fail(timedOut() ? CLIENT_TEXTS.timeout : CLIENT_TEXTS.badReply);
    }
    if (!body || typeof body !== 'object' || Array.isArray(body)) return fail(CLIENT_TEXTS.badReply);
    const code = (body as { code?: unknown }).code;
    const verdict =
      typeof code === 'number' && opts.passCodes?.includes(code) ? { pass: true as const } : judge(body);
    if (verdict.pass) {
      // A body code that passes the policy on an HTTP error status is still a failure.
      if (!res.ok) return fail(CLIENT_TEXTS.badReply);
      return body as ServerReply;
    }
    if (verdict.relaunchSignIn) setTimeout(() => deps.onUnauthorized(sentToken), 500);
    else if (verdict.toast) deps.toast(verdict.toast);
    return undefined;
  }

  return {
    request,
    post: (
      path: string,
      body?: Record<string, unknown>,
      headers?: Record<string, string>,
      o: Pick<RequestOptions, 'quiet'> = {},
    ) => request({ method: 'POST', path, args: body, headers, ...o }),
    get: (path: string, args?: Record<string, unknown>, headers?: Record<string, string>) =>
      request({ method: 'GET', path, args, headers }),
  };
}
