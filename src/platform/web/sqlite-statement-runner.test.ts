/*
 * Checks StatementRunner in two ways: alone, for how values are bound, sliced and read back, and
 * side by side with BetterSqlite3Driver, for equal rows, change counts and errors. The wasm module
 * is loaded once, while the in-memory database and its runner are replaced for every test, so
 * tables and change counters never carry over. The comparison suite adds a database file per test
 * and sends the same SQL to both sides in the same order, because later statements depend on the
 * rows left by earlier ones.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BetterSqlite3Driver } from '../node/better-sqlite3-driver';
import type { SqlRow, SqlValue } from '../sqlite/sqlite-driver';
import { rowsOf } from './sqlite-row-slices';
import { describeFailure, ROW_SLICE_VALUES, StatementRunner } from './sqlite-statement-runner';

/**
 * The browser's statement runner on sqlite-wasm itself (an in-memory database:
 * the pool's files need a browser), held against the Node driver, on which every
 * other test of the ledger runs.
 */
let sqlite3: Sqlite3Static;
let db: Database;
let runner: StatementRunner;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});
beforeEach(() => {
  db = new sqlite3.oo1.DB(':memory:');
  // The runner keeps this database for life and starts without a scratch buffer, so the first text
  // or blob of a test allocates one.
  runner = new StatementRunner(sqlite3, db);
});
afterEach(() => {
  db.close();
});

/** What the page would be told of the statement's failure. */
function failureOf(run: () => unknown) {
  try {
    run();
  } catch (error) {
    // describeFailure reads the message and code from the connection itself, so it has to run
    // before another statement or the close in afterEach.
    return describeFailure(error, sqlite3, db);
  }
  // Stands outside the try: thrown inside, it would be caught and described as if the statement
  // had failed.
  throw new Error('The statement did not fail.');
}

describe('StatementRunner', () => {
  it.each<{ label: string; value: SqlValue; type: string }>([
    { label: 'null', value: null, type: 'null' },
    { label: 'a whole amount', value: 125_000, type: 'integer' },
    { label: 'a negative whole amount', value: -42, type: 'integer' },
    { label: 'the largest safe integer', value: Number.MAX_SAFE_INTEGER, type: 'integer' },
    { label: 'a bigint in the safe range, read back as a number', value: 7n, type: 'integer' },
    { label: 'an integer past the safe range, read back as a bigint', value: 2n ** 62n + 1n, type: 'integer' },
    { label: 'a fraction', value: 0.1, type: 'real' },
    { label: 'an empty text', value: '', type: 'text' },
    { label: 'text outside ASCII', value: 'Café — 食費 🧾', type: 'text' },
    { label: 'a text longer than the first scratch buffer', value: 'é'.repeat(5_000), type: 'text' },
    { label: 'a blob', value: new Uint8Array([0, 255, 7, 0]), type: 'blob' },
  ])('binds and reads back $label', ({ value, type }) => {
    // 7n is bound as a 64-bit integer and comes back as the number 7, while 2n ** 62n + 1n is
    // beyond MAX_SAFE_INTEGER and stays a bigint.
    const expected = typeof value === 'bigint' && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value;
    // The value is bound twice so that typeof reports the storage class SQLite received: 125_000
    // bound as a double would read back equal, yet show as real.
    const { rows } = runner.run('SELECT ? AS value, typeof(?) AS type', [value, value]);
    expect(rows).toEqual([{ value: expected, type }]);
  });

  it('keeps values apart when a short one follows a long one in the same scratch buffer', () => {
    runner.run('CREATE TABLE notes (body TEXT)', []);
    // The first text reserves 9,000 bytes and so gets an 18,000-byte buffer, which the other three
    // reuse. 'ab' overwrites only two of the old x bytes, so the bound length must be the bytes
    // written, or the rest of the x's would follow it. One changed row per set makes 4.
    expect(runner.runBatch('INSERT INTO notes VALUES (?)', [['x'.repeat(3_000)], ['ab'], ['ü'], ['']])).toBe(4);
    const bodies = runner.run('SELECT body FROM notes ORDER BY rowid', []).rows.map((row) => row['body']);
    expect(bodies).toEqual(['x'.repeat(3_000), 'ab', 'ü', '']);
  });

  it.each([
    { label: 'too few', params: [1] },
    { label: 'too many', params: [1, 2, 3] },
  ])('refuses a statement given $label values rather than binding NULL', ({ params }) => {
    expect(() => runner.run('SELECT ? + ?', params)).toThrow(new RangeError(`The statement takes 2 values, ${params.length} were given.`));
    // The first set is valid, so the batch steps and resets once before the second set is refused:
    // the count is checked for every set, not just at the start.
    expect(() => runner.runBatch('SELECT ? + ?', [[1, 2], params])).toThrow(RangeError);
  });

  it('sends a long result in full slices, in row order, and keeps the last rows for the reply', () => {
    runner.run('CREATE TABLE entries (id INTEGER PRIMARY KEY, memo TEXT, amount REAL)', []);
    // Three columns give 12,000 / 3 = 4,000 rows per slice, so 8,017 rows make two full slices and
    // leave 17 for the reply.
    const rowsPerSlice = ROW_SLICE_VALUES / 3;
    const count = rowsPerSlice * 2 + 17;
    // Quarters are exact in binary, so the amounts can be compared with === later. Whole ones such
    // as 4 / 4 are bound as integers, but the REAL column stores them as floating point.
    runner.runBatch(
      'INSERT INTO entries VALUES (?, ?, ?)',
      Array.from({ length: count }, (_, index) => [index + 1, `memo ${index + 1}`, (index + 1) / 4]),
    );
    const slices: { columns: readonly string[]; values: SqlValue[] }[] = [];
    // Keeping the arrays without copying works because the runner starts a new one after handing a
    // slice over.
    const { rows } = runner.run('SELECT id, memo, amount FROM entries ORDER BY id', [], (columns, values) => slices.push({ columns, values }));

    expect(slices.map((slice) => slice.values.length)).toEqual([ROW_SLICE_VALUES, ROW_SLICE_VALUES]);
    const all: SqlRow[] = [];
    // rowsOf appends to `all`, so the slices must be unpacked in the order they arrived, before
    // the remaining rows are added.
    for (const slice of slices) rowsOf(slice.columns, slice.values, all);
    all.push(...rows);
    expect(rows).toHaveLength(17);
    expect(all).toHaveLength(count);
    expect(all.every((row, index) => row['id'] === index + 1 && row['memo'] === `memo ${index + 1}` && row['amount'] === (index + 1) / 4)).toBe(true);
  });

  it('serves the setup step through its raw connection', () => {
    // No parameter list is given here; the raw connection passes an empty one on, which matches a
    // statement without placeholders.
    runner.raw.execute('CREATE TABLE kept (id TEXT)');
    runner.raw.execute('INSERT INTO kept VALUES (?)', ['setup']);
    expect(runner.raw.select('SELECT id FROM kept')).toEqual([{ id: 'setup' }]);
  });
});

