/**
 * The ledger database: the seven table handles, the query builder, watched
 * queries and transactions over the single connection of the process.
 *
 * How stores use it. A store is built over a `CorvaneExecutor`, which is either
 * the database itself or the view a transaction hands to its callback; both have
 * the same members (table handles, `kysely`, `execute`, `transaction`, `watch`).
 * So one store class serves both:
 *
 *   class AccountsDao { readonly #db: CorvaneExecutor; constructor(db: CorvaneExecutor) { this.#db = db; } … }
 *   await database.transaction(async (tx) => {
 *     await new AccountsDao(tx).replaceStartingAccounts(accounts);   // joins tx
 *     await tx.transactions.upsertAll(rows);
 *   });
 *
 * Rules of the pattern:
 * - Inside a transaction use only `tx` (or stores built over it). Calling the
 *   outer database from inside waits for the transaction to end: a deadlock.
 * - `transaction` on a transaction view is a savepoint: it commits with the
 *   outer transaction; its failure undoes its own writes and rejects.
 * - Await each statement of a transaction in turn; a statement issued after the
 *   callback has returned is refused.
 * - Writes through table handles and Kysely's insert/update/delete builders name
 *   their table themselves; a raw write through `execute` declares its tables in
 *   `{ writes: [...] }` so the right watchers re-run.
 * - `watch` re-runs its query after every committed write that changed rows of
 *   the listed tables; list every table the query reads (joins included).
 */
import type { Kysely } from 'kysely';
import type { SqliteDriver, SqlRunResult, SqlValue } from '../../platform/sqlite/sqlite-driver';
import { ChangeHub } from './query/change-hub';
import { createKysely } from './query/kysely-dialect';
import { SqlConnection } from './query/sql-connection';
import type { SqlExecutor, WriteOptions } from './query/sql-executor';
import type { AnyTableDefinition } from './query/table-definition';
import { TableHandle } from './query/table-handle';
import type { TableSchema } from './query/table-handle';
import { watchQuery } from './query/watch-stream';
import type { WatchStream } from './query/watch-stream';
import { AccountsDao } from './daos/accounts-dao';
import { CategoriesDao } from './daos/categories-dao';
import { ImportExportDao } from './daos/import-export-dao';
import { LedgerOwnerDao } from './daos/ledger-owner-dao';
import { SettingsDao } from './daos/settings-dao';
import { TransactionsDao } from './daos/transactions-dao';
import { TransfersDao } from './daos/transfers-dao';
import { corvaneMigration, corvaneSchemaVersion, prepareCorvaneSchema } from './schema-maintenance';
import { accountsTable } from './tables/accounts-table';
import { categoriesTable } from './tables/categories-table';
import { corvaneTables } from './tables/corvane-tables';
import type { CorvaneSchema, CorvaneTableName } from './tables/corvane-tables';
import { exportRecordsTable } from './tables/export-records-table';
import { importRecordsTable } from './tables/import-records-table';
import { settingsTable } from './tables/settings-table';
import { transactionsTable } from './tables/transactions-table';
import { transfersTable } from './tables/transfers-table';

/** The database or a transaction's view of it: what stores are built over. */
export class CorvaneExecutor {
  readonly #handles = new Map<AnyTableDefinition, TableHandle<AnyTableDefinition>>();
  #kysely: Kysely<CorvaneSchema> | undefined;
  #accountsDao: AccountsDao | undefined;
  #categoriesDao: CategoriesDao | undefined;
  #transactionsDao: TransactionsDao | undefined;
  #transfersDao: TransfersDao | undefined;
  #settingsDao: SettingsDao | undefined;
  #importExportDao: ImportExportDao | undefined;
  #ledgerOwnerDao: LedgerOwnerDao | undefined;

  readonly #executor: SqlExecutor;
  readonly #hub: ChangeHub;
  protected constructor(executor: SqlExecutor, hub: ChangeHub) {
    this.#executor = executor;
    this.#hub = hub;
  }

