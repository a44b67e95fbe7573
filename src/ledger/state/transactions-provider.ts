import { atom } from 'jotai/vanilla';
import { atomFamily } from 'jotai-family';
import type { TransactionType } from '../../core/enums/transaction-type';
import { appDatabaseProvider } from '../../core/database/bootstrap-providers';
import type { MoneyProblem } from '../../core/models/money-limits';
import { moneyProblem, MoneyUse } from '../../core/models/money-limits';
import type { TransactionEntry } from '../../core/models/transaction-entry';
import { analyticsServiceProvider } from '../../services/analytics-service-provider';
import { LocalIdGenerator } from '../../shared/ids/local-id-generator';
import type { AppStore } from '../../core/state/holder-toolkit';
import { currentValue, watchedHolder, withNotifier } from '../../core/state/holder-toolkit';
import { accountsProvider, findAccount } from './accounts-provider';
import { categoriesProvider } from './categories-provider';
import { recentAccountNames, recentCategoryNames, sortTransactions } from '../services/transaction-lists';

const transactionsState = watchedHolder<readonly TransactionEntry[]>(
  'Transactions',
  (bootstrap) => bootstrap.transactions,
  (database) => database.transactionsDao.watchActiveTransactions(),
);

export interface SaveTransactionInput {
  readonly type: TransactionType;
  readonly amount: number;
  readonly categoryId: string;
  readonly accountId: string;
  readonly date: Date;
  readonly note: string;
  /** Present when an existing entry is edited. */
  readonly transactionId?: string;
}

/**
 * Why an entry was not saved: its amount is not an amount of money the ledger stores (see
 * `amountProblem`), or its category or account no longer exists. Nothing was written.
 */
export const TransactionNotSavedReason = {
  invalidAmount: 'invalidAmount',
  categoryMissing: 'categoryMissing',
  accountMissing: 'accountMissing',
} as const;
export type TransactionNotSavedReason = (typeof TransactionNotSavedReason)[keyof typeof TransactionNotSavedReason];

export type SaveTransactionResult =
  | { readonly saved: true; readonly transaction: TransactionEntry }
  | {
      readonly saved: false;
      readonly reason: TransactionNotSavedReason;
      /** With `invalidAmount`: zero or less, not finite, or above the money limit. */
      readonly amountProblem?: MoneyProblem;
    };

/** Saves and deletes single income and expense entries; the list follows the store. */
export class TransactionsNotifier {
  readonly #store: AppStore;
  constructor(store: AppStore) {
    this.#store = store;
  }

  /**
   * Inserts a new entry or replaces the one with `transactionId`. An amount that is
   * not greater than zero, not finite or above the money limit is refused. When the chosen
   * category or account has gone (deleted by a reset or a restore while the form
   * was open), nothing is written and the result says why, so the screen does not
   * announce a save that did not happen.
   */
  async saveTransaction(input: SaveTransactionInput): Promise<SaveTransactionResult> {
    const amountProblem = moneyProblem(input.amount, MoneyUse.amount);
    if (amountProblem !== undefined) return { saved: false, reason: TransactionNotSavedReason.invalidAmount, amountProblem };
    const categories = await currentValue(this.#store, categoriesProvider);
    const category = categories.find((candidate) => candidate.id === input.categoryId);
    if (category === undefined) return { saved: false, reason: TransactionNotSavedReason.categoryMissing };
    const account = findAccount(await currentValue(this.#store, accountsProvider), input.accountId);
    if (account === undefined) return { saved: false, reason: TransactionNotSavedReason.accountMissing };

    const now = new Date();
    const previous =
      input.transactionId === undefined ? undefined : (await currentValue(this.#store, transactionsProvider)).find((entry) => entry.id === input.transactionId);
    const transaction: TransactionEntry = {
      id: input.transactionId ?? LocalIdGenerator.generate('txn'),
      type: input.type,
      amount: input.amount,
      categoryId: category.id,
      categoryName: category.name,
      accountId: account.id,
      accountName: account.name,
      date: input.date,
      note: input.note.trim(),
      affectsAccountBalance: true,
      createdAt: previous?.createdAt ?? now,
      updatedAt: now,
    };
    await this.#store.get(appDatabaseProvider).transactionsDao.upsertTransaction(transaction);
    const analytics = this.#store.get(analyticsServiceProvider);
    void (previous === undefined ? analytics.logCreateTransaction() : analytics.logEditTransaction());
    return { saved: true, transaction };
  }

  async deleteTransaction(id: string): Promise<void> {
    await this.#store.get(appDatabaseProvider).transactionsDao.softDeleteTransaction(id);
    void this.#store.get(analyticsServiceProvider).logDeleteTransaction();
  }
}

/** The income and expense entries in store order; `.notifier` saves and deletes them. */
export const transactionsProvider = withNotifier(transactionsState, (store) => new TransactionsNotifier(store));

/** Newest `date` first, the entry saved last first on the same date: the order every consumer reads. */
export const sortedTransactionsProvider = atom((get) => sortTransactions(get(transactionsProvider)));

export const transactionByIdProvider = atomFamily((id: string) => atom((get) => get(sortedTransactionsProvider).find((entry) => entry.id === id)));

export const recentAccountNamesProvider = atom((get) => recentAccountNames(get(accountsProvider), get(sortedTransactionsProvider)));

/** Keyed by the type's name, "income" or "expense". */
export const recentCategoryNamesProvider = atomFamily((typeName: string) => atom((get) => recentCategoryNames(get(sortedTransactionsProvider), typeName)));
