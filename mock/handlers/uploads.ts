// Upload endpoints of the mock: they keep the names of the files received and answer stored paths.
import { http, HttpResponse } from 'msw';
import { UPLOAD_ENDPOINTS } from '@/shell/upload';
import { worldRef } from '../define';
import { accountByToken } from '../world';

export interface UploadLog {
  endpoint: string;
  fields: Record<string, string>;
  files: { field: string; name: string; type: string }[];
}

let seq = 0;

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
    return HttpResponse.json({ code: 200, msg: '上传成功', data: paths });
  }),
);
