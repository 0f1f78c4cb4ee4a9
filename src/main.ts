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
import { MANIFEST } from '@/shell/routes';
import { offlinePlaces, type PlacesPort } from '@/platform/places';
import './styles.css';

async function boot() {
  const env = import.meta.env as unknown as Record<string, string | undefined>;
  // The map's place search: AMap when a key is configured, else the offline places (demo: the demo world's).
  let places: PlacesPort = offlinePlaces([]);
  // Only the demo build bundles the mock back-end.
  if (import.meta.env.VITE_DEMO === '1') {
    const { startDemoBackend } = await import('@mock/browser');
    await startDemoBackend();
    places = offlinePlaces((await import('@mock/onboarding-world')).DEMO_PLACES);
  }
  if (env.VITE_AMAP_KEY) {
    const { amapPlaces } = await import('@/platform/web/amap-places');
    places = amapPlaces(env.VITE_AMAP_KEY, env.VITE_AMAP_SECURITY ?? '');
  }
  const config = configFromEnv(env, location.origin);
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
