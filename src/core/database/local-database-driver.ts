/**
 * Node's connection to a ledger file ("corvane.sqlite" unless another is named) in the folder named by
 * QUILLET_DATA_DIR, on better-sqlite3. There is no fallback folder, so a test or
 * tool can never write to a ledger it did not choose. The file is opened on the
 * first statement, not here.
 */
import { join } from 'node:path';
import { BetterSqlite3Driver } from '../../platform/node/better-sqlite3-driver';
import type { SqliteDriver } from '../../platform/sqlite/sqlite-driver';
import { removeRawLocalSchemaArtifacts } from './schema-maintenance';

export const LOCAL_DATABASE_FILE_NAME = 'corvane.sqlite';

export function openLocalDatabaseDriver(fileName: string = LOCAL_DATABASE_FILE_NAME): SqliteDriver {
  const documentsDirectory = process.env['QUILLET_DATA_DIR'];
  if (documentsDirectory === undefined || documentsDirectory.trim() === '') {
    throw new Error('QUILLET_DATA_DIR is not set: it must name the folder that holds the ledger file corvane.sqlite.');
  }
  return new BetterSqlite3Driver(join(documentsDirectory, fileName), {
    setup: removeRawLocalSchemaArtifacts,
  });
}
