import { atom } from 'jotai/vanilla';
import { LedgerActivityKind } from '../../core/enums/ledger-activity-kind';
import type { AppStore } from '../../core/state/holder-toolkit';
import { withNotifier } from '../../core/state/holder-toolkit';
import type { TransactionDateFilter } from '../models/transaction-date-filter';
import { TransactionFilterState } from '../models/transaction-filter-state';
import type { TransactionFilterChanges } from '../models/transaction-filter-state';

// In memory only: the history screen's filter lasts for the run, never stored.
const filterState = atom<TransactionFilterState>(TransactionFilterState.initial);

/** Each operation replaces the filter with a new record. */
export class TransactionFiltersNotifier {
  readonly #store: AppStore;
  constructor(store: AppStore) {
    this.#store = store;
  }

  reset(): void {
    this.#store.set(filterState, TransactionFilterState.initial);
  }

  /** Kept as typed; the filter trims it and ignores case. */
  setSearch(text: string): void {
    this.#change({ search: text });
  }

  /** No kind shows every kind; transfers carry no category, so choosing them drops the category filter. */
  setType(kind: LedgerActivityKind | undefined): void {
    this.#change(kind === undefined ? { clearType: true } : { type: kind, ...(kind === LedgerActivityKind.transfer ? { clearCategoryId: true } : {}) });
  }

  setCategoryId(id: string | undefined): void {
    this.#change(id === undefined || id === '' ? { clearCategoryId: true } : { categoryId: id });
  }

  setAccountId(id: string | undefined): void {
    this.#change(id === undefined || id === '' ? { clearAccountId: true } : { accountId: id });
  }

  setDateFilter(filter: TransactionDateFilter): void {
    this.#change({ dateFilter: filter });
  }

  #change(changes: TransactionFilterChanges): void {
    this.#store.set(filterState, TransactionFilterState.copyWith(this.#store.get(filterState), changes));
  }
}

export const transactionFiltersProvider = withNotifier(
  atom((get) => get(filterState)),
  (store) => new TransactionFiltersNotifier(store),
);

/** The search text alone, so what shows only the box is not redrawn by the other choices. */
export const historySearchTextProvider = atom((get) => get(filterState).search);
