/*
 * Looks up one record by its id and draws it as an amount, a title and a list of labelled rows,
 * with buttons to edit or delete it. Transactions and transfers share the page: the kind of the
 * entry picks the titles, the edit route and the delete notice. Deleting goes through the shared
 * confirmation dialog, and the page leaves for the history only once that dialog reports a
 * deletion. An id without a record gets a card that leads back instead.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { useAppRouter } from '../../../shared/navigation/navigation-hold';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { createOutline, receiptOutline, trashOutline } from 'ionicons/icons';
import { LedgerActivityKind } from '../../../core/enums/ledger-activity-kind';
import { LedgerActivityEntry } from '../../../core/models/ledger-activity-entry';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { EmptyStateCard } from '../../../shared/views/EmptyStateCard';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { settingsProvider } from '../../../ledger/state/settings-provider';
import { transferByIdProvider } from '../../../ledger/state/transfers-provider';
import { detailAmountLabel, recordDetailRows } from '../services/record-detail-rows';
import { ledgerActivityByIdProvider } from '../../../ledger/state/ledger-activity-providers';
import { DetailRow } from './DetailRow';
import { LedgerScreenHeader } from '../../../shared/views/ledger-form/LedgerScreenHeader';
import { useDeleteRecord } from './use-delete-record';
import { useShortNotice } from '../../../shared/views/short-notice';
import '../../../shared/views/ledger-form/ledger-screens.css';

/** One transaction or transfer, read-only, following the stored record while the page is open. */
export function TransactionDetailsScreen({ entryId }: { readonly entryId: string }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const entry = useAtomValue(ledgerActivityByIdProvider(entryId));
  // Looked up for every id, because a hook cannot be called conditionally; for a plain transaction
  // the result is ignored further down.
  const transfer = useAtomValue(transferByIdProvider(entryId));
  const currencyCode = useAtomValue(settingsProvider).currency.code;
  const confirmDelete = useDeleteRecord('TransactionDetailsScreen');
  const notice = useShortNotice();
  // Goes to the history route by name instead of one step back, so it works the same however the
  // page was reached.
  const backToHistory = () => router.push(RoutePaths.transactions, 'back', 'replace');

  // Reached for an unknown id and also when the record disappears while the page is open. It has
  // to stay below all the hooks, since React needs the same hooks in the same order on each
  // render.
  if (entry === undefined) {
    return (
      <IonPage data-testid="transaction-details-screen">
        <IonContent className="quillet-ledger-content">
          <div className="quillet-ledger-page">
            <EmptyStateCard
              icon={receiptOutline}
              title={l10n.recordNotFoundTitle}
              message={l10n.recordNotFoundMessage}
              buttonLabel={l10n.backToHistory}
              onButton={backToHistory}
            />
          </div>
        </IonContent>
      </IonPage>
    );
  }

  const isTransfer = entry.kind === LedgerActivityKind.transfer;
  // The transfer is passed only for a transfer entry. The rows are keyed by their label below, so
  // two rows with the same label would clash.
  const rows = recordDetailRows(entry, currencyCode, l10n, isTransfer ? transfer : undefined);
  // Transfers and transactions have separate edit routes, so the kind must be checked before the
  // id is used. The edit page replaces this one.
  const edit = () => router.push(isTransfer ? RoutePaths.editTransfer(entry.id) : RoutePaths.editTransaction(entry.id), 'forward', 'replace');
  const remove = () =>
    confirmDelete(entry, {
      // Runs after the dialog has closed. By then the record may be gone from the store and the
      // page may show the not-found card, but this closure still holds the isTransfer of the
      // render that opened the dialog, so the notice names the right kind. Without an onKept,
      // cancelling leaves the page as it is.
      onDeleted: () => {
        notice(isTransfer ? l10n.transferDeleted : l10n.transactionDeleted);
        backToHistory();
      },
    });

  return (
    <IonPage data-testid="transaction-details-screen">
      <IonContent className="quillet-ledger-content">
        <div className="quillet-ledger-page">
          <LedgerScreenHeader title={isTransfer ? l10n.transferDetailsTitle : l10n.transactionDetailsTitle} onBack={backToHistory} />
          <div>
            <p className={`quillet-ledger-amount quillet-${entry.kind}`} data-testid="details-amount">
              {detailAmountLabel(entry, currencyCode)}
            </p>
            <p className="quillet-title-large" style={{ margin: 0 }} data-testid="details-title">
              {LedgerActivityEntry.title(entry)}
            </p>
          </div>
          <SectionCard>
            <SectionTitle title={l10n.recordInformationTitle} subtitle={l10n.recordInformationSubtitle} />
            <dl className="quillet-ledger-detail-rows" data-testid="details-rows">
              {rows.map((row) => (
                <DetailRow key={row.label} label={row.label} value={row.value} />
              ))}
            </dl>
          </SectionCard>
          <div className="quillet-ledger-buttons">
            <IonButton fill="outline" onClick={edit} data-testid="details-edit">
              <IonIcon slot="start" icon={createOutline} aria-hidden="true" />
              {l10n.editRecord}
            </IonButton>
            <IonButton onClick={remove} data-testid="details-delete">
              <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
              {l10n.delete}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
