/*
 * Pins down the pure functions behind the transfer form: the live message, the save check, the
 * impact preview and the account choice. The cases share two accounts and one valid input, and the
 * message cases change only the fields they are about. Several rows hold two problems at once or
 * sit exactly on a limit, so they fix the order of the checks as well as their results.
 */
import { describe, expect, it } from 'vitest';
import { makeAccount, makeTransfer } from '../../../core/models/testing/ledger-test-fixtures';
import { buildAccountSummaries } from '../../../ledger/services/account-balances';
import {
  canSaveTransfer,
  checkTransferSave,
  chooseDestinationAccount,
  chooseSourceAccount,
  shownTransferAccounts,
  transferImpact,
  transferValidationMessage,
} from './transfer-form';
import type { TransferFormInput } from './transfer-form';

const cash = makeAccount({ id: 'default-cash', name: 'Cash', openingBalance: 100, isDefault: true });
const bank = makeAccount({ id: 'default-bank', name: 'Bank', openingBalance: 0, isDefault: true });
/**
 * With only the two accounts passed in, the balances are the opening ones: 100 in cash and 0 in
 * bank.
 */
const summaries = buildAccountSummaries([cash, bank], [], []);
/**
 * Valid as it stands: 40 out of the 100 in cash, without fees. Each case spreads its changes over
 * this, so an expected problem comes from those changes alone.
 */
const base: TransferFormInput = {
  accountCount: 2,
  summaries,
  fromAccountId: 'default-cash',
  toAccountId: 'default-bank',
  amountText: '40',
  sourceFeeText: '',
  destinationFeeText: '',
};

describe('transferValidationMessage', () => {
  // The first row shows that the account count is checked before the blank form. '12,50' passes
  // with a decimal comma, while three decimals or an exponent are refused. '0' and '-5' do parse,
  // so they get as far as the transfer rules. At the limit, 100 plus a 0.01 fee exceeds the 100
  // available, but a destination fee of 100 passes: it may equal the amount and adds nothing to
  // the source's deduction.
  it.each([
    [{ accountCount: 1, amountText: '' }, { kind: 'addTwoAccounts' }],
    [{ amountText: '', sourceFeeText: ' ', destinationFeeText: '' }, undefined],
    [{ amountText: 'abc' }, { kind: 'enterValidTransferAmount' }],
    [{ amountText: '', sourceFeeText: '2' }, { kind: 'enterValidTransferAmount' }],
    [{ amountText: '12,505' }, { kind: 'enterValidTransferAmount' }],
    [{ amountText: '0.001' }, { kind: 'enterValidTransferAmount' }],
    [{ amountText: '1e3' }, { kind: 'enterValidTransferAmount' }],
    [{ amountText: '12,50' }, undefined],
    [{ sourceFeeText: '0.005' }, { kind: 'enterValidFees' }],
    [{ destinationFeeText: '1e1' }, { kind: 'enterValidFees' }],
    [{ amountText: '1e999' }, { kind: 'enterValidTransferAmount' }],
    [{ sourceFeeText: 'x' }, { kind: 'enterValidFees' }],
    [{ amountText: '12345678901234567890' }, { kind: 'amountTooLarge' }],
    [{ toAccountId: 'default-cash' }, { kind: 'rule', message: 'The source and destination accounts must be different.' }],
    [{ amountText: '0' }, { kind: 'rule', message: 'Enter a transfer amount greater than zero.' }],
    [{ amountText: '-5' }, { kind: 'rule', message: 'Enter a transfer amount greater than zero.' }],
    [{ destinationFeeText: '-1' }, { kind: 'rule', message: 'Transfer fees cannot be negative.' }],
    [{ destinationFeeText: '41' }, { kind: 'rule', message: 'Destination fee cannot exceed the transfer amount.' }],
    [{ fromAccountId: 'account-gone' }, { kind: 'rule', message: 'The selected source account could not be resolved.' }],
    [
      { amountText: '100', sourceFeeText: '0.01' },
      { kind: 'rule', message: 'The source account does not have enough available balance for this transfer and fee.' },
    ],
    [{ amountText: ' 100 ', destinationFeeText: '100' }, undefined],
  ])('%j gives %j', (changes, expected) => {
    expect(transferValidationMessage({ ...base, ...changes })).toEqual(expected);
  });

  it('counts the edited transfer as available again', () => {
    // The stored transfer took 80 + 1 = 81, leaving 19 of the 100. With it counted back in, 99 + 1
    // = 100 fits exactly; without previous, the same input is measured against 19 and refused.
    const previous = makeTransfer({ id: 'transfer-1', amount: 80, sourceFee: 1 });
    const after = buildAccountSummaries([cash, bank], [], [previous]);
    const input = { ...base, summaries: after, previous, amountText: '99', sourceFeeText: '1' };
    expect(transferValidationMessage(input)).toBeUndefined();
    expect(canSaveTransfer(input)).toBe(true);
    expect(canSaveTransfer({ ...input, previous: undefined })).toBe(false);
  });

  it('offers saving only with an amount above zero', () => {
    // A blank form has no message, yet it cannot be saved: canSaveTransfer also requires a parsed
    // amount above zero.
    expect(canSaveTransfer({ ...base, amountText: '' })).toBe(false);
    expect(canSaveTransfer(base)).toBe(true);
  });
});

