/*
 * Wraps AuthTextField with the e-mail label, icon, keyboard and autofill settings, leaving value,
 * error and keyboard action to the form that owns them.
 */
import { mailOutline } from 'ionicons/icons';
import type { Ref } from 'react';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { AuthTextField } from './AuthTextField';

export interface AuthEmailFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly error: string | undefined;
  readonly keyboardAction: 'next' | 'done';
  readonly onKeyboardAction: () => void;
  readonly inputRef?: Ref<HTMLIonInputElement>;
}

/** The e-mail field of the three authentication forms. */
export function AuthEmailField(props: AuthEmailFieldProps) {
  const l10n = useAppLocalizations();
  // The props are spread first, so the fixed settings below would win over a property of the same
  // name.
  return (
    <AuthTextField
      {...props}
      label={l10n.emailLabel}
      hint={l10n.emailHint}
      icon={mailOutline}
      type="email"
      inputmode="email"
      autocomplete="email"
      testId="auth-email-field"
    />
  );
}
