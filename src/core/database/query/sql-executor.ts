/**
 * What every part of the query layer runs statements through: the database
 * itself (each call waits its turn on the single connection) or a transaction
 * (calls run on the connection the transaction holds).
 */
import type { SqlRunResult, SqlValue } from '../../../platform/sqlite/sqlite-driver';

/** The tables a write touches; `'unknown'` makes every watcher re-run (used for raw SQL we cannot read). */
export type WrittenTables = readonly string[] | 'unknown';

export interface WriteOptions {
  /** Tables this statement may change. Leave out for reads. */
  readonly writes?: WrittenTables;
}

export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlValue[], options?: WriteOptions): Promise<SqlRunResult>;
  /** One statement over many parameter sets, all in one transaction. Returns the changed-row total. */
  executeBatch(sql: string, parameterSets: readonly (readonly SqlValue[])[], options?: WriteOptions): Promise<number>;
  /** Runs `body` in a transaction; inside another transaction it joins it as a savepoint. */
  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T>;
}
