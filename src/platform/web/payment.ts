// App payment. On a phone: WeChat Pay through @capgo/capacitor-wechat and Alipay through the app's
// own thin plugin "TessavoAlipay" (its native half wraps the Alipay SDK's payment call). In the
// browser no payment app exists: a stand-in sheet says so and, against the demo back-end only, lets
// the user approve, fail or cancel, and reports that to the demo back-end as a provider would.
import { nativePlatform } from './native';
import type { PaymentPort, PayOutcome, PayProvider } from '../payment';

interface AlipayPlugin {
  pay(o: { orderInfo: string }): Promise<{ resultStatus?: string }>;
}

/** The fields of WeChat's app payment request, from the signed request as the back-end gives it. */
export function wechatRequest(orderInfo: string) {
  let r: Record<string, unknown> = {};
  try {
    const v = JSON.parse(orderInfo);
    if (v && typeof v === 'object' && !Array.isArray(v)) r = v;
  } catch {
    /* not a JSON request: the fields stay empty and the app refuses it */
  }
  const f = (...names: string[]) => {
    for (const n of names) if (typeof r[n] === 'string' || typeof r[n] === 'number') return String(r[n]);
    return '';
  };
  return {
    partnerId: f('partnerid', 'partnerId'),
    prepayId: f('prepayid', 'prepayId'),
    nonceStr: f('noncestr', 'nonceStr'),
    timeStamp: f('timestamp', 'timeStamp'),
    package: f('package'),
    sign: f('sign'),
  };
}

/** Alipay's result codes: 9000 paid, 6001 cancelled by the user; anything else failed. */
export function alipayOutcome(status: unknown): PayOutcome {
  return status === '9000' ? 'success' : status === '6001' ? 'cancel' : 'fail';
}

async function nativePay(provider: PayProvider, orderInfo: string): Promise<PayOutcome> {
  if (provider === 'wxpay') {
    const { CapacitorWechat } = await import('@capgo/capacitor-wechat');
    try {
      await CapacitorWechat.sendPaymentRequest(wechatRequest(orderInfo));
      return 'success';
    } catch (e) {
      return /cancel/i.test(String((e as Error)?.message ?? e)) ? 'cancel' : 'fail';
    }
  }
  const { registerPlugin } = await import('@capacitor/core');
  const Alipay = registerPlugin<AlipayPlugin>('TessavoAlipay');
  try {
    return alipayOutcome((await Alipay.pay({ orderInfo })).resultStatus);
  } catch {
    return 'fail';
  }
}

export function webPayment(): PaymentPort {
  return {
    async pay(provider, orderInfo) {
      if (nativePlatform()) return nativePay(provider, orderInfo);
      const { standInPay } = await import('./pay-sheet');
      return standInPay(provider, orderInfo);
    },
  };
}
