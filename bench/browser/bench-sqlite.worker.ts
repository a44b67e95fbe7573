/**
 * The benchmarks' database worker: the app's worker host, with a setup step
 * that first empties the file, so that every run starts from a new database
 * (user_version 0) while reusing one small pool.
 */
import type { RawSqliteConnection } from '../../src/platform/sqlite/sqlite-driver';
import { serveSqliteWorker } from '../../src/platform/web/sqlite-worker-host';
import { removeRawLocalSchemaArtifacts } from '../../src/core/database/schema-maintenance';

const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`;

function emptyDatabase(connection: RawSqliteConnection): void {
  const objects = connection.select(
    "SELECT type, name FROM sqlite_master WHERE type IN ('view', 'trigger', 'table') AND name NOT LIKE 'sqlite_%' ORDER BY type = 'table'",
  );
  for (const { type, name } of objects) connection.execute(`DROP ${String(type).toUpperCase()} IF EXISTS ${quoted(String(name))}`);
  connection.execute('PRAGMA user_version = 0');
  connection.execute('VACUUM');
}

serveSqliteWorker((connection) => {
  emptyDatabase(connection);
  removeRawLocalSchemaArtifacts(connection);
});
