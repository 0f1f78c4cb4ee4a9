// The payment page's calls: pending order, order creation for the app payments and points, order
// state and closing. The browser's stand-in payment sheet reports its outcome to /demo-pay/notify,
// as a provider would notify the merchant.
import { http, HttpResponse } from 'msw';
import { argText, badParams, call, nowSeconds, ok, worldRef, type CallContext, type Reply } from '../define';
import type { Role, World } from '../common';
import { goodsById, supplies, type OrderRecord } from '../supplies-world';
import { consumerWorld } from '../consumer-world';
import { payPasswordOf, walletOf } from '../wallet-world';

type Buyer = OrderRecord['role'];

/**
 * Exported so that code outside the handlers can use the same path the sign carries and the notify
 * route below listens on.
 */
export const DEMO_NOTIFY_PATH = '/demo-pay/notify';

/**
 * Only goods with gd_status 1 can be bought. An unknown id and goods in another status both come
 * back as undefined, which create and points turn into badParams.
 */
function goodsOf(world: World, id: unknown) {
  const g = goodsById(world, id);
  return g?.gd_status === 1 ? g : undefined;
}

/** The buyer's open (unpaid) order of a goods. */
function openOrder(ctx: CallContext, role: Buyer, goodsid: unknown): OrderRecord | undefined {
  // Phone, role, goods and state must all match, so one account can hold separate open orders for
  // the same goods under different roles. Number() lets an id sent as text match; a missing id
  // becomes NaN, which equals nothing.
  return supplies(ctx.world).orders.find(
    (o) =>
      o.phone === ctx.account!.phone && o.role === role && o.goodsid === Number(goodsid) && o.state === 0,
  );
}

/**
 * Matches owner and role as well as the id, so an order placed under another account or role is
 * not found. The state is left to the callers to check.
 */
function mineById(ctx: CallContext, role: Buyer, orderid: unknown): OrderRecord | undefined {
  return supplies(ctx.world).orders.find(
    (o) => o.orderid === argText(orderid) && o.phone === ctx.account!.phone && o.role === role,
  );
}

/**
 * The counter is shared with addGoods, so order and goods numbers come from one sequence and may
 * have gaps. With nextId at 57 the result is 202700000057, and the counter moves to 58.
 */
function newOrderId(ctx: CallContext): string {
  return `2027${String(supplies(ctx.world).nextId++).padStart(8, '0')}`;
}

/** The demo's signed request: the provider and the order, and where the stand-in sheet reports. */
function demoSign(ctx: CallContext, provider: 'wxpay' | 'alipay', orderid: string): string {
  // The path starts with a slash, so it replaces the request's own path and query and keeps only
  // its origin.
  const notify = new URL(DEMO_NOTIFY_PATH, ctx.request.url).href;
  // This form is a query string, so the notify address has to be encoded to stay one value. The
  // JSON form below needs no such step.
  if (provider === 'alipay')
    return `app_id=demo&out_trade_no=${orderid}&demo_notify=${encodeURIComponent(notify)}`;
  return JSON.stringify({
    partnerid: 'demo-partner',
    prepayid: `wx${orderid}`,
    noncestr: 'demo',
    timestamp: String(nowSeconds()),
    package: 'Sign=WXPay',
    sign: 'demo-signature',
    out_trade_no: orderid,
    demo_notify: notify,
  });
}

/**
 * Builds the order call for one role and provider. An open order for the same goods is reused, so
 * asking again never leaves a buyer with two. No sale is counted here: the order stays at state 0
 * until the notify route calls pay.
 */
