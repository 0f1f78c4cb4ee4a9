// The teacher's wallet pages: the salary card, the teacher cash-out page and the record pages.
import { reactive } from 'vue';
import { byRoute, definePage, defineRolePage } from '@/shell/page';
import type { Route } from '@/shell/routes';
import { num } from '@/shell/api/read';
import { teacherRecord } from '@/shell/teacher-record';
import { cardOf, WALLET_ROUTES, type SalaryCard } from './cashout';

/** A card number as shown: its last four digits after masks; empty when there is none. */
export function maskedCard(n: string): string {
  const digits = n.replace(/\s+/g, '');
  return digits ? `**** **** **** ${digits.slice(-4)}` : '';
}

/** The salary card, handed over in memory by the page that opened it. */
export const bankCard = definePage((ctx) => {
  const state = reactive({ bankCode: '', bankName: '', cardCode: '' });
  return {
    state,
    onLoad() {
      const card = ctx.page.input(WALLET_ROUTES.bankcard);
      if (card && card.bNum) {
        state.bankCode = card.bCode;
        state.bankName = card.bName;
        state.cardCode = maskedCard(card.bNum);
      }
    },
  };
});

export const TEACHER_CASHOUT_TEXTS = {
  caption: '余额（元）',
  amount: '00.00',
  button: '提现',
  card: '我的工资卡',
  cards: '(张)',
  bills: '工资明细',
  bindTitle: '实名绑定',
  bindText: '为了您的资金安全，请先进行实名认证并绑定银行卡',
  bind: '去绑定',
} as const;

/** The teacher's cash-out page: no balance, a button that cannot be pressed, the card and the payouts. */
export const teacherCashout = definePage((ctx) => {
  const state = reactive({ cards: 0, bindOpen: false, texts: TEACHER_CASHOUT_TEXTS });
  let card: SalaryCard = { bCode: '', bName: '', bNum: '' };
  const show = (p: Record<string, unknown> | undefined) => {
    card = cardOf(p);
    state.cards = num(p?.ac, 0) !== 0 ? 1 : 0;
  };
  return {
    state,
    onLoad() {
      void teacherRecord(ctx).then(show);
    },
    openCard() {
      if (state.cards === 0) {
        state.bindOpen = true;
        return;
      }
      return ctx.nav.navigateTo(WALLET_ROUTES.bankcard, {}, { input: card });
    },
    closeBind() {
      state.bindOpen = false;
    },
    bind() {
      state.bindOpen = false;
      return ctx.nav.navigateTo(WALLET_ROUTES.authentication);
    },
    openBills() {
      return ctx.nav.navigateTo(WALLET_ROUTES.teacherBills);
    },
  };
});

/** The record pages: no call fills them, so they show their empty state. */
export const RECORD_PAGES: Record<string, { route: Route; emptyText: string }> = {
  withdrawals: { route: 'pages/public/bills', emptyText: '暂无提现记录' },
  salaries: { route: 'pages/teacher/uc/bills', emptyText: '暂无打款记录' },
  payouts: { route: 'pages/partnership/uc/bills', emptyText: '暂无打款记录' },
};

export const recordPage = defineRolePage(byRoute(RECORD_PAGES), (_ctx, row) => ({
  state: reactive({ list: [] as unknown[], empty: true, emptyText: row.emptyText }),
}));
