// The partnership's pool of teachers. The answers to join and binding requests and the institution's
// partners are the organisations' handlers (`people.ts`), listed before these.
import { call, ok, empty } from '../define';
import { partnerCodeOf, poolOf } from '../requests-world';

export const requestHandlers = [
  call('getPartnerKu', (_a, ctx) => {
    const pool = poolOf(ctx.world, partnerCodeOf(ctx.account));
    return pool.length ? ok(pool.map(({ phone: _p, ...t }) => ({ ...t, buddha: t.tc_buddha }))) : empty();
  }),
];
