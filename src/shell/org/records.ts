// The organisations' own records (partnership and institution), their invoice block, and the
// calls that read and save them.
import type { PageCtx } from '../page';
import { fetchProfile, refreshProfile } from '../profile';
import { ROLES } from '../roles';
import { isRecord, text } from '../api/read';

/** The company and invoice block of partnership and institution records. */
export interface InvoiceData {
  company?: string;
  opening_bank?: string;
  bank_account?: string;
  credit_code?: string;
  company_address?: string;
  corp_one?: string;
  corp_phone?: string;
}

export interface PartnershipProfile extends InvoiceData {
  id?: number | string;
  partner_code?: string;
  pt_name?: string;
  pt_phone?: string;
  pt_company?: string;
  pt_buddha?: string;
  province?: string;
  city?: string;
  county?: string;
  address?: string;
  long?: number | string;
  lat?: number | string;
  pt_presentation?: string;
  corp_name?: string;
  ac?: number | string;
  balance?: number | string;
  [field: string]: unknown;
}

export interface InstitutionProfile extends InvoiceData {
  or_name?: string;
  subhead?: string;
  or_code?: string;
  or_buddha?: string;
  ac?: number | string;
  balance?: number | string;
  or_type?: string;
  or_types?: string;
  province?: string;
  city?: string;
  county?: string;
  address?: string;
  long?: number | string;
  lat?: number | string;
  or_corp?: string;
  or_phone?: string;
  content?: string;
  or_certification?: string;
  or_billing?: string;
  [field: string]: unknown;
}

export type OrgProfile = PartnershipProfile & InstitutionProfile;
export type OrgCode = '2' | '3';

export type InvoiceArgs = Required<{ [K in keyof InvoiceData]: string }>;

/** The invoice fields in the order they are shown and checked. */
export const INVOICE_FIELDS: readonly {
  key: keyof InvoiceData;
  label: string;
  placeholder: string;
  missing: string;
  numeric?: boolean;
}[] = [
  { key: 'company', label: '公司名称:', placeholder: '请输入公司名称', missing: '公司名称不能为空' },
  { key: 'opening_bank', label: '开户银行:', placeholder: '请输入开户银行', missing: '开户银行不能为空' },
  {
    key: 'bank_account',
    label: '银行账号:',
    placeholder: '请输入银行账号',
    missing: '银行账号不能为空',
    numeric: true,
  },
  { key: 'credit_code', label: '社会代码:', placeholder: '请输入社会代码', missing: '社会代码不能为空' },
  {
    key: 'company_address',
    label: '公司地址:',
    placeholder: '请输入公司地址',
    missing: '公司地址不能为空',
  },
  { key: 'corp_one', label: '公司法人:', placeholder: '请输入公司法人', missing: '公司法人不能为空' },
  { key: 'corp_phone', label: '公司电话:', placeholder: '请输入公司电话', missing: '公司电话不能为空' },
];

/** The form opens on "有" when the record carries a social credit code. */
export const hasInvoice = (r: InvoiceData): boolean => text(r.credit_code).trim() !== '';

/** The message of the first empty invoice field, or undefined when all are filled. */
export function missingInvoice(r: InvoiceData): string | undefined {
  return INVOICE_FIELDS.find((f) => text(r[f.key]).trim() === '')?.missing;
}

export function invoiceArgs(r: InvoiceData): InvoiceArgs {
  const out = {} as InvoiceArgs;
  for (const f of INVOICE_FIELDS) out[f.key] = text(r[f.key]);
  return out;
}

/** The stored record, or undefined when none is stored. */
export function storedProfile(ctx: PageCtx, code: OrgCode): OrgProfile | undefined {
  const r = ctx.store.record(ROLES[code].profile.key);
  return isRecord(r) ? (r as OrgProfile) : undefined;
}

/** Fetches the own record and persists it; undefined when the call failed. */
export function fetchOrg(ctx: PageCtx, code: OrgCode): Promise<OrgProfile | undefined> {
  return fetchProfile(ctx, code) as Promise<OrgProfile | undefined>;
}

/** The stored record, fetched (and persisted) only when none is stored. */
export async function orgRecord(ctx: PageCtx, code: OrgCode): Promise<OrgProfile | undefined> {
  return storedProfile(ctx, code) ?? (await fetchOrg(ctx, code));
}

/** After a save: fetch, persist and broadcast the fresh record. */
export function refreshOrg(ctx: PageCtx, code: OrgCode): Promise<OrgProfile | undefined> {
  return refreshProfile(ctx, code) as Promise<OrgProfile | undefined>;
}

/** The `CertState` mark of a record: glyph and colour, none for an unknown value. */
export function certMark(ac: unknown): { glyph: string; color: string } | undefined {
  const n = text(ac) === '' ? NaN : Number(text(ac));
  if (n === 0) return { glyph: 'weirenzheng', color: '#f56c6c' };
  if (n === 1) return { glyph: 'shenhezhong', color: '#3996de' };
  if (n === 2) return { glyph: 'yirenzheng', color: '#67c23a' };
  return undefined;
}
