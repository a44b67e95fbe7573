/**
 * Reading what the user typed into the ledger forms, and the date rules those forms share. Pure,
 * so the add and transfer screens only wire these to their fields.
 */
import { addDays, format } from 'date-fns';
import { amountOfText } from './amount-text';

/**
 * The largest amount whose cents a double still holds exactly. Larger figures would be stored as a
 * different number than the one typed.
 */
export const largestExactAmount = Math.floor(Number.MAX_SAFE_INTEGER / 100) / 100;

/**
 * The trimmed text as an amount ("12.50" and "12,50" alike), or undefined when it is not one:
 * not a plain decimal ("abc", "1e3") or more than two decimals ("0.001").
 */
export function parseAmountText(text: string): number | undefined {
  return amountOfText(text);
}

/** True when the amount is beyond what can be recorded to the cent. */
export function isAmountTooLarge(amount: number): boolean {
  return Math.abs(amount) > largestExactAmount;
}

/** An amount as an edit form shows it: always two decimals (12.5 → "12.50"). */
export function amountWithTwoDecimals(amount: number): string {
  return amount.toFixed(2);
}

/** The days an entry may be dated: five years back, one year ahead. */
export interface EntryDateWindow {
  readonly earliest: Date;
  readonly latest: Date;
}

export function entryDateWindow(now: Date): EntryDateWindow {
  return { earliest: addDays(now, -1825), latest: addDays(now, 365) };
}

/** A local day as the date picker names it ("2026-12-20"). */
export function pickerDayValue(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/**
 * The picked day at midnight, local time, from the picker's value ("2026-12-20" or
 * "2026-12-20T10:15:00"); undefined for anything else.
 */
export function pickedDayAtMidnight(value: string | readonly string[] | null | undefined): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (match === null) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** What stops an income or expense entry from being saved, in the order the form checks it. */
export const TransactionFormProblem = {
  /** Field message under the amount. */
  amountEmpty: 'amountEmpty',
  /** Field message under the account. */
  accountEmpty: 'accountEmpty',
  amountNotPositive: 'amountNotPositive',
  amountTooLarge: 'amountTooLarge',
  categoryMissing: 'categoryMissing',
  accountMissing: 'accountMissing',
} as const;
export type TransactionFormProblem = (typeof TransactionFormProblem)[keyof typeof TransactionFormProblem];

export interface TransactionFormInput {
  readonly amountText: string;
  readonly categoryId?: string;
  readonly accountId?: string;
}

export type TransactionFormCheck = { readonly ok: true; readonly amount: number } | { readonly ok: false; readonly problem: TransactionFormProblem };

/** Field messages first (they show together), then the notices one at a time. */
export function checkTransactionForm(input: TransactionFormInput): TransactionFormCheck {
  if (input.amountText.trim() === '') return { ok: false, problem: TransactionFormProblem.amountEmpty };
  if (input.accountId === undefined || input.accountId === '') return { ok: false, problem: TransactionFormProblem.accountEmpty };
  const amount = parseAmountText(input.amountText);
  if (amount === undefined || !(amount > 0)) return { ok: false, problem: TransactionFormProblem.amountNotPositive };
  if (isAmountTooLarge(amount)) return { ok: false, problem: TransactionFormProblem.amountTooLarge };
  if (input.categoryId === undefined || input.categoryId === '') return { ok: false, problem: TransactionFormProblem.categoryMissing };
  return { ok: true, amount };
}
