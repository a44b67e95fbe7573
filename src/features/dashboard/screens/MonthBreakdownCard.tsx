/*
 * Puts the month's income and expense side by side above a progress bar, all taken from the
 * dashboard summary. The two amounts are only formatted here, and the bar's fraction comes from
 * the view rules rather than from arithmetic in the component.
 */
import { IonProgressBar } from '@ionic/react';
import { memo } from 'react';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import type { DashboardSummary } from '../models/dashboard-summary';
import { monthProgress } from '../services/dashboard-view-rules';
import { BreakdownValue } from './BreakdownValue';

export interface MonthBreakdownCardProps {
  /**
   * Only monthIncome and monthExpense are read directly; the whole object is passed on to work out
   * the progress.
   */
  readonly summary: DashboardSummary;
  readonly currencyCode: string;
}

/** This month's income and expense, and how much of the income was kept. */
export const MonthBreakdownCard = memo(function MonthBreakdownCard({ summary, currencyCode }: MonthBreakdownCardProps) {
  const l10n = useAppLocalizations();
  // The progress bar takes a fraction from 0 to 1, not a percentage, so a savingsRate of 74.5
  // could not be handed to it as it stands. The same value is repeated in the data-progress
  // attribute, where it can be read from the DOM without looking inside the Ionic element.
  const progress = monthProgress(summary);
  return (
    <SectionCard className="quillet-dash-month-card">
      <div data-testid="dashboard-this-month">
        <SectionTitle title={l10n.dashboardThisMonthTitle} subtitle={l10n.dashboardThisMonthSubtitle} />
        <div className="quillet-dash-breakdown">
          <BreakdownValue
            label={l10n.dashboardMonthIncome}
            value={LedgerFormatters.currency(currencyCode, summary.monthIncome)}
            color="var(--quillet-color-secondary)"
            testId="dashboard-month-income"
          />
          <BreakdownValue
            label={l10n.dashboardMonthExpense}
            value={LedgerFormatters.currency(currencyCode, summary.monthExpense)}
            color="var(--quillet-color-error)"
            testId="dashboard-month-expense"
          />
        </div>
        <IonProgressBar
          className="quillet-dash-progress"
          value={progress}
          aria-label={l10n.dashboardMonthProgressLabel}
          data-testid="dashboard-month-progress"
          data-progress={progress}
        />
        <p className="quillet-body-small quillet-muted">{l10n.dashboardThisMonthNote}</p>
      </div>
    </SectionCard>
  );
});
