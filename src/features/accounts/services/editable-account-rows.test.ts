/*
 * Checks the editable starting-accounts functions, from single balance texts up to a whole form
 * collected into accounts. The functions are called directly, and each row change hands back the
 * list that the next step works on, so a test can chain edits and compare names and ids. Draft ids
 * come from a counter shared by the whole module, which is why expectations compare texts, or read
 * a generated id from the result, instead of fixing its number. The collecting tests pass their
 * own clock to make the stored times exact.
 */
import { describe, expect, it } from 'vitest';
import { AccountType } from '../../../core/enums/account-type';
import { makeAccount } from '../../../core/models/testing/ledger-test-fixtures';
import type { EditableAccountRow } from './editable-account-rows';
import {
  acceptsBalanceText,
  balanceTextFilter,
  canRemoveRow,
  collectStartingAccounts,
  editableStartingAccounts,
  formatStartingBalance,
  newDraftRowId,
  readDecimal,
  removeRow,
  updateRow,
} from './editable-account-rows';

/**
 * Leaves `createdAt` out, so the row counts as a new one, and `row('d')` with both defaults is an
 * empty row.
 */
const row = (id: string, name = '', balance = ''): EditableAccountRow => ({ id, name, balance });
/**
 * Drops the ids, because rows appended by the code under test get ids that can't be known
 * beforehand.
 */
const texts = (rows: readonly EditableAccountRow[]) => rows.map((r) => [r.name, r.balance]);

/**
 * Cash is a whole number and Bank a fraction, so the two cover both ways a figure is written: 1500
 * gives "1500" and 12.5 gives "12.50".
 */
const cash = makeAccount({ id: 'default-cash', name: 'Cash', type: AccountType.cash, isDefault: true, displayOrder: 0, openingBalance: 1500 });
const bank = makeAccount({ id: 'default-bank', name: 'Bank', type: AccountType.bank, isDefault: true, displayOrder: 1, openingBalance: 12.5 });
/**
 * Created on 2 January 2025 (months count from 0), well apart from the `now` used for collecting,
 * so a kept creation time can't be mistaken for a fresh one.
 */
const momo = makeAccount({ id: 'account-momo', name: 'MoMo', openingBalance: 0, displayOrder: 2, createdAt: new Date(2025, 0, 2) });

