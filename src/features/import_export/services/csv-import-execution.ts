/**
 * Writing an approved import preview: the accounts and categories its mappings
 * create, one transaction per importable row and one history record, all in
 * one database transaction.
 */
import { failIfAskedInTestBuild } from '../../../core/debug/fault-probe';
import type { CorvaneExecutor } from '../../../core/database/corvane-database';
import { AppLogger } from '../../../core/debug/app-logger';
import { CategoryType } from '../../../core/enums/category-type';
import { TransactionType } from '../../../core/enums/transaction-type';
import { FormatError } from '../../../core/errors/format-error';
import type { Account } from '../../../core/models/account';
import type { Category } from '../../../core/models/category';
import type { ImportRecord } from '../../../core/models/import-record';
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import { LedgerStringUtils } from '../../../core/formatting/ledger-string-utils';
import { LocalIdGenerator } from '../../../shared/ids/local-id-generator';
import { AccountImportMapping } from '../models/account-import-mapping';
import { CategoryImportMapping } from '../models/category-import-mapping';
import { CsvImportPreview } from '../models/csv-import-preview';
import { CsvImportPreviewRow } from '../models/csv-import-preview-row';
import { normalizeLabel } from './csv-import-cells';
import { accountsByName, categoriesByLookupKey, categoryLookupKey } from './csv-import-mappings';
import { amountRefusal, isNameTooLong } from './csv-import-row-validation';

/** What one successful import stored. */
export interface CsvImportResult {
  readonly totalRows: number;
  /** The rows stored. */
  readonly importedCount: number;
  readonly skippedCount: number;
  /** Names of the accounts this import created, in creation order. */
  readonly createdAccounts: readonly string[];
  readonly createdCategories: readonly string[];
  /** Taken when the import started; also the creation and update time of every record written. */
  readonly importedAt: Date;
}

/** The history statuses of an import attempt. */
export const ImportStatus = {
  completed: 'Completed',
  completedWithSkippedRows: 'Completed with skipped rows',
  failed: 'Failed',
} as const;

export const blockedImportMessage = 'Resolve the remaining mapping or validation issues before importing.';

/**
 * Stores the importable rows of an approved preview. On failure nothing of it
 * remains: the transaction is rolled back, then a "Failed" history record is
 * added and the failure passed on.
 */
export async function executeCsvImport(database: CorvaneExecutor, preview: CsvImportPreview): Promise<CsvImportResult> {
  if (!canImport(preview)) throw new FormatError(blockedImportMessage);
  const importedAt = new Date();
  const createdAccounts: string[] = [];
  const createdCategories: string[] = [];
  let importedCount = 0;
  try {
    await database.transaction(async (tx) => {
      const accounts = await resolveAccounts(tx, preview, createdAccounts);
      const categories = await resolveCategories(tx, preview, importedAt, createdCategories);
      failIfAskedInTestBuild('import-write');
      const entries = importedEntries(preview, accounts, categories, importedAt);
      await tx.transactionsDao.upsertTransactions(entries);
      importedCount = entries.length;
      const skipped = preview.rows.length - entries.length;
      await tx.importExportDao.addImportRecord({
        ...historyRecord(preview, importedAt),
        successfulRecords: entries.length,
        failedRecords: preview.totalRows - entries.length,
        status: skipped === 0 ? ImportStatus.completed : ImportStatus.completedWithSkippedRows,
        errorSummary: skipped === 0 ? '' : `${skipped} row(s) were skipped because of validation or duplicate checks.`,
      });
    });
  } catch (error) {
    AppLogger.handledError('ImportService', 'Import failed.', error, { details: { fileName: preview.fileName } });
    await recordFailure(database, preview, importedAt, error);
    throw error;
  }
  return {
    totalRows: preview.totalRows,
    importedCount,
    skippedCount: preview.rows.length - importedCount,
    createdAccounts,
    createdCategories,
    importedAt,
  };
}

/** `CsvImportPreview.canImport`, stopping at the first importable row instead of counting them all. */
function canImport(preview: CsvImportPreview): boolean {
  if (CsvImportPreview.hasHeaderError(preview) || CsvImportPreview.hasPendingMappings(preview)) return false;
  return preview.rows.some((row) => CsvImportPreview.isRowImportable(preview, row));
}

/**
 * The account each mapping key books to. A mapping with nothing selected is
 * left out, and so is one whose new name the store would refuse: its rows are skipped.
 */
