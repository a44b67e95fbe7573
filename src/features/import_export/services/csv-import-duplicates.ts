/**
 * Duplicate detection of one analysis. Two entries are the same when their
 * signatures are: day, type, amount to the cent, account and note, ignoring
 * letter case and spacing of the names; the category takes no part.
 */
import type { TransactionType } from '../../../core/enums/transaction-type';
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import { normalizeLabel } from './csv-import-cells';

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

/**
 * The stored entries' signatures, then each valid row of the file checked
 * against the rows before it and against them.
 */
export class DuplicateDetector {
  /** Signature → whether a row of the file had it (false: stored entries only). */
  readonly #seen = new Map<string, boolean>();

  constructor(stored: readonly StoredEntryFacts[]) {
    // Entries share few days and accounts, and reading a date's local fields is slow.
    const days = new Map<number, string>();
    const accounts = new Map<string, string>();
    for (const entry of stored) {
      const time = entry.date.getTime();
      let day = days.get(time);
      if (day === undefined) days.set(time, (day = formatDay(entry.date)));
      let account = accounts.get(entry.accountName);
      if (account === undefined) accounts.set(entry.accountName, (account = normalizeLabel(entry.accountName)));
      const signature = signatureOf(day, entry.type, entry.amount, account, normalizeLabel(entry.note));
      this.#seen.set(signature, false);
    }
  }

  /** Marks the row as seen, also when it matches a stored entry, so a later copy counts as a file duplicate. */
  check(signature: string): DuplicateKind {
    const seenInFile = this.#seen.get(signature);
    if (seenInFile === true) return DuplicateKind.inFile;
    this.#seen.set(signature, true);
    return seenInFile === false ? DuplicateKind.ofExisting : DuplicateKind.none;
  }
}

function formatDay(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}
