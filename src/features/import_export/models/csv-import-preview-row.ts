import type { TransactionType } from '../../../core/enums/transaction-type';

/** One data record of an import file that is not fully blank, validated and checked for duplicates. */
export interface CsvImportPreviewRow {
  /** Position of the record in the file, the header being 1; skipped blank records still count. */
  readonly rowNumber: number;
  /** The cells as read, trimmed. */
  readonly date: string;
  readonly type: string;
  readonly amount: string;
  /** Account and category cells with white space collapsed, letter case kept. */
  readonly accountLabel: string;
  readonly categoryLabel: string;
  /** The note cell, trimmed. */
  readonly note: string;
  /** The note with white space collapsed: what the import stores. */
  readonly normalizedNote: string;
  /** Validation messages in check order; empty when the row is valid. */
  readonly issues: readonly string[];
  /** The calendar day at local midnight; absent when the cell did not parse. */
  readonly parsedDate?: Date;
  readonly parsedType?: TransactionType;
  readonly parsedAmount?: number;
  /** Absent for rows with issues and for duplicates. */
  readonly accountMappingKey?: string;
  readonly categoryMappingKey?: string;
  /** Repeats an earlier valid row of the same file. */
  readonly isDuplicateInFile: boolean;
  /** Matches a transaction already in the ledger. */
  readonly isDuplicateOfExisting: boolean;
}

export const CsvImportPreviewRow = {
  hasValidationIssues(row: CsvImportPreviewRow): boolean {
    return row.issues.length > 0;
  },

  isInvalid(row: CsvImportPreviewRow): boolean {
    return row.issues.length > 0 || row.isDuplicateInFile || row.isDuplicateOfExisting;
  },
} as const;
