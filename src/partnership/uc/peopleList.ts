// "约课名单": who applied to one booking task; the partnership accepts one applicant of an open task.
import { ServerCode } from '@/shell/api/codes';
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { fileUrl } from '@/shell/config';
import { asNumber, isRecord, text } from '@/shell/api/read';

export const SELF_ROUTE = 'pages/partnership/uc/peopleList';
export const TEACHER_PAGE = 'pages/partnership/uc/teacherinfo';
export const DEFAULT_FACE = '/static/face10.png';
export const RELOAD_DELAY_MS = 1500;

export const TEXTS = {
  empty: '尚未有人约课!',
  heading: '固定教师',
  skill: '技能：',
  modalTitle: '约课确认',
  done: '派课成功！',
} as const;

/** What a row's button does: accept the applicant, open the teacher's page, or nothing. */
export type ButtonAction = 'accept' | 'view' | 'none';

export interface ApplicantRow {
  row: Record<string, unknown>;
  name: string;
  skill: string;
  face: string;
  btnText: string;
  action: ButtonAction;
}

/**
 * The button of an applicant: on an open task "通过" accepts and a withdrawn applicant's "已取消"
 * does nothing; once an applicant was accepted ("已通过") nobody else can be; on a task that is not
 * open "查看" opens the teacher's page.
 */
export function applicantButton(open: boolean, applyStatus: unknown): [string, ButtonAction] {
  const s = asNumber(applyStatus);
  if (s === 4) return ['已通过', 'none'];
  if (open) return s === 2 ? ['已取消', 'none'] : ['通过', 'accept'];
  return ['查看', 'view'];
}

export default definePage((ctx) => {
  const state = reactive({
    taskid: '',
    orCode: '',
    tkStatus: '',
    rows: [] as ApplicantRow[],
    empty: false,
    /** Set once an applicant was accepted: no further acceptance on this page. */
    disBtn: false,
    texts: TEXTS,
  });

  return {
    state,
    async onLoad(q: Record<string, string>) {
      state.taskid = q.taskid ?? '';
      state.orCode = q.orCode ?? '';
      state.tkStatus = q.tkStatus ?? '';
      const r = await ctx.api.pAboutTcList(
        { task_id: state.taskid, or_code: state.orCode },
        { accept: [ServerCode.EMPTY] },
      );
      if (!r) return;
      if (r.code === ServerCode.EMPTY) {
        state.empty = true;
        return;
      }
      const open = state.tkStatus === '1';
      state.rows = (Array.isArray(r.data) ? r.data : []).filter(isRecord).map((row) => {
        const [btnText, action] = applicantButton(open, row.apply_status);
        return {
          row,
          name: text(row.tc_name),
          skill: text(row.skill).replace(/^,/, ''),
          face: fileUrl(ctx.config, row.tc_buddha) || DEFAULT_FACE,
          btnText,
          action,
        };
      });
      if (state.rows.some((x) => asNumber(x.row.apply_status) === 4)) state.disBtn = true;
    },
    /** Whether a row's button acts. */
    enabled: (i: number) => !state.disBtn && state.rows[i]?.action !== 'none',
    openTeacher(i: number) {
      const tid = text(state.rows[i]?.row.tid);
      if (tid) return ctx.nav.navigateTo(TEACHER_PAGE, { tid });
    },
    tapButton(i: number) {
      const a = state.rows[i];
      if (!a || state.disBtn || a.action === 'none') return;
      if (a.action === 'view') return ctx.nav.navigateTo(TEACHER_PAGE, { tid: text(a.row.tid) });
      return ctx.once('accept', async () => {
        const { confirm } = await ctx.ui.modal({
          title: TEXTS.modalTitle,
          content: `确认通过${a.name}的约课？`,
          showCancel: true,
        });
        if (!confirm) return;
        const r = await ctx.api.pConfirmAbout({
          curriculum_id: a.row.curriculum_id,
          tid: a.row.tid,
          task_id: a.row.task_id,
        });
        if (!r) return;
        state.disBtn = true;
        ctx.ui.toast(TEXTS.done, { icon: 'success', duration: RELOAD_DELAY_MS });
        ctx.clock.setTimeout(
          () => void ctx.nav.redirectTo(SELF_ROUTE, { taskid: state.taskid, orCode: state.orCode }),
          RELOAD_DELAY_MS,
        );
      });
    },
  };
});
