// The partnership's read-only view of a held lesson: the teacher's evaluation with the roll call,
// and the institution's evaluation, each with stars and pictures.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { fileUrl } from '@/shell/config';
import { asNumber, isRecord, pictureList, text } from '@/shell/api/read';
import { unixText } from '@/shell/qk';

export const TEXTS = {
  teacherHead: '老师评价',
  noTeacher: '老师暂未评价',
  rollCall: '实到人数核实',
  planned: '上课生数：',
  present: '实到生数：',
  people: ' 人',
  notes: '点名备注：',
  none: '无',
  summary: '课后总结',
  experience: '总体体验',
  orHead: '机构评价',
  noInstitution: '机构暂未评价',
  content: '评价内容',
  overall: '总体评价',
  send: '发送给朋友',
  shared: '分享成功！',
} as const;

export interface EvaluationEntry {
  name: string;
  time: string;
  content: string;
  /** 1 to 5. */
  score: number;
  pictures: string[];
}

/**
 * Turns one evaluation record into display values. Anything that is not a record gives undefined,
 * which the page state uses for "no evaluation yet".
 */
function entry(v: unknown, pictureUrl: (p: string) => string): EvaluationEntry | undefined {
  if (!isRecord(v)) return undefined;
  // The score is rounded here and clamped to 0 to 5 below: 3.6 becomes 4, 7 becomes 5, and a score
  // that cannot be read as a number becomes 0.
  const score = Math.round(asNumber(v.score) ?? 0);
  return {
    name: text(v.tc_name),
    time: unixText(v.reg_time),
    content: text(v.content),
    score: Math.min(5, Math.max(0, score)),
    pictures: pictureList(v.imgpath).map(pictureUrl).filter(Boolean),
  };
}

export default definePage((ctx) => {
  const state = reactive({
    loaded: false,
    tc: undefined as EvaluationEntry | undefined,
    or: undefined as EvaluationEntry | undefined,
    roll: { planned: '', present: '', notes: '' },
    texts: TEXTS,
  });
  const url = (p: string) => fileUrl(ctx.config, p);

  return {
    state,
    async onLoad(q: Record<string, string>) {
      const r = await ctx.api.pGetPtEstimate({ curriculum_id: q.courseid ?? '' });
      // Set before the reply is checked, so a stopped call also ends the loading state, with both
      // evaluations left undefined.
      state.loaded = true;
      if (!r) return;
      // The evaluations come in data and the roll call in data1. Each part falls back to an empty
      // record on its own, so a missing one does not keep the other from being shown.
      const d = isRecord(r.data) ? r.data : {};
      state.tc = entry(d.tcEva_info, url);
      state.or = entry(d.orEva_info, url);
      const roll = isRecord(r.data1) ? r.data1 : {};
      // Notes made of blanks alone are trimmed to nothing and read "无", like absent ones.
      state.roll = {
        planned: text(roll.student_num),
        present: text(roll.at_student_num),
        notes: text(roll.at_notes).trim() || TEXTS.none,
      };
    },
    /** The long-press menu of a previewed picture (saving to the album has no port here). */
    async pictureMenu(picture: string) {
      // The sheet has one entry, so index 0 is the choice to send; any other result ends here
      // without sharing.
      const i = await ctx.ui.actionSheet([TEXTS.send]);
      if (i !== 0) return;
      const done = await ctx.device.share.share('wechat', {
        shareUrl: picture,
        shareTitle: '',
        shareContent: '',
        shareImg: picture,
        appWebUrl: picture,
      });
      if (done) ctx.ui.toast(TEXTS.shared, { icon: 'success' });
    },
  };
});