function create(role: Buyer, provider: 'wxpay' | 'alipay') {
  return (a: Record<string, any>, ctx: CallContext): Reply => {
    const g = goodsOf(ctx.world, a.goodsid);
    if (!g) return badParams();
    // A pass phrase, when the caller sends one, must be the goods' own.
    if (a.gd_word !== undefined && g.gd_word && argText(a.gd_word) !== g.gd_word)
      return { code: 20001, msg: '口令输入有误' };
    // Brings the amount to a whole number of at least 1: '3.7' gives 3, 'abc' gives NaN and then
    // 1, and 0 or -2 also give 1.
    const amount = Math.max(1, Math.trunc(Number(a.goodsamount)) || 1);
    let o = openOrder(ctx, role, g.goodsid);
    if (!o) {
      o = {
        orderid: newOrderId(ctx),
        goodsid: g.goodsid,
        phone: ctx.account!.phone,
        role,
        goodsamount: amount,
        zf_money: g.goods_money * amount,
        state: 0,
        paystate: provider === 'wxpay' ? 1 : 2,
        goods_expend: 0,
        xtime: nowSeconds(),
        ztime: 0,
        serial_number: '',
        size: argText(a.size),
        color: argText(a.color),
        child_id: a.child_id == null ? null : Number(a.child_id),
        child_name: '',
      };
      // Runs after the record is built because it compares with the converted child_id. The child
      // must belong to the buyer's phone; otherwise the name stays empty.
      const child = consumerWorld(ctx.world).children.find(
        (c) => c.phone === ctx.account!.phone && c.id === o!.child_id,
      );
      o.child_name = child?.child_name ?? '';
      supplies(ctx.world).orders.push(o);
    } else {
      // The reused order takes the new amount, the current price and the provider just chosen. Its
      // id, creation time, size, colour and child stay as first sent.
      o.goodsamount = amount;
      o.zf_money = g.goods_money * amount;
      o.paystate = provider === 'wxpay' ? 1 : 2;
    }
    return ok({ out_trade_no: o.orderid, sign: demoSign(ctx, provider, o.orderid) });
  };
}

/**
 * Turns an open order into a paid one. Callers must make sure the state is 0 first, because a
 * second run would add the amount to gd_sales again.
 */
function pay(world: World, o: OrderRecord, paystate: number) {
  o.state = 1;
  o.paystate = paystate;
  o.ztime = nowSeconds();
  o.serial_number = `4200${o.orderid}`;
  // Looked up without the status check of goodsOf, so a sale still counts when the goods left the
  // shelf between order and payment.
  const g = supplies(world).goods.find((x) => x.goodsid === o.goodsid);
  if (g) g.gd_sales += o.goodsamount;
}

const PROFILE_ROLE: Record<'1' | '2', Role> = { '1': '1', '2': '2' };

/**
 * Pays at once from the profile's balance, with no provider and no reuse of an open order. Every
 * refusal comes before the first change, so a failed call leaves balance, orders and ledger as
 * they were.
 */
function points(role: '1' | '2') {
  return (a: Record<string, any>, ctx: CallContext): Reply => {
    const g = goodsOf(ctx.world, a.goodsid);
    if (!g) return badParams();
    const pwd = payPasswordOf(ctx.account!, role);
    if (!pwd) return { code: 20012, msg: '请先设置支付密码' };
    if (argText(a.paypwd) !== pwd) return { code: 20010, msg: '支付密码错误' };
    const amount = Math.max(1, Math.trunc(Number(a.goodsamount)) || 1);
    const profile = ctx.account!.profiles[PROFILE_ROLE[role]]!;
    const total = g.goods_money * amount;
    // The balance may be missing or text, so it is read as a number with 0 as fallback. With
    // balance '500', price 120 and amount 3, the total is 360 and 140 remains.
    if ((Number(profile.balance) || 0) < total) return { code: 20011, msg: '余额不足' };
    profile.balance = (Number(profile.balance) || 0) - total;
    const o: OrderRecord = {
      orderid: newOrderId(ctx),
      goodsid: g.goodsid,
      phone: ctx.account!.phone,
      role,
      goodsamount: amount,
      zf_money: total,
      state: 0,
      paystate: 3,
      goods_expend: 0,
      xtime: nowSeconds(),
      ztime: 0,
      serial_number: '',
      size: '',
      color: '',
      child_id: null,
      child_name: '',
    };
    supplies(ctx.world).orders.push(o);
    // Must run before the ledger entry, which copies the ztime and serial_number that pay sets.
    pay(ctx.world, o, 3);
    // The purchase stands in the buyer's points ledger.
    walletOf(ctx.world, ctx.account!.phone, role).ledger.unshift({
      sales_types: 2,
      expense_title: '购买教学补给',
      money: total,
      deal_time: o.ztime,
      balance_money: profile.balance,
      pay_types: 2,
      serial_number: o.serial_number,
      bank_card: '',
      sales_platform: 'Tessavo点',
      payer_account: 'Tessavo',
      payer: 'Tessavo平台',
      notes: g.goods_title,
    });
    return ok();
  };
}

