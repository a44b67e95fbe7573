/**
 * Provides the catalogue of the stored language to every screen below the root.
 */
import type { ReactNode } from 'react';
import { useAtomValue } from '../shared/views/holder-hooks';
import { settingsProvider } from '../ledger/state/settings-provider';
import { AppLocalizationsContext, catalogueForLanguage } from '../l10n/l10n-context';

/** Provides the catalogue of the settings record's language. */
export function AppLocalizationsProvider({ children }: { readonly children: ReactNode }) {
  const { selectedLanguage } = useAtomValue(settingsProvider);
  return <AppLocalizationsContext.Provider value={catalogueForLanguage(selectedLanguage)}>{children}</AppLocalizationsContext.Provider>;
}
