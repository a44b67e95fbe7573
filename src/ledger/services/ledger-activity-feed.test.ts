/*
 * Checks that transactions and transfers merge into one newest-first feed, that a filter narrows
 * it, and that filter states copy correctly. An example ledger, dated relative to a fixed clock,
 * serves the filter table. A row there lists only the filter values it changes; they are laid over
 * the initial state, run against the shared feed and reduced to ids, so an expected list checks
 * both membership and order.
 */
import { describe, expect, it } from 'vitest';
import { LedgerActivityKind } from '../../core/enums/ledger-activity-kind';
import { TransactionType } from '../../core/enums/transaction-type';
import { makeTransaction, makeTransfer } from '../../core/models/testing/ledger-test-fixtures';
import { TransactionDateFilter } from '../models/transaction-date-filter';
import { TransactionFilterState, type TransactionFilterChanges } from '../models/transaction-filter-state';
import { buildLedgerActivityFeed, filterLedgerActivityFeed, newestLedgerActivity } from './ledger-activity-feed';
import { sortTransactions } from './transaction-lists';
import { sortTransfers } from './transfer-lists';

/**
 * Months count from zero, so this is noon on 20 April 2026, local time. An entry 60 seconds old
 * falls on the same day, while 23:59 the evening before is only 12 hours 1 minute away, which
 * tells a calendar day from a 24-hour window.
 */
const now = new Date(2026, 3, 20, 12, 0);
const dayMs = 24 * 60 * 60 * 1000;
const ago = (ms: number): Date => new Date(now.getTime() - ms);

// Names chosen so that no category, account or note contains a kind word.
const feed = buildLedgerActivityFeed(
  [
    makeTransaction({
      id: 'salary',
      type: TransactionType.income,
      categoryId: 'cat-inc-salary',
      categoryName: 'Salary',
      accountId: 'default-bank',
      accountName: 'Bank',
      date: ago(2 * dayMs),
    }),
    makeTransaction({ id: 'lunch', categoryId: 'cat-exp-food', categoryName: 'Food', note: 'Lunch with Ana', date: ago(60_000) }),
    makeTransaction({ id: 'fare', categoryId: 'cat-exp-transport', categoryName: 'Transport', date: ago(7 * dayMs) }),
    makeTransaction({ id: 'gift', type: TransactionType.income, categoryId: 'cat-inc-gift', categoryName: 'Gift', date: ago(7 * dayMs + 1) }),
    makeTransaction({ id: 'late-night', categoryName: 'Food', categoryId: 'cat-exp-food', date: new Date(2026, 3, 19, 23, 59) }),
  ],
  [makeTransfer({ id: 'to-bank', date: ago(3 * dayMs) }), makeTransfer({ id: 'to-momo', toAccountId: 'momo', toAccountName: 'MoMo', date: ago(40 * dayMs) })],
);

/**
 * Passing now is essential: the filter otherwise uses the real clock, and the date windows would
 * move with the day of the run.
 */
const idsFor = (changes: TransactionFilterChanges): string[] =>
  filterLedgerActivityFeed(feed, TransactionFilterState.copyWith(TransactionFilterState.initial, changes), now).map((entry) => entry.id);

describe('newestLedgerActivity', () => {
  // Ties on date and save time between kinds and within one, and one kind far newer than the other.
  const day = new Date(2026, 3, 1);
  // An identical save time makes the comparison return 0, so the stable sort leaves tied items in
  // input order: transactions, which the feed builder puts first, then transfers.
  const saved = new Date(2026, 3, 1, 9);
  // Sorting is a precondition of newestLedgerActivity, which cuts each list to count before
  // merging. This input starts with the oldest entries, so a cut without sorting would keep the
  // wrong ones.
  const transactions = sortTransactions([
    ...Array.from({ length: 6 }, (_, i) => makeTransaction({ id: `old-${i}`, date: new Date(2025, 0, 1 + i) })),
    makeTransaction({ id: 'tie-a', date: day, updatedAt: saved }),
    makeTransaction({ id: 'tie-b', date: day, updatedAt: saved }),
  ]);
  const transfers = sortTransfers([
    makeTransfer({ id: 'tie-transfer', date: day, updatedAt: saved }),
    ...Array.from({ length: 5 }, (_, i) => makeTransfer({ id: `recent-${i}`, date: new Date(2026, 3, 2 + i) })),
  ]);

  // The merged order is recent-4 to recent-0, tie-a, tie-b, tie-transfer, then old-5 to old-0. So
  // 4 takes transfers only, 7 ends inside the tie, just before tie-transfer, and 20 asks for more
  // than the 14 items there are.
  it.each([0, 1, 4, 7, 20])('gives the first %i items of the whole feed', (count) => {
    expect(newestLedgerActivity(transactions, transfers, count)).toEqual(buildLedgerActivityFeed(transactions, transfers).slice(0, count));
  });
});

describe('buildLedgerActivityFeed', () => {
  it('merges both lists newest first, same dates by last save', () => {
    // The transaction comes first in the input, so only the save times, 9:00 against 8:00, can put
    // the transfer ahead of it.
    const day = new Date(2026, 3, 1);
    const merged = buildLedgerActivityFeed(
      [makeTransaction({ id: 'txn-early-save', date: day, updatedAt: new Date(2026, 3, 1, 8) })],
      [
        makeTransfer({ id: 'transfer-late-save', date: day, updatedAt: new Date(2026, 3, 1, 9) }),
        makeTransfer({ id: 'transfer-newer', date: new Date(2026, 3, 2) }),
      ],
    );
    expect(merged.map((entry) => entry.id)).toEqual(['transfer-newer', 'transfer-late-save', 'txn-early-save']);
  });

  it('keeps every item of the example ledger', () => {
    expect(feed.map((entry) => entry.id)).toEqual(['lunch', 'late-night', 'salary', 'to-bank', 'fare', 'gift', 'to-momo']);
  });
});

