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
  #ownerKey: string | undefined;
  #claimedUid: string | undefined;
  #reopening = false;
  #signingIn = 0;
  /** The latest word on the account to reopen for (a later claim knows more, e.g. its new name). */
  #pending: AuthUser | undefined;

  readonly #options: OpenLedgerGateOptions;
  constructor(options: OpenLedgerGateOptions) {
    this.#options = options;
    this.#ownerKey = options.ownerKey;
    this.#claimedUid = options.openedForUid;
  }

  async claim(user: AuthUser): Promise<boolean> {
    if (this.#reopening) return false;
    if (this.#pending !== undefined) {
      this.#pending = user;
      return false;
    }
    if (user.uid === this.#claimedUid) return true;
    const key = await ledgerOwnerKey(user.uid);
    if (this.#ownerKey === undefined) {
      // Adopting is idempotent in the file: whoever records first owns it, and both learn who.
      this.#ownerKey = await this.#options.database.ledgerOwnerDao.adopt(key);
      if (this.#ownerKey === key) this.#options.onAdopted(key);
    }
    if (this.#reopening) return false;
    if (this.#ownerKey === key) {
      this.#claimedUid = user.uid;
      return true;
    }
    this.#pending = user;
    if (this.#signingIn === 0) this.#reopen();
    return false;
  }

  async whileSigningIn<T>(operation: () => Promise<T>): Promise<T> {
    this.#signingIn++;
    try {
      return await operation();
    } finally {
      if (--this.#signingIn === 0 && this.#pending !== undefined) this.#reopen();
    }
  }

  #reopen(): void {
    if (this.#reopening || this.#pending === undefined) return;
    this.#reopening = true;
    this.#options.reopenFor(this.#pending);
  }
}
