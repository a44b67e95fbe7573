/**
 * What the user is told after a save or a delete of a ledger record. A refusal or a store failure
 * is never announced as a success: the failure goes to the error log and the notice says so.
 */
import { AppLogger } from '../../../core/debug/app-logger';
import type { AppLocalizations } from '../../../l10n/app-localizations';

/** The notifier's answer to a save: saved, or refused because the category or account is gone. */
export type TransactionSaveAnswer = { readonly saved: true } | { readonly saved: false; readonly reason: string };

export interface LedgerSaveOutcome {
  readonly succeeded: boolean;
  readonly notice: string;
}

type SaveTexts = Pick<
  AppLocalizations,
  'transactionSaved' | 'transactionUpdated' | 'transactionCategoryGone' | 'transactionAccountGone' | 'transactionSaveFailed'
>;

/** Runs the save and turns its answer, or its failure, into the notice to show. */
export async function saveTransactionWithNotice(save: () => Promise<TransactionSaveAnswer>, isEditing: boolean, texts: SaveTexts): Promise<LedgerSaveOutcome> {
  let answer: TransactionSaveAnswer;
  try {
    answer = await save();
  } catch (error) {
    AppLogger.handledError('AddTransactionScreen', 'Failed to save transaction.', error);
    return { succeeded: false, notice: texts.transactionSaveFailed };
  }
  if (answer.saved) return { succeeded: true, notice: isEditing ? texts.transactionUpdated : texts.transactionSaved };
  const notice =
    answer.reason === 'categoryMissing'
      ? texts.transactionCategoryGone
      : answer.reason === 'accountMissing'
        ? texts.transactionAccountGone
        : texts.transactionSaveFailed;
  return { succeeded: false, notice };
}

type DeleteTexts = Pick<AppLocalizations, 'deleteTransferFailed' | 'deleteTransactionFailed'>;

/** Runs the delete; undefined when it worked, else the notice to show (the record is still there). */
export async function deleteWithNotice(remove: () => Promise<void>, isTransfer: boolean, scope: string, texts: DeleteTexts): Promise<string | undefined> {
  try {
    await remove();
    return undefined;
  } catch (error) {
    AppLogger.handledError(scope, `Failed to delete ${isTransfer ? 'transfer' : 'transaction'}.`, error);
    return isTransfer ? texts.deleteTransferFailed : texts.deleteTransactionFailed;
  }
}
