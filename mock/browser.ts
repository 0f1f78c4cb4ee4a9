// The demo back-end in the browser: MSW's service worker over a world kept in localStorage.
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { worldRef } from './define';
import { createWorld } from './world';
import type { World } from './common';
import { offlineRouteService } from './offline-routes';
import { useOfflineRoutes } from '@/shell/map/route-service';

const KEY = 'tessavo-demo-world';

function restore(): World {
  try {
    const saved = localStorage.getItem(KEY);
    if (saved) return { ...createWorld(), ...JSON.parse(saved) };
  } catch {
    /* a damaged save starts a fresh world */
  }
  return createWorld();
}

export async function startDemoBackend(): Promise<void> {
  worldRef.current = restore();
  useOfflineRoutes(offlineRouteService());
  const worker = setupWorker(...handlers);
  worker.events.on('response:mocked', () => {
    try {
      localStorage.setItem(KEY, JSON.stringify(worldRef.current));
    } catch {
      /* storage full: the world stays in memory */
    }
  });
  await worker.start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
