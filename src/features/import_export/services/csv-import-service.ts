import type { CorvaneExecutor } from '../../../core/database/corvane-database';
import { AppLogger } from '../../../core/debug/app-logger';
import { CategoryType } from '../../../core/enums/category-type';
import { TransactionType } from '../../../core/enums/transaction-type';
import { FormatError } from '../../../core/errors/format-error';
import type { Account } from '../../../core/models/account';
import type { Category } from '../../../core/models/category';
import type { ImportRecord } from '../../../core/models/import-record';
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import { LedgerStringUtils } from '../../../shared/formatting/ledger-string-utils';
import { LocalIdGenerator } from '../../../shared/ids/local-id-generator';
import { AccountImportMapping } from '../models/account-import-mapping';
import { CategoryImportMapping } from '../models/category-import-mapping';
import { CsvImportPreview } from '../models/csv-import-preview';
import { CsvImportPreviewRow } from '../models/csv-import-preview-row';
import type { PickedImportFile } from '../models/picked-import-file';
import type { CsvFileCodec } from './csv-file-codec';

/** The recognised cells of one record, trimmed; absent columns read as empty. */
export interface CsvRowValues {
  readonly date: string;
  readonly type: string;
  readonly amount: string;
  readonly account: string;
  readonly category: string;
  readonly note: string;
}

type RecognisedColumn = keyof CsvRowValues;

/** What one successful import stored. */
export interface CsvImportResult {
  readonly totalRows: number;
  /** The preview's importable rows at import time. */
  readonly importedCount: number;
  readonly skippedCount: number;
  /** Names of the accounts this import created, in creation order. */
  readonly createdAccounts: readonly string[];
  readonly createdCategories: readonly string[];
  /** Taken when the import started; also the creation and update time of every record written. */
  readonly importedAt: Date;
}

/** The history statuses of an import attempt. */
export const ImportStatus = {
  completed: 'Completed',
  completedWithSkippedRows: 'Completed with skipped rows',
  failed: 'Failed',
} as const;

/** Where each recognised column stands in a record; -1 when the header row lacks it. */
export type CsvColumnPositions = Readonly<Record<RecognisedColumn, number>>;

const RECOGNISED_COLUMNS: readonly RecognisedColumn[] = ['date', 'type', 'amount', 'account', 'category', 'note'];
const REQUIRED_COLUMNS: readonly RecognisedColumn[] = ['date', 'type', 'amount', 'account'];
const RECOGNISED_SET: ReadonlySet<string> = new Set(RECOGNISED_COLUMNS);
const NO_ISSUES: string[] = [];
Object.freeze(NO_ISSUES);
const WHITE_SPACE_RUN = /\s+/g;
const WHITE_SPACE_ONE = /^\s$/;

const DATE_LAYOUT = /^\d{4}-\d{2}-\d{2}$/;
const AMOUNT_SEPARATORS = /[, ]/g;
const NUMERIC_AMOUNT = /[-+]?[0-9]*\.?[0-9]+/;
const PLAIN_AMOUNT = /^[0-9]{1,15}(?:\.[0-9]{1,15})?$/;

/**
 * Turns a picked CSV file into an import preview: validates every data row,
 * flags duplicates against the file and the stored ledger, and proposes one
 * account mapping per account name and one category mapping per (type, category)
 * pair. It only reads; the preview is what the user reviews before importing.
 */
export class CsvImportService {
  static readonly emptyFileMessage = 'The selected CSV file is empty. Add a header row first.';
  static readonly blankHeaderMessage = 'The first row must contain CSV headers such as date,type,amount,account.';
  static duplicateHeadersMessage(names: readonly string[]): string {
    return `Duplicate CSV headers were found: ${names.join(', ')}.`;
  }
  static blockedImportMessage = 'Resolve the remaining mapping or validation issues before importing.';

  constructor(private readonly codec: CsvFileCodec) {}

