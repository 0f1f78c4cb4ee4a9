// The composition root of the pages: every route of the table with its model and view.
import type { RouteEntry } from '@/platform/runtime';
import { ROUTE_TABLE } from '@/shell/routes';
import type { PageImpl, PageMap } from '@/shell/registry';
import { accountPages } from '@/account/pages';
import { teacherPages } from '@/teacher/pages';
import { institutionPages } from '@/institution/pages';
import { partnershipPages } from '@/partnership/pages';
import { consumerPages } from '@/consumer/pages';
import { shellPages } from '@/shell/pages';
import { suppliesPages } from '@/supplies/pages';
import { messagingPages } from '@/messaging/pages';
import { paymentsPages } from '@/payments/pages';

/**
 * The fallback of implOf for a route that PAGE_IMPLS does not hold, so such a route still yields a
 * model and a view.
 */
const placeholder: PageImpl = {
  model: () => import('@/shell/pages/placeholder'),
  view: () => import('@/shell/pages/PlaceholderView.vue'),
};

/**
 * When two maps hold the same route, the one spread further down replaces the earlier entry whole,
 * model and view together.
 */
export const PAGE_IMPLS: PageMap = {
  ...shellPages,
  ...accountPages,
  ...teacherPages,
  ...institutionPages,
  ...partnershipPages,
  ...consumerPages,
  ...suppliesPages,
  ...messagingPages,
  ...paymentsPages,
};

export function implOf(route: string): PageImpl {
  return PAGE_IMPLS[route] ?? placeholder;
}

export function routeEntries(): RouteEntry[] {
  return ROUTE_TABLE.map(([route, settings]) => ({
    route,
    settings,
    // The route is looked up when the model is asked for, not while the table is mapped. The
    // import resolves to the module object, hence the step to its default export.
    model: () =>
      implOf(route)
        .model()
        .then((m) => m.default),
  }));
}
