/*
 * Drives the route map page against scripted route answers, then the default page with the service
 * it picks itself, then the web client behind a fake fetch. In most page tests `routeMap()` loads
 * the page without a destination, the test queues answers, and `send()` loads it again with one,
 * which starts the riding request. Answers must be queued before the call that uses them, since an
 * empty queue rejects. The results are read from the page's state and from what the fake screen
 * and launcher recorded.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import type { FakeLauncher } from '@/testing/fake-launcher';
import { PageInstance } from '@/platform/runtime';
import { createPageContext } from '../services';
import routeMapDefault, { routeMapPage, mapAppUri, slideLines, transportOf } from './route-map';
import { amapRouteService, routeServiceFor, useOfflineRoutes, type RouteService } from './route-service';
import { offlineRouteService } from '@mock/offline-routes';
import type { PPoint } from './route-map';

const START = { latitude: 24.48, longitude: 118.09 };
/**
 * The coordinates are texts on purpose: an opener's record may hold them so, and the page turns
 * them into numbers itself.
 */
const POINT = { lat2: '24.4858', lng2: '118.1787', orName: '星河艺术中心' };

/**
 * A function lets a test decide when the answer arrives; a record resolves at once and an Error
 * rejects.
 */
type Answer = Record<string, unknown> | Error | (() => Promise<any>);

/**
 * A route service that logs each call in `calls` as the mode followed by its arguments and answers
 * from one queue per mode, first in, first out.
 */
function scripted() {
  const calls: [string, ...string[]][] = [];
  const queue: Record<string, Answer[]> = { riding: [], walking: [], transit: [] };
  const answer = (mode: string, args: string[]) => {
    calls.push([mode, ...args]);
    // With nothing queued the call rejects. The page swallows that and leaves the label at "-", so
    // a forgotten answer shows up as a missing route and not as a thrown error.
    const a = queue[mode].shift() ?? new Error('no answer');
    if (typeof a === 'function') return a();
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  };
  const service: RouteService = {
    riding: (...a) => answer('riding', a),
    walking: (...a) => answer('walking', a),
    transit: (...a) => answer('transit', a),
  };
  return { service, calls, queue };
}

/**
 * By default two steps that meet at 118.10,24.48. The page joins the steps without removing the
 * shared point, so the drawn line has four points.
 */
const path = (
  duration: number,
  polylines = ['118.09,24.48;118.10,24.48', '118.10,24.48;118.1787,24.4858'],
) => ({
  paths: [{ duration, steps: polylines.map((polyline) => ({ polyline })) }],
});
/**
 * One segment per name; null makes a segment without a bus line, which adds no name but still
 * counts for the "--" prefix of later ones.
 */
const plan = (duration: number, names: (string | null)[]) => ({
  duration,
  distance: 5230,
  walking_distance: 480,
  segments: names.map((n) => ({
    bus: {
      buslines: n
        ? [
            {
              name: n,
              via_stops: [1, 2, 3],
              departure_stop: { name: '轮渡' },
              arrival_stop: { name: '莲坂' },
            },
          ]
        : [],
    },
  })),
});

/**
 * Builds the page by hand so that the scripted service can be passed in. `tcPos: null` leaves the
 * store without a position, while leaving it out stores START.
 */
async function routeMap(o: { tcPos?: Record<string, unknown> | null; platform?: 'android' | 'ios' } = {}) {
  const h = await createHarness({
    as: '13800000001',
    store: o.tcPos === null ? {} : { tcPos: (o.tcPos ?? START) as never },
  });
  // Replaced before the page exists, though the page asks for the platform only when a map app is
  // about to be opened.
  if (o.platform) h.device.system = () => ({ platform: o.platform!, statusBarHeight: 20 });
  const s = scripted();
  const inst = new PageInstance('pages/map/index', {}, { title: '地图' });
  const page = routeMapPage(s.service)(createPageContext(h.services, inst));
  // No input is set yet, so this load takes over the stored position and returns before any marker
  // or route.
  page.onLoad();
  // The destination is handed over with the navigation: load again as a page opened with it.
  const send = async (p: PPoint = POINT) => {
    inst.input = p;
    page.onLoad();
    // `onLoad` does not wait for the route it starts; the flush lets the answer reach the state
    // before the test reads it.
    await h.flush();
  };
  return { h, page, ...s, send, launcher: h.device.launcher as FakeLauncher, inst };
}

