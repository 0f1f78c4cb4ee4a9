// The teacher's personal pages: counters, profile edits, the ID-photo and avatar uploads,
// certificates and alliances. Listed before the generic upload handlers, whose endpoints the avatar
// and ID-photo uploads share.
import { http, HttpResponse } from 'msw';
import {
  argText as text,
  call,
  ok,
  empty,
  worldRef,
  badParams,
  nowSeconds,
  type CallContext,
  type Reply,
} from '../define';
import { accountByToken } from '../world';
import type { World } from '../common';
import { UPLOAD_ENDPOINTS } from '@/shell/upload';
import { bookingWorld } from '../booking-world';
import { LISTS } from './booking';
import { teacherUcWorld, type CertKind, type PartnerRecord } from '../teacher-uc-world';
import { requestsOf, tidOf } from '../requests-world';
import { receiveUpload, type Upload } from './uploads';

/**
 * Gives the signed-in account's profile '1', or a detached empty object when it has none. Reads
 * then find nothing, so Number(teacher(ctx).ac) || 0 comes out as 0, while a write to that empty
 * object reaches no account.
 */
const teacher = (ctx: CallContext) => ctx.account!.profiles['1'] ?? {};
/**
 * A limit in bytes, 262144, tested per file: a file of exactly this size is still kept. A larger
 * one keeps its stored path and its place in the reply, but the picture route then draws a
 * coloured tile for it.
 */
const MAX_KEPT_FILE = 256 * 1024;

/** Every partnership of the world: the accounts' and the extra demo ones. */
function partners(w: World): PartnerRecord[] {
  // Built afresh on each call from the live profiles, so a profile edit shows in the next search.
  // Profiles without a partner_code are left out, as the code is the key of every lookup here. A
  // missing or non-numeric ac becomes 0, which the checks for 2 treat as not certified.
  const own = w.accounts
    .map((a) => a.profiles['3'])
    .filter((p): p is Record<string, any> => !!p && !!p.partner_code)
    .map((p) => ({
      partner_code: text(p.partner_code),
      pt_company: text(p.pt_company),
      pt_buddha: text(p.pt_buddha),
      pt_name: text(p.pt_name),
      pt_phone: text(p.pt_phone),
      pt_presentation: text(p.pt_presentation),
      county: text(p.county),
      address: text(p.address),
      ac: Number(p.ac) || 0,
    }));
  // The accounts' own rows come first, so a find by code prefers an account's partnership to a
  // demo one with the same code.
  return [...own, ...teacherUcWorld(w).partners];
}

/** The signed-in teacher's requests to join pools, newest last. */
const poolRequestsOf = (ctx: CallContext) => {
  // Ids are compared as text, so 101 and '101' match. An account without an id gives '', which the
  // filter refuses outright, so it matches no request at all.
  const tid = String(tidOf(ctx.account) ?? '');
  return requestsOf(ctx.world).filter((r) => r.kind === 'pool' && tid !== '' && String(r.tid) === tid);
};

/**
 * Drops ac, the certification state the handlers test themselves, from a row before it goes into a
 * reply. The rest is a new object, so adding a status to it leaves the partner record alone.
 */
const publicRow = ({ ac: _ac, ...p }: PartnerRecord) => p;

/**
 * Makes the read handler for one kind of certificate. The two kinds answer in different shapes:
 * the qualification reply has the path list directly under certified and temp_ keys in audit, the
 * skill reply nests both under skill_ac_path. In both, path lists travel as JSON text and a
 * missing audit is an empty array.
 */
const certCall = (kind: CertKind) => (_a: unknown, ctx: CallContext) => {
  const set = teacherUcWorld(ctx.world).certificates.find(
    (c) => c.phone === ctx.account!.phone && c.kind === kind,
  );
  // A set can exist with nothing certified and nothing submitted; it answers the same as having no
  // set.
  if (!set || (!set.certified.length && !set.audit)) return empty();
  const certified = JSON.stringify(set.certified);
  if (kind === 'qualification')
    return ok({
      certified,
      audit: set.audit ? { temp_path: JSON.stringify(set.audit.paths), temp_status: set.audit.status } : [],
    });
  return ok({
    certified: { skill_ac_path: certified },
    audit: set.audit ? { skill_ac_path: JSON.stringify(set.audit.paths), skill_ac: set.audit.status } : [],
  });
};

