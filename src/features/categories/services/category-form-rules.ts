/** The check of the category management form, run when "Add category" is pressed. */
import type { TransactionType } from '../../../core/enums/transaction-type';
import { LedgerStringUtils } from '../../../core/formatting/ledger-string-utils';

export const CategoryNameProblem = {
  empty: 'empty',
  duplicate: 'duplicate',
} as const;
export type CategoryNameProblem = (typeof CategoryNameProblem)[keyof typeof CategoryNameProblem];

/**
 * What is wrong with the typed name, if anything: nothing but white space, or a name the selected
 * type already has (`exists` decides, ignoring case and spacing as the categories holder does).
 */
export function categoryNameProblem(
  text: string,
  type: TransactionType,
  exists: (name: string, type: TransactionType) => boolean,
): CategoryNameProblem | undefined {
  if (LedgerStringUtils.sanitizeLabel(text) === '') return CategoryNameProblem.empty;
  if (exists(text, type)) return CategoryNameProblem.duplicate;
  return undefined;
}

/** The most characters a category name is stored with. */
export const categoryNameMaxLength = 100;

/** Typing past the stored length is cut off as it is typed, so a name never fails for its length. */
export function limitCategoryNameLength(text: string): string {
  return text.length <= categoryNameMaxLength ? text : text.slice(0, categoryNameMaxLength);
}
