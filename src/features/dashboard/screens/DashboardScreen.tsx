/**
 * The first branch of the shell: the greeting and balance, the overview figures, every account's
 * balance, shortcuts to the other screens, this month at a glance and the newest entries. It only
 * reads holders and navigates.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useAppRouter } from '../../../shared/navigation/navigation-hold';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { settingsProvider } from '../../../ledger/state/settings-provider';
import { dashboardSummaryProvider } from '../state/dashboard-summary-provider';
import { DashboardAccountsSection } from './DashboardAccountsSection';
import { DashboardBalanceCard } from './DashboardBalanceCard';
import { DashboardOverview } from './DashboardOverview';
import { DashboardQuickActions } from './DashboardQuickActions';
import { MonthBreakdownCard } from './MonthBreakdownCard';
import { RecentActivitySection } from './RecentActivitySection';
import { DashboardSectionPlaceholder } from './DashboardSectionPlaceholder';
import { useStagedReveal } from './use-staged-reveal';
import './dashboard.css';

/** How long the overview shows its loading card after the screen first appears. */
export const dashboardLoadingMs = 700;

/** The top of the page, then the accounts, quick actions, this month and recent activity. */
const dashboardStageCount = 5;

/** True until the screen has been shown for a short moment. */
function useSettling(): boolean {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), dashboardLoadingMs);
    return () => clearTimeout(timer);
  }, []);
  return loading;
}

/** Redrawn by its holders only: the shell redraws every page on each navigation. */
export const DashboardScreen = memo(function DashboardScreen() {
  const l10n = useAppLocalizations();
  const settings = useAtomValue(settingsProvider);
  const summary = useAtomValue(dashboardSummaryProvider);
  // The top (greeting, balance, overview) first; the sections below follow one per task.
  const revealed = useStagedReveal(dashboardStageCount);
  // The overview (and with it the dashboard tutorial) waits for the whole page, so every
  // coach-mark target is there when the tutorial starts.
  const loading = useSettling() || revealed < dashboardStageCount;
  const router = useAppRouter();
  // The router object changes on every navigation; the parts keep one `go` so they need not redraw.
  const latestRouter = useRef(router);
  useLayoutEffect(() => {
    latestRouter.current = router;
  }, [router]);
  const go = useCallback((path: string) => latestRouter.current.push(path, 'none', 'push'), []);
  const currencyCode = settings.currency.code;
  const monthLabel = LedgerFormatters.monthYearLabel(new Date());

  return (
    <IonPage data-testid="dashboard-screen">
      <IonContent>
        <main className="quillet-dash-column">
          <DashboardBalanceCard summary={summary} displayName={settings.displayName} currencyCode={currencyCode} monthLabel={monthLabel} />

          <section className="quillet-dash-section">
            <SectionTitle title={l10n.dashboardOverviewTitle} subtitle={l10n.dashboardOverviewSubtitle} />
            <p className="quillet-body-small quillet-muted quillet-dash-local-note">{l10n.dataStoredLocally}</p>
            <DashboardOverview summary={summary} currencyCode={currencyCode} loading={loading} />
          </section>

          {revealed > 1 ? (
            <DashboardAccountsSection accounts={summary.accounts} currencyCode={currencyCode} />
          ) : (
            <DashboardSectionPlaceholder section="accounts" rows={summary.accounts.length} />
          )}

          {revealed > 2 ? (
            <section className="quillet-dash-section">
              <SectionTitle title={l10n.dashboardQuickActionsTitle} subtitle={l10n.dashboardOverviewSubtitle} />
              <DashboardQuickActions go={go} />
            </section>
          ) : (
            <DashboardSectionPlaceholder section="quickActions" />
          )}

          {revealed > 3 ? <MonthBreakdownCard summary={summary} currencyCode={currencyCode} /> : <DashboardSectionPlaceholder section="thisMonth" />}

          {revealed > 4 ? (
            <RecentActivitySection entries={summary.recentActivity} currencyCode={currencyCode} go={go} />
          ) : (
            <DashboardSectionPlaceholder section="recentActivity" rows={summary.recentActivity.length} />
          )}
        </main>
      </IonContent>
    </IonPage>
  );
});
