// The page registry (every route's model and view, src/pages.ts) stays out of the start-up bundle:
// it loads with the first page after the entry page, or once the first page is drawn. The entry
// page's own row is here, so that it draws without the registry.
import type { RouteEntry } from '@/platform/runtime';
import { ENTRY_ROUTE, ROUTE_TABLE } from '@/shell/routes';
import type { PageImpl } from '@/shell/registry';

/** The entry page's row of src/account/pages.ts (its modules are ENTRY_PAGE_MODULES of vite.config.ts). */
export const ENTRY_IMPL: PageImpl = {
  model: () => import('@/account/login/login'),
  view: () => import('@/account/login/LoginView.vue'),
};

let registry: Promise<typeof import('@/pages')> | undefined;

/** Loads the registry; one that failed to load is tried again with the next page. */
export function loadRegistry(): Promise<typeof import('@/pages')> {
  return (registry ??= import('@/pages').catch((e: unknown) => {
    registry = undefined;
    throw e;
  }));
}

/** A route's model and view, loaded through the registry (the entry page's directly). */
export function lazyImplOf(route: string): PageImpl {
  if (route === ENTRY_ROUTE) return ENTRY_IMPL;
  return {
    model: () => loadRegistry().then((r) => r.implOf(route).model()),
    view: () => loadRegistry().then((r) => r.implOf(route).view()),
  };
}

/** The route table's entries for the runtime, with models loaded through the registry. */
export function lazyRouteEntries(): RouteEntry[] {
  return ROUTE_TABLE.map(([route, settings]) => ({
    route,
    settings,
    model: () =>
      lazyImplOf(route)
        .model()
        .then((m) => m.default),
  }));
}
