/*
 * Gathers a name, an address and a password, and registers them once all three validate. Fields
 * are chained by refs, so the keyboard alone leads from the name through the address to the
 * password, where the last key press submits. The shared form hook provides the loading flag, the
 * message gate and the Google action. Leaving for sign-in, by arrow or by link, takes the same
 * path.
 */
import { useAppRouter } from '../../../shared/navigation/navigation-hold';
import { personOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { validateEmail, validateName, validatePassword } from '../services/auth-validators';
import { AuthEmailField } from './AuthEmailField';
import { AuthFormActions } from './AuthFormActions';
import { AuthPasswordField } from './AuthPasswordField';
import { AuthScaffold } from './AuthScaffold';
import { AuthTextField } from './AuthTextField';
import { useAuthForm } from './use-auth-form';

/** "/auth/sign-up". A first Google sign-in from here counts as a sign-up too. */
export function SignUpScreen() {
  const { l10n, controller, loading, shown, submit, signInWithGoogle } = useAuthForm();
  const router = useAppRouter();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const emailInput = useRef<HTMLIonInputElement>(null);
  const passwordInput = useRef<HTMLIonInputElement>(null);

  // The messages are computed on each render, so they follow both the typing and the language;
  // `shown` holds them back until the first submit.
  const nameError = validateName(l10n, name);
  const emailError = validateEmail(l10n, email);
  // The length rule is requested here, where the password is being chosen; sign-in leaves the
  // option out.
  const passwordError = validatePassword(l10n, password, { enforceLength: true });
  // Replaces the history entry, as the sign-in screen does in the other direction, so switching
  // between the two forms does not pile up entries.
  const goToSignIn = () => router.push(RoutePaths.signIn, 'back', 'replace');

  const register = () => {
    // One submit reveals the messages of all three fields together. A single remaining message,
    // say for the name alone, is enough to stop the registration.
    if (loading || !submit([nameError, emailError, passwordError])) return;
    // The values go on as typed, with no trimming at this level.
    void controller.registerWithEmail(name, email, password);
  };

  return (
    <AuthScaffold
      title={l10n.signUpTitle}
      subtitle={l10n.signUpSubtitle}
      onBack={goToSignIn}
      busy={loading}
      form={
        <div className="quillet-auth-form" data-testid="sign-up-form">
          <AuthTextField
            value={name}
            onChange={setName}
            error={shown(nameError)}
            label={l10n.nameLabel}
            icon={personOutline}
            autocomplete="name"
            autocapitalize="words"
            keyboardAction="next"
            onKeyboardAction={() => void emailInput.current?.setFocus()}
            testId="auth-name-field"
          />
          <AuthEmailField
            value={email}
            onChange={setEmail}
            error={shown(emailError)}
            keyboardAction="next"
            onKeyboardAction={() => void passwordInput.current?.setFocus()}
            inputRef={emailInput}
          />
          <AuthPasswordField
            value={password}
            onChange={setPassword}
            error={shown(passwordError)}
            autocomplete="new-password"
            onKeyboardAction={register}
            inputRef={passwordInput}
          />
          <AuthFormActions
            submitLabel={l10n.createAccount}
            onSubmit={register}
            onGoogle={signInWithGoogle}
            prompt={l10n.alreadyHaveAccountPrompt}
            switchLabel={l10n.signIn}
            onSwitch={goToSignIn}
            loading={loading}
          />
        </div>
      }
    />
  );
}
