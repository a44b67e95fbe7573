/**
 * Small builders of ledger records for tests: every field has a plain default, a test names only
 * what it is about. Not used by the app.
 */
import { AccountType } from '../../enums/account-type';
import { TransactionType } from '../../enums/transaction-type';
import type { Account } from '../account';
import type { AccountSummary } from '../account-summary';
import type { TransactionEntry } from '../transaction-entry';
import type { TransferEntry } from '../transfer-entry';

/** A fixed local moment the defaults hang on: 1 June 2026, noon. */
export const fixtureEpoch = new Date(2026, 5, 1, 12, 0, 0);

/**
 * Only `id` is required, and it doubles as the name: makeAccount({ id: 'a' }) is named 'a' unless
 * a name is given. `fields` is spread last here and in the other builders, so whatever a test
 * passes wins over the default.
 */
export function makeAccount(fields: Partial<Account> & Pick<Account, 'id'>): Account {
  return {
    name: fields.id,
    type: AccountType.other,
    openingBalance: 0,
    isDefault: false,
    displayOrder: 2,
    createdAt: fixtureEpoch,
    ...fields,
  };
}

export function makeTransaction(fields: Partial<TransactionEntry> & Pick<TransactionEntry, 'id'>): TransactionEntry {
  // Resolved before the object is built so that both timestamps follow it: a test that gives only
  // 2 April gets `createdAt` and `updatedAt` on 2 April too.
  const date = fields.date ?? fixtureEpoch;
  return {
    type: TransactionType.expense,
    amount: 10,
    categoryId: 'cat-exp-food',
    categoryName: 'Food',
    accountId: 'default-cash',
    accountName: 'Cash',
    date,
    note: '',
    affectsAccountBalance: true,
    createdAt: date,
    updatedAt: date,
    ...fields,
  };
}

/**
 * By default 10 moves between two different accounts without fees, so 10 leaves the source and 10
 * arrives.
 */
export function makeTransfer(fields: Partial<TransferEntry> & Pick<TransferEntry, 'id'>): TransferEntry {
  const date = fields.date ?? fixtureEpoch;
  return {
    fromAccountId: 'default-cash',
    fromAccountName: 'Cash',
    toAccountId: 'default-bank',
    toAccountName: 'Bank',
    amount: 10,
    sourceFee: 0,
    destinationFee: 0,
    date,
    note: '',
    createdAt: date,
    updatedAt: date,
    ...fields,
  };
}

/**
 * No total is worked out: passing `openingBalance: 100` alone leaves `balance` at 0, so a test
 * must give figures that agree.
 */
export function makeSummary(fields: Partial<AccountSummary> & Pick<AccountSummary, 'id'>): AccountSummary {
  return {
    name: fields.id,
    type: AccountType.other,
    isDefault: false,
    openingBalance: 0,
    balanceSince: fixtureEpoch,
    balance: 0,
    totalIncome: 0,
    totalExpense: 0,
    transferredIn: 0,
    transferredOut: 0,
    totalFees: 0,
    ...fields,
  };
}
