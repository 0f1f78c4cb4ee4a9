// The partnership's lesson sheet: the rows of a lesson by its status and day, confirming with a salary
// and a teacher (or publishing a booking task), assigning, replacing the teacher, setting a manual
// status with a reason, and the hand-offs to the evaluation viewer, the applicants and teacher pages.
import { ServerCode } from '@/shell/api/codes';
import { IsDateCompare, unixText } from '@/shell/qk';
import { reactive } from 'vue';
import type { PageCtx } from '@/shell/page';
import type { ServerReply } from '@/shell/api/types';
import { text } from '@/shell/api/read';
import {
  isEvaluated,
  courseLabel,
  dateLabel,
  headCount,
  salaryLabel,
  statusOf,
  timeLabel,
  type Lesson,
} from '@/shell/timetable/lesson';
import type { DayColumn, WeekCell } from '@/shell/timetable/week';
import type { TeacherOption } from './org-options';

/**
 * Merges four calls into the shared contract, so ctx.api checks their arguments here. It is types
 * only and adds nothing at run time.
 */
declare module '@/shell/api/types' {
  interface ApiContract {
    /**
     * pt_notes and connect are optional because the two callers differ: futureSave sends both,
     * while withManualStatus sends only the salary and the teacher.
     */
    pEditCourse: {
      args: {
        curriculum_id: Lesson['id'];
        tid: string;
        money: number;
        pt_notes?: string;
        connect?: string;
      };
      reply: ServerReply;
    };
    pLiftTimetable: { args: { id: Lesson['id']; tid: string }; reply: ServerReply };
    /**
     * lift_status is typed as a plain number, but the sheet only sends codes from MANUAL_STATUSES,
     * since statusConfirm drops any other value.
     */
    pLiftCurriculum: {
      args: { id: Lesson['id']; lift_status: number; lift_notes: string };
      reply: ServerReply;
    };
    pReplaceTC: { args: { id: Lesson['id']; tid: string }; reply: ServerReply };
  }
}

export const EVALUATION_VIEWER = 'pages/partnership/course/checkevaluate';
export const APPLICANTS = 'pages/partnership/uc/peopleList';
export const TEACHER_PAGE = 'pages/partnership/uc/teacherinfo';

/** The statuses a partnership sets by hand, in the picker's order. */
export const MANUAL_STATUSES = [
  [5, '请假'],
  [6, '调课'],
  [7, '未耗课'],
  [9, '忘签到'],
  [10, '补录'],
  [11, '作废'],
] as const;
/**
 * With this code withManualStatus skips the confirm or assign call, so a lesson can be voided
 * without a salary or a teacher.
 */
export const VOID_STATUS = 11;

/** Replies of `pReplaceTC` when the highlighted teacher already holds the lesson. */
export const SAME_TEACHER_CODE = ServerCode.SAME_TEACHER;
/**
 * The toast and the delay before the reload share this length; change them together or the grid
 * reloads under a toast that is still showing.
 */
export const SUCCESS_DELAY_MS = 1500;

export const TEXTS = {
  confirmTitle: '确认课程',
  infoTitle: '课程信息',
  save: '确认并保存',
  end: '结束课程',
  tip: 'PS:只填写课程薪资将自动发布约课任务',
  adjust: '课程调整',
  cancelAdjust: '取消调整',
  confirmAdjust: '确认调整',
  applicants: '约课情况',
  salaryEmpty: '课程薪资不能为空',
  salaryInvalid: '课程薪资须为不小于1的整数',
  pickTeacher: '请选择授课教师',
  statusEmpty: '课程状态不能为空',
  teacherEmpty: '授课老师不能为空',
  noTeachers: '暂未绑定授课老师',
  sameTeacher: '不能替换同个人',
  assigned: '授课老师指派成功',
  confirmed: '课程确认成功',
  adjusted: '课程调整成功',
  replaced: '老师替换成功',
  partial: '课程状态未能保存，请重新调整',
  listTitle: '选择授课老师',
  listConfirm: '确 认',
  view: '查看',
  replace: '替换',
  record: '替换记录',
  recordTitle: '老师替换记录',
  recordName: '老师姓名：',
  recordTime: '替换时间：',
  homepage: 'TA的主页',
  noRequirement: '无要求',
} as const;

