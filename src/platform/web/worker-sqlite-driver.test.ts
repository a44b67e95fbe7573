/*
 * Runs the page's driver against a worker scripted in memory, to check how rows split over several
 * messages become one result. A statement passes from the driver to the script, whose replies come
 * back through `onmessage` carrying the request's id. The driver collects slices under that id
 * until a final reply resolves or rejects the call. The last suite checks the step from flat
 * values to row objects alone.
 */
import { describe, expect, it } from 'vitest';
import type { SqlRow, SqlValue } from '../sqlite/sqlite-driver';
import type { SqliteWorkerReply, SqliteWorkerRequest } from './sqlite-worker-messages';
import { rowsOf } from './sqlite-row-slices';
import { SqliteError, WorkerSqliteDriver } from './worker-sqlite-driver';
import type { SqliteWorkerHandle } from './worker-sqlite-driver';

/**
 * Stands in for the database worker (sqlite-wasm needs a browser): it records
 * what it was asked and answers each statement with the replies the test scripts,
 * one message per task, as a real worker's messages arrive.
 */
class ScriptedWorker implements SqliteWorkerHandle {
  onmessage: ((event: MessageEvent<SqliteWorkerReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly requests: SqliteWorkerRequest[] = [];

  /**
   * Scripts leave out the id; `postMessage` adds the one of the request being answered.
   */
  readonly #answer: (request: SqliteWorkerRequest) => readonly Omit<SqliteWorkerReply, 'id'>[];
  constructor(answer: (request: SqliteWorkerRequest) => readonly Omit<SqliteWorkerReply, 'id'>[]) {
    this.#answer = answer;
  }

  postMessage(request: SqliteWorkerRequest): void {
    this.requests.push(request);
    // Opening is answered here, so a script sees, and its call counter counts, statements only.
    const replies = request.kind === 'open' ? [{ ok: true, result: null } as const] : this.#answer(request);
    replies.forEach((reply, index) => {
      // The growing delay keeps one statement's replies in script order, each in its own task.
      setTimeout(() => this.onmessage?.({ data: { ...reply, id: request.id } } as MessageEvent<SqliteWorkerReply>), index);
    });
  }

  terminate(): void {}
}

/**
 * `note` is null for odd numbers, so nulls travel in slices too: `rowsFrom(3, 2)` gives row-3 with
 * null and row-4 with 'n'.
 */
const rowsFrom = (from: number, count: number): SqlRow[] =>
  Array.from({ length: count }, (_, index) => ({ id: `row-${from + index}`, amount: from + index, note: (from + index) % 2 ? null : 'n' }));

/** A slice as the worker posts it: the column names, then every row's values in turn. */
const sliceOf = (rows: readonly SqlRow[]) => ({
  columns: ['id', 'amount', 'note'],
  values: rows.flatMap((row): SqlValue[] => [row['id'] ?? null, row['amount'] ?? null, row['note'] ?? null]),
});

const options = { fileName: 'corvane.sqlite', poolDirectory: '.test-pool' };

describe('WorkerSqliteDriver', () => {
  it('puts a result sent in slices back together, in order, with the final reply last', async () => {
    // Slices of 3 and 2 rows plus 1 in the final reply must make row-0 to row-5; `changes` comes
    // from the final reply alone.
    const worker = new ScriptedWorker(() => [sliceOf(rowsFrom(0, 3)), sliceOf(rowsFrom(3, 2)), { ok: true, result: { rows: rowsFrom(5, 1), changes: 0 } }]);
    const driver = new WorkerSqliteDriver(() => worker, options);
    const result = await driver.run('SELECT id, amount FROM transactions');
    expect(result).toEqual({ rows: rowsFrom(0, 6), changes: 0 });
  });

  it('keeps the slices of two statements apart and starts each statement with no rows left over', async () => {
    let calls = 0;
    const worker = new ScriptedWorker(() =>
      ++calls === 1 ? [sliceOf(rowsFrom(0, 2)), { ok: true, result: { rows: [], changes: 0 } }] : [{ ok: true, result: { rows: rowsFrom(10, 1), changes: 0 } }],
    );
    const driver = new WorkerSqliteDriver(() => worker, options);
    // Both calls wait on the same open and then post back to back, so only the ids tell their
    // replies apart.
    const [first, second] = await Promise.all([driver.run('SELECT 1'), driver.run('SELECT 2')]);
    expect(first.rows).toEqual(rowsFrom(0, 2));
    expect(second.rows).toEqual(rowsFrom(10, 1));
  });

  it("rejects with SQLite's failure when the statement fails after some slices were sent; the next result holds only its own rows", async () => {
    let calls = 0;
    const worker = new ScriptedWorker(() =>
      ++calls === 1
        ? [
            sliceOf(rowsFrom(0, 2)),
            { ok: false, failure: { name: 'SqliteError', message: 'database disk image is malformed', code: 'SQLITE_CORRUPT', resultCode: 11 } },
          ]
        : [{ ok: true, result: { rows: rowsFrom(7, 1), changes: 0 } }],
    );
    const driver = new WorkerSqliteDriver(() => worker, options);
    // The rejection is caught as a value so that its class and its fields can both be checked.
    const failure = await driver.run('SELECT * FROM transactions').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SqliteError);
    expect(failure).toMatchObject({ message: 'database disk image is malformed', code: 'SQLITE_CORRUPT' });
    // The failed statement's two rows went with its pending entry, and the connection stays in
    // use.
    expect((await driver.run('SELECT 1')).rows).toEqual(rowsFrom(7, 1));
  });
});

describe('rowsOf', () => {
  it.each([
    ['no values', ['a', 'b'], [], []],
    [
      'two rows of two columns',
      ['a', 'b'],
      [1, 'x', null, 2n],
      [
        { a: 1, b: 'x' },
        { a: null, b: 2n },
      ],
    ],
    ['no columns', [], [], []],
  ] as const)('lays %s out as rows', (_label, columns, values, rows) => {
    // Four values at a width of two give two rows.
    expect(rowsOf(columns, values)).toEqual(rows);
  });
});
