/**
 * The short notices of the authentication screens. At most one is shown: a new one first
 * removes whatever notice is up, whichever screen showed it (the reset confirmation outlives
 * the reset screen). A failure is shown once, even when several screens of the stack watch the
 * controller.
 */
import { useIonToast } from '@ionic/react';
import { useCallback, useEffect } from 'react';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { authErrorMessage } from '../services/auth-error-message';
import type { AuthControllerState } from '../state/auth-controller-provider';

const snackBarDurationMs = 4000;

/** Notices are shown one after another, so a removal never races the notice it should remove. */
let pending: Promise<void> = Promise.resolve();
/** The last failure a notice was shown for. */
let lastShownFailure: unknown;

type DismissibleToast = HTMLElement & { dismiss(): Promise<boolean> };

async function removeShownSnackBars(): Promise<void> {
  const shown = Array.from(document.querySelectorAll<DismissibleToast>('ion-toast.quillet-auth-snack-bar'));
  await Promise.all(shown.map((toast) => toast.dismiss().catch(() => false)));
}

/** Shows `message` in place of the notice currently up. */
export function useAuthSnackBar(): (message: string) => void {
  const [present] = useIonToast();
  return useCallback(
    (message: string) => {
      pending = pending
        .then(async () => {
          await removeShownSnackBars();
          await present({ message, duration: snackBarDurationMs, position: 'bottom', cssClass: 'quillet-auth-snack-bar' });
        })
        .catch(() => undefined);
    },
    [present],
  );
}

/** Shows the message of each new failure the controller ends in. */
export function useAuthErrorSnackBar(state: AuthControllerState, l10n: AppLocalizations): void {
  const show = useAuthSnackBar();
  useEffect(() => {
    if (state.status !== 'error' || state.error === lastShownFailure) return;
    lastShownFailure = state.error;
    show(authErrorMessage(state.error, l10n));
  }, [state, l10n, show]);
}