/**
 * Makes the submit handler for one kind. filePath must be JSON text of a non-empty array of
 * strings, such as '["uploads/a.jpg"]'; broken JSON, '[]' and '[1]' all end in badParams before
 * anything is stored.
 */
const submitCall = (kind: CertKind) => (a: Record<string, any>, ctx: CallContext) => {
  let paths: unknown;
  try {
    paths = JSON.parse(text(a.filePath));
  } catch {
    paths = undefined;
  }
  if (!Array.isArray(paths) || !paths.length || !paths.every((p) => typeof p === 'string'))
    return badParams();
  const uc = teacherUcWorld(ctx.world);
  let set = uc.certificates.find((c) => c.phone === ctx.account!.phone && c.kind === kind);
  if (!set) uc.certificates.push((set = { phone: ctx.account!.phone, kind, certified: [] }));
  // Status 1 is a submission still waiting, and it blocks another one. An audit with a different
  // status is replaced by the new paths. The certified list is not touched here, so earlier
  // certificates stay visible meanwhile.
  if (set.audit?.status === 1) return { code: 10012, msg: '证书审核中' };
  set.audit = { paths, status: 1 };
  const field = kind === 'qualification' ? 'tc_certification_ac' : 'skill_ac';
  const t = teacher(ctx);
  // Only a missing or zero state moves to 1. A teacher whose field is already 2 keeps it when
  // sending further certificates.
  if (!Number(t[field])) t[field] = 1;
  return ok(null, { msg: '提交成功' });
};

/** Keeps the small pictures of an upload, so the pages can show them again. */
async function keepFiles({ world, paths, files }: Upload) {
  // The index pairs each file with its path, which holds because receiveUpload pushes to both
  // arrays together.
  for (const [i, file] of files.entries()) {
    if (file.size > MAX_KEPT_FILE) continue;
    const bytes = new Uint8Array(await file.arrayBuffer());
    let bin = '';
    // One character per byte, since btoa accepts only codes up to 255; the picture route reverses
    // this with atob and charCodeAt. Going byte by byte also avoids passing a whole file as
    // arguments to a single fromCharCode call.
    for (const b of bytes) bin += String.fromCharCode(b);
    teacherUcWorld(world).files[paths[i]] = { type: file.type || 'image/jpeg', base64: btoa(bin) };
  }
}

/**
 * Builds an upload route that runs in a fixed order: receive and log, refuse a form without files,
 * keep the small pictures, then let effect change the profile. A reply returned by effect replaces
 * the success answer, but by then the log entry and the pictures are already stored.
 */
function upload(
  endpoint: string,
  effect: (p: Record<string, any>, fields: Record<string, string>, paths: string[]) => Reply | undefined,
) {
  // The index follows the seconds directly, so second 1700000000 and index 1 give
  // '17000000001-name'. It keeps two files of the same name in one upload apart.
  return http.post(`*${endpoint}`, async ({ request }) => {
    const got = await receiveUpload(
      request,
      endpoint,
      (a, name, i) => `uploads/${a.phone}/${nowSeconds()}${i}-${name}`,
    );
    if (got instanceof Response) return got;
    if (!got.paths.length) return HttpResponse.json(badParams());
    await keepFiles(got);
    // Creates profile '1' when it is absent and attaches it to the account, so what effect writes
    // is kept.
    const profile = (got.account.profiles['1'] ??= {});
    const fail = effect(profile, got.log.fields, got.paths);
    return HttpResponse.json(fail ?? { code: 200, msg: '上传成功', data: got.paths });
  });
}

/**
 * Draws a labelled placeholder picture. The hue may exceed 360, as hsl angles wrap round: 406
 * shows as 46.
 */
