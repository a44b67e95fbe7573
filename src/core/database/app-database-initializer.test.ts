/*
 * Checks what the initializer writes to a real ledger file: the first seeding, a second start that
 * must change nothing, the repair of damaged settings and system rows, and the full reset. Each
 * group opens its own ledger, empty or already seeded, and one shared hook closes it. Tests damage
 * rows through the database object, run the initializer, then read the result back either through
 * the data access objects or as raw rows from the file. Where the absence of writes or their order
 * matters, they look at the slice of recorded statements sent after a noted position.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConstants } from '../constants/app-constants';
import { AccountType } from '../enums/account-type';
import { ThemeMode } from '../enums/theme-mode';
import { TutorialId } from '../enums/tutorial-id';
import { makeTransaction, makeTransfer } from '../models/testing/ledger-test-fixtures';
import { openSeededLedger, recordWatch, toSecond, writeStatements } from './testing/dao-test-support';
import type { SeededLedger } from './testing/dao-test-support';
import type { SettingsTableCompanion } from './tables/settings-table';
import { readRawFile } from './testing/temp-ledger';

const primaryId = AppConstants.settingsId;
/**
 * Months count from zero, so `at(9, 11)` is 11 March 2026, 09:00 local time. The dates are whole
 * seconds and therefore compare equal after being stored at that precision.
 */
const at = (hour: number, day = 10) => new Date(2026, 2, day, hour, 0, 0);

/**
 * The values differ from the seeded defaults (fr, EUR, dark, reminder on), so a test can tell a
 * kept row from a freshly seeded one. With `createdAt` left out, both times are the same.
 */
const settingsRow = (id: string, displayName: string, updatedAt: Date, createdAt = updatedAt): SettingsTableCompanion => ({
  id,
  displayName,
  selectedLanguage: 'fr',
  selectedCurrency: 'EUR',
  onboardingCompleted: true,
  dailyReminderEnabled: true,
  dailyReminderTime: '08:30',
  themeMode: 'dark',
  tutorialCompletedIds: 'dashboard,transfers',
  createdAt,
  updatedAt,
});

/**
 * Takes the file's path rather than the database object, so it shows the columns as stored, before
 * any mapping to models.
 */
const rawRows = (ledger: SeededLedger, sql: string) => readRawFile(ledger.databasePath, sql);

