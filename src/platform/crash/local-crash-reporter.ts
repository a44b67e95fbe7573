/** The crash reporter of local runs and tests: keeps every report in memory, in order. */
import type { CrashReporter, CrashReportOptions } from './crash-reporter';

export interface CrashReport extends CrashReportOptions {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
}

export class LocalCrashReporter implements CrashReporter {
  readonly #reports: CrashReport[] = [];

  constructor(readonly isInitialized: boolean = true) {}

  get reports(): readonly CrashReport[] {
    return this.#reports;
  }

  async recordError(error: unknown, stackTrace: string | undefined, options: CrashReportOptions): Promise<void> {
    this.#reports.push({ error, stackTrace, reason: options.reason, fatal: options.fatal, ...(options.details !== undefined && { details: options.details }) });
  }
}
