/**
 * Runs statements on the worker's open connection, and reads a failure the way
 * the rest of the system shows it: SQLite's own message and extended code, as the
 * Node driver gives them.
 */
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { isDatabaseOpenElsewhereError } from '../sqlite/sqlite-driver';
import type { RawSqliteConnection, SqlRow, SqlRunResult, SqlValue } from '../sqlite/sqlite-driver';
import { rowsOf } from './sqlite-row-slices';
import type { SqliteWorkerFailure } from './sqlite-worker-messages';

/** Values per row slice: about 1,000 rows of a ledger table, a few milliseconds for the page to unpack. */
export const ROW_SLICE_VALUES = 12_000;

/** Takes the values of the rows read so far, once a slice is full; the final reply carries the rest. */
export type RowSliceSink = (columns: readonly string[], values: SqlValue[]) => void;

/** The failure as it crosses to the page; `db` is asked while it is still open. */
export function describeFailure(error: unknown, sqlite3: Sqlite3Static | undefined, db: Database | undefined): SqliteWorkerFailure {
  if (!(error instanceof Error)) return { name: 'Error', message: String(error) };
  if (isDatabaseOpenElsewhereError(error)) {
    return { name: error.name, message: error.cause instanceof Error ? error.cause.message : error.message };
  }
  if (sqlite3 && db?.pointer && error instanceof sqlite3.SQLite3Error) {
    // oo1 prefixes the text with the code name and number; SQLite's own message is
    // what the rest of the system (and the Node driver) shows.
    const { capi } = sqlite3;
    const resultCode = capi.sqlite3_extended_errcode(db.pointer);
    if (resultCode !== 0) {
      return {
        name: 'SqliteError',
        message: capi.sqlite3_errmsg(db.pointer),
        code: capi.sqlite3_js_rc_str(resultCode),
        resultCode,
      };
    }
  }
  return { name: error.name, message: error.message };
}

/** The C functions the statement loop calls, taken straight from the wasm exports. */
interface SqliteExports {
  sqlite3_bind_null(statement: number, index: number): number;
  sqlite3_bind_int64(statement: number, index: number, value: bigint): number;
  sqlite3_bind_double(statement: number, index: number, value: number): number;
  sqlite3_bind_text(statement: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_bind_blob(statement: number, index: number, blob: number, bytes: number, destructor: number): number;
  sqlite3_step(statement: number): number;
  sqlite3_reset(statement: number): number;
  sqlite3_column_count(statement: number): number;
  sqlite3_column_type(statement: number, column: number): number;
  sqlite3_column_int64(statement: number, column: number): bigint;
  sqlite3_column_double(statement: number, column: number): number;
  sqlite3_column_text(statement: number, column: number): number;
  sqlite3_column_blob(statement: number, column: number): number;
  sqlite3_column_bytes(statement: number, column: number): number;
  sqlite3_total_changes(db: number): number;
  sqlite3_changes(db: number): number;
}

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
/** SQLITE_TRANSIENT: SQLite copies the bound bytes, so one scratch buffer serves every value. */
const SQLITE_TRANSIENT = -1;
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);

/**
 * Runs statements on the open connection. Binding and reading go through the
 * raw wasm exports rather than oo1's generic wrappers: for batches of many rows
 * that is several times faster, and it is where a large import spends its time.
 */
export class StatementRunner {
  readonly #exports: SqliteExports;
  readonly #encoder = new TextEncoder();
  readonly #decoder = new TextDecoder();
  #scratch = 0;
  #scratchSize = 0;

  readonly #sqlite3: Sqlite3Static;
  readonly #db: Database;
  constructor(sqlite3: Sqlite3Static, db: Database) {
    this.#sqlite3 = sqlite3;
    this.#db = db;
    this.#exports = sqlite3.wasm.exports as SqliteExports;
  }

  get raw(): RawSqliteConnection {
    return {
      select: (sql, params) => this.run(sql, params ?? []).rows,
      execute: (sql, params) => {
        this.run(sql, params ?? []);
      },
    };
  }

  /** With `sendSlice`, full slices of rows leave as they are read and `rows` holds only the last ones. */
  run(sql: string, params: readonly SqlValue[], sendSlice?: RowSliceSink): SqlRunResult {
    const statement = this.#db.prepare(sql);
    try {
      const pointer = this.#pointer(statement);
      this.#bind(pointer, statement.parameterCount, params);
      const sink = { rows: [] as SqlRow[], send: sendSlice };
      const changes = this.#stepToEnd(pointer, statement, sink);
      return { rows: sink.rows, changes };
    } finally {
      statement.finalize();
    }
  }

  runBatch(sql: string, parameterSets: readonly (readonly SqlValue[])[]): number {
    const statement = this.#db.prepare(sql);
    let changes = 0;
    try {
      const pointer = this.#pointer(statement);
      const parameterCount = statement.parameterCount;
      for (const params of parameterSets) {
        this.#bind(pointer, parameterCount, params);
        changes += this.#stepToEnd(pointer, statement, undefined);
        this.#exports.sqlite3_reset(pointer);
      }
      return changes;
    } finally {
      statement.finalize();
    }
  }

