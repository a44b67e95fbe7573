/**
 * A table definition: its SQL name and its columns keyed by field name. From it
 * come the CREATE TABLE statement, the row record type (what a read yields), the
 * partial-row type (what a write takes) and the stored-row type the query
 * builder sees.
 *
 * Partial rows ("companions"): a field left out (or `undefined`) is absent and
 * the write does not touch that column; `null` is a present NULL, allowed on
 * NULL-able columns only.
 */
import type { SqlValue } from '../../../platform/sqlite/sqlite-driver';
import { ColumnValueError, quoteIdentifier } from './column';
import type { AnyColumn } from './column';

export type ColumnMap = Record<string, AnyColumn>;

export interface TableDefinition<Name extends string = string, Columns extends ColumnMap = ColumnMap> {
  readonly name: Name;
  readonly columns: Columns;
  readonly primaryKey: readonly string[];
}

export type AnyTableDefinition = TableDefinition<string, ColumnMap>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type ValueOf<C> = C extends { readonly _value: infer V } ? V : never;
type StoredOf<C> = C extends { readonly _stored: infer S } ? S : never;
type IsNullable<C> = C extends { readonly _nullable: true } ? true : false;
type NullableKeys<Cs> = { [K in keyof Cs]: IsNullable<Cs[K]> extends true ? K : never }[keyof Cs];
type RequiredKeys<Cs> = Exclude<keyof Cs, NullableKeys<Cs>>;
type ColumnsOf<T> = T extends TableDefinition<string, infer Cs> ? Cs : never;

/** The row record: NOT NULL columns are required fields, NULL-able ones optional (`undefined` for NULL). */
export type RowOf<T extends AnyTableDefinition> = Simplify<
  { readonly [K in RequiredKeys<ColumnsOf<T>>]: ValueOf<ColumnsOf<T>[K]> } & {
    readonly [K in NullableKeys<ColumnsOf<T>>]?: ValueOf<ColumnsOf<T>[K]>;
  }
>;

/** The partial row: every field optional; NULL-able fields also take `null`. */
export type CompanionOf<T extends AnyTableDefinition> = Simplify<{
  readonly [K in keyof ColumnsOf<T>]?: IsNullable<ColumnsOf<T>[K]> extends true ? ValueOf<ColumnsOf<T>[K]> | null : ValueOf<ColumnsOf<T>[K]>;
}>;

/** The row as SQLite holds it, keyed by column name: the query builder's view of the table. */
export type StoredRowOf<T extends AnyTableDefinition> = Simplify<{
  [K in keyof ColumnsOf<T> as ColumnsOf<T>[K]['name']]: IsNullable<ColumnsOf<T>[K]> extends true ? StoredOf<ColumnsOf<T>[K]> | null : StoredOf<ColumnsOf<T>[K]>;
}>;

export function defineTable<Name extends string, Columns extends ColumnMap>(name: Name, columns: Columns): TableDefinition<Name, Columns> {
  if (Object.keys(columns).length > 31) throw new Error(`Table ${name} has more columns than a write mask holds.`);
  const primaryKey = Object.keys(columns).filter((field) => columns[field]?.options.primaryKey);
  if (primaryKey.length === 0) throw new Error(`Table ${name} needs a primary key.`);
  return Object.freeze({ name, columns, primaryKey });
}

export function createTableSql(table: AnyTableDefinition): string {
  const columns = Object.values(table.columns).map((column) => column.definitionSql());
  const key = table.primaryKey.map((field) => quoteIdentifier(columnOf(table, field).name)).join(', ');
  return `CREATE TABLE ${quoteIdentifier(table.name)} (${[...columns, `PRIMARY KEY (${key})`].join(', ')})`;
}

function columnOf(table: AnyTableDefinition, field: string): AnyColumn {
  const column = table.columns[field];
  if (column === undefined) throw new Error(`Table ${table.name} has no field ${field}.`);
  return column;
}

/** A partial row in stored form: the present columns, in definition order. */
export interface EncodedCompanion {
  /** The present columns' stored values, in definition order. */
  readonly values: SqlValue[];
  /** One bit per present column, in definition order: rows with equal masks share a statement. */
  readonly mask: number;
}

interface FieldEntry {
  readonly field: string;
  readonly column: AnyColumn;
  readonly label: string;
  readonly requiredOnInsert: boolean;
}

const fieldEntries = new WeakMap<AnyTableDefinition, readonly FieldEntry[]>();

/** The table's fields in definition order, computed once per table (writes of many rows walk them per row). */
function fieldsOf(table: AnyTableDefinition): readonly FieldEntry[] {
  let entries = fieldEntries.get(table);
  if (entries === undefined) {
    entries = Object.entries(table.columns).map(([field, column]) => ({
      field,
      column,
      label: `${table.name}.${column.name}`,
      requiredOnInsert: !column.options.nullable && column.options.defaultSql === undefined,
    }));
    fieldEntries.set(table, entries);
  }
  return entries;
}

/**
 * Checks and encodes a partial row before any SQL runs. `forInsert` also demands
 * every column that has neither a default nor NULL-ability.
 */
