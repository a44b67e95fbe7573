/**
 * One ledger per account on a shared device.
 *
 * Every ledger file belongs to the account it was made under, recorded inside it as the
 * account's owner key (a SHA-256 hash of the user id: no address, no name, nothing personal in
 * a file or its name). "corvane.sqlite" is the ledger of the first account that signs in after
 * owners began to be recorded: it adopts the file as it finds it, so a ledger made before that
 * loses nothing. Every other account's ledger is a file of its own, named from its key.
 *
 * Which file an account gets:
 * - "corvane.sqlite" when it owns it, or when nobody does yet (it adopts it);
 * - otherwise its own file, made (and recorded as its own) on first use.
 * Signed out, the ledger last opened on the device stays open for the sign-in screens' language
 * and theme, and nobody adopts anything.
 *
 * The device keeps two hints beside the files (`DeviceLedgerHints`): whose "corvane.sqlite" is,
 * so another account's start opens its own file without touching the first one, and which file
 * was opened last. The files' own records stay the truth: a lost hint costs one extra open.
 */
import type { CorvaneDatabase } from './corvane-database';

export const primaryLedgerFileName = 'corvane.sqlite';

const ownLedgerFilePattern = /^ledger-[0-9a-f]{32}\.sqlite$/;
const ownerKeyPattern = /^[0-9a-f]{64}$/;

/** The owner key of an account: SHA-256 of its user id, in hexadecimal. */
export async function ledgerOwnerKey(uid: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(uid));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The file of an account that does not own "corvane.sqlite". */
export function ownLedgerFileName(ownerKey: string): string {
  return `ledger-${ownerKey.slice(0, 32)}.sqlite`;
}

/** What the device remembers about its ledgers; plain values so any key-value storage keeps them. */
export interface DeviceLedgerHints {
  /** The owner key recorded in "corvane.sqlite", once read. */
  readonly primaryOwnerKey?: string;
  /** The file opened last: what the signed-out screens open. */
  readonly lastFileName?: string;
}

/** The parts of `localStorage` the hints use. */
export interface HintStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const deviceLedgerHintsKey = 'quillet.deviceLedgers';

/** Reads and writes the hints; unreadable or foreign values count as none. */
export class DeviceLedgerHintStore {
  readonly #storage: HintStorage | undefined;
  constructor(storage: HintStorage | undefined) {
    this.#storage = storage;
  }

  read(): DeviceLedgerHints {
    try {
      const parsed: unknown = JSON.parse(this.#storage?.getItem(deviceLedgerHintsKey) ?? '{}');
      if (typeof parsed !== 'object' || parsed === null) return {};
      const { primaryOwnerKey, lastFileName } = parsed as Record<string, unknown>;
      return {
        ...(typeof primaryOwnerKey === 'string' && ownerKeyPattern.test(primaryOwnerKey) ? { primaryOwnerKey } : {}),
        ...(typeof lastFileName === 'string' && isLedgerFileName(lastFileName) ? { lastFileName } : {}),
      };
    } catch {
      return {};
    }
  }

  write(hints: DeviceLedgerHints): void {
    try {
      this.#storage?.setItem(deviceLedgerHintsKey, JSON.stringify(hints));
    } catch {
      // A full or blocked storage only costs the next start a look at "corvane.sqlite".
    }
  }
}

function isLedgerFileName(name: string): boolean {
  return name === primaryLedgerFileName || ownLedgerFilePattern.test(name);
}

/** The ledger start-up opened, and whose it is. */
export interface OpenedLedger {
  readonly database: CorvaneDatabase;
  readonly fileName: string;
  /** The owner recorded in the file; undefined for a ledger nobody has adopted (signed out only). */
  readonly ownerKey: string | undefined;
  /** True when this open recorded the owner (a new ledger, or one adopted as it was). */
  readonly adoptedNow: boolean;
}

/** Thrown when a file named for one account records another: the file is left alone. */
export class LedgerOwnerMismatchError extends Error {
  override readonly name = 'LedgerOwnerMismatchError';
  constructor(readonly fileName: string) {
    super(`The ledger file ${fileName} belongs to another account; it was left unchanged.`);
  }
}

/** Opens one file as a database object (the file itself opens on the first statement). */
export type LedgerFileOpener = (fileName: string) => Promise<CorvaneDatabase>;

/**
 * Opens the ledger of the account with `ownerKey`, or, signed out (`ownerKey` undefined), the
 * ledger opened last. Reads (and, for an account, records) the owner, so the file is open and
 * its schema current when this returns; the hints are brought up to date.
 */
export async function openLedgerOf(ownerKey: string | undefined, openFile: LedgerFileOpener, hintStore: DeviceLedgerHintStore): Promise<OpenedLedger> {
  const hints = hintStore.read();
  if (ownerKey === undefined) {
    const fileName = hints.lastFileName ?? primaryLedgerFileName;
    const database = await openFile(fileName);
    const recorded = await database.ledgerOwnerDao.getOwnerKey();
    if (fileName === primaryLedgerFileName && recorded !== undefined) hintStore.write({ ...hints, primaryOwnerKey: recorded });
    return { database, fileName, ownerKey: recorded, adoptedNow: false };
  }
  let primaryOwnerKey = hints.primaryOwnerKey;
  if (primaryOwnerKey === undefined || primaryOwnerKey === ownerKey) {
    const primary = await openFile(primaryLedgerFileName);
    const before = await primary.ledgerOwnerDao.getOwnerKey();
    primaryOwnerKey = before ?? (await primary.ledgerOwnerDao.adopt(ownerKey));
    if (primaryOwnerKey === ownerKey) {
      hintStore.write({ primaryOwnerKey, lastFileName: primaryLedgerFileName });
      return { database: primary, fileName: primaryLedgerFileName, ownerKey, adoptedNow: before === undefined };
    }
    // Another account's: it stays exactly as it was, and is closed before this account's opens.
    await primary.close();
  }
  const fileName = ownLedgerFileName(ownerKey);
  const database = await openFile(fileName);
  const before = await database.ledgerOwnerDao.getOwnerKey();
  const recorded = before ?? (await database.ledgerOwnerDao.adopt(ownerKey));
  if (recorded !== ownerKey) {
    await database.close();
    throw new LedgerOwnerMismatchError(fileName);
  }
  hintStore.write({ primaryOwnerKey, lastFileName: fileName });
  return { database, fileName, ownerKey, adoptedNow: before === undefined };
}
