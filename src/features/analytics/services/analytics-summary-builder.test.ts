/*
 * Pins the analytics summary to fixed dates, so results don't depend on the day the tests run. The
 * first group checks the chart, which goes by calendar months and takes in the whole ledger. The
 * second checks totals and breakdowns, which go by a window of days x 24 hours ending at `now`.
 * Both groups build a ledger from fixtures, pass it with an explicit `now` to the builder and
 * compare the plain result.
 */
import { describe, expect, it } from 'vitest';
import { TransactionType } from '../../../core/enums/transaction-type';
import { makeSummary, makeTransaction, makeTransfer } from '../../../core/models/testing/ledger-test-fixtures';
import { buildAnalyticsSummary } from './analytics-summary-builder';

const dayMs = 24 * 60 * 60 * 1000;
/**
 * Cash comes before Bank although Bank holds more, so a result with Bank first must come from
 * movement and one with Cash first from the input order. Idle gets no entries in any test here.
 */
const summaries = [
  makeSummary({ id: 'cash', name: 'Cash', balance: 120 }),
  makeSummary({ id: 'bank', name: 'Bank', balance: 900 }),
  makeSummary({ id: 'idle', name: 'Idle', balance: 5 }),
];

describe('buildAnalyticsSummary chart', () => {
  it.each([
    [90, new Date(2026, 0, 20), ['Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan']],
    [30, new Date(2026, 1, 3), ['Nov', 'Dec', 'Jan', 'Feb']],
    [14, new Date(2026, 6, 31), ['Apr', 'May', 'Jun', 'Jul']],
    [7, new Date(2026, 0, 1), ['Dec', 'Jan']],
    [90, new Date(2026, 11, 31, 23, 59), ['Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']],
  ])('a %d-day summary on %s charts %j', (days, now, labels) => {
    // Month arguments are zero-based: `new Date(2026, 6, 31)` is 31 July. Counting months back
    // from day 31 would give 31 June, which rolls over to 1 July and labels July twice, so that
    // case guards the use of the first of the month. The January and February cases cross into the
    // previous year.
    expect(buildAnalyticsSummary([], days, [], [], now).chartPoints.map((point) => point.label)).toEqual(labels);
  });

  // With a 7-day window ending on 10 January at midnight, all the entries here are too old for the
  // window figures, yet the chart must count those in its months. The 999 of January 2025 must not
  // land in January 2026, which has the same label.
  it('sums every entry of each month, also outside the window, into January and the previous year', () => {
    const now = new Date(2026, 0, 10);
    const transactions = [
      makeTransaction({ id: 'dec-pay', type: TransactionType.income, amount: 300, date: new Date(2025, 11, 31, 23, 59) }),
      makeTransaction({ id: 'dec-food', amount: 40, date: new Date(2025, 11, 1) }),
      makeTransaction({ id: 'last-year-jan', amount: 999, date: new Date(2025, 0, 5) }),
      makeTransaction({ id: 'jan-food', amount: 25, date: new Date(2026, 0, 2), affectsAccountBalance: false }),
      makeTransaction({ id: 'too-old', amount: 7, date: new Date(2025, 7, 31) }),
    ];
    // The 50 moved must not show up in the chart; only the fees do, as 1 + 2 = 3 of expense in
    // November.
    const transfers = [makeTransfer({ id: 'nov-fee', amount: 50, sourceFee: 1, destinationFee: 2, date: new Date(2025, 10, 15) })];
    const summary = buildAnalyticsSummary([], 7, transactions, transfers, now);
    expect(summary.chartPoints).toEqual([
      { label: 'Dec', income: 300, expense: 40 },
      { label: 'Jan', income: 0, expense: 25 },
    ]);
    // The same ledger over six months now reaches 31 August, so the entry of 7 that the two-month
    // chart left out appears.
    expect(buildAnalyticsSummary([], 90, transactions, transfers, now).chartPoints.map((point) => [point.label, point.income, point.expense])).toEqual([
      ['Aug', 0, 7],
      ['Sep', 0, 0],
      ['Oct', 0, 0],
      ['Nov', 0, 3],
      ['Dec', 300, 40],
      ['Jan', 0, 25],
    ]);
  });
});

