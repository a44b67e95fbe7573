/*
 * Exercises the account store against a freshly seeded ledger opened for each test and closed
 * after it. Rows are put in place either through the store itself or straight through the table
 * handle, then read back as account lists and compared whole, so ids, order, anchors and balances
 * are checked together. Failure cases take the list before the write and expect the same list
 * after it, which shows the rollback. Times need care throughout: the ledger keeps whole seconds,
 * so clock readings are cut to the second before they are compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountType } from '../../enums/account-type';
import type { Account } from '../../models/account';
import { makeAccount, makeTransaction, makeTransfer } from '../../models/testing/ledger-test-fixtures';
import { openSeededLedger, recordWatch, toSecond } from '../testing/dao-test-support';
import type { SeededLedger } from '../testing/dao-test-support';

/**
 * A whole second, so a date stored and read back compares equal without rounding.
 */
const at = new Date(2026, 0, 5, 9, 0, 0);

describe('AccountsDao', () => {
  let ledger: SeededLedger;
  beforeEach(async () => {
    ledger = await openSeededLedger();
  });
  afterEach(() => ledger.close());

  // A function rather than a constant, because `ledger` is a new object for each test.
  const dao = () => ledger.database.accountsDao;
  // Writes through the table handle, so the row keeps the given type, order, balance and
  // `updatedAt`, which the store's own saves would normalise or stamp.
  const storeRaw = (account: Account) => ledger.database.accounts.upsert(dao().toCompanion(account));

  it('lists by order, then name in code point order: Cash, Bank, Mobile, savings', async () => {
    // Both rows have order 2, so the name decides: "M" is code point 77 and "s" is 115, which puts
    // Mobile first although savings was stored first.
    await storeRaw(makeAccount({ id: 'account-s', name: 'savings', displayOrder: 2 }));
    await storeRaw(makeAccount({ id: 'account-m', name: 'Mobile', displayOrder: 2 }));
    expect((await dao().getActiveAccounts()).map((a) => a.name)).toEqual(['Cash', 'Bank', 'Mobile', 'savings']);
  });

  it('is the same store object on each read, and a transaction has its own bound to it', async () => {
    expect(ledger.database.accountsDao).toBe(ledger.database.accountsDao);
    await ledger.database.transaction(async (tx) => {
      // The getter caches one store per executor, and a transaction hands out a new view with its
      // own cache. A shared store would run its statements outside the transaction.
      expect(tx.accountsDao).not.toBe(ledger.database.accountsDao);
      expect(tx.accountsDao).toBe(tx.accountsDao);
    });
  });

  describe('replaceStartingAccounts', () => {
    it('stores Cash, Bank and the custom accounts stamped with the save time, and drops custom accounts left out', async () => {
      await storeRaw(makeAccount({ id: 'account-old', name: 'Old' }));
      // Cut to the second like the stored times: a save at 10.7 s reads back as 10, which would
      // look earlier than an uncut start of 10.2.
      const before = toSecond(new Date());

      // The input shows the normalising: " cash " with id "x" becomes the system account with
      // balance 30, the missing Bank is added with 0, the savings type becomes other, and the
      // custom accounts take orders 2 and 3 from their list position.
      await dao().replaceStartingAccounts([
        makeAccount({ id: 'x', name: ' cash ', openingBalance: 30 }),
        makeAccount({ id: 'account-pot', name: 'Pot  of  gold', openingBalance: 12, createdAt: at }),
        makeAccount({ id: 'account-box', name: 'Box', type: AccountType.savings, openingBalance: -4 }),
      ]);

      const accounts = await dao().getActiveAccounts();
      expect(accounts.map((a) => [a.id, a.name, a.type, a.openingBalance, a.displayOrder])).toEqual([
        ['default-cash', 'Cash', AccountType.cash, 30, 0],
        ['default-bank', 'Bank', AccountType.bank, 0, 1],
        ['account-pot', 'Pot of gold', AccountType.other, 12, 2],
        ['account-box', 'Box', AccountType.other, -4, 3],
      ]);
      for (const account of accounts) expect(toSecond(account.updatedAt as Date)).toBeGreaterThanOrEqual(before);
      expect(accounts[2]?.createdAt).toEqual(at);
    });

    it('keeps the id and row of a custom account saved again', async () => {
      const pot = makeAccount({ id: 'account-pot', name: 'Pot', createdAt: at });
      await dao().replaceStartingAccounts([pot]);
      // The same id with a new balance must update the one row; a changed id would insert a second
      // account and drop the first.
      await dao().replaceStartingAccounts([{ ...pot, openingBalance: 5 }]);
      const accounts = await dao().getActiveAccounts();
      expect(accounts.filter((a) => !a.isDefault).map((a) => [a.id, a.openingBalance, a.createdAt])).toEqual([['account-pot', 5, at]]);
    });

    it('fails and leaves every account as it was when a dropped account is still used by an entry', async () => {
      await dao().replaceStartingAccounts([makeAccount({ id: 'account-used', name: 'Used' })]);
      // This entry's reference is what makes deleting "account-used" fail later.
      await ledger.database.transactionsDao.upsertTransaction(makeTransaction({ id: 'txn-1', accountId: 'account-used' }));
      const before = await dao().getActiveAccounts();
      const watched = recordWatch(dao().watchActiveAccounts());
      // The first list must have arrived before the failing write, so that index 1 can only belong
      // to something later.
      await watched.emissions(1);

      // The upserts run before the deletions, so Cash at 999 and "account-new" are already written
      // when the foreign key refuses the delete. The comparison below therefore proves a real
      // rollback, not merely a write that never began.
      await expect(
        dao().replaceStartingAccounts([makeAccount({ id: 'x', name: 'Cash', openingBalance: 999 }), makeAccount({ id: 'account-new', name: 'New' })]),
      ).rejects.toThrow(/FOREIGN KEY/);

      expect(await dao().getActiveAccounts()).toEqual(before);
      // A rollback wakes no watcher: the next emission is the one this write causes.
      await dao().upsertCustomAccount('account-sentinel', 'Sentinel');
      await watched.emissions(2);
      // An emission caused by the rollback could take this place with a list that lacks Sentinel.
      expect(watched.values[1]?.map((a) => a.name)).toContain('Sentinel');
      watched.stop();
    });

    it('joins an outer transaction: when the outer one fails, nothing of the replacement remains', async () => {
      const before = await dao().getActiveAccounts();
      await expect(
        ledger.database.transaction(async (tx) => {
          await tx.accountsDao.replaceStartingAccounts([makeAccount({ id: 'account-a', name: 'A' })]);
          // Read through `tx`: the inner replacement has finished and is visible here, but it is
          // only a savepoint, so the error thrown next undoes it too.
          expect((await tx.accountsDao.getActiveAccounts()).map((a) => a.id)).toContain('account-a');
          throw new Error('restore failed later');
        }),
      ).rejects.toThrow('restore failed later');
      expect(await dao().getActiveAccounts()).toEqual(before);
    });
  });

  describe('restoreAccounts and accountIdsInUse', () => {
    it('stores accounts with their own anchors, unlike a starting-balances save', async () => {
      // `updatedAt` is a day after `createdAt`, so a stamp with the save time or a fallback to
      // `createdAt` would break the equality.
      const restored = makeAccount({ id: 'account-r', name: 'Restored', createdAt: at, updatedAt: new Date(2026, 0, 6, 10, 0, 0) });
      await dao().restoreAccounts([restored]);
      expect((await dao().getActiveAccounts()).find((account) => account.id === 'account-r')).toEqual(restored);
    });

    it('finds the accounts that a transaction or either side of a transfer uses, and no other', async () => {
      // The accounts must exist before entries can refer to them; "account-idle" stays
      // unreferenced and must be missing from the result, as must the seeded accounts.
      for (const id of ['account-spent', 'account-from', 'account-to', 'account-idle']) await storeRaw(makeAccount({ id, name: id }));
      await ledger.database.transactionsDao.upsertTransaction(makeTransaction({ id: 'txn-1', accountId: 'account-spent' }));
      await ledger.database.transfersDao.upsertTransfer(makeTransfer({ id: 'transfer-1', fromAccountId: 'account-from', toAccountId: 'account-to' }));
      // Sorted because the union behind the set promises no order.
      expect([...(await dao().accountIdsInUse())].sort()).toEqual(['account-from', 'account-spent', 'account-to']);
    });
  });

  describe('upsertCustomAccount', () => {
    // `stored` holds id, name and order of rows put in beforehand; `id` and `order` are the
    // expected outcome, since the proposed id is "account-new" in each case. SQLite's `lower()`
    // folds ASCII letters only, so "École" and "école" remain different, while "Pot" and "POT"
    // both become "pot".
    it.each([
      { case: 'a new name creates the account under the proposed id', stored: [], name: '  Mobile \t Money ', id: 'account-new', order: 2 },
      {
        case: 'a name differing in ASCII case reuses the stored row',
        stored: [['account-s', 'Savings Box', 3]],
        name: 'savings box',
        id: 'account-s',
        order: 3,
      },
      { case: 'an identical non-ASCII name finds its own row', stored: [['account-e', 'École', 4]], name: 'École', id: 'account-e', order: 4 },
      { case: 'a name differing only in non-ASCII case is another account', stored: [['account-e', 'École', 4]], name: 'école', id: 'account-new', order: 2 },
      {
        case: 'of two matches, the one updated last is reused',
        stored: [
          ['account-a', 'Pot', 2],
          ['account-b', 'POT', 3],
        ],
        name: 'pot',
        id: 'account-b',
        order: 3,
      },
    ] as const)('$case', async ({ stored, name, id, order }) => {
      // Each row is updated one minute after the one before, so of Pot (9:00) and POT (9:01) the
      // second is the latest. Type savings and balance 50 differ from what the upsert writes, so
      // the reset to other and 0 is visible.
      for (const [index, [storedId, storedName, storedOrder]] of stored.entries()) {
        await storeRaw(
          makeAccount({
            id: storedId,
            name: storedName,
            displayOrder: storedOrder,
            type: AccountType.savings,
            openingBalance: 50,
            createdAt: at,
            updatedAt: new Date(at.getTime() + index * 60_000),
          }),
        );
      }
      const before = toSecond(new Date());

      const account = await dao().upsertCustomAccount('account-new', name);

      // Worked out separately from the store: "  Mobile \t Money " becomes "Mobile Money". A
      // reused row takes the new spelling as well.
      const expectedName = name.trim().split(/\s+/).join(' ');
      expect(account).toMatchObject({ id, name: expectedName, type: AccountType.other, openingBalance: 0, isDefault: false, displayOrder: order });
      expect(toSecond(account.updatedAt as Date)).toBeGreaterThanOrEqual(before);
      const all = await dao().getActiveAccounts();
      // The returned account still carries milliseconds while the stored row does not, so its
      // dates are cut to the second before comparing.
      expect(all.find((a) => a.id === id)).toEqual({
        ...account,
        createdAt: new Date(toSecond(account.createdAt) * 1000),
        updatedAt: new Date(toSecond(account.updatedAt as Date) * 1000),
      });
      // Two seeded accounts plus the stored ones, plus one if created: the Pot case gives 2 + 2 +
      // 0 = 4, so the older match is left in place.
      expect(all).toHaveLength(2 + stored.length + (id === 'account-new' ? 1 : 0));
      if (id !== 'account-new') expect(account.createdAt).toEqual(at);
    });
  });
});
