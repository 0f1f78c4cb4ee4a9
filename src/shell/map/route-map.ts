// The route map: from the stored position (`tcPos`) to the venue its opener hands over, by riding,
// transit or on foot, and the hand-off of navigation to an installed map app.
import { reactive } from 'vue';
import { definePage } from '../page';
import { secondsFormat } from '../qk';
import { mapDestination, type LngLat, type MapMarker, type MapPolyline } from '@/platform/map';
import { routeServiceFor, type RouteService, type TransitPlan } from './route-service';

export type RouteMode = 'riding' | 'transit' | 'walking';

export interface ModeItem {
  mode: RouteMode;
  /** Icon of the app's icon font and its glyph. */
  icon: string;
  glyph: string;
  time: string;
}

/** The destination as the opener's record holds it, handed over with the navigation. */
export interface PPoint {
  lat2?: unknown;
  lng2?: unknown;
  orName?: unknown;
}

export const ROUTE_MAP_ROUTE = 'pages/map/index';

declare module '../handover' {
  interface PageInputs {
    'pages/map/index': PPoint;
  }
}

export const ZOOM = 14;
export const DEST_NAME = '目的地';

export const MAP_APPS = ['腾讯地图', '百度地图', '高德地图'] as const;
export const TEXTS = {
  sheetTitle: '选择地图应用',
  notInstalled: '本机未安装指定的地图应用',
  navigate: '使用导航',
  me: '我的位置',
  noPosition: '暂无上课地点的位置',
  noRoutes: '路线服务未配置，暂无路线，可使用导航前往',
} as const;

const km = (m: unknown) => ((Number(m) || 0) / 1000).toFixed(2);
const num = (v: unknown) => (v === '' || v === null || v === undefined ? NaN : Number(v));
const valid = (p: { latitude: number; longitude: number } | undefined): p is LngLat =>
  !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

/** Bus line names of a plan in order, "--" before every one that is not in its first segment. */
export function transportOf(plan: TransitPlan): string[] {
  const out: string[] = [];
  (Array.isArray(plan.segments) ? plan.segments : []).forEach((seg, i) => {
    const name = seg?.bus?.buslines?.[0]?.name;
    if (typeof name === 'string' && name) out.push(i > 0 ? `--${name}` : name);
  });
  return out;
}

/** The five lines of a transit slide. */
export function slideLines(plan: TransitPlan): string[] {
  const segs = Array.isArray(plan.segments) ? plan.segments : [];
  const bus = segs.map((s) => s?.bus?.buslines?.[0]).find((b) => b && b.name);
  const stops = Array.isArray(bus?.via_stops) ? bus!.via_stops.length : 0;
  return [
    `${plan.transport?.[0] ?? ''} (${km(plan.distance)}KM)`,
    `需步行：${km(plan.walking_distance)}KM`,
    `乘站数：${stops}站`,
    `上车点：${bus?.departure_stop?.name ?? ''} `,
    `下车点：${bus?.arrival_stop?.name ?? ''} `,
  ];
}

/** Points of every step of a path, in order. */
export function pathPoints(steps: unknown): LngLat[] {
  const pts: LngLat[] = [];
  for (const step of Array.isArray(steps) ? steps : []) {
    const line = (step as { polyline?: unknown })?.polyline;
    if (typeof line !== 'string') continue;
    for (const p of line.split(';')) {
      const [longitude, latitude] = p.split(',').map(Number);
      if (Number.isFinite(longitude) && Number.isFinite(latitude)) pts.push({ longitude, latitude });
    }
  }
  return pts;
}

/** The URI that opens a map app on the destination; every value in it is encoded. */
export function mapAppUri(
  app: number,
  p: { latitude: number; longitude: number; name: string },
  android: boolean,
  tencentKey = '',
): string {
  const lat = encodeURIComponent(String(p.latitude));
  const lng = encodeURIComponent(String(p.longitude));
  const name = encodeURIComponent(p.name);
  const key = encodeURIComponent(tencentKey);
  if (app === 0) return `qqmap://map/geocoder?coord=${lat},${lng}&referer=${key}`;
  if (app === 1)
    return android
      ? `baidumap://map/marker?location=${lat},${lng}&title=${name}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
      : `baidumap://map/marker?location=${lat},${lng}&title=${name}&content=${name}&src=ios.baidu.openAPIdemo&coord_type=gcj02`;
  return android
    ? `androidamap://viewMap?sourceApplication=appname&poiname=${name}&lat=${lat}&lon=${lng}&dev=0&t=3`
    : `iosamap://viewMap?sourceApplication=applicationName&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`;
}

