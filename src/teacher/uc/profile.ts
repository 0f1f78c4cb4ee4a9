// The teacher's profile ("我的信息"): the résumé part of the record, the avatar (cropped here, sent
// with the save) and the address from the location chooser.
import { reactive, markRaw } from 'vue';
import { definePage } from '@/shell/page';
import { AVATAR_CROPPER_ROUTE } from '@/shell/routes';
import { UPLOAD_ENDPOINTS } from '@/shell/upload';
import { CHOOSE_LOCATION_ROUTE } from '@/shell/pages/choose-location';
import { sexCode, sexLabel } from '@/shell/forms/sex';
import type { LocalPicture } from '@/platform/ports';
import {
  fetchTeacher,
  refreshTeacher,
  teacherAvatar,
  teacherRecord,
  type TeacherProfile,
} from '@/shell/teacher-record';
import { UC_ROUTES } from './routes';
import { withCatalogue } from '@/shell/subjects';

export const EDUCATION_LEVELS = ['高中', '中专', '大专', '本科', '硕士', '博士'] as const;
export const WORK_STATUSES = ['在校', '在职', '离职'] as const;
export const SAVED_DELAY_MS = 1500;

export const TEXTS = {
  saved: '保存成功！',
  notLoaded: '资料加载失败，请稍后重试',
  basic: '基本资料',
  work: '工作状态',
  experience: '工作经历/',
  experienceLight: '自我介绍',
  experiencePlaceholder: '简单介绍下自己吧',
  save: '保 存',
  avatar: '头像',
} as const;

/** The rows of "基本资料": field, label, placeholder, and whether the teacher types it. */
export const BASIC_ROWS = [
  { field: 'nickname', label: '我的昵称:', placeholder: '请输入昵称', kind: 'input' },
  { field: 'tc_name', label: '真实姓名:', placeholder: '(认证后自动读取-不可修改)', kind: 'read' },
  { field: 'sex', label: '性 别:', placeholder: '', kind: 'sex' },
  { field: 'birthday', label: '出生日期:', placeholder: '请选择出生日期', kind: 'read' },
  { field: 'tc_phone', label: '手机号码:', placeholder: '', kind: 'read' },
  { field: 'mailbox', label: '邮箱地址:', placeholder: '请输入邮箱地址', kind: 'input' },
  { field: 'education', label: '教育程度:', placeholder: '请选择收教育程度', kind: 'education' },
  { field: 'school', label: '学校名称:', placeholder: '请输入学校名称', kind: 'input' },
  { field: 'specialty', label: '所学专业:', placeholder: '请输入所学专业', kind: 'input' },
  { field: 'address', label: '现居住址:', placeholder: '请选择现居住址', kind: 'address' },
] as const;

type Rec = TeacherProfile & { district?: unknown; poiName?: unknown };

/** A field as the save sends it: texts and numbers as they are, anything else as ''. */
const v = (x: unknown): string | number =>
  typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? x : '';

/** The 17 keys of tImprove (16 when the record has no `name`). */
export function profileArgs(r: Rec, shownSex: string): Record<string, string | number> {
  return {
    nickname: v(r.nickname),
    ...('name' in r && r.name !== undefined ? { name: v(r.name) } : {}),
    sex: sexCode(shownSex),
    birthday: v(r.birthday),
    tc_phone: v(r.tc_phone),
    province: v(r.province),
    city: v(r.city),
    county: v(r.district),
    address: v(r.address),
    long: v(r.long),
    lat: v(r.lat),
    mailbox: v(r.mailbox),
    school: v(r.school),
    specialty: v(r.specialty),
    work_status: v(r.work_status),
    education: v(r.education),
    work_experience: v(r.work_experience),
  };
}

