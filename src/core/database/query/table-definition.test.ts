/*
 * Checks how stored SQLite rows become row records, on the transactions table and on two small
 * tables defined here. Each case builds a stored row keyed by column name and decodes it twice:
 * through the table's row decoder, and field by field through its readers. The two outcomes must
 * agree before the record or error goes back to the case, which then compares it with literal
 * values, field order or message text. Since the decoder is itself built from those readers, the
 * literals are what pin down the conversion of single values.
 */
import { describe, expect, it } from 'vitest';
import { transactionsTable } from '../tables/transactions-table';
import { StoredValueError, boolean, dateTime, enumName, integer, text } from './column';
import { defineTable, rowDecoderOf, storedRowReaders } from './table-definition';
import type { AnyTableDefinition } from './table-definition';

type Stored = Record<string, unknown>;

/**
 * Whole seconds, as the date-time columns store them; expected dates multiply by 1000 for
 * JavaScript's milliseconds.
 */
const SECONDS = 1_774_429_200;

/**
 * Overrides are spread last, so they win. An override of `undefined` keeps its key but reads like
 * a column missing from the select. The three times differ by a second each, so mixed-up date
 * columns would show.
 */
const storedEntry = (overrides: Stored = {}): Stored => ({
  id: 'txn-1',
  account_id: 'default-cash',
  category_id: 'cat-food',
  type: 'expense',
  amount: 12.5,
  description: 'Lunch',
  affects_account_balance: 1,
  transaction_date: SECONDS,
  created_at: SECONDS + 1,
  updated_at: SECONDS + 2,
  ...overrides,
});

/**
 * The row decoder over a stored row, checked against the field readers the stores use on
 * their own: the same values, fields in definition order, or the same error.
 */
function expectSameDecoding(table: AnyTableDefinition, stored: Stored): unknown {
  // Turns a throw into a value, so success and failure go through the same comparison. The keys
  // are listed separately because `toStrictEqual` ignores the order of object keys.
  const outcome = (decode: (row: Stored) => unknown) => {
    try {
      const row = decode(stored);
      return { row, keys: Object.keys(row as object) };
    } catch (error) {
      return { error };
    }
  };
  const readers = storedRowReaders(table) as Record<string, (row: Stored) => unknown>;
  const fromReaders = (row: Stored) => {
    const record: Stored = {};
    for (const field of Object.keys(table.columns)) {
      const value = readers[field]!(row);
      // An `undefined` field must be left off, not assigned: `toStrictEqual` tells a missing key
      // from one holding `undefined`.
      if (value !== undefined) record[field] = value;
    }
    return record;
  };
  const fromDecoder = outcome(rowDecoderOf(table));
  expect(fromDecoder).toStrictEqual(outcome(fromReaders));
  // Rethrown only after both ways agreed, so callers can assert on the error with `toThrow`.
  if ('error' in fromDecoder) throw fromDecoder.error;
  return fromDecoder.row;
}

