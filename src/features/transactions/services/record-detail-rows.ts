/** The label and value rows of the record details page, for a transfer or for a transaction. */
import { LedgerActivityKind } from '../../../core/enums/ledger-activity-kind';
import type { LedgerActivityEntry } from '../../../core/models/ledger-activity-entry';
import type { TransferEntry } from '../../../core/models/transfer-entry';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';

export interface RecordDetailRow {
  readonly label: string;
  readonly value: string;
}

/**
 * Naming just the texts these rows read lets a caller pass a small object instead of the full
 * localizations, and makes the compiler reject a row that uses a text not listed here.
 */
export type RecordDetailTexts = Pick<
  AppLocalizations,
  | 'detailTypeLabel'
  | 'fromAccountLabel'
  | 'toAccountLabel'
  | 'sourceAccountFallback'
  | 'destinationAccountFallback'
  | 'ledgerDateLabel'
  | 'detailFeeLabel'
  | 'detailNoFee'
  | 'detailSourceDeduction'
  | 'detailDestinationCredit'
  | 'noteLabel'
  | 'detailNoNote'
  | 'accountLabel'
  | 'activityAccountFallback'
  | 'descriptionLabel'
  | 'detailNoDescription'
  | 'transactionTypeIncome'
  | 'transactionTypeExpense'
  | 'transactionTypeTransfer'
>;

/**
 * An empty string counts as missing too; `??` alone would let it through as a blank value. Text
 * made only of spaces is kept.
 */
const orFallback = (text: string | undefined, fallback: string) => (text === undefined || text === '' ? fallback : text);

/**
 * `transfer` is the stored transfer behind a transfer item: the source loses the amount and its own
 * fee, the destination gets the amount less its fee, as the balances count them.
 */
export function recordDetailRows(entry: LedgerActivityEntry, currencyCode: string, texts: RecordDetailTexts, transfer?: TransferEntry): RecordDetailRow[] {
  const money = (amount: number) => LedgerFormatters.currency(currencyCode, amount);
  // Built once for both branches, which place it differently: fourth for a transfer, third
  // otherwise.
  const date = { label: texts.ledgerDateLabel, value: LedgerFormatters.fullDate(entry.date) };
  if (entry.kind === LedgerActivityKind.transfer) {
    // With an amount of 100, a source fee of 2 and a destination fee of 1, the deduction shows 102
    // and the credit 99. Without `transfer`, the entry's own fee is added on the source side and
    // nothing is taken off the credit: a fee of 3 gives 103 and 100. A stored fee of 0 is kept,
    // since `??` replaces only null and undefined.
    return [
      { label: texts.detailTypeLabel, value: texts.transactionTypeTransfer.toUpperCase() },
      { label: texts.fromAccountLabel, value: orFallback(entry.fromAccountName, texts.sourceAccountFallback) },
      { label: texts.toAccountLabel, value: orFallback(entry.toAccountName, texts.destinationAccountFallback) },
      date,
      { label: texts.detailFeeLabel, value: entry.fee > 0 ? money(entry.fee) : texts.detailNoFee },
      { label: texts.detailSourceDeduction, value: money(entry.amount + (transfer?.sourceFee ?? entry.fee)) },
      { label: texts.detailDestinationCredit, value: money(entry.amount - (transfer?.destinationFee ?? 0)) },
      { label: texts.noteLabel, value: orFallback(entry.note, texts.detailNoNote) },
    ];
  }
  // Transfers have returned by now, so whatever is not income is labelled as an expense.
  const type = entry.kind === LedgerActivityKind.income ? texts.transactionTypeIncome : texts.transactionTypeExpense;
  return [
    { label: texts.detailTypeLabel, value: type.toUpperCase() },
    { label: texts.accountLabel, value: orFallback(entry.accountName, texts.activityAccountFallback) },
    date,
    { label: texts.descriptionLabel, value: orFallback(entry.note, texts.detailNoDescription) },
  ];
}

/** The large amount: "+" for income, "-" for expense, no sign for a transfer. */
export function detailAmountLabel(entry: LedgerActivityEntry, currencyCode: string): string {
  // The sign goes in front of the finished text, so it stands before whatever the formatter puts
  // first, such as a currency symbol.
  const amount = LedgerFormatters.currency(currencyCode, entry.amount);
  if (entry.kind === LedgerActivityKind.income) return `+${amount}`;
  if (entry.kind === LedgerActivityKind.expense) return `-${amount}`;
  return amount;
}
