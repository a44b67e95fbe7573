/**
 * The single connection of the process, shared by the whole UI side.
 *
 * - Every statement, batch and transaction waits its turn in one FIFO queue, so
 *   the driver only ever sees one call at a time and a transaction holds the
 *   connection until it ends.
 * - The first job runs the `prepare` step (schema versions) before anything else;
 *   if it fails, that job fails and the next one tries again.
 * - Writes report the tables they touch; after a commit that changed rows the
 *   change hub tells the watchers. A rollback tells nobody.
 * - Inside a transaction, statements are chained one after the other, and a
 *   nested `transaction` becomes a savepoint: its failure undoes only its own
 *   writes (and rejects), the outer transaction may go on.
 */
import type { SqlRunResult, SqliteDriver, SqlValue } from '../../../platform/sqlite/sqlite-driver';
import { TouchedTables } from './change-hub';
import type { ChangeHub } from './change-hub';
import { SerialQueue } from './serial-queue';
import type { SqlExecutor, WriteOptions } from './sql-executor';

export class TransactionEndedError extends Error {
  override readonly name = 'TransactionEndedError';
  constructor() {
    super('This transaction has already ended; run the statement on the database or inside a new transaction.');
  }
}

export class SqlConnection {
  readonly #queue = new SerialQueue();
  #prepared = false;
  readonly root: SqlExecutor;

  readonly #driver: SqliteDriver;
  readonly #hub: ChangeHub;
  readonly #prepare: (driver: SqliteDriver) => Promise<void>;
  constructor(driver: SqliteDriver, hub: ChangeHub, prepare: (driver: SqliteDriver) => Promise<void>) {
    this.#driver = driver;
    this.#hub = hub;
    this.#prepare = prepare;
    this.root = {
      execute: (sql, params, options) => this.#execute(sql, params, options),
      executeBatch: (sql, parameterSets, options) => this.#executeBatch(sql, parameterSets, options),
      transaction: (body) => this.#transaction(body),
    };
  }

  /** Waits for every queued job, then closes the driver. */
  async close(): Promise<void> {
    await this.#queue.run(() => this.#driver.close());
  }

  #exclusive<T>(job: () => Promise<T>): Promise<T> {
    return this.#queue.run(async () => {
      if (!this.#prepared) {
        await this.#prepare(this.#driver);
        this.#prepared = true;
      }
      return job();
    });
  }

  #execute(sql: string, params: readonly SqlValue[] = [], options?: WriteOptions): Promise<SqlRunResult> {
    return this.#exclusive(async () => {
      const result = await this.#driver.run(sql, params);
      if (options?.writes !== undefined && result.changes > 0) this.#hub.notify(options.writes);
      return result;
    });
  }

  #executeBatch(sql: string, parameterSets: readonly (readonly SqlValue[])[], options?: WriteOptions): Promise<number> {
    return this.#transaction((tx) => tx.executeBatch(sql, parameterSets, options));
  }

  #transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.#exclusive(async () => {
      const touched = new TouchedTables();
      const session = new TransactionSession(this.#driver, touched);
      await this.#driver.run('BEGIN IMMEDIATE');
      let result: T;
      try {
        result = await body(session.executor);
        await session.finish();
        await this.#driver.run('COMMIT');
      } catch (error) {
        await session.finish();
        await this.#driver.run('ROLLBACK').catch(() => undefined);
        throw error;
      }
      if (!touched.isEmpty) this.#hub.notify(touched.toNotification());
      return result;
    });
  }
}

/** The statements of one transaction, run in order on the connection it holds. */
class TransactionSession {
  readonly #chain = new SerialQueue();
  #ended = false;
  #savepoints = 0;
  readonly executor: SqlExecutor;

  readonly #driver: SqliteDriver;
  readonly #touched: TouchedTables;
  constructor(driver: SqliteDriver, touched: TouchedTables) {
    this.#driver = driver;
    this.#touched = touched;
    this.executor = {
      execute: (sql, params = [], options) =>
        this.#step(async () => {
          const result = await this.#driver.run(sql, params);
          if (options?.writes !== undefined && result.changes > 0) this.#touched.add(options.writes);
          return result;
        }),
      executeBatch: (sql, parameterSets, options) =>
        this.#step(async () => {
          const changes = parameterSets.length === 0 ? 0 : await this.#driver.runBatch(sql, parameterSets);
          if (options?.writes !== undefined && changes > 0) this.#touched.add(options.writes);
          return changes;
        }),
      transaction: (body) => this.#nested(body),
    };
  }

  /** Waits for statements still in flight, then refuses any later one. */
  async finish(): Promise<void> {
    await this.#chain.idle();
    this.#ended = true;
  }

  #step<T>(job: () => Promise<T>): Promise<T> {
    if (this.#ended) return Promise.reject(new TransactionEndedError());
    return this.#chain.run(() => {
      if (this.#ended) throw new TransactionEndedError();
      return job();
    });
  }

  async #nested<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    const name = `quillet_savepoint_${++this.#savepoints}`;
    await this.#step(() => this.#driver.run(`SAVEPOINT ${name}`));
    const before = this.#touched.snapshot();
    try {
      const result = await body(this.executor);
      await this.#step(() => this.#driver.run(`RELEASE ${name}`));
      return result;
    } catch (error) {
      await this.#step(async () => {
        await this.#driver.run(`ROLLBACK TO ${name}`);
        await this.#driver.run(`RELEASE ${name}`);
      }).catch(() => undefined);
      this.#touched.restore(before);
      throw error;
    }
  }
}
