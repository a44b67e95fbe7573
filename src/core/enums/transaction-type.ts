import { enumMembers } from './enum-members';

/** Direction of an income or expense entry. Stored by member name. */
export const TransactionType = {
  income: 'income',
  expense: 'expense',
} as const;
export type TransactionType = (typeof TransactionType)[keyof typeof TransactionType];

export const transactionTypeValues = enumMembers(TransactionType);

/** Reads a stored name: anything but "income" is an expense. */
export function transactionTypeFromName(name: string): TransactionType {
  return name === TransactionType.income ? TransactionType.income : TransactionType.expense;
}
