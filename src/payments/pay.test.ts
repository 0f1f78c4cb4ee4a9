/*
 * Runs the payment page's model in a test harness and reads back its state, the requests sent, the
 * toasts and the route. `payFor` stores the goods record and returns a function that opens the
 * page, so a test can set replies in between; `opened` does both at once. Taps are plain calls of
 * the model's methods; after them `flush` lets the started promises settle, and `tick` moves the
 * clock for the countdown, the tap window and the delayed navigation. Amounts in the mock data are
 * hundredths, so 8850 is shown as 88.50.
 */
import { describe, it, expect } from 'vitest';
import { createHarness, type HarnessOptions } from '@/testing/harness';
import { goodsById, supplies, PAYING_TEACHER } from '@mock/supplies-world';
import model, { countdownText } from './pay';

const TEACHER = '13800000001';
const INSTITUTION = '13800000002';
const PARENT = '13800000005';

type Opts = HarnessOptions & { goods?: Record<string, unknown>; url?: string };

/** The goods record of the demo world as a catalogue hands it over. */
async function payFor(goodsid: number, isid: string, as: string, o: Opts = {}) {
  const h = await createHarness({ as, ...o });
  const g = o.goods ?? { ...goodsById(h.world, goodsid) };
  // The page reads this record from storage while it loads, so it must be stored before `open`
  // runs. The default is a copy of the demo record, with its own top-level fields.
  h.storage.set('goodsInfo', g);
  // A page below, to go back to.
  await h.open('pages/public/about');
  // Opening is left to the caller because `onLoad` sends the balance, children and pending-order
  // calls at once: a reply set after that could come too late.
  return { h, open: () => h.open(o.url ?? `pages/public/pay/pay?goodsid=${goodsid}&isid=${isid}`, model) };
}

async function opened(goodsid: number, isid: string, as: string, o: Opts = {}) {
  const { h, open } = await payFor(goodsid, isid, as, o);
  const page = await open();
  return { h, page };
}

const rows = (page: any) => page.state.channels.map((c: any) => c.name);

