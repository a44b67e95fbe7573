/**
 * Test vocabulary for real ledger files: a temporary documents folder named by
 * QUILLET_DATA_DIR, the app's own opener on it, raw access to the file for
 * arranging old versions and checking what is stored, and a driver wrapper that
 * records the statements the database layer sends.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { SqlRow, SqlRunResult, SqliteDriver, SqlValue } from '../../../platform/sqlite/sqlite-driver';
import { openCorvaneLocalDatabase } from '../corvane-database-opener';
import type { CorvaneDatabase } from '../corvane-database';
import { LOCAL_DATABASE_FILE_NAME } from '../local-database-driver';

export interface TempDataDir {
  readonly dir: string;
  /** Where the app keeps its ledger file inside `dir`. */
  readonly databasePath: string;
  /** Removes the folder and restores QUILLET_DATA_DIR. */
  cleanup(): void;
}

/** A fresh folder, set as QUILLET_DATA_DIR until `cleanup`. */
export function createTempDataDir(): TempDataDir {
  const previous = process.env['QUILLET_DATA_DIR'];
  const dir = mkdtempSync(join(tmpdir(), 'quillet-ledger-'));
  process.env['QUILLET_DATA_DIR'] = dir;
  return {
    dir,
    databasePath: join(dir, LOCAL_DATABASE_FILE_NAME),
    cleanup() {
      if (previous === undefined) delete process.env['QUILLET_DATA_DIR'];
      else process.env['QUILLET_DATA_DIR'] = previous;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface TempLedger extends TempDataDir {
  readonly database: CorvaneDatabase;
  /** Closes the database, then cleans up the folder. */
  close(): Promise<void>;
}

/** Opens the ledger through the app's opener in a fresh folder. */
export async function openTempLedger(): Promise<TempLedger> {
  const dataDir = createTempDataDir();
  const database = await openCorvaneLocalDatabase();
  return {
    ...dataDir,
    database,
    async close() {
      await database.close();
      dataDir.cleanup();
    },
  };
}

/** Runs statements on the file directly (as an older app version would have left it), then sets its version. */
export function writeRawFile(path: string, statements: readonly string[], userVersion: number): void {
  const db = new Database(path);
  try {
    for (const statement of statements) db.exec(statement);
    db.pragma(`user_version = ${userVersion}`);
  } finally {
    db.close();
  }
}

/** Reads the file directly, bypassing the app (its own connection need not be closed). */
export function readRawFile(path: string, sql: string, params: readonly SqlValue[] = []): SqlRow[] {
  const db = new Database(path, { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all(...params) as SqlRow[];
  } finally {
    db.close();
  }
}

export function rawUserVersion(path: string): number {
  return Number(readRawFile(path, 'PRAGMA user_version')[0]?.['user_version']);
}

export function rawColumnNames(path: string, table: string): string[] {
  return readRawFile(path, 'SELECT name FROM pragma_table_info(?)', [table]).map((row) => String(row['name']));
}

export function rawTableNames(path: string): string[] {
  return readRawFile(path, "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").map((row) => String(row['name']));
}

/** Passes every call to a real driver and keeps the statements it was given, in order. */
export class RecordingDriver implements SqliteDriver {
  readonly statements: string[] = [];
  readonly batches: { readonly sql: string; readonly rows: number }[] = [];

  readonly #inner: SqliteDriver;
  constructor(inner: SqliteDriver) {
    this.#inner = inner;
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    this.statements.push(sql);
    return this.#inner.run(sql, params);
  }

  runBatch(sql: string, parameterSets: readonly (readonly SqlValue[])[]): Promise<number> {
    this.statements.push(sql);
    this.batches.push({ sql, rows: parameterSets.length });
    return this.#inner.runBatch(sql, parameterSets);
  }

  close(): Promise<void> {
    return this.#inner.close();
  }
}
