import { PlaceholderPage } from '../../../shared/views/PlaceholderPage';
import { RoutePaths } from '../../../shared/navigation/route-paths';

/** Stands in until the screen is built. */
export function ExportScreen() {
  return <PlaceholderPage title={(l10n) => l10n.exportTitle} backHref={RoutePaths.profile} />;
}
