/*
 * Shows the form for Cash, Bank and the custom accounts and hands the result to its opener. The
 * input is read once and turned into field texts; from then on the form hook holds the state, and
 * the fields only report typed text to it. Saving collects those texts and either shows a message
 * about the problem or passes the whole account list to `onSave`. Nothing is stored here, and
 * cancelling passes on none of the typed text.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { Account } from '../../../core/models/account';
import type { AccountSummary } from '../../../core/models/account-summary';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { editableStartingAccounts } from '../services/editable-account-rows';
import { CustomAccountRowsEditor } from './CustomAccountRowsEditor';
import { focusNextField } from './focus-next-field';
import { StartingBalanceField } from './StartingBalanceField';
import { startingAccountsProblemMessage } from './starting-accounts-problem-message';
import { useKeyboardInset } from './use-keyboard-inset';
import { useStartingAccountsForm } from './use-starting-accounts-form';
import './accounts-editor.css';

export interface AccountsEditorInput {
  readonly accounts: readonly Account[];
  readonly summaries: readonly AccountSummary[];
  readonly selectedCurrencyCode: string;
}

export interface AccountsEditorSheetContentProps {
  /** Read once, when the sheet opens. */
  readonly readInput: () => AccountsEditorInput;
  /**
   * Becomes the heading's id, so that markup outside this component can refer to the title.
   */
  readonly titleId: string;
  readonly onSave: (accounts: readonly Account[]) => void;
  readonly onCancel: () => void;
  readonly showMessage: (message: string) => void;
}

/**
 * The body of the accounts editor sheet. Each account starts at its current balance, so saving
 * restates that figure as the account's new opening balance from the save on.
 */
export function AccountsEditorSheetContent({ readInput, titleId, onSave, onCancel, showMessage }: AccountsEditorSheetContentProps) {
  const l10n = useAppLocalizations();
  const formElement = useRef<HTMLDivElement>(null);
  // Passing the function itself lets React keep the result of the first render, so a later change
  // in the ledger can't replace what is being typed.
  const [input] = useState(readInput);
  const form = useStartingAccountsForm(() => {
    // Indexes balances by account id. An account without a summary falls back to its opening
    // balance, while a current balance of 0 is kept, because `??` only replaces null and
    // undefined.
    const balances = new Map(input.summaries.map((summary) => [summary.id, summary.balance]));
    return editableStartingAccounts(input.accounts, (account) => balances.get(account.id) ?? account.openingBalance);
  });
  const next = () => focusNextField(formElement.current);
  const keyboardInset = useKeyboardInset();
  // Runs after the render that widened the bottom padding, so there is already room to scroll
  // into. Focus outside this form is left alone, and 'nearest' doesn't move a field that is fully
  // in view.
  useEffect(() => {
    const focused = document.activeElement;
    if (keyboardInset > 0 && focused instanceof HTMLElement && formElement.current?.contains(focused)) focused.scrollIntoView({ block: 'nearest' });
  }, [keyboardInset]);
  const currency = input.selectedCurrencyCode;

  // `collect` is made anew on each render and reads that render's texts, so this must not be
  // memoised without it.
  const save = () => {
    const collected = form.collect();
    if (collected.problem !== undefined) {
      showMessage(startingAccountsProblemMessage(l10n, collected.problem));
      return;
    }
    onSave(collected.accounts);
  };

  return (
    <IonContent className="quillet-accounts-sheet" scrollY>
      <div
        className="quillet-accounts-sheet-body quillet-accounts-form"
        ref={formElement}
        data-testid="accounts-editor-sheet"
        // The sheet's content moves up above the keyboard, and the field being typed into stays in view.
        style={{ paddingBottom: `calc(32px + ${keyboardInset}px)` }}
      >
        <div>
          <h2 id={titleId} className="quillet-title-large">
            {l10n.accountsEditorTitle}
          </h2>
          <p className="quillet-body-medium quillet-muted">{l10n.accountsEditorIntro}</p>
        </div>
        <StartingBalanceField label={l10n.accountCashLabel} value={form.cashText} onChange={form.setCashText} currencyCode={currency} onSubmit={next} />
        <StartingBalanceField label={l10n.accountBankLabel} value={form.bankText} onChange={form.setBankText} currencyCode={currency} onSubmit={next} />
        <CustomAccountRowsEditor form={form} currencyCode={currency} onNext={next} />
        <div className="quillet-accounts-actions">
          <IonButton fill="outline" onClick={onCancel}>
            {l10n.cancel}
          </IonButton>
          <IonButton fill="solid" onClick={save}>
            {l10n.accountsEditorSave}
          </IonButton>
        </div>
      </div>
    </IonContent>
  );
}
