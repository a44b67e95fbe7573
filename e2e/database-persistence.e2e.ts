/*
 * Drives the app's SQLite database inside a real browser through a small harness page, and checks
 * its schema, its persistence, its errors, its value kinds and its limit of one open page.
 * `openApp` has to come first, as it loads the page that puts the database on `window`. Statements
 * then go through `runSql`, which hands failures back as data, or through `rowsOf`, which fails
 * the test on any error. The value-kind test calls the database directly inside the page instead.
 */
import { expect, test } from './support/app-screens';
import type { Page } from '@playwright/test';

// Each test gets a fresh browser context, hence an empty OPFS of its own.

const databaseHarness = '/e2e/fixtures/database-harness.html';
/**
 * Kept in alphabetical order, because it is compared with a query sorted by name. A new table has
 * to be added at its sorted place.
 */
const APP_TABLES = ['accounts', 'app_settings', 'categories', 'export_records', 'import_records', 'transactions', 'transfers'];

/**
 * Holds either the result of a statement or `error`, so a caller can tell a refusal from an empty
 * result.
 */
interface RunOutcome {
  readonly rows?: Record<string, unknown>[];
  readonly changes?: number;
  readonly error?: { readonly name: string; readonly message: string; readonly code?: string };
}

/** Runs one statement on the page's database; failures come back as their name and message. */
function runSql(page: Page, sql: string, params: unknown[] = []): Promise<RunOutcome> {
  return page.evaluate(
    async ([statement, values]) => {
      // Caught inside the page, because an error that leaves `evaluate` reaches the test as
      // Playwright's own, without the `code` the tests compare.
      try {
        // The `await` is needed: returning the bare promise would let a rejection pass by the
        // `catch`.
        return await window.__quilletDb!.run(statement, values as never);
      } catch (error) {
        const failure = error as Error & { code?: string };
        return { error: { name: failure.name, message: failure.message, code: failure.code } };
      }
    },
    [sql, params] as const,
  );
}

/**
 * For statements that must succeed. One that yields no rows gives an empty list.
 */
async function rowsOf(page: Page, sql: string, params: unknown[] = []): Promise<Record<string, unknown>[]> {
  const outcome = await runSql(page, sql, params);
  expect(outcome.error).toBeUndefined();
  return outcome.rows ?? [];
}

async function openApp(page: Page): Promise<void> {
  await page.goto(databaseHarness);
  // Settles on either outcome, since the second page of the last test is meant to fail. Tests that
  // need a working database check the status text or run a statement.
  await expect(page.getByTestId('database-status')).toHaveAttribute('data-status', /ready|failed/);
}

const NOW = 1_750_000_000;
/**
 * Goes through `rowsOf`, so a refused insert fails the test here and not at a later, less telling
 * check.
 */
const insertAccount = (page: Page, id: string, name: string) =>
  rowsOf(page, 'INSERT INTO accounts (id, name, type, opening_balance, is_default, display_order, created_at, updated_at) VALUES (?, ?, ?, ?, 0, 5, ?, ?)', [
    id,
    name,
    'wallet',
    12.5,
    NOW,
    NOW,
  ]);

