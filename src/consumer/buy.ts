// Buying a supply as a parent: the payment page's one hand-off, with the consumer's isid.
import type { PageCtx } from '@/shell/page';
import type { Goods } from '@/supplies/goods';
import { openPayment } from '@/payments/handoff';

/**
 * Stores the goods for the payment page and opens it. When the record cannot be stored the page
 * says so and stays, so that the payment page never opens on another supply's record.
 */
export function toPay(ctx: PageCtx, goods: Goods): Promise<boolean> {
  // The feed's cards have no details panel: their display flag is not handed on.
  const { iState: _shown, ...record } = goods;
  return openPayment(ctx, record, '5');
}
