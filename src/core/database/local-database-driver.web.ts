/**
 * The browser's connection to a ledger file ("corvane.sqlite" unless another is
 * named) in the app's OPFS pool, served by a dedicated module worker. Every
 * account's ledger lives in the same pool. Nothing starts until the first
 * statement.
 */
import type { StandsInFor } from '../../platform/platform-variant';
import type { SqliteDriver } from '../../platform/sqlite/sqlite-driver';
import { WorkerSqliteDriver } from '../../platform/web/worker-sqlite-driver';
import type * as NodeVariant from './local-database-driver';
import type * as BrowserVariant from './local-database-driver.web';

export const LOCAL_DATABASE_FILE_NAME = 'corvane.sqlite';
/** The OPFS directory of the app's pool; changing it would orphan stored ledgers. */
const LOCAL_DATABASE_POOL_DIRECTORY = '.quillet-sqlite';

export function openLocalDatabaseDriver(fileName: string = LOCAL_DATABASE_FILE_NAME): SqliteDriver {
  return new WorkerSqliteDriver(() => new Worker(new URL('./corvane-sqlite.worker.ts', import.meta.url), { type: 'module', name: 'corvane-sqlite' }), {
    fileName,
    poolDirectory: LOCAL_DATABASE_POOL_DIRECTORY,
  });
}

/** Every caller is type-checked against the Node file; this one must stand in for it. */
export type LocalDatabaseDriverVariant = StandsInFor<typeof BrowserVariant, typeof NodeVariant>;