test.describe('ledger database in the browser', () => {
  test('creates the version 8 schema and keeps a written row across reloads', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('database-status')).toHaveText('Ledger database ready (schema version 8).');

    // Tables whose names begin with `sqlite_` belong to SQLite itself and are left out of the
    // comparison.
    const tables = await rowsOf(page, "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name");
    expect(tables.map((row) => row.name)).toEqual(APP_TABLES);

    await insertAccount(page, 'account-e2e', 'Travel wallet');

    // The second pass opens a file that has already been reopened once. The schema must still
    // report version 8 and the row must still be there unchanged.
    for (let reload = 0; reload < 2; reload++) {
      await page.reload();
      await openApp(page);
      await expect(page.getByTestId('database-status')).toHaveText('Ledger database ready (schema version 8).');
      expect(await rowsOf(page, 'SELECT id, name, type, opening_balance FROM accounts WHERE id = ?', ['account-e2e'])).toEqual([
        { id: 'account-e2e', name: 'Travel wallet', type: 'wallet', opening_balance: 12.5 },
      ]);
    }
  });

  test("reports SQLite's own error for a statement the database refuses", async ({ page }) => {
    await openApp(page);
    await insertAccount(page, 'account-fk', 'Referenced');
    // This row points at the account, which is what makes deleting the account below a foreign key
    // violation.
    await rowsOf(page, 'INSERT INTO transactions (id, account_id, type, amount, transaction_date, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)', [
      'txn-fk',
      'account-fk',
      'expense',
      3,
      NOW,
      NOW,
      NOW,
    ]);

    // One refusal while running and one while parsing: the first carries SQLite's specific
    // constraint code, the second its general error code.
    const cases = [
      { sql: 'DELETE FROM accounts WHERE id = ?', params: ['account-fk'], message: 'FOREIGN KEY constraint failed', code: 'SQLITE_CONSTRAINT_FOREIGNKEY' },
      { sql: 'SELEC 1', params: [], message: 'near "SELEC": syntax error', code: 'SQLITE_ERROR' },
    ];
    for (const { sql, params, message, code } of cases) {
      expect((await runSql(page, sql, params)).error).toEqual({ name: 'SqliteError', message, code });
    }
    // The refused delete changed nothing and the connection still serves statements.
    expect(await rowsOf(page, 'SELECT COUNT(*) AS n FROM accounts WHERE id = ?', ['account-fk'])).toEqual([{ n: 1 }]);
  });

  test('carries every SQLite value kind both ways and counts only the rows a statement changed', async ({ page }) => {
    await openApp(page);
    // Built in the page: bigint and byte arrays do not cross into the test as such.
    const roundTrip = await page.evaluate(async () => {
      const db = window.__quilletDb!;
      await db.run('CREATE TABLE kinds (id INTEGER PRIMARY KEY, whole INTEGER, large INTEGER, fraction REAL, label TEXT, bytes BLOB, absent TEXT)');
      // 2 to the power 62 fits SQLite's signed 64-bit integer but lies far beyond 2 to the power
      // 53, up to which a JavaScript number holds every integer exactly. It therefore has to
      // travel as a bigint.
      const inserted = await db.run('INSERT INTO kinds (whole, large, fraction, label, bytes, absent) VALUES (?, ?, ?, ?, ?, ?)', [
        -42,
        2n ** 62n,
        0.1,
        'Café – 日本 🧾',
        new Uint8Array([0, 255, 7]),
        null,
      ]);
      const [row] = (await db.run('SELECT whole, large, fraction, label, bytes, absent FROM kinds')).rows;
      // SQLite's own change counter keeps the insert's 1 through a SELECT or a CREATE TABLE. Both
      // statements must report 0 here, so that old count may not leak through.
      const afterSelect = await db.run('SELECT COUNT(*) AS n FROM kinds');
      const afterDdl = await db.run('CREATE TABLE other (x)');
      // Makes a second row, so the update without a WHERE clause changes 2.
      await db.run('INSERT INTO kinds (whole) VALUES (1)');
      const updated = await db.run('UPDATE kinds SET label = ?', ['both']);
      let tooFewValues = '';
      try {
        // Two placeholders and one value. SQLite would treat the unbound one as NULL and insert
        // the row, so the refusal has to come before the statement runs; the row count staying at
        // 2 shows that it did.
        await db.run('INSERT INTO kinds (whole, label) VALUES (?, ?)', [1]);
      } catch (error) {
        tooFewValues = (error as Error).message;
      }
      // The bigint becomes text and the bytes a plain array for the way back to the test. As text
      // hides the type, `largeIsBigint` records it separately.
      return {
        row: { ...row, large: String(row?.large), bytes: Array.from(row?.bytes as Uint8Array) },
        largeIsBigint: typeof row?.large === 'bigint',
        changes: [inserted.changes, afterSelect.changes, afterDdl.changes, updated.changes],
        tooFewValues,
        rowsAfterRefusal: (await db.run('SELECT COUNT(*) AS n FROM kinds')).rows[0]?.n,
      };
    });
    expect(roundTrip).toEqual({
      row: { whole: -42, large: String(2n ** 62n), fraction: 0.1, label: 'Café – 日本 🧾', bytes: [0, 255, 7], absent: null },
      largeIsBigint: true,
      changes: [1, 0, 0, 2],
      tooFewValues: 'The statement takes 2 values, 1 were given.',
      rowsAfterRefusal: 2,
    });
  });

  test('a second page of the same browser is told the ledger is open elsewhere, without harm to it', async ({ context }) => {
    // Both pages come from one context and so share the same storage; pages of separate contexts
    // would not meet.
    const first = await context.newPage();
    await openApp(first);
    await insertAccount(first, 'account-first', 'Kept');

    const second = await context.newPage();
    await openApp(second);
    const status = second.getByTestId('database-status');
    await expect(status).toHaveAttribute('data-status', 'failed');
    await expect(status).toHaveText('DatabaseOpenElsewhereError: The ledger database is already open in another tab or window.');
    // A statement is refused with the same error as the opening, rather than waiting for the first
    // page to close.
    expect((await runSql(second, 'SELECT 1')).error?.name).toBe('DatabaseOpenElsewhereError');

    // The first page's connection and data are untouched.
    expect(await rowsOf(first, 'SELECT name FROM accounts WHERE id = ?', ['account-first'])).toEqual([{ name: 'Kept' }]);

    // Once the first page is gone, the second one's next statement opens the file.
    await first.close();
    // The file may be released a moment after the page closes, hence the polling. `runSql` suits
    // it because an early refusal gives undefined rows, which simply do not match yet, where
    // `rowsOf` would throw.
    await expect.poll(async () => (await runSql(second, 'SELECT name FROM accounts WHERE id = ?', ['account-first'])).rows).toEqual([{ name: 'Kept' }]);
  });
});
