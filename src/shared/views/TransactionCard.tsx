/*
 * Draws one ledger entry as a card and tells a tap on it from a long press. Texts, icon and colour
 * are worked out from the entry by the display helpers, while useLongPress supplies the pointer
 * handlers. A hold is reported by a timer or by the context menu, whichever comes first, and sets
 * a mark that the following click reads, so that one gesture does not run both callbacks.
 */
import { IonCard, IonItem, IonLabel } from '@ionic/react';
import { useRef } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { LedgerActivityEntry } from '../../core/models/ledger-activity-entry';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { accentStyle } from './accent-style';
import { InlineIcon } from './InlineIcon';
import { amountLabel, feeLabel, iconForEntry, subtitleFor, accentColorOf } from './transaction-card-display';
import './shared-views.css';

/** Hold time after which a press counts as a long press. */
const LONG_PRESS_MS = 500;

export interface TransactionCardProps {
  readonly entry: LedgerActivityEntry;
  readonly currencyCode: string;
  /** The shared card texts of the active catalogue. */
  readonly texts: Pick<AppLocalizations, 'activityAccountFallback' | 'activityTransferPrefix' | 'activityFeePrefix'>;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
}

/** Press-and-hold on touch and mouse, and the context menu (which is how Android reports a hold). */
function useLongPress(onLongPress: (() => void) | undefined) {
  // Refs rather than state: both values must outlast a redraw, and changing them needs none.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const fire = () => {
    // Clearing the timer first matters when the context menu arrives before 500 ms, as the pending
    // timer would otherwise fire later. The check after it covers the opposite order, so a hold
    // reported both ways runs the callback once.
    cancel();
    if (fired.current) return;
    fired.current = true;
    onLongPress?.();
  };
  return {
    /** True once when the click that ends a long press should be swallowed. */
    consumeFired: () => {
      // Reading also clears the mark, so one long press swallows at most one click.
      const wasFired = fired.current;
      fired.current = false;
      return wasFired;
    },
    handlers: {
      onPointerDown: (event: ReactPointerEvent) => {
        // Other mouse buttons start no timer; a right click comes in through onContextMenu
        // instead.
        if (onLongPress === undefined || (event.pointerType === 'mouse' && event.button !== 0)) return;
        // Drops the mark of an earlier hold that no click followed, which would otherwise swallow
        // this press's tap.
        fired.current = false;
        cancel();
        timer.current = setTimeout(fire, LONG_PRESS_MS);
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      onContextMenu: (event: { preventDefault(): void }) => {
        // Without a long-press callback the browser's own context menu is left to open.
        if (onLongPress === undefined) return;
        event.preventDefault();
        fire();
      },
    },
  };
}

/** One activity feed item: tinted icon, title, muted details, and the signed amount. */
export function TransactionCard({ entry, currencyCode, texts, onTap, onLongPress }: TransactionCardProps) {
  const longPress = useLongPress(onLongPress);
  const fee = feeLabel(entry, currencyCode, texts);
  return (
    <IonCard className="quillet-transaction-card" style={accentStyle(accentColorOf(entry.kind), 12)}>
      <IonItem
        lines="none"
        button={onTap !== undefined}
        detail={false}
        onClick={() => {
          // Releasing after a hold can still produce a click, because pointer-up stops only the
          // timer and leaves the mark set.
          if (!longPress.consumeFired()) onTap?.();
        }}
        {...longPress.handlers}
      >
        <span slot="start" className="quillet-tinted-box" aria-hidden="true">
          <InlineIcon icon={iconForEntry(entry)} />
        </span>
        <IonLabel>
          <h3 className="quillet-title-small">{LedgerActivityEntry.title(entry)}</h3>
          <p className="quillet-body-small quillet-muted">{subtitleFor(entry, currencyCode, texts)}</p>
        </IonLabel>
        <div slot="end" className="quillet-transaction-amount">
          <strong className="quillet-title-small">{amountLabel(entry, currencyCode)}</strong>
          {fee !== undefined && <small className="quillet-body-small quillet-muted">{fee}</small>}
        </div>
      </IonItem>
    </IonCard>
  );
}
