/**
 * Account balances, computed from scratch from the three ledger lists, and the rules that turn
 * typed starting balances into the stored set of accounts. Balances are never stored.
 */
import { AppConstants } from '../../../core/constants/app-constants';
import { AccountType } from '../../../core/enums/account-type';
import { type Account, accountBalanceAnchor } from '../../../core/models/account';
import type { AccountSummary } from '../../../core/models/account-summary';
import type { TransactionEntry } from '../../../core/models/transaction-entry';
import type { TransferEntry } from '../../../core/models/transfer-entry';
import { compareCodeUnits, LedgerStringUtils } from '../../../shared/formatting/ledger-string-utils';

type MutableSummary = { -readonly [K in keyof AccountSummary]: AccountSummary[K] };

/** `a` when it is after `b`, else `b`. */
export function _latestTimestamp(a: Date, b: Date): Date {
  return a.getTime() > b.getTime() ? a : b;
}

/** An entry moves a balance only when its last save is at or after the account's anchor. */
const countsFor = (summary: MutableSummary, createdAt: Date, updatedAt: Date): boolean =>
  _latestTimestamp(createdAt, updatedAt).getTime() >= summary.balanceSince.getTime();

/**
 * Summaries of every account, default accounts first, then by name in code-unit order. Linear in
 * the number of entries: one map lookup per transaction and per transfer side.
 */
export function buildAccountSummaries(
  accounts: readonly Account[],
  transactions: readonly TransactionEntry[],
  transfers: readonly TransferEntry[],
): AccountSummary[] {
  const byId = new Map<string, MutableSummary>();
  for (const account of accounts) {
    byId.set(account.id, {
      id: account.id,
      name: account.name,
      type: account.type,
      isDefault: account.isDefault,
      openingBalance: account.openingBalance,
      balanceSince: accountBalanceAnchor(account),
      balance: account.openingBalance,
      totalIncome: 0,
      totalExpense: 0,
      transferredIn: 0,
      transferredOut: 0,
      totalFees: 0,
    });
  }

  for (const transaction of transactions) {
    if (!transaction.affectsAccountBalance) continue;
    const summary = byId.get(transaction.accountId);
    if (summary === undefined || !countsFor(summary, transaction.createdAt, transaction.updatedAt)) continue;
    if (transaction.type === 'income') {
      summary.balance += transaction.amount;
      summary.totalIncome += transaction.amount;
    } else if (transaction.type === 'expense') {
      summary.balance -= transaction.amount;
      summary.totalExpense += transaction.amount;
    }
  }

  for (const transfer of transfers) {
    const source = byId.get(transfer.fromAccountId);
    if (source !== undefined && countsFor(source, transfer.createdAt, transfer.updatedAt)) {
      source.balance -= transfer.amount + transfer.sourceFee;
      source.totalExpense += transfer.sourceFee;
      source.transferredOut += transfer.amount;
      source.totalFees += transfer.sourceFee;
    }
    const destination = byId.get(transfer.toAccountId);
    if (destination !== undefined && countsFor(destination, transfer.createdAt, transfer.updatedAt)) {
      destination.balance += transfer.amount - transfer.destinationFee;
      destination.totalExpense += transfer.destinationFee;
      destination.transferredIn += transfer.amount;
      destination.totalFees += transfer.destinationFee;
    }
  }

  return [...byId.values()].sort(
    (a, b) => (a.isDefault === b.isDefault ? compareCodeUnits(a.name, b.name) : a.isDefault ? -1 : 1),
  );
}

/** Negative (and non-numeric) starting amounts are stored as 0. */
const nonNegative = (amount: number): number => (amount > 0 && Number.isFinite(amount) ? amount : 0);

/**
 * A default account: "default-cash" for the cash type, "default-bank" for any other. The display
 * order defaults to 0 for cash, 1 for bank and 2 otherwise; the times default to now.
 */
export function buildDefaultAccount(
  name: string,
  type: AccountType,
  openingBalance: number,
  displayOrder?: number,
  createdAt?: Date,
): Account {
  return {
    id: type === AccountType.cash ? AppConstants.defaultCashAccountId : AppConstants.defaultBankAccountId,
    name: LedgerStringUtils.sanitizeLabel(name),
    type,
    openingBalance: nonNegative(openingBalance),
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
 * compared case-insensitively, the first wins; empty names are dropped.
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
    const amount = nonNegative(account.openingBalance);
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
