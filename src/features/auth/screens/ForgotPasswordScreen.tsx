/*
 * Collects one e-mail address, asks the controller to send a reset message, and on success shows a
 * notice and leaves. Validation, loading state and failure notices come from the shared form hook,
 * while this screen decides when to navigate. Because the request is awaited, the user may have
 * left by the time it ends, so a mounted flag is read before anything further happens.
 */
import { IonButton } from '@ionic/react';
import { useAppRouter } from '../../../shared/navigation/navigation-hold';
import { useEffect, useRef, useState } from 'react';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { validateEmail } from '../services/auth-validators';
import { AuthEmailField } from './AuthEmailField';
import { AuthPrimaryButton } from './AuthPrimaryButton';
import { AuthScaffold } from './AuthScaffold';
import { useShortNotice } from '../../../shared/views/short-notice';
import { useAuthForm } from './use-auth-form';

/** False once the screen has closed, so a late answer does not navigate from a screen that is gone. */
function useStillShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each setup: React's strict mode runs setup, cleanup and setup on one mount, and
    // the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** "/auth/forgot-password": sends the reset link, then returns to sign-in with the confirmation. */
export function ForgotPasswordScreen() {
  const { l10n, controller, loading, shown, submit } = useAuthForm();
  const router = useAppRouter();
  const showSnackBar = useShortNotice();
  const stillShown = useStillShown();
  const [email, setEmail] = useState('');
  const emailError = validateEmail(l10n, email);

  const goBack = () => {
    // With no history to return to, sign-in replaces this entry, so going back does not reopen the
    // reset form.
    if (router.canGoBack()) router.goBack();
    else router.push(RoutePaths.signIn, 'back', 'replace');
  };
  const sendReset = async () => {
    // The keyboard action also arrives here, and the disabled button does not stop it, hence the
    // loading check.
    if (loading || !submit([emailError])) return;
    const sent = await controller.sendPasswordReset(email);
    if (!sent || !stillShown.current) return;
    showSnackBar(l10n.passwordResetSent);
    goBack();
  };

  return (
    <AuthScaffold
      title={l10n.resetPasswordTitle}
      subtitle={l10n.resetPasswordSubtitle}
      onBack={goBack}
      busy={loading}
      form={
        <div className="quillet-auth-form" data-testid="forgot-password-form">
          <AuthEmailField value={email} onChange={setEmail} error={shown(emailError)} keyboardAction="done" onKeyboardAction={() => void sendReset()} />
          <AuthPrimaryButton label={l10n.sendResetLink} onPressed={() => void sendReset()} loading={loading} />
          <IonButton fill="clear" disabled={loading} onClick={goBack}>
            {l10n.backToSignIn}
          </IonButton>
        </div>
      }
    />
  );
}
