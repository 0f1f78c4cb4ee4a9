// Named calls over the HTTP client.
import { ServerCode } from './codes';
import { CALLS, type CallName } from './table';
import type { Api, CallOptions, ServerReply } from './types';
import type { HttpClient } from './client';

export interface CallRecord {
  name: CallName;
  args: Record<string, unknown> | undefined;
  pageSuffix?: string;
}

export interface ApiDeps {
  client: HttpClient;
  /** Shows the msg of a passed code that the caller does not handle. */
  toast: (text: string) => void;
  onCall?: (c: CallRecord) => void;
}

/** Success is 200 plus the codes a caller names; another passed code shows its msg and fails the call. */
export function accepted(
  reply: ServerReply,
  accept: readonly number[] | undefined,
  toast: (t: string) => void,
): boolean {
  if (reply.code === ServerCode.OK || accept?.includes(reply.code)) return true;
  if (typeof reply.msg === 'string' && reply.msg.trim() !== '') toast(reply.msg);
  return false;
}

export function createApi(deps: ApiDeps): Api {
  const api = {} as Record<CallName, unknown>;
  for (const name of Object.keys(CALLS) as CallName[]) {
    const spec = CALLS[name];
    api[name] = async (args?: Record<string, unknown>, opts?: CallOptions) => {
      deps.onCall?.({ name, args, pageSuffix: opts?.page });
      const path = opts?.page ? spec.path + opts.page : spec.path;
      const reply = await deps.client.request({ method: spec.method, path, args, passCodes: opts?.accept });
      if (!reply) return undefined;
      return accepted(reply, opts?.accept, deps.toast) ? reply : undefined;
    };
  }
  return api as Api;
}
