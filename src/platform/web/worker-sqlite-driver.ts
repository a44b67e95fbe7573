/**
 * The UI side of the browser SQLite driver: statements are posted to the
 * database worker (sqlite-worker-host.ts, in the messages of
 * sqlite-worker-messages.ts) and their answers awaited. The worker is started,
 * and the file opened, by the first statement.
 */
import { DatabaseOpenElsewhereError } from '../sqlite/sqlite-driver';
import type { SqliteDriver, SqlRow, SqlRunResult, SqlValue } from '../sqlite/sqlite-driver';
import { rowsOf } from './sqlite-row-slices';
import type { SqliteOpenOptions, SqliteWorkerFailure, SqliteWorkerReply, SqliteWorkerRequest } from './sqlite-worker-messages';

/** An SQLite failure raised in the worker; `message` is SQLite's own text. */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';
  constructor(
    message: string,
    /** Extended result code name, e.g. "SQLITE_CONSTRAINT_FOREIGNKEY". */
    readonly code: string | undefined,
    readonly resultCode: number | undefined,
  ) {
    super(message);
  }
}

/** The part of `Worker` the driver uses. */
export interface SqliteWorkerHandle {
  onmessage: ((event: MessageEvent<SqliteWorkerReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: SqliteWorkerRequest): void;
  terminate(): void;
}

export type SqliteWorkerFactory = () => SqliteWorkerHandle;

type Request = SqliteWorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

interface Pending {
  resolve(result: SqlRunResult | number | null): void;
  reject(error: Error): void;
  /** Rows that arrived in slices ahead of the final reply, in order. */
  readonly rows: SqlRow[];
}

const OPEN_ELSEWHERE = new DatabaseOpenElsewhereError().name;

function errorFromFailure(failure: SqliteWorkerFailure): Error {
  if (failure.name === OPEN_ELSEWHERE) {
    return new DatabaseOpenElsewhereError({ cause: new Error(failure.message) });
  }
  if (failure.name === 'SqliteError') return new SqliteError(failure.message, failure.code, failure.resultCode);
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

interface Connection {
  readonly worker: SqliteWorkerHandle;
  readonly opened: Promise<unknown>;
}

export class WorkerSqliteDriver implements SqliteDriver {
  #connection: Connection | undefined;
  readonly #pending = new Map<number, Pending>();
  #nextId = 1;
  #closed = false;

  readonly #createWorker: SqliteWorkerFactory;
  readonly #options: SqliteOpenOptions;
  constructor(createWorker: SqliteWorkerFactory, options: SqliteOpenOptions) {
    this.#createWorker = createWorker;
    this.#options = options;
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return (await this.#send({ kind: 'run', sql, params })) as SqlRunResult;
  }

  async runBatch(sql: string, parameterSets: readonly (readonly SqlValue[])[]): Promise<number> {
    if (parameterSets.length === 0) return 0;
    return (await this.#send({ kind: 'runBatch', sql, parameterSets })) as number;
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    const connection = this.#connection;
    if (!connection) return;
    try {
      await connection.opened;
      await this.#post(connection.worker, { kind: 'close' });
    } catch {
      // Nothing was open, or closing failed: ending the worker releases the file either way.
    } finally {
      this.#dropConnection(connection);
    }
  }

  async #send(request: Request): Promise<SqlRunResult | number | null> {
    if (this.#closed) throw new Error('The database connection is closed.');
    const connection = this.#connect();
    await connection.opened;
    return this.#post(connection.worker, request);
  }

  /** Starts the worker and asks it to open the file; a failed open is not kept, so the next statement retries. */
  #connect(): Connection {
    if (this.#connection) return this.#connection;
    const worker = this.#createWorker();
    worker.onmessage = (event) => this.#settle(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.#failAll(new Error(`The database worker failed: ${event.message || 'unknown error'}`));
      if (this.#connection?.worker === worker) this.#dropConnection(this.#connection);
    };
    const opened = this.#post(worker, { kind: 'open', options: this.#options });
    const connection: Connection = { worker, opened };
    this.#connection = connection;
    opened.catch(() => this.#dropConnection(connection));
    return connection;
  }

  #dropConnection(connection: Connection): void {
    connection.worker.terminate();
    if (this.#connection === connection) this.#connection = undefined;
  }

  #post(worker: SqliteWorkerHandle, request: Request): Promise<SqlRunResult | number | null> {
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject, rows: [] });
      worker.postMessage({ ...request, id } as SqliteWorkerRequest);
    });
  }

  #settle(reply: SqliteWorkerReply): void {
    const pending = this.#pending.get(reply.id);
    if (!pending) return;
    if ('values' in reply) {
      // Each slice is turned into rows as it arrives, in its own short task.
      rowsOf(reply.columns, reply.values, pending.rows);
      return;
    }
    this.#pending.delete(reply.id);
    if (!reply.ok) pending.reject(errorFromFailure(reply.failure));
    else if (pending.rows.length === 0) pending.resolve(reply.result);
    else pending.resolve(withRowsAhead(pending.rows, reply.result as SqlRunResult));
  }

  #failAll(error: Error): void {
    const waiting = [...this.#pending.values()];
    this.#pending.clear();
    for (const pending of waiting) pending.reject(error);
  }
}

/** The whole result: the rows sent ahead in slices, then those of the final reply. */
function withRowsAhead(rows: SqlRow[], last: SqlRunResult): SqlRunResult {
  for (const row of last.rows) rows.push(row);
  return { rows, changes: last.changes };
}
