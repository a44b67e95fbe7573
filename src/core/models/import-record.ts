/** One CSV import attempt, successful or failed. */
export interface ImportRecord {
  readonly id: string;
  readonly fileName: string;
  /** Always "CSV" today. */
  readonly format: string;
  readonly totalRecords: number;
  readonly successfulRecords: number;
  readonly failedRecords: number;
  /** "Completed", "Completed with skipped rows" or "Failed". */
  readonly status: string;
  readonly errorSummary: string;
  readonly createdAt: Date;
}
