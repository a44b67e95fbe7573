import { describe, expect, it } from 'vitest';
import { SqliteError } from '../platform/web/worker-sqlite-driver';
import { DatabaseOpenElsewhereError } from '../platform/sqlite/sqlite-driver';
import { StartupFailureKind, startupFailureKind } from './startup-failure-kind';

const named = (name: string, message = 'x') => Object.assign(new Error(message), { name });

describe('startupFailureKind', () => {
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
