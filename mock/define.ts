// Binds a mock handler to a named call: the path comes from the app's call table.
import { http, HttpResponse } from 'msw';
import { CALLS, type CallName, type CallSpec } from '@/shell/api/table';
import type { CallArgs, CallReply, ServerReply } from '@/shell/api/types';
import { accountByToken } from './world';
import type { Account, World } from './common';

export interface CallContext {
  world: World;
  account: Account | undefined;
  request: Request;
  /** The "?page=N" suffix of paged calls. */
  page: number;
}

/** A reply that carries no data of the call's own type: a refusal, an empty list, a plain success. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- its data, if any, is not the call's record
export type Reply = ServerReply<any>;
/** A handler of a named call: its arguments and its reply are the app's own contract of that call. */
export type CallHandler<N extends CallName = CallName> = (
  args: Partial<CallArgs<N>> & Record<string, any>,
  ctx: CallContext,
) => CallReply<N> | Response | Promise<CallReply<N> | Response>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a reply's data is checked against the call it answers
export const ok = <D = any>(data?: D, extra: Record<string, unknown> = {}): ServerReply<D> => ({
  code: 200,
  msg: '成功',
  data,
  ...extra,
});
export const empty = (msg = '暂无数据'): Reply => ({ code: 10005, msg, data: [] });
export const unauthorized = (): Reply => ({ code: 401, msg: '请重新登录' });
/** A refusal of arguments that are missing or not of the call's kind. */
export const badParams = (): Reply => ({ code: 10015, msg: '参数错误' });

/** An argument as text: a string trimmed, nothing as "", anything else as written. */
export const argText = (v: unknown) =>
  typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v);

/** The time now in whole seconds, as the back-end stamps its records. */
export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The world behind the handlers; tests swap it for a fresh one. */
export const worldRef: { current: World } = { current: undefined as unknown as World };

async function readArgs(request: Request): Promise<Record<string, any>> {
  if (request.method === 'GET') return Object.fromEntries(new URL(request.url).searchParams);
  try {
    const t = await request.text();
    return t ? JSON.parse(t) : {};
  } catch {
    return {};
  }
}

/** A handler for a named call. `open` calls answer without a signed-in account. */
export function call<N extends CallName>(name: N, handler: CallHandler<N>, opts: { open?: boolean } = {}) {
  const spec: CallSpec = CALLS[name];
  const method = spec.method === 'GET' ? http.get : http.post;
  return method(`*${spec.path}`, async ({ request }) => {
    const world = worldRef.current;
    const account = accountByToken(world, request.headers.get('Authorization'));
    if (!opts.open && !account) return HttpResponse.json(unauthorized());
    const args = await readArgs(request);
    const page = Number(new URL(request.url).searchParams.get('page') ?? '1') || 1;
    const out = await handler(args as Partial<CallArgs<N>>, { world, account, request, page });
    return out instanceof Response ? out : HttpResponse.json(out);
  });
}

/** A demo picture: a coloured tile with a number. */
export function tile(label: string, hue: number): Response {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" fill="hsl(${hue},70%,62%)"/><text x="120" y="96" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}
