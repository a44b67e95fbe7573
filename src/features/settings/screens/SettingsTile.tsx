import { IonIcon, IonItem, IonLabel, IonSpinner } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

export interface SettingsTileProps {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onSelect: () => void;
  /** While its operation runs, the row says so and shows a spinner in place of the chevron. */
  readonly runningText?: string | undefined;
  readonly tutorialRef?: (element: HTMLElement | null) => (() => void) | undefined;
  readonly testId?: string;
}

/** One tool row: icon, title, subtitle and a chevron; the whole row is the tap target. */
export function SettingsTile({ icon, title, subtitle, onSelect, runningText, tutorialRef, testId }: SettingsTileProps) {
  const running = runningText !== undefined;
  return (
    <IonItem ref={tutorialRef} button detail={false} onClick={onSelect} className="quillet-settings-tile" data-testid={testId} aria-busy={running}>
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      <IonLabel>
        <h3>{title}</h3>
        <p role={running ? 'status' : undefined}>{running ? runningText : subtitle}</p>
      </IonLabel>
      {running ? <IonSpinner slot="end" name="crescent" aria-hidden="true" /> : <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />}
    </IonItem>
  );
}
