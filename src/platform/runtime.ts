// The page runtime: a stack of page instances, four re-pointable tab slots,
// life-cycle hooks, app-wide events and page-scoped timers and calls.
import { reactive, shallowReactive, markRaw, ref, type Ref } from 'vue';

export type Query = Record<string, string>;

export interface PageSettings {
  title: string | null; // null: own title bar, no system title
  ownTitleBar?: boolean;
  pullDown?: boolean;
  barButton?: string; // text button at the right of the title bar
  shareButton?: boolean;
  fixed?: boolean;
  keyboardResize?: boolean;
  native?: boolean;
  blackBar?: boolean;
}

export interface PageHooks {
  onLoad?(query: Query): void | Promise<void>;
  onReady?(): void;
  onShow?(): void;
  onHide?(): void;
  onUnload?(): void;
  onPullDownRefresh?(): void | Promise<unknown>;
  onNavigationBarButtonTap?(button: { text: string; index: number }): void;
}

export interface PageModel extends PageHooks {
  state: object;
  [handler: string]: unknown;
}

/** What the runtime gives every page factory; the shell extends it into the full page context. */
export interface PageScope {
  readonly instance: PageInstance;
  readonly alive: () => boolean;
  /** Runs fn on unload. */
  onDispose(fn: () => void): void;
}

export type PageFactory<C = unknown> = (ctx: C) => PageModel;

export interface RouteEntry {
  route: string;
  settings: PageSettings;
  /** Lazily loads the page model factory. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each factory takes the shell's page context, which the runtime does not know
  model: () => Promise<PageFactory<any>>;
}

let nextId = 1;

export class PageInstance {
  readonly id = nextId++;
  readonly route: string;
  readonly query: Query;
  readonly settings: PageSettings;
  model!: PageModel;
  readonly title: Ref<string>;
  readonly refreshing = ref(false);
  alive = true;
  shown = false;
  /** What the opener handed over in memory with the navigation. */
  input: unknown = undefined;
  /** The result a picked page finished with. */
  result: { value: unknown } | undefined = undefined;
  private disposers: (() => void)[] = [];

  constructor(route: string, query: Query, settings: PageSettings) {
    this.route = route;
    this.query = query;
    this.settings = settings;
    this.title = ref(settings.title ?? '');
  }

  onDispose(fn: () => void): void {
    if (!this.alive) fn();
    else this.disposers.push(fn);
  }

  dispose(): void {
    this.alive = false;
    const list = this.disposers;
    this.disposers = [];
    for (const fn of list) {
      try {
        fn();
      } catch (e) {
        console.error(e);
      }
    }
  }
}

export type Listener = (payload: unknown) => void;

/** App-wide events. Page subscriptions are ended by the page context on unload. */
export class EventBus {
  private map = new Map<string, Set<Listener>>();
  on(name: string, fn: Listener): () => void {
    let set = this.map.get(name);
    if (!set) this.map.set(name, (set = new Set()));
    set.add(fn);
    return () => set!.delete(fn);
  }
  emit(name: string, payload?: unknown): void {
    for (const fn of [...(this.map.get(name) ?? [])]) {
      try {
        fn(payload);
      } catch (e) {
        console.error(e);
      }
    }
  }
  count(name: string): number {
    return this.map.get(name)?.size ?? 0;
  }
}

export interface AppHooks {
  onLaunch?(): void;
  onShow?(): void;
  onHide?(): void;
}

export function normalizeRoute(url: string): { route: string; query: Query } {
  const trimmed = url.replace(/^\/+/, '');
  const q = trimmed.indexOf('?');
  const route = q < 0 ? trimmed : trimmed.slice(0, q);
  const query: Query = {};
  if (q >= 0) {
    for (const part of trimmed.slice(q + 1).split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      const k = eq < 0 ? part : part.slice(0, eq);
      const v = eq < 0 ? '' : part.slice(eq + 1);
      try {
        query[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\+/g, ' '));
      } catch {
        query[k] = v;
      }
    }
  }
  return { route, query };
}

/** Builds a route URL with encoded query values. */
export function buildUrl(
  route: string,
  query?: Record<string, string | number | boolean | undefined | null>,
): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(query ?? {})) {
    if (v === undefined || v === null) continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  return parts.length ? `${route}?${parts.join('&')}` : route;
}

