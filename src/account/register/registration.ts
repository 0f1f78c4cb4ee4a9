// The registration frame of the four roles: avatar cropped and uploaded at once, rows with checks in
// row order, an address from the location chooser, one save call, then the role's home.
import { reactive } from 'vue';
import { text } from '@/shell/api/read';
import { defineRolePage, type PageCtx } from '@/shell/page';
import { firstFailure, filled, isMobile, type Rule } from '@/shell/forms/checks';
import { sexCode } from '@/shell/forms/sex';
import { RELATIONS } from '@/shell/forms/relation';
import { AVATAR_CROPPER_ROUTE } from '@/shell/routes';
import { UPLOAD_ENDPOINTS, UploadKind, uploadAccepted, type UploadRequest } from '@/shell/upload';
import { CHOOSE_LOCATION_ROUTE } from '@/shell/pages/choose-location';
import { SUBJECT_ROUTE } from './subject';
import { ROLES, type RoleCode } from '@/shell/roles';
import type { LocalPicture } from '@/platform/ports';

/**
 * Shown until a picture is cropped. It is only a display value: the stored path lives in
 * avatarPath, so this file name never reaches the save arguments.
 */
export const DEFAULT_FACE = '/static/face04.png';

export const REGISTER_TEXTS = {
  avatarDone: '头像上传成功',
  saved: '完善成功！',
  confirmTitle: '温馨提示',
  confirmText: '信息确认后将不可修改！',
  defaultCampus: '总校区',
} as const;

export type RowKind = 'text' | 'tel' | 'sex' | 'date' | 'relation' | 'type' | 'address' | 'skill';

/**
 * One line of the form. `field` is the key in the record that the row edits and that its checks
 * read. `hidden` does not switch checks off, because rulesOf collects them from hidden rows too.
 */
export interface FormRow {
  field: string;
  label: string;
  kind: RowKind;
  placeholder?: string;
  hidden?: boolean;
  checks?: { test: (v: unknown) => boolean; text: string }[];
}

type Rec = Record<string, unknown>;

/**
 * What sets one role apart from the others: its rows, starting record, avatar upload and save
 * call. The page code below is shared, so a difference between roles belongs in this table where
 * possible.
 */
interface RoleForm {
  rows: FormRow[];
  record: Rec;
  /**
   * The upload request without its file, which onCropped adds once a picture has been cropped.
   */
  avatar: Omit<UploadRequest, 'file'>;
  /** A confirmation before the save. */
  confirm: boolean;
  call: 'tImprove' | 'oImprove' | 'pImprove';
  /** `avatar`: the stored path of the cropped avatar's upload, '' when there is none. */
  args(rec: Rec, avatar: string): Record<string, string | number>;
}

/**
 * Blank location fields, spread into the starting records. The result of the location chooser is
 * later assigned over them, while nPlate stays a separate field typed by hand.
 */
const PLACE = { address: '', poiName: '', province: '', city: '', district: '', long: '', lat: '' };
/**
 * Lets finite numbers through, 0 included, and turns the rest into ''. A numeric string counts as
 * the rest: 116.4 stays 116.4, but '116.4' becomes ''. Coordinates must therefore not go through
 * setField, which turns numbers into strings.
 */
const coord = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : '');
/**
 * Maps the record's location onto the back-end's keys: district goes out as county, and the typed
 * nPlate is appended to the address with no separator, so '人民路1号' and '3栋' give '人民路1号3栋'. poiName
 * is not sent.
 */
const placeArgs = (r: Rec) => ({
  province: text(r.province),
  city: text(r.city),
  county: text(r.district),
  address: `${text(r.address)}${text(r.nPlate)}`,
  long: coord(r.long),
  lat: coord(r.lat),
});
/**
 * The parameter hides the imported `text` function here; it is the message to show when the field
 * is not filled.
 */
const required = (text: string) => ({ test: filled, text });

const NICKNAME: FormRow = {
  field: 'nickname',
  label: '昵称:',
  kind: 'text',
  placeholder: '请输入昵称',
  checks: [required('昵称不能为空')],
};
const SEX: FormRow = { field: 'sex', label: '性别:', kind: 'sex' };
/**
 * Has no check, so the form can be saved without a date; birthday then goes out as ''.
 */
const BIRTHDAY: FormRow = { field: 'isDate', label: '生日:', kind: 'date', placeholder: '请选择出生日期' };
const avatarAt = (endpoint: string): Omit<UploadRequest, 'file'> => ({ endpoint, fileField: 'file' });

