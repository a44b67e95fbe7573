import { dateTime, real, text } from '../query/column';
import { defineTable } from '../query/table-definition';
import type { CompanionOf, RowOf } from '../query/table-definition';

export const transfersTable = defineTable('transfers', {
  id: text('id').primaryKey(),
  fromAccountId: text('from_account_id').references('accounts', 'id'),
  toAccountId: text('to_account_id').references('accounts', 'id'),
  amount: real('amount'),
  // Total fee, written as source fee + destination fee; reads use the two parts.
  fee: real('fee').withDefault(0),
  sourceFee: real('source_fee').withDefault(0),
  destinationFee: real('destination_fee').withDefault(0),
  // The entry's note: an empty note is kept as NULL.
  description: text('description').nullable().storeEmptyAsNull(),
  transferDate: dateTime('transfer_date'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});

export type Transfer = RowOf<typeof transfersTable>;
export type TransfersCompanion = CompanionOf<typeof transfersTable>;