/** In-memory extras of a navigation: the opened page's input, and a callback when it closes. */
export interface OpenOptions {
  input?: unknown;
  /** Runs once when the opened page unloads, with the result it finished with (if any). */
  onClose?: (result: { value: unknown } | undefined) => void;
}

export interface RuntimeOptions {
  routes: RouteEntry[];
  tabSlots: [string, string, string, string];
  /** Creates the page context handed to a page factory. */
  createContext: (instance: PageInstance) => unknown;
  /** Runs when every page is replaced, before the old pages close. */
  onRelaunch?: () => void;
}

export class PageRuntime {
  readonly routes = new Map<string, RouteEntry>();
  /** The visible stack, bottom first. A tab page, when shown, is at the bottom. */
  readonly stack = shallowReactive<PageInstance[]>([]);
  /** Tab pages that stay alive while other tabs show. */
  readonly tabPages = shallowReactive(new Map<string, PageInstance>());
  readonly slots: string[];
  readonly events = new EventBus();
  private createContext: RuntimeOptions['createContext'];
  private onRelaunch: RuntimeOptions['onRelaunch'];
  /** Serialises navigation so that lazy loading keeps the order of calls. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(opts: RuntimeOptions) {
    for (const r of opts.routes) this.routes.set(r.route, r);
    this.slots = reactive([...opts.tabSlots]);
    this.createContext = opts.createContext;
    this.onRelaunch = opts.onRelaunch;
  }

  get top(): PageInstance | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The page below the current one. */
  pageBelow(): PageInstance | undefined {
    return this.stack[this.stack.length - 2];
  }

  has(route: string): boolean {
    return this.routes.has(normalizeRoute(route).route);
  }

  setTabSlot(index: number, route: string): void {
    if (index < 0 || index > 3) return;
    this.slots[index] = normalizeRoute(route).route;
    // A kept tab page that no slot holds any more, and that is not on screen, is closed.
    for (const [r, p] of [...this.tabPages]) {
      if (!this.slots.includes(r) && !this.stack.includes(p)) {
        this.tabPages.delete(r);
        this.unload(p);
      }
    }
  }

  isTabRoute(route: string): boolean {
    return this.slots.includes(normalizeRoute(route).route);
  }

  private enqueue<T>(fn: () => Promise<T>): Promise<T> {
    const run = this.queue.then(fn, fn);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async create(route: string, query: Query, opts?: OpenOptions): Promise<PageInstance | undefined> {
    const entry = this.routes.get(route);
    if (!entry) return undefined;
    const factory = await entry.model();
    const inst = markRaw(new PageInstance(route, query, entry.settings));
    inst.input = opts?.input;
    if (opts?.onClose) inst.onDispose(() => opts.onClose!(inst.result));
    inst.model = factory(this.createContext(inst));
    return inst;
  }

  private load(inst: PageInstance): void {
    void this.hook(inst, 'onLoad', inst.query);
  }

  private show(inst: PageInstance | undefined): void {
    if (!inst || inst.shown || !inst.alive) return;
    inst.shown = true;
    void this.hook(inst, 'onShow');
  }

  private hide(inst: PageInstance | undefined): void {
    if (!inst || !inst.shown) return;
    inst.shown = false;
    void this.hook(inst, 'onHide');
  }

  private unload(inst: PageInstance): void {
    this.hide(inst);
    if (!inst.alive) return;
    void this.hook(inst, 'onUnload');
    inst.dispose();
  }

  private hook(inst: PageInstance, name: keyof PageHooks, arg?: unknown): unknown {
    const fn = inst.model?.[name] as ((a?: unknown) => unknown) | undefined;
    if (typeof fn !== 'function') return undefined;
    try {
      const r = fn.call(inst.model, arg);
      if (r && typeof (r as Promise<unknown>).catch === 'function')
        (r as Promise<unknown>).catch((e) => console.error(e));
      return r;
    } catch (e) {
      console.error(e);
      return undefined;
    }
  }

  private open(inst: PageInstance): void {
    this.load(inst);
    this.show(inst);
    queueMicrotask(() => inst.alive && this.hook(inst, 'onReady'));
  }

  /** Push a page. A route not in the table, or a tab route, opens nothing. */
  navigateTo(url: string, opts?: OpenOptions): Promise<boolean> {
    return this.enqueue(async () => {
      const { route, query } = normalizeRoute(url);
      if (!this.routes.has(route) || this.isTabRoute(route)) return false;
      const inst = await this.create(route, query, opts);
      if (!inst) return false;
      this.hide(this.top);
      this.stack.push(inst);
      this.open(inst);
      return true;
    });
  }

  /** Replace the top page. */
  redirectTo(url: string, opts?: OpenOptions): Promise<boolean> {
    return this.enqueue(async () => {
      const { route, query } = normalizeRoute(url);
      if (!this.routes.has(route) || this.isTabRoute(route)) return false;
      const inst = await this.create(route, query, opts);
      if (!inst) return false;
      const old = this.stack.pop();
      if (old) this.closeInstance(old);
      this.stack.push(inst);
      this.open(inst);
      return true;
    });
  }

  /** Replace every page, tab pages included. */
  reLaunch(url: string): Promise<boolean> {
    return this.enqueue(async () => {
      const { route, query } = normalizeRoute(url);
      if (!this.routes.has(route)) return false;
      const inst = await this.create(route, query);
      if (!inst) return false;
      this.onRelaunch?.();
      for (const p of [...this.stack].reverse()) this.closeInstance(p, true);
      for (const p of this.tabPages.values()) this.unload(p);
      this.tabPages.clear();
      this.stack.splice(0, this.stack.length, inst);
      if (this.isTabRoute(route)) this.tabPages.set(route, inst);
      this.open(inst);
      return true;
    });
  }

  /** Close `delta` pages; the bottom page always stays. */
  navigateBack(delta = 1): Promise<boolean> {
    return this.enqueue(async () => {
      if (this.stack.length <= 1) return false;
      const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1);
      for (let i = 0; i < n; i++) {
        const p = this.stack.pop()!;
        this.closeInstance(p);
      }
      this.show(this.top);
      return true;
    });
  }

