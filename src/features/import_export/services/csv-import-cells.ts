/**
 * Reading an import file's cells: the header row and where each recognised
 * column stands, the six recognised values of a record, and labels in the form
 * the import compares them.
 */
import { FormatError } from '../../../core/errors/format-error';
import { compareCodeUnits } from '../../../core/formatting/ledger-string-utils';
import { restoreSpreadsheetText } from './csv-spreadsheet-text';

export const CsvImportFileMessages = {
  empty: 'The selected CSV file is empty. Add a header row first.',
  notText: 'The selected file is not a CSV text file.',
  blankHeader: 'The first row must contain CSV headers such as date,type,amount,account.',
  duplicateHeaders(names: readonly string[]): string {
    return `Duplicate CSV headers were found: ${names.join(', ')}.`;
  },
} as const;

export type RecognisedColumn = 'date' | 'type' | 'amount' | 'account' | 'category' | 'note';

/** Where each recognised column stands in a record; -1 when the header row lacks it. */
export type CsvColumnPositions = Readonly<Record<RecognisedColumn, number>>;

const RECOGNISED_COLUMNS: readonly RecognisedColumn[] = ['date', 'type', 'amount', 'account', 'category', 'note'];
const REQUIRED_COLUMNS: readonly RecognisedColumn[] = ['date', 'type', 'amount', 'account'];
const RECOGNISED: ReadonlySet<string> = new Set(RECOGNISED_COLUMNS);

/** What the header row says about the file. */
export interface CsvImportHeader {
  /** Number of cells in the header row: cells beyond it are surplus. */
  readonly width: number;
  readonly columns: CsvColumnPositions;
  /** Required columns absent, in the order date, type, amount, account. */
  readonly missingHeaders: readonly string[];
  /** Unrecognised non-empty header names, each once, sorted by code unit. */
  readonly ignoredHeaders: readonly string[];
}

function normalizeHeader(cell: string): string {
  return cell.trim().toLowerCase();
}

/** Reads the header row; a blank header row and repeated names are format errors. */
export function readHeader(record: readonly string[]): CsvImportHeader {
  const headers = record.map(normalizeHeader);
  if (headers.every((header) => header === '')) throw new FormatError(CsvImportFileMessages.blankHeader);

  const firstPosition = new Map<string, number>();
  const repeated = new Set<string>();
  headers.forEach((header, position) => {
    if (header === '') return;
    if (firstPosition.has(header)) repeated.add(header);
    else firstPosition.set(header, position);
  });
  if (repeated.size > 0) {
    throw new FormatError(CsvImportFileMessages.duplicateHeaders([...repeated].sort(compareCodeUnits)));
  }

  const positionOf = (column: RecognisedColumn) => firstPosition.get(column) ?? -1;
  return {
    width: record.length,
    columns: {
      date: positionOf('date'),
      type: positionOf('type'),
      amount: positionOf('amount'),
      account: positionOf('account'),
      category: positionOf('category'),
      note: positionOf('note'),
    },
    missingHeaders: REQUIRED_COLUMNS.filter((column) => !firstPosition.has(column)),
    ignoredHeaders: [...firstPosition.keys()].filter((header) => !RECOGNISED.has(header)).sort(compareCodeUnits),
  };
}

/**
 * A name or note cell, trimmed, without the apostrophe the export puts before
 * a text a spreadsheet would run as a formula.
 */
export function textCellAt(record: readonly string[], position: number): string {
  return restoreSpreadsheetText(cellAt(record, position));
}

/** Whether a cell beyond the header's width holds more than white space. */
export function hasSurplusContent(record: readonly string[], headerWidth: number): boolean {
  for (let position = headerWidth; position < record.length; position++) {
    if ((record[position] ?? '').trim() !== '') return true;
  }
  return false;
}

