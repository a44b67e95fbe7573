import { IonButton } from '@ionic/react';
import { IonSelect, IonSelectOption } from '../../../shared/views/ionic-form-controls';
import { useAtomValue } from 'jotai';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import { AppTextField } from '../../../shared/views/AppTextField';
import { SectionCard } from '../../../shared/views/SectionCard';
import type { TutorialKeys } from '../../tutorials/models/tutorial-keys';
import { useTutorialTarget } from '../../tutorials/state/tutorial-targets';
import { recentAccountNamesProvider, recentCategoryNamesProvider } from '../state/transactions-provider';
import { ChoiceChip } from './ChoiceChip';
import { LedgerDateField } from './LedgerDateField';
import { TransactionTypeSelector } from './TransactionTypeSelector';
import type { TransactionFormModel } from './use-transaction-form';

export interface TransactionFormProps {
  readonly form: TransactionFormModel;
  readonly currencyCode: string;
  /** The tutorial keys, only for a new entry. */
  readonly keys?: TutorialKeys;
}

/** Amount, type, category with recent choices, account with recent names, description, date and save. */
export function TransactionForm({ form, currencyCode, keys }: TransactionFormProps) {
  const l10n = useAppLocalizations();
  const recentCategoryNames = useAtomValue(recentCategoryNamesProvider(form.type));
  const recentAccountNames = useAtomValue(recentAccountNamesProvider);
  const amountTarget = useTutorialTarget(keys?.addAmount);
  const typeTarget = useTutorialTarget(keys?.addType);
  const detailsTarget = useTutorialTarget(keys?.addDetails);
  const saveTarget = useTutorialTarget(keys?.addSave);

  const recentCategories = recentCategoryNames.flatMap((name) => {
    const category = form.categories.find((candidate) => candidate.name === name);
    return category === undefined ? [] : [category];
  });
  const recentAccounts = recentAccountNames.flatMap((name) => {
    const account = form.accounts.find((candidate) => candidate.name === name);
    return account === undefined ? [] : [account];
  });
  const accountError = form.showValidation && form.accountId === undefined ? l10n.chooseAnAccount : undefined;

  return (
    <SectionCard>
      <form
        className="quillet-ledger-form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void form.save();
        }}
      >
        <div ref={amountTarget}>
          <AppTextField
            name="amount"
            value={form.amountText}
            onChange={form.setAmountText}
            label={l10n.amountLabel}
            hint={l10n.amountHint}
            prefixText={`${LedgerFormatters.currencySymbol(currencyCode)} `}
            keyboardType="decimal"
            keyboardAction="next"
            autoFocus={!form.isEditing}
            showValidation={form.showValidation}
            validator={(text) => (text.trim() === '' ? l10n.enterAnAmount : undefined)}
          />
        </div>
        <div ref={typeTarget}>
          <TransactionTypeSelector type={form.type} onChange={form.setType} />
        </div>
        <div ref={detailsTarget}>
          <IonSelect
            label={l10n.categoryLabel}
            labelPlacement="floating"
            fill="outline"
            interface="popover"
            value={form.categoryId}
            data-testid="add-category"
            onIonChange={(event) => form.setCategoryId(event.detail.value as string | undefined)}
          >
            {form.categories.map((category) => (
              <IonSelectOption key={category.id} value={category.id}>
                {category.name}
              </IonSelectOption>
            ))}
          </IonSelect>
        </div>
        {recentCategoryNames.length > 0 && (
          <div>
            <p className="quillet-label-medium quillet-muted quillet-ledger-caption" id="add-recent-categories">
              {l10n.recentlyUsed}
            </p>
            <div className="quillet-ledger-chips" role="radiogroup" aria-labelledby="add-recent-categories" data-testid="add-recent-categories">
              {recentCategories.map((category) => (
                <ChoiceChip
                  key={category.id}
                  label={category.name}
                  selected={category.id === form.categoryId}
                  onChoose={() => form.setCategoryId(category.id)}
                />
              ))}
            </div>
          </div>
        )}
        <IonSelect
          label={l10n.accountLabel}
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          value={form.accountId}
          className={accountError === undefined ? undefined : 'ion-invalid ion-touched'}
          errorText={accountError}
          data-testid="add-account"
          onIonChange={(event) => form.setAccountId(event.detail.value as string | undefined)}
        >
          {form.accounts.map((account) => (
            <IonSelectOption key={account.id} value={account.id}>
              {account.name}
            </IonSelectOption>
          ))}
        </IonSelect>
        {recentAccounts.length > 0 && (
          <div className="quillet-ledger-chips" role="group" aria-label={l10n.recentAccounts} data-testid="add-recent-accounts">
            {recentAccounts.map((account) => (
              <ChoiceChip key={account.id} role="button" label={account.name} selected={false} onChoose={() => form.setAccountId(account.id)} />
            ))}
          </div>
        )}
        <AppTextField name="note" value={form.note} onChange={form.setNote} label={l10n.descriptionLabel} hint={l10n.optionalNoteHint} maxLines={2} />
        <LedgerDateField date={form.date} onPicked={form.setDate} testId="add-date" />
        <div ref={saveTarget}>
          <IonButton type="submit" className="quillet-main-button" disabled={form.saving} data-testid="add-save">
            {form.isEditing ? l10n.saveChanges : l10n.saveTransaction}
          </IonButton>
        </div>
      </form>
    </SectionCard>
  );
}
