import { enumMembers } from './enum-members';
import { TransactionType } from './transaction-type';

/** Whether a category labels income or expense entries. Stored by member name. */
export const CategoryType = {
  income: 'income',
  expense: 'expense',
} as const;
export type CategoryType = (typeof CategoryType)[keyof typeof CategoryType];

export const categoryTypeValues = enumMembers(CategoryType);

/** Reads a stored name: anything but "income" is an expense category. */
export function categoryTypeFromName(name: string): CategoryType {
  return name === CategoryType.income ? CategoryType.income : CategoryType.expense;
}

/** The category type that goes with a transaction type: income stays income, anything else is expense. */
export function categoryTypeForTransactionType(type: TransactionType): CategoryType {
  return type === TransactionType.income ? CategoryType.income : CategoryType.expense;
}
