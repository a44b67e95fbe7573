/*
 * Offers three theme modes as a segment of buttons and stores the chosen one. The selected button
 * follows the watched settings, and a change passes through a check before it reaches the settings
 * notifier. The card itself applies no theme; it just hands on the mode.
 */
import { IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { moonOutline, phonePortraitOutline, sunnyOutline } from 'ionicons/icons';
import { AppLogger } from '../../../core/debug/app-logger';
import { isThemeMode, ThemeMode } from '../../../core/enums/theme-mode';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { settingsProvider } from '../../../ledger/state/settings-provider';

/** The theme mode: light, dark or the device's, applied as soon as it is stored. */
export function PreferencesCard() {
  const l10n = useAppLocalizations();
  const settings = useAtomValue(settingsProvider);
  const notifier = useAtomValue(settingsProvider.notifier);
  // Built inside the component because the labels come from the current localizations. The order
  // here is the order of the buttons.
  const choices = [
    { mode: ThemeMode.light, label: l10n.themeLight, icon: sunnyOutline },
    { mode: ThemeMode.dark, label: l10n.themeDark, icon: moonOutline },
    { mode: ThemeMode.system, label: l10n.themeSystem, icon: phonePortraitOutline },
  ];
  const choose = (value: unknown) => {
    // The segment's value arrives as unknown, so the type guard has to come first: it narrows the
    // value to what setThemeMode accepts and drops anything else. Picking the stored mode again
    // also stops here, without a write.
    if (!isThemeMode(value) || value === settings.themeMode) return;
    // The call is not awaited, so a failed save is caught here; it goes to the log and no notice
    // is shown.
    notifier.setThemeMode(value).catch((error: unknown) => AppLogger.handledError('Settings', 'Saving the theme failed', error));
  };
  return (
    <SectionCard>
      <div className="quillet-settings-card" data-testid="settings-preferences">
        <SectionTitle title={l10n.preferencesTitle} subtitle={l10n.preferencesSubtitle} />
        <p className="quillet-label-large" id="settings-theme-label">
          {l10n.themeModeLabel}
        </p>
        <IonSegment
          value={settings.themeMode}
          onIonChange={(event) => choose(event.detail.value)}
          aria-labelledby="settings-theme-label"
          data-testid="settings-theme"
        >
          {choices.map((choice) => (
            <IonSegmentButton key={choice.mode} value={choice.mode} layout="icon-top">
              <IonIcon icon={choice.icon} aria-hidden="true" />
              <IonLabel>{choice.label}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </div>
    </SectionCard>
  );
}
