/*
 * Checks how balances are rebuilt from accounts, transactions and transfers, and how typed
 * starting amounts become the stored account set. The balance cases share two accounts, cash
 * opening at 100 and bank at 500, and place entries just before, at or after the moment from which
 * each account starts counting. The later cases feed typed accounts through the normalizing rules
 * and check names, ids, order, timestamps and refused amounts.
 */
import { describe, expect, it } from 'vitest';
import { AccountType } from '../../core/enums/account-type';
import { TransactionType } from '../../core/enums/transaction-type';
import type { Account } from '../../core/models/account';
import { makeAccount, makeTransaction, makeTransfer } from '../../core/models/testing/ledger-test-fixtures';
import { buildDefaultAccount, normalizeStartingAccounts } from '../../core/models/starting-accounts';
import { buildAccountSummaries } from './account-balances';

const anchor = new Date(2026, 2, 10, 9, 0, 0);
/**
 * One millisecond is the smallest step a Date holds, so this pins the exact edge of the
 * at-or-after rule.
 */
const before = new Date(anchor.getTime() - 1);
const after = new Date(anchor.getTime() + 60_000);

/**
 * The two times differ so that the choice of anchor shows: if createdAt were used, an entry saved
 * at `before` would count.
 */
const cash = makeAccount({
  id: 'default-cash',
  name: 'Cash',
  type: AccountType.cash,
  isDefault: true,
  displayOrder: 0,
  openingBalance: 100,
  createdAt: before,
  updatedAt: anchor,
});
/**
 * No updatedAt is given here, so the anchor has to come from createdAt.
 */
const bank = makeAccount({
  id: 'default-bank',
  name: 'Bank',
  type: AccountType.bank,
  isDefault: true,
  displayOrder: 1,
  openingBalance: 500,
  createdAt: anchor,
});

/**
 * Throws on a missing id, so a lost summary fails by name instead of as a mismatch on undefined.
 */
const summaryOf = (id: string, summaries: ReturnType<typeof buildAccountSummaries>) => {
  const found = summaries.find((summary) => summary.id === id);
  if (found === undefined) throw new Error(`no summary for ${id}`);
  return found;
};

