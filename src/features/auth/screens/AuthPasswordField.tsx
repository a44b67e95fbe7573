import { IonButton, IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';
import type { Ref } from 'react';
import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { AuthTextField } from './AuthTextField';

export interface AuthPasswordFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly error: string | undefined;
  /** "current-password" on sign-in, "new-password" on sign-up, so password managers fill or offer the right one. */
  readonly autocomplete: 'current-password' | 'new-password';
  /** The finishing keyboard action: submits the form. */
  readonly onKeyboardAction: () => void;
  readonly inputRef?: Ref<HTMLIonInputElement>;
}

/** The password field: hidden text until the eye button shows it. */
export function AuthPasswordField(props: AuthPasswordFieldProps) {
  const l10n = useAppLocalizations();
  const [obscure, setObscure] = useState(true);
  return (
    <AuthTextField
      {...props}
      label={l10n.passwordLabel}
      icon={lockClosedOutline}
      type={obscure ? 'password' : 'text'}
      keyboardAction="done"
      testId="auth-password-field"
      trailing={
        <IonButton
          slot="end"
          fill="clear"
          aria-label={obscure ? l10n.showPassword : l10n.hidePassword}
          data-testid="auth-password-visibility"
          onClick={() => setObscure((hidden) => !hidden)}
        >
          <IonIcon slot="icon-only" icon={obscure ? eyeOutline : eyeOffOutline} aria-hidden="true" />
        </IonButton>
      }
    />
  );
}
