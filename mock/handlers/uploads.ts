// Upload endpoints of the mock: they keep the names of the files received and answer stored paths.
import { http, HttpResponse } from 'msw';
import { UPLOAD_ENDPOINTS } from '@/shell/upload';
import { worldRef, badParams, unauthorized } from '../define';
import { accountByToken } from '../world';
import type { Account, World } from '../common';

export interface UploadLog {
  endpoint: string;
  fields: Record<string, string>;
  files: { field: string; name: string; type: string }[];
}

/** A received upload: logged in the world, with one stored path per file. */
export interface Upload {
  world: World;
  account: Account;
  log: UploadLog;
  paths: string[];
  files: File[];
}

/**
 * Reads the signed-in account's multipart upload, logs it in the world and names a stored path per
 * file (`pathOf`); a request without a sign-in or a form gets the error reply instead.
 */
export async function receiveUpload(
  request: Request,
  endpoint: string,
  pathOf: (account: Account, name: string, index: number) => string,
): Promise<Upload | Response> {
  const world = worldRef.current;
  const account = accountByToken(world, request.headers.get('Authorization'));
  if (!account) return HttpResponse.json(unauthorized());
  const form = await request.formData().catch(() => undefined);
  if (!form) return HttpResponse.json(badParams());
  const log: UploadLog = { endpoint, fields: {}, files: [] };
  const paths: string[] = [];
  const files: File[] = [];
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') log.fields[field] = value;
    else {
      log.files.push({ field, name: value.name, type: value.type });
      paths.push(pathOf(account, value.name, paths.length));
      files.push(value);
    }
  }
  ((world.uploads ??= []) as UploadLog[]).push(log);
  return { world, account, log, paths, files };
}

let seq = 0;

/** The organisations' avatar uploads (the teacher's is answered by the teacher-uc handlers). */
const AVATAR_ROLES: Partial<Record<string, '2' | '3'>> = {
  [UPLOAD_ENDPOINTS.institutionAvatar]: '2',
  [UPLOAD_ENDPOINTS.partnershipAvatar]: '3',
};
const AVATAR_FIELDS = { '2': 'or_buddha', '3': 'pt_buddha' } as const;

export const uploadHandlers = Object.values(UPLOAD_ENDPOINTS).map((endpoint) =>
  http.post(`*${endpoint}`, async ({ request }) => {
    const got = await receiveUpload(request, endpoint, (a, name) => `uploads/${a.phone}/${++seq}-${name}`);
    if (got instanceof Response) return got;
    const { account, paths } = got;
    // An avatar upload stores the picture as the role's avatar, as the back-end does.
    const role = AVATAR_ROLES[endpoint];
    if (role && paths[0]) {
      (account.avatars ??= {})[role] = paths[0];
      const profile = account.profiles[role];
      if (profile) profile[AVATAR_FIELDS[role]] = paths[0];
    }
    return HttpResponse.json({ code: 200, msg: '上传成功', data: paths });
  }),
);