  prepareImport(
    accounts: readonly Account[],
    categories: readonly Category[],
    transactions: readonly TransactionEntry[],
    file: PickedImportFile,
  ): CsvImportPreview {
    const records = this.codec.parse(file.contents);
    const headerRecord = records[0];
    if (headerRecord === undefined) throw new FormatError(CsvImportService.emptyFileMessage);

    const headers = headerRecord.map((cell) => this._normalizeHeader(cell));
    if (headers.every((header) => header === '')) throw new FormatError(CsvImportService.blankHeaderMessage);

    const positions = new Map<string, number>();
    const repeated = new Set<string>();
    headers.forEach((header, position) => {
      if (header === '') return;
      if (positions.has(header)) repeated.add(header);
      else positions.set(header, position);
    });
    if (repeated.size > 0) {
      throw new FormatError(CsvImportService.duplicateHeadersMessage(sortByCodeUnit([...repeated])));
    }

    const missingHeaders = REQUIRED_COLUMNS.filter((column) => !positions.has(column));
    const ignoredHeaders = sortByCodeUnit([...positions.keys()].filter((header) => !RECOGNISED_SET.has(header)));
    if (missingHeaders.length > 0) {
      return {
        fileName: file.fileName,
        rows: [],
        accountMappings: [],
        categoryMappings: [],
        totalRows: Math.max(0, records.length - 1),
        generatedAt: new Date(),
        missingHeaders,
        ignoredHeaders,
      };
    }

    const columns = columnPositions(positions);
    const accountsByName = new Map<string, Account>();
    for (const account of accounts) accountsByName.set(this._normalizeLabel(account.name), account);
    const categoriesByKey = new Map<string, Category>();
    for (const category of categories) {
      categoriesByKey.set(this._categoryLookupKey(category.type, category.name), category);
    }
    const duplicates = new DuplicateDetector(transactions.length, records.length);
    for (const transaction of transactions) {
      const date = transaction.date;
      duplicates.addStored(
        civilDayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate()),
        transaction.type,
        transaction.amount,
        collapse(transaction.accountName),
        collapse(transaction.note),
      );
    }

    const parsedDays = new Map<string, ParsedDay>();
    // By label (and type for categories), so a row finds its mapping without building its key.
    const accountMappings = new MappingsByLabel<AccountImportMapping>();
    const categoryMappings = {
      income: new MappingsByLabel<CategoryImportMapping>(),
      expense: new MappingsByLabel<CategoryImportMapping>(),
    };
    const rows: CsvImportPreviewRow[] = [];
    const headerWidth = headerRecord.length;

    for (let i = 1; i < records.length; i++) {
      const record = records[i] as string[];
      const values = this._valuesForRow(record, columns);
      if (this._isFullyEmpty(values)) continue;

      const accountLabel = collapse(values.account);
      const categoryLabel = collapse(values.category);
      const normalizedNote = collapse(values.note);

      let issues: string[] = [];
      const day = this._readDay(values.date, issues, parsedDays);
      const parsedDate = day === undefined ? undefined : new Date(day.time);
      const parsedType = this._parseType(values.type, issues);
      const parsedAmount = this._parseAmount(values.amount, issues);
      if (accountLabel === '') issues.push('Account is required.');
      if (record.length > headerWidth && this._hasSurplusContent(record, headerWidth)) {
        issues.push('Row has more values than the header row defines.');
      }

      let isDuplicateInFile = false;
      let isDuplicateOfExisting = false;
      let accountMappingKey: string | undefined;
      let categoryMappingKey: string | undefined;

      if (issues.length === 0 && day !== undefined && parsedType !== undefined && parsedAmount !== undefined) {
        // Valid rows share one frozen empty list instead of keeping one each.
        issues = NO_ISSUES;
        const duplicate = duplicates.check(day.dayNumber, parsedType, parsedAmount, accountLabel, normalizedNote);
        isDuplicateInFile = duplicate === DuplicateKind.inFile;
        isDuplicateOfExisting = duplicate === DuplicateKind.ofExisting;

        if (!isDuplicateInFile && !isDuplicateOfExisting) {
          let accountMapping = accountMappings.get(accountLabel);
          if (accountMapping === undefined) {
            accountMapping = this._proposeAccountMapping(accountLabel, accountsByName);
            accountMappings.set(accountLabel, accountMapping);
          }
          accountMappingKey = accountMapping.key;

          const mappingsOfType = categoryMappings[parsedType];
          let categoryMapping = mappingsOfType.get(categoryLabel);
          if (categoryMapping === undefined) {
            categoryMapping = this._proposeCategoryMapping(categoryLabel, parsedType, categoriesByKey);
            mappingsOfType.set(categoryLabel, categoryMapping);
          }
          categoryMappingKey = categoryMapping.key;
        }
      }

      rows.push({
        rowNumber: i + 1,
        date: values.date,
        type: values.type,
        amount: values.amount,
        accountLabel,
        categoryLabel,
        note: values.note,
        normalizedNote,
        issues,
        parsedDate,
        parsedType,
        parsedAmount,
        accountMappingKey,
        categoryMappingKey,
        isDuplicateInFile,
        isDuplicateOfExisting,
      });
    }