/**
 * The adj keys keep the adjustment inputs apart from the sheet's own rows. LessonInfo already
 * shows a 'reason' row, and rowOf returns the first match, so a second 'reason' row would never be
 * read.
 */
export type RowKey =
  | 'course'
  | 'date'
  | 'time'
  | 'students'
  | 'present'
  | 'rollNotes'
  | 'institution'
  | 'venue'
  | 'orPhone'
  | 'orNotes'
  | 'salary'
  | 'requirements'
  | 'teacher'
  | 'tcPhone'
  | 'connect'
  | 'reason'
  | 'status'
  | 'adjStatus'
  | 'adjReason';

/**
 * A row without a type is display only: input() ignores it. For the other rows, value is the live
 * form content that the save functions read back by key.
 */
export interface PopupRow {
  key: RowKey;
  title: string;
  value: string;
  /** Input rows only. */
  type?: 'number' | 'textarea' | 'select' | 'text';
  placeholder?: string;
  /**
   * The mode tells tapRow which picker to open, and it is also how the picked label finds its row
   * again, whatever the row's key is.
   */
  mode?: 'selTeacher' | 'selStatus';
  /** A select row: no typing, a tap opens its picker. */
  disbtn?: boolean;
  /**
   * When it is absent, input() cuts the text at 140 characters.
   */
  mxLen?: number;
  /** The shown teacher row with the teacher buttons. */
  btn?: boolean;
}

type Layout = 'FutureConfirm' | 'FutureAssign' | 'LessonInfo' | 'PastConfirm' | 'PastAssign' | 'PastEnd';

