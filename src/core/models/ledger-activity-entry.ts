/*
 * Flattens transactions and transfers into one record shape so a single feed can hold both. Each
 * factory fills only the optional fields of its own kind, and `title` later reads `kind` to choose
 * which names to show. Names are copied unchanged; placeholders appear only in the computed title.
 */
import { LedgerActivityKind } from '../enums/ledger-activity-kind';
import { TransactionType } from '../enums/transaction-type';
import type { TransactionEntry } from './transaction-entry';
import type { TransferEntry } from './transfer-entry';

/**
 * One item of the unified activity feed, made from a transaction or a transfer. A plain record:
 * the title is computed by `LedgerActivityEntry.title(entry)`.
 */
export interface LedgerActivityEntry {
  /**
   * The source record's id, with no marker for its kind, so finding the source also takes `kind`.
   */
  readonly id: string;
  readonly kind: LedgerActivityKind;
  /**
   * Excludes the fee: a transfer of 100 with fees 2 and 3 has amount 100 and fee 5.
   */
  readonly amount: number;
  /** A transfer's `sourceFee` + `destinationFee`; 0 for a transaction. */
  readonly fee: number;
  /**
   * The same `Date` object as in the source record, so changing it in place would alter both.
   */
  readonly date: Date;
  readonly note: string;
  readonly updatedAt: Date;
  readonly accountId?: string;
  readonly accountName?: string;
  readonly categoryId?: string;
  readonly categoryName?: string;
  /**
   * Set only by `fromTransfer`, just as the account and category fields above are set only by
   * `fromTransaction`.
   */
  readonly fromAccountId?: string;
  readonly fromAccountName?: string;
  readonly toAccountId?: string;
  readonly toAccountName?: string;
}

/**
 * `??` alone would let an empty name through and leave a blank title.
 */
const nonEmptyOr = (text: string | undefined, fallback: string): string => (text === undefined || text === '' ? fallback : text);

export const LedgerActivityEntry = {
  fromTransaction(transaction: TransactionEntry): LedgerActivityEntry {
    return {
      id: transaction.id,
      kind: transaction.type === TransactionType.income ? LedgerActivityKind.income : LedgerActivityKind.expense,
      amount: transaction.amount,
      fee: 0,
      date: transaction.date,
      note: transaction.note,
      updatedAt: transaction.updatedAt,
      accountId: transaction.accountId,
      accountName: transaction.accountName,
      categoryId: transaction.categoryId,
      categoryName: transaction.categoryName,
    };
  },

  fromTransfer(transfer: TransferEntry): LedgerActivityEntry {
    return {
      id: transfer.id,
      kind: LedgerActivityKind.transfer,
      amount: transfer.amount,
      fee: transfer.sourceFee + transfer.destinationFee,
      date: transfer.date,
      note: transfer.note,
      updatedAt: transfer.updatedAt,
      fromAccountId: transfer.fromAccountId,
      fromAccountName: transfer.fromAccountName,
      toAccountId: transfer.toAccountId,
      toAccountName: transfer.toAccountName,
    };
  },

  /** The category name for a transaction item; "Source -> Destination" for a transfer item. */
  title(entry: LedgerActivityEntry): string {
    if (entry.kind === LedgerActivityKind.transfer) {
      return `${nonEmptyOr(entry.fromAccountName, 'Account')} -> ${nonEmptyOr(entry.toAccountName, 'Account')}`;
    }
    return nonEmptyOr(entry.categoryName, 'Uncategorized');
  },
} as const;
