/*
 * Wraps the full card in a sliding item and turns three gestures into one delete question: a full
 * swipe, a tap on the delete box, and a shorter swipe released with the box showing. All three go
 * through one guarded call, so a gesture that triggers two of them asks once. The guard is lifted
 * only by the callback handed to onDelete, so the owner must call it however the question ends.
 */
import { IonIcon, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { TransactionCard } from '../../../shared/views/TransactionCard';
import type { HistoryRowProps } from './HistoryRow';

/** The card that can be swiped from the end to delete it. */
export function SwipeableHistoryRow({ entry, currencyCode, onOpen, onEdit, onDelete }: HistoryRowProps) {
  const l10n = useAppLocalizations();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const asking = useRef(false);
  const waitingForRelease = useRef(false);

  const ask = () => {
    if (asking.current) return;
    asking.current = true;
    onDelete(entry, () => {
      asking.current = false;
      void sliding.current?.close();
    });
  };

  // Releasing a swipe that left the delete box showing asks at once, as a full swipe does.
  const onDrag = (amount: number) => {
    // Drag events repeat during one gesture; the flag stops each of them from adding its own pair
    // of listeners.
    if (amount <= 0 || waitingForRelease.current) return;
    waitingForRelease.current = true;
    const released = () => {
      // Whichever event comes first removes both listeners, so a touch that fires the two is
      // checked once. Removal has to pass the same capture flag as adding.
      window.removeEventListener('pointerup', released, true);
      window.removeEventListener('touchend', released, true);
      // The row settles on open or closed right after the release.
      setTimeout(() => {
        waitingForRelease.current = false;
        void sliding.current?.getOpenAmount().then((open) => {
          if (open > 0) ask();
        });
      }, 80);
    };
    window.addEventListener('pointerup', released, true);
    window.addEventListener('touchend', released, true);
  };

  return (
    <IonItemSliding ref={sliding} onIonDrag={(event) => onDrag(event.detail.amount as number)} data-testid="history-row" data-entry-id={entry.id}>
      <TransactionCard entry={entry} currencyCode={currencyCode} texts={l10n} onTap={() => onOpen(entry)} onLongPress={() => onEdit(entry)} />
      <IonItemOptions side="end" onIonSwipe={ask}>
        <IonItemOption expandable onClick={ask} aria-label={l10n.delete}>
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
