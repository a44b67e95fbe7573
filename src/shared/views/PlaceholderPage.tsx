/**
 * A plain page saying that a screen is not offered yet, in the active language. Screens still being
 * built stand on it until they replace it.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/l10n-context';

export interface PlaceholderPageProps {
  /** The page's title from the catalogue. */
  readonly title: (l10n: AppLocalizations) => string;
  /** Where the back button leads when the page was opened directly; no back button without it. */
  readonly backHref?: string;
  /** Shown under the notice. */
  readonly children?: ReactNode;
}

export function PlaceholderPage({ title, backHref, children }: PlaceholderPageProps) {
  const l10n = useAppLocalizations();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {backHref !== undefined && (
            <IonButtons slot="start">
              <IonBackButton defaultHref={backHref} text={l10n.back} />
            </IonButtons>
          )}
          <IonTitle>{title(l10n)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="quillet-body-large quillet-muted" data-testid="screen-not-available">
          {l10n.screenNotAvailableYet}
        </p>
        {children}
      </IonContent>
    </IonPage>
  );
}
