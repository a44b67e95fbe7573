/*
 * Pins label clean-up and name ordering with small tables of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { compareCodeUnits, LedgerStringUtils } from './ledger-string-utils';

describe('LedgerStringUtils', () => {
  // The no-break space counts as white space too, because `\s` matches it; blank input gives an
  // empty string.
  it.each([
    ['  Petty   cash  ', 'Petty cash'],
    [' \t \t ', ''],
    ['', ''],
    ['Mobile\tmoney\r\nwallet', 'Mobile money wallet'],
    ['a\u00a0b', 'a b'],
  ])('sanitizeLabel(%j) is %j', (text, expected) => {
    expect(LedgerStringUtils.sanitizeLabel(text)).toBe(expected);
  });

  it.each([
    ['mOBILE money', 'Mobile Money'],
    ['  mOBILE \t  MONEY ', 'Mobile Money'],
    ['2ND hand', '2nd Hand'],
    ['école', 'École'],
    ['', ''],
  ])('titleCase(%j) is %j', (text, expected) => {
    expect(LedgerStringUtils.titleCase(text)).toBe(expected);
  });

  it('orders names by code unit: upper-case initials before lower-case ones', () => {
    // "Z" is code unit 90 and "c" is 99, so "Zed" comes before "cash".
    expect(['cash', 'Bank', 'savings', 'Cash', 'Zed'].sort(compareCodeUnits)).toEqual(['Bank', 'Cash', 'Zed', 'cash', 'savings']);
  });
});
