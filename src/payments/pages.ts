// Payments routes: the payment password pages, the ledger and cash-out, the salary card and the
// record pages, and the finance statistics.
import type { PageImpl, PageMap } from '@/shell/registry';

const entry = (name: 'firstEntry' | 'secondEntry' | 'verifyEntry'): PageImpl => ({
  model: () => import('./paypwd').then((m) => ({ default: m[name] })),
  view: () => import('./PwdEntryView.vue'),
});

export const paymentsPages: PageMap = {
  'pages/public/pay/paypwd': entry('firstEntry'),
  'pages/public/pay/pwdsure': entry('secondEntry'),
  'pages/public/pay/oripwd': entry('verifyEntry'),
  'pages/public/pay/forget': {
    model: () => import('./forget'),
    view: () => import('./ForgetView.vue'),
  },
};
