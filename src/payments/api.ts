// Records and calls of payments: balances, the ledger, payment passwords and finance figures.
import type { ServerReply } from '@/shell/api/types';

/**
 * Amounts may arrive as numbers or strings and any field may be absent, so they need converting
 * before use. The cash-out page turns balance_may into hundredths and compares that with its
 * minimum.
 */
export interface PointsBalance {
  balance?: number | string;
  balance_may?: number | string;
}

export interface LedgerEntry {
  sales_types?: number | string;
  expense_title?: string;
  money?: number | string;
  deal_time?: number | string;
  balance_money?: number | string;
  pay_types?: number | string;
  serial_number?: string;
  bank_card?: string;
  sales_platform?: string;
  payer_account?: string;
  payer?: string;
  notes?: string;
}

/** The teacher's figures of one period. */
export interface FinanceSummary {
  /**
   * These figures too are optional and of either type, so adding two of them unconverted could
   * join strings.
   */
  all_course?: number | string;
  end_course?: number | string;
  all_course_money?: number | string;
  end_course_money?: number | string;
  take_effect?: number | string;
  lose_efficacy?: number | string;
  end?: number | string;
  subscribelist?: number | string;
  attend?: number | string;
}

/**
 * Merges the payment calls into the shared contract, which types them on ctx.api. This is type
 * information only: it adds no code that runs, and the cash-out page imports this module just for
 * it.
 */
declare module '@/shell/api/types' {
  interface ApiContract {
    /**
     * The cash-out page passes its isid as the type.
     */
    balanceDot: { args: { type: string }; reply: ServerReply<PointsBalance> };
    balanceDotData: { args: { type: string }; reply: ServerReply<LedgerEntry[]> };
    tGetFinance: { args: { day_first?: string; day_last?: string }; reply: ServerReply<FinanceSummary> };
    setPayPwd: { args: { paypwd: string; type: 1 | 2 | 3 }; reply: ServerReply };
    comparisonPayPwd: { args: { paypwd: string; type: 1 | 2 | 3 }; reply: ServerReply };
    smsSendPayPwd: { args: { phone: string; type: string }; reply: ServerReply };
    reSetPayPwd: {
      args: { phone: string; code: string; password: string; type: string };
      reply: ServerReply;
    };
  }
}
