// The consumer's profile ("我的信息"): nickname, name, sex, birthday, read-only phone, relation and the
// avatar, saved with one call; after a save the fresh record is fetched and the centre tab opens.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { ROLES } from '@/shell/roles';
import { AVATAR_CROPPER_ROUTE } from '@/shell/routes';
import { sexCode, sexLabel, type SexLabel } from '@/shell/forms/sex';
import { RELATIONS } from '@/shell/forms/relation';
import { UPLOAD_ENDPOINTS, UploadKind, uploadedPath } from '@/shell/upload';
import type { LocalPicture } from '@/platform/ports';
import type { ProfileArgs } from '../api';
import { consumerAvatar, consumerRecord, refreshConsumer, type ConsumerProfile } from '../record';

const CONSUMER = ROLES['5'];
export const SAVED_DELAY_MS = 1500;
/** Parents' birthdays can be picked from this year up to today. */
export const PARENT_FIRST_YEAR = 1920;

export const PROFILE_TEXTS = {
  section: '基本资料',
  nickname: '请输入昵称',
  name: '请输入真实姓名',
  birthday: '请选择出生日期',
  relation: '请选择您的称谓',
  save: '保 存',
  saved: '保存成功！',
  uploadFailed: '头像上传失败，请重试',
} as const;

/** The form's fields as the save sends them. */
type FormFields = Omit<ProfileArgs, 'sex'> & { ct_phone: string };

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function formOf(p: ConsumerProfile | undefined): FormFields {
  return {
    nickname: asText(p?.nickname),
    ct_name: asText(p?.ct_name),
    birthday: asText(p?.birthday),
    relation: asText(p?.relation),
    ct_buddha: asText(p?.ct_buddha),
    ct_phone: asText(p?.ct_phone),
  };
}

/** The date picker's parts of a "yyyy-mm-dd" text, or undefined when it is not a real date. */
export function dateParts(v: string): [string, string, string] | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(v);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (d.getFullYear() !== Number(m[1]) || d.getMonth() !== Number(m[2]) - 1 || d.getDate() !== Number(m[3]))
    return undefined;
  return [m[1], m[2].padStart(2, '0'), m[3].padStart(2, '0')];
}

export default definePage((ctx) => {
  const today = new Date(ctx.clock.now());
  const state = reactive({
    form: formOf(undefined),
    sex: '女' as SexLabel,
    avatar: consumerAvatar(ctx, undefined),
    relations: RELATIONS,
    relationIndex: 0,
    /** The date picker's range and starting date (year, month, day). */
    minDate: [PARENT_FIRST_YEAR, 1, 1] as [number, number, number],
    maxDate: [today.getFullYear(), today.getMonth() + 1, today.getDate()] as [number, number, number],
    pickerDate: undefined as [string, string, string] | undefined,
    saving: false,
    texts: PROFILE_TEXTS,
  });
  /** A picture cropped on this page, uploaded by the next save. */
  let cropped: LocalPicture | undefined;
  let saved = false;

  function fill(p: ConsumerProfile | undefined) {
    state.form = formOf(p);
    state.sex = sexLabel(p?.sex);
    state.avatar = consumerAvatar(ctx, p);
    state.pickerDate = dateParts(state.form.birthday);
  }

  async function uploadAvatar(file: LocalPicture): Promise<boolean> {
    const r = await ctx.upload({
      endpoint: UPLOAD_ENDPOINTS.insertImage,
      fileField: 'file0',
      form: { types: UploadKind.consumerAvatar, imglength: 1 },
      file,
    });
    const path = uploadedPath(r);
    if (!path) {
      ctx.ui.toast(PROFILE_TEXTS.uploadFailed, { icon: 'none' });
      return false;
    }
    state.form.ct_buddha = path;
    cropped = undefined;
    return true;
  }

  return {
    state,
    onLoad() {
      void consumerRecord(ctx).then((p) => p && ctx.page.alive() && fill(p));
    },
    setField(field: 'nickname' | 'ct_name', v: string) {
      state.form[field] = v;
    },
    setSex(v: SexLabel) {
      state.sex = v;
    },
    /** Year, month and day from the date picker, joined by "-". */
    setBirthday(parts: (string | number)[]) {
      if (parts.length !== 3) return;
      state.form.birthday = parts.map((p) => String(p)).join('-');
      state.pickerDate = dateParts(state.form.birthday);
    },
    setRelation(index: number) {
      const label = RELATIONS[index];
      if (!label) return;
      state.form.relation = label;
      state.relationIndex = index;
    },
    async chooseAvatar() {
      const p = await ctx.nav.pick(AVATAR_CROPPER_ROUTE, { destWidth: 300, rectWidth: 200, fileType: 'jpg' });
      if (!p || typeof p.path !== 'string' || !(p.blob instanceof Blob)) return;
      cropped = p;
      state.avatar = p.path;
    },
    /** Uploads a cropped avatar first; sends the fields as they are (nothing is checked). */
    save(): Promise<boolean | undefined> {
      if (saved) return Promise.resolve(undefined);
      return ctx.once('save', async () => {
        state.saving = true;
        try {
          if (cropped && !(await uploadAvatar(cropped))) return false;
          const { ct_phone: _phone, ...fields } = state.form;
          const r = await ctx.api.ctUpCtInfo({ ...fields, sex: sexCode(state.sex) });
          if (!r) return false;
          // Saved: the button stays disabled until the centre tab opens.
          saved = true;
          ctx.ui.toast(PROFILE_TEXTS.saved, { icon: 'success', duration: SAVED_DELAY_MS });
          ctx.clock.setTimeout(() => {
            ctx.ui.closeToast();
            // The fresh record is fetched here: the centre gets it with onCtInfo, then shows.
            void refreshConsumer(ctx).finally(() => void ctx.nav.switchTab(CONSUMER.tabs[3]));
          }, SAVED_DELAY_MS);
          return true;
        } finally {
          state.saving = saved;
        }
      });
    },
  };
});
