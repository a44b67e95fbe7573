/**
 * The store over `transactions`. Reads join the account and category so every
 * entry carries the names to show; lists come newest first; writes are whole-row
 * upserts keyed by the entry id, with the timestamps the entry carries; deletes
 * remove the row outright.
 */
import { checkedMoney, MoneyUse } from '../../models/money-limits';
import type { TransactionEntry } from '../../models/transaction-entry';
import type { CorvaneExecutor } from '../corvane-database';
import type { WatchStream } from '../query/watch-stream';
import { transactionsTable } from '../tables/transactions-table';
import type { TransactionsCompanion } from '../tables/transactions-table';
import { mapInSlices } from '../query/page-slices';
import { storedRowReaders } from '../query/table-definition';

/** Shown when the entry's category row is missing (or it has none). */
const UNCATEGORIZED_NAME = 'Uncategorized';
/** Shown when the entry's account row is missing. */
const MISSING_ACCOUNT_NAME = 'Account';

const read = storedRowReaders(transactionsTable);

type JoinedTransactionRow = Readonly<Record<string, unknown>> & {
  readonly account_name: string | null;
  readonly category_name: string | null;
};

export class TransactionsDao {
  readonly #db: CorvaneExecutor;
  constructor(db: CorvaneExecutor) {
    this.#db = db;
  }

  /** Re-emits after commits to any joined table, so a renamed account or category shows at once. */
  watchActiveTransactions(): WatchStream<TransactionEntry[]> {
    return this.#db.watch(['transactions', 'accounts', 'categories'], () => this.getActiveTransactions());
  }

  async getActiveTransactions(): Promise<TransactionEntry[]> {
    const rows = await this.#joinedTransactionsQuery();
    return mapInSlices(rows, (row) => this.#mapTransaction(row));
  }

  /** Inserts, or overwrites all ten columns of the row with the same id. */
  async upsertTransaction(entry: TransactionEntry): Promise<void> {
    await this.#db.transactions.upsert(this.toCompanion(entry));
  }

  /** All entries in one transaction, in list order: one failure writes none. An empty list runs nothing. */
  async upsertTransactions(entries: readonly TransactionEntry[]): Promise<void> {
    if (entries.length === 0) return;
    await this.#db.transactions.upsertAll(entries.map((entry) => this.toCompanion(entry)));
  }

  /** Deletes the row; an id that matches none is not an error. */
  async softDeleteTransaction(id: string): Promise<void> {
    await this.#db.transactions.delete((eb) => eb('id', '=', id));
  }

  toCompanion(entry: TransactionEntry): TransactionsCompanion {
    return {
      id: entry.id,
      accountId: entry.accountId,
      categoryId: entry.categoryId ?? null,
      type: entry.type,
      amount: checkedMoney(entry.amount, MoneyUse.amount, 'transactions.amount'),
      description: entry.note === '' ? null : entry.note,
      affectsAccountBalance: entry.affectsAccountBalance,
      transactionDate: entry.date,
      createdAt: entry.createdAt,
      updatedAt: entry.updatedAt,
    };
  }

  async #joinedTransactionsQuery(): Promise<JoinedTransactionRow[]> {
    return this.#db.kysely
      .selectFrom('transactions')
      .leftJoin('accounts', 'accounts.id', 'transactions.account_id')
      .leftJoin('categories', 'categories.id', 'transactions.category_id')
      .selectAll('transactions')
      .select(['accounts.name as account_name', 'categories.name as category_name'])
      .orderBy('transactions.transaction_date', 'desc')
      .orderBy('transactions.updated_at', 'desc')
      .execute();
  }

  #mapTransaction(joined: JoinedTransactionRow): TransactionEntry {
    return {
      id: read.id(joined),
      type: read.type(joined),
      amount: read.amount(joined),
      categoryId: read.categoryId(joined),
      categoryName: joined.category_name ?? UNCATEGORIZED_NAME,
      accountId: read.accountId(joined),
      accountName: joined.account_name ?? MISSING_ACCOUNT_NAME,
      date: read.transactionDate(joined),
      note: read.description(joined) ?? '',
      affectsAccountBalance: read.affectsAccountBalance(joined),
      createdAt: read.createdAt(joined),
      updatedAt: read.updatedAt(joined),
    };
  }
}
