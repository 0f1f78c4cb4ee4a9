// A joined partnership's page: its public profile, a phone call and the chat.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { telHref } from '@/shell/tel';
import { text } from '@/shell/api/read';
import { DEFAULT_FACE, faceOf } from '@/shell/org/people';
import { partnerRecord } from './alliances';
import { UC_ROUTES } from './routes';

export const TEXTS = {
  noIntro: '暂无相关介绍',
  contact: '联系人：',
  phone: '联系电话：',
  address: '联系地址：',
  message: '在线留言',
  missing: '暂无数据',
} as const;

export default definePage((ctx) => {
  const state = reactive({
    code: '',
    company: '',
    contact: '',
    phone: '',
    tel: '',
    intro: '',
    place: '',
    avatar: DEFAULT_FACE,
    /** The reply held no record. */
    missing: false,
    texts: TEXTS,
  });

  return {
    state,
    async onLoad(q) {
      state.code = q.ptcode ?? '';
      const r = await ctx.api.tGetPtInfo({ partner_code: state.code }, { accept: [10005] });
      if (!r) return;
      const p = r.code === 200 ? partnerRecord(r.data) : undefined;
      if (!p) {
        state.missing = true;
        return;
      }
      state.company = text(p.pt_company);
      state.contact = text(p.pt_name);
      state.phone = text(p.pt_phone);
      state.tel = telHref(p.pt_phone);
      state.intro = text(p.pt_presentation) ? String(p.pt_presentation) : TEXTS.noIntro;
      state.place = `${text(p.county)}${text(p.address)}`;
      state.avatar = faceOf(ctx.config, p.pt_buddha);
    },
    openChat() {
      if (!state.code) return;
      return ctx.nav.navigateTo(UC_ROUTES.chat, { type: 'tc', idcode: state.code, title: state.company });
    },
  };
});
