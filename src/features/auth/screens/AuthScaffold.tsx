import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { SectionCard } from '../../../shared/views/SectionCard';
import { AuthLanguageSelector } from './AuthLanguageSelector';
import { AuthLogo } from './AuthLogo';
import './auth-screens.css';

export interface AuthScaffoldProps {
  readonly title: string;
  readonly subtitle: string;
  readonly form: ReactNode;
  /** The back arrow's action; no arrow without it. */
  readonly onBack?: () => void;
  /** True while an operation runs: the back arrow waits with the other controls. */
  readonly busy?: boolean;
}

/** The page of the sign-in, sign-up and reset screens: language choice, logo, title and the form in a card. */
export function AuthScaffold({ title, subtitle, form, onBack, busy = false }: AuthScaffoldProps) {
  const l10n = useAppLocalizations();
  return (
    <IonPage>
      <IonContent className="quillet-auth-content">
        <div className="quillet-auth-page">
          <div className="quillet-auth-top-row">
            {onBack !== undefined && (
              <IonButton fill="clear" aria-label={l10n.back} disabled={busy} onClick={onBack} data-testid="auth-back">
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            )}
            <span className="quillet-auth-spacer" />
            <AuthLanguageSelector />
          </div>
          <AuthLogo className="quillet-auth-logo" />
          <h1 className="quillet-auth-title quillet-headline-medium">{title}</h1>
          <p className="quillet-auth-subtitle quillet-body-large quillet-muted">{subtitle}</p>
          <SectionCard>{form}</SectionCard>
        </div>
      </IonContent>
    </IonPage>
  );
}
