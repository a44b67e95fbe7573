/**
 * The user the last run left signed in, kept on the device beside the authentication service's
 * own session. A returning user's first screen opens from it at once, while the service's SDK
 * loads after that screen; the service's first answer then replaces it (a signed-out answer
 * sends the user to sign-in as before). It holds only what the service itself would restore
 * offline: the id, e-mail and display name, never a token.
 */
import type { AuthUser } from '../models/auth-user';

/** The parts of `localStorage` the memo uses. */
export interface SessionStorageArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const sessionMemoKey = 'quillet.signedInUser';

export class SessionMemo {
  readonly #storage: SessionStorageArea | undefined;
  constructor(storage: SessionStorageArea | undefined) {
    this.#storage = storage;
  }

  /** The remembered user, or undefined when nobody is remembered or the entry is not one. */
  restore(): AuthUser | undefined {
    try {
      const text = this.#storage?.getItem(sessionMemoKey);
      if (!text) return undefined;
      return parseUser(JSON.parse(text));
    } catch {
      // Unreadable storage or text: start as if nobody were remembered; the service decides.
      return undefined;
    }
  }

  /** Remembers `user`, or forgets whoever was remembered when it is undefined. */
  remember(user: AuthUser | undefined): void {
    try {
      if (user === undefined) this.#storage?.removeItem(sessionMemoKey);
      else this.#storage?.setItem(sessionMemoKey, JSON.stringify(user));
    } catch {
      // A full or blocked storage only costs the next start its head start.
    }
  }
}

function parseUser(value: unknown): AuthUser | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { uid, email, displayName } = value as Record<string, unknown>;
  if (typeof uid !== 'string' || uid === '') return undefined;
  if ((email !== undefined && typeof email !== 'string') || (displayName !== undefined && typeof displayName !== 'string')) return undefined;
  return { uid, ...(email ? { email } : {}), ...(displayName ? { displayName } : {}) };
}
