// Reply body and typed contract of the named calls.
import type { CallName } from './table';

/** The JSON body of every answer, plus call-specific top-level fields. */
export interface ServerReply<D = unknown> {
  code: number;
  msg?: string;
  data?: D;
  [field: string]: unknown;
}

/**
 * Typed arguments and replies per call. Modules that own a call add it here by interface merging:
 *   declare module '@/shell/api/types' { interface ApiContract { getSms: { args: {phone: string}; reply: ServerReply } } }
 * Calls not listed take a loose record and yield a loose reply.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiContract {}

export type LooseArgs = Record<string, unknown>;

export type CallArgs<N extends CallName> = N extends keyof ApiContract
  ? ApiContract[N] extends { args: infer A }
    ? A
    : LooseArgs
  : LooseArgs;

export type CallReply<N extends CallName> = N extends keyof ApiContract
  ? ApiContract[N] extends { reply: infer R }
    ? R
    : ServerReply
  : ServerReply;

export interface CallOptions {
  /** Codes besides 200 that this caller handles itself (for example 10005 for an empty list, 400). */
  accept?: readonly number[];
  /** The page suffix of the conversation-history calls, "?page=N". */
  page?: string;
}

/**
 * A named call: resolves with the reply when its code is 200 or one the caller accepts, or with
 * undefined when the call failed (the client or the call already showed what the user needs to see).
 */
export type ApiFn<N extends CallName> = (
  args?: CallArgs<N>,
  opts?: CallOptions,
) => Promise<CallReply<N> | undefined>;

export type Api = { [N in CallName]: ApiFn<N> };
