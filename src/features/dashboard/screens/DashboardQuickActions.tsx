/*
 * Draws a grid of shortcut tiles, each of which passes its route to the navigation callback when
 * tapped. The tiles are described as data and drawn in array order, so adding a shortcut means
 * adding an entry. The grid element doubles as a tutorial target.
 */
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { memo } from 'react';
import { addCircleOutline, barChartOutline, cloudUploadOutline, receiptOutline, swapVerticalOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { QuickActionTile } from '../../../shared/views/QuickActionTile';
import { tutorialKeysProvider } from '../../../shared/tutorials/tutorial-keys-provider';
import { useTutorialTarget } from '../../../shared/tutorials/tutorial-targets';

/** The analytics tile's own accent. */
const analyticsAccent = '#e1644c';

export interface DashboardQuickActionsProps {
  /**
   * Should keep the same identity between renders, because the memoized component redraws whenever
   * it changes. The dashboard screen ensures this with a callback that reads the latest router
   * from a ref.
   */
  readonly go: (path: string) => void;
}

/** Shortcuts to the other screens. */
export const DashboardQuickActions = memo(function DashboardQuickActions({ go }: DashboardQuickActionsProps) {
  const l10n = useAppLocalizations();
  const keys = useAtomValue(tutorialKeysProvider);
  const target = useTutorialTarget(keys.dashQuickActions);
  // The path is both the tap's destination and the React key, so no two tiles may share one.
  // Accents may repeat, as the first and last tiles show. The list is built during render because
  // its texts come from the current localizations.
  const tiles = [
    {
      icon: addCircleOutline,
      title: l10n.dashboardActionAddTitle,
      subtitle: l10n.dashboardActionAddSubtitle,
      accent: 'var(--quillet-color-primary)',
      path: RoutePaths.add,
    },
    {
      icon: swapVerticalOutline,
      title: l10n.dashboardActionTransferTitle,
      subtitle: l10n.dashboardActionTransferSubtitle,
      accent: 'var(--quillet-color-secondary)',
      path: RoutePaths.addTransfer,
    },
    {
      icon: receiptOutline,
      title: l10n.dashboardActionHistoryTitle,
      subtitle: l10n.dashboardActionHistorySubtitle,
      accent: 'var(--quillet-color-tertiary)',
      path: RoutePaths.transactions,
    },
    {
      icon: barChartOutline,
      title: l10n.dashboardActionAnalyticsTitle,
      subtitle: l10n.dashboardActionAnalyticsSubtitle,
      accent: analyticsAccent,
      path: RoutePaths.analytics,
    },
    {
      icon: cloudUploadOutline,
      title: l10n.dashboardActionImportTitle,
      subtitle: l10n.dashboardActionImportSubtitle,
      accent: 'var(--quillet-color-primary)',
      path: RoutePaths.profileImport,
    },
  ];
  return (
    <div ref={target} className="quillet-dash-grid" data-testid="dashboard-quick-actions">
      {tiles.map((tile) => (
        <QuickActionTile key={tile.path} icon={tile.icon} title={tile.title} subtitle={tile.subtitle} accentColor={tile.accent} onTap={() => go(tile.path)} />
      ))}
    </div>
  );
});
