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
import { DuplicateDetector, DuplicateKind } from './csv-import-duplicates';
import { collapse, HashedCollapse, LabelCells } from './csv-import-labels';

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
    const labels = new LabelCells();
    const notes = new HashedCollapse();
    const duplicates = new DuplicateDetector(transactions.length, records.length);
    for (const transaction of transactions) {
      const date = transaction.date;
      const account = labels.of(transaction.accountName);
      const note = notes.of(trimmed(transaction.note));
      duplicates.addStored(
        civilDayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate()),
        transaction.type,
        transaction.amount,
        account.label,
        account.hash(),
        note,
        notes.hash,
      );
    }

    const parsedDays = new Map<number, ParsedDay>();
    // By label (and type for categories), so a row finds its mapping without building its key.
    const accountMappings = new MappingsByLabel<AccountImportMapping>();
    const categoryMappings = {
      income: new MappingsByLabel<CategoryImportMapping>(),
      expense: new MappingsByLabel<CategoryImportMapping>(),
    };
    const rows: CsvImportPreviewRow[] = [];
    const found: string[] = [];
    const headerWidth = headerRecord.length;

    for (let i = 1; i < records.length; i++) {
      const record = records[i] as string[];
      const date = trimmedCell(record, columns.date);
      const type = trimmedCell(record, columns.type);
      const amount = trimmedCell(record, columns.amount);
      const account = labels.ofCell(record, columns.account);
      const category = labels.ofCell(record, columns.category);
      const note = trimmedCell(record, columns.note);
      const accountLabel = account.label;
      const categoryLabel = category.label;
      if (date === '' && type === '' && amount === '' && accountLabel === '' && categoryLabel === '' && note === '') {
        continue;
      }
      const normalizedNote = notes.of(note);
      const noteHash = notes.hash;

      // One list gathers every row's messages; only rows with issues keep a copy.
      found.length = 0;
      const day = this._parseDay(date, found, parsedDays);
      const parsedType = this._parseType(type, found);
      const parsedAmount = this._parseAmount(amount, found);
      if (accountLabel === '') found.push(ACCOUNT_REQUIRED);
      if (record.length > headerWidth && this._hasSurplusContent(record, headerWidth)) found.push(SURPLUS_CELLS);
      const issues = found.length === 0 ? undefined : found.slice();

      let isDuplicateInFile = false;
      let isDuplicateOfExisting = false;
      let accountMappingKey: string | undefined;
      let categoryMappingKey: string | undefined;

      if (issues === undefined && day !== undefined && parsedType !== undefined && parsedAmount !== undefined) {
        const duplicate = duplicates.check(
          day.dayNumber,
          parsedType,
          parsedAmount,
          accountLabel,
          account.hash(),
          normalizedNote,
          noteHash,
        );
        isDuplicateInFile = duplicate === DuplicateKind.inFile;
        isDuplicateOfExisting = duplicate === DuplicateKind.ofExisting;

        if (!isDuplicateInFile && !isDuplicateOfExisting) {
          let accountMapping = account.accountMapping;
          if (accountMapping === undefined) {
            accountMapping = accountMappings.get(accountLabel);
            if (accountMapping === undefined) {
              accountMapping = this._proposeAccountMapping(accountLabel, accountsByName);
              accountMappings.set(accountLabel, accountMapping);
            }
            account.accountMapping = accountMapping;
          }
          accountMappingKey = accountMapping.key;

          const isIncome = parsedType === TransactionType.income;
          let categoryMapping = isIncome ? category.incomeMapping : category.expenseMapping;
          if (categoryMapping === undefined) {
            const mappingsOfType = categoryMappings[parsedType];
            categoryMapping = mappingsOfType.get(categoryLabel);
            if (categoryMapping === undefined) {
              categoryMapping = this._proposeCategoryMapping(categoryLabel, parsedType, categoriesByKey);
              mappingsOfType.set(categoryLabel, categoryMapping);
            }
            if (isIncome) category.incomeMapping = categoryMapping;
            else category.expenseMapping = categoryMapping;
          }
          categoryMappingKey = categoryMapping.key;
        }
      }

      rows.push({
        rowNumber: i + 1,
        date,
        type,
        amount,
        accountLabel,
        categoryLabel,
        note,
        normalizedNote,
        // Valid rows share one frozen empty list instead of keeping one each.
        issues: issues ?? NO_ISSUES,
        parsedDate: day?.date,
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
    if (!canImport(preview)) throw new FormatError(CsvImportService.blockedImportMessage);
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
      date: trimmedCell(record, columns.date),
      type: trimmedCell(record, columns.type),
      amount: trimmedCell(record, columns.amount),
      account: trimmedCell(record, columns.account),
      category: trimmedCell(record, columns.category),
      note: trimmedCell(record, columns.note),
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
    return this._parseDay(text, issues)?.date;
  }

  /**
   * `_parseDate` with the day count the duplicate check compares. `parsedDays`
   * remembers each day already read during one analysis: files repeat days, and
   * the local-time conversion is the costly part.
   */
  private _parseDay(text: string, issues: string[], parsedDays?: Map<number, ParsedDay>): ParsedDay | undefined {
    const day = readDay(trimmed(text), parsedDays);
    if (typeof day !== 'string') return day;
    issues.push(day);
    return undefined;
  }

  _parseType(text: string, issues: string[]): TransactionType | undefined {
    const name = trimmed(text);
    const type = typeOf(name);
    if (type === undefined) issues.push(name === '' ? TYPE_REQUIRED : TYPE_UNKNOWN);
    return type;
  }

  _parseAmount(text: string, issues: string[]): number | undefined {
    const amount = this._extractNumericAmount(text);
    if (amount === undefined) {
      issues.push(AMOUNT_NOT_NUMERIC);
      return undefined;
    }
    if (amount <= 0) {
      issues.push(AMOUNT_NOT_POSITIVE);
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
    return amountOf(text);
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

/** `CsvImportPreview.canImport`, stopping at the first importable row instead of counting them all. */
function canImport(preview: CsvImportPreview): boolean {
  if (CsvImportPreview.hasHeaderError(preview) || CsvImportPreview.hasPendingMappings(preview)) return false;
  return preview.rows.some((row) => CsvImportPreview.isRowImportable(preview, row));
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

/** The trimmed cell at `position`; empty when the column is absent or the record shorter. */
function trimmedCell(record: readonly string[], position: number): string {
  if (position < 0) return '';
  const cell = record[position];
  return cell === undefined ? '' : trimmed(cell);
}

/** `text.trim()`, without the call for text that starts and ends with a visible ASCII character. */
function trimmed(text: string): string {
  if (text === '') return '';
  const first = text.charCodeAt(0);
  const last = text.charCodeAt(text.length - 1);
  return first > 32 && first < 127 && last > 32 && last < 127 ? text : text.trim();
}

const DATE_REQUIRED = 'Date is required.';
const DATE_LAYOUT_WRONG = 'Date must use YYYY-MM-DD.';
const DATE_NOT_VALID = 'Date is not valid.';
const TYPE_REQUIRED = 'Type is required.';
const TYPE_UNKNOWN = 'Type must be income or expense.';
const AMOUNT_NOT_NUMERIC = 'Amount must be numeric.';
const AMOUNT_NOT_POSITIVE = 'Amount must be greater than zero.';
const ACCOUNT_REQUIRED = 'Account is required.';
const SURPLUS_CELLS = 'Row has more values than the header row defines.';

const HYPHEN = 45;
const DIGIT_ZERO = 48;
const DIGIT_NINE = 57;
const DECIMAL_POINT = 46;

/** The day of a trimmed date cell, or the message saying why it is none; `parsedDays` is keyed by its digits. */
function readDay(text: string, parsedDays?: Map<number, ParsedDay>): ParsedDay | string {
  if (text === '') return DATE_REQUIRED;
  // Four digits, hyphen, two digits, hyphen, two digits: `^\d{4}-\d{2}-\d{2}$`.
  if (text.length !== 10) return DATE_LAYOUT_WRONG;
  let digits = 0;
  for (let k = 0; k < 10; k++) {
    const code = text.charCodeAt(k);
    if (k === 4 || k === 7) {
      if (code !== HYPHEN) return DATE_LAYOUT_WRONG;
    } else if (code >= DIGIT_ZERO && code <= DIGIT_NINE) {
      digits = digits * 10 + (code - DIGIT_ZERO);
    } else {
      return DATE_LAYOUT_WRONG;
    }
  }
  const known = parsedDays?.get(digits);
  if (known !== undefined) return known;
  const year = Math.floor(digits / 10_000);
  const month = Math.floor(digits / 100) % 100;
  const day = digits % 100;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return DATE_NOT_VALID;
  const date = new Date(year, month - 1, day);
  // The Date constructor reads years 0-99 as 1900-1999; put them back as written.
  if (year < 100) date.setFullYear(year, month - 1, day);
  const parsed: ParsedDay = { date, dayNumber: civilDayNumber(year, month, day) };
  parsedDays?.set(digits, parsed);
  return parsed;
}

/** A trimmed type cell's type: income or expense in any letter case. */
function typeOf(text: string): TransactionType | undefined {
  if (text === TransactionType.expense || text === TransactionType.income) return text;
  const name = text.toLowerCase();
  return name === TransactionType.income || name === TransactionType.expense ? name : undefined;
}

const POWERS_OF_TEN: readonly number[] = Array.from({ length: 16 }, (_, n) => 10 ** n);
// Below 2^53, so every such run of digits is an exact integer.
const MOST_EXACT_DIGITS = 15;

/**
 * `_extractNumericAmount`. Most cells are plain decimals of a few digits (12.50):
 * their digits as one integer over a power of ten is exact on both sides, so the
 * one rounding of the division gives the same number as reading the text.
 */
function amountOf(text: string): number | undefined {
  const length = text.length;
  let value = 0;
  let digits = 0;
  let point = -1;
  for (let k = 0; k < length; k++) {
    const code = text.charCodeAt(k);
    if (code >= DIGIT_ZERO && code <= DIGIT_NINE) {
      value = value * 10 + (code - DIGIT_ZERO);
      digits++;
    } else if (code === DECIMAL_POINT && point < 0 && k > 0 && k < length - 1) {
      point = k;
    } else {
      return searchedAmount(text);
    }
  }
  if (digits === 0 || digits > MOST_EXACT_DIGITS) return searchedAmount(text);
  return point < 0 ? value : value / (POWERS_OF_TEN[length - 1 - point] as number);
}

function searchedAmount(text: string): number | undefined {
  if (PLAIN_AMOUNT.test(text)) return Number(text);
  const compact = text.trim().replace(AMOUNT_SEPARATORS, '');
  const match = NUMERIC_AMOUNT.exec(compact);
  if (match === null) return undefined;
  const amount = Number(match[0]);
  return Number.isFinite(amount) ? amount : undefined;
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
  /**
   * Shared by every row of that day: a preview is never changed in place, and
   * one date per day instead of one per row is a good part of a large file's
   * analysis.
   */
  readonly date: Date;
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
