/*
 * Drives a real PageRuntime over fake pages whose hooks write to one shared log, then checks the
 * stack, the returned booleans and the order of the hooks. The route table is rebuilt for each
 * runtime, and every fake page reads its own instance from the context it is given. Navigation is
 * queued and models load asynchronously, so the tests await each call before they look at the
 * stack. The log outlives a single test and is emptied before each one.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { reactive } from 'vue';
import {
  PageRuntime,
  buildUrl,
  normalizeRoute,
  createScope,
  type RouteEntry,
  type PageInstance,
} from './runtime';

const log: string[] = [];
/**
 * tab/x has a route entry but is left out of the tab slots in runtime(), so it can be refused as a
 * tab and later take over slot 0.
 */
const ROUTES = ['pages/a', 'pages/b', 'pages/c', 'tab/0', 'tab/1', 'tab/2', 'tab/3', 'tab/x'];

function entries(): RouteEntry[] {
  return ROUTES.map((route) => ({
    route,
    settings: {
      title: route.toUpperCase(),
      pullDown: route === 'pages/a',
      barButton: route === 'pages/b' ? '提现' : undefined,
    },
    model: async () => (ctx: unknown) => {
      const inst = (ctx as { inst: PageInstance }).inst;
      // The instance id tells two openings of the same route apart in the log.
      const name = `${route}#${inst.id}`;
      return {
        state: reactive({ query: inst.query }),
        onLoad: (q: Record<string, string>) => void log.push(`load ${name} ${JSON.stringify(q)}`),
        onShow: () => void log.push(`show ${name}`),
        onHide: () => void log.push(`hide ${name}`),
        onUnload: () => void log.push(`unload ${name}`),
        // Stays pending for 100 ms, which leaves a refresh in progress for the pull-down test to
        // observe.
        onPullDownRefresh: () => new Promise<void>((r) => setTimeout(r, 100)),
        onNavigationBarButtonTap: (b: { text: string }) => void log.push(`button ${b.text}`),
      };
    },
  }));
}

function runtime() {
  return new PageRuntime({
    routes: entries(),
    tabSlots: ['tab/0', 'tab/1', 'tab/2', 'tab/3'],
    createContext: (inst) => ({ inst }),
  });
}
const routes = (rt: PageRuntime) => rt.stack.map((p) => p.route);

beforeEach(() => {
  // Emptied in place because the hooks and the assertions share this one array.
  log.length = 0;
});

