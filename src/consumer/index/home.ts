// The consumer's home tab: greeting, avatar, search box, city label with the district filter, and the
// supplies feed (banner, brand and featured supplies) whose cards buy through the payment page.
import { reactive } from 'vue';
import { definePage, refreshAfter } from '@/shell/page';
import { ROLES, gate } from '@/shell/roles';
import { ServerCode } from '@/shell/api/codes';
import { isRecord, listOf, text } from '@/shell/api/read';
import { askLocationPermission } from '@/shell/location-permission';
import { byHour, type DayWords } from '@/shell/greeting';
import { CITY_PICKER_ROUTE, SEL_CITY } from '@/shell/city/picker';
import { findCity, getProvince, loadRegionTable, type ProvinceRecord } from '@/shell/region/region';
import type { CatalogueSubject } from '@/account/register/subject';
import { receivedGoods, sellerTag, tileIndex, type Goods } from '@/supplies/goods';
import { centsFixed, readCents } from '@/shell/money';
import { consumerAvatar, fetchConsumer, type ConsumerProfile } from '../record';
import { toPay } from '../buy';
import { withCatalogue } from '@/shell/subjects';

const CONSUMER = ROLES['5'];
export const SEARCH_ROUTE = 'pages/public/search' as const;
/**
 * Time between the arrival of the feed and the writing of its lists, during which the loading hint
 * is shown.
 */
export const FEED_DELAY_MS = 500;
export const PULL_DOWN_MS = 1500;

export const HOME_TEXTS = {
  loading: '加载中...',
  empty: '暂无数据',
  search: '输入关键词',
  brand: '品牌补给',
  featured: '精选补给',
  filter: '筛选',
  notGranted: '暂未开启定位,将影响获取周边精选信息',
  cancel: '取消',
  confirm: '确认',
} as const;

const GREETINGS: DayWords = [
  'Hi,凌晨好',
  'Hi,早上好',
  'Hi,上午好',
  'Hi,中午好',
  'Hi,下午好',
  'Hi,傍晚好',
  'Hi,晚上好',
  '深夜了，注意休息',
];

/** Greeting by the local hour. */
export const isHi = (hour: number): string => byHour(hour, GREETINGS);

export const SORT_OPTIONS = [
  { value: '1', label: '默认排序' },
  { value: '2', label: '距离最近' },
] as const;

/** An entry of a filter group: subjects and the default districts carry a label, districts their name. */
export interface FilterEntry {
  label?: string;
  value?: string | number;
  areaCode?: string;
  areaName?: string;
}

export interface FilterGroup {
  title: string;
  entries: FilterEntry[];
}

/** The districts before any lookup. */
export const DEFAULT_AREAS: FilterEntry[] = ['不限', '思明', '湖里', '集美', '海沧', '同安', '翔安'].map(
  (label, i) => ({ label, value: String(i + 1) }),
);
/**
 * Has the shape of the table's districts, so setAreas can simply put it in front of them.
 */
export const ANY_AREA: FilterEntry = { areaCode: '000001', areaName: '不限' };

/**
 * The || also skips an empty label, so such an entry falls back to its areaName, and one with
 * neither gives an empty text.
 */
export const entryLabel = (e: FilterEntry): string => e.label || e.areaName || '';

/** What a supply card shows. */
export interface SupplyCard {
  goods: Goods;
  tag: string;
  title: string;
  tile: number;
  subTitle: string;
  quantity: string;
  /** Empty when the supply has no price. */
  price: string;
  source: string;
}

export function supplyCard(g: Goods): SupplyCard {
  // An amount of 1990 becomes 19.90元 below, while 0 is falsy and leaves the price empty.
  const cents = readCents(g.goods_money);
  return {
    goods: g,
    tag: sellerTag(g.user_type),
    title: text(g.type_title),
    tile: tileIndex(g.goodsid),
    subTitle: text(g.sub_title),
    quantity: `数量：${text(g.goods_count)} ( ${text(g.goods_unit)})`,
    price: cents ? `${centsFixed(cents)}元` : '',
    source: `来源：${text(g.pt_company) || text(g.or_company)}`,
  };
}

