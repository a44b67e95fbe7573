import { PlaceholderPage } from '../../../shared/views/PlaceholderPage';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { ImportEntryPoint } from '../state/csv-import-controller';

/** Stands in until the screen is built. */
export function ImportScreen({ entryPoint }: { readonly entryPoint: ImportEntryPoint }) {
  if (entryPoint === ImportEntryPoint.onboarding) return <PlaceholderPage title={(l10n) => l10n.importTitleOnboarding} />;
  return <PlaceholderPage title={(l10n) => l10n.importTitle} backHref={RoutePaths.profile} />;
}
