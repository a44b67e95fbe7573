import type { FirebaseOptions } from 'firebase/app';
import { FirebaseUsageAnalytics } from './firebase-usage-analytics';
import { LocalUsageAnalytics } from './local-usage-analytics';
import type { UsageAnalyticsBackend } from './usage-analytics-backend';

/** The in-memory sink of runs without an analytics project, one per process so the run can read it. */
export const localUsageAnalytics = new LocalUsageAnalytics();

/**
 * Firebase Analytics when the deployment's project carries a measurement id, else the local sink.
 * The backend app is taken when it exists and made otherwise, so analytics does not depend on
 * the authentication backend having started first (both make it from the same options).
 */
export function createUsageAnalyticsBackend(project: FirebaseOptions | undefined, appName = '[DEFAULT]'): UsageAnalyticsBackend {
  if (!project?.measurementId) return localUsageAnalytics;
  // The SDK loads on its own, after the start: no event waits on it at launch.
  const app = import('firebase/app').then(({ getApp, getApps, initializeApp }) =>
    getApps().some((existing) => existing.name === appName) ? getApp(appName) : initializeApp(project, appName),
  );
  return new FirebaseUsageAnalytics(app);
}