/**
 * Each record must hold the fields its rows name, plus those its args read without a row of their
 * own, such as the coordinates or orType and orTypes.
 */
export const ROLE_FORMS: Record<RoleCode, RoleForm> = {
  '1': {
    rows: [
      NICKNAME,
      SEX,
      BIRTHDAY,
      {
        field: 'address',
        label: '住址:',
        kind: 'address',
        placeholder: '请选择地址',
        checks: [required('住址不能为空')],
      },
      { field: 'nPlate', label: '门牌:', kind: 'text', placeholder: '请输入门牌号/详细地址' },
      // Part of the record, never shown: the skills are sent as "," from this form.
      { field: 'skill', label: '技能:', kind: 'skill', placeholder: '请选择技能(最多5个)', hidden: true },
    ],
    record: { nickname: '', sex: '女', isDate: '', skill: '', nPlate: '', ...PLACE },
    avatar: avatarAt(UPLOAD_ENDPOINTS.teacherAvatar),
    confirm: false,
    call: 'tImprove',
    // The comma before the skills is added whatever they are: '钢琴,美术' goes out as ',钢琴,美术' and an
    // empty choice as ','.
    args: (r) => ({
      nickname: text(r.nickname),
      sex: sexCode(r.sex),
      birthday: text(r.isDate),
      ...placeArgs(r),
      skill: `,${text(r.skill)}`,
    }),
  },
  '5': {
    rows: [
      NICKNAME,
      SEX,
      BIRTHDAY,
      { field: 'relation', label: '称谓:', kind: 'relation', placeholder: '请选择称谓' },
    ],
    record: { nickname: '', sex: '女', isDate: '', relation: '', skill: '', nPlate: '', ...PLACE },
    avatar: {
      endpoint: UPLOAD_ENDPOINTS.insertImage,
      fileField: 'file0',
      form: { types: UploadKind.consumerAvatar, imglength: 1 },
    },
    confirm: false,
    call: 'tImprove',
    // Uses the same save call as role '1'. This form has no address row, so the location keys are
    // sent as blanks instead of going through placeArgs, and there is no skill key.
    args: (r) => ({
      nickname: text(r.nickname),
      sex: sexCode(r.sex),
      birthday: text(r.isDate),
      province: '',
      city: '',
      county: '',
      address: '',
      long: '',
      lat: '',
    }),
  },
  '2': {
    rows: [
      {
        field: 'name',
        label: '机构名称:',
        kind: 'text',
        placeholder: '请输入机构名称',
        checks: [required('机构名称不能为空')],
      },
      { field: 'campus', label: '所属校区:', kind: 'text', placeholder: '请输入所属校区（默认总校区）' },
      {
        field: 'allType',
        label: '机构类型:',
        kind: 'type',
        placeholder: '请选择机构类型',
        checks: [required('机构名类型不能为空')],
      },
      {
        field: 'address',
        label: '机构地址',
        kind: 'address',
        placeholder: '请选择地址',
        checks: [required('机构地址不能为空')],
      },
      { field: 'nPlate', label: '详细地址:', kind: 'text', placeholder: '请输入详细地址' },
      {
        field: 'corporate',
        label: '法人/负责人:',
        kind: 'text',
        placeholder: '请输入法人或负责人姓名',
        checks: [required('法人/负责人不能为空')],
      },
      {
        field: 'phone',
        label: '联系电话:',
        kind: 'tel',
        placeholder: '请输入机构联系电话',
        checks: [required('联系电话不能为空'), { test: (v) => isMobile(text(v)), text: '手机号码不正确' }],
      },
    ],
    record: {
      name: '',
      campus: '',
      allType: '',
      orType: '',
      orTypes: '',
      nPlate: '',
      corporate: '',
      phone: '',
      ...PLACE,
    },
    avatar: avatarAt(UPLOAD_ENDPOINTS.institutionAvatar),
    confirm: true,
    call: 'oImprove',
    // An empty campus is sent as the default one. allType is the joined label for the row and its
    // check; the back-end gets the two halves, orType and orTypes, which selConfirm sets along
    // with it.
    args: (r) => ({
      or_name: text(r.name),
      subhead: text(r.campus) || REGISTER_TEXTS.defaultCampus,
      ...placeArgs(r),
      or_type: text(r.orType),
      or_types: text(r.orTypes),
      or_phone: text(r.phone),
      or_corp: text(r.corporate),
    }),
  },
  '3': {
    rows: [
      {
        field: 'name',
        label: '真实姓名:',
        kind: 'text',
        placeholder: '请输入真实姓名',
        checks: [required('姓名不能为空')],
      },
      {
        field: 'company',
        label: '公司名称:',
        kind: 'text',
        placeholder: '请输入公司名称',
        checks: [required('公司名称不能为空')],
      },
      {
        field: 'address',
        label: '公司地址:',
        kind: 'address',
        placeholder: '请选择公司地址',
        checks: [required('公司地址不能为空')],
      },
      { field: 'nPlate', label: '详细地址:', kind: 'text', placeholder: '请输入详细地址' },
    ],
    record: { name: '', company: '', nPlate: '', ...PLACE },
    avatar: avatarAt(UPLOAD_ENDPOINTS.partnershipAvatar),
    confirm: true,
    call: 'pImprove',
    // The stored path that the crop-time upload answered; without one the key is left out, so the
    // back-end keeps what that upload stored.
    args: (r, avatar) => ({
      ...(avatar ? { pt_buddha: avatar } : {}),
      pt_name: text(r.name),
      pt_company: text(r.company),
      ...placeArgs(r),
    }),
  },
};

