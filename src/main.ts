import { createApp } from 'vue';
import AppRoot from '@/shell/AppRoot.vue';
import { configFromEnv } from '@/shell/config';
import { createServices } from '@/shell/services';
import { startApp } from '@/shell/app';
import { webUi } from '@/platform/web/ui';
import { webDevice } from '@/platform/web/device';
import { appStorage } from '@/platform/web/storage';
import { secureStorage } from '@/platform/web/secure-storage';
import { implOf, routeEntries } from '@/pages';
import { ENTRY_ROUTE, MANIFEST } from '@/shell/routes';
import type { PlacesPort } from '@/platform/places';
import { lazyPort } from '@/platform/web/lazy';
import { configureMap } from '@/platform/map';
import './styles.css';

async function boot() {
  // The sign-in page's model and view start loading while storage is read.
  void implOf(ENTRY_ROUTE)
    .model()
    .catch(() => undefined);
  void implOf(ENTRY_ROUTE)
    .view()
    .catch(() => undefined);
  const env = import.meta.env as unknown as Record<string, string | undefined>;
  // Only the demo build bundles the mock back-end.
  if (import.meta.env.VITE_DEMO === '1') {
    const { startDemoBackend } = await import('@mock/browser');
    await startDemoBackend();
  }
  // The map's place search, loaded on first use: AMap when a key is configured, else the offline
  // places (the demo world's in the demo build).
  const config = configFromEnv(env, location.origin);
  configureMap({ key: config.mapKey, security: config.mapSecurity, offline: config.demo });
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
      }),
      storage: appStorage('tessavo'),
      secret: secureStorage(),
    },
    config,
    routeEntries(),
  );
  createApp(AppRoot, { runtime: services.runtime, viewOf: (route: string) => implOf(route).view }).mount(
    '#app',
  );
  // The update check runs by itself; nothing waits for it.
  await startApp(services, {
    updateCheck: (s) => void import('@/shell/update').then((m) => m.checkForUpdate(s, false)),
  });
}

void boot();
