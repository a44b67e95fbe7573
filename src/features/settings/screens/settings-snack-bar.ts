/**
 * The short notices of the settings and category screens: one at a time, a new one replacing
 * whatever notice is up, so quick actions never stack notices over the bottom bar.
 */
import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

const snackBarDurationMs = 3000;
export const settingsSnackBarClass = 'quillet-settings-snack-bar';

let pending: Promise<void> = Promise.resolve();

type DismissibleToast = HTMLElement & { dismiss(): Promise<boolean> };

async function removeShownSnackBars(): Promise<void> {
  const shown = Array.from(document.querySelectorAll<DismissibleToast>(`ion-toast.${settingsSnackBarClass}`));
  await Promise.all(shown.map((toast) => toast.dismiss().catch(() => false)));
}

/** Shows `message` at the bottom of the screen in place of the notice currently up. */
export function useSettingsSnackBar(): (message: string) => void {
  const [present] = useIonToast();
  return useCallback(
    (message: string) => {
      pending = pending
        .then(async () => {
          await removeShownSnackBars();
          await present({ message, duration: snackBarDurationMs, position: 'bottom', cssClass: settingsSnackBarClass });
        })
        .catch(() => undefined);
    },
    [present],
  );
}
