/**
 * The bench page's side of the ledger screens' measures: a larger ledger in the app's own
 * database, and the baselines timed on it without any screen — the feed built and filtered
 * alone, and `saveTransaction` alone on a store read from that database.
 */
import { createAppStore } from '../../src/app/app-store';
import { AppDatabaseInitializer } from '../../src/core/database/app-database-initializer';
import { openCorvaneLocalDatabase } from '../../src/core/database/corvane-database-opener';
import type { CorvaneDatabase } from '../../src/core/database/corvane-database';
import { currentValue } from '../../src/core/state/holder-toolkit';
import { TransactionType } from '../../src/core/enums/transaction-type';
import { tutorialIdValues } from '../../src/core/enums/tutorial-id';
import { categoriesProvider } from '../../src/ledger/state/categories-provider';
import { accountsProvider } from '../../src/ledger/state/accounts-provider';
import { TransactionFilterState } from '../../src/ledger/models/transaction-filter-state';
import { buildLedgerActivityFeed, filterLedgerActivityFeed } from '../../src/ledger/services/ledger-activity-feed';
import { sortTransactions } from '../../src/ledger/services/transaction-lists';
import { transactionsProvider } from '../../src/ledger/state/transactions-provider';
import { sortTransfers } from '../../src/ledger/services/transfer-lists';
import { LocalUsageAnalytics } from '../../src/platform/analytics/local-usage-analytics';
import { RecordingLocalNotifications } from '../../src/platform/notifications/recording-local-notifications';
import { FixedDeviceTimeZone } from '../../src/platform/timezone/fixed-device-time-zone';
import { AnalyticsService } from '../../src/services/analytics-service';
import { LocalNotificationService } from '../../src/services/local-notification-service';
import { ledgerAccounts, ledgerCategories, ledgerTransactions, ledgerTransfers } from '../fixtures/full-ledger';

/**
 * Both times come from one `timeFeed` call on the same feed. They share the middle clock reading,
 * so the search time begins where the build time ends.
 */
export interface FeedTimes {
  /** Sorting both lists and merging them into the feed, then the initial filter. */
  readonly buildAndFilterMs: number;
  /** `filterLedgerActivityFeed` alone with the search text. */
  readonly searchMs: number;
  /** Items the search keeps. */
  readonly searchCount: number;
}

/**
 * Each method opens the app's database and closes it again before it resolves. Await one call
 * before making the next, and call them while no other tab holds the pool.
 */
export interface LedgerScreensBench {
  /**
   * Upserts only: nothing stored earlier is removed, so a smaller ledger stored over a larger one
   * does not shrink it.
   */
  storeLedgerOf(transactions: number, transfers: number): Promise<void>;
  timeFeed(search: string): Promise<FeedTimes>;
  /**
   * Milliseconds of one save. The saved expense is not removed afterwards, so repeated calls work
   * on a ledger that keeps what the earlier ones stored.
   */
  timeSaveTransaction(): Promise<number>;
  /** Transactions plus transfers stored now. */
  countFeed(): Promise<number>;
}

/**
 * Closes the database whether `body` resolves or throws. The result reaches the caller after the
 * close, so `body` should return plain figures, not something that still reads from the database.
 */
async function withDatabase<T>(body: (database: CorvaneDatabase) => Promise<T>): Promise<T> {
  const database = await openCorvaneLocalDatabase();
  try {
    // The `await` matters: returning the bare promise would run the `finally` and close the
    // database while `body` is still using it.
    return await body(database);
  } finally {
    await database.close();
  }
}

