import { deleteApp, initializeApp } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { FirebaseUsageAnalytics } from './firebase-usage-analytics';
import { LocalUsageAnalytics } from './local-usage-analytics';
import { createUsageAnalyticsBackend, localUsageAnalytics } from './platform-usage-analytics';

const project = { apiKey: 'demo-key', projectId: 'demo-quillet', appId: '1:1:web:1' };

describe('createUsageAnalyticsBackend', () => {
  it.each([
    ['no backend app', undefined],
    ['an app without a measurement id', project],
  ])('uses the local sink with %s', async (_label, options) => {
    const app = options ? initializeApp(options, `analytics-${Math.random()}`) : undefined;
    try {
      const backend = createUsageAnalyticsBackend(app);
      expect(backend).toBe(localUsageAnalytics);
      expect(backend).toBeInstanceOf(LocalUsageAnalytics);
    } finally {
      if (app) await deleteApp(app);
    }
  });

  it('uses Firebase Analytics with a measurement id, which stays quiet where the browser features it needs are absent', async () => {
    const app = initializeApp({ ...project, measurementId: 'G-DEMO' }, 'analytics-configured');
    try {
      const backend = createUsageAnalyticsBackend(app);
      expect(backend).toBeInstanceOf(FirebaseUsageAnalytics);
      await expect(backend.logEvent('create_transaction')).resolves.toBeUndefined();
      await expect(backend.setUserId(undefined)).resolves.toBeUndefined();
    } finally {
      await deleteApp(app);
    }
  });
});
