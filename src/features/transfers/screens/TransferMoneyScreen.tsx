import { PlaceholderPage } from '../../../shared/views/PlaceholderPage';
import { RoutePaths } from '../../../shared/navigation/route-paths';

/** Stands in until the screen is built. */
export function TransferMoneyScreen({ transferId }: { readonly transferId?: string }) {
  void transferId;
  return <PlaceholderPage title={(l10n) => l10n.transactionTypeTransfer} backHref={RoutePaths.add} />;
}
