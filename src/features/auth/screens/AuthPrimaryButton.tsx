import { IonButton, IonSpinner } from '@ionic/react';
import './auth-screens.css';

export interface AuthPrimaryButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly loading: boolean;
}

/** The screen's main filled button; while `loading` it is disabled and shows a spinner instead of its label. */
export function AuthPrimaryButton({ label, onPressed, loading }: AuthPrimaryButtonProps) {
  return (
    <IonButton className="quillet-auth-primary-button" expand="block" disabled={loading} onClick={onPressed} aria-label={label} data-testid="auth-primary-button">
      {loading ? <IonSpinner name="circular" data-testid="auth-primary-spinner" /> : label}
    </IonButton>
  );
}
