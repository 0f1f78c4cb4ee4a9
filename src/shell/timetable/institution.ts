// The institution's timetable tab: the week of every lesson it entered, its counters, the cell
// popup with lesson entry, and "新增节数".
import { ServerCode } from '@/shell/api/codes';
import { reactive } from 'vue';
import { refreshAfter, type PageCtx } from '@/shell/page';
import { gate } from '@/shell/roles';
import { asNumber, isRecord } from '@/shell/api/read';
import type { ServerReply } from '@/shell/api/types';
import { createOrgTimetable, PULL_DOWN_DELAY_MS } from '@/shell/timetable/org-core';
import type { OrgRow } from '@/shell/timetable/roles';
import type { Lesson } from '@/shell/timetable/lesson';
import { rebuildPartnerOptions, type PartnerOption } from '@/shell/org/partners';
import { cooperatingSubjects, storedPartners, subjectOptions, type SubjectOption } from './org-options';
import { createEntryPopup } from './institution-entry';
import type { WeekArgs } from './page';

declare module '@/shell/events' {
  interface AppEvents {
    /** The institution's fresh list of cooperating subjects, after a change of it. */
    coSubj: unknown[];
  }
}

declare module '@/shell/api/types' {
  interface ApiContract {
    oStatisticsOr: { args: WeekArgs; reply: ServerReply };
    getOrCurse: { args: WeekArgs; reply: ServerReply<Lesson[]> & { layout?: unknown } };
  }
}

export function institutionTimetable(ctx: PageCtx, row: OrgRow) {
  // The callback can name loadWeek early because function declarations are hoisted, but it must
  // not run before this line has finished: loadWeek reads `core`, which is still unassigned until
  // then.
  const core = createOrgTimetable(ctx, row, () => void loadWeek());
  const { week } = core;
  // `tt` holds the core's own reactive object, not a copy, so what applyWeek and setCounters write
  // there shows through this state at once.
  const state = reactive({
    tt: core.state,
    subjects: [] as SubjectOption[],
    partners: [] as PartnerOption[],
    /** The week's `subjects` counter; undefined until it arrived. */
    subjectCount: undefined as number | undefined,
  });

  async function loadSubjects() {
    const list = await cooperatingSubjects(ctx);
    // Without a list the options already on screen stay.
    if (list) state.subjects = subjectOptions(list);
  }

  async function loadPartners() {
    const stored = storedPartners(ctx.store.get('orPtList'));
    // A stored empty list also counts as stored: the options become empty and no rebuild is
    // started.
    if (stored) {
      state.partners = stored;
      return;
    }
    const list = await rebuildPartnerOptions(ctx);
    if (list) state.partners = list;
  }

  /** The week's subjects, partners, counters and lessons, each applied when it arrives. */
  function loadWeek(): Promise<unknown> {
    const range = core.range();
    // The Monday is kept from the moment of asking. If the user moves from 2027-01-04 to
    // 2027-01-11 before an answer comes, the two Mondays differ and that answer is left out.
    const monday = range.day_first;
    const counters = ctx
      .latest('counters')(ctx.api.oStatisticsOr(range))
      .then((r) => {
        if (!r || monday !== week.state.monday) return;
        core.setCounters(r.data);
        // Once an answer for this week is in, a missing or non-numeric field gives 0, so undefined
        // keeps its one meaning of "not yet known".
        state.subjectCount = asNumber(isRecord(r.data) ? r.data.subjects : undefined) ?? 0;
      });
    // The empty code is accepted because applyWeek has its own branch for it, which still rebuilds
    // the rows before it shows the toast.
    const lessons = ctx
      .latest('week')(ctx.api.getOrCurse(range, { accept: [ServerCode.EMPTY] }))
      .then((r) => {
        if (r && monday === week.state.monday) core.applyWeek(r);
      });
    return Promise.all([loadSubjects(), loadPartners(), counters, lessons]);
  }

  // The popup gets functions instead of values, so each call reads the week, options and counter
  // as they are then, not as they were when the page was created.
  const popup = createEntryPopup(ctx, {
    weekArr: () => week.state.weekArr,
    // A row without an id falls back to its position counted from 1, so index 0 gives 1.
    rowNumber: (row) => week.state.trArr[row]?.id ?? row + 1,
    cell: (row, col) => week.state.trArr[row]?.tdArr[col],
    partners: () => state.partners,
    subjects: () => state.subjects,
    subjectCount: () => state.subjectCount,
    layout: () => core.state.layout,
    // This also becomes the row count applyWeek falls back to when a later answer has no layout.
    setLayout: (n) => (core.state.layout = n),
    appendRow: () => week.appendRow(),
    reload: () => void loadWeek(),
  });

  return {
    kind: 'institution' as const,
    state,
    week,
    popup,
    onLoad() {
      // The event carries the new list itself, so the options change without a request.
      ctx.events.on('coSubj', (list) => (state.subjects = subjectOptions(list)));
      ctx.events.on('upPing', () => void loadWeek());
      core.readStyle();
    },
    onShow() {
      if (gate.timetableShouldLoad(ctx.store, core.role)) void loadWeek();
      // Read outside the gate's condition, so a style changed elsewhere shows even when the week
      // is not reloaded.
      core.readStyle();
    },
    onHide() {
      gate.timetableHidden(ctx.store, core.role);
    },
    onPullDownRefresh: () => refreshAfter(ctx, PULL_DOWN_DELAY_MS, loadWeek),
    loadWeek,
    prevWeek: () => week.prevWeek(),
    nextWeek: () => week.nextWeek(),
    getDateOut: (date: string) => week.getDateOut(date),
    checkTd: (row: number, col: number) => popup.checkTd(row, col),
    addConfirm: () => popup.addConfirm(),
  };
}

export type InstitutionTimetablePage = ReturnType<typeof institutionTimetable>;
