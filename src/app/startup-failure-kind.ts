/**
 * Sorts a start-up failure into what the user can do about it: close the other tab, free or
 * allow the browser's storage, or simply try again.
 */
import { corvaneSchemaVersion, isUnsupportedLedgerVersionError } from '../core/database/schema-maintenance';
import type { AppLocalizations } from '../l10n/app-localizations';
import { isDatabaseOpenElsewhereError } from '../platform/sqlite/sqlite-driver';

export const StartupFailureKind = {
  openElsewhere: 'openElsewhere',
  storageUnavailable: 'storageUnavailable',
  /** The ledger file was written by a newer build (or is not ours); it was left as it was. */
  newerVersion: 'newerVersion',
  unknownVersion: 'unknownVersion',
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

/** The stored schema version the failure refused, when it was a version refusal. */
export function refusedLedgerVersion(error: unknown): number | undefined {
  let current: unknown = error;
  for (let depth = 0; depth < 5 && current instanceof Error; depth++) {
    if (isUnsupportedLedgerVersionError(current)) return current.storedVersion;
    current = current.cause;
  }
  return undefined;
}

export function startupFailureKind(error: unknown): StartupFailureKind {
  const refused = refusedLedgerVersion(error);
  if (refused !== undefined) {
    return refused > corvaneSchemaVersion ? StartupFailureKind.newerVersion : StartupFailureKind.unknownVersion;
  }
  // The opener may wrap the cause; look down the chain, but not forever.
  let current: unknown = error;
  for (let depth = 0; depth < 5 && current instanceof Error; depth++) {
    if (isDatabaseOpenElsewhereError(current)) return StartupFailureKind.openElsewhere;
    if (isStorageError(current)) return StartupFailureKind.storageUnavailable;
    current = current.cause;
  }
  return StartupFailureKind.failed;
}

/** The failure page's title and message for `kind`, in the catalogue's language. */
export function startupFailureTexts(kind: StartupFailureKind, l10n: AppLocalizations, storedVersion?: number): { title: string; message: string } {
  switch (kind) {
    case StartupFailureKind.newerVersion:
      return { title: l10n.startupUnsupportedVersionTitle, message: l10n.startupNewerVersionMessage(storedVersion ?? 0) };
    case StartupFailureKind.unknownVersion:
      return { title: l10n.startupUnsupportedVersionTitle, message: l10n.startupUnknownVersionMessage(storedVersion ?? 0) };
    case StartupFailureKind.openElsewhere:
      return { title: l10n.startupOpenElsewhereTitle, message: l10n.startupOpenElsewhereMessage };
    case StartupFailureKind.storageUnavailable:
      return { title: l10n.startupStorageUnavailableTitle, message: l10n.startupStorageUnavailableMessage };
    case StartupFailureKind.failed:
      return { title: l10n.startupFailedTitle, message: l10n.startupFailedMessage };
  }
}
