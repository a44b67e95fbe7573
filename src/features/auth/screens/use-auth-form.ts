/** What the three authentication forms share: the controller, its loading state, validation on submit, and the failure notices. */
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { authControllerProvider } from '../state/auth-controller-provider';
import { useAuthErrorSnackBar } from './auth-snack-bar';

function removeKeyboardFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export function useAuthForm() {
  const l10n = useAppLocalizations();
  const state = useAtomValue(authControllerProvider);
  const controller = useAtomValue(authControllerProvider.notifier);
  // Field messages appear once the form was submitted, then follow the typing.
  const [validating, setValidating] = useState(false);
  useAuthErrorSnackBar(state, l10n);
  return {
    l10n,
    controller,
    loading: state.status === 'loading',
    /** Shows `message` under its field once the form has been submitted. */
    shown: (message: string | undefined) => (validating ? message : undefined),
    /** Drops the keyboard, starts showing the field messages, and tells whether every field is valid. */
    submit(messages: readonly (string | undefined)[]): boolean {
      removeKeyboardFocus();
      setValidating(true);
      return messages.every((message) => message === undefined);
    },
    /** The Google button of both forms; a first Google sign-in is reported as a sign-up. */
    signInWithGoogle(): void {
      removeKeyboardFocus();
      void controller.signInWithGoogle();
    },
  };
}
