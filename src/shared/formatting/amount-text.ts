/**
 * The one reading of an amount as text, shared by every money field and the CSV import: the
 * whole text is a plain decimal or it is not an amount. Nothing is guessed from part of a text
 * ("1e5", "(50.00)", "50-", "12abc"), and no amount carries more than the two decimals the
 * ledger shows and exports, so what is stored is what comes back from an export.
 */

/** Why a text is not an amount. */
export type AmountTextProblem = 'notNumber' | 'tooManyDecimals';

export type AmountTextReading = { readonly ok: true; readonly value: number } | { readonly ok: false; readonly problem: AmountTextProblem };

export interface AmountTextOptions {
  /**
   * Also read thousands separators as bank statements write them: points or spaces before a
   * decimal comma (1.234,56 · 1 234,5), commas or spaces before a decimal point or none
   * (1,234.50 · 1,500). A form takes no separators: "1,500" typed there is one and a half
   * with a third decimal, and refused.
   */
  readonly thousandsSeparators?: boolean;
}

/** The most decimals an amount may carry. */
export const amountDecimals = 2;

/**
 * Reads the trimmed text as an amount: an optional sign, digits with at most one decimal
 * separator (point or comma), at most two decimals. The sign is kept: whether a negative
 * figure is allowed is the caller's rule.
 */
export function readAmountText(text: string, options: AmountTextOptions = {}): AmountTextReading {
  const cell = text.trim();
  if (options.thousandsSeparators) {
    // Before the plain reading: with separators, 1,500 is fifteen hundred, not one and a half.
    const grouped = GROUPED_BEFORE_DECIMAL_COMMA.exec(cell) ?? GROUPED_BEFORE_DECIMAL_POINT.exec(cell);
    if (grouped !== null) {
      const [, sign = '', whole = '', , fraction = ''] = grouped;
      return reading(sign, whole.replace(SEPARATORS, ''), fraction);
    }
  }
  return readPlain(cell) ?? notNumber;
}

/** The amount of the text, or undefined when it is not one. */
export function amountOfText(text: string, options?: AmountTextOptions): number | undefined {
  const reading = readAmountText(text, options);
  return reading.ok ? reading.value : undefined;
}

const notNumber: AmountTextReading = { ok: false, problem: 'notNumber' };

// The same separator between every group of three (1.234.567,89 but not 1.234 567,89); no group
// of thousands follows a lone zero, so 0,125 is a third decimal, not a hundred and twenty-five.
const GROUPED_BEFORE_DECIMAL_COMMA = /^([+-]?)([1-9]\d{0,2}(?:([. ])\d{3})(?:\3\d{3})*),(\d*)$/;
const GROUPED_BEFORE_DECIMAL_POINT = /^([+-]?)([1-9]\d{0,2}(?:([, ])\d{3})(?:\3\d{3})*)(?:\.(\d*))?$/;
const SEPARATORS = /[., ]/g;

/**
 * Sign, digits, one point or comma, digits, read by character: the import reads one amount per
 * row, and this is several times quicker than a pattern and a conversion.
 */
function readPlain(cell: string): AmountTextReading | undefined {
  let position = 0;
  const first = cell.charCodeAt(0);
  if (first === PLUS || first === MINUS) position++;
  const wholeStart = position;
  while (position < cell.length && isDigit(cell.charCodeAt(position))) position++;
  const wholeEnd = position;
  let fractionStart = position;
  if (position < cell.length) {
    const separator = cell.charCodeAt(position);
    if (separator !== POINT && separator !== COMMA) return undefined;
    position++;
    fractionStart = position;
    while (position < cell.length && isDigit(cell.charCodeAt(position))) position++;
    if (position < cell.length) return undefined;
  }
  if (wholeEnd === wholeStart && position === fractionStart) return undefined;
  return reading(cell.slice(0, wholeStart), cell.slice(wholeStart, wholeEnd), cell.slice(fractionStart, position));
}

function reading(sign: string, whole: string, fraction: string): AmountTextReading {
  // Every decimal digit counts, zeros too: "1,500" on a form is refused, not read as 1.5.
  if (fraction.length > amountDecimals) return { ok: false, problem: 'tooManyDecimals' };
  const value = exactValue(whole, fraction) ?? Number(`${whole === '' ? '0' : whole}.${fraction}`);
  if (!Number.isFinite(value)) return notNumber;
  return { ok: true, value: sign === '-' ? -value : value };
}

/**
 * Up to 15 digits make an integer below 2^53 and the decimals a power of ten, both exact, so
 * their quotient is rounded once, to the double nearest the decimal: the very value `Number`
 * reads, without building a text for it.
 */
function exactValue(whole: string, fraction: string): number | undefined {
  if (whole.length + fraction.length > MOST_EXACT_DIGITS) return undefined;
  let value = 0;
  for (let position = 0; position < whole.length; position++) value = value * 10 + (whole.charCodeAt(position) - DIGIT_ZERO);
  for (let position = 0; position < fraction.length; position++) value = value * 10 + (fraction.charCodeAt(position) - DIGIT_ZERO);
  return fraction.length === 0 ? value : value / (fraction.length === 1 ? 10 : 100);
}

const MOST_EXACT_DIGITS = 15;
const PLUS = 0x2b;
const COMMA = 0x2c;
const MINUS = 0x2d;
const POINT = 0x2e;
const DIGIT_ZERO = 0x30;
const DIGIT_NINE = 0x39;

function isDigit(code: number): boolean {
  return code >= DIGIT_ZERO && code <= DIGIT_NINE;
}

/**
 * Whether a number is the nearest double of a decimal with at most two decimals, as every
 * amount read by `readAmountText` is: a stored 0.005 would be shown and exported as 0.01.
 */
export function hasAtMostTwoDecimals(value: number): boolean {
  return Math.round(value * 100) / 100 === value;
}