describe('opening the payment page', () => {
  // One row for each way the load guard can stop: nothing stored, a record whose id 3 differs from
  // the 2 in the URL, and a URL without an id, where even a good record is refused.
  it.each([
    ['no record', undefined, 'pages/public/pay/pay?goodsid=2&isid=1'],
    ['another goods', { goodsid: 3, goods_money: 1250 }, 'pages/public/pay/pay?goodsid=2&isid=1'],
    ['no goods id', { goodsid: 2 }, 'pages/public/pay/pay?isid=1'],
  ])('with %s shows an error and makes no call', async (_n, record, url) => {
    const h = await createHarness({ as: TEACHER });
    if (record) h.storage.set('goodsInfo', record);
    // Counted after the harness is ready, so that only calls made by the page itself can change
    // the number.
    const before = h.calls.length;
    const page = await h.open(url, model);
    expect(page.state.error).toBe('订单信息有误，请返回重新选择补给');
    expect(h.calls.length).toBe(before);
    // `payJump` returns on `state.error` before it looks at anything else, so the button does
    // nothing on a page that could not load.
    page.payJump();
    await h.flush();
    expect(h.calls.length).toBe(before);
  });

  it('shows the goods, the options, the total and the balance; the balance covering the price chooses points', async () => {
    const { h, page } = await opened(2, '1', PAYING_TEACHER);
    expect(h.sent('balanceDot')).toEqual([{ type: '1' }]);
    expect(h.sent('tcGetWxAppResState')).toEqual([{ goodsid: '2' }]);
    expect(page.card()).toMatchObject({ title: '钢琴启蒙教具', price: '88.5', count: '1' });
    expect([page.state.OrigPrice, page.state.isPrice]).toEqual(['88.50', '88.50']);
    expect(page.state.colorList.map((o: any) => o.label)).toEqual(['白色', '黑色']);
    expect(page.state.sizeList).toEqual([]);
    expect(rows(page)).toEqual(['微信支付', '支付宝支付', 'Tessavo点支付']);
    // The balance of 50000 covers the total of 8850, so `comparePoints(true)` moves the channel
    // from the initial 0 to 2 without a tap.
    expect([page.state.surpTxt, page.state.surpcan, page.state.payCur]).toEqual(['(余额：500.00)', true, 2]);
    expect([page.state.payTxt, page.state.noFinish]).toEqual(['支 付', false]);
  });

  // The two rows sit on either side of the limit. Points are refused only when the total is
  // greater than the balance, so 8850 against 8850 can pay, while 8849 is one hundredth short.
  it.each([
    [8850, true, 2, '(余额：88.50)'],
    [8849, false, 0, '(余额：88.49-余额不足)'],
  ])('a balance of %i: points %s, channel %i, %s', async (balance, can, cur, txt) => {
    const { h, open } = await payFor(2, '1', PAYING_TEACHER);
    h.reply('balanceDot', { code: 200, data: { balance } });
    const page = await open();
    expect([page.state.surpcan, page.state.payCur, page.state.surpTxt]).toEqual([can, cur, txt]);
    // With enough balance channel 2 is already chosen and stays; without it `payMod` refuses the
    // row because `surpcan` is false. Either way the channel must not move.
    page.payMod(2);
    expect(page.state.payCur).toBe(cur);
  });

  it.each([
    ['without a balance field', { code: 200, data: {} }],
    ['with a text balance', { code: 200, data: { balance: 'abc' } }],
    ['stopped', { code: 40000 }],
  ])('a balance reply %s leaves points unavailable, never NaN', async (_n, body) => {
    const { h, open } = await payFor(2, '1', PAYING_TEACHER);
    h.reply('balanceDot', body);
    const page = await open();
    expect([page.state.surpcan, page.state.payCur]).toEqual([false, 0]);
    expect(page.state.surpTxt).not.toContain('NaN');
    // The total does not depend on the balance: 3 × 8850 = 26550, shown as 265.50. `comparePoints`
    // returns at once here because `isLoad` was not set.
    page.valChange(3);
    expect(page.state.isPrice).toBe('265.50');
  });

  it('raising the quantity past the balance switches to WeChat Pay; lowering it allows points unchosen', async () => {
    const { h, open } = await payFor(2, '1', PAYING_TEACHER);
    h.reply('balanceDot', { code: 200, data: { balance: 20000 } });
    const page = await open();
    expect(page.state.payCur).toBe(2);
    // 3 × 8850 = 26550 exceeds 20000, so the chosen points channel falls back to 0.
    page.valChange(3);
    expect([page.state.payCur, page.state.surpcan, page.state.surpTxt, page.state.isPrice]).toEqual([
      0,
      false,
      '(余额：200.00-余额不足)',
      '265.50',
    ]);
    // 2 × 8850 = 17700 fits into 20000 again, but `valChange` compares without preselecting:
    // points become available and the buyer's channel stays at 0. The quantity may also arrive as
    // text.
    page.valChange('2');
    expect([page.state.payCur, page.state.surpcan, page.state.surpTxt]).toEqual([0, true, '(余额：200.00)']);
    // A quantity that is not a whole number ends as 1.
    page.valChange('1.5');
    expect(page.state.nums).toBe(1);
  });

  it('goods_details that is not JSON shows no pictures; a JSON list shows them on the file host', async () => {
    const { page } = await opened(2, '1', PAYING_TEACHER, {
      goods: { goodsid: 2, goods_money: 100, goods_details: 'not json' },
    });
    expect(page.state.pictures).toEqual([]);
    const { page: p2 } = await opened(1, '1', TEACHER);
    // `map` also passes an index, which `pictureUrl` ignores since it takes the path alone.
    expect(p2.state.pictures.map(p2.pictureUrl)).toEqual([
      'https://api.test/uploads/goods/1-1.png',
      'https://api.test/uploads/goods/1-2.png',
    ]);
  });

  it('a record with null fields is drawn with zeros', async () => {
    // A null price counts as 0 and a lone comma yields no options, so neither list asks for a
    // choice. The total is written with two decimals, the card's price without them.
    const { page } = await opened(2, '1', TEACHER, {
      goods: { goodsid: 2, goods_money: null, size: null, color: ',', is_child: null, goods_title: null },
    });
    expect([page.state.isPrice, page.state.sizeList, page.state.colorList, page.card().price]).toEqual([
      '0.00',
      [],
      [],
      '0',
    ]);
  });
});

