/*
 * Checks the rules a transfer must meet before saving and the balance calculation behind the last
 * of them. The rule table feeds each input through a helper that turns a thrown refusal into its
 * message, so a row can expect either a message or undefined for acceptance. Further tests pass a
 * previous transfer, whose effect is taken out of the balances before they are used.
 */
import { describe, expect, it } from 'vitest';
import type { AccountSummary } from '../../core/models/account-summary';
import { makeSummary, makeTransfer } from '../../core/models/testing/ledger-test-fixtures';
import { accountBalancesExcludingTransfer, TransferSaveException, validateTransferInput } from './transfer-rules';

const summaries: readonly AccountSummary[] = [makeSummary({ id: 'cash', balance: 100 }), makeSummary({ id: 'bank', balance: 40 })];

/** The message of the first rule broken, or undefined when the input is accepted. */
function firstProblem(...args: Parameters<typeof validateTransferInput>): string | undefined {
  try {
    validateTransferInput(...args);
    return undefined;
  } catch (error) {
    // A failure of another kind, such as a TypeError, stops the test here instead of passing its
    // message off as a broken rule.
    expect(error).toBeInstanceOf(TransferSaveException);
    return (error as TransferSaveException).message;
  }
}

// Several rows break more than one rule, which fixes the order of the checks: the first has a
// blank source, blank destination, zero amount and negative fees, yet must report the source. NaN
// makes any comparison false, and the rules are written as negations such as !(amount > 0), so it
// is refused rather than let through.
describe('validateTransferInput', () => {
  // from, to, amount, destinationFee, sourceFee
  it.each<[string, string, string, number, number, number, string | undefined]>([
    ['rule 1: blank source', '  ', '', 0, -1, -1, 'Choose a source account.'],
    ['rule 2: blank destination', 'cash', ' \t', 0, -1, -1, 'Choose a destination account.'],
    ['rule 3: same account, even one no summary knows', 'ghost', 'ghost', 0, -1, -1, 'The source and destination accounts must be different.'],
    ['rule 4: zero amount', 'cash', 'bank', 0, -1, -1, 'Enter a transfer amount greater than zero.'],
    ['rule 4: negative amount', 'cash', 'bank', -5, 0, 0, 'Enter a transfer amount greater than zero.'],
    ['rule 4: amount that is not a number', 'cash', 'bank', Number.NaN, 0, 0, 'Enter a transfer amount greater than zero.'],
    ['rule 5 before rule 6: negative destination fee', 'cash', 'bank', 10, -1, 0, 'Transfer fees cannot be negative.'],
    ['rule 5: negative source fee', 'cash', 'bank', 10, 0, -0.5, 'Transfer fees cannot be negative.'],
    ['rule 5: fee that is not a number', 'cash', 'bank', 10, 0, Number.NaN, 'Transfer fees cannot be negative.'],
    ['rule 6: destination fee above the amount', 'cash', 'bank', 10, 10.01, 0, 'Destination fee cannot exceed the transfer amount.'],
    ['rule 7: unknown source', 'ghost', 'bank', 10, 0, 0, 'The selected source account could not be resolved.'],
    [
      'rule 8: a cent of source fee too many',
      'cash',
      'bank',
      100,
      0,
      0.01,
      'The source account does not have enough available balance for this transfer and fee.',
    ],
    ['an infinite amount', 'cash', 'bank', Number.POSITIVE_INFINITY, 0, 0, 'Enter a transfer amount no larger than 999,999,999,999.99.'],
    ['an amount beyond the money limit', 'cash', 'bank', 1e308, 0, 0, 'Enter a transfer amount no larger than 999,999,999,999.99.'],
    ['a cent beyond the money limit', 'cash', 'bank', 1_000_000_000_000, 0, 0, 'Enter a transfer amount no larger than 999,999,999,999.99.'],
    [
      'the largest amount passes the money rule (then meets rule 8)',
      'cash',
      'bank',
      999_999_999_999.99,
      0,
      0,
      'The source account does not have enough available balance for this transfer and fee.',
    ],
    ['an infinite source fee', 'cash', 'bank', 10, 0, Number.POSITIVE_INFINITY, 'Transfer fees cannot be larger than 999,999,999,999.99.'],
    ['a destination fee beyond the money limit', 'cash', 'bank', 10, 2e12, 0, 'Transfer fees cannot be larger than 999,999,999,999.99.'],
    ['a negative infinite fee', 'cash', 'bank', 10, Number.NEGATIVE_INFINITY, 0, 'Transfer fees cannot be negative.'],
    ['the whole balance', 'cash', 'bank', 100, 0, 0, undefined],
    ['a destination fee equal to the amount', 'cash', 'bank', 100, 100, 0, undefined],
    ['floating-point dust over the balance', 'cash', 'bank', 99.99995, 0, 0.00004, undefined],
    ['an unknown destination', 'cash', 'ghost', 1, 0, 0, undefined],
  ])('%s', (_case, from, to, amount, destinationFee, sourceFee, expected) => {
    // For rule 8, 100 + 0.01 exceeds the 100 available plus the 0.0001 tolerance, while 100
    // without a source fee passes. The destination fee is not added to what the source pays. An
    // unknown destination is accepted because only the source balance is looked up.
    expect(firstProblem(summaries, undefined, from, to, amount, destinationFee, sourceFee)).toBe(expected);
  });

  it('lets an edited transfer spend again what it took itself', () => {
    const editedSummaries = [makeSummary({ id: 'cash', balance: 20 }), makeSummary({ id: 'bank', balance: 80 })];
    const previous = makeTransfer({ id: 'transfer-1', fromAccountId: 'cash', toAccountId: 'bank', amount: 80, sourceFee: 1 });
    // Without the old transfer cash holds 20 + 80 + 1 = 101, exactly the 100 + 1 asked for. One
    // cent more makes 101.01 and is refused; with no previous transfer only the 20 counts.
    expect(firstProblem(editedSummaries, previous, 'cash', 'bank', 100, 0, 1)).toBeUndefined();
    expect(firstProblem(editedSummaries, previous, 'cash', 'bank', 100.01, 0, 1)).toMatch(/enough available balance/);
    expect(firstProblem(editedSummaries, undefined, 'cash', 'bank', 100, 0, 1)).toMatch(/enough available balance/);
  });
});

describe('accountBalancesExcludingTransfer', () => {
  it('maps every summary to its balance when nothing is edited', () => {
    expect(accountBalancesExcludingTransfer(summaries)).toEqual(
      new Map([
        ['cash', 100],
        ['bank', 40],
      ]),
    );
  });

  it('undoes the edited transfer on both sides, creating entries for accounts no summary has', () => {
    const previous = makeTransfer({ id: 't', fromAccountId: 'cash', toAccountId: 'gone', amount: 80, sourceFee: 1, destinationFee: 5 });
    // cash gets back the amount and source fee, 100 + 80 + 1 = 181. gone starts from 0 and gives
    // up what it received after the destination fee, 0 - (80 - 5) = -75; the result may be
    // negative.
    expect(accountBalancesExcludingTransfer(summaries, previous)).toEqual(
      new Map([
        ['cash', 181],
        ['bank', 40],
        ['gone', -75],
      ]),
    );
  });
});
