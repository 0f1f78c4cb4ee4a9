// The teacher's application to one task: where it stands, its history, withdraw, cancel, evaluate.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import {
  APPLY_STATUS,
  ROUTES,
  STEP_LABELS,
  UNKNOWN_STEPS,
  applyStatus,
  hasSalary,
  jobTitle,
  openEvaluation,
  type ApplicationSummary,
  type ApplyStatus,
  type HistoryEntry,
  type Mark,
  type StepLook,
} from '@/shell/booking/booking';
import { unixText } from '@/shell/qk';
import { isRecord, listOf } from '@/shell/api/read';

export const TEXTS = {
  hint: '主动联系，约课几率更高哦',
  reasonTitle: '取消原因',
  cancelled: '取消成功',
  modalTitle: '温馨提示',
  warning: '取消约课之后可能无法再次报名此次约课，多次取消可能影响您在平台的正常约课，请慎重！',
  service: '客服',
  consult: '在线咨询',
  evaluate: '约课评价',
} as const;

/** Two ideographic spaces: the warning's first line is indented by two characters. */
export const INDENT = '\u3000\u3000';

export const REASONS = ['联系不上BOSS', '岗位与自己不匹配', '报名是误点击', '其他原因'] as const;

/**
 * One history line as drawn. An entry with an unknown status keeps its time but has no mark and an
 * empty text and colour.
 */
export interface HistoryRow {
  time: string;
  mark?: Mark;
  text: string;
  color: string;
}

/**
 * onLoad stores the task id and starts checkDetail, which fills state; the getters in view derive
 * from it what is visible. A successful withdrawal or cancellation runs checkDetail again.
 */
export default definePage((ctx) => {
  const state = reactive({
    taskid: '',
    loaded: false,
    record: {} as ApplicationSummary,
    status: undefined as ApplyStatus | undefined,
    title: '',
    cancelText: '',
    steps: STEP_LABELS.map((label) => ({ label, look: 'ahead' as StepLook })),
    history: [] as HistoryRow[],
    reasons: [...REASONS],
    reasonOpen: false,
  });

  const view = {
    get jobTitle() {
      return jobTitle(state.record.course_title);
    },
    get showSalary() {
      return hasSalary(state.record.money);
    },
    // Also true while status is undefined, that is before the first reply and for a code outside 1
    // to 7.
    get showService() {
      return state.status !== 1 && state.status !== 4;
    },
    // These are the two statuses toCancel acts on, so the two places must change together.
    get showCancel() {
      return state.status === 1 || state.status === 4;
    },
    get showEvaluate() {
      return state.status === 6;
    },
  };

  async function checkDetail() {
    const r = await ctx.latest('detail')(ctx.api.tAboutInfo({ task_id: state.taskid }));
    // Leaves before any assignment, so a failed load keeps the previous record, title and history
    // consistent with each other.
    if (!r) return;
    const summary = isRecord(r.data1) ? (r.data1 as ApplicationSummary) : {};
    // Replaced whole, so a field absent from this reply does not linger from the last one.
    state.record = { ...summary };
    state.status = applyStatus(r.status_info);
    const info = state.status ? APPLY_STATUS[state.status] : undefined;
    if (info) {
      state.title = info.title;
      // A status without a cancel entry keeps the old text, which matters only while showCancel is
      // true.
      state.cancelText = info.cancel?.text ?? state.cancelText;
    }
    const looks = info?.steps ?? UNKNOWN_STEPS;
    // Looks are matched to labels by index, so both lists need the same order and length.
    state.steps = STEP_LABELS.map((label, i) => ({ label, look: looks[i] }));
    // The status may be a number or text: 1 and '3' both find their entry, while 42 finds none and
    // falls back to empty text and colour.
    state.history = listOf<HistoryEntry>(r.data).map((e) => {
      const s = applyStatus(e.apply_status);
      const h = s ? APPLY_STATUS[s].history : undefined;
      return { time: unixText(e.time), mark: h?.mark, text: h?.text ?? '', color: h?.color ?? '' };
    });
    state.loaded = true;
  }

  // The suffix is joined to the course title: 小学科学 with (客服咨询) gives 小学科学(客服咨询). A missing title
  // or code becomes empty text.
  function chat(suffix: string) {
    return ctx.nav.navigateTo(ROUTES.chat, {
      type: 'tc',
      idcode: state.record.partner_code ?? '',
      title: `${state.record.course_title ?? ''}${suffix}`,
    });
  }

  /** Sends a withdrawal or cancellation; a refused one shows the back-end's text and changes nothing. */
  function send(call: 'tCancelCourse' | 'tCourseDel') {
    // Both calls run under the one key 'cancel'.
    return ctx.once('cancel', async () => {
      const r = await ctx.api[call]({ task_id: state.taskid });
      if (!r) return;
      ctx.ui.toast(TEXTS.cancelled, { icon: 'success' });
      // The new status and history are read back from the server instead of being set here.
      await checkDetail();
    });
  }

  return {
    state,
    view,
    // The id must be stored first, because checkDetail reads it while building its request.
    onLoad(query: Record<string, string>) {
      state.taskid = query.taskid ?? '';
      void checkDetail();
    },
    checkDetail,
    async toCancel() {
      // Nothing is sent at this point; the request waits for chooseReason.
      if (state.status === 1) {
        state.reasonOpen = true;
        return;
      }
      // An undefined status ends here too, so no warning appears before the page has loaded.
      if (state.status !== 4) return;
      const { confirm } = await ctx.ui.modal({
        title: TEXTS.modalTitle,
        content: INDENT + TEXTS.warning,
      });
      if (confirm) await send('tCourseDel');
    },
    /** A reason was picked; the request is the same for each. */
    chooseReason() {
      // Closed before sending, so the list of reasons is gone even if the request is refused.
      state.reasonOpen = false;
      return send('tCancelCourse');
    },
    closeReasons() {
      state.reasonOpen = false;
    },
    toService: () => chat('(客服咨询)'),
    toConsult: () => chat('(约课咨询)'),
    /** The lesson's evaluation when the record names it, else the timetable. */
    toEvaluate: () => openEvaluation(ctx, state.record, { taskid: state.taskid }),
  };
});