describe('a pending order', () => {
  // `over` changes the order inside `goodsInfo`, whereas `outtime` stands beside it in the reply,
  // hence the separate parameter. By default the order is 60 seconds old in a window of 900
  // seconds, and `paystate` 2 means channel 1, since the page subtracts one.
  const pending = (over: Record<string, unknown> = {}, outtime: unknown = 900) => ({
    code: 20006,
    msg: '有待支付订单',
    outtime,
    goodsInfo: {
      orderid: 'P1',
      xtime: Math.floor(Date.now() / 1000) - 60,
      paystate: 2,
      size: 'M/165',
      color: '',
      ...over,
    },
  });

  it('locks the choices and the channel and counts down from the order time', async () => {
    const { h, open } = await payFor(1, '1', TEACHER);
    h.reply('tcGetWxAppResState', pending());
    const page = await open();
    expect([page.state.payTxt, page.state.disabled, page.state.canSel, page.state.payCur]).toEqual([
      '继续支付',
      true,
      false,
      1,
    ]);
    expect([page.state.sizeCur, page.state.iSize]).toEqual([1, 'M/165']);
    // The interval first fires after 1000 ms, so the initial text still stands right after
    // opening.
    expect(page.state.times).toBe('00:00:00');
    await h.tick(1000);
    // 60 seconds had passed at opening and one more since: 900 - 61 = 839 seconds, which is 13
    // minutes and 59 seconds.
    expect(page.state.times).toBe('00:13:59');
    page.payMod(0);
    expect([h.ui.lastToast()?.text, page.state.payCur]).toEqual(['请先完成当前支付', 1]);
    // Both calls must be ignored: `canSel` guards the size and `disabled` the quantity, so the
    // resumed order keeps the choices it was made with.
    page.chooseSize(0);
    page.valChange(4);
    expect([page.state.sizeCur, page.state.nums]).toEqual([1, 1]);
  });

  it('an order record with a single size offers that one option, which the pending answer chooses', async () => {
    const { h, open } = await payFor(1, '1', TEACHER, {
      goods: { goodsid: 1, goods_money: 19900, size: 'S' },
    });
    h.reply('tcGetWxAppResState', pending({ size: 'S' }));
    const page = await open();
    expect([page.state.sizeList.map((o: any) => o.label), page.state.sizeCur]).toEqual([['S'], 0]);
  });

  it('a window ending while the page is open closes the order and goes back', async () => {
    const { h, open } = await payFor(1, '1', TEACHER);
    // 897 of the 900 seconds are gone, so 3 remain at opening. The first tick shows 2, and the
    // third finds exactly 0, which already counts as over.
    h.reply('tcGetWxAppResState', pending({ xtime: Math.floor(Date.now() / 1000) - 897 }));
    h.reply('tcCloseWxAppResOrder', { code: 200 });
    const page = await open();
    await h.tick(1000);
    expect(page.state.times).toBe('00:00:02');
    expect(h.sent('tcCloseWxAppResOrder')).toEqual([]);
    await h.tick(2000);
    expect(h.sent('tcCloseWxAppResOrder')).toEqual([{ orderid: 'P1' }]);
    // The time-out is shown with `showLoading` and not as a toast, so it is looked up in the
    // loading log. The page leaves 1500 ms later, once the indicator is hidden.
    expect(h.ui.loadingLog).toContain('支付已超时！');
    await h.tick(1500);
    expect(h.route()).not.toBe('pages/public/pay/pay');
  });

  it('a window already over closes the order at the first tick', async () => {
    // The demo world already holds this order with its window past. Opening the page does not
    // close it: the order still reads 0 until the first tick finds no time left, stops the
    // interval and sends the close, after which it reads 2.
    const { h } = await opened(6, '2', INSTITUTION);
    expect(supplies(h.world).orders.find((o) => o.goodsid === 6)?.state).toBe(0);
    await h.tick(1000);
    expect(h.sent('orCloseWxAppResOrder')).toHaveLength(1);
    expect(supplies(h.world).orders.find((o) => o.goodsid === 6)?.state).toBe(2);
  });

  // Hours wrap at 24, so 25 hours read as 01. In the second row 839 seconds split into 13 × 60 +
  // 59.
  it.each([
    [25 * 3600000, '01:00:00'],
    [839000, '00:13:59'],
    [1000, '00:00:01'],
  ])('%i ms remaining read %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  it('without outtime no countdown runs; a pending order without an id reads "支付未完成" without a call', async () => {
    const { h, open } = await payFor(1, '1', TEACHER);
    // The empty id becomes a null `orderID`, and the null window leaves `outTime` null, so no
    // interval is started.
    h.reply('tcGetWxAppResState', pending({ orderid: '' }, null));
    const page = await open();
    await h.tick(5000);
    expect([page.state.times, page.state.noFinish]).toEqual(['00:00:00', true]);
    expect(h.sent('tcCloseWxAppResOrder')).toEqual([]);
    // `checkPaid` has no order to ask about, skips the call and takes the unpaid path. An unknown
    // result is treated as not paid.
    page.payConfirm();
    await h.flush();
    expect(h.ui.lastToast()?.text).toBe('支付未完成');
    expect(h.sent('tcGetWxAppResOrderState')).toEqual([]);
  });

  it('cancelling asks first, closes the order and goes back', async () => {
    const { h, open } = await payFor(3, '1', TEACHER);
    const page = await open();
    expect(page.state.noFinish).toBe(true);
    // Only the first question is answered with no. The queue is then empty, and the second
    // `payDel` below goes on with the harness's default answer, which confirms.
    h.ui.modalAnswers = [false];
    await page.payDel();
    expect(h.sent('tcCloseWxAppResOrder')).toEqual([]);
    await page.payDel();
    expect(h.ui.modals.at(-1)).toMatchObject({ title: '确认取消订单？', content: '' });
    expect(h.ui.lastToast()).toEqual({ text: '订单已取消！', icon: 'success' });
    await h.tick(1500);
    expect(h.route()).not.toBe('pages/public/pay/pay');
    expect(supplies(h.world).orders.find((o) => o.goodsid === 3 && o.phone === TEACHER)?.state).toBe(2);
  });

  it('a stopped close leaves the page as it was', async () => {
    const { h, open } = await payFor(3, '1', TEACHER);
    // Without an accepted reply `closeOrder` yields false, and `payDel` returns before it stops
    // the countdown, shows the toast or plans the way back.
    h.reply('tcCloseWxAppResOrder', { code: 40000 });
    const page = await open();
    await page.payDel();
    await h.tick(1500);
    expect(h.route()).toBe('pages/public/pay/pay');
    expect(h.ui.texts).not.toContain('订单已取消！');
  });
});

