/**
 * The running app's side of one ledger per account: the ledger start-up opened stays open for
 * its owner (and for the first account to sign in when it has none, which adopts it); any
 * other account that signs in makes the app start again on that account's own ledger, so one
 * person's entries never reach another's screens. Reopening is a fresh start (the page reloads)
 * rather than a swap in place: every holder, cache and screen of the run read the old ledger.
 */
import type { CorvaneDatabase } from '../core/database/corvane-database';
import { ledgerOwnerKey } from '../core/database/ledger-ownership';
import type { AuthUser } from '../features/auth/models/auth-user';
import type { LedgerOwnerGate } from '../features/auth/state/ledger-owner-gate-provider';

export interface OpenLedgerGateOptions {
  readonly database: CorvaneDatabase;
  /** The owner recorded in the open ledger; undefined when nobody has adopted it yet. */
  readonly ownerKey: string | undefined;
  /** The account start-up opened the ledger for, when it knew one. */
  readonly openedForUid: string | undefined;
  /** The ledger was adopted in this run: tells the device which account "corvane.sqlite" is. */
  onAdopted(ownerKey: string): void;
  /** Starts the app again on `user`'s ledger (remembering `user` first, so start-up opens it). */
  reopenFor(user: AuthUser): void;
}

export class OpenLedgerGate implements LedgerOwnerGate {
  private _ownerKey: string | undefined;
  private _claimedUid: string | undefined;
  private _reopening = false;
  private _signingIn = 0;
  /** The latest word on the account to reopen for (a later claim knows more, e.g. its new name). */
  private _pending: AuthUser | undefined;

  constructor(private readonly _options: OpenLedgerGateOptions) {
    this._ownerKey = _options.ownerKey;
    this._claimedUid = _options.openedForUid;
  }

  async claim(user: AuthUser): Promise<boolean> {
    if (this._reopening) return false;
    if (this._pending !== undefined) {
      this._pending = user;
      return false;
    }
    if (user.uid === this._claimedUid) return true;
    const key = await ledgerOwnerKey(user.uid);
    if (this._ownerKey === undefined) {
      // Adopting is idempotent in the file: whoever records first owns it, and both learn who.
      this._ownerKey = await this._options.database.ledgerOwnerDao.adopt(key);
      if (this._ownerKey === key) this._options.onAdopted(key);
    }
    if (this._reopening) return false;
    if (this._ownerKey === key) {
      this._claimedUid = user.uid;
      return true;
    }
    this._pending = user;
    if (this._signingIn === 0) this._reopen();
    return false;
  }

  async whileSigningIn<T>(operation: () => Promise<T>): Promise<T> {
    this._signingIn++;
    try {
      return await operation();
    } finally {
      if (--this._signingIn === 0 && this._pending !== undefined) this._reopen();
    }
  }

  private _reopen(): void {
    if (this._reopening || this._pending === undefined) return;
    this._reopening = true;
    this._options.reopenFor(this._pending);
  }
}
