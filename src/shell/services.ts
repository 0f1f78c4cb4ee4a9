// The app's services, built once: the runtime, store, client, named calls and device ports.
// Page contexts are made from them, scoped to their page.
import { PageRuntime, buildUrl, type PageInstance, type RouteEntry } from '@/platform/runtime';
import type { Device, KeyValueStorage, UiPort } from '@/platform/ports';
import { PersistedMap, PlainStorage, Store } from './store';
import { createCache, type ToCache } from './cache';
import type { HttpClient } from './api/client';
import type { CallRecord } from './api/api';
import { CLIENT_TEXTS } from './api/texts';
import type { Api } from './api/types';
import { ENTRY_ROUTE, LAUNCH_TAB_SLOTS, NETWORK_TIMEOUT_MS, type Route } from './routes';
import type { AppEvents, Events } from './events';
import type { InputOf, PageInputs, PageResults, ResultOf } from './handover';
import { enterRoleHome, type RoleCode } from './roles';
import type { AppConfig } from './config';
import type { Uploader } from './upload';

export interface Platform {
  fetch: typeof fetch;
  ui: UiPort;
  device: Device;
  /** App storage (persisted store and plain keys). */
  storage: KeyValueStorage;
  /** Secure storage for the sign-in token. */
  secret: KeyValueStorage;
}

export interface Services {
  runtime: PageRuntime;
  store: Store;
  storage: PlainStorage;
  cache: ToCache;
  /** The expiring cache over secure storage (Keychain/Keystore on a device): tokens of outside services. */
  secureCache: ToCache;
  client: HttpClient;
  api: Api;
  ui: UiPort;
  device: Device;
  config: AppConfig;
  upload: Uploader;
  /** The page whose toast, loading mask and modal are on screen, if a page opened them. */
  uiOwner: { toast?: PageInstance; loading?: PageInstance; modal?: PageInstance };
  /** Storage flush for tests and sign-out. */
  flushed(): Promise<void>;
  /** Loads the client and the named calls, which otherwise load with the first call. */
  connect(): Promise<void>;
}

export type QueryValues = Record<string, string | number | boolean | undefined | null>;

export interface OpenExtras<R> {
  /** Data the opened page reads at open (`ctx.page.input(route)`), handed over in memory. */
  input?: InputOf<R>;
}

export interface Nav {
  navigateTo<R extends Route>(route: R, query?: QueryValues, extras?: OpenExtras<R>): Promise<boolean>;
  redirectTo<R extends Route>(route: R, query?: QueryValues, extras?: OpenExtras<R>): Promise<boolean>;
  reLaunch(route: Route, query?: QueryValues): Promise<boolean>;
  navigateBack(delta?: number): Promise<boolean>;
  switchTab(route: Route): Promise<boolean>;
  setTabSlot(index: number, route: Route): void;
  enterRoleHome(role: RoleCode | string): Promise<boolean>;
  /**
   * Opens a page that returns a result and waits for it: resolves with what that page passed to
   * `ctx.page.finish`, or undefined when it closed without one (or could not open).
   */
  pick<R extends Route & keyof PageResults>(
    route: R,
    query?: QueryValues,
    extras?: OpenExtras<R>,
  ): Promise<ResultOf<R> | undefined>;
  /** The page below this one (its model and state). */
  pageBelow(): PageInstance | undefined;
}

export interface PageCtx {
  api: Api;
  store: Store;
  storage: PlainStorage;
  cache: ToCache;
  events: Events;
  nav: Nav;
  ui: UiPort;
  device: Device;
  clock: {
    now(): number;
    setTimeout(fn: () => void, ms: number): number;
    setInterval(fn: () => void, ms: number): number;
    clear(id: number): void;
  };
  config: AppConfig;
  /** One direct picture upload (avatars). */
  upload: Uploader;
  page: {
    readonly instance: PageInstance;
    readonly query: Record<string, string>;
    alive(): boolean;
    setTitle(title: string): void;
    stopPullDownRefresh(): void;
    /** What the opener handed over with the navigation; the route names the input's type. */
    input<R extends keyof PageInputs>(route: R): PageInputs[R] | undefined;
    /** Hands the result to the opener that picked this page, then goes back. */
    finish<R extends keyof PageResults>(route: R, result: PageResults[R]): Promise<boolean>;
  };
  /** Newest-wins guard for loads: `const r = await ctx.latest('week')(promise)`; an older load never settles. */
  latest(key: string): <T>(p: Promise<T>) => Promise<T>;
  /** Runs fn unless a run under the same key is still in flight (a write ignores repeated taps). */
  once<T>(key: string, fn: () => Promise<T>): Promise<T | undefined>;
  services: Services;
}

