/*
 * Draws the transfer form over a model owned by its caller: fields show the model's values and
 * hand changes back to it, so nothing typed is stored here. Account choices first pass a small
 * guard that drops empty and repeated ones. Submitting runs the model's save only while `canSave`
 * holds. The amount field is keyed by `blankForm`, so a new count mounts it afresh, with none of
 * its earlier internal state.
 */
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import { AppTextField } from '../../../shared/views/AppTextField';
import { LedgerAmountField } from '../../../shared/views/ledger-form/LedgerAmountField';
import { LedgerDateField } from '../../../shared/views/ledger-form/LedgerDateField';
import { LedgerFormCard } from '../../../shared/views/ledger-form/LedgerFormCard';
import { LedgerSaveButton } from '../../../shared/views/ledger-form/LedgerSaveButton';
import { LedgerSelect } from '../../../shared/views/ledger-form/LedgerSelect';
import type { TutorialKeys } from '../../../shared/tutorials/tutorial-keys';
import { useTutorialTarget } from '../../../shared/tutorials/tutorial-targets';
import { TransferValidationBanner } from './TransferValidationBanner';
import type { TransferFormModel } from './use-transfer-form';

export interface TransferFormProps {
  /**
   * The screen creates the model and also feeds its impact preview from it, so both views always
   * show the same input.
   */
  readonly form: TransferFormModel;
  readonly currencyCode: string;
  /** The tutorial keys, only for a new transfer. */
  readonly keys?: TutorialKeys;
}

export function TransferForm({ form, currencyCode, keys }: TransferFormProps) {
  const l10n = useAppLocalizations();
  // These hooks run on every render, also when `keys` is absent, because React needs the same
  // hooks in the same order; the missing key is then passed on as undefined.
  const accountsTarget = useTutorialTarget(keys?.transferAccounts);
  const amountTarget = useTutorialTarget(keys?.transferAmount);
  const feesTarget = useTutorialTarget(keys?.transferFees);
  const saveTarget = useTutorialTarget(keys?.transferSave);
  // The symbol and one space, shared by the amount and both fee fields.
  const prefix = `${LedgerFormatters.currencySymbol(currencyCode)} `;
  // A plain function that returns an element, not a component. A component defined inside the
  // render would be a new type each time, and React would remount the field and lose the focus
  // while the user types.
  const feeField = (name: string, label: string, value: string, onChange: (text: string) => void) => (
    <AppTextField name={name} value={value} onChange={onChange} label={label} hint={l10n.optionalHint} prefixText={prefix} keyboardType="decimal" />
  );
  // A cleared or unchanged choice leaves the pair of accounts as it is.
  const onSource = (id: string | undefined) => {
    if (id !== undefined && id !== form.fromAccountId) form.chooseSource(id);
  };
  const onDestination = (id: string | undefined) => {
    if (id !== undefined && id !== form.toAccountId) form.chooseDestination(id);
  };

  return (
    <LedgerFormCard
      onSubmit={() => {
        // The card's submit callback is separate from the button's disabled state, so `canSave` is
        // checked here as well. The promise is not awaited.
        if (form.canSave) void form.save();
      }}
    >
      <div ref={accountsTarget}>
        <LedgerSelect label={l10n.fromAccountLabel} options={form.accounts} value={form.fromAccountId} onChange={onSource} testId="transfer-from" />
      </div>
      <LedgerSelect label={l10n.destinationAccountLabel} options={form.accounts} value={form.toAccountId} onChange={onDestination} testId="transfer-to" />
      <div ref={amountTarget}>
        <LedgerAmountField
          key={form.blankForm}
          value={form.amountText}
          onChange={form.setAmountText}
          prefixText={prefix}
          showValidation={form.showValidation}
        />
      </div>
      <div className="quillet-ledger-row">
        <div ref={feesTarget}>{feeField('sourceFee', l10n.sourceFeeLabel, form.sourceFeeText, form.setSourceFeeText)}</div>
        {feeField('destinationFee', l10n.destinationFeeLabel, form.destinationFeeText, form.setDestinationFeeText)}
      </div>
      <AppTextField name="note" value={form.note} onChange={form.setNote} label={l10n.noteLabel} hint={l10n.optionalNoteHint} maxLines={2} />
      <LedgerDateField date={form.date} onPicked={form.setDate} testId="transfer-date" />
      {form.message !== undefined && <TransferValidationBanner message={form.message} />}
      <LedgerSaveButton disabled={!form.canSave} testId="transfer-save" tutorialTarget={saveTarget}>
        {form.isEditing ? l10n.saveChanges : l10n.saveTransfer}
      </LedgerSaveButton>
    </LedgerFormCard>
  );
}
