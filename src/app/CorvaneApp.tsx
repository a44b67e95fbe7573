/**
 * The root of the interface: the router in the toolkit's app frame, the catalogue of the stored
 * language, and the theme of the stored mode. Both follow the settings record, so a change in the
 * settings screen shows at once.
 */
import { IonApp } from '@ionic/react';
import { useAtomValue } from '../shared/views/holder-hooks';
import { useEffect, useLayoutEffect } from 'react';
import { settingsProvider } from '../ledger/state/settings-provider';
import { AppRouter } from '../routes/AppRouter';
import { AppLocalizationsProvider } from './l10n-context';
import { catalogueForLanguage } from '../l10n/l10n-context';
import { rememberSelectedLanguage } from './language-memo';
import { followThemeMode } from './theme-mode';

function useDocumentFollowsSettings(): void {
  const { themeMode, selectedLanguage } = useAtomValue(settingsProvider);
  useLayoutEffect(() => followThemeMode(themeMode), [themeMode]);
  useEffect(() => {
    const catalogue = catalogueForLanguage(selectedLanguage);
    document.documentElement.lang = catalogue.localeName;
    document.title = catalogue.appTitle;
    rememberSelectedLanguage(selectedLanguage);
  }, [selectedLanguage]);
}

export function CorvaneApp() {
  useDocumentFollowsSettings();
  return (
    <IonApp>
      <AppLocalizationsProvider>
        <AppRouter />
      </AppLocalizationsProvider>
    </IonApp>
  );
}
