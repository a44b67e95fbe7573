/**
 * What the import screen needs of a preview, without its rows: the figures, the
 * first rows and issue rows it lists, and the valid rows counted by their pair of
 * mapping keys, so that the number of importable rows follows every mapping change
 * without walking a hundred thousand rows again. The analysis worker sends it
 * ahead of the rows, so the screen can draw the review while the rows come over.
 */
import { AccountImportMapping } from '../models/account-import-mapping';
import { CategoryImportMapping } from '../models/category-import-mapping';
import { CsvImportPreview } from '../models/csv-import-preview';
import { CsvImportPreviewRow } from '../models/csv-import-preview-row';

/** Issue rows listed before the rest are only counted. */
export const SHOWN_ISSUE_ROWS = 6;
/** Row cards shown before the rest are only counted. */
export const SHOWN_PREVIEW_ROWS = 10;

/** Valid rows that share their account and category mapping keys. */
export interface ValidRowGroup {
  readonly accountMappingKey: string;
  readonly categoryMappingKey: string;
  readonly count: number;
}

export interface ImportPreviewDigest {
  /** The preview itself but for its rows; its mappings change as the user chooses. */
  readonly preview: Omit<CsvImportPreview, 'rows'>;
  /** Rows of the preview, invalid ones included. */
  readonly rowCount: number;
  /** Rows with issues or marked as duplicates. */
  readonly invalidCount: number;
  readonly duplicateCount: number;
  /** The valid rows, grouped by mapping keys, in the order the groups first appear. */
  readonly validRowGroups: readonly ValidRowGroup[];
  /** The first rows of the file, in file order. */
  readonly firstRows: readonly CsvImportPreviewRow[];
  /** The first invalid rows, in file order. */
  readonly firstInvalidRows: readonly CsvImportPreviewRow[];
}

export function previewDigest(preview: CsvImportPreview): ImportPreviewDigest {
  return new PreviewDigestBuilder().digest(preview);
}

/**
 * Counts a preview's rows while the analysis builds them, a few hundred at a
 * time while they are still in the processor's cache, so the digest is ready
 * the moment the analysis ends instead of after another walk over every row.
 */
export class PreviewDigestBuilder {
  /** Account key → category key → the group; a file has few of each. */
  readonly #groups = new Map<string, Map<string, { count: number }>>();
  readonly #firstInvalidRows: CsvImportPreviewRow[] = [];
  #counted = 0;
  #invalidCount = 0;
  #duplicateCount = 0;

  /** Counts the rows of `rows` beyond those counted before: the same list, grown. */
  count(rows: readonly CsvImportPreviewRow[]): void {
    const groups = this.#groups;
    // Rows of one group often follow one another.
    let lastAccountKey: string | undefined;
    let lastCategoryKey: string | undefined;
    let lastGroup = { count: 0 };
    for (let index = this.#counted; index < rows.length; index++) {
      const row = rows[index] as CsvImportPreviewRow;
      const duplicate = row.isDuplicateInFile || row.isDuplicateOfExisting;
      if (duplicate) this.#duplicateCount++;
      if (duplicate || row.issues.length > 0) {
        this.#invalidCount++;
        if (this.#firstInvalidRows.length < SHOWN_ISSUE_ROWS) this.#firstInvalidRows.push(row);
        continue;
      }
      // A valid row always has both keys; an absent one finds no mapping, as `isRowImportable` has it.
      const accountKey = row.accountMappingKey ?? '';
      const categoryKey = row.categoryMappingKey ?? '';
      if (accountKey !== lastAccountKey || categoryKey !== lastCategoryKey) {
        let byCategory = groups.get(accountKey);
        if (byCategory === undefined) {
          byCategory = new Map();
          groups.set(accountKey, byCategory);
        }
        let group = byCategory.get(categoryKey);
        if (group === undefined) {
          group = { count: 0 };
          byCategory.set(categoryKey, group);
        }
        lastAccountKey = accountKey;
        lastCategoryKey = categoryKey;
        lastGroup = group;
      }
      lastGroup.count++;
    }
    this.#counted = Math.max(this.#counted, rows.length);
  }

  /** The digest of `preview`, whose rows are those counted so far and any that follow them. */
  digest(preview: CsvImportPreview): ImportPreviewDigest {
    const { rows, ...rest } = preview;
    this.count(rows);
    const validRowGroups: ValidRowGroup[] = [];
    for (const [accountMappingKey, byCategory] of this.#groups) {
      for (const [categoryMappingKey, { count }] of byCategory) validRowGroups.push({ accountMappingKey, categoryMappingKey, count });
    }
    return {
      preview: rest,
      rowCount: rows.length,
      invalidCount: this.#invalidCount,
      duplicateCount: this.#duplicateCount,
      validRowGroups,
      firstRows: rows.slice(0, SHOWN_PREVIEW_ROWS),
      firstInvalidRows: this.#firstInvalidRows.slice(),
    };
  }
}

/** The digest with the mappings of `preview` (a mapping change keeps every key). */
export function withMappingsOf(digest: ImportPreviewDigest, preview: Pick<CsvImportPreview, 'accountMappings' | 'categoryMappings'>): ImportPreviewDigest {
  return {
    ...digest,
    preview: { ...digest.preview, accountMappings: preview.accountMappings, categoryMappings: preview.categoryMappings },
  };
}

/** The same as `CsvImportPreview.isRowImportable` for a row the digest lists. */
export function isDigestRowImportable(digest: ImportPreviewDigest, row: CsvImportPreviewRow): boolean {
  return !CsvImportPreviewRow.isInvalid(row) && areKeysResolved(digest, row.accountMappingKey, row.categoryMappingKey);
}

/** `CsvImportPreview.importableRowCount` of the digested preview under its current mappings. */
export function digestImportableRowCount(digest: ImportPreviewDigest): number {
  let count = 0;
  for (const group of digest.validRowGroups) {
    if (areKeysResolved(digest, group.accountMappingKey, group.categoryMappingKey)) count += group.count;
  }
  return count;
}

/** `CsvImportPreview.canImport` of the digested preview under its current mappings. */
export function digestCanImport(digest: ImportPreviewDigest): boolean {
  const preview = digestedPreview(digest);
  return !CsvImportPreview.hasHeaderError(preview) && !CsvImportPreview.hasPendingMappings(preview) && digestImportableRowCount(digest) >= 1;
}

function areKeysResolved(digest: ImportPreviewDigest, accountKey: string | undefined, categoryKey: string | undefined): boolean {
  const preview = digestedPreview(digest);
  const account = CsvImportPreview.accountMappingForKey(preview, accountKey);
  if (account === undefined || !AccountImportMapping.isResolved(account)) return false;
  const category = CsvImportPreview.categoryMappingForKey(preview, categoryKey);
  return category !== undefined && CategoryImportMapping.isResolved(category);
}

const NO_ROWS: readonly CsvImportPreviewRow[] = Object.freeze([]);

/** The digest's preview fields as a preview with no rows, for the helpers that read mappings only. */
function digestedPreview(digest: ImportPreviewDigest): CsvImportPreview {
  return { ...digest.preview, rows: NO_ROWS };
}
