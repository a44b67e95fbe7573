/**
 * The editable starting accounts shared by the onboarding balances step and the accounts editor
 * sheet: Cash and Bank figures, a list of custom rows that always ends with exactly one empty row,
 * and the reading of what was typed into the accounts to store.
 */
import { AccountType } from '../../../core/enums/account-type';
import type { Account } from '../../../core/models/account';
import { buildDefaultAccount } from '../../../core/models/starting-accounts';
import { LedgerStringUtils } from '../../../core/formatting/ledger-string-utils';
import { amountOfText } from '../../../shared/formatting/amount-text';

/** One custom account row as typed. */
export interface EditableAccountRow {
  /** The stored account's id, or a "draft-" id for a new row. */
  readonly id: string;
  /** Creation time of the stored account; absent for a new row. */
  readonly createdAt?: Date;
  readonly name: string;
  readonly balance: string;
}

/**
 * Digits, at most one decimal separator (a full stop, or the comma a French keyboard types) and
 * at most two digits after it; no sign, no exponent.
 */
export const startingBalancePattern = /^\d*[.,]?\d{0,2}$/;

/** The longest account name the store accepts. */
export const maxAccountNameLength = 100;

export function acceptsBalanceText(text: string): boolean {
  return startingBalancePattern.test(text);
}

/** The text filter of a balance field: a text the pattern refuses leaves the field as it was. */
export function balanceTextFilter(previous: string): (text: string) => string {
  return (text) => (acceptsBalanceText(text) ? text : previous);
}

/** 0 gives the empty text, a whole number has no decimals, any other number exactly two. */
export function formatStartingBalance(amount: number): string {
  if (amount === 0 || !Number.isFinite(amount)) return '';
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

/**
 * The trimmed text as an unsigned amount ("12.50" or "12,50"), or undefined when it is not one:
 * a lone separator, a sign, an exponent, a third decimal.
 */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]/.test(trimmed) ? undefined : amountOfText(trimmed);
}

let draftCounter = 0;

/** "draft-", the current time in microseconds, "-" and a counter that grows for every new row of the run. */
export function newDraftRowId(now: Date = new Date()): string {
  draftCounter += 1;
  return `draft-${now.getTime() * 1000}-${draftCounter}`;
}

export function newEmptyRow(): EditableAccountRow {
  return { id: newDraftRowId(), name: '', balance: '' };
}

export function isEmptyRow(row: EditableAccountRow): boolean {
  return row.name.trim() === '' && row.balance.trim() === '';
}

/** Appends an empty row when the list is empty or its last row holds text. */
export function ensureTrailingEmptyRow(rows: readonly EditableAccountRow[]): readonly EditableAccountRow[] {
  const last = rows[rows.length - 1];
  return last === undefined || !isEmptyRow(last) ? [...rows, newEmptyRow()] : rows;
}

/** Drops every empty row but the last one. */
export function removeExtraEmptyRows(rows: readonly EditableAccountRow[]): readonly EditableAccountRow[] {
  const kept = [...rows];
  for (let index = kept.length - 2; index >= 0; index -= 1) {
    const row = kept[index];
    if (row !== undefined && isEmptyRow(row)) kept.splice(index, 1);
  }
  return kept.length === rows.length ? rows : kept;
}

/** After any keystroke in a custom row: exactly one empty row, at the end. */
export function settleRows(rows: readonly EditableAccountRow[]): readonly EditableAccountRow[] {
  return ensureTrailingEmptyRow(removeExtraEmptyRows(rows));
}

/** Changes one row's texts, then settles the list. */
export function updateRow(
  rows: readonly EditableAccountRow[],
  id: string,
  change: Partial<Pick<EditableAccountRow, 'name' | 'balance'>>,
): readonly EditableAccountRow[] {
  return settleRows(rows.map((row) => (row.id === id ? { ...row, ...change } : row)));
}

/** The remove button: the only row is cleared, any other row leaves the list. */
export function removeRow(rows: readonly EditableAccountRow[], id: string): readonly EditableAccountRow[] {
  const next = rows.length === 1 ? rows.map((row) => ({ ...row, name: '', balance: '' })) : rows.filter((row) => row.id !== id);
  return ensureTrailingEmptyRow(next);
}

