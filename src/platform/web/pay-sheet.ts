// The browser's stand-in for the payment apps. Against the demo back-end (its signed request names a
// report address on the app's own origin) the sheet offers approve, fail and cancel and reports the
// choice there; anywhere else it only says that payment needs the phone app, and reports a failure.
import { createApp, h, ref } from 'vue';
import { ActionSheet } from 'vant';
import 'vant/es/action-sheet/style/index';
import type { PayOutcome, PayProvider } from '../payment';

/** The demo report address and order of a signed request, when it names one on this origin. */
export function demoReport(orderInfo: string, origin: string): { url: string; orderid: string } | undefined {
  let fields: Record<string, unknown> = {};
  try {
    const v = JSON.parse(orderInfo);
    if (v && typeof v === 'object') fields = v;
  } catch {
    fields = Object.fromEntries(new URLSearchParams(orderInfo));
  }
  const url = typeof fields.demo_notify === 'string' ? fields.demo_notify : '';
  const orderid = typeof fields.out_trade_no === 'string' ? fields.out_trade_no : '';
  try {
    if (url && orderid && new URL(url).origin === origin) return { url, orderid };
  } catch {
    /* not an address */
  }
  return undefined;
}

const NAMES: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝支付' };

export function standInPay(provider: PayProvider, orderInfo: string): Promise<PayOutcome> {
  const report = demoReport(orderInfo, location.origin);
  return new Promise((resolve) => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    const show = ref(true);
    let outcome: PayOutcome = 'cancel';
    const actions = report
      ? [
          { name: '确认支付', outcome: 'success' as const },
          { name: '支付失败', outcome: 'fail' as const },
        ]
      : [];
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: `${NAMES[provider]}（演示）`,
          description: report
            ? '浏览器中没有支付App：这是演示后台的模拟支付，不会扣款'
            : '当前浏览器无法调起支付App，请在手机App中完成支付',
          actions,
          cancelText: report ? '取消支付' : '关闭',
          closeOnClickAction: true,
          zIndex: 4000,
          teleport: 'body',
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (a: { outcome: PayOutcome }) => (outcome = a.outcome),
          onCancel: () => (outcome = report ? 'cancel' : 'fail'),
          onClosed: () => void finish(),
        }),
    });
    app.mount(el);
    async function finish() {
      app.unmount();
      el.remove();
      if (report) {
        await fetch(report.url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ out_trade_no: report.orderid, provider, outcome }),
        }).catch(() => undefined);
      } else if (outcome === 'cancel') outcome = 'fail';
      resolve(outcome);
    }
  });
}
