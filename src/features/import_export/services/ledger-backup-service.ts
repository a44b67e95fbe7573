/**
 * The JSON backup of the whole ledger (format version 1) and its restore.
 *
 * Writing: one compact JSON object with fixed key orders, local date-times as
 * ISO 8601 text with milliseconds and amounts always with a fractional part,
 * so files read the same whichever device wrote them.
 *
 * Restoring: the whole text is checked and converted before the database is
 * touched, then every write happens in one transaction, so a corrupt or
 * half-valid file changes nothing. Accounts come back with their own
 * `createdAt`/`updatedAt`: those are the balance anchors, and stamping them
 * with the restore time would stop every restored entry from counting.
 */
import { format } from 'date-fns';
import type { CorvaneExecutor } from '../../../core/database/corvane-database';
import { accountTypeFromName } from '../../../core/enums/account-type';
import { categoryTypeFromName } from '../../../core/enums/category-type';
import { transactionTypeFromName } from '../../../core/enums/transaction-type';
import { FormatError } from '../../../core/errors/format-error';
import type { Account } from '../../../core/models/account';
import type { AppSettings } from '../../../core/models/app-settings';
import type { Category } from '../../../core/models/category';
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import type { TransferEntry } from '../../../core/models/transfer-entry';
import type { FileStore, StoredFile } from '../../../platform/files/file-store';
import type { ShareOutcome, ShareSheet } from '../../../platform/share/share-sheet';

export const BACKUP_FORMAT_VERSION = 1;

// ---------------------------------------------------------------------------
// Date-times

const pad2 = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** 2024-05-03T14:07:09.120: local time, no zone designator. */
export function formatBackupDateTime(date: Date): string {
  const year = date.getFullYear();
  // Four digits; years outside 0-9999 take ISO 8601's signed six-digit form.
  const yearText =
    year >= 0 && year <= 9999
      ? String(year).padStart(4, '0')
      : `${year < 0 ? '-' : '+'}${String(Math.abs(year)).padStart(6, '0')}`;
  const ms = date.getMilliseconds();
  return (
    `${yearText}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
    `T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.${ms < 10 ? '00' : ms < 100 ? '0' : ''}${ms}`
  );
}

// Date, then optionally a time (hours, minutes, seconds, fraction) and a zone; basic or extended form.
const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;
const isLeapYear = (year: number): boolean => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
const daysInMonth = (year: number, month: number): number =>
  month === 2 && isLeapYear(year) ? 29 : (MONTH_LENGTHS[month - 1] ?? 0);

/**
 * Reads an ISO 8601 date or date-time. Without a zone designator it is local
 * time; with Z or an offset it is that instant. Out-of-range parts (month 13,
 * 25 o'clock) are not ISO 8601 and give `undefined`.
 */
export function parseBackupDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return undefined;
  const [, yearText = '', monthText = '', dayText = '', hourText, minuteText, secondText, fraction, zulu, sign, offsetHours, offsetMinutes] =
    match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  // Milliseconds, rounded from as many fraction digits as given (microseconds included).
  const millisecond = fraction === undefined ? 0 : Math.round(Number(`0.${fraction}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zulu === undefined && sign === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millisecond);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const offset = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0));
  if (sign !== undefined && (Number(offsetHours) > 23 || Number(offsetMinutes ?? 0) > 59)) return undefined;
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millisecond));
  utc.setUTCFullYear(year, month - 1, day);
  return new Date(utc.getTime() - offset * 60_000);
}

// ---------------------------------------------------------------------------
// Writing

/** What a backup holds, in the order it is written. */
export interface LedgerBackupContents {
  readonly createdAt: Date;
  readonly settings: AppSettings;
  readonly accounts: readonly Account[];
  readonly categories: readonly Category[];
  readonly transactions: readonly TransactionEntry[];
  readonly transfers: readonly TransferEntry[];
}

const dateOrNull = (date: Date | undefined): string | null => (date === undefined ? null : formatBackupDateTime(date));

