/**
 * What the import screen shows of a preview, computed once per preview: the
 * figures of the summary, the first issue rows and row cards, and how each
 * row reads. A preview can hold a bank file's hundred thousand rows; the
 * screen only ever renders a handful of them.
 */
import type { CategoryImportMapping } from '../models/category-import-mapping';
import { CsvImportPreview } from '../models/csv-import-preview';
import { CsvImportPreviewRow } from '../models/csv-import-preview-row';

/** Issue rows listed before the rest are only counted. */
export const SHOWN_ISSUE_ROWS = 6;
/** Row cards shown before the rest are only counted. */
export const SHOWN_PREVIEW_ROWS = 10;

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

/** One walk over the rows gives every figure: a preview can hold a hundred thousand of them. */
export function previewDisplay(preview: CsvImportPreview): PreviewDisplay {
  const issueRows: CsvImportPreviewRow[] = [];
  let invalidCount = 0;
  let duplicateCount = 0;
  let readyCount = 0;
  for (const row of preview.rows) {
    if (row.isDuplicateInFile || row.isDuplicateOfExisting) duplicateCount++;
    if (CsvImportPreviewRow.isInvalid(row)) {
      invalidCount++;
      if (issueRows.length < SHOWN_ISSUE_ROWS) issueRows.push(row);
    } else if (CsvImportPreview.isRowImportable(preview, row)) {
      readyCount++;
    }
  }
  const hasHeaderError = CsvImportPreview.hasHeaderError(preview);
  const hasPendingMappings = CsvImportPreview.hasPendingMappings(preview);
  return {
    totalRows: preview.totalRows,
    readyCount,
    skippedCount: preview.rows.length - readyCount,
    duplicateCount,
    hasHeaderError,
    hasPendingMappings,
    canImport: !hasHeaderError && !hasPendingMappings && readyCount >= 1,
    issueRows,
    hiddenIssueCount: invalidCount - issueRows.length,
    shownRows: preview.rows.slice(0, SHOWN_PREVIEW_ROWS),
    moreRowCount: Math.max(0, preview.rows.length - SHOWN_PREVIEW_ROWS),
  };
}

export function previewRowStatus(preview: CsvImportPreview, row: CsvImportPreviewRow): PreviewRowStatus {
  if (CsvImportPreviewRow.isInvalid(row)) return PreviewRowStatus.skipped;
  return CsvImportPreview.isRowImportable(preview, row) ? PreviewRowStatus.ready : PreviewRowStatus.needsMapping;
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
