/*
 * Checks which analytics backend the factory picks and how it shares the named Firebase app.
 * Without a measurement id the shared local sink comes back; with one, the app is found or created
 * asynchronously. The tests therefore await a report before looking the app up, and delete it
 * afterwards because Firebase registers apps globally by name.
 */
import { deleteApp, getApp, initializeApp } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { FirebaseUsageAnalytics } from './firebase-usage-analytics';
import { LocalUsageAnalytics } from './local-usage-analytics';
import { createUsageAnalyticsBackend, localUsageAnalytics } from './platform-usage-analytics';

const project = { apiKey: 'demo-key', projectId: 'demo-quillet', appId: '1:1:web:1' };

describe('createUsageAnalyticsBackend', () => {
  it.each([
    ['no project', undefined],
    ['a project without a measurement id', project],
  ])('uses the local sink with %s', (_label, options) => {
    const backend = createUsageAnalyticsBackend(options, `analytics-${Math.random()}`);
    // Identity matters here: a fresh sink would record events that readers of the shared one never
    // see.
    expect(backend).toBe(localUsageAnalytics);
    expect(backend).toBeInstanceOf(LocalUsageAnalytics);
  });

  it('uses Firebase Analytics with a measurement id, making the backend app itself when nothing else has', async () => {
    const backend = createUsageAnalyticsBackend({ ...project, measurementId: 'G-DEMO' }, 'analytics-first');
    try {
      expect(backend).toBeInstanceOf(FirebaseUsageAnalytics);
      // Reporting waits for the app to load, so getApp below can find it.
      await expect(backend.logEvent('create_transaction')).resolves.toBeUndefined();
      expect(getApp('analytics-first').options.measurementId).toBe('G-DEMO');
      await expect(backend.setUserId(undefined)).resolves.toBeUndefined();
    } finally {
      await deleteApp(getApp('analytics-first'));
    }
  });

  it('joins the backend app the authentication backend made first', async () => {
    const app = initializeApp({ ...project, measurementId: 'G-DEMO' }, 'analytics-second');
    try {
      const backend = createUsageAnalyticsBackend({ ...project, measurementId: 'G-DEMO' }, 'analytics-second');
      expect(backend).toBeInstanceOf(FirebaseUsageAnalytics);
      await backend.logEvent('create_transaction');
      // The same object proves that the existing app was reused, not replaced.
      expect(getApp('analytics-second')).toBe(app);
    } finally {
      await deleteApp(app);
    }
  });
});
