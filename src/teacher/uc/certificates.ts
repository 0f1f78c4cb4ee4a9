// The two certificate pages (teaching qualification, skills): one page with one row per route.
// Approved pictures, the pending submission in the chooser by its review state, samples, and the
// submission of the pending pictures followed by the new ones.
import { reactive } from 'vue';
import { byRoute, defineRolePage } from '@/shell/page';
import { fileUrl } from '@/shell/config';
import { UPLOAD_ENDPOINTS, UploadKind } from '@/shell/upload';
import { pageBatchUploader } from '@/shell/upload-batch';
import { refreshTeacher, stateOf } from '@/shell/teacher-record';
import { isRecord, pictureList } from '@/shell/api/read';
import { UC_ROUTES } from './routes';

type Json = Record<string, unknown>;

export interface CertPage {
  route: string;
  title: string;
  load: 'getTcCertificationData' | 'getTcSkillData';
  approved(d: Json): unknown;
  pending(audit: Json): unknown;
  pendingState(audit: Json): unknown;
  readyTitle: string;
  types: number;
  submit: 'upTcCertificationData' | 'upTcSkillData';
}

export const CERT_PAGES: Record<string, CertPage> = {
  qualification: {
    route: UC_ROUTES.qualification,
    title: '教师资格认证',
    load: 'getTcCertificationData',
    approved: (d) => d.certified,
    pending: (a) => a.temp_path,
    pendingState: (a) => a.temp_status,
    readyTitle: '教资证书上传',
    types: UploadKind.qualification,
    submit: 'upTcCertificationData',
  },
  skill: {
    route: UC_ROUTES.skill,
    title: '技能认证',
    load: 'getTcSkillData',
    approved: (d) => (isRecord(d.certified) ? d.certified.skill_ac_path : undefined),
    pending: (a) => a.skill_ac_path,
    pendingState: (a) => a.skill_ac,
    readyTitle: '技能证书上传',
    types: UploadKind.skill,
    submit: 'upTcSkillData',
  },
};

export const MAX_PICTURES = 6;
export const SUBMITTED_DELAY_MS = 500;
export const SAMPLES = ['app/images/cert1.jpg', 'app/images/cert2.jpg', 'app/images/cert3.jpg'];

export const TEXTS = {
  choose: '选择证书',
  approved: '过审证书',
  samples: '上传示例：',
  note: '说明：已过审的证书不可修改，每次提交新的证书都需要重新审核，证书审核周期为7个工作日之内。',
  noPicture: '请上传证书！',
  notLoaded: '证书信息加载失败，请稍后重试',
  submit: '提交审核',
  reviewing: '证书审核中',
  share: '发送给朋友',
  save: '保存图片',
  shared: '分享成功！',
  saved: '保存成功！',
} as const;

/** Title, button, limit and remove buttons by the pending record's state (none: no pending record). */
export function reviewLook(page: CertPage, status: number | undefined, pendingCount: number) {
  if (status === 1)
    return {
      title: '证书审核中...',
      button: TEXTS.reviewing,
      disabled: true,
      max: pendingCount,
      removable: false,
    };
  if (status === 3)
    return {
      title: '证书审核失败',
      button: TEXTS.submit,
      disabled: false,
      max: MAX_PICTURES,
      removable: false,
    };
  return {
    title: page.readyTitle,
    button: TEXTS.submit,
    disabled: false,
    max: MAX_PICTURES,
    removable: status === 0,
  };
}

export default defineRolePage(byRoute(CERT_PAGES), (ctx, page) => {
  const chooser = pageBatchUploader(ctx, {
    endpoint: UPLOAD_ENDPOINTS.insertImage,
    max: MAX_PICTURES,
    removable: false,
    types: page.types,
  });
  const state = reactive({
    loaded: false,
    approved: [] as string[],
    samples: SAMPLES.map((p) => fileUrl(ctx.config, p)),
    status: undefined as number | undefined,
    title: '',
    button: '',
    disabled: false,
    chooser: chooser.state,
    preview: undefined as { images: string[]; start: number } | undefined,
    texts: TEXTS,
  });

  function apply(status: number | undefined, pending: string[]) {
    const look = reviewLook(page, status, pending.length);
    state.status = status;
    state.title = look.title;
    state.button = look.button;
    state.disabled = look.disabled;
    chooser.setStored(pending);
    chooser.setMax(look.max);
    chooser.setRemovable(look.removable);
  }

  async function load() {
    const r = await ctx.latest('load')(ctx.api[page.load](undefined, { accept: [10005] }));
    if (!r) return;
    state.loaded = true;
    const d = isRecord(r.data) ? r.data : {};
    if (r.code === 10005) return apply(undefined, []);
    state.approved = pictureList(page.approved(d)).map((p) => fileUrl(ctx.config, p));
    const audit = isRecord(d.audit) && Object.keys(d.audit).length ? d.audit : undefined;
    const raw = audit ? stateOf(page.pendingState(audit)) : NaN;
    // A state other than editable, under review or refused leaves nothing pending on this page.
    if (!audit || ![0, 1, 3].includes(raw)) return apply(undefined, []);
    apply(raw, pictureList(page.pending(audit)));
  }

  return {
    state,
    onLoad() {
      ctx.page.setTitle(page.title);
      void load();
    },
    choose: () => (state.disabled ? undefined : chooser.add()),
    remove: (i: number) => chooser.remove(i),
    submit() {
      return ctx.once('submit', async () => {
        if (state.disabled) return;
        if (!state.loaded) {
          ctx.ui.toast(TEXTS.notLoaded);
          return load();
        }
        if (!chooser.state.hasNew) return ctx.ui.toast(TEXTS.noPicture);
        const paths = await chooser.upload();
        if (!paths || !ctx.page.alive()) return;
        const r = await ctx.api[page.submit]({ filePath: JSON.stringify(paths) });
        if (!r) return;
        ctx.clock.setTimeout(() => {
          void refreshTeacher(ctx);
          void ctx.nav.switchTab(UC_ROUTES.centre);
        }, SUBMITTED_DELAY_MS);
      });
    },
    previewApproved(i: number) {
      state.preview = { images: [...state.approved], start: i };
    },
    previewSamples(i: number) {
      state.preview = { images: [...state.samples], start: i };
    },
    closePreview() {
      state.preview = undefined;
    },
    /** A long press on a previewed picture: send it to a friend or save it. */
    async pressPicture(url: string) {
      const i = await ctx.ui.actionSheet([TEXTS.share, TEXTS.save]);
      if (i === 0) {
        const channels = await ctx.device.share.channels();
        const channel = channels.includes('wechat') ? 'wechat' : channels[0];
        if (!channel) return;
        const done = await ctx.device.share
          .share(channel, { shareUrl: url, shareTitle: '', shareContent: '', shareImg: url, appWebUrl: url })
          .catch(() => false);
        if (done) ctx.ui.toast(TEXTS.shared, { icon: 'success' });
        else console.warn('share failed');
      } else if (i === 1) {
        if (await ctx.device.pictureTools.saveToAlbum(url)) ctx.ui.toast(TEXTS.saved, { icon: 'success' });
      }
    },
  };
});
