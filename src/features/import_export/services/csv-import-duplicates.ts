/**
 * Duplicate detection of one analysis. Two entries are the same when their
 * signatures are: day, type, amount to the cent, account and note, ignoring
 * letter case and spacing of the names; the category takes no part.
 */
import type { TransactionType } from '../../../core/enums/transaction-type';
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import { normalizeLabel } from './csv-import-cells';
import { twoDigits } from '../../../core/time/calendar';

/** What the duplicate check needs of a stored entry. */
export type StoredEntryFacts = Pick<TransactionEntry, 'accountName' | 'date' | 'note' | 'type' | 'amount'>;

export const DuplicateKind = { none: 'none', inFile: 'inFile', ofExisting: 'ofExisting' } as const;
export type DuplicateKind = (typeof DuplicateKind)[keyof typeof DuplicateKind];

/** `YYYY-MM-DD|type|amount with two decimals|normalised account|normalised note`. */
export function buildSignature(accountLabel: string, date: Date, note: string, type: TransactionType, amount: number): string {
  return signatureOf(formatDay(date), type, amount, normalizeLabel(accountLabel), normalizeLabel(note));
}

export function transactionSignature(transaction: StoredEntryFacts): string {
  return buildSignature(transaction.accountName, transaction.date, transaction.note, transaction.type, transaction.amount);
}

/**
 * `buildSignature` from parts already in their compared form: `day` is the
 * `YYYY-MM-DD` text, account and note are normalised.
 */
export function signatureOf(day: string, type: TransactionType, amount: number, account: string, note: string): string {
  return `${day}|${type}|${amount.toFixed(2)}|${account}|${note}`;
}

/** A valid row of the file as the duplicate check sees it: its account is normalised, its note collapsed. */
export interface ImportedEntryFacts {
  /** The `YYYY-MM-DD` cell. */
  readonly day: string;
  /** `dayNumber` of that day. */
  readonly dayNumber: number;
  readonly type: TransactionType;
  readonly amount: number;
  readonly account: string;
  readonly note: string;
}

/** The calendar day written as the number YYYYMMDD. */
export function dayNumber(year: number, month: number, day: number): number {
  return year * 10_000 + month * 100 + day;
}

/**
 * The stored entries, then each valid row of the file checked against the rows
 * before it and against them.
 *
 * Writing a signature text for every entry and row costs more than the rest of
 * the analysis, while few rows can match anything. So entries are first filed
 * in buckets by their day and cents, which two entries with the same signature
 * always share. A row alone in its bucket is new; a row meeting the one stored
 * entry of its bucket is compared part by part; only for the other buckets that
 * a second entry lands in are signature texts written, and then they decide.
 */
export class DuplicateDetector {
  /**
   * `bucketOf` → the one entry filed there so far (a stored entry, or a row of
   * the file by its index), or `SIGNED` once a second one landed there.
   */
  readonly #buckets = new Map<number, StoredEntryFacts | number | typeof SIGNED>();
  /**
   * The signatures of the entries of every signed bucket → whether a row of the
   * file had it (false: stored entries only). One map serves all buckets: equal
   * signatures always share their bucket.
   */
  readonly #signatures = new Map<string, boolean>();

  /** Day texts by `Date.getTime()`, and normalised names by account name: stored entries share few of each. */
  readonly #dayTexts = new Map<number, string>();
  readonly #accountNames = new Map<string, string>();

  /** Gives the signature of a row of the file checked before, by the index it was checked with. */
  #signatureOfRow: ((index: number) => string) | undefined;

  /** Files the stored entries; this is the bulk of the work, and can be done before a file is chosen. */
  constructor(stored: readonly StoredEntryFacts[]) {
    // Entries share few days, and reading a date's local fields is slow.
    const dayNumbers = new Map<number, number>();
    for (const entry of stored) {
      const time = entry.date.getTime();
      let day = dayNumbers.get(time);
      if (day === undefined) {
        day = dayNumber(entry.date.getFullYear(), entry.date.getMonth() + 1, entry.date.getDate());
        dayNumbers.set(time, day);
      }
      const cents = nearestCents(entry.amount);
      this.#fileStored(bucketOf(day, cents), entry);
      if (isNearHalfCent(entry.amount)) this.#fileStored(bucketOf(day, otherCents(entry.amount, cents)), entry);
    }
  }

  /**
   * Starts checking the rows of a file. A detector serves one file: its rows are
   * filed beside the stored entries.
   */
  beginFile(signatureOfRow: (index: number) => string): void {
    if (this.#signatureOfRow !== undefined) throw new Error('A duplicate detector checks the rows of one file only.');
    this.#signatureOfRow = signatureOfRow;
  }

  /**
   * Checks the valid row with this index (each index once, in increasing order) and marks
   * it as seen, also when it matches a stored entry, so a later copy counts as a file duplicate.
   * The check keeps nothing of `row`.
   */
  check(index: number, row: ImportedEntryFacts): DuplicateKind {
    const cents = nearestCents(row.amount);
    if (isNearHalfCent(row.amount)) {
      const first = this.#fileRow(bucketOf(row.dayNumber, cents), index);
      const second = this.#fileRow(bucketOf(row.dayNumber, otherCents(row.amount, cents)), index);
      return first || second ? this.#checkSignature(row) : DuplicateKind.none;
    }
    const bucket = bucketOf(row.dayNumber, cents);
    const held = this.#buckets.get(bucket);
    // Alone in its bucket: nothing filed before can have its signature.
    if (held === undefined) {
      this.#buckets.set(bucket, index);
      return DuplicateKind.none;
    }
    // The usual match, a row meeting the one stored entry of its bucket, is told by
    // comparing parts instead of writing out both signatures. The row then holds
    // the bucket, so that a later copy of it counts as a file duplicate.
    if (typeof held === 'object' && this.#hasSameParts(held, row)) {
      this.#buckets.set(bucket, index);
      return DuplicateKind.ofExisting;
    }
    if (held !== SIGNED) this.#sign(bucket, held);
    return this.#checkSignature(row);
  }

  /** Decides a row of a signed bucket by its signature text, and marks that as seen in the file. */
  #checkSignature(row: ImportedEntryFacts): DuplicateKind {
    const signature = rowSignature(row);
    const seenInFile = this.#signatures.get(signature);
    if (seenInFile === true) return DuplicateKind.inFile;
    this.#signatures.set(signature, true);
    return seenInFile === false ? DuplicateKind.ofExisting : DuplicateKind.none;
  }

