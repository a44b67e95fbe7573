/**
 * The failure notices of the authentication screens, shown through the app's short notices (which
 * replace whatever notice is up, so the reset confirmation outliving the reset screen is replaced
 * too). A failure is shown once, even when several screens of the stack watch the controller.
 */
import { useEffect } from 'react';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useShortNotice } from '../../../shared/views/short-notice';
import { authErrorMessage } from '../services/auth-error-message';
import type { AuthControllerState } from '../state/auth-controller-provider';

/** The last failure a notice was shown for. */
let lastShownFailure: unknown;

/** Shows the message of each new failure the controller ends in. */
export function useAuthErrorSnackBar(state: AuthControllerState, l10n: AppLocalizations): void {
  const show = useShortNotice();
  useEffect(() => {
    if (state.status !== 'error' || state.error === lastShownFailure) return;
    lastShownFailure = state.error;
    show(authErrorMessage(state.error, l10n));
  }, [state, l10n, show]);
}
