// The signed-in teacher's own record: its type, the stored copy, and the verification state.
import type { PageCtx } from '@/shell/page';
import type { ServerReply } from '@/shell/api/types';
import { asNumber } from '@/shell/store';

/** The `data` of getTcInfo, kept as the back-end sends it. */
export interface TeacherProfile {
  nickname?: string;
  tc_name?: string;
  tc_buddha?: string;
  sex?: number | string;
  birthday?: string;
  tc_phone?: string;
  mailbox?: string;
  education?: string;
  school?: string;
  specialty?: string;
  work_status?: string;
  work_experience?: string;
  province?: string;
  city?: string;
  county?: string;
  address?: string;
  long?: number | string;
  lat?: number | string;
  skill?: string;
  ac?: number | string;
  tc_certification_ac?: number | string;
  skill_ac?: number | string;
  tc_certification?: string;
  skill_ac_path?: string;
  balance?: number;
  bank_card?: string;
  bank_info?: string;
  bank_simple?: string;
  [field: string]: unknown;
}

declare module '@/shell/api/types' {
  interface ApiContract {
    getTcInfo: { args: never; reply: ServerReply<TeacherProfile> };
  }
}

/** `ac` of a record: 0 not verified, 1 under review, 2 verified. */
export const CertState = { none: 0, review: 1, verified: 2 } as const;

/** The record's CertState compared by number; a record without `ac` counts as not verified. */
export function certState(p: { ac?: unknown } | undefined): number {
  return asNumber(p?.ac) ?? CertState.none;
}

export const isVerified = (p: { ac?: unknown } | undefined) => certState(p) === CertState.verified;

function isRecord(v: unknown): v is TeacherProfile {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** Fetches getTcInfo and persists it; undefined when the call failed. `outlive`: the reply is kept
 * even when the page has closed meanwhile. */
export async function fetchTeacher(
  ctx: PageCtx,
  o: { outlive?: boolean } = {},
): Promise<TeacherProfile | undefined> {
  const r = await (o.outlive ? ctx.services.api : ctx.api).getTcInfo();
  if (!r || !isRecord(r.data)) return undefined;
  ctx.store.set('tcInfo', r.data);
  return r.data;
}

/** The stored record, fetched (and persisted) only when none is stored. */
export async function teacherRecord(ctx: PageCtx): Promise<TeacherProfile | undefined> {
  return (ctx.store.record('tcInfo') as TeacherProfile | undefined) ?? (await fetchTeacher(ctx));
}

/**
 * After a change: fetch, persist and broadcast the fresh record. Every page that changes the record
 * calls it; the fetch outlives the page, which usually closes (back, or a switch to the centre)
 * before the record arrives.
 */
export async function refreshTeacher(ctx: PageCtx): Promise<TeacherProfile | undefined> {
  const p = await fetchTeacher(ctx, { outlive: true });
  if (p) ctx.events.emit('onTcInfo', p);
  return p;
}

/** A state field of the record (`ac`, `tc_certification_ac`, `skill_ac`) as a number: null, "" and a
 * missing field count as 0; a value that is no number is NaN and matches no state. */
export function stateOf(v: unknown): number {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return 0;
  return asNumber(v) ?? NaN;
}
