// The parents' calls: the supplies feed and search, the profile save and the children.
import { http } from 'msw';
import { call, ok, empty, tile, type CallContext } from '../define';
import { consumerWorld, type ParentGoods } from '../consumer-world';
import { goodsFields, supplies } from '../supplies-world';

/** The goods fields the back-end sends; banner pictures are made absolute on the asking host. */
function sent(g: ParentGoods, request: Request) {
  const { brand: _b, city: _c, district: _d, ...rest } = g;
  if (rest.is_roll_img && rest.is_roll_img.startsWith('/'))
    rest.is_roll_img = new URL(request.url).origin + rest.is_roll_img;
  return rest;
}

/** What the partnerships and institutions publish for parents and keep on sale. */
const sellersGoods = (ctx: CallContext) =>
  supplies(ctx.world)
    .goods.filter((g) => g.goods_port === 3 && g.gd_status === 1)
    .map((g) => goodsFields(ctx.world, g));

const mine = (ctx: CallContext) =>
  consumerWorld(ctx.world).children.filter((c) => c.phone === ctx.account!.phone);

const childFields = (a: Record<string, any>) => ({
  child_name: String(a.child_name ?? ''),
  child_birthday: String(a.child_birthday ?? ''),
  child_sex: String(a.child_sex) === '0' ? 0 : 1,
});

export const consumerHandlers = [
  call('ctGetGoodsResource', (_a, ctx) => {
    const all = consumerWorld(ctx.world).parentGoods.map((g) => ({ g, out: sent(g, ctx.request) }));
    const own = sellersGoods(ctx);
    if (all.length === 0 && own.length === 0) return empty();
    return ok([...all.map((x) => x.out), ...own], {
      roll: all.filter((x) => x.g.is_roll_img).map((x) => x.out),
      top1: all.filter((x) => x.g.brand).map((x) => x.out),
    });
  }),
  call('ctSearchGd', (a, ctx) => {
    const k = String(a.keyword ?? '');
    const matches = (g: { goods_title: string; sub_title: string; type_title: string }) =>
      [g.goods_title, g.sub_title, g.type_title].some((f) => f.includes(k));
    const hits = [
      ...consumerWorld(ctx.world)
        .parentGoods.filter((g) => matches(g) || [g.or_company, g.pt_company].some((f) => f.includes(k)))
        .map((g) => sent(g, ctx.request)),
      ...sellersGoods(ctx).filter(
        (g) => matches(g) || [g.or_company, g.pt_company].some((f) => !!f && f.includes(k)),
      ),
    ];
    return hits.length ? ok(hits) : empty();
  }),
  call('ctUpCtInfo', (a, ctx) => {
    const p = ctx.account!.profiles['5'];
    if (!p) return empty('暂无信息');
    for (const f of ['nickname', 'ct_name', 'sex', 'birthday', 'relation', 'ct_buddha'])
      if (a[f] !== undefined) p[f] = f === 'sex' ? Number(a[f]) || 0 : String(a[f]);
    return ok();
  }),
  // The booking counters of the signed-in account (a parent has no applications: all zero).
  call('ctGetCtChild', (_a, ctx) => {
    const list = mine(ctx);
    return list.length ? ok(list.map(({ phone: _p, ...c }) => c)) : empty('暂未添加孩子');
  }),
  call('ctAddCtChild', (a, ctx) => {
    const w = consumerWorld(ctx.world);
    w.children.push({ id: w.nextChildId++, phone: ctx.account!.phone, ...childFields(a) });
    return ok();
  }),
  call('ctUpCtChild', (a, ctx) => {
    const c = mine(ctx).find((x) => String(x.id) === String(a.id));
    if (!c) return empty('孩子不存在');
    Object.assign(c, childFields(a));
    return ok();
  }),
  call('ctDelCtChild', (a, ctx) => {
    const w = consumerWorld(ctx.world);
    const i = w.children.findIndex((x) => x.phone === ctx.account!.phone && String(x.id) === String(a.id));
    if (i < 0) return empty('孩子不存在');
    w.children.splice(i, 1);
    return ok();
  }),
  http.get('*/demo/banner/:file', ({ params }) => {
    const n = parseInt(String(params.file), 10) || 0;
    return tile(`精选补给 ${n}`, (n * 53) % 360);
  }),
];
