// The consumer's own record: fetched, persisted as ctInfo and broadcast with onCtInfo.
import type { PageCtx } from '@/shell/page';
import { fileUrl } from '@/shell/config';
import { fetchProfile, refreshProfile } from '@/shell/profile';
import './api';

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

export const DEFAULT_FACE = '/static/face10.png';

/** The avatar of a record: the stored picture on the file host, or the default face. */
export const consumerAvatar = (ctx: PageCtx, p: ConsumerProfile | undefined): string =>
  fileUrl(ctx.config, p?.ct_buddha) || DEFAULT_FACE;

/** Fetches the record and persists it; undefined when the call failed or sent no record. */
export const fetchConsumer = (ctx: PageCtx) => fetchProfile(ctx, '5') as Promise<ConsumerProfile | undefined>;

/** The stored record, fetched (and persisted) only when none is stored. */
export async function consumerRecord(ctx: PageCtx): Promise<ConsumerProfile | undefined> {
  return (ctx.store.record('ctInfo') as ConsumerProfile | undefined) ?? (await fetchConsumer(ctx));
}

/** After a change: fetch, persist and broadcast the fresh record. */
export const refreshConsumer = (ctx: PageCtx) =>
  refreshProfile(ctx, '5') as Promise<ConsumerProfile | undefined>;
