/*
 * Tests the backup service against a real seeded ledger on disk, with a file store in the ledger's
 * own folder and a share sheet that records what it is handed. Most tests fill the ledger through
 * its stores, write a backup, change or clear the data, restore from the backup text and compare.
 * Two views serve the comparisons: readLedger gives the models and balances the app would see, and
 * rawDump gives the stored rows, which is how a refused restore is shown to leave nothing behind.
 * The failure tests build their JSON by hand from small valid records, so one changed field
 * decides the outcome. Setup runs again before each test, so a test can corrupt or empty its
 * ledger without touching the next one.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openSeededLedger } from '../../../core/database/testing/dao-test-support';
import type { SeededLedger } from '../../../core/database/testing/dao-test-support';
import { readRawFile } from '../../../core/database/testing/temp-ledger';
import { AccountType } from '../../../core/enums/account-type';
import { CategoryType } from '../../../core/enums/category-type';
import { ThemeMode } from '../../../core/enums/theme-mode';
import { TransactionType } from '../../../core/enums/transaction-type';
import { FormatError } from '../../../core/errors/format-error';
import type { Account } from '../../../core/models/account';
import { makeAccount, makeTransaction, makeTransfer } from '../../../core/models/testing/ledger-test-fixtures';
import { NodeFileStore } from '../../../platform/files/node-file-store';
import type { SqlRow } from '../../../platform/sqlite/sqlite-driver';
import { RecordingShareSheet } from '../../../platform/share/recording-share-sheet';
import { ShareOutcome } from '../../../platform/share/share-sheet';
import { buildAccountSummaries } from '../../../ledger/services/account-balances';
import { backupFileName, parseBackupDateTime } from './backup-date-time';
import { LedgerBackupService } from './ledger-backup-service';

/**
 * The `as const` keeps the names as literal types, which rawDump uses for the keys of its result,
 * so a mistyped table name fails to compile. The import and export records are listed although a
 * backup has no list for them: a restore that touched them would then show up as a difference.
 */
const LEDGER_TABLES = ['app_settings', 'accounts', 'categories', 'transactions', 'transfers', 'import_records', 'export_records'] as const;

/** Every stored row of every table, read past the app: what "unchanged" means. */
const rawDump = (ledger: SeededLedger) =>
  Object.fromEntries(LEDGER_TABLES.map((table) => [table, readRawFile(ledger.databasePath, `SELECT * FROM "${table}" ORDER BY id`)])) as Record<
    (typeof LEDGER_TABLES)[number],
    SqlRow[]
  >;

/**
 * Reads through the stores, so values arrive as models with dates and enums, not as columns. The
 * summaries are worked out here from the lists just read and are not stored anywhere in this
 * result, so equal summaries after a restore mean that the anchors, amounts and flags the balances
 * depend on came back together.
 */
async function readLedger(ledger: SeededLedger) {
  const db = ledger.database;
  const settings = await db.settingsDao.getSettings();
  const accounts = await db.accountsDao.getActiveAccounts();
  const categories = await db.categoriesDao.getActiveCategories();
  const transactions = await db.transactionsDao.getActiveTransactions();
  const transfers = await db.transfersDao.getActiveTransfers();
  return { settings, accounts, categories, transactions, transfers, summaries: buildAccountSummaries(accounts, transactions, transfers) };
}

// Anchors well in the past, so entries on both sides of them exist.
const anchor = new Date(2026, 0, 10, 9, 0, 0);
/**
 * Counts days from the anchor's date in local time; the month index 0 is January. So later(3) is
 * 13 January 2026 at 12:30:15, and later(0, 10) is 10 January at 10:30:15, an hour and a half
 * after the 09:00 anchor. The odd minutes and seconds would reveal a time cut down to the hour or
 * the day.
 */
const later = (days: number, hour = 12) => new Date(2026, 0, 10 + days, hour, 30, 15);