export const ledgerScreensBench: LedgerScreensBench = {
  storeLedgerOf: (transactionCount, transferCount) =>
    withDatabase(async (database) => {
      // The app's own first-run setup comes before the upserts, which need its tables in place.
      await new AppDatabaseInitializer(database).initializeIfNeeded();
      const accounts = ledgerAccounts();
      const categories = ledgerCategories();
      // Accounts and categories go in before the transactions and transfers, which are built from
      // these same two lists and refer to them.
      await database.accounts.upsertAll(accounts.map((account) => database.accountsDao.toCompanion(account)));
      await database.categories.upsertAll(categories.map((category) => database.categoriesDao.toCompanion(category)));
      await database.transactionsDao.upsertTransactions(ledgerTransactions(transactionCount, accounts, categories));
      await database.transfers.upsertAll(ledgerTransfers(transferCount, accounts).map((transfer) => database.transfersDao.toCompanion(transfer)));
      await database.settingsDao.updateOnboardingComplete(true);
      await database.settingsDao.updateCurrencyCode('USD');
      // No tutorial overlay in front of the screens being timed.
      await database.settingsDao.updateTutorialCompletedIds(new Set(tutorialIdValues));
    }),

  timeFeed: (search) =>
    withDatabase(async (database) => {
      // Loading is finished before the clock starts, so neither figure includes database time.
      const bootstrap = await new AppDatabaseInitializer(database).load();
      const started = performance.now();
      const feed = buildLedgerActivityFeed(sortTransactions(bootstrap.transactions), sortTransfers(bootstrap.transfers));
      const shown = filterLedgerActivityFeed(feed, TransactionFilterState.initial);
      const built = performance.now();
      // Changes only the search text of the initial filter, and searches the whole `feed` rather
      // than `shown`, so the search does not depend on the first filter's output.
      const found = filterLedgerActivityFeed(feed, { ...TransactionFilterState.initial, search });
      const searched = performance.now();
      // Checked after the last clock reading, so it costs neither figure anything. A shorter list
      // would mean the first figure timed a filter that hides entries.
      if (shown.length !== feed.length) throw new Error('The initial filter dropped items.');
      // With readings of 100, 130 and 136 ms, the build and initial filter took 30 ms and the
      // search 6 ms.
      return { buildAndFilterMs: built - started, searchMs: searched - built, searchCount: found.length };
    }),

  countFeed: () =>
    withDatabase(async (database) => {
      const bootstrap = await new AppDatabaseInitializer(database).load();
      return bootstrap.transactions.length + bootstrap.transfers.length;
    }),

  timeSaveTransaction: () =>
    withDatabase(async (database) => {
      const initializer = new AppDatabaseInitializer(database);
      // The store below receives this same initializer and its loaded result, so it starts from
      // the ledger on disk.
      const bootstrap = await initializer.load();
      const store = createAppStore({
        database,
        initializer,
        bootstrap,
        notificationService: new LocalNotificationService(new RecordingLocalNotifications(), new FixedDeviceTimeZone('UTC')),
        analyticsService: new AnalyticsService(new LocalUsageAnalytics()),
      });
      // Watched, as the open add screen keeps them; wait until they follow the store.
      const stops = [transactionsProvider, categoriesProvider, accountsProvider].map((holder) => store.sub(holder, () => undefined));
      try {
        // Waits for all three holders' current values before the clock starts; otherwise their
        // first computation could fall inside the timed save.
        await Promise.all([currentValue(store, transactionsProvider), currentValue(store, categoriesProvider), currentValue(store, accountsProvider)]);
        const notifier = store.get(transactionsProvider.notifier);
        // Picks the category from the loaded ledger, so the save refers to one that exists there.
        const category = bootstrap.categories.find((candidate) => candidate.type === 'expense');
        if (category === undefined) throw new Error('No expense category.');
        const started = performance.now();
        const result = await notifier.saveTransaction({
          type: TransactionType.expense,
          amount: 4.2,
          categoryId: category.id,
          accountId: 'default-cash',
          date: new Date(),
          note: 'bench',
        });
        const elapsed = performance.now() - started;
        // A refused save resolves with `saved` false instead of throwing, and its time would not
        // be that of a real save.
        if (!result.saved) throw new Error('The baseline save was refused.');
        return elapsed;
      } finally {
        // This inner `finally` runs before the one in `withDatabase`, so the subscriptions end
        // while the database is still open.
        stops.forEach((stop) => stop());
      }
    }),
};
