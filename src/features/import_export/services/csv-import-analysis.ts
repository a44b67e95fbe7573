/**
 * The import analysis: a picked CSV file read into a preview, every data row
 * validated, duplicates flagged against the file and the stored ledger, and
 * the account and category mappings proposed. Pure computation over the file
 * text and what was read of the ledger beforehand; it writes nothing.
 */
import { TransactionType } from '../../../core/enums/transaction-type';
import { FormatError } from '../../../core/errors/format-error';
import type { CsvImportPreview } from '../models/csv-import-preview';
import type { CsvImportPreviewRow } from '../models/csv-import-preview-row';
import type { PickedImportFile } from '../models/picked-import-file';
import type { CsvFileCodec } from './csv-file-codec';
import type { CsvImportHeader } from './csv-import-cells';
import { cellAt, collapseLabel, CsvImportFileMessages, hasSurplusContent, ImportLabels, readHeader, textCellAt } from './csv-import-cells';
import type { ImportedEntryFacts, StoredEntryFacts } from './csv-import-duplicates';
import { dayNumber, DuplicateDetector, DuplicateKind, signatureOf } from './csv-import-duplicates';
import type { StoredAccountFacts, StoredCategoryFacts } from './csv-import-mappings';
import { ImportMappingProposals, suggestedCategoryName } from './csv-import-mappings';
import { CsvImportRowMessages, isNameTooLong, MAX_NAME_LENGTH, parseImportAmount, parseImportDate, parseImportType } from './csv-import-row-validation';

/** What the analysis reads of the ledger: the active accounts, categories and transactions. */
export interface ImportAnalysisLedger {
  readonly accounts: readonly StoredAccountFacts[];
  readonly categories: readonly StoredCategoryFacts[];
  /** The stored entries, or a detector already filed with them (done while the user chose the file). */
  readonly transactions: readonly StoredEntryFacts[] | DuplicateDetector;
}

/**
 * Who wants the preview rows while they are being built: `rowsBuilt` is called
 * with the rows so far each time `everyRows` more are done (never again for the same rows).
 */
export interface ImportAnalysisProgress {
  readonly everyRows: number;
  rowsBuilt(rows: readonly CsvImportPreviewRow[]): void;
}

/** Analyses `file` against the ledger; the file-level failures are format errors. */
export function analyseImportFile(
  codec: CsvFileCodec,
  ledger: ImportAnalysisLedger,
  file: PickedImportFile,
  progress?: ImportAnalysisProgress,
): CsvImportPreview {
  // No text file holds a NUL character; a binary file decoded as text does.
  if (file.contents.includes('\0')) throw new FormatError(CsvImportFileMessages.notText);
  // Each record is analysed as soon as it is read: only what the preview keeps of it stays.
  let header: CsvImportHeader | undefined;
  let analysis: RowAnalysis | undefined;
  let records = 0;
  let reported = 0;
  codec.forEachRow(file.contents, (record) => {
    records++;
    if (header === undefined) {
      header = readHeader(record);
      if (header.missingHeaders.length === 0) analysis = new RowAnalysis(header, ledger);
      return;
    }
    // With a header error the records are only counted.
    if (analysis === undefined) return;
    analysis.add(record, records);
    if (progress !== undefined && analysis.rows.length - reported >= progress.everyRows) {
      reported = analysis.rows.length;
      progress.rowsBuilt(analysis.rows);
    }
  });
  if (header === undefined) throw new FormatError(CsvImportFileMessages.empty);

  if (analysis === undefined) {
    // A header error is shown, not thrown: the preview carries it and nothing else.
    return {
      fileName: file.fileName,
      rows: [],
      accountMappings: [],
      categoryMappings: [],
      totalRows: Math.max(0, records - 1),
      generatedAt: new Date(),
      missingHeaders: header.missingHeaders,
      ignoredHeaders: header.ignoredHeaders,
    };
  }

  const { rows } = analysis;
  return {
    fileName: file.fileName,
    rows,
    accountMappings: analysis.mappings.accountMappings(),
    categoryMappings: analysis.mappings.categoryMappings(),
    totalRows: rows.length,
    generatedAt: new Date(),
    missingHeaders: [],
    ignoredHeaders: header.ignoredHeaders,
  };
}

// Valid rows share one frozen empty list instead of keeping one each.
const NO_ISSUES: readonly string[] = Object.freeze([]);

/** The state one analysis carries from row to row. */
class RowAnalysis {
  /** The preview rows so far, in file order. */
  readonly rows: CsvImportPreviewRow[] = [];
  readonly mappings: ImportMappingProposals;
  readonly #duplicates: DuplicateDetector;
  readonly #accountLabels = new ImportLabels();
  readonly #categoryLabels = new ImportLabels();
  /**
   * Files repeat days: each is turned into a date once, and its rows share it (a
   * preview is never changed in place). By the cell's digits; calendar days only.
   */
  readonly #days = new Map<number, ImportDay>();
  /** Whether a category label's suggested name is beyond the store's limit, by label. */
  readonly #categoryNameTooLong = new Map<string, boolean>();
  /** Every row's messages are gathered here; only a row with issues keeps a copy. */
  readonly #found: string[] = [];
  /** What the duplicate check reads of a row, refilled for each: the check keeps none of it. */
  readonly #facts: Mutable<ImportedEntryFacts> = { day: '', dayNumber: 0, type: TransactionType.expense, amount: 0, account: '', note: '' };

  readonly #header: CsvImportHeader;
  constructor(header: CsvImportHeader, ledger: ImportAnalysisLedger) {
    this.#header = header;
    this.mappings = new ImportMappingProposals(ledger.accounts, ledger.categories);
    const { transactions } = ledger;
    this.#duplicates = transactions instanceof DuplicateDetector ? transactions : new DuplicateDetector(transactions);
    this.#duplicates.beginFile((index) => previewRowSignature(this.rows[index]));
  }

