// The partnership's teacher pool: the pending join applications with their answers, and the pool
// grouped by the teachers' class in a tag row.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { isRecord, listOf, text } from '@/shell/api/read';
import { certMark } from '@/shell/org/records';
import { faceOf, isPending, poolSkillText, skillText } from '@/shell/org/people';

export const ROUTE = 'pages/partnership/uc/teachers';
export const TEACHER_ROUTE = 'pages/partnership/uc/teacherinfo';
/**
 * The least time the success toast stays before the page reopens; a slow pool refresh can lengthen
 * it.
 */
export const ANSWER_MS = 1500;

export const POOL_TEXTS = {
  empty: '尚未组建师资队伍!',
  all: '全部',
  allFetched: '全部教师',
  refused: '已拒绝申请',
  approved: '已同意申请',
  badPool: '师资库数据有误，请稍后重试',
} as const;

/** A row of the pool as getPartnerKu sends it. */
export interface PoolRow {
  tid?: number | string;
  tc_name?: string | null;
  nickname?: string | null;
  skill?: string | null;
  tc_phone?: string | null;
  tc_buddha?: string | null;
  buddha?: string | null;
  ac?: number | string | null;
  attest_state?: number | string | null;
  attest_title?: string | null;
  /**
   * Rows are stored as they came, so fields not named above are kept in the store as well.
   */
  [field: string]: unknown;
}

/** A teacher's join request as the partnership sees it. */
export interface JoinRequest {
  id?: number | string;
  status?: number | string | null;
  content?: string;
  first_time?: number;
  uid?: number | string;
  tc_name?: string | null;
  nickname?: string | null;
  tc_buddha?: string | null;
  skill?: string | null;
  [field: string]: unknown;
}

export interface TeacherCard {
  tid: string;
  name: string;
  face: string;
  skill: string;
  badge: boolean;
  mark: ReturnType<typeof certMark>;
}

export interface ApplicationCard {
  /**
   * Kept as received, number or string, because it goes back unchanged in getPHandle.
   */
  id: unknown;
  tid: string;
  name: string;
  face: string;
  skill: string;
  mark: ReturnType<typeof certMark>;
}

export interface Tag {
  title: string;
  rows: TeacherCard[];
}

/** Groups the pool by class in order of first appearance; a whole-pool tag leads when there are two or more. */
export function tagsOf(rows: TeacherCard[], classes: unknown[], titles: unknown[], allTitle: string): Tag[] {
  // An array and not an object keyed by class: numeric keys of an object would be sorted, and the
  // order of first appearance lost.
  const groups: { key: string; tag: Tag }[] = [];
  rows.forEach((row, i) => {
    const key = text(classes[i]);
    let g = groups.find((x) => x.key === key);
    // The title is taken from the first row of a class; later rows with another title do not
    // change it. Classes 2, 1, 2 with titles 金, 普, x give 金 with two rows and 普 with one.
    if (!g) groups.push((g = { key, tag: { title: text(titles[i]), rows: [] } }));
    g.tag.rows.push(row);
  });
  // One class alone gets no whole-pool tag, as both would list the same rows; an empty pool gives
  // no tags.
  if (groups.length >= 2) return [{ title: allTitle, rows }, ...groups.map((g) => g.tag)];
  return groups.map((g) => g.tag);
}

