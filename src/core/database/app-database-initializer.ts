/**
 * Seeding, repair and reset of the ledger, and the bootstrap record read once at
 * start-up. Every start guarantees one settings row "app-settings-primary", the
 * two system accounts and the ten system categories, marked as system rows,
 * while the user's own changes to them (names, balances, icons) survive. A
 * ledger that is already sound is read, never written.
 */
import { AppConstants } from '../constants/app-constants';
import { buildDefaultSettings } from '../constants/default-settings';
import type { Account } from '../models/account';
import type { AppSettings } from '../models/app-settings';
import type { Category } from '../models/category';
import type { ExportRecord } from '../models/export-record';
import type { ImportRecord } from '../models/import-record';
import type { TransactionEntry } from '../models/transaction-entry';
import type { TransferEntry } from '../models/transfer-entry';
import type { CorvaneDatabase, CorvaneExecutor } from './corvane-database';
import { themeModeToDb, timeOfDayToDb } from './settings-value-mappers';
import { buildSystemCategories, buildSystemDefaultAccounts } from './system-defaults';
import type { AccountsCompanion } from './tables/accounts-table';
import type { CategoriesCompanion } from './tables/categories-table';
import type { CorvaneTableName } from './tables/corvane-tables';
import type { SettingsTableCompanion } from './tables/settings-table';

/** The seven lists read once at start-up; every list holder takes its first state from it. */
export interface AppBootstrapData {
  readonly settings: AppSettings;
  readonly accounts: readonly Account[];
  readonly categories: readonly Category[];
  readonly transactions: readonly TransactionEntry[];
  readonly transfers: readonly TransferEntry[];
  readonly importHistory: readonly ImportRecord[];
  readonly exportHistory: readonly ExportRecord[];
}

/** Children before the accounts and categories they reference, so no foreign key blocks a delete. */
const resetOrder: readonly CorvaneTableName[] = ['transactions', 'transfers', 'import_records', 'export_records', 'app_settings', 'accounts', 'categories'];

const fallbackCurrencyCode = AppConstants.defaultCurrency.code;

const currencyOrFallback = (code: string): string => (code === '' ? fallbackCurrencyCode : code);

/** For each record `load` read, the database's change sequence just before its reads. */
const bootstrapSequences = new WeakMap<AppBootstrapData, number>();

/**
 * The change sequence the record was read at (see `CorvaneDatabase.changeSequence`), so a holder
 * can tell that its part is still what the store holds; undefined for a record `load` did not read.
 */
export function bootstrapChangeSequence(bootstrap: AppBootstrapData): number | undefined {
  return bootstrapSequences.get(bootstrap);
}

export class AppDatabaseInitializer {
  constructor(readonly database: CorvaneDatabase) {}

  /** Seeds and repairs, then reads every table, one read after the other. */
  async load(): Promise<AppBootstrapData> {
    await this.initializeIfNeeded();
    const db = this.database;
    const sequence = db.changeSequence;
    const settings = await db.settingsDao.getSettings();
    const accounts = await db.accountsDao.getActiveAccounts();
    const categories = await db.categoriesDao.getActiveCategories();
    const transactions = await db.transactionsDao.getActiveTransactions();
    const transfers = await db.transfersDao.getActiveTransfers();
    const importHistory = await db.importExportDao.getImportHistory();
    const exportHistory = await db.importExportDao.getExportHistory();
    const bootstrap: AppBootstrapData = Object.freeze({
      settings,
      accounts: Object.freeze(accounts),
      categories: Object.freeze(categories),
      transactions: Object.freeze(transactions),
      transfers: Object.freeze(transfers),
      importHistory: Object.freeze(importHistory),
      exportHistory: Object.freeze(exportHistory),
    });
    bootstrapSequences.set(bootstrap, sequence);
    return bootstrap;
  }

  /** One transaction: settings, system accounts, system categories. Run at every start. */
  initializeIfNeeded(): Promise<void> {
    return this.database.transaction((tx) => this.#ensureSystemRows(tx));
  }

  /** One transaction: empties all seven tables, then seeds them afresh. */
  resetAppData(): Promise<void> {
    return this.database.transaction(async (tx) => {
      for (const table of resetOrder) {
        await tx.execute(`DELETE FROM "${table}"`, [], { writes: [table] });
      }
      await this.#ensureSystemRows(tx);
    });
  }

  /**
   * The first row for which `isPreferred` holds; else the most recently updated
   * (then created) row. Rows equal in both keep their given order, so the first
   * of them wins. `rows` must not be empty.
   */
  #pickPreferredRow<R>(rows: readonly R[], isPreferred: (row: R) => boolean, updatedAt: (row: R) => Date, createdAt: (row: R) => Date): R {
    const preferred = rows.find(isPreferred);
    if (preferred !== undefined) return preferred;
    const [latest] = [...rows].sort((a, b) => updatedAt(b).getTime() - updatedAt(a).getTime() || createdAt(b).getTime() - createdAt(a).getTime());
    if (latest === undefined) throw new RangeError('Picking a preferred row needs at least one row.');
    return latest;
  }

