/*
 * Checks that the lazily loaded page registry gives the same pages as the eager one. Models and
 * views are compared by identity, so a copy or a second instance would fail as well. The entry
 * route is tested apart, because it bypasses the registry.
 */
import { describe, expect, it } from 'vitest';
import { ENTRY_IMPL, lazyImplOf, lazyRouteEntries } from './page-loader';
import { implOf, routeEntries } from './pages';
import { ENTRY_ROUTE, ROUTE_TABLE } from '@/shell/routes';

describe('the page registry loaded on first use', () => {
  it("the entry page's own row loads the same model and view as its row in the registry", async () => {
    expect((await ENTRY_IMPL.model()).default).toBe((await implOf(ENTRY_ROUTE).model()).default);
    expect((await ENTRY_IMPL.view()).default).toBe((await implOf(ENTRY_ROUTE).view()).default);
    expect(lazyImplOf(ENTRY_ROUTE)).toBe(ENTRY_IMPL);
  });

  // The last route is in no table: lazy lookup must pass an unknown route on and end with the
  // registry's own answer.
  it.each([
    'pages/teacher/index/index',
    'pages/teacher/course/index',
    'pages/login/identity',
    'pages/chat/chat',
    'pages/public/setting',
    'pages/no/such/page',
  ])('%s loads what the registry names', async (route) => {
    expect((await lazyImplOf(route).model()).default).toBe((await implOf(route).model()).default);
    expect((await lazyImplOf(route).view()).default).toBe((await implOf(route).view()).default);
  });

  it('has an entry for every route of the table, with the same settings as the eager one', async () => {
    const lazy = lazyRouteEntries();
    const eager = routeEntries();
    // Compares order as well as content.
    expect(lazy.map((e) => e.route)).toEqual(ROUTE_TABLE.map(([r]) => r));
    expect(lazy.map((e) => e.settings)).toEqual(eager.map((e) => e.settings));
    const home = lazy.find((e) => e.route === 'pages/teacher/index/index')!;
    expect(await home.model()).toBe(await eager.find((e) => e.route === home.route)!.model());
  });
});
