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
 * by their day and cents, which two entries with the same signature always
 * share; an entry's signature text is only written once a second entry lands in
 * its bucket, and within that bucket the signature texts decide.
 */
export class DuplicateDetector {
  /**
   * Day number → that day's buckets: cents (`centsKey`) → the one entry filed
   * there so far (a stored entry, or a row of the file by its index), or the
   * bucket's signatures once it holds two. A map per day keeps each lookup in a
   * small map instead of one of all the entries and rows.
   */
  readonly #days = new Map<number, DayBuckets>();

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
      const buckets = this.#bucketsOf(day);
      const cents = nearestCents(entry.amount);
      this.#file(buckets, centsKey(cents), entry);
      if (isNearHalfCent(entry.amount)) this.#file(buckets, centsKey(otherCents(entry.amount, cents)), entry);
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
   */
  check(index: number, row: ImportedEntryFacts): DuplicateKind {
    const buckets = this.#bucketsOf(row.dayNumber);
    const cents = nearestCents(row.amount);
    const first = this.#checkIn(buckets, centsKey(cents), index, row);
    if (!isNearHalfCent(row.amount)) return first;
    const second = this.#checkIn(buckets, centsKey(otherCents(row.amount, cents)), index, row);
    if (first === DuplicateKind.inFile || second === DuplicateKind.inFile) return DuplicateKind.inFile;
    return first === DuplicateKind.ofExisting ? first : second;
  }

  #bucketsOf(day: number): DayBuckets {
    let buckets = this.#days.get(day);
    if (buckets === undefined) {
      buckets = new Map();
      this.#days.set(day, buckets);
    }
    return buckets;
  }

  #file(buckets: DayBuckets, cents: number, entry: StoredEntryFacts): void {
    const held = buckets.get(cents);
    if (held === undefined) buckets.set(cents, entry);
    else if (held instanceof SignedBucket) held.storedHas(transactionSignature(entry));
    else this.#signed(buckets, cents, held, this.#signatureOf(held)).storedHas(transactionSignature(entry));
  }

  #checkIn(buckets: DayBuckets, cents: number, index: number, row: ImportedEntryFacts): DuplicateKind {
    const held = buckets.get(cents);
    if (held === undefined) {
      buckets.set(cents, index);
      return DuplicateKind.none;
    }
    const signature = rowSignature(row);
    if (held instanceof SignedBucket) return held.check(signature);
    // One entry so far, the usual case: its signature alone decides, and a bucket
    // of signatures is only made for two that differ.
    const heldSignature = this.#signatureOf(held);
    if (heldSignature !== signature) return this.#signed(buckets, cents, held, heldSignature).check(signature);
    if (typeof held === 'number') return DuplicateKind.inFile;
    // The signature now counts as seen in the file.
    buckets.set(cents, index);
    return DuplicateKind.ofExisting;
  }

  #signatureOf(held: StoredEntryFacts | number): string {
    if (typeof held !== 'number') return transactionSignature(held);
    if (this.#signatureOfRow === undefined) throw new Error('Rows are checked only once a file has begun.');
    return this.#signatureOfRow(held);
  }

  /** A bucket of signatures in place of the one entry held so far. */
  #signed(buckets: DayBuckets, cents: number, held: StoredEntryFacts | number, heldSignature: string): SignedBucket {
    const bucket = new SignedBucket();
    if (typeof held === 'number') bucket.check(heldSignature);
    else bucket.storedHas(heldSignature);
    buckets.set(cents, bucket);
    return bucket;
  }
}

/** The signatures of the entries filed under one bucket number. */
class SignedBucket {
  /** Signature → whether a row of the file had it (false: stored entries only). */
  readonly #seen = new Map<string, boolean>();

  storedHas(signature: string): void {
    if (!this.#seen.has(signature)) this.#seen.set(signature, false);
  }

  check(signature: string): DuplicateKind {
    const seenInFile = this.#seen.get(signature);
    if (seenInFile === true) return DuplicateKind.inFile;
    this.#seen.set(signature, true);
    return seenInFile === false ? DuplicateKind.ofExisting : DuplicateKind.none;
  }
}

function rowSignature(row: ImportedEntryFacts): string {
  return signatureOf(row.day, row.type, row.amount, row.account, row.note.toLowerCase());
}

/** One day's buckets, by `centsKey`. */
type DayBuckets = Map<number, StoredEntryFacts | number | SignedBucket>;

// Keys stay small integers, which maps keep cheaply; amounts a billion cents
// apart share a bucket, and their signatures tell them apart.
const CENT_SPREAD = 1_000_000_000;

function centsKey(cents: number): number {
  return cents % CENT_SPREAD;
}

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
