/*
 * Draws the recent entries as cards, or an empty state that offers the import screen when there
 * are none. Cards keep the order they are given, and every navigation goes through the one
 * callback. The "see all" action in the title stays available in both cases.
 */
import { receiptOutline } from 'ionicons/icons';
import { memo } from 'react';
import { LedgerActivityKind } from '../../../core/enums/ledger-activity-kind';
import type { LedgerActivityEntry } from '../../../core/models/ledger-activity-entry';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { EmptyStateCard } from '../../../shared/views/EmptyStateCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { TransactionCard } from '../../../shared/views/TransactionCard';

export interface RecentActivitySectionProps {
  /**
   * Drawn in full, with no limit here; the dashboard summary has already cut the list to four. Ids
   * serve as keys, so they must be unique across transactions and transfers together.
   */
  readonly entries: readonly LedgerActivityEntry[];
  readonly currencyCode: string;
  readonly go: (path: string) => void;
}

/** The newest entries: a tap opens the details, a long press the editor. */
export const RecentActivitySection = memo(function RecentActivitySection({ entries, currencyCode, go }: RecentActivitySectionProps) {
  const l10n = useAppLocalizations();
  // Details use one route for both kinds of entry, but editing does not: a transfer's long press
  // opens the transfer editor, and any other kind opens the transaction editor.
  return (
    <section className="quillet-dash-section" data-testid="dashboard-recent-activity">
      <SectionTitle
        title={l10n.dashboardRecentTitle}
        subtitle={l10n.dashboardRecentSubtitle}
        actionLabel={l10n.dashboardSeeAll}
        onAction={() => go(RoutePaths.transactions)}
      />
      {entries.length > 0 ? (
        <div className="quillet-dash-list">
          {entries.map((entry) => (
            <TransactionCard
              key={entry.id}
              entry={entry}
              currencyCode={currencyCode}
              texts={l10n}
              onTap={() => go(RoutePaths.transactionDetails(entry.id))}
              onLongPress={() => go(entry.kind === LedgerActivityKind.transfer ? RoutePaths.editTransfer(entry.id) : RoutePaths.editTransaction(entry.id))}
            />
          ))}
        </div>
      ) : (
        <EmptyStateCard
          icon={receiptOutline}
          title={l10n.dashboardEmptyTitle}
          message={l10n.dashboardEmptyMessage}
          buttonLabel={l10n.dashboardImportData}
          onButton={() => go(RoutePaths.profileImport)}
        />
      )}
    </section>
  );
});
