// The page registry (every route's model and view, src/pages.ts) stays out of the start-up bundle:
// it loads with the first page after the entry page, or once the first page is drawn. The entry
// page is in the start-up bundle, with its own row here, so that it draws without the registry.
import type { RouteEntry } from '@/platform/runtime';
import { ENTRY_ROUTE, ROUTE_TABLE } from '@/shell/routes';
import type { PageImpl } from '@/shell/registry';
import * as entryModel from '@/account/login/login';
import EntryView from '@/account/login/LoginView.vue';

export { EntryView };

/** The entry page's row of src/account/pages.ts, in the start-up bundle. */
export const ENTRY_IMPL: PageImpl = {
  model: () => Promise.resolve(entryModel),
  view: () => Promise.resolve({ default: EntryView }),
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
