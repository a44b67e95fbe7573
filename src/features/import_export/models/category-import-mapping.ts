import type { TransactionType } from '../../../core/enums/transaction-type';
import { isPresent } from './account-import-mapping';

/**
 * Where the rows of one (transaction type, normalised category label) pair will be
 * filed: an existing category of that type, or a new one with the title-cased label.
 */
export interface CategoryImportMapping {
  /** "category:" + type name + ":" + the normalised label. */
  readonly key: string;
  /** The label as it first appeared for this key, white space collapsed; may be empty. */
  readonly sourceLabel: string;
  readonly transactionType: TransactionType;
  /** A blank label cannot name a new category. */
  readonly canCreate: boolean;
  /** The title-cased label when it can be created, otherwise empty. */
  readonly suggestedName: string;
  readonly selectedCategoryId?: string;
  readonly createNew: boolean;
  readonly matchedAutomatically: boolean;
}

export const CategoryImportMapping = {
  isResolved(mapping: CategoryImportMapping): boolean {
    if (mapping.createNew) return mapping.canCreate && mapping.suggestedName.trim() !== '';
    return isPresent(mapping.selectedCategoryId);
  },

  /** What the import screen calls the mapping; a blank label still needs a readable name. */
  displayLabel(mapping: CategoryImportMapping): string {
    return mapping.sourceLabel.trim() !== '' ? mapping.sourceLabel : `Blank ${mapping.transactionType} category`;
  },
} as const;
