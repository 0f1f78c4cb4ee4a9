// The four tab pages of a role (home, timetable, messages, centre) with their bottom bar and gate,
// until a workspace brings its own page for a slot.
import { reactive } from 'vue';
import { definePage, type PageCtx } from '../page';
import { ROLES, TAB_LABELS, gate, pointSlots, type RoleCode } from '../roles';
import type { StoreKey } from '../store';
import type { CallName } from '../api/table';

/** The profile call and persisted key of each role. */
export const PROFILE: Record<RoleCode, { call: CallName; key: StoreKey; event: string }> = {
  '1': { call: 'getTcInfo', key: 'tcInfo', event: 'onTcInfo' },
  '2': { call: 'getOInfo', key: 'orInfo', event: 'onOrInfo' },
  '3': { call: 'getPInfo', key: 'ptInfo', event: 'onPtInfo' },
  '5': { call: 'ctGetCtInfo', key: 'ctInfo', event: 'onCtInfo' },
};

const TITLES = ['首页', '课程表', '消息', '个人中心'];

/** Rows of a stand-in personal centre: a role's own pages, then the shared account pages. */
const CENTRE_ROWS: { title: string; route: string; role?: RoleCode; withRole?: boolean }[] = [
  { title: '我的约课', route: 'pages/teacher/uc/mytask', role: '1' },
  { title: '我的订单', route: 'pages/teacher/uc/myorder', role: '1' },
  { title: '我的订单', route: 'pages/institution/uc/myorder', role: '2' },
  { title: '我的订单', route: 'pages/consumer/uc/myorder', role: '5' },
  { title: '教学套餐', route: 'pages/institution/uc/combop', role: '2' },
  { title: '教学套餐', route: 'pages/partnership/uc/combo', role: '3' },
  { title: '我要反馈', route: 'pages/public/feedback' },
  { title: '系统设置', route: 'pages/public/setting', withRole: true },
];

/** Fetches the role's profile and persists it; resolves with the record or undefined. */
export async function fetchProfile(ctx: PageCtx, code: RoleCode): Promise<Record<string, any> | undefined> {
  const p = PROFILE[code];
  const r = await ctx.api[p.call]();
  const data = r?.data;
  if (!r || r.code !== 200 || !data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  ctx.store.set(p.key, data as never);
  return data as Record<string, any>;
}

export function roleTab(code: RoleCode, slot: 0 | 1 | 2 | 3) {
  return definePage((ctx) => {
    const role = ROLES[code];
    const state = reactive({
      role: code,
      slot,
      title: TITLES[slot],
      labels: [...TAB_LABELS],
      loads: 0,
      empty: '暂无数据',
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
      tapTab(i: number) {
        if (i !== slot) void ctx.nav.switchTab(role.tabs[i]);
      },
      /** The personal centre's rows to the pages built so far. */
      rows: CENTRE_ROWS.filter((r) => !r.role || r.role === code).map((r) => r.title),
      openRow(title: string) {
        const row = CENTRE_ROWS.find((r) => r.title === title && (!r.role || r.role === code));
        if (row) void ctx.nav.navigateTo(row.route, row.withRole ? { isid: code } : undefined);
      },
    };
  });
}