describe('balance text', () => {
  // Half-typed texts have to pass, since the filter judges each text on the way to a full amount:
  // "12." must be accepted before "12.5" can be reached.
  it.each([
    ['', true],
    ['12', true],
    ['12.', true],
    ['.', true],
    ['.5', true],
    ['12.34', true],
    // The French keyboard's decimal comma is a separator, not a key the filter swallows.
    ['12,', true],
    ['12,5', true],
    ['12,50', true],
    [',5', true],
    ['12.345', false],
    ['12,345', false],
    ['-50', false],
    ['1e5', false],
    ['1.2.3', false],
    ['1,2.3', false],
    ['12.,5', false],
    [' 1', false],
    ['+1', false],
  ])('the filter pattern on %j is %s', (text, accepted) => {
    expect(acceptsBalanceText(text)).toBe(accepted);
  });

  it('a refused text leaves the field as it was', () => {
    // The first call takes the text the field holds, the second the text being tried.
    expect(balanceTextFilter('12')('12a')).toBe('12');
    expect(balanceTextFilter('12')('12.5')).toBe('12.5');
  });

  // The sum 0.1 + 0.2 is slightly above 0.3 in floating point, so it isn't an integer and is
  // rounded to two decimals.
  it.each([
    [0, ''],
    [1500, '1500'],
    [12.5, '12.50'],
    [250.5, '250.50'],
    [0.1 + 0.2, '0.30'],
  ])('formats %d as %j', (amount, text) => {
    expect(formatStartingBalance(amount)).toBe(text);
  });

  // Reading is stricter than the filter on "" and ".", which may be typed but are no amount, and
  // looser on outer spaces, which are trimmed first.
  it.each([
    ['', undefined],
    ['.', undefined],
    [',', undefined],
    [' 12 ', 12],
    ['12.', 12],
    ['.5', 0.5],
    ['12,50', 12.5],
    [',5', 0.5],
    ['1e5', undefined],
    ['1e3', undefined],
    ['-3', undefined],
    ['+3', undefined],
    ['0.001', undefined],
    ['12.345', undefined],
  ])('reads %j as %s', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  it('draft ids carry the time in microseconds and a growing counter', () => {
    // 1000 milliseconds times 1000 gives the 1000000 in the id. Both ids share that time, so only
    // the counter keeps them apart.
    const first = newDraftRowId(new Date(1000));
    const second = newDraftRowId(new Date(1000));
    expect(first).toMatch(/^draft-1000000-\d+$/);
    // Splitting "draft-1000000-7" at the hyphens puts the counter at index 2. Only the step of 1
    // is checked, as earlier rows have already moved the counter.
    expect(Number(second.split('-')[2])).toBe(Number(first.split('-')[2]) + 1);
  });
});

describe('custom rows', () => {
  it('typing into the trailing row adds one empty row; clearing it takes the surplus away', () => {
    const start = editableStartingAccounts([]).rows;
    expect(texts(start)).toEqual([['', '']]);
    const typed = updateRow(start, start[0]!.id, { name: 'M' });
    expect(texts(typed)).toEqual([
      ['M', ''],
      ['', ''],
    ]);
    // Both rows are empty at this point, and the last one is kept: the surviving row is the one
    // that was appended, not the one typed into.
    const cleared = updateRow(typed, start[0]!.id, { name: '' });
    expect(texts(cleared)).toEqual([['', '']]);
  });

  it('keeps exactly one empty row, at the end, whatever was emptied in the middle', () => {
    const rows = [row('a', 'A'), row('b', 'B'), row('c', 'C'), row('d')];
    // A name of one space counts as empty, so "a" goes first and leaves b, c, d. Clearing "c" then
    // drops it, because "d" already is the empty row at the end.
    const next = updateRow(updateRow(rows, 'a', { name: ' ' }), 'c', { name: '' });
    expect(next.map((r) => r.id)).toEqual(['b', 'd']);
  });

  it('the remove button clears a lone row and takes any other out', () => {
    // A lone row is blanked in place and then serves as the trailing empty row, so no second one
    // is added.
    const lone = [row('a', 'A', '5')];
    expect(texts(removeRow(lone, 'a'))).toEqual([['', '']]);
    const rows = [row('a', 'A'), row('b', 'B'), row('c')];
    expect(removeRow(rows, 'a').map((r) => r.id)).toEqual(['b', 'c']);
    // This list has no empty row at its end, so taking "a" out leaves a filled last row and a new
    // empty one must follow.
    const lastFilled = [row('a', 'A'), row('b', 'B', '1')];
    const afterRemoval = removeRow(lastFilled, 'a');
    expect(texts(afterRemoval)).toEqual([
      ['B', '1'],
      ['', ''],
    ]);
  });

  it('a lone empty row has no remove button; any other row has one', () => {
    const empty = [row('a')];
    expect(canRemoveRow(empty, empty[0]!)).toBe(false);
    const two = [row('a', 'A'), row('b')];
    expect(two.map((r) => canRemoveRow(two, r))).toEqual([true, true]);
  });
});

describe('editableStartingAccounts', () => {
  it('shows Cash, Bank and the user accounts with their figures, then one empty row', () => {
    const form = editableStartingAccounts([cash, bank, momo]);
    expect([form.cashText, form.bankText]).toEqual(['1500', '12.50']);
    expect(form.rows.map((r) => [r.id, r.name, r.balance])).toEqual([
      ['account-momo', 'MoMo', ''],
      [form.rows[1]!.id, '', ''],
    ]);
  });

  it('shows the figure it is given (the current balance in the editor)', () => {
    // Bank isn't in the list, so a default account is built for it. Cash shows an empty text
    // although it opened with 1500, because the given function returns 0 for it.
    const form = editableStartingAccounts([cash, momo], (account) => (account.id === 'account-momo' ? 250.5 : 0));
    expect(form.rows[0]!.balance).toBe('250.50');
    expect(form.cashText).toBe('');
    expect(form.bank.id).toBe('default-bank');
    expect(form.bank.openingBalance).toBe(0);
  });
});

describe('collectStartingAccounts', () => {
  const now = new Date(2026, 5, 1, 12);
  const collect = (cashText: string, bankText: string, rows: EditableAccountRow[]) => collectStartingAccounts({ cash, bank, cashText, bankText, rows }, now);

  it('builds Cash, Bank and every filled row in order', () => {
    // A lone "." as the Bank text is stored as 0, while the same text in a custom row stops the
    // save. The order number is the count of accounts collected so far, hence 2 and 3.
    const result = collect('', '.', [
      { id: 'account-momo', createdAt: momo.createdAt, name: ' MoMo ', balance: '250.5' },
      row('draft-1', 'Savings', ''),
      row('draft-2'),
    ]);
    expect(result.problem).toBeUndefined();
    expect(result.accounts?.map((a) => [a.id, a.name, a.type, a.openingBalance, a.isDefault, a.displayOrder])).toEqual([
      ['default-cash', 'Cash', 'cash', 0, true, 0],
      ['default-bank', 'Bank', 'bank', 0, true, 1],
      ['account-momo', 'MoMo', 'other', 250.5, false, 2],
      ['draft-1', 'Savings', 'other', 0, false, 3],
    ]);
    expect(result.accounts?.[2]?.createdAt).toEqual(momo.createdAt);
    expect(result.accounts?.[3]?.createdAt).toEqual(now);
    // Compares by identity: all the accounts carry the very `now` object that was passed in.
    expect(result.accounts?.every((a) => a.updatedAt === now)).toBe(true);
  });

  it.each([
    ['a balance without a name', row('r', '   ', '5'), 'unnamedRow'],
    ['a lone full stop as balance', row('r', 'Savings', '.'), 'invalidBalance'],
    ['a third decimal', row('r', 'Savings', '12.345'), 'invalidBalance'],
    ['an exponent', row('r', 'Savings', '1e3'), 'invalidBalance'],
    ['a name longer than 100 characters', row('r', 'x'.repeat(101), '1'), 'nameTooLong'],
  ] as const)('%s stops the save', (_case, bad, problem) => {
    // The bad row stands between a good and an empty one, which shows that one problem discards
    // the accounts already collected.
    expect(collect('10', '20', [row('ok', 'Fine', '1'), bad, row('e')])).toEqual({ problem });
  });

  it('reads decimal commas as typed on a French keyboard', () => {
    const result = collect('12,50', '1250', [row('r', 'Savings', '0,75')]);
    expect(result.accounts?.map((a) => a.openingBalance)).toEqual([12.5, 1250, 0.75]);
  });

  it('a name of exactly 100 characters (after collapsing spaces) is kept', () => {
    // The length is measured on the cleaned label: 50 + 1 + 49 = 100 characters, though the
    // trimmed text has 102. A third account in the result means that no problem was reported.
    const result = collect('', '', [row('r', `  ${'y'.repeat(50)}   ${'z'.repeat(49)} `, '')]);
    expect(result.accounts?.[2]?.openingBalance).toBe(0);
  });
});
