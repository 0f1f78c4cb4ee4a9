// The profile form of the partnership and the institution: one model, one row per role.
// Avatar or logo, the read-only basic data, the introduction, the invoice block and (institution)
// the certificates. Nothing is sent before "保 存"; every upload is checked before "保存成功！".
import { reactive, markRaw } from 'vue';
import { byRoute, defineRolePage, type PageCtx } from '../page';
import { fileUrl } from '../config';
import { ROLES } from '../roles';
import { AVATAR_CROPPER_ROUTE, type Route } from '../routes';
import { UPLOAD_ENDPOINTS, uploadAccepted } from '../upload';
import { pageBatchUploader, type BatchUploader } from '../upload-batch';
import type { LocalPicture } from '@/platform/ports';
import { pictureList, text } from '../api/read';
import {
  INVOICE_FIELDS,
  hasInvoice,
  invoiceArgs,
  missingInvoice,
  orgRecord,
  refreshOrg,
  type OrgCode,
  type OrgProfile,
} from './records';

export const PROFILE_TEXTS = {
  saved: '保存成功！',
  avatarFailed: '头像上传失败，请重试',
  certFailed: '证书上传失败，请重试',
} as const;

export const SAVED_MS = 1500;
export const MAX_CERTIFICATES = 6;
export const INTRO_MAX = 400;

export interface BasicRow {
  label: string;
  /** The record field shown; `type` is the institution's type text. */
  field: string;
  placeholder?: string;
  /** Editable rows are sent only with the invoice block: read-only while "无" is chosen. */
  editable?: boolean;
  arrow?: boolean;
}

export interface ProfileRole {
  route: Route;
  code: OrgCode;
  avatarField: 'pt_buddha' | 'or_buddha';
  avatarEndpoint: string;
  basicNote: string;
  basic: BasicRow[];
  introField: 'pt_presentation' | 'content';
  introTitle: string;
  introPlaceholder: string;
  certificates: boolean;
  /** The record is fetched again at once after a save, or when the toast ends. */
  refreshAtOnce: boolean;
  save(ctx: PageCtx, r: OrgProfile, withInvoice: boolean): Promise<unknown>;
}

export const PROFILE_ROLES: Record<OrgCode, ProfileRole> = {
  '3': {
    route: 'pages/partnership/uc/my',
    code: '3',
    avatarField: 'pt_buddha',
    avatarEndpoint: UPLOAD_ENDPOINTS.partnershipAvatar,
    basicNote: '(部分不可修改)',
    basic: [
      { label: '真实姓名:', field: 'pt_name' },
      { label: '手机号码:', field: 'pt_phone' },
      { label: '公司名称:', field: 'pt_company', placeholder: '请输入学校名称' },
      { label: '公司地址:', field: 'address', placeholder: '请选择现居住址', arrow: true },
      { label: '法人代表:', field: 'corp_name', placeholder: '请输入法人/负责人姓名', editable: true },
      { label: '联系电话:', field: 'corp_phone', placeholder: '请输入公司联系电话', editable: true },
    ],
    introField: 'pt_presentation',
    introTitle: '公司介绍',
    introPlaceholder: '简单介绍下您的公司吧',
    certificates: false,
    refreshAtOnce: true,
    save: (ctx, r, withInvoice) =>
      ctx.api.pAddPttion(
        withInvoice
          ? { pt_presentation: text(r.pt_presentation), corp_name: text(r.corp_name), ...invoiceArgs(r) }
          : { pt_presentation: text(r.pt_presentation) },
      ),
  },
  '2': {
    route: 'pages/institution/uc/my',
    code: '2',
    avatarField: 'or_buddha',
    avatarEndpoint: UPLOAD_ENDPOINTS.institutionAvatar,
    basicNote: '(不可修改)',
    basic: [
      { label: '机构名称:', field: 'or_name' },
      { label: '所属校区:', field: 'subhead' },
      { label: '机构类型:', field: 'type', placeholder: '请选择机构类型' },
      { label: '机构地址:', field: 'address', placeholder: '请选择现居住址' },
      { label: '法人代表:', field: 'or_corp', placeholder: '请输入法人/负责人姓名' },
      { label: '联系电话:', field: 'or_phone', placeholder: '请输入联系电话' },
    ],
    introField: 'content',
    introTitle: '机构介绍',
    introPlaceholder: '简单介绍下您的机构吧',
    certificates: true,
    refreshAtOnce: false,
    save: (ctx, r, withInvoice) =>
      ctx.api.oAddOrtion(
        withInvoice
          ? { content: text(r.content), ...invoiceArgs(r), long: r.long ?? '', lst: r.lat ?? '' }
          : { content: text(r.content) },
      ),
  },
};

