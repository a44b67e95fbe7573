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
   * it belongs to another account, in which case the app reopens on `user`'s own ledger and
   * nothing more may be shown or written here.
   */
  claim(user: AuthUser): Promise<boolean>;
}

export const ledgerOwnerGateProvider = atom<LedgerOwnerGate | undefined>(undefined);