  /** Show the tab page of a slot's route, closing every page that is not a tab page. */
  switchTab(url: string): Promise<boolean> {
    return this.enqueue(async () => {
      const { route } = normalizeRoute(url);
      if (!this.routes.has(route) || !this.isTabRoute(route)) return false;
      let inst = this.tabPages.get(route);
      const fresh = !inst;
      if (!inst) {
        inst = await this.create(route, {});
        if (!inst) return false;
      }
      const old = [...this.stack];
      for (const p of old.reverse()) {
        if (p === inst) continue;
        this.closeInstance(p);
      }
      this.stack.splice(0, this.stack.length, inst);
      if (fresh) {
        this.tabPages.set(route, inst);
        this.open(inst);
      } else {
        this.show(inst);
      }
      return true;
    });
  }

  /** Unloads a normal page, only hides a tab page (unless forced). */
  private closeInstance(p: PageInstance, force = false): void {
    const isTab = [...this.tabPages.values()].includes(p);
    if (isTab && !force) {
      // A tab page whose route no slot holds any more is closed for good.
      if (!this.slots.includes(p.route)) {
        this.tabPages.delete(p.route);
        this.unload(p);
      } else this.hide(p);
    } else {
      this.unload(p);
    }
  }

  /** Starts a pull-down refresh on the top page; it ends when the page's handler settles or stops it. */
  async pullDown(inst = this.top): Promise<void> {
    if (!inst || !inst.settings.pullDown || inst.refreshing.value) return;
    inst.refreshing.value = true;
    try {
      await this.hook(inst, 'onPullDownRefresh');
    } finally {
      inst.refreshing.value = false;
    }
  }

  stopPullDown(inst: PageInstance): void {
    inst.refreshing.value = false;
  }

  tapBarButton(inst = this.top): void {
    if (!inst) return;
    const text = inst.settings.barButton ?? (inst.settings.shareButton ? '分享' : '');
    if (text) this.hook(inst, 'onNavigationBarButtonTap', { text, index: 0 });
  }

  /** Resolves once every queued navigation has run. */
  idle(): Promise<unknown> {
    return this.queue;
  }
}

export function createScope(instance: PageInstance): PageScope {
  return {
    instance,
    alive: () => instance.alive,
    onDispose: (fn) => instance.onDispose(fn),
  };
}