export default definePage((ctx) => {
  const state = reactive({
    applications: [] as ApplicationCard[],
    tags: [] as Tag[],
    selected: 0,
    empty: false,
    answering: false,
    texts: POOL_TEXTS,
  });

  const nameOf = (r: { tc_name?: unknown; nickname?: unknown }) => text(r.tc_name) || text(r.nickname);

  function card(r: PoolRow): TeacherCard {
    return {
      tid: text(r.tid),
      name: nameOf(r),
      face: faceOf(ctx.config, r.tc_buddha),
      skill: poolSkillText(r.skill),
      badge: Number(r.attest_state) === 2,
      mark: Number(r.ac) === 1 ? undefined : certMark(r.ac),
    };
  }

  // tagsOf matches cards, classes and titles by index, so all three must be mapped from the same
  // filtered list. Entries that are no records are dropped first.
  function showPool(list: unknown[], fromStore: boolean) {
    const rows = list.filter(isRecord) as PoolRow[];
    state.tags = tagsOf(
      rows.map(card),
      rows.map((r) => r.attest_state),
      rows.map((r) => r.attest_title),
      fromStore ? POOL_TEXTS.all : POOL_TEXTS.allFetched,
    );
    // The new tags may be fewer than the old ones, so the choice goes back to the first tag.
    state.selected = 0;
  }

  async function loadApplications() {
    const r = await ctx.latest('applications')(ctx.api.PInformation({ type: 4 }, { accept: [10005] }));
    if (!r || r.code === 10005) return;
    state.applications = listOf<JoinRequest>(r.data)
      .filter((x) => isRecord(x) && isPending(x.status))
      .map((x) => ({
        id: x.id,
        tid: text(x.uid),
        name: nameOf(x),
        face: faceOf(ctx.config, x.tc_buddha),
        skill: skillText(x.skill),
        mark: certMark(2),
      }));
  }

  async function loadPool() {
    const stored = ctx.store.list('ptTcList');
    // An empty stored list is still a list: it is shown without a call and without tags, and
    // state.empty stays false.
    if (stored) return showPool(stored, true);
    const r = await ctx.latest('pool')(ctx.api.getPartnerKu({}, { accept: [10005] }));
    if (!r) return;
    if (r.code === 10005) {
      state.empty = true;
      return;
    }
    // Checked before anything is stored, so a malformed answer cannot become the pool that later
    // openings read without fetching.
    if (!Array.isArray(r.data)) return ctx.ui.toast(POOL_TEXTS.badPool);
    showPool(r.data, false);
    ctx.store.set('ptTcList', r.data);
  }

  /** Fetches the pool after an approval; stores and announces it only when the answer carries a list. */
  async function refreshPool(): Promise<void> {
    // A refresh must ask the back-end directly: loadPool would return the stored list, which lacks
    // the teacher just approved.
    const r = await ctx.api.getPartnerKu({ type: 2 }, { accept: [10005] });
    if (!r || !Array.isArray(r.data)) return;
    // Stored before the event is raised, so a listener that reads the store already finds the new
    // pool.
    ctx.store.set('ptTcList', r.data);
    ctx.events.emit('tcList', r.data.filter(isRecord));
  }

  async function answer(a: ApplicationCard, status: 2 | 3) {
    state.answering = true;
    const r = await ctx.api.getPHandle({ id: a.id, status });
    // A failed or refused answer frees the buttons and keeps the page. After a success answering
    // stays true, since the page is about to be replaced.
    if (!r) {
      state.answering = false;
      return;
    }
    ctx.ui.toast(status === 3 ? POOL_TEXTS.approved : POOL_TEXTS.refused, { icon: 'success' });
    // Started before the refresh, so the two run together: a pool that takes 3000 ms reopens the
    // page after 3000 ms, not 4500.
    const wait = new Promise<void>((resolve) => ctx.clock.setTimeout(resolve, ANSWER_MS));
    // After an approval the page comes back once the refreshed pool is stored (1500 ms at least).
    await Promise.all([wait, status === 3 ? refreshPool() : undefined]);
    // The user may have left during the wait; redirecting then would replace whatever page is open
    // now.
    if (!ctx.page.alive()) return;
    // Reopening runs onLoad afresh, which reloads the applications and takes the pool from the
    // store.
    await ctx.nav.redirectTo(ROUTE);
  }

  return {
    state,
    onLoad() {
      void loadApplications();
      void loadPool();
    },
    /** The rows of the chosen tag. */
    rows: () => state.tags[state.selected]?.rows ?? [],
    selectTag(i: number) {
      if (state.tags[i]) state.selected = i;
    },
    open(tid: string) {
      return ctx.nav.navigateTo(TEACHER_ROUTE, { tid });
    },
    // Refusing and approving share the key 'answer', so one guard covers both and they cannot be
    // treated as separate actions.
    refuse: (a: ApplicationCard) => ctx.once('answer', () => answer(a, 2)),
    approve: (a: ApplicationCard) => ctx.once('answer', () => answer(a, 3)),
  };
});
