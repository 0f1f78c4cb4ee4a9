// The partnership's timetable tab: one week of one bound institution, its counters, the institution
// picker, and the lesson sheet.
import { ServerCode } from '@/shell/api/codes';
import { reactive } from 'vue';
import { refreshAfter, type PageCtx } from '@/shell/page';
import { gate } from '@/shell/roles';
import type { ServerReply } from '@/shell/api/types';
import { createOrgTimetable, PULL_DOWN_DELAY_MS } from '@/shell/timetable/org-core';
import type { OrgRow } from '@/shell/timetable/roles';
import { MIN_ROWS } from '@/shell/timetable/week';
import type { Lesson } from '@/shell/timetable/lesson';
import {
  NO_INSTITUTION,
  institutionOptions,
  storedInstitutions,
  storedTeachers,
  teacherOptions,
  type InstitutionOption,
  type TeacherOption,
} from './org-options';
import { createLessonPopup } from './partnership-sheet';
import type { WeekArgs } from './page';

declare module '@/shell/events' {
  interface AppEvents {
    /** The partnership's pool rows as `getPartnerKu` answers them, after an approval. */
    tcList: unknown[];
  }
}

declare module '@/shell/api/types' {
  interface ApiContract {
    pStatisticsList: { args: WeekArgs & { or_code?: string }; reply: ServerReply };
    getPtCurse: {
      args: WeekArgs & { or_code: string };
      reply: ServerReply<Lesson[]> & { layout?: unknown };
    };
  }
}

export const TEXTS = {
  choose: '选择机构',
  noInstitution: '暂无合作机构',
  bindFirst: '请先绑定合作机构',
} as const;

/** From a show after the home to the delayed week load. */
export const SHOW_LOAD_DELAY_MS = 400;

/**
 * loadWeek can be handed over here because function declarations are hoisted, but it reads
 * `state`, which is created after the core. The callback must therefore not run while
 * createOrgTimetable is still building, or it would throw.
 */
