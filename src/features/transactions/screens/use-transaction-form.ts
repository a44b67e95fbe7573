/**
 * The add and edit form's state and its save. The entry being edited is read once, when the
 * screen is made; later changes of the stored entry do not reach the form.
 */
import { useAtomValue, useStore } from '../../../shared/views/holder-hooks';
import { startTransition, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { TransactionType } from '../../../core/enums/transaction-type';
import { afterNextFrame } from '../../../core/scheduling/thread-turns';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { accountsProvider } from '../../../ledger/state/accounts-provider';
import { categoriesByTypeProvider } from '../../../ledger/state/categories-provider';
import { amountWithTwoDecimals, checkTransactionForm, TransactionFormProblem } from '../../../shared/formatting/ledger-form-input';
import type { TransactionFormProblem as Problem } from '../../../shared/formatting/ledger-form-input';
import { saveTransactionWithNotice } from '../services/ledger-save-outcome';
import { transactionByIdProvider, transactionsProvider } from '../../../ledger/state/transactions-provider';
import type { NoticeInAdvance } from '../../../shared/views/short-notice';

const problemNotice = (problem: Problem, l10n: AppLocalizations): string | undefined => {
  switch (problem) {
    case TransactionFormProblem.amountNotPositive:
      return l10n.enterValidAmount;
    case TransactionFormProblem.amountTooLarge:
      return l10n.amountTooLarge;
    case TransactionFormProblem.categoryMissing:
      return l10n.chooseCategoryBeforeSaving;
    case TransactionFormProblem.accountMissing:
      return l10n.chooseAccountBeforeSaving;
    default:
      // Field problems show under their fields.
      return undefined;
  }
};

/** How long a save runs before the save button is drawn busy. */
const busyAfterMs = 150;

export interface TransactionFormOptions {
  readonly transactionId?: string;
  readonly l10n: AppLocalizations;
  readonly notice: (message: string) => void;
  /** A notice made ready while the save runs, so its answer shows without waiting for the toast to be built. */
  readonly noticeInAdvance: () => NoticeInAdvance;
  /** After a successful save of an edit. */
  readonly onEdited: () => void;
}

export function useTransactionForm({ transactionId, l10n, notice, noticeInAdvance, onEdited }: TransactionFormOptions) {
  const store = useStore();
  const isEditing = transactionId !== undefined;
  const [initial] = useState(() => (transactionId === undefined ? undefined : store.get(transactionByIdProvider(transactionId))));
  const [type, setTypeState] = useState<TransactionType>(initial?.type ?? TransactionType.expense);
  const [chosenCategoryId, setCategoryId] = useState<string | undefined>(initial?.categoryId);
  const [chosenAccountId, setAccountId] = useState<string | undefined>(initial?.accountId);
  const [date, setDate] = useState<Date>(() => initial?.date ?? new Date());
  const [amountText, setAmountText] = useState(initial === undefined ? '' : amountWithTwoDecimals(initial.amount));
  const [note, setNote] = useState(initial?.note ?? '');
  const [showValidation, setShowValidation] = useState(false);
  const [saving, setSaving] = useState(false);
  /** Counts the blank forms shown after a saved entry: the text fields start untouched again with each. */
  const [blankForm, setBlankForm] = useState(0);
  // Set at once on a tap, so a second tap before the form is drawn busy saves nothing twice.
  const savingNow = useRef(false);

  const categories = useAtomValue(categoriesByTypeProvider(type));
  const accounts = useAtomValue(accountsProvider);
  const notifier = useAtomValue(transactionsProvider.notifier);
  // A choice that is gone (or never made) shows the first item instead.
  const categoryId = categories.some((category) => category.id === chosenCategoryId) ? chosenCategoryId : categories[0]?.id;
  const accountId = accounts.some((account) => account.id === chosenAccountId) ? chosenAccountId : accounts[0]?.id;

  // Drawn within the tap: the toolkit's change event would leave it to a later task, and a save
  // tapped before that would record the old type with the old type's category.
  const setType = (next: TransactionType) => {
    if (next === type) return;
    flushSync(() => {
      setTypeState(next);
      setCategoryId(store.get(categoriesByTypeProvider(next))[0]?.id);
    });
  };

  const save = async () => {
    if (savingNow.current) return;
    const check = checkTransactionForm({ amountText, categoryId, accountId });
    if (!check.ok) {
      if (check.problem === TransactionFormProblem.amountEmpty || check.problem === TransactionFormProblem.accountEmpty) setShowValidation(true);
      const message = problemNotice(check.problem, l10n);
      if (message !== undefined) notice(message);
      return;
    }
    savingNow.current = true;
    const answerNotice = noticeInAdvance();
    // A write that answers at once never draws the busy button; a slower one draws it, in slices,
    // while it runs (drawing the whole form before the write would hold the write back by that long,
    // and drawing it during a quick write holds back the answer's notice).
    const showBusy = setTimeout(() => startTransition(() => setSaving(true)), busyAfterMs);
    const outcome = await saveTransactionWithNotice(
      () =>
        notifier.saveTransaction({
          type,
          amount: check.amount,
          categoryId: categoryId ?? '',
          accountId: accountId ?? '',
          date,
          note,
          ...(transactionId === undefined ? {} : { transactionId }),
        }),
      isEditing,
      l10n,
    );
    clearTimeout(showBusy);
    answerNotice.show(outcome.notice);
    // The form is redrawn, in slices, once the frame showing the notice is drawn, so the notice is
    // not held back by the whole form; until then a second tap saves nothing twice.
    void afterNextFrame().then(() => {
      savingNow.current = false;
      startTransition(() => {
        setSaving(false);
        // A refusal or a failure keeps everything the user typed.
        if (!outcome.succeeded) return;
        setAmountText('');
        setNote('');
        setCategoryId(categories[0]?.id);
        setAccountId(accounts[0]?.id);
        setShowValidation(false);
        setBlankForm((count) => count + 1);
      });
    });
    if (!outcome.succeeded) return;
    if (isEditing) onEdited();
  };

  return {
    isEditing,
    type,
    setType,
    categories,
    categoryId,
    setCategoryId,
    accounts,
    accountId,
    setAccountId,
    date,
    setDate,
    amountText,
    setAmountText,
    note,
    setNote,
    showValidation,
    blankForm,
    saving,
    save,
  };
}
export type TransactionFormModel = ReturnType<typeof useTransactionForm>;
