// What the institution's and the partnership's timetables share: the week, the counters, the grid
// built from a week answer by period rows, the display style and the bottom bar.
import { ServerCode } from '@/shell/api/codes';
import { reactive } from 'vue';
import type { PageCtx } from '../page';
import { ROLES } from '../roles';
import { asNumber, isRecord } from '../api/read';
import { createWeek, layoutOf, MIN_ROWS } from './week';
import { displayStyle, withDisplayRule, type Lesson } from './lesson';
import type { OrgRow } from './roles';

/** A week answer of an organisation's timetable. */
export interface WeekReply {
  code: number;
  data?: unknown;
  layout?: unknown;
  [field: string]: unknown;
}

export const PULL_DOWN_DELAY_MS = 1000;

export function createOrgTimetable(ctx: PageCtx, row: OrgRow, onNewWeek: () => void) {
  const role = ROLES[row.role];
  const week = createWeek({
    now: new Date(ctx.clock.now()),
    setTimeout: (fn, ms) => ctx.clock.setTimeout(fn, ms),
    onNewWeek,
  });
  // Before the first answer the grid has no rows.
  week.loopTable(0);
  const state = reactive({
    week: week.state,
    labels: row.counters.map(([label]) => label),
    stArr: row.counters.map(() => 0),
    style: 1 as 1 | 2,
    /** Period rows the back-end last answered; undefined until an answer carried them. */
    layout: undefined as number | undefined,
  });

  return {
    state,
    week,
    role,
    /** The shown week's range. */
    range: () => ({ day_first: week.state.monday, day_last: week.state.sunday }),
    /** Sets the counters from the counters' answer (a field that is not a number counts 0). */
    setCounters(data: unknown) {
      const d = isRecord(data) ? data : {};
      state.stArr = row.counters.map(([, field]) => asNumber(d[field]) ?? 0);
    },
    /**
     * Rebuilds the grid from a week answer: `layout` rows (the last known rows, else 8, when the answer
     * has none), a toast on an empty week, else each lesson in the row of its period with status 3
     * shown as 4 today and as 15 before today.
     */
    applyWeek(r: WeekReply) {
      const n = layoutOf(r.layout);
      if (n !== undefined) state.layout = n;
      week.loopTable(n ?? state.layout ?? MIN_ROWS);
      if (r.code === ServerCode.EMPTY) {
        ctx.ui.toast(row.emptyWeek);
        return;
      }
      const lessons = (Array.isArray(r.data) ? r.data : []).filter(isRecord) as Lesson[];
      week.placeByNodes(lessons, (l) => withDisplayRule(l, week.state.toDay));
    },
    /** Takes the stored display style (1 unless 2 is stored). */
    readStyle() {
      state.style = displayStyle(ctx.store.num('style'));
    },
  };
}

export type OrgTimetable = ReturnType<typeof createOrgTimetable>;
