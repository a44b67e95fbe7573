/**
 * The checks of one import row: its date, type and amount cells read into
 * values, and the names it would give a new account or category. Each check
 * appends at most one message to the row's issues.
 */
import { daysInMonth } from '../../../core/time/calendar';
import { TransactionType } from '../../../core/enums/transaction-type';

export const CsvImportRowMessages = {
  dateRequired: 'Date is required.',
  dateLayout: 'Date must use YYYY-MM-DD.',
  dateNotValid: 'Date is not valid.',
  typeRequired: 'Type is required.',
  typeUnknown: 'Type must be income or expense.',
  amountNotNumeric: 'Amount must be numeric.',
  amountNotPositive: 'Amount must be greater than zero.',
  amountTooLarge: 'Amount must not be above 999,999,999,999.99.',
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

/** A positive amount the ledger can hold, read by `extractNumericAmount`. */
export function parseImportAmount(text: string, issues: string[]): number | undefined {
  const amount = extractNumericAmount(text);
  if (amount === undefined) return refuse(issues, CsvImportRowMessages.amountNotNumeric);
  const refusal = amountRefusal(amount);
  return refusal === undefined ? amount : refuse(issues, refusal);
}

/** Why an amount cannot be stored, or undefined when it can. */
export function amountRefusal(amount: number): string | undefined {
  if (!Number.isFinite(amount)) return CsvImportRowMessages.amountNotNumeric;
  if (!(amount > 0)) return CsvImportRowMessages.amountNotPositive;
  if (amount > MAX_IMPORT_AMOUNT) return CsvImportRowMessages.amountTooLarge;
  return undefined;
}

/**
 * Digits, optionally a point and more digits, at most 15 digits in all (what the
 * export writes): read by character, which is several times quicker than a
 * pattern and a conversion on every row. Undefined for any other text.
 *
 * The digits make an integer below 2^53 and the point a power of ten, both held
 * exactly, so their quotient is rounded once, to the double nearest the decimal:
 * the very value `Number` reads.
 */
function plainAmount(cell: string): number | undefined {
  let digits = 0;
  let value = 0;
  let scale = 1;
  let position = 0;
  while (position < cell.length && isDigit(cell.charCodeAt(position))) {
    value = value * 10 + (cell.charCodeAt(position) - DIGIT_ZERO);
    digits++;
    position++;
  }
  if (digits === 0) return undefined;
  if (position < cell.length) {
    if (cell.charCodeAt(position) !== POINT || position === cell.length - 1) return undefined;
    for (position++; position < cell.length; position++) {
      const code = cell.charCodeAt(position);
      if (!isDigit(code)) return undefined;
      value = value * 10 + (code - DIGIT_ZERO);
      scale *= 10;
      digits++;
    }
  }
  return digits > MOST_PLAIN_DIGITS ? undefined : value / scale;
}

/** Below 2^53, so the digits' integer is exact. */
const MOST_PLAIN_DIGITS = 15;
const POINT = 0x2e;
const DIGIT_ZERO = 0x30;
const DIGIT_NINE = 0x39;

function isDigit(code: number): boolean {
  return code >= DIGIT_ZERO && code <= DIGIT_NINE;
}
/**
 * A decimal comma: the first number of the text ends in a comma and one or two
 * digits; points and spaces before it separate thousands (12,50 · 1.234,56 · 1 234,5).
 */
const DECIMAL_COMMA_AMOUNT = /^[^0-9]*?([-+]?)([0-9][0-9. ]*),([0-9]{1,2})(?![0-9.,])/;
const THOUSANDS_POINTS_AND_SPACES = /[. ]/g;
const COMMAS_AND_SPACES = /[, ]/g;
const FIRST_NUMBER = /[-+]?[0-9]*\.?[0-9]+/;

/**
 * The first number in the text, currency signs and words around it ignored.
 * A comma before exactly one or two final digits is a decimal comma; every other
 * comma, and every space, separates thousands (1,234.50 and 1,500). Undefined
 * when the text holds no number or one too long to hold.
 */
export function extractNumericAmount(text: string): number | undefined {
  const cell = text.trim();
  const plain = plainAmount(cell);
  if (plain !== undefined) return plain;
  const decimalComma = DECIMAL_COMMA_AMOUNT.exec(cell);
  const number = decimalComma
    ? `${decimalComma[1]}${(decimalComma[2] ?? '').replace(THOUSANDS_POINTS_AND_SPACES, '')}.${decimalComma[3]}`
    : FIRST_NUMBER.exec(cell.replace(COMMAS_AND_SPACES, ''))?.[0];
  if (number === undefined) return undefined;
  const amount = Number(number);
  return Number.isFinite(amount) ? amount : undefined;
}

/** A new account or category name beyond the store's limit. */
export function isNameTooLong(name: string): boolean {
  return name.length > MAX_NAME_LENGTH;
}

function refuse(issues: string[], message: string): undefined {
  issues.push(message);
  return undefined;
}
