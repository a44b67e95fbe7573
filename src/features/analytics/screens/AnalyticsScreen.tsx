/**
 * The fourth branch of the shell: the period's income, expense, net and transfer totals, the
 * month-by-month trend, expense by category and the busiest accounts. It only chooses the period.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { useAtom, useAtomValue } from '../../../shared/views/holder-hooks';
import { memo } from 'react';
import { barChartOutline, informationCircleOutline } from 'ionicons/icons';
import { TutorialId } from '../../../core/enums/tutorial-id';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { EmptyStateCard } from '../../../shared/views/EmptyStateCard';
import { SectionCard } from '../../../shared/views/SectionCard';
import { settingsProvider } from '../../../ledger/state/settings-provider';
import { TutorialAutoStarter } from '../../tutorials/presentation/TutorialAutoStarter';
import { analyticsRangeProvider, selectedAnalyticsSummaryProvider } from '../state/analytics-summary-provider';
import { AccountActivityCard } from './AccountActivityCard';
import { AnalyticsRangeChips } from './AnalyticsRangeChips';
import { AnalyticsSummaryCards } from './AnalyticsSummaryCards';
import { CategoryCard } from './CategoryCard';
import { TrendCard } from './TrendCard';
import { useThemeColors } from './use-theme-colors';
import './chart-setup';
import './analytics.css';

/** Redrawn by its holders only: the shell redraws every page on each navigation. */
export const AnalyticsScreen = memo(function AnalyticsScreen() {
  const l10n = useAppLocalizations();
  // The period is held in a provider and not in the component's own state. The screen never hands
  // `days` to a calculation: it reads finished figures from the summary provider and uses `days`
  // only for the chips and the draw key.
  const [days, setDays] = useAtom(analyticsRangeProvider);
  const summary = useAtomValue(selectedAnalyticsSummaryProvider);
  // Only the code is passed on. As a plain string it compares equal after other settings change,
  // so it gives a memoised card no reason to redraw.
  const currencyCode = useAtomValue(settingsProvider).currency.code;
  // One colour object serves both the trend and the category card. `CategoryCard` compares it by
  // identity, both in its memo and in the list it builds, so a new object with the same colours
  // would make it draw again.
  const colors = useThemeColors();
  // Names what the charts show, so a wait for "the 90-day figures drawn" can be told apart.
  const drawKey = `${days}`;

  // The total cards stand outside the `hasData` check and show for an empty period too, while the
  // three detail cards give way to the empty state. A period with only an income does have data,
  // so the category card is still mounted then and shows its own note about missing expenses. The
  // chips stay in place in both cases, which lets the user leave an empty period.
  return (
    <IonPage data-testid="analytics-screen">
      <IonContent>
        <main className="quillet-analytics-column">
          <TutorialAutoStarter tutorialId={TutorialId.analytics} />
          <header className="quillet-analytics-header">
            <h1 className="quillet-headline-small">{l10n.analyticsTitle}</h1>
            <p className="quillet-body-medium quillet-muted">{l10n.analyticsIntro}</p>
          </header>
          <AnalyticsRangeChips selected={days} onSelect={setDays} />
          <AnalyticsSummaryCards summary={summary} currencyCode={currencyCode} />
          <SectionCard>
            <p className="quillet-analytics-info quillet-body-medium">
              <IonIcon icon={informationCircleOutline} aria-hidden="true" />
              <span>{l10n.analyticsTransfersInfo}</span>
            </p>
          </SectionCard>
          {summary.hasData ? (
            <div className="quillet-analytics-cards">
              <TrendCard points={summary.chartPoints} currencyCode={currencyCode} colors={colors} drawKey={drawKey} />
              <CategoryCard items={summary.categoryBreakdown} currencyCode={currencyCode} colors={colors} drawKey={drawKey} />
              <AccountActivityCard breakdown={summary.accountBreakdown} currencyCode={currencyCode} />
            </div>
          ) : (
            <div data-testid="analytics-empty">
              <EmptyStateCard icon={barChartOutline} title={l10n.analyticsEmptyTitle} message={l10n.analyticsEmptyMessage} />
            </div>
          )}
        </main>
      </IonContent>
    </IonPage>
  );
});
