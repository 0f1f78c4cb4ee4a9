// Payments routes: the payment page, the payment password pages, the ledger and cash-out, the salary card and the
// record pages, and the finance statistics.
import type { PageImpl, PageMap } from '@/shell/registry';

/**
 * Three password routes share one view and differ only in the model picked from `paypwd`. The
 * named export is wrapped as `default`, the shape a plain import of a page module gives.
 */
const entry = (name: 'firstEntry' | 'secondEntry' | 'verifyEntry'): PageImpl => ({
  model: () => import('./paypwd').then((m) => ({ default: m[name] })),
  view: () => import('./PwdEntryView.vue'),
});

/**
 * One object serves the three bills routes, so a change here affects all of them.
 */
const records: PageImpl = {
  model: () => import('./wallet').then((m) => ({ default: m.recordPage })),
  view: () => import('./RecordsView.vue'),
};

/**
 * The keys must equal the strings passed to navigation. The ledger, for example, opens
 * 'pages/public/cashout' through its own constant, so renaming a route means changing both places.
 * Models and views are imported inside functions, so a page's code loads when its entry is called.
 */
export const paymentsPages: PageMap = {
  'pages/public/pay/pay': { model: () => import('./pay'), view: () => import('./PayView.vue') },
  'pages/public/pay/paypwd': entry('firstEntry'),
  'pages/public/pay/pwdsure': entry('secondEntry'),
  'pages/public/pay/oripwd': entry('verifyEntry'),
  'pages/public/pay/forget': {
    model: () => import('./forget'),
    view: () => import('./ForgetView.vue'),
  },
  'pages/public/inexp': {
    model: () => import('./ledger'),
    view: () => import('./LedgerView.vue'),
  },
  'pages/public/cashout': {
    model: () => import('./cashout'),
    view: () => import('./CashoutView.vue'),
  },
  'pages/teacher/uc/bankcard': {
    model: () => import('./wallet').then((m) => ({ default: m.bankCard })),
    view: () => import('./BankCardView.vue'),
  },
  'pages/teacher/uc/cashout': {
    model: () => import('./wallet').then((m) => ({ default: m.teacherCashout })),
    view: () => import('./TeacherCashoutView.vue'),
  },
  'pages/public/bills': records,
  'pages/teacher/uc/bills': records,
  'pages/partnership/uc/bills': records,
  'pages/teacher/uc/finance': {
    // Both finance pages live in one module, so each route selects its own export.
    model: () => import('./finance').then((m) => ({ default: m.teacherFinance })),
    view: () => import('./FinanceView.vue'),
  },
  'pages/partnership/uc/finance': {
    model: () => import('./finance').then((m) => ({ default: m.sampleFinance })),
    view: () => import('./SampleFinanceView.vue'),
  },
};
