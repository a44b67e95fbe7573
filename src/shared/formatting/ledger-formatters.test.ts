/*
 * Pins the exact text that the ledger formatters give for amounts, currency symbols and dates,
 * with each expected string written out in full.
 */
import { describe, expect, it } from 'vitest';
import { LedgerFormatters } from './ledger-formatters';

describe('LedgerFormatters.currency', () => {
  // XAF has no decimals and is rounded before grouping, so 999.6 becomes 1,000. A code without its
  // own symbol, such as CAD, stands in for it, and lower-case xaf is not matched to XAF.
  it.each([
    ['USD', 1234.5, '$1,234.50'],
    ['USD', 0, '$0.00'],
    ['USD', 1234567.891, '$1,234,567.89'],
    ['XAF', 1234.5, 'FCFA1,235'],
    ['XAF', 999.6, 'FCFA1,000'],
    ['XAF', -1500, '-FCFA1,500'],
    ['EUR', -20, '-€20.00'],
    ['GBP', 0.005, '£0.01'],
    ['NGN', 12, '₦12.00'],
    ['CAD', 3.5, 'CAD3.50'],
    ['xaf', 10, 'xaf10.00'],
    // a negative rest that rounds away must not read as a debt of zero
    ['USD', -0.001, '$0.00'],
    ['XAF', -0.4, 'FCFA0'],
    ['USD', -0, '$0.00'],
  ])('%s %d reads %s', (code, amount, text) => {
    expect(LedgerFormatters.currency(code, amount)).toBe(text);
  });
});

describe('LedgerFormatters.currencySymbol', () => {
  it.each([
    ['XAF', 'FCFA'],
    ['EUR', '€'],
    ['CAD', 'CAD'],
    ['', ''],
    ['ABC ', 'ABC'],
  ])('%j gives %j', (code, symbol) => {
    expect(LedgerFormatters.currencySymbol(code)).toBe(symbol);
  });
});

describe('LedgerFormatters dates', () => {
  // Months count from 0, so 11 is December. One minute before midnight, a formatter using UTC
  // would show the 19th in zones behind it.
  const friday = new Date(2026, 11, 18, 23, 59);
  it.each([
    ['monthYearLabel', LedgerFormatters.monthYearLabel(friday), 'December 2026'],
    ['fullDate', LedgerFormatters.fullDate(friday), 'Fri, 18 Dec 2026'],
    ['shortDate', LedgerFormatters.shortDate(new Date(2027, 0, 5)), '05 Jan'],
    ['shortMonthLabel', LedgerFormatters.shortMonthLabel(new Date(2027, 0, 31)), 'Jan'],
  ])('%s writes English text in local time', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});
