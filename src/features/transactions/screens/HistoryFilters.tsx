/*
 * Draws the history's filter controls from the current choices and sends each change straight to
 * the notifier. It keeps no state of its own: a tap calls a setter, and the new choice comes back
 * through the props. The label functions turn kinds and date windows into words of the interface
 * language.
 */
import { memo } from 'react';
import { LedgerActivityKind } from '../../../core/enums/ledger-activity-kind';
import type { Account } from '../../../core/models/account';
import type { Category } from '../../../core/models/category';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import type { TutorialKey } from '../../../shared/tutorials/tutorial-keys';
import { useTutorialTarget } from '../../../shared/tutorials/tutorial-targets';
import { TransactionDateFilter, transactionDateFilterValues } from '../../../ledger/models/transaction-date-filter';
import type { TransactionFilterState } from '../../../ledger/models/transaction-filter-state';
import type { TransactionFiltersNotifier } from '../../../ledger/state/transaction-filters-provider';
import { ChoiceChip } from './ChoiceChip';
import { LedgerSelect } from '../../../shared/views/ledger-form/LedgerSelect';

/** The filter's choices without its search text, so a keystroke does not redraw the drop-downs. */
export type HistoryFilterChoices = Pick<TransactionFilterState, 'type' | 'categoryId' | 'accountId' | 'dateFilter'>;

/**
 * The choices arrive as separate props, not as one object, so `memo` compares them value by value.
 * The parent must keep `notifier`, `categories` and `accounts` the same references between
 * renders, or the drop-downs are drawn again anyway.
 */
export interface HistoryFiltersProps extends HistoryFilterChoices {
  readonly notifier: TransactionFiltersNotifier;
  readonly categories: readonly Category[];
  readonly accounts: readonly Account[];
  readonly tutorialKey: TutorialKey;
}

/**
 * The chips appear in this order; undefined comes first and means no restriction by kind.
 */
const kindChoices = [undefined, LedgerActivityKind.income, LedgerActivityKind.expense, LedgerActivityKind.transfer] as const;

/**
 * There is no default case, so a kind added later needs its own label here.
 */
function kindLabel(kind: LedgerActivityKind | undefined, l10n: AppLocalizations): string {
  switch (kind) {
    case undefined:
      return l10n.filterAllKinds;
    case LedgerActivityKind.income:
      return l10n.transactionTypeIncome;
    case LedgerActivityKind.expense:
      return l10n.transactionTypeExpense;
    case LedgerActivityKind.transfer:
      return l10n.transactionTypeTransfer;
  }
}

/**
 * Takes every date window the drop-down lists; a new one needs a case here as well as a place in
 * `transactionDateFilterValues`.
 */
export function dateFilterLabel(filter: TransactionDateFilter, l10n: AppLocalizations): string {
  switch (filter) {
    case TransactionDateFilter.allTime:
      return l10n.dateFilterAllTime;
    case TransactionDateFilter.today:
      return l10n.dateFilterToday;
    case TransactionDateFilter.last7Days:
      return l10n.dateFilterLast7Days;
    case TransactionDateFilter.last30Days:
      return l10n.dateFilterLast30Days;
  }
}

/** The kind chips, the category and account drop-downs and the date window. */
export const HistoryFilters = memo(function HistoryFilters({ notifier, categories, accounts, tutorialKey, ...filter }: HistoryFiltersProps) {
  const l10n = useAppLocalizations();
  // While transfers are chosen, the category drop-down is disabled and shows the "all" option.
  // This changes only the display: a `categoryId` still in the filter is not cleared here and
  // shows again once another kind is chosen.
  const isTransfer = filter.type === LedgerActivityKind.transfer;
  // `useTutorialTarget` is a hook called inside the markup, so the chip row must not become
  // conditional. Undefined cannot name a chip, so that one uses 'all' as its key and gets the test
  // id 'history-kind-all'.
  return (
    <>
      <div className="quillet-history-kind-chips" role="radiogroup" aria-label={l10n.historyKindFilterLabel} ref={useTutorialTarget(tutorialKey)}>
        {kindChoices.map((kind) => (
          <ChoiceChip
            key={kind ?? 'all'}
            label={kindLabel(kind, l10n)}
            selected={filter.type === kind}
            onChoose={() => notifier.setType(kind)}
            testId={`history-kind-${kind ?? 'all'}`}
          />
        ))}
      </div>
      <div className="quillet-ledger-row">
        <LedgerSelect
          label={l10n.categoryLabel}
          options={[{ id: '', name: l10n.filterAllCategories }, ...categories]}
          value={isTransfer ? '' : (filter.categoryId ?? '')}
          disabled={isTransfer}
          testId="history-category"
          onChange={(id) => notifier.setCategoryId(id ?? '')}
        />
        <LedgerSelect
          label={l10n.accountLabel}
          options={[{ id: '', name: l10n.filterAllAccounts }, ...accounts]}
          value={filter.accountId ?? ''}
          testId="history-account"
          onChange={(id) => notifier.setAccountId(id ?? '')}
        />
      </div>
      <LedgerSelect
        label={l10n.ledgerDateLabel}
        options={transactionDateFilterValues.map((value) => ({ id: value, name: dateFilterLabel(value, l10n) }))}
        value={filter.dateFilter}
        testId="history-date"
        onChange={(id) => {
          // The cast only satisfies the compiler; the check on the next line does the real test.
          const value = id as TransactionDateFilter | undefined;
          // An undefined or unlisted id falls back to `allTime`, so the notifier only receives a
          // window from the list.
          notifier.setDateFilter(value !== undefined && transactionDateFilterValues.includes(value) ? value : TransactionDateFilter.allTime);
        }}
      />
    </>
  );
});
