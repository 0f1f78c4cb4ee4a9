// The institution's cell popup: a lesson's details with its one action (confirm held, evaluate,
// delete), the form that enters a lesson into an empty day and period, and "新增节数".
import { reactive } from 'vue';
import type { PageCtx } from '@/shell/page';
import type { ServerReply } from '@/shell/api/types';
import { timeDifference } from '@/shell/qk';
import { text } from '@/shell/api/read';
import {
  isEvaluated,
  courseLabel,
  dateLabel,
  headCount,
  statusOf,
  timeLabel,
  type Lesson,
} from '@/shell/timetable/lesson';
import { MAX_ROWS, type DayColumn, type WeekCell } from '@/shell/timetable/week';
import type { PartnerOption } from '@/shell/org/partners';
import type { SubjectOption } from './org-options';

/**
 * The request built by send(). nodes is the period number as host.rowNumber gives it, course_title
 * takes the subject's subjName rather than the longer picker label, and student_num travels as
 * text.
 */
export interface AddCourseArgs {
  partner_code: string;
  course_day: string;
  nodes: number;
  course_title: string;
  subjects_id: string;
  pt_company: string;
  pt_name: string;
  pt_phone: string;
  time_frame: string;
  time_frame1: string;
  student_num: string;
  or_notes: string;
}

/**
 * Merges these four calls into the shared ApiContract by module augmentation, so ctx.api checks
 * their arguments and replies. It exists for the type checker only and adds nothing at run time.
 */
declare module '@/shell/api/types' {
  interface ApiContract {
    oCurriculumEdit: { args: { curriculum_id: Lesson['id'] }; reply: ServerReply };
    oDelCourse: { args: { curriculum_id: Lesson['id']; course_day: string }; reply: ServerReply };
    oAddCourse: { args: AddCourseArgs; reply: ServerReply };
    /**
     * layout is the complete new row count, not an increment: growing a grid of 8 rows sends 9.
     */
    oUpLayout: { args: { layout: number }; reply: ServerReply };
  }
}

export const EVALUATE_ROUTE = 'pages/institution/index/evaluate';
export const SUCCESS_DELAY_MS = 1500;
export const MIN_MINUTES = 30;
/**
 * Both limits are inclusive: 08:00 to 20:00 is exactly 720 minutes and passes, while 20:01 makes
 * 721 and is refused.
 */
export const MAX_MINUTES = 720;
/**
 * Needs two digits on each side of the colon, hours 00 to 23 and minutes 00 to 59, so "9:00",
 * "24:00" and "12:60" all fail.
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * The 30 minutes and 12 hours in tooShort and tooLong are written out by hand, so a change of
 * MIN_MINUTES or MAX_MINUTES must be repeated there. rowsFull follows MAX_ROWS by itself.
 */
export const TEXTS = {
  confirmTitle: '确认课程',
  infoTitle: '课程信息',
  addTitle: '添加课程',
  add: '确认',
  del: '删除',
  delTitle: '删除课程',
  delText: '确认删除课程？',
  deleted: '删除成功！',
  held: '课程已确认',
  added: '课程添加成功',
  noPartners: '暂无合作伙伴',
  noSubjects: '暂无合作科目',
  badTime: '时间输入有误！',
  tooShort: '上课时间少于30分钟',
  endBefore: '下课时间不能小于上课时间',
  tooLong: '上课时间大于12小时',
  partnerEmpty: '合作伙伴不能为空',
  courseEmpty: '上课课程不能为空',
  startEmpty: '上课时间不能为空',
  endEmpty: '下课时间不能为空',
  countEmpty: '上课生数不能为空',
  countInvalid: '上课生数须为不小于1的整数',
  pending: '(待确认)',
  noNote: '无备注',
  addRow: '新增节数',
  addRowTitle: '温馨提示',
  addRowText: '确认新增节数？',
  rowAdded: '添加成功！',
  gridNotLoaded: '课程表尚未加载，请稍后再试',
  rowsFull: `节数已达上限（${MAX_ROWS}节）`,
  manual: '手动',
  auto: '自动',
} as const;

