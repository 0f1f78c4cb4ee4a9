import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import model from './orders';

const TEACHER = '13800000001';
const INSTITUTION = '13800000002';
const PARENT = '13800000005';

async function orders(as: string, url: string) {
  const h = await createHarness({ as });
  const page = await h.open(url, model);
  return { h, page };
}

const paidOrder = {
  orderid: '1',
  goodsid: 1,
  state: 1,
  goods_count: 10,
  goods_unit: '课时',
  goodsamount: 2,
  goods_expend: 5,
  goods_money: 1250,
  zf_money: 2500,
  accessory_path: '',
  paystate: 4,
};

describe('the buyer order lists', () => {
  it('open on "待支付"; the other tabs load on their first visit, 10005 is not asked again', async () => {
    const { h, page } = await orders(TEACHER, 'pages/teacher/uc/myorder');
    expect(h.sent('tcGetResOrder')).toEqual([{ type: 0 }]);
    const [unpaid] = page.state.tabs[0].orders.map(page.card);
    expect([unpaid.payable, unpaid.paid, unpaid.seller, unpaid.payName]).toEqual([
      true,
      false,
      '海峡师资联盟',
      '微信',
    ]);
    page.changeTab(1);
    await h.flush();
    const paid = page.state.tabs[1].orders.map(page.card);
    expect(paid.map((c: any) => [c.totalUnits, c.usedUnits, c.attachment, c.payName])).toEqual([
      ['总数量：20课时', '已消耗：5课时', true, 'Tessavo点'],
      ['总数量：1套', '已消耗：1套', false, '支付宝'],
    ]);
    h.reply('tcGetResOrder', { code: 10005, msg: '暂无数据' });
    page.changeTab(2);
    await h.flush();
    page.changeTab(0);
    page.changeTab(2);
    await h.flush();
    expect(page.state.tabs[2].empty).toBe(true);
    expect(h.sent('tcGetResOrder').filter((a) => a?.type === -1)).toHaveLength(1);
  });

  it.each([
    [4, 'Tessavo点'],
    [3, 'Tessavo点'],
  ])('paystate %i reads %s; the units come from count × amount', async (paystate, name) => {
    const h = await createHarness({ as: TEACHER });
    h.reply('tcGetResOrder', { code: 200, data: [{ ...paidOrder, paystate }] });
    const page = await h.open('pages/teacher/uc/myorder', model);
    const c = page.card(page.state.tabs[0].orders[0]);
    expect([c.payName, c.totalUnits, c.usedUnits, c.attachment, c.price, c.total]).toEqual([
      name,
      '总数量：20课时',
      '已消耗：5课时',
      false,
      '12.50元',
      '￥25.00',
    ]);
  });

  it('an answer without data shows no card and is asked again on the next visit', async () => {
    const h = await createHarness({ as: TEACHER });
    h.reply('tcGetResOrder', { code: 200 });
    const page = await h.open('pages/teacher/uc/myorder', model);
    expect(page.state.tabs[0]).toMatchObject({ orders: [], empty: false });
    page.changeTab(1);
    page.changeTab(0);
    await h.flush();
    expect(h.sent('tcGetResOrder').filter((a) => a?.type === 0)).toHaveLength(2);
  });

  it('the institution shows neither attachments nor option rows', async () => {
    const { h, page } = await orders(INSTITUTION, 'pages/institution/uc/myorder');
    page.changeTab(1);
    await h.flush();
    const [c] = page.state.tabs[1].orders.map(page.card);
    expect(c.attachment).toBe(false);
    expect(c.details.map((d: any) => d.label)).not.toContain('补给规格：');
  });

  it('the teacher’s details show options and the payment time only when set', async () => {
    const { h, page } = await orders(TEACHER, 'pages/teacher/uc/myorder');
    page.changeTab(1);
    await h.flush();
    const [c] = page.state.tabs[1].orders.map(page.card);
    expect(c.details.map((d: any) => d.label)).toEqual([
      '补给标题：',
      '订单编号：',
      '下单时间：',
      '支付时间：',
      '补给规格：',
      '补给介绍：',
    ]);
    const [u] = page.state.tabs[0].orders.map(page.card);
    expect(u.details.map((d: any) => d.label)).not.toContain('支付时间：');
  });

  it('the consumer switches to institutions: all tabs emptied, the current one asked again', async () => {
    const { h, page } = await orders(PARENT, 'pages/consumer/uc/myorder');
    expect(h.sent('ctGetResOrder')).toEqual([{ type: 0, user_type: 1 }]);
    page.changeTab(1);
    await h.flush();
    expect(page.state.tabs[1].orders.map((o: any) => o.goodsid)).toEqual([7]);
    page.chooseSource(1);
    page.chooseSource(2);
    await h.flush();
    expect(h.sent('ctGetResOrder').at(-1)).toEqual({ type: 1, user_type: 2 });
    const [c] = page.state.tabs[1].orders.map(page.card);
    expect(c.seller).toBe('星河艺术中心(思明校区)');
    expect(page.state.tabs[0].orders).toEqual([]);
    page.changeTab(0);
    await h.flush();
    expect(h.sent('ctGetResOrder').at(-1)).toEqual({ type: 0, user_type: 2 });
  });

  it('"去支付" stores the order and opens the payment page as the list’s buyer', async () => {
    const { h, page } = await orders(PARENT, 'pages/consumer/uc/myorder');
    const o = page.state.tabs[0].orders[0];
    await page.toPay(o);
    await h.flush();
    expect(h.route()).toBe('pages/public/pay/pay');
    expect(h.runtime.top!.query).toEqual({ goodsid: '8', isid: '5' });
    expect(h.storage.get<any>('goodsInfo')).toMatchObject({ orderid: o.orderid, goodsid: 8 });
  });

  it('"查看附件" opens the viewer with the order id', async () => {
    const { h, page } = await orders(TEACHER, 'pages/teacher/uc/myorder');
    page.changeTab(1);
    await h.flush();
    const o = page.state.tabs[1].orders[0];
    await page.openAttachment(o);
    await h.flush();
    expect(h.runtime.top!.query).toMatchObject({ orderid: o.orderid, t: String(Date.now()) });
  });
});
