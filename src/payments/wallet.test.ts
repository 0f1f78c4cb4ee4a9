/*
 * Checks the money screens through a harness that opens a page by route, answers back-end calls
 * and records what was sent, shown and navigated to. A case usually sets its replies or stored
 * records before opening the page, because loading already reads them; it then works the page
 * model and compares its state with exact texts. Amounts travel as integer hundredths and appear
 * as text with two decimals, so 250 is shown as 2.50. A reply set with `h.reply` holds for that
 * harness, and each case or table row builds its own, so no state passes between them.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import ledgerModel from './ledger';
import cashoutModel from './cashout';
import { bankCard, recordPage, teacherCashout } from './wallet';
import { cents, centsFixed, typedCents } from '@/shell/money';

/**
 * Sign-in phones, one per role. The cases pair them with `whoid` and `isid` 1, 2 and 3 in this
 * order, and the two ids must agree with the phone for a realistic session.
 */
const TEACHER = '13800000001';
const INSTITUTION = '13800000002';
const PARTNERSHIP = '13800000003';

/**
 * A complete ledger record; `extra` is spread last, so a case overrides just the fields it is
 * about. By default it is an income of 250 hundredths that may be withdrawn.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  sales_types: 1,
  expense_title: '课时费结算',
  money: 250,
  deal_time: 1798358400,
  balance_money: 12800,
  pay_types: 2,
  serial_number: 'TS1',
  bank_card: '6222',
  sales_platform: 'Tessavo',
  payer_account: 'OR1',
  payer: '阳光教育',
  notes: '摘要',
  ...extra,
});

describe('money in hundredths', () => {
  // Unreadable input falls back to zero instead of printing NaN, numeric text counts as a number,
  // and fractions of a hundredth are rounded: 12.6 becomes 13, shown as 0.13. The sign stays in
  // front of the padded zero for -5.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [250, '2.50'],
    [12345, '123.45'],
    [-5, '-0.05'],
    ['10050', '100.50'],
    [null, '0.00'],
    ['abc', '0.00'],
    [NaN, '0.00'],
    [12.6, '0.13'],
  ])('%s reads %s', (v, shown) => expect(centsFixed(v)).toBe(shown));

  // Typed text is stricter than back-end values: more than two decimals, a sign, an exponent or an
  // empty field gives undefined rather than zero, so a caller can tell "not an amount" from 0. A
  // trailing point is accepted, as it occurs while typing.
  it.each([
    ['123.45', 12345],
    ['50', 5000],
    ['0.5', 50],
    ['0.05', 5],
    ['1.', 100],
    ['1.234', undefined],
    ['', undefined],
    ['-1', undefined],
    ['1e3', undefined],
  ])('typed %s is %s hundredths', (t, c) => expect(typedCents(t)).toBe(c));

  // Adding 0.1 and 0.2 as floating-point yuan gives 0.30000000000000004; converted first, the sum
  // is 10 + 20 = 30 hundredths.
  it('0.1 + 0.2 yuan is exactly 0.30 in hundredths', () => {
    expect(centsFixed(typedCents('0.1')! + typedCents('0.2')!)).toBe('0.30');
    expect(cents('30')).toBe(30);
  });
});

describe('points ledger', () => {
  it('loads both calls together: header from the balance, rows with signed amounts and a detail block', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    h.reply('balanceDot', { code: 200, data: { balance: 500, balance_may: 120 } });
    h.reply('balanceDotData', {
      code: 200,
      data: [
        entry(),
        entry({ sales_types: 2, pay_types: 1, expense_title: '购买教学补给' }),
        entry({ sales_types: 7 }),
      ],
    });
    const p = await h.open('pages/public/inexp?isid=1', ledgerModel);
    expect(h.sent('balanceDot')).toEqual([{ type: '1' }]);
    expect(h.sent('balanceDotData')).toEqual([{ type: '1' }]);
    expect(p.state.balance).toBe('5.00');
    // The locked part is derived, not sent: 500 - 120 = 380 hundredths.
    expect(p.state.locked).toBe('3.80');
    // Type 1 is income and type 2 an expense; the sign comes from the type, since both records
    // carry a positive 250. The unlisted type 7 keeps its row and balance but loses title and
    // amount.
    expect(p.state.rows.map((r) => [r.showTitle, r.amount, r.income, r.after])).toEqual([
      [true, '+2.50', true, '余额：128.00'],
      [true, '-2.50', false, '余额：128.00'],
      [false, '', false, '余额：128.00'],
    ]);
    expect(p.state.rows[0].time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const [first, second, third] = p.state.rows;
    expect(first.open).toBe(false);
    p.toggle(first);
    p.toggle(second);
    // Opening the second row leaves the first open: each row holds its own flag.
    expect([first.open, second.open]).toEqual([true, true]);
    expect(second.details).toEqual([
      ['交易类型：', '支出'],
      ['交易属性：', '不可提现'],
      ['流水编号：', 'TS1'],
      ['交易卡号：', '6222'],
      ['交易平台：', 'Tessavo'],
      ['对方账号：', 'OR1'],
      ['对方姓名：', '阳光教育'],
      ['交易摘要：', '摘要'],
    ]);
    expect(first.details.slice(0, 2)).toEqual([
      ['交易类型：', '收入'],
      ['交易属性：', '可提现'],
    ]);
    // The detail block has just two wordings for the direction, so type 7 reads as an expense here
    // although its row shows no amount.
    expect(third.details[0]).toEqual(['交易类型：', '支出']);
    p.toggle(first);
    expect(first.open).toBe(false);
  });

  it('10005 shows the empty state; an empty list shows neither rows nor empty state; no isid sends nothing', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    h.reply('balanceDotData', { code: 10005, msg: '暂无记录' });
    const p = await h.open('pages/public/inexp?isid=1', ledgerModel);
    expect(p.state.empty).toBe(true);
    expect(p.state.emptyText).toBe('暂无记录');
    // Code 200 with no rows is a different case from 10005: the list is blank, but the empty-state
    // text stays away.
    h.reply('balanceDotData', { code: 200, data: [] });
    const q = await h.open('pages/public/inexp?isid=1', ledgerModel);
    expect([q.state.empty, q.state.rows.length]).toEqual([false, 0]);
    // The two earlier opens have already read the balance, so the count is compared with this mark
    // instead of zero.
    const before = h.sent('balanceDot').length;
    await h.open('pages/public/inexp', ledgerModel);
    expect(h.sent('balanceDot')).toHaveLength(before);
  });

  // The header tells two failures apart: a readable reply without figures counts as zero, while a
  // reply that cannot be parsed leaves both texts blank.
  it('bad replies: rows that are not records are dropped, a missing balance reads 0.00, a non-JSON balance keeps the header empty', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    h.reply('balanceDotData', { code: 200, data: [null, 'x', entry({ money: null, deal_time: 'soon' })] });
    h.reply('balanceDot', { code: 200, data: {} });
    const p = await h.open('pages/public/inexp?isid=1', ledgerModel);
    // Of three entries only the real record survives; its null money counts as 0 and keeps the
    // plus sign of its type, and its unreadable time becomes empty text.
    expect(p.state.rows.map((r) => [r.amount, r.time])).toEqual([['+0.00', '']]);
    expect([p.state.balance, p.state.locked]).toEqual(['0.00', '0.00']);
    h.reply('balanceDot', 'not json');
    const q = await h.open('pages/public/inexp?isid=1', ledgerModel);
    expect([q.state.balance, q.state.locked]).toEqual(['', '']);
    expect(JSON.stringify(q.state)).not.toContain('NaN');
  });

  it('the demo ledger of each role is its own; the bar button opens the cash-out page with the same isid', async () => {
    const h = await createHarness({ as: INSTITUTION, store: { whoid: '2' } });
    const p = await h.open('pages/public/inexp?isid=2', ledgerModel);
    expect(p.state.rows).toHaveLength(12);
    expect(p.state.balance).toBe('560.00');
    expect(p.state.locked).toBe('260.00');
    await h.runtime.tapBarButton();
    await h.flush();
    expect(h.route()).toBe('pages/public/cashout');
    expect(h.runtime.top!.query).toEqual({ isid: '2' });
  });
});

describe('cash-out', () => {
  // Opens the cash-out page for a role without overriding any reply; `store` is spread after
  // `whoid`, so stored records such as `tcInfo` are in place before the page loads.
  async function cashout(phone: string, isid: string, store: Record<string, unknown> = {}) {
    const h = await createHarness({ as: phone, store: { whoid: isid, ...store } });
    const p = await h.open(`pages/public/cashout?isid=${isid}`, cashoutModel);
    return { h, p };
  }

  // The limit is inclusive: 10000 hundredths, that is 100.00, enables the button and one hundredth
  // less does not.
  it.each([
    [9999, false],
    [10000, true],
  ])('balance_may %s: "提 现" enabled %s', async (may, on) => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    h.reply('balanceDot', { code: 200, data: { balance: 20000, balance_may: may } });
    const p = await h.open('pages/public/cashout?isid=1', cashoutModel);
    expect(p.state.canWithdraw).toBe(on);
    // `openForm` checks the limit itself, so calling it directly cannot get past a disabled
    // button.
    p.openForm();
    expect(p.state.formOpen).toBe(on);
  });

  it('a stopped balance answer keeps "0.00" and the button disabled', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    h.reply('balanceDot', { code: 40000 });
    const p = await h.open('pages/public/cashout?isid=1', cashoutModel);
    expect([p.state.mayText, p.state.canWithdraw]).toEqual(['0.00', false]);
  });

  // The comparison is made in hundredths against 12345: 5000 passes, 20000 is emptied. The last
  // two amounts pin the edge, where the full 123.45 is allowed and 123.46 is one hundredth too
  // much.
  it('the amount check: 123.45 withdrawable accepts 50 and empties 200 with the toast', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    h.reply('balanceDot', { code: 200, data: { balance: 20000, balance_may: 12345 } });
    const p = await h.open('pages/public/cashout?isid=1', cashoutModel);
    expect(p.state.mayText).toBe('123.45');
    p.setAmount('50');
    expect(p.state.form.amount).toBe('50');
    p.setAmount('200');
    expect(p.state.form.amount).toBe('');
    expect(h.ui.lastToast()?.text).toBe('不能大于待提现金额');
    p.setAmount('123.45');
    expect(p.state.form.amount).toBe('123.45');
    p.setAmount('123.46');
    expect(p.state.form.amount).toBe('');
  });

  it('submit checks the fields in order, then acknowledges locally, closes after 1500 ms and reads the balance again', async () => {
    const { h, p } = await cashout(TEACHER, '1');
    expect(p.state.mayText).toBe('100.50');
    p.openForm();
    // Each pair holds the step that fills a field and the message expected while that field is
    // still empty. The order matters: submit reports the first gap, so every fill moves the
    // message on to the next pair.
    const checks: [() => void, string][] = [
      [() => p.setAmount('100'), '提现金额不能为空'],
      [() => p.pickMethod(0), '提现方式不能为空'],
      [() => p.setField('name', '林老师'), '收款姓名不能为空'],
      [() => p.setField('account', '6225880212340428'), '收款账号不能为空'],
    ];
    for (const [fill, message] of checks) {
      p.submit();
      expect(h.ui.lastToast()).toEqual({ text: message, icon: 'none' });
      fill();
    }
    expect(p.state.form.method).toBe('银行卡');
    const reads = h.sent('balanceDot').length;
    // Marks the call log, so the later slice shows what submitting sends: the balance read and
    // nothing else.
    const sentBefore = h.calls.length;
    // Two presses without waiting in between; the single success toast proves that the second is
    // swallowed while the first is running.
    void p.submit();
    void p.submit();
    await h.flush();
    expect(h.ui.lastToast()).toMatchObject({ text: '提现申请已提交', icon: 'success' });
    expect(h.ui.texts.filter((t) => t === '提现申请已提交')).toHaveLength(1);
    // The steps bracket the 1500 ms delay: still open at 1499, closed by 1509.
    await h.tick(1499);
    expect(p.state.formOpen).toBe(true);
    await h.tick(10);
    expect(p.state.formOpen).toBe(false);
    expect(h.sent('balanceDot')).toHaveLength(reads + 1);
    expect(h.calls.slice(sentBefore).map((c) => c.name)).toEqual(['balanceDot']);
    // Closing the form keeps what was typed.
    expect(p.state.form.name).toBe('林老师');
  });

  it('the rules popup has the three paragraphs and closes with 知道了', async () => {
    const { p } = await cashout(TEACHER, '1');
    p.openRules();
    expect(p.state.rulesOpen).toBe(true);
    expect(p.state.rules).toHaveLength(3);
    expect(p.state.rules[0]).toBe(
      '1、本平台提供Tessavo点提现功能。提现方式为线上审核，线下打款的方式，最少提现金额为100Tessavo点。',
    );
    p.closeRules();
    expect(p.state.rulesOpen).toBe(false);
  });

  it('an institution or partnership sees no card row; the records row opens pages/public/bills', async () => {
    for (const [phone, isid] of [
      [INSTITUTION, '2'],
      [PARTNERSHIP, '3'],
    ]) {
      const { h, p } = await cashout(phone, isid);
      expect(p.state.showCard).toBe(false);
      // The teacher profile is not even requested for these roles.
      expect(h.sent('getTcInfo')).toEqual([]);
      await p.openRecords();
      await h.flush();
      expect(h.route()).toBe('pages/public/bills');
      expect(h.page(recordPage).state).toMatchObject({ empty: true, emptyText: '暂无提现记录' });
    }
  });

  it('a teacher under review with a stored card sees the card row; the card goes to the card page in memory, masked there', async () => {
    const tcInfo = { ac: 1, bank_card: '6225880212340428', bank_simple: 'CMB', bank_info: '招商银行' };
    const { h, p } = await cashout(TEACHER, '1', { tcInfo });
    expect(p.state.showCard).toBe(true);
    // The stored profile is used as it is, so no fetch happens.
    expect(h.sent('getTcInfo')).toEqual([]);
    await p.openCard();
    await h.flush();
    expect(h.route()).toBe('pages/teacher/uc/bankcard');
    // An empty query shows that the card number stays out of the route; it reaches the next page
    // through the in-memory input.
    expect(h.runtime.top!.query).toEqual({});
    expect(h.page(bankCard).state).toEqual({
      bankCode: 'CMB',
      bankName: '招商银行',
      cardCode: '**** **** **** 0428',
    });
  });

  // The row needs both a non-zero `ac` and a stored card number; either one alone hides it.
  it.each([
    [{ ac: 0, bank_card: '6225880212340428' }, false],
    [{ ac: 2, bank_card: '' }, false],
    [{ ac: 2, bank_card: '6225' }, true],
  ])('card row of %o: %s', async (tcInfo, shown) => {
    const { p } = await cashout(TEACHER, '1', { tcInfo });
    expect(p.state.showCard).toBe(shown);
  });

  it('a teacher without a persisted profile gets it fetched and persisted; the balance is read all the same', async () => {
    const { h, p } = await cashout(TEACHER, '1');
    expect(h.sent('getTcInfo')).toHaveLength(1);
    expect(h.sent('balanceDot')).toHaveLength(1);
    expect(h.store.record('tcInfo')).toMatchObject({ bank_card: '6225880212340428' });
    expect(p.state.showCard).toBe(true);
  });
});

describe('salary card and teacher wallet pages', () => {
  // The query names a bank, yet the page fills itself from the in-memory input alone, so a reload
  // or a link yields blanks.
  it('the card page opened without a card shows three empty values', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    const p = await h.open('pages/teacher/uc/bankcard?bCode=CMB&bName=x', bankCard);
    expect(p.state).toEqual({ bankCode: '', bankName: '', cardCode: '' });
  });

  // The count is derived from `ac` alone: any non-zero value gives 1, so 2 is still one card, and
  // the empty `bank_card` plays no part.
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
  ])('teacher cash-out with ac %s shows %s card', async (ac, cards) => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1', tcInfo: { ac, bank_card: '' } } });
    const p = await h.open('pages/teacher/uc/cashout', teacherCashout);
    expect(p.state.cards).toBe(cards);
    expect(p.state.texts.amount).toBe('00.00');
    await p.openCard();
    await h.flush();
    // With a card, `openCard` navigates; without one it stays on the page and opens the binding
    // prompt, which `bind` closes before moving on.
    if (cards) {
      expect(h.route()).toBe('pages/teacher/uc/bankcard');
    } else {
      expect(p.state.bindOpen).toBe(true);
      expect([p.state.texts.bindTitle, p.state.texts.bindText, p.state.texts.bind]).toEqual([
        '实名绑定',
        '为了您的资金安全，请先进行实名认证并绑定银行卡',
        '去绑定',
      ]);
      await p.bind();
      await h.flush();
      expect(p.state.bindOpen).toBe(false);
      expect(h.route()).toBe('pages/teacher/uc/authentication');
    }
  });

  // `onLoad` does not wait for the profile: `cards` starts at 0 and changes once the fetched
  // record arrives.
  it('without a persisted profile the teacher cash-out fetches it and the card value follows it', async () => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    const p = await h.open('pages/teacher/uc/cashout', teacherCashout);
    expect(h.sent('getTcInfo')).toHaveLength(1);
    expect(h.store.record('tcInfo')).toBeDefined();
    expect(p.state.cards).toBe(1);
    await p.openBills();
    await h.flush();
    expect(h.route()).toBe('pages/teacher/uc/bills');
    expect(h.page(recordPage).state.emptyText).toBe('暂无打款记录');
  });

  // One model serves three routes; the route it is opened under picks the text.
  it.each([
    ['pages/public/bills', '暂无提现记录'],
    ['pages/teacher/uc/bills', '暂无打款记录'],
    ['pages/partnership/uc/bills', '暂无打款记录'],
  ])('%s shows %s and calls nothing', async (route, text) => {
    const h = await createHarness({ as: TEACHER, store: { whoid: '1' } });
    const p = await h.open(route, recordPage);
    expect(p.state).toEqual({ list: [], empty: true, emptyText: text });
    expect(h.calls).toEqual([]);
  });
});
