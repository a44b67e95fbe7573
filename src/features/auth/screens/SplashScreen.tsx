import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { AuthLogo } from './AuthLogo';
import './auth-screens.css';

/** Shown while the sign-in state is still unknown: the logo and a spinner, nothing to press. */
export function SplashScreen() {
  return (
    <IonPage>
      <IonContent className="quillet-auth-content">
        <div className="quillet-splash" data-testid="splash-screen">
          <AuthLogo className="quillet-splash-logo" />
          <IonSpinner name="circular" />
        </div>
      </IonContent>
    </IonPage>
  );
}