export default defineRolePage(byRoute(PROFILE_ROLES), (ctx: PageCtx, role) => {
  const code = role.code;
  const state = reactive({
    code,
    record: {} as OrgProfile,
    typeText: '',
    invoice: false,
    /** The stored avatar, or the cropped picture waiting for its upload. */
    avatar: '',
    pendingAvatar: undefined as LocalPicture | undefined,
    /** The certificate list differs from the one last saved. */
    certsChanged: false,
    saving: false,
    basic: role.basic,
    invoiceFields: INVOICE_FIELDS,
    introTitle: role.introTitle,
    introPlaceholder: role.introPlaceholder,
    basicNote: role.basicNote,
  });
  const certs: BatchUploader | undefined = role.certificates
    ? pageBatchUploader(ctx, { endpoint: UPLOAD_ENDPOINTS.institutionCertificates, max: MAX_CERTIFICATES })
    : undefined;

  function fill(p: OrgProfile) {
    state.record = { ...p };
    state.typeText = `${text(p.or_type)}-${text(p.or_types)}`;
    state.invoice = hasInvoice(p);
    state.avatar = fileUrl(ctx.config, p[role.avatarField]);
    if (certs) {
      certs.setStored(pictureList(p.or_certification));
      certs.setRemovable(Number(p.ac) !== 2);
    }
  }

  function onCropped(pic: LocalPicture | undefined) {
    if (!pic || typeof pic.path !== 'string' || !(pic.blob instanceof Blob)) return;
    state.pendingAvatar = markRaw(pic);
    state.avatar = pic.path;
  }

  /** Uploads the cropped avatar once; false when it failed (the old avatar stays). */
  async function uploadAvatar(): Promise<boolean> {
    const pic = state.pendingAvatar;
    if (!pic) return true;
    const r = await ctx.upload({ endpoint: role.avatarEndpoint, fileField: 'file', file: pic });
    if (!uploadAccepted(r)) {
      ctx.ui.toast(PROFILE_TEXTS.avatarFailed);
      return false;
    }
    if (state.pendingAvatar === pic) state.pendingAvatar = undefined;
    return true;
  }

  /** Uploads new certificates and saves the uploader's list; false when any step failed. */
  async function saveCertificates(): Promise<boolean> {
    if (!certs || !state.certsChanged) return true;
    const items = certs.state.items;
    if (certs.state.hasNew) {
      const fresh = items.filter((i) => !i.storedPath).length;
      const paths = await certs.upload();
      if (!paths) return false;
      // Every new picture must come back with its stored path (an answer without one failed).
      if (paths.length !== items.filter((i) => i.storedPath).length + fresh) {
        ctx.ui.toast(PROFILE_TEXTS.certFailed);
        return false;
      }
      // Uploaded pictures count as stored from now on: a retried save does not send them again.
      certs.state.items = [];
      certs.setStored(paths.slice(0, MAX_CERTIFICATES));
      certs.state.hasNew = false;
    }
    const list = certs.state.items.map((i) => i.storedPath!).slice(0, MAX_CERTIFICATES);
    const r = await ctx.api.upOrCertificationData({ filePath: JSON.stringify(list) });
    if (!r) return false;
    state.certsChanged = false;
    return true;
  }

  function setField(field: string, value: unknown) {
    const row = role.basic.find((b) => b.field === field);
    const isInvoice = INVOICE_FIELDS.some((f) => f.key === field);
    if (row && !(row.editable && state.invoice)) return;
    if (!row && !isInvoice && field !== role.introField) return;
    if (isInvoice && !state.invoice) return;
    let v = typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
    if (field === role.introField) v = [...v].slice(0, INTRO_MAX).join('');
    state.record[field] = v;
  }

  async function submit() {
    const withInvoice = state.invoice;
    state.saving = true;
    try {
      // The pictures go up on every save, whatever the invoice check decides.
      const uploads = uploadAvatar().then(async (ok) => (await saveCertificates()) && ok);
      const missing = withInvoice ? missingInvoice(state.record) : undefined;
      if (missing) {
        ctx.ui.toast(missing);
        await uploads;
        return;
      }
      if (!(await uploads)) return;
      const r = await role.save(ctx, state.record, withInvoice);
      if (!r) return;
    } finally {
      state.saving = false;
    }
    ctx.ui.toast(PROFILE_TEXTS.saved, { icon: 'success' });
    // Leaving the page drops its replies: the tab switches once the fresh record is stored.
    const fresh = role.refreshAtOnce ? refreshOrg(ctx, code) : undefined;
    ctx.clock.setTimeout(() => {
      void (fresh ?? refreshOrg(ctx, code)).finally(() => void ctx.nav.switchTab(ROLES[code].tabs[3]));
    }, SAVED_MS);
  }

  return {
    state,
    certs,
    async onLoad() {
      const p = await orgRecord(ctx, code);
      if (p) fill(p);
    },
    async chooseAvatar() {
      const pic = await ctx.nav.pick(AVATAR_CROPPER_ROUTE, {
        destWidth: 300,
        rectWidth: 200,
        fileType: 'jpg',
      });
      if (ctx.page.alive()) onCropped(pic);
    },
    /** Whether a basic row can be typed in. */
    editable: (row: BasicRow) => !!row.editable && state.invoice,
    setField,
    intro: () => text(state.record[role.introField]),
    /** What a basic or invoice row shows. */
    shown: (field: string) => (field === 'type' ? state.typeText : text(state.record[field])),
    setIntro(v: unknown) {
      setField(role.introField, v);
    },
    setInvoice(on: boolean) {
      state.invoice = on;
    },
    async addCertificates() {
      if (!certs) return;
      const before = certs.state.items.length;
      await certs.add();
      if (certs.state.items.length !== before) state.certsChanged = true;
    },
    removeCertificate(i: number) {
      if (!certs || !certs.state.removable) return;
      certs.remove(i);
      state.certsChanged = true;
    },
    submit: () => ctx.once('save', submit),
  };
});
