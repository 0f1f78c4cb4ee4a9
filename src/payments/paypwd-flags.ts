// The payment-password flags: per role the event, the persisted flag and the isPay field.
import type { PageCtx } from '@/shell/page';
import type { StoreKey } from '@/shell/store';
import './api';
import { isRecord, isTrue } from '@/shell/api/read';

export interface PayPwdRow {
  type: 1 | 2 | 3;
  event: 'tcPpwd' | 'orPpwd' | 'ptPpwd';
  flag: StoreKey & ('tcPpwd' | 'orPpwd' | 'ptPpwd');
  field: 'is_tcpay' | 'is_orpay' | 'is_ptpay';
}

export const PAY_PWD: Record<'1' | '2' | '3', PayPwdRow> = {
  '1': { type: 1, event: 'tcPpwd', flag: 'tcPpwd', field: 'is_tcpay' },
  '2': { type: 2, event: 'orPpwd', flag: 'orPpwd', field: 'is_orpay' },
  '3': { type: 3, event: 'ptPpwd', flag: 'ptPpwd', field: 'is_ptpay' },
};

export const payPwdRow = (isid: unknown): PayPwdRow | undefined =>
  (PAY_PWD as Record<string, PayPwdRow | undefined>)[String(isid ?? '')];

/**
 * Reads whether the role's password is set: its event, then the persisted flag, else isPay (not
 * persisted). `set` is called with each new state; the consumer has none.
 */
export function readPayPwd(ctx: PageCtx, isid: unknown, set: (v: boolean) => void): void {
  const row = payPwdRow(isid);
  if (!row) return;
  ctx.events.on(row.event, (v: unknown) => set(v === true));
  if (ctx.store.get(row.flag) === true) {
    set(true);
    return;
  }
  void ctx.api.isPay().then((r) => {
    if (r) set(isRecord(r.data) && isTrue(r.data[row.field]));
  });
}