describe('route map', () => {
  it('opens at the stored position with no destination, no markers, every label "-", riding current', async () => {
    const { page, calls } = await routeMap();
    expect(page.state.center).toEqual(START);
    expect(page.state.zoom).toBe(14);
    expect(page.state.markers).toEqual([]);
    expect(page.state.cvList.map((m) => m.time)).toEqual(['-', '-', '-']);
    expect(page.state.cNow).toBe(0);
    expect(calls).toEqual([]);
  });

  it('a pPoint that never came: no markers, and navigation says there is no position and opens nothing', async () => {
    const { page, h, launcher } = await routeMap();
    // An answer is ready for the sheet, so an app would be opened if the check of the destination
    // came after the sheet.
    h.ui.sheetAnswers = [0];
    await page.toMapAPP();
    expect(page.state.markers).toEqual([]);
    expect(h.ui.sheets).toHaveLength(0);
    expect(h.ui.texts).toEqual(['暂无上课地点的位置']);
    expect(launcher.opened).toEqual([]);
  });

  // Most rows turn into NaN or infinity, so no route is asked for either. Latitude 91 and
  // longitude -181 are finite numbers and pass that test; it is `mapDestination` that turns them
  // down before the sheet opens.
  it.each([
    ['query keys in the latitude', { lat2: '24.4&src=x#y', lng2: '118.1' }],
    ['a latitude out of range', { lat2: '91', lng2: '118.1' }],
    ['a longitude out of range', { lat2: 24.4, lng2: -181 }],
    ['infinity', { lat2: 'Infinity', lng2: '118.1' }],
    ['a record', { lat2: { x: 1 }, lng2: '118.1' }],
    ['empty texts', { lat2: '', lng2: '' }],
  ])('a destination with %s opens no map app and says there is no position', async (_k, point) => {
    const { page, h, launcher, send } = await routeMap();
    await send(point);
    h.ui.sheetAnswers = [1];
    await page.toMapAPP();
    expect(launcher.opened).toEqual([]);
    expect(h.ui.texts).toEqual(['暂无上课地点的位置']);
  });

  it('pPoint asks for the riding route only and draws it with both markers', async () => {
    const { page, calls, queue, send } = await routeMap();
    // 3700 seconds read as 1 hour 1 minute: the 40 seconds left over are dropped.
    queue.riding.push(path(3700));
    await send();
    expect(calls).toEqual([['riding', '118.09,24.48', '118.1787,24.4858']]);
    expect(page.state.cvList.map((m) => m.time)).toEqual(['1小时1分钟', '-', '-']);
    expect(page.state.polyline).toHaveLength(1);
    expect(page.state.polyline[0]).toMatchObject({ width: 10, arrow: true });
    expect(page.state.polyline[0].points.map((p) => [p.longitude, p.latitude])).toEqual([
      [118.09, 24.48],
      [118.1, 24.48],
      [118.1, 24.48],
      [118.1787, 24.4858],
    ]);
    // The venue's callout is `orName` when the opener gave one; the start has id 0 and the venue
    // id 1.
    expect(page.state.markers.map((m) => [m.id, m.callout])).toEqual([
      [0, '我的位置'],
      [1, '星河艺术中心'],
    ]);
  });

  it('a destination from a booking detail is called "目的地"', async () => {
    const { page, queue, send } = await routeMap();
    queue.riding.push(path(90));
    await send({ lat2: 24.4858, lng2: 118.1787 });
    expect(page.state.markers[1].callout).toBe('目的地');
    expect(page.state.cvList[0].time).toBe('1分钟');
  });

  it('modes: the current one sends nothing; transit keeps the plans of its first answer and renews the time', async () => {
    const { page, calls, queue, send } = await routeMap();
    // Two riding answers: the first for `send()`, the second for the return to riding further
    // down, because a line is asked for anew at every switch.
    queue.riding.push(path(600), path(600));
    await send();
    await page.selRoute(0);
    expect(calls).toHaveLength(1);
    queue.transit.push({ transits: [plan(1800, ['1路', null]), plan(2400, [null, '22路'])] });
    await page.selRoute(1);
    expect(calls[1]).toEqual(['transit', '118.09,24.48', '118.1787,24.4858', '厦门']);
    // Switching mode clears the line at once, and a transit answer brings plans for the slides,
    // not a line.
    expect(page.state.polyline).toEqual([]);
    expect(page.state.cvList[1].time).toBe('30分钟');
    // The second plan's only bus is in its second segment, hence the "--" although it is the first
    // name in the list.
    expect(page.state.transits.map((p) => p.transport)).toEqual([['1路'], ['--22路']]);
    // Swiping to the second plan takes its 2400 seconds for the label without a new request.
    page.swiperChange(1);
    expect(page.state.cvList[1].time).toBe('40分钟');
    await page.selRoute(0);
    expect(page.state.polyline).toHaveLength(1);
    queue.transit.push({ transits: [plan(4000, ['99路'])] });
    await page.selRoute(1);
    expect(calls.map((c) => c[0])).toEqual(['riding', 'transit', 'riding', 'transit']);
    // The new answer sets the label, 4000 seconds being 1 hour 6 minutes, but the plans are stored
    // only while the list is empty, so the slides still show the first answer.
    expect(page.state.cvList[1].time).toBe('1小时6分钟');
    expect(page.state.transits[0].transport).toEqual(['1路']);
  });

  it('a failed or empty answer leaves the label and draws nothing', async () => {
    const { page, queue, send } = await routeMap();
    // Three ways to get no route: a rejected call, no paths and no plans. The markers are set
    // after each attempt whatever came back, so both are there at the end.
    queue.riding.push(new Error('offline'));
    await send();
    queue.walking.push({ paths: [] });
    await page.selRoute(2);
    queue.transit.push({ transits: [] });
    await page.selRoute(1);
    expect(page.state.cvList.map((m) => m.time)).toEqual(['-', '-', '-']);
    expect(page.state.polyline).toEqual([]);
    expect(page.state.transits).toEqual([]);
    expect(page.state.markers).toHaveLength(2);
  });

  it('a riding route that arrives after the switch to walking is not drawn', async () => {
    const { page, queue, send, h } = await routeMap();
    let release!: () => void;
    // `release` is assigned only when the page calls the service, so the load has to run before
    // the test can call it.
    queue.riding.push(() => new Promise((r) => (release = () => r(path(300)))));
    void send();
    await h.flush();
    queue.walking.push(path(900, ['118.09,24.48;118.1787,24.4858']));
    await page.selRoute(2);
    release();
    await h.flush();
    expect(page.state.polyline).toHaveLength(1);
    expect(page.state.polyline[0].points).toHaveLength(2);
    // The late riding answer still fills its own label with 5 minutes; only its line is held back,
    // because walking is the current mode by then. The one line left has the two points of the
    // walking path.
    expect(page.state.cvList.map((m) => m.time)).toEqual(['5分钟', '-', '15分钟']);
  });

  it('without a stored position: no route is asked for and the map shows the venue', async () => {
    const { page, calls, send } = await routeMap({ tcPos: null });
    await send();
    expect(calls).toEqual([]);
    // A route needs both ends, so nothing is requested, and the centre falls back to the venue,
    // the only marker.
    expect(page.state.center).toEqual({ latitude: 24.4858, longitude: 118.1787 });
    expect(page.state.markers.map((m) => m.id)).toEqual([1]);
  });

  it('the control centres the map on the start again', async () => {
    const { page } = await routeMap();
    // Stands for a map the user has dragged away; the control copies the start into the centre.
    page.state.center = { latitude: 1, longitude: 1 };
    page.onControltap();
    expect(page.state.center).toEqual(START);
  });

  // Each row gives the platform, the index picked in the sheet and the URI. The title is the
  // encoded "目的地" although POINT has a name of its own: `orName` is used for the marker only.
  it.each([
    ['android', 0, 'qqmap://map/geocoder?coord=24.4858,118.1787&referer='],
    [
      'android',
      1,
      'baidumap://map/marker?location=24.4858,118.1787&title=%E7%9B%AE%E7%9A%84%E5%9C%B0&coord_type=gcj02&src=andr.baidu.openAPIdemo',
    ],
    [
      'ios',
      1,
      'baidumap://map/marker?location=24.4858,118.1787&title=%E7%9B%AE%E7%9A%84%E5%9C%B0&content=%E7%9B%AE%E7%9A%84%E5%9C%B0&src=ios.baidu.openAPIdemo&coord_type=gcj02',
    ],
    [
      'android',
      2,
      'androidamap://viewMap?sourceApplication=appname&poiname=%E7%9B%AE%E7%9A%84%E5%9C%B0&lat=24.4858&lon=118.1787&dev=0&t=3',
    ],
    [
      'ios',
      2,
      'iosamap://viewMap?sourceApplication=applicationName&poiname=%E7%9B%AE%E7%9A%84%E5%9C%B0&lat=24.4858&lon=118.1787&dev=0',
    ],
  ] as const)('on %s map app %i opens %s', async (platform, app, uri) => {
    const { page, queue, send, h, launcher } = await routeMap({ platform });
    queue.riding.push(path(60));
    await send();
    h.ui.sheetAnswers = [app];
    await page.toMapAPP();
    expect(h.ui.sheets).toEqual([['腾讯地图', '百度地图', '高德地图']]);
    expect(launcher.opened).toEqual([uri]);
    expect(h.ui.modals).toEqual([]);
  });

  it('a map app that is not installed shows the alert; cancel opens nothing', async () => {
    const { page, h, launcher, queue, send } = await routeMap();
    queue.riding.push(path(60));
    await send();
    // -1 is a cancelled sheet, which ends before the launcher is asked.
    h.ui.sheetAnswers = [-1];
    await page.toMapAPP();
    expect(launcher.opened).toEqual([]);
    launcher.installed = false;
    h.ui.sheetAnswers = [2];
    await page.toMapAPP();
    // The fake launcher records the attempt even when the app is missing, so the one entry is the
    // failed try that led to the alert.
    expect(launcher.opened).toHaveLength(1);
    expect(h.ui.modals.map((m) => m.content)).toEqual(['本机未安装指定的地图应用']);
  });

  it('the Tencent URI carries the developer key of the build, encoded', () => {
    expect(mapAppUri(0, { latitude: 1, longitude: 2, name: '目的地' }, true, 'KEY')).toBe(
      'qqmap://map/geocoder?coord=1,2&referer=KEY',
    );
    // Unencoded, the `&` would start a second parameter and the `#` would cut off the rest of the
    // key.
    expect(mapAppUri(0, { latitude: 1, longitude: 2, name: '目的地' }, true, 'K&x=1#y')).toBe(
      'qqmap://map/geocoder?coord=1,2&referer=K%26x%3D1%23y',
    );
  });

  it('transit slides: the first bus line, distances in kilometres, stops and stations', () => {
    // The first segment has no bus, so the stops and stations come from the second; 5230 m reads
    // 5.23 and 480 m reads 0.48.
    const p = plan(600, [null, '22路']);
    const withTransport = { ...p, transport: transportOf(p) };
    expect(slideLines(withTransport)).toEqual([
      '--22路 (5.23KM)',
      '需步行：0.48KM',
      '乘站数：3站',
      '上车点：轮渡 ',
      '下车点：莲坂 ',
    ]);
    // A plan without any fields gives zeros and blanks instead of throwing.
    expect(slideLines({})).toEqual([' (0.00KM)', '需步行：0.00KM', '乘站数：0站', '上车点： ', '下车点： ']);
  });

  it('in the app the offline route service draws the riding route from the stored position', async () => {
    const h = await createHarness({ as: '13800000001', store: { tcPos: START as never } });
    // The default page gets no service passed in, so it picks one through `routeServiceFor` when
    // it is built.
    const page = await h.open('pages/map/index', routeMapDefault, { input: POINT });
    expect(page.state.polyline[0].points.length).toBeGreaterThan(3);
    expect(page.state.cvList[0].time).toMatch(/分钟$/);
  });
});