  /** Adds the preview row of a record; a fully blank record gives none. */
  add(record: readonly string[], rowNumber: number): void {
    const { columns } = this.#header;
    const date = cellAt(record, columns.date);
    const type = cellAt(record, columns.type);
    const amount = cellAt(record, columns.amount);
    const accountCell = textCellAt(record, columns.account);
    const categoryCell = textCellAt(record, columns.category);
    const note = textCellAt(record, columns.note);
    // Cells in ignored columns or beyond the header's width do not keep a record alive.
    if (date === '' && type === '' && amount === '' && accountCell === '' && categoryCell === '' && note === '') return;
    const account = this.#accountLabels.of(accountCell);
    const category = this.#categoryLabels.of(categoryCell);
    const normalizedNote = collapseLabel(note);

    const issues = this.#found;
    // Setting an array's length is slow even when it changes nothing, and most rows have no issues.
    if (issues.length > 0) issues.length = 0;
    const day = this.#day(date, issues);
    const parsedType = parseImportType(type, issues);
    const parsedAmount = parseImportAmount(amount, issues);
    if (account.label === '') issues.push(CsvImportRowMessages.accountRequired);
    else if (isNameTooLong(account.label)) issues.push(CsvImportRowMessages.accountNameTooLong);
    if (this.#isCategoryNameTooLong(category.label)) issues.push(CsvImportRowMessages.categoryNameTooLong);
    if (record.length > this.#header.width && hasSurplusContent(record, this.#header.width)) {
      issues.push(CsvImportRowMessages.surplusCells);
    }

    let duplicate: DuplicateKind = DuplicateKind.none;
    let accountMappingKey: string | undefined;
    let categoryMappingKey: string | undefined;
    if (issues.length === 0 && day !== undefined && parsedType !== undefined && parsedAmount !== undefined) {
      const facts = this.#facts;
      // A valid date cell is its own YYYY-MM-DD text.
      facts.day = date;
      facts.dayNumber = day.number;
      facts.type = parsedType;
      facts.amount = parsedAmount;
      facts.account = account.normalized;
      facts.note = normalizedNote;
      duplicate = this.#duplicates.check(this.rows.length, facts);
      if (duplicate === DuplicateKind.none) {
        accountMappingKey = this.mappings.accountKey(account);
        categoryMappingKey = this.mappings.categoryKey(parsedType, category);
      }
    }

    const row: CsvImportPreviewRow = {
      rowNumber,
      // Texts that repeat from row to row are kept once: the preview holds every row.
      date: day === undefined ? date : day.text,
      type: type === parsedType ? parsedType : type,
      amount,
      accountLabel: account.label,
      categoryLabel: category.label,
      note,
      normalizedNote,
      issues: issues.length === 0 ? NO_ISSUES : issues.slice(),
      parsedDate: day?.date,
      parsedType,
      parsedAmount,
      accountMappingKey,
      categoryMappingKey,
      isDuplicateInFile: duplicate === DuplicateKind.inFile,
      isDuplicateOfExisting: duplicate === DuplicateKind.ofExisting,
    };
    this.rows.push(row);
  }

  #isCategoryNameTooLong(label: string): boolean {
    // Changing letter case turns one character into at most three.
    if (label.length * 3 <= MAX_NAME_LENGTH) return false;
    let tooLong = this.#categoryNameTooLong.get(label);
    if (tooLong === undefined) {
      tooLong = isNameTooLong(suggestedCategoryName(label));
      this.#categoryNameTooLong.set(label, tooLong);
    }
    return tooLong;
  }

  #day(cell: string, issues: string[]): ImportDay | undefined {
    const written = writtenDayNumber(cell);
    const known = written === undefined ? undefined : this.#days.get(written);
    if (known !== undefined) return known;
    const date = parseImportDate(cell, issues);
    if (date === undefined) return undefined;
    // The date keeps the year as written, also below 100.
    const day = { text: cell, date, number: dayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate()) };
    if (written !== undefined) this.#days.set(written, day);
    return day;
  }
}

/**
 * The digits of a `YYYY-MM-DD` cell as the number YYYYMMDD, or undefined for
 * any other layout; read by character, which is quicker than looking the text up.
 * Whether it is a calendar day is left to `parseImportDate`.
 */
function writtenDayNumber(cell: string): number | undefined {
  if (cell.length !== 10 || cell.charCodeAt(4) !== HYPHEN || cell.charCodeAt(7) !== HYPHEN) return undefined;
  let number = 0;
  for (let position = 0; position < 10; position++) {
    if (position === 4 || position === 7) continue;
    const digit = cell.charCodeAt(position) - DIGIT_ZERO;
    if (digit < 0 || digit > 9) return undefined;
    number = number * 10 + digit;
  }
  return number;
}

const HYPHEN = 0x2d;
const DIGIT_ZERO = 0x30;

/** The signature of a valid row of the file, from what its preview row keeps. */
function previewRowSignature(row: CsvImportPreviewRow | undefined): string {
  if (row?.parsedType === undefined || row.parsedAmount === undefined) throw new Error('Only valid rows are filed for duplicates.');
  return signatureOf(row.date, row.parsedType, row.parsedAmount, row.accountLabel.toLowerCase(), row.normalizedNote.toLowerCase());
}

/** A date cell read: the cell, the day at local midnight and its `dayNumber`. */
interface ImportDay {
  readonly text: string;
  readonly date: Date;
  readonly number: number;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };
