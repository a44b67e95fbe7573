/**
 * The messages between the page's `WorkerSqliteDriver` and the database worker
 * (sqlite-worker-host.ts): each request carries an id, and its answer — after any
 * slices of rows — carries the same id. Both sides compile against this one file,
 * so a message one side sends is a message the other reads.
 */
import type { SqlRunResult, SqlValue } from '../sqlite/sqlite-driver';

export interface SqliteOpenOptions {
  /** The database file inside the pool, e.g. "corvane.sqlite". */
  readonly fileName: string;
  /** The OPFS directory of the pool; also names the Web Lock that guards it. */
  readonly poolDirectory: string;
}

export type SqliteWorkerRequest =
  | { readonly id: number; readonly kind: 'open'; readonly options: SqliteOpenOptions }
  | { readonly id: number; readonly kind: 'run'; readonly sql: string; readonly params: readonly SqlValue[] }
  | {
      readonly id: number;
      readonly kind: 'runBatch';
      readonly sql: string;
      readonly parameterSets: readonly (readonly SqlValue[])[];
    }
  | { readonly id: number; readonly kind: 'close' };

/** An error as it crosses the worker boundary: SQLite's own message and codes. */
export interface SqliteWorkerFailure {
  readonly name: string;
  readonly message: string;
  /** SQLite's extended result code name, e.g. "SQLITE_CONSTRAINT_FOREIGNKEY". */
  readonly code?: string;
  /** SQLite's extended result code number. */
  readonly resultCode?: number;
}

/**
 * Rows of a long result, posted while the statement is still stepping and ahead of
 * its final reply (which carries the last rows). Each slice is unpacked by the page
 * in its own short task, where one message of the whole result would hold the page
 * for as long as unpacking tens of thousands of rows takes.
 */
export interface SqliteWorkerRowSlice {
  readonly id: number;
  /** The result's column names, in select order. */
  readonly columns: readonly string[];
  /**
   * The slice's values row after row (`columns.length` per row): a flat list of
   * plain values is copied across the worker boundary many times faster than
   * one object per row.
   */
  readonly values: SqlValue[];
}

export type SqliteWorkerReply =
  | SqliteWorkerRowSlice
  | { readonly id: number; readonly ok: true; readonly result: SqlRunResult | number | null }
  | { readonly id: number; readonly ok: false; readonly failure: SqliteWorkerFailure };

/** What the worker needs from its scope; `self` in a dedicated worker. */
export interface SqliteWorkerPort {
  onmessage: ((event: MessageEvent<SqliteWorkerRequest>) => void) | null;
  postMessage(message: SqliteWorkerReply): void;
}