    return {
      fileName: file.fileName,
      rows,
      accountMappings: [...accountMappings.values()].sort((a, b) => compareCodeUnits(a.sourceLabel, b.sourceLabel)),
      categoryMappings: [...categoryMappings.expense.values(), ...categoryMappings.income.values()].sort(
        (a, b) =>
          compareCodeUnits(a.transactionType, b.transactionType) ||
          compareCodeUnits(CategoryImportMapping.displayLabel(a), CategoryImportMapping.displayLabel(b)),
      ),
      totalRows: rows.length,
      generatedAt: new Date(),
      missingHeaders: [],
      ignoredHeaders,
    };
  }

  /**
   * Stores the importable rows of an approved preview, with the accounts and
   * categories their mappings create and a history record, all in one
   * transaction. On failure nothing of it remains: the transaction is rolled
   * back, then a "Failed" history record is added and the failure passed on.
   */
  async executeImport(database: CorvaneExecutor, preview: CsvImportPreview): Promise<CsvImportResult> {
    if (!CsvImportPreview.canImport(preview)) throw new FormatError(CsvImportService.blockedImportMessage);
    const importedAt = new Date();
    const createdAccounts: string[] = [];
    const createdCategories: string[] = [];
    let importedCount = 0;
    try {
      await database.transaction(async (tx) => {
        const accounts = await this._resolveAccounts(tx, preview, createdAccounts);
        const categories = await this._resolveCategories(tx, preview, importedAt, createdCategories);
        const entries = this._importedEntries(preview, accounts, categories, importedAt);
        await tx.transactionsDao.upsertTransactions(entries);
        importedCount = entries.length;
        const skipped = preview.rows.length - entries.length;
        await tx.importExportDao.addImportRecord({
          ...this._historyRecord(preview, importedAt),
          successfulRecords: entries.length,
          failedRecords: preview.totalRows - entries.length,
          status: skipped === 0 ? ImportStatus.completed : ImportStatus.completedWithSkippedRows,
          errorSummary: skipped === 0 ? '' : `${skipped} row(s) were skipped because of validation or duplicate checks.`,
        });
      });
    } catch (error) {
      AppLogger.handledError('ImportService', `Import failed for "${preview.fileName}".`, error, stackOf(error));
      await this._recordFailure(database, preview, importedAt, error);
      throw error;
    }
    return {
      totalRows: preview.totalRows,
      importedCount,
      skippedCount: preview.rows.length - importedCount,
      createdAccounts,
      createdCategories,
      importedAt,
    };
  }

  /** The account each mapping key books to; a mapping with nothing selected is left out. */
  private async _resolveAccounts(
    tx: CorvaneExecutor,
    preview: CsvImportPreview,
    createdAccounts: string[],
  ): Promise<Map<string, Account>> {
    const active = await tx.accountsDao.getActiveAccounts();
    const byName = new Map<string, Account>();
    for (const account of active) byName.set(this._normalizeLabel(account.name), account);
    const resolved = new Map<string, Account>();
    for (const mapping of preview.accountMappings) {
      let account: Account | undefined;
      if (mapping.createNew) {
        const name = LedgerStringUtils.sanitizeLabel(mapping.newAccountName);
        account = byName.get(this._normalizeLabel(name));
        if (account === undefined) {
          account = await tx.accountsDao.upsertCustomAccount(LocalIdGenerator.generate('account'), name);
          createdAccounts.push(account.name);
          byName.set(this._normalizeLabel(account.name), account);
        }
      } else if (AccountImportMapping.isResolved(mapping)) {
        account = active.find((candidate) => candidate.id === mapping.selectedAccountId);
        if (account === undefined) throw new Error(`The account chosen for "${mapping.sourceLabel}" no longer exists.`);
      }
      if (account !== undefined) resolved.set(mapping.key, account);
    }
    return resolved;
  }

  /** The category each mapping key files under; a mapping with nothing selected is left out. */
  private async _resolveCategories(
    tx: CorvaneExecutor,
    preview: CsvImportPreview,
    importedAt: Date,
    createdCategories: string[],
  ): Promise<Map<string, Category>> {
    const active = await tx.categoriesDao.getActiveCategories();
    const byKey = new Map<string, Category>();
    for (const category of active) byKey.set(this._categoryLookupKey(category.type, category.name), category);
    const resolved = new Map<string, Category>();
    for (const mapping of preview.categoryMappings) {
      let category: Category | undefined;
      if (mapping.createNew) {
        const name = LedgerStringUtils.titleCase(mapping.suggestedName ?? '');
        const lookupKey = this._categoryLookupKey(mapping.transactionType, name);
        category = byKey.get(lookupKey);
        if (category === undefined) {
          category = {
            id: LocalIdGenerator.generate('category'),
            name,
            type: mapping.transactionType === TransactionType.income ? CategoryType.income : CategoryType.expense,
            isDefault: false,
            createdAt: importedAt,
            updatedAt: importedAt,
          };
          await tx.categoriesDao.upsertCategory(category);
          createdCategories.push(category.name);
          byKey.set(lookupKey, category);
        }
      } else if (CategoryImportMapping.isResolved(mapping)) {
        category = active.find((candidate) => candidate.id === mapping.selectedCategoryId);
        if (category === undefined) throw new Error(`The category chosen for "${mapping.sourceLabel}" no longer exists.`);
      }
      if (category !== undefined) resolved.set(mapping.key, category);
    }
    return resolved;
  }

  /**
   * One entry per importable row, in file order. Every mapping is resolved by
   * now, so a valid row is importable exactly when its keys found an account
   * and a category. Imported history never moves a balance.
   */
  private _importedEntries(
    preview: CsvImportPreview,
    accounts: ReadonlyMap<string, Account>,
    categories: ReadonlyMap<string, Category>,
    importedAt: Date,
  ): TransactionEntry[] {
    const entries: TransactionEntry[] = [];
    for (const row of preview.rows) {
      if (CsvImportPreviewRow.isInvalid(row)) continue;
      const account = row.accountMappingKey === undefined ? undefined : accounts.get(row.accountMappingKey);
      const category = row.categoryMappingKey === undefined ? undefined : categories.get(row.categoryMappingKey);
      const { parsedDate, parsedType, parsedAmount } = row;
      if (account === undefined || category === undefined) continue;
      if (parsedDate === undefined || parsedType === undefined || parsedAmount === undefined) continue;
      entries.push({
        id: LocalIdGenerator.generate('txn'),
        type: parsedType,
        amount: parsedAmount,
        categoryId: category.id,
        categoryName: category.name,
        accountId: account.id,
        accountName: account.name,
        date: parsedDate,
        note: row.normalizedNote,
        affectsAccountBalance: false,
        createdAt: importedAt,
        updatedAt: importedAt,
      });
    }
    return entries;
  }

  private _historyRecord(preview: CsvImportPreview, importedAt: Date): Omit<ImportRecord, 'successfulRecords' | 'failedRecords' | 'status' | 'errorSummary'> {
    return {
      id: LocalIdGenerator.generate('import'),
      fileName: preview.fileName,
      format: 'CSV',
      totalRecords: preview.totalRows,
      createdAt: importedAt,
    };
  }

  /** Written after the rollback. A history that cannot be written must not hide the import's own failure. */
  private async _recordFailure(
    database: CorvaneExecutor,
    preview: CsvImportPreview,
    importedAt: Date,
    failure: unknown,
  ): Promise<void> {
    try {
      await database.importExportDao.addImportRecord({
        ...this._historyRecord(preview, importedAt),
        successfulRecords: 0,
        failedRecords: preview.totalRows,
        status: ImportStatus.failed,
        errorSummary: failure instanceof Error ? failure.message : String(failure),
      });
    } catch (error) {
      AppLogger.handledError('ImportService', `Import failed for "${preview.fileName}".`, error, stackOf(error));
    }
  }

  _normalizeHeader(cell: string): string {
    return cell.trim().toLowerCase();
  }

  /** A label's collapsed form, lower-cased without locale rules: how names are compared. */
  _normalizeLabel(label: string): string {
    return collapse(label).toLowerCase();
  }

  _accountMappingKey(accountLabel: string): string {
    return `account:${this._normalizeLabel(accountLabel)}`;
  }

  _categoryMappingKey(type: TransactionType, categoryLabel: string): string {
    return `category:${type}:${this._normalizeLabel(categoryLabel)}`;
  }

  /** How stored categories are found: an income category under "income", every other under "expense". */
  _categoryLookupKey(type: CategoryType | TransactionType, name: string): string {
    const typeName = type === 'income' ? 'income' : 'expense';
    return `${typeName}:${this._normalizeLabel(name)}`;
  }

  _valuesForRow(record: readonly string[], columns: CsvColumnPositions): CsvRowValues {
    return {
      date: cellAt(record, columns.date),
      type: cellAt(record, columns.type),
      amount: cellAt(record, columns.amount),
      account: cellAt(record, columns.account),
      category: cellAt(record, columns.category),
      note: cellAt(record, columns.note),
    };
  }

  /** Cells in ignored columns or beyond the header's width do not keep a record alive. */
  _isFullyEmpty(values: CsvRowValues): boolean {
    return (
      values.date === '' &&
      values.type === '' &&
      values.amount === '' &&
      values.account === '' &&
      values.category === '' &&
      values.note === ''
    );
  }

  _hasSurplusContent(record: readonly string[], headerWidth: number): boolean {
    for (let position = headerWidth; position < record.length; position++) {
      if ((record[position] ?? '').trim() !== '') return true;
    }
    return false;
  }

  _parseDate(text: string, issues: string[]): Date | undefined {
    const day = this._readDay(text, issues);
    return day === undefined ? undefined : new Date(day.time);
  }

  /**
   * The day of a date cell. `parsedDays` remembers each day already read during
   * one analysis: files repeat days, and the local-time conversion is the costly part.
   */
  private _readDay(text: string, issues: string[], parsedDays?: Map<string, ParsedDay>): ParsedDay | undefined {
    const trimmed = text.trim();
    if (trimmed === '') {
      issues.push('Date is required.');
      return undefined;
    }
    const known = parsedDays?.get(trimmed);
    if (known !== undefined) return known;
    if (!DATE_LAYOUT.test(trimmed)) {
      issues.push('Date must use YYYY-MM-DD.');
      return undefined;
    }
    const year = digitsAt(trimmed, 0, 4);
    const month = digitsAt(trimmed, 5, 2);
    const day = digitsAt(trimmed, 8, 2);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
      issues.push('Date is not valid.');
      return undefined;
    }
    const date = new Date(year, month - 1, day);
    // The Date constructor reads years 0-99 as 1900-1999; put them back as written.
    if (year < 100) date.setFullYear(year, month - 1, day);
    const parsed: ParsedDay = { time: date.getTime(), dayNumber: civilDayNumber(year, month, day) };
    parsedDays?.set(trimmed, parsed);
    return parsed;
  }

  _parseType(text: string, issues: string[]): TransactionType | undefined {
    if (text === TransactionType.expense || text === TransactionType.income) return text;
    const name = text.trim().toLowerCase();
    if (name === TransactionType.income || name === TransactionType.expense) return name;
    issues.push(name === '' ? 'Type is required.' : 'Type must be income or expense.');
    return undefined;
  }

  _parseAmount(text: string, issues: string[]): number | undefined {
    const amount = this._extractNumericAmount(text);
    if (amount === undefined) {
      issues.push('Amount must be numeric.');
      return undefined;
    }
    if (amount <= 0) {
      issues.push('Amount must be greater than zero.');
      return undefined;
    }
    return amount;
  }

  /**
   * The first number in the text once commas and spaces are gone. Commas always
   * separate thousands, so a decimal comma (12,50) reads as 1250. A number too long
   * to hold (infinite) is no amount at all.
   */
  _extractNumericAmount(text: string): number | undefined {
    // Most cells are a plain decimal number already; they need no clean-up or search.
    if (PLAIN_AMOUNT.test(text)) return Number(text);
    const compact = text.trim().replace(AMOUNT_SEPARATORS, '');
    const match = NUMERIC_AMOUNT.exec(compact);
    if (match === null) return undefined;
    const amount = Number(match[0]);
    return Number.isFinite(amount) ? amount : undefined;
  }

  /**
   * What makes two entries the same: day, type, amount to the cent, account and
   * note, ignoring case and spacing. The analysis compares the same parts without
   * building this text (`DuplicateDetector`).
   */
  _buildSignature(accountLabel: string, date: Date, note: string, type: TransactionType, amount: number): string {
    return signatureOf(formatDay(date), type, amount, this._normalizeLabel(accountLabel), this._normalizeLabel(note));
  }

  _transactionSignature(transaction: TransactionEntry): string {
    return this._buildSignature(
      transaction.accountName,
      transaction.date,
      transaction.note,
      transaction.type,
      transaction.amount,
    );
  }

  private _proposeAccountMapping(sourceLabel: string, accountsByName: ReadonlyMap<string, Account>): AccountImportMapping {
    const match = accountsByName.get(this._normalizeLabel(sourceLabel));
    return {
      key: this._accountMappingKey(sourceLabel),
      sourceLabel,
      newAccountName: sourceLabel,
      selectedAccountId: match?.id,
      createNew: match === undefined,
      matchedAutomatically: match !== undefined,
    };
  }

  private _proposeCategoryMapping(
    sourceLabel: string,
    transactionType: TransactionType,
    categoriesByKey: ReadonlyMap<string, Category>,
  ): CategoryImportMapping {
    const canCreate = sourceLabel.trim() !== '';
    const match = categoriesByKey.get(this._categoryLookupKey(transactionType, sourceLabel));
    return {
      key: this._categoryMappingKey(transactionType, sourceLabel),
      sourceLabel,
      transactionType,
      canCreate,
      suggestedName: canCreate ? LedgerStringUtils.titleCase(sourceLabel) : '',
      selectedCategoryId: match?.id,
      createNew: match === undefined && canCreate,
      matchedAutomatically: match !== undefined,
    };
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function columnPositions(positions: ReadonlyMap<string, number>): CsvColumnPositions {
  const at = (column: RecognisedColumn) => positions.get(column) ?? -1;
  return {
    date: at('date'),
    type: at('type'),
    amount: at('amount'),
    account: at('account'),
    category: at('category'),
    note: at('note'),
  };
}

function cellAt(record: readonly string[], position: number): string {
  return position < 0 ? '' : (record[position] ?? '').trim();
}

/**
 * `LedgerStringUtils.sanitizeLabel`, without its cost for the labels that need
 * nothing: most labels in a file are trimmed already, with single spaces.
 */
function collapse(label: string): string {
  return isCollapsed(label) ? label : label.trim().replace(WHITE_SPACE_RUN, ' ');
}

/** No white space at either end, and none inside but single ordinary spaces. */
function isCollapsed(label: string): boolean {
  const last = label.length - 1;
  for (let k = 0; k <= last; k++) {
    const code = label.charCodeAt(k);
    if (code === 32) {
      if (k === 0 || k === last || label.charCodeAt(k - 1) === 32) return false;
    } else if ((code < 32 || code > 126) && WHITE_SPACE_ONE.test(label.charAt(k))) {
      return false;
    }
  }
  return true;
}

/** The decimal value of `count` ASCII digits starting at `from` (already checked to be digits). */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let k = from; k < from + count; k++) value = value * 10 + (text.charCodeAt(k) - 48);
  return value;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function signatureOf(day: string, type: TransactionType, amount: number, accountName: string, noteName: string): string {
  return `${day}|${type}|${amount.toFixed(2)}|${accountName}|${noteName}`;
}

