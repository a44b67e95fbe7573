/**
 * Which ledger start-up opens: the one of the account the device knows to be signed in (the
 * session memo, read without the network), else the one opened last, for the sign-in screens.
 * See core/database/ledger-ownership.ts for the rule.
 */
import type { CorvaneDatabase } from '../core/database/corvane-database';
import { openCorvaneLocalDatabase } from '../core/database/corvane-database-opener';
import type { DeviceLedgerHintStore, LedgerFileOpener, OpenedLedger } from '../core/database/ledger-ownership';
import { ledgerOwnerKey, openLedgerOf, primaryLedgerFileName } from '../core/database/ledger-ownership';
import type { AppStore } from '../core/state/holder-toolkit';
import type { AuthUser } from '../features/auth/models/auth-user';
import { authControllerProvider } from '../features/auth/state/auth-controller-provider';

export interface StartLedger {
  /** Start-up's database step: opens the ledger and reads its owner. */
  open(): Promise<CorvaneDatabase>;
  /** The ledger `open` opened; fails before it has. */
  opened(): OpenedLedger;
  /** The ledger was adopted while running (the first account to sign in on an ownerless one). */
  adopted(ownerKey: string): void;
}

export function openLedgerForStart(
  signedIn: AuthUser | undefined,
  hints: DeviceLedgerHintStore,
  openFile: LedgerFileOpener = openCorvaneLocalDatabase,
): StartLedger {
  let opened: OpenedLedger | undefined;
  return {
    async open() {
      const ownerKey = signedIn === undefined ? undefined : await ledgerOwnerKey(signedIn.uid);
      opened = await openLedgerOf(ownerKey, openFile, hints);
      return opened.database;
    },
    opened() {
      if (opened === undefined) throw new Error('The ledger is not open yet.');
      return opened;
    },
    adopted(ownerKey) {
      if (opened === undefined) return;
      const current = hints.read();
      hints.write({
        lastFileName: opened.fileName,
        ...(opened.fileName === primaryLedgerFileName
          ? { primaryOwnerKey: ownerKey }
          : current.primaryOwnerKey
            ? { primaryOwnerKey: current.primaryOwnerKey }
            : {}),
      });
    },
  };
}

/**
 * A ledger that became the account's at this start (new, or adopted as it was) takes the
 * account's name when it has none, as a sign-in on it would have done: the sign-in that led
 * here happened while another account's ledger was open, and wrote nothing there.
 */
export async function syncNewLedgerProfile(store: AppStore, opened: OpenedLedger, signedIn: AuthUser | undefined): Promise<void> {
  if (!opened.adoptedNow || signedIn === undefined) return;
  await store.get(authControllerProvider.notifier)._syncLocalProfile(signedIn);
}
