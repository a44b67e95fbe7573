/*
 * Checks how transactions and transfers become feed items and how those items are titled. Fixtures
 * fill in whatever a case leaves out, so some expected ids, names and kinds rest on fixture
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { LedgerActivityKind } from '../enums/ledger-activity-kind';
import { TransactionType } from '../enums/transaction-type';
import { LedgerActivityEntry } from './ledger-activity-entry';
import { makeTransaction, makeTransfer } from './testing/ledger-test-fixtures';

describe('LedgerActivityEntry', () => {
  it('makes a transaction item with its kind, no fee and no transfer sides', () => {
    const entry = LedgerActivityEntry.fromTransaction(makeTransaction({ id: 'txn-1', type: TransactionType.income, amount: 75, categoryName: 'Salary' }));
    // `toMatchObject` ignores properties it is not given, so the missing transfer sides need their
    // own assertions below.
    expect(entry).toMatchObject({ id: 'txn-1', kind: LedgerActivityKind.income, amount: 75, fee: 0 });
    expect(entry.fromAccountId).toBeUndefined();
    expect(entry.toAccountId).toBeUndefined();
    // No type is passed here, so this relies on the fixture's default not being income.
    expect(LedgerActivityEntry.fromTransaction(makeTransaction({ id: 'txn-2' })).kind).toBe(LedgerActivityKind.expense);
  });

  it('makes a transfer item whose fee is both fees and that has no account or category', () => {
    const entry = LedgerActivityEntry.fromTransfer(makeTransfer({ id: 'transfer-1', amount: 100, sourceFee: 2, destinationFee: 3 }));
    // The fee is 2 + 3 = 5, and the amount stays 100 because fees are kept apart from it.
    expect(entry).toMatchObject({ kind: LedgerActivityKind.transfer, amount: 100, fee: 5, fromAccountId: 'default-cash', toAccountId: 'default-bank' });
    expect(entry.accountId).toBeUndefined();
    expect(entry.categoryId).toBeUndefined();
  });

  // These entries are built while the tests are being collected, so a factory that throws stops
  // the whole suite rather than failing one row. Each empty account name falls back on its own.
  it.each([
    ['transaction with a category', LedgerActivityEntry.fromTransaction(makeTransaction({ id: 't', categoryName: 'Food' })), 'Food'],
    ['transaction without a category name', LedgerActivityEntry.fromTransaction(makeTransaction({ id: 't', categoryName: '' })), 'Uncategorized'],
    ['transfer from Cash to Bank', LedgerActivityEntry.fromTransfer(makeTransfer({ id: 'x' })), 'Cash -> Bank'],
    [
      'transfer with both names missing',
      LedgerActivityEntry.fromTransfer(makeTransfer({ id: 'x', fromAccountName: '', toAccountName: '' })),
      'Account -> Account',
    ],
    ['transfer with the destination name missing', LedgerActivityEntry.fromTransfer(makeTransfer({ id: 'x', toAccountName: '' })), 'Cash -> Account'],
  ])('titles a %s', (_case, entry, title) => {
    expect(LedgerActivityEntry.title(entry)).toBe(title);
  });
});
