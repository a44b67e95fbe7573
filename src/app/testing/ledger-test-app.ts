/**
 * Test vocabulary for the state holders: a real ledger file in a temporary
 * folder, seeded and read by the real initializer, a store made the way start-up
 * makes it, and recording stand-ins only for what cannot run here (local
 * notifications, the usage analytics service).
 */
import type { Atom } from 'jotai/vanilla';
import { CategoryType } from '../../core/enums/category-type';
import { AppDatabaseInitializer } from '../../core/database/app-database-initializer';
import type { AppBootstrapData } from '../../core/database/app-database-initializer';
import { CorvaneDatabase } from '../../core/database/corvane-database';
import { openLocalDatabaseDriver } from '../../core/database/local-database-driver';
import type { Category } from '../../core/models/category';
import { createTempDataDir, RecordingDriver } from '../../core/database/testing/temp-ledger';
import type { TempDataDir } from '../../core/database/testing/temp-ledger';
import { LocalUsageAnalytics } from '../../platform/analytics/local-usage-analytics';
import { RecordingLocalNotifications } from '../../platform/notifications/recording-local-notifications';
import type { RecordingLocalNotificationsOptions } from '../../platform/notifications/recording-local-notifications';
import { FixedDeviceTimeZone } from '../../platform/timezone/fixed-device-time-zone';
import { AnalyticsService } from '../../services/analytics-service';
import { LocalNotificationService } from '../../services/local-notification-service';
import type { AppStore } from '../app-store';
import { createAppStore } from '../app-store';

export interface LedgerTestApp {
  readonly store: AppStore;
  readonly database: CorvaneDatabase;
  readonly bootstrap: AppBootstrapData;
  /** Every statement the database layer sent, in order. */
  readonly driver: RecordingDriver;
  readonly dataDir: TempDataDir;
  readonly analytics: LocalUsageAnalytics;
  readonly notifications: RecordingLocalNotifications;
  /** Names of the usage events reported so far. */
  eventNames(): string[];
  close(): Promise<void>;
}

export interface LedgerTestAppOptions {
  readonly notifications?: RecordingLocalNotificationsOptions;
  /** Writes done on the fresh, seeded file before the bootstrap record is read. */
  readonly arrange?: (database: CorvaneDatabase) => Promise<void>;
}

export async function openLedgerTestApp(options: LedgerTestAppOptions = {}): Promise<LedgerTestApp> {
  const dataDir = createTempDataDir();
  const driver = new RecordingDriver(openLocalDatabaseDriver());
  const database = new CorvaneDatabase(driver);
  const initializer = new AppDatabaseInitializer(database);
  await initializer.initializeIfNeeded();
  await options.arrange?.(database);
  const bootstrap = await initializer.load();
  const analytics = new LocalUsageAnalytics();
  const notifications = new RecordingLocalNotifications(options.notifications);
  const notificationService = new LocalNotificationService(notifications, new FixedDeviceTimeZone('Europe/Paris'));
  await notificationService.initialize();
  const store = createAppStore({
    database,
    initializer,
    bootstrap,
    notificationService,
    analyticsService: new AnalyticsService(analytics),
  });
  return {
    store,
    database,
    bootstrap,
    driver,
    dataDir,
    analytics,
    notifications,
    eventNames: () => analytics.events.map((event) => event.name),
    async close() {
      await database.close();
      dataDir.cleanup();
    },
  };
}

/** Keeps `holder` watched, as a screen would, until the returned function is called. */
export function watchHolder<T>(store: AppStore, holder: Atom<T>): () => void {
  return store.sub(holder, () => undefined);
}

/** Resolves with the holder's value once it satisfies `accept` (watching it meanwhile). */
export function untilHolder<T>(store: AppStore, holder: Atom<T>, accept: (value: T) => boolean): Promise<T> {
  return new Promise<T>((resolve) => {
    const check = (): boolean => {
      const value = store.get(holder);
      if (!accept(value)) return false;
      resolve(value);
      return true;
    };
    const stop = store.sub(holder, () => {
      if (check()) stop();
    });
    if (check()) stop();
  });
}

/** A category the user added, as the category screen or a restore stores it. */
export function userCategory(id: string, name: string, type: CategoryType = CategoryType.expense): Category {
  return { id, name, type, isDefault: false, createdAt: new Date() };
}