/**
 * One entry of the first column with the second column it opens.
 */
export interface TypeEntry {
  label: string;
  children: { label: string; id: unknown }[];
}

/** The institution type catalogue as two linked columns, in the back-end's order. */
export function typeColumns(data: unknown): TypeEntry[] {
  // null, a list or a plain value gives no columns, so onLoad leaves typeIndex unset.
  if (!data || typeof data !== 'object' || Array.isArray(data)) return [];
  // A type whose value is not a list stays in the first column with no children, and entries that
  // are not objects are dropped. For example { 艺术: [{ id: 3, or_type_sub: '钢琴' }, null], 体育: null
  // } gives 艺术 with one child and 体育 with none.
  return Object.entries(data as Record<string, unknown>).map(([label, subs]) => ({
    label,
    children: (Array.isArray(subs) ? subs : [])
      .filter((s) => s && typeof s === 'object')
      .map((s: { id?: unknown; or_type_sub?: unknown }) => ({ label: text(s.or_type_sub), id: s.id })),
  }));
}

/**
 * Flattens the rows into one list, keeping row order and, within a row, check order. Role '2'
 * gives six rules, the last two both on phone: filled first, then the mobile format, so the order
 * decides which message an empty phone gets.
 */
function rulesOf(rows: FormRow[]): Rule<Rec>[] {
  return rows.flatMap((r) => (r.checks ?? []).map((c) => ({ field: r.field, ...c })));
}

/**
 * Finds the role whose registration route is the one opened; undefined when no role has it.
 */
const roleOfForm = (route: string) => Object.values(ROLES).find((r) => r.registration === route)?.code;

