/**
 * The confirmation dialog before a record is deleted, shared by the history list and the details
 * page. "Delete" waits for the store; when the store fails, the dialog stays open, the error goes
 * to the error log and a notice says the record is still there.
 */
import { useIonAlert } from '@ionic/react';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { useCallback } from 'react';
import { LedgerActivityKind } from '../../../core/enums/ledger-activity-kind';
import { deleteWithNotice } from '../services/ledger-save-outcome';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { transfersProvider } from '../../../ledger/state/transfers-provider';
import { transactionsProvider } from '../../../ledger/state/transactions-provider';
import { useShortNotice } from '../../../shared/views/short-notice';

export interface DeletableRecord {
  readonly id: string;
  readonly kind: LedgerActivityKind;
}

export interface DeleteOutcome {
  /** After the record is gone and the dialog closed. */
  readonly onDeleted?: () => void;
  /** When the dialog closes without a deletion ("Cancel", a tap outside, Escape). */
  readonly onKept?: () => void;
}

export const deleteDialogClass = 'quillet-delete-dialog';

export function useDeleteRecord(scope: string): (record: DeletableRecord, outcome?: DeleteOutcome) => void {
  const l10n = useAppLocalizations();
  const [presentAlert] = useIonAlert();
  const transactions = useAtomValue(transactionsProvider.notifier);
  const transfers = useAtomValue(transfersProvider.notifier);
  const notice = useShortNotice();
  return useCallback(
    (record: DeletableRecord, outcome: DeleteOutcome = {}) => {
      const isTransfer = record.kind === LedgerActivityKind.transfer;
      const remove = async (): Promise<boolean> => {
        const failure = await deleteWithNotice(
          () => (isTransfer ? transfers.deleteTransfer(record.id) : transactions.deleteTransaction(record.id)),
          isTransfer,
          scope,
          l10n,
        );
        if (failure === undefined) return true;
        notice(failure);
        // The dialog stays open, so the user can try again or cancel.
        return false;
      };
      void presentAlert({
        header: isTransfer ? l10n.deleteTransferTitle : l10n.deleteTransactionTitle,
        message: isTransfer ? l10n.deleteTransferMessage : l10n.deleteTransactionMessage,
        cssClass: deleteDialogClass,
        buttons: [
          { text: l10n.cancel, role: 'cancel' },
          { text: l10n.delete, role: 'confirm', cssClass: 'quillet-dialog-filled-button', handler: remove },
        ],
        onDidDismiss: (event: CustomEvent<{ role?: string }>) => {
          if (event.detail.role === 'confirm') outcome.onDeleted?.();
          else outcome.onKept?.();
        },
      });
    },
    [l10n, presentAlert, transactions, transfers, notice, scope],
  );
}
