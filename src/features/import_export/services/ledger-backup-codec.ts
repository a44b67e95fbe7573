/**
 * The JSON layout of a backup (format version 1): writing it, and reading it
 * back into checked ledger records.
 *
 * Writing: one compact JSON object with fixed key orders, local date-times as
 * ISO 8601 text with milliseconds and amounts always with a fractional part,
 * so files read the same whichever device wrote them.
 *
 * Reading: the whole text is checked and converted before the database is
 * touched, then checked once more against what the device keeps (the accounts
 * and categories the entries name, the ledger's own rules), so a corrupt or
 * half-valid file is refused whole.
 */
import { categoryTypeForTransactionType } from '../../../core/enums/category-type';
import { accountTypeFromName } from '../../../core/enums/account-type';
import { categoryTypeFromName } from '../../../core/enums/category-type';
import type { CategoryType } from '../../../core/enums/category-type';
import { transactionTypeFromName } from '../../../core/enums/transaction-type';
import { FormatError } from '../../../core/errors/format-error';
import type { Account } from '../../../core/models/account';
import type { AppSettings } from '../../../core/models/app-settings';
import type { Category } from '../../../core/models/category';
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import type { TransferEntry } from '../../../core/models/transfer-entry';
import { moneyProblem, moneyProblemText, MoneyUse } from '../../../core/models/money-limits';
import { AppConstants } from '../../../core/constants/app-constants';
import { supportedLocales } from '../../../l10n/app-localizations';
import { hasAtMostTwoDecimals } from '../../../shared/formatting/amount-text';
import { formatBackupDateTime, parseBackupDateTime } from './backup-date-time';

export const BACKUP_FORMAT_VERSION = 1;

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
 * An amount as written. JSON cannot hold Infinity or NaN (`JSON.stringify` turns them into
 * null), and restore refuses what the ledger could not store, so a backup that would carry such
 * a value is not written at all rather than handed over as a file that can never come back.
 */
function writtenMoney(value: number, use: MoneyUse, list: string, id: string, key: string): number {
  const problem = moneyProblem(value, use);
  // An amount kept from before amounts had two decimals is written as the ledger shows and
  // exports it, so the file restores (restore takes no third decimal).
  if (problem === undefined) return hasAtMostTwoDecimals(value) ? value : Math.sign(value) * (Math.round(Math.abs(value) * 100) / 100);
  throw new FormatError(`Backup not written: the ${key} of ${list} entry ${JSON.stringify(id)} is ${moneyProblemText[problem]}.`);
}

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
  openingBalance: writtenMoney(account.openingBalance, MoneyUse.balance, 'accounts', account.id, 'openingBalance'),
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
    amount: writtenMoney(entry.amount, MoneyUse.amount, 'transactions', entry.id, 'amount'),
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
    amount: writtenMoney(entry.amount, MoneyUse.amount, 'transfers', entry.id, 'amount'),
    sourceFee: writtenMoney(entry.sourceFee, MoneyUse.fee, 'transfers', entry.id, 'sourceFee'),
    destinationFee: writtenMoney(entry.destinationFee, MoneyUse.fee, 'transfers', entry.id, 'destinationFee'),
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

// ---------------------------------------------------------------------------
// Reading

type JsonObject = Readonly<Record<string, unknown>>;

const isJsonObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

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
  readonly #object: JsonObject;
  readonly #path: string;
  constructor(object: JsonObject, path: string) {
    this.#object = object;
    this.#path = path;
  }

  #fail(key: string, expected: string): never {
    const value = this.#object[key];
    const problem = value === undefined || value === null ? 'is missing' : `is not ${expected}`;
    throw new FormatError(`Backup value ${this.#path}.${key} ${problem}.`);
  }

  #present(key: string): unknown {
    const value = this.#object[key];
    return value === null ? undefined : value;
  }

  text(key: string): string {
    const value = this.#present(key);
    return typeof value === 'string' ? value : this.#fail(key, 'text');
  }

  optionalText(key: string): string | undefined {
    const value = this.#present(key);
    if (value === undefined || typeof value === 'string') return value;
    return this.#fail(key, 'text');
  }

  /**
   * A number the ledger can store as `use`, with at most the two decimals the ledger shows and
   * exports; a refusal names the value it found.
   */
  money(key: string, use: MoneyUse): number {
    const value = this.#present(key);
    if (typeof value !== 'number') return this.#fail(key, 'a number');
    const problem = moneyProblem(value, use);
    if (problem !== undefined) {
      throw new FormatError(`Backup value ${this.#path}.${key} is ${String(value)}: ${moneyProblemText[problem]}.`);
    }
    if (!hasAtMostTwoDecimals(value)) throw new FormatError(`Backup value ${this.#path}.${key} is ${String(value)}: more than two decimals.`);
    return value;
  }

  optionalMoney(key: string, fallback: number, use: MoneyUse): number {
    return this.#present(key) === undefined ? fallback : this.money(key, use);
  }

  /** Fails naming the place and the value when `failed` holds. */
  refuseIf(failed: boolean, key: string, problem: string): void {
    if (failed) throw new FormatError(`Backup value ${this.#path}.${key} ${JSON.stringify(this.#object[key])} ${problem}.`);
  }

  optionalInteger(key: string, fallback: number): number {
    const value = this.#present(key);
    if (value === undefined) return fallback;
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : this.#fail(key, 'a whole number');
  }

  optionalBoolean(key: string): boolean | undefined {
    const value = this.#present(key);
    if (value === undefined || typeof value === 'boolean') return value;
    return this.#fail(key, 'true or false');
  }

  date(key: string): Date {
    const parsed = parseBackupDateTime(this.text(key));
    return parsed ?? this.#fail(key, 'an ISO 8601 date-time');
  }

  optionalDate(key: string): Date | undefined {
    return this.optionalText(key) === undefined ? undefined : this.date(key);
  }

  /** A type name as text; a missing or non-text value reads as no name. */
  typeName(key: string): string {
    const value = this.#object[key];
    return typeof value === 'string' ? value : '';
  }
}

