/**
 * The short notices of the ledger screens. A new notice replaces the one shown, so a quick second
 * save never leaves a stale message up.
 */
import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

const noticeDurationMs = 3000;
export const ledgerNoticeClass = 'quillet-ledger-notice';

type DismissibleToast = HTMLElement & { dismiss(): Promise<boolean> };

let pending: Promise<void> = Promise.resolve();

export function useLedgerNotice(): (message: string) => void {
  const [present] = useIonToast();
  return useCallback(
    (message: string) => {
      pending = pending
        .then(async () => {
          const shown = Array.from(document.querySelectorAll<DismissibleToast>(`ion-toast.${ledgerNoticeClass}`));
          await Promise.all(shown.map((toast) => toast.dismiss().catch(() => false)));
          await present({ message, duration: noticeDurationMs, position: 'bottom', cssClass: ledgerNoticeClass });
        })
        .catch(() => undefined);
    },
    [present],
  );
}