/**
 * The written forms, built as plain objects whose key order is the file's, so
 * the native `JSON.stringify` does the escaping and the joining (a hand-made
 * writer is several times slower on a large ledger).
 */
const backupSettings = (settings: AppSettings) => ({
  displayName: settings.displayName === '' ? null : settings.displayName,
  selectedLanguage: settings.selectedLanguage,
  selectedCurrencyCode: settings.currency.code,
  onboardingCompleted: settings.onboardingCompleted,
  dailyReminderEnabled: settings.dailyReminderEnabled,
  // 8:5 for 08:05: both parts without padding.
  dailyReminderTime: settings.dailyReminderTime === undefined ? null : `${settings.dailyReminderTime.hour}:${settings.dailyReminderTime.minute}`,
  themeMode: `ThemeMode.${settings.themeMode}`,
});

const backupAccount = (account: Account) => ({
  id: account.id,
  name: account.name,
  type: account.type,
  openingBalance: account.openingBalance,
  isDefault: account.isDefault,
  displayOrder: account.displayOrder,
  createdAt: formatBackupDateTime(account.createdAt),
  updatedAt: dateOrNull(account.updatedAt),
});

const backupCategory = (category: Category) => ({
  id: category.id,
  name: category.name,
  type: category.type,
  isDefault: category.isDefault,
  iconKey: category.iconKey ?? null,
  colorKey: category.colorKey ?? null,
  createdAt: formatBackupDateTime(category.createdAt),
  updatedAt: dateOrNull(category.updatedAt),
});

/** The last save of most entries is their creation: one text serves both. */
const updatedText = (entry: Pick<TransactionEntry, 'createdAt' | 'updatedAt'>, createdAt: string): string =>
  entry.updatedAt.getTime() === entry.createdAt.getTime() ? createdAt : formatBackupDateTime(entry.updatedAt);

/**
 * A formatter that remembers its last date: entries come newest first, so
 * neighbours often share their day, which is then written once per run of them.
 */
function dayFormatter(): (date: Date) => string {
  let lastTime = Number.NaN;
  let lastText = '';
  return (date) => {
    const time = date.getTime();
    if (time !== lastTime) {
      lastTime = time;
      lastText = formatBackupDateTime(date);
    }
    return lastText;
  };
}

function backupTransaction(entry: TransactionEntry, formatDay: (date: Date) => string) {
  const createdAt = formatBackupDateTime(entry.createdAt);
  return {
    id: entry.id,
    type: entry.type,
    amount: entry.amount,
    categoryId: entry.categoryId ?? null,
    accountId: entry.accountId,
    date: formatDay(entry.date),
    note: entry.note,
    affectsAccountBalance: entry.affectsAccountBalance,
    createdAt,
    updatedAt: updatedText(entry, createdAt),
  };
}

function backupTransfer(entry: TransferEntry, formatDay: (date: Date) => string) {
  const createdAt = formatBackupDateTime(entry.createdAt);
  return {
    id: entry.id,
    fromAccountId: entry.fromAccountId,
    toAccountId: entry.toAccountId,
    amount: entry.amount,
    sourceFee: entry.sourceFee,
    destinationFee: entry.destinationFee,
    date: formatDay(entry.date),
    note: entry.note,
    createdAt,
    updatedAt: updatedText(entry, createdAt),
  };
}

/**
 * A whole amount right after one of the amount keys. Safe on the encoded text:
 * every quote inside a JSON string is escaped, so `amount":` with a bare quote
 * can only end one of our keys, never part of a name or a note.
 */
const WHOLE_AMOUNT = /(amount|openingBalance|sourceFee|destinationFee)":(-?\d+)(?=[,}])/g;

