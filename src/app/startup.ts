/**
 * Start-up: from launch to the store the root is mounted on. One chain of
 * awaited steps in a fixed order (the reminder service is made in it and prepares itself once
 * the first screen is up); whatever fails ends it, is recorded as a fatal
 * crash report and is rethrown unchanged, so the entry point can tell "the
 * ledger is open in another tab" (`isDatabaseOpenElsewhereError`) from other
 * failures. No root holder exists unless every step succeeded.
 */
import { AppDatabaseInitializer } from '../core/database/app-database-initializer';
import type { CorvaneDatabase } from '../core/database/corvane-database';
import { openCorvaneLocalDatabase } from '../core/database/corvane-database-opener';
import { AppLogger } from '../core/debug/app-logger';
import type { CrashReporter } from '../platform/crash/crash-reporter';
import type { LocalNotificationService } from '../services/local-notification-service';
import type { AppStore, AppStoreOverrides } from './app-store';
import { createAppStore } from './app-store';

/** Records an error as fatal; an error already recorded as fatal is not recorded twice. */
export type FatalErrorRecorder = (error: unknown, reason: string) => void;

export interface StartupDependencies {
  /** Where fatal and handled errors go; set up before the first step so it can record any failure. */
  readonly crashReporter: CrashReporter;
  /** The UI toolkit's binding and the backend connection (authentication, analytics, crash reports). */
  initializeBackend(): Promise<void>;
  /** Points the UI toolkit's error hook (the React root's uncaught-error callback) at the fatal recorder. */
  installToolkitErrorHook(recordFatal: FatalErrorRecorder): void;
  /** Routes errors that escape to the platform (window errors, unhandled rejections) to the fatal recorder. */
  installPlatformErrorHook(recordFatal: FatalErrorRecorder): void;
  /** The process's one database object; the file itself opens on its first statement. */
  openDatabase?(): Promise<CorvaneDatabase>;
  createInitializer?(database: CorvaneDatabase): AppDatabaseInitializer;
  /** The reminder service over the platform's local notifications, not yet initialised. */
  createNotificationService(): LocalNotificationService;
  /**
   * Runs `work` once the first screen is up (the page uses the browser's first idle moment);
   * without it, `work` runs at once.
   */
  afterFirstScreen?(work: () => void): void;
  createStore?(overrides: AppStoreOverrides): AppStore;
}

export const startupFatalReason = 'Uncaught error during start-up.';
export const reminderSetupFatalReason = 'Uncaught error while preparing the daily reminder.';

/** The crash reporter's fatal recorder, shared by the start-up zone and both error hooks. */
export function fatalErrorRecorder(reporter: CrashReporter): FatalErrorRecorder {
  const recorded = new WeakSet<object>();
  return (error, reason) => {
    if (typeof error === 'object' && error !== null) {
      // The database opener forwards its failure to the toolkit hook and rethrows it: one fatal report.
      if (recorded.has(error)) return;
      recorded.add(error);
    }
    const stackTrace = error instanceof Error ? error.stack : undefined;
    void reporter.recordError(error, stackTrace, { reason, fatal: true }).catch(() => undefined);
  };
}

export async function runStartup(deps: StartupDependencies): Promise<AppStore> {
  const recordFatal = fatalErrorRecorder(deps.crashReporter);
  try {
    await deps.initializeBackend();
    AppLogger.configure({
      crashReporter: deps.crashReporter,
      errorHook: (report) => recordFatal(report.error, report.context),
    });
    deps.installToolkitErrorHook(recordFatal);
    deps.installPlatformErrorHook(recordFatal);

    const database = await (deps.openDatabase ?? openCorvaneLocalDatabase)();
    const initializer = deps.createInitializer?.(database) ?? new AppDatabaseInitializer(database);
    const bootstrap = await initializer.load();
    const notificationService = deps.createNotificationService();
    const store = (deps.createStore ?? createAppStore)({ database, initializer, bootstrap, notificationService });
    // The reminder service's preparation (the device's zone, whose first lookup is slow, and
    // re-arming a stored reminder) waits until the first screen is up: every reminder operation
    // awaits that same preparation first, so nothing sees the service unprepared. Its own
    // platform failures end in its state; anything else is a fault, recorded as fatal.
    const prepareReminders = () => void notificationService.initialize().catch((error: unknown) => recordFatal(error, reminderSetupFatalReason));
    (deps.afterFirstScreen ?? ((work: () => void) => work()))(prepareReminders);
    return store;
  } catch (error) {
    recordFatal(error, startupFatalReason);
    throw error;
  }
}