const never = <T>() => new Promise<T>(() => undefined);

export async function createServices(
  platform: Platform,
  config: AppConfig,
  routes: RouteEntry[],
  opts: { onCall?: (c: CallRecord) => void } = {},
): Promise<Services> {
  const storeMap = new PersistedMap(platform.storage);
  const secretMap = new PersistedMap(platform.secret);
  await Promise.all([storeMap.hydrate(), secretMap.hydrate()]);
  const store = new Store(storeMap, secretMap);
  const storage = new PlainStorage(storeMap);
  const cache = createCache(storage);
  const secureCache = createCache(new PlainStorage(secretMap));

  // eslint-disable-next-line prefer-const
  let runtime: PageRuntime;
  const uiOwner: Services['uiOwner'] = {};
  // The HTTP client and the named calls load with the first call (or once the first page is
  // drawn): the sign-in page draws without them. Every method of both returns a promise.
  let calls: Promise<{ client: HttpClient; api: Api }> | undefined;
  const connect = () =>
    (calls ??= Promise.all([import('./api/client'), import('./api/api')]).then(([c, a]) => {
      const client = c.createHttpClient({
        baseUrl: config.baseUrl,
        fetch: platform.fetch,
        token: () => store.text('token'),
        network: platform.device.network,
        toast: (t) => {
          uiOwner.toast = undefined;
          platform.ui.toast(t);
        },
        onUnauthorized: (sentToken) => {
          // A refusal of a token that a newer sign-in has replaced concerns no one any more.
          if (store.text('token') !== sentToken) return;
          // The token no longer signs anyone in; role and gate stay.
          store.set('token', undefined);
          void runtime.reLaunch(ENTRY_ROUTE);
        },
        timeoutMs: NETWORK_TIMEOUT_MS,
      });
      const api = a.createApi({
        client,
        toast: (t) => {
          uiOwner.toast = undefined;
          platform.ui.toast(t);
        },
        onCall: opts.onCall,
      });
      return { client, api };
    })).catch((e: unknown) => {
      // Tried again with the next call.
      calls = undefined;
      throw e;
    });
  type Connected = Awaited<ReturnType<typeof connect>>;
  // A call whose code cannot load fails as a request does: a message, and no reply.
  const deferred = <T extends object>(pick: (c: Connected) => T): T =>
    new Proxy({} as T, {
      get: (_t, name) =>
        name === 'then'
          ? undefined
          : (...a: unknown[]) =>
              connect().then(
                (c) => (pick(c) as Record<PropertyKey, (...x: unknown[]) => unknown>)[name](...a),
                () => {
                  platform.ui.toast(CLIENT_TEXTS.transport);
                  return undefined;
                },
              ),
    });
  const client = deferred((c) => c.client);
  const api = deferred((c) => c.api);

  const services: Services = {
    runtime: undefined as unknown as PageRuntime,
    store,
    storage,
    cache,
    secureCache,
    client,
    api,
    ui: platform.ui,
    device: platform.device,
    config,
    // Loaded with the first upload; one that cannot load fails like a failed request.
    upload: (req) =>
      import('./upload').then(
        (m) =>
          m.createUploader({
            baseUrl: config.baseUrl,
            fetch: platform.fetch,
            token: () => store.text('token'),
            timeoutMs: NETWORK_TIMEOUT_MS,
          })(req),
        () => ({ ok: false, text: '', paths: [] }),
      ),
    uiOwner,
    flushed: () => Promise.all([storeMap.flushed(), secretMap.flushed()]).then(() => undefined),
    connect: () => connect().then(() => undefined),
  };
  runtime = new PageRuntime({
    routes,
    tabSlots: [...LAUNCH_TAB_SLOTS],
    createContext: (inst) => createPageContext(services, inst),
    // A relaunch (401, sign-out, role switch) leaves no toast, mask or modal of the old pages.
    onRelaunch: () => {
      platform.ui.closeAll();
      uiOwner.toast = uiOwner.loading = uiOwner.modal = undefined;
    },
  });
  services.runtime = runtime;
  return services;
}

