/*
 * Derives the activity feed in steps: the sorted transactions and transfers are merged, and the
 * filtered feed and the lookup by id both read that merged feed.
 */
import { atom } from 'jotai/vanilla';
import { atomFamily } from 'jotai-family';
import { sortedTransfersProvider } from './transfers-provider';
import { buildLedgerActivityFeed, filterLedgerActivityFeed } from '../services/ledger-activity-feed';
import { transactionFiltersProvider } from './transaction-filters-provider';
import { sortedTransactionsProvider } from './transactions-provider';

/** Transactions and transfers as one newest-first feed. */
export const ledgerActivityEntriesProvider = atom((get) => buildLedgerActivityFeed(get(sortedTransactionsProvider), get(sortedTransfersProvider)));

export const filteredLedgerActivityEntriesProvider = atom((get) =>
  filterLedgerActivityFeed(get(ledgerActivityEntriesProvider), get(transactionFiltersProvider)),
);

/**
 * Searches the unfiltered feed, so an entry the current filters hide is still found; an unknown id
 * gives undefined.
 */
export const ledgerActivityByIdProvider = atomFamily((id: string) => atom((get) => get(ledgerActivityEntriesProvider).find((entry) => entry.id === id)));
