// The personal-centre tab of the partnership and the institution: one model, one row per role.
// The card (avatar, name, verification mark, points), the verification banner and the grid.
import { reactive } from 'vue';
import { byRoute, defineRolePage, refreshAfter, type PageCtx } from '../page';
import type { Route } from '../routes';
import { fileUrl } from '../config';
import { ROLES } from '../roles';
import { isRecord, text } from '../api/read';
import { centsFixed } from '../money';
import { certMark, fetchOrg, storedProfile, type OrgCode, type OrgProfile } from './records';

export const CENTRE_DEFAULT_AVATAR = '/static/xiao.png';
/**
 * Milliseconds handed to refreshAfter; the tests move their clock by the same 1500 before they
 * look at reloaded data.
 */
export const PULL_DOWN_MS = 1500;
export const LEDGER_ROUTE: Route = 'pages/public/inexp';

/**
 * Label and icon are copied into the page state; route and query stay here, and openEntry finds
 * them by the entry's position.
 */
export interface GridEntry {
  label: string;
  icon: string;
  route: Route;
  query?: Record<string, string | number>;
}

/**
 * Holds what differs between the roles, so that the model reads a row instead of branching on the
 * code. The avatar function gives the raw stored value, which show turns into an address; the name
 * function gives finished text.
 */
export interface CentreRole {
  route: Route;
  code: OrgCode;
  profileRoute: Route;
  avatar: (p: OrgProfile) => unknown;
  name: (p: OrgProfile) => string;
  grid: GridEntry[];
  /** The institution also fetches its supply-order counts (no control shows them). */
  orderCounts: boolean;
  /**
   * The institution keeps the banner's verification state from the last load or pull-down;
   * the partnership's banner follows the shown record.
   */
  bannerFromLoad: boolean;
}

/**
 * Each row repeats its key as code, because the model receives the row alone and uses that code to
 * find the event, the stored profile and the ledger query. Key and code must therefore agree.
 */
export const CENTRE_ROLES: Record<OrgCode, CentreRole> = {
  '3': {
    route: 'pages/partnership/uc/index',
    code: '3',
    profileRoute: 'pages/partnership/uc/my',
    avatar: (p) => p.pt_buddha,
    name: (p) => text(p.pt_company),
    grid: [
      { label: '合作机构', icon: '/static/ui6.png', route: 'pages/partnership/uc/mygroup' },
      { label: '师资库', icon: '/static/ui7.png', route: 'pages/partnership/uc/teachers' },
      { label: '教学套餐', icon: '/static/ui9.png', route: 'pages/partnership/uc/combo' },
      { label: '我的简介', icon: '/static/ui4.png', route: 'pages/partnership/uc/my' },
      { label: '我要反馈', icon: '/static/ui2.png', route: 'pages/public/feedback' },
      { label: '系统设置', icon: '/static/ui1.png', route: 'pages/public/setting', query: { isid: 3 } },
    ],
    orderCounts: false,
    bannerFromLoad: false,
  },
  '2': {
    route: 'pages/institution/uc/index',
    code: '2',
    profileRoute: 'pages/institution/uc/my',
    avatar: (p) => p.or_buddha,
    // The brackets are there even without a campus: or_name "星河" with an empty subhead gives "星河
    // ()".
    name: (p) => `${text(p.or_name)} (${text(p.subhead)})`,
    grid: [
      { label: '我的订单', icon: '/static/ui10.png', route: 'pages/institution/uc/myorder' },
      { label: '合作科目', icon: '/static/ui8.png', route: 'pages/institution/index/cooperate' },
      { label: '教学套餐', icon: '/static/ui9.png', route: 'pages/institution/uc/combop' },
      { label: '合作伙伴', icon: '/static/ui3.png', route: 'pages/institution/uc/mygroup' },
      { label: '机构信息', icon: '/static/ui6.png', route: 'pages/institution/uc/my' },
      { label: '我要反馈', icon: '/static/ui2.png', route: 'pages/public/feedback' },
      { label: '系统设置', icon: '/static/ui1.png', route: 'pages/public/setting', query: { isid: 2 } },
    ],
    orderCounts: true,
    bannerFromLoad: true,
  },
};

