// The picker entries of an institution's forms: its approved partnerships (`orPtList`) and its
// cooperating subjects (from `orCoSubj`).

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A partnership's row whose request the institution approved. */
export const APPROVED = 3;

export interface PartnerOption {
  /** Position in the options, from 0. */
  value: number;
  label: string;
  extra: { ptId: string; ptName: string; ptCompany: string; ptPhone: string; ptCode: string; ptAddr: string };
}

export interface SubjectOption {
  value: number;
  label: string;
  extra: { subjName: string; subjID: string };
}

/** One entry per approved row of `getOrPartner`, numbered in that order. */
export function partnerOptions(rows: unknown): PartnerOption[] {
  return (Array.isArray(rows) ? rows : [])
    .filter((r): r is Record<string, unknown> => isRecord(r) && Number(r.status) === APPROVED)
    .map((r, i) => ({
      value: i,
      label: text(r.pt_company),
      extra: {
        ptId: text(r.id),
        ptName: text(r.pt_name),
        ptCompany: text(r.pt_company),
        ptPhone: text(r.pt_phone),
        ptCode: text(r.partner_code),
        ptAddr: `${text(r.county)}${text(r.address)}`,
      },
    }));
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
  return [s.subjects_name, s.sub_title, s.class_type, s.class_name].map(text).filter(Boolean).join('/');
}

/** One entry per cooperating subject, in order. */
export function subjectOptions(subjects: unknown): SubjectOption[] {
  return (Array.isArray(subjects) ? subjects : []).filter(isRecord).map((s, i) => ({
    value: i,
    label: subjectLabel(s),
    extra: { subjName: text(s.subjects_name), subjID: text(s.subjects_id) },
  }));
}
