import { getApps, type FirebaseApp } from 'firebase/app';
import { FirebaseUsageAnalytics } from './firebase-usage-analytics';
import { LocalUsageAnalytics } from './local-usage-analytics';
import type { UsageAnalyticsBackend } from './usage-analytics-backend';

/** The in-memory sink of runs without an analytics project, one per process so the run can read it. */
export const localUsageAnalytics = new LocalUsageAnalytics();

/**
 * Firebase Analytics when the backend app carries a measurement id (deployment
 * configuration), else the local sink.
 */
export function createUsageAnalyticsBackend(app: FirebaseApp | undefined = getApps()[0]): UsageAnalyticsBackend {
  return app?.options.measurementId ? new FirebaseUsageAnalytics(app) : localUsageAnalytics;
}
