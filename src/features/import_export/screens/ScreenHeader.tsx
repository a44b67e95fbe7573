/*
 * Builds the toolbar with the title as a level-one heading. Navigation is left to the caller: a
 * press on the button only runs onBack.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBackOutline } from 'ionicons/icons';

export interface ScreenHeaderProps {
  readonly title: string;
  /**
   * The button's only name for screen readers, since it shows just an icon that is hidden from
   * them.
   */
  readonly backLabel: string;
  readonly onBack: () => void;
}

/** The header row of the import and export screens: a back button and the title. */
export function ScreenHeader({ title, backLabel, onBack }: ScreenHeaderProps) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label={backLabel} onClick={onBack} data-testid="screen-back">
            <IonIcon slot="icon-only" icon={arrowBackOutline} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>
          <h1 className="quillet-screen-title">{title}</h1>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
