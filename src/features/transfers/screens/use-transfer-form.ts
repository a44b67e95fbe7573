/**
 * The transfer form's state, the banner message and preview it derives on every keystroke, and
 * its save. The transfer being edited is read once, when the screen is made.
 */
import { useAtomValue, useStore } from '../../../shared/views/holder-hooks';
import { useState } from 'react';
import { AppLogger } from '../../../core/debug/app-logger';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { accountSummariesProvider } from '../../../ledger/state/account-summaries-provider';
import { accountsProvider } from '../../../ledger/state/accounts-provider';
import { amountWithTwoDecimals } from '../../../shared/formatting/ledger-form-input';
import type { TransferAccountChoice, TransferFormMessage } from '../services/transfer-form';
import {
  canSaveTransfer,
  checkTransferSave,
  chooseDestinationAccount,
  chooseSourceAccount,
  shownTransferAccounts,
  transferImpact,
  transferValidationMessage,
} from '../services/transfer-form';
import { TransferSaveException } from '../../../ledger/services/transfer-rules';
import { transferByIdProvider, transfersProvider } from '../../../ledger/state/transfers-provider';

/**
 * Turns a message kind into text in the current language. A 'rule' message already carries its
 * sentence and passes through untranslated. There is no default branch, so under strict type
 * checking a new kind without a case here fails to compile.
 */
export function transferMessageText(message: TransferFormMessage, l10n: AppLocalizations): string {
  switch (message.kind) {
    case 'addTwoAccounts':
      return l10n.addTwoAccounts;
    case 'enterValidTransferAmount':
      return l10n.enterValidTransferAmount;
    case 'enterValidFees':
      return l10n.enterValidFees;
    case 'amountTooLarge':
      return l10n.amountTooLarge;
    case 'rule':
      return message.message;
  }
}

/**
 * A fee of 0 becomes an empty box, which parseFeeText reads back as 0, so opening and saving an
 * edited transfer keeps a missing fee missing.
 */
const feeText = (fee: number) => (fee > 0 ? amountWithTwoDecimals(fee) : '');

export interface TransferFormOptions {
  readonly transferId?: string;
  readonly l10n: AppLocalizations;
  readonly notice: (message: string) => void;
  readonly onEdited: () => void;
}

