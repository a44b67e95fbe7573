import { atom, type Atom } from 'jotai/vanilla';
import { accountSummariesProvider } from '../../../ledger/state/account-summaries-provider';
import { newestLedgerActivity } from '../../../ledger/services/ledger-activity-feed';
import { sortedTransactionsProvider } from '../../../ledger/state/transactions-provider';
import { sortedTransfersProvider } from '../../../ledger/state/transfers-provider';
import { buildDashboardSummary, recentActivityCount } from '../services/dashboard-summary-builder';

export const dashboardSummaryProvider = atom((get) => {
  const transactions = get(sortedTransactionsProvider);
  const transfers = get(sortedTransfersProvider);
  return buildDashboardSummary(get(accountSummariesProvider), newestLedgerActivity(transactions, transfers, recentActivityCount), transactions, transfers);
});

/**
 * What the dashboard's first frame reads, each holder after those it builds on, so start-up can
 * compute them one at a time before the screen is drawn.
 */
export const dashboardFirstReads: readonly Atom<unknown>[] = [
  sortedTransactionsProvider,
  sortedTransfersProvider,
  accountSummariesProvider,
  dashboardSummaryProvider,
];
