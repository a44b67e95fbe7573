/*
 * Lists the category mappings of an import and lets the user pick a destination for each. The
 * lists of existing categories come from the ledger state, while the mappings come in as props. A
 * choice is not kept here: it goes up through `onChoose` with the mapping's key, and the selection
 * shown is derived again from the mapping passed in.
 */
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { TransactionType } from '../../../core/enums/transaction-type';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { categoriesByTypeProvider } from '../../../ledger/state/categories-provider';
import { CategoryImportMapping } from '../models/category-import-mapping';
import { CREATE_NEW_MAPPING_VALUE } from '../state/csv-import-controller';
import { categoryChoiceValue, clipText } from './import-screen-display';
import type { MappingChoiceOption } from './MappingChoice';
import { MappingChoice } from './MappingChoice';
import './import-export-screens.css';

export interface CategoryMappingSectionProps {
  readonly l10n: AppLocalizations;
  readonly mappings: readonly CategoryImportMapping[];
  /**
   * `value` is the chosen option's value: a category id, `CREATE_NEW_MAPPING_VALUE`, or the empty
   * string of the "select existing" entry.
   */
  readonly onChoose: (key: string, value: string) => void;
}

/**
 * Both category lists are read once up here, since hooks may not run inside the `map` callback,
 * where their number would vary with the mappings.
 */
export function CategoryMappingSection({ l10n, mappings, onChoose }: CategoryMappingSectionProps) {
  // Only categories of the mapping's own type are offered.
  const incomeCategories = useAtomValue(categoriesByTypeProvider(TransactionType.income));
  const expenseCategories = useAtomValue(categoriesByTypeProvider(TransactionType.expense));
  return (
    <SectionCard>
      <div className="quillet-card-stack" data-testid="import-category-mappings">
        <SectionTitle title={l10n.importCategoryMappingTitle} subtitle={l10n.importCategoryMappingSubtitle} />
        {mappings.map((mapping) => {
          // Any type other than income falls to the expense list and the expense caption.
          const isIncome = mapping.transactionType === TransactionType.income;
          const categories = isIncome ? incomeCategories : expenseCategories;
          // The first option depends on `canCreate`. A label such as "food" can offer creation
          // under its suggested name; a blank label cannot name a category, so its first entry is
          // a prompt with an empty value.
          const first: MappingChoiceOption = mapping.canCreate
            ? { value: CREATE_NEW_MAPPING_VALUE, label: l10n.importCreateNewCategory(clipText(mapping.suggestedName)) }
            : { value: '', label: l10n.importSelectExistingCategory };
          // The key combines type and label, so the same label under income and under expense
          // gives two separate choices with distinct React keys and test ids.
          return (
            <MappingChoice
              key={mapping.key}
              testId={`import-mapping-${mapping.key}`}
              heading={clipText(CategoryImportMapping.displayLabel(mapping))}
              caption={(isIncome ? l10n.transactionTypeIncome : l10n.transactionTypeExpense).toUpperCase()}
              fieldLabel={mapping.matchedAutomatically ? l10n.importMatchedAutomatically : l10n.importChooseDestination}
              options={[first, ...categories.map((category) => ({ value: category.id, label: category.name }))]}
              value={categoryChoiceValue(mapping, CREATE_NEW_MAPPING_VALUE)}
              onChoose={(value) => onChoose(mapping.key, value)}
            />
          );
        })}
      </div>
    </SectionCard>
  );
}
