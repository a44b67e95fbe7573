/*
 * Edits the display name and the interface language, and places the sign-out row below them. The
 * name is typed into a local draft that reaches the settings notifier on Enter, while a language
 * choice is sent at once. The draft follows the stored name whenever that changes, so text not yet
 * submitted gives way to it.
 */
import { IonInput } from '@ionic/react';
import { IonSelect, IonSelectOption } from '../../../shared/views/ionic-form-controls';
import { useAtomValue } from '../../../shared/views/holder-hooks';
import { useState } from 'react';
import { AppLogger } from '../../../core/debug/app-logger';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { SectionCard } from '../../../shared/views/SectionCard';
import { SectionTitle } from '../../../shared/views/SectionTitle';
import { useTutorialTarget } from '../../../shared/tutorials/tutorial-targets';
import { tutorialKeysProvider } from '../../../shared/tutorials/tutorial-keys-provider';
import { settingsProvider } from '../../../ledger/state/settings-provider';
import { SignOutRow } from './SignOutRow';

/** Display name (saved on submit only, trimmed), interface language, and the signed-in account. */
export function ProfileCard() {
  const l10n = useAppLocalizations();
  const settings = useAtomValue(settingsProvider);
  const notifier = useAtomValue(settingsProvider.notifier);
  const keys = useAtomValue(tutorialKeysProvider);
  const target = useTutorialTarget(keys.settingsProfile);
  const [draft, setDraft] = useState(settings.displayName);
  // A stored name that changes (a save, a restore, a sign-in) replaces the field's text.
  const [shownName, setShownName] = useState(settings.displayName);
  // The comparison uses the last stored name seen, not the draft, or each keystroke would be
  // undone. With "Sam" stored and "Samu" typed, a restore that stores "Kim" sets both states to
  // "Kim". Setting state during render makes React render again before showing the old text, and
  // updating shownName is what ends the repetition.
  if (shownName !== settings.displayName) {
    setShownName(settings.displayName);
    setDraft(settings.displayName);
  }

  const submitName = (text: string) => {
    const trimmed = text.trim();
    // Needed even though a changed stored name refills the field: with "Sam" stored, submitting
    // "Sam " sends "Sam", the stored name stays equal, and just this line removes the space from
    // the field.
    setDraft(trimmed);
    // An entry of nothing but spaces is sent as an empty name. A failed save is logged, and the
    // field keeps the trimmed text.
    notifier.setDisplayName(trimmed).catch((error: unknown) => AppLogger.handledError('Settings', 'Saving the display name failed', error));
  };
  const chooseLanguage = (code: string) => {
    // Choosing the language already in use makes no write.
    if (code === settings.selectedLanguage) return;
    notifier.setSelectedLanguage(code).catch((error: unknown) => AppLogger.handledError('Settings', 'Saving the language failed', error));
  };

  return (
    <div ref={target}>
      <SectionCard>
        <div className="quillet-settings-card" data-testid="settings-profile">
          <SectionTitle title={l10n.profileTitle} subtitle={l10n.profileSubtitle} />
          <IonInput
            data-testid="settings-display-name"
            label={l10n.displayNameLabel}
            labelPlacement="floating"
            fill="outline"
            autocapitalize="words"
            autocomplete="name"
            enterkeyhint="done"
            value={draft}
            onIonInput={(event) => setDraft(String(event.detail.value ?? ''))}
            onKeyDown={(event) => {
              // The field's own text: the last keystrokes may not have reached the draft yet.
              if (event.key === 'Enter') submitName((event.target as HTMLInputElement).value ?? draft);
            }}
          />
          <IonSelect
            data-testid="settings-language"
            label={l10n.languageLabel}
            labelPlacement="stacked"
            fill="outline"
            interface="popover"
            value={settings.selectedLanguage}
            onIonChange={(event) => chooseLanguage(String(event.detail.value))}
          >
            <IonSelectOption value="en">{l10n.languageEnglish}</IonSelectOption>
            <IonSelectOption value="fr">{l10n.languageFrench}</IonSelectOption>
          </IonSelect>
          <SignOutRow />
        </div>
      </SectionCard>
    </div>
  );
}