  /**
   * Whether every part of the two signatures is the same, so that the texts are:
   * only a true answer is taken as telling, a false one leaves it to the texts.
   */
  #hasSameParts(entry: StoredEntryFacts, row: ImportedEntryFacts): boolean {
    return (
      entry.type === row.type &&
      (entry.amount === row.amount || entry.amount.toFixed(2) === row.amount.toFixed(2)) &&
      this.#dayText(entry) === row.day &&
      this.#accountName(entry) === row.account &&
      normalizeLabel(entry.note) === row.note.toLowerCase()
    );
  }

  #fileStored(bucket: number, entry: StoredEntryFacts): void {
    const held = this.#buckets.get(bucket);
    if (held === undefined) {
      this.#buckets.set(bucket, entry);
      return;
    }
    if (held !== SIGNED) this.#sign(bucket, held);
    const signature = this.#storedSignature(entry);
    if (!this.#signatures.has(signature)) this.#signatures.set(signature, false);
  }

  /** Files a row in a bucket; true when the bucket is signed, so that the row's signature decides. */
  #fileRow(bucket: number, index: number): boolean {
    const held = this.#buckets.get(bucket);
    if (held === undefined) {
      this.#buckets.set(bucket, index);
      return false;
    }
    if (held !== SIGNED) this.#sign(bucket, held);
    return true;
  }

  /** Turns a bucket of one entry into a signed one: its entry's signature is noted. */
  #sign(bucket: number, held: StoredEntryFacts | number): void {
    this.#buckets.set(bucket, SIGNED);
    if (typeof held !== 'number') {
      const signature = this.#storedSignature(held);
      if (!this.#signatures.has(signature)) this.#signatures.set(signature, false);
      return;
    }
    if (this.#signatureOfRow === undefined) throw new Error('Rows are checked only once a file has begun.');
    this.#signatures.set(this.#signatureOfRow(held), true);
  }

  /** `transactionSignature`, reading each day's local fields and normalising each account name once. */
  #storedSignature(entry: StoredEntryFacts): string {
    return signatureOf(this.#dayText(entry), entry.type, entry.amount, this.#accountName(entry), normalizeLabel(entry.note));
  }

  #dayText(entry: StoredEntryFacts): string {
    const time = entry.date.getTime();
    let day = this.#dayTexts.get(time);
    if (day === undefined) {
      day = formatDay(entry.date);
      this.#dayTexts.set(time, day);
    }
    return day;
  }

  #accountName(entry: StoredEntryFacts): string {
    let account = this.#accountNames.get(entry.accountName);
    if (account === undefined) {
      account = normalizeLabel(entry.accountName);
      this.#accountNames.set(entry.accountName, account);
    }
    return account;
  }
}

/** Marks a bucket that more than one entry landed in. */
const SIGNED = 'signed';

function rowSignature(row: ImportedEntryFacts): string {
  return signatureOf(row.day, row.type, row.amount, row.account, row.note.toLowerCase());
}

/**
 * The bucket of a day and a cents value: the same for the same two, and a small
 * integer, which maps keep cheaply. Different days or cents seldom share one,
 * and when they do their signatures tell them apart.
 */
function bucketOf(dayNumber: number, cents: number): number {
  // The low bits of the integer part: quicker than a floating-point remainder.
  return ((dayNumber * 1_000_000 + cents) | 0) & BUCKET_MASK;
}

const BUCKET_MASK = 2 ** 30 - 1;

/**
 * The signature shows the amount rounded to cents from its exact binary value;
 * `amount * 100` is itself rounded, so close to a half cent the two can land on
 * different cents. Such an amount is filed under both neighbouring cents.
 */
function nearestCents(amount: number): number {
  return Math.round(amount * 100);
}

function isNearHalfCent(amount: number): boolean {
  const scaled = amount * 100;
  return Math.abs(scaled - Math.floor(scaled) - 0.5) <= Math.max(1, Math.abs(scaled)) * HALF_CENT_MARGIN;
}

/** Far above the rounding error of `amount * 100` (half a unit in the last place, 1.1e-16 relative). */
const HALF_CENT_MARGIN = 1e-14;

/** The neighbour of `cents` on the other side of the half cent `amount` lies near. */
function otherCents(amount: number, cents: number): number {
  const lower = Math.floor(amount * 100);
  return cents === lower ? lower + 1 : lower;
}

function formatDay(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
