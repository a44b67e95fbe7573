/**
 * The SQLite driver port on better-sqlite3, for Node (tests, tools, benchmarks):
 * a real database file, opened on the first statement, with the setup step run
 * on the raw connection right after opening. better-sqlite3 is synchronous, so
 * "one call at a time" holds by construction.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import type { RawConnectionSetup, RawSqliteConnection, SqlRow, SqlRunResult, SqliteDriver, SqlValue } from '../sqlite/sqlite-driver';

type Statement = Database.Statement<unknown[], unknown>;

/** Prepared statements kept per connection; the app speaks a small, fixed set of statements. */
const STATEMENT_CACHE_LIMIT = 256;

export interface BetterSqlite3DriverOptions {
  readonly setup?: RawConnectionSetup;
}

export class BetterSqlite3Driver implements SqliteDriver {
  #db: Database.Database | undefined;
  #closed = false;
  readonly #statements = new Map<string, Statement>();

  readonly #options: BetterSqlite3DriverOptions;
  constructor(
    readonly path: string,
    options: BetterSqlite3DriverOptions = {},
  ) {
    this.#options = options;
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const statement = this.#prepare(sql);
    const bound = params.map(toBindable);
    if (statement.reader) {
      const rows = statement.all(...bound) as SqlRow[];
      // INSERT/UPDATE/DELETE … RETURNING reads back one row per changed row.
      return { rows, changes: /^\s*(insert|update|delete|replace)\b/i.test(sql) ? rows.length : 0 };
    }
    return { rows: [], changes: statement.run(...bound).changes };
  }

  async runBatch(sql: string, parameterSets: readonly (readonly SqlValue[])[]): Promise<number> {
    const statement = this.#prepare(sql);
    let changes = 0;
    for (const params of parameterSets) changes += statement.run(...params.map(toBindable)).changes;
    return changes;
  }

  async close(): Promise<void> {
    this.#closed = true;
    this.#statements.clear();
    this.#db?.close();
    this.#db = undefined;
  }

  #connection(): Database.Database {
    if (this.#closed) throw new Error('The database connection is closed.');
    if (this.#db === undefined) {
      mkdirSync(dirname(this.path), { recursive: true });
      const db = new Database(this.path);
      try {
        // better-sqlite3 is built with foreign keys on; start from SQLite's own default
        // (as the browser's build does) and leave switching them on to the schema steps.
        db.pragma('foreign_keys = OFF');
        this.#options.setup?.(rawConnection(db));
      } catch (error) {
        db.close();
        throw error;
      }
      this.#db = db;
    }
    return this.#db;
  }

  #prepare(sql: string): Statement {
    const cached = this.#statements.get(sql);
    if (cached !== undefined) return cached;
    const statement = this.#connection().prepare<unknown[], unknown>(sql);
    if (this.#statements.size >= STATEMENT_CACHE_LIMIT) {
      const oldest = this.#statements.keys().next().value;
      if (oldest !== undefined) this.#statements.delete(oldest);
    }
    this.#statements.set(sql, statement);
    return statement;
  }
}

function rawConnection(db: Database.Database): RawSqliteConnection {
  return {
    select: (sql, params = []) => db.prepare(sql).all(...params.map(toBindable)) as SqlRow[],
    execute: (sql, params = []) => {
      db.prepare(sql).run(...params.map(toBindable));
    },
  };
}

function toBindable(value: SqlValue): SqlValue | Buffer {
  return value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value;
}
