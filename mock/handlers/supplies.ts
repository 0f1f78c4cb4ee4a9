// The supplies marketplace: sellers' shelves and sales records with write-off, buyers' catalogues
// and order lists.
import { http, HttpResponse } from 'msw';
import { argText, badParams, call, ok, empty, type CallContext, type Reply } from '../define';
import type { World } from '../common';
import {
  goodsById,
  goodsFields,
  sellerNames,
  sellerType,
  supplies,
  type GoodsRecord,
  type OrderRecord,
} from '../supplies-world';
import type { GoodsOrder } from '@/supplies/goods';
import { orCodeOf, partnerCodeOf } from '../requests-world';

/** The seller code of the signed-in partnership or institution. */
function sellerCode(ctx: CallContext, role: '2' | '3'): string {
  return role === '3' ? partnerCodeOf(ctx.account) : orCodeOf(ctx.account);
}

/**
 * Maps the type of a request to an order's stored state; closed orders are asked for as -1 but
 * stored as 2. An unknown type gives undefined, and each caller sets its own default: paid for
 * sales records, unpaid for buyers' lists.
 */
const LIST_STATE: Record<string, number> = { '0': 0, '1': 1, '-1': 2 };

/** An order as the lists answer it: the goods' fields, the buyer's and the seller's. */
export function orderFields(world: World, o: OrderRecord): GoodsOrder {
  // The goods may be missing; the order is then still listed, without the goods' fields.
  const g = goodsById(world, o.goodsid);
  const buyer = world.accounts.find((a) => a.phone === o.phone);
  const tc = buyer?.profiles['1'] ?? {};
  const or = buyer?.profiles['2'] ?? {};
  const ct = buyer?.profiles['5'] ?? {};
  const seller = sellerNames(world, g);
  // The buyer's full phone number and role stay out of the answer. An end user without a nickname
  // is shown by the last four digits only.
  const { phone: _p, role: _r, ...rest } = o;
  // The order's own fields are spread after the goods' fields, so they win where names meet. For
  // role '2' the institution's name is the buyer's own; for the other roles it is the seller's.
  return {
    ...(g
      ? {
          goods_title: g.goods_title,
          sub_title: g.sub_title,
          type_title: g.type_title,
          goods_count: g.goods_count,
          goods_unit: g.goods_unit,
          goods_money: g.goods_money,
          goods_intro: g.goods_intro,
          accessory_path: g.accessory_path,
          subjects_name: g.subjects_name,
          is_child: g.is_child,
          goods_details: g.goods_details,
        }
      : {}),
    ...rest,
    uid: 1000 + (world.accounts.indexOf(buyer!) ?? 0),
    id: 1000 + (world.accounts.indexOf(buyer!) ?? 0),
    ct_name: o.role === '5' ? (ct.ct_name ?? '') : '',
    nickname: o.role === '5' ? (ct.nickname ?? `用户${o.phone.slice(-4)}`) : '',
    tc_name: tc.tc_name ?? '',
    tid: tc.tid ?? '',
    or_name: o.role === '2' ? (or.or_name ?? '') : seller.or_name,
    subhead: o.role === '2' ? (or.subhead ?? '总校区') : seller.subhead,
    pt_company: seller.pt_company,
  };
}

function listReply<T>(items: T[]): Reply {
  return items.length ? ok(items) : empty();
}

function sellerGoods(role: '2' | '3') {
  return (args: Record<string, any>, ctx: CallContext) => {
    const code = sellerCode(ctx, role);
    // Only type 2 lists goods with gd_status 2; any other value, or none, lists those with status
    // 1. Goods with status 3 appear in neither list.
    const status = Number(args.type) === 2 ? 2 : 1;
    // Institution goods have port 3, as addGoods stores them. A partnership chooses the port, with
    // 1 as default.
    const port = role === '3' ? Number(args.goods_port) || 1 : 3;
    return listReply(
      supplies(ctx.world)
        .goods.filter((g) => g.seller === code && g.gd_status === status && g.goods_port === port)
        .map((g) => goodsFields(ctx.world, g)),
    );
  };
}

function addGoods(role: '2' | '3') {
  return (a: Record<string, any>, ctx: CallContext) => {
    const w = supplies(ctx.world);
    const money = Number(a.goods_money);
    // The price must be a whole number above 0: '12' passes, while '1.5', 0 and a missing price
    // are refused. The check comes before nextId is used, so a refused call takes no number.
    if (!Number.isInteger(money) || money <= 0) return badParams();
    const g: GoodsRecord = {
      goodsid: w.nextId++,
      type_id: Number(a.type_id) || 1,
      type_title: argText(a.type_title),
      goods_title: argText(a.goods_title),
      sub_title: argText(a.sub_title),
      goods_money: money,
      goods_count: Number(a.goods_count) || 1,
      goods_unit: argText(a.goods_unit) || '课时',
      goods_intro: argText(a.goods_intro),
      accessory_path: argText(a.accessory_path),
      gd_word: argText(a.gd_word),
      size: argText(a.size),
      color: argText(a.color),
      is_child: Number(a.is_child) === 2 ? 2 : 1,
      goods_port: role === '2' ? 3 : Number(a.goods_port) || 1,
      subjects_id: role === '2' && a.subjects_id != null ? Number(a.subjects_id) : null,
      subjects_name: role === '2' ? argText(a.subjects_name) : '',
      gd_sales: 0,
      goods_details: '',
      seller: sellerCode(ctx, role),
      gd_status: 1,
    };
    w.goods.push(g);
    return ok();
  };
}