export default defineRolePage(roleOfForm, (ctx: PageCtx, code) => {
  const form = ROLE_FORMS[code];
  const rules = rulesOf(form.rows);
  // The record is cloned so that typing changes this page's copy and not the starting values in
  // ROLE_FORMS. The rows are not cloned: writing to state.rows would change the shared table for
  // later pages.
  const state = reactive({
    role: code,
    rows: form.rows,
    formArr: [structuredClone(form.record)] as Rec[],
    avatar: DEFAULT_FACE,
    /** Where the upload of the avatar shown was stored; '' until it answered a path. */
    avatarPath: '',
    types: [] as TypeEntry[],
    /** Preselected positions of the type picker; none until the catalogue arrived. */
    typeIndex: undefined as [number, number] | undefined,
    relationIndex: 0,
    saving: false,
  });
  // Goes through state each time, so writes hit the reactive record and the view follows.
  const rec = () => state.formArr[0];

  // Number of the latest crop. If a second picture is cropped while the first is uploading, the
  // first answer carries 1 against a counter of 2 and leaves avatarPath alone.
  let avatarSeq = 0;
  function onCropped(p: LocalPicture) {
    if (!p || typeof p.path !== 'string' || !(p.blob instanceof Blob)) return;
    state.avatar = p.path;
    // Cleared before the upload starts, so a save made meanwhile cannot send the path of the
    // previous picture.
    state.avatarPath = '';
    const seq = ++avatarSeq;
    // Not awaited: the form stays usable, and a save may run before the answer, with an empty
    // avatarPath.
    void ctx.upload({ ...form.avatar, file: p }).then((r) => {
      if (!uploadAccepted(r)) return;
      // Only the upload of the avatar shown names the stored avatar.
      if (seq === avatarSeq) state.avatarPath = r.paths[0] ?? '';
      ctx.ui.toast(REGISTER_TEXTS.avatarDone, { icon: 'success' });
    });
  }

  async function save() {
    state.saving = true;
    // The flag is reset on failure too. A rejection still passes on to the caller, and nothing
    // after this line runs.
    const r = await ctx.api[form.call](form.args(rec(), state.avatarPath)).finally(() => {
      state.saving = false;
    });
    // Without an answer the role is not stored and the form stays open with its input, ready for
    // another try.
    if (!r) return;
    ctx.ui.toast(REGISTER_TEXTS.saved, { icon: 'success' });
    ctx.store.set('whoid', code);
    // The page waits 1.5 seconds after the toast before it moves on; the promise of the submit
    // stays pending until then.
    await new Promise<void>((resolve) => ctx.clock.setTimeout(resolve, 1500));
    await ctx.nav.enterRoleHome(code);
  }

  return {
    state,
    onLoad() {
      // Role '2' is the one with a type row. The catalogue is not awaited, so the form opens
      // before it arrives.
      if (code === '2')
        void ctx.api.orType().then((r) => {
          state.types = typeColumns(r?.data);
          // Positions the picker only. The record's allType stays '' until selConfirm runs, so the
          // required check still asks for a choice.
          if (state.types.length) state.typeIndex = [0, 0];
        });
    },
    // Stores strings only: 5 becomes '5', null and undefined become ''.
    setField(field: string, value: unknown) {
      rec()[field] =
        typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
    },
    async chooseAvatar() {
      const p = await ctx.nav.pick(AVATAR_CROPPER_ROUTE, { destWidth: 300, rectWidth: 200, fileType: 'jpg' });
      if (p) onCropped(p);
    },
    async openMap() {
      const place = await ctx.nav.pick(CHOOSE_LOCATION_ROUTE);
      // Overwrites just the keys the place carries; the other fields of the record keep their
      // values.
      if (place) Object.assign(rec(), place);
    },
    /** Year, month and day from the date picker. */
    setDate(parts: (string | number)[]) {
      // Parts are joined without padding: [2015, 3, 8] gives '2015-3-8'. A list of another length
      // leaves the date as it was.
      if (parts.length === 3) rec().isDate = parts.map((p) => String(p)).join('-');
    },
    selRelation(index: number) {
      const label = RELATIONS[index];
      // An index outside the list changes neither the label nor the picker position.
      if (!label) return;
      rec().relation = label;
      state.relationIndex = index;
    },
    selConfirm(main: number, sub: number) {
      const m = state.types[main];
      const s = m?.children[sub];
      // Both positions must exist in the loaded catalogue; otherwise the record and typeIndex both
      // stay as they are. This also covers a type without children.
      if (!m || !s) return;
      Object.assign(rec(), { allType: `${m.label}-${s.label}`, orType: m.label, orTypes: s.label });
      state.typeIndex = [main, sub];
    },
    async selSkill() {
      const names = await ctx.nav.pick(SUBJECT_ROUTE, undefined, { input: { selection: text(rec().skill) } });
      // An empty list is truthy, so closing the picker with nothing chosen clears the skills,
      // while a missing result keeps them.
      if (names) rec().skill = names.join(',');
    },
    // Checks, then the confirmation where the role wants one, then the save. It calls save
    // directly because sureConfirm uses the same 'submit' key, which this run already holds.
    submit() {
      return ctx.once('submit', async () => {
        const failure = firstFailure(rec(), rules);
        if (failure) return ctx.ui.toast(failure);
        if (form.confirm) {
          const { confirm } = await ctx.ui.modal({
            title: REGISTER_TEXTS.confirmTitle,
            content: REGISTER_TEXTS.confirmText,
          });
          // The page may have been closed while the dialog was open, so an agreement alone is not
          // enough to save.
          if (!confirm || !ctx.page.alive()) return;
        }
        await save();
      });
    },
    /** The confirmation's confirm: the save itself. */
    sureConfirm: () => ctx.once('submit', save),
  };
});
