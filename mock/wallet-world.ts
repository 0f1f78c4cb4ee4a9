// Points, the points ledger, payment passwords and the teacher's monthly finance figures of the demo
// world. Balances are integers in hundredths; the whole balance is the profile's `balance`.
import type { Account, Role, World } from './common';
import { pad } from '../src/shell/qk';

export interface LedgerRecord {
  sales_types: 1 | 2;
  expense_title: string;
  money: number;
  deal_time: number;
  balance_money: number;
  pay_types: 1 | 2;
  serial_number: string;
  bank_card: string;
  sales_platform: string;
  payer_account: string;
  payer: string;
  notes: string;
}

export interface WalletRecord {
  /** The withdrawable part of the balance, hundredths. */
  balance_may: number;
  /** Newest first. */
  ledger: LedgerRecord[];
}

export interface FinanceMonth {
  all_course: number;
  end_course: number;
  all_course_money: number;
  end_course_money: number;
  take_effect: number;
  lose_efficacy: number;
  end: number;
  subscribelist: number;
  attend: number;
}

type PayAccount = Account & {
  payPwd?: Partial<Record<Role, boolean>>;
  payPwds?: Partial<Record<Role, string>>;
};

/** The payment password of an account's role, or undefined when none is set. */
export function payPasswordOf(a: Account, role: Role): string | undefined {
  return (a as PayAccount).payPwds?.[role];
}

/** Sets the payment password (and the flag that isPay reports). */
export function setPayPassword(a: Account, role: Role, pwd: string): void {
  const p = a as PayAccount;
  (p.payPwds ??= {})[role] = pwd;
  (p.payPwd ??= {})[role] = true;
}

export function walletsOf(w: World): Record<string, WalletRecord> {
  return (w.wallets ??= {}) as Record<string, WalletRecord>;
}

export const walletKey = (phone: string, role: Role) => `${phone}:${role}`;

/** The wallet of an account's role (created empty). */
export function walletOf(w: World, phone: string, role: Role): WalletRecord {
  return (walletsOf(w)[walletKey(phone, role)] ??= { balance_may: 0, ledger: [] });
}

export function financeOf(w: World): Record<string, Record<string, FinanceMonth>> {
  return (w.finance ??= {}) as Record<string, Record<string, FinanceMonth>>;
}

export const monthKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;

const INCOME = ['课时费结算', '约课奖励', '课时费结算', '退款'];
const EXPENSE = ['购买教学补给', '购买教学补给', '提现'];

/** A ledger of n entries ending at `balance`, newest first. */
function ledger(n: number, balance: number, seed: number, now: number): LedgerRecord[] {
  const rows: LedgerRecord[] = [];
  let after = balance;
  for (let i = 0; i < n; i++) {
    const money = 1000 + (((i + 1) * 7919 * (seed + 3)) % 90) * 100 + (i % 4) * 25;
    // Walking back in time an income lowers the balance: never below zero.
    const income = (i + seed) % 3 !== 0 && after - money >= 0;
    rows.push({
      sales_types: income ? 1 : 2,
      expense_title: income ? INCOME[i % INCOME.length] : EXPENSE[i % EXPENSE.length],
      money,
      deal_time: now - i * 86400 * 2 - i * 3700,
      balance_money: after,
      pay_types: income && i % 2 === 0 ? 1 : 2,
      serial_number: `TS${20270000 + seed * 1000 + n - i}`,
      bank_card: income ? '' : '6222 **** **** 0428',
      sales_platform: income ? 'Tessavo' : i % 2 ? '微信支付' : 'Tessavo点',
      payer_account: income ? `OR${2027001 + (i % 2)}` : 'Tessavo',
      payer: income ? (i % 2 ? '阳光教育' : '星河艺术中心') : 'Tessavo平台',
      notes: income ? `第${n - i}笔收入` : `第${n - i}笔支出`,
    });
    after = income ? after - money : after + money;
  }
  return rows;
}

/** Six months of figures for the demo teacher, the current month first. */
function months(now: Date): Record<string, FinanceMonth> {
  const out: Record<string, FinanceMonth> = {};
  const table: [number, number, number, number, number][] = [
    // take_effect, lose_efficacy, end, free-form bookings, fixed bookings
    [6, 2, 4, 5, 3],
    [9, 3, 8, 7, 5],
    [4, 1, 4, 3, 2],
    [7, 0, 7, 4, 3],
    [3, 3, 2, 2, 4],
    [5, 1, 6, 3, 3],
  ];
  table.forEach(([take, lose, end, free, fixed], i) => {
    const d = new Date(now.getFullYear(), now.getMonth() - i, 1);
    out[monthKey(d)] = {
      all_course: take + lose,
      end_course: end,
      all_course_money: (take + lose) * 180,
      end_course_money: end * 180,
      take_effect: take,
      lose_efficacy: lose,
      end,
      subscribelist: free,
      attend: fixed,
    };
  });
  return out;
}

export function addWalletWorld(w: World): World {
  const now = Math.floor(Date.now() / 1000);
  const set = (phone: string, role: Role, balance: number, may: number, entries: number, seed: number) => {
    const a = w.accounts.find((x) => x.phone === phone);
    const profile = a?.profiles[role];
    if (!profile) return;
    profile.balance = balance;
    walletsOf(w)[walletKey(phone, role)] = {
      balance_may: may,
      ledger: ledger(entries, balance, seed, now),
    };
  };
  set('13800000001', '1', 12800, 10050, 30, 1);
  const teacher = w.accounts.find((x) => x.phone === '13800000001')?.profiles['1'];
  if (teacher)
    Object.assign(teacher, { bank_simple: 'CMB', bank_info: '招商银行', bank_card: '6225880212340428' });
  set('13800000002', '2', 56000, 30000, 12, 2);
  set('13800000003', '3', 35000, 5000, 8, 3);
  financeOf(w)['13800000001'] = months(new Date());
  return w;
}
