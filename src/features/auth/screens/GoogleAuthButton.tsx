import { IonButton, IonSpinner } from '@ionic/react';
import './auth-screens.css';

export interface GoogleAuthButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly loading: boolean;
}

/** The outlined "Continue with Google" button; a spinner replaces the mark while `loading`. */
export function GoogleAuthButton({ label, onPressed, loading }: GoogleAuthButtonProps) {
  return (
    <IonButton className="quillet-google-button" expand="block" fill="outline" disabled={loading} onClick={onPressed} data-testid="google-auth-button">
      {loading ? (
        <IonSpinner name="circular" />
      ) : (
        <span className="quillet-google-mark" aria-hidden="true">
          G
        </span>
      )}
      <span className="quillet-google-button-label quillet-title-small">{label}</span>
    </IonButton>
  );
}
