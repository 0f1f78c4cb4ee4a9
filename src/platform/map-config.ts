// The map provider's settings, set once at start; kept apart from the map's geometry, which loads
// with the first map page.

/** How the map view draws: on the map provider, on the offline grid (the demo) or not at all. */
export type MapMode = 'provider' | 'offline' | 'none';

const settings = { key: '', security: '', offline: false };

/** Set once at start from the build settings. */
export function configureMap(o: { key?: string; security?: string; offline: boolean }): void {
  settings.key = o.key ?? '';
  settings.security = o.security ?? '';
  settings.offline = o.offline;
}

export function mapMode(): MapMode {
  return settings.key ? 'provider' : settings.offline ? 'offline' : 'none';
}

export const mapProvider = (): { key: string; security: string } => ({
  key: settings.key,
  security: settings.security,
});
