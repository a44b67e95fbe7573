import { atom } from 'jotai/vanilla';
import { atomFamily } from 'jotai-family';
import { accountSummariesProvider } from '../../../ledger/state/account-summaries-provider';
import { sortedTransactionsProvider } from '../../../ledger/state/transactions-provider';
import { sortedTransfersProvider } from '../../../ledger/state/transfers-provider';
import { buildAnalyticsSummary } from '../services/analytics-summary-builder';

/** The periods the analytics screen offers, in days. */
export const analyticsRangeOptions = [7, 30, 90] as const;
export type AnalyticsRangeDays = (typeof analyticsRangeOptions)[number];
export const defaultAnalyticsRangeDays: AnalyticsRangeDays = 30;

/** The analytics figures over the last `days` days. */
export const analyticsSummaryProvider = atomFamily((days: number) =>
  atom((get) => buildAnalyticsSummary(get(accountSummariesProvider), days, get(sortedTransactionsProvider), get(sortedTransfersProvider))),
);

/**
 * The period the analytics screen shows. It lasts while the screen does: when
 * the last watcher leaves, the next screen starts again at 30 days.
 */
export const analyticsRangeProvider = atom<AnalyticsRangeDays>(defaultAnalyticsRangeDays);
analyticsRangeProvider.onMount = (setRange) => () => setRange(defaultAnalyticsRangeDays);

/** The summary for the period currently chosen. */
export const selectedAnalyticsSummaryProvider = atom((get) => get(analyticsSummaryProvider(get(analyticsRangeProvider))));