async function resolveAccounts(tx: CorvaneExecutor, preview: CsvImportPreview, createdAccounts: string[]): Promise<Map<string, Account>> {
  const active = await tx.accountsDao.getActiveAccounts();
  const byName = accountsByName(active);
  const resolved = new Map<string, Account>();
  for (const mapping of preview.accountMappings) {
    let account: Account | undefined;
    if (mapping.createNew) {
      const name = LedgerStringUtils.sanitizeLabel(mapping.newAccountName);
      account = byName.get(normalizeLabel(name));
      if (account === undefined && name !== '' && !isNameTooLong(name)) {
        account = await tx.accountsDao.upsertCustomAccount(LocalIdGenerator.generate('account'), name);
        createdAccounts.push(account.name);
        byName.set(normalizeLabel(account.name), account);
      }
    } else if (AccountImportMapping.isResolved(mapping)) {
      account = active.find((candidate) => candidate.id === mapping.selectedAccountId);
      if (account === undefined) throw new Error(`The account chosen for "${mapping.sourceLabel}" no longer exists.`);
    }
    if (account !== undefined) resolved.set(mapping.key, account);
  }
  return resolved;
}

/** The category each mapping key files under; left out as for accounts. */
async function resolveCategories(
  tx: CorvaneExecutor,
  preview: CsvImportPreview,
  importedAt: Date,
  createdCategories: string[],
): Promise<Map<string, Category>> {
  const active = await tx.categoriesDao.getActiveCategories();
  const byKey = categoriesByLookupKey(active);
  const resolved = new Map<string, Category>();
  for (const mapping of preview.categoryMappings) {
    let category: Category | undefined;
    if (mapping.createNew) {
      const name = LedgerStringUtils.titleCase(mapping.suggestedName ?? '');
      const lookupKey = categoryLookupKey(mapping.transactionType, name);
      category = byKey.get(lookupKey);
      if (category === undefined && name !== '' && !isNameTooLong(name)) {
        category = {
          id: LocalIdGenerator.generate('category'),
          name,
          type: mapping.transactionType === TransactionType.income ? CategoryType.income : CategoryType.expense,
          isDefault: false,
          createdAt: importedAt,
          updatedAt: importedAt,
        };
        await tx.categoriesDao.upsertCategory(category);
        createdCategories.push(category.name);
        byKey.set(lookupKey, category);
      }
    } else if (CategoryImportMapping.isResolved(mapping)) {
      category = active.find((candidate) => candidate.id === mapping.selectedCategoryId);
      if (category === undefined) throw new Error(`The category chosen for "${mapping.sourceLabel}" no longer exists.`);
    }
    if (category !== undefined) resolved.set(mapping.key, category);
  }
  return resolved;
}

/**
 * One entry per importable row, in file order: a valid row whose keys found an
 * account and a category, with an amount the ledger can hold (a preview made
 * elsewhere is checked again here). Imported history never moves a balance.
 */
function importedEntries(
  preview: CsvImportPreview,
  accounts: ReadonlyMap<string, Account>,
  categories: ReadonlyMap<string, Category>,
  importedAt: Date,
): TransactionEntry[] {
  const entries: TransactionEntry[] = [];
  for (const row of preview.rows) {
    if (CsvImportPreviewRow.isInvalid(row)) continue;
    const account = row.accountMappingKey === undefined ? undefined : accounts.get(row.accountMappingKey);
    const category = row.categoryMappingKey === undefined ? undefined : categories.get(row.categoryMappingKey);
    const { parsedDate, parsedType, parsedAmount } = row;
    if (account === undefined || category === undefined) continue;
    if (parsedDate === undefined || parsedType === undefined || parsedAmount === undefined) continue;
    if (amountRefusal(parsedAmount) !== undefined) continue;
    entries.push({
      id: LocalIdGenerator.generate('txn'),
      type: parsedType,
      amount: parsedAmount,
      categoryId: category.id,
      categoryName: category.name,
      accountId: account.id,
      accountName: account.name,
      date: parsedDate,
      note: row.normalizedNote,
      affectsAccountBalance: false,
      createdAt: importedAt,
      updatedAt: importedAt,
    });
  }
  return entries;
}

function historyRecord(preview: CsvImportPreview, importedAt: Date): Omit<ImportRecord, 'successfulRecords' | 'failedRecords' | 'status' | 'errorSummary'> {
  return {
    id: LocalIdGenerator.generate('import'),
    fileName: preview.fileName,
    format: 'CSV',
    totalRecords: preview.totalRows,
    createdAt: importedAt,
  };
}

/** Written after the rollback. A history that cannot be written must not hide the import's own failure. */
async function recordFailure(database: CorvaneExecutor, preview: CsvImportPreview, importedAt: Date, failure: unknown): Promise<void> {
  try {
    await database.importExportDao.addImportRecord({
      ...historyRecord(preview, importedAt),
      successfulRecords: 0,
      failedRecords: preview.totalRows,
      status: ImportStatus.failed,
      errorSummary: failure instanceof Error ? failure.message : String(failure),
    });
  } catch (error) {
    AppLogger.handledError('ImportService', 'Import failed.', error, { details: { fileName: preview.fileName } });
  }
}