/** Whether a row shows its remove button: every row but a lone empty one. */
export function canRemoveRow(rows: readonly EditableAccountRow[], row: EditableAccountRow): boolean {
  return !(rows.length === 1 && isEmptyRow(row));
}

/** The first account named exactly `name`, or a new default account of that name at 0. */
export function findDefaultAccount(accounts: readonly Account[], name: 'Cash' | 'Bank'): Account {
  return accounts.find((account) => account.name === name) ?? buildDefaultAccount(name, name === 'Cash' ? AccountType.cash : AccountType.bank, 0);
}

/** The starting figures of an account list: Cash, Bank and one row per user account, then the empty row. */
export interface EditableStartingAccounts {
  readonly cash: Account;
  readonly bank: Account;
  readonly cashText: string;
  readonly bankText: string;
  readonly rows: readonly EditableAccountRow[];
}

/** `balanceOf` gives the figure shown for an account (its opening balance, or its current balance). */
export function editableStartingAccounts(
  accounts: readonly Account[],
  balanceOf: (account: Account) => number = (account) => account.openingBalance,
): EditableStartingAccounts {
  const cash = findDefaultAccount(accounts, 'Cash');
  const bank = findDefaultAccount(accounts, 'Bank');
  const rows = accounts
    .filter((account) => !account.isDefault)
    .map((account) => ({
      id: account.id,
      createdAt: account.createdAt,
      name: account.name,
      balance: formatStartingBalance(balanceOf(account)),
    }));
  return {
    cash,
    bank,
    cashText: formatStartingBalance(balanceOf(cash)),
    bankText: formatStartingBalance(balanceOf(bank)),
    rows: ensureTrailingEmptyRow(rows),
  };
}

/** Why typed starting accounts cannot be saved; each has its own message. */
export type StartingAccountsProblem = 'unnamedRow' | 'invalidBalance' | 'nameTooLong';

export type CollectedStartingAccounts =
  { readonly accounts: readonly Account[]; readonly problem?: undefined } | { readonly accounts?: undefined; readonly problem: StartingAccountsProblem };

export interface TypedStartingAccounts {
  readonly cash: Account;
  readonly bank: Account;
  readonly cashText: string;
  readonly bankText: string;
  readonly rows: readonly EditableAccountRow[];
}

/**
 * The accounts to store: Cash, Bank, then every filled custom row in order. Blank Cash and Bank
 * texts, and unreadable ones, count as 0; blank rows are skipped; a row with a balance but no
 * name, a balance that is not a number or a name longer than the store allows stops the save.
 */
export function collectStartingAccounts(typed: TypedStartingAccounts, now: Date = new Date()): CollectedStartingAccounts {
  const defaultAccount = (base: Account, type: AccountType, text: string, displayOrder: number): Account => ({
    id: base.id,
    name: base.name,
    type,
    openingBalance: readDecimal(text) ?? 0,
    isDefault: true,
    displayOrder,
    createdAt: base.createdAt,
    updatedAt: now,
  });
  const accounts: Account[] = [
    defaultAccount(typed.cash, AccountType.cash, typed.cashText, 0),
    defaultAccount(typed.bank, AccountType.bank, typed.bankText, 1),
  ];
  for (const row of typed.rows) {
    const name = row.name.trim();
    const balance = row.balance.trim();
    if (name === '' && balance === '') continue;
    if (name === '') return { problem: 'unnamedRow' };
    const amount = balance === '' ? 0 : readDecimal(balance);
    if (amount === undefined) return { problem: 'invalidBalance' };
    if (LedgerStringUtils.sanitizeLabel(name).length > maxAccountNameLength) return { problem: 'nameTooLong' };
    accounts.push({
      id: row.id,
      name,
      type: AccountType.other,
      openingBalance: amount,
      isDefault: false,
      displayOrder: accounts.length,
      createdAt: row.createdAt ?? now,
      updatedAt: now,
    });
  }
  return { accounts };
}
