import type { LedgerActivityEntry } from '../../../core/models/ledger-activity-entry';
import { LedgerActivityEntry as Entries } from '../../../core/models/ledger-activity-entry';
import type { ActivityCardTexts } from '../../../shared/views/transaction-card-display';
import { amountLabel, feeLabel, iconForEntry, subtitleFor, accentColorOf } from '../../../shared/views/transaction-card-display';
import { accentStyle } from '../../../shared/views/accent-style';

/**
 * An icon's picture as a mask the accent colour shows through. The toolkit's icons leave their
 * outline strokes to its icon component's style sheet, so the picture brings those rules itself.
 */
const iconMasks = new Map<string, string>();
function iconMask(icon: string): string {
  let mask = iconMasks.get(icon);
  if (mask === undefined) {
    const styled = icon.replace(
      /(<svg[^>]*>)/,
      '$1<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>',
    );
    mask = `url("${styled}")`;
    iconMasks.set(icon, mask);
  }
  return mask;
}

export interface HistoryRowPreviewProps {
  readonly entry: LedgerActivityEntry;
  readonly currencyCode: string;
  readonly texts: ActivityCardTexts;
  readonly onOpen: (entry: LedgerActivityEntry) => void;
}

/**
 * The light copy of a history card shown while the list scrolls past: the same texts, colours and
 * size in plain elements (see use-row-upgrade.ts). A tap still opens the record.
 */
export function HistoryRowPreview({ entry, currencyCode, texts, onOpen }: HistoryRowPreviewProps) {
  const fee = feeLabel(entry, currencyCode, texts);
  return (
    <div
      className="quillet-history-preview"
      data-testid="history-row"
      data-entry-id={entry.id}
      style={accentStyle(accentColorOf(entry.kind), 12)}
      onClick={() => onOpen(entry)}
    >
      <span className="quillet-tinted-box" aria-hidden="true">
        <span className="quillet-icon-mask" style={{ maskImage: iconMask(iconForEntry(entry)) }} />
      </span>
      <div className="quillet-history-preview-text">
        <h3 className="quillet-title-small">{Entries.title(entry)}</h3>
        <p className="quillet-body-small quillet-muted">{subtitleFor(entry, currencyCode, texts)}</p>
      </div>
      <div className="quillet-transaction-amount">
        <strong className="quillet-title-small">{amountLabel(entry, currencyCode)}</strong>
        {fee !== undefined && <small className="quillet-body-small quillet-muted">{fee}</small>}
      </div>
    </div>
  );
}
