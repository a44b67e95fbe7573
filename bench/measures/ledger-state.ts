/**
 * The state holders over a large ledger (50,000 transactions, 5,000 transfers):
 * from one `saveTransaction` call until a watched derived holder shows the new
 * entry — the dashboard summary, and the history's feed filtered by a search
 * text — against one bare joined SELECT of the transactions through the driver.
 */
import type { Atom } from 'jotai';
import type { AppStore } from '../../src/app/app-store';
import { createAppStore } from '../../src/app/app-store';
import { AppDatabaseInitializer } from '../../src/core/database/app-database-initializer';
import { currentValue } from '../../src/core/state/holder-toolkit';
import type { CorvaneDatabase } from '../../src/core/database/corvane-database';
import type { TransfersCompanion } from '../../src/core/database/tables/transfers-table';
import { TransactionType } from '../../src/core/enums/transaction-type';
import { categoriesProvider } from '../../src/ledger/state/categories-provider';
import { dashboardSummaryProvider } from '../../src/features/dashboard/state/dashboard-summary-provider';
import { filteredLedgerActivityEntriesProvider } from '../../src/ledger/state/ledger-activity-providers';
import { transactionFiltersProvider } from '../../src/ledger/state/transaction-filters-provider';
import { transactionsProvider } from '../../src/ledger/state/transactions-provider';
import { transfersProvider } from '../../src/ledger/state/transfers-provider';
import { LocalUsageAnalytics } from '../../src/platform/analytics/local-usage-analytics';
import { RecordingLocalNotifications } from '../../src/platform/notifications/recording-local-notifications';
import type { SqliteDriver } from '../../src/platform/sqlite/sqlite-driver';
import { FixedDeviceTimeZone } from '../../src/platform/timezone/fixed-device-time-zone';
import { AnalyticsService } from '../../src/services/analytics-service';
import { LocalNotificationService } from '../../src/services/local-notification-service';
import type { Measure } from '../harness';
import { benchSize, timeMs } from '../harness';
import { BENCH_ACCOUNT_ID, BENCH_CATEGORY_ID, openSeededDatabase, range, transactionCompanion } from '../fixtures/ledger-rows';

/**
 * The measure names at the end spell out 50,000 and 5,000 as text, so a change to the first
 * arguments here has to be made there too.
 */
const TRANSACTIONS = benchSize(50_000, 500);
const TRANSFERS = benchSize(5_000, 50);

/**
 * LEFT JOIN keeps a transaction whose account or category has no row. The row count check in the
 * baseline relies on this, as an inner join would drop such rows.
 */
const JOINED_TRANSACTIONS_SQL =
  'SELECT transactions.*, accounts.name AS account_name, categories.name AS category_name FROM transactions ' +
  'LEFT JOIN accounts ON accounts.id = transactions.account_id ' +
  'LEFT JOIN categories ON categories.id = transactions.category_id ' +
  'ORDER BY transactions.transaction_date DESC, transactions.updated_at DESC';

/**
 * Builds a transfer from its index alone, so every run stores the same rows under distinct ids.
 * Amounts cycle from 5 to 54: index 53 gives 5 + 3 = 8.
 */
function transferCompanion(index: number): TransfersCompanion {
  // The sum is in seconds and Date takes milliseconds, hence the factor of 1000. Transfers lie ten
  // minutes apart: index 2 falls at 1,700,001,200 s. Even index 4,999 stays in 2023, well before
  // the 2030 entry the measure saves.
  const at = new Date((1_700_000_000 + index * 600) * 1000);
  return {
    id: `transfer-bench-${index}`,
    fromAccountId: BENCH_ACCOUNT_ID,
    toAccountId: 'default-cash',
    amount: 5 + (index % 50),
    fee: 1,
    sourceFee: 1,
    destinationFee: 0,
    description: `Move ${index}`,
    transferDate: at,
    createdAt: at,
    updatedAt: at,
  };
}

/**
 * `stop` ends only the watches. Closing `database` is a separate step left to the caller.
 */
interface LedgerApp {
  readonly store: AppStore;
  readonly database: CorvaneDatabase;
  readonly stop: () => void;
}

/** Resolves once the holder's value passes `accept`, watching it meanwhile. */
function until<T>(store: AppStore, holder: Atom<T>, accept: (value: T) => boolean): Promise<void> {
  // The current value is not tested on entry, only the value after a notification, so call this
  // before starting the change it waits for. It has no time limit and never rejects: if no
  // accepted value comes, the promise stays pending.
  return new Promise((resolve) => {
    const stop = store.sub(holder, () => {
      if (accept(store.get(holder))) {
        stop();
        resolve();
      }
    });
  });
}

