// Real-name binding ("实名绑定"): the ID card read by the outside reader, the salary card looked up
// and verified with name, ID number and phone by the outside services, then the ID photo and the form
// to the back-end.
import { reactive, markRaw } from 'vue';
import { definePage } from '@/shell/page';
import { bankName } from '@/shell/banks';
import { isBankCard, isMobile } from '@/shell/forms/checks';
import { UPLOAD_ENDPOINTS, uploadAccepted } from '@/shell/upload';
import { isImage, UPLOAD_TEXTS } from '@/shell/upload-batch';
import type { LocalPicture } from '@/platform/ports';
import '@/platform/picture-tools';
import { refreshTeacher } from '@/shell/teacher-record';
import { UC_ROUTES } from './routes';
import { identityServicesFor } from './identity/services';
import { logFailure } from './identity/outside';
import { base64Of, birthdayOf, READER_MAX_SIDE, shortAddress } from './identity/photo';

export const READER_TOKEN_KEY = 'lumo';
export const BOUND_DELAY_MS = 500;

export const TEXTS = {
  readOk: '上传成功！',
  readFailed: '识别失败，请重新上传！',
  readerDown: '识别服务暂不可用，请稍后重试',
  badCard: '请输入正确的卡号',
  noBank: '未查询到所属银行',
  lookupDown: '银行信息查询失败，请稍后重试',
  noIdCard: '请正确上传身份证',
  noCardNo: '银行卡号有误',
  badPhone: '手机号码有误',
  verifyDown: '验证服务暂不可用，请稍后重试',
  verifyFailed: '验证失败',
  bound: '实名绑定成功！',
  uploadFailed: '身份证照片上传失败，请重试',
  confirm: '确 认',
  photo: '身份证照片',
  removePhoto: '删除照片',
  addPhoto: '点击上传身份证人像面',
  tip: '提示：认证成功后将不能修改，请确保填写本人真实有效信息且提现只能提现到实名认证名下的银行卡!',
} as const;

/** The form's rows: label and placeholder. */
export const FIELDS = {
  name: { label: '真实姓名:', placeholder: '(上传身份证自动识别)' },
  idNumber: { label: '身份证号:', placeholder: '(上传身份证自动识别)' },
  cardNo: { label: '银行卡号:', placeholder: '请输入银行卡号' },
  bankName: { label: '银行信息:', placeholder: '所属银行' },
  phone: { label: '手机号码:', placeholder: '输入银行预留手机号码' },
} as const;

/** Verification result codes other than a match. */
export const VERIFY_TOASTS: Record<number, string> = {
  5: '持卡人认证失败',
  82: '身份证号码有误',
  83: '银行卡号码有误',
  86: '持卡人信息有误',
};

/** The form fields of the ID-photo upload. */
export interface RealNameForm {
  name: string;
  id_card: string;
  bank_card: string;
  bank_info: string;
  bank_phone: string;
  bank_simple: string;
  idcard_min_address: string;
  idcard_address: string;
  birthday: string;
  sex: 0 | 1;
}

const noBlanks = (v: string) => v.replace(/\s/g, '');

