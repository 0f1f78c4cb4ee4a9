// One teacher of the pool (or an applicant) as the partnership sees them: header, counters,
// resume, certificates and salary card, and the way into a chat. The teacher's personal data is
// shown, never logged.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { fileUrl } from '@/shell/config';
import { isRecord, num, pictureList, text } from '@/shell/api/read';
import { CHAT_ROUTE, barLook, faceOf, skillTags, NO_SKILL } from '@/shell/org/people';

export const TEACHER_TEXTS = {
  unset: '未完善',
  copied: '复制成功',
} as const;

export default definePage((ctx) => {
  const state = reactive({
    tid: '',
    face: faceOf(ctx.config, ''),
    title: '',
    tags: [] as string[],
    noSkill: NO_SKILL,
    counters: [
      { label: '已上课时', field: 'timetable', value: 0 },
      { label: '待上课时', field: 'attend', value: 0 },
      { label: '老师评价', field: 'evaluate', value: 0 },
      { label: '机构评价', field: 'feedback', value: 0 },
    ],
    resume: [] as { label: string; value: string }[],
    pictures: [] as string[],
    preview: -1,
    card: { name: '', number: '', bank: '' },
    nickname: '',
    bar: barLook(0),
    statusBarHeight: ctx.device.system().statusBarHeight,
  });

  // Fills the whole header, resume and card from one record, so a later answer replaces everything
  // an earlier one showed. With tc_name 吴老师 and nickname 吴吴 the title becomes "吴老师 (吴吴)".
  function show(t: Record<string, unknown>) {
    const name = text(t.tc_name);
    const nickname = text(t.nickname);
    // Used for education, school, specialty and work experience alone; the other resume rows stay
    // blank when the record has nothing.
    const orUnset = (v: unknown) => text(v) || TEACHER_TEXTS.unset;
    state.face = faceOf(ctx.config, t.tc_buddha);
    state.title = `${name} (${nickname})`;
    state.nickname = nickname;
    state.tags = skillTags(t.skill);
    state.resume = [
      { label: '姓名：', value: name },
      { label: '性别：', value: Number(t.sex) === 1 && text(t.sex) !== '' ? '男' : '女' },
      { label: '出生：', value: text(t.birthday) },
      { label: '住址：', value: text(t.address) },
      { label: '手机：', value: text(t.tc_phone) },
      { label: '学历：', value: orUnset(t.education) },
      { label: '毕业学校：', value: orUnset(t.school) },
      { label: '专业：', value: orUnset(t.specialty) },
      { label: '工作经历：', value: orUnset(t.work_experience) },
    ];
    // Certificates come before skill pictures. Empty urls are dropped here, so an index into
    // state.pictures always names a picture that can be shown.
    state.pictures = [...pictureList(t.tc_certification), ...pictureList(t.skill_ac_path)]
      .map((p) => fileUrl(ctx.config, p))
      .filter(Boolean);
    state.card = { name, number: text(t.bank_card), bank: text(t.bank_info) };
  }

  return {
    state,
    onLoad(q: Record<string, string>) {
      state.tid = text(q.tid);
      if (!state.tid) return;
      // The two calls run side by side and neither waits for the other. A failed answer, or one
      // whose data is no record, leaves the initial values standing.
      void ctx.api.getTeacher({ tid: state.tid }).then((r) => r && isRecord(r.data) && show(r.data));
      void ctx.api.pTcStatistics({ tid: state.tid }).then((r) => {
        if (!r || !isRecord(r.data)) return;
        const d = r.data;
        // Each counter names its own source: the one with field 'attend' takes d.attend. Renaming
        // a field in state.counters therefore changes what is read from the answer.
        for (const c of state.counters) c.value = num(d[c.field]);
      });
    },
    onScroll(offset: number) {
      state.bar = barLook(offset);
    },
    back: () => ctx.nav.navigateBack(),
    openPicture(i: number) {
      // An index outside the list is ignored, so preview holds either -1 for closed or the index
      // of an existing picture.
      if (state.pictures[i]) state.preview = i;
    },
    closePicture() {
      state.preview = -1;
    },
    async copyCard() {
      if (!state.card.number) return;
      // The toast depends on the result of the write: a clipboard that refuses gives no message.
      if (await ctx.device.clipboard.write(state.card.number))
        ctx.ui.toast(TEACHER_TEXTS.copied, { icon: 'success' });
    },
    chat() {
      // Without a tid there is nobody to chat with, and the caller gets false. The chat title is
      // the nickname, which is still empty until getTeacher has answered.
      if (!state.tid) return Promise.resolve(false);
      return ctx.nav.navigateTo(CHAT_ROUTE, { type: 'pt', tid: state.tid, title: state.nickname });
    },
  };
});