  get accounts(): TableHandle<typeof accountsTable> {
    return this.#handle(accountsTable);
  }
  get categories(): TableHandle<typeof categoriesTable> {
    return this.#handle(categoriesTable);
  }
  get transactions(): TableHandle<typeof transactionsTable> {
    return this.#handle(transactionsTable);
  }
  get transfers(): TableHandle<typeof transfersTable> {
    return this.#handle(transfersTable);
  }
  get settingsTable(): TableHandle<typeof settingsTable> {
    return this.#handle(settingsTable);
  }
  get importRecordsTable(): TableHandle<typeof importRecordsTable> {
    return this.#handle(importRecordsTable);
  }
  get exportRecordsTable(): TableHandle<typeof exportRecordsTable> {
    return this.#handle(exportRecordsTable);
  }

  // The stores, bound to this executor: on a transaction's view they run inside that transaction.
  get accountsDao(): AccountsDao {
    return (this.#accountsDao ??= new AccountsDao(this));
  }
  get categoriesDao(): CategoriesDao {
    return (this.#categoriesDao ??= new CategoriesDao(this));
  }
  get transactionsDao(): TransactionsDao {
    return (this.#transactionsDao ??= new TransactionsDao(this));
  }
  get transfersDao(): TransfersDao {
    return (this.#transfersDao ??= new TransfersDao(this));
  }
  get settingsDao(): SettingsDao {
    return (this.#settingsDao ??= new SettingsDao(this));
  }
  get importExportDao(): ImportExportDao {
    return (this.#importExportDao ??= new ImportExportDao(this));
  }
  /** Whose ledger this file is (see ledger-ownership.ts). */
  get ledgerOwnerDao(): LedgerOwnerDao {
    return (this.#ledgerOwnerDao ??= new LedgerOwnerDao(this));
  }

  /** The typed query builder, for joins, aliases and anything the handles do not cover. */
  get kysely(): Kysely<CorvaneSchema> {
    return (this.#kysely ??= createKysely<CorvaneSchema>(this.#executor));
  }

  /** One raw statement; a write must list the tables it changes in `options.writes`. */
  execute(sql: string, params?: readonly SqlValue[], options?: WriteOptions): Promise<SqlRunResult> {
    return this.#executor.execute(sql, params, options);
  }

  /**
   * Runs `body` in one transaction holding the connection; any error rolls it all
   * back and rejects with that error. On a transaction view it joins the outer one.
   */
  transaction<T>(body: (tx: CorvaneExecutor) => Promise<T>): Promise<T> {
    return this.#executor.transaction((tx) => body(new CorvaneTransactionView(tx, this.#hub)));
  }

  /** The change sequence now: note it before a read to tell later whether the read is still current (see `watch`). */
  get changeSequence(): number {
    return this.#hub.sequence;
  }

  /** Emits `runQuery`'s result at once, then after every committed change to one of `tables`. */
  watch<T>(tables: readonly CorvaneTableName[], runQuery: () => Promise<T>): WatchStream<T> {
    return watchQuery(this.#hub, tables, runQuery);
  }

  #handle<T extends AnyTableDefinition>(table: T): TableHandle<T> {
    let handle = this.#handles.get(table);
    if (handle === undefined) {
      handle = new TableHandle(table, this.#executor, this.kysely as unknown as Kysely<TableSchema<AnyTableDefinition>>);
      this.#handles.set(table, handle);
    }
    return handle as unknown as TableHandle<T>;
  }
}

class CorvaneTransactionView extends CorvaneExecutor {
  constructor(executor: SqlExecutor, hub: ChangeHub) {
    super(executor, hub);
  }
}

export class CorvaneDatabase extends CorvaneExecutor {
  readonly schemaVersion = corvaneSchemaVersion;
  /** The schema's tables in creation order. */
  readonly allSchemaEntities = corvaneTables;
  readonly migration = corvaneMigration;
  readonly #connection: SqlConnection;

  /** Over a driver whose file opens lazily; the schema is brought to version 8 before the first statement. */
  constructor(driver: SqliteDriver) {
    const hub = new ChangeHub();
    const connection = new SqlConnection(driver, hub, (raw) => prepareCorvaneSchema(raw, corvaneMigration, corvaneSchemaVersion));
    super(connection.root, hub);
    this.#connection = connection;
  }

  /** For tests and tools: waits for queued work, then closes the file. The app never closes it. */
  close(): Promise<void> {
    return this.#connection.close();
  }
}
