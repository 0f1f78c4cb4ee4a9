// Evaluation of a held lesson: roll call, comment, photos and stars, then `upPing` and back.
import { reactive } from 'vue';
import { byRoute, defineRolePage, type PageCtx } from '@/shell/page';
import { fileUrl } from '@/shell/config';
import { UPLOAD_ENDPOINTS, UploadKind } from '@/shell/upload';
import type { CallName } from '@/shell/api/table';
import { pageBatchUploader } from '@/shell/upload-batch';
import type { Route } from '@/shell/routes';

export interface EvaluationArgs {
  curriculum_id: string;
  content: string;
  score: number;
  at_student_num?: string;
  at_notes?: string;
  /** JSON text of the stored photo paths, only when photos were chosen. */
  imgpath?: string;
}

/** Who evaluates: the call, the kind of the photo uploads, whether a roll call goes with it, and the head. */
export interface EvaluationRole {
  route: string;
  /** The role's timetable, where a lesson is picked for evaluation. */
  timetable: Route;
  call: CallName;
  uploadKind: number;
  rollCall: boolean;
  /** Picture path and name of the head, from the query. */
  head(q: Record<string, string>): { face: string; name: string };
  /** The head picture when the query names none. */
  stockFace?: string;
  placeholder: string;
  starsLabel: string;
}

/** The lesson's institution: its logo, name and campus. */
const institutionHead = (q: Record<string, string>) => ({
  face: q.orFace ?? '',
  name: `${q.orName ?? ''}(${q.subhead ?? ''})`,
});

export const EVALUATION_ROLES = {
  teacher: {
    route: 'pages/teacher/index/evaluate',
    timetable: 'pages/teacher/course/index',
    call: 'tAddEstimate',
    uploadKind: UploadKind.teacherEvaluation,
    rollCall: true,
    head: institutionHead,
    placeholder: '请对本次的上课体验进行点评！',
    starsLabel: '总体体验',
  },
  consumer: {
    route: 'pages/consumer/index/evaluate',
    timetable: 'pages/consumer/course/index',
    call: 'tAddEstimate',
    uploadKind: UploadKind.teacherEvaluation,
    rollCall: true,
    head: institutionHead,
    placeholder: '请对本次的上课体验进行点评！',
    starsLabel: '总体体验',
  },
  institution: {
    route: 'pages/institution/index/evaluate',
    timetable: 'pages/institution/course/index',
    call: 'oAddEstimate',
    uploadKind: UploadKind.institutionEvaluation,
    rollCall: false,
    head: (q) => ({ face: q.tcFace ?? '', name: q.tcName ?? '' }),
    stockFace: '/static/face10.png',
    placeholder: '请对本节课上课的老师进行点评！',
    starsLabel: '总体评价',
  },
} as const satisfies Record<string, EvaluationRole>;

export const MAX_PHOTOS = 9;
export const MIN_CONTENT = 2;

export const TEXTS = {
  rollCall: '实到生数核实',
  planned: '上课生数：',
  present: '实到生数',
  presentPlaceholder: '请输入实到生数（人）',
  notes: '点名备注',
  submit: '提交',
  tooShort: '点评内容过少',
  noLesson: '未找到要评价的课程，请从课程表进入评价',
  done: '评价提交成功',
} as const;

export default defineRolePage(byRoute(EVALUATION_ROLES), (ctx, role) => evaluation(ctx, role));

function evaluation(ctx: PageCtx, role: EvaluationRole) {
  {
    const photos = pageBatchUploader(ctx, {
      endpoint: UPLOAD_ENDPOINTS.insertImage,
      max: MAX_PHOTOS,
      types: role.uploadKind,
    });
    const state = reactive({
      courseid: '',
      stuNum: '',
      orFace: '',
      orName: '',
      subhead: '',
      headFace: '',
      headName: '',
      placeholder: role.placeholder,
      starsLabel: role.starsLabel,
      rollCall: role.rollCall,
      at_student_num: '',
      at_notes: '',
      content: '',
      score: 5,
      photos: photos.state,
      texts: TEXTS,
      sending: false,
    });

    async function send(): Promise<void> {
      // Opened without a lesson (from the booking pages): an evaluation of no lesson is not sent.
      if (!state.courseid.trim()) {
        ctx.ui.toast(TEXTS.noLesson);
        return;
      }
      // Characters, not UTF-16 units: one emoji is one character.
      if ([...state.content].length < MIN_CONTENT) {
        ctx.ui.toast(TEXTS.tooShort);
        return;
      }
      const args: EvaluationArgs = {
        curriculum_id: state.courseid,
        content: state.content,
        score: state.score,
      };
      if (role.rollCall) {
        args.at_student_num = state.at_student_num;
        args.at_notes = state.at_notes;
      }
      // Once photos were chosen on this page, the list goes with the evaluation (also when emptied).
      if (photos.state.hasNew) {
        const paths = await photos.upload();
        if (!paths) return;
        args.imgpath = JSON.stringify(paths);
      }
      const r = await ctx.api[role.call](args as never);
      if (!r) return;
      ctx.ui.toast(TEXTS.done, { icon: 'success', duration: 1500 });
      // The timetable reloads once the evaluation is stored, also when the user leaves before 1.5 s.
      pingDue = true;
      await new Promise<void>((resolve) => ctx.clock.setTimeout(resolve, 1500));
      ping();
      await ctx.nav.navigateBack();
    }

    let pingDue = false;
    function ping() {
      if (!pingDue) return;
      pingDue = false;
      ctx.events.emit('upPing', true);
    }

    return {
      state,
      photos,
      onLoad(q: Record<string, string>) {
        state.courseid = q.courseid ?? '';
        // Opened without a lesson: no form that cannot be sent; the lesson is picked on the timetable.
        if (!state.courseid.trim()) {
          ctx.ui.toast(TEXTS.noLesson);
          void Promise.resolve().then(() => ctx.nav.switchTab(role.timetable));
          return;
        }
        state.stuNum = q.stuNum ?? '';
        state.orFace = q.orFace ?? '';
        state.orName = q.orName ?? '';
        state.subhead = q.subhead ?? '';
        const head = role.head(q);
        state.headFace = head.face;
        state.headName = head.name;
      },
      onUnload: ping,
      /** The head picture on the back-end's host. */
      logoUrl: () => fileUrl(ctx.config, state.headFace) || (role.stockFace ?? ''),
      input(field: 'at_student_num' | 'at_notes' | 'content', value: string) {
        state[field] = String(value ?? '');
      },
      setScore(n: number) {
        const v = Math.round(Number(n));
        state.score = Number.isFinite(v) ? Math.min(5, Math.max(1, v)) : state.score;
      },
      addPhotos: () => photos.add(),
      removePhoto: (i: number) => photos.remove(i),
      submit() {
        return ctx.once('submit', async () => {
          state.sending = true;
          try {
            await send();
          } finally {
            state.sending = false;
          }
        });
      },
    };
  }
}
