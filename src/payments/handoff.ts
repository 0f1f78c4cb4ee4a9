// Opening the payment page: the buying page stores the record to pay under "goodsInfo" and opens
// the page with the goods id and the buyer's role. The pass phrase never goes into storage.
import type { PageCtx } from '@/shell/page';

export const PAY_ROUTE = 'pages/public/pay/pay';
export const GOODS_INFO_KEY = 'goodsInfo';
export const HANDOFF_FAILED = '商品信息保存失败，请重试';

/** Buyers of the payment page: teacher, institution, consumer. */
export type PayBuyer = '1' | '2' | '5';

/**
 * Stores the goods (or unpaid order) record without its pass phrase and opens the payment page.
 * When the record cannot be stored, says so and stays: the payment page must never show one goods
 * while paying for another.
 */
export async function openPayment(
  ctx: PageCtx,
  record: Record<string, unknown>,
  isid: PayBuyer,
): Promise<boolean> {
  const { gd_word: _word, ...kept } = record;
  try {
    ctx.storage.set(GOODS_INFO_KEY, kept);
    const back = ctx.storage.get<Record<string, unknown>>(GOODS_INFO_KEY);
    if (!back || String(back.goodsid) !== String(kept.goodsid)) throw new Error('not stored');
  } catch {
    ctx.ui.toast(HANDOFF_FAILED);
    return false;
  }
  return ctx.nav.navigateTo(PAY_ROUTE, { goodsid: String(kept.goodsid ?? ''), isid });
}