describe('filterLedgerActivityFeed', () => {
  // The searched text is the names, note and kind label joined by single spaces in lower case, so
  // "cash bank" matches across the source and destination names of to-bank. The account
  // default-bank finds salary by its own account and to-bank by its destination. For the last 7
  // days, fare lies exactly on the start and passes the >= test, while gift is 1 ms older and
  // drops out.
  it.each<[string, TransactionFilterChanges, string[]]>([
    ['no filter', {}, ['lunch', 'late-night', 'salary', 'to-bank', 'fare', 'gift', 'to-momo']],
    ['search "transfer" (kind label)', { search: 'transfer' }, ['to-bank', 'to-momo']],
    ['search "income" (kind label)', { search: 'income' }, ['salary', 'gift']],
    ['search "Expense" in any case', { search: 'EXPENSE' }, ['lunch', 'late-night', 'fare']],
    ['search in capitals between spaces', { search: '  FOOD ' }, ['lunch', 'late-night']],
    ['search in a note', { search: 'with ana' }, ['lunch']],
    ['search across joined names', { search: 'cash bank' }, ['to-bank']],
    ['search for a destination name', { search: 'momo' }, ['to-momo']],
    ['kind', { type: LedgerActivityKind.transfer }, ['to-bank', 'to-momo']],
    ['category, which no transfer has', { categoryId: 'cat-exp-food' }, ['lunch', 'late-night']],
    ['account reached by a transfer', { accountId: 'default-bank' }, ['salary', 'to-bank']],
    ['destination-only account', { accountId: 'momo' }, ['to-momo']],
    ['empty account id', { accountId: '' }, ['lunch', 'late-night', 'salary', 'to-bank', 'fare', 'gift', 'to-momo']],
    ['today drops 23:59 yesterday', { dateFilter: TransactionDateFilter.today }, ['lunch']],
    ['last 7 days keeps exactly 7 x 24 h ago', { dateFilter: TransactionDateFilter.last7Days }, ['lunch', 'late-night', 'salary', 'to-bank', 'fare']],
    ['last 30 days', { dateFilter: TransactionDateFilter.last30Days }, ['lunch', 'late-night', 'salary', 'to-bank', 'fare', 'gift']],
    ['several parts at once', { type: LedgerActivityKind.expense, search: 'food', dateFilter: TransactionDateFilter.today }, ['lunch']],
  ])('%s', (_case, changes, expected) => {
    expect(idsFor(changes)).toEqual(expected);
  });

  it('passes future items through every window but today', () => {
    const future = buildLedgerActivityFeed([makeTransaction({ id: 'next-week', date: new Date(now.getTime() + 7 * dayMs) })], []);
    // The 7 and 30 day windows test only a lower bound, so a date a week ahead passes; today
    // compares calendar days and rejects it.
    const windows = [TransactionDateFilter.allTime, TransactionDateFilter.last7Days, TransactionDateFilter.last30Days, TransactionDateFilter.today];
    expect(windows.map((dateFilter) => filterLedgerActivityFeed(future, { ...TransactionFilterState.initial, dateFilter }, now).length)).toEqual([1, 1, 1, 0]);
  });

  it('yields nothing from an empty feed whatever the filter', () => {
    expect(filterLedgerActivityFeed([], { ...TransactionFilterState.initial, search: 'x', accountId: 'a' }, now)).toEqual([]);
    expect(filterLedgerActivityFeed([], TransactionFilterState.initial, now)).toEqual([]);
  });
});

describe('TransactionFilterState.copyWith', () => {
  // Every field differs from the initial state, so one lost or reset in copying would show.
  const busy = TransactionFilterState.copyWith(TransactionFilterState.initial, {
    search: 'rent',
    type: LedgerActivityKind.expense,
    categoryId: 'cat-exp-bills',
    accountId: 'default-bank',
    dateFilter: TransactionDateFilter.last7Days,
  });

  // An empty search is a given value and replaces rent, whereas an absent key keeps the old one. A
  // set clear flag beats the value beside it, so clearType with income gives undefined, not
  // income.
  it.each<[string, TransactionFilterChanges, Partial<TransactionFilterState>]>([
    ['absent values keep every field', {}, busy],
    ['a given value replaces its field', { search: '', accountId: 'default-cash' }, { ...busy, search: '', accountId: 'default-cash' }],
    [
      'clear flags win over given values',
      { clearType: true, type: LedgerActivityKind.income, clearCategoryId: true, clearAccountId: true },
      { ...busy, type: undefined, categoryId: undefined, accountId: undefined },
    ],
  ])('%s', (_case, changes, expected) => {
    expect(TransactionFilterState.copyWith(busy, changes)).toEqual(expected);
  });

  it('never changes the state it copies', () => {
    TransactionFilterState.copyWith(TransactionFilterState.initial, { search: 'x', clearType: true });
    expect(TransactionFilterState.initial).toEqual({ search: '', dateFilter: 'allTime', type: undefined, categoryId: undefined, accountId: undefined });
    // The initial state is shared by the tests above, so a write to it would leak from one into
    // another.
    expect(Object.isFrozen(TransactionFilterState.initial)).toBe(true);
  });
});
