/*
 * Exercises when a watched holder may keep a list it already has and when it must query again.
 * Each test opens a ledger app holding one stored entry, reads the transactions holder through
 * `currentValue`, and checks the list, in places also the SQL recorded by the driver. The open app
 * lives in a shared variable so that the hook after each test can close it, even when an assertion
 * fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LedgerTestApp } from '../../app/testing/ledger-test-app';
import { openLedgerTestApp, untilHolder, watchHolder } from '../../app/testing/ledger-test-app';
import { transactionsProvider } from '../../ledger/state/transactions-provider';
import { appBootstrapProvider } from '../database/bootstrap-providers';
import { makeTransaction } from '../models/testing/ledger-test-fixtures';
import type { CorvaneDatabase } from '../database/corvane-database';
import { currentValue } from './holder-toolkit';

let app: LedgerTestApp | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that a test failing before it opens its own app does not close this one a second
  // time.
  app = undefined;
});

/**
 * Months count from 0, so these are 1 and 2 April; the later entry comes first in the list
 * expected below.
 */
const stored = makeTransaction({ id: 'txn-stored', amount: 5, date: new Date(2026, 3, 1) });
const later = makeTransaction({ id: 'txn-later', amount: 7, date: new Date(2026, 3, 2) });

/** The statements sent since `from` that read the transactions table. */
const transactionReadsSince = (ledger: LedgerTestApp, from: number): string[] =>
  ledger.driver.statements.slice(from).filter((sql) => /^select/i.test(sql.trim()) && /from "transactions"/i.test(sql));

const ids = (list: readonly { readonly id: string }[]) => list.map((entry) => entry.id);

describe('a watched holder over a list already read', () => {
  it("keeps start-up's list on its first subscription, and still follows the next write", async () => {
    app = await openLedgerTestApp({ arrange: (database) => database.transactionsDao.upsertTransaction(stored) });
    // Counted after start-up, so start-up's own read of the table is left out.
    const before = app.driver.statements.length;
    const stop = watchHolder(app.store, transactionsProvider);
    // `toBe` compares identity: a second read giving an equal but new array would fail here.
    expect(await currentValue(app.store, transactionsProvider)).toBe(app.bootstrap.transactions);
    expect(transactionReadsSince(app, before)).toEqual([]);

    await app.database.transactionsDao.upsertTransaction(later);
    const followed = await untilHolder(app.store, transactionsProvider, (list) => list.length === 2);
    expect(ids(followed)).toEqual(['txn-later', 'txn-stored']);
    stop();
  });

  // Each write lands while no screen watches the list; the next subscription must not show the old one.
  it.each<{ change: string; write: (database: CorvaneDatabase) => Promise<void>; expected: (list: readonly { id: string; accountName: string }[]) => boolean }>(
    [
      {
        change: 'an entry added',
        write: (database) => database.transactionsDao.upsertTransaction(later),
        expected: (list) => ids(list).includes('txn-later'),
      },
      {
        change: 'the account of an entry renamed',
        // Only the account is written, so this case passes only if a change to an account also
        // outdates the transactions list.
        write: async (database) => {
          const [cash] = (await database.accountsDao.getActiveAccounts()).filter((account) => account.id === 'default-cash');
          if (cash === undefined) throw new Error('no cash account');
          await database.accounts.upsert(database.accountsDao.toCompanion({ ...cash, name: 'Wallet' }));
        },
        expected: (list) => list.some((entry) => entry.accountName === 'Wallet'),
      },
    ],
  )('reads again after $change since start-up, and after it while unwatched', async ({ write, expected }) => {
    app = await openLedgerTestApp({ arrange: (database) => database.transactionsDao.upsertTransaction(stored) });
    // Nothing has subscribed yet, so the holder judges its list by the sequence of start-up's
    // read.
    await write(app.database);
    expect(expected(await currentValue(app.store, transactionsProvider))).toBe(true);
    // Closed by hand because the next assignment drops the reference the hook would use.
    await app.close();

    // Watched once (so the holder holds an emitted list), then left; a later write must be read again.
    app = await openLedgerTestApp({ arrange: (database) => database.transactionsDao.upsertTransaction(stored) });
    // Calling the returned stop function at once subscribes and leaves again, so the holder is no
    // longer live.
    watchHolder(app.store, transactionsProvider)();
    const before = app.driver.statements.length;
    expect(ids(await currentValue(app.store, transactionsProvider))).toEqual(['txn-stored']);
    expect(transactionReadsSince(app, before)).toEqual([]);
    await write(app.database);
    expect(expected(await currentValue(app.store, transactionsProvider))).toBe(true);
  });

  it('reads again when its start-up record was not read from this database', async () => {
    app = await openLedgerTestApp({ arrange: (database) => database.transactionsDao.upsertTransaction(stored) });
    // Keeping this record's list would give an empty result, so finding the stored entry proves a
    // real read.
    app.store.set(appBootstrapProvider, { ...app.bootstrap, transactions: [] });
    expect(ids(await currentValue(app.store, transactionsProvider))).toEqual(['txn-stored']);
  });
});
