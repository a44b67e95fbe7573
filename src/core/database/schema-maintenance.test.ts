/*
 * Writes ledger files at chosen schema versions, opens them through the local database driver and
 * checks what the schema step did to them. Versions 1 and 5 are rebuilt empty, 6 and 7 are
 * upgraded with their rows kept, and versions above 8 or below 0 are refused. For refused and
 * failed opens the file's hash is compared before and after, which requires the connection to be
 * closed before the second hash. Trigger cleanup and foreign-key enforcement after an open are
 * covered as well.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CorvaneDatabase } from './corvane-database';
import { openLocalDatabaseDriver } from './local-database-driver';
import {
  corvaneMigration,
  isUnsupportedLedgerVersionError,
  obsoleteMvpTableNames,
  prepareCorvaneSchema,
  UnsupportedLedgerVersionError,
} from './schema-maintenance';
import type { SchemaMigrator } from './schema-maintenance';
import { RecordingDriver, rawColumnNames, rawTableNames, rawUserVersion, readRawFile, createTempDataDir, writeRawFile } from './testing/temp-ledger';
import type { TempDataDir } from './testing/temp-ledger';
import { openSeededLedger } from './testing/dao-test-support';
import type { SeededLedger } from './testing/dao-test-support';

/**
 * Kept in alphabetical order, because it is compared directly with the names read from the file
 * and array equality depends on order.
 */
const appTables = ['accounts', 'app_settings', 'categories', 'export_records', 'import_records', 'transactions', 'transfers'];

/** The schema as version 7 left it: everything but the tutorial list. */
const version7Schema = [
  `CREATE TABLE accounts (id TEXT NOT NULL PRIMARY KEY, name TEXT NOT NULL, type TEXT NOT NULL,
     opening_balance REAL NOT NULL DEFAULT 0.0, is_default INTEGER NOT NULL DEFAULT 0,
     display_order INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL)`,
  `CREATE TABLE categories (id TEXT NOT NULL PRIMARY KEY, name TEXT NOT NULL, type TEXT NOT NULL, icon_key TEXT,
     color_key TEXT, is_default INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL)`,
  `CREATE TABLE transactions (id TEXT NOT NULL PRIMARY KEY, account_id TEXT NOT NULL REFERENCES accounts (id),
     category_id TEXT REFERENCES categories (id), type TEXT NOT NULL, amount REAL NOT NULL, description TEXT,
     affects_account_balance INTEGER NOT NULL DEFAULT 1, transaction_date INTEGER NOT NULL,
     created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL)`,
  `CREATE TABLE transfers (id TEXT NOT NULL PRIMARY KEY, from_account_id TEXT NOT NULL REFERENCES accounts (id),
     to_account_id TEXT NOT NULL REFERENCES accounts (id), amount REAL NOT NULL, fee REAL NOT NULL DEFAULT 0.0,
     source_fee REAL NOT NULL DEFAULT 0.0, destination_fee REAL NOT NULL DEFAULT 0.0, description TEXT,
     transfer_date INTEGER NOT NULL, created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL)`,
  `CREATE TABLE app_settings (id TEXT NOT NULL PRIMARY KEY, display_name TEXT NOT NULL DEFAULT '',
     selected_language TEXT NOT NULL DEFAULT 'en', selected_currency TEXT NOT NULL,
     onboarding_completed INTEGER NOT NULL DEFAULT 0, daily_reminder_enabled INTEGER NOT NULL DEFAULT 0,
     daily_reminder_time TEXT, theme_mode TEXT NOT NULL, created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL)`,
  `CREATE TABLE import_records (id TEXT NOT NULL PRIMARY KEY, file_name TEXT NOT NULL, format TEXT NOT NULL,
     total_records INTEGER NOT NULL, successful_records INTEGER NOT NULL, failed_records INTEGER NOT NULL,
     status TEXT NOT NULL, error_summary TEXT NOT NULL, created_at INTEGER NOT NULL)`,
  `CREATE TABLE export_records (id TEXT NOT NULL PRIMARY KEY, format TEXT NOT NULL, record_count INTEGER NOT NULL,
     filters_applied TEXT NOT NULL, file_name TEXT NOT NULL, created_at INTEGER NOT NULL)`,
];

/** Version 6 also lacked the balance flag and the split fees. */
const version6Schema = version7Schema.map((statement) =>
  statement
    .replace(' affects_account_balance INTEGER NOT NULL DEFAULT 1,', '')
    .replace(' source_fee REAL NOT NULL DEFAULT 0.0, destination_fee REAL NOT NULL DEFAULT 0.0,', ''),
);

