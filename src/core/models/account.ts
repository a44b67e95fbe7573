import type { AccountType } from '../enums/account-type';

/** One account that holds money. Immutable: a change builds a new record. */
export interface Account {
  readonly id: string;
  /** Display name, already sanitised. */
  readonly name: string;
  readonly type: AccountType;
  /** The balance at the account's balance anchor (`updatedAt`, else `createdAt`). */
  readonly openingBalance: number;
  readonly isDefault: boolean;
  readonly displayOrder: number;
  readonly createdAt: Date;
  /** When absent, `createdAt` stands in for it, also when the account is written back. */
  readonly updatedAt?: Date;
}

/** The moment from which ledger entries move this account's balance. */
export function accountBalanceAnchor(account: Pick<Account, 'createdAt' | 'updatedAt'>): Date {
  return account.updatedAt ?? account.createdAt;
}