function tile(label: string, hue: number): Response {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="170"><rect width="240" height="170" fill="hsl(${hue},55%,60%)"/><rect x="16" y="16" width="208" height="138" fill="none" stroke="#fff" stroke-width="3"/><text x="120" y="96" font-size="26" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

/** The résumé fields that the profile page sends. */
const RESUME = [
  'nickname',
  'birthday',
  'mailbox',
  'education',
  'school',
  'specialty',
  'work_status',
  'work_experience',
  'province',
  'city',
  'county',
  'address',
] as const;

export const teacherUcHandlers = [
  // The profile page's save (no skill, an existing teacher record): keeps the legal name and skills.
  http.post('*/api/TC/tImprove', async ({ request }) => {
    const account = accountByToken(worldRef.current, request.headers.get('Authorization'));
    // A body can be read only once, so the clone is read and the request stays usable for a later
    // handler when this one returns undefined. A body that is not JSON counts as an empty object.
    const a = (await request
      .clone()
      .json()
      .catch(() => ({}))) as Record<string, unknown>;
    const p = account?.profiles['1'];
    if (!account || !p || account.whoid !== '1' || 'skill' in a) return undefined;
    // Only keys present in the body are written, so a partial save leaves the other fields as they
    // were. tc_name is not among the RESUME keys and therefore cannot change here.
    for (const k of RESUME) if (k in a) p[k] = text(a[k]);
    if ('sex' in a) p.sex = text(a.sex) === '1' ? 1 : 0;
    // An empty coordinate stays '' because Number('') is 0, which would read as a real position.
    for (const k of ['long', 'lat'] as const)
      if (k in a) p[k] = a[k] === '' || a[k] === undefined ? '' : Number(a[k]);
    return HttpResponse.json(ok(null, { msg: '保存成功' }));
  }),
  upload(UPLOAD_ENDPOINTS.teacherAvatar, (p, _f, paths) => {
    p.tc_buddha = paths[0];
    return undefined;
  }),
  // The ID photo with the verified identity and salary card; the demo review passes at once.
  upload(UPLOAD_ENDPOINTS.idCard, (p, f) => {
    // Checked before the assignment, so a refused form leaves the profile unchanged. On success ac
    // becomes 2, the value that searchOC and getPtBand require of the teacher.
    if (!text(f.name) || !text(f.id_card) || !text(f.bank_card)) return badParams();
    Object.assign(p, {
      tc_name: text(f.name),
      sex: text(f.sex) === '0' ? 0 : 1,
      birthday: text(f.birthday),
      bank_card: text(f.bank_card),
      bank_info: text(f.bank_info),
      bank_simple: text(f.bank_simple),
      ac: 2,
    });
    return undefined;
  }),
  call('tStatisticsPer', (_a, ctx) => {
    const mine = bookingWorld(ctx.world).applications.filter((x) => x.phone === ctx.account!.phone);
    // LISTS comes from the booking handlers, so each counter groups the statuses in the same way
    // as the list of that number there.
    const count = (type: number) => mine.filter((x) => LISTS[type].includes(x.apply_status)).length;
    return ok({ task: count(1), notarize: count(2), end: count(3) });
  }),
  call('getTcCertificationData', certCall('qualification')),
  call('getTcSkillData', certCall('skill')),
  call('upTcCertificationData', submitCall('qualification')),
  call('upTcSkillData', submitCall('skill')),
  call('tGetPtlist', (_a, ctx) => {
    const all = partners(ctx.world);
    const mine = poolRequestsOf(ctx);
    if (!mine.length) return empty();
    const row = (code: string) => all.find((p) => p.partner_code === code);
    // Status 3 means the teacher is in the pool. Those partners go to data1, while the main list
    // has every request with its status. A request whose partner code is unknown drops out of
    // both.
    const joined = mine.filter((r) => r.status === 3).map((r) => row(r.partner_code));
    const requests = mine.map((r) => {
      const p = row(r.partner_code);
      return p ? { ...publicRow(p), status: r.status } : undefined;
    });
    return ok(requests.filter(Boolean), {
      data1: joined.filter((p): p is PartnerRecord => !!p).map(publicRow),
    });
  }),
  call('searchOC', (a, ctx): Reply => {
    const ac = Number(teacher(ctx).ac) || 0;
    if (ac === 0) return { code: 10016, msg: '您尚未实名认证' };
    if (ac === 1) return { code: 10017, msg: '实名认证审核中' };
    const q = text(a.pt_code);
    // A query made up wholly of Chinese characters is a search in company names; anything else is
    // a whole partner code in either case. '厦' is refused as too short, '厦门' searches names, and
    // 'pt2027001' finds PT2027001.
    const keyword = /^[\u4e00-\u9fa5]+$/.test(q);
    if (keyword && q.length < 2) return { code: 10038, msg: '最少两个关键字' };
    // The name search shows certified partners only. A lookup by code also finds uncertified ones,
    // and getPtBand refuses those when the teacher applies.
    const found = partners(ctx.world).filter((p) =>
      keyword ? p.ac === 2 && p.pt_company.includes(q) : p.partner_code.toUpperCase() === q.toUpperCase(),
    );
    return found.length ? ok(found.map(publicRow)) : empty('尚未注册或未认证');
  }),
  call('getPtBand', (a, ctx): Reply => {
    const code = text(a.partner_code);
    const p = partners(ctx.world).find((x) => x.partner_code === code);
    if (!p) return { code: 10005, msg: '组织代码有误' };
    if (p.ac !== 2) return { code: 10024, msg: '组织未认证' };
    if ((Number(teacher(ctx).ac) || 0) !== 2) return { code: 10025, msg: '您还未通过认证' };
    // Status 3 and a pending 0 each block a new request with their own code; a request with
    // another status does not stop the teacher from applying again.
    const mine = poolRequestsOf(ctx).filter((r) => r.partner_code === code);
    if (mine.some((r) => r.status === 3)) return { code: 10028, msg: '您已在该师资库中' };
    if (mine.some((r) => !r.status)) return { code: 10012, msg: '请勿重复申请' };
    const all = requestsOf(ctx.world);
    // The new id is one above the highest in use: ids 4 and 7 give 8. The leading 0 makes an empty
    // list start at 1, where Math.max() alone would give -Infinity.
    all.push({
      id: Math.max(0, ...all.map((r) => r.id)) + 1,
      kind: 'pool',
      partner_code: code,
      tid: Number(tidOf(ctx.account)),
      status: 0,
      content: '申请加入',
      first_time: nowSeconds(),
    });
    return ok(null, { msg: '申请成功' });
  }),
  call('tGetPtInfo', (a, ctx) => {
    const p = partners(ctx.world).find((x) => x.partner_code === text(a.partner_code));
    return p ? ok(publicRow(p)) : empty('暂无信息');
  }),
  // Pictures of the demo: kept uploads, certificates and the certificate samples.
  http.get('*/uploads/:phone/:file', ({ request, params }) => {
    const path = `uploads/${String(params.phone)}/${String(params.file)}`;
    const kept = teacherUcWorld(worldRef.current).files[path];
    if (kept) {
      const bin = atob(kept.base64);
      const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
      return new HttpResponse(bytes, { headers: { 'Content-Type': kept.type } });
    }
    // Returning undefined passes carousel pictures on to whichever handler matches next.
    if (params.phone === 'carousel') return undefined;
    void request;
    // All digits of the file name are joined into one number, or 0 without digits. For certs,
    // '3.jpg' gives the label '证书 3' and hue 30 + 3 * 47 = 171, so neighbouring numbers differ in
    // colour.
    const n = parseInt(String(params.file).replace(/\D/g, ''), 10) || 0;
    return tile(
      params.phone === 'certs' ? `证书 ${String(params.file).replace(/\..*$/, '')}` : '图片',
      30 + n * 47,
    );
  }),
  http.get('*/app/images/:file', ({ params }) => {
    const n = parseInt(String(params.file).replace(/\D/g, ''), 10) || 0;
    return tile(`示例 ${n}`, 90 + n * 60);
  }),
];
