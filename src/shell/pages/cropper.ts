// The avatar cropper: a picture from the album or the camera, cropped square; the cropped local
// picture is the result its opener picks (`ctx.nav.pick(AVATAR_CROPPER_ROUTE, ...)`).
import { reactive, markRaw } from 'vue';
import { definePage } from '../page';
import { isImage, UPLOAD_TEXTS } from '../upload-batch';
import type { LocalPicture } from '@/platform/ports';

declare module '../handover' {
  interface PageResults {
    'pages/avatar/cropper': LocalPicture;
  }
}

/** What the view's cropper gives the page: the crop of the shown picture as a square of `width`. */
export interface CropSurface {
  crop(width: number, mime: string): Promise<Blob | undefined>;
}

export const CROPPER_TEXTS = {
  choose: '请先选择图片',
  failed: '裁剪失败，请重试',
} as const;

const MIME: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

export default definePage((ctx) => {
  const state = reactive({
    destWidth: 300,
    rectWidth: 200,
    fileType: 'jpg',
    picture: undefined as LocalPicture | undefined,
    busy: false,
  });
  let surface: CropSurface | undefined;

  return {
    state,
    onLoad(q) {
      const w = Number(q.destWidth);
      const r = Number(q.rectWidth);
      if (Number.isFinite(w) && w > 0) state.destWidth = Math.round(w);
      if (Number.isFinite(r) && r > 0) state.rectWidth = Math.round(r);
      if (q.fileType && MIME[q.fileType]) state.fileType = q.fileType;
    },
    /** The view hands its cropper over once it shows the picture; undefined when it goes. */
    attach(s: CropSurface | undefined) {
      surface = s ? markRaw(s) : undefined;
    },
    async choose(source: 'album' | 'camera' = 'album') {
      const list = await ctx.device.pictures.choose({ count: 1, source });
      if (!ctx.page.alive() || !list.length) return;
      const p = list[0];
      if (!isImage(p)) return ctx.ui.toast(UPLOAD_TEXTS.notImage);
      state.picture = markRaw(p);
    },
    confirm() {
      return ctx.once('crop', async () => {
        if (!state.picture || !surface) return ctx.ui.toast(CROPPER_TEXTS.choose);
        const mime = MIME[state.fileType];
        state.busy = true;
        let blob: Blob | undefined;
        try {
          blob = await surface.crop(state.destWidth, mime);
        } catch {
          blob = undefined;
        } finally {
          state.busy = false;
        }
        if (!ctx.page.alive()) return;
        if (!blob || !blob.size) return ctx.ui.toast(CROPPER_TEXTS.failed);
        const cropped: LocalPicture = {
          path: URL.createObjectURL(blob),
          name: `avatar.${state.fileType}`,
          type: blob.type || mime,
          blob,
        };
        await ctx.page.finish('pages/avatar/cropper', cropped);
      });
    },
    cancel: () => ctx.nav.navigateBack(),
  };
});