export default definePage((ctx) => {
  const state = reactive({
    /** The one form block: the record as the save sends it, the picked place merged in. */
    formArr: [] as Rec[],
    /** The record arrived: until then a save would send an empty form over the stored one. */
    loaded: false,
    sex: '女' as '女' | '男',
    cropped: undefined as LocalPicture | undefined,
    educationIndex: 0,
    workIndex: -1,
    rows: BASIC_ROWS,
    educationLevels: EDUCATION_LEVELS,
    workStatuses: WORK_STATUSES,
    texts: TEXTS,
  });
  const rec = (): Rec | undefined => state.formArr[0];

  function show(p: TeacherProfile) {
    // The district is kept under `county`; the form holds it as the chooser names it, so a save
    // without a new place sends it back unchanged.
    const r: Rec = { ...structuredClone(p) };
    if (r.district === undefined) r.district = r.county ?? '';
    state.formArr = [r];
    state.sex = sexLabel(p.sex);
    const e = EDUCATION_LEVELS.indexOf(p.education as (typeof EDUCATION_LEVELS)[number]);
    state.educationIndex = e < 0 ? 0 : e;
    state.workIndex = WORK_STATUSES.indexOf(p.work_status as (typeof WORK_STATUSES)[number]);
  }

  return {
    state,
    avatar(): string {
      return state.cropped?.path || teacherAvatar(ctx, rec());
    },
    onLoad() {
      void teacherRecord(ctx).then((p) => {
        show(p ?? {});
        state.loaded = !!p;
      });
      void withCatalogue(ctx);
    },
    setField(field: string, value: unknown) {
      const r = rec();
      if (r) r[field] = typeof value === 'string' ? value : '';
    },
    async chooseAvatar() {
      const pic = await ctx.nav.pick(AVATAR_CROPPER_ROUTE, {
        destWidth: 300,
        rectWidth: 200,
        fileType: 'jpg',
      });
      if (pic && typeof pic.path === 'string' && pic.blob instanceof Blob) state.cropped = markRaw(pic);
    },
    async openMap() {
      const place = await ctx.nav.pick(CHOOSE_LOCATION_ROUTE);
      const r = rec();
      if (place && r) Object.assign(r, place);
    },
    confirmEducation(index: number) {
      const label = EDUCATION_LEVELS[index];
      const r = rec();
      if (!label || !r) return;
      r.education = label;
      state.educationIndex = index;
    },
    chooseWork(index: number) {
      const label = WORK_STATUSES[index];
      const r = rec();
      if (!label || !r) return;
      r.work_status = label;
      state.workIndex = index;
    },
    save() {
      return ctx.once('save', async () => {
        if (!state.loaded) {
          ctx.ui.toast(TEXTS.notLoaded);
          const p = await fetchTeacher(ctx);
          if (p && ctx.page.alive() && !state.loaded) {
            // What was typed into the empty form stays over the record that came.
            const typed = Object.entries(rec() ?? {}).filter(([, v]) => v !== '' && v !== undefined);
            const { educationIndex, workIndex } = state;
            show(p);
            Object.assign(rec()!, Object.fromEntries(typed));
            if (typed.some(([k]) => k === 'education')) state.educationIndex = educationIndex;
            if (typed.some(([k]) => k === 'work_status')) state.workIndex = workIndex;
            state.loaded = true;
          }
          return;
        }
        const r = rec();
        if (!r) return;
        // The avatar goes up beside the save; its answer is not awaited.
        if (state.cropped)
          void ctx.upload({
            endpoint: UPLOAD_ENDPOINTS.teacherAvatar,
            fileField: 'file',
            file: state.cropped,
          });
        const reply = await ctx.api.tImprove(profileArgs(r, state.sex));
        if (!reply) return;
        ctx.ui.toast(TEXTS.saved, { icon: 'success' });
        await new Promise<void>((resolve) => ctx.clock.setTimeout(resolve, SAVED_DELAY_MS));
        void refreshTeacher(ctx);
        await ctx.nav.switchTab(UC_ROUTES.centre);
      });
    },
  };
});
