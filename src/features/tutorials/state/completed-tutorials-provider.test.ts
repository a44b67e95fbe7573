/*
 * Checks that the mark of a seen tutorial survives a restart of the app, using a real database in
 * a temporary data directory. `launch` builds a complete run, and `restart` closes the previous
 * run before launching the next on the same file. Each test records automatic runs in the first
 * store, waits until `completedTutorialsProvider` shows them, restarts, and reads the provider of
 * the second store. The module variables `dataDir` and `running` carry the resources between the
 * helpers and the clean-up, so a test must set `dataDir` before its first `restart`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../../../app/app-store';
import type { AppStore } from '../../../app/app-store';
import { untilHolder, watchHolder } from '../../../app/testing/ledger-test-app';
import { AppDatabaseInitializer } from '../../../core/database/app-database-initializer';
import { openCorvaneLocalDatabase } from '../../../core/database/corvane-database-opener';
import type { CorvaneDatabase } from '../../../core/database/corvane-database';
import { createTempDataDir } from '../../../core/database/testing/temp-ledger';
import type { TempDataDir } from '../../../core/database/testing/temp-ledger';
import { TutorialId } from '../../../core/enums/tutorial-id';
import { LocalUsageAnalytics } from '../../../platform/analytics/local-usage-analytics';
import { RecordingLocalNotifications } from '../../../platform/notifications/recording-local-notifications';
import { FixedDeviceTimeZone } from '../../../platform/timezone/fixed-device-time-zone';
import { AnalyticsService } from '../../../services/analytics-service';
import { LocalNotificationService } from '../../../services/local-notification-service';
import { recordAutomaticRun } from '../presentation/TutorialAutoStarter';
import { settingsProvider } from '../../settings/state/settings-provider';
import { completedTutorialsProvider } from './completed-tutorials-provider';

/** One run of the app on the ledger file in QUILLET_DATA_DIR: opened, loaded, with its store. */
interface Run {
  readonly store: AppStore;
  readonly database: CorvaneDatabase;
}

/** Starts the app as start-up does: the file opened (made on the first run), seeded, read. */
async function launch(): Promise<Run> {
  const database = await openCorvaneLocalDatabase();
  const initializer = new AppDatabaseInitializer(database);
  // Seeding comes before `load`, because the bootstrap read next becomes the initial state of the
  // store.
  await initializer.initializeIfNeeded();
  const bootstrap = await initializer.load();
  const notificationService = new LocalNotificationService(new RecordingLocalNotifications(), new FixedDeviceTimeZone('Europe/Paris'));
  await notificationService.initialize();
  const store = createAppStore({ database, initializer, bootstrap, notificationService, analyticsService: new AnalyticsService(new LocalUsageAnalytics()) });
  return { store, database };
}

let dataDir: TempDataDir | undefined;
let running: Run | undefined;

afterEach(async () => {
  // The database is closed before its directory is removed. The optional calls cover a test that
  // failed before either resource existed.
  await running?.database.close();
  running = undefined;
  dataDir?.cleanup();
  dataDir = undefined;
});

/** Closes the running app and starts it again on the same file. */
async function restart(): Promise<Run> {
  // On the first call of a test nothing is running, so this does nothing and `restart` acts as a
  // plain launch.
  await running?.database.close();
  running = await launch();
  return running;
}

describe('a tutorial once seen', () => {
  // Finishing and skipping must leave the same mark; only the `completed` argument differs between
  // the two rows.
  it.each([
    { how: 'finished', completed: true },
    { how: 'skipped', completed: false },
  ])('$how, never starts again by itself after the app restarts', async ({ completed }) => {
    dataDir = createTempDataDir();
    const first = await restart();
    watchHolder(first.store, settingsProvider);
    // Confirms that a new ledger starts without the mark; otherwise the check after the restart
    // would prove nothing.
    expect(first.store.get(completedTutorialsProvider).has(TutorialId.dashboard)).toBe(false);

    recordAutomaticRun(first.store, TutorialId.dashboard, completed);
    // The call above is not awaited, so the test waits for the mark to show up before `restart`
    // closes the database.
    await untilHolder(first.store, completedTutorialsProvider, (ids) => ids.has(TutorialId.dashboard));

    // The next run reads the mark from the file in its very first state: no frame starts it.
    const second = await restart();
    // Spreading the set into an array compares its whole content, so a stray extra mark would fail
    // too.
    expect([...second.store.get(completedTutorialsProvider)]).toEqual([TutorialId.dashboard]);
  });

  it('keeps both marks when two tutorials end at the same moment, across a restart', async () => {
    dataDir = createTempDataDir();
    const first = await restart();
    watchHolder(first.store, settingsProvider);
    recordAutomaticRun(first.store, TutorialId.dashboard, true);
    // Started with no wait after the first call, so the two updates can overlap. If the second
    // were built from a set read before the first landed, one mark would be lost.
    recordAutomaticRun(first.store, TutorialId.analytics, false);
    await untilHolder(first.store, completedTutorialsProvider, (ids) => ids.has(TutorialId.dashboard) && ids.has(TutorialId.analytics));

    const second = await restart();
    // Compared as sets, because the order in which the two marks were stored does not matter.
    expect(new Set(second.store.get(completedTutorialsProvider))).toEqual(new Set([TutorialId.dashboard, TutorialId.analytics]));
    // The others are still ahead of the user.
    expect(second.store.get(completedTutorialsProvider).has(TutorialId.transactions)).toBe(false);
  });
});
