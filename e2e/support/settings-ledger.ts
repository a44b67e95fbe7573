/**
 * A small ledger with balances on every account (the accounts are anchored before the entries,
 * so every entry counts), and the balances the settings screen should show for it.
 */
import { AccountType } from '../../src/core/enums/account-type';
import { TransactionType } from '../../src/core/enums/transaction-type';
import type { Account } from '../../src/core/models/account';
import { makeAccount, makeTransaction, makeTransfer } from '../../src/core/models/testing/ledger-test-fixtures';
import { buildAccountSummaries } from '../../src/ledger/services/account-balances';
import { LedgerFormatters } from '../../src/shared/formatting/ledger-formatters';
import type { SeedLedger } from '../fixtures/ledger-seed';

const anchor = new Date(2026, 0, 1, 9, 0, 0);
const day = (d: number) => new Date(2026, 2, d, 12, 0, 0);

const accounts: Account[] = [
  makeAccount({ id: 'default-cash', name: 'Cash', type: AccountType.cash, isDefault: true, displayOrder: 0, openingBalance: 150, createdAt: anchor }),
  makeAccount({ id: 'default-bank', name: 'Bank', type: AccountType.bank, isDefault: true, displayOrder: 1, openingBalance: 2000, createdAt: anchor }),
  makeAccount({ id: 'account-momo', name: 'MoMo', openingBalance: 75.5, displayOrder: 2, createdAt: anchor }),
];

export const balancedLedger: SeedLedger = {
  accounts,
  transactions: [
    makeTransaction({ id: 'txn-salary', type: TransactionType.income, amount: 1250.75, categoryId: 'cat-inc-salary', categoryName: 'Salary', accountId: 'default-bank', accountName: 'Bank', date: day(1) }),
    makeTransaction({ id: 'txn-food', amount: 42.3, accountId: 'default-cash', date: day(2), note: 'Lunch' }),
    makeTransaction({ id: 'txn-airtime', amount: 10, categoryId: 'cat-exp-airtime', categoryName: 'Airtime', accountId: 'account-momo', accountName: 'MoMo', date: day(3) }),
  ],
  transfers: [
    makeTransfer({ id: 'transfer-topup', fromAccountId: 'default-bank', fromAccountName: 'Bank', toAccountId: 'account-momo', toAccountName: 'MoMo', amount: 300, sourceFee: 2.5, date: day(4) }),
  ],
};

/** Each account's name and balance text as the screen formats them in `currencyCode`, by name. */
export function expectedBalances(ledger: SeedLedger, currencyCode: string): { name: string; balance: string }[] {
  return buildAccountSummaries(ledger.accounts ?? [], ledger.transactions ?? [], ledger.transfers ?? []).map((summary) => ({
    name: summary.name,
    balance: LedgerFormatters.currency(currencyCode, summary.balance),
  })).sort((a, b) => a.name.localeCompare(b.name));
}
