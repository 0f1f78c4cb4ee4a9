// The organisations' people and profiles: teacher pages, institution search and binding, the
// binding requests of both sides and the partner pages, over the join requests of the requests world
// (which are also the pools and bindings that the timetables use); both profiles
// with their invoice data and the certificates. Their avatar and logo uploads are the generic ones of
// uploads.ts.
import { badParams, call, ok, empty, nowSeconds, type CallContext, type Reply } from '../define';
import type { World } from '../common';
import { orgWorld, type OrgInstitution } from '../org-world';
import { peopleWorld, type TeacherRecord } from '../people-world';
import {
  institutionOf,
  isBound,
  partnershipOf,
  requestsOf,
  teacherByTid,
  type JoinKind,
} from '../requests-world';

/**
 * Normalises request and profile values to text: ' A1 ' gives 'A1', 12 gives '12', and null, NaN
 * or an object gives an empty string.
 */
const str = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
/**
 * This and the next helper fall back to an empty profile, so an account without the role yields an
 * empty code instead of an exception.
 */
const ptProfile = (ctx: CallContext) => ctx.account?.profiles['3'] ?? {};
const orProfile = (ctx: CallContext) => ctx.account?.profiles['2'] ?? {};
const ptCode = (ctx: CallContext) => str(ptProfile(ctx).partner_code);
const orCode = (ctx: CallContext) => str(orProfile(ctx).or_code);
/**
 * Ignores case, so callers should go on with the or_code of the record found and not with the text
 * the user typed.
 */
const institution = (w: World, code: string): OrgInstitution | undefined =>
  orgWorld(w).institutions?.find((i) => i.or_code.toUpperCase() === code.toUpperCase());
/**
 * Both sides are compared as text, so tid 7 and '7' are the same teacher.
 */
const teacherOf = (w: World, tid: unknown): TeacherRecord | undefined =>
  peopleWorld(w).teachers?.find((t) => String(t.tid) === String(tid));
/**
 * Decides between two kinds of search: text made up wholly of Chinese characters is part of a
 * name, while anything with a letter, digit or space, and empty text, is treated as a code.
 */
const isKeyword = (q: string) => /^[\u4e00-\u9fa5]+$/.test(q);

/**
 * Shared by both profile forms, so partnerships and institutions store their invoice data under
 * the same keys.
 */
const INVOICE = [
  'company',
  'opening_bank',
  'bank_account',
  'credit_code',
  'company_address',
  'corp_one',
  'corp_phone',
] as const;

/** A partnership's public record with its invoice data, by code. */
function partnership(w: World, code: string): Record<string, any> | undefined {
  // An account's own profile comes first, so what pAddPttion saves shows up at once. This is the
  // live profile object with all its fields; callers pick or drop fields before answering.
  const own = w.accounts.find((a) => a.profiles['3']?.partner_code === code)?.profiles['3'];
  return own ?? (partnershipOf(code) as Record<string, any> | undefined);
}

/**
 * Picks the public list fields by name, so new fields on the institution record do not reach the
 * answers by themselves.
 */
function institutionRow(i: OrgInstitution) {
  const { or_code, or_name, subhead, or_buddha, county, address } = i;
  return { or_code, or_name, subhead, or_buddha, county, address };
}

/** The teacher record of a tid: the people world's, else the requests world's teacher. */
function teacherRecord(w: World, tid: unknown): TeacherRecord | Record<string, any> | undefined {
  return teacherOf(w, tid) ?? teacherByTid(tid);
}

/** Answers a join or binding request once (2 refuses, 3 approves): the pools and bindings are these requests. */
function answer(ctx: CallContext, kind: JoinKind, a: Record<string, unknown>): Reply {
  const status = Number(a.status);
  if (status !== 2 && status !== 3) return badParams();
  // The kind decides who may answer: a pool request belongs to the partnership, a bind request to
  // the institution. Kind and code must both match below, so a request of someone else reads as
  // not existing.
  const mine = kind === 'pool' ? ptCode(ctx) : orCode(ctx);
  const r = requestsOf(ctx.world).find(
    (x) =>
      String(x.id) === String(a.id) &&
      x.kind === kind &&
      (kind === 'pool' ? x.partner_code : x.or_code) === mine,
  );
  if (!r) return empty('申请不存在');
  // Only status 0 may change, which makes the first answer final. The new status is written into
  // the shared request itself, so lists such as getOrPartner show it on their next call.
  if (r.status !== 0) return { code: 10012, msg: '该申请已处理' };
  r.status = status as 2 | 3;
  r.answered_time = nowSeconds();
  return ok(null, { msg: '操作成功' });
}

