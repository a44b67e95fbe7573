/**
 * The gate between a signed-in account and the ledger open on the device: no screen sees a
 * signed-in user, and sign-in writes nothing, until the open ledger is that account's. Start-up
 * sets it on the store; a store without one (tests of the screens' parts) lets every account in.
 */
import { atom } from 'jotai/vanilla';
import type { AuthUser } from '../models/auth-user';

export interface LedgerOwnerGate {
  /**
   * True when the open ledger is `user`'s (an ownerless one is adopted on the way); false when
   * it belongs to another account, in which case the app reopens on `user`'s own ledger (once
   * no sign-in is under way) and nothing more may be shown or written here.
   */
  claim(user: AuthUser): Promise<boolean>;
  /**
   * Runs a sign-in operation; the app does not reopen before it has ended, so an account being
   * made gets its name before the reopening and no request of the sign-in is cut short.
   */
  whileSigningIn<T>(operation: () => Promise<T>): Promise<T>;
}

export const ledgerOwnerGateProvider = atom<LedgerOwnerGate | undefined>(undefined);
