/**
 * The SQLite driver port: one connection to one database file, spoken to one
 * statement at a time. Adapters: better-sqlite3 in Node (tests, tools,
 * benchmarks) and sqlite-wasm on a dedicated Web Worker in the browser.
 *
 * The driver does no queuing of its own beyond "one call at a time"; holding the
 * connection for a whole transaction is the query layer's job.
 */

export type SqlValue = string | number | bigint | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Result rows; empty for statements that return none. */
  readonly rows: SqlRow[];
  /** Rows changed by an INSERT, UPDATE or DELETE (0 otherwise). */
  readonly changes: number;
}

/**
 * The raw connection as seen by a setup step: synchronous, on the thread that
 * owns the connection, before any version check or application statement.
 */
export interface RawSqliteConnection {
  select(sql: string, params?: readonly SqlValue[]): SqlRow[];
  execute(sql: string, params?: readonly SqlValue[]): void;
}

export type RawConnectionSetup = (connection: RawSqliteConnection) => void;

export interface SqliteDriver {
  /** Runs one statement. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs one prepared statement once per parameter set; returns the total of changed rows. */
  runBatch(sql: string, parameterSets: readonly (readonly SqlValue[])[]): Promise<number>;
  close(): Promise<void>;
}

/** Raised when the database file is held by another tab or window of the same browser. */
export class DatabaseOpenElsewhereError extends Error {
  override readonly name = 'DatabaseOpenElsewhereError';
  constructor(options?: { cause?: unknown }) {
    super('The ledger database is already open in another tab or window.', options);
  }
}

export function isDatabaseOpenElsewhereError(error: unknown): error is DatabaseOpenElsewhereError {
  return error instanceof Error && error.name === 'DatabaseOpenElsewhereError';
}
