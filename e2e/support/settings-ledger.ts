/**
 * A small ledger with balances on every account (the accounts are anchored before the entries,
 * so every entry counts), and the balances the settings screen should show for it, worked out
 * by hand.
 */
import { AccountType } from '../../src/core/enums/account-type';
import { TransactionType } from '../../src/core/enums/transaction-type';
import type { Account } from '../../src/core/models/account';
import { makeAccount, makeTransaction, makeTransfer } from '../../src/core/models/testing/ledger-test-fixtures';
import type { SeedLedger } from '../fixtures/ledger-seed';

/**
 * Months count from zero, so this is 1 January 2026 at 09:00 local time, two months ahead of the
 * earliest entry, `day(1)`.
 */
const anchor = new Date(2026, 0, 1, 9, 0, 0);
/**
 * Month index 2 is March: `day(4)` is 4 March 2026 at noon local time, hours away from either
 * midnight.
 */
const day = (d: number) => new Date(2026, 2, d, 12, 0, 0);

/**
 * The entries below refer to these ids and repeat some of the names as plain text, so a renamed
 * account must be changed in both places.
 */
const accounts: Account[] = [
  makeAccount({ id: 'default-cash', name: 'Cash', type: AccountType.cash, isDefault: true, displayOrder: 0, openingBalance: 150, createdAt: anchor }),
  makeAccount({ id: 'default-bank', name: 'Bank', type: AccountType.bank, isDefault: true, displayOrder: 1, openingBalance: 2000, createdAt: anchor }),
  makeAccount({ id: 'account-momo', name: 'MoMo', openingBalance: 75.5, displayOrder: 2, createdAt: anchor }),
];

export const balancedLedger: SeedLedger = {
  accounts,
  transactions: [
    makeTransaction({
      id: 'txn-salary',
      type: TransactionType.income,
      amount: 1250.75,
      categoryId: 'cat-inc-salary',
      categoryName: 'Salary',
      accountId: 'default-bank',
      accountName: 'Bank',
      date: day(1),
    }),
    makeTransaction({ id: 'txn-food', amount: 42.3, accountId: 'default-cash', date: day(2), note: 'Lunch' }),
    makeTransaction({
      id: 'txn-airtime',
      amount: 10,
      categoryId: 'cat-exp-airtime',
      categoryName: 'Airtime',
      accountId: 'account-momo',
      accountName: 'MoMo',
      date: day(3),
    }),
  ],
  transfers: [
    makeTransfer({
      id: 'transfer-topup',
      fromAccountId: 'default-bank',
      fromAccountName: 'Bank',
      toAccountId: 'account-momo',
      toAccountName: 'MoMo',
      amount: 300,
      sourceFee: 2.5,
      date: day(4),
    }),
  ],
};

/**
 * The balances of `balancedLedger`, by name, in the two currencies the tests switch between.
 *   Bank 2000 + 1250.75 salary − (300 top-up + 2.50 fee)  = 2948.25
 *   Cash  150 − 42.30 lunch                               =  107.70
 *   MoMo 75.50 − 10 airtime + 300 top-up (no fee this side) = 365.50
 * Francs show no decimals: 2948.25 → 2,948, 107.70 → 108, and 365.50, a half, rounds up to 366.
 */
export const balancedLedgerBalances = {
  XAF: [
    { name: 'Bank', balance: 'FCFA2,948' },
    { name: 'Cash', balance: 'FCFA108' },
    { name: 'MoMo', balance: 'FCFA366' },
  ],
  USD: [
    { name: 'Bank', balance: '$2,948.25' },
    { name: 'Cash', balance: '$107.70' },
    { name: 'MoMo', balance: '$365.50' },
  ],
} as const;
