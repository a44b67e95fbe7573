import type { LedgerActivityKind } from '../../core/enums/ledger-activity-kind';
import { TransactionDateFilter } from './transaction-date-filter';

/** The history screen's current filter. Kept in memory only. */
export interface TransactionFilterState {
  /** As typed; trimming and letter case are handled by the filter. */
  readonly search: string;
  readonly type?: LedgerActivityKind;
  readonly categoryId?: string;
  readonly accountId?: string;
  readonly dateFilter: TransactionDateFilter;
}

export interface TransactionFilterChanges {
  readonly search?: string;
  readonly type?: LedgerActivityKind;
  readonly categoryId?: string;
  readonly accountId?: string;
  readonly dateFilter?: TransactionDateFilter;
  readonly clearType?: boolean;
  readonly clearCategoryId?: boolean;
  readonly clearAccountId?: boolean;
}

const initial: TransactionFilterState = Object.freeze({
  search: '',
  type: undefined,
  categoryId: undefined,
  accountId: undefined,
  dateFilter: TransactionDateFilter.allTime,
});

export const TransactionFilterState = {
  /** The initial and reset state: no search, every kind, category and account, all time. */
  initial,

  /** A given value replaces its field, an absent one keeps it, a set clear flag empties the field. */
  copyWith(state: TransactionFilterState, changes: TransactionFilterChanges): TransactionFilterState {
    return {
      search: changes.search ?? state.search,
      type: changes.clearType === true ? undefined : (changes.type ?? state.type),
      categoryId: changes.clearCategoryId === true ? undefined : (changes.categoryId ?? state.categoryId),
      accountId: changes.clearAccountId === true ? undefined : (changes.accountId ?? state.accountId),
      dateFilter: changes.dateFilter ?? state.dateFilter,
    };
  },
} as const;
