/**
 * Long results cross from the database worker to the page as flat lists of
 * values, row after row; both sides share this one layout.
 */
import type { SqlRow, SqlValue } from '../sqlite/sqlite-driver';

/** Rows from their values laid out row after row, `columns.length` per row; every row gets the same key order. */
export function rowsOf(columns: readonly string[], values: readonly SqlValue[], into: SqlRow[] = []): SqlRow[] {
  const width = columns.length;
  if (width === 0) return into;
  for (let start = 0; start < values.length; start += width) {
    const row: SqlRow = {};
    for (let column = 0; column < width; column++) row[columns[column] as string] = values[start + column] as SqlValue;
    into.push(row);
  }
  return into;
}
