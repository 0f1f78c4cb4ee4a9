// One partnership as the institution sees it: profile, contact with a phone link, company and
// invoice data, and a chat.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { telHref } from '@/shell/tel';
import { isRecord, text } from '@/shell/api/read';
import { CHAT_ROUTE, faceOf } from '@/shell/org/people';
import { certMark } from '@/shell/org/records';

export const NONE = '暂无';
export const NO_INTRO = '暂无相关介绍';

/**
 * Label and record field, in display order. The placeholder rows and the filled rows are both
 * built from this list, so they keep the same length and order.
 */
const COMPANY_ROWS: [string, string][] = [
  ['公司名称：', 'pt_company'],
  ['开户银行：', 'opening_bank'],
  ['银行账号：', 'bank_account'],
  ['社会代码：', 'credit_code'],
  ['公司地址：', 'company_address'],
  ['法人代表：', 'corp_one'],
  ['公司电话：', 'corp_phone'],
];

export default definePage((ctx) => {
  const state = reactive({
    code: '',
    face: faceOf(ctx.config, ''),
    company: '',
    name: '',
    /** The verified mark shows only for a verified partnership. */
    verified: false,
    mark: certMark(2),
    intro: NO_INTRO,
    phone: '',
    tel: '',
    address: '',
    rows: COMPANY_ROWS.map(([label]) => ({ label, value: NONE })),
  });

  // Overwrites every field that depends on the record. A missing introduction or company value
  // falls back to its placeholder text, so the view has no blank row.
  function show(p: Record<string, unknown>) {
    state.face = faceOf(ctx.config, p.pt_buddha);
    state.company = text(p.pt_company);
    state.name = text(p.pt_name);
    state.verified = text(p.ac) !== '' && Number(p.ac) === 2;
    state.intro = text(p.pt_presentation) || NO_INTRO;
    state.phone = text(p.pt_phone);
    state.tel = telHref(p.pt_phone);
    // Joined without a separator: '湖里区' and '枋湖北二路12号' give '湖里区枋湖北二路12号'.
    state.address = `${text(p.county)}${text(p.address)}`;
    state.rows = COMPANY_ROWS.map(([label, field]) => ({ label, value: text(p[field]) || NONE }));
  }

  return {
    state,
    onLoad(q: Record<string, string>) {
      state.code = text(q.ptcode);
      // Without a code nothing is asked, and the placeholders set up above stay.
      if (!state.code) return;
      void ctx.api
        .oGetPtInfo({ partner_code: state.code })
        .then((r) => r && isRecord(r.data) && show(r.data));
    },
    // Resolves to false without a code. The title is the loaded company name, so it is still empty
    // if the chat is opened before the record has arrived.
    chat() {
      if (!state.code) return Promise.resolve(false);
      return ctx.nav.navigateTo(CHAT_ROUTE, { type: 'or', idcode: state.code, title: state.company });
    },
  };
});