export function routeMapPage(service?: RouteService) {
  return definePage((ctx) => {
    const routes = service ?? routeServiceFor(ctx.config, (...a) => globalThis.fetch(...a));
    const state = reactive({
      start: undefined as LngLat | undefined,
      center: { latitude: NaN, longitude: NaN } as LngLat,
      zoom: ZOOM,
      /** The destination as pPoint gave it; `name` is always "目的地". */
      lat: undefined as unknown,
      lng: undefined as unknown,
      name: DEST_NAME,
      orName: '',
      cvList: [
        { mode: 'riding', icon: 'qixing', glyph: '\ue616', time: '-' },
        { mode: 'transit', icon: 'gongjiao', glyph: '\ue678', time: '-' },
        { mode: 'walking', icon: 'buxing', glyph: '\ue74a', time: '-' },
      ] as ModeItem[],
      cNow: 0,
      markers: [] as MapMarker[],
      polyline: [] as MapPolyline[],
      transits: [] as TransitPlan[],
      /** The build has no route service: no routes are drawn, the map apps still are offered. */
      noRoutes: !routes,
      texts: TEXTS,
    });

    const destPoint = (): LngLat => ({ latitude: num(state.lat), longitude: num(state.lng) });
    const label = (mode: RouteMode) => state.cvList.find((m) => m.mode === mode)!;

    async function getLine(mode: RouteMode, origin: string, destination: string) {
      if (!routes) return undefined;
      try {
        if (mode === 'transit') {
          const r = await routes.transit(origin, destination, ctx.config.routeCity || '厦门');
          if (!ctx.page.alive() || !r.transits.length) return undefined;
          const plans = r.transits.map((p) => ({ ...p, transport: transportOf(p) }));
          label('transit').time = secondsFormat(Number(plans[0].duration) || 0);
          return { plans };
        }
        const r =
          mode === 'riding'
            ? await routes.riding(origin, destination)
            : await routes.walking(origin, destination);
        const first = r.paths[0];
        if (!ctx.page.alive() || !first) return undefined;
        label(mode).time = secondsFormat(Number(first.duration) || 0);
        return { line: { points: pathPoints(first.steps), width: 10, arrow: true } as MapPolyline };
      } catch {
        return undefined;
      }
    }

    function getMarkers() {
      const m: MapMarker[] = [];
      if (state.start) m.push({ id: 0, ...state.start, callout: TEXTS.me, color: '#07c160' });
      const d = destPoint();
      if (valid(d)) m.push({ id: 1, ...d, callout: state.orName || DEST_NAME, color: '#ee0a24' });
      state.markers = m;
    }

    async function getWay(mode: RouteMode) {
      const d = destPoint();
      if (state.start && valid(d)) {
        const origin = `${state.start.longitude},${state.start.latitude}`;
        const destination = `${d.longitude},${d.latitude}`;
        const r = await getLine(mode, origin, destination);
        // A route of a mode the user has left is not drawn.
        if (r && 'plans' in r && r.plans) {
          if (!state.transits.length) state.transits = r.plans;
        } else if (r && 'line' in r && r.line && state.cvList[state.cNow].mode === mode) {
          state.polyline = [...state.polyline, r.line];
        }
      }
      getMarkers();
    }

    return {
      state,
      onLoad() {
        const pos = ctx.store.record('tcPos');
        const start = pos ? { latitude: num(pos.latitude), longitude: num(pos.longitude) } : undefined;
        state.start = valid(start) ? start : undefined;
        if (state.start) state.center = { ...state.start };
        // No markers until a destination is known.
        const p = ctx.page.input(ROUTE_MAP_ROUTE);
        if (!p) return;
        state.lat = p.lat2;
        state.lng = p.lng2;
        state.orName = typeof p.orName === 'string' ? p.orName : '';
        // Without a stored position the map shows the venue.
        if (!state.start && valid(destPoint())) state.center = destPoint();
        void getWay(state.cvList[state.cNow].mode);
      },
      selRoute(i: number) {
        if (i === state.cNow || !state.cvList[i]) return;
        state.cNow = i;
        state.polyline = [];
        return getWay(state.cvList[i].mode);
      },
      swiperChange(i: number) {
        const plan = state.transits[i];
        if (plan) label('transit').time = secondsFormat(Number(plan.duration) || 0);
      },
      slideLines,
      onControltap() {
        if (state.start) state.center = { ...state.start };
      },
      async toMapAPP() {
        // A destination that is not a place on earth opens no map app.
        const dest = mapDestination(state.lat, state.lng);
        if (!dest) return ctx.ui.toast(TEXTS.noPosition);
        const app = await ctx.ui.actionSheet([...MAP_APPS], TEXTS.sheetTitle);
        if (app < 0 || app >= MAP_APPS.length) return;
        const android = ctx.device.system().platform === 'android';
        const uri = mapAppUri(app, { ...dest, name: state.name }, android, ctx.config.tencentMapKey);
        const opened = await ctx.device.launcher.openUrl(uri).catch(() => false);
        if (!opened) await ctx.ui.modal({ content: TEXTS.notInstalled, showCancel: false });
      },
    };
  });
}

export default routeMapPage();