/**
 * Accounts and categories come first because later rows reference them. The inserts name only
 * columns that both the version 6 and version 7 schemas have.
 */
const ledgerRows = [
  `INSERT INTO accounts (id, name, type, created_at, updated_at) VALUES ('default-cash', 'Cash', 'cash', 1000, 1000)`,
  `INSERT INTO categories (id, name, type, created_at, updated_at) VALUES ('cat-exp-food', 'Food', 'expense', 1000, 1000)`,
  `INSERT INTO app_settings (id, selected_currency, theme_mode, created_at, updated_at)
     VALUES ('app-settings-primary', 'XAF', 'system', 1000, 1000)`,
];
/**
 * Serves version 7 files too: the columns that version added are not named here and take their
 * defaults. The order matters to callers that use `slice(0, 4)`, which keeps the three base rows
 * and the transaction but drops the transfer. The transfer goes from the one account to itself, as
 * no other row exists to satisfy its references.
 */
const version6Rows = [
  ...ledgerRows,
  `INSERT INTO transactions (id, account_id, category_id, type, amount, transaction_date, created_at, updated_at)
     VALUES ('txn-1', 'default-cash', 'cat-exp-food', 'expense', 12.5, 2000, 2000, 2000)`,
  `INSERT INTO transfers (id, from_account_id, to_account_id, amount, fee, transfer_date, created_at, updated_at)
     VALUES ('transfer-1', 'default-cash', 'default-cash', 40, 2.5, 2000, 2000, 2000)`,
];

function fileDigest(path: string): string {
  // Hashes the raw bytes, so a change that no query would reveal still shows. A journal beside the
  // file is not included, so call this only while no connection is open.
  return createHash('sha256').update(readFileSync(path)).digest('hex');
}

