/*
 * Opens a test app over a ledger filled beforehand, runs the coordinator's reset and then reads
 * back the three places it touches: the database, the recorded notifications and the history
 * filters. One test lets the reset succeed. The other makes the database refuse it and checks that
 * the later steps did not run either.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LedgerTestApp } from '../../../app/testing/ledger-test-app';
import { openLedgerTestApp } from '../../../app/testing/ledger-test-app';
import { LedgerActivityKind } from '../../../core/enums/ledger-activity-kind';
import { makeTransaction } from '../../../core/models/testing/ledger-test-fixtures';
import { TransactionFilterState } from '../../../ledger/models/transaction-filter-state';
import { transactionFiltersProvider } from '../../../ledger/state/transaction-filters-provider';
import { settingsProvider } from '../../../ledger/state/settings-provider';
import { appCoordinatorProvider } from './app-coordinator-provider';

/**
 * Each test stores its app here so the hook can close it even when an expectation fails; it stays
 * undefined if opening threw.
 */
let app: LedgerTestApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** A ledger with an entry, a display name, onboarding done, a scheduled reminder and a narrowed history. */
async function arrangedApp(options: { blockReset?: boolean } = {}): Promise<LedgerTestApp> {
  const opened = await openLedgerTestApp({
    arrange: async (database) => {
      await database.transactionsDao.upsertTransactions([makeTransaction({ id: 'txn-1' })]);
      await database.settingsDao.updateDisplayName('Ada');
      await database.settingsDao.updateOnboardingComplete(true);
      // The trigger aborts a delete that reaches a transactions row, so with 'txn-1' present the
      // reset fails with the text the second test matches.
      if (options.blockReset) {
        await database.execute("CREATE TRIGGER keep_entries BEFORE DELETE ON transactions BEGIN SELECT RAISE(ABORT, 'entries are kept'); END", [], {
          writes: [],
        });
      }
    },
  });
  // Set through the notifier, not the DAO, because the tests need a scheduled notification as well
  // as a stored setting. The expectation stops a test whose reminder was never enabled.
  expect(await opened.store.get(settingsProvider.notifier).setReminderEnabled(true, { selectedTime: { hour: 21, minute: 0 } })).toBe(true);
  opened.store.get(transactionFiltersProvider.notifier).setSearch('lunch');
  opened.store.get(transactionFiltersProvider.notifier).setType(LedgerActivityKind.expense);
  return opened;
}

describe('AppCoordinator.resetAppData', () => {
  it('leaves exactly the system defaults, cancels the reminder and resets the history filters', async () => {
    app = await arrangedApp();
    await app.store.get(appCoordinatorProvider).resetAppData();
    const database = app.database;
    expect(await database.transactionsDao.getActiveTransactions()).toEqual([]);
    expect((await database.accountsDao.getActiveAccounts()).map((account) => account.id)).toEqual(['default-cash', 'default-bank']);
    expect(await database.categoriesDao.getActiveCategories()).toHaveLength(10);
    const settings = await database.settingsDao.getSettings();
    // The arranged 'Ada', true, true and 21:00 must all be gone; comparing them as one array shows
    // every mismatch together.
    expect([settings.displayName, settings.onboardingCompleted, settings.dailyReminderEnabled, settings.dailyReminderTime]).toEqual([
      '',
      false,
      false,
      undefined,
    ]);
    expect(app.notifications.cancelled).toContain(1200);
    expect(app.notifications.pending.has(1200)).toBe(false);
    expect(app.store.get(transactionFiltersProvider)).toEqual(TransactionFilterState.initial);
  });

  it('a reset the database refuses changes nothing and keeps the reminder scheduled', async () => {
    app = await arrangedApp({ blockReset: true });
    await expect(app.store.get(appCoordinatorProvider).resetAppData()).rejects.toThrow(/entries are kept/);
    expect((await app.database.transactionsDao.getActiveTransactions()).map((entry) => entry.id)).toEqual(['txn-1']);
    expect((await app.database.settingsDao.getSettings()).dailyReminderEnabled).toBe(true);
    // Cancelling comes after the database reset in `resetAppData`, so the rejection skips it, and
    // the filter reset too: the search is still 'lunch'.
    expect(app.notifications.pending.has(1200)).toBe(true);
    expect(app.store.get(transactionFiltersProvider).search).toBe('lunch');
  });
});
