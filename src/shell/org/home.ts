// The home tab of the partnership and the institution: one model, one row per role.
// The card with the public code (copied on a tap), this month's figures and counters, each
// leading to the page where it is worked on, and the first-show step of the gate.
import { reactive } from 'vue';
import { byRoute, defineRolePage, refreshAfter, type PageCtx } from '../page';
import type { Route } from '../routes';
import { fileUrl } from '../config';
import { ROLES, gate, pointSlots } from '../roles';
import { formatDate, getMonthSED, getToday } from '../qk';
import { isRecord, num, text } from '../api/read';
import { fetchOrg, type OrgCode, type OrgProfile } from './records';

export const HOME_DEFAULT_AVATAR = '/static/xiao.png';
export const PULL_DOWN_MS = 1500;

/**
 * One number on the home: field is its key in the data of the statistics answer. The same label
 * can read a different key per role: 待上课 reads checked for the partnership and timetable for the
 * institution.
 */
export interface Figure {
  label: string;
  field: string;
  glyph?: string;
}

export interface HomeRole {
  route: Route;
  code: OrgCode;
  statsCall: 'pStatisticsList' | 'oStatisticsOr';
  /** The partnership fetches its record when the home opens and on pull-down; the institution with every load. */
  profileWithLoad: boolean;
  /**
   * Also called with an empty record for the first state, so an implementation must cope with
   * missing fields. The avatar is the raw stored value; code is what a tap copies, codeLine what
   * is shown.
   */
  card(p: OrgProfile): { avatar: unknown; title: string; codeLine: string; code: string; subhead?: string };
  copied: string;
  figures: Figure[];
  figuresRoute: Route;
  counters: Figure[];
  /** The banner of booking tasks (partnership). */
  tasks?: { field: string; route: Route };
}

export const HOME_ROLES: Record<OrgCode, HomeRole> = {
  '3': {
    route: 'pages/partnership/index/index',
    code: '3',
    statsCall: 'pStatisticsList',
    profileWithLoad: false,
    card: (p) => ({
      avatar: p.pt_buddha,
      title: text(p.pt_company),
      codeLine: `合伙代码:${text(p.partner_code)} ${text(p.pt_name)}`,
      code: text(p.partner_code),
    }),
    copied: '合伙码已复制',
    figures: [
      { label: '合作机构', field: 'organization' },
      { label: '开班数', field: 'subjects' },
      { label: '学生数', field: 'student' },
      { label: '教师数', field: 'teacher' },
    ],
    figuresRoute: 'pages/partnership/uc/mygroup',
    counters: [
      { label: '待签到', field: 'timetable' },
      { label: '待上课', field: 'checked' },
      { label: '待确认', field: 'confirmed' },
      { label: '已完成', field: 'feedback' },
    ],
    tasks: { field: 'aboutsum', route: 'pages/partnership/uc/courselist' },
  },
  '2': {
    route: 'pages/institution/index/index',
    code: '2',
    statsCall: 'oStatisticsOr',
    profileWithLoad: true,
    card: (p) => ({
      avatar: p.or_buddha,
      title: text(p.or_name),
      codeLine: `机构码：${text(p.or_code)}`,
      code: text(p.or_code),
      subhead: text(p.subhead),
    }),
    copied: '机构码已复制',
    figures: [
      { label: '合作科目', field: 'subjects', glyph: 'fenlei' },
      { label: '开班数', field: 'squad', glyph: 'banji2' },
      { label: '学生数', field: 'student', glyph: 'xueshengdaochangrenshu' },
      { label: '总课时', field: 'period', glyph: 'keshi' },
    ],
    figuresRoute: 'pages/institution/index/cooperate',
    counters: [
      { label: '待评价', field: 'estimate' },
      { label: '待上课', field: 'timetable' },
      { label: '待确认', field: 'confirmed' },
    ],
  },
};

