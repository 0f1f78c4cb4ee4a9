// The teacher's personal centre tab: the card (avatar, nickname, real-name badge, points, qualification
// icon), the real-name banner, the booking counters and the grid into the teacher's other pages.
import { reactive } from 'vue';
import { definePage, refreshAfter } from '@/shell/page';
import { centsFixed } from '@/shell/money';
import {
  TEACHER_FACE,
  fetchTeacher,
  stateOf,
  teacherAvatar,
  teacherRecord,
  type TeacherProfile,
} from '@/shell/teacher-record';
import { isRecord, num, text } from '@/shell/api/read';
import { UC_ROUTES } from './routes';

/** The `data` of tStatisticsPer. */
import type { BookingCounters } from '@/shell/api/calls';

export const PULL_DOWN_MS = 1500;

/** The real-name badge by `ac`. */
export const BADGES: Record<number, { text: string; kind: 'none' | 'review' | 'verified' }> = {
  0: { text: '未实名', kind: 'none' },
  1: { text: '审核中', kind: 'review' },
  2: { text: '已实名', kind: 'verified' },
};

/** The qualification icon by `tc_certification_ac`. */
export const QUALIFICATION_ICONS: Record<number, { glyph: string; color: string; lit: boolean }> = {
  0: { glyph: 'jineng1', color: '#c6c8c9', lit: false },
  1: { glyph: 'renzhengtubiao2x', color: '#c6c8c9', lit: false },
  2: { glyph: 'renzhengtubiao2x', color: '#fffab9', lit: true },
};

export const COUNTERS = [
  { key: 'task', label: '已约课' },
  { key: 'notarize', label: '已确认' },
  { key: 'end', label: '已结束' },
] as const;

export const GRID = [
  { label: '我的订单', picture: 'ui10.png', route: UC_ROUTES.orders },
  { label: '我的财务', picture: 'ui5.png', route: UC_ROUTES.finance },
  { label: '我的联盟', picture: 'ui3.png', route: UC_ROUTES.alliances },
  { label: '我的简历', picture: 'ui4.png', route: UC_ROUTES.profile },
  { label: '我要反馈', picture: 'ui2.png', route: UC_ROUTES.feedback },
  { label: '系统设置', picture: 'ui1.png', route: UC_ROUTES.settings, query: { isid: 1 } },
] as const;

export const TEXTS = { points: 'Tessavo点: ', detail: '明细', bookings: '我的约课' } as const;

/** A counter's value: a whole number, 0 when missing or unreadable. */
const count = (v: unknown) => Math.max(0, Math.trunc(num(v)));

/** A state as the certification centre reads it: a state of no number stays one ("NaN"), not 0. */
const queryState = (n: number) => String(n);

export default definePage((ctx) => {
  const state = reactive({
    avatar: TEACHER_FACE,
    nickname: '',
    ac: 0,
    tcac: 0,
    skac: 0,
    badge: BADGES[0] as (typeof BADGES)[number] | undefined,
    banner: true,
    points: '0.00',
    qualification: QUALIFICATION_ICONS[0] as (typeof QUALIFICATION_ICONS)[number] | undefined,
    counters: COUNTERS.map((c) => ({ ...c, value: 0 })),
    grid: GRID,
    texts: TEXTS,
  });

  function showCard(p: TeacherProfile) {
    state.avatar = teacherAvatar(ctx, p);
    state.nickname = text(p.nickname);
    state.ac = stateOf(p.ac);
    state.tcac = stateOf(p.tc_certification_ac);
    state.skac = stateOf(p.skill_ac);
    state.badge = BADGES[state.ac];
    state.banner = state.ac === 0;
    state.points = centsFixed(p.balance);
    state.qualification = QUALIFICATION_ICONS[state.tcac];
  }

  return {
    state,
    onLoad() {
      ctx.events.on('onTcInfo', (p) => isRecord(p) && showCard(p as TeacherProfile));
      void teacherRecord(ctx).then((p) => p && showCard(p));
      void ctx.api.tStatisticsPer().then((r) => {
        const d = isRecord(r?.data) ? (r!.data as BookingCounters) : undefined;
        if (!d) return;
        for (const c of state.counters) c.value = count(d[c.key]);
      });
    },
    onPullDownRefresh() {
      return refreshAfter(ctx, PULL_DOWN_MS, () => fetchTeacher(ctx).then((p) => p && showCard(p)));
    },
    /** The card: the certification centre with the card's three states. */
    openCard: () =>
      ctx.nav.navigateTo(UC_ROUTES.authCenter, {
        ac: queryState(state.ac),
        tcac: queryState(state.tcac),
        skac: queryState(state.skac),
      }),
    openLedger: () => ctx.nav.navigateTo(UC_ROUTES.ledger, { isid: 1 }),
    openBanner: () => ctx.nav.navigateTo(UC_ROUTES.authentication),
    openBookings: () => ctx.nav.navigateTo(UC_ROUTES.myBookings),
    openGrid(label: string) {
      const g = GRID.find((x) => x.label === label);
      if (g) return ctx.nav.navigateTo(g.route, 'query' in g ? g.query : undefined);
    },
  };
});
