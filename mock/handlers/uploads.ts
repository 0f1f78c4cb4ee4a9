// Upload endpoints of the mock: they keep the names of the files received and answer stored paths.
import { http, HttpResponse } from 'msw';
import { UPLOAD_ENDPOINTS } from '@/shell/upload';
import { worldRef } from '../define';
import { accountByToken, type Role } from '../world';

export interface UploadLog {
  endpoint: string;
  fields: Record<string, string>;
  files: { field: string; name: string; type: string }[];
}

let seq = 0;

const AVATAR_ROLES: Partial<Record<string, Role>> = {
  [UPLOAD_ENDPOINTS.teacherAvatar]: '1',
  [UPLOAD_ENDPOINTS.institutionAvatar]: '2',
  [UPLOAD_ENDPOINTS.partnershipAvatar]: '3',
};
const AVATAR_FIELDS = { '1': 'tc_buddha', '2': 'or_buddha', '3': 'pt_buddha', '5': 'ct_buddha' } as const;

export const uploadHandlers = Object.values(UPLOAD_ENDPOINTS).map((endpoint) =>
  http.post(`*${endpoint}`, async ({ request }) => {
    const world = worldRef.current;
    const account = accountByToken(world, request.headers.get('Authorization'));
    if (!account) return HttpResponse.json({ code: 401, msg: '请重新登录' });
    const form = await request.formData().catch(() => undefined);
    if (!form) return HttpResponse.json({ code: 10015, msg: '参数错误' });
    const log: UploadLog = { endpoint, fields: {}, files: [] };
    const paths: string[] = [];
    for (const [field, value] of form.entries()) {
      if (typeof value === 'string') log.fields[field] = value;
      else {
        log.files.push({ field, name: value.name, type: value.type });
        paths.push(`uploads/${account.phone}/${++seq}-${value.name}`);
      }
    }
    ((world.uploads ??= []) as UploadLog[]).push(log);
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
