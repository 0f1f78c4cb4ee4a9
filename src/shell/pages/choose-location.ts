// The location chooser: places around the fix or matching a text; the picked place is the result
// its opener picks (`ctx.nav.pick(CHOOSE_LOCATION_ROUTE)`).
import { reactive } from 'vue';
import { definePage } from '../page';
import { getDistance } from '../qk';
import { mapMode, type LngLat, type MapMarker } from '@/platform/map';
import type { Place } from '@/platform/places';
import '@/platform/places';

/**
 * Also the key of the result in `PageResults` and of the page's entry in the route map; the three
 * have to stay equal.
 */
export const CHOOSE_LOCATION_ROUTE = 'pages/map/choose-location';

/**
 * Merges this route into the shared result map, which ties the route to the type `PickedPlace`.
 */
declare module '../handover' {
  interface PageResults {
    'pages/map/choose-location': PickedPlace;
  }
}
export const NEARBY_RADIUS_M = 1000;
/**
 * How far each load-more advances `start`: 0, 10, 20. It has to match the number of places one
 * search returns, or entries are skipped or repeated.
 */
export const PAGE_STEP = 10;
export const START_CENTER: LngLat = { latitude: 30, longitude: 120 };
export const PIN_ID = 'pointMarker';

/** The cities whose names pick the search city from a typed text. */
export const CITY_LIST: { cityName: string }[] = [
  '北京市',
  '上海市',
  '天津市',
  '重庆市',
  '广州市',
  '深圳市',
  '杭州市',
  '宁波市',
  '温州市',
  '南京市',
  '苏州市',
  '无锡市',
  '厦门市',
  '福州市',
  '泉州市',
  '漳州市',
  '莆田市',
  '南昌市',
  '南宁市',
  '长沙市',
  '武汉市',
  '成都市',
  '西安市',
  '郑州市',
  '济南市',
  '青岛市',
  '合肥市',
  '昆明市',
  '贵阳市',
  '海口市',
  '三亚市',
  '沈阳市',
  '大连市',
  '长春市',
  '哈尔滨市',
  '石家庄市',
  '太原市',
  '呼和浩特市',
  '兰州市',
  '西宁市',
  '银川市',
  '乌鲁木齐市',
  '拉萨市',
  '香港',
  '澳门',
].map((cityName) => ({ cityName }));

/** The place the chooser hands back to its opener. */
export interface PickedPlace {
  poiName: string;
  address: string;
  /**
   * Province, city and district are the first three pieces of the geocoded address, each an empty
   * string when its piece is missing or the geocoder has not answered.
   */
  province: string;
  city: string;
  district: string;
  long: number;
  lat: number;
}

/**
 * A listed place. `distance` is absent without a fix, `areas` until the geocoder answers, and at
 * most one entry in the list is `chosen`.
 */
export interface PlaceEntry extends Place {
  distance?: string;
  areas?: string[];
  chosen: boolean;
}

/**
 * The lazy match stops at the nearest suffix, with at least one character before it. 州 alone is
 * not a suffix, or 杭州市 would be cut after 杭州.
 */
const SUFFIX = /^(.+?(?:自治区|自治州|省|市|区|县|乡|镇))/;

/** Cuts a geocoded address into its successive area pieces; the rest after the last suffix is dropped. */
export function splitAreas(text: string): string[] {
  const out: string[] = [];
  let rest = typeof text === 'string' ? text : '';
  // 浙江省杭州市西湖区文三路 gives 浙江省, 杭州市 and 西湖区, then 文三路 matches nothing and ends the loop. Each match
  // shortens `rest`, so the loop terminates.
  for (let m = SUFFIX.exec(rest); m; m = SUFFIX.exec(rest)) {
    out.push(m[1]);
    rest = rest.slice(m[1].length);
  }
  return out;
}

export const LOCATION_TEXTS = {
  title: '温馨提示',
  noFix: '请开启您的定位',
  unconfigured: '地图服务未配置，暂时无法选择地点',
} as const;