describe('checkTransferSave', () => {
  // Each row lists amount, source fee and destination fee. Unlike the live message, this check
  // reports unreadable text such as 'abc' as 'amountNotPositive', the same as 0. An empty fee
  // comes back as 0.
  it.each([
    [['', '', ''], { ok: false, problem: 'amountEmpty' }],
    [['0', '', ''], { ok: false, problem: 'amountNotPositive' }],
    [['abc', '', ''], { ok: false, problem: 'amountNotPositive' }],
    [['5', '1,555', ''], { ok: false, problem: 'feesInvalid' }],
    [['5', '', '0.001'], { ok: false, problem: 'feesInvalid' }],
    [['1e3', '', ''], { ok: false, problem: 'amountNotPositive' }],
    [['12.345', '', ''], { ok: false, problem: 'amountNotPositive' }],
    [['12,50', '1,5', '0,25'], { ok: true, amount: 12.5, sourceFee: 1.5, destinationFee: 0.25 }],
    [['5', '', '1e999'], { ok: false, problem: 'feesInvalid' }],
    [[' 5 ', ' 1 ', ''], { ok: true, amount: 5, sourceFee: 1, destinationFee: 0 }],
  ] as const)('%j gives %j', ([amount, sourceFee, destinationFee], expected) => {
    expect(checkTransferSave(amount, sourceFee, destinationFee)).toEqual(expected);
  });
});

describe('transferImpact', () => {
  it('adds the source fee to the deduction and withholds the destination fee', () => {
    // The deduction is 100 + 2 = 102 and the destination gets 100 - 3 = 97. The preview only
    // calculates: 102 is reported although just 100 is available.
    expect(transferImpact(summaries, undefined, 'default-cash', '100', '2', '3')).toEqual({
      availableInSource: 100,
      amount: 100,
      sourceFee: 2,
      destinationFee: 3,
      totalSourceDeduction: 102,
      destinationReceives: 97,
    });
  });

  it('counts text that is not a number as 0 and an unknown source as nothing available', () => {
    expect(transferImpact(summaries, undefined, 'account-gone', 'abc', 'x', '')).toMatchObject({
      availableInSource: 0,
      totalSourceDeduction: 0,
      destinationReceives: 0,
    });
  });
});

describe('account choice', () => {
  // The order matters: the first id is the default source, the second the default destination, and
  // a side that must move takes the first other id in this list.
  const ids = ['default-cash', 'default-bank', 'account-wallet'];
  it('shows the first and second account until a choice is made, and forgets vanished choices', () => {
    expect(shownTransferAccounts(ids, {})).toEqual({ fromAccountId: 'default-cash', toAccountId: 'default-bank' });
    // With a single account there is no second id, so both sides fall back to the first; the form
    // then asks for two accounts.
    expect(shownTransferAccounts(['default-cash'], {})).toEqual({ fromAccountId: 'default-cash', toAccountId: 'default-cash' });
    expect(shownTransferAccounts(ids, { fromAccountId: 'account-wallet', toAccountId: 'gone' })).toEqual({
      fromAccountId: 'account-wallet',
      toAccountId: 'default-bank',
    });
  });

  it('moves the other side away when both would be the same account', () => {
    const current = { fromAccountId: 'default-cash', toAccountId: 'default-bank' };
    // The destination was bank too, so it moves to the first id other than bank, which is cash.
    // This looks like a swap, but the old source is not consulted: from wallet to bank, picking
    // bank as source would also give cash.
    expect(chooseSourceAccount(ids, current, 'default-bank')).toEqual({ fromAccountId: 'default-bank', toAccountId: 'default-cash' });
    expect(chooseSourceAccount(ids, current, 'account-wallet')).toEqual({ fromAccountId: 'account-wallet', toAccountId: 'default-bank' });
    expect(chooseDestinationAccount(ids, current, 'default-cash')).toEqual({ fromAccountId: 'default-bank', toAccountId: 'default-cash' });
    // No other account exists to move to, so the source keeps the same id rather than becoming
    // undefined.
    expect(chooseDestinationAccount(['default-cash'], { fromAccountId: 'default-cash' }, 'default-cash')).toEqual({
      fromAccountId: 'default-cash',
      toAccountId: 'default-cash',
    });
  });
});
