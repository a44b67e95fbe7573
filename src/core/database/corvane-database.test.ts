/*
 * Runs the database object against a ledger file, covering its live queries and its transactions.
 * Each test starts from an unseeded ledger and closes it afterwards, so expected lists hold only
 * the rows the test inserted. The watch tests record what a subscription delivers and wait for a
 * number of emissions before comparing. The transaction tests compare what is seen inside, outside
 * and after a transaction, once by reading the file past the database object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CorvaneDatabase } from './corvane-database';
import { TransactionEndedError } from './query/sql-connection';
import type { AccountsCompanion } from './tables/accounts-table';
import { recordWatch as record } from './testing/record-watch';
import { openSeededLedger } from './testing/dao-test-support';
import type { SeededLedger } from './testing/dao-test-support';
import { readRawFile } from './testing/temp-ledger';

const at = new Date(2026, 0, 1);
const account = (id: string, name = id): AccountsCompanion => ({ id, name, type: 'other', createdAt: at, updatedAt: at });

describe('CorvaneDatabase on a real file', () => {
  let ledger: SeededLedger;
  let database: CorvaneDatabase;

  beforeEach(async () => {
    // Without seeding there are no system accounts, which the exact id lists and the count of 0
    // below depend on.
    ledger = await openSeededLedger({ seed: false });
    database = ledger.database;
  });
  afterEach(() => ledger.close());

  // Sorted by id, so the expected lists don't depend on the order in which SQLite returns rows. It
  // reads through the database object and therefore waits behind an open transaction.
  const accountIds = () => database.accounts.select((q) => q.orderBy('id')).then((rows) => rows.map((row) => row.id));
  // Reads the file directly instead of through the database object, so it sees committed rows only
  // and doesn't wait, even when called inside a transaction.
  const rawAccountCount = () => readRawFile(ledger.databasePath, 'SELECT COUNT(*) AS n FROM accounts')[0]?.['n'];

  it('keeps each table handle once created', () => {
    expect(database.accounts).toBe(database.accounts);
    expect(database.exportRecordsTable).toBe(database.exportRecordsTable);
    expect(database.schemaVersion).toBe(8);
  });

  describe('watch', () => {
    it('emits at once, then after each committed write to a watched table', async () => {
      await database.accounts.insert(account('a'));
      const watched = record(database.watch(['accounts'], accountIds));
      await watched.emissions(1);
      expect(watched.values).toEqual([['a']]);

      await database.accounts.insert(account('b'));
      await watched.emissions(2);
      // Two inserts in one transaction count as one change: the list goes from two ids to four,
      // with no emission holding three.
      await database.transaction(async (tx) => {
        await tx.accounts.insert(account('c'));
        await tx.accounts.insert(account('d'));
      });
      await watched.emissions(3);
      expect(watched.values).toEqual([['a'], ['a', 'b'], ['a', 'b', 'c', 'd']]);
    });

    it('stays silent for a rolled-back transaction, a write that changed no row, and other tables', async () => {
      const watched = record(database.watch(['accounts'], accountIds));
      await watched.emissions(1);

      await expect(
        database.transaction(async (tx) => {
          // The insert succeeds and is then undone by the throw, so an emission containing "ghost"
          // would mean that changes are announced before the commit.
          await tx.accounts.insert(account('ghost'));
          throw new Error('abandon');
        }),
      ).rejects.toThrow('abandon');
      await database.accounts.delete((eb) => eb('id', '=', 'missing'));
      await database.accounts.update({ name: 'x' }, (eb) => eb('id', '=', 'missing'));
      await database.categories.insert({ id: 'c', name: 'Food', type: 'expense', createdAt: at, updatedAt: at });
      // A marker write proves the stream is alive and that nothing came before it.
      await database.accounts.insert(account('marker'));
      await watched.emissions(2);
      expect(watched.values).toEqual([[], ['marker']]);
    });

    it('delivers results in commit order, never older than the one before', async () => {
      const watched = record(database.watch(['accounts'], accountIds));
      // All five inserts are started before any is awaited, so re-runs may overlap with later
      // writes and several commits may share one emission. The test therefore fixes the order of
      // the results, not their number.
      const writes = ['a', 'b', 'c', 'd', 'e'].map((id) => database.accounts.insert(account(id)));
      await Promise.all(writes);
      await watched.emissions(2);
      // Waits for one more emission at a time until the latest holds all five ids, since how many
      // emissions that takes is not fixed.
      while (watched.values.at(-1)?.length !== 5) await watched.emissions(watched.values.length + 1);
      const sizes = watched.values.map((ids) => ids.length);
      // Sizes may repeat but not shrink: 0, 2, 2, 5 equals its sorted copy, while 0, 3, 2, 5 does
      // not and would reveal a stale result delivered late.
      expect(sizes).toEqual([...sizes].sort((x, y) => x - y));
      expect(watched.values.at(-1)).toEqual(['a', 'b', 'c', 'd', 'e']);
    });

    it('re-runs a joined query when any listed table changes', async () => {
      await database.accounts.insert(account('a', 'Cash'));
      await database.transactions.insert({
        id: 'txn-1',
        accountId: 'a',
        type: 'expense',
        amount: 1,
        transactionDate: at,
        createdAt: at,
        updatedAt: at,
      });
      const joined = () =>
        database.kysely
          .selectFrom('transactions')
          .leftJoin('accounts', 'accounts.id', 'transactions.account_id')
          .select(['transactions.id', 'accounts.name as account_name'])
          .execute();
      const watched = record(database.watch(['transactions', 'accounts'], joined));
      await watched.emissions(1);
      // Only the joined table changes here, so the second emission depends on "accounts" being in
      // the watch list. The query itself starts from transactions.
      await database.accounts.update({ name: 'Till' }, (eb) => eb('id', '=', 'a'));
      await watched.emissions(2);
      expect(watched.values.map((rows) => rows[0]?.account_name)).toEqual(['Cash', 'Till']);
    });

    it('emits nothing after unsubscribe', async () => {
      const watched = record(database.watch(['accounts'], accountIds));
      await watched.emissions(1);
      watched.stop();
      await database.accounts.insert(account('a'));
      await accountIds(); // queued after any re-run the insert could have caused
      expect(watched.values).toEqual([[]]);
    });

    it('reports a failing query to the listener', async () => {
      // Raw SQL stores an account type that the typed read rejects, so the insert succeeds and the
      // failure arises only when the watched query maps the row.
      await database.execute("INSERT INTO accounts (id, name, type, created_at, updated_at) VALUES ('x', 'X', 'credit', 0, 0)", [], {
        writes: ['accounts'],
      });
      const watched = record(database.watch(['accounts'], () => database.accounts.select()));
      await watched.emissions(1);
      expect(String(watched.errors[0])).toMatch(/not one of cash/);
    });
  });

  describe('transactions', () => {
    it('makes statements from outside wait until the transaction ends', async () => {
      const events: string[] = [];
      // The promise executor runs synchronously, so release is assigned before anything can call
      // it; the "!" tells the compiler so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const transaction = database.transaction(async (tx) => {
        await tx.accounts.insert(account('a'));
        events.push('inserted in transaction');
        await held;
        events.push('transaction ends');
      });
      // Start the outside read once the transaction is certainly holding the connection.
      while (!events.includes('inserted in transaction')) await new Promise((resolve) => setImmediate(resolve));
      // Not awaited here: the read waits for the transaction and the transaction waits for
      // release(), so awaiting it now would hang the test.
      const outside = accountIds().then((ids) => events.push(`outside read ${ids.join(',')}`));
      // Gives the outside read a turn of the event loop. If it did not wait for the transaction,
      // its event could land before "releasing" and break the expected order.
      await new Promise((resolve) => setImmediate(resolve));
      events.push('releasing');
      release();
      await Promise.all([transaction, outside]);
      expect(events).toEqual(['inserted in transaction', 'releasing', 'transaction ends', 'outside read a']);
    });

    it('joins a nested transaction: its writes are visible only when the outer one commits', async () => {
      const seenInside: unknown[] = [];
      await database.transaction(async (tx) => {
        await tx.transaction(async (inner) => {
          await inner.accounts.insert(account('inner'));
        });
        // The inner transaction has already finished at this point, yet the file still shows 0
        // accounts, because its insert is committed only together with the outer one.
        seenInside.push(rawAccountCount());
        await tx.accounts.insert(account('outer'));
      });
      expect(seenInside).toEqual([0]);
      expect(rawAccountCount()).toBe(2);
    });

    it('undoes only a failed nested transaction when the outer one carries on', async () => {
      await database.transaction(async (tx) => {
        await tx.accounts.insert(account('kept'));
        // The rejection is caught inside the outer callback, which then completes normally and
        // commits "kept". Left uncaught, it would reject the outer callback and roll back both
        // rows.
        await expect(
          tx.transaction(async (inner) => {
            await inner.accounts.insert(account('undone'));
            throw new Error('inner failure');
          }),
        ).rejects.toThrow('inner failure');
      });
      expect(await accountIds()).toEqual(['kept']);
    });

    it('rolls everything back, nested writes included, and rejects with the error', async () => {
      const failure = new Error('restore failed');
      await expect(
        database.transaction(async (tx) => {
          await tx.accounts.insert(account('a'));
          await tx.transaction((inner) => inner.accounts.insert(account('b')));
          // Repeats the id "a", so SQLite refuses the row. The nested insert of "b" had already
          // completed by then and must still disappear with the rest.
          await tx.accounts.insert(account('a'));
        }),
      ).rejects.toThrow('UNIQUE constraint failed');
      await expect(
        database.transaction(async (tx) => {
          await tx.accounts.insert(account('c'));
          throw failure;
        }),
      ).rejects.toBe(failure);
      expect(await accountIds()).toEqual([]);
    });

    it('refuses a statement on a transaction view after the transaction ended', async () => {
      let leaked: CorvaneDatabase | undefined;
      await database.transaction(async (tx) => {
        // Keeps the transaction's view beyond its callback. The cast only satisfies the variable's
        // type and changes nothing at run time.
        leaked = tx as CorvaneDatabase;
      });
      // A late statement must be rejected instead of running outside any transaction; the empty
      // list afterwards shows that nothing was written.
      await expect(leaked?.accounts.insert(account('late'))).rejects.toThrow(TransactionEndedError);
      expect(await accountIds()).toEqual([]);
    });

    it("refuses Kysely's own transactions", async () => {
      // The pattern matches a literal "transaction()" in the message, so the error has to mention
      // that call.
      await expect(database.kysely.transaction().execute(async () => undefined)).rejects.toThrow(/transaction\(\)/);
    });
  });
});
