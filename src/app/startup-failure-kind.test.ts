/*
 * Checks how a start-up failure is sorted into a kind and what the failure page then says. The
 * first table feeds errors of different shapes to the classifier: real classes, plain errors
 * carrying a name, wrapped causes and a thrown string. The second follows a refused ledger version
 * from the error to the number shown in the English and French texts.
 */
import { describe, expect, it } from 'vitest';
import { SqliteError } from '../platform/web/worker-sqlite-driver';
import { DatabaseOpenElsewhereError } from '../platform/sqlite/sqlite-driver';
import { UnsupportedLedgerVersionError } from '../core/database/schema-maintenance';
import { lookupAppLocalizations } from '../l10n/app-localizations';
import { refusedLedgerVersion, StartupFailureKind, startupFailureKind, startupFailureTexts } from './startup-failure-kind';

/**
 * Gives a plain Error another name, so a case can match by name without being an instance of the
 * class.
 */
const named = (name: string, message = 'x') => Object.assign(new Error(message), { name });

describe('startupFailureKind', () => {
  // The storage cases match in different ways: by error name, by the word OPFS in the message, or
  // by a code starting with a listed prefix. SQLITE_ERROR has no such prefix, so it ends as
  // `failed`; 'boom' is no Error, so the cause chain is never walked.
  it.each([
    ['the pool held by another tab', new DatabaseOpenElsewhereError(), StartupFailureKind.openElsewhere],
    ['an open-elsewhere error rebuilt from the worker', named('DatabaseOpenElsewhereError'), StartupFailureKind.openElsewhere],
    ['an open-elsewhere error wrapped by a caller', new Error('open failed', { cause: new DatabaseOpenElsewhereError() }), StartupFailureKind.openElsewhere],
    ['a browser without OPFS', new Error('Missing required OPFS APIs.'), StartupFailureKind.storageUnavailable],
    ['storage refused in private browsing', named('SecurityError', 'The operation is insecure.'), StartupFailureKind.storageUnavailable],
    ['a full disk', named('QuotaExceededError'), StartupFailureKind.storageUnavailable],
    ['SQLite unable to write the file', new SqliteError('database or disk is full', 'SQLITE_FULL', 13), StartupFailureKind.storageUnavailable],
    ['a SQL fault', new SqliteError('no such table: accounts', 'SQLITE_ERROR', 1), StartupFailureKind.failed],
    ['any other error', new TypeError('undefined is not a function'), StartupFailureKind.failed],
    ['a thrown text', 'boom', StartupFailureKind.failed],
  ])('%s', (_case, error, kind) => {
    expect(startupFailureKind(error)).toBe(kind);
  });
});

describe('a ledger file of a version this build cannot read', () => {
  // 99 is above the build's schema version and counts as newer; -1 is not above it, so it is
  // unknown.
  it.each([
    { version: 99, kind: StartupFailureKind.newerVersion },
    { version: -1, kind: StartupFailureKind.unknownVersion },
  ])('version $version: the page names the version in both languages', ({ version, kind }) => {
    const refusal = new UnsupportedLedgerVersionError(version);
    // The wrapped refusal is found one step down the cause chain and must give the same kind and
    // number as the bare one.
    for (const error of [refusal, new Error('open failed', { cause: refusal })]) {
      expect(startupFailureKind(error)).toBe(kind);
      expect(refusedLedgerVersion(error)).toBe(version);
    }
    const english = startupFailureTexts(kind, lookupAppLocalizations('en'), version);
    const french = startupFailureTexts(kind, lookupAppLocalizations('fr'), version);
    expect(english.title).toBe('This ledger cannot be opened');
    expect(french.title).toBe('Vos comptes ne peuvent pas être ouverts');
    for (const texts of [english, french]) expect(texts.message).toContain(`version ${version}`);
    expect(english.message).toContain('left unchanged');
    expect(french.message).toContain("n'a pas été modifié");
  });

  it('is not mistaken for other failures, which name no version', () => {
    expect(refusedLedgerVersion(new Error('no such table: accounts'))).toBeUndefined();
  });
});