export default defineRolePage(byRoute(CENTRE_ROLES), (ctx: PageCtx, role) => {
  const code = role.code;
  const state = reactive({
    code,
    avatar: CENTRE_DEFAULT_AVATAR,
    name: '',
    mark: undefined as ReturnType<typeof certMark>,
    points: '0.00',
    /** The verification state the banner shows (0: the banner shows). */
    bannerAc: undefined as unknown,
    grid: role.grid.map(({ label, icon }) => ({ label, icon })),
    orders: { stayPay: 0, successPay: 0, failPay: 0 },
  });

  // Puts one record on the card. Pass fromLoad as true for a stored or fetched record and false
  // for one that came by event; the flag matters for the banner alone.
  function show(p: OrgProfile, fromLoad: boolean) {
    // A record without a picture falls back to the default avatar instead of leaving the image
    // empty.
    state.avatar = fileUrl(ctx.config, role.avatar(p)) || CENTRE_DEFAULT_AVATAR;
    state.name = role.name(p);
    state.mark = certMark(p.ac);
    state.points = centsFixed(p.balance);
    // The partnership's row has bannerFromLoad false, so this runs for each record shown. For the
    // institution an event is left out: loaded with ac 0 and then sent ac 2, the mark changes but
    // bannerAc stays 0 until the next fetch.
    if (fromLoad || !role.bannerFromLoad) state.bannerAc = p.ac;
  }

  async function loadOrders() {
    if (!role.orderCounts) return;
    const r = await ctx.latest('orders')(ctx.api.orGetResOrderData());
    // Without a usable answer the previous counts stay. Within an answer, a missing or non-numeric
    // count becomes 0.
    if (r && isRecord(r.data))
      state.orders = {
        stayPay: Number(r.data.stayPay) || 0,
        successPay: Number(r.data.successPay) || 0,
        failPay: Number(r.data.failPay) || 0,
      };
  }

  async function fetchAndShow() {
    const p = await ctx.latest('profile')(fetchOrg(ctx, code));
    // A fetch that yields no profile leaves the card and banner as they were.
    if (p) show(p, true);
  }

  return {
    state,
    onLoad() {
      // The payload is untyped, so it is checked to be a record before the cast; anything else is
      // ignored.
      ctx.events.on(ROLES[code].profile.event, (p) => isRecord(p) && show(p as OrgProfile, false));
      const stored = storedProfile(ctx, code);
      // A stored profile fills the card at once and saves the call, so it may be older than the
      // back-end's until a pull-down. Without one the defaults of the state show until the answer
      // arrives.
      if (stored) show(stored, true);
      else void fetchAndShow();
      void loadOrders();
    },
    onPullDownRefresh() {
      // Both loads are started but not awaited, and a pull-down fetches the profile even when one
      // is stored. The callback returns nothing, so refreshAfter is not told when the answers
      // arrive.
      return refreshAfter(ctx, PULL_DOWN_MS, () => {
        void fetchAndShow();
        void loadOrders();
      });
    },
    /** Whether the verification banner shows. */
    banner: () => text(state.bannerAc) !== '' && Number(state.bannerAc) === 0,
    openProfile() {
      return ctx.nav.navigateTo(role.profileRoute);
    },
    openLedger() {
      // One ledger page serves both roles and tells them apart by isid.
      return ctx.nav.navigateTo(LEDGER_ROUTE, { isid: code });
    },
    openEntry(i: number) {
      const e = role.grid[i];
      // A position outside the grid resolves to false without navigating.
      return e ? ctx.nav.navigateTo(e.route, e.query) : Promise.resolve(false);
    },
  };
});
