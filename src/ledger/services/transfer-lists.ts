import type { TransferEntry } from '../../core/models/transfer-entry';
import { compareNewestFirst, entriesWithinDays } from './transaction-lists';

/** Newest `date` first; on the same date the transfer saved last comes first. */
export function sortTransfers(transfers: Iterable<TransferEntry>): TransferEntry[] {
  return [...transfers].sort(compareNewestFirst);
}

/** The transfers, in input order, dated not before `days` x 24 hours before `now` (future ones stay). */
export function transfersWithinDays(transfers: readonly TransferEntry[], days: number, now: Date = new Date()): readonly TransferEntry[] {
  return entriesWithinDays(transfers, days, now);
}