describe('route map in a build for a real back-end without a route-service key', () => {
  it('says routes are not available, draws none, and still hands navigation to the map apps', async () => {
    const h = await createHarness({ as: '13800000001', store: { tcPos: START as never } });
    useOfflineRoutes(undefined);
    try {
      // With neither canned routes nor a key there is no service at all, which is what sets
      // `noRoutes` on the page.
      expect(routeServiceFor({ routeServiceKey: '' }, fetch)).toBeUndefined();
      const page = await h.open('pages/map/index', routeMapDefault, { input: POINT });
      expect(page.state.noRoutes).toBe(true);
      expect(page.state.texts.noRoutes).toBe('路线服务未配置，暂无路线，可使用导航前往');
      expect(page.state.polyline).toEqual([]);
      expect(page.state.transits).toEqual([]);
      expect(page.state.cvList.map((m) => m.time)).toEqual(['-', '-', '-']);
      expect(page.state.markers.map((m) => m.callout)).toEqual(['我的位置', '星河艺术中心']);
      // Choosing a mode still works without a service: the request step returns at once and the
      // state stays empty.
      await page.selRoute(1);
      expect(page.state.transits).toEqual([]);
      h.ui.sheetAnswers = [2];
      await page.toMapAPP();
      expect((h.device.launcher as FakeLauncher).opened[0]).toMatch(/^(androidamap|iosamap):\/\//);
    } finally {
      // The canned routes are shared by the whole test file, so they are put back even when an
      // expectation fails; otherwise later tests would run without them.
      useOfflineRoutes(offlineRouteService());
    }
  });

  it('with a key asks the web service, also in a build that has the canned routes', async () => {
    const urls: string[] = [];
    // Keeps the requested address and answers with an empty but valid body, so the call resolves
    // and only the address matters.
    const f = (async (u: string) => {
      urls.push(u);
      return new Response(JSON.stringify({ status: '1', route: { paths: [] } }));
    }) as unknown as typeof fetch;
    await routeServiceFor({ routeServiceKey: 'K1' }, f)!.walking('1,2', '3,4');
    expect(urls[0]).toMatch(/^https:\/\/restapi\.amap\.com\/v3\/direction\/walking\?/);
  });
});

describe('route service client', () => {
  // A text body is sent as it is, which allows replies that are not JSON; anything else is
  // serialised first.
  function fakeFetch(body: unknown, status = 200) {
    const urls: string[] = [];
    const f = (async (url: string) => {
      urls.push(url);
      return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
    }) as unknown as typeof fetch;
    return { f, urls };
  }

  it('asks the web service with origin, destination, city and the key', async () => {
    const { f, urls } = fakeFetch({ status: '1', route: { transits: [{ duration: '60' }] } });
    const s = amapRouteService('K1', f);
    await expect(s.transit('1,2', '3,4', '厦门')).resolves.toEqual({ transits: [{ duration: '60' }] });
    const u = new URL(urls[0]);
    expect(u.origin + u.pathname).toBe('https://restapi.amap.com/v3/direction/transit/integrated');
    // Comparing the whole set of parameters also catches one that is added by mistake; reading
    // them through `URL` undoes the encoding of the city.
    expect(Object.fromEntries(u.searchParams)).toEqual({
      origin: '1,2',
      destination: '3,4',
      city: '厦门',
      key: 'K1',
    });
  });

  // The client has to reject here, not resolve with something empty; the page catches the
  // rejection and shows no route. The first row is a refusal sent with HTTP 200, so the status in
  // the body must be read as well.
  it.each([
    ['a refusal', { status: '0', info: 'INVALID_USER_KEY' }, 200],
    ['an HTTP error', 'bad gateway', 502],
    ['a body that is not JSON', '<html>', 200],
  ])('fails on %s', async (_n, body, status) => {
    const s = amapRouteService('K1', fakeFetch(body, status).f);
    await expect(s.walking('1,2', '3,4')).rejects.toThrow();
  });

  it('reads the riding answer of its own form', async () => {
    // Riding replies carry `errcode` and `data` where the other modes carry `status` and `route`;
    // the client returns the same `paths` form for both.
    const s = amapRouteService('K1', fakeFetch({ errcode: 0, data: { paths: [{ duration: 5 }] } }).f);
    await expect(s.riding('1,2', '3,4')).resolves.toEqual({ paths: [{ duration: 5 }] });
  });
});
