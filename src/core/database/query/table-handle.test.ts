/*
 * Runs table handles against a real SQLite ledger file that is opened anew for each test with one
 * account in it. A write goes through a handle of the database, and the result is then judged from
 * up to three sides: the rows a decoded select returns, the values the raw file holds, and the
 * statements and batches the recording driver saw. The driver's lists keep growing during a test,
 * so tests that expect no SQL compare the length before and after the call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CorvaneDatabase } from '../corvane-database';
import { openSeededLedger } from '../testing/dao-test-support';
import type { SeededLedger } from '../testing/dao-test-support';
import type { RecordingDriver } from '../testing/temp-ledger';
import { readRawFile } from '../testing/temp-ledger';
import type { AccountsCompanion } from '../tables/accounts-table';
import type { SettingsTableCompanion } from '../tables/settings-table';
import type { TransactionsCompanion } from '../tables/transactions-table';
import { ColumnValueError } from './column';

/**
 * Months count from 0, so this is 25 March 2026, 09:00 local time. It has no milliseconds, because
 * storage keeps whole seconds and a fraction would break the equality checks on rows read back.
 */
const at = new Date(2026, 2, 25, 9, 0, 0);

const account = (id: string, name: string, displayOrder = 2): AccountsCompanion => ({
  id,
  name,
  type: 'other',
  displayOrder,
  createdAt: at,
  updatedAt: at,
});

/**
 * Valid as it stands, and the overrides are spread last so they win. A refusal in a test can
 * therefore only come from the field that test replaced.
 */
const settings = (overrides: SettingsTableCompanion): SettingsTableCompanion => ({
  id: 'app-settings-primary',
  selectedCurrency: 'XAF',
  themeMode: 'system',
  createdAt: at,
  updatedAt: at,
  ...overrides,
});

/**
 * The account id must match the row inserted in `beforeEach`; otherwise the foreign key refuses
 * the entry before the behaviour under test is reached.
 */
const entry = (id: string, overrides: TransactionsCompanion = {}): TransactionsCompanion => ({
  id,
  accountId: 'default-cash',
  type: 'expense',
  amount: 10,
  transactionDate: at,
  createdAt: at,
  updatedAt: at,
  ...overrides,
});

