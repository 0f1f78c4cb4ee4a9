// Buying a supply: the whole goods record goes under "goodsInfo", then the payment page opens.
import type { PageCtx } from '@/shell/page';
import { text } from '@/shell/api/read';
import type { Goods } from '@/supplies/goods';

export const PAY_ROUTE = 'pages/public/pay/pay';
export const GOODS_INFO_KEY = 'goodsInfo';
export const CONSUMER_ISID = 5;
export const STORE_FAILED = '商品信息保存失败，请重试';

/**
 * Stores the goods for the payment page and opens it. When the record cannot be stored the page
 * says so and stays, so that the payment page never opens on another supply's record.
 */
export async function toPay(ctx: PageCtx, goods: Goods): Promise<boolean> {
  const { iState: _shown, ...record } = goods;
  let stored = false;
  try {
    ctx.storage.set(GOODS_INFO_KEY, record);
    stored = text(ctx.storage.get<Goods>(GOODS_INFO_KEY)?.goodsid) === text(record.goodsid);
  } catch (e) {
    console.error('goodsInfo not stored', e);
  }
  if (!stored) {
    ctx.ui.toast(STORE_FAILED, { icon: 'none' });
    return false;
  }
  return ctx.nav.navigateTo(PAY_ROUTE, { goodsid: text(record.goodsid), isid: CONSUMER_ISID });
}