  #pointer(statement: PreparedStatement): number {
    if (!statement.pointer) throw new Error('The statement is empty.');
    return statement.pointer;
  }

  #check(rc: number): void {
    // The message and extended code are read from the connection by describeFailure.
    if (rc !== 0) throw new this.#sqlite3.SQLite3Error(rc);
  }

  #bind(statement: number, parameterCount: number, params: readonly SqlValue[]): void {
    // SQLite would quietly bind NULL to a missing value: a short list is a caller's fault.
    if (params.length !== parameterCount) {
      throw new RangeError(`The statement takes ${parameterCount} values, ${params.length} were given.`);
    }
    const x = this.#exports;
    for (let i = 0; i < params.length; i++) {
      const value = params[i] ?? null;
      const index = i + 1;
      if (value === null) this.#check(x.sqlite3_bind_null(statement, index));
      else if (typeof value === 'number') {
        this.#check(Number.isSafeInteger(value) ? x.sqlite3_bind_int64(statement, index, BigInt(value)) : x.sqlite3_bind_double(statement, index, value));
      } else if (typeof value === 'bigint') this.#check(x.sqlite3_bind_int64(statement, index, value));
      else if (typeof value === 'string') {
        const target = this.#reserve(value.length * 3);
        const { written } = this.#encoder.encodeInto(value, this.#sqlite3.wasm.heap8u().subarray(target, target + this.#scratchSize));
        this.#check(x.sqlite3_bind_text(statement, index, target, written, SQLITE_TRANSIENT));
      } else {
        const target = this.#reserve(value.byteLength);
        this.#sqlite3.wasm.heap8u().set(value, target);
        this.#check(x.sqlite3_bind_blob(statement, index, target, value.byteLength, SQLITE_TRANSIENT));
      }
    }
  }

  /** A scratch buffer in the wasm heap of at least `bytes`, kept for later values. */
  #reserve(bytes: number): number {
    if (bytes > this.#scratchSize || this.#scratch === 0) {
      if (this.#scratch !== 0) this.#sqlite3.wasm.dealloc(this.#scratch);
      this.#scratchSize = Math.max(1024, bytes * 2);
      this.#scratch = this.#sqlite3.wasm.alloc(this.#scratchSize) as number;
    }
    return this.#scratch;
  }

  /**
   * Steps a bound statement to its end and counts the rows it changed. SQLite's
   * "changes" keeps the count of the last INSERT/UPDATE/DELETE, so a SELECT or DDL
   * after a write would report the write's count; the total-changes counter shows
   * whether this statement changed anything at all.
   */
  #stepToEnd(pointer: number, statement: PreparedStatement, sink: { rows: SqlRow[]; readonly send?: RowSliceSink | undefined } | undefined): number {
    const x = this.#exports;
    const db = this.#db.pointer as number;
    const totalBefore = x.sqlite3_total_changes(db);
    const columnCount = x.sqlite3_column_count(pointer);
    const names = sink && columnCount > 0 ? statement.getColumnNames() : [];
    const rowsPerSlice = Math.max(1, Math.floor(ROW_SLICE_VALUES / Math.max(1, columnCount)));
    let values: SqlValue[] = [];
    for (;;) {
      const rc = x.sqlite3_step(pointer);
      if (rc === SQLITE_DONE) break;
      if (rc !== SQLITE_ROW) this.#check(x.sqlite3_reset(pointer) || rc);
      if (sink?.send) {
        this.#readValuesInto(pointer, names.length, values);
        if (values.length >= rowsPerSlice * names.length) {
          sink.send(names, values);
          values = [];
        }
      } else if (sink) sink.rows.push(this.#readRow(pointer, names));
    }
    if (sink && values.length > 0) sink.rows = rowsOf(names, values);
    return x.sqlite3_total_changes(db) === totalBefore ? 0 : x.sqlite3_changes(db);
  }

  #readRow(statement: number, names: readonly string[]): SqlRow {
    const row: SqlRow = {};
    for (let column = 0; column < names.length; column++) row[names[column] as string] = this.#readValue(statement, column);
    return row;
  }

  #readValuesInto(statement: number, columnCount: number, values: SqlValue[]): void {
    for (let column = 0; column < columnCount; column++) values.push(this.#readValue(statement, column));
  }

  #readValue(statement: number, column: number): SqlValue {
    const x = this.#exports;
    switch (x.sqlite3_column_type(statement, column)) {
      case SQLITE_INTEGER: {
        const integer = x.sqlite3_column_int64(statement, column);
        return integer <= MAX_SAFE && integer >= MIN_SAFE ? Number(integer) : integer;
      }
      case SQLITE_FLOAT:
        return x.sqlite3_column_double(statement, column);
      case SQLITE_TEXT: {
        const text = x.sqlite3_column_text(statement, column);
        const bytes = x.sqlite3_column_bytes(statement, column);
        return this.#decoder.decode(this.#sqlite3.wasm.heap8u().subarray(text, text + bytes));
      }
      case SQLITE_BLOB: {
        const blob = x.sqlite3_column_blob(statement, column);
        const bytes = x.sqlite3_column_bytes(statement, column);
        return this.#sqlite3.wasm.heap8u().slice(blob, blob + bytes);
      }
      default:
        return null;
    }
  }
}
