/*
 * Checks that the remembered language wins over the device's, and that absent or throwing storage
 * falls back to the device language without an error, using a map-backed store and one whose two
 * calls throw.
 */
import { describe, expect, it } from 'vitest';
import { languageForStartupFailure, rememberSelectedLanguage } from './language-memo';

/**
 * A Map gives undefined for an unknown key where browser storage gives null, hence the `?? null`.
 */
function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  const entries = new Map<string, string>();
  return { getItem: (key) => entries.get(key) ?? null, setItem: (key, value) => void entries.set(key, value) };
}

const blocked: Pick<Storage, 'getItem' | 'setItem'> = {
  getItem: () => {
    throw new DOMException('blocked', 'SecurityError');
  },
  setItem: () => {
    throw new DOMException('full', 'QuotaExceededError');
  },
};

describe('language for the start-up failure page', () => {
  it('follows the last stored language over the device language', () => {
    const storage = memoryStorage();
    expect(languageForStartupFailure('en-US', storage)).toBe('en-US');
    rememberSelectedLanguage('fr', storage);
    expect(languageForStartupFailure('en-US', storage)).toBe('fr');
    // The second write replaces the first under the same key, so 'en' wins even on a French
    // device.
    rememberSelectedLanguage('en', storage);
    expect(languageForStartupFailure('fr-FR', storage)).toBe('en');
  });

  it('falls back to the device language when storage is missing or refuses', () => {
    expect(() => rememberSelectedLanguage('fr', blocked)).not.toThrow();
    expect(languageForStartupFailure('fr-FR', blocked)).toBe('fr-FR');
    expect(languageForStartupFailure('fr-FR', undefined)).toBe('fr-FR');
  });
});
