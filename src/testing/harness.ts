// The page harness: a real runtime, store and client over fake ports and the mock back-end.
import { vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { worldRef } from '@mock/define';
import { createWorld } from '@mock/world';
import { demoToken, type World } from '@mock/common';
import { offlineRouteService } from '@mock/offline-routes';
import { useOfflineRoutes } from '@/shell/map/route-service';
import { createNav, createServices, type Services } from '@/shell/services';
import { startApp, type AppOptions } from '@/shell/app';
import { routeEntries } from '@/pages';
import { CALLS, type CallName, type CallSpec } from '@/shell/api/table';
import type { CallRecord } from '@/shell/api/api';
import type { StoreValues } from '@/shell/store';
import type { PageModel } from '@/platform/runtime';
import type { PageCtx, PageOf } from '@/shell/page';

type PageFactory = (ctx: PageCtx) => PageModel;
import { tapTabBar } from '@/shell/roles';
import { MemoryStorage, FakeUi, fakeDevice, type FakeDevice } from './fakes';

export const TEST_BASE = 'https://api.test';

export interface HarnessOptions {
  /** Values in the persisted store before start. */
  store?: Partial<StoreValues>;
  /** Plain storage keys before start. */
  storage?: Record<string, unknown>;
  /** Signs in the demo account of this phone (sets its token). */
  as?: string;
  world?: (w: World) => void;
  /** Local time at start, e.g. '2027-01-04T10:00:00'. */
  now?: string;
}

type ReplyBody =
  Record<string, unknown> | string | ((args: Record<string, any>) => Record<string, unknown> | Response);

export type Harness = Awaited<ReturnType<typeof createHarness>>;

export async function createHarness(opts: HarnessOptions = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(opts.now ? new Date(opts.now) : new Date('2027-01-04T10:00:00'));
  const world = createWorld();
  opts.world?.(world);
  worldRef.current = world;
  useOfflineRoutes(offlineRouteService());

  const initial: Record<string, string> = {};
  const secretInit: Record<string, string> = {};
  const storeValues: Partial<StoreValues> = { ...(opts.store ?? {}) };
  if (opts.as) storeValues.token = demoToken(opts.as);
  for (const [k, v] of Object.entries(storeValues))
    (k === 'token' ? secretInit : initial)[k] = JSON.stringify(v);
  for (const [k, v] of Object.entries(opts.storage ?? {})) initial[k] = JSON.stringify(v);
  const storage = new MemoryStorage(initial);
  const secret = new MemoryStorage(secretInit);

  const ui = new FakeUi();
  const device: FakeDevice = fakeDevice();
  const calls: CallRecord[] = [];
  const services: Services = await createServices(
    { fetch: (...a) => globalThis.fetch(...a), ui, device, storage, secret },
    { baseUrl: TEST_BASE, demo: true, defaultCity: '厦门市', routeServiceKey: '' },
    routeEntries(),
    { onCall: (c) => calls.push(c) },
  );
  await services.connect();
  const rt = services.runtime;

  async function flush(): Promise<void> {
    for (let i = 0; i < 6; i++) {
      await new Promise((r) => setImmediate(r));
      await vi.advanceTimersByTimeAsync(0);
    }
    await rt.idle();
  }

  const h = {
    services,
    runtime: rt,
    store: services.store,
    storage: services.storage,
    world,
    ui,
    device,
    calls,
    deviceStorage: storage,
    secretStorage: secret,
    flush,
    /** Advances fake time, letting replies and timers run. */
    async tick(ms: number): Promise<void> {
      await flush();
      await vi.advanceTimersByTimeAsync(ms);
      await flush();
    },
    /** Opens a route (pushed) and waits for its load; pass the page's model factory for a typed handle. */
    async open<F extends PageFactory = PageFactory>(
      url: string,
      _model?: F,
      extras?: { input?: unknown },
    ): Promise<PageOf<F>> {
      const okNav = await rt.navigateTo(url, extras);
      if (!okNav) throw new Error(`could not open ${url}`);
      await flush();
      return rt.top!.model as PageOf<F>;
    },
    /** Opens a page to pick a result, as a page's `ctx.nav.pick` does; resolves when it closes. */
    pick: createNav(rt).pick,
    /** Ends the top page with a result, as its `ctx.page.finish` does, and goes back. */
    async finish(result: unknown): Promise<void> {
      const top = rt.top;
      if (!top) throw new Error('no page open');
      top.result = { value: result };
      await rt.navigateBack();
      await flush();
    },
    async launch(o?: AppOptions) {
      const hooks = await startApp(services, o);
      await flush();
      return hooks;
    },
    /** The model of the top page; pass its model factory for a typed handle. */
    page<F extends PageFactory = PageFactory>(_model?: F): PageOf<F> {
      return rt.top!.model as PageOf<F>;
    },
    /** Taps item `index` of the bottom bar on the top page, as the page host does. */
    async tapTab(index: number): Promise<void> {
      await tapTabBar(rt, rt.top?.route ?? '', index);
      await flush();
    },
    route(): string | undefined {
      return rt.top?.route;
    },
    routes(): string[] {
      return rt.stack.map((p) => p.route);
    },
    /** Calls sent under a name, their arguments. */
    sent(name: CallName): (Record<string, unknown> | undefined)[] {
      return calls.filter((c) => c.name === name).map((c) => c.args);
    },
    /** Scripts the answer of a named call (until reset); a string body is sent as raw text. */
    reply(name: CallName, body: ReplyBody, o: { once?: boolean; status?: number; delayMs?: number } = {}) {
      const spec: CallSpec = CALLS[name];
      const method = spec.method === 'GET' ? http.get : http.post;
      server.use(
        method(
          `*${spec.path}`,
          async ({ request }) => {
            if (o.delayMs) await new Promise((r) => setTimeout(r, o.delayMs));
            let args: Record<string, any>;
            try {
              args =
                spec.method === 'GET'
                  ? Object.fromEntries(new URL(request.url).searchParams)
                  : ((await request.json()) as Record<string, any>);
            } catch {
              args = {};
            }
            const b = typeof body === 'function' ? body(args) : body;
            if (b instanceof Response) return b;
            if (typeof b === 'string') return new HttpResponse(b, { status: o.status ?? 200 });
            return HttpResponse.json(b, { status: o.status ?? 200 });
          },
          { once: o.once },
        ),
      );
    },
    /** Makes a call hang until the client's time-out. */
    hang(name: CallName) {
      const spec: CallSpec = CALLS[name];
      server.use(
        http.post(`*${spec.path}`, async ({ request }) => {
          await new Promise((_r, rej) =>
            request.signal.addEventListener('abort', () => rej(new Error('aborted'))),
          );
          return HttpResponse.json({});
        }),
      );
    },
  };
  return h;
}
