/**
 * The checks of one import row: its date, type and amount cells read into
 * values, and the names it would give a new account or category. Each check
 * appends at most one message to the row's issues.
 */
import { daysInMonth } from '../../../core/time/calendar';
import { TransactionType } from '../../../core/enums/transaction-type';
import { readAmountText } from '../../../shared/formatting/amount-text';

export const CsvImportRowMessages = {
  dateRequired: 'Date is required.',
  dateLayout: 'Date must use YYYY-MM-DD.',
  dateNotValid: 'Date is not valid.',
  typeRequired: 'Type is required.',
  typeUnknown: 'Type must be income or expense.',
  amountNotNumeric: 'Amount must be numeric.',
  amountNotPositive: 'Amount must be greater than zero.',
  amountTooLarge: 'Amount must not be above 999,999,999,999.99.',
  amountTooManyDecimals: 'Amount must have at most two decimals.',
  accountRequired: 'Account is required.',
  accountNameTooLong: 'Account name must be at most 100 characters.',
  categoryNameTooLong: 'Category name must be at most 100 characters.',
  surplusCells: 'Row has more values than the header row defines.',
} as const;

/** The largest amount the ledger takes: beyond it, cents are no longer exact in a double. */
const MAX_IMPORT_AMOUNT = 999_999_999_999.99;
/** The store's limit on account and category names. */
export const MAX_NAME_LENGTH = 100;

const DATE_LAYOUT = /^\d{4}-\d{2}-\d{2}$/;

/** The calendar day of a `YYYY-MM-DD` cell at local midnight. */
export function parseImportDate(text: string, issues: string[]): Date | undefined {
  const cell = text.trim();
  if (cell === '') return refuse(issues, CsvImportRowMessages.dateRequired);
  if (!DATE_LAYOUT.test(cell)) return refuse(issues, CsvImportRowMessages.dateLayout);
  const year = Number(cell.slice(0, 4));
  const month = Number(cell.slice(5, 7));
  const day = Number(cell.slice(8, 10));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return refuse(issues, CsvImportRowMessages.dateNotValid);
  }
  const date = new Date(year, month - 1, day);
  // The Date constructor reads years 0-99 as 1900-1999; put them back as written.
  if (year < 100) date.setFullYear(year, month - 1, day);
  return date;
}

/** `income` or `expense` in any letter case. */
export function parseImportType(text: string, issues: string[]): TransactionType | undefined {
  // Most files write the names as the export does; lower-casing would copy every cell.
  if (text === TransactionType.income) return TransactionType.income;
  if (text === TransactionType.expense) return TransactionType.expense;
  const name = text.trim().toLowerCase();
  if (name === TransactionType.income || name === TransactionType.expense) return name;
  return refuse(issues, name === '' ? CsvImportRowMessages.typeRequired : CsvImportRowMessages.typeUnknown);
}

/**
 * A positive amount the ledger can hold. The whole cell is the amount, read by the forms' rule
 * plus the thousands separators of bank statements (1,234.50 · 1.234,56 · 1 234,5): a cell
 * that is anything else ("1e5", "(50.00)", "50-", "$45.90") is refused, never read in part.
 */
export function parseImportAmount(text: string, issues: string[]): number | undefined {
  const reading = readAmountText(text, { thousandsSeparators: true });
  if (!reading.ok) {
    return refuse(issues, reading.problem === 'tooManyDecimals' ? CsvImportRowMessages.amountTooManyDecimals : CsvImportRowMessages.amountNotNumeric);
  }
  const refusal = amountRefusal(reading.value);
  return refusal === undefined ? reading.value : refuse(issues, refusal);
}

/** Why an amount cannot be stored, or undefined when it can. */
export function amountRefusal(amount: number): string | undefined {
  if (!Number.isFinite(amount)) return CsvImportRowMessages.amountNotNumeric;
  if (!(amount > 0)) return CsvImportRowMessages.amountNotPositive;
  if (amount > MAX_IMPORT_AMOUNT) return CsvImportRowMessages.amountTooLarge;
  return undefined;
}

/** A new account or category name beyond the store's limit. */
export function isNameTooLong(name: string): boolean {
  return name.length > MAX_NAME_LENGTH;
}

function refuse(issues: string[], message: string): undefined {
  issues.push(message);
  return undefined;
}
