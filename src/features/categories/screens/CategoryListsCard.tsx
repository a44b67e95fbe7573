/*
 * Shows the stored categories as two read-only groups of chips, income above expense. Each group
 * reads its own holder, so the card renders again when either list changes, for example after a
 * category is added. Both groups go through `CategoryChips`, which does no sorting or filtering of
 * its own.
 */
import { IonChip, IonLabel } from '@ionic/react';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { TransactionType } from '../../../core/enums/transaction-type';
import type { Category } from '../../../core/models/category';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { useTutorialTarget } from '../../../shared/tutorials/tutorial-targets';
import { tutorialKeysProvider } from '../../../shared/tutorials/tutorial-keys-provider';
import { categoriesByTypeProvider } from '../../../ledger/state/categories-provider';

/**
 * Chips appear in the order received and are keyed by id, so equal names would still get separate
 * chips. An empty list leaves an empty container, with no placeholder text.
 */
function CategoryChips({ categories, testId }: { readonly categories: readonly Category[]; readonly testId: string }) {
  return (
    <div className="quillet-category-chips" role="list" data-testid={testId}>
      {categories.map((category) => (
        <IonChip key={category.id} role="listitem" outline>
          <IonLabel>{category.name}</IonLabel>
        </IonChip>
      ))}
    </div>
  );
}

/** Every income and every expense category, built-in ones included, in name order. */
export function CategoryListsCard() {
  const l10n = useAppLocalizations();
  // Called anew on each render, so the provider has to return the same holder for the same type; a
  // fresh one each time would make the hook subscribe again.
  const income = useAtomValue(categoriesByTypeProvider(TransactionType.income));
  const expense = useAtomValue(categoriesByTypeProvider(TransactionType.expense));
  const keys = useAtomValue(tutorialKeysProvider);
  const target = useTutorialTarget(keys.categoriesList);
  return (
    <div ref={target}>
      <SectionCard>
        <div className="quillet-settings-card">
          <SectionTitle title={l10n.incomeCategoriesTitle} />
          <CategoryChips categories={income} testId="categories-income" />
          <SectionTitle title={l10n.expenseCategoriesTitle} />
          <CategoryChips categories={expense} testId="categories-expense" />
        </div>
      </SectionCard>
    </div>
  );
}
