/**
 * The active message catalogue, for every view below the root. The root provides the catalogue of
 * the stored language, so a change in the settings re-renders every text at once.
 */
import { createContext, useContext } from 'react';
import type { AppLocalizations } from './app-localizations';
import { lookupAppLocalizations, resolveAppLocale } from './app-localizations';

export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The catalogue of a stored language code; a code that is neither "en" nor "fr" reads as English. */
export function catalogueForLanguage(code: string | undefined): AppLocalizations {
  return lookupAppLocalizations(resolveAppLocale(code));
}

/** Provides a fixed catalogue, for views shown outside the root (and their checks). */
export const FixedAppLocalizationsProvider = AppLocalizationsContext.Provider;

export function useAppLocalizations(): AppLocalizations {
  const catalogue = useContext(AppLocalizationsContext);
  if (catalogue === undefined) throw new Error('useAppLocalizations() is used outside CorvaneApp.');
  return catalogue;
}
