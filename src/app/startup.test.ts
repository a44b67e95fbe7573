/*
 * Runs `runStartup` against the real opener, initializer and database, and checks the order of its
 * steps and how each failure is reported. A `StartupRun` supplies the dependencies, writes down
 * each step it sees entered and can make one chosen step throw. Work meant for after the first
 * screen is held back until the test calls `showFirstScreen`, so the store can be looked at both
 * before and after the reminder service is prepared. The run and its data folder sit in two module
 * variables, which the clean-up after each test closes and clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppDatabaseInitializer } from '../core/database/app-database-initializer';
import type { AppBootstrapData } from '../core/database/app-database-initializer';
import { appBootstrapProvider, appDatabaseInitializerProvider, appDatabaseProvider } from '../core/database/bootstrap-providers';
import { CorvaneDatabase } from '../core/database/corvane-database';
import { openCorvaneLocalDatabase } from '../core/database/corvane-database-opener';
import { createTempDataDir } from '../core/database/testing/temp-ledger';
import type { TempDataDir } from '../core/database/testing/temp-ledger';
import { AppLogger } from '../core/debug/app-logger';
import { LocalCrashReporter } from '../platform/crash/local-crash-reporter';
import type { LocalNotificationsSettings } from '../platform/notifications/local-notifications';
import { RecordingLocalNotifications } from '../platform/notifications/recording-local-notifications';
import type { SqliteDriver } from '../platform/sqlite/sqlite-driver';
import { DatabaseOpenElsewhereError, isDatabaseOpenElsewhereError } from '../platform/sqlite/sqlite-driver';
import { FixedDeviceTimeZone } from '../platform/timezone/fixed-device-time-zone';
import { LocalNotificationService } from '../services/local-notification-service';
import { notificationServiceProvider } from '../services/notification-service-provider';
import type { AppStore, AppStoreOverrides } from './app-store';
import { createAppStore } from './app-store';
import type { FatalErrorRecorder, StartupDependencies } from './startup';
import { reminderSetupFatalReason, runStartup, startupFatalReason } from './startup';

/**
 * The names are listed in the order a successful run enters them. `firstScreen` is the one step
 * start-up doesn't trigger itself: `showFirstScreen` enters it.
 */
type Step = 'backend' | 'toolkitHook' | 'platformHook' | 'openDatabase' | 'load' | 'rootHolders' | 'firstScreen' | 'notifications';

/** Start-up over the real opener, initializer and database, with recording stand-ins for the platform. */
class StartupRun {
  readonly steps: Step[] = [];
  readonly crashReporter = new LocalCrashReporter();
  /**
   * The recorders start-up hands over, kept so a test can report an error as the toolkit or the
   * platform would.
   */
  readonly hooks: { toolkit?: FatalErrorRecorder; platform?: FatalErrorRecorder } = {};
  /**
   * Stays undefined when opening fails, in which case `close` has nothing to close.
   */
  opened: CorvaneDatabase | undefined;
  created: AppStore | undefined;
  /**
   * Has to be set before `runStartup` is called, since each step compares itself with it on entry.
   */
  failAt: Step | undefined;
  /** What start-up left for after the first screen, run by `showFirstScreen`. */
  #afterFirstScreen: (() => void) | undefined;

  readonly #open: () => Promise<CorvaneDatabase>;
  constructor(open: () => Promise<CorvaneDatabase> = openCorvaneLocalDatabase) {
    this.#open = open;
  }

