// The institution's partner picker entries (persisted as orPtList), built from getOrPartner's rows.
import { isRecord, listOf, num, text } from '@/shell/api/read';

export interface PartnerOption {
  value: number;
  label: string;
  extra: {
    ptId: unknown;
    ptName: string;
    ptCompany: string;
    ptPhone: string;
    ptCode: string;
    ptAddr: string;
  };
}

/** One entry per approved partnership (status 3), in the rows' order. */
export function partnerOptions(data: unknown): PartnerOption[] {
  return listOf(data)
    .filter(isRecord)
    .filter((r) => num(r.status, 0) === 3)
    .map((r, value) => ({
      value,
      label: text(r.pt_company),
      extra: {
        ptId: r.id,
        ptName: text(r.pt_name),
        ptCompany: text(r.pt_company),
        ptPhone: text(r.pt_phone),
        ptCode: text(r.partner_code),
        ptAddr: text(r.county) + text(r.address),
      },
    }));
}
