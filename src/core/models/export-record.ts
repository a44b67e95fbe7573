/** One CSV export of the ledger. */
export interface ExportRecord {
  readonly id: string;
  /** "CSV". */
  readonly format: string;
  /** Transactions plus transfers exported. */
  readonly recordCount: number;
  readonly filtersApplied: string;
  readonly fileName: string;
  readonly createdAt: Date;
}
