/**
 * The mappings an analysis proposes: one per distinct account name and one per
 * (transaction type, category name) among the rows to import, each matched to a
 * stored account or category by normalised name when one exists.
 */
import type { CategoryType } from '../../../core/enums/category-type';
import type { TransactionType } from '../../../core/enums/transaction-type';
import type { Account } from '../../../core/models/account';
import type { Category } from '../../../core/models/category';
import { compareCodeUnits, LedgerStringUtils } from '../../../core/formatting/ledger-string-utils';
import type { AccountImportMapping } from '../models/account-import-mapping';
import { CategoryImportMapping } from '../models/category-import-mapping';
import type { ImportLabel } from './csv-import-cells';
import { normalizeLabel } from './csv-import-cells';

/** What a proposal needs of a stored account. */
export type StoredAccountFacts = Pick<Account, 'id' | 'name'>;
/** What a proposal needs of a stored category. */
export type StoredCategoryFacts = Pick<Category, 'id' | 'name' | 'type'>;

export function accountMappingKey(accountLabel: string): string {
  return `account:${normalizeLabel(accountLabel)}`;
}

export function categoryMappingKey(type: TransactionType, categoryLabel: string): string {
  return `category:${type}:${normalizeLabel(categoryLabel)}`;
}

/** How stored categories are found: an income category under "income", every other under "expense". */
export function categoryLookupKey(type: CategoryType | TransactionType, name: string): string {
  const typeName = type === 'income' ? 'income' : 'expense';
  return `${typeName}:${normalizeLabel(name)}`;
}

/** Stored accounts by normalised name; when two normalise alike, the later one wins. */
export function accountsByName<T extends StoredAccountFacts>(accounts: readonly T[]): Map<string, T> {
  return new Map(accounts.map((account) => [normalizeLabel(account.name), account]));
}

/** Stored categories by `categoryLookupKey`; when two match alike, the later one wins. */
export function categoriesByLookupKey<T extends StoredCategoryFacts>(categories: readonly T[]): Map<string, T> {
  return new Map(categories.map((category) => [categoryLookupKey(category.type, category.name), category]));
}

/** The name a category created for this label would get. */
export function suggestedCategoryName(categoryLabel: string): string {
  return categoryLabel.trim() === '' ? '' : LedgerStringUtils.titleCase(categoryLabel);
}

/** The mappings of one analysis, proposed as rows ask for them; the first row with a key decides its source label. */
export class ImportMappingProposals {
  // By normalised label (and type), which the rows' labels carry already: no key text is built per row.
  readonly #accounts = new Map<string, AccountImportMapping>();
  readonly #incomeCategories = new Map<string, CategoryImportMapping>();
  readonly #expenseCategories = new Map<string, CategoryImportMapping>();
  readonly #storedAccounts: ReadonlyMap<string, StoredAccountFacts>;
  readonly #storedCategories: ReadonlyMap<string, StoredCategoryFacts>;

  constructor(accounts: readonly StoredAccountFacts[], categories: readonly StoredCategoryFacts[]) {
    this.#storedAccounts = accountsByName(accounts);
    this.#storedCategories = categoriesByLookupKey(categories);
  }

  /** The key of the account mapping for this label, proposing the mapping if it is new. */
  accountKey(account: ImportLabel): string {
    let mapping = this.#accounts.get(account.normalized);
    if (mapping === undefined) {
      const match = this.#storedAccounts.get(account.normalized);
      mapping = {
        key: accountMappingKey(account.label),
        sourceLabel: account.label,
        newAccountName: account.label,
        selectedAccountId: match?.id,
        createNew: match === undefined,
        matchedAutomatically: match !== undefined,
      };
      this.#accounts.set(account.normalized, mapping);
    }
    return mapping.key;
  }

  /** The key of the category mapping for this type and label, proposing the mapping if it is new. */
  categoryKey(type: TransactionType, category: ImportLabel): string {
    const ofType = type === 'income' ? this.#incomeCategories : this.#expenseCategories;
    let mapping = ofType.get(category.normalized);
    if (mapping === undefined) {
      const canCreate = category.label.trim() !== '';
      const match = this.#storedCategories.get(categoryLookupKey(type, category.label));
      mapping = {
        key: categoryMappingKey(type, category.label),
        sourceLabel: category.label,
        transactionType: type,
        canCreate,
        suggestedName: suggestedCategoryName(category.label),
        selectedCategoryId: match?.id,
        createNew: match === undefined && canCreate,
        matchedAutomatically: match !== undefined,
      };
      ofType.set(category.normalized, mapping);
    }
    return mapping.key;
  }

  /** Sorted by source label, by code unit (upper case first). */
  accountMappings(): AccountImportMapping[] {
    return [...this.#accounts.values()].sort((a, b) => compareCodeUnits(a.sourceLabel, b.sourceLabel));
  }

  /** Sorted by type name (expense before income), then by display label. */
  categoryMappings(): CategoryImportMapping[] {
    return [...this.#expenseCategories.values(), ...this.#incomeCategories.values()].sort(
      (a, b) =>
        compareCodeUnits(a.transactionType, b.transactionType) ||
        compareCodeUnits(CategoryImportMapping.displayLabel(a), CategoryImportMapping.displayLabel(b)),
    );
  }
}
