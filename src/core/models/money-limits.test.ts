/*
 * Pins the range each use of a money value allows and the error raised outside it. Every table
 * value runs through all three uses, so a row shows where they differ: 0 is refused as an amount
 * but accepted as a fee or a balance.
 */
import { describe, expect, it } from 'vitest';
import { checkedMoney, maxMoneyMagnitude, MoneyOutOfRangeError, moneyProblem, MoneyUse } from './money-limits';

describe('moneyProblem', () => {
  // The order of the rules shows here: -1e308 is also negative, yet reads `tooLarge` because size
  // is checked before sign.
  it.each([
    // value, amount, fee, balance
    [12.5, undefined, undefined, undefined],
    [maxMoneyMagnitude, undefined, undefined, undefined],
    [-maxMoneyMagnitude, 'notPositive', 'negative', undefined],
    [1_000_000_000_000, 'tooLarge', 'tooLarge', 'tooLarge'],
    [-1e308, 'tooLarge', 'tooLarge', 'tooLarge'],
    [0, 'notPositive', undefined, undefined],
    [-0.01, 'notPositive', 'negative', undefined],
    [Number.POSITIVE_INFINITY, 'notFinite', 'notFinite', 'notFinite'],
    [Number.NEGATIVE_INFINITY, 'notFinite', 'notFinite', 'notFinite'],
    [Number.NaN, 'notFinite', 'notFinite', 'notFinite'],
  ])('%d: as an amount %s, as a fee %s, as a balance %s', (value, amount, fee, balance) => {
    expect(moneyProblem(value, MoneyUse.amount)).toBe(amount);
    expect(moneyProblem(value, MoneyUse.fee)).toBe(fee);
    expect(moneyProblem(value, MoneyUse.balance)).toBe(balance);
  });

  it('checkedMoney passes a storable value through and names the field, never the value, when refusing', () => {
    expect(checkedMoney(3, MoneyUse.amount, 'transactions.amount')).toBe(3);
    // The value is about 1.2e18, finite but over the limit. The call is wrapped so that `toThrow`
    // can run it and catch the error.
    const refuse = () => checkedMoney(123456789e10, MoneyUse.amount, 'transactions.amount');
    expect(refuse).toThrow(MoneyOutOfRangeError);
    expect(refuse).toThrow('Refused to store transactions.amount: larger than 999,999,999,999.99.');
  });
});
