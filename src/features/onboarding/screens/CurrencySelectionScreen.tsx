/*
 * Shows the currency choice and three ways on: start fresh, import existing records, or restore a
 * backup. The first two share one path, which stores the selected code through the onboarding
 * controller and moves on only after the write succeeds. Restoring takes its own path and leaves
 * for the dashboard without saving the selection made here. The ref `moving` guards the save path,
 * the state `busy` marks a running restore and disables the three buttons, and failures on either
 * path end in a short notice.
 */
import { IonButton, IonIcon, useIonViewWillEnter } from '@ionic/react';
import { useAppRouter } from '../../../shared/navigation/navigation-hold';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { cloudUploadOutline, refreshOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { AppLogger } from '../../../core/debug/app-logger';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { RoutePaths } from '../../../shared/navigation/route-paths';
import { SectionCard } from '../../../shared/views/SectionCard';
import { settingsProvider } from '../../../ledger/state/settings-provider';
import { onboardingControllerProvider } from '../state/onboarding-controller-provider';
import { CurrencyOptionList } from './CurrencyOptionList';
import { OnboardingPage } from './OnboardingPage';
import { useShortNotice } from '../../../shared/views/short-notice';

/** "/onboarding/currency": the first step. The choice is taken from the settings once, when the step opens. */
export function CurrencySelectionScreen() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const controller = useAtomValue(onboardingControllerProvider);
  const settings = useAtomValue(settingsProvider);
  const [selection, setSelection] = useState(() => settings.currency.code);
  // The toolkit's change event would have the new row drawn only in a later task, and a quick
  // "Start fresh" handled before it would save the row chosen before: the tap draws it at once.
  const choose = (code: string) => flushSync(() => setSelection(code));
  const [busy, setBusy] = useState(false);
  const showMessage = useShortNotice();
  // Tells code that resumes after an await whether the screen is still mounted. The effect sets it
  // to true again because React may run an effect's cleanup and then the effect once more on the
  // same component, which would otherwise leave it false.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A second tap while the currency is being saved would open the next step twice.
  const moving = useRef(false);
  // A successful save leaves `moving` set, so taps during the page transition are ignored. The
  // page can stay mounted and be entered again, and without this reset both save buttons would
  // then do nothing.
  useIonViewWillEnter(() => {
    moving.current = false;
  });
  const saveCurrencyThenGo = (path: string) => {
    // The ref is read and set within the same tap, so a second tap sees it even before React has
    // drawn anything; a state value would still hold its old value in that handler.
    if (busy || moving.current) return;
    moving.current = true;
    controller.setSelectedCurrency(selection).then(
      () => router.push(path, 'forward', 'replace'),
      (error: unknown) => {
        // The user stays on this step after a failed write, so the guard has to open again for
        // another try. The selection is kept as it was.
        moving.current = false;
        AppLogger.handledError('Onboarding', 'Saving the currency failed.', error);
        showMessage(l10n.onboardingSaveFailed);
      },
    );
  };

  const restore = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // Three outcomes are possible: 'restored' leaves onboarding, 'failed' shows a notice and
      // stays, and 'cancelled' matches neither branch, so closing the file picker just enables the
      // buttons again.
      const outcome = await controller.restoreFromBackup();
      if (outcome === 'restored') {
        showMessage(l10n.backupRestored);
        router.push(RoutePaths.dashboard, 'root', 'replace');
      } else if (outcome === 'failed') {
        showMessage(l10n.restoreFailed);
      }
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  return (
    <OnboardingPage
      title={l10n.currencyStepTitle}
      subtitle={l10n.currencyStepSubtitle}
      logoSize={44}
      gradient
      testId="currency-selection-screen"
      onBack={() => {
        if (router.canGoBack()) router.goBack();
      }}
    >
      <SectionCard>
        <CurrencyOptionList selectedCode={selection} onSelect={choose} />
        <div className="quillet-onboarding-actions">
          <IonButton fill="solid" disabled={busy} onClick={() => saveCurrencyThenGo(RoutePaths.onboardingBalances)}>
            {l10n.startFresh}
          </IonButton>
          <IonButton fill="outline" disabled={busy} onClick={() => saveCurrencyThenGo(RoutePaths.onboardingImport)}>
            <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
            {l10n.importExistingRecords}
          </IonButton>
          <IonButton fill="outline" disabled={busy} onClick={() => void restore()}>
            <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
            {l10n.restoreFromBackup}
          </IonButton>
        </div>
      </SectionCard>
    </OnboardingPage>
  );
}