export function partnershipTimetable(ctx: PageCtx, row: OrgRow) {
  const core = createOrgTimetable(ctx, row, () => void loadWeek());
  const { week } = core;
  const state = reactive({
    tt: core.state,
    orList: [{ ...NO_INSTITUTION }] as InstitutionOption[],
    index: 0,
    teachers: [] as TeacherOption[],
    texts: TEXTS,
  });

  const chosen = (): InstitutionOption | undefined => state.orList[state.index];
  // An empty code becomes undefined, so every caller can test one falsy value for "no institution"
  // and never sends an empty or_code.
  const code = () => chosen()?.orCode || undefined;
  /** What a week answer is for; an answer for another week or institution is dropped. */
  const shown = () => `${week.state.monday}|${code() ?? ''}`;

  function loadWeek(): Promise<unknown> {
    const orCode = code();
    // Taken before the requests go out and compared again on each answer. If institution A's week
    // of 2021-05-03 is asked for and the user moves on, shown() reads "2021-05-10|A" and the old
    // answer is dropped.
    const key = shown();
    const range = core.range();
    const stats = ctx
      .latest('stats')(ctx.api.pStatisticsList(orCode ? { ...range, or_code: orCode } : range))
      .then((r) => {
        if (r && key === shown()) core.setCounters(r.data);
      });
    // The counters are requested even without an institution, as or_code is optional there. The
    // lessons need one, so the load stops here with a toast and returns only the counters'
    // promise.
    if (!orCode) {
      ctx.ui.toast(TEXTS.bindFirst);
      return stats;
    }
    const lessons = ctx
      .latest('week')(ctx.api.getPtCurse({ or_code: orCode, ...range }, { accept: [ServerCode.EMPTY] }))
      .then((r) => {
        if (r && key === shown()) core.applyWeek(r);
      });
    return Promise.all([stats, lessons]);
  }

  async function fetchInstitutions(): Promise<void> {
    const r = await ctx.latest('institutions')(ctx.api.getOrKu());
    if (!r) return;
    const list = institutionOptions(r.data);
    // With no institution the grid is redrawn as 8 empty rows; the picker's list and the stored
    // copy stay as they were, and no week is loaded.
    if (!list.length) {
      week.loopTable(MIN_ROWS);
      return;
    }
    state.orList = list;
    // A remembered position beyond a shorter list falls back to the first institution.
    if (state.index >= list.length) state.index = 0;
    // The stored list lets a later onLoad fill the picker and load the week without waiting for
    // this request.
    ctx.store.set('ptOrList', list);
    void loadWeek();
  }

  function setTeachers(rows: unknown) {
    const list = teacherOptions(rows);
    state.teachers = list;
    ctx.store.set('ptTcList2', list);
  }

  async function loadTeachers() {
    // A stored list ends the load without a request; after that, only a tcList event replaces the
    // teachers on this page.
    const stored = storedTeachers(ctx.store.get('ptTcList2'));
    if (stored) {
      state.teachers = stored;
      return;
    }
    const r = await ctx.api.getPartnerKu({ type: 2 }, { accept: [ServerCode.EMPTY] });
    // An empty answer is not stored, so the next onLoad asks the server again.
    if (r && r.code !== ServerCode.EMPTY) setTeachers(r.data);
  }

  // The popup gets functions rather than values because the week replaces weekArr and trArr
  // whenever it is refilled; a captured array would go on showing the old week.
  const popup = createLessonPopup(ctx, {
    weekArr: () => week.state.weekArr,
    // `row` counts from 0 and the shown number from 1: row 2 gives id 3, and a row outside the
    // grid falls back to the same sum.
    rowNumber: (row) => week.state.trArr[row]?.id ?? row + 1,
    cell: (row, col) => week.state.trArr[row]?.tdArr[col],
    toDay: () => week.state.toDay,
    institution: () => chosen()?.orName ?? '',
    teachers: () => state.teachers,
    reload: () => void loadWeek(),
  });

  return {
    kind: 'partnership' as const,
    state,
    week,
    popup,
    onLoad() {
      ctx.events.on('tcList', (rows) => setTeachers(rows));
      core.readStyle();
      const stored = storedInstitutions(ctx.store.get('ptOrList'));
      if (stored) {
        state.orList = stored;
        void loadWeek();
      } else void fetchInstitutions();
      void loadTeachers();
    },
    onShow() {
      if (gate.timetableShouldLoad(ctx.store, core.role)) {
        // A list that arrives here loads the week itself; the timer below does so whether or not
        // the list arrives.
        void fetchInstitutions();
        ctx.clock.setTimeout(() => void loadWeek(), SHOW_LOAD_DELAY_MS);
      }
      core.readStyle();
    },
    onHide() {
      gate.timetableHidden(ctx.store, core.role);
    },
    onPullDownRefresh: () =>
      refreshAfter(ctx, PULL_DOWN_DELAY_MS, () => {
        void fetchInstitutions();
        void loadWeek();
      }),
    loadWeek,
    /** The picker's label. */
    pickerLabel: () => chosen()?.orName || TEXTS.noInstitution,
    /** The institution picker's entries. */
    pickerColumns: () => state.orList.map((o, i) => ({ text: o.orName || TEXTS.noInstitution, value: i })),
    choose(i: number) {
      // Keeps index inside orList, since chosen() would be undefined beyond it. With two
      // institutions only 0 and 1 pass; anything else leaves the choice and the week alone.
      if (!Number.isInteger(i) || i < 0 || i >= state.orList.length) return;
      state.index = i;
      void loadWeek();
    },
    prevWeek: () => week.prevWeek(),
    nextWeek: () => week.nextWeek(),
    getDateOut: (date: string) => week.getDateOut(date),
    checkTd: (row: number, col: number) => popup.checkTd(row, col),
  };
}

export type PartnershipTimetablePage = ReturnType<typeof partnershipTimetable>;