/** A ledger with every kind of record: settings, system and custom accounts, categories, all entry kinds. */
async function arrangeFullLedger(ledger: SeededLedger): Promise<void> {
  // The ids default-cash and default-bank are those of the accounts the seeded ledger already has,
  // so the upserts below overwrite them instead of adding a second pair.
  const db = ledger.database;
  await db.settingsDao.updateDisplayName('Ama Mensah');
  await db.settingsDao.updateSelectedLanguage('fr');
  await db.settingsDao.updateCurrencyCode('EUR');
  await db.settingsDao.updateOnboardingComplete(true);
  // The minute is a single digit on purpose of the format: the backup writes this time as "8:5",
  // without padding, which the backup file test checks. A restore leaves the time alone and takes
  // over only the enabled flag.
  await db.settingsDao.updateReminderPreference({ enabled: true, reminderTime: { hour: 8, minute: 5 } });
  await db.settingsDao.updateThemeMode(ThemeMode.dark);

  // The four accounts differ in how their anchor is set. Bank has an updatedAt a day after its
  // createdAt, at 08:30:15 on 11 January, Cash and Jar have both at the same moment, and MoMo is
  // given only a createdAt. A restore that mixed up the two stamps would change Bank first.
  const accounts: Account[] = [
    makeAccount({
      id: 'default-cash',
      name: 'Cash',
      type: AccountType.cash,
      isDefault: true,
      displayOrder: 0,
      openingBalance: 120,
      createdAt: anchor,
      updatedAt: anchor,
    }),
    makeAccount({
      id: 'default-bank',
      name: 'Bank',
      type: AccountType.bank,
      isDefault: true,
      displayOrder: 1,
      openingBalance: 2500.75,
      createdAt: anchor,
      updatedAt: later(1, 8),
    }),
    makeAccount({ id: 'account-momo', name: 'MoMo, main', type: AccountType.mobile_money, displayOrder: 2, openingBalance: 40, createdAt: anchor }),
    makeAccount({ id: 'account-jar', name: 'Jar', type: AccountType.savings, displayOrder: 3, openingBalance: 0, createdAt: anchor, updatedAt: anchor }),
  ];
  // Written straight to the table, not with `replaceStartingAccounts`, which would stamp the
  // accounts with the time of saving. The fixed January anchors would be lost, and the entries
  // dated after them would fall on the wrong side.
  for (const account of accounts) await db.accounts.upsert(db.accountsDao.toCompanion(account));

  // This category has both optional keys and an updatedAt, while the next one has none of them.
  // Together they check that a set value and an absent one both survive the trip through JSON,
  // where absent values are written as null or left out.
  await db.categoriesDao.upsertCategory({
    id: 'category-gifts',
    name: 'Gifts',
    type: CategoryType.income,
    isDefault: false,
    createdAt: anchor,
    updatedAt: later(2),
    iconKey: 'gift',
    colorKey: 'rose',
  });
  await db.categoriesDao.upsertCategory({ id: 'category-kids', name: 'Kids', type: CategoryType.expense, isDefault: false, createdAt: anchor });

  // The entries cover the cases a backup could flatten: income and expense, system and custom
  // categories, no category at all, and one entry that does not count towards its account's
  // balance. The note on txn-food holds a comma, quotes and a line break, which must be escaped in
  // the JSON and come back unchanged.
  await db.transactionsDao.upsertTransactions([
    makeTransaction({ id: 'txn-salary', type: TransactionType.income, amount: 1800, categoryId: 'cat-inc-salary', accountId: 'default-bank', date: later(3) }),
    makeTransaction({
      id: 'txn-food',
      amount: 12.5,
      categoryId: 'cat-exp-food',
      accountId: 'default-cash',
      date: later(4),
      note: 'Lunch, "big" one\nwith friends',
    }),
    makeTransaction({ id: 'txn-gift', type: TransactionType.income, amount: 75.25, categoryId: 'category-gifts', accountId: 'account-momo', date: later(5) }),
    makeTransaction({ id: 'txn-uncat', amount: 3.45, categoryId: undefined, accountId: 'account-momo', date: later(5, 18) }),
    makeTransaction({ id: 'txn-imported', amount: 99, categoryId: 'category-kids', accountId: 'default-cash', date: later(6), affectsAccountBalance: false }),
    // Saved before the bank's anchor: history that must not move the bank balance, before or after.
    makeTransaction({
      id: 'txn-old',
      amount: 500,
      categoryId: 'cat-exp-food',
      accountId: 'default-bank',
      date: later(0, 10),
      createdAt: later(0, 10),
      updatedAt: later(0, 10),
    }),
  ]);
  // The three transfers split the fees between them: this one has both, transfer-save only a
  // source fee and transfer-in only a destination fee. Swapping the two fields anywhere between
  // file and table would therefore change a row and a balance.
  await db.transfersDao.upsertTransfer(
    makeTransfer({
      id: 'transfer-fees',
      fromAccountId: 'default-bank',
      toAccountId: 'default-cash',
      amount: 200,
      sourceFee: 2,
      destinationFee: 1.5,
      date: later(7),
      note: 'ATM',
    }),
  );
  // This is the only entry that names account-jar, whose opening balance is 0. The round trip test
  // requires its balance to differ from the opening balance, so for that account the check depends
  // on this transfer being restored and counted.
  await db.transfersDao.upsertTransfer(
    makeTransfer({ id: 'transfer-save', fromAccountId: 'account-momo', toAccountId: 'account-jar', amount: 30, sourceFee: 0.25, date: later(8) }),
  );
  await db.transfersDao.upsertTransfer(
    makeTransfer({ id: 'transfer-in', fromAccountId: 'default-cash', toAccountId: 'account-momo', amount: 10, destinationFee: 0.5, date: later(9) }),
  );
}