  /**
   * The step is noted before it throws, so a failing step is still the last entry in `steps`.
   */
  #enter(step: Step): void {
    this.steps.push(step);
    if (this.failAt === step) throw new Error(`${step} failed`);
  }

  dependencies(): StartupDependencies {
    // The subclasses below report into this run.
    const enter = (step: Step): void => this.#enter(step);
    return {
      crashReporter: this.crashReporter,
      // Being async, this turns a throw in `#enter` into a rejection, while the two hook
      // installers below throw directly. Start-up has to handle both forms alike.
      initializeBackend: async () => this.#enter('backend'),
      installToolkitErrorHook: (record) => {
        this.#enter('toolkitHook');
        this.hooks.toolkit = record;
      },
      installPlatformErrorHook: (record) => {
        this.#enter('platformHook');
        this.hooks.platform = record;
      },
      openDatabase: async () => {
        this.#enter('openDatabase');
        this.opened = await this.#open();
        return this.opened;
      },
      // Inside the anonymous class `this` is the initializer, hence the captured `enter`. It runs
      // before `super.load()`, so a failure injected here leaves the ledger unread and unseeded.
      createInitializer: (database) =>
        new (class extends AppDatabaseInitializer {
          override async load(): Promise<AppBootstrapData> {
            enter('load');
            return super.load();
          }
        })(database),
      createNotificationService: () => {
        const notifications = new (class extends RecordingLocalNotifications {
          override async initialize(settings: LocalNotificationsSettings): Promise<void> {
            enter('notifications');
            return super.initialize(settings);
          }
        })();
        return new LocalNotificationService(notifications, new FixedDeviceTimeZone('Europe/Paris'));
      },
      createStore: (overrides: AppStoreOverrides) => {
        this.#enter('rootHolders');
        this.created = createAppStore(overrides);
        return this.created;
      },
      // Only stores the work. Without this dependency start-up would run it at once, and no test
      // could see the store with its reminder service still unprepared.
      afterFirstScreen: (work) => {
        this.#afterFirstScreen = work;
      },
    };
  }

  /** Runs what waited for the first screen, and waits for the reminder service it prepares. */
  async showFirstScreen(): Promise<void> {
    this.#enter('firstScreen');
    this.#afterFirstScreen?.();
    const service = this.created?.get(notificationServiceProvider);
    // The preparation is started without being awaited, so its end has to be polled for: at most
    // 100 waits of 5 ms, about half a second. A fatal report ends the wait early, because a failed
    // preparation never sets `initialized`. Running out of tries doesn't throw; the assertions
    // that follow show the missing result.
    for (let tries = 0; tries < 100 && service !== undefined && !service.initialized && this.fatalReports().length === 0; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  fatalReports() {
    return this.crashReporter.reports.filter((report) => report.fatal);
  }

  async close(): Promise<void> {
    await this.opened?.close();
  }
}

let dataDir: TempDataDir | undefined;
let run: StartupRun | undefined;

// The database is closed before its folder is removed. `AppLogger` is shared by the whole process
// and start-up pointed it at this run's crash reporter, so it is configured again with no options
// for the next test.
afterEach(async () => {
  await run?.close();
  dataDir?.cleanup();
  run = undefined;
  dataDir = undefined;
  AppLogger.configure({});
});

describe('runStartup', () => {
  it('runs every step in order and ends with the four root holders on a seeded first-launch ledger', async () => {
    dataDir = createTempDataDir();
    run = new StartupRun();

    const store = await runStartup(run.dependencies());

    expect(run.steps).toEqual(['backend', 'toolkitHook', 'platformHook', 'openDatabase', 'load', 'rootHolders']);
    expect(store).toBe(run.created);
    expect(store.get(appDatabaseProvider)).toBe(run.opened);
    expect(store.get(appDatabaseInitializerProvider).database).toBe(run.opened);
    // The service is already in the store here, made but not prepared, and `notifications` is
    // absent from the steps above.
    expect(store.get(notificationServiceProvider).initialized).toBe(false);
    await run.showFirstScreen();
    expect(run.steps.slice(-2)).toEqual(['firstScreen', 'notifications']);
    expect(store.get(notificationServiceProvider).initialized).toBe(true);
    expect(store.get(notificationServiceProvider).localTimeZone).toBe('Europe/Paris');
    const bootstrap = store.get(appBootstrapProvider);
    expect(bootstrap.settings).toMatchObject({ id: 'app-settings-primary', selectedLanguage: 'en', onboardingCompleted: false });
    expect(bootstrap.accounts.map((account) => account.id)).toEqual(['default-cash', 'default-bank']);
    expect(bootstrap.categories).toHaveLength(10);
    expect([bootstrap.transactions, bootstrap.transfers, bootstrap.importHistory, bootstrap.exportHistory]).toEqual([[], [], [], []]);
    expect(run.crashReporter.reports).toEqual([]);
  });

  // The steps that come before the store is made, which is why the test can require that
  // `rootHolders` was not entered.
  const failingSteps: readonly Step[] = ['backend', 'toolkitHook', 'platformHook', 'openDatabase', 'load'];

  it.each(failingSteps)('stops at a failing %s step, records it once as fatal and sets no root holder', async (failAt) => {
    dataDir = createTempDataDir();
    run = new StartupRun();
    run.failAt = failAt;

    // Turns a rejection into a value. A start-up that wrongly succeeds gives undefined and fails
    // the first comparison below.
    const failure = await runStartup(run.dependencies()).then(
      () => undefined,
      (error: unknown) => error,
    );

    expect(failure).toEqual(new Error(`${failAt} failed`));
    expect(run.steps.at(-1)).toBe(failAt);
    expect(run.steps).not.toContain('rootHolders');
    expect(run.fatalReports()).toEqual([expect.objectContaining({ error: failure, reason: startupFatalReason, fatal: true })]);
  });

  it('records a fault of the reminder preparation after the first screen once as fatal, and keeps the store', async () => {
    dataDir = createTempDataDir();
    run = new StartupRun();
    run.failAt = 'notifications';

    const store = await runStartup(run.dependencies());
    await run.showFirstScreen();

    expect(store).toBe(run.created);
    expect(store.get(notificationServiceProvider).initialized).toBe(false);
    // By now `runStartup` has resolved, so its own catch can't see this error. The handler on the
    // preparation's promise records it, with its own reason.
    expect(run.fatalReports()).toEqual([expect.objectContaining({ error: new Error('notifications failed'), reason: reminderSetupFatalReason, fatal: true })]);
  });

  it('rethrows a ledger held by another tab as itself, so the root can say so', async () => {
    const heldElsewhere: SqliteDriver = {
      // Building the database object sends no statement, so `openDatabase` succeeds and the
      // rejection first shows in `load`, the last step expected below.
      run: () => Promise.reject(new DatabaseOpenElsewhereError()),
      runBatch: () => Promise.reject(new DatabaseOpenElsewhereError()),
      close: () => Promise.resolve(),
    };
    run = new StartupRun(async () => new CorvaneDatabase(heldElsewhere));

    const failure = await runStartup(run.dependencies()).catch((error: unknown) => error);

    expect(isDatabaseOpenElsewhereError(failure)).toBe(true);
    expect(run.steps).toEqual(['backend', 'toolkitHook', 'platformHook', 'openDatabase', 'load']);
    expect(run.fatalReports()).toHaveLength(1);
  });

  it('reports a database that cannot be prepared once as handled and once as fatal', async () => {
    // No documents folder: the opener cannot prepare the database object.
    const previous = process.env['QUILLET_DATA_DIR'];
    delete process.env['QUILLET_DATA_DIR'];
    try {
      run = new StartupRun();
      await expect(runStartup(run.dependencies())).rejects.toThrow(/QUILLET_DATA_DIR/);
    } finally {
      // Put back only if it was set, because assigning undefined to a `process.env` entry stores
      // the text "undefined".
      if (previous !== undefined) process.env['QUILLET_DATA_DIR'] = previous;
    }
    // Both reports carry the opener's reason. Its logged failure reaches the fatal recorder
    // through the logger's error hook first; when start-up's catch then passes on the same error
    // object, the recorder skips it, so `startupFatalReason` doesn't appear.
    expect(run.crashReporter.reports.map(({ reason, fatal }) => ({ reason, fatal }))).toEqual([
      { reason: '[LocalDatabase] Failed to open local database.', fatal: false },
      { reason: '[LocalDatabase] Failed to open local database.', fatal: true },
    ]);
  });

  it('hands the toolkit and platform hooks a recorder of fatal errors', async () => {
    dataDir = createTempDataDir();
    run = new StartupRun();
    await runStartup(run.dependencies());
    const rendering = new Error('render failed');

    run.hooks.toolkit?.(rendering, 'Uncaught render error.');
    // A rejection can carry a plain string. The recorder remembers only objects, so a value like
    // this is recorded without the check for repeats.
    run.hooks.platform?.('rejected outside', 'Unhandled rejection.');

    expect(run.fatalReports().map(({ error, reason }) => ({ error, reason }))).toEqual([
      { error: rendering, reason: 'Uncaught render error.' },
      { error: 'rejected outside', reason: 'Unhandled rejection.' },
    ]);
  });
});
