/*
 * Exercises the transaction store on a seeded ledger file, from single and batch upserts through
 * joined reads to deletes and watches. Entries point at seeded accounts and categories, because
 * foreign keys are enforced except where a test switches them off to plant an orphan. Expected
 * names come from those seeded rows through the join, not from the entry that was written. Watch
 * tests wait for each emission before the next write, so every recorded list belongs to a known
 * step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TransactionType } from '../../enums/transaction-type';
import { makeTransaction } from '../../models/testing/ledger-test-fixtures';
import { MoneyOutOfRangeError } from '../../models/money-limits';
import { openSeededLedger, recordWatch } from '../testing/dao-test-support';
import type { SeededLedger } from '../testing/dao-test-support';
import { readRawFile } from '../testing/temp-ledger';

/**
 * Month 3 is April, since Date counts months from 0. Times are whole seconds, so a date survives
 * storage unchanged and compares equal when read back.
 */
const day = (date: number, hour = 12, second = 0) => new Date(2026, 3, date, hour, 0, second);

describe('TransactionsDao', () => {
  let ledger: SeededLedger;
  beforeEach(async () => {
    ledger = await openSeededLedger();
  });
  afterEach(() => ledger.close());

  // A function, because `ledger` is assigned only in `beforeEach`, after this line has run.
  const dao = () => ledger.database.transactionsDao;
  const ids = async () => (await dao().getActiveTransactions()).map((t) => t.id);

  it('lists newest first, and within one second the entry updated later first', async () => {
    // Written in neither list order nor its reverse, so insertion order can't pass for sorting.
    // The two entries of day 3 share a date, and the one updated at 14:00 must precede the one
    // updated at 13:00.
    await dao().upsertTransactions([
      makeTransaction({ id: 'txn-old', date: day(1) }),
      makeTransaction({ id: 'txn-same-early', date: day(3), updatedAt: day(3, 13) }),
      makeTransaction({ id: 'txn-same-late', date: day(3), updatedAt: day(3, 14) }),
      makeTransaction({ id: 'txn-mid', date: day(2) }),
    ]);
    expect(await ids()).toEqual(['txn-same-late', 'txn-same-early', 'txn-mid', 'txn-old']);
  });

  it('reads back what it wrote, with the joined names, and keeps the note as the entry has it', async () => {
    // Most fields are set explicitly so that a swapped or dropped column shows. The note is a
    // single space because only an empty note is turned into NULL; a blank one has to come back as
    // it is.
    const entry = makeTransaction({
      id: 'txn-1',
      type: TransactionType.income,
      amount: 12.75,
      categoryId: 'cat-inc-gift',
      accountId: 'default-bank',
      note: ' ',
      affectsAccountBalance: false,
      date: day(4),
      createdAt: day(4, 8),
      updatedAt: day(4, 9),
    });
    await dao().upsertTransaction(entry);
    await dao().upsertTransaction(makeTransaction({ id: 'txn-2', categoryId: undefined, note: '', date: day(1) }));

    const [first, second] = await dao().getActiveTransactions();
    expect(first).toEqual({ ...entry, categoryName: 'Gift', accountName: 'Bank' });
    expect(second).toMatchObject({ id: 'txn-2', categoryId: undefined, categoryName: 'Uncategorized', accountName: 'Cash', note: '' });
    // The raw rows show what the read hides: the empty note is stored as NULL and becomes an empty
    // string again only in the mapping.
    expect(readRawFile(ledger.databasePath, 'SELECT id, description FROM transactions ORDER BY id')).toEqual([
      { id: 'txn-1', description: ' ' },
      { id: 'txn-2', description: null },
    ]);
  });

  it('overwrites every column of an edited entry', async () => {
    await dao().upsertTransaction(makeTransaction({ id: 'txn-1', note: 'lunch', categoryId: 'cat-exp-food' }));
    // Clearing matters as much as changing here: the missing category and the empty note must
    // replace 'cat-exp-food' and 'lunch' with NULL rather than leave them in place.
    const edited = makeTransaction({
      id: 'txn-1',
      type: TransactionType.income,
      amount: 3,
      categoryId: undefined,
      accountId: 'default-bank',
      note: '',
      date: day(9),
    });
    await dao().upsertTransaction(edited);
    // Comparing the full list also shows that the second write replaced the row and didn't add
    // another.
    expect(await dao().getActiveTransactions()).toEqual([{ ...edited, categoryName: 'Uncategorized', accountName: 'Bank' }]);
  });

  it('shows placeholder names when the joined rows are missing', async () => {
    // Only an older file can hold such rows: foreign keys forbid them today.
    await ledger.database.execute('PRAGMA foreign_keys = OFF');
    await dao().upsertTransaction(makeTransaction({ id: 'txn-orphan', accountId: 'account-gone', categoryId: 'category-gone' }));
    // SQLite doesn't check existing rows when enforcement is switched back on, so the orphan stays
    // and can be read.
    await ledger.database.execute('PRAGMA foreign_keys = ON');
    // The left joins keep the entry and yield null names, which the placeholders fill. The
    // dangling category id is still passed through.
    expect(await dao().getActiveTransactions()).toMatchObject([{ accountName: 'Account', categoryName: 'Uncategorized', categoryId: 'category-gone' }]);
  });

  it('re-emits with new names after an account or a category is renamed', async () => {
    await dao().upsertTransaction(makeTransaction({ id: 'txn-1' }));
    const watched = recordWatch(dao().watchActiveTransactions());
    await watched.emissions(1);

    // This commit touches only `accounts`; the list is emitted again because the watch names all
    // three joined tables.
    await ledger.database.accounts.update({ name: 'Pocket' }, (eb) => eb('id', '=', 'default-cash'));
    await watched.emissions(2);
    await ledger.database.categories.update({ name: 'Meals' }, (eb) => eb('id', '=', 'cat-exp-food'));
    await watched.emissions(3);

    expect(watched.values.map((list) => [list[0]?.accountName, list[0]?.categoryName])).toEqual([
      ['Cash', 'Food'],
      ['Pocket', 'Food'],
      ['Pocket', 'Meals'],
    ]);
    watched.stop();
  });

  describe('writes that fail', () => {
    it.each([
      { case: 'a missing account', entry: makeTransaction({ id: 'txn-bad', accountId: 'account-missing' }) },
      { case: 'a missing category', entry: makeTransaction({ id: 'txn-bad', categoryId: 'category-missing' }) },
    ])('a batch with $case writes none of its entries', async ({ entry }) => {
      // The valid entry comes first, so it would remain in the table if the batch weren't a single
      // transaction.
      await expect(dao().upsertTransactions([makeTransaction({ id: 'txn-ok' }), entry])).rejects.toThrow(/FOREIGN KEY/);
      await expect(dao().upsertTransaction(entry)).rejects.toThrow(/FOREIGN KEY/);
      expect(await ids()).toEqual([]);
    });

    // Covers both ends of the range: zero and negatives are refused, and so is 1e308, which is
    // finite but too large.
    it.each([0, -50, Number.POSITIVE_INFINITY, Number.NaN, 1e308])('an amount of %d that is no amount of money writes none of the batch', async (amount) => {
      const entry = makeTransaction({ id: 'txn-bad', amount });
      // The amount is checked while the rows are being built, before the batch is handed to the
      // database, so 'txn-ok' is never written either.
      await expect(dao().upsertTransactions([makeTransaction({ id: 'txn-ok' }), entry])).rejects.toThrow(MoneyOutOfRangeError);
      await expect(dao().upsertTransaction(entry)).rejects.toThrow(/Refused to store transactions\.amount/);
      expect(await ids()).toEqual([]);
    });

    it('a stored type that is no transaction type fails the whole read', async () => {
      await dao().upsertTransaction(makeTransaction({ id: 'txn-1' }));
      // Set by plain SQL, past the store's typed entries. Decoding then throws during mapping, so
      // the caller gets an error and no partial list.
      await ledger.database.execute("UPDATE transactions SET type = 'refund'", [], { writes: ['transactions'] });
      // The message names the column; the stored text travels beside it, out of crash reports.
      await expect(dao().getActiveTransactions()).rejects.toThrow(/transactions\.type holds a text, which is not one of/);
      await expect(dao().getActiveTransactions()).rejects.toMatchObject({ storedValue: 'refund' });
    });
  });

  it('an empty batch issues no statement and wakes no watcher', async () => {
    const watched = recordWatch(dao().watchActiveTransactions());
    await watched.emissions(1);
    // Counted after the first emission, so the watcher's own initial read is already included.
    const firstStatement = ledger.driver.statements.length;

    await dao().upsertTransactions([]);

    expect(ledger.driver.statements.length).toBe(firstStatement);
    // A missing emission can't be awaited, so a real write follows. Had the empty batch woken the
    // watcher, the second value would be an empty list and not the one holding 'txn-sentinel'.
    await dao().upsertTransaction(makeTransaction({ id: 'txn-sentinel' }));
    await watched.emissions(2);
    expect(watched.values[1]?.map((t) => t.id)).toEqual(['txn-sentinel']);
    watched.stop();
  });

  it('deletes an entry outright from every watched list; deleting it again is a silent no-op', async () => {
    await dao().upsertTransactions([makeTransaction({ id: 'txn-1' }), makeTransaction({ id: 'txn-2', date: day(2) })]);
    const watched = recordWatch(dao().watchActiveTransactions());
    await watched.emissions(1);

    await dao().softDeleteTransaction('txn-1');
    await watched.emissions(2);
    // The id matches no row by now, and the call must still resolve.
    await dao().softDeleteTransaction('txn-1');

    expect(watched.values[1]?.map((t) => t.id)).toEqual(['txn-2']);
    // Despite the method's name no marked row is left behind; the file holds only 'txn-2'.
    expect(readRawFile(ledger.databasePath, 'SELECT id FROM transactions')).toEqual([{ id: 'txn-2' }]);
    watched.stop();
  });
});
