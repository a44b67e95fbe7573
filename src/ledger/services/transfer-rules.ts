/** The checks a transfer must pass before it is saved, and the balances they are checked against. */
import type { AccountSummary } from '../../core/models/account-summary';
import { isStorableMoney, MoneyUse } from '../../core/models/money-limits';
import type { TransferEntry } from '../../core/models/transfer-entry';

/** A failed transfer check. Its message is shown to the user as is (English in both languages). */
export class TransferSaveException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransferSaveException';
  }
}

export const transferAmountTooLargeMessage = 'Enter a transfer amount no larger than 999,999,999,999.99.';
export const transferFeeTooLargeMessage = 'Transfer fees cannot be larger than 999,999,999,999.99.';

/** Rounding slack so a transfer of the whole balance is not refused over floating-point dust. */
const balanceTolerance = 0.0001;

/**
 * Each account's balance as it would be without `previous`, the transfer being edited, so an edit
 * can spend again what the transfer itself took. The effect is undone whether or not the balance
 * counted it.
 */
export function accountBalancesExcludingTransfer(summaries: readonly AccountSummary[], previous?: TransferEntry): Map<string, number> {
  const balances = new Map<string, number>();
  for (const summary of summaries) balances.set(summary.id, summary.balance);
  if (previous !== undefined) {
    const from = previous.fromAccountId;
    const to = previous.toAccountId;
    balances.set(from, (balances.get(from) ?? 0) + previous.amount + previous.sourceFee);
    balances.set(to, (balances.get(to) ?? 0) - (previous.amount - previous.destinationFee));
  }
  return balances;
}

/**
 * Throws a `TransferSaveException` with the first rule the input breaks; returns when it is
 * acceptable. Amounts and fees that are not numbers fail like out-of-range ones.
 */
export function validateTransferInput(
  summaries: readonly AccountSummary[],
  previous: TransferEntry | undefined,
  fromAccountId: string,
  toAccountId: string,
  amount: number,
  destinationFee: number,
  sourceFee: number,
): void {
  if (fromAccountId.trim() === '') throw new TransferSaveException('Choose a source account.');
  if (toAccountId.trim() === '') throw new TransferSaveException('Choose a destination account.');
  if (fromAccountId === toAccountId) {
    throw new TransferSaveException('The source and destination accounts must be different.');
  }
  if (!(amount > 0)) throw new TransferSaveException('Enter a transfer amount greater than zero.');
  // Infinity and amounts beyond the money limit would be stored as a balance no one can read back.
  if (!isStorableMoney(amount, MoneyUse.amount)) throw new TransferSaveException(transferAmountTooLargeMessage);
  if (!(sourceFee >= 0) || !(destinationFee >= 0)) {
    throw new TransferSaveException('Transfer fees cannot be negative.');
  }
  if (!isStorableMoney(sourceFee, MoneyUse.fee) || !isStorableMoney(destinationFee, MoneyUse.fee)) {
    throw new TransferSaveException(transferFeeTooLargeMessage);
  }
  if (amount < destinationFee) {
    throw new TransferSaveException('Destination fee cannot exceed the transfer amount.');
  }
  const available = accountBalancesExcludingTransfer(summaries, previous).get(fromAccountId);
  if (available === undefined) {
    throw new TransferSaveException('The selected source account could not be resolved.');
  }
  if (!(amount + sourceFee <= available + balanceTolerance)) {
    throw new TransferSaveException('The source account does not have enough available balance for this transfer and fee.');
  }
}
