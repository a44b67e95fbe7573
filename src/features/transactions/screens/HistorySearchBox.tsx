import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { closeCircle, search as searchIcon } from 'ionicons/icons';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import type { TutorialKey } from '../../tutorials/models/tutorial-keys';
import { useTutorialTarget } from '../../tutorials/state/tutorial-targets';

export interface HistorySearchBoxProps {
  readonly text: string;
  readonly onChange: (text: string) => void;
  readonly tutorialKey: TutorialKey;
}

/** "Search history": filters on every keystroke; the clear button empties it. */
export function HistorySearchBox({ text, onChange, tutorialKey }: HistorySearchBoxProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="quillet-history-search" ref={useTutorialTarget(tutorialKey)}>
      <IonInput
        label={l10n.historySearchLabel}
        labelPlacement="floating"
        fill="outline"
        value={text}
        enterkeyhint="search"
        data-testid="history-search"
        onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
      >
        <IonIcon slot="start" icon={searchIcon} aria-hidden="true" />
        {text !== '' && (
          <IonButton slot="end" fill="clear" aria-label={l10n.historyClearSearch} onClick={() => onChange('')} data-testid="history-search-clear">
            <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
          </IonButton>
        )}
      </IonInput>
    </div>
  );
}
