/*
 * Draws the entry form from a model passed in and keeps no field state of its own: each control
 * shows a value from the model and hands changes to one of its setters. Submitting the card calls
 * the model's save, and the model's flags decide when errors show, when the button is disabled and
 * which label it has. The recent choices are stored as names, so they are matched to the current
 * categories and accounts before they become chips. The same form serves new entries and edits.
 */
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import { AppTextField } from '../../../shared/views/AppTextField';
import type { TutorialKeys } from '../../../shared/tutorials/tutorial-keys';
import { useTutorialTarget } from '../../../shared/tutorials/tutorial-targets';
import { recentAccountNamesProvider, recentCategoryNamesProvider } from '../../../ledger/state/transactions-provider';
import { ChoiceChip } from './ChoiceChip';
import { LedgerAmountField } from '../../../shared/views/ledger-form/LedgerAmountField';
import { LedgerDateField } from '../../../shared/views/ledger-form/LedgerDateField';
import { LedgerFormCard } from '../../../shared/views/ledger-form/LedgerFormCard';
import { LedgerSaveButton } from '../../../shared/views/ledger-form/LedgerSaveButton';
import { LedgerSelect } from '../../../shared/views/ledger-form/LedgerSelect';
import { TransactionTypeSelector } from './TransactionTypeSelector';
import type { TransactionFormModel } from './use-transaction-form';

export interface TransactionFormProps {
  /**
   * Owned by the caller, which makes it possible to fill the form for an edit or blank it for the
   * next entry from outside.
   */
  readonly form: TransactionFormModel;
  /**
   * Used here only for the symbol in front of the amount; it does not convert anything.
   */
  readonly currencyCode: string;
  /** The tutorial keys, only for a new entry. */
  readonly keys?: TutorialKeys;
}

/** Amount, type, category with recent choices, account with recent names, description, date and save. */
export function TransactionForm({ form, currencyCode, keys }: TransactionFormProps) {
  const l10n = useAppLocalizations();
  // Asked for by type, so switching the type also switches the set of recent categories.
  const recentCategoryNames = useAtomValue(recentCategoryNamesProvider(form.type));
  const recentAccountNames = useAtomValue(recentAccountNamesProvider);
  // The four target hooks run even when keys is absent and then receive undefined; calling them
  // only for new entries would break React's hook order.
  const amountTarget = useTutorialTarget(keys?.addAmount);
  const typeTarget = useTutorialTarget(keys?.addType);
  const detailsTarget = useTutorialTarget(keys?.addDetails);
  const saveTarget = useTutorialTarget(keys?.addSave);

  // Keeps the order of the recent names and drops those that no longer match a category on offer.
  // With recent names A, B, C and categories C and A, the chips are A, then C. If two categories
  // share a name, the first one is taken.
  const recentCategories = recentCategoryNames.flatMap((name) => {
    const category = form.categories.find((candidate) => candidate.name === name);
    return category === undefined ? [] : [category];
  });
  // The same matching for accounts. A chip needs the id, since that is what the model stores.
  const recentAccounts = recentAccountNames.flatMap((name) => {
    const account = form.accounts.find((candidate) => candidate.name === name);
    return account === undefined ? [] : [account];
  });
  // A missing account is not reported until the model turns validation on, so an untouched form
  // shows no error.
  const accountError = form.showValidation && form.accountId === undefined ? l10n.chooseAnAccount : undefined;

  // A change of blankForm gives the amount field a new key, so React discards the old field and
  // mounts a fresh one with nothing left of its inner state. Category chips act as a radio group
  // and mark the current choice, while account chips are plain shortcuts that never look selected;
  // the account select above them shows the choice.
  return (
    <LedgerFormCard onSubmit={() => void form.save()}>
      <div ref={amountTarget}>
        <LedgerAmountField
          key={form.blankForm}
          value={form.amountText}
          onChange={form.setAmountText}
          prefixText={`${LedgerFormatters.currencySymbol(currencyCode)} `}
          autoFocus={!form.isEditing}
          showValidation={form.showValidation}
        />
      </div>
      <div ref={typeTarget}>
        <TransactionTypeSelector type={form.type} onChange={form.setType} />
      </div>
      <div ref={detailsTarget}>
        <LedgerSelect label={l10n.categoryLabel} options={form.categories} value={form.categoryId} onChange={form.setCategoryId} testId="add-category" />
      </div>
      {recentCategoryNames.length > 0 && (
        <div>
          <p className="quillet-label-medium quillet-muted quillet-ledger-caption" id="add-recent-categories">
            {l10n.recentlyUsed}
          </p>
          <div className="quillet-ledger-chips" role="radiogroup" aria-labelledby="add-recent-categories" data-testid="add-recent-categories">
            {recentCategories.map((category) => (
              <ChoiceChip key={category.id} label={category.name} selected={category.id === form.categoryId} onChoose={() => form.setCategoryId(category.id)} />
            ))}
          </div>
        </div>
      )}
      <LedgerSelect
        label={l10n.accountLabel}
        options={form.accounts}
        value={form.accountId}
        onChange={form.setAccountId}
        testId="add-account"
        errorText={accountError}
      />
      {recentAccounts.length > 0 && (
        <div className="quillet-ledger-chips" role="group" aria-label={l10n.recentAccounts} data-testid="add-recent-accounts">
          {recentAccounts.map((account) => (
            <ChoiceChip key={account.id} role="button" label={account.name} selected={false} onChoose={() => form.setAccountId(account.id)} />
          ))}
        </div>
      )}
      <AppTextField name="note" value={form.note} onChange={form.setNote} label={l10n.descriptionLabel} hint={l10n.optionalNoteHint} maxLines={2} />
      <LedgerDateField date={form.date} onPicked={form.setDate} testId="add-date" />
      <LedgerSaveButton disabled={form.saving} testId="add-save" tutorialTarget={saveTarget}>
        {form.isEditing ? l10n.saveChanges : l10n.saveTransaction}
      </LedgerSaveButton>
    </LedgerFormCard>
  );
}