function putGoods(role: '2' | '3') {
  return (a: Record<string, any>, ctx: CallContext) => {
    const w = supplies(ctx.world);
    // The seller is part of the match, so goods of another seller answer like an unknown id.
    const g = w.goods.find((x) => x.goodsid === Number(a.goodsid) && x.seller === sellerCode(ctx, role));
    if (!g) return badParams();
    const status = Number(a.gd_status);
    // Status 3 is the deletion, and only unpaid orders block it. The record itself stays in the
    // list with its new status, so salesRecords can still find the goods of older orders.
    if (status === 3 && w.orders.some((o) => o.goodsid === g.goodsid && o.state === 0))
      return { code: 10032, msg: '该补给有未完成的订单，暂不能删除' };
    if (status === 1 || status === 2 || status === 3) g.gd_status = status;
    return ok();
  };
}

function salesRecords(role: '2' | '3') {
  return (a: Record<string, any>, ctx: CallContext) => {
    const w = supplies(ctx.world);
    const code = sellerCode(ctx, role);
    const state = LIST_STATE[String(a.type)] ?? 1;
    const port = Number(a.goods_port);
    return listReply(
      w.orders
        .filter((o) => {
          // An order holds no seller, so each one is traced through its goods. Orders whose goods
          // cannot be found are left out.
          const g = w.goods.find((x) => x.goodsid === o.goodsid);
          if (!g || g.seller !== code || o.state !== state) return false;
          // Institutions have a single port, so theirs is not compared. A partnership must send
          // goods_port: without it the port is NaN and no order matches.
          return role === '2' || g.goods_port === port;
        })
        .map((o) => orderFields(ctx.world, o)),
    );
  };
}

/**
 * The port is fixed by the call and not taken from the request, so teachers and institutions each
 * see only the goods offered to them. Only goods on the shelf, gd_status 1, are listed.
 */
function catalogue(port: number) {
  return (a: Record<string, any>, ctx: CallContext) =>
    listReply(
      supplies(ctx.world)
        .goods.filter(
          (g) => g.seller === argText(a.partner_code) && g.gd_status === 1 && g.goods_port === port,
        )
        .map((g) => goodsFields(ctx.world, g)),
    );
}

function buyerOrders(role: OrderRecord['role']) {
  return (a: Record<string, any>, ctx: CallContext) => {
    const w = supplies(ctx.world);
    const state = LIST_STATE[String(a.type)] ?? 0;
    // Used for role '5' alone, whose lists are split by the type of seller; a missing user_type
    // means 1.
    const source = Number(a.user_type) || 1;
    // Newest orders come first. filter makes a new array, so the sort does not reorder the world's
    // own list.
    return listReply(
      w.orders
        .filter((o) => {
          if (o.phone !== ctx.account!.phone || o.role !== role || o.state !== state) return false;
          if (role !== '5') return true;
          return sellerType(ctx.world, goodsById(ctx.world, o.goodsid)) === source;
        })
        .sort((x, y) => y.xtime - x.xtime)
        .map((o) => orderFields(ctx.world, o)),
    );
  };
}

/** A demo picture of a goods' details. */
function picture(label: string, hue: number): Response {
  // The label goes into the markup as it stands, so it must hold no markup characters; the route
  // below passes fixed text and digits.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420"><rect width="750" height="420" fill="hsl(${hue},60%,70%)"/><text x="375" y="230" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
  // Without the SVG content type the browser would not show the answer as a picture.
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

export const suppliesHandlers = [
  call('pGetGoodsType', (_a, ctx) => ok(supplies(ctx.world).goodsTypes)),
  call('pGetGoodsResource', sellerGoods('3')),
  call('ptAddGoodsResource', addGoods('3')),
  call('ptPutGoodsResource', putGoods('3')),
  call('orGetGoodsResource', sellerGoods('2')),
  call('orAddGoodsResource', addGoods('2')),
  call('orPutGoodsResource', putGoods('2')),
  call('ptGetResOrder', salesRecords('3')),
  call('orGetSaleResOrder', salesRecords('2')),
  call('ptExpendCourse', (a, ctx) => {
    const w = supplies(ctx.world);
    const o = w.orders.find((x) => x.orderid === argText(a.orderid));
    const g = o && w.goods.find((x) => x.goodsid === o.goodsid);
    // Both codes of the account are tried, so this one call serves partnerships and institutions
    // alike.
    const mine = g && (g.seller === sellerCode(ctx, '3') || g.seller === sellerCode(ctx, '2'));
    // Only a paid order can be written off; an unpaid or closed one is refused like an unknown
    // one.
    if (!o || !g || !mine || o.state !== 1) return badParams();
    // Each call writes off one unit, up to the units bought: a goods_count of 10 and an amount of
    // 2 allow 20. At the limit the call changes nothing and still answers ok.
    if (o.goods_expend < g.goods_count * o.goodsamount) o.goods_expend += 1;
    return ok();
  }),
  call('tcGetPtGoodsResource', catalogue(2)),
  call('oGetPtGoodsResource', catalogue(1)),
  call('tcGetResOrder', buyerOrders('1')),
  call('orGetResOrder', buyerOrders('2')),
  call('ctGetResOrder', buyerOrders('5')),
  http.get('*/uploads/goods/:file', ({ params }) => {
    // Takes two numbers from the start of the file name to vary the picture. '12-3.png' gives hue
    // (564 + 69) % 360 = 273; a name without them gets hue 200 and no numbers in its label.
    const m = /^(\d+)-(\d+)/.exec(String(params.file));
    return picture(
      `商品详情 ${m ? `${m[1]}-${m[2]}` : ''}`,
      m ? (Number(m[1]) * 47 + Number(m[2]) * 23) % 360 : 200,
    );
  }),
];