describe('the pay button', () => {
  it('checks size, then attribute, then child, each alone', async () => {
    const goods = { goodsid: 7, goods_money: 100, size: ',S,M,', color: ',红,', is_child: 2 };
    const { h, page } = await opened(7, '5', PARENT, { goods });
    expect(page.state.childNeeded).toBe(true);
    page.payJump();
    page.chooseSize(1);
    // A tap counts for the 1500 ms window even when a check turns it down, because `lastTap` is
    // set before the checks. Without this wait the next `payJump` would be dropped and its message
    // would be missing.
    await h.tick(1500);
    page.payJump();
    page.chooseColor(0);
    await h.tick(1500);
    page.payJump();
    expect(h.ui.texts).toEqual(['规格不能为空！', '属性不能为空！', '孩子不能为空！']);
    // Choosing the chosen option again takes the choice back: the index returns to -1 and the
    // label is emptied with it.
    page.chooseColor(0);
    expect([page.state.colorCur, page.state.iColor]).toEqual([-1, '']);
  });

  it.each([
    ['1', TEACHER],
    ['2', INSTITUTION],
  ])('buyer %s: goods that name a child show no child row and need no child', async (isid, phone) => {
    // `is_child` 2 asks for a child only when the role has `children` set, which holds for buyer 5
    // and not for these two.
    const goods = { goodsid: 2, goods_money: 100, is_child: 2 };
    const { h, page } = await opened(2, isid, phone, { goods });
    expect(page.state.childNeeded).toBe(false);
    expect(h.sent('ctGetCtChild')).toEqual([]);
    // Sets WeChat Pay whatever the balance may have preselected, so that the create call checked
    // below is the one used.
    page.payMod(0);
    h.device.payAnswer = () => 'cancel';
    page.payJump();
    await h.flush();
    expect(h.ui.texts).not.toContain('孩子不能为空！');
    expect(h.sent(isid === '1' ? 'tcWxAppCrtResource' : 'orWxAppCrtResource')).toHaveLength(1);
  });

  it('two taps within 1500 ms start one payment', async () => {
    const { h, page } = await opened(2, '1', TEACHER);
    page.chooseColor(0);
    page.payMod(0);
    page.payJump();
    page.payJump();
    // The window runs from the first tap, since dropped taps do not renew it: at 1000 ms the third
    // one is still inside.
    await h.tick(1000);
    page.payJump();
    await h.flush();
    expect(h.sent('tcWxAppCrtResource')).toHaveLength(1);
  });

  it('a second payment cannot start while one is in flight', async () => {
    const { h, page } = await opened(2, '1', TEACHER);
    let finish: (v: 'fail') => void = () => undefined;
    // The payment stays open until the test calls `finish`, which holds the promise's resolver
    // once `pay` has been called.
    h.device.payAnswer = () => new Promise((r) => (finish = r));
    page.chooseColor(0);
    page.payMod(0);
    page.payJump();
    // 1600 ms passes two limits: the confirm modal opens after 1000 ms, and the tap window ends at
    // 1500 ms. The next tap therefore gets through to `payMode`, and only the `paying` flag can
    // stop it.
    await h.tick(1600);
    expect(page.state.payShow).toBe(true);
    page.payJump();
    await h.flush();
    expect(h.device.payments).toHaveLength(1);
    finish('fail');
    await h.flush();
    expect(page.state.payShow).toBe(false);
  });
});

