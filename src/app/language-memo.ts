/**
 * A copy of the stored interface language outside the ledger database, for the one page that
 * cannot read the database: the start-up failure page of a second tab (the first tab holds the
 * file exclusively). The settings row stays the source; this copy follows it on every change.
 */
const key = 'quillet.selectedLanguage';

type LanguageStorage = Pick<Storage, 'getItem' | 'setItem'>;

function defaultStorage(): LanguageStorage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Storage blocked by the browser's privacy settings: the device language will do.
    return undefined;
  }
}

export function rememberSelectedLanguage(language: string, storage: LanguageStorage | undefined = defaultStorage()): void {
  try {
    storage?.setItem(key, language);
  } catch {
    // A full or blocked storage only costs the failure page its language.
  }
}

/** The language last stored in the settings, else the device's. */
export function languageForStartupFailure(deviceLanguage: string, storage: LanguageStorage | undefined = defaultStorage()): string {
  try {
    return storage?.getItem(key) || deviceLanguage;
  } catch {
    return deviceLanguage;
  }
}