/** A valid date cell: its local midnight and its day count. */
interface ParsedDay {
  readonly time: number;
  readonly dayNumber: number;
}

/** Days from 0000-03-01 to the given calendar day (proleptic Gregorian): one integer per day, in order. */
export function civilDayNumber(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  return era * 146_097 + yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
}

const CENT_LIMIT = 2 ** 30;
const DAY_LIMIT = 2 ** 22;
// Far enough from a half cent that the rounding error of amount * 100 cannot cross it.
const TIE_MARGIN = 1e-6;

/**
 * The amount in whole cents exactly as `toFixed(2)` rounds it, or -1 when it
 * falls outside [0, CENT_LIMIT). Away from a half cent, rounding amount * 100
 * decides the same way and costs no text.
 */
export function roundedCents(amount: number): number {
  if (!(amount >= 0 && amount < CENT_LIMIT / 100)) return -1;
  const scaled = amount * 100;
  const whole = Math.floor(scaled);
  const fraction = scaled - whole;
  const cents =
    Math.abs(fraction - 0.5) > TIE_MARGIN ? (fraction < 0.5 ? whole : whole + 1) : Number(amount.toFixed(2).replace('.', ''));
  return cents < CENT_LIMIT ? cents : -1;
}

/**
 * A label's hash as if lower-cased (without lower-casing plain ASCII text), so
 * labels equal once lower-cased hash alike. FNV-1a over UTF-16 code units.
 */
