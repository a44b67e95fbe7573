/*
 * Draws a two-way segment whose value is read from the settings holder and whose changes are
 * written back through that holder's notifier. The component keeps no copy of the language itself.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { settingsProvider } from '../../../ledger/state/settings-provider';
import './auth-screens.css';

const languages = ['en', 'fr'] as const;

/** English / Français, following the stored language; a choice is stored at once. */
export function AuthLanguageSelector() {
  const l10n = useAppLocalizations();
  const { selectedLanguage } = useAtomValue(settingsProvider);
  const settings = useAtomValue(settingsProvider.notifier);
  // Whatever is stored other than 'fr', an unset value included, counts as English, so the segment
  // has a valid value.
  const selected = selectedLanguage === 'fr' ? 'fr' : 'en';
  return (
    <IonSegment
      className="quillet-auth-language-selector"
      value={selected}
      data-testid="auth-language-selector"
      onIonChange={(event) => {
        const code = event.detail.value;
        // Narrows the event's value to the two known codes before storing it, and skips the write
        // when the choice equals the language already shown.
        if ((code === 'en' || code === 'fr') && code !== selected) void settings.setSelectedLanguage(code);
      }}
    >
      {languages.map((code) => (
        <IonSegmentButton key={code} value={code} data-testid={`auth-language-${code}`}>
          <IonLabel className="quillet-label-medium">{code === 'fr' ? l10n.languageFrench : l10n.languageEnglish}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
