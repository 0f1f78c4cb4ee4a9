import { createApp, type Component } from 'vue';
import AppRoot from '@/shell/AppRoot.vue';
import { configFromEnv } from '@/shell/config';
import { createServices } from '@/shell/services';
import { startApp } from '@/shell/app';
import { webUi } from '@/platform/web/ui';
import { webDevice } from '@/platform/web/device';
import { appStorage } from '@/platform/web/storage';
import { secureStorage } from '@/platform/web/secure-storage';
import { EntryView, lazyImplOf as implOf, lazyRouteEntries, loadRegistry } from '@/page-loader';
import { ENTRY_ROUTE, MANIFEST } from '@/shell/routes';
import type { PlacesPort } from '@/platform/places';
import { lazyPort } from '@/platform/web/lazy';
import './styles.css';

/** Resolves after the next frame has been painted. */
const afterPaint = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

async function boot() {
  // What the sign-in page does not need waits until it is drawn.
  let markDrawn!: () => void;
  const drawn = new Promise<void>((done) => (markDrawn = done));
  const env = import.meta.env as unknown as Record<string, string | undefined>;
  // Only the demo build bundles the mock back-end.
  if (import.meta.env.VITE_DEMO === '1') {
    const { startDemoBackend } = await import('@mock/browser');
    await startDemoBackend();
  }
  // The map's place search, loaded on first use: AMap when a key is configured, else the offline
  // places (the demo world's in the demo build).
  const config = configFromEnv(env, location.origin);
  const places = lazyPort<PlacesPort>(async () => {
    if (config.mapKey) {
      const { amapPlaces } = await import('@/platform/web/amap-places');
      return amapPlaces(config.mapKey, config.mapSecurity ?? '');
    }
    const { offlinePlaces } = await import('@/platform/places');
    const demo =
      import.meta.env.VITE_DEMO === '1' ? (await import('@mock/onboarding-world')).DEMO_PLACES : [];
    return offlinePlaces(demo);
  });
  const services = await createServices(
    {
      fetch: window.fetch.bind(window),
      ui: webUi,
      device: webDevice({
        places,
        reverseGeocoder: () => (p) => places.reverseGeocode(p),
        version: { versionCode: MANIFEST.versionCode, versionName: MANIFEST.versionName },
        drawn,
      }),
      storage: appStorage('tessavo'),
      secret: secureStorage(),
    },
    config,
    lazyRouteEntries(),
  );
  // A stored role opens its home next: its registry row is needed at once.
  if (services.store.text('whoid')) void loadRegistry().catch(() => undefined);
  // The first pages are opened before the app is drawn, their views loaded: the first render draws
  // the page the user lands on (sign-in, or the stored role's home) in one pass. The sign-in page is
  // in the start-up bundle.
  // A home that cannot open leaves the sign-in page, which is drawn all the same.
  await startApp(services, {
    updateCheck: (s) =>
      void drawn
        .then(() => import('@/shell/update'))
        .then((m) => m.checkForUpdate(s, false))
        .catch(() => undefined),
  }).catch((e: unknown) => console.error(e));
  const runtime = services.runtime;
  const views = new Map<string, Component>([[ENTRY_ROUTE, EntryView]]);
  const open = new Set([...runtime.tabPages.keys(), ...runtime.stack.map((p) => p.route)]);
  await Promise.all(
    [...open]
      .filter((r) => !views.has(r))
      .map((r) =>
        implOf(r)
          .view()
          .then((m) => void views.set(r, m.default))
          // Drawn by the page itself once it loads, or with its own failure.
          .catch(() => undefined),
      ),
  );
  createApp(AppRoot, {
    runtime,
    viewOf: (route: string) => implOf(route).view,
    loadedView: (route: string) => views.get(route),
  }).mount('#app');
  // What the sign-in page does not need (plugin listeners, the update check, the client, the page
  // registry) starts once it is drawn.
  void afterPaint().then(() => {
    markDrawn();
    void services.connect().catch(() => undefined);
    void loadRegistry().catch(() => undefined);
  });
}

void boot();
