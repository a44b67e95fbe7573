import type { FirebaseApp } from 'firebase/app';
import type * as AnalyticsSdk from 'firebase/analytics';
import type { Analytics } from 'firebase/analytics';
import type { UsageAnalyticsBackend, UsageEventParameters } from './usage-analytics-backend';

type AnalyticsModule = typeof AnalyticsSdk;

/**
 * Usage analytics through Firebase Analytics (Google Analytics 4). Browsers
 * that block it (no cookies, no IndexedDB, some privacy modes) make every call
 * a no-op instead of an error.
 */
export class FirebaseUsageAnalytics implements UsageAnalyticsBackend {
  readonly #analytics: Promise<{ readonly module: AnalyticsModule; readonly instance: Analytics } | undefined>;

  /** `app` may still be loading: every report waits for it. */
  constructor(app: FirebaseApp | Promise<FirebaseApp>) {
    // The SDK is fetched on its own, after the start: no event waits on it at launch, and a
    // deployment without analytics never loads it.
    this.#analytics = Promise.all([import('firebase/analytics'), app]).then(
      ([module, loadedApp]) =>
        module.isSupported().then(
          (supported) => (supported ? { module, instance: module.getAnalytics(loadedApp) } : undefined),
          () => undefined,
        ),
      () => undefined,
    );
  }

  async logEvent(name: string, parameters?: UsageEventParameters): Promise<void> {
    const analytics = await this.#analytics;
    if (analytics) analytics.module.logEvent(analytics.instance, name, parameters);
  }

  async logLogin(method: string): Promise<void> {
    const analytics = await this.#analytics;
    if (analytics) analytics.module.logEvent(analytics.instance, 'login', { method });
  }

  async logSignUp(method: string): Promise<void> {
    const analytics = await this.#analytics;
    if (analytics) analytics.module.logEvent(analytics.instance, 'sign_up', { method });
  }

  async setUserId(id: string | undefined): Promise<void> {
    const analytics = await this.#analytics;
    if (analytics) analytics.module.setUserId(analytics.instance, id ?? null);
  }

  async logScreenView(screenName: string): Promise<void> {
    const analytics = await this.#analytics;
    if (analytics) analytics.module.logEvent(analytics.instance, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
  }
}
