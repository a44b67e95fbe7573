/**
 * The store over the two history tables. Rows are only added (an existing id is
 * overwritten); the full data reset is the only thing that clears them.
 */
import { sql } from 'kysely';
import type { ExportRecord } from '../../models/export-record';
import type { ImportRecord } from '../../models/import-record';
import type { CorvaneExecutor } from '../corvane-database';
import type { WatchStream } from '../query/watch-stream';
import type { ExportRecordsTableData } from '../tables/export-records-table';
import type { ImportRecordsTableData } from '../tables/import-records-table';

// Times are kept to the second, so two records of one second tie on `created_at`;
// the later insert (higher rowid) is the newer one and is listed first.
const newerRowFirst = sql`rowid`;

export class ImportExportDao {
  readonly #db: CorvaneExecutor;
  constructor(db: CorvaneExecutor) {
    this.#db = db;
  }

  /** Inserts the record, or overwrites the row with the same id. */
  async addImportRecord(record: ImportRecord): Promise<void> {
    await this.#db.importRecordsTable.upsert({
      id: record.id,
      fileName: record.fileName,
      format: record.format,
      totalRecords: record.totalRecords,
      successfulRecords: record.successfulRecords,
      failedRecords: record.failedRecords,
      status: record.status,
      errorSummary: record.errorSummary,
      createdAt: record.createdAt,
    });
  }

  /** Inserts the record, or overwrites the row with the same id. */
  async addExportRecord(record: ExportRecord): Promise<void> {
    await this.#db.exportRecordsTable.upsert({
      id: record.id,
      format: record.format,
      recordCount: record.recordCount,
      filtersApplied: record.filtersApplied,
      fileName: record.fileName,
      createdAt: record.createdAt,
    });
  }

  /** Every import attempt, newest first. */
  async getImportHistory(): Promise<ImportRecord[]> {
    const rows = await this.#db.importRecordsTable.select((query) => query.orderBy('created_at', 'desc').orderBy(newerRowFirst, 'desc'));
    return rows.map((row) => this.#mapImportRecord(row));
  }

  watchImportHistory(): WatchStream<ImportRecord[]> {
    return this.#db.watch(['import_records'], () => this.getImportHistory());
  }

  /** Every export, newest first. */
  async getExportHistory(): Promise<ExportRecord[]> {
    const rows = await this.#db.exportRecordsTable.select((query) => query.orderBy('created_at', 'desc').orderBy(newerRowFirst, 'desc'));
    return rows.map((row) => this.#mapExportRecord(row));
  }

  watchExportHistory(): WatchStream<ExportRecord[]> {
    return this.#db.watch(['export_records'], () => this.getExportHistory());
  }

  #mapImportRecord(row: ImportRecordsTableData): ImportRecord {
    return {
      id: row.id,
      fileName: row.fileName,
      format: row.format,
      totalRecords: row.totalRecords,
      successfulRecords: row.successfulRecords,
      failedRecords: row.failedRecords,
      status: row.status,
      errorSummary: row.errorSummary,
      createdAt: row.createdAt,
    };
  }

  #mapExportRecord(row: ExportRecordsTableData): ExportRecord {
    return {
      id: row.id,
      format: row.format,
      recordCount: row.recordCount,
      filtersApplied: row.filtersApplied,
      fileName: row.fileName,
      createdAt: row.createdAt,
    };
  }
}
