/**
 * The rules that turn typed starting balances into the stored set of accounts: the two default
 * accounts and the user's own, as the accounts store saves them.
 */
import { AppConstants } from '../constants/app-constants';
import { AccountType } from '../enums/account-type';
import type { Account } from './account';
import { LedgerStringUtils } from '../formatting/ledger-string-utils';
import type { MoneyProblem } from './money-limits';
import { moneyProblem, moneyProblemText, MoneyUse } from './money-limits';

/**
 * A starting account whose opening balance cannot be stored (not finite, or above the money
 * limit). Nothing was written. `accountName` says which one, for the screen; the message does
 * not carry it, since it may reach crash reports.
 */
export class StartingBalanceRefusedError extends RangeError {
  constructor(
    readonly accountName: string,
    readonly problem: MoneyProblem,
  ) {
    super(`Refused to store a starting account's opening balance: ${moneyProblemText[problem]}.`);
    this.name = 'StartingBalanceRefusedError';
  }
}

/** The first typed starting account whose balance cannot be stored, or undefined when all can. */
export function startingBalanceProblem(
  accounts: readonly Pick<Account, 'name' | 'openingBalance'>[],
): { readonly accountName: string; readonly problem: MoneyProblem } | undefined {
  for (const account of accounts) {
    const problem = moneyProblem(account.openingBalance, MoneyUse.balance);
    if (problem !== undefined) return { accountName: account.name, problem };
  }
  return undefined;
}

/** An opening balance as stored: any sign (an overdrawn account keeps it), never beyond the money limit. */
function storableBalance(name: string, amount: number): number {
  const problem = moneyProblem(amount, MoneyUse.balance);
  if (problem !== undefined) throw new StartingBalanceRefusedError(name, problem);
  return amount;
}

/**
 * A default account: "default-cash" for the cash type, "default-bank" for any other. The display
 * order defaults to 0 for cash, 1 for bank and 2 otherwise; the times default to now. A balance
 * that cannot be stored throws `StartingBalanceRefusedError`.
 */
export function buildDefaultAccount(name: string, type: AccountType, openingBalance: number, displayOrder?: number, createdAt?: Date): Account {
  return {
    id: type === AccountType.cash ? AppConstants.defaultCashAccountId : AppConstants.defaultBankAccountId,
    name: LedgerStringUtils.sanitizeLabel(name),
    type,
    openingBalance: storableBalance(name, openingBalance),
    isDefault: true,
    displayOrder: displayOrder ?? (type === AccountType.cash ? 0 : type === AccountType.bank ? 1 : 2),
    createdAt: createdAt ?? new Date(),
    updatedAt: createdAt ?? new Date(),
  };
}

/**
 * Turns the typed starting accounts into the set to store: Cash, Bank, then the user's accounts.
 * Defaults are recognised by name only: any account named "cash" or "bank" in any letter case
 * becomes that default's balance (the last one wins). Among user accounts with the same name,
 * compared case-insensitively, the first wins; empty names are dropped. Opening balances keep
 * their sign; one that is not finite or is above the money limit refuses the whole set with
 * `StartingBalanceRefusedError`, before anything is stored.
 */
export function normalizeStartingAccounts(accounts: readonly Account[]): Account[] {
  const saveTime = new Date();
  let cashBalance = 0;
  let bankBalance = 0;
  const keptKeys = new Set<string>();
  const kept: Account[] = [];

  for (const account of accounts) {
    const label = LedgerStringUtils.sanitizeLabel(account.name);
    const key = label.toLowerCase();
    const amount = storableBalance(label, account.openingBalance);
    if (key === 'cash') {
      cashBalance = amount;
    } else if (key === 'bank') {
      bankBalance = amount;
    } else if (label !== '' && !keptKeys.has(key)) {
      keptKeys.add(key);
      kept.push({
        id: account.id,
        name: label,
        type: AccountType.other,
        openingBalance: amount,
        isDefault: false,
        displayOrder: kept.length + 2,
        createdAt: account.createdAt,
        updatedAt: account.updatedAt ?? account.createdAt,
      });
    }
  }

  return [
    buildDefaultAccount('Cash', AccountType.cash, cashBalance, 0, saveTime),
    buildDefaultAccount('Bank', AccountType.bank, bankBalance, 1, saveTime),
    ...kept,
  ];
}
