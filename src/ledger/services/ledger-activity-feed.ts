/** The unified feed of transactions and transfers, and the history screen's filter over it. */
import { LedgerActivityKind } from '../../core/enums/ledger-activity-kind';
import { LedgerActivityEntry } from '../../core/models/ledger-activity-entry';
import type { TransactionEntry } from '../../core/models/transaction-entry';
import type { TransferEntry } from '../../core/models/transfer-entry';
import { TransactionDateFilter } from '../models/transaction-date-filter';
import type { TransactionFilterState } from '../models/transaction-filter-state';
import { compareNewestFirst, isSameDay } from './transaction-lists';

const dayMs = 24 * 60 * 60 * 1000;

/** Every transaction and transfer as one feed item, newest first (same date: saved last first). */
export function buildLedgerActivityFeed(transactions: readonly TransactionEntry[], transfers: readonly TransferEntry[]): LedgerActivityEntry[] {
  return [...transactions.map(LedgerActivityEntry.fromTransaction), ...transfers.map(LedgerActivityEntry.fromTransfer)].sort(compareNewestFirst);
}

/**
 * The `count` newest feed items, as the whole feed would start, from lists already newest first:
 * the dashboard shows a few without building an item for every entry of a long ledger.
 */
export function newestLedgerActivity(
  sortedTransactions: readonly TransactionEntry[],
  sortedTransfers: readonly TransferEntry[],
  count: number,
): LedgerActivityEntry[] {
  return buildLedgerActivityFeed(sortedTransactions.slice(0, count), sortedTransfers.slice(0, count)).slice(0, count);
}

/** The search word of each kind, English in every interface language so searches stay predictable. */
const kindSearchLabel: Readonly<Record<LedgerActivityKind, string>> = {
  [LedgerActivityKind.income]: 'Income',
  [LedgerActivityKind.expense]: 'Expense',
  [LedgerActivityKind.transfer]: 'Transfer',
};

const searchText = (entry: LedgerActivityEntry): string =>
  [entry.categoryName ?? '', entry.accountName ?? '', entry.fromAccountName ?? '', entry.toAccountName ?? '', entry.note, kindSearchLabel[entry.kind]]
    .join(' ')
    .toLowerCase();

function passesDateFilter(date: Date, filter: TransactionDateFilter, now: Date): boolean {
  switch (filter) {
    case TransactionDateFilter.allTime:
      return true;
    case TransactionDateFilter.today:
      return isSameDay(date, now);
    case TransactionDateFilter.last7Days:
      return date.getTime() >= now.getTime() - 7 * dayMs;
    case TransactionDateFilter.last30Days:
      return date.getTime() >= now.getTime() - 30 * dayMs;
  }
}

/** The feed items, in feed order, that pass every part of the filter. An empty id filters nothing. */
export function filterLedgerActivityFeed(
  feed: readonly LedgerActivityEntry[],
  filter: TransactionFilterState,
  now: Date = new Date(),
): readonly LedgerActivityEntry[] {
  const query = filter.search.trim().toLowerCase();
  const { type, categoryId, accountId, dateFilter } = filter;
  return feed.filter(
    (entry) =>
      (type === undefined || entry.kind === type) &&
      (!categoryId || entry.categoryId === categoryId) &&
      (!accountId || entry.accountId === accountId || entry.fromAccountId === accountId || entry.toAccountId === accountId) &&
      passesDateFilter(entry.date, dateFilter, now) &&
      (query === '' || searchText(entry).includes(query)),
  );
}