describe('buildAnalyticsSummary window figures', () => {
  const now = new Date(2026, 4, 20, 12, 0);
  const inWindow = (daysAgo: number): Date => new Date(now.getTime() - daysAgo * dayMs);

  it('gives zeros, no data and idle accounts with their balances for an empty ledger', () => {
    const summary = buildAnalyticsSummary(summaries, 30, [], [], now);
    expect(summary).toMatchObject({ income: 0, expense: 0, net: 0, transferVolume: 0, transferFees: 0, hasData: false, categoryBreakdown: [] });
    expect(summary.chartPoints).toHaveLength(4);
    // With no movement anywhere, all accounts tie, and the stable sort leaves them in the order
    // they were given.
    expect(summary.accountBreakdown.map((item) => [item.name, item.balance, item.income + item.expense + item.fees])).toEqual([
      ['Cash', 120, 0],
      ['Bank', 900, 0],
      ['Idle', 5, 0],
    ]);
  });

  it('counts a transfer-only window as data, with the whole fee on the sending account', () => {
    // The fee has a part on each side, 2 and 3, so the test can tell that the destination's part
    // is also charged to Cash: 5 there and 0 at Bank.
    const transfer = makeTransfer({ id: 't', fromAccountId: 'cash', toAccountId: 'bank', amount: 500, sourceFee: 2, destinationFee: 3, date: inWindow(1) });
    const summary = buildAnalyticsSummary(summaries, 7, [], [transfer], now);
    expect(summary).toMatchObject({ hasData: true, income: 0, expense: 5, net: -5, transferVolume: 500, transferFees: 5 });
    const byName = new Map(summary.accountBreakdown.map((item) => [item.name, item]));
    expect(byName.get('Cash')).toMatchObject({ transferredOut: 500, fees: 5, expense: 5, transferredIn: 0 });
    expect(byName.get('Bank')).toMatchObject({ transferredIn: 500, fees: 0, expense: 0 });
  });

  it('keeps only the window in totals and breakdowns and lists the busiest account first', () => {
    // `food` lies exactly 7 x 24 hours back and still counts, while `old-bills`, one millisecond
    // older, drops out. `imported-food` counts as spending although it doesn't affect the account
    // balance, which makes Food 40 + 10 = 50.
    const transactions = [
      makeTransaction({ id: 'pay', type: TransactionType.income, amount: 1000, accountId: 'bank', date: inWindow(3) }),
      makeTransaction({ id: 'food', amount: 40, accountId: 'cash', categoryName: 'Food', date: inWindow(7) }),
      makeTransaction({ id: 'imported-food', amount: 10, accountId: 'cash', categoryName: 'Food', date: inWindow(2), affectsAccountBalance: false }),
      makeTransaction({ id: 'old-bills', amount: 500, accountId: 'cash', categoryName: 'Bills', date: new Date(inWindow(7).getTime() - 1) }),
    ];
    const summary = buildAnalyticsSummary(summaries, 7, transactions, [], now);
    expect(summary).toMatchObject({ income: 1000, expense: 50, net: 950, hasData: true });
    expect(summary.categoryBreakdown).toEqual([{ name: 'Food', amount: 50 }]);
    // Movement is 1000 for Bank, 50 for Cash and 0 for Idle.
    expect(summary.accountBreakdown.map((item) => item.name)).toEqual(['Bank', 'Cash', 'Idle']);
  });

  it.each([
    [
      'beside a category of equal spending',
      'Food',
      [
        { name: 'Food', amount: 40 },
        { name: 'Transfer Fee', amount: 40 },
      ],
    ],
    ['merged into a category of exactly that name', 'Transfer Fee', [{ name: 'Transfer Fee', amount: 80 }]],
    [
      'kept apart from a name differing in case',
      'transfer fee',
      [
        { name: 'transfer fee', amount: 40 },
        { name: 'Transfer Fee', amount: 40 },
      ],
    ],
  ])('lists transfer fees as "Transfer Fee" %s', (_case, categoryName, expected) => {
    // The fees 15 + 25 equal the expense of 40 on purpose: two separate categories tie at 40, and
    // a merged one shows 80.
    const summary = buildAnalyticsSummary(
      [],
      30,
      [makeTransaction({ id: 'e', amount: 40, categoryName, date: inWindow(1) })],
      [makeTransfer({ id: 't', amount: 100, sourceFee: 15, destinationFee: 25, date: inWindow(1) })],
      now,
    );
    // `arrayContaining` ignores order and tolerates extra items, so the length check is what rules
    // out a third category. The order of tied categories is left open.
    expect(summary.categoryBreakdown).toHaveLength(expected.length);
    expect(summary.categoryBreakdown).toEqual(expect.arrayContaining(expected));
  });

  it('sorts categories by amount, largest first, without a cut-off', () => {
    const amounts = [5, 70, 12, 33, 1, 48, 9];
    // Each entry has its own category name, so nothing merges and seven amounts must come back.
    // They are dated exactly at `now`, the window's upper end, which counts too.
    const transactions = amounts.map((amount, i) => makeTransaction({ id: `e${i}`, amount, categoryName: `C${i}`, date: inWindow(0) }));
    const breakdown = buildAnalyticsSummary([], 90, transactions, [], now).categoryBreakdown;
    expect(breakdown.map((item) => item.amount)).toEqual([...amounts].sort((a, b) => b - a));
  });
});