/** A salary typed as a whole number of yuan of at least 1, or undefined. */
export function parseSalary(v: unknown): number | undefined {
  const t = text(v);
  // Digits only, so '1.5', '-3' and '2e3' are refused. '007' passes and becomes 7, while '0'
  // passes here and fails the range check below.
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  // A very long digit string would lose precision as a number, so anything above
  // Number.MAX_SAFE_INTEGER is refused instead of being sent rounded.
  return n >= 1 && Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Picks the form from status and day. Status 3 on a coming day gives the read-only LessonInfo, and
 * on a past day PastEnd with its status and reason inputs. Status 4 gives LessonInfo on either
 * side.
 */
function layoutFor(status: number, past: boolean): Layout {
  if (status === 1) return past ? 'PastConfirm' : 'FutureConfirm';
  if (status === 2) return past ? 'PastAssign' : 'FutureAssign';
  if (past && (status === 3 || status === 8 || status === 15)) return 'PastEnd';
  return 'LessonInfo';
}

/**
 * Status 12 is missing on purpose, as mainButton works its text out from the evaluations. Any
 * other code not listed gets no button.
 */
const FUTURE_BUTTONS: Readonly<Record<number, [string, boolean]>> = {
  1: [TEXTS.save, true],
  2: [TEXTS.save, true],
  3: ['待上课', false],
  4: ['待签到', false],
  5: ['已请假', false],
  6: ['已调课', false],
  7: ['未耗课', false],
  8: ['已签到', false],
  9: ['补签到', false],
  10: ['补录', false],
  11: ['已作废', false],
  13: ['查看评价', true],
};
/**
 * The spread must come first so that the entries below it win. Statuses 1 and 2 keep their active
 * save button from the future table.
 */
const PAST_BUTTONS: Readonly<Record<number, [string, boolean]>> = {
  ...FUTURE_BUTTONS,
  3: [TEXTS.end, true],
  7: ['缺课', false],
  8: [TEXTS.end, true],
  15: [TEXTS.end, true],
};

/** The main button of a lesson: text and whether it acts; undefined for a status without one. */
export function mainButton(l: Lesson, past: boolean): [string, boolean] | undefined {
  const s = statusOf(l);
  // The label depends on which sides have evaluated; with neither, the button is inert. The three
  // active labels all lead to the same viewer through btnClick.
  if (s === 12) {
    const tc = isEvaluated(l.tc_eva);
    const or = isEvaluated(l.or_eva);
    if (tc && or) return ['查看评价', true];
    if (tc) return ['查看老师评价', true];
    if (or) return ['查看机构评价', true];
    return ['待评价', false];
  }
  return (past ? PAST_BUTTONS : FUTURE_BUTTONS)[s];
}

const show = (key: RowKey, title: string, value: string): PopupRow => ({ key, title, value });

/** The rows of the sheet for a lesson. */
export function sheetRows(
  l: Lesson,
  o: { past: boolean; date: string; institution: string; notes: string },
): PopupRow[] {
  // Display rows are built for every lesson and the layout then picks from them. Rows with an
  // empty value are kept, so a layout has a fixed set of rows.
  const s = statusOf(l);
  const layout = layoutFor(s, o.past);
  const d = {
    course: show('course', '上课课程', courseLabel(l)),
    date: show('date', '上课日期', o.date),
    time: show('time', '上课时间', timeLabel(l)),
    students: show('students', '上课生数', headCount(l.student_num)),
    present: show('present', '实到生数', headCount(l.at_student_num, true)),
    rollNotes: show('rollNotes', '点名备注', text(l.at_notes)),
    institution: show('institution', '合作机构', o.institution),
    venue: show('venue', '上课地点', text(l.venue_title)),
    orPhone: show('orPhone', '联系电话', text(l.or_phone)),
    orNotes: show('orNotes', '机构备注', text(l.or_notes)),
    salary: show('salary', '课程薪资', salaryLabel(l)),
    requirements: show('requirements', '上课要求', text(l.pt_notes)),
    teacher: { ...show('teacher', '授课老师', text(l.tc_name)), btn: true },
    tcPhone: show('tcPhone', '联系电话', text(l.tc_phone)),
    connect: show('connect', '机构对接', text(l.connect)),
    reason: show('reason', '原因备注', text(l.lift_notes)),
  };
  const common = [d.course, d.date, d.time, d.students, d.institution, d.venue, d.orPhone, d.orNotes];
  const salaryIn: PopupRow = {
    key: 'salary',
    title: '课程薪资',
    value: '',
    type: 'number',
    placeholder: '请输入课程薪资（元/节）',
    mxLen: 140,
  };
  // The value stays empty until closeTeacherList writes the highlighted teacher's label into it;
  // the id that is sent lives in state.tid, not in the row.
  const teacherIn = (placeholder: boolean): PopupRow => ({
    key: 'teacher',
    title: '授课老师',
    value: '',
    type: 'select',
    mode: 'selTeacher',
    disbtn: true,
    placeholder: placeholder ? '请选择授课老师' : '',
  });
  // These two use the plain keys that pastSave reads. The rows chCourse adds to a future lesson
  // use the adj keys instead.
  const statusIn = statusRow('status');
  const reasonIn = reasonRow('reason');
  switch (layout) {
    case 'FutureConfirm':
      return [
        ...common,
        salaryIn,
        {
          key: 'requirements',
          title: '上课要求',
          value: o.notes,
          type: 'textarea',
          placeholder: '上课要求仅授课老师可见',
          mxLen: 600,
        },
        teacherIn(true),
        {
          key: 'connect',
          title: '机构对接',
          value: '',
          type: 'text',
          placeholder: '请输入机构对接人（手机号/微信号）',
          mxLen: 140,
        },
      ];
    // The salary is already set at this stage and only shown, so the teacher is the one thing left
    // to choose.
    case 'FutureAssign':
      return [...common, d.salary, d.requirements, teacherIn(false), d.connect];
    // Holds exactly the inputs withManualStatus reads for status 1: manual status, reason, salary
    // and teacher.
    case 'PastConfirm':
      return [...common, statusIn, reasonIn, salaryIn, teacherIn(true)];
    case 'PastAssign':
      return [...common, d.salary, d.requirements, statusIn, reasonIn, teacherIn(false)];
    // Salary and teacher are display rows here, because ending a lesson sends only the manual
    // status and its reason.
    case 'PastEnd':
      return [...common, d.salary, d.requirements, d.teacher, d.tcPhone, statusIn, reasonIn];
    default:
      return [
        d.course,
        d.date,
        d.time,
        d.students,
        d.present,
        d.rollNotes,
        d.institution,
        d.venue,
        d.orPhone,
        d.orNotes,
        d.salary,
        d.requirements,
        d.teacher,
        d.tcPhone,
        d.connect,
        d.reason,
      ];
  }
}

/**
 * Returns a new object on each call, so a row added again after a cancelled adjustment starts
 * empty.
 */
function statusRow(key: 'status' | 'adjStatus'): PopupRow {
  return {
    key,
    title: '课程状态',
    value: '',
    type: 'select',
    mode: 'selStatus',
    disbtn: true,
    placeholder: '请选择课程状态',
  };
}

/**
 * The reason is optional: no save path checks it, and an empty one is sent as it is.
 */
function reasonRow(key: 'reason' | 'adjReason'): PopupRow {
  return {
    key,
    title: '原因备注',
    value: '',
    type: 'textarea',
    placeholder: '课程状态调整原因备注',
    mxLen: 140,
  };
}

/** What the sheet needs of the timetable below it. */
export interface PopupHost {
  /**
   * The host hands over functions instead of values, so each tap reads the week, today and the
   * institution as they are at that moment.
   */
  weekArr(): DayColumn[];
  rowNumber(row: number): number;
  cell(row: number, col: number): WeekCell | undefined;
  toDay(): string;
  /** The `orName` of the institution chosen in the picker. */
  institution(): string;
  /**
   * state.highlight is an index into this list, so its order has to hold while a teacher is being
   * picked.
   */
  teachers(): TeacherOption[];
  /** The week load of the chosen institution. */
  reload(): void;
}

/**
 * Holds one state object that is reused for each lesson. checkTd fills it, the pickers and input()
 * edit it, and the save functions read it back and end in done() or partial().
 */
export function createLessonPopup(ctx: PageCtx, host: PopupHost) {
  const state = reactive({
    open: false,
    title: '',
    lesson: undefined as Lesson | undefined,
    status: 0,
    past: false,
    cList: [] as PopupRow[],
    btnTxt: '',
    btnOn: false,
    adjusting: false,
    /** Future lessons of status 1 to 4 offer "课程调整". */
    canAdjust: false,
    showApplicants: false,
    showTip: false,
    /** The chosen teacher. */
    tid: '',
    tcName: '',
    tcPhone: '',
    /** Highlighted entry of the teacher list, -1 for none. */
    highlight: -1,
    listOpen: false,
    replacing: false,
    statusPickerOpen: false,
    liftStatus: undefined as number | undefined,
    recordOpen: false,
    texts: TEXTS,
    manualStatuses: MANUAL_STATUSES.map(([value, label]) => ({ value, label })),
  });

  const rowOf = (key: RowKey) => state.cList.find((r) => r.key === key);
  const valueOf = (key: RowKey) => text(rowOf(key)?.value);

  // Only the visibility flags and the adjusting mode are cleared. The lesson and the choices made
  // for it stay until checkTd resets them for the next one.
  function close() {
    state.open = false;
    state.adjusting = false;
    state.listOpen = false;
    state.statusPickerOpen = false;
    state.recordOpen = false;
  }

  /** A save went through: close, tell, and reload the week once the toast has been read. */
  function done(message: string, notes?: string) {
    close();
    ctx.ui.toast(message, { icon: 'success', duration: SUCCESS_DELAY_MS });
    // Empty notes leave the stored text alone. checkTd reads 'ptNotes' back as the starting text
    // of the requirements row.
    if (notes) ctx.store.set('ptNotes', notes);
    ctx.clock.setTimeout(() => host.reload(), SUCCESS_DELAY_MS);
  }

  /** The first call of a two-call path took effect and the second did not. */
  function partial() {
    // The server has already taken the first call, so the week is reloaded here too; otherwise the
    // grid would still show the lesson's old state.
    close();
    ctx.ui.toast(TEXTS.partial, { duration: SUCCESS_DELAY_MS });
    ctx.clock.setTimeout(() => host.reload(), SUCCESS_DELAY_MS);
  }

  // Tells the user itself what is wrong, with different texts for an empty and an invalid salary.
  // Callers only have to stop on undefined; '0' counts as invalid, not as empty.
  function salaryCheck(): number | undefined {
    const raw = valueOf('salary');
    if (!raw) {
      ctx.ui.toast(TEXTS.salaryEmpty);
      return undefined;
    }
    const money = parseSalary(raw);
    if (money === undefined) ctx.ui.toast(TEXTS.salaryInvalid);
    return money;
  }

  function need(key: RowKey, message: string): boolean {
    if (valueOf(key)) return true;
    ctx.ui.toast(message);
    return false;
  }

  // The non-null assertion holds because callers first require a filled status row, and
  // statusConfirm sets that row and liftStatus together.
  const lift = (l: Lesson, reasonKey: RowKey) =>
    ctx.api.pLiftCurriculum({ id: l.id, lift_status: state.liftStatus!, lift_notes: valueOf(reasonKey) });

  /**
   * Confirms (status 1) or assigns (status 2) a lesson and then sets its manual status; with "作废"
   * only the manual status is sent. Returns 'ok', 'partial' or 'failed'.
   */
  async function withManualStatus(
    l: Lesson,
    statusKey: RowKey,
    reasonKey: RowKey,
  ): Promise<'ok' | 'partial' | 'failed'> {
    if (!need(statusKey, TEXTS.statusEmpty)) return 'failed';
    const isVoid = state.liftStatus === VOID_STATUS;
    // Salary and teacher are both checked before the first call, so a missing input leaves the
    // server untouched. The confirm must succeed before the manual status is sent.
    if (state.status === 1 && !isVoid) {
      const money = salaryCheck();
      if (money === undefined) return 'failed';
      if (!need('teacher', TEXTS.teacherEmpty)) return 'failed';
      const first = await ctx.api.pEditCourse({ curriculum_id: l.id, tid: state.tid, money });
      // 'failed' means the sheet stays open with its inputs, as the callers act only on 'ok' and
      // 'partial'.
      if (!first) return 'failed';
      return (await lift(l, reasonKey)) ? 'ok' : 'partial';
    }
    if (state.status === 2 && !isVoid) {
      if (!need('teacher', TEXTS.teacherEmpty)) return 'failed';
      const first = await ctx.api.pLiftTimetable({ id: l.id, tid: state.tid });
      if (!first) return 'failed';
      return (await lift(l, reasonKey)) ? 'ok' : 'partial';
    }
    // Reached with "作废" or with a status other than 1 and 2. A single call is made, so the result
    // cannot be 'partial': status 3 with "请假" just sends lift_status 5.
    return (await lift(l, reasonKey)) ? 'ok' : 'failed';
  }

  function openViewer(l: Lesson) {
    close();
    return ctx.nav.navigateTo(EVALUATION_VIEWER, { courseid: text(l.id) });
  }

  async function futureSave(l: Lesson) {
    if (state.status === 1) {
      const money = salaryCheck();
      if (money === undefined) return;
      const notes = valueOf('requirements');
      // No teacher is required: tid may be empty, which is the salary-only case that the tip on
      // the sheet describes. Empty requirements are sent as "无要求", but done() gets the raw text,
      // so that filler is never stored as the next default.
      const r = await ctx.api.pEditCourse({
        curriculum_id: l.id,
        tid: state.tid,
        money,
        pt_notes: notes || TEXTS.noRequirement,
        connect: valueOf('connect'),
      });
      if (r) done(TEXTS.confirmed, notes);
      return;
    }
    if (state.status === 2) {
      if (!need('teacher', TEXTS.pickTeacher)) return;
      const r = await ctx.api.pLiftTimetable({ id: l.id, tid: state.tid });
      if (r) done(TEXTS.assigned);
    }
  }

  async function pastSave(l: Lesson) {
    // These are the statuses whose past layouts carry the 'status' and 'reason' inputs that the
    // next call reads.
    if (![1, 2, 3, 8, 15].includes(state.status)) return;
    const out = await withManualStatus(l, 'status', 'reason');
    if (out === 'ok') done(TEXTS.confirmed, valueOf('reason'));
    else if (out === 'partial') partial();
  }

  /** Opens the teacher list, for selection or for replacement; without pool teachers it says so. */
  function openTeacherList(replacing: boolean) {
    // Checked before any state changes, so with an empty pool neither the list nor the replacing
    // mode is switched on.
    if (!host.teachers().length) {
      ctx.ui.toast(TEXTS.noTeachers);
      return;
    }
    state.replacing = replacing;
    state.listOpen = true;
  }

  /** The teacher list closes: in selection mode its highlighted teacher fills the teacher row. */
  function closeTeacherList() {
    // A repeated close changes nothing, so the teacher row is not written twice.
    if (!state.listOpen) return;
    state.listOpen = false;
    // In replacement mode the highlight is meant for teacherConfirm, so closing the list drops the
    // mode and leaves the rows as they are.
    if (state.replacing) {
      state.replacing = false;
      return;
    }
    // Searching by mode skips the display-only teacher row, which has none. With no highlight the
    // row is emptied, so need('teacher') will ask for a teacher again.
    const row = state.cList.find((r) => r.mode === 'selTeacher');
    if (row) row.value = state.highlight >= 0 ? (host.teachers()[state.highlight]?.label ?? '') : '';
  }

  return {
    state,
    /** Opens the sheet for a tapped cell (row and column from 0); an empty cell opens nothing. */
    checkTd(row: number, col: number) {
      const l = host.cell(row, col)?.lesson;
      const status = l ? statusOf(l) : 0;
      if (!l || status === 0) return;
      const column = host.weekArr()[col];
      state.lesson = l;
      state.status = status;
      // Decided once, on opening, from the day of the tapped column. The layout, the button and
      // the choice between pastSave and futureSave all follow it, so it must be set before
      // sheetRows runs.
      state.past = !IsDateCompare(column.days, host.toDay());
      // Choices made for the previous lesson are dropped here; a leftover tid would otherwise be
      // sent with this one.
      state.tid = '';
      state.tcName = '';
      state.tcPhone = '';
      state.highlight = -1;
      state.replacing = false;
      state.liftStatus = undefined;
      state.adjusting = false;
      state.title = status === 1 ? TEXTS.confirmTitle : TEXTS.infoTitle;
      state.cList = sheetRows(l, {
        past: state.past,
        date: dateLabel(column.days, col, host.rowNumber(row)),
        institution: host.institution(),
        notes: ctx.store.text('ptNotes'),
      });
      const b = mainButton(l, state.past);
      state.btnTxt = b?.[0] ?? '';
      state.btnOn = !!b?.[1];
      state.canAdjust = !state.past && status >= 1 && status <= 4;
      state.showApplicants = !state.past && status === 2;
      state.showTip = !state.past && status === 1;
      state.open = true;
    },
    close,
    input(key: RowKey, value: unknown) {
      const row = rowOf(key);
      // Select rows are refused, since their text must change only together with tid or
      // liftStatus. Null and undefined become an empty string.
      if (row && row.type && !row.disbtn) row.value = String(value ?? '').slice(0, row.mxLen ?? 140);
    },
    /** The main button. */
    btnClick() {
      const l = state.lesson;
      if (!l || !state.open || !state.btnOn) return;
      if (state.status === 12 || state.status === 13) return openViewer(l);
      // Shares the 'save' key with chClick, because both change the same lesson.
      return ctx.once('save', () => (state.past ? pastSave(l) : futureSave(l)));
    },
    /** "课程调整" / "取消调整". */
    chCourse() {
      if (!state.canAdjust) return;
      if (state.adjusting) {
        // Relies on the two adjustment rows being the last ones: LessonInfo goes from 16 rows to
        // 18 and back to 16. Anything else appended to cList while adjusting would break this.
        state.cList.splice(-2, 2);
        state.adjusting = false;
      } else {
        // liftStatus may still hold a choice from a cancelled adjustment, but the new status row
        // is empty, so need() stops the save until a status is picked again.
        state.cList.push(statusRow('adjStatus'), reasonRow('adjReason'));
        state.adjusting = true;
      }
    },
    /** "确认调整". */
    chClick() {
      const l = state.lesson;
      if (!l || !state.adjusting) return;
      return ctx.once('save', async () => {
        // For a lesson of status 1 this also confirms it, so salary and teacher are both required
        // here unless "作废" is chosen, although futureSave accepts a missing teacher.
        const out = await withManualStatus(l, 'adjStatus', 'adjReason');
        if (out === 'ok') done(TEXTS.adjusted);
        else if (out === 'partial') partial();
      });
    },
    /** A tap on a select row. */
    tapRow(key: RowKey) {
      const row = rowOf(key);
      if (!row?.disbtn) return;
      if (row.mode === 'selStatus') {
        state.statusPickerOpen = true;
        return;
      }
      openTeacherList(false);
    },
    statusConfirm(value: number) {
      // Number() lets the picker pass its value as a string. An unknown value closes the picker
      // and keeps the earlier choice.
      const entry = MANUAL_STATUSES.find(([v]) => v === Number(value));
      state.statusPickerOpen = false;
      if (!entry) return;
      state.liftStatus = entry[0];
      for (const r of state.cList) if (r.mode === 'selStatus') r.value = entry[1];
    },
    closeStatusPicker() {
      state.statusPickerOpen = false;
    },
    /** "替换": the teacher list in replacement mode. */
    replace() {
      openTeacherList(true);
    },
    // A second tap on the same teacher undoes the choice: with highlight 2, tapping 2 gives -1 and
    // an empty tid. The id changes at once, while the row's text follows when the list closes.
    tapTeacher(i: number) {
      const t = host.teachers()[i];
      if (!t) return;
      if (state.highlight === i) {
        state.highlight = -1;
        state.tid = '';
        state.tcName = '';
        state.tcPhone = '';
        return;
      }
      state.highlight = i;
      state.tid = t.value;
      state.tcName = t.label;
      state.tcPhone = t.extra.tcPhone;
    },
    /** "确 认" of the teacher list. */
    teacherConfirm() {
      if (state.highlight < 0 || !state.listOpen) return;
      if (!state.replacing) {
        closeTeacherList();
        return;
      }
      const l = state.lesson;
      if (!l) return;
      const tid = host.teachers()[state.highlight]?.value ?? '';
      return ctx.once('replace', async () => {
        state.replacing = false;
        // Accepting this code brings the reply back here, so the same-teacher case gets its own
        // message and can be told apart from a failed call, which gives no reply.
        const r = await ctx.api.pReplaceTC({ id: l.id, tid }, { accept: [SAME_TEACHER_CODE] });
        if (r?.code === SAME_TEACHER_CODE) {
          ctx.ui.toast(TEXTS.sameTeacher);
          // The list is still open, and restoring the mode makes the next confirm a replacement
          // again.
          state.replacing = true;
          return;
        }
        if (!r) {
          // Refused or failed: the list stays open for another try.
          state.replacing = true;
          return;
        }
        done(TEXTS.replaced);
      });
    },
    closeTeacherList,
    // Without an argument it opens the lesson's own teacher; an empty id navigates nowhere.
    viewTeacher(tid?: unknown) {
      const id = text(tid ?? state.lesson?.tid);
      if (id) return ctx.nav.navigateTo(TEACHER_PAGE, { tid: id });
    },
    openRecord() {
      state.recordOpen = true;
    },
    closeRecord() {
      state.recordOpen = false;
    },
    // Read from the lesson itself without a server call, so it covers one replacement.
    record() {
      const l = state.lesson;
      return { name: text(l?.re_name), time: unixText(l?.re_day), tid: text(l?.re_tid) };
    },
    /** Teacher buttons of the shown teacher row. */
    teacherButtons() {
      // Replacing is offered only for statuses 3 and 4, and the record button also needs a re_tid
      // on the lesson.
      const s = state.status;
      const live = s === 3 || s === 4;
      return { replace: live, record: live && !!text(state.lesson?.re_tid) };
    },
    // Unlike openViewer, this leaves the sheet open beneath the new page.
    openApplicants() {
      const l = state.lesson;
      if (!l) return;
      return ctx.nav.navigateTo(APPLICANTS, {
        taskid: text(l.task_id),
        orCode: text(l.or_code),
        tkStatus: text(l.task_status),
      });
    },
  };
}

export type LessonPopup = ReturnType<typeof createLessonPopup>;
