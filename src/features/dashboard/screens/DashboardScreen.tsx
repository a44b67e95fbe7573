/**
 * The first branch of the shell: the greeting and balance, the overview figures, every account's
 * balance, shortcuts to the other screens, this month at a glance and the newest entries. It only
 * reads holders and navigates.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { settingsProvider } from '../../settings/state/settings-provider';
import { dashboardSummaryProvider } from '../state/dashboard-summary-provider';
import { AccountBalanceRow } from './AccountBalanceRow';
import { DashboardBalanceCard } from './DashboardBalanceCard';
import { DashboardOverview } from './DashboardOverview';
import { DashboardQuickActions } from './DashboardQuickActions';
import { MonthBreakdownCard } from './MonthBreakdownCard';
import { RecentActivitySection } from './RecentActivitySection';
import './dashboard.css';

/** How long the overview shows its loading card after the screen first appears. */
export const dashboardLoadingMs = 700;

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
  const loading = useSettling();
  const router = useIonRouter();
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

          <section className="quillet-dash-section">
            <SectionTitle title={l10n.dashboardAccountsTitle} subtitle={l10n.dashboardAccountsSubtitle} />
            <SectionCard>
              <ul className="quillet-dash-accounts" data-testid="dashboard-accounts">
                {summary.accounts.map((account) => (
                  <AccountBalanceRow
                    key={account.id}
                    name={account.name}
                    balance={account.balance}
                    currencyCode={currencyCode}
                    isDefault={account.isDefault}
                    defaultCaption={l10n.dashboardDefaultAccount}
                    customCaption={l10n.dashboardCustomAccount}
                  />
                ))}
              </ul>
            </SectionCard>
          </section>

          <section className="quillet-dash-section">
            <SectionTitle title={l10n.dashboardQuickActionsTitle} subtitle={l10n.dashboardOverviewSubtitle} />
            <DashboardQuickActions go={go} />
          </section>

          <MonthBreakdownCard summary={summary} currencyCode={currencyCode} />

          <RecentActivitySection entries={summary.recentActivity} currencyCode={currencyCode} go={go} />
        </main>
      </IonContent>
    </IonPage>
  );
});
