/*
 * Puts the search box, the filters and the list on one page and connects them through shared
 * state. The search box and the filters write to the transaction filters, and the page reads the
 * filtered feed back and passes it to the list. Below the title stands one of three things: a card
 * for an empty history, a card for filters that match nothing, or the rows. Row gestures come back
 * as callbacks, which open a route or start the delete dialog.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useAppRouter } from '../../../shared/navigation/navigation-hold';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { receiptOutline, searchOutline } from 'ionicons/icons';
import { useCallback, useRef } from 'react';
import { LedgerActivityKind } from '../../../core/enums/ledger-activity-kind';
import { TutorialId } from '../../../core/enums/tutorial-id';
import type { LedgerActivityEntry } from '../../../core/models/ledger-activity-entry';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { EmptyStateCard } from '../../../shared/views/EmptyStateCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { accountsProvider } from '../../../ledger/state/accounts-provider';
import { categoriesProvider } from '../../../ledger/state/categories-provider';
import { settingsProvider } from '../../../ledger/state/settings-provider';
import { TutorialAutoStarter } from '../../tutorials/presentation/TutorialAutoStarter';
import { tutorialKeysProvider } from '../../../shared/tutorials/tutorial-keys-provider';
import { useTutorialTarget } from '../../../shared/tutorials/tutorial-targets';
import { filteredLedgerActivityEntriesProvider, ledgerActivityEntriesProvider } from '../../../ledger/state/ledger-activity-providers';
import { transactionFiltersProvider } from '../../../ledger/state/transaction-filters-provider';
import { HistoryFilters } from './HistoryFilters';
import { HistoryList } from './HistoryList';
import { HistorySearchBox } from './HistorySearchBox';
import { LedgerScreenHeader } from '../../../shared/views/ledger-form/LedgerScreenHeader';
import { useDeleteRecord } from './use-delete-record';
import '../../../shared/views/ledger-form/ledger-screens.css';

/** The history: the activity feed with search and filters; tap for details, hold to edit, swipe to delete. */
export function TransactionsScreen() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  // The current filter values, which redraw the page when they change; the notifier on the next
  // line is the object that changes them.
  const filter = useAtomValue(transactionFiltersProvider);
  const filters = useAtomValue(transactionFiltersProvider.notifier);
  const categories = useAtomValue(categoriesProvider);
  const accounts = useAtomValue(accountsProvider);
  // The whole feed is read beside the filtered one only to tell an empty history from a search
  // without matches.
  const feed = useAtomValue(ledgerActivityEntriesProvider);
  const filtered = useAtomValue(filteredLedgerActivityEntriesProvider);
  const currencyCode = useAtomValue(settingsProvider).currency.code;
  const keys = useAtomValue(tutorialKeysProvider);
  // Handed down as a ref because the list asks this element for its scrolling element in an
  // effect, once the page is mounted.
  const content = useRef<HTMLIonContentElement>(null);
  const confirmDelete = useDeleteRecord('TransactionsScreen');
  const listTitle = useTutorialTarget(keys.txList);

  // This callback and the three after it are memoised because HistoryRow is a memo component: a
  // new function on each keystroke in the search box would redraw every mounted row, including
  // those whose record did not change.
  const go = useCallback((path: string) => router.push(path, 'forward', 'replace'), [router]);
  const open = useCallback((entry: LedgerActivityEntry) => go(RoutePaths.transactionDetails(entry.id)), [go]);
  // The kind decides the route, as transfers are edited on a page of their own.
  const edit = useCallback(
    (entry: LedgerActivityEntry) => go(entry.kind === LedgerActivityKind.transfer ? RoutePaths.editTransfer(entry.id) : RoutePaths.editTransaction(entry.id)),
    [go],
  );
  // The row is released on both outcomes. It ignores further delete gestures until springBack
  // runs, so leaving out either one could keep it locked after the dialog closes. After a failed
  // deletion the dialog stays open and neither callback runs yet.
  const askDelete = useCallback(
    (entry: LedgerActivityEntry, springBack: () => void) => confirmDelete(entry, { onKept: springBack, onDeleted: springBack }),
    [confirmDelete],
  );

  // The order of the checks matters: an empty feed also gives an empty filtered list, so the feed
  // is tested first. With 0 records the import card shows whatever the filters are; with 40
  // records and 0 matches the reset card shows. In both cases the list is unmounted, so it finds
  // its scrolling element and measures a row again when results return.
  return (
    <IonPage data-testid="transactions-screen">
      <IonContent ref={content} className="quillet-ledger-content">
        <div className="quillet-ledger-page">
          <TutorialAutoStarter tutorialId={TutorialId.transactions} />
          <LedgerScreenHeader title={l10n.historyTitle} subtitle={l10n.historyIntro} />
          <HistorySearchBox tutorialKey={keys.txSearch} />
          <HistoryFilters
            type={filter.type}
            categoryId={filter.categoryId}
            accountId={filter.accountId}
            dateFilter={filter.dateFilter}
            notifier={filters}
            categories={categories}
            accounts={accounts}
            tutorialKey={keys.txFilters}
          />
          <div ref={listTitle}>
            <SectionTitle
              title={l10n.historyTitle}
              subtitle={l10n.historyMatchingRecords(filtered.length)}
              actionLabel={l10n.historyAddNew}
              onAction={() => go(RoutePaths.add)}
            />
          </div>
          {feed.length === 0 ? (
            <EmptyStateCard
              icon={receiptOutline}
              title={l10n.historyEmptyTitle}
              message={l10n.historyEmptyMessage}
              buttonLabel={l10n.historyImportData}
              onButton={() => go(RoutePaths.profileImport)}
            />
          ) : filtered.length === 0 ? (
            <EmptyStateCard
              icon={searchOutline}
              title={l10n.historyNoMatchTitle}
              message={l10n.historyNoMatchMessage}
              buttonLabel={l10n.historyResetFilters}
              // The search box follows the filter, so it empties too.
              onButton={() => filters.reset()}
            />
          ) : (
            <HistoryList entries={filtered} content={content} currencyCode={currencyCode} onOpen={open} onEdit={edit} onDelete={askDelete} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
