import { PlaceholderPage } from '../../../shared/views/PlaceholderPage';
import { RoutePaths } from '../../../shared/navigation/route-paths';

/** Stands in until the screen is built. */
export function TransactionDetailsScreen({ entryId }: { readonly entryId: string }) {
  void entryId;
  return <PlaceholderPage title={(l10n) => l10n.navHistory} backHref={RoutePaths.transactions} />;
}
