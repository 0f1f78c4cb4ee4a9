// The payment-password flags of a role: its persisted flag, event and isPay field come from the
// role table; `type` is the role code as the password calls send it.
import type { PageCtx } from '@/shell/page';
import { roleOf, type RoleInfo } from '@/shell/roles';
import { isRecord, isTrue } from '@/shell/api/read';
import './api';

export type PayPwdRow = NonNullable<RoleInfo['pay']> & { type: 1 | 2 | 3 };

/** The row of a role code ("1", "2", "3"); undefined for the consumer and anything else. */
export function payPwdRow(isid: unknown): PayPwdRow | undefined {
  const role = roleOf(isid);
  if (!role?.pay) return undefined;
  return { ...role.pay, type: Number(role.code) as 1 | 2 | 3 };
}

/**
 * Reads whether the role's password is set: its event, then the persisted flag, else isPay (not
 * persisted). `set` is called with each new state; the consumer has none.
 */
export function readPayPwd(ctx: PageCtx, isid: unknown, set: (v: boolean) => void): void {
  const row = payPwdRow(isid);
  if (!row) return;
  ctx.events.on(row.event, (v) => set(v === true));
  if (ctx.store.get(row.flag) === true) {
    set(true);
    return;
  }
  void ctx.api.isPay().then((r) => {
    const d: unknown = r?.data;
    if (r) set(isRecord(d) && isTrue(d[row.field]));
  });
}
