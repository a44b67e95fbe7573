/**
 * The signed-in user as the rest of the system sees it. Built only from the
 * authentication service's user (`AuthService`); nothing of the ledger is kept here.
 */
export interface AuthUser {
  /** The service's user id; also the usage-analytics user id. */
  readonly uid: string;
  readonly email?: string;
  readonly displayName?: string;
}

/** What a Google sign-in ends with: the user and whether this sign-in created the account. */
export interface GoogleSignInResult {
  readonly isNewUser: boolean;
  readonly user: AuthUser;
}
