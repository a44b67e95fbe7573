/*
 * Holds the typed address and password, validates them on each render and hands them to the
 * controller when the form is submitted. The shared form hook supplies the loading flag, the gate
 * that reveals field messages, and the Google action. Results come back as controller state rather
 * than as return values, so nothing here awaits a sign-in. Opening the screen also starts one
 * silent Google attempt.
 */
import { IonButton } from '@ionic/react';
import { useAppRouter } from '../../../shared/navigation/navigation-hold';
import { useEffect, useRef, useState } from 'react';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { validateEmail, validatePassword } from '../services/auth-validators';
import type { AuthController } from '../state/auth-controller-provider';
import { AuthEmailField } from './AuthEmailField';
import { AuthFormActions } from './AuthFormActions';
import { AuthPasswordField } from './AuthPasswordField';
import { AuthScaffold } from './AuthScaffold';
import { useAuthForm } from './use-auth-form';

/** The silent Google sign-in, once per screen, after its first frame; it never shows anything. */
function useSilentGoogleSignIn(controller: AuthController): void {
  const attempted = useRef(false);
  useEffect(() => {
    // The flag is set before the call, so a repeated effect run, from strict mode or a changed
    // controller, cannot start a second attempt while the first is pending.
    if (attempted.current) return;
    attempted.current = true;
    void controller.attemptOneTap();
  }, [controller]);
}

/** "/auth/sign-in". A successful sign-in moves on through the route guard, not from here. */
export function SignInScreen() {
  const { l10n, controller, loading, shown, submit, signInWithGoogle } = useAuthForm();
  const router = useAppRouter();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Lets the keyboard's "next" in the address field move the focus to the password.
  const passwordInput = useRef<HTMLIonInputElement>(null);
  useSilentGoogleSignIn(controller);

  const emailError = validateEmail(l10n, email);
  // Called without the enforceLength option that sign-up passes.
  const passwordError = validatePassword(l10n, password);

  const signIn = () => {
    // The order matters: submit drops the focus and reveals messages, so it must not run during an
    // operation. With [undefined, 'message'] it returns false and no request is made.
    if (loading || !submit([emailError, passwordError])) return;
    void controller.signInWithEmail(email, password);
  };

  return (
    <AuthScaffold
      title={l10n.signInTitle}
      subtitle={l10n.signInSubtitle}
      busy={loading}
      form={
        <div className="quillet-auth-form" data-testid="sign-in-form">
          <AuthEmailField
            value={email}
            onChange={setEmail}
            error={shown(emailError)}
            keyboardAction="next"
            onKeyboardAction={() => void passwordInput.current?.setFocus()}
          />
          <AuthPasswordField
            value={password}
            onChange={setPassword}
            error={shown(passwordError)}
            autocomplete="current-password"
            onKeyboardAction={signIn}
            inputRef={passwordInput}
          />
          <IonButton
            className="quillet-auth-end-link"
            fill="clear"
            size="small"
            disabled={loading}
            onClick={() => router.push(RoutePaths.forgotPassword, 'forward', 'push')}
          >
            {l10n.forgotPasswordLink}
          </IonButton>
          <AuthFormActions
            submitLabel={l10n.signIn}
            onSubmit={signIn}
            onGoogle={signInWithGoogle}
            prompt={l10n.noAccountPrompt}
            switchLabel={l10n.createAccount}
            onSwitch={() => router.push(RoutePaths.signUp, 'forward', 'replace')}
            loading={loading}
          />
        </div>
      }
    />
  );
}
