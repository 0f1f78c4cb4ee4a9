// One bound institution as the partnership sees it: header, counters, its booking tasks, the
// introduction, contact (with a phone link) and invoice text, and a chat.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { telHref } from '@/shell/tel';
import { isRecord, num, text } from '@/shell/api/read';
import { CHAT_ROUTE, barLook, faceOf } from '@/shell/org/people';

export const TASKS_ROUTE = 'pages/partnership/uc/courselist';
export const NONE = '暂无';

export default definePage((ctx) => {
  // The field of a counter names the property read from the pGetOrClassData reply, so label and
  // source stay together. Faces, texts and zeros here are what the page shows until the replies
  // arrive.
  const state = reactive({
    orCode: '',
    face: faceOf(ctx.config, ''),
    name: '',
    subhead: '',
    counters: [
      { label: '合作科目', field: 'subjects', value: 0 },
      { label: '开班数', field: 'squad', value: 0 },
      { label: '学生数', field: 'student', value: 0 },
      { label: '总课时', field: 'period', value: 0 },
    ],
    intro: NONE,
    contact: '',
    phone: '',
    tel: '',
    address: '',
    billing: NONE,
    bar: barLook(0),
    statusBarHeight: ctx.device.system().statusBarHeight,
  });

  // Fills the header and contact part from a getOrInfo record. The phone stays as written for
  // display while tel holds its link form, which is empty when the phone has no digits.
  // Introduction and invoice text fall back to NONE when blank.
  function show(d: Record<string, unknown>) {
    state.face = faceOf(ctx.config, d.or_buddha);
    state.name = text(d.or_name);
    state.subhead = text(d.subhead);
    state.intro = text(d.content) || NONE;
    state.contact = text(d.or_corp);
    state.phone = text(d.or_phone);
    state.tel = telHref(d.or_phone);
    state.address = text(d.address);
    state.billing = text(d.or_billing) || NONE;
  }

  return {
    state,
    onLoad(q: Record<string, string>) {
      state.orCode = text(q.orCode);
      // Without a code neither call is sent and the initial values stay.
      if (!state.orCode) return;
      const args = { or_code: state.orCode };
      // The two calls are independent: header and counters fill in whichever order the replies
      // come, and a stopped one leaves its part unchanged.
      void ctx.api.getOrInfo(args).then((r) => r && isRecord(r.data) && show(r.data));
      void ctx.api.pGetOrClassData(args).then((r) => {
        if (!r || !isRecord(r.data)) return;
        const d = r.data;
        for (const c of state.counters) c.value = num(d[c.field]);
      });
    },
    onScroll(offset: number) {
      state.bar = barLook(offset);
    },
    back: () => ctx.nav.navigateBack(),
    openTasks() {
      return ctx.nav.navigateTo(TASKS_ROUTE, { orCode: state.orCode });
    },
    chat() {
      // The promise keeps the return type the same as that of a real navigation. The title below
      // is the loaded name, which is still empty before getOrInfo has answered.
      if (!state.orCode) return Promise.resolve(false);
      return ctx.nav.navigateTo(CHAT_ROUTE, { type: 'pt', idcode: state.orCode, title: state.name });
    },
  };
});
