// The map route service (riding, walking and transit routes between two points): its own small
// client, outside the back-end client, with the web-service key of the build. The key is never logged.
import type { AppConfig } from '../config';

export interface RouteStep {
  /** Points "lng,lat" joined by ";". */
  polyline?: string;
}

export interface RoutePath {
  /** Seconds. */
  duration?: number | string;
  distance?: number | string;
  steps?: RouteStep[];
}

export interface BusLine {
  name?: string;
  via_stops?: unknown[];
  departure_stop?: { name?: string };
  arrival_stop?: { name?: string };
}

export interface TransitSegment {
  bus?: { buslines?: BusLine[] };
}

export interface TransitPlan {
  duration?: number | string;
  distance?: number | string;
  walking_distance?: number | string;
  segments?: TransitSegment[];
  /** Bus line names of the plan, added by the route map. */
  transport?: string[];
}

/** Each request resolves with the answer's paths or plans, or rejects when the service failed. */
export interface RouteService {
  riding(origin: string, destination: string): Promise<{ paths: RoutePath[] }>;
  walking(origin: string, destination: string): Promise<{ paths: RoutePath[] }>;
  transit(origin: string, destination: string, city: string): Promise<{ transits: TransitPlan[] }>;
}

const HOST = 'https://restapi.amap.com';
const TIMEOUT_MS = 15000;

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

export function amapRouteService(key: string, fetchFn: typeof fetch): RouteService {
  async function get(path: string, params: Record<string, string>): Promise<Record<string, any>> {
    const q = new URLSearchParams({ ...params, key });
    const ctrl = new AbortController();
    const timer = setTimeout(() => ctrl.abort(), TIMEOUT_MS);
    try {
      const res = await fetchFn(`${HOST}${path}?${q}`, { signal: ctrl.signal });
      if (!res.ok) throw new Error(`route service: HTTP ${res.status}`);
      const body = (await res.json()) as unknown;
      if (!body || typeof body !== 'object') throw new Error('route service: no answer');
      return body as Record<string, any>;
    } finally {
      clearTimeout(timer);
    }
  }
  const v3 = (b: Record<string, any>) => {
    if (String(b.status) !== '1') throw new Error(`route service: ${String(b.info ?? 'failed')}`);
    return b.route ?? {};
  };
  return {
    async riding(origin, destination) {
      const b = await get('/v4/direction/bicycling', { origin, destination });
      if (b.errcode !== undefined && Number(b.errcode) !== 0) throw new Error('route service: failed');
      return { paths: list<RoutePath>(b.data?.paths) };
    },
    async walking(origin, destination) {
      return {
        paths: list<RoutePath>(v3(await get('/v3/direction/walking', { origin, destination })).paths),
      };
    },
    async transit(origin, destination, city) {
      const r = v3(await get('/v3/direction/transit/integrated', { origin, destination, city }));
      return { transits: list<TransitPlan>(r.transits) };
    },
  };
}

let offline: RouteService | undefined;

/** The canned routes of the demo and the tests (`mock/offline-routes.ts`), set at start; a real build sets none. */
export function useOfflineRoutes(service: RouteService | undefined): void {
  offline = service;
}

/** The configured service; without a key the demo's canned routes, and in a real build none. */
export function routeServiceFor(
  config: Pick<AppConfig, 'routeServiceKey'>,
  fetchFn: typeof fetch,
): RouteService | undefined {
  return config.routeServiceKey ? amapRouteService(config.routeServiceKey, fetchFn) : offline;
}
