/** The derived lists the screens read: newest-first order, day windows and name suggestions. */
import type { Account } from '../../core/models/account';
import type { TransactionEntry } from '../../core/models/transaction-entry';
import { LedgerStringUtils } from '../../core/formatting/ledger-string-utils';
import { isSameCalendarDay } from '../../core/time/calendar';

const dayMs = 24 * 60 * 60 * 1000;

interface Dated {
  readonly date: Date;
  readonly updatedAt: Date;
}

/** Newest `date` first; on the same date the entry saved last comes first. */
export function compareNewestFirst(a: Dated, b: Dated): number {
  return b.date.getTime() - a.date.getTime() || b.updatedAt.getTime() - a.updatedAt.getTime();
}

/**
 * The entries, in input order, dated not before `days` x 24 hours before `now`. There is no upper
 * bound: entries dated in the future stay in.
 */
export function entriesWithinDays<T extends { readonly date: Date }>(entries: readonly T[], days: number, now: Date = new Date()): readonly T[] {
  const start = now.getTime() - days * dayMs;
  return entries.filter((entry) => entry.date.getTime() >= start);
}

export function sortTransactions(transactions: Iterable<TransactionEntry>): TransactionEntry[] {
  return [...transactions].sort(compareNewestFirst);
}

export function transactionsWithinDays(transactions: readonly TransactionEntry[], days: number, now: Date = new Date()): readonly TransactionEntry[] {
  return entriesWithinDays(transactions, days, now);
}

/** Same local calendar day, whatever the clock time. */
export const isSameDay: (a: Date, b: Date) => boolean = isSameCalendarDay;

/**
 * Account names to suggest: every account's name, then the names used by the (newest first)
 * transactions, sanitised, without empties or exact repeats, in order of first appearance.
 */
export function recentAccountNames(accounts: readonly Account[], transactions: readonly TransactionEntry[]): string[] {
  const names = new Set<string>();
  const take = (candidate: string): void => {
    const label = LedgerStringUtils.sanitizeLabel(candidate);
    if (label !== '') names.add(label);
  };
  for (const account of accounts) take(account.name);
  for (const transaction of transactions) take(transaction.accountName);
  return [...names];
}

const maxRecentCategoryNames = 4;

/** Up to four category names most recently used by entries of the given type name, newest first. */
export function recentCategoryNames(transactions: readonly TransactionEntry[], typeName: string): string[] {
  const names = new Set<string>();
  for (const transaction of transactions) {
    if (transaction.type !== typeName) continue;
    names.add(transaction.categoryName);
    if (names.size >= maxRecentCategoryNames) break;
  }
  return [...names];
}
