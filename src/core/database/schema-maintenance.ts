/**
 * Keeping the ledger file's schema current.
 *
 * Earlier versions attached triggers to the application's tables; every open drops
 * them. On a current file `removeRawLocalSchemaArtifacts` does it on the raw
 * connection, synchronously, before anything else (also inside the browser's
 * database worker). A file that needs an upgrade keeps them until the upgrade's
 * transaction, which drops them first: dropped on their own, they would be gone
 * from a file whose upgrade then fails and rolls back.
 *
 * A file whose stored version this build cannot read (above 8: written by a
 * newer build; below 0: not a ledger of ours) is refused before anything
 * touches it: no trigger is dropped, no table rebuilt, no version rewritten,
 * and opening fails with `UnsupportedLedgerVersionError` naming the version.
 *
 * Then, once per process, `prepareCorvaneSchema` brings the file to version 8:
 * the trigger removal, the create or upgrade step and the version write run as ONE
 * transaction, so an upgrade that fails half way leaves the file exactly as it was
 * (same version, same triggers, no half-added columns) and the next start tries again. Foreign keys are
 * switched on after that commit: the pragma is ignored inside a transaction, and
 * the steps themselves run without enforcement.
 */
import type { RawSqliteConnection, SqliteDriver } from '../../platform/sqlite/sqlite-driver';
import { quoteIdentifier } from './query/column';
import { createTableSql } from './query/table-definition';
import { corvaneTables } from './tables/corvane-tables';

export const corvaneSchemaVersion = 8;

/** The application's tables as SQL string literals, joined for an IN list. */
const _quotedAppTableNames = corvaneTables.map((table) => `'${table.name.replaceAll("'", "''")}'`).join(', ');

const _triggerLookupSql =
  `SELECT 'main' AS schema_name, name, tbl_name FROM sqlite_master ` +
  `WHERE type = 'trigger' AND tbl_name IN (${_quotedAppTableNames}) ` +
  `UNION ALL ` +
  `SELECT 'temp' AS schema_name, name, tbl_name FROM sqlite_temp_master ` +
  `WHERE type = 'trigger' AND tbl_name IN (${_quotedAppTableNames})`;

/** The stored version names a schema this build does not know; the file was left untouched. */
export class UnsupportedLedgerVersionError extends Error {
  constructor(readonly storedVersion: number) {
    super(
      storedVersion > corvaneSchemaVersion
        ? `The ledger file has schema version ${storedVersion}, newer than this app reads (${corvaneSchemaVersion}). It was left unchanged.`
        : `The ledger file has schema version ${storedVersion}, which this app cannot read. It was left unchanged.`,
    );
    this.name = 'UnsupportedLedgerVersionError';
  }
}

export function isUnsupportedLedgerVersionError(error: unknown): error is UnsupportedLedgerVersionError {
  return error instanceof UnsupportedLedgerVersionError;
}

/** 0 (a new file) and 1 to 8 are read; anything else is refused. */
export function isReadableLedgerVersion(version: number, schemaVersion: number = corvaneSchemaVersion): boolean {
  return Number.isInteger(version) && version >= 0 && version <= schemaVersion;
}

function _dropTriggerSql(trigger: Readonly<Record<string, unknown>>): string {
  return `DROP TRIGGER IF EXISTS ${quoteIdentifier(String(trigger['schema_name']))}.${quoteIdentifier(String(trigger['name']))}`;
}

export function removeRawLocalSchemaArtifacts(connection: RawSqliteConnection): void {
  // A file this build refuses stays exactly as it is; the version check then reports it. A file
  // to upgrade loses its triggers inside the upgrade's transaction, so a failed upgrade keeps them.
  const [versionRow] = connection.select('PRAGMA user_version');
  if (Number(versionRow?.['user_version'] ?? 0) !== corvaneSchemaVersion) return;
  for (const trigger of connection.select(_triggerLookupSql)) connection.execute(_dropTriggerSql(trigger));
}

/** Tables of earlier versions, dropped when rebuilding; the last seven are the current ones. */
export const obsoleteMvpTableNames = [
  'verification_codes',
  'phone_auth_sessions',
  'remote_users',
  'sync_metadata',
  'sync_queue',
  'chat_messages',
  'chatbot_identities',
  'auth_sessions',
  'app_users',
  'users',
  'notification_preferences',
  'settings',
  'export_records',
  'import_records',
  'transfers',
  'transactions',
  'categories',
  'accounts',
  'app_settings',
] as const;

/** What the version steps run their statements on. */
export interface SchemaMigrator {
  execute(sql: string): Promise<void>;
}

async function _dropObsoleteMvpTables(migrator: SchemaMigrator): Promise<void> {
  for (const name of obsoleteMvpTableNames) await migrator.execute(`DROP TABLE IF EXISTS ${quoteIdentifier(name)}`);
}

async function createAllTables(migrator: SchemaMigrator): Promise<void> {
  for (const table of corvaneTables) await migrator.execute(createTableSql(table));
}

export interface SchemaMigration {
  onCreate(migrator: SchemaMigrator): Promise<void>;
  onUpgrade(migrator: SchemaMigrator, from: number, to: number): Promise<void>;
  beforeOpen(migrator: SchemaMigrator): Promise<void>;
}

export const corvaneMigration: SchemaMigration = {
  onCreate: createAllTables,
  async onUpgrade(migrator, from) {
    if (from < 6) {
      // Versions before 6 kept a different ledger; it is discarded and seeded afresh.
      await _dropObsoleteMvpTables(migrator);
      await createAllTables(migrator);
    }
    if (from === 6) {
      await migrator.execute('ALTER TABLE transactions ADD COLUMN affects_account_balance INTEGER NOT NULL DEFAULT 1');
      await migrator.execute('ALTER TABLE transfers ADD COLUMN source_fee REAL NOT NULL DEFAULT 0');
      await migrator.execute('ALTER TABLE transfers ADD COLUMN destination_fee REAL NOT NULL DEFAULT 0');
    }
    if (from >= 6 && from < 8) {
      await migrator.execute("ALTER TABLE app_settings ADD COLUMN tutorial_completed_ids TEXT NOT NULL DEFAULT ''");
    }
  },
  async beforeOpen(migrator) {
    await migrator.execute('PRAGMA foreign_keys = ON');
  },
};

/** Reads the stored version and, when it is not current, creates or upgrades the schema and writes the version. */
export async function prepareCorvaneSchema(
  driver: SqliteDriver,
  migration: SchemaMigration = corvaneMigration,
  schemaVersion: number = corvaneSchemaVersion,
): Promise<void> {
  const migrator: SchemaMigrator = {
    execute: async (sql) => {
      await driver.run(sql);
    },
  };
  const [versionRow] = (await driver.run('PRAGMA user_version')).rows;
  const stored = Number(versionRow?.['user_version'] ?? 0);
  if (!isReadableLedgerVersion(stored, schemaVersion)) throw new UnsupportedLedgerVersionError(stored);
  if (stored !== schemaVersion) {
    await driver.run('BEGIN IMMEDIATE');
    try {
      for (const trigger of (await driver.run(_triggerLookupSql)).rows) await driver.run(_dropTriggerSql(trigger));
      if (stored === 0) await migration.onCreate(migrator);
      else await migration.onUpgrade(migrator, stored, schemaVersion);
      await driver.run(`PRAGMA user_version = ${Math.trunc(schemaVersion)}`);
      await driver.run('COMMIT');
    } catch (error) {
      await driver.run('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }
  await migration.beforeOpen(migrator);
}
