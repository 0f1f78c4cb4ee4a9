// Answers to join requests, the partnership's pool and the institution's partners.
import { call, ok, empty, badParams, nowSeconds, type Reply } from '../define';
import {
  orCodeOf,
  partnerCodeOf,
  partnerFields,
  partnershipOf,
  poolOf,
  requestsOf,
  type JoinKind,
} from '../requests-world';
import type { CallContext } from '../define';

function answer(ctx: CallContext, kind: JoinKind, a: Record<string, any>): Reply {
  const status = Number(a.status);
  if (status !== 2 && status !== 3) return badParams();
  const mine = kind === 'pool' ? partnerCodeOf(ctx.account) : orCodeOf(ctx.account);
  const r = requestsOf(ctx.world).find(
    (x) =>
      String(x.id) === String(a.id) &&
      x.kind === kind &&
      (kind === 'pool' ? x.partner_code : x.or_code) === mine,
  );
  if (!r) return empty('申请不存在');
  if (r.status !== 0) return { code: 10012, msg: '该申请已处理' };
  r.status = status as 2 | 3;
  r.answered_time = nowSeconds();
  return ok(null, { msg: '操作成功' });
}

export const requestHandlers = [
  call('getPHandle', (a, ctx) => answer(ctx, 'pool', a)),
  call('getOHandle', (a, ctx) => answer(ctx, 'bind', a)),
  call('getPartnerKu', (_a, ctx) => {
    const pool = poolOf(ctx.world, partnerCodeOf(ctx.account));
    return pool.length ? ok(pool.map(({ phone: _p, ...t }) => ({ ...t, buddha: t.tc_buddha }))) : empty();
  }),
  call('getOrPartner', (_a, ctx) => {
    const code = orCodeOf(ctx.account);
    const rows = requestsOf(ctx.world)
      .filter((r) => r.kind === 'bind' && r.or_code === code)
      .map((r) => ({
        id: r.id,
        status: r.status,
        ...partnerFields(r.partner_code),
        pt_phone: partnershipOf(r.partner_code)?.pt_phone ?? '',
      }));
    return rows.length ? ok(rows) : empty();
  }),
];