describe('table handles on a real ledger file', () => {
  let ledger: SeededLedger;
  let driver: RecordingDriver;
  let database: CorvaneDatabase;

  beforeEach(async () => {
    ledger = await openSeededLedger({ seed: false });
    ({ driver, database } = ledger);
    // Entries reference this account, so it has to be stored before a test runs. Being the only
    // row, it also explains counts such as the length of 1 in the enumeration test.
    await database.accounts.insert({ ...account('default-cash', 'Cash', 0), type: 'cash', isDefault: true });
  });
  afterEach(() => ledger.close());

  // Reads column values by path without a handle's decoding, so a test sees the stored form and
  // not what the decoder makes of it.
  const raw = (sql: string) => readRawFile(ledger.databasePath, sql);

  describe('checks before any SQL runs', () => {
    // The writes are wrapped in functions because this table is built while tests are being
    // collected, when `database` is still unassigned; `beforeEach` sets it later. The cases sit
    // just outside the limits: 0 and 101 characters for 1..100, 2 for 3..10, 3 for 4..20 and 1 for
    // 2..10.
    it.each([
      ['an empty account name', () => database.accounts.insert(account('a', '')), /accounts\.name must be 1\.\.100 characters long; got 0/],
      ['a 101-character account name', () => database.accounts.insert(account('a', 'x'.repeat(101))), /accounts\.name must be 1\.\.100.*got 101/],
      ['currency "EU"', () => database.settingsTable.insert(settings({ selectedCurrency: 'EU' })), /app_settings\.selected_currency must be 3\.\.10/],
      ['theme "sys"', () => database.settingsTable.insert(settings({ themeMode: 'sys' })), /app_settings\.theme_mode must be 4\.\.20/],
      [
        'an insert without a required column',
        () => database.accounts.insert({ id: 'a', type: 'other', createdAt: at, updatedAt: at }),
        /accounts\.name is required on insert/,
      ],
      ['an upsert without a required column', () => database.accounts.upsert({ id: 'default-cash', name: 'Till' }), /accounts\.type is required on insert/],
      [
        'null in a NOT NULL column',
        () => database.accounts.update({ name: null as unknown as string }, (eb) => eb('id', '=', 'default-cash')),
        /accounts\.name is NOT NULL/,
      ],
      [
        'a 1-character language on update',
        () => database.settingsTable.update({ selectedLanguage: 'e' }, (eb) => eb('id', '=', 'x')),
        /selected_language must be 2\.\.10/,
      ],
    ])('refuses %s, naming the column and the limit', async (_case, write, message) => {
      // The write is called twice below, once to check the error's class and once its message. An
      // unchanged count after both shows that neither call reached the driver.
      const sent = driver.statements.length;
      await expect(write()).rejects.toThrow(ColumnValueError);
      await expect(write()).rejects.toThrow(message);
      expect(driver.statements.length).toBe(sent);
    });

    // The limits are inclusive: lengths 1 and 100 pass for an account name, 3 for a currency and 4
    // for a theme.
    it.each([
      ['a 100-character account name', () => database.accounts.insert(account('a', 'x'.repeat(100)))],
      ['a 1-character account name', () => database.accounts.insert(account('a', 'x'))],
      ['currency "EUR"', () => database.settingsTable.insert(settings({ selectedCurrency: 'EUR' }))],
      ['theme "dark"', () => database.settingsTable.insert(settings({ themeMode: 'dark' }))],
    ])('accepts %s', async (_case, write) => {
      await expect(write()).resolves.toBeUndefined();
    });
  });

  describe('stored forms', () => {
    it('stores a date-time as its whole second and reads it back at .000', async () => {
      // The 900 ms tell cutting from rounding: rounding would store 14:31:00, while the expected
      // value is the second of 14:30:59.
      const instant = new Date(2026, 2, 25, 14, 30, 59, 900);
      await database.transactions.insert(entry('txn-1', { transactionDate: instant }));
      const stored = raw('SELECT transaction_date FROM transactions')[0]?.['transaction_date'];
      // The column holds seconds since 1970, not the milliseconds `getTime()` returns, hence the
      // division by 1000.
      expect(stored).toBe(Math.floor(new Date(2026, 2, 25, 14, 30, 59).getTime() / 1000));
      const [row] = await database.transactions.select();
      expect(row?.transactionDate).toEqual(new Date(2026, 2, 25, 14, 30, 59, 0));
    });

    // Each row gives the note written, the value in the file and the value read. An empty note is
    // stored as NULL and NULL reads as undefined, so '' and null cannot be told apart afterwards;
    // a single blank is kept untrimmed.
    it.each([
      ['an empty note', '', null, undefined],
      ['a note of one blank', ' ', ' ', ' '],
      ['no note', null, null, undefined],
    ])('stores %s as %j and reads it back as %j', async (_case, note, stored, read) => {
      await database.transactions.insert(entry('txn-1', { description: note }));
      expect(raw('SELECT description FROM transactions')[0]?.['description']).toBe(stored);
      const [row] = await database.transactions.select();
      expect(row?.description).toBe(read);
    });

    it('stores booleans as 0/1 and enumerations by name', async () => {
      await database.transactions.insert(entry('txn-1', { affectsAccountBalance: false, type: 'income' }));
      expect(raw('SELECT affects_account_balance AS flag, type FROM transactions')).toEqual([{ flag: 0, type: 'income' }]);
      expect(raw("SELECT is_default FROM accounts WHERE id = 'default-cash'")).toEqual([{ is_default: 1 }]);
    });

    it('fails the whole read when one row holds an unknown enumeration name', async () => {
      await database.accounts.insert(account('a', 'Savings'));
      // Raw SQL plants the unknown name, going around the handle's own encoding. The expected
      // message lists the allowed names and says only that the column holds a text, without
      // quoting it.
      await database.execute("UPDATE accounts SET type = 'credit' WHERE id = 'a'", [], { writes: ['accounts'] });
      await expect(database.accounts.select()).rejects.toThrow(/accounts\.type holds a text, which is not one of cash, bank/);
      // Only rows the query returns are decoded, so a filter that leaves out the bad row still
      // reads normally.
      await expect(database.accounts.select((q) => q.where('id', '=', 'default-cash'))).resolves.toHaveLength(1);
    });
  });

  describe('partial rows', () => {
    it('leaves absent columns to their defaults on insert', async () => {
      // Absent columns are left out of the INSERT's column list, not bound as NULL, which is what
      // lets the SQL defaults apply.
      await database.accounts.insert({ id: 'a', name: 'Wallet', type: 'wallet', createdAt: at, updatedAt: at });
      const [row] = await database.accounts.select((q) => q.where('id', '=', 'a'));
      expect(row).toMatchObject({ openingBalance: 0, isDefault: false, displayOrder: 0 });
    });

    it('upsert inserts, then on an id conflict overwrites exactly the present fields', async () => {
      await database.categories.upsert({ id: 'c', name: 'Food', type: 'expense', iconKey: 'food', colorKey: 'red', createdAt: at, updatedAt: at });
      const later = new Date(2026, 3, 1);
      // Absent and null differ here. `colorKey` is absent, so 'red' stays; `iconKey` is present as
      // null, so 'food' is cleared. The cleared field reads as undefined, which `toEqual` treats
      // like a missing key, so the expected row omits it.
      await database.categories.upsert({ id: 'c', name: 'Meals', type: 'expense', iconKey: null, createdAt: at, updatedAt: later });
      expect(await database.categories.select()).toEqual([
        { id: 'c', name: 'Meals', type: 'expense', colorKey: 'red', isDefault: false, createdAt: at, updatedAt: later },
      ]);
    });

    it('update touches only present fields of matching rows and counts them', async () => {
      await database.accounts.insert(account('a', 'Wallet', 3));
      const changed = await database.accounts.update({ name: 'Purse' }, (eb) => eb('id', '=', 'a'));
      expect(changed).toBe(1);
      const [row] = await database.accounts.select((q) => q.where('id', '=', 'a'));
      expect(row).toMatchObject({ name: 'Purse', displayOrder: 3, type: 'other' });
      // No match is reported as a count of 0, not as an error, so callers have to look at the
      // count.
      expect(await database.accounts.update({ name: 'None' }, (eb) => eb('id', '=', 'missing'))).toBe(0);
    });

    it('delete removes matching rows and is a no-op for a missing id', async () => {
      await database.accounts.insert(account('a', 'Wallet'));
      expect(await database.accounts.delete((eb) => eb('id', '=', 'a'))).toBe(1);
      expect(await database.accounts.delete((eb) => eb('id', '=', 'a'))).toBe(0);
    });
  });

  describe('batch upsert', () => {
    it('binds one prepared statement for rows with the same fields, and writes in list order', async () => {
      const rows = Array.from({ length: 50 }, (_, index) => entry(`txn-${index}`, { amount: index }));
      await database.transactions.upsertAll(rows);
      // All 50 rows have the same present columns and so form one run. None of the keys is stored
      // yet, so the plain insert succeeds and no upsert follows.
      expect(driver.batches).toEqual([{ sql: expect.not.stringContaining('ON CONFLICT') as string, rows: 50 }]);
      // A key repeated in the list: the plain inserts are undone and the upserts run in their place.
      await database.transactions.upsertAll([...rows, entry('txn-0', { amount: 99 })]);
      // `slice(1)` skips the first call's batch. The failed insert attempt is recorded too,
      // although its savepoint is rolled back.
      expect(driver.batches.slice(1)).toEqual([
        { sql: expect.not.stringContaining('ON CONFLICT') as string, rows: 51 },
        { sql: expect.stringContaining('ON CONFLICT ("id") DO UPDATE') as string, rows: 51 },
      ]);
      const stored = await database.transactions.select((q) => q.orderBy('amount', 'desc'));
      // The list held 51 rows but 50 distinct keys. 'txn-0' came first with amount 0 and last with
      // 99; list order makes the later one win, and 99 tops the other amounts, 1 to 49.
      expect(stored).toHaveLength(50);
      expect(stored[0]).toMatchObject({ id: 'txn-0', amount: 99 });
    });

    it('overwrites rows stored before the batch and adds the new ones beside them', async () => {
      await database.transactions.upsertAll([entry('txn-1', { amount: 1 }), entry('txn-3', { amount: 3 })]);
      await database.transactions.upsertAll([entry('txn-2', { amount: 2 }), entry('txn-1', { amount: 10 })]);
      const stored = await database.transactions.select((q) => q.orderBy('id'));
      expect(stored.map((row) => [row.id, row.amount])).toEqual([
        ['txn-1', 10],
        ['txn-2', 2],
        ['txn-3', 3],
      ]);
    });

    it('writes nothing when one row fails, whether in the checks or in SQLite', async () => {
      // The missing account fails the insert attempt and then the upsert as well, so SQLite's
      // error reaches the caller and the valid 'txn-1' is rolled back with it.
      await expect(database.transactions.upsertAll([entry('txn-1'), entry('txn-2', { accountId: 'missing' })])).rejects.toThrow(
        'FOREIGN KEY constraint failed',
      );
      // Counted only now, since the call above did send statements. The next one fails while its
      // rows are being encoded, before a transaction is opened.
      const sent = driver.statements.length;
      await expect(database.transactions.upsertAll([entry('txn-1'), { id: 'txn-2', amount: 3 }])).rejects.toThrow(
        /transactions\.account_id is required on insert/,
      );
      expect(driver.statements.length).toBe(sent);
      expect(await database.transactions.select()).toEqual([]);
    });

    it('runs no statement for an empty list', async () => {
      const sent = driver.statements.length;
      await database.transactions.upsertAll([]);
      expect(driver.statements.length).toBe(sent);
    });
  });

  it('selects with joins and table aliases, decoding each side', async () => {
    await database.accounts.insert(account('b', 'Bank', 1));
    await database.transfers.insert({
      id: 'transfer-1',
      fromAccountId: 'default-cash',
      toAccountId: 'b',
      amount: 30,
      fee: 3.5,
      sourceFee: 1.5,
      destinationFee: 2,
      transferDate: at,
      createdAt: at,
      updatedAt: at,
    });
    // `accounts` is joined twice, so each side needs its own alias, and the two name columns are
    // renamed to keep them apart. This query bypasses the handle, so its rows arrive in stored
    // form and `decodeRow` has to convert them.
    const rows = await database.kysely
      .selectFrom('transfers')
      .leftJoin('accounts as source_accounts', 'source_accounts.id', 'transfers.from_account_id')
      .leftJoin('accounts as destination_accounts', 'destination_accounts.id', 'transfers.to_account_id')
      .selectAll('transfers')
      .select(['source_accounts.name as source_name', 'destination_accounts.name as destination_name'])
      .orderBy('transfers.transfer_date', 'desc')
      .execute();
    expect(rows.map((row) => [database.transfers.decodeRow(row), row.source_name, row.destination_name])).toEqual([
      [expect.objectContaining({ id: 'transfer-1', sourceFee: 1.5, destinationFee: 2, transferDate: at }), 'Cash', 'Bank'],
    ]);
  });

  it('selectSingle fails unless exactly one row matches', async () => {
    await expect(database.settingsTable.selectSingle()).rejects.toThrow(/exactly one row of app_settings, found 0/);
    await database.settingsTable.insert(settings({}));
    // The settings helper sets no language, so 'en' comes from the column's default.
    await expect(database.settingsTable.selectSingle()).resolves.toMatchObject({ selectedLanguage: 'en' });
  });
});
