import type { AccountSummary } from '../../../core/models/account-summary';
import type { LedgerActivityEntry } from '../../../core/models/ledger-activity-entry';
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import type { TransferEntry } from '../../../core/models/transfer-entry';
import { isSameDay } from '../../transactions/services/transaction-lists';
import type { DashboardSummary } from '../models/dashboard-summary';

/** How many of the newest entries the dashboard lists. */
export const recentActivityCount = 4;

/** Same local calendar month as `now`. */
export function isSameMonth(date: Date, now: Date): boolean {
  return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();
}

/**
 * The dashboard figures. Income and expense totals include every transaction, also those that do
 * not move a balance; transfers count only through their fees, as spending.
 */
export function buildDashboardSummary(
  accountSummaries: readonly AccountSummary[],
  activityFeed: readonly LedgerActivityEntry[],
  transactions: readonly TransactionEntry[],
  transfers: readonly TransferEntry[],
  now: Date = new Date(),
): DashboardSummary {
  let openingBalanceTotal = 0;
  let totalBalance = 0;
  for (const summary of accountSummaries) {
    openingBalanceTotal += summary.openingBalance;
    totalBalance += summary.balance;
  }

  let totalIncome = 0;
  let totalExpense = 0;
  let todaySpending = 0;
  let monthIncome = 0;
  let monthExpense = 0;
  let totalTransferFees = 0;

  const addSpending = (amount: number, date: Date): void => {
    totalExpense += amount;
    if (isSameDay(date, now)) todaySpending += amount;
    if (isSameMonth(date, now)) monthExpense += amount;
  };

  for (const transaction of transactions) {
    if (transaction.type === 'income') {
      totalIncome += transaction.amount;
      if (isSameMonth(transaction.date, now)) monthIncome += transaction.amount;
    } else {
      addSpending(transaction.amount, transaction.date);
    }
  }

  for (const transfer of transfers) {
    const fee = transfer.sourceFee + transfer.destinationFee;
    if (!(fee > 0)) continue;
    totalTransferFees += fee;
    addSpending(fee, transfer.date);
  }

  const monthBalance = monthIncome - monthExpense;
  return {
    totalBalance,
    totalIncome,
    totalExpense,
    todaySpending,
    monthIncome,
    monthExpense,
    monthBalance,
    savingsRate: monthIncome !== 0 ? (monthBalance / monthIncome) * 100 : 0,
    totalTransferFees,
    openingBalanceTotal,
    recentActivity: activityFeed.slice(0, recentActivityCount),
    accounts: accountSummaries,
  };
}
