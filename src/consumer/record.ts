// The consumer's own record: fetched, persisted as ctInfo and broadcast with onCtInfo.
import type { PageCtx } from '@/shell/page';
import type { ServerReply } from '@/shell/api/types';
import { fileUrl } from '@/shell/config';
import { isRecord } from '@/supplies/goods';

export interface ConsumerProfile {
  ct_buddha?: string;
  nickname?: string;
  ct_name?: string;
  sex?: number | string;
  birthday?: string;
  relation?: string;
  ct_phone?: string;
  [field: string]: unknown;
}

declare module '@/shell/api/types' {
  interface ApiContract {
    ctGetCtInfo: { args: never; reply: ServerReply<ConsumerProfile> };
    ctUpCtInfo: {
      args: {
        nickname: string;
        ct_name: string;
        sex: '0' | '1';
        birthday: string;
        relation: string;
        ct_buddha: string;
      };
      reply: ServerReply;
    };
  }
}

export const CONSUMER_PROFILE_EVENT = 'onCtInfo';
export const DEFAULT_FACE = '/static/face10.png';

/** The avatar of a record: the stored picture, or the default face. */
export const consumerAvatar = (ctx: PageCtx, p: ConsumerProfile | undefined): string =>
  fileUrl(ctx.config, p?.ct_buddha) || DEFAULT_FACE;

/** Fetches the record and persists it; undefined when the call failed or sent no record. */
export async function fetchConsumer(ctx: PageCtx): Promise<ConsumerProfile | undefined> {
  const r = await ctx.api.ctGetCtInfo();
  if (!r || !isRecord(r.data)) return undefined;
  ctx.store.set('ctInfo', r.data);
  return r.data;
}

/** The stored record, fetched (and persisted) only when none is stored. */
export async function consumerRecord(ctx: PageCtx): Promise<ConsumerProfile | undefined> {
  return (ctx.store.record('ctInfo') as ConsumerProfile | undefined) ?? (await fetchConsumer(ctx));
}

/** After a change: fetch, persist and broadcast the fresh record. */
export async function refreshConsumer(ctx: PageCtx): Promise<ConsumerProfile | undefined> {
  const p = await fetchConsumer(ctx);
  if (p) ctx.events.emit(CONSUMER_PROFILE_EVENT, p);
  return p;
}