function pending(role: Buyer) {
  return (a: Record<string, any>, ctx: CallContext): Reply => {
    const o = openOrder(ctx, role, a.goodsid);
    if (!o) return { code: 20003, msg: '暂无待支付订单' };
    return {
      code: 20006,
      msg: '有待支付订单',
      outtime: supplies(ctx.world).payWindow,
      goodsInfo: {
        orderid: o.orderid,
        xtime: o.xtime,
        paystate: o.paystate,
        size: o.size,
        color: o.color,
        ...(role === '5' ? { child_id: o.child_id } : {}),
      },
    };
  };
}

function orderState(role: Buyer) {
  return (a: Record<string, any>, ctx: CallContext): Reply => {
    const o = mineById(ctx, role, a.orderid);
    return { code: 200, msg: '成功', state: o?.state ?? 0 };
  };
}

/**
 * Moves only an open order to state 2; a paid one keeps its state, and repeating the call changes
 * nothing. A closed order no longer matches openOrder, so the next create starts a new one with a
 * new id.
 */
function close(role: Buyer) {
  return (a: Record<string, any>, ctx: CallContext): Reply => {
    const o = mineById(ctx, role, a.orderid);
    if (o && o.state === 0) o.state = 2;
    return ok();
  };
}

export const paymentHandlers = [
  call('tcGetWxAppResState', pending('1')),
  call('orGetWxAppResState', pending('2')),
  call('ctGetWxAppResState', pending('5')),
  call('tcWxAppCrtResource', create('1', 'wxpay')),
  call('orWxAppCrtResource', create('2', 'wxpay')),
  call('ctWxAppCrtResource', create('5', 'wxpay')),
  call('tcAliAppCrtResource', create('1', 'alipay')),
  call('orAliAppCrtResource', create('2', 'alipay')),
  call('tcBlAppCrtResource', points('1')),
  call('orBlAppCrtResource', points('2')),
  call('tcGetWxAppResOrderState', orderState('1')),
  call('OrderState', orderState('2')),
  call('ctGetWxAppResOrderState', orderState('5')),
  call('tcCloseWxAppResOrder', close('1')),
  call('orCloseWxAppResOrder', close('2')),
  call('ctCloseWxAppResOrder', close('5')),
  // The stand-in sheet's outcome: "success" pays the order the sign names; anything else leaves it.
  http.post(`*${DEMO_NOTIFY_PATH}`, async ({ request }) => {
    let body: Record<string, unknown> = {};
    try {
      body = (await request.json()) as Record<string, unknown>;
    } catch {
      /* an empty report changes nothing */
    }
    // A plain msw handler receives no call context, so the world comes from the shared reference.
    const world = worldRef.current;
    const o = supplies(world).orders.find((x) => x.orderid === argText(body.out_trade_no));
    // The state check makes a repeated report harmless: sales are counted once, and a closed order
    // stays closed. The provider reported here replaces the paystate set at creation.
    if (o && o.state === 0 && body.outcome === 'success') pay(world, o, body.provider === 'alipay' ? 2 : 1);
    return HttpResponse.json({ code: 200, state: o?.state ?? 0 });
  }),
];
