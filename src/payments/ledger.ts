// The points ledger of a role: the balance header and the entries, each with its detail block.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { ServerCode } from '@/shell/api/codes';
import { isRecord, listOf, num, text } from '@/shell/api/read';
import type { LedgerEntry } from './api';
import { unixText } from '@/shell/qk';
import { cents, centsFixed } from '@/shell/money';

export const CASHOUT_ROUTE = 'pages/public/cashout';

export const LEDGER_TEXTS = {
  empty: '暂无记录',
  balance: 'Tessavo点：',
  locked: '不可提现：',
  after: '余额：',
} as const;

/** LedgerDirection: 1 income, 2 expense. */
const DIRECTION: Record<number, { title: string; sign: '+' | '-' }> = {
  1: { title: '收入', sign: '+' },
  2: { title: '支出', sign: '-' },
};

/**
 * One entry as the view draws it: texts are already formatted, and `open` is the only field this
 * page changes later.
 */
export interface LedgerRow {
  key: number;
  title: string;
  /** No title line for a direction that is neither income nor expense. */
  showTitle: boolean;
  amount: string;
  income: boolean;
  time: string;
  after: string;
  open: boolean;
  details: [string, string][];
}

/**
 * Serves as the `map` callback, so `key` is the entry's index in the reply: unique within one
 * load, but not tied to the entry across loads. The amount's sign comes from the direction and not
 * from the stored number, so an expense of 1250 and one of -1250 read the same.
 */
function ledgerRow(e: LedgerEntry, key: number): LedgerRow {
  // A missing or unreadable direction becomes 0, which has no entry, so title line and amount are
  // left out.
  const dir = DIRECTION[num(e.sales_types, 0)];
  return {
    key,
    title: text(e.expense_title),
    showTitle: !!dir,
    amount: dir ? `${dir.sign}${centsFixed(Math.abs(cents(e.money)))}` : '',
    income: dir?.sign === '+',
    time: unixText(e.deal_time),
    after: LEDGER_TEXTS.after + centsFixed(e.balance_money),
    open: false,
    details: [
      ['交易类型：', num(e.sales_types, 0) === 1 ? '收入' : '支出'],
      ['交易属性：', num(e.pay_types, 0) === 1 ? '不可提现' : '可提现'],
      ['流水编号：', text(e.serial_number)],
      ['交易卡号：', text(e.bank_card)],
      ['交易平台：', text(e.sales_platform)],
      ['对方账号：', text(e.payer_account)],
      ['对方姓名：', text(e.payer)],
      ['交易摘要：', text(e.notes)],
    ],
  };
}

export default definePage((ctx) => {
  const state = reactive({
    isid: '',
    rows: [] as LedgerRow[],
    empty: false,
    emptyText: LEDGER_TEXTS.empty,
    /** Header values; empty until the balance answers. */
    balance: '',
    locked: '',
    texts: LEDGER_TEXTS,
  });

  async function loadRows() {
    // An empty ledger has its own code, accepted here so that it shows the empty text. On other
    // failures there is no result, and the rows stay as they were.
    const r = await ctx.api.balanceDotData({ type: state.isid }, { accept: [ServerCode.EMPTY] });
    if (!r) return;
    if (r.code === ServerCode.EMPTY) {
      state.empty = true;
      state.rows = [];
      return;
    }
    state.empty = false;
    state.rows = listOf<LedgerEntry>(r.data).map(ledgerRow);
  }

  async function loadBalance() {
    const r = await ctx.api.balanceDot({ type: state.isid });
    if (!r) return;
    const b = isRecord(r.data) ? r.data : {};
    state.balance = centsFixed(b.balance);
    // The locked part is the balance less `balance_may`, subtracted as hundredths before
    // formatting: 5000 and 3200 leave 1800.
    state.locked = centsFixed(cents(b.balance) - cents(b.balance_may));
  }

  return {
    state,
    onLoad(q: Record<string, string>) {
      state.isid = q.isid ?? '';
      // Without a role both requests would lack their type, so neither is sent.
      if (!state.isid) return;
      // The two loads run independently; either may finish first or fail without holding back the
      // other.
      void loadRows();
      void loadBalance();
    },
    // Expects a row taken from `state.rows`, so that the change is reactive; several rows can be
    // open at once.
    toggle(row: LedgerRow) {
      row.open = !row.open;
    },
    onNavigationBarButtonTap() {
      void ctx.nav.navigateTo(CASHOUT_ROUTE, { isid: state.isid });
    },
  };
});