export function encodeCompanion(table: AnyTableDefinition, companion: Readonly<Record<string, unknown>>, forInsert: boolean): EncodedCompanion {
  const values: SqlValue[] = [];
  const mask = encodeCompanionInto(table, companion, forInsert, values);
  return { values, mask };
}

/**
 * `encodeCompanion` appending the stored values to `values` and returning the
 * mask: a batch encodes many rows, and one result object per row shows up there.
 */
export function encodeCompanionInto(table: AnyTableDefinition, companion: Readonly<Record<string, unknown>>, forInsert: boolean, values: SqlValue[]): number {
  const fields = fieldsOf(table);
  let mask = 0;
  let known = 0;
  for (let index = 0; index < fields.length; index++) {
    const entry = fields[index] as FieldEntry;
    const value = companion[entry.field];
    if (value === undefined) {
      if (forInsert && entry.requiredOnInsert) {
        throw new ColumnValueError(`${entry.label} is required on insert: it is NOT NULL and has no default.`);
      }
      if (entry.field in companion) known++;
      continue;
    }
    known++;
    mask |= 1 << index;
    values.push(entry.column.encode(value, entry.label));
  }
  let given = 0;
  for (const _field in companion) given++;
  if (given !== known) {
    const unknown = Object.keys(companion).filter((field) => !(field in table.columns));
    throw new ColumnValueError(`${table.name} has no field ${unknown.join(', ')}.`);
  }
  return mask;
}

/** The column names of a write mask, in definition order. */
export function maskColumnNames(table: AnyTableDefinition, mask: number): string[] {
  return fieldsOf(table)
    .filter((_entry, index) => (mask & (1 << index)) !== 0)
    .map((entry) => entry.column.name);
}

/** Reads a stored row (extra keys, as from a join, are ignored) into the row record. */
export function decodeRow<T extends AnyTableDefinition>(table: T, stored: Readonly<Record<string, unknown>>): RowOf<T> {
  return rowDecoderOf(table)(stored);
}

/** Turns one stored row into the row record; a stored value that is not valid throws. */
export type RowDecoder<T extends AnyTableDefinition> = (stored: Readonly<Record<string, unknown>>) => RowOf<T>;

type StoredRow = Readonly<Record<string, unknown>>;

/** One reader per field of the row record, each bound to its column, name and error label. */
export type StoredRowReaders<T extends AnyTableDefinition> = {
  readonly [K in keyof RowOf<T>]-?: (stored: StoredRow) => RowOf<T>[K];
};

/** A field reader: NULL (or a column missing from the select) goes through the column's NULL rule. */
function fieldReader(entry: FieldEntry): (stored: StoredRow) => unknown {
  const { column, label } = entry;
  const name = column.name;
  const decodePresent = column.decodePresent;
  return (stored) => {
    const value = stored[name] as SqlValue | undefined;
    return value === null || value === undefined ? column.decode(value, label) : decodePresent(value, label);
  };
}

const readersByTable = new WeakMap<AnyTableDefinition, StoredRowReaders<AnyTableDefinition>>();

/**
 * The table's field readers, built once per table: the one way a stored value becomes a
 * field. Stores that build ledger records straight from joined rows read each field with
 * them, without a row record in between (on lists of tens of thousands of entries that
 * copy is a good part of the read); `rowDecoderOf` assembles the row record from them.
 */
export function storedRowReaders<T extends AnyTableDefinition>(table: T): StoredRowReaders<T> {
  let readers = readersByTable.get(table);
  if (readers === undefined) {
    const built: Record<string, (stored: StoredRow) => unknown> = {};
    for (const entry of fieldsOf(table)) built[entry.field] = fieldReader(entry);
    readers = built as StoredRowReaders<AnyTableDefinition>;
    readersByTable.set(table, readers);
  }
  return readers as StoredRowReaders<T>;
}

const rowDecoders = new WeakMap<AnyTableDefinition, RowDecoder<AnyTableDefinition>>();

/**
 * The table's row decoder, built once per table from its field readers: every field in
 * definition order (so the same value fails first), a NULL left out of the record.
 */
export function rowDecoderOf<T extends AnyTableDefinition>(table: T): RowDecoder<T> {
  let decoder = rowDecoders.get(table);
  if (decoder === undefined) {
    const readers = storedRowReaders(table) as Readonly<Record<string, (stored: StoredRow) => unknown>>;
    // Parallel arrays and an indexed loop: this runs once per field of every row read.
    const fields = fieldsOf(table).map((entry) => entry.field);
    const reads = fields.map((field) => readers[field]!);
    const count = fields.length;
    decoder = (stored) => {
      const row: Record<string, unknown> = {};
      for (let index = 0; index < count; index++) {
        const value = reads[index]!(stored);
        if (value !== undefined) row[fields[index]!] = value;
      }
      return row as RowOf<AnyTableDefinition>;
    };
    rowDecoders.set(table, decoder);
  }
  return decoder as RowDecoder<T>;
}
