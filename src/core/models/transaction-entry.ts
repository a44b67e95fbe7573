import type { TransactionType } from '../enums/transaction-type';

/** One income or expense entry. The amount is positive; the direction comes from `type`. */
export interface TransactionEntry {
  readonly id: string;
  readonly type: TransactionType;
  readonly amount: number;
  /** Absent when the stored entry has no category. */
  readonly categoryId?: string;
  /** Copied for display: "Uncategorized" when read without a category. */
  readonly categoryName: string;
  readonly accountId: string;
  /** Copied for display: "Account" when the account row is missing. */
  readonly accountName: string;
  readonly date: Date;
  readonly note: string;
  /** False for imported entries: they are history, already reflected in the opening balances. */
  readonly affectsAccountBalance: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}
