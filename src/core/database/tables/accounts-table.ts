/*
 * Defines the `accounts` table and derives its row and companion types from that one definition,
 * so a column change reaches both types. Transactions and transfers point at its `id`, which makes
 * the SQL table and key names part of their references.
 */
import { accountTypeValues } from '../../enums/account-type';
import { boolean, dateTime, enumName, integer, real, text } from '../query/column';
import { defineTable } from '../query/table-definition';
import type { CompanionOf, RowOf } from '../query/table-definition';

export const accountsTable = defineTable('accounts', {
  id: text('id').primaryKey(),
  name: text('name').length(1, 100),
  type: enumName('type', accountTypeValues),
  openingBalance: real('opening_balance').withDefault(0),
  isDefault: boolean('is_default').withDefault(false),
  displayOrder: integer('display_order').withDefault(0),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});

/** A stored `accounts` row (the ledger's `Account` record lives in core/models). */
export type Account = RowOf<typeof accountsTable>;
export type AccountsCompanion = CompanionOf<typeof accountsTable>;
