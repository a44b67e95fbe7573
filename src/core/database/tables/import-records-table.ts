/*
 * Defines the import_records columns and derives the row type from them; `errorSummary` is not
 * marked nullable, so an import without errors needs a text there too, and nothing here ties the
 * three counts together.
 */
import { dateTime, integer, text } from '../query/column';
import { defineTable } from '../query/table-definition';
import type { RowOf } from '../query/table-definition';

/** One row per CSV import attempt. */
export const importRecordsTable = defineTable('import_records', {
  id: text('id').primaryKey(),
  fileName: text('file_name'),
  format: text('format').length(3, 20),
  totalRecords: integer('total_records'),
  successfulRecords: integer('successful_records'),
  failedRecords: integer('failed_records'),
  status: text('status'),
  errorSummary: text('error_summary'),
  createdAt: dateTime('created_at'),
});

export type ImportRecordsTableData = RowOf<typeof importRecordsTable>;
