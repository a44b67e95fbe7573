import { categoryTypeForTransactionType } from '../../core/enums/category-type';
import type { TransactionType } from '../../core/enums/transaction-type';
import type { Category } from '../../core/models/category';
import { compareCodeUnits, LedgerStringUtils } from '../../core/formatting/ledger-string-utils';

/**
 * Whether a category of the type's matching kind already has this name, ignoring letter case and
 * the spacing the user typed (the stored names are compared as stored, lower-cased).
 */
export function categoryExists(categories: readonly Category[], name: string, type: TransactionType): boolean {
  const categoryType = categoryTypeForTransactionType(type);
  const wanted = LedgerStringUtils.sanitizeLabel(name).toLowerCase();
  return categories.some((category) => category.type === categoryType && category.name.toLowerCase() === wanted);
}

/** The categories for entries of a transaction type, by name in code-unit order (a new list). */
export function categoriesForTransactionType(categories: readonly Category[], type: TransactionType): Category[] {
  const categoryType = categoryTypeForTransactionType(type);
  return categories.filter((category) => category.type === categoryType).sort((a, b) => compareCodeUnits(a.name, b.name));
}