describe('buildAccountSummaries', () => {
  it('counts only entries saved at or after the anchor', () => {
    const summaries = buildAccountSummaries(
      [cash],
      [
        makeTransaction({ id: 'i', type: TransactionType.income, amount: 50, createdAt: after, updatedAt: after }),
        makeTransaction({ id: 'e', amount: 20, createdAt: before, updatedAt: before }),
      ],
      [],
    );
    // 100 + 50 = 150. The expense of 20 was last saved one millisecond too early, so it reaches
    // neither the balance nor totalExpense.
    expect(summaryOf('default-cash', summaries)).toMatchObject({ balance: 150, totalIncome: 50, totalExpense: 0, balanceSince: anchor });
  });

  // The later of createdAt and updatedAt decides, and the entry's own date plays no part. A
  // counted row gives 100 - 30 = 70, a skipped one stays at 100.
  it.each([
    ['saved exactly at the anchor', { createdAt: before, updatedAt: anchor }, 70],
    ['created before but edited after the anchor', { createdAt: before, updatedAt: after }, 70],
    ['dated long before the anchor but saved after it', { date: new Date(2000, 0, 1), createdAt: after, updatedAt: after }, 70],
    ['last saved a millisecond before the anchor', { createdAt: before, updatedAt: before }, 100],
    ['not moving balances, though saved after the anchor', { createdAt: after, updatedAt: after, affectsAccountBalance: false }, 100],
  ])('an expense of 30 %s', (_case, fields, balance) => {
    // Account and type come from the fixture's defaults; the rows expecting 70 rely on those being
    // the cash account and an expense.
    const [summary] = buildAccountSummaries([cash], [makeTransaction({ id: 'e', amount: 30, ...fields })], []);
    expect(summary?.balance).toBe(balance);
  });

  it('uses createdAt as the anchor of an account read without updatedAt', () => {
    const [summary] = buildAccountSummaries(
      [bank],
      [makeTransaction({ id: 'e', accountId: 'default-bank', amount: 5, createdAt: anchor, updatedAt: anchor })],
      [],
    );
    expect(summary).toMatchObject({ balanceSince: anchor, balance: 495 });
  });

  it('debits amount + source fee and credits amount - destination fee, each side bearing its own fee', () => {
    const summaries = buildAccountSummaries(
      [cash, bank],
      [],
      [makeTransfer({ id: 'x', amount: 100, sourceFee: 2, destinationFee: 3, createdAt: after, updatedAt: after })],
    );
    // Cash pays 100 + 2, so 100 - 102 = -2: a balance may go below zero. The fee is counted in
    // totalFees and totalExpense but kept out of transferredOut.
    expect(summaryOf('default-cash', summaries)).toMatchObject({ balance: -2, transferredOut: 100, totalFees: 2, totalExpense: 2, transferredIn: 0 });
    // Bank receives 100 - 3, so 500 + 97 = 597, while transferredIn still shows the full 100.
    expect(summaryOf('default-bank', summaries)).toMatchObject({ balance: 597, transferredIn: 100, totalFees: 3, totalExpense: 3, transferredOut: 0 });
  });

  it('counts a transfer on one side only when the other account was anchored after it', () => {
    // A copy, so the shared bank account stays unchanged for the other tests. Its anchor lies one
    // millisecond after the transfer's save.
    const lateBank = { ...bank, updatedAt: new Date(after.getTime() + 1) };
    const summaries = buildAccountSummaries(
      [cash, lateBank],
      [],
      [makeTransfer({ id: 'x', amount: 40, sourceFee: 1, destinationFee: 2, createdAt: after, updatedAt: after })],
    );
    // Cash still pays 40 + 1, giving 59, although the bank side is skipped: each side is tested
    // against its own account's anchor.
    expect(summaryOf('default-cash', summaries)).toMatchObject({ balance: 59, transferredOut: 40 });
    expect(summaryOf('default-bank', summaries)).toMatchObject({ balance: 500, transferredIn: 0, totalFees: 0 });
  });

  it('ignores entries and transfer sides of accounts it does not know', () => {
    const summaries = buildAccountSummaries(
      [cash],
      [makeTransaction({ id: 'e', accountId: 'gone', createdAt: after, updatedAt: after })],
      [makeTransfer({ id: 'x', fromAccountId: 'gone', toAccountId: 'default-cash', amount: 10, createdAt: after, updatedAt: after })],
    );
    // An unknown account id must not create a summary; the known side of the transfer still gets
    // its 10.
    expect(summaries).toHaveLength(1);
    expect(summaries[0]).toMatchObject({ balance: 110, transferredIn: 10 });
  });

  it('lists defaults first, then names by code unit, with a repeated id replacing the earlier account', () => {
    const summaries = buildAccountSummaries(
      [
        makeAccount({ id: 'a1', name: 'savings' }),
        cash,
        makeAccount({ id: 'a2', name: 'Aardvark fund' }),
        bank,
        makeAccount({ id: 'a3', name: 'Zebra' }),
        makeAccount({ id: 'a1', name: 'Box', openingBalance: 9 }),
      ],
      [],
      [],
    );
    // Bank precedes Cash although its displayOrder is higher, because sorting looks only at
    // isDefault and name. 'Box' has replaced 'savings' under the id a1.
    expect(summaries.map((summary) => summary.name)).toEqual(['Bank', 'Cash', 'Aardvark fund', 'Box', 'Zebra']);
    expect(summaryOf('a1', summaries).openingBalance).toBe(9);
  });
});