/** An institution's row by code: the requests world's (the name its notices show), else the organisations' world. */
function institutionFields(w: World, code: unknown) {
  const d = institutionOf(code);
  if (d) return { ...d };
  const i = institution(w, str(code));
  // An unknown code still yields a row with blank names, so the notice lists keep the request and
  // the page finds every field.
  return i
    ? institutionRow(i)
    : { or_code: str(code), or_name: '', subhead: '', or_buddha: '', county: '', address: '' };
}

/** A partnership's row fields as the requests world lists them (its record first, as the notices show it). */
function partnerFields(w: World, code: string) {
  // The reverse order of partnership(), which is reached only when the requests world has no
  // record and so adds just an account's own profile. With neither, every field but the code
  // becomes empty text.
  const p = (partnershipOf(code) as Record<string, any> | undefined) ?? partnership(w, code) ?? {};
  return {
    partner_code: code,
    pt_company: str(p.pt_company),
    pt_name: str(p.pt_name),
    pt_phone: str(p.pt_phone),
    pt_buddha: str(p.pt_buddha),
    county: str(p.county),
    address: str(p.address),
  };
}

export const peopleHandlers = [
  // ---- the partnership: join requests and the teacher page ----
  call('getPHandle', (a, ctx) => answer(ctx, 'pool', a)),
  call('getTeacher', (a, ctx) => {
    const t = teacherRecord(ctx.world, a.tid);
    if (!t) return empty('暂无信息');
    // Takes the counters and the phone number out of the public page; pTcStatistics answers the
    // counters separately.
    const { counters: _c, phone: _p, ...rest } = t as Record<string, unknown>;
    return ok(rest);
  }),
  call('pTcStatistics', (a, ctx) => {
    // Reads the people world alone, without the fallback of getTeacher.
    const t = teacherOf(ctx.world, a.tid);
    return t ? ok({ ...t.counters }) : empty('暂无信息');
  }),

  // ---- the partnership: institutions to find and bind ----
  call('searchOR', (a, ctx): Reply => {
    // A missing or unreadable ac counts as 0, so such a partnership is told to certify first. Both
    // checks come before the search, and no institution data is returned until they pass.
    const ac = Number(ptProfile(ctx).ac) || 0;
    if (ac === 0) return { code: 10016, msg: '您尚未实名认证' };
    if (ac === 1) return { code: 10017, msg: '实名认证审核中' };
    const q = str(a.or_code);
    const details = peopleWorld(ctx.world).institutionDetails ?? {};
    if (isKeyword(q) && q.length < 2) return { code: 10038, msg: '最少两个关键字' };
    // Only institutions whose details have ac 2 can be found. A keyword may match anywhere in the
    // name, while a code must match whole, ignoring case, so part of a code finds nothing.
    const found = (orgWorld(ctx.world).institutions ?? []).filter(
      (i) =>
        details[i.or_code]?.ac === 2 &&
        (isKeyword(q) ? i.or_name.includes(q) : i.or_code.toUpperCase() === q.toUpperCase()),
    );
    return found.length ? ok(found.map(institutionRow)) : empty('尚未注册或未认证');
  }),
  call('getOrBand', (a, ctx): Reply => {
    const i = institution(ctx.world, str(a.or_code));
    if (!i) return { code: 10005, msg: '机构代码有误' };
    if (peopleWorld(ctx.world).institutionDetails?.[i.or_code]?.ac !== 2)
      return { code: 10024, msg: '机构未认证' };
    if ((Number(ptProfile(ctx).ac) || 0) !== 2) return { code: 10025, msg: '您还未通过认证' };
    const code = ptCode(ctx);
    if (isBound(ctx.world, code, i.or_code)) return { code: 10041, msg: '已是合作机构' };
    const all = requestsOf(ctx.world);
    // Requests from this partnership to this institution in any status. An approved or open one
    // blocks a new request; a refused one, status 2, does not, so the partnership may ask again.
    const asked = all.filter((r) => r.kind === 'bind' && r.partner_code === code && r.or_code === i.or_code);
    if (asked.some((r) => r.status === 3)) return { code: 10041, msg: '已是合作机构' };
    if (asked.some((r) => r.status === 0)) return { code: 10012, msg: '请勿重复申请' };
    // Ids run across both kinds of request. With ids 3 and 7 the next is 8; the leading 0 makes
    // the first id 1, where Math.max over an empty list would give -Infinity.
    const id = Math.max(0, ...all.map((r) => r.id)) + 1;
    all.push({
      id,
      kind: 'bind',
      partner_code: code,
      or_code: i.or_code,
      status: 0,
      content: '申请绑定',
      first_time: nowSeconds(),
    });
    return ok(null, { msg: '申请成功' });
  }),
  call('getPNotice', (_a, ctx) => {
    const code = ptCode(ctx);
    // Answered requests stay in the list with their status, so the partnership sees refusals and
    // approvals as well as open requests.
    const rows = requestsOf(ctx.world)
      .filter((r) => r.kind === 'bind' && r.partner_code === code)
      .map((r) => ({
        id: r.id,
        status: r.status,
        content: r.content,
        first_time: r.first_time,
        ...institutionFields(ctx.world, r.or_code),
      }));
    return rows.length ? ok(rows) : empty();
  }),
  call('getOrInfo', (a, ctx) => {
    const i = institution(ctx.world, str(a.or_code));
    if (!i) return empty('暂无信息');
    const d = peopleWorld(ctx.world).institutionDetails?.[i.or_code];
    // The address must follow the spread row, because it replaces the plain address with county
    // and address joined. Missing details give empty text, not an error.
    return ok({
      ...institutionRow(i),
      address: `${i.county}${i.address}`,
      or_phone: i.or_phone,
      content: d?.content ?? '',
      or_corp: d?.or_corp ?? '',
      or_billing: d?.or_billing ?? '',
    });
  }),
  call('pGetOrClassData', (a, ctx) => {
    const d = peopleWorld(ctx.world).institutionDetails?.[str(a.or_code)];
    return d ? ok({ ...d.counters }) : empty('暂无信息');
  }),
  call('pAddPttion', (a, ctx) => {
    const p = ctx.account!.profiles['3'];
    if (!p) return badParams();
    p.pt_presentation = str(a.pt_presentation).slice(0, 400);
    // The invoice data changes only when the request carries credit_code. Then all listed keys are
    // rewritten and any left out become empty, so a caller must send the whole form; a request
    // with the presentation alone leaves them untouched.
    if ('credit_code' in a) {
      for (const k of INVOICE) p[k] = str(a[k]);
      p.corp_name = str(a.corp_name);
    }
    return ok(null, { msg: '保存成功' });
  }),

  // ---- the institution: binding requests, partners, profile ----
  call('getONotice', (_a, ctx) => {
    const code = orCode(ctx);
    // The counterpart of getPNotice: the same bind requests selected by institution, with the
    // partnership's fields merged into each row.
    const rows = requestsOf(ctx.world)
      .filter((r) => r.kind === 'bind' && r.or_code === code)
      .map((r) => ({
        id: r.id,
        status: r.status,
        content: r.content,
        first_time: r.first_time,
        ...partnerFields(ctx.world, r.partner_code),
      }));
    return rows.length ? ok(rows) : empty();
  }),
  call('getOHandle', (a, ctx) => answer(ctx, 'bind', a)),
  // With type 1 only the partnerships that cooperate; without, every binding request with its status.
  call('getOrPartner', (a, ctx) => {
    const code = orCode(ctx);
    const rows = requestsOf(ctx.world)
      .filter((r) => r.kind === 'bind' && r.or_code === code && (Number(a.type) !== 1 || r.status === 3))
      .map((r) => ({ id: r.id, status: r.status, ...partnerFields(ctx.world, r.partner_code) }));
    return rows.length ? ok(rows) : empty('暂无合作伙伴');
  }),
  call('oGetPtInfo', (a, ctx) => {
    const p = partnership(ctx.world, str(a.partner_code));
    if (!p) return empty('暂无信息');
    // The record may be the partner's whole account profile, so the balance is taken out before
    // another organisation sees it.
    const { balance: _b, ...rest } = p;
    return ok(rest);
  }),
  call('oAddOrtion', (a, ctx) => {
    const p = ctx.account!.profiles['2'];
    if (!p) return badParams();
    p.content = str(a.content).slice(0, 400);
    // Same rule as in pAddPttion: without credit_code only the content is saved.
    if ('credit_code' in a) {
      for (const k of INVOICE) p[k] = str(a[k]);
      p.long = str(a.long);
      p.lat = str(a.lst);
    }
    return ok(null, { msg: '保存成功' });
  }),
  call('upOrCertificationData', (a, ctx) => {
    const p = ctx.account!.profiles['2'];
    let list: unknown;
    try {
      // filePath arrives as JSON text. A missing value becomes the text 'undefined', which does
      // not parse and so ends in badParams.
      list = JSON.parse(String(a.filePath));
    } catch {
      return badParams();
    }
    // Accepts a list of at most six strings. An empty list passes too and clears the certificates.
    if (!p || !Array.isArray(list) || list.some((x) => typeof x !== 'string') || list.length > 6)
      return badParams();
    // The new list replaces the old one as a whole and is stored as JSON text again, so readers of
    // the profile have to parse it.
    p.or_certification = JSON.stringify(list);
    return ok(null, { msg: '保存成功' });
  }),
  call('orGetResOrderData', () => ok({ stayPay: 0, successPay: 0, failPay: 0 })),
];
