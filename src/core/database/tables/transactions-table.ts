/*
 * Defines the `transactions` table, whose rows reference an account and optionally a category, and
 * derives its row and companion types.
 */
import { transactionTypeValues } from '../../enums/transaction-type';
import { boolean, dateTime, enumName, real, text } from '../query/column';
import { defineTable } from '../query/table-definition';
import type { CompanionOf, RowOf } from '../query/table-definition';

/**
 * The `true` default of `affects_account_balance` matches the `DEFAULT 1` used when upgrading from
 * version 6, so older rows count towards the balance just as new ones do by default.
 */
export const transactionsTable = defineTable('transactions', {
  id: text('id').primaryKey(),
  accountId: text('account_id').references('accounts', 'id'),
  categoryId: text('category_id').nullable().references('categories', 'id'),
  type: enumName('type', transactionTypeValues),
  amount: real('amount'),
  // The entry's note: an empty note is kept as NULL.
  description: text('description').nullable().storeEmptyAsNull(),
  affectsAccountBalance: boolean('affects_account_balance').withDefault(true),
  transactionDate: dateTime('transaction_date'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});

export type Transaction = RowOf<typeof transactionsTable>;
export type TransactionsCompanion = CompanionOf<typeof transactionsTable>;
