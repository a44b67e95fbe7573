/*
 * Draws the top card of the dashboard from a finished summary: greeting, month, avatar letter,
 * total balance, an optional notice, and all-time income and expenses. It calculates no figures;
 * the view rules choose the name, letter and notice, and the formatter turns amounts into text.
 * The section element is also registered as a tutorial target.
 */
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { memo } from 'react';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { tutorialKeysProvider } from '../../../shared/tutorials/tutorial-keys-provider';
import { useTutorialTarget } from '../../../shared/tutorials/tutorial-targets';
import type { DashboardSummary } from '../models/dashboard-summary';
import { avatarLetter, balanceCardNotice, greetingName } from '../services/dashboard-view-rules';
import { MiniMetric } from './MiniMetric';

/**
 * The card is memoized, so it redraws for its parent only when one of these props changes identity
 * or value. The month label is a string, so rebuilding the same text on each parent render causes
 * no redraw.
 */
export interface DashboardBalanceCardProps {
  readonly summary: DashboardSummary;
  readonly displayName: string;
  readonly currencyCode: string;
  /** Month and year of today, "December 2026". */
  readonly monthLabel: string;
}

/** The greeting, the balance over every account, and income and expenses so far. */
export const DashboardBalanceCard = memo(function DashboardBalanceCard({ summary, displayName, currencyCode, monthLabel }: DashboardBalanceCardProps) {
  const l10n = useAppLocalizations();
  const keys = useAtomValue(tutorialKeysProvider);
  // Must be attached to the section below, or the tutorial has no element to point at for this
  // key.
  const target = useTutorialTarget(keys.dashBalance);
  // Undefined draws no line at all; "noActivity" picks one text and any other value the opening
  // balances text.
  const notice = balanceCardNotice(summary);
  // Used twice: drawn in the avatar, where it is hidden from screen readers, and placed in the
  // avatar's label, so it is announced once.
  const letter = avatarLetter(displayName);
  const money = (amount: number) => LedgerFormatters.currency(currencyCode, amount);
  return (
    <section ref={target} className="quillet-dash-balance-card" data-testid="dashboard-balance-card">
      <div className="quillet-dash-balance-head">
        <div>
          <h1 className="quillet-title-large" data-testid="dashboard-greeting">
            {l10n.dashboardGreeting(greetingName(displayName, l10n.dashboardGreetingFallbackName))}
          </h1>
          <p className="quillet-body-medium quillet-dash-on-gradient-soft" data-testid="dashboard-month">
            {monthLabel}
          </p>
        </div>
        <span className="quillet-dash-avatar quillet-title-medium" role="img" aria-label={l10n.dashboardAvatarLabel(letter)} data-testid="dashboard-avatar">
          <span aria-hidden="true">{letter}</span>
        </span>
      </div>
      <p className="quillet-body-medium quillet-dash-on-gradient-soft quillet-dash-balance-label">{l10n.dashboardCurrentBalance}</p>
      <p className="quillet-headline-medium quillet-dash-balance-value" data-testid="dashboard-total-balance">
        {money(summary.totalBalance)}
      </p>
      {notice !== undefined && (
        <p className="quillet-body-small quillet-dash-on-gradient-soft" data-testid="dashboard-balance-notice">
          {notice === 'noActivity' ? l10n.dashboardNoActivityLine : l10n.dashboardOpeningBalancesLine}
        </p>
      )}
      <div className="quillet-dash-mini-metrics">
        <MiniMetric label={l10n.dashboardIncome} value={money(summary.totalIncome)} />
        <MiniMetric label={l10n.dashboardExpenses} value={money(summary.totalExpense)} />
      </div>
    </section>
  );
});
