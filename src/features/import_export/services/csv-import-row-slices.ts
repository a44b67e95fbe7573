/**
 * Preview rows in the form they cross from the analysis worker to the page: a
 * slice of rows as columns. Copying a message costs per object, per property
 * name and per string, so a hundred thousand row objects took longer to send
 * and take in than the analysis took to make them. Here a slice is a few typed
 * arrays, mostly empty lists, the texts that repeat from row to row (type,
 * labels, mapping keys) once each, and the other texts joined into one string;
 * the page splits that and builds the row objects.
 */
import { TransactionType } from '../../../core/enums/transaction-type';
import type { CsvImportPreviewRow } from '../models/csv-import-preview-row';

/** Consecutive rows of a preview; entry n of each column belongs to the slice's row n. */
export interface PreviewRowSlice {
  readonly rowNumbers: Int32Array;
  /** Of each row in turn: the date and amount cells and the note, joined by `TEXT_SEPARATOR`. */
  readonly texts: string;
  /** The distinct texts of the repeating fields. */
  readonly repeated: readonly string[];
  /**
   * Of each row in turn, positions in `repeated` of: the type cell, the account
   * and category labels, the account and category mapping keys (the empty text
   * when absent: a key is never empty).
   */
  readonly repeatedIndexes: Uint32Array;
  /** The collapsed note, or null when it is the note itself. */
  readonly normalizedNotes: readonly (string | null)[];
  /** A row's issues, or null when it has none. */
  readonly issues: readonly (readonly string[] | null)[];
  /** `parsedDate.getTime()`, NaN when the date did not parse. */
  readonly parsedTimes: Float64Array;
  /** `parsedAmount`, NaN when the amount did not parse (a parsed amount is always a finite number). */
  readonly parsedAmounts: Float64Array;
  /** `PARSED_TYPE` code of `parsedType`. */
  readonly parsedTypes: Uint8Array;
  /** `DUPLICATE` code of the two duplicate flags. */
  readonly duplicates: Uint8Array;
}

/** NUL: the analysis refuses a file holding one, so no text of a row does. */
const TEXT_SEPARATOR = '\0';
const TEXTS_PER_ROW = 3;
const REPEATED_PER_ROW = 5;
const PARSED_TYPE = { none: 0, income: 1, expense: 2 } as const;
const DUPLICATE = { none: 0, inFile: 1, ofExisting: 2 } as const;

/** Rows `start` (included) to `end` (excluded) of `rows` as one slice. */
export function encodeRowSlice(rows: readonly CsvImportPreviewRow[], start: number, end: number): PreviewRowSlice {
  const count = end - start;
  const slice = {
    rowNumbers: new Int32Array(count),
    normalizedNotes: new Array<string | null>(count),
    issues: new Array<readonly string[] | null>(count),
    parsedTimes: new Float64Array(count),
    parsedAmounts: new Float64Array(count),
    parsedTypes: new Uint8Array(count),
    duplicates: new Uint8Array(count),
  };
  const texts = new Array<string>(count * TEXTS_PER_ROW);
  const repeated: string[] = [];
  const repeatedIndexes = new Uint32Array(count * REPEATED_PER_ROW);
  const positions = new Map<string, number>();
  const positionOf = (value: string) => {
    let position = positions.get(value);
    if (position === undefined) {
      position = repeated.push(value) - 1;
      positions.set(value, position);
    }
    return position;
  };
  for (let n = 0; n < count; n++) {
    const row = rows[start + n] as CsvImportPreviewRow;
    slice.rowNumbers[n] = row.rowNumber;
    const text = n * TEXTS_PER_ROW;
    texts[text] = row.date;
    texts[text + 1] = row.amount;
    texts[text + 2] = row.note;
    const at = n * REPEATED_PER_ROW;
    repeatedIndexes[at] = positionOf(row.type);
    repeatedIndexes[at + 1] = positionOf(row.accountLabel);
    repeatedIndexes[at + 2] = positionOf(row.categoryLabel);
    repeatedIndexes[at + 3] = positionOf(row.accountMappingKey ?? '');
    repeatedIndexes[at + 4] = positionOf(row.categoryMappingKey ?? '');
    slice.normalizedNotes[n] = row.normalizedNote === row.note ? null : row.normalizedNote;
    slice.issues[n] = row.issues.length === 0 ? null : row.issues;
    slice.parsedTimes[n] = row.parsedDate === undefined ? NaN : row.parsedDate.getTime();
    slice.parsedAmounts[n] = row.parsedAmount ?? NaN;
    slice.parsedTypes[n] =
      row.parsedType === TransactionType.income ? PARSED_TYPE.income : row.parsedType === TransactionType.expense ? PARSED_TYPE.expense : PARSED_TYPE.none;
    slice.duplicates[n] = row.isDuplicateInFile ? DUPLICATE.inFile : row.isDuplicateOfExisting ? DUPLICATE.ofExisting : DUPLICATE.none;
  }
  return { ...slice, texts: texts.join(TEXT_SEPARATOR), repeated, repeatedIndexes };
}

