// Picture uploads: multipart requests straight to the upload endpoints, with the token header
// and no reply policy. A batch sends one picture at a time in list order.
import { reactive } from 'vue';
import type { LocalPicture, PicturesPort, UiPort } from '@/platform/ports';
import { fileUrl } from './config';

export const UPLOAD_ENDPOINTS = {
  insertImage: '/api/v1/insertImage',
  teacherAvatar: '/api/TC/addPhotosTc',
  partnershipAvatar: '/api/PT/addPhotosPt',
  institutionAvatar: '/api/OR/addPhotosOr',
  institutionCertificates: '/api/OR/upOrCertification',
  teacherCertificates: '/api/TC/upTcCertification',
  idCard: '/api/TC/tcCertification',
} as const;

/** `types` of uploads to insertImage. */
export const UploadKind = {
  teacherEvaluation: 1,
  institutionEvaluation: 2,
  qualification: 3,
  skill: 4,
  consumerAvatar: 5,
} as const;

/** The stored paths of an upload answer: its `data` as a list, a single text counting as one entry. */
export function parseUploadPaths(body: unknown): string[] {
  let b = body;
  if (typeof b === 'string') {
    try {
      b = JSON.parse(b);
    } catch {
      return [];
    }
  }
  const data = b && typeof b === 'object' ? (b as { data?: unknown }).data : undefined;
  if (typeof data === 'string') return data ? [data] : [];
  if (Array.isArray(data)) return data.filter((p): p is string => typeof p === 'string' && p !== '');
  return [];
}

export interface UploadRequest {
  endpoint: string;
  fileField: string;
  form?: Record<string, string | number>;
  file: LocalPicture;
}

export interface UploadResult {
  /** The request reached the back-end and came back with a success status. */
  ok: boolean;
  text: string;
  paths: string[];
}

export interface UploaderDeps {
  baseUrl: string;
  fetch: typeof fetch;
  token: () => string;
  timeoutMs: number;
}

export type Uploader = (req: UploadRequest) => Promise<UploadResult>;

export function createUploader(deps: UploaderDeps): Uploader {
  return async ({ endpoint, fileField, form, file }) => {
    const body = new FormData();
    for (const [k, v] of Object.entries(form ?? {})) body.append(k, String(v));
    body.append(fileField, file.blob, file.name || 'picture.jpg');
    const ctrl = new AbortController();
    const timer = setTimeout(() => ctrl.abort(), deps.timeoutMs);
    try {
      const res = await deps.fetch(deps.baseUrl + endpoint, {
        method: 'POST',
        headers: { Authorization: deps.token() },
        body,
        signal: ctrl.signal,
      });
      const text = await res.text();
      return { ok: res.ok, text, paths: parseUploadPaths(text) };
    } catch {
      return { ok: false, text: '', paths: [] };
    } finally {
      clearTimeout(timer);
    }
  };
}

/**
 * Whether an upload answer reports success: a success status with a JSON body whose `code`, if any,
 * is 200. Upload answers pass no reply policy; this only decides whether a page confirms the upload.
 */
export function uploadAccepted(r: UploadResult): boolean {
  if (!r.ok) return false;
  try {
    const body = JSON.parse(r.text) as unknown;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return false;
    const code = (body as { code?: unknown }).code;
    return code === undefined || Number(code) === 200;
  } catch {
    return false;
  }
}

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
     * resolves with every picture's path in list order; undefined when a picture failed (nothing is lost).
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
          const form: Record<string, string | number> = { imglength: items.length };
          if (opts.types !== undefined) form.types = opts.types;
          const r = await deps.upload({
            endpoint: opts.endpoint,
            fileField: `file${i + 1}`,
            form,
            file: item.picture,
          });
          if (!r.ok) {
            deps.ui.toast(UPLOAD_TEXTS.failed);
            return undefined;
          }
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
