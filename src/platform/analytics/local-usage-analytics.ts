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

declare global {
  interface Window {
    /** The local sink's events, readable by browser tests of a development or test build. */
    __quilletUsageEvents?: readonly RecordedUsageEvent[];
  }
}

/**
 * Lets browser tests read what `sink` records (the live list, cleared in place). Only a
 * development build, or one built with VITE_EXPOSE_USAGE_EVENTS=true, exposes it.
 */
export function exposeRecordedUsageEvents(sink: LocalUsageAnalytics, env: ImportMetaEnv = import.meta.env): void {
  if (typeof window === 'undefined' || !(env.DEV || env['VITE_EXPOSE_USAGE_EVENTS'] === 'true')) return;
  window.__quilletUsageEvents = sink.events;
}
