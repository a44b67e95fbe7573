import { IonButton } from '@ionic/react';
import { IonSelect, IonSelectOption } from '../../../shared/views/ionic-form-controls';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import { AppTextField } from '../../../shared/views/AppTextField';
import { SectionCard } from '../../../shared/views/SectionCard';
import { LedgerDateField } from '../../transactions/screens/LedgerDateField';
import type { TutorialKeys } from '../../tutorials/models/tutorial-keys';
import { useTutorialTarget } from '../../tutorials/state/tutorial-targets';
import { TransferValidationBanner } from './TransferValidationBanner';
import type { TransferFormModel } from './use-transfer-form';

export interface TransferFormProps {
  readonly form: TransferFormModel;
  readonly currencyCode: string;
  /** The tutorial keys, only for a new transfer. */
  readonly keys?: TutorialKeys;
}

export function TransferForm({ form, currencyCode, keys }: TransferFormProps) {
  const l10n = useAppLocalizations();
  const accountsTarget = useTutorialTarget(keys?.transferAccounts);
  const amountTarget = useTutorialTarget(keys?.transferAmount);
  const feesTarget = useTutorialTarget(keys?.transferFees);
  const saveTarget = useTutorialTarget(keys?.transferSave);
  const prefix = `${LedgerFormatters.currencySymbol(currencyCode)} `;
  const accountOptions = form.accounts.map((account) => (
    <IonSelectOption key={account.id} value={account.id}>
      {account.name}
    </IonSelectOption>
  ));

  return (
    <SectionCard>
      <form
        className="quillet-ledger-form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          if (form.canSave) void form.save();
        }}
      >
        <div ref={accountsTarget}>
          <IonSelect
            label={l10n.fromAccountLabel}
            labelPlacement="floating"
            fill="outline"
            interface="popover"
            value={form.fromAccountId}
            data-testid="transfer-from"
            onIonChange={(event) => {
              const value = event.detail.value as string | undefined;
              if (value !== undefined && value !== form.fromAccountId) form.chooseSource(value);
            }}
          >
            {accountOptions}
          </IonSelect>
        </div>
        <IonSelect
          label={l10n.destinationAccountLabel}
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          value={form.toAccountId}
          data-testid="transfer-to"
          onIonChange={(event) => {
            const value = event.detail.value as string | undefined;
            if (value !== undefined && value !== form.toAccountId) form.chooseDestination(value);
          }}
        >
          {accountOptions}
        </IonSelect>
        <div ref={amountTarget}>
          <AppTextField
            name="amount"
            value={form.amountText}
            onChange={form.setAmountText}
            label={l10n.amountLabel}
            hint={l10n.amountHint}
            prefixText={prefix}
            keyboardType="decimal"
            keyboardAction="next"
            showValidation={form.showValidation}
            validator={(text) => (text.trim() === '' ? l10n.enterAnAmount : undefined)}
          />
        </div>
        <div className="quillet-ledger-row">
          <div ref={feesTarget}>
            <AppTextField
              name="sourceFee"
              value={form.sourceFeeText}
              onChange={form.setSourceFeeText}
              label={l10n.sourceFeeLabel}
              hint={l10n.optionalHint}
              prefixText={prefix}
              keyboardType="decimal"
            />
          </div>
          <AppTextField
            name="destinationFee"
            value={form.destinationFeeText}
            onChange={form.setDestinationFeeText}
            label={l10n.destinationFeeLabel}
            hint={l10n.optionalHint}
            prefixText={prefix}
            keyboardType="decimal"
          />
        </div>
        <AppTextField name="note" value={form.note} onChange={form.setNote} label={l10n.noteLabel} hint={l10n.optionalNoteHint} maxLines={2} />
        <LedgerDateField date={form.date} onPicked={form.setDate} testId="transfer-date" />
        {form.message !== undefined && <TransferValidationBanner message={form.message} />}
        <div ref={saveTarget}>
          <IonButton type="submit" className="quillet-main-button" disabled={!form.canSave} data-testid="transfer-save">
            {form.isEditing ? l10n.saveChanges : l10n.saveTransfer}
          </IonButton>
        </div>
      </form>
    </SectionCard>
  );
}
