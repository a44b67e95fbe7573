/** The crash reporting service as the app needs it: record an error, fatal or not, with a reason text. */
export interface CrashReportOptions {
  readonly reason: string;
  readonly fatal: boolean;
}

export interface CrashReporter {
  /** True once the reporter is set up; before that, handled errors are not recorded. */
  readonly isInitialized: boolean;
  recordError(error: unknown, stackTrace: string | undefined, options: CrashReportOptions): Promise<void>;
}
