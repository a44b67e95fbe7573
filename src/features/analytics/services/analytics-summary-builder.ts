/*
 * Turns the ledger's transactions and transfers into the analytics figures. Totals and breakdowns
 * come from entries filtered to the window, while the monthly chart points are summed separately
 * from the unfiltered lists. One pass over the transactions and one over the transfers fill shared
 * running totals, a per-category map and per-account items; fees join the expenses after both
 * passes, and sorting comes last. The input lists and account summaries are read, not changed.
 */
import type { AccountSummary } from '../../../core/models/account-summary';
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import type { TransferEntry } from '../../../core/models/transfer-entry';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import { transactionsWithinDays } from '../../../ledger/services/transaction-lists';
import { transfersWithinDays } from '../../../ledger/services/transfer-lists';
import type { AccountBreakdownItem, AnalyticsChartPoint, AnalyticsSummary, CategoryBreakdownItem } from '../models/analytics-summary';

/** Name under which transfer fees join the expense categories. */
export const transferFeeCategoryName = 'Transfer Fee';

/** Calendar months the chart shows for a window: 6 for 90 days, 2 for 7 days, else 4. */
export function chartMonthCount(days: number): number {
  return days === 90 ? 6 : days === 7 ? 2 : 4;
}

/**
 * Lifts `readonly` so sums can be added up in place; the results are handed out under their
 * readonly types.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * Numbers months without a break at the new year, in local time: December 2025 is 2025 * 12 + 11 =
 * 24311 and January 2026 is 24312.
 */
const monthIndex = (date: Date): number => date.getFullYear() * 12 + date.getMonth();

/**
 * Monthly income and expense over the whole ledger (not just the window) for the last `months`
 * calendar months up to now's month, oldest first. Months before January roll back into the
 * previous year.
 */
function buildChartPoints(months: number, transactions: readonly TransactionEntry[], transfers: readonly TransferEntry[], now: Date): AnalyticsChartPoint[] {
  // For January 2026 and 2 months this is 24312 - 1 = 24311, so December entries go to points[0]
  // and January entries to points[1].
  const firstIndex = monthIndex(now) - (months - 1);
  const points: Mutable<AnalyticsChartPoint>[] = [];
  for (let n = months - 1; n >= 0; n--) {
    // Day 1 exists in every month, so no month is skipped or repeated when `now` is the 31st. A
    // negative month number rolls back into the previous year.
    const start = new Date(now.getFullYear(), now.getMonth() - n, 1);
    points.push({ label: LedgerFormatters.shortMonthLabel(start), income: 0, expense: 0 });
  }
  // Entries before the first month or after now's month give an index outside the array and so
  // undefined, which both loops skip.
  const pointOf = (date: Date): Mutable<AnalyticsChartPoint> | undefined => points[monthIndex(date) - firstIndex];

  for (const transaction of transactions) {
    const point = pointOf(transaction.date);
    if (point === undefined) continue;
    if (transaction.type === 'income') point.income += transaction.amount;
    else point.expense += transaction.amount;
  }
  for (const transfer of transfers) {
    const point = pointOf(transfer.date);
    if (point !== undefined) point.expense += transfer.sourceFee + transfer.destinationFee;
  }
  return points;
}

/**
 * The analytics figures for the last `days` x 24 hours. Transfers are never income or expense:
 * their fees are spending, charged in the account breakdown to the sending account.
 */
export function buildAnalyticsSummary(
  accountSummaries: readonly AccountSummary[],
  days: number,
  transactions: readonly TransactionEntry[],
  transfers: readonly TransferEntry[],
  now: Date = new Date(),
): AnalyticsSummary {
  const windowTransactions = transactionsWithinDays(transactions, days, now);
  const windowTransfers = transfersWithinDays(transfers, days, now);

  // The map finds an account by id while the list holds what is returned. Both share the same item
  // objects, so sums added through the map show up in the list.
  const byAccount = new Map<string, Mutable<AccountBreakdownItem>>();
  const accountItems: Mutable<AccountBreakdownItem>[] = [];
  for (const summary of accountSummaries) {
    const item = {
      name: summary.name,
      income: 0,
      expense: 0,
      transferredIn: 0,
      transferredOut: 0,
      fees: 0,
      balance: summary.balance,
    };
    accountItems.push(item);
    // Should an id occur twice, the first item collects the sums and the later one stays listed
    // with zeros.
    if (!byAccount.has(summary.id)) byAccount.set(summary.id, item);
  }

  let income = 0;
  let expense = 0;
  const expenseByCategory = new Map<string, number>();
  for (const transaction of windowTransactions) {
    // An entry whose account has no summary still counts in the totals and categories; it is just
    // missing from the account breakdown.
    const account = byAccount.get(transaction.accountId);
    if (transaction.type === 'income') {
      income += transaction.amount;
      if (account !== undefined) account.income += transaction.amount;
    } else {
      expense += transaction.amount;
      if (account !== undefined) account.expense += transaction.amount;
      const name = transaction.categoryName;
      expenseByCategory.set(name, (expenseByCategory.get(name) ?? 0) + transaction.amount);
    }
  }

  let transferVolume = 0;
  let transferFees = 0;
  for (const transfer of windowTransfers) {
    const fee = transfer.sourceFee + transfer.destinationFee;
    transferVolume += transfer.amount;
    transferFees += fee;
    const source = byAccount.get(transfer.fromAccountId);
    if (source !== undefined) {
      source.transferredOut += transfer.amount;
      source.fees += fee;
      // The fee goes into both `fees` and `expense`, so `fees` is a part of the account's expense
      // and must not be added to it again.
      source.expense += fee;
    }
    const destination = byAccount.get(transfer.toAccountId);
    if (destination !== undefined) destination.transferredIn += transfer.amount;
  }
  expense += transferFees;

  // Runs after the transaction loop so that fees add to a category already using this name.
  // Without fees, no empty category is listed.
  if (transferFees > 0) {
    expenseByCategory.set(transferFeeCategoryName, (expenseByCategory.get(transferFeeCategoryName) ?? 0) + transferFees);
  }
  const categoryBreakdown: CategoryBreakdownItem[] = [...expenseByCategory].map(([name, amount]) => ({ name, amount })).sort((a, b) => b.amount - a.amount);

  // Fees are left out because `expense` contains them: an account sending 500 with a fee of 5 has
  // a movement of 505.
  const movement = (item: AccountBreakdownItem): number => item.income + item.expense + item.transferredIn + item.transferredOut;
  // Sorts the list in place; accounts with equal movement keep the order of the summaries.
  const accountBreakdown = accountItems.sort((a, b) => movement(b) - movement(a));

  return {
    income,
    expense,
    net: income - expense,
    transferVolume,
    transferFees,
    hasData: windowTransactions.length > 0 || windowTransfers.length > 0,
    chartPoints: buildChartPoints(chartMonthCount(days), transactions, transfers, now),
    categoryBreakdown,
    accountBreakdown,
  };
}
