import { AccountImportMapping } from './account-import-mapping';
import { CategoryImportMapping } from './category-import-mapping';
import { CsvImportPreviewRow } from './csv-import-preview-row';

/**
 * The analysis of one picked CSV file, reviewed by the user before anything is
 * written. Immutable: changing a mapping builds a new preview with a new mapping list.
 */
export interface CsvImportPreview {
  readonly fileName: string;
  /** In file order, invalid rows and duplicates included. */
  readonly rows: readonly CsvImportPreviewRow[];
  /** Sorted by source label. */
  readonly accountMappings: readonly AccountImportMapping[];
  /** Sorted by type (expense first), then by display label. */
  readonly categoryMappings: readonly CategoryImportMapping[];
  readonly totalRows: number;
  readonly generatedAt: Date;
  /** Required columns absent from the header row, in the order date, type, amount, account. */
  readonly missingHeaders: readonly string[];
  /** Unrecognised non-empty header names, sorted. */
  readonly ignoredHeaders: readonly string[];
}

// Mapping lists are immutable, so their key index can be built once per list and
// reused by every row check; counting rows stays linear with thousands of mappings.
const accountIndexes = new WeakMap<readonly AccountImportMapping[], ReadonlyMap<string, AccountImportMapping>>();
const categoryIndexes = new WeakMap<readonly CategoryImportMapping[], ReadonlyMap<string, CategoryImportMapping>>();

function indexByKey<T extends { readonly key: string }>(cache: WeakMap<readonly T[], ReadonlyMap<string, T>>, list: readonly T[]): ReadonlyMap<string, T> {
  let index = cache.get(list);
  if (index === undefined) {
    const byKey = new Map<string, T>();
    // The first mapping with a key is the one a lookup finds.
    for (const item of list) if (!byKey.has(item.key)) byKey.set(item.key, item);
    index = byKey;
    cache.set(list, index);
  }
  return index;
}

export const CsvImportPreview = {
  hasHeaderError(preview: CsvImportPreview): boolean {
    return preview.missingHeaders.length > 0;
  },

  accountMappingForKey(preview: CsvImportPreview, key: string | undefined): AccountImportMapping | undefined {
    if (key === undefined || key === '') return undefined;
    return indexByKey(accountIndexes, preview.accountMappings).get(key);
  },

  categoryMappingForKey(preview: CsvImportPreview, key: string | undefined): CategoryImportMapping | undefined {
    if (key === undefined || key === '') return undefined;
    return indexByKey(categoryIndexes, preview.categoryMappings).get(key);
  },

  isRowImportable(preview: CsvImportPreview, row: CsvImportPreviewRow): boolean {
    if (CsvImportPreviewRow.isInvalid(row)) return false;
    const account = CsvImportPreview.accountMappingForKey(preview, row.accountMappingKey);
    if (account === undefined || !AccountImportMapping.isResolved(account)) return false;
    const category = CsvImportPreview.categoryMappingForKey(preview, row.categoryMappingKey);
    return category !== undefined && CategoryImportMapping.isResolved(category);
  },

  importableRowCount(preview: CsvImportPreview): number {
    let count = 0;
    for (const row of preview.rows) if (CsvImportPreview.isRowImportable(preview, row)) count++;
    return count;
  },

  /** Invalid rows, duplicates and rows whose mapping is unresolved. */
  skippedRowCount(preview: CsvImportPreview): number {
    return preview.rows.length - CsvImportPreview.importableRowCount(preview);
  },

  duplicateRowCount(preview: CsvImportPreview): number {
    let count = 0;
    for (const row of preview.rows) if (row.isDuplicateInFile || row.isDuplicateOfExisting) count++;
    return count;
  },

  /** Rows with validation issues plus duplicates. */
  invalidRowCount(preview: CsvImportPreview): number {
    let count = 0;
    for (const row of preview.rows) if (CsvImportPreviewRow.isInvalid(row)) count++;
    return count;
  },

  hasPendingMappings(preview: CsvImportPreview): boolean {
    return (
      preview.accountMappings.some((mapping) => !AccountImportMapping.isResolved(mapping)) ||
      preview.categoryMappings.some((mapping) => !CategoryImportMapping.isResolved(mapping))
    );
  },

  canImport(preview: CsvImportPreview): boolean {
    return !CsvImportPreview.hasHeaderError(preview) && !CsvImportPreview.hasPendingMappings(preview) && CsvImportPreview.importableRowCount(preview) >= 1;
  },
} as const;
