import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent, setUserId, type Analytics } from 'firebase/analytics';
import type { UsageAnalyticsBackend, UsageEventParameters } from './usage-analytics-backend';

/**
 * Usage analytics through Firebase Analytics (Google Analytics 4). Browsers
 * that block it (no cookies, no IndexedDB, some privacy modes) make every call
 * a no-op instead of an error.
 */
export class FirebaseUsageAnalytics implements UsageAnalyticsBackend {
  private readonly analytics: Promise<Analytics | undefined>;

  constructor(app: FirebaseApp) {
    this.analytics = isSupported().then(
      (supported) => (supported ? getAnalytics(app) : undefined),
      () => undefined,
    );
  }

  async logEvent(name: string, parameters?: UsageEventParameters): Promise<void> {
    const analytics = await this.analytics;
    if (analytics) logEvent(analytics, name, parameters);
  }

  async logLogin(method: string): Promise<void> {
    const analytics = await this.analytics;
    if (analytics) logEvent(analytics, 'login', { method });
  }

  async logSignUp(method: string): Promise<void> {
    const analytics = await this.analytics;
    if (analytics) logEvent(analytics, 'sign_up', { method });
  }

  async setUserId(id: string | undefined): Promise<void> {
    const analytics = await this.analytics;
    if (analytics) setUserId(analytics, id ?? null);
  }

  async logScreenView(screenName: string): Promise<void> {
    const analytics = await this.analytics;
    if (analytics) logEvent(analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
  }
}