/** The compact JSON text of a version-1 backup; amounts always have a fractional part (12.0, 0.0). */
export function encodeLedgerBackup(contents: LedgerBackupContents): string {
  const transactionDays = dayFormatter();
  const transferDays = dayFormatter();
  const text = JSON.stringify({
    version: BACKUP_FORMAT_VERSION,
    createdAt: formatBackupDateTime(contents.createdAt),
    settings: backupSettings(contents.settings),
    accounts: contents.accounts.map(backupAccount),
    categories: contents.categories.map(backupCategory),
    transactions: contents.transactions.map((entry) => backupTransaction(entry, transactionDays)),
    transfers: contents.transfers.map((entry) => backupTransfer(entry, transferDays)),
  });
  return text.replace(WHOLE_AMOUNT, '$1":$2.0');
}

/** quillet_backup_2024-05-03_08-05-00.json */
export function backupFileName(createdAt: Date): string {
  return `quillet_backup_${format(createdAt, 'yyyy-MM-dd_HH-mm-ss')}.json`;
}

// ---------------------------------------------------------------------------
// Reading

type JsonObject = Readonly<Record<string, unknown>>;

const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The checked values of the five settings a restore writes; null ones are left as stored. */
export interface BackupSettings {
  readonly displayName: string | null;
  readonly selectedLanguage: string | null;
  readonly selectedCurrencyCode: string | null;
  readonly onboardingCompleted: boolean | null;
  readonly dailyReminderEnabled: boolean | null;
}

/** A backup text checked and converted into ledger records, ready to be written. */
export interface DecodedLedgerBackup {
  readonly settings: BackupSettings | undefined;
  readonly accounts: readonly Account[];
  readonly categories: readonly Category[];
  readonly transactions: readonly TransactionEntry[];
  readonly transfers: readonly TransferEntry[];
}

/**
 * Reads the fields of one backup object, failing with a `FormatError` that
 * names the place (`accounts[2].createdAt`) when a value is missing or of the
 * wrong JSON type. JSON null counts as missing.
 */
class BackupFields {
  constructor(
    private readonly object: JsonObject,
    private readonly path: string,
  ) {}

  private _fail(key: string, expected: string): never {
    const value = this.object[key];
    const problem = value === undefined || value === null ? 'is missing' : `is not ${expected}`;
    throw new FormatError(`Backup value ${this.path}.${key} ${problem}.`);
  }

  private _present(key: string): unknown {
    const value = this.object[key];
    return value === null ? undefined : value;
  }

  text(key: string): string {
    const value = this._present(key);
    return typeof value === 'string' ? value : this._fail(key, 'text');
  }

  optionalText(key: string): string | undefined {
    const value = this._present(key);
    if (value === undefined || typeof value === 'string') return value;
    return this._fail(key, 'text');
  }