/** The button of a lesson by status: text and whether it acts. */
export const LESSON_BUTTONS: Readonly<Record<number, [string, boolean]>> = {
  1: ['待确认', false],
  2: ['约课中', false],
  3: ['待上课', false],
  4: ['待签到', false],
  5: ['已请假', false],
  6: ['已调课', false],
  7: ['未耗课', false],
  8: ['确认完成', true],
  9: ['补签到', false],
  10: ['补录', false],
  11: ['作废', false],
  12: ['评价', true],
  13: ['已完成', false],
  15: ['未签到', false],
};
/**
 * Takes the place of the status 12 entry once the institution has evaluated; its false is what
 * stops btnClick from opening the evaluation again.
 */
export const EVALUATED_BUTTON: [string, boolean] = ['待老师评价', false];

/** The form saved after each lesson added (`orAddCo`); partner and subject are kept by code too. */
export interface SavedForm {
  /**
   * A position in the partner list at the time of saving. It is consulted only when no ptCode was
   * saved, because the list may have changed since.
   */
  ptIndex?: number;
  /** The partnership's code, looked up in the current options on open. */
  ptCode?: string;
  pt_company?: string;
  subjTitle?: string;
  course_title?: string;
  subjects_id?: string | number;
  time_frame?: string;
  time_frame1?: string;
  student_num?: string;
  or_notes?: string;
}

export interface InfoRow {
  title: string;
  value: string;
}

/** The rows of a lesson, each shown only when its value is not empty. */
export function lessonRows(l: Lesson, date: string): InfoRow[] {
  // Company and person are read first because they share one row, which is left out only when both
  // are empty.
  const company = text(l.pt_company);
  const person = text(l.pt_name);
  const rows: InfoRow[] = [
    { title: '上课课程', value: courseLabel(l) },
    { title: '上课日期', value: date },
    { title: '上课时间', value: timeLabel(l) },
    { title: '上课地点', value: text(l.venue_title) },
    { title: '上课生数', value: headCount(l.student_num) },
    { title: '实到生数', value: headCount(l.at_student_num, true) },
    { title: '点名备注', value: text(l.at_notes) },
    { title: '合作伙伴', value: company || person ? `${company} (${person})` : '' },
    { title: '联系电话', value: text(l.pt_phone) },
    { title: '授课老师', value: text(l.tc_name) || TEXTS.pending },
    { title: '联系电话', value: text(l.tc_phone) || TEXTS.pending },
    { title: '上课备注', value: text(l.or_notes) },
  ];
  // Drops the empty rows but keeps the order. The two teacher rows always stay, since an empty
  // name or phone has already become TEXTS.pending.
  return rows.filter((r) => r.value !== '');
}

/**
 * Gives undefined for a status missing from the table, such as 14; callers must handle that as "no
 * button".
 */
export function lessonButton(l: Lesson): [string, boolean] | undefined {
  const s = statusOf(l);
  // Status 12 stands for two cases: with or_eva 1 the button reads 待老师评价 and is off, with 0 the
  // table's 评价 applies and is on.
  if (s === 12 && isEvaluated(l.or_eva)) return EVALUATED_BUTTON;
  return LESSON_BUTTONS[s];
}

/** Minutes from start to end when both are "HH:MM" 30 to 720 minutes apart; else the message. */
export function checkTimes(start: string, end: string): string | undefined {
  if (!CLOCK.test(start) || !CLOCK.test(end)) return TEXTS.badTime;
  const d = timeDifference(start, end);
  // The negative case must come before the minimum, because it is below 30 as well: 10:00 to 09:00
  // gives -60 and should report the wrong order, not a short lesson.
  if (d < 0) return TEXTS.endBefore;
  if (d < MIN_MINUTES) return TEXTS.tooShort;
  if (d > MAX_MINUTES) return TEXTS.tooLong;
  return undefined;
}

/**
 * What the popup needs from the page around it. Lists and grid are functions rather than values,
 * so each use reads the page's present data and not a copy taken at creation.
 */