/** The large ledger, read into a store as start-up does, with `shown` watched as its screen would. */
async function openLargeLedger(driver: SqliteDriver, shown: Atom<unknown>): Promise<LedgerApp> {
  const database = await openSeededDatabase(driver);
  const initializer = new AppDatabaseInitializer(database);
  await initializer.initializeIfNeeded();
  await database.transactions.upsertAll(range(TRANSACTIONS, (index) => transactionCompanion(index)));
  await database.transfers.upsertAll(range(TRANSFERS, transferCompanion));
  // Loaded only after both bulk writes, so the record that the store starts from already holds the
  // large ledger.
  const bootstrap = await initializer.load();
  const notificationService = new LocalNotificationService(new RecordingLocalNotifications(), new FixedDeviceTimeZone('UTC'));
  const store = createAppStore({
    database,
    initializer,
    bootstrap,
    notificationService,
    analyticsService: new AnalyticsService(new LocalUsageAnalytics()),
  });
  // The listeners do nothing; being subscribed is what keeps these holders mounted, so that a
  // derived one is recomputed when its sources change. They stay in place until `stop` is called,
  // through both timings.
  const stops = [store.sub(shown, () => undefined), store.sub(categoriesProvider, () => undefined)];
  // The holders answer from the bootstrap record at once, and keep that very list when no commit
  // has touched it since: wait until they follow the store, not for a new list.
  await Promise.all([currentValue(store, transactionsProvider), currentValue(store, transfersProvider), currentValue(store, categoriesProvider)]);
  return { store, database, stop: () => stops.forEach((stop) => stop()) };
}

/**
 * Makes one measure for a derived holder. `prepare` sets the store up before the clock starts, and
 * `showsEntry` decides from the store when the saved entry, recognised by its date, has reached
 * the holder.
 */
function stateMeasure(name: string, shown: Atom<unknown>, prepare: (store: AppStore) => void, showsEntry: (store: AppStore, date: Date) => boolean): Measure {
  return {
    name,
    unit: 'ms',
    goal: '<= 3',
    runs: 5,
    async run(environment) {
      // A new driver for each run keeps the entry saved by one run out of the next, which the
      // exact row count below depends on.
      const driver = await environment.openFreshDriver();
      const app = await openLargeLedger(driver, shown);
      try {
        prepare(app.store);
        // Dated after every stored entry, so it heads the newest-first lists.
        const date = new Date(Date.UTC(2030, 0, 1));
        const value = await timeMs(async () => {
          // Subscribed before the save starts, since `until` reacts only to later notifications
          // and could miss one sent while the save is still being awaited.
          const shownNow = until(app.store, shown, () => showsEntry(app.store, date));
          const result = await app.store.get(transactionsProvider.notifier).saveTransaction({
            type: TransactionType.expense,
            amount: 42,
            categoryId: BENCH_CATEGORY_ID,
            accountId: BENCH_ACCOUNT_ID,
            date,
            note: 'Entry 4 benchmark',
          });
          // A refused save changes nothing in the holder, so without this throw the next await
          // would hang instead of failing the run.
          if (!result.saved) throw new Error(`The benchmark entry was not saved: ${result.reason}.`);
          await shownNow;
        });
        // Runs after the save on the same driver, so the SELECT reads the seeded rows plus the new
        // one: 50,001 at full size. Any other count stops the run rather than giving a ratio over
        // the wrong data.
        const baseline = await timeMs(async () => {
          const { rows } = await driver.run(JOINED_TRANSACTIONS_SQL);
          if (rows.length !== TRANSACTIONS + 1) throw new Error(`The bare SELECT read ${rows.length} rows.`);
        });
        return { value, baseline };
      } finally {
        // The watches end before the database closes, so no holder is still being watched over a
        // closed database. Both steps also run when a timing throws.
        app.stop();
        await app.database.close();
      }
    },
  };
}

/**
 * Both checks look only at the first element, which works because the entry's 2030 date puts it on
 * top. An empty list yields undefined, which never equals the date, so the wait goes on. The
 * search text 'entry 4' has to match the saved note 'Entry 4 benchmark'; if either changes alone,
 * the second measure may never finish.
 */
const measures: readonly Measure[] = [
  stateMeasure(
    'saveTransaction until the dashboard summary shows it, 50,000 transactions + 5,000 transfers, vs bare joined SELECT',
    dashboardSummaryProvider,
    () => undefined,
    (store, date) => store.get(dashboardSummaryProvider).recentActivity[0]?.date.getTime() === date.getTime(),
  ),
  stateMeasure(
    'saveTransaction until the searched history shows it, 50,000 transactions + 5,000 transfers, vs bare joined SELECT',
    filteredLedgerActivityEntriesProvider,
    (store) => store.get(transactionFiltersProvider.notifier).setSearch('entry 4'),
    (store, date) => store.get(filteredLedgerActivityEntriesProvider)[0]?.date.getTime() === date.getTime(),
  ),
];

export default measures;