describe('StatementRunner beside the Node driver', () => {
  let dir: string;
  let node: BetterSqlite3Driver;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'quillet-runner-'));
  });
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(() => {
    // A new file name per test lets the schema be created again without meeting tables from an
    // earlier test.
    node = new BetterSqlite3Driver(join(dir, `${crypto.randomUUID()}.sqlite`));
  });
  afterEach(async () => {
    await node.close();
  });

  const schema = [
    'PRAGMA foreign_keys = ON',
    'CREATE TABLE accounts (id TEXT PRIMARY KEY, name TEXT NOT NULL UNIQUE)',
    'CREATE TABLE entries (id TEXT PRIMARY KEY, account_id TEXT NOT NULL REFERENCES accounts (id), amount INTEGER CHECK (amount <> 0))',
  ];

  /** Statements after a write, where SQLite's last-changes count would still show the write's. */
  const steps: { sql: string; params: SqlValue[] }[] = [
    { sql: 'INSERT INTO accounts VALUES (?, ?)', params: ['a', 'Cash'] },
    { sql: 'INSERT INTO accounts VALUES (?, ?), (?, ?)', params: ['b', 'Bank', 'c', 'Card'] },
    { sql: 'SELECT id, name FROM accounts ORDER BY id', params: [] },
    { sql: 'CREATE INDEX entries_by_account ON entries (account_id)', params: [] },
    { sql: 'INSERT INTO entries VALUES (?, ?, ?)', params: ['e1', 'a', -1250] },
    { sql: 'UPDATE accounts SET name = upper(name) WHERE id <> ?', params: ['a'] },
    { sql: 'DELETE FROM accounts WHERE id = ? RETURNING id, name', params: ['c'] },
    { sql: 'SELECT count(*) AS n FROM accounts', params: [] },
  ];

  it('answers each statement with the same rows and changed-row count', async () => {
    for (const sql of schema) {
      runner.run(sql, []);
      await node.run(sql);
    }
    // The second INSERT changes 2 rows, and the SELECT after it must report 0, not 2. The UPDATE
    // then changes b and c, and the DELETE returns a row as well as counting 1. Including the SQL
    // in both objects shows which statement differs when one does.
    for (const { sql, params } of steps) expect({ sql, ...runner.run(sql, params) }).toEqual({ sql, ...(await node.run(sql, params)) });
  });

  it.each([
    { label: 'a duplicate key', sql: 'INSERT INTO accounts VALUES (?, ?)', params: ['a', 'Savings'] },
    { label: 'a duplicate name', sql: 'INSERT INTO accounts VALUES (?, ?)', params: ['z', 'Cash'] },
    { label: 'a missing account', sql: 'INSERT INTO entries VALUES (?, ?, ?)', params: ['e2', 'nobody', 5] },
    { label: 'a failed check', sql: 'INSERT INTO entries VALUES (?, ?, ?)', params: ['e3', 'a', 0] },
    { label: 'a missing table', sql: 'SELECT * FROM budgets', params: [] },
  ])("fails on $label with SQLite's own message and extended code, as the Node driver does", async ({ sql, params }) => {
    // The seeded account lets each constraint case break one rule only: 'z' is a new id with a
    // taken name, and 'e3' points to an existing account but has amount 0.
    for (const statement of [...schema, "INSERT INTO accounts VALUES ('a', 'Cash')"]) {
      runner.run(statement, []);
      await node.run(statement);
    }
    // The rejection is turned into a value, so its message and code can serve as the expected
    // result.
    const nodeError = (await node.run(sql, params).catch((error: unknown) => error)) as Error & { code: string };
    const failure = failureOf(() => runner.run(sql, params));
    expect(failure).toMatchObject({ name: 'SqliteError', message: nodeError.message, code: nodeError.code });
    // describeFailure sets resultCode only when it has read the failure from the connection, so a
    // positive number confirms that path was taken.
    expect(failure.resultCode).toBeGreaterThan(0);
  });
});
