/**
 * The one way to report a caught error. It sends a non-fatal crash report whose
 * reason is "[scope] message" and, when asked, also hands the error to the UI
 * toolkit's error hook (which start-up points at the crash reporter's fatal
 * recorder). It decides nothing else: the caller carries on or rethrows.
 *
 * Start-up wires it once, after the crash reporter is set up:
 *
 *   AppLogger.configure({ crashReporter, errorHook: crashReporterErrorHook(crashReporter) });
 *
 * Before that, or with neither set, `handledError` records nothing.
 */
import type { CrashReporter } from '../../platform/crash/crash-reporter';

/** A silent report for the toolkit's error hook: what it carries for diagnostics. */
export interface ErrorHookReport {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  /** "[scope] message". */
  readonly context: string;
  readonly level: 'info';
  readonly silent: true;
  /** "scope: …" and "message: …". */
  readonly information: readonly string[];
}

export type ErrorHook = (report: ErrorHookReport) => void;

export interface AppLoggerConfiguration {
  readonly crashReporter?: CrashReporter | undefined;
  readonly errorHook?: ErrorHook | undefined;
}

export interface HandledErrorOptions {
  /** Also hand the error to the toolkit's error hook (a second, fatal report). */
  readonly forwardToErrorHook?: boolean;
  /** The data the message is about, never written into it: see `CrashReportOptions.details`. */
  readonly details?: Readonly<Record<string, string>>;
}

let configuration: AppLoggerConfiguration = {};

/** The trace a thrown value carries, if it is an error. */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The hook start-up installs: a toolkit error becomes a fatal crash report. */
export function crashReporterErrorHook(reporter: CrashReporter): ErrorHook {
  return (report) => {
    void reporter.recordError(report.error, report.stackTrace, { reason: report.context, fatal: true }).catch(() => undefined);
  };
}

export const AppLogger = {
  /** Replaces the wiring; `configure({})` unplugs everything (tests). */
  configure(next: AppLoggerConfiguration): void {
    configuration = { ...next };
  },

  /**
   * Reports a caught error. The stack trace is the error's own; a caller that has a better one
   * (or none to give) may still pass it before the options.
   */
  handledError(scope: string, message: string, error: unknown, stackOrOptions?: string | HandledErrorOptions, options?: HandledErrorOptions): void {
    try {
      const stackTrace = typeof stackOrOptions === 'string' ? stackOrOptions : stackOf(error);
      const flags = typeof stackOrOptions === 'object' ? stackOrOptions : options;
      const reason = `[${scope}] ${message}`;
      const reporter = configuration.crashReporter;
      if (reporter?.isInitialized) {
        const details = flags?.details;
        void reporter.recordError(error, stackTrace, { reason, fatal: false, ...(details !== undefined && { details }) }).catch(() => undefined);
      }
      if (flags?.forwardToErrorHook) {
        configuration.errorHook?.({
          error,
          stackTrace,
          context: reason,
          level: 'info',
          silent: true,
          information: [`scope: ${scope}`, `message: ${message}`],
        });
      }
    } catch {
      // Logging never becomes a second failure for the caller.
    }
  },
} as const;
