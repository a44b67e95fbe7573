import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

/** A short notice at the bottom of an onboarding step; a new one replaces the one shown. */
export function useOnboardingSnackBar(): (message: string) => void {
  const [present, dismiss] = useIonToast();
  return useCallback(
    (message: string) => {
      void dismiss()
        .catch(() => undefined)
        .then(() => present({ message, duration: 3500, position: 'bottom', cssClass: 'quillet-onboarding-snack-bar' }));
    },
    [present, dismiss],
  );
}
