// The timetable tab of the teacher and of the consumer: the week's counters and grid, the lesson
// popup with sign-in at the venue, the evaluation hand-off and the route to the venue.
import { ServerCode } from '@/shell/api/codes';
import { reactive } from 'vue';
import gcoord from 'gcoord';
import { byRoute, defineRolePage, refreshAfter, type PageCtx } from '@/shell/page';
import { ROLES, gate } from '@/shell/roles';
import { asNumber, isRecord, text } from '@/shell/api/read';
import { getDistance, pad, timeDifference } from '@/shell/qk';
import { createWeek, rowsFor, type WeekCell } from '@/shell/timetable/week';
import {
  isEvaluated,
  LessonStatus,
  courseLabel,
  dateLabel,
  displayStyle,
  evaluationQuery,
  headCount,
  lessonDay,
  salaryLabel,
  statusOf,
  timeLabel,
  venueLabel,
  venuePoint,
  withDisplayRule,
  type Lesson,
} from '@/shell/timetable/lesson';
import { isVerified } from '../teacher-record';
import { TIMETABLE_ROLES, type MemberRow } from './roles';
import { partnershipTimetable } from './partnership';
import { institutionTimetable } from './institution';
import { PULL_DOWN_DELAY_MS } from './org-core';

export interface WeekArgs {
  day_first: string;
  day_last: string;
}

export const MAP_ROUTE = 'pages/map/index';

/** Sign-in opens this many minutes before the start. */
export const SIGN_IN_EARLY_MIN = 30;
/** Sign-in radius around the venue, in metres. */
export const SIGN_IN_RADIUS_M = 150;

export const TEXTS = {
  counters: ['待签到', '待评价', '待上课'],
  noLessons: '暂无课程',
  realNameTip: '未通过实名认证，将无法正常被排课',
  popupTitle: '课程信息',
  signInTip: `PS:离上课时间${SIGN_IN_EARLY_MIN}分钟内且离上课地点${SIGN_IN_RADIUS_M}米内方可签到成功！`,
  noFix: '请确认定位是否开启',
  tooEarly: '未到签到时间',
  tooFar: '超出签到范围',
} as const;

/** Popup button per status of the tapped cell: text and whether it can be pressed. */
export const BUTTONS: Readonly<Record<number, [string, boolean]>> = {
  3: ['待上课', false],
  4: ['签到', true],
  5: ['已请假', false],
  6: ['已调课', false],
  7: ['未上课', false],
  8: ['已签到', false],
  9: ['忘签到', false],
  10: ['补录', false],
  11: ['作废', false],
  12: ['评价', true],
  13: ['已完成', false],
  14: ['已取消', false],
  15: ['未签到', false],
};
export const EVALUATED_BUTTON: [string, boolean] = ['待机构评价', false];

export interface PopupRow {
  title: string;
  value: string;
  /** The venue row, with the map button. */
  address?: boolean;
}

/** The popup rows of a fetched lesson, each shown only when its value is non-empty. */
export function popupRows(l: Lesson, date: string): PopupRow[] {
  const orName = text(l.or_name);
  const subhead = text(l.subhead);
  const rows: PopupRow[] = [
    { title: '服务机构', value: subhead ? `${orName}(${subhead})` : orName },
    { title: '机构对接', value: text(l.connect) },
    { title: '上课课程', value: courseLabel(l) },
    { title: '上课日期', value: date },
    { title: '上课时间', value: timeLabel(l) },
    { title: '上课地点', value: venueLabel(l), address: true },
    { title: '课程薪资', value: salaryLabel(l) },
    { title: '上课生数', value: headCount(l.student_num) },
    { title: '实到生数', value: headCount(l.at_student_num, true) },
    { title: '点名备注', value: text(l.at_notes) },
    { title: '联系人', value: text(l.pt_name) },
    { title: '联系电话', value: text(l.pt_phone) },
    { title: '上课备注', value: text(l.pt_notes) },
  ];
  return rows.filter((r) => r.value !== '');
}

