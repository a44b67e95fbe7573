/*
 * Draws the dashboard's four summary cards and, while loading, a loading card along with them. The
 * cards are built from the summary in both states; the loading flag switches their class and test
 * id, shows or removes the loading card, and holds back the tutorial. When loading ends, the
 * tutorial starter mounts and the grid that was already laid out becomes the visible content.
 */
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { memo } from 'react';
import { analyticsOutline, arrowDown, arrowUp, todayOutline } from 'ionicons/icons';
import { TutorialId } from '../../../core/enums/tutorial-id';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import { LoadingStateCard } from '../../../shared/views/LoadingStateCard';
import { SummaryCardGrid } from '../../../shared/views/SummaryCardGrid';
import { TutorialAutoStarter } from '../../tutorials/presentation/TutorialAutoStarter';
import { tutorialKeysProvider } from '../../../shared/tutorials/tutorial-keys-provider';
import { useTutorialTarget } from '../../../shared/tutorials/tutorial-targets';
import type { DashboardSummary } from '../models/dashboard-summary';
import { roundHalfAwayFromZero } from '../../../shared/formatting/whole-number';

/** The accent of "Today's spending": an orange beside the theme's roles. */
const todayAccent = '#f08a24';

export interface DashboardOverviewProps {
  readonly summary: DashboardSummary;
  readonly currencyCode: string;
  /**
   * The dashboard screen keeps this true until its short delay has passed and every stage of the
   * page is drawn. Turning it false earlier could start the tutorial before its later targets
   * exist.
   */
  readonly loading: boolean;
}

/**
 * The four summary cards, or the loading card while the screen settles. The cards are laid out
 * (unseen) under the loading card from the start, so the slot is as tall as they are and nothing
 * below moves when they replace it.
 */
export const DashboardOverview = memo(function DashboardOverview({ summary, currencyCode, loading }: DashboardOverviewProps) {
  const l10n = useAppLocalizations();
  const keys = useAtomValue(tutorialKeysProvider);
  // Attached to the grid, which stays mounted in both states, so the target element is the same
  // before and after loading.
  const target = useTutorialTarget(keys.dashOverview);
  const money = (amount: number) => LedgerFormatters.currency(currencyCode, amount);
  // The test id changes with the state, so "dashboard-overview" is found only once loading is
  // over. The expenses caption names the transfer fees only when they are above 0 and otherwise
  // uses the general text. The savings rate arrives unrounded, 74.5 for example, and is rounded
  // here just for its caption.
  return (
    <div className="quillet-dash-overview-slot">
      {!loading && <TutorialAutoStarter tutorialId={TutorialId.dashboard} />}
      <SummaryCardGrid
        ref={target}
        className={loading ? 'quillet-dash-grid quillet-dash-grid-waiting' : 'quillet-dash-grid'}
        testId={loading ? 'dashboard-overview-waiting' : 'dashboard-overview'}
        cards={[
          {
            title: l10n.dashboardTotalIncome,
            value: money(summary.totalIncome),
            icon: arrowDown,
            accentColor: 'var(--quillet-color-secondary)',
            caption: l10n.dashboardTotalIncomeCaption,
          },
          {
            title: l10n.dashboardTotalExpenses,
            value: money(summary.totalExpense),
            icon: arrowUp,
            accentColor: 'var(--quillet-color-error)',
            caption: summary.totalTransferFees > 0 ? l10n.dashboardTransferFeesCaption(money(summary.totalTransferFees)) : l10n.dashboardTotalExpensesCaption,
          },
          {
            title: l10n.dashboardTodaySpending,
            value: money(summary.todaySpending),
            icon: todayOutline,
            accentColor: todayAccent,
            caption: l10n.dashboardTodaySpendingCaption,
          },
          {
            title: l10n.dashboardMonthBalance,
            value: money(summary.monthBalance),
            icon: analyticsOutline,
            accentColor: 'var(--quillet-color-primary)',
            caption: l10n.dashboardSavingsRateCaption(roundHalfAwayFromZero(summary.savingsRate)),
          },
        ]}
      />
      {loading && (
        <div className="quillet-dash-overview-loading">
          <LoadingStateCard barCount={4} label={l10n.dashboardOverviewLoading} />
        </div>
      )}
    </div>
  );
});
