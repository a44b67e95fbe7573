/**
 * Money moved between two of the user's accounts. The source is debited `amount` + `sourceFee`;
 * the destination is credited `amount` - `destinationFee`. Never income or expense: only the fees
 * count as spending.
 */
export interface TransferEntry {
  readonly id: string;
  readonly fromAccountId: string;
  readonly fromAccountName: string;
  readonly toAccountId: string;
  readonly toAccountName: string;
  readonly amount: number;
  readonly sourceFee: number;
  readonly destinationFee: number;
  readonly date: Date;
  readonly note: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}
