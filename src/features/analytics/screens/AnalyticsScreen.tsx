import { PlaceholderPage } from '../../../shared/views/PlaceholderPage';

/** Stands in until the screen is built. */
export function AnalyticsScreen() {
  return <PlaceholderPage title={(l10n) => l10n.navAnalytics} />;
}
