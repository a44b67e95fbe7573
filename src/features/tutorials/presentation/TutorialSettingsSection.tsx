/**
 * The settings screen's card for replaying the guided tours: the full tour first, then one row
 * per tutorial in tour order.
 */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { useStore } from '../../../shared/views/holder-hooks';
import {
  addCircleOutline,
  barChartOutline,
  chevronForward,
  cloudDownloadOutline,
  cloudUploadOutline,
  gridOutline,
  playCircleOutline,
  receiptOutline,
  refreshOutline,
  settingsOutline,
  shapesOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { useRef } from 'react';
import type { RefObject } from 'react';
import { useAppNavigate } from '../../../shared/navigation/navigation-hold';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import type { TutorialId } from '../../../core/enums/tutorial-id';
import { tutorialIdValues } from '../../../core/enums/tutorial-id';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { TutorialFlowRegistry } from '../services/tutorial-flow-registry';
import { isOnScreen } from './TutorialAutoStarter';
import type { TutorialReplayContext } from './tutorial-replay-coordinator';
import { TutorialReplayCoordinator } from './tutorial-replay-coordinator';
import './tutorial-overlay.css';

/**
 * The mapped type asks for exactly one icon per TutorialId, so a new id does not compile until it
 * gets an entry here. That is why the rows below can look up an icon without a fallback.
 */
const tutorialIcons: { readonly [T in TutorialId]: string } = {
  dashboard: gridOutline,
  transactions: receiptOutline,
  addTransaction: addCircleOutline,
  transfers: swapHorizontalOutline,
  analytics: barChartOutline,
  settings: settingsOutline,
  categories: shapesOutline,
  importData: cloudUploadOutline,
  exportData: cloudDownloadOutline,
};

/**
 * Builds, at the moment of a tap, what a replay needs from the screen holding `anchor`: whether
 * that screen is still shown, the store, the router, the app's root and the active catalogue.
 */
export function useTutorialReplayContext(anchor: RefObject<HTMLElement | null>): () => TutorialReplayContext {
  const store = useStore();
  const navigate = useAppNavigate();
  const localizations = useAppLocalizations();
  // The hooks above run during render, as React requires. The function returned here runs later,
  // on a tap, when the ref is already filled, and it uses the store, navigate function and
  // catalogue of the render that created it.
  return () => {
    // Looked up once per call and kept as an element. With an empty ref or no ion-app ancestor it
    // falls back to the body, so rootContext has an element to ask about even after the settings
    // screen has gone.
    const app = anchor.current?.closest('ion-app') ?? document.body;
    return {
      // Reads the ref again at each call, so the answer follows the screen as the replay goes on.
      // rootContext below asks only whether the app element is still in the document, which stays
      // true when the user merely changes page.
      isShown: () => isOnScreen(anchor.current),
      localizations,
      store,
      router: { navigate: (path: string) => navigate(path) },
      rootContext: { isShown: () => app.isConnected, localizations },
    };
  };
}

/**
 * Draws the card without state of its own. Each tap calls replayContext() for a fresh context and
 * hands it to the coordinator, with the row's id for a single tutorial; the result is not awaited.
 */
export function TutorialSettingsSection() {
  const l10n = useAppLocalizations();
  // Null until React mounts the div inside the card. It must stay on an element within this
  // screen, since both the visibility check and the search for the app's root start from it.
  const anchor = useRef<HTMLDivElement>(null);
  const replayContext = useTutorialReplayContext(anchor);

  // One id drives a whole row: for 'dashboard' it selects gridOutline, the registry's name, the
  // replay argument and the test id 'tutorial-replay-dashboard'. Row order is that of
  // tutorialIdValues.
  return (
    <SectionCard className="quillet-tutorial-section">
      <div ref={anchor}>
        <SectionTitle title={l10n.tutorialsSectionTitle} subtitle={l10n.tutorialsSectionSubtitle} />
        <IonList lines="none" className="quillet-tutorial-rows">
          <IonItem button detail={false} onClick={() => void TutorialReplayCoordinator.replayAll(replayContext())} data-testid="tutorial-replay-all">
            <IonIcon slot="start" icon={playCircleOutline} aria-hidden="true" />
            <IonLabel>
              <h3>{l10n.tutorialReplayAllTitle}</h3>
              <p>{l10n.tutorialReplayAllSubtitle}</p>
            </IonLabel>
            <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
          </IonItem>
        </IonList>
        <hr className="quillet-tutorial-divider" />
        <IonList lines="none" className="quillet-tutorial-rows">
          {tutorialIdValues.map((tutorialId) => (
            <IonItem
              key={tutorialId}
              button
              detail={false}
              onClick={() => void TutorialReplayCoordinator.replay(replayContext(), tutorialId)}
              data-testid={`tutorial-replay-${tutorialId}`}
            >
              <IonIcon slot="start" icon={tutorialIcons[tutorialId]} aria-hidden="true" />
              <IonLabel>
                <h3>{TutorialFlowRegistry.nameFor(tutorialId, l10n)}</h3>
                <p>{l10n.tutorialReplayOneSubtitle}</p>
              </IonLabel>
              <IonIcon slot="end" icon={refreshOutline} aria-hidden="true" />
            </IonItem>
          ))}
        </IonList>
      </div>
    </SectionCard>
  );
}
