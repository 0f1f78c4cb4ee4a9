// The consumer's personal-centre tab: the header with avatar, nickname and five stars, and the grid
// of six entries. The booking counters are fetched but not shown.
import { reactive } from 'vue';
import { definePage, refreshAfter } from '@/shell/page';
import { ROLES } from '@/shell/roles';
import { isRecord, num, text } from '@/shell/api/read';
import type { Route } from '@/shell/routes';
import { consumerAvatar, consumerRecord, fetchConsumer, type ConsumerProfile } from '../record';
import '../api';

const CONSUMER = ROLES['5'];
export const PULL_DOWN_MS = 1500;
export const PROFILE_ROUTE = 'pages/consumer/uc/my' as const;

export interface CentreEntry {
  title: string;
  icon: string;
  /** The control kit's icon that stands in while the build has no grid pictures. */
  glyph: string;
  route: Route;
  query?: Record<string, string>;
}

export const CENTRE_ENTRIES: readonly CentreEntry[] = [
  { title: '我的订单', icon: '/static/ui10.png', glyph: 'orders-o', route: 'pages/consumer/uc/myorder' },
  { title: '我的孩子', icon: '/static/ui11.png', glyph: 'friends-o', route: 'pages/consumer/uc/mychild' },
  { title: '我的校园', icon: '/static/ui6.png', glyph: 'hotel-o', route: 'pages/consumer/uc/myschool' },
  { title: '我的信息', icon: '/static/ui12.png', glyph: 'user-o', route: PROFILE_ROUTE },
  { title: '我要反馈', icon: '/static/ui2.png', glyph: 'comment-o', route: 'pages/public/feedback' },
  {
    title: '系统设置',
    icon: '/static/ui1.png',
    glyph: 'setting-o',
    route: 'pages/public/setting',
    query: { isid: '5' },
  },
];

export default definePage((ctx) => {
  const state = reactive({
    /** The shown record; none until one is stored or fetched. */
    profile: undefined as ConsumerProfile | undefined,
    avatar: consumerAvatar(ctx, undefined),
    nickname: '',
    stars: 5,
    entries: CENTRE_ENTRIES,
    /** Built but never shown. */
    counters: { task: 0, notarize: 0, end: 0 },
  });

  function show(p: ConsumerProfile | undefined) {
    if (!p) return;
    state.profile = p;
    state.avatar = consumerAvatar(ctx, p);
    state.nickname = text(p.nickname);
  }

  async function loadCounters() {
    const r = await ctx.api.tStatisticsPer();
    if (!r || !isRecord(r.data)) return;
    state.counters = {
      task: num(r.data.task, 0),
      notarize: num(r.data.notarize, 0),
      end: num(r.data.end, 0),
    };
  }

  return {
    state,
    onLoad() {
      ctx.events.on(CONSUMER.profile.event, (p) => isRecord(p) && show(p as ConsumerProfile));
      void consumerRecord(ctx).then(show);
      void loadCounters();
    },
    onPullDownRefresh() {
      return refreshAfter(ctx, PULL_DOWN_MS, () => fetchConsumer(ctx).then(show));
    },
    openProfile() {
      return ctx.nav.navigateTo(PROFILE_ROUTE);
    },
    open(entry: CentreEntry) {
      return ctx.nav.navigateTo(entry.route, entry.query);
    },
  };
});