export interface EntryHost {
  weekArr(): DayColumn[];
  rowNumber(row: number): number;
  cell(row: number, col: number): WeekCell | undefined;
  partners(): PartnerOption[];
  subjects(): SubjectOption[];
  /** The week's `subjects` counter; undefined until it arrived. */
  subjectCount(): number | undefined;
  /** The rows the back-end last answered; undefined while unknown. */
  layout(): number | undefined;
  /**
   * Called only after the back-end has accepted the new count, so layout() stays a sound base for
   * the next n + 1.
   */
  setLayout(n: number): void;
  /** Appends an empty period row to the grid. */
  appendRow(): void;
  reload(): void;
}

/**
 * A function, so that each opening gets its own object and edits of one form cannot leak into the
 * next. ptIndex -1 means no partner chosen.
 */
const emptyForm = () => ({
  ptIndex: -1,
  ptText: '',
  subjID: '',
  subjName: '',
  subjText: '',
  start: '',
  end: '',
  count: '',
  notes: '',
});

/**
 * Builds one popup whose methods share a single reactive state. checkTd comes first: it sets the
 * cell, the mode and the lesson or form that btnClick, remove and the pickers then work on.
 */
export function createEntryPopup(ctx: PageCtx, host: EntryHost) {
  const state = reactive({
    open: false,
    mode: 'lesson' as 'lesson' | 'form',
    title: '',
    status: 0,
    lesson: undefined as Lesson | undefined,
    col: 0,
    nodes: 0,
    date: '',
    rows: [] as InfoRow[],
    btnTxt: '',
    btnOn: false,
    canDelete: false,
    form: emptyForm(),
    /** Subject position last picked on this page, -1 for none. */
    subjIndex: -1,
    lastStart: '',
    lastEnd: '',
    manual: false,
    /** From the send of the form until the popup closes. */
    sending: false,
    partnerPickerOpen: false,
    subjectPickerOpen: false,
    timePicker: '' as '' | 'start' | 'end',
    texts: TEXTS,
  });

  // Resets what must not survive into the next opening. The lesson and form values stay in state
  // until checkTd replaces them, and timers already started by later() still run.
  function close() {
    state.open = false;
    state.sending = false;
    state.partnerPickerOpen = false;
    state.subjectPickerOpen = false;
    state.timePicker = '';
  }

  // Waits as long as the success toasts are shown, so the follow-up begins when the message ends.
  // It uses the page's clock, which lets the tests advance the time themselves.
  const later = (fn: () => void) => ctx.clock.setTimeout(fn, SUCCESS_DELAY_MS);

  // Starts from an empty form and takes over a partner or subject only if it is still on offer, so
  // a saved choice that has gone has to be picked again.
  function fill(saved: SavedForm | undefined) {
    const f = emptyForm();
    if (saved) {
      const partners = host.partners();
      // The code wins over the position. A saved code that is no longer found gives no partner at
      // all, because the fallback by index below requires that no code was saved.
      const byCode = saved.ptCode ? partners.find((p) => p.extra.ptCode === saved.ptCode) : undefined;
      // A form saved without a code keeps its position only while that entry still carries its name.
      const byIndex =
        !saved.ptCode && saved.ptIndex !== undefined && partners[saved.ptIndex]?.label === saved.pt_company
          ? partners[saved.ptIndex]
          : undefined;
      const partner = byCode ?? byIndex;
      if (partner) {
        // Takes the option's current position and name, not the saved ones: a form saved with
        // index 3 under an old name comes back as index 0 if its code is now the first entry.
        f.ptIndex = partner.value;
        f.ptText = partner.label;
      }
      // Compares as text, since a saved id may be the number 3 while the option holds '3'. Options
      // with an empty id are skipped, or a saved form with an empty id would match one of them.
      const subject = host
        .subjects()
        .find((s) => s.extra.subjID !== '' && s.extra.subjID === text(saved.subjects_id));
      if (subject) {
        f.subjID = subject.extra.subjID;
        f.subjName = subject.extra.subjName;
        f.subjText = subject.label;
      }
      f.start = text(saved.time_frame);
      f.end = text(saved.time_frame1);
      f.count = text(saved.student_num);
      f.notes = typeof saved.or_notes === 'string' ? saved.or_notes : '';
    }
    state.form = f;
  }

  /** Checks the span once both ends are set; a span too long loses the end just picked. */
  function check(field: 'start' | 'end') {
    const f = state.form;
    // With the other end still empty there is no span to judge, so the first of the two picks
    // passes without a message.
    if (!(field === 'start' ? f.end : f.start)) return;
    const d = timeDifference(f.start, f.end);
    // Too short and reversed both empty the end, even when the start was edited: with end 09:20,
    // picking start 09:00 leaves 20 minutes, so the start stays and the end goes.
    if (d >= 0 && d < MIN_MINUTES) {
      ctx.ui.toast(TEXTS.tooShort);
      f.end = '';
    } else if (d < 0) {
      ctx.ui.toast(TEXTS.endBefore);
      f.end = '';
    } else if (d > MAX_MINUTES) {
      ctx.ui.toast(TEXTS.tooLong);
      // Here the edited field is the one emptied: with end 19:30, picking start 07:00 makes 750
      // minutes, so the start is cleared and the end kept.
      f[field] = '';
    }
  }

  // Validates, sends, saves the form for next time, then closes and reloads after the toast. Each
  // refusal returns before sending is set, so the form stays usable.
  async function send() {
    const f = state.form;
    // Listed in the order of the form's fields, because only the first missing one is reported.
    const missing: [string, string][] = [
      [f.ptText, TEXTS.partnerEmpty],
      [f.subjText, TEXTS.courseEmpty],
      [f.start, TEXTS.startEmpty],
      [f.end, TEXTS.endEmpty],
      [text(f.count), TEXTS.countEmpty],
    ];
    const empty = missing.find(([v]) => !v);
    if (empty) return ctx.ui.toast(empty[1]);
    // The span is checked again although check() ran on each edit, since manual entry can leave
    // half a time such as "09:" in the form.
    const bad = checkTimes(f.start, f.end);
    if (bad) return ctx.ui.toast(bad);
    // The pattern refuses "1.5" and signs; the comparison then refuses "0", which consists of
    // digits too.
    if (!/^\d+$/.test(text(f.count)) || Number(f.count) < 1) return ctx.ui.toast(TEXTS.countInvalid);
    // ptIndex is used as a position here although it was filled from the option's value, so each
    // partner's value has to equal its place in the list.
    const partner = host.partners()[f.ptIndex];
    if (!partner) return ctx.ui.toast(TEXTS.partnerEmpty);
    const day = host.weekArr()[state.col]?.days ?? '';
    // Set before the request and, on success, left on until close(). Otherwise a tap while the
    // toast shows could enter the lesson twice.
    state.sending = true;
    const r = await ctx.api.oAddCourse({
      partner_code: partner.extra.ptCode,
      course_day: day,
      nodes: state.nodes,
      course_title: f.subjName,
      subjects_id: f.subjID,
      pt_company: f.ptText,
      pt_name: partner.extra.ptName,
      pt_phone: partner.extra.ptPhone,
      time_frame: f.start,
      time_frame1: f.end,
      student_num: text(f.count),
      or_notes: f.notes || TEXTS.noNote,
    });
    // An empty reply means the add failed: the popup stays open with its input, and clearing the
    // flag allows another try.
    if (!r) {
      state.sending = false;
      return;
    }
    // Saves the notes as typed, not the 无备注 sent in their place, so the next form does not start
    // with that filler as its text.
    ctx.store.set('orAddCo', {
      ptIndex: f.ptIndex,
      ptCode: partner.extra.ptCode,
      pt_company: f.ptText,
      subjTitle: f.subjText,
      course_title: f.subjName,
      subjects_id: f.subjID,
      time_frame: f.start,
      time_frame1: f.end,
      student_num: text(f.count),
      or_notes: f.notes,
    });
    ctx.ui.toast(TEXTS.added, { icon: 'success', duration: SUCCESS_DELAY_MS });
    later(() => {
      close();
      host.reload();
    });
  }

  return {
    state,
    /** A tap on a cell (row and column from 0). */
    checkTd(row: number, col: number) {
      const column = host.weekArr()[col];
      if (!column) return;
      const l = host.cell(row, col)?.lesson ?? undefined;
      const status = l ? statusOf(l) : 0;
      state.col = col;
      state.nodes = host.rowNumber(row);
      state.date = dateLabel(column.days, col, state.nodes);
      // A lesson whose status is 0 counts as no lesson, so its cell goes on to the entry form
      // below.
      if (l && status !== 0) {
        state.mode = 'lesson';
        state.lesson = l;
        state.status = status;
        state.title = status === 1 ? TEXTS.confirmTitle : TEXTS.infoTitle;
        const b = lessonButton(l);
        // A status without a button (14, unknown codes) draws as an empty cell and shows no rows.
        state.rows = b ? lessonRows(l, state.date) : [];
        state.btnTxt = b?.[0] ?? '';
        state.btnOn = !!b?.[1];
        // Only a lesson still waiting for confirmation can be deleted; remove() relies on this
        // flag.
        state.canDelete = status === 1;
        state.open = true;
        return;
      }
      if (!host.partners().length) return ctx.ui.toast(TEXTS.noPartners);
      // Tests the week's counter, not the option list. Both 0 and a counter that has not arrived
      // yet refuse the form.
      if (!host.subjectCount()) return ctx.ui.toast(TEXTS.noSubjects);
      state.mode = 'form';
      state.lesson = undefined;
      state.status = 0;
      state.title = TEXTS.addTitle;
      state.btnTxt = TEXTS.add;
      state.btnOn = true;
      state.canDelete = false;
      state.sending = false;
      fill(ctx.store.record('orAddCo') as SavedForm | undefined);
      state.open = true;
    },
    close,
    /** The popup's button. */
    btnClick() {
      if (!state.open || !state.btnOn) return;
      if (state.mode === 'form') {
        // send() finishes before its delayed close, so this flag is what blocks taps during the
        // remaining 1500 ms.
        if (state.sending) return;
        return ctx.once('add', send);
      }
      const l = state.lesson;
      if (!l) return;
      if (state.status === 8)
        return ctx.once('held', async () => {
          const r = await ctx.api.oCurriculumEdit({ curriculum_id: l.id });
          // On failure the popup stays open, so the confirmation can be tapped again.
          if (!r) return;
          close();
          ctx.ui.toast(TEXTS.held, { icon: 'success', duration: SUCCESS_DELAY_MS });
          later(() => host.reload());
        });
      // An evaluated lesson has status 12 too, but its button is off and the first check has
      // already returned.
      if (state.status === 12) {
        close();
        return ctx.nav.navigateTo(EVALUATE_ROUTE, {
          courseid: text(l.id),
          tcName: text(l.tc_name),
          tcFace: text(l.tc_buddha),
        });
      }
    },
    /** "删除" of an entered lesson. */
    remove() {
      // Held in a local, so the request names the lesson that was on show when the modal opened.
      const l = state.lesson;
      if (!l || !state.canDelete) return;
      return ctx.once('delete', async () => {
        const { confirm } = await ctx.ui.modal({
          title: TEXTS.delTitle,
          content: TEXTS.delText,
          showCancel: true,
        });
        if (!confirm) return;
        close();
        const r = await ctx.api.oDelCourse({ curriculum_id: l.id, course_day: text(l.course_day) });
        if (!r) return;
        ctx.ui.toast(TEXTS.deleted, { icon: 'success', duration: SUCCESS_DELAY_MS });
        later(() => host.reload());
      });
    },
    openPartnerPicker() {
      state.partnerPickerOpen = true;
    },
    /** The partner picker's opening position. */
    partnerStart: () => Math.max(0, state.form.ptIndex),
    pickPartner(i: number) {
      state.partnerPickerOpen = false;
      const p = host.partners()[i];
      if (!p) return;
      state.form.ptIndex = p.value;
      state.form.ptText = p.label;
    },
    openSubjectPicker() {
      state.subjectPickerOpen = true;
    },
    // Follows the last pick on this page, not the form; -1 becomes the first entry.
    subjectStart: () => Math.max(0, state.subjIndex),
    pickSubject(i: number) {
      state.subjectPickerOpen = false;
      const s = host.subjects()[i];
      if (!s) return;
      state.subjIndex = i;
      state.form.subjText = s.label;
      state.form.subjID = s.extra.subjID;
      state.form.subjName = s.extra.subjName;
    },
    closePickers() {
      state.partnerPickerOpen = false;
      state.subjectPickerOpen = false;
      state.timePicker = '';
    },
    /** A tap on a time field: in picker mode it opens the time picker. */
    tapTime(field: 'start' | 'end') {
      if (!state.manual) state.timePicker = field;
    },
    /**
     * Where the time picker opens: the time last picked on this page, else the form's; 09:00 while
     * neither is a full time.
     */
    timeColumns(field: 'start' | 'end'): string[] {
      const t = (field === 'start' ? state.lastStart : state.lastEnd) || state.form[field];
      return /^\d{2}:\d{2}$/.test(t) ? t.split(':') : ['09', '00'];
    },
    /** The partner picker's entries. */
    partnerColumns: () => host.partners().map((o) => ({ text: o.label, value: o.value })),
    /** The subject picker's entries. */
    subjectColumns: () => host.subjects().map((o) => ({ text: o.label, value: o.value })),
    pickTime(field: 'start' | 'end', hhmm: string) {
      state.timePicker = '';
      state.form[field] = hhmm;
      // Remembered before check() may empty the field. If 20:30 is refused as an end, form.end is
      // empty but the picker reopens at 20:30.
      if (field === 'start') state.lastStart = hhmm;
      else state.lastEnd = hhmm;
      check(field);
    },
    /** An edit of a time field in manual mode. */
    typeTime(field: 'start' | 'end', value: unknown) {
      if (!state.manual) return;
      // Cuts to five characters and adds the colon after two digits, so "09" becomes "09:". Only a
      // full five characters are judged; shorter input is left for send() to refuse.
      let v = String(value ?? '').slice(0, 5);
      if (v.length === 2) v += ':';
      if (v.length === 5 && !CLOCK.test(v)) {
        v = '';
        ctx.ui.toast(TEXTS.badTime, { duration: SUCCESS_DELAY_MS });
      }
      state.form[field] = v;
      check(field);
    },
    toggleMode() {
      state.manual = !state.manual;
    },
    placeholders: () => (state.manual ? ['输入上课时间', '输入下课时间'] : ['选择上课时间', '选择下课时间']),
    input(field: 'count' | 'notes', value: unknown) {
      state.form[field] = String(value ?? '');
    },
    /** "新增节数": one more period row, based on the rows the back-end last answered. */
    addConfirm() {
      return ctx.once('addRow', async () => {
        const { confirm } = await ctx.ui.modal({
          title: TEXTS.addRowTitle,
          content: TEXTS.addRowText,
          showCancel: true,
        });
        if (!confirm) return;
        const n = host.layout();
        // Without an answered count there is nothing to add 1 to; sending a guess could cut a
        // longer timetable short.
        if (n === undefined) return ctx.ui.toast(TEXTS.gridNotLoaded);
        // The grid draws at most MAX_ROWS rows: a day has no room for more periods.
        if (n >= MAX_ROWS) return ctx.ui.toast(TEXTS.rowsFull);
        // The row appears before the reply, while the stored count changes only after it.
        host.appendRow();
        const r = await ctx.api.oUpLayout({ layout: n + 1 });
        if (!r) return;
        host.setLayout(n + 1);
        ctx.ui.toast(TEXTS.rowAdded, { icon: 'success', duration: SUCCESS_DELAY_MS });
        later(() => host.reload());
      });
    },
  };
}

export type EntryPopup = ReturnType<typeof createEntryPopup>;
