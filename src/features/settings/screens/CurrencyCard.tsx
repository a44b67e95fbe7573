/*
 * Lets the user pick the preferred currency from the supported ones. The select shows the code
 * held in the watched settings, and a choice goes through a check for a real change to the
 * settings notifier. The card has no state of its own, so a new code appears in it once the
 * settings record changes.
 */
import { IonSelect, IonSelectOption } from '../../../shared/views/ionic-form-controls';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { AppConstants } from '../../../core/constants/app-constants';
import { AppLogger } from '../../../core/debug/app-logger';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { useTutorialTarget } from '../../../shared/tutorials/tutorial-targets';
import { tutorialKeysProvider } from '../../../shared/tutorials/tutorial-keys-provider';
import { currencyOptionLabel } from '../services/settings-view-rules';
import { settingsProvider } from '../../../ledger/state/settings-provider';

export function CurrencyCard() {
  const l10n = useAppLocalizations();
  const settings = useAtomValue(settingsProvider);
  const notifier = useAtomValue(settingsProvider.notifier);
  const keys = useAtomValue(tutorialKeysProvider);
  const target = useTutorialTarget(keys.settingsCurrency);
  const choose = (code: string) => {
    // Choosing the stored code again ends here without a write: with "EUR" stored, "EUR" returns
    // and "USD" goes on to be saved.
    if (code === settings.currency.code) return;
    // Nothing awaits this save, so a rejection has to be caught here or it would go unhandled. It
    // is logged without a notice to the user.
    notifier.setSelectedCurrency(code).catch((error: unknown) => AppLogger.handledError('Settings', 'Saving the currency failed', error));
  };
  return (
    <div ref={target}>
      <SectionCard>
        <div className="quillet-settings-card" data-testid="settings-currency">
          <SectionTitle title={l10n.currencyTitle} subtitle={l10n.currencySubtitle} />
          <IonSelect
            data-testid="settings-currency-select"
            label={l10n.preferredCurrencyLabel}
            labelPlacement="stacked"
            fill="outline"
            interface="popover"
            value={settings.currency.code}
            onIonChange={(event) => choose(String(event.detail.value))}
          >
            {AppConstants.supportedCurrencies.map((currency) => (
              <IonSelectOption key={currency.code} value={currency.code}>
                {currencyOptionLabel(currency)}
              </IonSelectOption>
            ))}
          </IonSelect>
        </div>
      </SectionCard>
    </div>
  );
}