export default definePage((ctx) => {
  const sys = ctx.device.system();
  const state = reactive({
    statusBarHeight: sys.statusBarHeight,
    condition: '',
    searchCity: '',
    start: 0,
    list: [] as PlaceEntry[],
    fix: undefined as LngLat | undefined,
    center: { ...START_CENTER } as LngLat,
    markers: [] as MapMarker[],
    pinIcon: sys.platform === 'ios' ? '/static/location32.png' : '/static/location64.png',
    moveFirst: false,
    searching: false,
    /** Shown instead of the list when the build has no place search. */
    notice: mapMode(ctx.config) === 'none' ? LOCATION_TEXTS.unconfigured : '',
  });
  /** Each new search replaces the earlier ones: their answers are dropped. */
  let generation = 0;
  let refixTimer: number | undefined;

  // Must run before a new search is issued, because the search takes the generation at its call.
  // Load-more skips it, so its results append.
  function reset() {
    generation++;
    state.start = 0;
    state.list = [];
  }

  function moveToLocation(p: LngLat) {
    state.center = { longitude: p.longitude, latitude: p.latitude };
    state.markers = [{ id: 1, longitude: p.longitude, latitude: p.latitude, title: PIN_ID }];
  }

  // Shared end of both kinds of search. `gen` is the generation at the time of the call; an answer
  // from an older one is dropped.
  async function completed(search: Promise<{ state: number; count: number; places: Place[] }>, gen: number) {
    state.searching = true;
    let r: Awaited<typeof search> | undefined;
    try {
      r = await search;
    } catch {
      r = undefined;
    } finally {
      // An outdated search must not switch off the flag while a newer one is still running.
      if (gen === generation) state.searching = false;
    }
    if (!ctx.page.alive() || gen !== generation) return;
    // A failed or empty answer leaves the list and the choice as they are.
    if (!r || r.state !== 0 || !Array.isArray(r.places) || !r.places.length) return;
    const fix = state.fix;
    const added: PlaceEntry[] = r.places.map((p) => {
      const d = fix ? getDistance(fix.latitude, fix.longitude, p.latitude, p.longitude) : NaN;
      return { ...p, chosen: false, ...(Number.isFinite(d) ? { distance: d.toFixed(1) } : {}) };
    });
    state.list.push(...added);
    // Entries of the reactive list, so that geocoder answers show.
    const listed = state.list.slice(state.list.length - added.length);
    // Geocoding runs per entry and is not awaited, so the list shows at once. A failed call just
    // leaves that entry without `areas`.
    for (const e of listed) {
      void ctx.device.places
        .geocode({ address: `${e.address}${e.name}`, city: e.city })
        .then((text) => {
          if (ctx.page.alive() && typeof text === 'string' && text) e.areas = splitAreas(text);
        })
        .catch(() => undefined);
    }
    // Only a first page chooses its first entry; after load-more `start` is 10 or higher and the
    // user's choice stays.
    if (state.list.length && state.start === 0) {
      for (const e of state.list) e.chosen = false;
      state.list[0].chosen = true;
      // Used once: set by a new fix or the search button, so results of mere typing do not
      // normally move the map.
      if (state.moveFirst) {
        moveToLocation(state.list[0]);
        state.moveFirst = false;
      }
    }
  }

  function getNearbyPoi(center: LngLat, start = 0) {
    return completed(
      ctx.device.places.nearby({ keyword: '', center, radius: NEARBY_RADIUS_M, start }),
      generation,
    );
  }

  function getPoiInCity(city: string, keyword: string, start = 0) {
    return completed(ctx.device.places.inCity({ city, keyword, start }), generation);
  }

  async function getLocation() {
    reset();
    const gen = generation;
    let fix;
    try {
      fix = await ctx.device.location.getLocation({ type: 'gcj02', geocode: true });
    } catch {
      fix = undefined;
    }
    // Typing or tapping the map while the fix was pending has raised the generation, and the late
    // fix must not replace that search.
    if (!ctx.page.alive() || gen !== generation) return;
    if (!fix) {
      const { confirm } = await ctx.ui.modal({ title: LOCATION_TEXTS.title, content: LOCATION_TEXTS.noFix });
      if (confirm) await ctx.device.permissions.openSettings();
      return;
    }
    const p = { longitude: fix.longitude, latitude: fix.latitude };
    state.center = { ...p };
    // Kept apart from `center`, which moves with each pick: distances are measured from the fix.
    state.fix = { ...p };
    state.moveFirst = true;
    state.searchCity = fix.address?.city ?? '';
    await getNearbyPoi(p, 0);
  }

  function search(text: string, now: boolean) {
    // Cancels the pending fix first, otherwise it would replace the results of the new text.
    if (refixTimer !== undefined) ctx.clock.clear(refixTimer);
    refixTimer = undefined;
    reset();
    const kw = text.trim();
    if (kw) {
      const cities = CITY_LIST.filter((c) => c.cityName.includes(kw));
      // Switches only on a single match: 杭州 selects 杭州市, while 南 fits several names and keeps the
      // current city.
      if (cities.length === 1) state.searchCity = cities[0].cityName;
      return getPoiInCity(state.searchCity, kw, 0);
    }
    if (now) return getLocation();
    refixTimer = ctx.clock.setTimeout(() => {
      refixTimer = undefined;
      void getLocation();
    }, 500);
    return Promise.resolve();
  }

  return {
    state,
    onReady() {
      void getLocation();
    },
    getLocation,
    getNearbyPoi,
    getPoiInCity,
    moveToLocation,
    /** Each change of the search text starts a new search. */
    input(text: string) {
      state.condition = String(text ?? '');
      return search(state.condition, false);
    },
    bindSearchClick() {
      state.moveFirst = true;
      return search(state.condition, true);
    },
    // Continues the current search from the next offset, by text if one is typed, otherwise around
    // the map centre.
    refresh() {
      state.start += PAGE_STEP;
      return state.condition.trim()
        ? getPoiInCity(state.searchCity, state.condition.trim(), state.start)
        : getNearbyPoi(state.center, state.start);
    },
    bindPointClick(index: number) {
      const e = state.list[index];
      if (!e) return;
      moveToLocation(e);
      state.list.forEach((x, i) => (x.chosen = i === index));
    },
    mapTap(point: LngLat) {
      // Checked before `reset`, so an unusable point does not clear the list.
      if (!Number.isFinite(point?.latitude) || !Number.isFinite(point?.longitude)) return;
      reset();
      moveToLocation(point);
      return getNearbyPoi({ longitude: point.longitude, latitude: point.latitude }, 0);
    },
    bindConfirm() {
      const e = state.list.find((x) => x.chosen);
      if (!e) return;
      // 福建省, 厦门市, 思明区 fill the three in order; further pieces are ignored.
      const [province = '', city = '', district = ''] = e.areas ?? [];
      return ctx.page.finish(CHOOSE_LOCATION_ROUTE, {
        poiName: e.name,
        address: e.address,
        province,
        city,
        district,
        long: e.longitude,
        lat: e.latitude,
      });
    },
    back: () => ctx.nav.navigateBack(),
  };
});
