import { memo } from 'react';
import type { LedgerActivityEntry } from '../../../core/models/ledger-activity-entry';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { HistoryRowPreview } from './HistoryRowPreview';
import { SwipeableHistoryRow } from './SwipeableHistoryRow';
import { useRowUpgrade } from './use-row-upgrade';

export interface HistoryRowProps {
  readonly entry: LedgerActivityEntry;
  readonly currencyCode: string;
  readonly onOpen: (entry: LedgerActivityEntry) => void;
  readonly onEdit: (entry: LedgerActivityEntry) => void;
  /** Asks before deleting; `springBack` closes the row again when the user keeps the record. */
  readonly onDelete: (entry: LedgerActivityEntry, springBack: () => void) => void;
}

/** One card of the history: a light copy while the list scrolls past, then the card that can be swiped to delete. */
export const HistoryRow = memo(function HistoryRow(props: HistoryRowProps) {
  const l10n = useAppLocalizations();
  const full = useRowUpgrade();
  return full ? (
    <SwipeableHistoryRow {...props} />
  ) : (
    <HistoryRowPreview entry={props.entry} currencyCode={props.currencyCode} texts={l10n} onOpen={props.onOpen} />
  );
});
