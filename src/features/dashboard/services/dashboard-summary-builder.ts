import type { AccountSummary } from '../../../core/models/account-summary';
import type { LedgerActivityEntry } from '../../../core/models/ledger-activity-entry';
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import type { TransferEntry } from '../../../core/models/transfer-entry';
import type { DashboardSummary } from '../models/dashboard-summary';

/** How many of the newest entries the dashboard lists. */
export const recentActivityCount = 4;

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

  // Reading a date's local fields is slow over a long ledger; the local day and month of `now`
  // are compared as time ranges instead.
  const today = localRange(now.getFullYear(), now.getMonth(), now.getDate(), 0, 1);
  const thisMonth = localRange(now.getFullYear(), now.getMonth(), 1, 1, 0);
  const addSpending = (amount: number, date: Date): void => {
    totalExpense += amount;
    const time = date.getTime();
    if (today.holds(time)) todaySpending += amount;
    if (thisMonth.holds(time)) monthExpense += amount;
  };

  for (const transaction of transactions) {
    if (transaction.type === 'income') {
      totalIncome += transaction.amount;
      if (thisMonth.holds(transaction.date.getTime())) monthIncome += transaction.amount;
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

/** From local midnight of the given day up to (not including) `months` and `days` later. */
function localRange(year: number, month: number, day: number, months: number, days: number): { holds(time: number): boolean } {
  const start = new Date(year, month, day).getTime();
  const end = new Date(year, month + months, day + days).getTime();
  return { holds: (time) => time >= start && time < end };
}