function labelHash(label: string, seed: number, lowered = false): number {
  let hash = seed;
  for (let k = 0; k < label.length; k++) {
    let code = label.charCodeAt(k);
    if (code > 127 && !lowered) return labelHash(label.toLowerCase(), seed, true);
    if (code >= 65 && code <= 90) code += 32;
    hash = Math.imul(hash ^ code, 0x01000193);
  }
  return hash;
}

const sameName = (a: string, b: string): boolean => a === b || a.toLowerCase() === b.toLowerCase();

/**
 * One set of duplicate signatures as an open-addressing hash table: the day and
 * type, the cents and a hash in typed arrays, the collapsed account and note
 * beside them, compared ignoring letter case. Nothing is built per entry, so
 * the analysis stays fast with hundreds of thousands of rows. A day or amount
 * beyond the integer range goes to a set of signature texts instead.
 */
class SignatureTable {
  #mask: number;
  #hashes: Int32Array;
  #dayTypes: Int32Array;
  #cents: Int32Array;
  /** Entry number + 1 per slot; 0 = empty. */
  #slots: Int32Array;
  readonly #accounts: string[] = [];
  readonly #notes: string[] = [];
  readonly #overflow = new Set<string>();

  constructor(expected: number) {
    let capacity = 16;
    while (capacity < expected * 2) capacity *= 2;
    this.#mask = capacity - 1;
    this.#hashes = new Int32Array(capacity);
    this.#dayTypes = new Int32Array(capacity);
    this.#cents = new Int32Array(capacity);
    this.#slots = new Int32Array(capacity);
  }

