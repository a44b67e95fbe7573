/**
 * What counts as an amount of money the ledger stores. Amounts are doubles in the main unit;
 * beyond a trillion they lose cents, two of them can sum to Infinity (shown "€∞"), and JSON
 * has no way to write Infinity or NaN, so a backup holding one could never be restored.
 * Every path that writes money checks it here: saving entries and transfers, the starting
 * accounts, restore and import.
 */

/** The largest size of any stored amount, balance or fee: 999,999,999,999.99. */
export const maxMoneyMagnitude = 999_999_999_999.99;

/** Why a value is not a storable amount. */
export const MoneyProblem = {
  /** NaN, Infinity or -Infinity. */
  notFinite: 'notFinite',
  /** Its size is above `maxMoneyMagnitude`. */
  tooLarge: 'tooLarge',
  /** An entry or transfer amount of zero or less. */
  notPositive: 'notPositive',
  /** A fee below zero. */
  negative: 'negative',
} as const;
export type MoneyProblem = (typeof MoneyProblem)[keyof typeof MoneyProblem];

/** What the value is used as: each use allows a different range. */
export const MoneyUse = {
  /** An entry's or a transfer's amount: above zero. */
  amount: 'amount',
  /** A transfer fee: zero or more. */
  fee: 'fee',
  /** An opening balance: any sign (an overdrawn account keeps its balance). */
  balance: 'balance',
} as const;
export type MoneyUse = (typeof MoneyUse)[keyof typeof MoneyUse];

/** The first rule `value` breaks as a `use`, or undefined when it may be stored. */
export function moneyProblem(value: number, use: MoneyUse): MoneyProblem | undefined {
  if (!Number.isFinite(value)) return MoneyProblem.notFinite;
  if (Math.abs(value) > maxMoneyMagnitude) return MoneyProblem.tooLarge;
  if (use === MoneyUse.amount && !(value > 0)) return MoneyProblem.notPositive;
  if (use === MoneyUse.fee && value < 0) return MoneyProblem.negative;
  return undefined;
}

export const isStorableMoney = (value: number, use: MoneyUse): boolean => moneyProblem(value, use) === undefined;

/**
 * The stores' last guard: a value that reaches a write although its caller should have refused
 * it. Its message names the field and the rule, never the value (it may reach crash reports).
 */
export class MoneyOutOfRangeError extends RangeError {
  constructor(
    readonly field: string,
    readonly problem: MoneyProblem,
  ) {
    super(`Refused to store ${field}: ${moneyProblemText[problem]}.`);
    this.name = 'MoneyOutOfRangeError';
  }
}

/** Fixed English descriptions, for error messages of the stores and the restore. */
export const moneyProblemText: Readonly<Record<MoneyProblem, string>> = {
  notFinite: 'not a finite number',
  tooLarge: 'larger than 999,999,999,999.99',
  notPositive: 'not greater than zero',
  negative: 'below zero',
};

/** Returns `value` when it may be stored as a `use`; throws `MoneyOutOfRangeError` otherwise. */
export function checkedMoney(value: number, use: MoneyUse, field: string): number {
  const problem = moneyProblem(value, use);
  if (problem !== undefined) throw new MoneyOutOfRangeError(field, problem);
  return value;
}
