/*
 * Tests the dashboard figures on a small hand-made ledger. The current time is passed in, so
 * results do not depend on the day the tests run. The first two tests share one summary built from
 * mixed transactions and transfers; the later ones build minimal ledgers to isolate the savings
 * rate, the calendar limits and transfer fees.
 */
import { describe, expect, it } from 'vitest';
import { TransactionType } from '../../../core/enums/transaction-type';
import { makeSummary, makeTransaction, makeTransfer } from '../../../core/models/testing/ledger-test-fixtures';
import { buildLedgerActivityFeed } from '../../../ledger/services/ledger-activity-feed';
import { buildDashboardSummary } from './dashboard-summary-builder';

/**
 * Months count from 0, so this is 15 May 2026, 14:00 local time.
 */
const now = new Date(2026, 4, 15, 14, 0);
const earlierToday = new Date(2026, 4, 15, 0, 5);
/**
 * The very first moment of May, which must still count as this month.
 */
const earlierThisMonth = new Date(2026, 4, 1, 0, 0);
const lastMonth = new Date(2026, 3, 30, 23, 59);
/**
 * Same day and month a year earlier, which would be counted wrongly if only month numbers were
 * compared.
 */
const sameMonthLastYear = new Date(2025, 4, 15, 14, 0);

/**
 * Income that does not affect an account balance still belongs in the totals: 1000 + 200 gives the
 * expected 1200.
 */
const income = (id: string, amount: number, date: Date, affectsAccountBalance = true) =>
  makeTransaction({ id, type: TransactionType.income, amount, date, affectsAccountBalance });
/**
 * Passes no type, so these figures depend on the fixture's default being an expense.
 */
const expense = (id: string, amount: number, date: Date) => makeTransaction({ id, amount, date });

describe('buildDashboardSummary', () => {
  const summaries = [makeSummary({ id: 'cash', openingBalance: 100, balance: 340 }), makeSummary({ id: 'bank', openingBalance: 50, balance: -10 })];
  const transactions = [
    income('pay', 1000, earlierThisMonth),
    income('imported-pay', 200, lastMonth, false),
    expense('lunch', 30, earlierToday),
    expense('rent', 220, earlierThisMonth),
    expense('old', 70, sameMonthLastYear),
  ];
  // The times sit one minute either side of lunch at 00:05, so the expected feed has to interleave
  // transfers and transactions by date.
  const transfers = [
    makeTransfer({ id: 'fee-today', amount: 500, sourceFee: 2, destinationFee: 3, date: new Date(2026, 4, 15, 0, 6) }),
    makeTransfer({ id: 'no-fee', amount: 80, date: new Date(2026, 4, 15, 0, 4) }),
    makeTransfer({ id: 'fee-last-month', amount: 10, sourceFee: 1, date: lastMonth }),
  ];
  const summary = buildDashboardSummary(summaries, buildLedgerActivityFeed(transactions, transfers), transactions, transfers, now);

  it('adds up balances, all-time totals with transfer fees as spending, and month and today figures', () => {
    // Today is lunch 30 plus fees 2 + 3, so 35. The month adds rent 220 for 255, leaving 1000 -
    // 255 = 745, which is 74.5 percent of the income. The balance is 340 - 10 from the account
    // summaries, not from the transactions.
    expect(summary).toMatchObject({
      totalBalance: 330,
      openingBalanceTotal: 150,
      totalIncome: 1200,
      totalExpense: 30 + 220 + 70 + 5 + 1,
      totalTransferFees: 6,
      todaySpending: 35,
      monthIncome: 1000,
      monthExpense: 255,
      monthBalance: 745,
      savingsRate: 74.5,
    });
  });

  it('shows the first four feed items and the summaries it was given', () => {
    expect(summary.recentActivity.map((entry) => entry.id)).toEqual(['fee-today', 'lunch', 'no-fee', 'pay']);
    // Compares identity: the summary carries the same array, not a copy.
    expect(summary.accounts).toBe(summaries);
  });

  // 750 of 1000 kept is 75 percent. Without income the rate is 0 even when the month's balance is
  // negative, so there is no division by zero.
  it.each([
    ['income 1000 and expense 250', [income('i', 1000, earlierThisMonth), expense('e', 250, earlierToday)], 750, 75],
    ['expenses without income', [expense('e', 250, earlierToday)], -250, 0],
    ['nothing at all', [], 0, 0],
  ])('%s this month', (_case, monthTransactions, monthBalance, savingsRate) => {
    const result = buildDashboardSummary([], [], monthTransactions, [], now);
    expect([result.monthBalance, result.savingsRate]).toEqual([monthBalance, savingsRate]);
  });

  // Each row gives the current time, the expense's date, and the amounts expected for today and
  // for the month. An expense dated tomorrow is left out of today but still counts in its month.
  it.each([
    ['the first moment of tomorrow', new Date(2026, 4, 15, 23, 0), new Date(2026, 4, 16, 0, 0), 0, 10],
    ['the last minute of today', new Date(2026, 4, 15, 0, 0), new Date(2026, 4, 15, 23, 59, 59, 999), 10, 10],
    ['the first moment of next month', new Date(2026, 4, 31, 23, 0), new Date(2026, 5, 1, 0, 0), 0, 0],
    ["New Year's Eve, across the year", new Date(2026, 11, 31, 12, 0), new Date(2026, 11, 31, 23, 30), 10, 10],
    ["New Year's Day, for a date of the old year", new Date(2027, 0, 1, 0, 30), new Date(2026, 11, 31, 23, 30), 0, 0],
  ])('an expense dated %s: today and this month on the local calendar', (_case, at, dated, today, month) => {
    const result = buildDashboardSummary([], [], [expense('e', 10, dated)], [], at);
    expect([result.todaySpending, result.monthExpense]).toEqual([today, month]);
  });

  it('counts a fee-bearing transfer only as spending, never as income', () => {
    // The 500 moved appears in no figure; only the fees 2 + 3 do. The date is 1 May, so today's
    // spending stays 0.
    const result = buildDashboardSummary([], [], [], [makeTransfer({ id: 't', amount: 500, sourceFee: 2, destinationFee: 3, date: earlierThisMonth })], now);
    expect(result).toMatchObject({ monthExpense: 5, totalExpense: 5, totalTransferFees: 5, totalIncome: 0, monthIncome: 0, todaySpending: 0 });
  });
});
