import type { AccountSummary } from '../../../core/models/account-summary';
import type { LedgerActivityEntry } from '../../../core/models/ledger-activity-entry';

/** The dashboard's figures. Nothing is rounded here; screens round when formatting. */
export interface DashboardSummary {
  readonly totalBalance: number;
  readonly totalIncome: number;
  /** Expense transactions plus every transfer fee, all dates. */
  readonly totalExpense: number;
  readonly todaySpending: number;
  readonly monthIncome: number;
  readonly monthExpense: number;
  readonly monthBalance: number;
  /** Share of this month's income kept, in percent; 0 without income this month. */
  readonly savingsRate: number;
  readonly totalTransferFees: number;
  readonly openingBalanceTotal: number;
  /** The first four feed items. */
  readonly recentActivity: readonly LedgerActivityEntry[];
  readonly accounts: readonly AccountSummary[];
}