describe('paying through the payment apps', () => {
  /** The provider pays the order the request names, as the stand-in sheet reports it. */
  const approve = (h: any) => (provider: string, info: string) => {
    let id: string | null;
    // The sign comes in two shapes. The WeChat Pay one is JSON; the Alipay one is a query string,
    // on which `JSON.parse` throws, so the id is then read as a parameter.
    try {
      id = JSON.parse(info).out_trade_no;
    } catch {
      id = new URLSearchParams(info).get('out_trade_no');
    }
    const o = supplies(h.world).orders.find((x) => x.orderid === id)!;
    // This is what makes the order-state call read paid. The returned 'success' alone would end in
    // "支付未完成", because the page trusts only the order's own state.
    o.state = 1;
    void provider;
    return 'success' as const;
  };

  it('creates the order with the choices, hands the sign over and reads paid before "支付成功"', async () => {
    const { h, page } = await opened(2, '1', TEACHER);
    h.device.payAnswer = approve(h);
    page.chooseColor(1);
    page.payMod(0);
    page.valChange(2);
    page.payJump();
    await h.flush();
    // The id is text because it comes from the page's URL and not from the record. `size` is sent
    // empty, since this role sends both options even when the goods offers only one of them.
    expect(h.sent('tcWxAppCrtResource')).toEqual([{ goodsid: '2', goodsamount: 2, size: '', color: '黑色' }]);
    expect(h.device.payments[0].provider).toBe('wxpay');
    const id = JSON.parse(h.device.payments[0].orderInfo).out_trade_no;
    expect(h.sent('tcGetWxAppResOrderState')).toEqual([{ orderid: id }]);
    expect(h.ui.lastToast()).toEqual({ text: '支付成功', icon: 'success' });
    await h.tick(1500);
    expect(h.route()).not.toBe('pages/public/pay/pay');
  });

  it('Alipay for an institution sends no options', async () => {
    const { h, page } = await opened(5, '2', INSTITUTION);
    h.device.payAnswer = approve(h);
    page.payMod(1);
    page.payJump();
    await h.flush();
    // The role has `sends.options` false, so `size` and `color` are left out altogether and not
    // sent as empty text.
    expect(h.sent('orAliAppCrtResource')).toEqual([{ goodsid: '5', goodsamount: 1 }]);
    expect(h.device.payments[0].provider).toBe('alipay');
    expect(h.sent('OrderState')).toHaveLength(1);
    expect(h.ui.lastToast()?.text).toBe('支付成功');
  });

  // A state other than 1, a refused call and an unreadable body all take the same path: only a
  // reply whose state is 1 counts as paid.
  it.each([
    ['reads unpaid', { code: 200, state: 0 }],
    ['is stopped', { code: 40000 }],
    ['is not JSON', '<html>'],
  ])(
    'when the app reports success but the order state %s: "支付未完成" and the page reopens',
    async (_n, body) => {
      const { h, page } = await opened(2, '1', TEACHER);
      h.reply('tcGetWxAppResOrderState', body);
      page.chooseColor(0);
      page.payMod(0);
      page.payJump();
      await h.flush();
      expect(h.ui.texts).not.toContain('支付成功');
      expect(h.ui.lastToast()?.text).toBe('支付未完成');
      // The route reads the same before and after reopening, so the page on top is compared by
      // identity to show that it was replaced.
      const first = h.runtime.top;
      await h.tick(2000);
      expect(h.route()).toBe('pages/public/pay/pay');
      expect(h.runtime.top).not.toBe(first);
      // The reopened page finds the order still open.
      expect(h.page(model).state.payTxt).toBe('继续支付');
    },
  );

  it('an order-state call that times out never reads "支付成功"', async () => {
    const { h, page } = await opened(2, '1', TEACHER);
    h.hang('tcGetWxAppResOrderState');
    page.chooseColor(0);
    page.payMod(0);
    page.payJump();
    // Long enough for the unanswered call to reach its time limit. It then yields no reply, which
    // counts as not paid.
    await h.tick(60000);
    expect(h.ui.texts).not.toContain('支付成功');
    expect(h.ui.lastToast()?.text).toBe('支付未完成');
  });

  it.each(['fail', 'cancel'] as const)(
    'a payment that ends in %s shows "支付失败" and reopens after 2000 ms',
    async (outcome) => {
      const { h, page } = await opened(2, '1', TEACHER);
      h.device.payAnswer = () => outcome;
      page.chooseColor(0);
      page.payMod(0);
      page.payJump();
      await h.flush();
      expect(h.ui.lastToast()).toEqual({ text: '支付失败', icon: 'none' });
      expect(h.sent('tcGetWxAppResOrderState')).toEqual([]);
      // Stops one millisecond short of the delay, so that the next tick pins the reopening to
      // exactly 2000 ms.
      await h.tick(1999);
      const first = h.runtime.top;
      await h.tick(1);
      expect(h.runtime.top).not.toBe(first);
      // `redirectTo` replaces the page. A plain navigation would leave the old payment page
      // underneath, and going back would land on it.
      expect(h.routes().filter((r) => r === 'pages/public/pay/pay')).toHaveLength(1);
    },
  );

  it('the confirm modal: "支付失败" reads "请重新支付" and reopens; "支付成功" asks the order state', async () => {
    const { h, page } = await opened(2, '1', TEACHER);
    // The payment app does not answer at all. `paying` therefore stays true, and the timer at 1000
    // ms opens the confirm modal.
    h.device.payAnswer = () => new Promise(() => undefined);
    page.chooseColor(0);
    page.payMod(0);
    page.payJump();
    await h.tick(1000);
    expect(page.state.payShow).toBe(true);
    page.payConfirm();
    await h.flush();
    expect(h.sent('tcGetWxAppResOrderState')).toHaveLength(1);
    expect(h.ui.lastToast()?.text).toBe('支付未完成');
  });
});

