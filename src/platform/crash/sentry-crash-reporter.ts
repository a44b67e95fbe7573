/**
 * The crash reporter on Sentry, used when a DSN is configured. Nothing of the ledger leaves
 * the device with a report: every event and breadcrumb passes `scrubSentryEvent` /
 * `scrubSentryBreadcrumb` first, which keep the messages' fixed wording and replace quoted
 * labels, file names, ids and every number.
 */
import * as Sentry from '@sentry/react';
import type { Breadcrumb, ErrorEvent } from '@sentry/react';
import type { CrashReporter, CrashReportOptions } from './crash-reporter';
import { scrubCrashText, scrubDeep, scrubStackText } from './crash-report-scrub';

export type SentryInitOptions = Omit<Sentry.BrowserOptions, 'dsn' | 'beforeSend' | 'beforeBreadcrumb' | 'dataCollection'>;

/** The event as it may leave: messages, exception values, extras and breadcrumbs scrubbed; no user, no request. */
export function scrubSentryEvent(event: ErrorEvent): ErrorEvent {
  const scrubbed: ErrorEvent = { ...event };
  if (scrubbed.message !== undefined) scrubbed.message = scrubCrashText(scrubbed.message);
  if (scrubbed.logentry !== undefined) {
    const { message, params } = scrubbed.logentry;
    scrubbed.logentry = {
      ...(message !== undefined && { message: scrubCrashText(message) }),
      ...(params !== undefined && { params: params.map(() => '…') }),
    };
  }
  if (scrubbed.exception?.values !== undefined) {
    scrubbed.exception = {
      ...scrubbed.exception,
      values: scrubbed.exception.values.map((value) => ({
        ...value,
        ...(value.value !== undefined && { value: scrubCrashText(value.value) }),
      })),
    };
  }
  if (scrubbed.extra !== undefined) {
    const { stackTrace, ...rest } = scrubbed.extra;
    scrubbed.extra = {
      ...(scrubDeep(rest) as Record<string, unknown>),
      ...(typeof stackTrace === 'string' && { stackTrace: scrubStackText(stackTrace) }),
    };
  }
  if (scrubbed.breadcrumbs !== undefined) {
    scrubbed.breadcrumbs = scrubbed.breadcrumbs.map(scrubSentryBreadcrumb).filter((crumb): crumb is Breadcrumb => crumb !== null);
  }
  delete scrubbed.user;
  delete scrubbed.request;
  return scrubbed;
}

/** A breadcrumb's message and data scrubbed; clicks and console lines keep no text of the page. */
export function scrubSentryBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  return {
    ...breadcrumb,
    ...(breadcrumb.message !== undefined && { message: scrubCrashText(breadcrumb.message) }),
    ...(breadcrumb.data !== undefined && { data: scrubDeep(breadcrumb.data) as Record<string, unknown> }),
  };
}

/**
 * Nothing about the person: no user fields filled in by the SDK, so the envelope asks the
 * service never to infer the sender's IP address or user agent; no cookies, headers, bodies or
 * query strings. (This SDK's `dataCollection` replaces the older `sendDefaultPii` switch.)
 */
const personalDataCollection = {
  userInfo: false,
  cookies: false,
  httpHeaders: false,
  httpBodies: [],
  urlQueryParams: false,
  stackFrameVariables: false,
} as const satisfies NonNullable<Sentry.BrowserOptions['dataCollection']>;

export class SentryCrashReporter implements CrashReporter {
  /** Sets up Sentry once; the DSN comes from deployment configuration. */
  static init(dsn: string, options: SentryInitOptions = {}): SentryCrashReporter {
    if (!Sentry.isInitialized()) {
      Sentry.init({
        ...options,
        dsn,
        dataCollection: personalDataCollection,
        beforeSend: (event) => scrubSentryEvent(event),
        beforeBreadcrumb: (breadcrumb) => scrubSentryBreadcrumb(breadcrumb),
      });
    }
    return new SentryCrashReporter();
  }

  get isInitialized(): boolean {
    return Sentry.isInitialized();
  }

  /** `options.details` stays on the device: it is the data a report must not carry. */
  async recordError(error: unknown, stackTrace: string | undefined, options: CrashReportOptions): Promise<void> {
    Sentry.captureException(error, {
      level: options.fatal ? 'fatal' : 'error',
      tags: { fatal: String(options.fatal) },
      extra: { reason: options.reason, ...(stackTrace !== undefined && { stackTrace }) },
    });
  }
}
