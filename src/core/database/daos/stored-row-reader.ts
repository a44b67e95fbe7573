/**
 * Field readers for stored rows, for the joined lists: the same codecs and
 * checks as the query layer's `decodeRow` (an unknown enum name or a NULL in a
 * NOT NULL column still fails the read), without first building a row record
 * that the store would copy again. On lists of tens of thousands of entries
 * that copy is a good part of the read.
 */
import type { SqlValue } from '../../../platform/sqlite/sqlite-driver';
import type { AnyTableDefinition, RowOf } from '../query/table-definition';

type StoredRow = Readonly<Record<string, unknown>>;

/** One reader per field of the row record, each bound to its column, name and error label. */
export type StoredRowReaders<T extends AnyTableDefinition> = {
  readonly [K in keyof RowOf<T>]-?: (stored: StoredRow) => RowOf<T>[K];
};

export function storedRowReaders<T extends AnyTableDefinition>(table: T): StoredRowReaders<T> {
  const readers: Record<string, (stored: StoredRow) => unknown> = {};
  for (const [field, column] of Object.entries(table.columns)) {
    const name = column.name;
    const label = `${table.name}.${name}`;
    readers[field] = (stored) => column.decode(stored[name] as SqlValue | undefined, label);
  }
  return readers as StoredRowReaders<T>;
}