/** The cell of a recognised column, trimmed; empty when the header lacks the column or the record is shorter. */
export function cellAt(record: readonly string[], position: number): string {
  const cell = position < 0 ? undefined : record[position];
  if (cell === undefined || cell === '') return '';
  // Trimming copies the cell; most cells have nothing to trim.
  return isWhiteSpace(cell.charCodeAt(0)) || isWhiteSpace(cell.charCodeAt(cell.length - 1)) ? cell.trim() : cell;
}

/**
 * `LedgerStringUtils.sanitizeLabel`: trimmed, every run of white space one space.
 * Most cells need nothing, and are returned as they are; the others are joined
 * from their words, which costs far less than a global replace over every note.
 */
export function collapseLabel(text: string): string {
  if (!needsCollapsing(text)) return text;
  let collapsed = '';
  // Stretches of words with single plain spaces between them are copied as they are.
  let stretchStart = -1;
  let position = 0;
  while (position < text.length) {
    const code = text.charCodeAt(position);
    if (!isWhiteSpace(code)) {
      if (stretchStart < 0) stretchStart = position;
      position++;
      continue;
    }
    let runEnd = position + 1;
    while (runEnd < text.length && isWhiteSpace(text.charCodeAt(runEnd))) runEnd++;
    const isSingleSpaceBetweenWords = code === SPACE && runEnd === position + 1 && stretchStart >= 0 && runEnd < text.length;
    if (!isSingleSpaceBetweenWords && stretchStart >= 0) {
      collapsed = joinedWithSpace(collapsed, text.slice(stretchStart, position));
      stretchStart = -1;
    }
    position = runEnd;
  }
  return stretchStart < 0 ? collapsed : joinedWithSpace(collapsed, text.slice(stretchStart));
}

function joinedWithSpace(collapsed: string, stretch: string): string {
  return collapsed === '' ? stretch : `${collapsed} ${stretch}`;
}

/** Leading or trailing white space, a run of two, or any white space other than a plain space. */
function needsCollapsing(text: string): boolean {
  const last = text.length - 1;
  let previousWasSpace = true;
  for (let position = 0; position <= last; position++) {
    const code = text.charCodeAt(position);
    if (code === SPACE) {
      if (previousWasSpace || position === last) return true;
      previousWasSpace = true;
    } else if (isWhiteSpace(code)) {
      return true;
    } else {
      previousWasSpace = false;
    }
  }
  return false;
}

const SPACE = 0x20;

/** The characters a regular expression's `\s` and `String.prototype.trim` take for white space. */
function isWhiteSpace(code: number): boolean {
  if (code <= SPACE) return code === SPACE || (code >= 0x09 && code <= 0x0d);
  if (code < 0xa0) return false;
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** How names are compared: collapsed, then lower-cased without locale rules. */
export function normalizeLabel(text: string): string {
  return collapseLabel(text).toLowerCase();
}

/** An account or category cell as the analysis uses it. */
export interface ImportLabel {
  /** The cell collapsed, letter case kept. */
  readonly label: string;
  /** The label lower-cased. */
  readonly normalized: string;
}

/**
 * Labels of account and category cells, each distinct cell text read once: a
 * file names a handful of accounts and categories over thousands of rows.
 */
export class ImportLabels {
  /**
   * The first distinct cells, searched in turn before the map: comparing a
   * cell with a few short texts is quicker than hashing it, and most files
   * never name more.
   */
  readonly #first: { readonly cell: string; readonly label: ImportLabel }[] = [];
  readonly #byCell = new Map<string, ImportLabel>();

  of(cell: string): ImportLabel {
    for (const known of this.#first) if (known.cell === cell) return known.label;
    let label = this.#byCell.get(cell);
    if (label === undefined) {
      const collapsed = collapseLabel(cell);
      label = { label: collapsed, normalized: collapsed.toLowerCase() };
      if (this.#first.length < FIRST_LABELS) this.#first.push({ cell, label });
      // A file whose labels never repeat gains nothing from remembering them.
      else if (this.#byCell.size < MOST_REMEMBERED_LABELS) this.#byCell.set(cell, label);
    }
    return label;
  }
}

const FIRST_LABELS = 12;
const MOST_REMEMBERED_LABELS = 10_000;
