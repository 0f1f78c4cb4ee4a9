// Picture uploads: multipart requests straight to the upload endpoints, with the token header
// and no reply policy. A batch sends one picture at a time in list order.
import { ServerCode } from '@/shell/api/codes';
import type { LocalPicture } from '@/platform/ports';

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
    return code === undefined || Number(code) === ServerCode.OK;
  } catch {
    return false;
  }
}

/**
 * The stored path of a single-picture upload: only a success status with a JSON body of code 200
 * and a non-empty path (a text or a list) counts; anything else is undefined.
 */
export function uploadedPath(r: UploadResult): string | undefined {
  if (!r.ok) return undefined;
  try {
    const body = JSON.parse(r.text) as unknown;
    if (!body || typeof body !== 'object' || Number((body as { code?: unknown }).code) !== ServerCode.OK)
      return undefined;
  } catch {
    return undefined;
  }
  return r.paths[0];
}
