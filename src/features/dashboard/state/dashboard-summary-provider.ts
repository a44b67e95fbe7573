import { atom, type Atom } from 'jotai/vanilla';
import { accountSummariesProvider } from '../../accounts/state/account-summaries-provider';
import { newestLedgerActivity } from '../../transactions/services/ledger-activity-feed';
import { sortedTransactionsProvider } from '../../transactions/state/transactions-provider';
import { sortedTransfersProvider } from '../../transfers/state/transfers-provider';
import { buildDashboardSummary, recentActivityCount } from '../services/dashboard-summary-builder';

export const dashboardSummaryProvider = atom((get) => {
  const transactions = get(sortedTransactionsProvider);
  const transfers = get(sortedTransfersProvider);
  return buildDashboardSummary(
    get(accountSummariesProvider),
    newestLedgerActivity(transactions, transfers, recentActivityCount),
    transactions,
    transfers,
  );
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
