import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { AuthLogo } from './AuthLogo';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import './auth-screens.css';

/** Shown while the sign-in state is still unknown: the logo and a spinner, nothing to press. */
export function SplashScreen() {
  const l10n = useAppLocalizations();
  return (
    <IonPage>
      <IonContent className="quillet-auth-content">
        <div className="quillet-splash" data-testid="splash-screen">
          <AuthLogo className="quillet-splash-logo" />
          <IonSpinner name="circular" role="progressbar" aria-label={l10n.loadingLabel} />
        </div>
      </IonContent>
    </IonPage>
  );
}