export default defineRolePage(byRoute(HOME_ROLES), (ctx: PageCtx, role) => {
  const code = role.code;
  const info = ROLES[code];
  // Read once for the life of the page, so the date line and the month asked for agree with each
  // other and do not move on at midnight. A page created on 31 January 2027 keeps asking for
  // 2027-01-01 to 2027-01-31.
  const now = new Date(ctx.clock.now());
  const [first, last] = getMonthSED(now);
  const month = { day_first: formatDate(first), day_last: formatDate(last) };
  const state = reactive({
    code,
    card: { ...role.card({}), avatar: HOME_DEFAULT_AVATAR },
    today: getToday(undefined, now),
    figures: role.figures.map((f) => ({ ...f, value: 0 })),
    counters: role.counters.map((f) => ({ ...f, value: 0 })),
    tasks: 0,
    hasTasks: !!role.tasks,
    statusBarHeight: ctx.device.system().statusBarHeight,
  });

  function showProfile(p: OrgProfile) {
    const c = role.card(p);
    // Replaces the whole card, so no field of the previous record is left behind. The raw avatar
    // is swapped for its full address, or for the default picture when there is none.
    state.card = { ...c, avatar: fileUrl(ctx.config, c.avatar) || HOME_DEFAULT_AVATAR };
  }

  async function loadProfile() {
    const p = await ctx.latest('profile')(fetchOrg(ctx, code));
    if (p) showProfile(p);
  }

  async function loadStats() {
    const r = await ctx.latest('stats')(ctx.api[role.statsCall](month));
    // A stopped or malformed answer ends here, and the numbers already on the page stay.
    if (!r || !isRecord(r.data)) return;
    const d = r.data;
    // Changes the value alone and keeps label, field and glyph, so the next load can use the same
    // entries again.
    for (const f of state.figures) f.value = num(d[f.field]);
    for (const f of state.counters) f.value = num(d[f.field]);
    if (role.tasks) state.tasks = num(d[role.tasks.field]);
  }

  // The load of a gated show. The partnership's profile is left out here, because onLoad has
  // already asked for it.
  function loadData() {
    if (role.profileWithLoad) void loadProfile();
    void loadStats();
  }

  return {
    state,
    onLoad() {
      // Points the tab slots at this role's pages; openTimetable relies on the same role info for
      // its tab.
      pointSlots(ctx.nav, info);
      // A profile saved on another page reaches the card through this event without a call; a
      // payload that is not a record is ignored.
      ctx.events.on(info.profile.event, (p) => isRecord(p) && showProfile(p as OrgProfile));
      // Together with loadData this gives each role one profile fetch at launch: the partnership
      // here, the institution in the first show.
      if (!role.profileWithLoad) void loadProfile();
    },
    onShow() {
      // The gate keeps its state in the store. It lets the first show load and, once onHide has
      // run, stops later ones, so returning to the tab costs no calls.
      if (gate.homeShouldLoad(ctx.store, info)) loadData();
    },
    onHide() {
      gate.homeHidden(ctx.store, info);
    },
    onPullDownRefresh() {
      // Calls both loads directly and not loadData, which would skip the partnership's profile. It
      // also goes past the gate, so a pull-down works after the home has been hidden.
      return refreshAfter(ctx, PULL_DOWN_MS, () => {
        void loadProfile();
        void loadStats();
      });
    },
    loadData,
    async copyCode() {
      // The code is empty until a profile has arrived, so there is nothing to copy yet.
      if (!state.card.code) return;
      // The toast waits for the clipboard's result; a failed write stays silent.
      if (await ctx.device.clipboard.write(state.card.code)) ctx.ui.toast(role.copied, { icon: 'success' });
    },
    openFigures() {
      return ctx.nav.navigateTo(role.figuresRoute);
    },
    openTasks() {
      // A role without a tasks row has no such page, so the call resolves to false.
      return role.tasks ? ctx.nav.navigateTo(role.tasks.route) : Promise.resolve(false);
    },
    openTimetable() {
      // Takes the tab by position: the second entry of the role's tabs must remain the timetable.
      return ctx.nav.switchTab(info.tabs[1]);
    },
  };
});