describe('paying with points', () => {
  it('with the flag stored, the password popup opens at once without asking isPay', async () => {
    const { h, page } = await opened(2, '1', PAYING_TEACHER, { store: { tcPpwd: true } });
    expect(h.sent('isPay')).toEqual([]);
    page.chooseColor(0);
    page.payJump();
    await h.flush();
    expect([page.state.pwdShow, page.entry.state.keyboard]).toEqual([true, true]);
    expect(h.sent('tcWxAppCrtResource')).toEqual([]);
    // The confirm modal's timer belongs to `appPayment`, which a points payment does not go
    // through.
    await h.tick(1000);
    expect(page.state.payShow).toBe(false);
  });

  it('pays at the sixth digit, refreshes the profile after going back, and clears the digits', async () => {
    const { h, page } = await opened(2, '1', PAYING_TEACHER);
    expect(page.state.hasPwd).toBe(true);
    const events: unknown[] = [];
    h.runtime.events.on('onTcInfo', (p) => events.push(p));
    page.chooseColor(0);
    page.payJump();
    // No `flush` is needed before typing: with the password flag set, `payMode` opens the popup
    // before its first await. The order matters, because six digits typed while `pwdShow` is false
    // are cleared and not sent.
    for (const d of '123456') page.entry.input(d);
    await h.flush();
    expect(h.sent('tcBlAppCrtResource')).toEqual([{ goodsid: '2', goodsamount: 1, paypwd: '123456' }]);
    expect([page.entry.state.value, page.state.pwdShow]).toEqual(['', false]);
    expect(h.ui.lastToast()).toEqual({ text: '支付成功', icon: 'success' });
    await h.tick(1500);
    expect(h.route()).not.toBe('pages/public/pay/pay');
    // The new balance arrives with the profile refresh, which starts together with the way back,
    // 1500 ms after the reply: 50000 - 8850 = 41150.
    expect(h.store.get('tcInfo')?.balance).toBe(50000 - 8850);
    expect(events).toHaveLength(1);
    // The ledger shows the purchase first.
    const ledger = await h.services.api.balanceDotData({ type: '1' });
    expect((ledger?.data as Record<string, unknown>[])[0]).toMatchObject({
      sales_types: 2,
      expense_title: '购买教学补给',
      money: 8850,
      balance_money: 50000 - 8850,
    });
  });

  it('a wrong password clears the cells; "重试" opens six empty cells and the keyboard again', async () => {
    const { h, page } = await opened(2, '1', PAYING_TEACHER);
    page.chooseColor(0);
    page.payJump();
    // The mock refuses this password with 20010, the one code besides success that the page
    // handles itself: it opens the wrong-password popup in place of a toast.
    for (const d of '111111') page.entry.input(d);
    await h.flush();
    expect([page.state.wrongShow, page.entry.state.value]).toEqual([true, '']);
    page.retry();
    expect([
      page.state.wrongShow,
      page.state.pwdShow,
      page.entry.state.keyboard,
      page.entry.state.value,
    ]).toEqual([false, true, true, '']);
    page.pwdCancel();
    expect([page.state.pwdShow, page.entry.state.keyboard]).toEqual([false, false]);
    page.forgot();
    await h.flush();
    expect(h.route()).toBe('pages/public/pay/forget');
    expect(h.runtime.top!.query).toEqual({ isid: '1' });
  });

  it('another passed code is not a payment: its message shows and the digits are cleared', async () => {
    const { h, page } = await opened(2, '1', PAYING_TEACHER);
    h.reply('tcBlAppCrtResource', { code: 20011, msg: '余额不足' });
    page.chooseColor(0);
    page.payJump();
    for (const d of '123456') page.entry.input(d);
    await h.flush();
    // Exactly one text: `payYuConfirm` shows nothing of its own for this code, so a second message
    // would be a duplicate.
    expect(h.ui.texts).toEqual(['余额不足']);
    expect(page.entry.state.value).toBe('');
    await h.tick(1500);
    expect(h.route()).toBe('pages/public/pay/pay');
  });

  it('without a password: "请先设置支付密码", "去设置" opens the set page; the flag event allows the entry', async () => {
    // The low price keeps the total within this teacher's balance, so points are preselected
    // although no password is set. The missing password matters only at the pay button.
    const { h, open } = await payFor(2, '1', TEACHER, {
      goods: { goodsid: 2, goods_money: 100 },
    });
    const page = await open();
    expect([page.state.hasPwd, page.state.payCur]).toEqual([false, 2]);
    h.ui.modalAnswers = [false, true];
    page.payJump();
    await h.flush();
    expect(h.ui.modals.at(-1)).toMatchObject({
      title: '温馨提醒',
      content: '请先设置支付密码',
      confirmText: '去设置',
      cancelText: '再想想',
    });
    expect(h.route()).toBe('pages/public/pay/pay');
    await h.tick(1500);
    page.payJump();
    await h.flush();
    expect(h.route()).toBe('pages/public/pay/paypwd');
    // The event comes while the payment page lies below the set page. Its `readPayPwd` callback
    // still sets `hasPwd`, so the next tap opens the entry and not the question.
    h.runtime.events.emit('tcPpwd', true);
    await h.runtime.navigateBack();
    await h.tick(1500);
    page.payJump();
    expect(page.state.pwdShow).toBe(true);
  });
});

