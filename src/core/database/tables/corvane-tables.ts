/** The seven application tables, in the order they are created, and the query builder's schema over them. */
import type { StoredRowOf } from '../query/table-definition';
import { accountsTable } from './accounts-table';
import { categoriesTable } from './categories-table';
import { exportRecordsTable } from './export-records-table';
import { importRecordsTable } from './import-records-table';
import { settingsTable } from './settings-table';
import { transactionsTable } from './transactions-table';
import { transfersTable } from './transfers-table';

/**
 * Schema creation and the trigger lookup both walk this list, so a table left out is neither
 * created nor searched for old triggers. Accounts and categories come ahead of the transactions
 * and transfers that reference them.
 */
export const corvaneTables = [
  accountsTable,
  categoriesTable,
  transactionsTable,
  transfersTable,
  settingsTable,
  importRecordsTable,
  exportRecordsTable,
] as const;

/**
 * Keys are the SQL table names, not the constants' names: `settingsTable` appears as
 * `app_settings`. A new table needs an entry here as well as in the list above.
 */
export interface CorvaneSchema {
  accounts: StoredRowOf<typeof accountsTable>;
  categories: StoredRowOf<typeof categoriesTable>;
  transactions: StoredRowOf<typeof transactionsTable>;
  transfers: StoredRowOf<typeof transfersTable>;
  app_settings: StoredRowOf<typeof settingsTable>;
  import_records: StoredRowOf<typeof importRecordsTable>;
  export_records: StoredRowOf<typeof exportRecordsTable>;
}

export type CorvaneTableName = keyof CorvaneSchema;