describe('AppDatabaseInitializer', () => {
  let ledger: SeededLedger;
  afterEach(() => ledger.close());

  describe('on an empty ledger', () => {
    beforeEach(async () => {
      // With `seed: false` the tables are still empty, so the test's own call does the first
      // seeding.
      ledger = await openSeededLedger({ seed: false });
    });

    it('seeds one default settings row, two system accounts and ten system categories, and nothing else', async () => {
      // The clock is read on both sides of the seeding and cut to seconds, the precision of the
      // stored times. A seeding within the same second still satisfies both bounds.
      const before = toSecond(new Date());
      const bootstrap = await ledger.initializer.load();
      const after = toSecond(new Date());

      const { settings } = bootstrap;
      expect(settings).toMatchObject({
        id: primaryId,
        displayName: '',
        selectedLanguage: 'en',
        currency: { code: 'XAF', symbol: 'FCFA' },
        onboardingCompleted: false,
        dailyReminderEnabled: false,
        dailyReminderTime: undefined,
        themeMode: ThemeMode.system,
      });
      expect([...settings.tutorialCompletedIds]).toEqual([]);
      // One reading of the clock has to serve both columns of a new row.
      expect(settings.createdAt).toEqual(settings.updatedAt);
      expect(toSecond(settings.createdAt as Date)).toBeGreaterThanOrEqual(before);
      expect(toSecond(settings.createdAt as Date)).toBeLessThanOrEqual(after);

      expect(bootstrap.accounts.map((a) => [a.id, a.name, a.type, a.openingBalance, a.isDefault, a.displayOrder])).toEqual([
        ['default-cash', 'Cash', AccountType.cash, 0, true, 0],
        ['default-bank', 'Bank', AccountType.bank, 0, true, 1],
      ]);
      // Expense categories before income ones, each by name.
      expect(bootstrap.categories.map((c) => [c.id, c.name, c.iconKey, c.colorKey, c.isDefault])).toEqual([
        ['cat-exp-airtime', 'Airtime', 'airtime', undefined, true],
        ['cat-exp-bills', 'Bills', 'bills', undefined, true],
        ['cat-exp-food', 'Food', 'food', undefined, true],
        ['cat-exp-health', 'Health', 'health', undefined, true],
        ['cat-exp-shopping', 'Shopping', 'shopping', undefined, true],
        ['cat-exp-transport', 'Transport', 'transport', undefined, true],
        ['cat-inc-business', 'Business', 'business', undefined, true],
        ['cat-inc-freelance', 'Freelance', 'freelance', undefined, true],
        ['cat-inc-gift', 'Gift', 'gift', undefined, true],
        ['cat-inc-salary', 'Salary', 'salary', undefined, true],
      ]);
      expect(bootstrap.transactions).toEqual([]);
      expect(bootstrap.transfers).toEqual([]);
      expect(bootstrap.importHistory).toEqual([]);
      expect(bootstrap.exportHistory).toEqual([]);
      // No completed tutorials is stored as an empty text, not as null.
      expect(rawRows(ledger, 'SELECT tutorial_completed_ids AS t FROM app_settings')).toEqual([{ t: '' }]);
    });

    it('writes nothing on a second start: no write statement, no watcher woken, times unchanged', async () => {
      await ledger.initializer.load();
      // The update times of all three seeded tables in one list. A rewrite with unchanged values
      // but a new time would show here.
      const storedBefore = rawRows(
        ledger,
        'SELECT id, updated_at FROM app_settings UNION ALL SELECT id, updated_at FROM accounts UNION ALL SELECT id, updated_at FROM categories',
      );
      // Wakes on a write to any of the three tables, although the query it repeats reads only the
      // accounts.
      const watched = recordWatch(ledger.database.watch(['app_settings', 'accounts', 'categories'], () => ledger.database.accountsDao.getActiveAccounts()));
      // The first emission has to arrive before the position is noted, or the watcher's own first
      // read could fall among the second start's statements.
      await watched.emissions(1);
      const firstStatement = ledger.driver.statements.length;

      await ledger.initializer.load();

      expect(writeStatements(ledger.driver.statements.slice(firstStatement))).toEqual([]);
      expect(
        rawRows(
          ledger,
          'SELECT id, updated_at FROM app_settings UNION ALL SELECT id, updated_at FROM accounts UNION ALL SELECT id, updated_at FROM categories',
        ),
      ).toEqual(storedBefore);
      // The next emission must be the one this write causes, not one caused by the second start.
      await ledger.database.accountsDao.upsertCustomAccount('account-sentinel', 'Sentinel');
      await watched.emissions(2);
      // Had the second start woken the watcher, the second value would be the account list from
      // before this write, without the sentinel.
      expect(watched.values[1]?.map((account) => account.name)).toContain('Sentinel');
      watched.stop();
    });
  });

  describe('repairing settings rows', () => {
    beforeEach(async () => {
      ledger = await openSeededLedger({ seed: false });
    });

    // The cases go down the ranking one rule at a time: the fixed id, then the later update, then
    // the later creation, then the table's own order. In the third, both rows were updated at
    // 11:00, so creation at 09:00 beats 08:00. In the fourth, `settings-z` wins over `settings-a`,
    // which shows that ids are not sorted to break a tie.
    it.each([
      {
        case: 'two rows without the fixed id: the later update wins and starts with no tutorials',
        rows: [settingsRow('settings-a', 'Ten', at(10)), settingsRow('settings-b', 'Eleven', at(11))],
        displayName: 'Eleven',
        updatedAt: at(11),
        tutorials: [],
      },
      {
        case: 'the fixed id wins over a row updated later, and keeps its tutorials',
        rows: [settingsRow('settings-new', 'Today', at(9, 11)), settingsRow(primaryId, 'Yesterday', at(9, 10))],
        displayName: 'Yesterday',
        updatedAt: at(9, 10),
        tutorials: [TutorialId.dashboard, TutorialId.transfers],
      },
      {
        case: 'equal update times: the later creation wins',
        rows: [settingsRow('settings-a', 'Older', at(11), at(8)), settingsRow('settings-b', 'Newer', at(11), at(9))],
        displayName: 'Newer',
        updatedAt: at(11),
        tutorials: [],
      },
      {
        case: 'equal in both times: the row the table returns first wins',
        rows: [settingsRow('settings-z', 'First', at(11)), settingsRow('settings-a', 'Second', at(11))],
        displayName: 'First',
        updatedAt: at(11),
        tutorials: [],
      },
    ])('$case', async ({ rows, displayName, updatedAt, tutorials }) => {
      // Inserted one after another in the listed order, which the last case relies on for its
      // "first" row.
      for (const row of rows) await ledger.database.settingsTable.insert(row);

      await ledger.initializer.initializeIfNeeded();

      // The winner ends up under the fixed id even if it was stored under another, and the losing
      // rows are gone.
      expect(rawRows(ledger, 'SELECT id FROM app_settings')).toEqual([{ id: primaryId }]);
      const settings = await ledger.database.settingsDao.getSettings();
      // The stored "08:30" comes back as hour 8, minute 30. `updatedAt` is the winning row's own
      // time, so this repair must not stamp the current one.
      expect(settings).toMatchObject({
        displayName,
        selectedLanguage: 'fr',
        currency: { code: 'EUR' },
        onboardingCompleted: true,
        dailyReminderEnabled: true,
        dailyReminderTime: { hour: 8, minute: 30 },
        themeMode: ThemeMode.dark,
        updatedAt,
      });
      // Every inserted row lists the dashboard and transfers tutorials, yet they survive only when
      // the winner already had the fixed id.
      expect([...settings.tutorialCompletedIds]).toEqual(tutorials);
    });

    it('gives a settings row with an empty currency the default currency', async () => {
      // Older versions could leave '' behind, which the length check would refuse today.
      await ledger.database.execute(
        "INSERT INTO app_settings (id, selected_currency, theme_mode, created_at, updated_at) VALUES (?, '', 'light', 1, 1)",
        [primaryId],
        { writes: ['app_settings'] },
      );
      await ledger.initializer.initializeIfNeeded();
      // The time written as 1 is still 1, so filling in the currency leaves `updated_at` alone.
      expect(rawRows(ledger, 'SELECT selected_currency AS c, updated_at AS u FROM app_settings')).toEqual([{ c: 'XAF', u: 1 }]);
    });
  });

  describe('repairing system rows', () => {
    beforeEach(async () => {
      // These tests start from a seeded ledger and then damage single rows, so any difference
      // afterwards comes from the damage or its repair.
      ledger = await openSeededLedger();
    });

    const storedAccount = (id: string) =>
      rawRows(ledger, `SELECT name, type, opening_balance, is_default, display_order, created_at, updated_at FROM accounts WHERE id = '${id}'`)[0];

    // Name and opening balance belong to the user and don't count as damage. Cash still carries
    // its 09:00 update time afterwards, so it was not rewritten either.
    it('keeps a renamed Cash with its balance and does not write a correct system account', async () => {
      await ledger.database.accounts.update({ name: 'Wallet money', openingBalance: 125.5, updatedAt: at(9) }, (eb) => eb('id', '=', 'default-cash'));
      const bankBefore = storedAccount('default-bank');

      await ledger.initializer.initializeIfNeeded();

      expect(storedAccount('default-cash')).toMatchObject({ name: 'Wallet money', opening_balance: 125.5, type: 'cash', updated_at: toSecond(at(9)) });
      expect(storedAccount('default-bank')).toEqual(bankBefore);
    });

    // Type, default mark and display order are what gets restored. Bank, moved to place 5 and
    // typed as savings, must return to place 1 and type bank.
    it.each([
      { case: 'Cash that lost its mark and type', id: 'default-cash', damage: { isDefault: false, type: AccountType.wallet }, type: 'cash', order: 0 },
      { case: 'Bank moved to another place', id: 'default-bank', damage: { displayOrder: 5, type: AccountType.savings }, type: 'bank', order: 1 },
    ])('repairs $case, keeping name, balance and creation, stamped with the repair time', async ({ id, damage, type, order }) => {
      // Creation and update get different old times, so the checks can tell the kept one (07:00)
      // from the one the repair replaces (08:00).
      await ledger.database.accounts.update({ ...damage, name: 'Mine', openingBalance: 40, createdAt: at(7), updatedAt: at(8) }, (eb) => eb('id', '=', id));
      const before = toSecond(new Date());

      await ledger.initializer.initializeIfNeeded();

      const stored = storedAccount(id);
      expect(stored).toMatchObject({ name: 'Mine', opening_balance: 40, type, is_default: 1, display_order: order, created_at: toSecond(at(7)) });
      expect(stored?.['updated_at']).toBeGreaterThanOrEqual(before);
    });

    it('brings back a deleted system category and re-marks one that lost its mark, keeping its name', async () => {
      await ledger.database.categories.delete((eb) => eb('id', '=', 'cat-exp-food'));
      // Clearing the icon along with the mark shows how far the repair goes: the mark returns,
      // while the changed name and the empty icon stay as they are.
      await ledger.database.categories.update({ isDefault: false, name: 'Pay', iconKey: null, updatedAt: at(8) }, (eb) => eb('id', '=', 'cat-inc-salary'));
      // An undamaged category as the control: its whole row, times included, has to be identical
      // afterwards.
      const giftBefore = rawRows(ledger, "SELECT * FROM categories WHERE id = 'cat-inc-gift'");
      const before = toSecond(new Date());

      await ledger.initializer.initializeIfNeeded();

      const categories = await ledger.database.categoriesDao.getActiveCategories();
      expect(categories.find((c) => c.id === 'cat-exp-food')).toMatchObject({ name: 'Food', iconKey: 'food', isDefault: true, type: 'expense' });
      const salary = categories.find((c) => c.id === 'cat-inc-salary');
      expect(salary).toMatchObject({ name: 'Pay', iconKey: undefined, isDefault: true });
      expect(toSecond(salary?.updatedAt as Date)).toBeGreaterThanOrEqual(before);
      expect(rawRows(ledger, "SELECT * FROM categories WHERE id = 'cat-inc-gift'")).toEqual(giftBefore);
      // Ten again means that Food was added back once and that the renamed Salary was not joined
      // by a second copy.
      expect(categories).toHaveLength(10);
    });
  });

  describe('resetAppData', () => {
    beforeEach(async () => {
      ledger = await openSeededLedger();
    });

    // Every table gets a row of the user's own and the settings leave their defaults, so the
    // checks after the reset can't pass on data that was never there.
    it('empties all seven tables child-before-parent and re-seeds, in one transaction', async () => {
      const { database } = ledger;
      await database.accountsDao.replaceStartingAccounts([
        { id: 'account-mobile', name: 'Mobile', type: AccountType.other, openingBalance: 9, isDefault: false, displayOrder: 2, createdAt: at(8) },
      ]);
      await database.categoriesDao.upsertCategory({ id: 'category-pets', name: 'Pets', type: 'expense', isDefault: false, createdAt: at(8) });
      // This row points at the custom account and the custom category, and the transfer below at
      // the same account. That is why both tables have to be emptied before `accounts` and
      // `categories`.
      await database.transactionsDao.upsertTransaction(makeTransaction({ id: 'txn-1', accountId: 'account-mobile', categoryId: 'category-pets' }));
      await database.transfersDao.upsertTransfer(makeTransfer({ id: 'transfer-1', toAccountId: 'account-mobile' }));
      await database.importExportDao.addImportRecord({
        id: 'import-1',
        fileName: 'a.csv',
        format: 'CSV',
        totalRecords: 1,
        successfulRecords: 1,
        failedRecords: 0,
        status: 'Completed',
        errorSummary: '',
        createdAt: at(8),
      });
      await database.importExportDao.addExportRecord({
        id: 'export-1',
        format: 'CSV',
        recordCount: 2,
        filtersApplied: 'Transactions + transfers',
        fileName: 'corvane_export_x',
        createdAt: at(8),
      });
      await database.settingsDao.updateSelectedLanguage('fr');
      await database.settingsDao.updateCurrencyCode('USD');
      await database.settingsDao.updateThemeMode(ThemeMode.dark);
      await database.settingsDao.updateOnboardingComplete(true);
      await database.settingsDao.updateReminderPreference({ enabled: true, reminderTime: { hour: 20, minute: 0 } });
      await database.settingsDao.updateTutorialCompletedIds(new Set([TutorialId.analytics]));

      // Started while `txn-1` exists, so the watcher has a change to report once the reset removes
      // it.
      const watched = recordWatch(database.transactionsDao.watchActiveTransactions());
      await watched.emissions(1);
      const firstStatement = ledger.driver.statements.length;

      await ledger.initializer.resetAppData();

      // The slice is a copy taken straight after the reset, so the statements of the later `load`
      // are not in it.
      const statements = ledger.driver.statements.slice(firstStatement);
      const deletes = statements.filter((s) => s.startsWith('DELETE'));
      // The list is compared in order, and the exact text also shows that each DELETE has no
      // condition and takes the whole table.
      expect(deletes).toEqual(
        ['transactions', 'transfers', 'import_records', 'export_records', 'app_settings', 'accounts', 'categories'].map((t) => `DELETE FROM "${t}"`),
      );
      expect(statements[0]).toBe('BEGIN IMMEDIATE');
      // A single BEGIN and a single COMMIT mean that emptying and seeding again share one
      // transaction. With two, a failure in between could leave the ledger without settings or
      // system accounts.
      expect(statements.filter((s) => /^(BEGIN|COMMIT)/.test(s))).toEqual(['BEGIN IMMEDIATE', 'COMMIT']);

      const bootstrap = await ledger.initializer.load();
      expect(bootstrap.settings).toMatchObject({
        selectedLanguage: 'en',
        themeMode: ThemeMode.system,
        currency: { code: 'XAF' },
        dailyReminderEnabled: false,
        dailyReminderTime: undefined,
        onboardingCompleted: false,
      });
      expect([...bootstrap.settings.tutorialCompletedIds]).toEqual([]);
      expect(bootstrap.accounts.map((a) => a.id)).toEqual(['default-cash', 'default-bank']);
      expect(bootstrap.categories).toHaveLength(10);
      expect(bootstrap.transactions).toEqual([]);
      expect(bootstrap.transfers).toEqual([]);
      expect(bootstrap.importHistory).toEqual([]);
      expect(bootstrap.exportHistory).toEqual([]);
      await watched.emissions(2);
      // The second value is already the empty list, so the watcher saw no half-finished state of
      // the reset.
      expect(watched.values[1]).toEqual([]);
      watched.stop();
    });
  });
});