describe('LedgerBackupService', () => {
  let ledger: SeededLedger;
  let fileStore: NodeFileStore;
  let shareSheet: RecordingShareSheet;
  let service: LedgerBackupService;

  // The order matters: the file store needs the folder of the opened ledger, and the share sheet
  // and the service must be given the same store, since the sheet reads the contents of the files
  // the service wrote.
  beforeEach(async () => {
    ledger = await openSeededLedger();
    fileStore = new NodeFileStore(join(ledger.dir, 'tmp'));
    shareSheet = new RecordingShareSheet(fileStore);
    service = new LedgerBackupService(fileStore, shareSheet);
  });
  // The arrow function returns what close returns, so Vitest waits for it when it is a promise,
  // and the next test does not open its ledger while this one is still closing.
  afterEach(() => ledger.close());

  // Goes through the written file instead of an in-memory value, so the text a test restores is
  // what a user's file would contain.
  const backupText = async (): Promise<string> => fileStore.readText(await service.createBackup(ledger.database));

  describe('round trip', () => {
    it('brings back every row and every balance after the local data was cleared, and a second restore changes nothing', async () => {
      await arrangeFullLedger(ledger);
      // Taken before the backup is made and used as the expected result later. Creating a backup
      // must therefore not alter the ledger, or the comparison after the restore would fail.
      const before = await readLedger(ledger);
      const text = await backupText();

      await ledger.initializer.resetAppData();
      const cleared = await readLedger(ledger);
      // Confirms that the reset really removed the entries. Without this check a restore that did
      // nothing could pass, because the old rows would still be there to compare.
      expect(cleared.transactions).toEqual([]);
      await service.restoreBackup(ledger.database, text);
      const after = await readLedger(ledger);

      expect(after.accounts).toEqual(before.accounts);
      expect(after.categories).toEqual(before.categories);
      expect(after.transactions).toEqual(before.transactions);
      expect(after.transfers).toEqual(before.transfers);
      expect(after.summaries).toEqual(before.summaries);
      // The restored entries really count: no balance fell back to its opening balance.
      for (const summary of after.summaries.filter((s) => ['default-cash', 'default-bank', 'account-momo', 'account-jar'].includes(s.id))) {
        // The account id is passed as the message, so a failure inside the loop says which account
        // fell back. The filter keeps to the four accounts that arrangeFullLedger gives entries
        // to; another account without entries would rightly show its opening balance.
        expect(summary.balance, summary.id).not.toBe(summary.openingBalance);
      }
      // Just the five settings that restoreSettings writes. Comparing the whole settings object
      // would fail, because theme and reminder time are left as the reset put them and not as the
      // backup recorded them.
      const { displayName, selectedLanguage, currency, onboardingCompleted, dailyReminderEnabled } = before.settings;
      expect(after.settings).toMatchObject({ displayName, selectedLanguage, currency, onboardingCompleted, dailyReminderEnabled });
      // Theme and reminder time stay as the device has them.
      expect(after.settings.themeMode).toBe(cleared.settings.themeMode);
      expect(after.settings.dailyReminderTime).toEqual(cleared.settings.dailyReminderTime);

      // The second restore is compared on raw rows, not models, so a stamp rewritten or a row
      // added twice would be noticed even if the app's view looked the same. Restoring the same
      // file again has to be harmless because its writes go by id.
      const once = rawDump(ledger);
      await service.restoreBackup(ledger.database, text);
      const twice = rawDump(ledger);
      // Only the settings row's save stamp may move.
      expect({ ...twice, app_settings: [] }).toEqual({ ...once, app_settings: [] });
      // The settings row was blanked out of the comparison above and is checked here without its
      // updated_at column, so the other columns are still held to be equal.
      expect(twice.app_settings.map(({ updated_at: _, ...row }) => row)).toEqual(once.app_settings.map(({ updated_at: _, ...row }) => row));
    });

    it('keeps each account anchor, so balances match the backed-up ledger on a device with other data', async () => {
      await arrangeFullLedger(ledger);
      const before = await readLedger(ledger);
      // The text has to be taken before the accounts are saved again, since it must carry the old
      // anchors. Saving afterwards gives the stored accounts new ones, and entries dated in
      // January would no longer count from the same point.
      const text = await backupText();
      // The device moved on: starting balances saved again (new anchors) and a new custom account.
      await ledger.database.accountsDao.replaceStartingAccounts([...before.accounts, makeAccount({ id: 'account-new', name: 'New' })]);

      // Nothing is cleared first, so the restore has to overwrite the new anchors with the old
      // ones. It also has to drop account-new: no entry uses that account, so
      // removeLeftOutAccounts deletes it instead of refusing the restore.
      await service.restoreBackup(ledger.database, text);
      const after = await readLedger(ledger);
      expect(after.accounts).toEqual(before.accounts);
      expect(after.summaries).toEqual(before.summaries);
    });

    it('merges by id: stored categories and entries the backup lacks stay, stored custom accounts it lacks go', async () => {
      await arrangeFullLedger(ledger);
      const text = await backupText();
      const db = ledger.database;
      // No entry is ever put on this account. That is what lets the restore remove it; with one
      // stored entry on it that the backup lacks, the same restore would be refused by name.
      await db.accounts.upsert(db.accountsDao.toCompanion(makeAccount({ id: 'account-extra', name: 'Extra', createdAt: anchor })));
      await db.categoriesDao.upsertCategory({ id: 'category-extra', name: 'Extra', type: CategoryType.expense, isDefault: false, createdAt: anchor });
      // Placed on default-cash, an account the backup contains, so the entry stays valid after the
      // restore and can be kept although the file does not know it. The next line instead reuses
      // the id txn-food, to show which side wins when both have a record.
      await db.transactionsDao.upsertTransaction(makeTransaction({ id: 'txn-extra', accountId: 'default-cash', amount: 1 }));
      await db.transactionsDao.upsertTransaction(makeTransaction({ id: 'txn-food', amount: 999, accountId: 'default-cash' }));

      await service.restoreBackup(db, text);
      const after = await readLedger(ledger);
      expect(after.accounts.map((a) => a.id)).not.toContain('account-extra');
      expect(after.categories.map((c) => c.id)).toContain('category-extra');
      expect(after.transactions.find((t) => t.id === 'txn-extra')).toBeDefined();
      // The backup's version replaces the stored one: 999 was saved after the backup was made, and
      // 12.5 comes back. There is no comparison of which record is newer.
      expect(after.transactions.find((t) => t.id === 'txn-food')?.amount).toBe(12.5);
    });
  });

  describe('backup file', () => {
    it('is named after its creation time and holds the stored ledger newest first; sharing hands over that one file', async () => {
      await arrangeFullLedger(ledger);
      const file = await service.createBackup(ledger.database);
      const backup = JSON.parse(await fileStore.readText(file)) as Record<string, unknown>;

      // JSON keeps the order in which text keys were written, so comparing the list of keys also
      // fixes the order of the sections in the file and catches an extra one.
      expect(Object.keys(backup)).toEqual(['version', 'createdAt', 'settings', 'accounts', 'categories', 'transactions', 'transfers']);
      // Rebuilds the name from the createdAt inside the file, so the name and the content must
      // come from one and the same moment, not from two readings of the clock.
      expect(file.name).toBe(backupFileName(parseBackupDateTime(backup['createdAt'] as string) as Date));
      // The file records the reminder time and the theme even though a restore does not apply
      // them. Enum and time values are written as text in a fixed form, so changing that form
      // would change what existing files mean.
      expect(backup['settings']).toEqual({
        displayName: 'Ama Mensah',
        selectedLanguage: 'fr',
        selectedCurrencyCode: 'EUR',
        onboardingCompleted: true,
        dailyReminderEnabled: true,
        dailyReminderTime: '8:5',
        themeMode: 'ThemeMode.dark',
      });
      expect((backup['transactions'] as { id: string }[]).map((t) => t.id)).toEqual(
        (await ledger.database.transactionsDao.getActiveTransactions()).map((t) => t.id),
      );

      await expect(service.shareBackup(file, 'Local backup generated.', 'Quillet backup')).resolves.toBe(ShareOutcome.completed);
      // Comparing the whole list proves there was exactly one request with one file. The contents
      // are read from the store again, so the sheet must have received the bytes that are on disk,
      // and no MIME type may be set.
      expect(shareSheet.requests).toEqual([
        {
          files: [{ name: file.name, contents: await fileStore.readText(file), mimeType: undefined }],
          text: 'Local backup generated.',
          subject: 'Quillet backup',
        },
      ]);
    });

    it('reads the five lists inside one read transaction', async () => {
      await arrangeFullLedger(ledger);
      // Setting the length to 0 empties the driver's own array in place, so statements it logs
      // later still land in the array read below. The statements from opening and filling the
      // ledger would otherwise come before the BEGIN.
      ledger.driver.statements.length = 0;
      await service.createBackup(ledger.database);
      const statements = ledger.driver.statements;
      const begin = statements.findIndex((sql) => /^BEGIN/.test(sql));
      const commit = statements.findIndex((sql) => /^COMMIT/.test(sql));
      // findIndex gives -1 when nothing matches, so a missing BEGIN fails here too. With BEGIN
      // first and COMMIT last, no read can happen outside the transaction, and the lists describe
      // one state: an entry cannot refer to an account that was added between two reads.
      expect(begin).toBe(0);
      expect(commit).toBe(statements.length - 1);
      const reads = statements.slice(begin + 1, commit);
      // Exactly one statement per list. A query per row, or a list read twice, would raise the
      // number above five even if the result were the same.
      expect(reads).toHaveLength(5);
      for (const table of ['app_settings', 'accounts', 'categories', 'transactions', 'transfers']) {
        expect(reads.some((sql) => sql.includes(`from "${table}"`))).toBe(true);
      }
    });

    // The two cases fail for different reasons. SQLite reads 9e999 as infinity, which
    // JSON.stringify would turn into null without any error, leaving a file whose amount is
    // missing. 1e300 is a finite number and would be written well, but it lies beyond the money
    // limit that the restore enforces.
    it.each([
      [
        'an infinite amount',
        "UPDATE transactions SET amount = 9e999 WHERE id = 'txn-food'",
        'Backup not written: the amount of transactions entry "txn-food" is not a finite number.',
      ],
      [
        'an amount beyond the money limit',
        "UPDATE transfers SET source_fee = 1e300 WHERE id = 'transfer-save'",
        'Backup not written: the sourceFee of transfers entry "transfer-save" is larger than 999,999,999,999.99.',
      ],
    ])('refuses to write a backup holding %s, which could never be restored, and writes no file', async (_case, corrupt, message) => {
      await arrangeFullLedger(ledger);
      // The value is set with SQL, past the stores, to imitate a damaged row. One call serves both
      // cases, so it names both tables as written although each case changes only one.
      await ledger.database.execute(corrupt, [], { writes: ['transactions', 'transfers'] });
      await expect(service.createBackup(ledger.database)).rejects.toThrow(message);
      const tmp = join(ledger.dir, 'tmp');
      // The folder may not exist when no file was ever written, and readdirSync would throw on it,
      // so its absence counts as no files. The search is recursive because the store may use
      // subfolders.
      expect(existsSync(tmp) ? readdirSync(tmp, { recursive: true }).filter((name) => String(name).endsWith('.json')) : []).toEqual([]);
    });

    it('writes no null for any number of an ordinary ledger', async () => {
      await arrangeFullLedger(ledger);
      const text = await backupText();
      // JSON.stringify writes NaN and infinities as null, so a null under one of these keys would
      // mean a number was lost without an error.
      expect(text).not.toMatch(/"(amount|openingBalance|sourceFee|destinationFee|displayOrder)":null/);
    });
  });

  it('writes an amount stored with a third decimal as the ledger shows it, so its backup restores', async () => {
    const db = ledger.database;
    // A half case below zero: -0.125 must become -0.13, away from zero. Math.round(-12.5) gives
    // -12, so rounding that way would yield -0.12 instead.
    await db.accounts.upsert(db.accountsDao.toCompanion(makeAccount({ id: 'account-old', name: 'Old', openingBalance: -0.125, createdAt: anchor })));
    await db.transactionsDao.upsertTransaction(makeTransaction({ id: 'txn-old', amount: 3.456, accountId: 'account-old', categoryId: undefined }));
    const text = await backupText();
    // The comma closes the number, so a longer value such as 3.461 would not match. Rounding is
    // needed because the decoder refuses amounts with more than two decimals: written as 3.456,
    // the backup could not be read back.
    expect(text).toContain('"amount":3.46,');
    expect(text).toContain('"openingBalance":-0.13,');
    await ledger.initializer.resetAppData();
    await service.restoreBackup(db, text);
    expect((await db.transactionsDao.getActiveTransactions()).map((entry) => entry.amount)).toEqual([3.46]);
    expect((await db.accountsDao.getActiveAccounts()).find((account) => account.id === 'account-old')?.openingBalance).toBe(-0.13);
  });

  describe('restore failures', () => {
    // One acceptable record of each kind, from which the cases change a single thing. The
    // transaction and the transfer use default-cash and default-bank, which are not in the
    // accounts list, so they also rely on the device's own default accounts being accepted as
    // targets.
    const valid = {
      account: {
        id: 'account-a',
        name: 'A',
        type: 'wallet',
        openingBalance: 5,
        isDefault: false,
        displayOrder: 2,
        createdAt: '2026-01-10T09:00:00.000',
        updatedAt: null,
      },
      category: {
        id: 'category-a',
        name: 'A',
        type: 'expense',
        isDefault: false,
        iconKey: null,
        colorKey: null,
        createdAt: '2026-01-10T09:00:00.000',
        updatedAt: null,
      },
      transaction: {
        id: 'txn-a',
        type: 'expense',
        amount: 4,
        categoryId: null,
        accountId: 'default-cash',
        date: '2026-01-11T09:00:00.000',
        note: '',
        affectsAccountBalance: true,
        createdAt: '2026-01-11T09:00:00.000',
        updatedAt: '2026-01-11T09:00:00.000',
      },
      transfer: {
        id: 'transfer-a',
        fromAccountId: 'default-cash',
        toAccountId: 'default-bank',
        amount: 3,
        sourceFee: 0,
        destinationFee: 0,
        date: '2026-01-11T09:00:00.000',
        note: '',
        createdAt: '2026-01-11T09:00:00.000',
        updatedAt: '2026-01-11T09:00:00.000',
      },
    };
    // A settings change and good records first, so a failure late in the file proves nothing of it was kept.
    const backupWith = (override: Record<string, unknown>): string =>
      JSON.stringify({
        version: 1,
        settings: { displayName: 'Changed', onboardingCompleted: true },
        accounts: [valid.account],
        categories: [valid.category],
        transactions: [valid.transaction],
        transfers: [valid.transfer],
        ...override,
      });
    // Works on a copy, because the valid records are shared by the whole table of cases. An
    // undefined value removes the key, while null stays in the JSON as null; for a required field
    // such as accountId both must be reported as missing.
    const withField = (kind: keyof typeof valid, key: string, value: unknown) => {
      const record: Record<string, unknown> = { ...valid[kind] };
      if (value === undefined) delete record[key];
      else record[key] = value;
      return record;
    };

    // Each row gives a name, the file text and the exact message. The Infinity case needs a
    // detour: JSON.stringify writes Infinity as null, so the text is patched to 1e400, which
    // JSON.parse reads as Infinity. Only the transaction's amount is null there, since the
    // transfer's is 3. The limits are tried close to the edge where that matters: a destination
    // fee of 3.01 on a transfer of 3. The opening balance of -2e12 shows that the money limit
    // applies to the size, whatever the sign.
    it.each([
      ['not JSON', '{"version":1,', 'Invalid backup JSON format'],
      ['a list at the top', '[{"version":1}]', 'Invalid backup JSON format'],
      ['a text at the top', '"backup"', 'Invalid backup JSON format'],
      ['null at the top', 'null', 'Invalid backup JSON format'],
      ['no version key', JSON.stringify({ accounts: [valid.account] }), 'Unsupported backup format'],
      ['accounts not a list', backupWith({ accounts: { id: 'x' } }), 'Backup value accounts is not a list.'],
      ['an account that is not an object', backupWith({ accounts: ['account-a'] }), 'Backup value accounts[0] is not an object.'],
      ['settings not an object', backupWith({ settings: 'fr' }), 'Backup value settings is not an object.'],
      ['a numeric display name', backupWith({ settings: { displayName: 5 } }), 'Backup value settings.displayName is not text.'],
      ['a text onboarding flag', backupWith({ settings: { onboardingCompleted: 'yes' } }), 'Backup value settings.onboardingCompleted is not true or false.'],
      ['an account without a name', backupWith({ accounts: [withField('account', 'name', undefined)] }), 'Backup value accounts[0].name is missing.'],
      [
        'a text opening balance',
        backupWith({ accounts: [withField('account', 'openingBalance', '5')] }),
        'Backup value accounts[0].openingBalance is not a number.',
      ],
      [
        'a fractional display order',
        backupWith({ accounts: [withField('account', 'displayOrder', 2.5)] }),
        'Backup value accounts[0].displayOrder is not a whole number.',
      ],
      [
        'an account date that is not ISO 8601',
        backupWith({ accounts: [withField('account', 'createdAt', '10/01/2026')] }),
        'Backup value accounts[0].createdAt is not an ISO 8601 date-time.',
      ],
      [
        'a category without createdAt',
        backupWith({ categories: [withField('category', 'createdAt', undefined)] }),
        'Backup value categories[0].createdAt is missing.',
      ],
      ['a numeric icon key', backupWith({ categories: [withField('category', 'iconKey', 3)] }), 'Backup value categories[0].iconKey is not text.'],
      [
        'a transaction amount in quotes',
        backupWith({ transactions: [withField('transaction', 'amount', '12')] }),
        'Backup value transactions[0].amount is not a number.',
      ],
      [
        'a transaction without accountId',
        backupWith({ transactions: [withField('transaction', 'accountId', null)] }),
        'Backup value transactions[0].accountId is missing.',
      ],
      [
        'a transaction in month 13',
        backupWith({ transactions: [withField('transaction', 'date', '2026-13-01T00:00:00.000')] }),
        'Backup value transactions[0].date is not an ISO 8601 date-time.',
      ],
      [
        'a text affectsAccountBalance',
        backupWith({ transactions: [withField('transaction', 'affectsAccountBalance', 'true')] }),
        'Backup value transactions[0].affectsAccountBalance is not true or false.',
      ],
      ['a text transfer fee', backupWith({ transfers: [withField('transfer', 'sourceFee', '1')] }), 'Backup value transfers[0].sourceFee is not a number.'],
      [
        'a transfer without updatedAt',
        backupWith({ transfers: [withField('transfer', 'updatedAt', undefined)] }),
        'Backup value transfers[0].updatedAt is missing.',
      ],
      ['a version 2 file', backupWith({ version: 2 }), 'Unsupported backup version 2.'],
      ['a version that is text', backupWith({ version: '1' }), 'Unsupported backup version "1".'],
      [
        'a negative transaction amount',
        backupWith({ transactions: [withField('transaction', 'amount', -50)] }),
        'Backup value transactions[0].amount is -50: not greater than zero.',
      ],
      [
        'a zero transaction amount',
        backupWith({ transactions: [withField('transaction', 'amount', 0)] }),
        'Backup value transactions[0].amount is 0: not greater than zero.',
      ],
      [
        'an amount JSON reads as Infinity',
        backupWith({ transactions: [withField('transaction', 'amount', Number.POSITIVE_INFINITY)] }).replace('"amount":null', '"amount":1e400'),
        'Backup value transactions[0].amount is Infinity: not a finite number.',
      ],
      [
        'an amount beyond the money limit',
        backupWith({ transactions: [withField('transaction', 'amount', 1e308)] }),
        'Backup value transactions[0].amount is 1e+308: larger than 999,999,999,999.99.',
      ],
      [
        'a transfer amount of zero',
        backupWith({ transfers: [withField('transfer', 'amount', 0)] }),
        'Backup value transfers[0].amount is 0: not greater than zero.',
      ],
      [
        'a negative transfer fee',
        backupWith({ transfers: [withField('transfer', 'destinationFee', -1)] }),
        'Backup value transfers[0].destinationFee is -1: below zero.',
      ],
      [
        'an opening balance beyond the money limit',
        backupWith({ accounts: [withField('account', 'openingBalance', -2e12)] }),
        'Backup value accounts[0].openingBalance is -2000000000000: larger than 999,999,999,999.99.',
      ],
      [
        'a transfer to its own source',
        backupWith({ transfers: [withField('transfer', 'toAccountId', 'default-cash')] }),
        'Backup value transfers[0].toAccountId "default-cash" is the same account as fromAccountId.',
      ],
      [
        'an id twice in one list',
        backupWith({ transactions: [valid.transaction, { ...valid.transaction, amount: 9 }] }),
        'Backup value transactions[1].id "txn-a" is already used by transactions[0].',
      ],
      [
        'an account id twice',
        backupWith({ accounts: [valid.account, { ...valid.account, name: 'B' }] }),
        'Backup value accounts[1].id "account-a" is already used by accounts[0].',
      ],
      [
        'a transfer to an account that exists nowhere',
        backupWith({ transfers: [withField('transfer', 'toAccountId', 'account-missing')] }),
        'Backup value transfers[0].toAccountId "account-missing" names no account in the backup or kept on this device.',
      ],
      [
        'an entry of a stored custom account the restore removes',
        backupWith({ transactions: [withField('transaction', 'accountId', 'account-used')] }),
        'Backup value transactions[0].accountId "account-used" names no account in the backup or kept on this device.',
      ],
      [
        'an entry of a category that exists nowhere',
        backupWith({ transactions: [withField('transaction', 'categoryId', 'category-missing')] }),
        'Backup value transactions[0].categoryId "category-missing" names no category in the backup or kept on this device.',
      ],
      [
        'a stored custom account still used by stored entries',
        backupWith({}),
        'Backup leaves out the account "Used", which entries on this device that are not in the backup still use.',
      ],
      // Amounts with a third decimal would be shown and exported rounded, so a round trip would change them.
      [
        'a transaction amount with a third decimal',
        backupWith({ transactions: [withField('transaction', 'amount', 0.005)] }),
        'Backup value transactions[0].amount is 0.005: more than two decimals.',
      ],
      [
        'an opening balance with a third decimal',
        backupWith({ accounts: [withField('account', 'openingBalance', -12.345)] }),
        'Backup value accounts[0].openingBalance is -12.345: more than two decimals.',
      ],
      [
        'a transfer fee with a third decimal',
        backupWith({ transfers: [withField('transfer', 'sourceFee', 0.001)] }),
        'Backup value transfers[0].sourceFee is 0.001: more than two decimals.',
      ],
      // The app's own rules, as its forms keep them.
      [
        'a destination fee above the transfer amount',
        backupWith({ transfers: [withField('transfer', 'destinationFee', 3.01)] }),
        'Backup value transfers[0].destinationFee 3.01 is larger than the transfer amount.',
      ],
      [
        'a third default account',
        backupWith({ accounts: [withField('account', 'isDefault', true)] }),
        'Backup value accounts[0].isDefault true would add a third default account.',
      ],
      [
        'Cash made an ordinary account',
        backupWith({ accounts: [valid.account, { ...valid.account, id: 'default-cash', name: 'Cash', type: 'cash', isDefault: false, displayOrder: 0 }] }),
        'Backup value accounts[1].isDefault false would make a default account an ordinary one.',
      ],
      [
        'an income entry in an expense category of the backup',
        backupWith({ transactions: [{ ...valid.transaction, type: 'income', categoryId: 'category-a' }] }),
        'Backup value transactions[0].type "income" does not match the expense category it names.',
      ],
      [
        'an expense entry in a stored income category',
        backupWith({ transactions: [withField('transaction', 'categoryId', 'cat-inc-salary')] }),
        'Backup value transactions[0].type "expense" does not match the income category it names.',
      ],
      [
        'a currency the app does not offer',
        backupWith({ settings: { selectedCurrencyCode: 'BTC' } }),
        'Backup value settings.selectedCurrencyCode "BTC" is not a currency this app offers.',
      ],
      [
        'a currency code in lower case',
        backupWith({ settings: { selectedCurrencyCode: 'eur' } }),
        'Backup value settings.selectedCurrencyCode "eur" is not a currency this app offers.',
      ],
      [
        'a language the app does not speak',
        backupWith({ settings: { selectedLanguage: 'de' } }),
        'Backup value settings.selectedLanguage "de" is not a language this app speaks.',
      ],
      [
        "a JSON file with a version and none of a backup's fields",
        JSON.stringify({ version: 1, data: { accounts: [valid.account] } }),
        'Unsupported backup format',
      ],
      ['a version alone', '{"version":1}', 'Unsupported backup format'],
    ])('%s fails with its format error and changes nothing', async (_case, text, message) => {
      // A stored custom account that a stored entry uses, and the backup leaves out.
      const db = ledger.database;
      // With this account and its entry in place, even backupWith({}) is refused, and one case
      // expects just that. The others expect their own message, so their checks have to run before
      // the left-out accounts are looked at, which the restore does last.
      await db.accounts.upsert(db.accountsDao.toCompanion(makeAccount({ id: 'account-used', name: 'Used', createdAt: anchor })));
      await db.transactionsDao.upsertTransaction(makeTransaction({ id: 'txn-used', accountId: 'account-used' }));
      const before = rawDump(ledger);
      // Both outcomes are turned into a value: a restore that wrongly succeeds gives undefined and
      // fails the next check. Holding the error lets the class and the full message be compared,
      // whereas toThrow with a text accepts any message containing it.
      const failure = await service.restoreBackup(ledger.database, text).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(FormatError);
      expect((failure as Error).message).toBe(message);
      // The hand-made backups begin with a changed display name and good records, so equal raw
      // rows mean that none of these was kept, not even a new save stamp.
      expect(rawDump(ledger)).toEqual(before);
    });

    it('keeps the entries of a stored custom account that the backup moves to another account, and removes it', async () => {
      const db = ledger.database;
      await db.accounts.upsert(db.accountsDao.toCompanion(makeAccount({ id: 'account-old', name: 'Old', createdAt: anchor })));
      // The same id as the backup's transaction, which is on default-cash. The upsert moves the
      // entry first, so account-old is no longer in use when removeLeftOutAccounts asks. Removing
      // accounts before writing the entries would refuse this backup.
      await db.transactionsDao.upsertTransaction(makeTransaction({ id: 'txn-a', accountId: 'account-old' }));
      await service.restoreBackup(db, backupWith({}));
      expect((await db.accountsDao.getActiveAccounts()).map((account) => account.id)).toEqual(['default-cash', 'default-bank', 'account-a']);
      expect((await db.transactionsDao.getActiveTransactions()).map((entry) => [entry.id, entry.accountId])).toEqual([['txn-a', 'default-cash']]);
    });

    // The category has 101 characters in its name. Categories are written after the settings and
    // the accounts, so a refusal at that step comes when the transaction already holds other
    // changes, and these must be undone as well.
    it.each([['a name longer than the store allows', { categories: [{ ...valid.category, name: 'x'.repeat(101) }] }]])(
      'a database refusal (%s) rolls back the whole restore',
      async (_case, override) => {
        const db = ledger.database;
        await db.accounts.upsert(db.accountsDao.toCompanion(makeAccount({ id: 'account-used', name: 'Used', createdAt: anchor })));
        await db.transactionsDao.upsertTransaction(makeTransaction({ id: 'txn-used', accountId: 'account-used' }));
        const before = rawDump(ledger);

        await expect(service.restoreBackup(db, backupWith(override))).rejects.toThrow();
        expect(rawDump(ledger)).toEqual(before);
      },
    );
  });

  describe('restore of partial and older files', () => {
    it.each([
      ['null lists', { version: 1, accounts: null, categories: null, transactions: null, transfers: null }],
      ['empty lists', { version: 1, settings: null, accounts: [], categories: [], transactions: [], transfers: [] }],
      ['settings without values', { version: 1, settings: { displayName: null } }],
    ])('%s restores and changes no record', async (_case, backup) => {
      // A seeded ledger, so its only accounts are ones a restore keeps. An empty or null accounts
      // list therefore removes nothing, and Cash and Bank stay although the backup leaves them
      // out.
      const before = rawDump(ledger);
      await service.restoreBackup(ledger.database, JSON.stringify(backup));
      // The settings row is included here, unlike in the round trip test. A null setting must skip
      // its update altogether, because even writing back the same value could move the row's save
      // stamp.
      expect(rawDump(ledger)).toEqual(before);
    });

    it('fills the defaults of missing optional keys and reads zoned and microsecond times', async () => {
      // The times come in several forms. The account's ends in Z and is 09:00 UTC. The
      // transaction's 10:00 at +01:00 is also 09:00 UTC, and its 123 microseconds are dropped,
      // since a Date holds only milliseconds. The transfer has a bare date, which must mean local
      // midnight; the Date constructor would read the same text as midnight UTC.
      await service.restoreBackup(
        ledger.database,
        JSON.stringify({
          version: 1,
          settings: { selectedLanguage: 'fr' },
          accounts: [{ id: 'account-old', name: 'Old', createdAt: '2026-01-10T09:00:00Z' }],
          categories: [{ id: 'category-old', name: 'Old', type: 'something', createdAt: '2026-01-10T09:00:00.000' }],
          transactions: [
            {
              id: 'txn-old',
              type: 'refund',
              amount: 7,
              accountId: 'account-old',
              date: '2026-01-11T10:00:00.000123+01:00',
              createdAt: '2026-01-11T10:00:00',
              updatedAt: '2026-01-11T10:00:00',
            },
          ],
          transfers: [
            {
              id: 'transfer-old',
              fromAccountId: 'account-old',
              toAccountId: 'default-cash',
              amount: 2,
              date: '2026-01-12',
              createdAt: '2026-01-12',
              updatedAt: '2026-01-12',
            },
          ],
        }),
      );
      const after = await readLedger(ledger);
      expect(after.settings).toMatchObject({ selectedLanguage: 'fr', displayName: '' });
      // Only id, name and createdAt were given, so the rest are defaults: type other, opening
      // balance 0, an ordinary account with display order 2. The missing updatedAt takes the value
      // of createdAt, which keeps the anchor at the original time instead of the moment of the
      // restore.
      expect(after.accounts.find((a) => a.id === 'account-old')).toEqual({
        id: 'account-old',
        name: 'Old',
        type: AccountType.other,
        openingBalance: 0,
        isDefault: false,
        displayOrder: 2,
        createdAt: new Date(Date.UTC(2026, 0, 10, 9)),
        updatedAt: new Date(Date.UTC(2026, 0, 10, 9)),
      });
      // The type "something" is unknown and is read as expense rather than refused. The same goes
      // for the transaction type "refund" below; a wrong kind of value, such as a number where
      // text belongs, is still an error.
      expect(after.categories.find((c) => c.id === 'category-old')).toMatchObject({ type: CategoryType.expense, isDefault: false, iconKey: undefined });
      // A missing affectsAccountBalance counts as true, so an entry from a file without that key
      // still moves its account's balance.
      expect(after.transactions).toEqual([
        expect.objectContaining({
          id: 'txn-old',
          type: TransactionType.expense,
          categoryId: undefined,
          note: '',
          affectsAccountBalance: true,
          date: new Date(Date.UTC(2026, 0, 11, 9)),
        }),
      ]);
      // The date is compared with a local one, unlike the UTC dates above, because the file gave
      // no zone. In a time zone other than UTC, reading it as UTC would shift the transfer by the
      // offset and could put it on the day before.
      expect(after.transfers).toEqual([
        expect.objectContaining({ id: 'transfer-old', sourceFee: 0, destinationFee: 0, note: '', date: new Date(2026, 0, 12) }),
      ]);
    });
  });
});
