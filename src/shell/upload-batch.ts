// The picture-uploader of a page: stored pictures first, new ones added, uploaded one by one in list order.
import { reactive } from 'vue';
import type { LocalPicture, PicturesPort, UiPort } from '@/platform/ports';
import { fileUrl } from './config';
import type { Uploader } from './upload';
import type { PageCtx } from './services';

export const isImage = (p: LocalPicture): boolean => /^image\//.test(p.type);

export const UPLOAD_TEXTS = {
  notImage: '请选择图片文件',
  failed: '图片上传失败，请重试',
} as const;

export interface UploadItem {
  /** What the view shows. */
  url: string;
  /** A picture already stored on the back-end: shown, never sent again. */
  storedPath?: string;
  picture?: LocalPicture;
  /** Paths of a new picture that already went up: a retry does not send it again. */
  uploaded?: string[];
}

export interface BatchOptions {
  endpoint: string;
  max: number;
  removable?: boolean;
  /** `types` of insertImage uploads. */
  types?: number;
}

export interface BatchDeps {
  upload: Uploader;
  pictures: PicturesPort;
  ui: Pick<UiPort, 'toast'>;
  baseUrl: string;
}

/** The picture-uploader of a page: stored pictures first, new ones added, uploaded on demand. */
export function createBatchUploader(deps: BatchDeps, opts: BatchOptions) {
  const state = reactive({
    items: [] as UploadItem[],
    hasNew: false,
    uploading: false,
    max: opts.max,
    removable: opts.removable !== false,
  });

  return {
    state,
    setMax(n: number) {
      state.max = n;
    },
    setRemovable(r: boolean) {
      state.removable = r;
    },
    /** Lists stored pictures (relative paths) before any new one. */
    setStored(paths: string[]) {
      const fresh = state.items.filter((i) => !i.storedPath);
      state.items = [
        ...paths.map((p) => ({ url: fileUrl({ baseUrl: deps.baseUrl }, p), storedPath: p })),
        ...fresh,
      ];
    },
    async add(source?: 'album' | 'camera' | 'any') {
      const room = state.max - state.items.length;
      if (room <= 0) return;
      const chosen = await deps.pictures.choose({ count: room, source });
      const images = chosen.filter(isImage);
      if (images.length < chosen.length) deps.ui.toast(UPLOAD_TEXTS.notImage);
      if (!images.length) return;
      state.items.push(...images.slice(0, room).map((p) => ({ url: p.path, picture: p })));
      state.hasNew = true;
    },
    remove(index: number) {
      if (!state.removable) return;
      state.items.splice(index, 1);
    },
    /**
     * Uploads the new pictures one by one ("file" + 1-based position, `imglength` = list length) and
     * resolves with the stored paths, then the new pictures' paths, in list order; undefined when a
     * picture failed or its answer named no path (nothing is lost, and pictures already up are not
     * sent again).
     */
    async upload(): Promise<string[] | undefined> {
      if (state.uploading) return undefined;
      state.uploading = true;
      try {
        const items = [...state.items];
        const stored = items.filter((i) => i.storedPath).map((i) => i.storedPath!);
        const fresh: string[] = [];
        for (let i = 0; i < items.length; i++) {
          const item = items[i];
          if (!item.picture) continue;
          if (item.uploaded) {
            fresh.push(...item.uploaded);
            continue;
          }
          const form: Record<string, string | number> = { imglength: items.length };
          if (opts.types !== undefined) form.types = opts.types;
          const r = await deps.upload({
            endpoint: opts.endpoint,
            fileField: `file${i + 1}`,
            form,
            file: item.picture,
          });
          // A picture whose answer names no stored path is not on the back-end: sending on would lose it.
          if (!r.ok || !r.paths.length) {
            deps.ui.toast(UPLOAD_TEXTS.failed);
            return undefined;
          }
          item.uploaded = r.paths;
          fresh.push(...r.paths);
        }
        return [...stored, ...fresh];
      } finally {
        state.uploading = false;
      }
    },
  };
}

export type BatchUploader = ReturnType<typeof createBatchUploader>;

/** A picture-uploader for a page: its uploads end with the page. */
export function pageBatchUploader(ctx: PageCtx, opts: BatchOptions): BatchUploader {
  return createBatchUploader(
    { upload: ctx.upload, pictures: ctx.device.pictures, ui: ctx.ui, baseUrl: ctx.config.baseUrl },
    opts,
  );
}
