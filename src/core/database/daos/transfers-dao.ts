/**
 * The store over `transfers`. Reads join the accounts table twice (as
 * `source_accounts` and `destination_accounts`) for both names; lists come
 * newest first. The stored total `fee` is written for older readers but never
 * read: an entry's fees are its source and destination fees.
 */
import { checkedMoney, MoneyUse } from '../../models/money-limits';
import type { TransferEntry } from '../../models/transfer-entry';
import type { CorvaneExecutor } from '../corvane-database';
import type { WatchStream } from '../query/watch-stream';
import { transfersTable } from '../tables/transfers-table';
import type { TransfersCompanion } from '../tables/transfers-table';
import { mapInSlices } from '../query/page-slices';
import { storedRowReaders } from '../query/table-definition';

const MISSING_SOURCE_NAME = 'Source account';
const MISSING_DESTINATION_NAME = 'Destination account';

const read = storedRowReaders(transfersTable);

type JoinedTransferRow = Readonly<Record<string, unknown>> & {
  readonly from_account_name: string | null;
  readonly to_account_name: string | null;
};

export class TransfersDao {
  readonly #db: CorvaneExecutor;
  constructor(db: CorvaneExecutor) {
    this.#db = db;
  }

  /** Re-emits after commits to `transfers` or `accounts` (a renamed account shows at once). */
  watchActiveTransfers(): WatchStream<TransferEntry[]> {
    return this.#db.watch(['transfers', 'accounts'], () => this.getActiveTransfers());
  }

  async getActiveTransfers(): Promise<TransferEntry[]> {
    const rows = await this.#joinedTransfersQuery();
    return mapInSlices(rows, (row) => this.#mapTransfer(row));
  }

  /** Inserts, or overwrites all eleven columns of the row with the same id. */
  async upsertTransfer(entry: TransferEntry): Promise<void> {
    await this.#db.transfers.upsert(this.toCompanion(entry));
  }

  /** All entries in one batch, in list order: one failure writes none. An empty list runs nothing. */
  async upsertTransfers(entries: readonly TransferEntry[]): Promise<void> {
    if (entries.length === 0) return;
    await this.#db.transfers.upsertAll(entries.map((entry) => this.toCompanion(entry)));
  }

  /** Deletes the row; an id that matches none is not an error. */
  async softDeleteTransfer(id: string): Promise<void> {
    await this.#db.transfers.delete((eb) => eb('id', '=', id));
  }

  toCompanion(entry: TransferEntry): TransfersCompanion {
    return {
      id: entry.id,
      fromAccountId: entry.fromAccountId,
      toAccountId: entry.toAccountId,
      amount: checkedMoney(entry.amount, MoneyUse.amount, 'transfers.amount'),
      fee: entry.sourceFee + entry.destinationFee,
      sourceFee: checkedMoney(entry.sourceFee, MoneyUse.fee, 'transfers.source_fee'),
      destinationFee: checkedMoney(entry.destinationFee, MoneyUse.fee, 'transfers.destination_fee'),
      description: entry.note === '' ? null : entry.note,
      transferDate: entry.date,
      createdAt: entry.createdAt,
      updatedAt: entry.updatedAt,
    };
  }

  async #joinedTransfersQuery(): Promise<JoinedTransferRow[]> {
    return this.#db.kysely
      .selectFrom('transfers')
      .leftJoin('accounts as source_accounts', 'source_accounts.id', 'transfers.from_account_id')
      .leftJoin('accounts as destination_accounts', 'destination_accounts.id', 'transfers.to_account_id')
      .selectAll('transfers')
      .select(['source_accounts.name as from_account_name', 'destination_accounts.name as to_account_name'])
      .orderBy('transfers.transfer_date', 'desc')
      .orderBy('transfers.updated_at', 'desc')
      .execute();
  }

  #mapTransfer(joined: JoinedTransferRow): TransferEntry {
    return {
      id: read.id(joined),
      fromAccountId: read.fromAccountId(joined),
      fromAccountName: joined.from_account_name ?? MISSING_SOURCE_NAME,
      toAccountId: read.toAccountId(joined),
      toAccountName: joined.to_account_name ?? MISSING_DESTINATION_NAME,
      amount: read.amount(joined),
      sourceFee: read.sourceFee(joined),
      destinationFee: read.destinationFee(joined),
      date: read.transferDate(joined),
      note: read.description(joined) ?? '',
      createdAt: read.createdAt(joined),
      updatedAt: read.updatedAt(joined),
    };
  }
}
