// The four tab pages of a role (home, timetable, messages, centre) with their gate, until a
// workspace brings its own page for a slot. The page host draws the bottom bar.
import { reactive } from 'vue';
import { defineRolePage } from '../page';
import { ROLES, gate, pointSlots, roleOfRoute, type RoleCode } from '../roles';
import { fetchProfile } from '../profile';
import type { Route } from '../routes';

const TITLES = ['首页', '课程表', '消息', '个人中心'];

/** Rows of a stand-in personal centre: a role's own pages, then the shared account pages. */
const CENTRE_ROWS: { title: string; route: Route; roles?: RoleCode[]; withRole?: boolean }[] = [
  { title: 'Tessavo点明细', route: 'pages/public/inexp', roles: ['2', '3'], withRole: true },
  { title: '我要反馈', route: 'pages/public/feedback' },
  { title: '系统设置', route: 'pages/public/setting', withRole: true },
];

/** The role and slot of a tab route. */
function tabOf(route: string): { code: RoleCode; slot: 0 | 1 | 2 | 3 } | undefined {
  const role = roleOfRoute(route);
  const slot = role?.tabs.indexOf(route as Route) ?? -1;
  return role && slot >= 0 ? { code: role.code, slot: slot as 0 | 1 | 2 | 3 } : undefined;
}

export default defineRolePage(tabOf, (ctx, { code, slot }) => {
  const role = ROLES[code];
  const state = reactive({
    role: code,
    slot,
    title: TITLES[slot],
    loads: 0,
    empty: '暂无数据',
    /** The personal centre's rows to the pages built so far. */
    rows: CENTRE_ROWS.filter((r) => !r.roles || r.roles.includes(code)).map((r) => r.title),
  });

  // A home's load fetches the role's profile; the partnership home fetches it when opened instead.
  function load(): Promise<unknown> {
    state.loads++;
    return slot === 0 && code !== '3' ? fetchProfile(ctx, code) : Promise.resolve();
  }

  return {
    state,
    onLoad() {
      if (slot === 0 && (code === '2' || code === '3')) pointSlots(ctx.nav, role);
      if (slot === 0 && code === '3') void fetchProfile(ctx, code);
      if (slot === 1 && code === '3') void load();
    },
    onShow() {
      if (slot === 0 && gate.homeShouldLoad(ctx.store, role)) void load();
      if (slot === 1 && gate.timetableShouldLoad(ctx.store, role)) void load();
    },
    onHide() {
      if (slot === 0) gate.homeHidden(ctx.store, role);
      if (slot === 1) gate.timetableHidden(ctx.store, role);
    },
    onPullDownRefresh() {
      return load();
    },
    openRow(title: string) {
      const row = CENTRE_ROWS.find((r) => r.title === title);
      if (row) void ctx.nav.navigateTo(row.route, row.withRole ? { isid: code } : undefined);
    },
  };
});
