/*
 * Defines the export_records columns and derives the row type from them; a column added here also
 * needs an ALTER TABLE step in `onUpgrade` for files already at version 6 or later.
 */
import { dateTime, integer, text } from '../query/column';
import { defineTable } from '../query/table-definition';
import type { RowOf } from '../query/table-definition';

/** One row per CSV export. */
export const exportRecordsTable = defineTable('export_records', {
  id: text('id').primaryKey(),
  format: text('format').length(3, 20),
  recordCount: integer('record_count'),
  filtersApplied: text('filters_applied'),
  fileName: text('file_name'),
  createdAt: dateTime('created_at'),
});

export type ExportRecordsTableData = RowOf<typeof exportRecordsTable>;