/** The slice's typed arrays, which can be moved to the page instead of copied. */
export function rowSliceTransferables(slice: PreviewRowSlice): ArrayBuffer[] {
  return [slice.rowNumbers, slice.repeatedIndexes, slice.parsedTimes, slice.parsedAmounts, slice.parsedTypes, slice.duplicates].map(
    (column) => column.buffer as ArrayBuffer,
  );
}

// Valid rows share one frozen empty list, as they do in the analysis.
const NO_ISSUES: readonly string[] = Object.freeze([]);

/**
 * Appends the slice's rows to `rows`. Rows of one day share one date (`days`
 * keeps them across the slices of a preview): a preview is never changed in place.
 */
export function decodeRowSlice(slice: PreviewRowSlice, rows: CsvImportPreviewRow[], days: Map<number, Date>): void {
  const texts = slice.texts.split(TEXT_SEPARATOR);
  const { repeated, repeatedIndexes } = slice;
  const repeatedAt = (index: number) => repeated[repeatedIndexes[index] as number] as string;
  for (let n = 0; n < slice.rowNumbers.length; n++) {
    const text = n * TEXTS_PER_ROW;
    const at = n * REPEATED_PER_ROW;
    const note = texts[text + 2] as string;
    const time = slice.parsedTimes[n] as number;
    const amount = slice.parsedAmounts[n] as number;
    const duplicate = slice.duplicates[n];
    rows.push({
      rowNumber: slice.rowNumbers[n] as number,
      date: texts[text] as string,
      type: repeatedAt(at),
      amount: texts[text + 1] as string,
      accountLabel: repeatedAt(at + 1),
      categoryLabel: repeatedAt(at + 2),
      note,
      normalizedNote: slice.normalizedNotes[n] ?? note,
      issues: slice.issues[n] ?? NO_ISSUES,
      parsedDate: Number.isNaN(time) ? undefined : dayOf(days, time),
      parsedType: parsedTypeOf(slice.parsedTypes[n]),
      parsedAmount: Number.isNaN(amount) ? undefined : amount,
      accountMappingKey: repeatedAt(at + 3) || undefined,
      categoryMappingKey: repeatedAt(at + 4) || undefined,
      isDuplicateInFile: duplicate === DUPLICATE.inFile,
      isDuplicateOfExisting: duplicate === DUPLICATE.ofExisting,
    });
  }
}

function dayOf(days: Map<number, Date>, time: number): Date {
  let day = days.get(time);
  if (day === undefined) {
    day = new Date(time);
    days.set(time, day);
  }
  return day;
}

function parsedTypeOf(code: number | undefined): TransactionType | undefined {
  if (code === PARSED_TYPE.income) return TransactionType.income;
  return code === PARSED_TYPE.expense ? TransactionType.expense : undefined;
}
