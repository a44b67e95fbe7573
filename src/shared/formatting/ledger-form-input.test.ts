/*
 * Runs tables of typed texts, form inputs and picker values through the ledger form helpers and
 * compares exact results. The parsing table comes first because the form check builds on the same
 * parser, so a text that reads as undefined there turns up here as an amount that is not positive.
 * Dates are built from local parts and a fixed now, so the outcome does not depend on the day of
 * the run.
 */
import { describe, expect, it } from 'vitest';
import {
  amountWithTwoDecimals,
  checkTransactionForm,
  entryDateWindow,
  largestExactAmount,
  parseAmountText,
  pickedDayAtMidnight,
  pickerDayValue,
  TransactionFormProblem,
} from './ledger-form-input';

describe('parseAmountText', () => {
  it.each([
    ['12.5', 12.5],
    ['  7 ', 7],
    ['.5', 0.5],
    ['3.', 3],
    ['-4', -4],
    ['0', 0],
    ['12,50', 12.5],
    [',5', 0.5],
    ['7,', 7],
    ['0.01', 0.01],
    ['', undefined],
    ['abc', undefined],
    // An exponent, a sign after the digits or brackets are not a plain decimal: never read in part.
    ['1e3', undefined],
    ['1E5', undefined],
    ['50-', undefined],
    ['(50.00)', undefined],
    ['12abc', undefined],
    // A third decimal would be stored and shown rounded: refused rather than kept.
    ['0.001', undefined],
    ['12.345', undefined],
    ['1,000', undefined],
    ['12.500', undefined],
    ['1 234', undefined],
    ['1.234,5', undefined],
    ['1,2.3', undefined],
    ['.', undefined],
    [',', undefined],
    ['-', undefined],
    ['1e999', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
    ['1.2.3', undefined],
    ['- 4', undefined],
  ])('%j reads as %j', (text, expected) => {
    // `toBe` tells 0 from -0 and allows no rounding slack, so "0.01" must give the very double
    // 0.01.
    expect(parseAmountText(text)).toBe(expected);
  });
});

describe('checkTransactionForm', () => {
  // A valid entry; each row below spoils one field, so the reported problem can come only from
  // that field.
  const ok = { amountText: '12.5', categoryId: 'cat-exp-food', accountId: 'default-cash' };
  it.each([
    [{ ...ok, amountText: '   ' }, TransactionFormProblem.amountEmpty],
    [{ ...ok, accountId: undefined }, TransactionFormProblem.accountEmpty],
    [{ ...ok, amountText: '0' }, TransactionFormProblem.amountNotPositive],
    [{ ...ok, amountText: '-3' }, TransactionFormProblem.amountNotPositive],
    [{ ...ok, amountText: 'abc' }, TransactionFormProblem.amountNotPositive],
    [{ ...ok, amountText: '1e999' }, TransactionFormProblem.amountNotPositive],
    [{ ...ok, amountText: '1e3' }, TransactionFormProblem.amountNotPositive],
    [{ ...ok, amountText: '0.001' }, TransactionFormProblem.amountNotPositive],
    [{ ...ok, amountText: '12.345' }, TransactionFormProblem.amountNotPositive],
    [{ ...ok, amountText: '12345678901234567890' }, TransactionFormProblem.amountTooLarge],
    [{ ...ok, categoryId: undefined }, TransactionFormProblem.categoryMissing],
  ])('%j is refused with %s', (input, problem) => {
    expect(checkTransactionForm(input)).toEqual({ ok: false, problem });
  });

  it('accepts the largest amount kept to the cent and gives the number', () => {
    // The limit is 900719925474.09, and the check refuses only amounts above it. Its 14 digits are
    // read exactly, and the spaces around it are trimmed first.
    expect(checkTransactionForm({ ...ok, amountText: ` ${largestExactAmount} ` })).toEqual({ ok: true, amount: largestExactAmount });
    expect(checkTransactionForm(ok)).toEqual({ ok: true, amount: 12.5 });
  });
});

describe('dates of the ledger forms', () => {
  it('offers five years back and one year ahead', () => {
    const now = new Date(2026, 11, 20, 15, 30);
    const { earliest, latest } = entryDateWindow(now);
    // The window counts days, not calendar years: 1825 days back from 20 December 2026 cross 29
    // February 2024, so it opens on the 21st.
    expect(pickerDayValue(earliest)).toBe('2021-12-21');
    expect(pickerDayValue(latest)).toBe('2027-12-20');
  });

  it.each([
    ['2026-03-05', new Date(2026, 2, 5)],
    ['2026-03-05T18:45:00', new Date(2026, 2, 5)],
    [['2026-01-31'], new Date(2026, 0, 31)],
    ['soon', undefined],
    [undefined, undefined],
  ])('the picked value %j is the day %j at midnight', (value, expected) => {
    expect(pickedDayAtMidnight(value)).toEqual(expected);
  });

  it('shows stored amounts with two decimals', () => {
    // 0.1 + 0.2 is slightly more than 0.3 as a double; fixing two decimals hides that remainder.
    expect([12.5, 3, 0.1 + 0.2].map(amountWithTwoDecimals)).toEqual(['12.50', '3.00', '0.30']);
  });
});