/** The list under `key`, each element converted; an id used twice in the list fails at its second use. */
function listOf<T extends { readonly id: string }>(backup: JsonObject, key: string, convert: (fields: BackupFields) => T): T[] {
  const value = backup[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatError(`Backup value ${key} is not a list.`);
  const firstIndexById = new Map<string, number>();
  return value.map((element: unknown, index) => {
    const path = `${key}[${index}]`;
    if (!isJsonObject(element)) throw new FormatError(`Backup value ${path} is not an object.`);
    const converted = convert(new BackupFields(element, path));
    const first = firstIndexById.get(converted.id);
    if (first !== undefined) {
      throw new FormatError(`Backup value ${path}.id ${JSON.stringify(converted.id)} is already used by ${key}[${first}].`);
    }
    firstIndexById.set(converted.id, index);
    return converted;
  });
}

function decodeSettings(backup: JsonObject): BackupSettings | undefined {
  const value = backup['settings'];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new FormatError('Backup value settings is not an object.');
  const fields = new BackupFields(value, 'settings');
  const settings: BackupSettings = {
    displayName: fields.optionalText('displayName') ?? null,
    selectedLanguage: fields.optionalText('selectedLanguage') ?? null,
    selectedCurrencyCode: fields.optionalText('selectedCurrencyCode') ?? null,
    onboardingCompleted: fields.optionalBoolean('onboardingCompleted') ?? null,
    dailyReminderEnabled: fields.optionalBoolean('dailyReminderEnabled') ?? null,
  };
  // A code the settings screen cannot offer would be stored and then shown as another currency.
  const { selectedLanguage, selectedCurrencyCode } = settings;
  fields.refuseIf(selectedLanguage !== null && !offeredLanguages.has(selectedLanguage), 'selectedLanguage', 'is not a language this app speaks');
  fields.refuseIf(selectedCurrencyCode !== null && !offeredCurrencies.has(selectedCurrencyCode), 'selectedCurrencyCode', 'is not a currency this app offers');
  return settings;
}

const offeredLanguages: ReadonlySet<string> = new Set(supportedLocales);
const offeredCurrencies: ReadonlySet<string> = new Set(AppConstants.supportedCurrencies.map((currency) => currency.code));

const decodeAccount = (fields: BackupFields): Account => ({
  id: fields.text('id'),
  name: fields.text('name'),
  type: accountTypeFromName(fields.typeName('type')),
  openingBalance: fields.optionalMoney('openingBalance', 0, MoneyUse.balance),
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
  amount: fields.money('amount', MoneyUse.amount),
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

function decodeTransfer(fields: BackupFields): TransferEntry {
  const id = fields.text('id');
  const fromAccountId = fields.text('fromAccountId');
  const toAccountId = fields.text('toAccountId');
  fields.refuseIf(toAccountId === fromAccountId, 'toAccountId', 'is the same account as fromAccountId');
  const amount = fields.money('amount', MoneyUse.amount);
  const destinationFee = fields.optionalMoney('destinationFee', 0, MoneyUse.fee);
  // The transfer form's rule: the destination cannot be credited less than nothing.
  fields.refuseIf(destinationFee > amount, 'destinationFee', 'is larger than the transfer amount');
  return {
    id,
    fromAccountId,
    fromAccountName: fields.optionalText('fromAccountName') ?? '',
    toAccountId,
    toAccountName: fields.optionalText('toAccountName') ?? '',
    amount,
    sourceFee: fields.optionalMoney('sourceFee', 0, MoneyUse.fee),
    destinationFee,
    date: fields.date('date'),
    note: fields.optionalText('note') ?? '',
    createdAt: fields.date('createdAt'),
    updatedAt: fields.date('updatedAt'),
  };
}

/**
 * Checks and converts a whole backup text. Only version 1 is read: a later
 * layout may mean something else by the same keys, so it is refused rather
 * than half understood.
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
  if (backup['version'] !== BACKUP_FORMAT_VERSION) {
    throw new FormatError(`Unsupported backup version ${JSON.stringify(backup['version'])}.`);
  }
  // Some other file that happens to carry a version: restoring it would change nothing and say it worked.
  if (!BACKUP_CONTENT_KEYS.some((key) => Object.hasOwn(backup, key))) throw new FormatError('Unsupported backup format');
  return {
    settings: decodeSettings(backup),
    accounts: listOf(backup, 'accounts', decodeAccount),
    categories: listOf(backup, 'categories', decodeCategory),
    transactions: listOf(backup, 'transactions', decodeTransaction),
    transfers: listOf(backup, 'transfers', decodeTransfer),
  };
}

/** The keys a backup holds besides its version; a file with none of them is not a backup. */
const BACKUP_CONTENT_KEYS = ['createdAt', 'settings', 'accounts', 'categories', 'transactions', 'transfers'] as const;

// ---------------------------------------------------------------------------
// Checking against the stored ledger

/** What the device keeps that a restore is checked against, read inside the restore's transaction. */
export interface StoredLedgerIndex {
  readonly accounts: readonly Pick<Account, 'id' | 'name' | 'isDefault'>[];
  readonly categories: readonly Pick<Category, 'id' | 'type'>[];
}

/** A stored custom account that a restore removes once its entries are written. */
export interface LeftOutAccount {
  readonly id: string;
  readonly name: string;
}

/** The stored rows a restore keeps or drops. */
interface RestoreScope {
  /** Accounts that exist after the restore: the backup's, plus stored ones it keeps. */
  readonly accountIds: ReadonlySet<string>;
  readonly categoryIds: ReadonlySet<string>;
  /** Stored custom accounts the backup leaves out: removed once the entries are written. */
  readonly removedAccounts: readonly LeftOutAccount[];
  /** Stored accounts that are Cash and Bank, the ledger's two default accounts. */
  readonly storedDefaultIds: ReadonlySet<string>;
  /** The type of every category after the restore: the backup's over the stored ones. */
  readonly categoryTypes: ReadonlyMap<string, CategoryType>;
}

/**
 * A non-empty account list replaces the stored custom accounts (system accounts stay);
 * an empty one keeps every stored account. Categories only merge.
 */
function restoreScope(backup: DecodedLedgerBackup, stored: StoredLedgerIndex): RestoreScope {
  const { accounts: storedAccounts, categories: storedCategories } = stored;
  const listed = new Set(backup.accounts.map((account) => account.id));
  const replaces = backup.accounts.length > 0;
  const removedAccounts = replaces ? storedAccounts.filter((row) => !row.isDefault && !listed.has(row.id)) : [];
  const removedIds = new Set(removedAccounts.map((row) => row.id));
  const accountIds = new Set(listed);
  for (const row of storedAccounts) if (!removedIds.has(row.id)) accountIds.add(row.id);
  const categoryIds = new Set(backup.categories.map((category) => category.id));
  for (const row of storedCategories) categoryIds.add(row.id);
  const categoryTypes = new Map<string, CategoryType>(storedCategories.map((row) => [row.id, row.type]));
  for (const category of backup.categories) categoryTypes.set(category.id, category.type);
  return {
    accountIds,
    categoryIds,
    removedAccounts: removedAccounts.map(({ id, name }) => ({ id, name })),
    storedDefaultIds: new Set(storedAccounts.filter((row) => row.isDefault).map((row) => row.id)),
    categoryTypes,
  };
}

/** The most default accounts a ledger has: Cash and Bank. */
const MOST_DEFAULT_ACCOUNTS = 2;

/**
 * The rules the screens keep, applied to what a file brings: Cash and Bank stay the only
 * default accounts and stay default, and every entry sits in a category of its own type.
 */
function checkLedgerRules(backup: DecodedLedgerBackup, scope: RestoreScope): void {
  const defaultIds = new Set(scope.storedDefaultIds);
  backup.accounts.forEach((account, index) => {
    const path = `Backup value accounts[${index}].isDefault`;
    if (!account.isDefault) {
      if (scope.storedDefaultIds.has(account.id)) throw new FormatError(`${path} false would make a default account an ordinary one.`);
      return;
    }
    defaultIds.add(account.id);
    if (defaultIds.size > MOST_DEFAULT_ACCOUNTS) throw new FormatError(`${path} true would add a third default account.`);
  });
  backup.transactions.forEach((entry, index) => {
    const categoryType = entry.categoryId === undefined ? undefined : scope.categoryTypes.get(entry.categoryId);
    if (categoryType !== undefined && categoryType !== categoryTypeForTransactionType(entry.type)) {
      throw new FormatError(`Backup value transactions[${index}].type ${JSON.stringify(entry.type)} does not match the ${categoryType} category it names.`);
    }
  });
}

/** Every account and category an entry of the backup names must exist once it is restored. */
function checkReferences(backup: DecodedLedgerBackup, scope: RestoreScope): void {
  const missing = (path: string, kind: string, id: string): never => {
    throw new FormatError(`Backup value ${path} ${JSON.stringify(id)} names no ${kind} in the backup or kept on this device.`);
  };
  backup.transactions.forEach((entry, index) => {
    if (!scope.accountIds.has(entry.accountId)) missing(`transactions[${index}].accountId`, 'account', entry.accountId);
    if (entry.categoryId !== undefined && !scope.categoryIds.has(entry.categoryId)) {
      missing(`transactions[${index}].categoryId`, 'category', entry.categoryId);
    }
  });
  backup.transfers.forEach((entry, index) => {
    if (!scope.accountIds.has(entry.fromAccountId)) missing(`transfers[${index}].fromAccountId`, 'account', entry.fromAccountId);
    if (!scope.accountIds.has(entry.toAccountId)) missing(`transfers[${index}].toAccountId`, 'account', entry.toAccountId);
  });
}

/**
 * Removes the stored custom accounts the backup leaves out. It runs after the entries are
 * written, so a stored entry the backup moves to another account no longer holds its old one;

/**
 * Checks a decoded backup against the stored ledger: every account and category its entries
 * name exists once it is restored, and the ledger's rules hold. Answers the stored custom
 * accounts the restore removes.
 */
export function checkBackupAgainstLedger(backup: DecodedLedgerBackup, stored: StoredLedgerIndex): readonly LeftOutAccount[] {
  const scope = restoreScope(backup, stored);
  checkReferences(backup, scope);
  checkLedgerRules(backup, scope);
  return scope.removedAccounts;
}