export default definePage((ctx) => {
  const outside = identityServicesFor(ctx.config, (...a) => globalThis.fetch(...a));
  const cache = ctx.services.secureCache;
  const state = reactive({
    token: '',
    /** The photo shown, and the one the reading below was made from. */
    photo: undefined as LocalPicture | undefined,
    reading: false,
    name: '',
    idNumber: '',
    cardNo: '',
    bankName: '',
    phone: '',
    sex: 1 as 0 | 1,
    birthday: '',
    address: '',
    shortAddress: '',
    bankCode: '',
    submitting: false,
    texts: TEXTS,
    fields: FIELDS,
  });

  let tokenRequest: Promise<void> | undefined;
  function fetchToken(): Promise<void> {
    return (tokenRequest ??= requestToken().finally(() => {
      tokenRequest = undefined;
    }));
  }
  async function requestToken() {
    try {
      const token = await outside.readerToken();
      if (!ctx.page.alive()) return;
      state.token = token;
      cache(READER_TOKEN_KEY, token);
    } catch (e) {
      logFailure(e);
    }
  }

  function clearBank() {
    state.bankName = '';
    state.bankCode = '';
  }

  async function read(picture: LocalPicture): Promise<boolean | undefined> {
    let words;
    // A photo chosen before the token came waits for it (or asks again when it failed).
    if (!state.token) await fetchToken();
    try {
      const scaled = await ctx.device.pictureTools.scaleDown(picture.blob, READER_MAX_SIDE);
      const image = await base64Of(scaled);
      words = await ctx.latest('read')(outside.readIdCard(state.token, image));
      if (scaled !== picture.blob)
        picture = { ...picture, blob: scaled, type: scaled.type || 'image/jpeg', name: 'idcard.jpg' };
    } catch (e) {
      logFailure(e);
      ctx.ui.toast(TEXTS.readerDown);
      return false;
    }
    if (!words) {
      ctx.ui.toast(TEXTS.readFailed);
      return false;
    }
    ctx.ui.toast(TEXTS.readOk, { icon: 'success' });
    state.photo = markRaw(picture);
    state.name = words.name;
    state.idNumber = words.idNumber;
    state.sex = words.sex === '女' ? 0 : 1;
    state.birthday = birthdayOf(words.birth);
    state.address = words.address;
    state.shortAddress = shortAddress(words.address);
    return true;
  }

  function form(): RealNameForm {
    return {
      name: state.name,
      id_card: state.idNumber,
      bank_card: state.cardNo,
      bank_info: state.bankName,
      bank_phone: state.phone,
      bank_simple: state.bankCode,
      idcard_min_address: state.shortAddress,
      idcard_address: state.address,
      birthday: state.birthday,
      sex: state.sex,
    };
  }

  return {
    state,
    onLoad() {
      const cached = cache(READER_TOKEN_KEY);
      if (cached) state.token = cached;
      else void fetchToken();
    },
    /** Chooses the ID photo and has it read; a photo that is not read leaves the last reading and its photo. */
    async choosePhoto(source?: 'album' | 'camera' | 'any') {
      const list = await ctx.device.pictures.choose({ count: 1, source });
      const p = list[0];
      if (!p || !ctx.page.alive()) return;
      if (!isImage(p)) return ctx.ui.toast(UPLOAD_TEXTS.notImage);
      const before = state.photo;
      state.photo = markRaw(p);
      state.reading = true;
      const ok = await read(p).finally(() => {
        state.reading = false;
      });
      if (!ok && ctx.page.alive()) state.photo = before;
    },
    removePhoto() {
      state.photo = undefined;
    },
    /** The typed card number; a changed number drops the bank found for the last one. */
    setCardNo(v: unknown) {
      const next = typeof v === 'string' ? v : '';
      if (noBlanks(next) !== noBlanks(state.cardNo)) clearBank();
      state.cardNo = next;
    },
    setPhone(v: unknown) {
      state.phone = typeof v === 'string' ? v : '';
    },
    async lookupBank() {
      const card = noBlanks(state.cardNo);
      state.cardNo = card;
      if (!isBankCard(card)) return ctx.ui.toast(TEXTS.badCard, { icon: 'fail' });
      let code: string;
      try {
        code = await ctx.latest('lookup')(outside.bankOf(card));
      } catch (e) {
        logFailure(e);
        if (noBlanks(state.cardNo) !== card) return;
        clearBank();
        return ctx.ui.toast(TEXTS.lookupDown);
      }
      // The answer belongs to the number it was asked for.
      if (noBlanks(state.cardNo) !== card) return;
      const name = bankName(code);
      if (!name) {
        clearBank();
        return ctx.ui.toast(TEXTS.noBank);
      }
      state.bankCode = code;
      state.bankName = name;
    },
    confirm() {
      return ctx.once('confirm', async () => {
        if (!state.name || !state.photo) return ctx.ui.toast(TEXTS.noIdCard, { icon: 'fail' });
        if (!state.cardNo) return ctx.ui.toast(TEXTS.noCardNo, { icon: 'fail' });
        if (!isMobile(state.phone)) return ctx.ui.toast(TEXTS.badPhone, { icon: 'fail' });
        state.cardNo = noBlanks(state.cardNo);
        state.phone = noBlanks(state.phone);
        const photo = state.photo;
        state.submitting = true;
        try {
          let code: number | undefined;
          try {
            code = await outside.verify({
              name: state.name,
              idNumber: state.idNumber,
              cardNo: state.cardNo,
              phone: state.phone,
            });
          } catch (e) {
            logFailure(e);
            return ctx.page.alive() && ctx.ui.toast(TEXTS.verifyDown);
          }
          if (!ctx.page.alive()) return;
          if (code !== 0) return ctx.ui.toast(VERIFY_TOASTS[code ?? -1] ?? TEXTS.verifyFailed);
          const fields = form();
          const r = await ctx.upload({
            endpoint: UPLOAD_ENDPOINTS.idCard,
            fileField: 'file',
            form: { ...fields },
            file: photo,
          });
          if (!uploadAccepted(r)) return ctx.ui.toast(TEXTS.uploadFailed);
          ctx.ui.toast(TEXTS.bound, { icon: 'success' });
          await new Promise<void>((resolve) => ctx.clock.setTimeout(resolve, BOUND_DELAY_MS));
          void refreshTeacher(ctx);
          await ctx.nav.switchTab(UC_ROUTES.centre);
        } finally {
          state.submitting = false;
        }
      });
    },
  };
});
