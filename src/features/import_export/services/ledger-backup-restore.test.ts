/*
 * Restores one decoded backup into a real database in a temporary directory and checks that it is
 * written either whole or not at all. The database runs on a driver that can be told to refuse
 * chosen SQL, so a test can break the restore at a given store and compare the file's rows before
 * and after. Each test starts from a newly seeded ledger, while the decoded backup is shared by
 * them all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabaseInitializer } from '../../../core/database/app-database-initializer';
import { CorvaneDatabase } from '../../../core/database/corvane-database';
import { openLocalDatabaseDriver } from '../../../core/database/local-database-driver';
import { createTempDataDir, readRawFile } from '../../../core/database/testing/temp-ledger';
import type { TempDataDir } from '../../../core/database/testing/temp-ledger';
import { makeAccount, makeTransaction } from '../../../core/models/testing/ledger-test-fixtures';
import type { SqlRow, SqlRunResult, SqliteDriver, SqlValue } from '../../../platform/sqlite/sqlite-driver';
import { decodeLedgerBackup } from './ledger-backup-codec';
import { restoreDecodedBackup } from './ledger-backup-restore';

/** A real driver that fails every statement matching `failOn` while it is set, like a disk giving out midway. */
class FaultingDriver implements SqliteDriver {
  /**
   * Unset during seeding, so setup statements pass. The patterns used here have no `g` flag, so
   * `test` keeps no position between calls.
   */
  failOn: RegExp | undefined;
  faults = 0;
  /**
   * One instance for every refusal, so a test can check by identity that this very error came out
   * of the restore.
   */
  readonly fault = new Error('disk I/O error');

  readonly #inner: SqliteDriver;
  constructor(inner: SqliteDriver) {
    this.#inner = inner;
  }

  /**
   * Runs before the inner driver is called, so a refused statement never reaches the database.
   */
  #check(sql: string): void {
    if (this.failOn?.test(sql) === true) {
      this.faults += 1;
      throw this.fault;
    }
  }

  async run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    this.#check(sql);
    return this.#inner.run(sql, params);
  }

  async runBatch(sql: string, parameterSets: readonly (readonly SqlValue[])[]): Promise<number> {
    this.#check(sql);
    return this.#inner.runBatch(sql, parameterSets);
  }

  /**
   * Not checked against `failOn`, so cleanup can close the database even if a test stopped with a
   * pattern still set.
   */
  close(): Promise<void> {
    return this.#inner.close();
  }
}

/**
 * Includes tables the backup has no content for, so a stray row left there by a failed restore
 * would show up too.
 */
const TABLES = ['app_settings', 'accounts', 'categories', 'transactions', 'transfers', 'import_records', 'export_records', 'ledger_owner'];

let dataDir: TempDataDir;
let driver: FaultingDriver;
let database: CorvaneDatabase;

// A new driver for each test also resets `failOn` and `faults`. The initializer comes before the
// seed rows.
beforeEach(async () => {
  dataDir = createTempDataDir();
  driver = new FaultingDriver(openLocalDatabaseDriver());
  database = new CorvaneDatabase(driver);
  await new AppDatabaseInitializer(database).initializeIfNeeded();
  await database.ledgerOwnerDao.adopt('owner-of-this-ledger');
  // A stored custom account the backup leaves out, so the restore ends by removing it.
  await database.accountsDao.restoreAccounts([makeAccount({ id: 'account-left-out', name: 'Left out' })]);
  // An entry the backup does not mention, on an account that stays; it must outlive the restore.
  await database.transactionsDao.upsertTransaction(makeTransaction({ id: 'txn-kept', accountId: 'default-cash', amount: 7 }));
});

// The database is closed before its directory is removed.
afterEach(async () => {
  await database.close();
  dataDir.cleanup();
});

