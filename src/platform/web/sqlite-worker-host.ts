/**
 * The database worker's entry: it owns the only connection to one ledger file of
 * the pool (each account's ledger is a file of its own there), sqlite-wasm with
 * the `opfs-sahpool` VFS, and answers the page's `WorkerSqliteDriver` one request
 * at a time. The messages are in sqlite-worker-messages.ts, who may hold the pool
 * in sqlite-pool-lock.ts, and the statements run in sqlite-statement-runner.ts.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { RawConnectionSetup, SqlRunResult } from '../sqlite/sqlite-driver';
import { installPool, openElsewhere, tryTakePoolLock, type PoolLock } from './sqlite-pool-lock';
import { describeFailure, StatementRunner, type RowSliceSink } from './sqlite-statement-runner';
import type { SqliteOpenOptions, SqliteWorkerFailure, SqliteWorkerPort, SqliteWorkerRequest } from './sqlite-worker-messages';

/** Free slots kept in the pool when a file opens: a new ledger file and its journal. */
const POOL_SPARE_SLOTS = 2;

interface OpenDatabase {
  readonly sqlite3: Sqlite3Static;
  readonly pool: SAHPoolUtil;
  readonly db: Database;
  readonly lock: PoolLock;
  readonly runner: StatementRunner;
}

/** A failure already described (while its connection could still be asked). */
class ReportedFailure extends Error {
  constructor(readonly failure: SqliteWorkerFailure) {
    super(failure.message);
  }
}

export function serveSqliteWorker(setup: RawConnectionSetup, port: SqliteWorkerPort = globalThis as unknown as SqliteWorkerPort): void {
  let sqlite3Promise: Promise<Sqlite3Static> | undefined;
  let open: OpenDatabase | undefined;
  let queue: Promise<void> = Promise.resolve();

  async function openDatabase(options: SqliteOpenOptions): Promise<void> {
    if (open) return;
    const lock = await tryTakePoolLock(options.poolDirectory);
    if (!lock) throw openElsewhere('its lock is held by another tab or window');
    let db: Database | undefined;
    let sqlite3: Sqlite3Static | undefined;
    try {
      sqlite3Promise ??= sqlite3InitModule();
      sqlite3 = await sqlite3Promise;
      const pool = await installPool(sqlite3, options.poolDirectory, lock);
      // The pool holds every account's ledger, each with its journal while a write runs: keep
      // room for one more file and its journal beside those already there.
      await pool.reserveMinimumCapacity(Number(pool.getFileCount()) + POOL_SPARE_SLOTS);
      db = new pool.OpfsSAHPoolDb(`/${options.fileName}`);
      const runner = new StatementRunner(sqlite3, db);
      setup(runner.raw);
      open = { sqlite3, pool, db, lock, runner };
    } catch (error) {
      // Read SQLite's message while the connection still exists.
      const failure = describeFailure(error, sqlite3, db);
      db?.close();
      lock.release();
      throw new ReportedFailure(failure);
    }
  }

  function requireOpen(): OpenDatabase {
    if (!open) throw new Error('The database is not open.');
    return open;
  }

  function closeDatabase(): void {
    if (!open) return;
    const { db, pool, lock } = open;
    open = undefined;
    db.close();
    pool.pauseVfs();
    lock.release();
  }

  async function handle(request: SqliteWorkerRequest, sendSlice: RowSliceSink): Promise<SqlRunResult | number | null> {
    switch (request.kind) {
      case 'open':
        await openDatabase(request.options);
        return null;
      case 'run':
      case 'runBatch': {
        const { runner } = requireOpen();
        return request.kind === 'run' ? runner.run(request.sql, request.params, sendSlice) : runner.runBatch(request.sql, request.parameterSets);
      }
      case 'close':
        closeDatabase();
        return null;
    }
  }

  port.onmessage = (event) => {
    const request = event.data;
    queue = queue.then(async () => {
      try {
        const sendSlice: RowSliceSink = (columns, values) => port.postMessage({ id: request.id, columns, values });
        port.postMessage({ id: request.id, ok: true, result: await handle(request, sendSlice) });
      } catch (error) {
        const failure = error instanceof ReportedFailure ? error.failure : describeFailure(error, open?.sqlite3, open?.db);
        port.postMessage({ id: request.id, ok: false, failure });
      }
    });
  };
}
