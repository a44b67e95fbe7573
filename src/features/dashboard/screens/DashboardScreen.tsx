import { PlaceholderPage } from '../../../shared/views/PlaceholderPage';

/** Stands in until the screen is built. */
export function DashboardScreen() {
  return <PlaceholderPage title={(l10n) => l10n.navDashboard} />;
}