describe('opening the ledger file at each stored version', () => {
  let dataDir: TempDataDir;
  // The connection `afterEach` has to close. A test that closes it early sets this back to
  // undefined so it isn't closed a second time.
  let open: { database: CorvaneDatabase; driver: RecordingDriver } | undefined;

  beforeEach(() => {
    // Must come before any open: the driver is given no path, yet it has to find the file the test
    // writes in this directory.
    dataDir = createTempDataDir();
  });
  afterEach(async () => {
    // Close first, then remove the directory, so that the file is no longer in use when it goes.
    await open?.database.close();
    open = undefined;
    dataDir.cleanup();
  });

  /** Opens through the app's Node driver, recording what it sends, and runs one statement. */
  async function openAndTouch(): Promise<{ database: CorvaneDatabase; driver: RecordingDriver }> {
    const driver = new RecordingDriver(openLocalDatabaseDriver());
    // Assigned before the first statement, so that the connection is still closed by `afterEach`
    // when that statement rejects.
    open = { database: new CorvaneDatabase(driver), driver };
    // The constructor returns without a promise to await, so the result of the schema step is
    // first seen here: a select resolves once the schema is ready and rejects when it could not be
    // prepared.
    await open.database.accounts.select();
    return open;
  }

  it('creates a new file at version 8 with seven empty tables and no ALTER or DROP', async () => {
    const { database, driver } = await openAndTouch();
    expect(rawUserVersion(dataDir.databasePath)).toBe(8);
    expect(rawTableNames(dataDir.databasePath)).toEqual(appTables);
    for (const table of appTables) {
      expect(readRawFile(dataDir.databasePath, `SELECT COUNT(*) AS n FROM ${table}`)[0]?.['n']).toBe(0);
    }
    // A new file gets the current schema directly instead of passing through the upgrade steps, so
    // none of their statements may appear.
    expect(driver.statements.filter((sql) => /\b(ALTER|DROP)\b/i.test(sql))).toEqual([]);
    // Unlike the sorted list above, this order matters: accounts and categories stand before the
    // transactions and transfers that reference them.
    expect(database.allSchemaEntities.map((table) => table.name)).toEqual([
      'accounts',
      'categories',
      'transactions',
      'transfers',
      'app_settings',
      'import_records',
      'export_records',
    ]);
  });

  it.each([1, 5])('rebuilds a version %i file: every listed table is dropped, the schema re-created empty', async (version) => {
    // The old `accounts` table shares its name with a current one but has different columns, so it
    // must be dropped before the new one can be created. `notes` is not on the drop list and has
    // to survive.
    writeRawFile(
      dataDir.databasePath,
      [
        'CREATE TABLE users (id TEXT PRIMARY KEY)',
        'CREATE TABLE sync_queue (id INTEGER PRIMARY KEY)',
        'CREATE TABLE accounts (id TEXT PRIMARY KEY, legacy_balance_cents INTEGER)',
        "INSERT INTO accounts VALUES ('old', 100)",
        'CREATE TABLE notes (id TEXT PRIMARY KEY)',
      ],
      version,
    );
    const { driver } = await openAndTouch();
    const drops = driver.statements.filter((sql) => sql.startsWith('DROP TABLE'));
    // The exact list and order are expected even though the file has only a few of these tables;
    // IF EXISTS lets the drops of absent ones pass.
    expect(drops).toEqual(obsoleteMvpTableNames.map((name) => `DROP TABLE IF EXISTS "${name}"`));
    expect(drops).toHaveLength(19);
    expect(rawTableNames(dataDir.databasePath)).toEqual([...appTables, 'notes'].sort());
    expect(readRawFile(dataDir.databasePath, 'SELECT * FROM accounts')).toEqual([]);
    // The old table had no such column, so finding it proves that `accounts` was re-created and
    // not merely emptied.
    expect(rawColumnNames(dataDir.databasePath, 'accounts')).toContain('display_order');
    expect(rawUserVersion(dataDir.databasePath)).toBe(8);
  });

  it('upgrades a version 6 file: old entries read the balance flag 1 and fees 0, the total fee is kept', async () => {
    writeRawFile(dataDir.databasePath, [...version6Schema, ...version6Rows], 6);
    const { database } = await openAndTouch();
    const [transaction] = await database.transactions.select();
    expect(transaction).toMatchObject({ id: 'txn-1', amount: 12.5, affectsAccountBalance: true });
    const [transfer] = await database.transfers.select();
    // The old total stays in `fee` while both parts read 0. For upgraded transfers the parts
    // therefore do not add up to the total: 0 + 0 against 2.5.
    expect(transfer).toMatchObject({ id: 'transfer-1', fee: 2.5, sourceFee: 0, destinationFee: 0 });
    const [settings] = await database.settingsTable.select();
    expect(settings?.tutorialCompletedIds).toBe('');
    expect(rawUserVersion(dataDir.databasePath)).toBe(8);
  });

  it('upgrades a version 7 file: every row survives and settings gain an empty tutorial list', async () => {
    writeRawFile(dataDir.databasePath, [...version7Schema, ...version6Rows], 7);
    const { database, driver } = await openAndTouch();
    expect((await database.accounts.select()).map((row) => row.id)).toEqual(['default-cash']);
    expect((await database.categories.select()).map((row) => row.id)).toEqual(['cat-exp-food']);
    expect((await database.transactions.select()).map((row) => row.id)).toEqual(['txn-1']);
    expect((await database.transfers.select()).map((row) => row.id)).toEqual(['transfer-1']);
    expect((await database.settingsTable.select()).map((row) => row.tutorialCompletedIds)).toEqual(['']);
    // Exactly one ALTER, since the steps applied depend on the stored version. Repeating those for
    // version 6 would fail here, as their columns already exist.
    expect(driver.statements.filter((sql) => sql.startsWith('ALTER'))).toEqual([
      "ALTER TABLE app_settings ADD COLUMN tutorial_completed_ids TEXT NOT NULL DEFAULT ''",
    ]);
  });

  // Covers the first version above the current 8, one far above it, and a negative one. The
  // negative version gets a different message, because "newer" would be untrue for it.
  it.each([
    { version: 99, named: /schema version 99, newer than this app reads \(8\)/ },
    { version: 9, named: /schema version 9, newer/ },
    { version: -1, named: /schema version -1, which this app cannot read/ },
  ])('refuses a version $version file and leaves it byte for byte as it was', async ({ version, named }) => {
    // A trigger on an application table: the open would normally drop it first.
    writeRawFile(dataDir.databasePath, [...version7Schema, ...version6Rows, 'CREATE TRIGGER keep_me AFTER INSERT ON accounts BEGIN SELECT 1; END'], version);
    // Hashed after the file is written and before the driver opens it, so anything the open
    // changes counts as a difference.
    const before = fileDigest(dataDir.databasePath);

    const driver = new RecordingDriver(openLocalDatabaseDriver());
    open = { database: new CorvaneDatabase(driver), driver };
    // Turns the rejection into a plain value so that one error can be checked for type, version
    // and message. If the select resolved, `failure` would be undefined and the first check below
    // would fail.
    const failure = await open.database.accounts.select().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(isUnsupportedLedgerVersionError(failure)).toBe(true);
    expect((failure as UnsupportedLedgerVersionError).storedVersion).toBe(version);
    expect(String((failure as Error).message)).toMatch(named);
    // A second statement meets the same refusal, not a half-opened file.
    await expect(open.database.transactions.select()).rejects.toThrow(UnsupportedLedgerVersionError);
    // Not even a transaction may begin. The pattern `user_version =` matches only an assignment,
    // so reading the stored version remains allowed.
    expect(driver.statements.filter((sql) => /\b(ALTER|DROP|CREATE|BEGIN)\b|user_version =/i.test(sql))).toEqual([]);
    // Closed here rather than in `afterEach`, because the hash below must see the file after the
    // connection has finished with it.
    await open.database.close();
    open = undefined;

    expect(fileDigest(dataDir.databasePath)).toBe(before);
    expect(rawUserVersion(dataDir.databasePath)).toBe(version);
    expect(readRawFile(dataDir.databasePath, "SELECT name FROM sqlite_master WHERE type = 'trigger'")).toEqual([{ name: 'keep_me' }]);
    expect(readRawFile(dataDir.databasePath, 'SELECT id FROM transactions')).toEqual([{ id: 'txn-1' }]);
  });

  it('leaves a version 6 file exactly as it was when its upgrade fails half way', async () => {
    // transfers already has source_fee, so the second ALTER fails after the first has run.
    const brokenSchema = version6Schema.map((statement) =>
      statement.startsWith('CREATE TABLE transfers') ? statement.replace(' fee REAL', ' source_fee REAL, fee REAL') : statement,
    );
    writeRawFile(dataDir.databasePath, [...brokenSchema, ...version6Rows.slice(0, 4)], 6);
    const before = fileDigest(dataDir.databasePath);

    const driver = new RecordingDriver(openLocalDatabaseDriver());
    open = { database: new CorvaneDatabase(driver), driver };
    await expect(open.database.accounts.select()).rejects.toThrow(/duplicate column name: source_fee/);
    // Shows that the first ALTER really was sent. Without this, an upgrade that failed before
    // doing anything would pass the checks below as well.
    expect(driver.statements).toContain('ALTER TABLE transactions ADD COLUMN affects_account_balance INTEGER NOT NULL DEFAULT 1');
    // The next statement tries again and meets the same, untouched file.
    await expect(open.database.accounts.select()).rejects.toThrow(/duplicate column name: source_fee/);
    await open.database.close();
    open = undefined;

    expect(rawUserVersion(dataDir.databasePath)).toBe(6);
    // SQLite's schema changes are transactional, so the column added by the first ALTER disappears
    // with the rollback, and the version number stays at 6.
    expect(rawColumnNames(dataDir.databasePath, 'transactions')).not.toContain('affects_account_balance');
    expect(rawColumnNames(dataDir.databasePath, 'app_settings')).not.toContain('tutorial_completed_ids');
    expect(fileDigest(dataDir.databasePath)).toBe(before);
  });

  describe('a failed upgrade of a file with old triggers', () => {
    // The body does nothing; only the trigger's presence in the file matters to these tests.
    const legacyTrigger = 'CREATE TRIGGER legacy_stamp AFTER UPDATE ON accounts BEGIN SELECT 1; END';
    const triggerNames = () => readRawFile(dataDir.databasePath, "SELECT name FROM sqlite_master WHERE type = 'trigger'");

    // The two faults arise in different places: one inside SQLite on the second ALTER, the other
    // in JavaScript once every upgrade statement has succeeded. Both must undo the whole upgrade.
    it.each([
      {
        fault: 'SQLite refuses a statement half way',
        // transfers already has source_fee, so the second ALTER fails after the first has run.
        schema: version6Schema.map((statement) =>
          statement.startsWith('CREATE TABLE transfers') ? statement.replace(' fee REAL', ' source_fee REAL, fee REAL') : statement,
        ),
        migration: corvaneMigration,
        failure: /duplicate column name: source_fee/,
      },
      {
        fault: 'the upgrade throws after all its statements ran',
        schema: version6Schema,
        migration: {
          ...corvaneMigration,
          async onUpgrade(migrator: SchemaMigrator, from: number, to: number) {
            // The real upgrade is awaited first, so the throw that follows comes when there is the
            // most to undo.
            await corvaneMigration.onUpgrade(migrator, from, to);
            throw new Error('injected upgrade fault');
          },
        },
        failure: /injected upgrade fault/,
      },
    ])('leaves the file byte for byte as it was when $fault', async ({ schema, migration, failure }) => {
      writeRawFile(dataDir.databasePath, [...schema, ...version6Rows.slice(0, 4), legacyTrigger], 6);
      const before = fileDigest(dataDir.databasePath);

      // Opened as the app opens it: the raw setup first, then the schema step on the same connection.
      const driver = openLocalDatabaseDriver();
      // Calls the schema step directly because a migration of the test's own has to be passed in,
      // which `openAndTouch` offers no way to do.
      await expect(prepareCorvaneSchema(driver, migration)).rejects.toThrow(failure);
      await driver.close();

      expect(fileDigest(dataDir.databasePath)).toBe(before);
      expect(rawUserVersion(dataDir.databasePath)).toBe(6);
      // A trigger dropped outside the upgrade's transaction would be missing here, even with the
      // tables rolled back.
      expect(triggerNames()).toEqual([{ name: 'legacy_stamp' }]);
    });

    // The counterpart of the failures above: the same trigger and starting version, but with an
    // upgrade that completes.
    it('drops them in the upgrade that succeeds', async () => {
      writeRawFile(dataDir.databasePath, [...version6Schema, ...version6Rows, legacyTrigger], 6);
      await openAndTouch();
      expect(rawUserVersion(dataDir.databasePath)).toBe(8);
      expect(triggerNames()).toEqual([]);
    });
  });

  it('drops triggers on application tables, quoted names included, and keeps those on other tables', async () => {
    // Creates a file at the current version, which is then closed so that the triggers can be
    // added to it from outside.
    await openAndTouch();
    await open?.database.close();
    open = undefined;
    // The version stays at 8, so no upgrade runs on the next open, and the triggers have to be
    // dropped all the same. The first trigger's real name is `stamp "legacy" rows`; its inner
    // quotes must be doubled again in the statement that drops it.
    writeRawFile(
      dataDir.databasePath,
      [
        'CREATE TABLE notes (id TEXT PRIMARY KEY)',
        'CREATE TRIGGER "stamp ""legacy"" rows" AFTER INSERT ON transactions BEGIN SELECT 1; END',
        'CREATE TRIGGER accounts_audit AFTER UPDATE ON accounts BEGIN SELECT 1; END',
        'CREATE TRIGGER notes_audit AFTER INSERT ON notes BEGIN SELECT 1; END',
      ],
      8,
    );
    const { driver } = await openAndTouch();
    const triggers = readRawFile(dataDir.databasePath, "SELECT name FROM sqlite_master WHERE type = 'trigger'");
    // `notes` is not an application table, so its trigger is left in place.
    expect(triggers).toEqual([{ name: 'notes_audit' }]);
    // Setup statements run on the raw connection, not through the driver port.
    expect(driver.statements.some((sql) => sql.includes('TRIGGER'))).toBe(false);
  });
});