describe('normalizeStartingAccounts', () => {
  // The id is built from the raw name, so a test can tell a cleaned name from an untouched id.
  // Fields in `extra` win over the rest.
  const typed = (name: string, openingBalance: number, extra: Partial<Account> = {}): Account =>
    makeAccount({ id: `account-${name}`, name, openingBalance, ...extra });

  it('merges defaults by name, keeps the first of same-named accounts and drops empty names', () => {
    const result = normalizeStartingAccounts([
      typed('Cash', 10, { type: AccountType.cash, isDefault: true }),
      typed('Bank', -5, { type: AccountType.bank, isDefault: true }),
      typed('  savings   box  ', 30, { type: AccountType.savings }),
      typed('Savings Box', 40),
      typed('', 7),
      typed('CASH', 12, { type: AccountType.wallet }),
    ]);
    // 'CASH' merges into the default, whose balance becomes the later 12 while its name and type
    // stay. 'Savings Box' with 40 loses to the earlier 30, since names match without regard to
    // case and spacing.
    expect(result.map(({ id, name, type, openingBalance, isDefault, displayOrder }) => ({ id, name, type, openingBalance, isDefault, displayOrder }))).toEqual([
      { id: 'default-cash', name: 'Cash', type: AccountType.cash, openingBalance: 12, isDefault: true, displayOrder: 0 },
      { id: 'default-bank', name: 'Bank', type: AccountType.bank, openingBalance: -5, isDefault: true, displayOrder: 1 },
      { id: 'account-  savings   box  ', name: 'savings box', type: AccountType.other, openingBalance: 30, isDefault: false, displayOrder: 2 },
    ]);
  });

  it('gives only Cash and Bank at zero for an empty list, stamped with one save time', () => {
    const result = normalizeStartingAccounts([]);
    expect(result.map((account) => [account.name, account.openingBalance])).toEqual([
      ['Cash', 0],
      ['Bank', 0],
    ]);
    // Two separate clock readings could differ by a millisecond, so equal times require one shared
    // reading.
    expect(result[0]?.createdAt.getTime()).toBe(result[1]?.createdAt.getTime());
  });

  it('numbers kept accounts after the defaults and backfills updatedAt from createdAt', () => {
    const created = new Date(2025, 0, 1);
    const result = normalizeStartingAccounts([
      typed('Wallet', 1, { createdAt: created }),
      typed(' ', 3),
      typed('MoMo', 2, { createdAt: created, updatedAt: anchor }),
    ]);
    // The blank name uses up no number, so MoMo gets 3 and not 4. An updatedAt that is already set
    // is kept.
    expect(result.slice(2).map((account) => [account.name, account.displayOrder, account.updatedAt])).toEqual([
      ['Wallet', 2, created],
      ['MoMo', 3, anchor],
    ]);
  });

  // Negative amounts are valid, and the largest magnitudes tried here must come back without
  // rounding.
  it.each([-0.01, -999_999_999_999.99, 999_999_999_999.99])('keeps a starting amount of %d as typed', (amount) => {
    const [stored] = normalizeStartingAccounts([typed('Cash', amount)]);
    expect(stored?.openingBalance).toBe(amount);
  });

  // One bad amount throws even though Wallet is valid, so no partial list is returned. The error
  // carries the cleaned name, 'Pot' for ' Pot '.
  it.each([Number.NaN, Number.NEGATIVE_INFINITY, 1e13])('refuses the whole set over a starting amount of %d', (amount) => {
    expect(() => normalizeStartingAccounts([typed('Wallet', 5), typed(' Pot ', amount)])).toThrow(
      expect.objectContaining({ name: 'StartingBalanceRefusedError', accountName: 'Pot' }),
    );
  });
});

describe('buildDefaultAccount', () => {
  // Savings shares the bank id but has its own default order, 2. An explicit order changes only
  // displayOrder, not the id.
  it.each([
    [AccountType.cash, undefined, 'default-cash', 0],
    [AccountType.bank, undefined, 'default-bank', 1],
    [AccountType.savings, undefined, 'default-bank', 2],
    [AccountType.cash, 5, 'default-cash', 5],
  ])('a %s account with order %s gets id %s and order %s', (type, order, id, displayOrder) => {
    const account = buildDefaultAccount('  Petty   cash ', type, -3, order);
    expect(account).toMatchObject({ id, displayOrder, name: 'Petty cash', openingBalance: -3, isDefault: true });
  });

  it('stamps both times with the given creation time', () => {
    const account = buildDefaultAccount('Cash', AccountType.cash, 20, 0, anchor);
    expect([account.createdAt, account.updatedAt]).toEqual([anchor, anchor]);
  });
});
