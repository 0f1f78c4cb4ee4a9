/*
 * Ties the payment route to its model and view, both imported on demand.
 */
import type { PageMap } from '@/shell/registry';

export const payPages: PageMap = {
  'pages/public/pay/pay': { model: () => import('./pay'), view: () => import('./PayView.vue') },
};
