/**
 * The one operation that spans several stores and services: clearing all local data.
 */
import { atom } from 'jotai/vanilla';
import { appDatabaseInitializerProvider } from '../../../core/database/bootstrap-providers';
import type { AppStore } from '../../../core/state/holder-toolkit';
import { appStoreProvider } from '../../../core/state/holder-toolkit';
import { notificationServiceProvider } from '../../../services/notification-service-provider';
import { transactionFiltersProvider } from '../../../ledger/state/transaction-filters-provider';

export class AppCoordinator {
  readonly #store: AppStore;
  constructor(store: AppStore) {
    this.#store = store;
  }

  /**
   * Empties the ledger and seeds the system defaults again, then cancels the daily reminder and
   * resets the history filters. The reminder is cancelled only once the reset has committed: a
   * failed reset rolls back to the old settings, whose reminder must then still be scheduled.
   * A failure of the reset reaches the caller with nothing changed.
   */
  async resetAppData(): Promise<void> {
    await this.#store.get(appDatabaseInitializerProvider).resetAppData();
    await this.#store.get(notificationServiceProvider).cancelDailyReminder();
    this.#store.get(transactionFiltersProvider.notifier).reset();
  }
}

export const appCoordinatorProvider = atom((get) => new AppCoordinator(get(appStoreProvider)));
