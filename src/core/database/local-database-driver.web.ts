/**
 * The browser's connection to the ledger: "corvane.sqlite" in the app's OPFS
 * pool, served by a dedicated module worker. Nothing starts until the first
 * statement.
 */
import type { SqliteDriver } from '../../platform/sqlite/sqlite-driver';
import { WorkerSqliteDriver } from '../../platform/web/worker-sqlite-driver';

const LOCAL_DATABASE_FILE_NAME = 'corvane.sqlite';
/** The OPFS directory of the app's pool; changing it would orphan stored ledgers. */
const LOCAL_DATABASE_POOL_DIRECTORY = '.quillet-sqlite';

export function openLocalDatabaseDriver(): SqliteDriver {
  return new WorkerSqliteDriver(
    () => new Worker(new URL('./corvane-sqlite.worker.ts', import.meta.url), { type: 'module', name: 'corvane-sqlite' }),
    { fileName: LOCAL_DATABASE_FILE_NAME, poolDirectory: LOCAL_DATABASE_POOL_DIRECTORY },
  );
}
