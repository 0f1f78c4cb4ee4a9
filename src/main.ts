import { createApp } from 'vue';
import { allowMultipleToast } from 'vant';
import AppRoot from '@/shell/AppRoot.vue';
import { configFromEnv } from '@/shell/config';
import { createServices } from '@/shell/services';
import { startApp } from '@/shell/app';
import { webUi } from '@/platform/web/ui';
import { webDevice } from '@/platform/web/device';
import { preferencesStorage } from '@/platform/web/storage';
import { secureStorage } from '@/platform/web/secure-storage';
import { implOf, routeEntries } from '@/pages';
import './styles.css';

async function boot() {
  // Only the demo build bundles the mock back-end.
  if (import.meta.env.VITE_DEMO === '1') {
    const { startDemoBackend } = await import('@mock/browser');
    await startDemoBackend();
  }
  allowMultipleToast();
  const config = configFromEnv(
    import.meta.env as unknown as Record<string, string | undefined>,
    location.origin,
  );
  const services = await createServices(
    {
      fetch: window.fetch.bind(window),
      ui: webUi,
      device: webDevice(),
      storage: preferencesStorage('tessavo'),
      secret: secureStorage(),
    },
    config,
    routeEntries(),
  );
  createApp(AppRoot, { runtime: services.runtime, viewOf: (route: string) => implOf(route).view }).mount(
    '#app',
  );
  // The demo lets journeys open a page that no built page links to yet.
  if (config.demo)
    (window as unknown as { tessavoDemo: unknown }).tessavoDemo = {
      navigateTo: (url: string) => services.runtime.navigateTo(url),
    };
  await startApp(services);
}

void boot();
