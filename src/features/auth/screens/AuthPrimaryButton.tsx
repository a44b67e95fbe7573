import { IonButton, IonSpinner } from '@ionic/react';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import './auth-screens.css';

export interface AuthPrimaryButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly loading: boolean;
}

/** The screen's main filled button; while `loading` it is disabled and shows a spinner instead of its label. */
export function AuthPrimaryButton({ label, onPressed, loading }: AuthPrimaryButtonProps) {
  const l10n = useAppLocalizations();
  return (
    <IonButton
      className="quillet-auth-primary-button"
      expand="block"
      disabled={loading}
      onClick={onPressed}
      aria-label={label}
      data-testid="auth-primary-button"
    >
      {loading ? <IonSpinner name="circular" role="progressbar" aria-label={l10n.loadingLabel} data-testid="auth-primary-spinner" /> : label}
    </IonButton>
  );
}