describe('page runtime', () => {
  it('pushes, redirects, goes back and relaunches with the life-cycle hooks in order', async () => {
    const rt = runtime();
    await rt.reLaunch('/pages/a?x=1');
    await rt.navigateTo('pages/b?name=%E5%BC%A0&empty=');
    expect(routes(rt)).toEqual(['pages/a', 'pages/b']);
    expect(rt.top!.query).toEqual({ name: '张', empty: '' });
    expect(rt.pageBelow()!.route).toBe('pages/a');
    await rt.redirectTo('pages/c');
    expect(routes(rt)).toEqual(['pages/a', 'pages/c']);
    await rt.navigateBack();
    expect(routes(rt)).toEqual(['pages/a']);
    // With only the bottom page left, nothing closes and no hook runs, so the log below still ends
    // with the show of pages/a.
    expect(await rt.navigateBack()).toBe(false);
    // Ids come from a counter that runs on across tests, so the `#id` part is cut before
    // comparing. The order shows that a page is hidden before its successor loads, and that
    // redirectTo unloads the old page first without showing the page beneath it.
    expect(log.map((l) => l.replace(/#\d+/, ''))).toEqual([
      'load pages/a {"x":"1"}',
      'show pages/a',
      'hide pages/a',
      'load pages/b {"name":"张","empty":""}',
      'show pages/b',
      'hide pages/b',
      'unload pages/b',
      'load pages/c {}',
      'show pages/c',
      'hide pages/c',
      'unload pages/c',
      'show pages/a',
    ]);
  });

  it('back by more pages than the stack holds keeps the bottom page', async () => {
    const rt = runtime();
    await rt.reLaunch('pages/a');
    await rt.navigateTo('pages/b');
    await rt.navigateTo('pages/c');
    // Three pages are open, so the 5 is capped at 3 - 1 = 2 closings.
    await rt.navigateBack(5);
    expect(routes(rt)).toEqual(['pages/a']);
  });

  it.each([
    ['navigateTo', 'pages/nowhere'],
    ['redirectTo', 'pages/nowhere'],
    ['reLaunch', 'pages/nowhere'],
    ['switchTab', 'pages/nowhere'],
    ['switchTab', 'tab/x'], // in the table but held by no slot
    ['navigateTo', 'tab/0'], // a tab page is only switched to
  ] as const)('%s(%s) opens nothing and leaves the page as it was', async (op, url) => {
    const rt = runtime();
    await rt.reLaunch('pages/a');
    const before = rt.top;
    expect(await rt[op](url)).toBe(false);
    // Identity, not just the route, shows that the page was neither closed nor created again.
    expect(rt.top).toBe(before);
    expect(routes(rt)).toEqual(['pages/a']);
  });

  it('switch-tab closes the pages that are not tabs and keeps tab pages alive', async () => {
    const rt = runtime();
    await rt.reLaunch('pages/a');
    await rt.switchTab('tab/0');
    const home = rt.top!;
    await rt.navigateTo('pages/b');
    // Closes pages/b but only keeps tab/0 aside in tabPages, which is why the stack holds one page
    // while `home` is still alive.
    await rt.switchTab('tab/1');
    expect(routes(rt)).toEqual(['tab/1']);
    expect(home.alive).toBe(true);
    await rt.switchTab('tab/0');
    expect(rt.top).toBe(home);
    // loaded once, shown twice
    expect(log.filter((l) => l.startsWith(`load tab/0`))).toHaveLength(1);
    // The first show comes from opening the page, the second from switching back to the kept
    // instance.
    expect(log.filter((l) => l.startsWith(`show tab/0`))).toHaveLength(2);
  });

  it('re-pointed slots switch to the new routes, and relaunch keeps the slots', async () => {
    const rt = runtime();
    await rt.reLaunch('pages/a');
    await rt.switchTab('tab/0');
    const old = rt.top!;
    // tab/0 is on screen, so re-pointing its slot does not close it yet; the next switchTab does,
    // since no slot holds its route any more.
    rt.setTabSlot(0, 'tab/x');
    expect(await rt.switchTab('tab/x')).toBe(true);
    expect(old.alive).toBe(false);
    expect(await rt.switchTab('tab/0')).toBe(false);
    await rt.reLaunch('pages/a');
    expect(rt.slots).toEqual(['tab/x', 'tab/1', 'tab/2', 'tab/3']);
    // The relaunch unloads the kept tab pages, and pages/a is no tab route, so nothing is put back
    // in the map.
    expect(rt.tabPages.size).toBe(0);
  });

  it('pull-down ends when the handler settles; bar buttons reach the page', async () => {
    // Installed before the pull so that the handler's 100 ms timer runs on the fake clock.
    vi.useFakeTimers();
    const rt = runtime();
    await rt.reLaunch('pages/a');
    const p = rt.pullDown();
    // Can be checked without awaiting, because pullDown sets the flag before its first await.
    expect(rt.top!.refreshing.value).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    await p;
    expect(rt.top!.refreshing.value).toBe(false);
    await rt.navigateTo('pages/b');
    rt.tapBarButton();
    expect(log).toContain('button 提现');
    vi.useRealTimers();
  });

  it('a page that throws in a hook does not stop the runtime', async () => {
    const rt = new PageRuntime({
      routes: [
        {
          route: 'p/bad',
          settings: { title: 'x' },
          model: async () => () => ({
            state: {},
            onLoad: () => {
              // The runtime catches this and reports it to console.error, so the page still opens
              // and reLaunch resolves true.
              throw new Error('boom');
            },
          }),
        },
        ...entries(),
      ],
      tabSlots: ['tab/0', 'tab/1', 'tab/2', 'tab/3'],
      createContext: (inst) => ({ inst }),
    });
    // Keeps the expected error out of the test output and records that it was reported.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await rt.reLaunch('p/bad')).toBe(true);
    expect(await rt.navigateTo('pages/a')).toBe(true);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it('app-wide events reach listeners; a scope ends its subscriptions on unload', async () => {
    const rt = runtime();
    await rt.reLaunch('pages/a');
    await rt.navigateTo('pages/b');
    const scope = createScope(rt.top!);
    const got: unknown[] = [];
    const off = rt.events.on('selCity', (c) => got.push(c));
    // Going back disposes pages/b, which runs `off`; the second city is therefore emitted to no
    // listener.
    scope.onDispose(off);
    rt.events.emit('selCity', '厦门市');
    await rt.navigateBack();
    rt.events.emit('selCity', '福州市');
    expect(got).toEqual(['厦门市']);
    expect(rt.events.count('selCity')).toBe(0);
  });

  it('builds and reads route queries with encoded values', () => {
    const url = buildUrl('pages/chat/chat', {
      type: 'tc',
      title: '钢琴课老师(约课咨询)&x=1',
      none: undefined,
    });
    // The undefined entry is left out. encodeURIComponent keeps parentheses but turns & into %26
    // and = into %3D, so the title cannot split the query.
    expect(url).toBe(
      'pages/chat/chat?type=tc&title=%E9%92%A2%E7%90%B4%E8%AF%BE%E8%80%81%E5%B8%88(%E7%BA%A6%E8%AF%BE%E5%92%A8%E8%AF%A2)%26x%3D1',
    );
    expect(normalizeRoute('/' + url)).toEqual({
      route: 'pages/chat/chat',
      query: { type: 'tc', title: '钢琴课老师(约课咨询)&x=1' },
    });
    // The broken escape makes decodeURIComponent throw, and the raw text is kept instead.
    expect(normalizeRoute('p?bad=%E0%A4%A')).toEqual({ route: 'p', query: { bad: '%E0%A4%A' } });
  });
});