  /** A full settings row; the tutorial list is left out, so an insert starts it empty. */
  #settingsCompanion(settings: AppSettings): SettingsTableCompanion {
    const reference = settings.updatedAt ?? settings.createdAt ?? new Date();
    return {
      id: settings.id,
      displayName: settings.displayName,
      selectedLanguage: settings.selectedLanguage,
      selectedCurrency: currencyOrFallback(settings.currency.code),
      onboardingCompleted: settings.onboardingCompleted,
      dailyReminderEnabled: settings.dailyReminderEnabled,
      dailyReminderTime: timeOfDayToDb(settings.dailyReminderTime),
      themeMode: themeModeToDb(settings.themeMode),
      createdAt: settings.createdAt ?? reference,
      updatedAt: reference,
    };
  }

  #accountCompanion(account: Account): AccountsCompanion {
    return this.database.accountsDao.toCompanion(account);
  }

  #categoryCompanion(category: Category): CategoriesCompanion {
    return this.database.categoriesDao.toCompanion(category);
  }

  async #ensureSystemRows(tx: CorvaneExecutor): Promise<void> {
    await this.#ensureSingletonSettingsRow(tx);
    await this.#ensureRequiredDefaultAccounts(tx);
    await this.#ensureRequiredDefaultCategories(tx);
  }

  /**
   * Leaves exactly one settings row, "app-settings-primary", carrying the values
   * of the preferred row. A single sound primary row is not written at all.
   */
  async #ensureSingletonSettingsRow(tx: CorvaneExecutor): Promise<void> {
    const primaryId = AppConstants.settingsId;
    const rows = await tx.settingsTable.select();
    if (rows.length === 0) {
      await tx.settingsTable.insert(this.#settingsCompanion(buildDefaultSettings()));
      return;
    }
    const chosen = this.#pickPreferredRow(
      rows,
      (row) => row.id === primaryId,
      (row) => row.updatedAt,
      (row) => row.createdAt,
    );
    const currency = currencyOrFallback(chosen.selectedCurrency);
    if (chosen.id !== primaryId || currency !== chosen.selectedCurrency) {
      // The tutorial list stays out: the primary row keeps its own, a new one starts empty.
      await tx.settingsTable.upsert({
        id: primaryId,
        displayName: chosen.displayName,
        selectedLanguage: chosen.selectedLanguage,
        selectedCurrency: currency,
        onboardingCompleted: chosen.onboardingCompleted,
        dailyReminderEnabled: chosen.dailyReminderEnabled,
        dailyReminderTime: chosen.dailyReminderTime ?? null,
        themeMode: chosen.themeMode,
        createdAt: chosen.createdAt,
        updatedAt: chosen.updatedAt,
      });
    }
    if (rows.some((row) => row.id !== primaryId)) {
      await tx.settingsTable.delete((eb) => eb('id', '!=', primaryId));
    }
  }

  /**
   * Inserts a missing system account; gives one that lost its mark or its place
   * back its type, mark and order, stamped with the repair time (which moves its
   * balance anchor). Its name and opening balance are the user's and stay.
   */
  async #ensureRequiredDefaultAccounts(tx: CorvaneExecutor): Promise<void> {
    const repairTime = new Date();
    for (const account of buildSystemDefaultAccounts(repairTime)) {
      const [row] = await tx.accounts.select((query) => query.where('id', '=', account.id));
      if (row === undefined) {
        await tx.accounts.insert(this.#accountCompanion(account));
      } else if (!row.isDefault || row.displayOrder !== account.displayOrder) {
        await tx.accounts.update({ type: account.type, isDefault: true, displayOrder: account.displayOrder, updatedAt: repairTime }, (eb) =>
          eb('id', '=', account.id),
        );
      }
    }
  }

  /** Inserts a missing system category; re-marks one that lost its mark. Name and icon stay the user's. */
  async #ensureRequiredDefaultCategories(tx: CorvaneExecutor): Promise<void> {
    const repairTime = new Date();
    for (const category of buildSystemCategories(repairTime)) {
      const [row] = await tx.categories.select((query) => query.where('id', '=', category.id));
      if (row === undefined) {
        await tx.categories.insert(this.#categoryCompanion(category));
      } else if (!row.isDefault) {
        await tx.categories.update({ type: category.type, isDefault: true, updatedAt: repairTime }, (eb) => eb('id', '=', category.id));
      }
    }
  }
}
