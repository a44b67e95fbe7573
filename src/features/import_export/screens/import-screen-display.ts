/**
 * What the import screen shows of a preview, from its digest: the figures of
 * the summary, the first issue rows and row cards, and how each row reads. A
 * preview can hold a bank file's hundred thousand rows; the screen only ever
 * renders a handful of them, and never walks them all.
 */
import type { CategoryImportMapping } from '../models/category-import-mapping';
import { CsvImportPreview } from '../models/csv-import-preview';
import { CsvImportPreviewRow } from '../models/csv-import-preview-row';
import type { ImportPreviewDigest } from '../services/csv-import-preview-digest';
import { digestImportableRowCount, isDigestRowImportable, previewDigest } from '../services/csv-import-preview-digest';

export { SHOWN_ISSUE_ROWS, SHOWN_PREVIEW_ROWS } from '../services/csv-import-preview-digest';

export const PreviewRowStatus = {
  /** Invalid or a duplicate: the import leaves it out. */
  skipped: 'skipped',
  ready: 'ready',
  /** Valid, but its account or category mapping is still open. */
  needsMapping: 'needsMapping',
} as const;
export type PreviewRowStatus = (typeof PreviewRowStatus)[keyof typeof PreviewRowStatus];

export interface PreviewDisplay {
  readonly totalRows: number;
  readonly readyCount: number;
  readonly skippedCount: number;
  readonly duplicateCount: number;
  readonly hasHeaderError: boolean;
  readonly hasPendingMappings: boolean;
  readonly canImport: boolean;
  /** The first invalid rows, in file order. */
  readonly issueRows: readonly CsvImportPreviewRow[];
  /** Invalid rows beyond those listed. */
  readonly hiddenIssueCount: number;
  readonly shownRows: readonly CsvImportPreviewRow[];
  /** Rows beyond the row cards shown. */
  readonly moreRowCount: number;
}

export function previewDisplay(preview: CsvImportPreview): PreviewDisplay {
  return digestDisplay(previewDigest(preview));
}

/** The figures under the digest's current mappings: a walk over its few row groups, not over the rows. */
export function digestDisplay(digest: ImportPreviewDigest): PreviewDisplay {
  const preview = { ...digest.preview, rows: [] };
  const readyCount = digestImportableRowCount(digest);
  const hasHeaderError = CsvImportPreview.hasHeaderError(preview);
  const hasPendingMappings = CsvImportPreview.hasPendingMappings(preview);
  return {
    totalRows: digest.preview.totalRows,
    readyCount,
    skippedCount: digest.rowCount - readyCount,
    duplicateCount: digest.duplicateCount,
    hasHeaderError,
    hasPendingMappings,
    canImport: !hasHeaderError && !hasPendingMappings && readyCount >= 1,
    issueRows: digest.firstInvalidRows,
    hiddenIssueCount: digest.invalidCount - digest.firstInvalidRows.length,
    shownRows: digest.firstRows,
    moreRowCount: Math.max(0, digest.rowCount - digest.firstRows.length),
  };
}

export function previewRowStatus(preview: CsvImportPreview, row: CsvImportPreviewRow): PreviewRowStatus {
  if (CsvImportPreviewRow.isInvalid(row)) return PreviewRowStatus.skipped;
  return CsvImportPreview.isRowImportable(preview, row) ? PreviewRowStatus.ready : PreviewRowStatus.needsMapping;
}

export function digestRowStatus(digest: ImportPreviewDigest, row: CsvImportPreviewRow): PreviewRowStatus {
  if (CsvImportPreviewRow.isInvalid(row)) return PreviewRowStatus.skipped;
  return isDigestRowImportable(digest, row) ? PreviewRowStatus.ready : PreviewRowStatus.needsMapping;
}

export interface DuplicateTexts {
  readonly importDuplicateInFile: string;
  readonly importDuplicateStored: string;
}

/** The row's own issue messages, then the duplicate notes that apply, in that order. */
export function rowIssueLines(row: CsvImportPreviewRow, texts: DuplicateTexts): string[] {
  const lines = [...row.issues];
  if (row.isDuplicateInFile) lines.push(texts.importDuplicateInFile);
  if (row.isDuplicateOfExisting) lines.push(texts.importDuplicateStored);
  return lines;
}

/** The value the category drop-down shows: "__create_new__", the chosen id, or empty for none. */
export function categoryChoiceValue(mapping: CategoryImportMapping, createNewValue: string): string {
  if (mapping.createNew) return createNewValue;
  return mapping.selectedCategoryId ?? '';
}

/** Longest cell text a card shows; a file may hold a megabyte in one cell. */
export const SHOWN_CELL_LENGTH = 160;

/** The text as it is when short enough, else its beginning and an ellipsis. */
export function clipText(text: string, limit = SHOWN_CELL_LENGTH): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}…`;
}
