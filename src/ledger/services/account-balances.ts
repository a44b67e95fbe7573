/**
 * Account balances, computed from scratch from the three ledger lists, The rules that turn typed starting
 * balances into the stored set of accounts live with the account model. Balances are never stored.
 */
import { type Account, accountBalanceAnchor } from '../../core/models/account';
import type { AccountSummary } from '../../core/models/account-summary';
import type { TransactionEntry } from '../../core/models/transaction-entry';
import type { TransferEntry } from '../../core/models/transfer-entry';
import { compareCodeUnits } from '../../core/formatting/ledger-string-utils';

type MutableSummary = { -readonly [K in keyof AccountSummary]: AccountSummary[K] };

/** `a` when it is after `b`, else `b`. */
function _latestTimestamp(a: Date, b: Date): Date {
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

  return [...byId.values()].sort((a, b) => (a.isDefault === b.isDefault ? compareCodeUnits(a.name, b.name) : a.isDefault ? -1 : 1));
}
