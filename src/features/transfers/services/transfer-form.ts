/**
 * What the transfer form shows while the user types: the first problem of the input, the impact
 * preview, and which accounts are chosen when a choice would make both sides the same account.
 */
import type { AccountSummary } from '../../../core/models/account-summary';
import type { TransferEntry } from '../../../core/models/transfer-entry';
import { isAmountTooLarge, parseAmountText } from '../../../shared/formatting/ledger-form-input';
import { accountBalancesExcludingTransfer, TransferSaveException, validateTransferInput } from '../../../ledger/services/transfer-rules';

export interface TransferFormInput {
  readonly accountCount: number;
  readonly summaries: readonly AccountSummary[];
  readonly previous?: TransferEntry;
  readonly fromAccountId?: string;
  readonly toAccountId?: string;
  readonly amountText: string;
  readonly sourceFeeText: string;
  readonly destinationFeeText: string;
}

/** A message of the form's own (translated), or a transfer rule's fixed English message. */
export type TransferFormMessage =
  { readonly kind: 'addTwoAccounts' | 'enterValidTransferAmount' | 'enterValidFees' | 'amountTooLarge' } | { readonly kind: 'rule'; readonly message: string };

/** An empty fee box is no fee; any other text must be a number. */
export function parseFeeText(text: string): number | undefined {
  return text.trim() === '' ? 0 : parseAmountText(text);
}

/** The first problem of the input, or undefined when the transfer can be saved. */
export function transferValidationMessage(input: TransferFormInput): TransferFormMessage | undefined {
  if (input.accountCount < 2) return { kind: 'addTwoAccounts' };
  if (input.amountText.trim() === '' && input.sourceFeeText.trim() === '' && input.destinationFeeText.trim() === '') {
    return undefined;
  }
  const amount = parseAmountText(input.amountText);
  if (amount === undefined) return { kind: 'enterValidTransferAmount' };
  const sourceFee = parseFeeText(input.sourceFeeText);
  const destinationFee = parseFeeText(input.destinationFeeText);
  if (sourceFee === undefined || destinationFee === undefined) return { kind: 'enterValidFees' };
  if (isAmountTooLarge(amount) || isAmountTooLarge(sourceFee) || isAmountTooLarge(destinationFee)) return { kind: 'amountTooLarge' };
  try {
    validateTransferInput(input.summaries, input.previous, input.fromAccountId ?? '', input.toAccountId ?? '', amount, destinationFee, sourceFee);
    return undefined;
  } catch (error) {
    if (error instanceof TransferSaveException) return { kind: 'rule', message: error.message };
    throw error;
  }
}

/** Saving is offered only for acceptable input with an amount above zero and two accounts. */
export function canSaveTransfer(input: TransferFormInput): boolean {
  const amount = parseAmountText(input.amountText);
  return transferValidationMessage(input) === undefined && amount !== undefined && amount > 0 && input.accountCount >= 2;
}

export interface TransferImpact {
  readonly availableInSource: number;
  readonly amount: number;
  readonly sourceFee: number;
  readonly destinationFee: number;
  readonly totalSourceDeduction: number;
  readonly destinationReceives: number;
}

/** The preview: each typed number that does not parse counts as 0. */
export function transferImpact(
  summaries: readonly AccountSummary[],
  previous: TransferEntry | undefined,
  fromAccountId: string | undefined,
  amountText: string,
  sourceFeeText: string,
  destinationFeeText: string,
): TransferImpact {
  const amount = parseAmountText(amountText) ?? 0;
  const sourceFee = parseAmountText(sourceFeeText) ?? 0;
  const destinationFee = parseAmountText(destinationFeeText) ?? 0;
  const available = fromAccountId === undefined ? undefined : accountBalancesExcludingTransfer(summaries, previous).get(fromAccountId);
  return {
    availableInSource: available ?? 0,
    amount,
    sourceFee,
    destinationFee,
    totalSourceDeduction: amount + sourceFee,
    destinationReceives: amount - destinationFee,
  };
}

export interface TransferAccountChoice {
  readonly fromAccountId?: string;
  readonly toAccountId?: string;
}

/** The source and destination shown: the chosen ones when they still exist, else the first and second account. */
export function shownTransferAccounts(accountIds: readonly string[], chosen: TransferAccountChoice): TransferAccountChoice {
  const fromAccountId = chosen.fromAccountId !== undefined && accountIds.includes(chosen.fromAccountId) ? chosen.fromAccountId : accountIds[0];
  const toAccountId = chosen.toAccountId !== undefined && accountIds.includes(chosen.toAccountId) ? chosen.toAccountId : (accountIds[1] ?? accountIds[0]);
  return { fromAccountId, toAccountId };
}

const firstOtherThan = (accountIds: readonly string[], id: string): string => accountIds.find((candidate) => candidate !== id) ?? id;

/** A new source; the destination moves away when it would be the same account. */
export function chooseSourceAccount(accountIds: readonly string[], current: TransferAccountChoice, fromAccountId: string): TransferAccountChoice {
  const toAccountId = current.toAccountId === fromAccountId ? firstOtherThan(accountIds, fromAccountId) : current.toAccountId;
  return { fromAccountId, toAccountId };
}

/** A new destination; the source moves away when it would be the same account. */
export function chooseDestinationAccount(accountIds: readonly string[], current: TransferAccountChoice, toAccountId: string): TransferAccountChoice {
  const fromAccountId = current.fromAccountId === toAccountId ? firstOtherThan(accountIds, toAccountId) : current.fromAccountId;
  return { fromAccountId, toAccountId };
}

export type TransferSaveCheck =
  | { readonly ok: true; readonly amount: number; readonly sourceFee: number; readonly destinationFee: number }
  | { readonly ok: false; readonly problem: 'amountEmpty' | 'amountNotPositive' | 'feesInvalid' | 'amountTooLarge' };

/** The checks of the save button itself, before the transfer rules run in the notifier. */
export function checkTransferSave(amountText: string, sourceFeeText: string, destinationFeeText: string): TransferSaveCheck {
  if (amountText.trim() === '') return { ok: false, problem: 'amountEmpty' };
  const amount = parseAmountText(amountText);
  if (amount === undefined || !(amount > 0)) return { ok: false, problem: 'amountNotPositive' };
  const sourceFee = parseFeeText(sourceFeeText);
  const destinationFee = parseFeeText(destinationFeeText);
  if (sourceFee === undefined || destinationFee === undefined) return { ok: false, problem: 'feesInvalid' };
  if (isAmountTooLarge(amount) || isAmountTooLarge(sourceFee) || isAmountTooLarge(destinationFee)) {
    return { ok: false, problem: 'amountTooLarge' };
  }
  return { ok: true, amount, sourceFee, destinationFee };
}
