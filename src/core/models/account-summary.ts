import type { AccountType } from '../enums/account-type';

/** An account with its computed balance and movement totals. Computed, never stored. */
export interface AccountSummary {
  readonly id: string;
  readonly name: string;
  readonly type: AccountType;
  readonly isDefault: boolean;
  readonly openingBalance: number;
  /** The balance anchor: the account's `updatedAt`, else its `createdAt`. */
  readonly balanceSince: Date;
  readonly balance: number;
  readonly totalIncome: number;
  /** Counted expenses plus every transfer fee this account bore. */
  readonly totalExpense: number;
  readonly transferredIn: number;
  readonly transferredOut: number;
  readonly totalFees: number;
}