export function createNav(runtime: PageRuntime): Omit<Nav, 'pageBelow'> {
  return {
    navigateTo: (r, q, x) => runtime.navigateTo(buildUrl(r, q), x && { input: x.input }),
    redirectTo: (r, q, x) => runtime.redirectTo(buildUrl(r, q), x && { input: x.input }),
    reLaunch: (r, q) => runtime.reLaunch(buildUrl(r, q)),
    navigateBack: (d) => runtime.navigateBack(d),
    switchTab: (r) => runtime.switchTab(r),
    setTabSlot: (i, r) => runtime.setTabSlot(i, r),
    enterRoleHome: (role) => enterRoleHome(runtime, role),
    pick: <R extends Route & keyof PageResults>(r: R, q?: QueryValues, x?: OpenExtras<R>) =>
      new Promise<ResultOf<R> | undefined>((resolve) => {
        void runtime
          .navigateTo(buildUrl(r, q), {
            input: x?.input,
            onClose: (res) => resolve(res?.value as ResultOf<R> | undefined),
          })
          .then((opened) => !opened && resolve(undefined));
      }),
  };
}

export function createPageContext(s: Services, inst: PageInstance): PageCtx {
  const rt = s.runtime;
  const alive = () => inst.alive;
  // A reply that arrives after the page unloaded is dropped: the promise never settles.
  const guard = <T>(p: Promise<T>): Promise<T> => p.then((v) => (alive() ? v : never<T>()));
  const api = new Proxy(s.api, {
    get(target, name: string) {
      const fn = (target as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name];
      return typeof fn === 'function' ? (...a: unknown[]) => guard(fn(...a)) : fn;
    },
  }) as Api;

  const timers = new Set<number>();
  inst.onDispose(() => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
  });
  const counters = new Map<string, number>();
  const inFlight = new Set<string>();

  // A page's toast, loading mask and modal end with the page.
  const owner = s.uiOwner;
  const ui: UiPort = {
    toast(text, o) {
      s.ui.toast(text, o);
      owner.toast = inst;
    },
    showLoading(text, mask) {
      s.ui.showLoading(text, mask);
      owner.loading = inst;
    },
    hideLoading() {
      s.ui.hideLoading();
      owner.loading = undefined;
    },
    modal(o) {
      owner.modal = inst;
      return s.ui.modal(o).finally(() => {
        if (owner.modal === inst) owner.modal = undefined;
      });
    },
    actionSheet: (items, title) => s.ui.actionSheet(items, title),
    closeToast: () => s.ui.closeToast(),
    closeModal: () => s.ui.closeModal(),
    closeAll: () => s.ui.closeAll(),
  };
  inst.onDispose(() => {
    if (owner.loading === inst) ui.hideLoading();
    if (owner.toast === inst) {
      s.ui.closeToast();
      owner.toast = undefined;
    }
    if (owner.modal === inst) {
      s.ui.closeModal();
      owner.modal = undefined;
    }
  });

  return {
    api,
    store: s.store,
    storage: s.storage,
    cache: s.cache,
    events: {
      on(name, fn) {
        const off = rt.events.on(name, (p) => alive() && fn(p as AppEvents[typeof name]));
        inst.onDispose(off);
        return off;
      },
      emit: (name, payload) => rt.events.emit(name, payload),
    },
    nav: {
      ...createNav(rt),
      pageBelow: () => (rt.top === inst ? rt.pageBelow() : rt.stack[rt.stack.indexOf(inst) - 1]),
    },
    ui,
    device: s.device,
    clock: {
      now: () => Date.now(),
      setTimeout(fn, ms) {
        const id = setTimeout(() => {
          timers.delete(id);
          if (alive()) fn();
        }, ms) as unknown as number;
        timers.add(id);
        return id;
      },
      setInterval(fn, ms) {
        const id = setInterval(() => alive() && fn(), ms) as unknown as number;
        timers.add(id);
        return id;
      },
      clear(id) {
        clearTimeout(id);
        clearInterval(id);
        timers.delete(id);
      },
    },
    config: s.config,
    upload: (req) => guard(s.upload(req)),
    page: {
      instance: inst,
      query: inst.query,
      alive,
      setTitle: (t) => {
        inst.title.value = t;
      },
      stopPullDownRefresh: () => rt.stopPullDown(inst),
      input: () => inst.input as never,
      finish(_route, result) {
        inst.result = { value: result };
        return rt.stack.includes(inst) && rt.top === inst ? rt.navigateBack() : Promise.resolve(false);
      },
    },
    latest(key) {
      const n = (counters.get(key) ?? 0) + 1;
      counters.set(key, n);
      return <T>(p: Promise<T>) => p.then((v) => (counters.get(key) === n && alive() ? v : never<T>()));
    },
    async once(key, fn) {
      if (inFlight.has(key)) return undefined;
      inFlight.add(key);
      try {
        return await fn();
      } finally {
        inFlight.delete(key);
      }
    },
    services: s,
  };
}
