// The picker entries of the organisations' timetables: a partnership's institutions (`ptOrList`)
// and pool teachers (`ptTcList2`), an institution's approved partnerships (`orPtList`) and
// cooperating subjects (from `orCoSubj`).

import { isRecord, listOf, text } from '../api/read';
import { ServerCode } from '../api/codes';
import type { PartnerOption } from '../org/partners';
import type { PageCtx } from '../services';

export interface InstitutionOption {
  id: string;
  orName: string;
  orCode: string;
  orMan: string;
  subhead: string;
  orPhone: string;
  lng: string;
  lat: string;
}

export interface TeacherOption {
  value: string;
  label: string;
  extra: { skill: string; tcPhone: string; buddha: string; attestState: string };
}

/** The picker's entry while no institution is known. */
export const NO_INSTITUTION: InstitutionOption = {
  id: '',
  orName: '',
  orCode: '',
  orMan: '',
  subhead: '',
  orPhone: '',
  lng: '',
  lat: '',
};

/** One entry per bound institution of a `getOrKu` answer, in its order (rows that are not records are skipped). */
export function institutionOptions(rows: unknown): InstitutionOption[] {
  return (Array.isArray(rows) ? rows : []).filter(isRecord).map((r) => ({
    id: text(r.id),
    orName: `${text(r.or_name)}(${text(r.subhead)})`,
    orCode: text(r.or_code),
    orMan: text(r.pt_name),
    subhead: text(r.subhead),
    orPhone: text(r.pt_phone),
    lng: text(r.long),
    lat: text(r.lat),
  }));
}

/** One entry per pool row of a `getPartnerKu` answer, in its order. */
export function teacherOptions(rows: unknown): TeacherOption[] {
  return (Array.isArray(rows) ? rows : []).filter(isRecord).map((r) => ({
    value: text(r.tid),
    label: text(r.tc_name),
    extra: {
      skill: text(r.skill),
      tcPhone: text(r.tc_phone),
      buddha: text(r.buddha),
      attestState: text(r.attest_state),
    },
  }));
}

/** Stored entries read back: only records with the fields the pages use. */
export function storedInstitutions(v: unknown): InstitutionOption[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const list = v.filter(isRecord).map((r) => ({ ...NO_INSTITUTION, ...r }) as InstitutionOption);
  return list.length ? list : undefined;
}

export function storedTeachers(v: unknown): TeacherOption[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.filter(isRecord).map((r) => ({
    value: text(r.value),
    label: text(r.label),
    extra: { skill: '', tcPhone: '', buddha: '', attestState: '', ...(isRecord(r.extra) ? r.extra : {}) },
  })) as TeacherOption[];
}

export interface SubjectOption {
  value: number;
  label: string;
  extra: { subjName: string; subjID: string };
}

/** Stored partner options read back (records only, renumbered in order). */
export function storedPartners(v: unknown): PartnerOption[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.filter(isRecord).map((r, i) => {
    const e = isRecord(r.extra) ? r.extra : {};
    return {
      value: i,
      label: text(r.label),
      extra: {
        ptId: text(e.ptId),
        ptName: text(e.ptName),
        ptCompany: text(e.ptCompany),
        ptPhone: text(e.ptPhone),
        ptCode: text(e.ptCode),
        ptAddr: text(e.ptAddr),
      },
    };
  });
}

/** A subject's label: its name, then title, class type and class name where not empty. */
export function subjectLabel(s: Record<string, unknown>): string {
  return [s.subjects_name, s.sub_title, s.class_type, s.class_name]
    .map((v) => text(v))
    .filter((p, i) => i === 0 || p !== '')
    .join('/');
}

/** One entry per cooperating subject, in order. */
/**
 * The institution's cooperating subjects: the stored `orCoSubj` list, else `oSubjInfo`'s answer,
 * which is then stored. Undefined when there is neither (no answer, or "none yet").
 */
export async function cooperatingSubjects(ctx: PageCtx): Promise<unknown[] | undefined> {
  const stored = ctx.store.list('orCoSubj');
  if (stored) return stored;
  const r = await ctx.api.oSubjInfo(undefined, { accept: [ServerCode.EMPTY] });
  if (!r || r.code === ServerCode.EMPTY) return undefined;
  const list = listOf(r.data);
  ctx.store.set('orCoSubj', list);
  return list;
}

export function subjectOptions(subjects: unknown): SubjectOption[] {
  return (Array.isArray(subjects) ? subjects : []).filter(isRecord).map((s, i) => ({
    value: i,
    label: subjectLabel(s),
    extra: { subjName: text(s.subjects_name), subjID: text(s.subjects_id) },
  }));
}
