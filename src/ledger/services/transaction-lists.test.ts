/*
 * Checks the list helpers for transactions: newest-first order, day windows, calendar-day
 * comparison and the name suggestions built from accounts and past entries. Relative times hang on
 * a fixed clock, which is passed in where a window needs it. Lists are compared as ids or names in
 * sequence, since order is part of the result.
 */
import { describe, expect, it } from 'vitest';
import { TransactionType } from '../../core/enums/transaction-type';
import { makeAccount, makeTransaction } from '../../core/models/testing/ledger-test-fixtures';
import { isSameDay, recentAccountNames, recentCategoryNames, sortTransactions, transactionsWithinDays } from './transaction-lists';

const now = new Date(2026, 6, 15, 10, 30);
const dayMs = 24 * 60 * 60 * 1000;
const at = (offsetMs: number): Date => new Date(now.getTime() + offsetMs);

describe('sortTransactions', () => {
  it('puts the newest date first and, on the same date, the entry saved last first', () => {
    const day = new Date(2026, 6, 1);
    // A Set can go in because the function takes any iterable. The earlier save stands before the
    // edited one, so the save time has to swap them.
    const sorted = sortTransactions(
      new Set([
        makeTransaction({ id: 'old', date: new Date(2026, 5, 1) }),
        makeTransaction({ id: 'same-day-earlier-save', date: day, updatedAt: at(-5000) }),
        makeTransaction({ id: 'same-day-edited', date: day, updatedAt: at(0) }),
        makeTransaction({ id: 'newest', date: new Date(2026, 6, 2) }),
      ]),
    );
    expect(sorted.map((entry) => entry.id)).toEqual(['newest', 'same-day-edited', 'same-day-earlier-save', 'old']);
  });

  it('leaves its input untouched', () => {
    // The input runs oldest first, so sorting it in place would turn it into b, a.
    const input = [makeTransaction({ id: 'a', date: at(-dayMs) }), makeTransaction({ id: 'b', date: at(0) })];
    sortTransactions(input);
    expect(input.map((entry) => entry.id)).toEqual(['a', 'b']);
  });
});

describe('transactionsWithinDays', () => {
  it('keeps entries at the window start and in the future, in input order', () => {
    const list = [
      makeTransaction({ id: 'future', date: at(3 * dayMs) }),
      makeTransaction({ id: 'exactly-7-days', date: at(-7 * dayMs) }),
      makeTransaction({ id: 'just-older', date: at(-7 * dayMs - 1) }),
      makeTransaction({ id: 'today', date: at(0) }),
    ];
    // The window starts at now minus 7 x 24 hours, inclusive, so only the entry 1 ms older is
    // dropped. exactly-7-days stays ahead of today because nothing is sorted.
    expect(transactionsWithinDays(list, 7, now).map((entry) => entry.id)).toEqual(['future', 'exactly-7-days', 'today']);
  });
});

describe('isSameDay', () => {
  // The second pair is one minute apart yet on different days. The last two share a day number but
  // differ in year or month, so comparing the day of the month alone would fail.
  it.each([
    [new Date(2026, 6, 15, 0, 0), new Date(2026, 6, 15, 23, 59, 59), true],
    [new Date(2026, 6, 14, 23, 59), new Date(2026, 6, 15, 0, 0), false],
    [new Date(2025, 6, 15), new Date(2026, 6, 15), false],
    [new Date(2026, 5, 15), new Date(2026, 6, 15), false],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(isSameDay(a, b)).toBe(expected);
  });
});

describe('recentAccountNames', () => {
  it('lists every account, then sanitised transaction names, without exact repeats', () => {
    const names = recentAccountNames(
      [makeAccount({ id: 'c', name: 'Cash' }), makeAccount({ id: 'u', name: 'Unused  wallet' })],
      [
        makeTransaction({ id: '1', accountName: 'cash' }),
        makeTransaction({ id: '2', accountName: '  Cash ' }),
        makeTransaction({ id: '3', accountName: '   ' }),
        makeTransaction({ id: '4', accountName: 'Mobile   money' }),
      ],
    );
    // Sanitising trims and collapses spaces before the comparison: the padded Cash becomes a
    // repeat, the blank name becomes empty and is skipped, while cash differs in case and stays.
    expect(names).toEqual(['Cash', 'Unused wallet', 'cash', 'Mobile money']);
  });
});

describe('recentCategoryNames', () => {
  const expense = (id: string, categoryName: string) => makeTransaction({ id, categoryName });

  // The limit of four counts distinct names, not entries, so ten Food entries give one name, and
  // of five categories E is cut off. Category names are not sanitised, unlike account names, so
  // Food with a trailing space stays separate.
  it.each([
    ['ten entries of one category', Array.from({ length: 10 }, (_, i) => expense(`e${i}`, 'Food')), ['Food']],
    ['five different categories', ['A', 'B', 'C', 'D', 'E'].map((name) => expense(name, name)), ['A', 'B', 'C', 'D']],
    ['repeats among them', ['A', 'A', 'B', 'A', 'C'].map((name, i) => expense(`${i}`, name)), ['A', 'B', 'C']],
    ['names compared exactly', ['Food', 'food', 'Food '].map((name, i) => expense(`${i}`, name)), ['Food', 'food', 'Food ']],
  ])('over %s', (_case, transactions, expected) => {
    expect(recentCategoryNames(transactions, 'expense')).toEqual(expected);
  });

  it('takes only entries of the given type', () => {
    const list = [
      makeTransaction({ id: '1', type: TransactionType.income, categoryName: 'Salary' }),
      expense('2', 'Food'),
      makeTransaction({ id: '3', type: TransactionType.income, categoryName: 'Gift' }),
    ];
    expect(recentCategoryNames(list, 'income')).toEqual(['Salary', 'Gift']);
    expect(recentCategoryNames(list, 'other')).toEqual([]);
  });
});