/** Every row of every table, read from the file past the app. */
const fileRows = (): Record<string, SqlRow[]> =>
  Object.fromEntries(TABLES.map((table) => [table, readRawFile(dataDir.databasePath, `SELECT * FROM "${table}" ORDER BY 1`)]));

// One write of every store the restore goes through.
const backup = decodeLedgerBackup(
  JSON.stringify({
    version: 1,
    settings: { displayName: 'Ama', selectedCurrencyCode: 'EUR', onboardingCompleted: true },
    accounts: [{ id: 'account-momo', name: 'MoMo', type: 'mobile_money', openingBalance: 40, createdAt: '2026-01-10T09:00:00.000' }],
    categories: [{ id: 'category-kids', name: 'Kids', type: 'expense', createdAt: '2026-01-10T09:00:00.000' }],
    transactions: [
      {
        id: 'txn-school',
        amount: 12.5,
        categoryId: 'category-kids',
        accountId: 'account-momo',
        date: '2026-01-11',
        createdAt: '2026-01-11',
        updatedAt: '2026-01-11',
      },
    ],
    transfers: [
      {
        id: 'transfer-topup',
        fromAccountId: 'default-cash',
        toAccountId: 'account-momo',
        amount: 20,
        date: '2026-01-12',
        createdAt: '2026-01-12',
        updatedAt: '2026-01-12',
      },
    ],
  }),
);

describe('restoring through the stores', () => {
  // Each pattern is anchored and case-sensitive, so it must follow the SQL as the stores word it.
  // If that wording changes, nothing is refused, the restore resolves and the `rejects` check
  // fails. The label only fills in the test title.
  it.each([
    ['the second settings write', /^update "app_settings" set "selected_currency"/],
    ['the accounts', /^INSERT INTO "accounts"/],
    ['the categories', /^INSERT INTO "categories"/],
    ['the transactions', /^INSERT INTO "transactions"/],
    ['the transfers', /^INSERT INTO "transfers"/],
    ['the removal of a left-out account', /^delete from "accounts"/],
  ])('a fault at %s rolls back every earlier write, and the ledger restores afterwards', async (_step, failOn) => {
    // Taken after seeding and before the fault is armed, so it is the exact state a rollback must
    // return to.
    const before = fileRows();
    driver.failOn = failOn;
    // `toBe` requires the same error object, so a restore that wrapped the driver's error would
    // fail here.
    await expect(restoreDecodedBackup(database, backup)).rejects.toBe(driver.fault);
    expect(driver.faults, 'the fault was reached').toBeGreaterThan(0);
    expect(fileRows()).toEqual(before);
    driver.failOn = undefined;

    // The connection is free again, and the same restore now goes through whole.
    await restoreDecodedBackup(database, backup);
    // `account-left-out` is gone because a backup with a non-empty account list replaces the
    // custom accounts, while the two default accounts stay without being listed.
    expect((await database.accountsDao.getActiveAccounts()).map((account) => account.id)).toEqual(['default-cash', 'default-bank', 'account-momo']);
    // `txn-kept` remains beside `txn-school`: restored transactions are added to the stored ones.
    // Sorting makes the check independent of the order they are returned in.
    expect((await database.transactionsDao.getActiveTransactions()).map((entry) => entry.id).sort()).toEqual(['txn-kept', 'txn-school']);
    expect((await database.transfersDao.getActiveTransfers()).map((entry) => entry.id)).toEqual(['transfer-topup']);
    expect((await database.settingsDao.getSettings()).currency.code).toBe('EUR');
  });

  // The owner key adopted during setup must read the same afterwards; finding the backup's
  // category shows that the restore did write.
  it('fills the open ledger and leaves its owner as it is', async () => {
    await restoreDecodedBackup(database, backup);
    expect(await database.ledgerOwnerDao.getOwnerKey()).toBe('owner-of-this-ledger');
    expect((await database.categoriesDao.getActiveCategories()).map((category) => category.id)).toContain('category-kids');
  });
});