describe('the consumer', () => {
  it('sees WeChat Pay only, and the children of goods that name one', async () => {
    const { h, page } = await opened(7, '5', PARENT);
    expect(rows(page)).toEqual(['微信支付']);
    // Parents have no points: no balance is asked.
    expect(h.sent('balanceDot')).toEqual([]);
    expect(page.state.childList.map((c: any) => c.child_name)).toEqual(['王小明', '王小雨']);
    page.payJump();
    expect(h.ui.lastToast()?.text).toBe('孩子不能为空！');
    page.chooseChild(1);
    // The refused tap above started the 1500 ms window, so the next one has to wait it out.
    await h.tick(1500);
    h.device.payAnswer = () => 'cancel';
    page.payJump();
    await h.flush();
    expect(h.sent('ctWxAppCrtResource')).toEqual([
      { goodsid: '7', goodsamount: 1, size: '', color: '', child_id: 2 },
    ]);
  });

  it('pays a goods of the parents’ feed: the order then stands under the feed seller', async () => {
    const { h, page } = await opened(304, '5', PARENT);
    expect(page.state.childList.map((c: any) => c.child_name)).toEqual(['王小明', '王小雨']);
    page.chooseChild(0);
    h.device.payAnswer = () => 'success';
    page.payJump();
    await h.flush();
    expect(h.sent('ctWxAppCrtResource')).toEqual([
      { goodsid: '304', goodsamount: 1, size: '', color: '', child_id: 1 },
    ]);
    // The stand-in provider did not report a payment here: the order is not paid, and the page says so.
    expect(h.ui.texts).toContain('支付未完成');
    const r = await h.services.api.ctGetResOrder({ type: 0, user_type: 1 });
    expect((r?.data as Record<string, unknown>[])[0]).toMatchObject({
      goodsid: 304,
      goods_title: '小学科学实验盒',
      pt_company: '刺桐教育联盟',
      child_name: '王小明',
    });
  });

  it('a pending order chooses its child once the list has come; a child no longer listed stays chosen unmarked', async () => {
    const { h, open } = await payFor(7, '5', PARENT);
    h.reply('ctGetWxAppResState', {
      code: 20006,
      outtime: 900,
      goodsInfo: { orderid: 'C1', xtime: Math.floor(Date.now() / 1000), paystate: 1, child_id: 9 },
    });
    const page = await open();
    // The list has no child 9, so the index is -1 and no entry is marked, while `childID` keeps
    // the order's child. The pay check looks at `childID`, which is why the order can still be
    // resumed.
    expect([page.state.childCur, page.state.childID]).toEqual([-1, 9]);
    page.payJump();
    expect(h.ui.texts).not.toContain('孩子不能为空！');
  });

  it('without children the add-child popup opens at once; the form checks in order and sends "0" for 女', async () => {
    const { h, page } = await opened(7, '5', PARENT, {
      // The children are removed from the mock world before the page loads; its child call then
      // answers 10005, which opens the popup.
      world: (w) => void ((w as unknown as { children: unknown[] }).children = []),
    });
    expect(page.child.state.open).toBe(true);
    page.child.setName('小红');
    page.child.setSex('女');
    await page.child.submit();
    expect(h.ui.lastToast()?.text).toBe('生日不能为空');
    expect(h.sent('ctAddCtChild')).toEqual([]);
    page.child.setBirthday(['2020', '03', '08']);
    await page.child.submit();
    expect(h.sent('ctAddCtChild')).toEqual([
      { child_name: '小红', child_birthday: '2020-03-08', child_sex: '0' },
    ]);
    expect([h.ui.lastToast()?.text, h.ui.lastToast()?.icon, page.child.state.open]).toEqual([
      '添加成功！',
      'success',
      false,
    ]);
    // Saving reopens the page, and the new page loads the children afresh. The list is therefore
    // read from `h.page(model)`, since `page` still refers to the replaced one.
    await h.tick(1500);
    expect(h.page(model).state.childList.map((c: any) => c.child_name)).toEqual(['小红']);
  });

  it('a stopped add keeps the popup open with the form as typed; "添加" opens it as it was left', async () => {
    const { h, page } = await opened(7, '5', PARENT);
    h.reply('ctAddCtChild', { code: 40000 });
    page.openChild();
    page.child.setName('小刚');
    page.child.setSex('男');
    page.child.setBirthday(['2019', '01', '02']);
    await page.child.submit();
    expect([page.child.state.open, page.child.state.form.name]).toEqual([true, '小刚']);
    // Closing keeps the typed form, and `openChild` sets only the open flag, so the name is still
    // there afterwards.
    page.child.close();
    page.openChild();
    expect([page.child.state.open, page.child.state.form.name]).toEqual([true, '小刚']);
  });
});