/** The teacher's and the consumer's timetable: their own lessons, first free row of each day. */
export function memberTimetable(ctx: PageCtx, own: MemberRow) {
  const role = ROLES[own.role];
  const week = createWeek({
    now: new Date(ctx.clock.now()),
    setTimeout: (fn, ms) => ctx.clock.setTimeout(fn, ms),
    onNewWeek: () => void loadWeek(),
  });

  const state = reactive({
    role: own.role,
    week: week.state,
    labels: [...TEXTS.counters],
    stArr: [0, 0, 0],
    style: 1 as 1 | 2,
    popupOpen: false,
    /** The lesson answer for the last tap has not arrived (or failed): the button acts on nothing. */
    popupLoading: false,
    tdObj: undefined as Lesson | undefined,
    cList: [] as PopupRow[],
    btnTxt: '',
    disBtn: true,
    /** The real-name warning at the top of the page. */
    tipShown: false,
    texts: TEXTS,
    signingIn: false,
  });

  /** Each tap opens a new "current lesson"; answers and sign-ins for an older tap are dropped. */
  let tapSeq = 0;

  function readStyle() {
    state.style = displayStyle(ctx.store.num('style'));
  }

  async function loadStats(args: WeekArgs) {
    const r = await ctx.latest('stats')(ctx.api.tStatistics(args));
    if (!r) return;
    const d = isRecord(r.data) ? r.data : {};
    state.stArr = [d.timetable, d.feedback, d.attend].map((v) => asNumber(v) ?? 0);
  }

  async function loadLessons(args: WeekArgs) {
    const r = await ctx.latest('week')(ctx.api.getTimetableKu(args, { accept: [ServerCode.EMPTY] }));
    if (!r) return;
    if (r.code === ServerCode.EMPTY) {
      week.loopTable(week.state.trNum);
      ctx.ui.toast(TEXTS.noLessons);
      return;
    }
    week.loopTable(rowsFor(r.layout));
    const lessons = Array.isArray(r.data) ? r.data.filter(isRecord) : [];
    week.placeInFirstFree(lessons, (l) => withDisplayRule(l, week.state.toDay));
  }

  /** Loads the counters and the lessons of the shown week; each answer is used as it arrives. */
  function loadWeek(): Promise<unknown> {
    const args = { day_first: week.state.monday, day_last: week.state.sunday };
    return Promise.all([loadStats(args), loadLessons(args)]);
  }

  function setButton(cellStatus: number, fetched: Lesson) {
    const b =
      cellStatus === LessonStatus.toEvaluate && isEvaluated(fetched.tc_eva)
        ? EVALUATED_BUTTON
        : BUTTONS[cellStatus];
    // Statuses without a button of their own (1, 2 and unknown codes) show none.
    state.btnTxt = b?.[0] ?? '';
    state.disBtn = !b?.[1];
  }

  async function checkTd(row: number, col: number) {
    const cell: WeekCell | undefined = week.state.trArr[row]?.tdArr[col];
    if (!cell?.lesson) return;
    const tapped = cell.lesson;
    // The cell's date and row as tapped: a reload may rebuild the grid before the answer comes.
    const date = dateLabel(week.state.weekArr[col].days, col, week.state.trArr[row].id);
    const seq = ++tapSeq;
    state.popupOpen = true;
    state.popupLoading = true;
    state.tdObj = undefined;
    state.cList = [];
    state.btnTxt = '';
    state.disBtn = true;
    const r = await ctx.latest('lesson')(ctx.api.getCourseInfo({ id: tapped.id }));
    if (seq !== tapSeq) return;
    const first = Array.isArray(r?.data) ? r.data[0] : r?.data;
    // A stopped answer or one without a record leaves the popup empty, with no button.
    if (!isRecord(first)) {
      state.popupLoading = false;
      return;
    }
    const fetched: Lesson = { ...first };
    if (statusOf(fetched) === LessonStatus.assigned && lessonDay(fetched) === week.state.toDay)
      fetched.status = LessonStatus.toSignIn;
    state.tdObj = fetched;
    state.cList = popupRows(fetched, date);
    setButton(statusOf(tapped), fetched);
    state.popupLoading = false;
  }

  const clockText = () => {
    const d = new Date(ctx.clock.now());
    return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  };

  /** The fix in the venues' datum (GCJ-02). */
  function inVenueDatum(fix: { latitude: number; longitude: number; coordType?: string }) {
    if (fix.coordType === 'gcj02') return fix;
    const [longitude, latitude] = gcoord.transform([fix.longitude, fix.latitude], gcoord.WGS84, gcoord.GCJ02);
    return { latitude, longitude };
  }

  async function signIn(rec: Lesson, seq: number) {
    let fix;
    try {
      fix = await ctx.device.location.getLocation({ type: 'wgs84' });
    } catch {
      ctx.ui.toast(TEXTS.noFix);
      return;
    }
    if (!ctx.page.alive() || seq !== tapSeq) return;
    // Minutes from now to the start; a start that is not a clock time refuses sign-in.
    const toStart = timeDifference(clockText(), rec.time_frame);
    if (!Number.isFinite(toStart) || toStart > SIGN_IN_EARLY_MIN) {
      ctx.ui.toast(TEXTS.tooEarly);
      return;
    }
    const venue = venuePoint(rec);
    const here = inVenueDatum(fix);
    const metres = venue
      ? getDistance(here.latitude, here.longitude, venue.latitude, venue.longitude, true)
      : NaN;
    if (!Number.isFinite(metres) || metres > SIGN_IN_RADIUS_M) {
      ctx.ui.toast(TEXTS.tooFar);
      return;
    }
    const at = clockText();
    const r = await ctx.api.tStatusEdit({ id: rec.id });
    if (!r) return;
    ctx.ui.toast(`成功${at}`, { icon: 'success', duration: 1500 });
    ctx.clock.setTimeout(() => {
      state.popupOpen = false;
      void loadWeek();
    }, 1500);
  }

  return {
    kind: 'member' as const,
    state,
    week,
    onLoad() {
      ctx.events.on('upPing', () => void loadWeek());
      readStyle();
    },
    onShow() {
      if (gate.timetableShouldLoad(ctx.store, role)) void loadWeek();
      if (own.realNameTip && !isVerified(ctx.store.record('tcInfo'))) {
        ctx.clock.setTimeout(() => {
          state.tipShown = true;
          ctx.clock.setTimeout(() => (state.tipShown = false), 3000);
        }, 500);
      }
      readStyle();
    },
    onHide() {
      gate.timetableHidden(ctx.store, role);
    },
    onPullDownRefresh: () => refreshAfter(ctx, PULL_DOWN_DELAY_MS, loadWeek),
    loadWeek,
    prevWeek: () => week.prevWeek(),
    nextWeek: () => week.nextWeek(),
    getDateOut: (date: string) => week.getDateOut(date),
    checkTd,
    closePopup() {
      state.popupOpen = false;
    },
    statusBtn() {
      const rec = state.tdObj;
      if (!rec || state.popupLoading || state.disBtn) return;
      const s = statusOf(rec);
      if (s === LessonStatus.toSignIn) {
        const seq = tapSeq;
        return ctx.once('signIn', async () => {
          state.signingIn = true;
          try {
            await signIn({ ...rec }, seq);
          } finally {
            state.signingIn = false;
          }
        });
      }
      if (s === LessonStatus.toEvaluate) {
        state.popupOpen = false;
        return ctx.nav.navigateTo(own.evaluate, evaluationQuery(rec));
      }
    },
    openMap() {
      const rec = state.tdObj;
      if (!rec) return;
      const point = { lat2: rec.lat, lng2: rec.long, orName: rec.or_name };
      return ctx.nav.navigateTo(MAP_ROUTE, undefined, { input: point });
    },
  };
}

export type MemberTimetablePage = ReturnType<typeof memberTimetable>;

/** Every role's timetable tab, one model with the role table's row of the route it opened on. */
export default defineRolePage(byRoute(TIMETABLE_ROLES), (ctx, row) => {
  if (row.kind === 'partnership') return partnershipTimetable(ctx, row);
  if (row.kind === 'institution') return institutionTimetable(ctx, row);
  return memberTimetable(ctx, row);
});
