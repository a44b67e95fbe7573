import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { useAtomValue, useStore } from '../../../shared/views/holder-hooks';
import { closeCircle, search as searchIcon } from 'ionicons/icons';
import { useLayoutEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import type { TutorialKey } from '../../../shared/tutorials/tutorial-keys';
import { useTutorialTarget } from '../../../shared/tutorials/tutorial-targets';
import { historySearchTextProvider, transactionFiltersProvider } from '../../../ledger/state/transaction-filters-provider';

export interface HistorySearchBoxProps {
  readonly tutorialKey: TutorialKey;
}

/**
 * "Search history": filters on every keystroke; the clear button empties it.
 *
 * The box keeps the text as typed and the filter follows it, never the other way round: a box
 * whose text is written back from a render can be handed an older text while the next letter is
 * already in it, and that letter is lost. The filter's text is written into the box only when it
 * differs from the box, which happens when something else changed it ("Reset filters", a sign-out)
 * and when the screen is made again with a search still held.
 */
export function HistorySearchBox({ tutorialKey }: HistorySearchBoxProps) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const filters = useAtomValue(transactionFiltersProvider.notifier);
  const text = useAtomValue(historySearchTextProvider);
  const box = useRef<HTMLIonInputElement>(null);

  useLayoutEffect(() => {
    const input = box.current;
    if (input === null) return undefined;
    const follow = () => {
      const held = store.get(transactionFiltersProvider).search;
      if ((input.value ?? '') !== held) input.value = held;
    };
    follow();
    return store.sub(transactionFiltersProvider, follow);
  }, [store]);

  // The list shows the new result in the same task as the keystroke, not a frame or two later;
  // with the box left alone by the render, drawing at once cannot lose a letter.
  const change = (next: string) => flushSync(() => filters.setSearch(next));

  return (
    <div className="quillet-history-search" ref={useTutorialTarget(tutorialKey)}>
      <IonInput
        ref={box}
        label={l10n.historySearchLabel}
        labelPlacement="floating"
        fill="outline"
        enterkeyhint="search"
        data-testid="history-search"
        onIonInput={(event) => change(String(event.detail.value ?? ''))}
      >
        <IonIcon slot="start" icon={searchIcon} aria-hidden="true" />
        {text !== '' && (
          <IonButton slot="end" fill="clear" aria-label={l10n.historyClearSearch} onClick={() => change('')} data-testid="history-search-clear">
            <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
          </IonButton>
        )}
      </IonInput>
    </div>
  );
}
