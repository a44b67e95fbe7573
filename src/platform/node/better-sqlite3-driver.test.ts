/*
 * Runs the driver against real database files, each test in its own temporary directory. The tests
 * cover lazy opening with the setup step, how changed rows are counted on the different statement
 * paths, binary values, and errors before and after closing.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RawSqliteConnection } from '../sqlite/sqlite-driver';
import { BetterSqlite3Driver } from './better-sqlite3-driver';

describe('BetterSqlite3Driver', () => {
  let dir: string;
  let driver: BetterSqlite3Driver | undefined;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'quillet-driver-'));
  });
  afterEach(async () => {
    // Closed before the directory is deleted, so no open handle is left on the file being removed.
    await driver?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('opens the file on the first statement and runs the setup step on the raw connection first', async () => {
    // `nested` does not exist yet, so opening also has to create the parent directory.
    const path = join(dir, 'nested', 'ledger.sqlite');
    const seen: string[] = [];
    driver = new BetterSqlite3Driver(path, {
      setup: (connection: RawSqliteConnection) => {
        connection.execute('CREATE TABLE notes (id TEXT PRIMARY KEY, body BLOB)');
        connection.execute('INSERT INTO notes VALUES (?, ?)', ['setup', null]);
        seen.push(...connection.select('SELECT id FROM notes').map((row) => String(row['id'])));
      },
    });
    expect(existsSync(path)).toBe(false);
    const result = await driver.run('SELECT id FROM notes');
    expect(result).toEqual({ rows: [{ id: 'setup' }], changes: 0 });
    expect(seen).toEqual(['setup']);
    // A second setup run would push another entry into `seen`, and its CREATE TABLE would fail.
    await driver.run('SELECT 1');
    expect(seen).toEqual(['setup']);
  });

  it('reports changed rows, batch totals and binary values', async () => {
    driver = new BetterSqlite3Driver(join(dir, 'ledger.sqlite'));
    await driver.run('CREATE TABLE notes (id TEXT PRIMARY KEY, body BLOB)');
    expect(
      await driver.runBatch('INSERT INTO notes VALUES (?, ?)', [
        ['a', new Uint8Array([1, 2])],
        ['b', null],
        ['c', null],
      ]),
    ).toBe(3);
    // Matches `b` and `c`. SQLite counts matched rows even when the value stays NULL, hence 2.
    expect((await driver.run('UPDATE notes SET body = NULL WHERE id <> ?', ['a'])).changes).toBe(2);
    // With RETURNING the statement yields rows, so the count comes from the one row read back.
    expect((await driver.run('DELETE FROM notes WHERE id = ? RETURNING id', ['c'])).changes).toBe(1);
    const [row] = (await driver.run('SELECT body FROM notes WHERE id = ?', ['a'])).rows;
    // Blobs come back as a Buffer; copying into a plain Uint8Array lets the comparison look at the
    // bytes alone.
    expect(new Uint8Array(row?.['body'] as Uint8Array)).toEqual(new Uint8Array([1, 2]));
  });

  it("rejects with SQLite's error and refuses work once closed", async () => {
    driver = new BetterSqlite3Driver(join(dir, 'ledger.sqlite'));
    await expect(driver.run('SELECT * FROM missing')).rejects.toThrow('no such table: missing');
    await driver.close();
    await expect(driver.run('SELECT 1')).rejects.toThrow('closed');
  });
});
