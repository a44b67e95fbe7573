/*
 * Draws the Google button from its props alone and keeps no state, so the caller decides when it
 * is loading.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import './auth-screens.css';

export interface GoogleAuthButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly loading: boolean;
}

/** The outlined "Continue with Google" button; a spinner replaces the mark while `loading`. */
export function GoogleAuthButton({ label, onPressed, loading }: GoogleAuthButtonProps) {
  const l10n = useAppLocalizations();
  // The label stays visible during loading, unlike the primary button's, so the button keeps its
  // name without an aria-label. Disabling it stops a second press while the first runs.
  return (
    <IonButton className="quillet-google-button" expand="block" fill="outline" disabled={loading} onClick={onPressed} data-testid="google-auth-button">
      {loading ? (
        <IonSpinner name="circular" role="progressbar" aria-label={l10n.loadingLabel} />
      ) : (
        <span className="quillet-google-mark" aria-hidden="true">
          G
        </span>
      )}
      <span className="quillet-google-button-label quillet-title-small">{label}</span>
    </IonButton>
  );
}
