/*
 * Exercises the accounts holder against a ledger opened for each test: what it shows before and
 * after the saved accounts arrive, what it refuses to save, and when it reads again. Writes go
 * through the holder's notifier or straight to the database, and results are read back from the
 * store or the database. The open app sits in a module variable so that it is closed after each
 * test, even a failed one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AccountType } from '../../core/enums/account-type';
import { StartingBalanceRefusedError, startingBalanceProblem } from '../../core/models/starting-accounts';
import { makeAccount, makeTransaction } from '../../core/models/testing/ledger-test-fixtures';
import type { LedgerTestApp } from '../../app/testing/ledger-test-app';
import { openLedgerTestApp, untilHolder, watchHolder } from '../../app/testing/ledger-test-app';
import { accountsProvider } from './accounts-provider';
import { currentValue } from '../../core/state/holder-toolkit';

let app: LedgerTestApp | undefined;

afterEach(async () => {
  // The optional call covers a test whose app failed to open; clearing the variable afterwards
  // keeps a closed app from being closed again.
  await app?.close();
  app = undefined;
});

/**
 * The count covers the driver's whole record so far, so a caller has to take the difference
 * between two counts.
 */
const accountReads = (ledger: LedgerTestApp): number =>
  ledger.driver.statements.filter((sql) => /^select \* from "accounts" order by "display_order"/i.test(sql)).length;

describe('accountsProvider', () => {
  it('shows the bootstrap accounts before the first emission and the normalised saved accounts after', async () => {
    app = await openLedgerTestApp();
    const stop = watchHolder(app.store, accountsProvider);
    // toBe asks for the bootstrap array itself, not an equal copy.
    expect(app.store.get(accountsProvider)).toBe(app.bootstrap.accounts);
    expect(app.store.get(accountsProvider).map((account) => account.id)).toEqual(['default-cash', 'default-bank']);

    const notifier = app.store.get(accountsProvider.notifier);
    // The input runs in the reverse of the expected order, so displayOrder 0, 1, 2 cannot come
    // from input position. The spaces in the mobile wallet's name have to be trimmed and
    // collapsed.
    await notifier.saveStartingAccounts([
      makeAccount({ id: 'account-mobile', name: '  Mobile   wallet ', openingBalance: -5 }),
      makeAccount({ id: 'default-bank', name: 'Bank', type: AccountType.bank, isDefault: true, openingBalance: 250 }),
      makeAccount({ id: 'default-cash', name: 'Cash', type: AccountType.cash, isDefault: true, openingBalance: 40 }),
    ]);

    // The bootstrap list has two accounts, so a length of 3 can only come from the saved set.
    const accounts = await untilHolder(app.store, accountsProvider, (list) => list.length === 3);
    expect(accounts.map(({ name, openingBalance, displayOrder }) => ({ name, openingBalance, displayOrder }))).toEqual([
      { name: 'Cash', openingBalance: 40, displayOrder: 0 },
      { name: 'Bank', openingBalance: 250, displayOrder: 1 },
      // An overdrawn account keeps its balance.
      { name: 'Mobile wallet', openingBalance: -5, displayOrder: 2 },
    ]);
    expect(app.analytics.events).toEqual([{ name: 'create_account', parameters: { source: 'onboarding' } }]);
    expect(notifier.findById('default-cash')?.name).toBe('Cash');
    expect(notifier.findById('account-unknown')).toBeUndefined();
    stop();
  });

  it.each([
    { balance: Number.POSITIVE_INFINITY, problem: 'notFinite' },
    { balance: Number.NaN, problem: 'notFinite' },
    { balance: -1e308, problem: 'tooLarge' },
    { balance: 1_000_000_000_000, problem: 'tooLarge' },
  ])('refuses an opening balance of $balance and writes none of the set', async ({ balance, problem }) => {
    app = await openLedgerTestApp();
    const notifier = app.store.get(accountsProvider.notifier);
    // Left unawaited so that the one rejection can be examined twice, for its class and for its
    // details.
    const saving = notifier.saveStartingAccounts([
      makeAccount({ id: 'default-cash', name: 'Cash', type: AccountType.cash, isDefault: true, openingBalance: 40 }),
      makeAccount({ id: 'account-pot', name: 'Pot', openingBalance: balance }),
    ]);
    await expect(saving).rejects.toBeInstanceOf(StartingBalanceRefusedError);
    await expect(saving).rejects.toMatchObject({ accountName: 'Pot', problem });
    // Cash came first and was valid at 40, yet still reads 0: one bad account holds back the whole
    // set.
    expect((await app.database.accountsDao.getActiveAccounts()).map((a) => [a.id, a.openingBalance])).toEqual([
      ['default-cash', 0],
      ['default-bank', 0],
    ]);
    expect(startingBalanceProblem([{ name: 'Pot', openingBalance: balance }])).toEqual({ accountName: 'Pot', problem });
    // A negative balance of this size is still accepted, while 1,000,000,000,000, one cent larger
    // in size, is refused in the table above.
    expect(startingBalanceProblem([{ name: 'Pot', openingBalance: -999_999_999_999.99 }])).toBeUndefined();
  });

  it('passes a refused replacement to the caller and keeps every account', async () => {
    app = await openLedgerTestApp({
      arrange: async (database) => {
        await database.accountsDao.upsertCustomAccount('account-wallet', 'Wallet');
        await database.transactionsDao.upsertTransaction(makeTransaction({ id: 'txn-1', accountId: 'account-wallet' }));
      },
    });
    const notifier = app.store.get(accountsProvider.notifier);
    // The default accounts alone leave out account-wallet, which txn-1 uses, so the save must fail
    // rather than drop it.
    await expect(notifier.saveStartingAccounts(app.bootstrap.accounts.filter((a) => a.isDefault))).rejects.toThrow();
    expect((await app.database.accountsDao.getActiveAccounts()).map((account) => account.id)).toEqual(['default-cash', 'default-bank', 'account-wallet']);
  });

  it.each([
    { watched: true, readsAfterWrite: 2 },
    { watched: false, readsAfterWrite: 1 },
  ])('re-queries after a write only while watched (watched: $watched)', async ({ watched, readsAfterWrite }) => {
    app = await openLedgerTestApp();
    const stop = watchHolder(app.store, accountsProvider);
    // Follows the store from here (start-up's list is still current, so nothing is read again).
    await currentValue(app.store, accountsProvider);
    // Stopping only at this point tests a holder that was followed and then released, not one that
    // never started.
    if (!watched) stop();

    const before = accountReads(app);
    await app.database.accountsDao.upsertCustomAccount('account-wallet', 'Wallet');
    // Goes through the same connection after any re-query the commit started.
    await app.database.accountsDao.getActiveAccounts();

    // One read appears either way; the second is the holder's own re-query, which needs a watcher.
    expect(accountReads(app) - before).toBe(readsAfterWrite);
    // Unwatched, the store still gives the list from before the write, so account-wallet is
    // missing.
    expect(app.store.get(accountsProvider).some((account) => account.id === 'account-wallet')).toBe(watched);
    if (watched) stop();
  });
});
