import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import model from './record';
import { supplies } from '@mock/supplies-world';

const PARTNERSHIP = '13800000003';
const INSTITUTION = '13800000002';

async function records(url: string, as = PARTNERSHIP) {
  const h = await createHarness({ as });
  const page = await h.open(url, model);
  return { h, page };
}

const order = (over: Record<string, unknown> = {}) => ({
  orderid: '9001',
  goodsid: 1,
  goods_title: '美术课',
  sub_title: '入门',
  type_title: '课程包',
  goods_count: 5,
  goods_unit: '课时',
  goods_money: 1250,
  goodsamount: 2,
  zf_money: 2500,
  state: 1,
  paystate: 1,
  goods_expend: 5,
  xtime: 1798790400,
  ztime: 0,
  ct_name: '',
  nickname: '小王',
  uid: 7,
  ...over,
});

describe('the sales records', () => {
  it('open on "已支付" with the audience as goods_port; the other tabs load on their first visit', async () => {
    const h = await createHarness({ as: PARTNERSHIP });
    const page = await h.open('pages/partnership/uc/record?tcur=1&resid=2', model);
    expect(page.state.current).toBe(1);
    expect(page.state.loading).toBe(false);
    expect(h.sent('ptGetResOrder')).toEqual([{ type: 1, goods_port: 2 }]);
    const cards = page.state.tabs[1].orders.map(page.card);
    expect(cards.map((c: any) => [c.title, c.buyer, c.payName, c.units, c.done])).toEqual([
      ['少儿美术课程包(美术入门)', '林老师(ID:101)', 'Tessavo点', '补给数量：20课时（已核销5课时）', false],
      ['钢琴启蒙教具(钢琴启蒙)', '林老师(ID:101)', '支付宝', '补给数量：1套（已核销1套）', true],
    ]);
    page.changeTab(2);
    expect(page.state.loading).toBe(true);
    await h.flush();
    expect(h.sent('ptGetResOrder').at(-1)).toEqual({ type: -1, goods_port: 2 });
    page.changeTab(1);
    page.changeTab(2);
    await h.flush();
    expect(h.sent('ptGetResOrder')).toHaveLength(2);
    page.changeTab(0);
    await h.flush();
    expect(h.sent('ptGetResOrder').at(-1)).toEqual({ type: 0, goods_port: 2 });
  });

  it.each([
    [{ goods_expend: 5 }, '补给数量：10课时（已核销5课时）', false],
    [{ goods_expend: 10 }, '补给数量：10课时（已核销10课时）', true],
    [{ goods_expend: '10', goods_count: '5', goodsamount: '2' }, '补给数量：10课时（已核销10课时）', true],
    [{ goods_expend: 12 }, '补给数量：10课时（已核销12课时）', true],
  ])('an order with %j reads %s, done %s', async (over, units, done) => {
    const h = await createHarness({ as: PARTNERSHIP });
    h.reply('ptGetResOrder', { code: 200, data: [order(over)] });
    const page = await h.open('pages/partnership/uc/record?tcur=1&resid=3', model);
    const c = page.card(page.state.tabs[1].orders[0]);
    expect([c.units, c.done, c.paid, c.buyer, c.price, c.total]).toEqual([
      units,
      done,
      true,
      undefined,
      '12.50元',
      '￥25.00',
    ]);
    // A done order is not written off again.
    await page.writeOff(page.state.tabs[1].orders[0]);
    expect(h.sent('ptExpendCourse')).toHaveLength(done ? 0 : 1);
  });

  it('an order without ztime has no "支付时间：" row and shows the nickname; null fields stay drawable', async () => {
    const h = await createHarness({ as: INSTITUTION });
    h.reply('orGetSaleResOrder', {
      code: 200,
      data: [
        order({ child_name: '王小明', subjects_name: '钢琴/少儿' }),
        { orderid: null, goods_money: null },
      ],
    });
    const page = await h.open('pages/institution/uc/record?tcur=1&resid=5', model);
    expect(h.sent('orGetSaleResOrder')).toEqual([{ type: 1, goods_port: 5 }]);
    const [a, b] = page.state.tabs[1].orders.map(page.card);
    expect(a.buyer).toBe('小王()');
    expect(a.details.map((d: any) => d.label)).toEqual([
      '补给标题：',
      '订单编号：',
      '流水编号：',
      '购买用户：',
      '报名孩子：',
      '关联科目：',
      '下单时间：',
    ]);
    expect(a.details[3].value).toBe('小王 (7)');
    expect([b.price, b.total, b.units, b.paid]).toEqual([
      '0.00元',
      '￥0.00',
      '补给数量：0（已核销0）',
      false,
    ]);
  });

  it('a list answer without data shows no card; 10005 shows the empty state', async () => {
    const h = await createHarness({ as: PARTNERSHIP });
    h.reply('ptGetResOrder', { code: 200 });
    const page = await h.open('pages/partnership/uc/record?tcur=1&resid=1', model);
    expect(page.state.tabs[1]).toMatchObject({ orders: [], empty: false });
    h.reply('ptGetResOrder', { code: 10005, msg: '暂无数据' });
    page.changeTab(0);
    await h.flush();
    expect(page.state.tabs[0].empty).toBe(true);
  });

  it('writes off a unit after the confirmation and reloads the shown tab', async () => {
    const { h, page } = await records('pages/partnership/uc/record?tcur=1&resid=2');
    const first = page.state.tabs[1].orders[0];
    await page.writeOff(first);
    expect(h.ui.modals.at(-1)).toMatchObject({ title: '核销确认', content: '确认核销课程?' });
    expect(h.sent('ptExpendCourse')).toEqual([{ orderid: first.orderid }]);
    expect(h.ui.lastToast()).toEqual({ text: '核销成功', icon: 'success' });
    await h.tick(1500);
    expect(page.card(page.state.tabs[1].orders[0]).units).toBe('补给数量：20课时（已核销6课时）');
    expect(supplies(h.world).orders[0].goods_expend).toBe(6);
  });

  it('a cancelled or stopped write-off reloads nothing; unpaid orders offer none', async () => {
    const { h, page } = await records('pages/partnership/uc/record?tcur=1&resid=2');
    h.ui.modalAnswers = [false];
    await page.writeOff(page.state.tabs[1].orders[0]);
    h.reply('ptExpendCourse', { code: 40000 });
    await page.writeOff(page.state.tabs[1].orders[0]);
    await h.tick(1500);
    expect(h.ui.texts).not.toContain('核销成功');
    expect(h.sent('ptGetResOrder')).toHaveLength(1);
    page.changeTab(0);
    await h.flush();
    const unpaid = page.state.tabs[0].orders[0];
    expect(page.card(unpaid).paid).toBe(false);
    await page.writeOff(unpaid);
    expect(h.sent('ptExpendCourse')).toHaveLength(1);
  });

  it('copies the order number', async () => {
    const { h, page } = await records('pages/partnership/uc/record?tcur=1&resid=2');
    await page.copyOrder(page.state.tabs[1].orders[0]);
    expect(h.device.copied).toEqual([page.state.tabs[1].orders[0].orderid]);
    expect(h.ui.lastToast()).toEqual({ text: '订单号已复制', icon: 'success' });
  });
});