  number(key: string): number {
    const value = this._present(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : this._fail(key, 'a number');
  }

  optionalNumber(key: string, fallback: number): number {
    return this._present(key) === undefined ? fallback : this.number(key);
  }

  optionalInteger(key: string, fallback: number): number {
    const value = this._present(key);
    if (value === undefined) return fallback;
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : this._fail(key, 'a whole number');
  }

  optionalBoolean(key: string): boolean | undefined {
    const value = this._present(key);
    if (value === undefined || typeof value === 'boolean') return value;
    return this._fail(key, 'true or false');
  }

  date(key: string): Date {
    const parsed = parseBackupDateTime(this.text(key));
    return parsed ?? this._fail(key, 'an ISO 8601 date-time');
  }

  optionalDate(key: string): Date | undefined {
    return this.optionalText(key) === undefined ? undefined : this.date(key);
  }

  /** A type name as text; a missing or non-text value reads as no name. */
  typeName(key: string): string {
    const value = this.object[key];
    return typeof value === 'string' ? value : '';
  }
}

function listOf<T>(backup: JsonObject, key: string, convert: (fields: BackupFields) => T): T[] {
  const value = backup[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatError(`Backup value ${key} is not a list.`);
  return value.map((element: unknown, index) => {
    const path = `${key}[${index}]`;
    if (!isJsonObject(element)) throw new FormatError(`Backup value ${path} is not an object.`);
    return convert(new BackupFields(element, path));
  });
}

function decodeSettings(backup: JsonObject): BackupSettings | undefined {
  const value = backup['settings'];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new FormatError('Backup value settings is not an object.');
  const fields = new BackupFields(value, 'settings');
  return {
    displayName: fields.optionalText('displayName') ?? null,
    selectedLanguage: fields.optionalText('selectedLanguage') ?? null,
    selectedCurrencyCode: fields.optionalText('selectedCurrencyCode') ?? null,
    onboardingCompleted: fields.optionalBoolean('onboardingCompleted') ?? null,
    dailyReminderEnabled: fields.optionalBoolean('dailyReminderEnabled') ?? null,
  };
}

const decodeAccount = (fields: BackupFields): Account => ({
  id: fields.text('id'),
  name: fields.text('name'),
  type: accountTypeFromName(fields.typeName('type')),
  openingBalance: fields.optionalNumber('openingBalance', 0),
  isDefault: fields.optionalBoolean('isDefault') ?? false,
  displayOrder: fields.optionalInteger('displayOrder', 2),
  createdAt: fields.date('createdAt'),
  updatedAt: fields.optionalDate('updatedAt'),
});

const decodeCategory = (fields: BackupFields): Category => ({
  id: fields.text('id'),
  name: fields.text('name'),
  type: categoryTypeFromName(fields.typeName('type')),
  isDefault: fields.optionalBoolean('isDefault') ?? false,
  createdAt: fields.date('createdAt'),
  updatedAt: fields.optionalDate('updatedAt'),
  iconKey: fields.optionalText('iconKey'),
  colorKey: fields.optionalText('colorKey'),
});

const decodeTransaction = (fields: BackupFields): TransactionEntry => ({
  id: fields.text('id'),
  type: transactionTypeFromName(fields.typeName('type')),
  amount: fields.number('amount'),
  categoryId: fields.optionalText('categoryId'),
  categoryName: fields.optionalText('categoryName') ?? '',
  accountId: fields.text('accountId'),
  accountName: fields.optionalText('accountName') ?? '',
  date: fields.date('date'),
  note: fields.optionalText('note') ?? '',
  affectsAccountBalance: fields.optionalBoolean('affectsAccountBalance') ?? true,
  createdAt: fields.date('createdAt'),
  updatedAt: fields.date('updatedAt'),
});

const decodeTransfer = (fields: BackupFields): TransferEntry => ({
  id: fields.text('id'),
  fromAccountId: fields.text('fromAccountId'),
  fromAccountName: fields.optionalText('fromAccountName') ?? '',
  toAccountId: fields.text('toAccountId'),
  toAccountName: fields.optionalText('toAccountName') ?? '',
  amount: fields.number('amount'),
  sourceFee: fields.optionalNumber('sourceFee', 0),
  destinationFee: fields.optionalNumber('destinationFee', 0),
  date: fields.date('date'),
  note: fields.optionalText('note') ?? '',
  createdAt: fields.date('createdAt'),
  updatedAt: fields.date('updatedAt'),
});

/**
 * Checks and converts a whole backup text. The value of `version` is not
 * examined: later versions are read as far as they follow this layout.
 */
export function decodeLedgerBackup(text: string): DecodedLedgerBackup {
  let backup: unknown;
  try {
    backup = JSON.parse(text);
  } catch (error) {
    throw new FormatError('Invalid backup JSON format', { cause: error });
  }
  if (!isJsonObject(backup)) throw new FormatError('Invalid backup JSON format');
  if (!Object.hasOwn(backup, 'version')) throw new FormatError('Unsupported backup format');
  return {
    settings: decodeSettings(backup),
    accounts: listOf(backup, 'accounts', decodeAccount),
    categories: listOf(backup, 'categories', decodeCategory),
    transactions: listOf(backup, 'transactions', decodeTransaction),
    transfers: listOf(backup, 'transfers', decodeTransfer),
  };
}

// ---------------------------------------------------------------------------
// Restoring

async function restoreSettings(tx: CorvaneExecutor, settings: BackupSettings): Promise<void> {
  const dao = tx.settingsDao;
  if (settings.displayName !== null) await dao.updateDisplayName(settings.displayName);
  if (settings.selectedLanguage !== null) await dao.updateSelectedLanguage(settings.selectedLanguage);
  if (settings.selectedCurrencyCode !== null) await dao.updateCurrencyCode(settings.selectedCurrencyCode);
  if (settings.onboardingCompleted !== null) await dao.updateOnboardingComplete(settings.onboardingCompleted);
  // The reminder time is not in the restore: the device keeps its own, and nothing is rescheduled here.
  if (settings.dailyReminderEnabled !== null) await dao.updateReminderPreference({ enabled: settings.dailyReminderEnabled });
}

/**
 * Stores the backed-up accounts exactly as they were, anchors included, and
 * removes every stored custom account the backup does not list. This is not
 * `replaceStartingAccounts`: that one is for accounts typed in now, so it
 * re-stamps them with the save time and rebuilds Cash and Bank.
 */
async function restoreAccounts(tx: CorvaneExecutor, accounts: readonly Account[]): Promise<void> {
  await tx.accounts.upsertAll(accounts.map((account) => tx.accountsDao._toCompanion(account)));
  const keep = new Set(accounts.map((account) => account.id));
  const customRows = await tx.accounts.select((query) => query.where('is_default', '=', 0));
  for (const row of customRows) {
    if (!keep.has(row.id)) await tx.accounts.delete((eb) => eb('id', '=', row.id));
  }
}

/** Writes a checked backup in one transaction: all of it, or nothing. */
export async function restoreDecodedBackup(database: CorvaneExecutor, backup: DecodedLedgerBackup): Promise<void> {
  await database.transaction(async (tx) => {
    if (backup.settings !== undefined) await restoreSettings(tx, backup.settings);
    if (backup.accounts.length > 0) await restoreAccounts(tx, backup.accounts);
    for (const category of backup.categories) await tx.categoriesDao.upsertCategory(category);
    await tx.transactionsDao.upsertTransactions(backup.transactions);
    // One batch, in file order: the same rows as one upsert per transfer, without a round trip each.
    await tx.transfers.upsertAll(backup.transfers.map((transfer) => tx.transfersDao._toCompanion(transfer)));
  });
}

// ---------------------------------------------------------------------------

/** Writes backups to the temporary directory, hands them to the share sheet, and restores them. */
export class LedgerBackupService {
  constructor(
    private readonly fileStore: FileStore,
    private readonly shareSheet: ShareSheet,
  ) {}

  /** Reads the whole ledger and writes it as one backup file; returns the written file. */
  async createBackup(database: CorvaneExecutor): Promise<StoredFile> {
    const settings = await database.settingsDao.getSettings();
    const accounts = await database.accountsDao.getActiveAccounts();
    const categories = await database.categoriesDao.getActiveCategories();
    const transactions = await database.transactionsDao.getActiveTransactions();
    const transfers = await database.transfersDao.getActiveTransfers();
    const createdAt = new Date();
    const directory = await this.fileStore.temporaryDirectory();
    const text = encodeLedgerBackup({ createdAt, settings, accounts, categories, transactions, transfers });
    return this.fileStore.writeText(directory, backupFileName(createdAt), text);
  }

  /** Offers one backup file to other applications (no MIME type: the name tells it); resolves when the sheet closes. */
  shareBackup(file: StoredFile, text: string, subject: string): Promise<ShareOutcome> {
    return this.shareSheet.share({ files: [file], text, subject });
  }

  /** Restores a backup text; a `FormatError` (or the database's error) leaves the ledger unchanged. */
  async restoreBackup(database: CorvaneExecutor, text: string): Promise<void> {
    await restoreDecodedBackup(database, decodeLedgerBackup(text));
  }
}
