// The institution's picker entries of its cooperating partnerships (`PartnerOption`, stored as
// `orPtList`): built from the approved rows of getOrPartner, in reply order.
import type { PageCtx } from '../page';
import { isRecord, listOf, text } from '../api/read';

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

/** One entry per row whose status is 3 (approved), numbered in that filtered order. */
export function partnerOptions(rows: unknown): PartnerOption[] {
  return listOf(rows)
    .filter((r) => isRecord(r) && Number(r.status) === 3)
    .map((r, value) => ({
      value,
      label: text(r.pt_company),
      extra: {
        ptId: r.id,
        ptName: text(r.pt_name),
        ptCompany: text(r.pt_company),
        ptPhone: text(r.pt_phone),
        ptCode: text(r.partner_code),
        ptAddr: `${text(r.county)}${text(r.address)}`,
      },
    }));
}

/** Fetches the partner rows and stores the options (also an empty list); 10005 stores nothing. */
export async function rebuildPartnerOptions(ctx: PageCtx): Promise<PartnerOption[] | undefined> {
  const r = await ctx.api.getOrPartner(undefined, { accept: [10005] });
  if (!r || r.code === 10005) return undefined;
  const options = partnerOptions(r.data);
  ctx.store.set('orPtList', options);
  return options;
}
