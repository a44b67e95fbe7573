import type { UsageAnalyticsBackend, UsageEventParameters } from './usage-analytics-backend';

export interface RecordedUsageEvent {
  readonly name: string;
  readonly parameters?: UsageEventParameters;
  /** The user id in force when the event was reported. */
  readonly userId?: string;
}

/**
 * The usage analytics sink of a run without an analytics project: keeps every
 * call in memory, where tests and the local run can read it. Nothing leaves the
 * device.
 */
export class LocalUsageAnalytics implements UsageAnalyticsBackend {
  readonly events: RecordedUsageEvent[] = [];
  readonly screenViews: string[] = [];
  /** Every value given to `setUserId`, in order (absent = cleared). */
  readonly userIdChanges: (string | undefined)[] = [];
  userId: string | undefined;

  async logEvent(name: string, parameters?: UsageEventParameters): Promise<void> {
    this.events.push({
      name,
      ...(parameters === undefined ? {} : { parameters: { ...parameters } }),
      ...(this.userId === undefined ? {} : { userId: this.userId }),
    });
  }

  logLogin(method: string): Promise<void> {
    return this.logEvent('login', { method });
  }

  logSignUp(method: string): Promise<void> {
    return this.logEvent('sign_up', { method });
  }

  async setUserId(id: string | undefined): Promise<void> {
    this.userId = id;
    this.userIdChanges.push(id);
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }

  clear(): void {
    this.events.length = 0;
    this.screenViews.length = 0;
    this.userIdChanges.length = 0;
    this.userId = undefined;
  }
}
