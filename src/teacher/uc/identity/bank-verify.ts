// The four-factor bank-card verification: name, ID number, card number and phone against the bank.
import { isRecord } from '@/shell/api/read';
import { requestJson } from './outside';

export interface FourFactors {
  name: string;
  idNumber: string;
  cardNo: string;
  phone: string;
}

export interface BankVerifySettings {
  host: string;
  appCode: string;
  keyId: string;
}

const SERVICE = 'bank-card verification';

/** The result code of an answer; undefined when the answer has no result body or no numeric code. */
export function verifyCode(body: Record<string, unknown>): number | undefined {
  const res = body.showapi_res_body;
  if (!isRecord(res)) return undefined;
  const c = res.code;
  if (c === null || c === undefined || c === '') return undefined;
  const n = Number(c);
  return Number.isFinite(n) ? n : undefined;
}

export function bankCardVerifier(s: BankVerifySettings, fetchFn: typeof fetch) {
  return {
    async verify(f: FourFactors): Promise<number | undefined> {
      const q = new URLSearchParams({
        acct_name: f.name,
        cert_id: f.idNumber,
        acct_pan: f.cardNo,
        phone_num: f.phone,
        cert_type: '01',
        needBelongArea: 'true',
      });
      const body = await requestJson(SERVICE, fetchFn, `${s.host}/bank4?${q}`, {
        method: 'GET',
        headers: {
          Authorization: `APPCODE ${s.appCode}`,
          'X-Ca-Key': s.keyId,
          'Content-Type': 'application/json; charset=utf-8',
        },
      });
      return verifyCode(body);
    },
  };
}
