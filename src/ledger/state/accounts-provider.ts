import { appDatabaseProvider } from '../../core/database/bootstrap-providers';
import type { Account } from '../../core/models/account';
import { analyticsServiceProvider } from '../../services/analytics-service-provider';
import type { AppStore } from '../../core/state/holder-toolkit';
import { watchedHolder, withNotifier } from '../../core/state/holder-toolkit';

const accountsState = watchedHolder<readonly Account[]>(
  'Accounts',
  (bootstrap) => bootstrap.accounts,
  (database) => database.accountsDao.watchActiveAccounts(),
);

/** The accounts as stored (display order, then name), and the one account write the screens make. */
export class AccountsNotifier {
  readonly #store: AppStore;
  constructor(store: AppStore) {
    this.#store = store;
  }

  /**
   * Replaces the stored accounts with the normalised starting accounts (Cash,
   * Bank, then the user's). A store failure, such as removing an account that
   * entries still use, reaches the caller and leaves every account as it was.
   */
  async saveStartingAccounts(accounts: readonly Account[]): Promise<void> {
    void this.#store.get(analyticsServiceProvider).logCreateAccount();
    await this.#store.get(appDatabaseProvider).accountsDao.replaceStartingAccounts(accounts);
  }

  /** The account with this id in the current list, if any. */
  findById(id: string): Account | undefined {
    return findAccount(this.#store.get(accountsProvider), id);
  }
}

export function findAccount(accounts: readonly Account[], id: string): Account | undefined {
  return accounts.find((account) => account.id === id);
}

export const accountsProvider = withNotifier(accountsState, (store) => new AccountsNotifier(store));
