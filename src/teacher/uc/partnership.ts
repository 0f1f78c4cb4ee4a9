// A joined partnership's page: its public profile, a phone call and the chat.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { fileUrl } from '@/shell/config';
import { telHref } from '@/shell/tel';
import { DEFAULT_FACE, partnerRecord } from './alliances';
import { UC_ROUTES } from './routes';

export const TEXTS = {
  noIntro: '暂无相关介绍',
  contact: '联系人：',
  phone: '联系电话：',
  address: '联系地址：',
  message: '在线留言',
  missing: '暂无数据',
} as const;

const t = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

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
      state.company = t(p.pt_company);
      state.contact = t(p.pt_name);
      state.phone = t(p.pt_phone);
      state.tel = telHref(p.pt_phone);
      state.intro = t(p.pt_presentation).trim() ? t(p.pt_presentation) : TEXTS.noIntro;
      state.place = `${t(p.county)}${t(p.address)}`;
      state.avatar = fileUrl(ctx.config, p.pt_buddha) || DEFAULT_FACE;
    },
    openChat() {
      if (!state.code) return;
      return ctx.nav.navigateTo(UC_ROUTES.chat, { type: 'tc', idcode: state.code, title: state.company });
    },
  };
});
