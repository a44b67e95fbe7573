import type { CategoryType } from '../../../core/enums/category-type';
import { TransactionType } from '../../../core/enums/transaction-type';
import { FormatError } from '../../../core/errors/format-error';
import type { Account } from '../../../core/models/account';
import type { Category } from '../../../core/models/category';
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import { LedgerStringUtils } from '../../../shared/formatting/ledger-string-utils';
import type { AccountImportMapping } from '../models/account-import-mapping';
import { CategoryImportMapping } from '../models/category-import-mapping';
import type { CsvImportPreview } from '../models/csv-import-preview';
import type { CsvImportPreviewRow } from '../models/csv-import-preview-row';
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

/** Where each recognised column stands in a record; -1 when the header row lacks it. */
export type CsvColumnPositions = Readonly<Record<RecognisedColumn, number>>;

const RECOGNISED_COLUMNS: readonly RecognisedColumn[] = ['date', 'type', 'amount', 'account', 'category', 'note'];
const REQUIRED_COLUMNS: readonly RecognisedColumn[] = ['date', 'type', 'amount', 'account'];
const RECOGNISED_SET: ReadonlySet<string> = new Set(RECOGNISED_COLUMNS);
const NO_ISSUES: string[] = [];
Object.freeze(NO_ISSUES);
// Already trimmed with single spaces between words: collapsing would give the same text back.
const COLLAPSED = /^(?:\S+(?: \S+)*)?$/;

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
    const storedSignatures = new Set<string>();
    for (const transaction of transactions) storedSignatures.add(this._transactionSignature(transaction));

    const localMidnights = new Map<string, number>();
    // Keyed by normalised label (and type for categories), so a row finds its mapping without building its key.
    const accountMappings = new Map<string, AccountImportMapping>();
    const categoryMappings = { income: new Map<string, CategoryImportMapping>(), expense: new Map<string, CategoryImportMapping>() };
    const rows: CsvImportPreviewRow[] = [];
    const seenSignatures = new Set<string>();
    const headerWidth = headerRecord.length;

    for (let i = 1; i < records.length; i++) {
      const record = records[i] as string[];
      const values = this._valuesForRow(record, columns);
      if (this._isFullyEmpty(values)) continue;

      const accountLabel = collapse(values.account);
      const categoryLabel = collapse(values.category);
      const normalizedNote = collapse(values.note);

      let issues: string[] = [];
      const parsedDate = this._parseDate(values.date, issues, localMidnights);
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

      if (issues.length === 0 && parsedDate !== undefined && parsedType !== undefined && parsedAmount !== undefined) {
        // Valid rows share one frozen empty list instead of keeping one each.
        issues = NO_ISSUES;
        const accountName = accountLabel.toLowerCase();
        // The validated date text is already the day as the signature writes it.
        const signature = signatureOf(values.date, parsedType, parsedAmount, accountName, normalizedNote.toLowerCase());
        if (seenSignatures.has(signature)) {
          isDuplicateInFile = true;
        } else {
          isDuplicateOfExisting = storedSignatures.has(signature);
          // Marked even when it matches a stored entry, so a later copy counts as a file duplicate.
          seenSignatures.add(signature);
        }

        if (!isDuplicateInFile && !isDuplicateOfExisting) {
          let accountMapping = accountMappings.get(accountName);
          if (accountMapping === undefined) {
            accountMapping = this._proposeAccountMapping(accountLabel, accountsByName);
            accountMappings.set(accountName, accountMapping);
          }
          accountMappingKey = accountMapping.key;

          const categoryName = categoryLabel.toLowerCase();
          const mappingsOfType = categoryMappings[parsedType];
          let categoryMapping = mappingsOfType.get(categoryName);
          if (categoryMapping === undefined) {
            categoryMapping = this._proposeCategoryMapping(categoryLabel, parsedType, categoriesByKey);
            mappingsOfType.set(categoryName, categoryMapping);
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

  // executeImport(database, preview) belongs here: it writes an approved preview
  // through the stores in one transaction, reusing the lookup keys below.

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

  /**
   * `localMidnights` remembers each day already converted during one analysis:
   * files repeat days, and the local-time conversion is the costly part.
   */
  _parseDate(text: string, issues: string[], localMidnights?: Map<string, number>): Date | undefined {
    const trimmed = text.trim();
    if (trimmed === '') {
      issues.push('Date is required.');
      return undefined;
    }
    const known = localMidnights?.get(trimmed);
    if (known !== undefined) return new Date(known);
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
    localMidnights?.set(trimmed, date.getTime());
    return date;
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

  /** What makes two entries the same: day, type, amount to the cent, account and note, ignoring case and spacing. */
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

/** Most labels in a file are clean already; only the others go through the full clean-up. */
function collapse(label: string): string {
  return COLLAPSED.test(label) ? label : LedgerStringUtils.sanitizeLabel(label);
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
