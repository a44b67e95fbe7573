/**
 * Sorts a start-up failure into what the user can do about it: close the other tab, free or
 * allow the browser's storage, or simply try again.
 */
import { isDatabaseOpenElsewhereError } from '../platform/sqlite/sqlite-driver';

export const StartupFailureKind = {
  openElsewhere: 'openElsewhere',
  storageUnavailable: 'storageUnavailable',
  failed: 'failed',
} as const;
export type StartupFailureKind = (typeof StartupFailureKind)[keyof typeof StartupFailureKind];

/** Browser errors raised when site storage is refused, full or missing. */
const storageErrorNames: ReadonlySet<string> = new Set(['SecurityError', 'QuotaExceededError', 'NotAllowedError']);
/** SQLite results that mean the file cannot be kept where it lives. */
const storageSqliteCodes: ReadonlySet<string> = new Set(['SQLITE_FULL', 'SQLITE_CANTOPEN', 'SQLITE_READONLY']);
/** The sqlite-wasm texts for a browser without usable origin-private storage. */
const storageMessage = /\bOPFS\b|FileSystemSyncAccessHandle|navigator\.storage/i;

function isStorageError(error: Error): boolean {
  if (storageErrorNames.has(error.name)) return true;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && [...storageSqliteCodes].some((prefix) => code.startsWith(prefix))) return true;
  return storageMessage.test(error.message);
}

export function startupFailureKind(error: unknown): StartupFailureKind {
  // The opener may wrap the cause; look down the chain, but not forever.
  let current: unknown = error;
  for (let depth = 0; depth < 5 && current instanceof Error; depth++) {
    if (isDatabaseOpenElsewhereError(current)) return StartupFailureKind.openElsewhere;
    if (isStorageError(current)) return StartupFailureKind.storageUnavailable;
    current = current.cause;
  }
  return StartupFailureKind.failed;
}
