import { atom } from 'jotai';
import { accountSummariesProvider } from '../../accounts/state/account-summaries-provider';
import { ledgerActivityEntriesProvider } from '../../transactions/state/ledger-activity-providers';
import { sortedTransactionsProvider } from '../../transactions/state/transactions-provider';
import { sortedTransfersProvider } from '../../transfers/state/transfers-provider';
import { buildDashboardSummary } from '../services/dashboard-summary-builder';

export const dashboardSummaryProvider = atom((get) =>
  buildDashboardSummary(
    get(accountSummariesProvider),
    get(ledgerActivityEntriesProvider),
    get(sortedTransactionsProvider),
    get(sortedTransfersProvider),
  ),
);