/** A banner picture is used only when it is an http(s) address. */
export const bannerPicture = (v: unknown): string =>
  typeof v === 'string' && /^https?:\/\/[^\s"'<>]+$/i.test(v.trim()) ? v.trim() : '';

export default definePage((ctx) => {
  const state = reactive({
    profile: {} as ConsumerProfile,
    avatar: consumerAvatar(ctx, undefined),
    greeting: '',
    nowCity: ctx.config.defaultCity,
    posCity: ctx.config.defaultCity,
    lat: undefined as number | undefined,
    lng: undefined as number | undefined,
    banners: [] as { picture: string; title: string }[],
    bannerGoods: [] as Goods[],
    brand: [] as SupplyCard[],
    featured: [] as SupplyCard[],
    empty: false,
    sortOptions: SORT_OPTIONS,
    sortLabel: SORT_OPTIONS[0].label as string,
    sortOpen: false,
    filterOpen: false,
    groups: [
      { title: '学科', entries: [] },
      { title: '区域', entries: [...DEFAULT_AREAS] },
    ] as FilterGroup[],
    sNow: '00',
    aNow: '10',
    statusBarHeight: ctx.device.system().statusBarHeight,
    texts: HOME_TEXTS,
  });

  // Holds the promise rather than the result, so a fix and a pick that arrive together share one
  // load of the region table.
  let table: Promise<ProvinceRecord[]> | undefined;
  /** Once the parent picked a city, fixes no longer replace its districts. */
  let cityPicked = false;

  function showProfile(p: ConsumerProfile) {
    state.profile = p;
    state.avatar = consumerAvatar(ctx, p);
  }

  // The highlight is a position in the list, so it has to go back to entry 0, key 10, whenever the
  // list is replaced. Without districts "不限" stands alone.
  function setAreas(districts: FilterEntry[] | undefined) {
    state.groups[1].entries = [ANY_AREA, ...(districts ?? [])];
    state.aNow = '10';
  }

  // Gives undefined when the table has no such pair of province and city, a case that setAreas
  // accepts.
  async function areasOf(province: string, city: string): Promise<FilterEntry[] | undefined> {
    const t = await (table ??= loadRegionTable());
    return findCity(t, province, city)?.city.mallAreaList;
  }

  // Values are positions in the catalogue, and "不限" takes the length: with three subjects they
  // have 0 to 2 and "不限" has 3.
  function fillSubjects(list: unknown) {
    const subjects = listOf<CatalogueSubject>(list);
    state.groups[0].entries = [
      { label: '不限', value: subjects.length },
      ...subjects.map((s, i) => ({ label: text(s.course_name), value: i })),
    ];
  }

  async function takeFix() {
    const fix = await ctx.device.location.getLocation({ geocode: true });
    // Number.isFinite refuses undefined, so a missing fix ends here as well, before any state is
    // written.
    if (!ctx.page.alive() || !Number.isFinite(fix?.latitude) || !Number.isFinite(fix?.longitude)) return;
    state.lat = fix.latitude;
    state.lng = fix.longitude;
    const province = text(fix.address?.province);
    const city = text(fix.address?.city);
    // A fix without a city still gives its coordinates, but the label, ctPos and the districts
    // keep their values.
    if (!city) return;
    state.posCity = city;
    // Only the city is kept: nothing reads the precise position back.
    ctx.store.set('ctPos', { address: { province, city } });
    const areas = await areasOf(province, city);
    // cityPicked is read after the lookup, so a pick made while the table was loading still wins.
    if (!cityPicked && ctx.page.alive()) setAreas(areas);
  }

  async function loadFeed() {
    // EMPTY is named as accepted because loadFeed handles that code itself below, as a feed
    // without supplies.
    const r = await ctx.latest('feed')(ctx.api.ctGetGoodsResource(undefined, { accept: [ServerCode.EMPTY] }));
    if (!r) return;
    ctx.ui.showLoading(HOME_TEXTS.loading);
    ctx.clock.setTimeout(() => {
      // Comes before the branch, so the hint ends on both ways out.
      ctx.ui.hideLoading();
      if (r.code === ServerCode.EMPTY) {
        // Banner and brand are left alone here and keep what an earlier feed gave them.
        state.featured = [];
        state.empty = true;
        return;
      }
      state.empty = false;
      const roll = receivedGoods(r.roll);
      // banners and bannerGoods come from the same roll in the same order; tapBanner relies on
      // equal positions, so neither may be filtered or sorted alone.
      state.banners = roll.map((g) => ({
        picture: bannerPicture(g.is_roll_img),
        title: text(g.or_company) || text(g.pt_company),
      }));
      state.bannerGoods = roll;
      state.brand = receivedGoods(r.top1).map(supplyCard);
      state.featured = receivedGoods(r.data).map(supplyCard);
    }, FEED_DELAY_MS);
  }

  // Starts four independent jobs and awaits none, so a refused permission or a failed fix does not
  // hold back the profile or the feed.
  function loadData(): void {
    void askLocationPermission(ctx, HOME_TEXTS.notGranted).catch((e) => console.error(e));
    // A failed fix is dropped without a message, and the city and districts shown so far remain.
    void takeFix().catch(() => undefined);
    void fetchConsumer(ctx).then((p) => p && showProfile(p));
    void loadFeed();
  }

  return {
    state,
    onLoad() {
      // A changed profile reaches this page by event, without a new load of the home.
      ctx.events.on(CONSUMER.profile.event, (p) => isRecord(p) && showProfile(p as ConsumerProfile));
      void withCatalogue(ctx, fillSubjects);
      // Ends when the page unloads, so a home made again after a relaunch listens once.
      ctx.events.on(SEL_CITY, (name) => {
        if (typeof name !== 'string') return;
        // Set before the lookup starts, so a fix still on its way cannot replace the districts of
        // this city.
        cityPicked = true;
        state.nowCity = name;
        void (async () => {
          const t = await (table ??= loadRegionTable());
          // The event brings only the city's name, but findCity needs the province too, so
          // getProvince supplies it.
          const areas = findCity(t, getProvince(t, name), name)?.city.mallAreaList;
          // After two quick picks nowCity holds the second name, so the lookup of the first writes
          // nothing.
          if (ctx.page.alive() && state.nowCity === name) setAreas(areas);
        })();
      });
    },
    onShow() {
      // Read again at each show, so the greeting follows the hour when the parent comes back
      // later.
      state.greeting = isHi(new Date(ctx.clock.now()).getHours());
      if (gate.homeShouldLoad(ctx.store, CONSUMER)) loadData();
    },
    onHide() {
      // Moves the gate so that coming back to the tab does not load again; a pull-down calls
      // loadData without asking the gate.
      gate.homeHidden(ctx.store, CONSUMER);
    },
    onPullDownRefresh() {
      return refreshAfter(ctx, PULL_DOWN_MS, loadData);
    },
    loadData,
    openSearch() {
      return ctx.nav.navigateTo(SEARCH_ROUTE);
    },
    openCity() {
      // The picker is given the city of the fix, not the one picked last.
      return ctx.nav.navigateTo(CITY_PICKER_ROUTE, { poscity: state.posCity });
    },
    tapBanner(index: number) {
      const g = state.bannerGoods[index];
      // A position without a supply answers false, as toPay does when the record cannot be stored.
      return g ? toPay(ctx, g) : Promise.resolve(false);
    },
    buy(card: Pick<SupplyCard, 'goods'>) {
      return toPay(ctx, card.goods);
    },
    /** The sort select's confirmation: only the label changes. */
    chooseSort(value: string) {
      const o = SORT_OPTIONS.find((x) => x.value === value);
      // An unknown value leaves the label as it is and only closes the select.
      if (o) state.sortLabel = o.label;
      state.sortOpen = false;
    },
    openSort(open = true) {
      state.sortOpen = open;
    },
    openFilter(open = true) {
      state.filterOpen = open;
    },
    /** A tap on a filter entry: it becomes its group's selection; the lists stay as they are. */
    pickEntry(group: number, entry: number) {
      // Group 1 with entry 3 gives 13, the same form that setAreas resets to 10.
      const key = `${group}${entry}`;
      if (group === 0) state.sNow = key;
      else if (group === 1) state.aNow = key;
    },
    isPicked(group: number, entry: number): boolean {
      return (group === 0 ? state.sNow : state.aNow) === `${group}${entry}`;
    },
  };
});
