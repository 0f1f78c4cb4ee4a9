// The signed-in teacher's own record: its type, the stored copy, and the verification state.
import type { PageCtx } from '@/shell/page';
import { asNumber } from '@/shell/api/read';
import { fileUrl } from '@/shell/config';
import { fetchProfile, refreshProfile } from '@/shell/profile';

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

/** The face shown while the teacher has no picture. */
export const TEACHER_FACE = '/static/face10.png';

/** The avatar of a record: the stored picture on the file host, or the default face. */
export const teacherAvatar = (ctx: PageCtx, p: TeacherProfile | undefined): string =>
  fileUrl(ctx.config, p?.tc_buddha) || TEACHER_FACE;

/** `ac` of a record: 0 not verified, 1 under review, 2 verified. */
export const CertState = { none: 0, review: 1, verified: 2 } as const;

/** The record's CertState compared by number; a record without `ac` counts as not verified. */
export function certState(p: { ac?: unknown } | undefined): number {
  return asNumber(p?.ac) ?? CertState.none;
}

export const isVerified = (p: { ac?: unknown } | undefined) => certState(p) === CertState.verified;

/** Fetches getTcInfo and persists it; undefined when the call failed. */
export const fetchTeacher = (ctx: PageCtx) => fetchProfile(ctx, '1') as Promise<TeacherProfile | undefined>;

/** The stored record, fetched (and persisted) only when none is stored. */
export async function teacherRecord(ctx: PageCtx): Promise<TeacherProfile | undefined> {
  return (ctx.store.record('tcInfo') as TeacherProfile | undefined) ?? (await fetchTeacher(ctx));
}

/** After a change: fetch, persist and broadcast the fresh record; the fetch outlives the page. */
export const refreshTeacher = (ctx: PageCtx) =>
  refreshProfile(ctx, '1') as Promise<TeacherProfile | undefined>;

/** A state field of the record (`ac`, `tc_certification_ac`, `skill_ac`) as a number: null, "" and a
 * missing field count as 0; a value that is no number is NaN and matches no state. */
export function stateOf(v: unknown): number {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return 0;
  return asNumber(v) ?? NaN;
}