describe('row decoding', () => {
  it('reads a full stored row into the record: dates from whole seconds, booleans from 0/1, extra columns ignored', () => {
    expect(expectSameDecoding(transactionsTable, storedEntry({ account_name: 'Cash', affects_account_balance: 0 }))).toStrictEqual({
      id: 'txn-1',
      accountId: 'default-cash',
      categoryId: 'cat-food',
      type: 'expense',
      amount: 12.5,
      description: 'Lunch',
      affectsAccountBalance: false,
      transactionDate: new Date(SECONDS * 1000),
      createdAt: new Date((SECONDS + 1) * 1000),
      updatedAt: new Date((SECONDS + 2) * 1000),
    });
  });

  it.each([
    ['no category', { category_id: null }, ['categoryId']],
    ['no note', { description: null }, ['description']],
    ['neither', { category_id: null, description: null }, ['categoryId', 'description']],
    ['columns missing from the select', { category_id: undefined, description: undefined }, ['categoryId', 'description']],
  ])('leaves NULL fields out of the record (%s), the others in definition order', (_case, overrides, absent) => {
    const row = expectSameDecoding(transactionsTable, storedEntry(overrides)) as Stored;
    // Derived from the definition, so the expectation covers the order of the remaining fields as
    // well as the absence of the NULL ones.
    const expected = Object.keys(transactionsTable.columns).filter((field) => !absent.includes(field));
    expect(Object.keys(row)).toEqual(expected);
  });

  it('reads 64-bit integers the driver hands over as bigints', () => {
    const row = expectSameDecoding(transactionsTable, storedEntry({ amount: 7n, affects_account_balance: 1n, transaction_date: BigInt(SECONDS) })) as Stored;
    expect(row).toMatchObject({ amount: 7, affectsAccountBalance: true, transactionDate: new Date(SECONDS * 1000) });
  });

  // Messages are matched as substrings, so a case may stop before the list of allowed names. In
  // the last case `updated_at` comes first in the overrides, yet `type` is reported because fields
  // are read in definition order.
  it.each([
    ['NULL in a NOT NULL column', { type: null }, 'transactions.type holds NULL but is NOT NULL.'],
    ['a NOT NULL column missing from the select', { amount: undefined }, 'transactions.amount holds NULL but is NOT NULL.'],
    ['an unknown enumeration name', { type: 'gift' }, 'transactions.type holds a text, which is not one of'],
    ['a boolean other than 0/1', { affects_account_balance: 2 }, 'transactions.affects_account_balance holds 2, not 0 or 1.'],
    ['text in a date-time column', { created_at: '2026-03-25' }, 'transactions.created_at holds a text, not a number.'],
    ['a number in a text column', { account_id: 4 }, 'transactions.account_id holds number, not text.'],
    ['two bad values: the first column fails', { updated_at: 'soon', type: 'gift' }, 'transactions.type holds a text'],
  ])('fails on %s, naming the column', (_case, overrides, message) => {
    const decode = () => expectSameDecoding(transactionsTable, storedEntry(overrides));
    expect(decode).toThrow(StoredValueError);
    expect(decode).toThrow(message);
  });

  describe('tables of other shapes', () => {
    // The NOT NULL `rank` sits between NULL-able columns, so dropping fields on either side of it
    // must not disturb the order.
    const notes = defineTable('notes', {
      id: text('id').primaryKey(),
      title: text('title').nullable(),
      pinned: boolean('pinned').nullable(),
      rank: integer('rank'),
      colour: enumName('colour', ['red', 'blue']).nullable(),
      remindAt: dateTime('remind_at').nullable(),
    });
    const tags = defineTable('tags', { id: text('id').primaryKey(), uses: integer('uses') });

    // In the last case `pinned` is 0, which decodes to false and stays in the record: only
    // `undefined` is left out, not every falsy value.
    it.each([
      ['every NULL-able column set', { title: 'T', pinned: 1, colour: 'red', remind_at: SECONDS }, ['id', 'title', 'pinned', 'rank', 'colour', 'remindAt']],
      ['every NULL-able column NULL', { title: null, pinned: null, colour: null, remind_at: null }, ['id', 'rank']],
      ['some NULL', { title: null, pinned: 0, colour: 'blue', remind_at: null }, ['id', 'pinned', 'rank', 'colour']],
    ])('reads a table with many NULL-able columns alike (%s)', (_case, stored, fields) => {
      const row = expectSameDecoding(notes, { id: 'n', rank: 3, ...stored }) as Stored;
      expect(Object.keys(row)).toEqual(fields);
    });

    it('fails on a bad value after a NULL in a table with many NULL-able columns', () => {
      // The NULL title is skipped and reading goes on to `colour`, the only invalid value here.
      const stored = { id: 'n', title: null, pinned: 1, rank: 3, colour: 'green', remind_at: SECONDS };
      expect(() => expectSameDecoding(notes, stored)).toThrow('notes.colour holds a text, which is not one of red, blue.');
    });

    it('reads a table without NULL-able columns alike', () => {
      expect(expectSameDecoding(tags, { id: 'groceries', uses: 4 })).toStrictEqual({ id: 'groceries', uses: 4 });
      expect(() => expectSameDecoding(tags, { id: 'groceries', uses: null })).toThrow('tags.uses holds NULL but is NOT NULL.');
    });
  });
});