export function useTransferForm({ transferId, l10n, notice, onEdited }: TransferFormOptions) {
  const store = useStore();
  const isEditing = transferId !== undefined;
  // The lazy initializer runs on the first render only, so later changes in the store do not
  // overwrite what the user has typed. For the same reason a different transferId needs a fresh
  // mount to fill the fields.
  const [initial] = useState(() => (transferId === undefined ? undefined : store.get(transferByIdProvider(transferId))));
  // Holds the raw choice, which may be empty or name an account that has since vanished;
  // shownTransferAccounts resolves it again on each render.
  const [choice, setChoice] = useState<TransferAccountChoice>({ fromAccountId: initial?.fromAccountId, toAccountId: initial?.toAccountId });
  const [amountText, setAmountText] = useState(initial === undefined ? '' : amountWithTwoDecimals(initial.amount));
  const [sourceFeeText, setSourceFeeText] = useState(initial === undefined ? '' : feeText(initial.sourceFee));
  const [destinationFeeText, setDestinationFeeText] = useState(initial === undefined ? '' : feeText(initial.destinationFee));
  const [note, setNote] = useState(initial?.note ?? '');
  const [date, setDate] = useState<Date>(() => initial?.date ?? new Date());
  const [showValidation, setShowValidation] = useState(false);
  const [saving, setSaving] = useState(false);
  /** Counts the blank forms shown after a saved entry: the text fields start untouched again with each. */
  const [blankForm, setBlankForm] = useState(0);

  const accounts = useAtomValue(accountsProvider);
  const summaries = useAtomValue(accountSummariesProvider);
  const notifier = useAtomValue(transfersProvider.notifier);
  // The transfer as it is stored now: the available balance leaves its own effect out.
  const previous = useAtomValue(transferByIdProvider(transferId ?? ''));
  const accountIds = accounts.map((account) => account.id);
  const shown = shownTransferAccounts(accountIds, choice);

  // Hooks cannot be called conditionally, so the stored transfer is looked up for new entries too;
  // its result counts only when editing.
  const input = {
    accountCount: accounts.length,
    summaries,
    previous: isEditing ? previous : undefined,
    fromAccountId: shown.fromAccountId,
    toAccountId: shown.toAccountId,
    amountText,
    sourceFeeText,
    destinationFeeText,
  };
  const message = transferValidationMessage(input);
  // Gets the same previous transfer as the validation, so the preview and the banner judge the
  // same available balance. Text that does not parse counts as 0 here, while the message names the
  // problem.
  const impact = transferImpact(summaries, input.previous, shown.fromAccountId, amountText, sourceFeeText, destinationFeeText);

  const save = async () => {
    if (saving) return;
    const check = checkTransferSave(amountText, sourceFeeText, destinationFeeText);
    if (!check.ok) {
      // An empty amount raises a flag for the screen instead of a notice, because
      // transferValidationMessage stays silent while all three number boxes are blank.
      if (check.problem === 'amountEmpty') setShowValidation(true);
      else if (check.problem === 'amountNotPositive') notice(l10n.enterTransferAmountAboveZero);
      else if (check.problem === 'feesInvalid') notice(l10n.enterValidFees);
      else notice(l10n.amountTooLarge);
      return;
    }
    setSaving(true);
    try {
      // check.ok is true here, so the amounts are parsed numbers. The account and balance rules
      // are left to the notifier, whose refusal arrives in the catch below. For a new entry the
      // transferId key is left out altogether.
      await notifier.saveTransfer({
        fromAccountId: shown.fromAccountId ?? '',
        toAccountId: shown.toAccountId ?? '',
        amount: check.amount,
        sourceFee: check.sourceFee,
        destinationFee: check.destinationFee,
        date,
        note,
        ...(transferId === undefined ? {} : { transferId }),
      });
    } catch (error) {
      // A rule refusal carries its own sentence for the user; any other error is logged and shown
      // as a general failure. Both return early, so the typed text stays for another try.
      if (error instanceof TransferSaveException) notice(error.message);
      else {
        AppLogger.handledError('TransferMoneyScreen', 'Failed to save transfer.', error);
        notice(l10n.transferSaveFailed);
      }
      return;
    } finally {
      // Runs after the return in the catch as well, so a failed save does not leave the form
      // locked.
      setSaving(false);
    }
    notice(isEditing ? l10n.transferUpdated : l10n.transferSaved);
    if (isEditing) {
      onEdited();
      return;
    }
    // Only a new entry reaches this point. The texts are cleared, but the date and the account
    // choice stay for the next entry.
    setAmountText('');
    setSourceFeeText('');
    setDestinationFeeText('');
    setNote('');
    setShowValidation(false);
    setBlankForm((count) => count + 1);
  };

  return {
    isEditing,
    notFound: isEditing && previous === undefined,
    accounts,
    fromAccountId: shown.fromAccountId,
    toAccountId: shown.toAccountId,
    // Works from the accounts shown, not the raw choice. With nothing chosen, cash and bank are
    // shown; picking bank as source then moves the destination to cash. The raw choice has no
    // destination to compare, so bank would end up on both sides.
    chooseSource: (id: string) => setChoice(chooseSourceAccount(accountIds, shown, id)),
    chooseDestination: (id: string) => setChoice(chooseDestinationAccount(accountIds, shown, id)),
    amountText,
    setAmountText,
    sourceFeeText,
    setSourceFeeText,
    destinationFeeText,
    setDestinationFeeText,
    note,
    setNote,
    date,
    setDate,
    showValidation,
    blankForm,
    saving,
    message: message === undefined ? undefined : transferMessageText(message, l10n),
    canSave: canSaveTransfer(input) && !saving,
    impact,
    save,
  };
}
export type TransferFormModel = ReturnType<typeof useTransferForm>;