// SQLite enforces foreign keys per connection and normally leaves them off, so declaring
// REFERENCES in the schema is not enough: every open has to switch enforcement on. These tests
// fail if that is lost.
describe('foreign keys after open', () => {
  let ledger: SeededLedger;
  let database: CorvaneDatabase;

  beforeEach(async () => {
    ledger = await openSeededLedger({ seed: false });
    database = ledger.database;
    const at = new Date(2026, 0, 1);
    // The one account that exists; entries naming any other id must be refused.
    await database.accounts.insert({ id: 'default-cash', name: 'Cash', type: 'cash', createdAt: at, updatedAt: at });
  });
  afterEach(() => ledger.close());

  const entry = (id: string, accountId: string) => {
    const at = new Date(2026, 0, 2);
    // `categoryId` is null on purpose: a NULL reference is not checked against the parent table,
    // so no category has to be stored. `as const` keeps `type` as the literal 'expense' instead of
    // widening it to string.
    return { id, accountId, categoryId: null, type: 'expense', amount: 5, transactionDate: at, createdAt: at, updatedAt: at } as const;
  };

  it('refuses an entry whose account does not exist, with SQLite’s error', async () => {
    await expect(database.transactions.insert(entry('txn-1', 'missing'))).rejects.toThrow('FOREIGN KEY constraint failed');
    expect(await database.transactions.select()).toEqual([]);
  });

  it('accepts an entry without a category, and refuses deleting its account', async () => {
    await database.transactions.insert(entry('txn-1', 'default-cash'));
    // The constraint also works from the parent's side: 'txn-1' still points at this account, so
    // the delete fails and the account stays.
    await expect(database.accounts.delete((eb) => eb('id', '=', 'default-cash'))).rejects.toThrow('FOREIGN KEY constraint failed');
    expect((await database.accounts.select()).map((row) => row.id)).toEqual(['default-cash']);
  });
});
