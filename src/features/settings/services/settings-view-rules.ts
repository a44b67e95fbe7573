/** What the settings screen lists, worked out from the holders' values. */
import type { Account } from '../../../core/models/account';
import type { AccountSummary } from '../../../core/models/account-summary';
import type { AppCurrency } from '../../../core/models/app-currency';

/** "XAF - Central African CFA Franc". */
export function currencyOptionLabel(currency: AppCurrency): string {
  return `${currency.code} - ${currency.name}`;
}

export interface SettingsAccountRow {
  readonly id: string;
  readonly name: string;
  readonly isDefault: boolean;
  /** The current balance; 0 for an account without a summary yet. */
  readonly balance: number;
}

/** One row per account, in the accounts' order, each with its current balance. */
export function settingsAccountRows(accounts: readonly Account[], summaries: readonly AccountSummary[]): SettingsAccountRow[] {
  const balances = new Map(summaries.map((summary) => [summary.id, summary.balance]));
  return accounts.map((account) => ({
    id: account.id,
    name: account.name,
    isDefault: account.isDefault,
    balance: balances.get(account.id) ?? 0,
  }));
}
