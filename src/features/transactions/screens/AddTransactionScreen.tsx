import { PlaceholderPage } from '../../../shared/views/PlaceholderPage';
import { RoutePaths } from '../../../shared/navigation/route-paths';

/** Stands in until the screen is built. */
export function AddTransactionScreen({ transactionId }: { readonly transactionId?: string }) {
  return <PlaceholderPage title={(l10n) => l10n.navAddTransaction} backHref={transactionId === undefined ? undefined : RoutePaths.transactions} />;
}
