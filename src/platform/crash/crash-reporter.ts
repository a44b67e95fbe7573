/** The crash reporting service as the app needs it: record an error, fatal or not, with a reason text. */
export interface CrashReportOptions {
  /** Fixed wording: no names, file names or stored values (those go in `details`). */
  readonly reason: string;
  readonly fatal: boolean;
  /**
   * The data a report is about (a file name, a stored text), kept apart from the wording so no
   * pattern has to find it in a sentence: the local log keeps it, a report sent off the device
   * never carries it.
   */
  readonly details?: Readonly<Record<string, string>>;
}

export interface CrashReporter {
  /** True once the reporter is set up; before that, handled errors are not recorded. */
  readonly isInitialized: boolean;
  recordError(error: unknown, stackTrace: string | undefined, options: CrashReportOptions): Promise<void>;
}
