/** The crash reporter on Sentry, used when a DSN is configured. */
import * as Sentry from '@sentry/react';
import type { CrashReporter, CrashReportOptions } from './crash-reporter';

export class SentryCrashReporter implements CrashReporter {
  /** Sets up Sentry once; the DSN comes from deployment configuration. */
  static init(dsn: string): SentryCrashReporter {
    if (!Sentry.isInitialized()) Sentry.init({ dsn });
    return new SentryCrashReporter();
  }

  get isInitialized(): boolean {
    return Sentry.isInitialized();
  }

  async recordError(error: unknown, stackTrace: string | undefined, options: CrashReportOptions): Promise<void> {
    Sentry.captureException(error, {
      level: options.fatal ? 'fatal' : 'error',
      tags: { fatal: String(options.fatal) },
      extra: { reason: options.reason, ...(stackTrace !== undefined && { stackTrace }) },
    });
  }
}