  has(probe: SignatureProbe): boolean {
    if (probe.overflowText !== undefined) return this.#overflow.has(probe.overflowText);
    return this.#find(probe) >= 0;
  }

  /** False when the signature was there already. */
  add(probe: SignatureProbe): boolean {
    if (probe.overflowText !== undefined) {
      if (this.#overflow.has(probe.overflowText)) return false;
      this.#overflow.add(probe.overflowText);
      return true;
    }
    if (this.#find(probe) >= 0) return false;
    const entry = this.#accounts.length;
    this.#accounts.push(probe.account);
    this.#notes.push(probe.note);
    if ((entry + 1) * 2 > this.#slots.length) this.#grow();
    this.#place(probe.hash, probe.dayType, probe.cents, entry + 1);
    return true;
  }

  #find(probe: SignatureProbe): number {
    const slots = this.#slots;
    for (let slot = probe.hash & this.#mask; ; slot = (slot + 1) & this.#mask) {
      const stored = slots[slot] as number;
      if (stored === 0) return -1;
      if (
        this.#hashes[slot] === probe.hash &&
        this.#dayTypes[slot] === probe.dayType &&
        this.#cents[slot] === probe.cents &&
        sameName(this.#accounts[stored - 1] as string, probe.account) &&
        sameName(this.#notes[stored - 1] as string, probe.note)
      ) {
        return slot;
      }
    }
  }

  #place(hash: number, dayType: number, cents: number, entryPlusOne: number): void {
    let slot = hash & this.#mask;
    while (this.#slots[slot] !== 0) slot = (slot + 1) & this.#mask;
    this.#hashes[slot] = hash;
    this.#dayTypes[slot] = dayType;
    this.#cents[slot] = cents;
    this.#slots[slot] = entryPlusOne;
  }

  #grow(): void {
    const [hashes, dayTypes, cents, slots] = [this.#hashes, this.#dayTypes, this.#cents, this.#slots];
    const capacity = slots.length * 2;
    this.#mask = capacity - 1;
    this.#hashes = new Int32Array(capacity);
    this.#dayTypes = new Int32Array(capacity);
    this.#cents = new Int32Array(capacity);
    this.#slots = new Int32Array(capacity);
    for (let slot = 0; slot < slots.length; slot++) {
      const entry = slots[slot] as number;
      if (entry !== 0) this.#place(hashes[slot] as number, dayTypes[slot] as number, cents[slot] as number, entry);
    }
  }
}

/**
 * Mappings found by collapsed label, one per normalised name. A spelling seen
 * before is found as it is; only a new spelling is lower-cased.
 */
class MappingsByLabel<T> {
  readonly #bySpelling = new Map<string, T>();
  readonly #byName = new Map<string, T>();

  get(label: string): T | undefined {
    const known = this.#bySpelling.get(label);
    if (known !== undefined) return known;
    const found = this.#byName.get(label.toLowerCase());
    if (found !== undefined) this.#bySpelling.set(label, found);
    return found;
  }

  set(label: string, mapping: T): void {
    this.#bySpelling.set(label, mapping);
    this.#byName.set(label.toLowerCase(), mapping);
  }

  values(): IterableIterator<T> {
    return this.#byName.values();
  }
}

/** The parts of one signature, filled in place for each row so nothing is allocated per row. */
interface SignatureProbe {
  dayType: number;
  cents: number;
  hash: number;
  account: string;
  note: string;
  /** The signature's text when its day or amount is outside the integer range. */
  overflowText: string | undefined;
}

export const DuplicateKind = { none: 'none', inFile: 'inFile', ofExisting: 'ofExisting' } as const;
export type DuplicateKind = (typeof DuplicateKind)[keyof typeof DuplicateKind];

/**
 * Duplicate detection of one analysis: the stored entries' signatures, then
 * each valid row checked against the rows before it and against them. Two
 * entries match exactly when their `_buildSignature` texts are equal.
 */
export class DuplicateDetector {
  readonly #stored: SignatureTable;
  readonly #seen: SignatureTable;
  readonly #probe: SignatureProbe = { dayType: 0, cents: 0, hash: 0, account: '', note: '', overflowText: undefined };

  constructor(storedCount: number, rowCount: number) {
    this.#stored = new SignatureTable(storedCount);
    this.#seen = new SignatureTable(rowCount);
  }

  /** `account` and `note` collapsed; letter case does not matter. */
  addStored(dayNumber: number, type: TransactionType, amount: number, account: string, note: string): void {
    this.#stored.add(this.#fill(dayNumber, type, amount, account, note));
  }

  /** Marks the row as seen, also when it matches a stored entry, so a later copy counts as a file duplicate. */
  check(dayNumber: number, type: TransactionType, amount: number, account: string, note: string): DuplicateKind {
    const probe = this.#fill(dayNumber, type, amount, account, note);
    if (!this.#seen.add(probe)) return DuplicateKind.inFile;
    return this.#stored.has(probe) ? DuplicateKind.ofExisting : DuplicateKind.none;
  }

  #fill(dayNumber: number, type: TransactionType, amount: number, account: string, note: string): SignatureProbe {
    const probe = this.#probe;
    const cents = roundedCents(amount);
    const inRange = cents >= 0 && dayNumber >= 0 && dayNumber < DAY_LIMIT;
    probe.dayType = dayNumber * 2 + (type === TransactionType.income ? 1 : 0);
    probe.cents = cents;
    probe.account = account;
    probe.note = note;
    probe.overflowText = inRange
      ? undefined
      : `${dayNumber}|${type}|${amount.toFixed(2)}|${account.toLowerCase()}\n${note.toLowerCase()}`;
    probe.hash = inRange ? labelHash(note, labelHash(account, Math.imul(probe.dayType, 0x9e3779b1) ^ cents) ^ 10) : 0;
    return probe;
  }
}

const TWO_DIGITS: readonly string[] = Array.from({ length: 32 }, (_, n) => String(n).padStart(2, '0'));

function formatDay(date: Date): string {
  const year = date.getFullYear();
  const yearText = year >= 1000 ? String(year) : String(year).padStart(4, '0');
  return `${yearText}-${TWO_DIGITS[date.getMonth() + 1]}-${TWO_DIGITS[date.getDate()]}`;
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function sortByCodeUnit(names: string[]): string[] {
  return names.sort(compareCodeUnits);
}
