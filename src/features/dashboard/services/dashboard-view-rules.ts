/**
 * What the dashboard shows for a summary: the greeting word, the avatar letter, which line the
 * balance card carries, the savings-rate figure and how full the month bar is.
 */
import type { DashboardSummary } from '../models/dashboard-summary';

/** Shown in the avatar when the user has no display name. */
export const fallbackAvatarLetter = 'L';

/** The first word of the trimmed display name, or `fallback` when there is none. */
export function greetingName(displayName: string, fallback: string): string {
  const first = displayName.trim().split(/\s+/)[0] ?? '';
  return first === '' ? fallback : first;
}

/** The first character of the trimmed display name in upper case, or "L". */
export function avatarLetter(displayName: string): string {
  const first = Array.from(displayName.trim())[0];
  return first === undefined ? fallbackAvatarLetter : first.toUpperCase();
}

/** Income, expense or at least one entry recorded. */
export function hasActivity(summary: DashboardSummary): boolean {
  return summary.totalIncome > 0 || summary.totalExpense > 0 || summary.recentActivity.length > 0;
}

export type BalanceCardNotice = 'noActivity' | 'openingBalances';

/** The line under the balance: a nudge for an empty ledger, or a note about opening balances. */
export function balanceCardNotice(summary: DashboardSummary): BalanceCardNotice | undefined {
  if (summary.openingBalanceTotal > 0) return 'openingBalances';
  if (summary.openingBalanceTotal === 0 && !hasActivity(summary)) return 'noActivity';
  return undefined;
}

/** How full the month bar is: the share of this month's income kept, within 0…1; empty without income. */
export function monthProgress(summary: DashboardSummary): number {
  if (summary.monthIncome === 0) return 0;
  const share = summary.monthBalance / summary.monthIncome;
  if (!Number.isFinite(share)) return 0;
  return Math.min(1, Math.max(0, share));
}
