/**
 * The thin layer over the authentication service (Firebase Auth) and the Google account
 * sign-in. Failures of either come out as `AuthFailure` values; anything else passes unchanged.
 */
import type { Auth, User } from 'firebase/auth';
import {
  GoogleSignInCancelled,
  isGoogleSignInError,
  type GoogleAccount,
  type GoogleAccountSignIn,
  type GoogleSignInAnswer,
} from '../../../platform/google/google-sign-in';
import { AuthFailure, isFirebaseAuthError } from '../models/auth-failure';
import type { AuthUser, GoogleSignInResult } from '../models/auth-user';

export interface AuthStateListener {
  next(user: AuthUser | undefined): void;
  error?(error: unknown): void;
}

/** The signed-in user over time: the current one on subscription, then every change. */
export interface AuthStateStream {
  /** Starts listening; returns the function that stops it. */
  subscribe(listener: AuthStateListener | ((user: AuthUser | undefined) => void)): () => void;
}

/**
 * The SDK's functions arrive with the instance (firebase-setup.ts is loaded on its own at start),
 * so this module does not put the SDK into the first screen's script.
 */
const authSdk = () => import('firebase/auth');

export class AuthService {
  /** Google sign-in is prepared at most once per service; concurrent callers share it. */
  #googleInitialization: Promise<void> | undefined;

  readonly #auth: Promise<Auth>;

  /** `auth` may still be loading: every operation waits for it. */
  readonly #googleSignIn: GoogleAccountSignIn;
  constructor(auth: Auth | Promise<Auth>, googleSignIn: GoogleAccountSignIn) {
    this.#googleSignIn = googleSignIn;
    this.#auth = Promise.resolve(auth);
  }

  authStateChanges(): AuthStateStream {
    return {
      subscribe: (listenerOrNext) => {
        const listener: AuthStateListener = typeof listenerOrNext === 'function' ? { next: listenerOrNext } : listenerOrNext;
        let stopped = false;
        let stop: (() => void) | undefined;
        Promise.all([this.#auth, authSdk()]).then(
          ([auth, sdk]) => {
            if (stopped) return;
            stop = sdk.onAuthStateChanged(
              auth,
              (user) => listener.next(this.#mapFirebaseUser(user)),
              (error) => listener.error?.(error),
            );
          },
          // The SDK could not be loaded (a first visit cut off mid-way): the state says so.
          (error: unknown) => {
            if (!stopped) listener.error?.(error);
          },
        );
        return () => {
          stopped = true;
          stop?.();
        };
      },
    };
  }

  signInWithEmail(email: string, password: string): Promise<AuthUser> {
    return firebaseFailures(async () => {
      const [auth, sdk] = await Promise.all([this.#auth, authSdk()]);
      const credential = await sdk.signInWithEmailAndPassword(auth, email.trim(), password);
      return mapUser(credential.user);
    });
  }

  registerWithEmail(email: string, displayName: string, password: string): Promise<AuthUser> {
    return firebaseFailures(async () => {
      const [auth, sdk] = await Promise.all([this.#auth, authSdk()]);
      const credential = await sdk.createUserWithEmailAndPassword(auth, email.trim(), password);
      const name = displayName.trim();
      if (name !== '') {
        await sdk.updateProfile(credential.user, { displayName: name });
        await credential.user.reload();
      }
      return mapUser(auth.currentUser ?? credential.user);
    });
  }

  /** Resolves once the service has accepted the request; it says nothing about delivery. */
  sendPasswordReset(email: string): Promise<void> {
    return firebaseFailures(async () => {
      const [auth, sdk] = await Promise.all([this.#auth, authSdk()]);
      await sdk.sendPasswordResetEmail(auth, email.trim());
    });
  }

  /** Interactive Google sign-in; undefined when the user cancels the chooser. */
  async signInWithGoogle(): Promise<GoogleSignInResult | undefined> {
    try {
      return await this.#signInWithGoogleAnswer(() => this.#googleSignIn.authenticate());
    } catch (error) {
      throw toAuthFailure(error);
    }
  }

  /** Silent Google sign-in; undefined when it cannot sign anyone in without asking. */
  async oneTapSignIn(): Promise<GoogleSignInResult | undefined> {
    try {
      return await this.#signInWithGoogleAnswer(() => this.#googleSignIn.attemptLightweightAuthentication());
    } catch (error) {
      if (isGoogleSignInError(error) || isFirebaseAuthError(error)) return undefined;
      throw error;
    }
  }

  async signOut(): Promise<void> {
    try {
      await this.#ensureGoogleInitialized();
      await this.#googleSignIn.signOut();
    } catch {
      // Leaving the Google account signed in must not keep the user signed in here.
    }
    const [auth, sdk] = await Promise.all([this.#auth, authSdk()]);
    await sdk.signOut(auth);
  }

  async #signInWithGoogleAnswer(ask: () => Promise<GoogleSignInAnswer>): Promise<GoogleSignInResult | undefined> {
    await this.#ensureGoogleInitialized();
    const answer = await ask();
    return answer === GoogleSignInCancelled ? undefined : this.#signInWithGoogleAccount(answer);
  }

  async #signInWithGoogleAccount(account: GoogleAccount): Promise<GoogleSignInResult | undefined> {
    const [auth, sdk] = await Promise.all([this.#auth, authSdk()]);
    const result = await sdk.signInWithCredential(auth, sdk.GoogleAuthProvider.credential(account.idToken));
    const user = this.#mapFirebaseUser(result.user);
    if (!user) return undefined;
    return { isNewUser: sdk.getAdditionalUserInfo(result)?.isNewUser ?? false, user };
  }

  #ensureGoogleInitialized(): Promise<void> {
    if (!this.#googleInitialization) {
      const initialization = this.#googleSignIn.initialize();
      this.#googleInitialization = initialization;
      // A failed preparation is not kept: the next attempt (e.g. back online) tries again.
      initialization.catch(() => {
        if (this.#googleInitialization === initialization) this.#googleInitialization = undefined;
      });
    }
    return this.#googleInitialization;
  }

  #mapFirebaseUser(user: User | null | undefined): AuthUser | undefined {
    return user ? mapUser(user) : undefined;
  }
}

function mapUser(user: User): AuthUser {
  return {
    uid: user.uid,
    ...(user.email ? { email: user.email } : {}),
    ...(user.displayName ? { displayName: user.displayName } : {}),
  };
}

function toAuthFailure(error: unknown): unknown {
  if (isGoogleSignInError(error)) return AuthFailure.fromGoogle(error);
  if (isFirebaseAuthError(error)) return AuthFailure.fromFirebase(error);
  return error;
}

async function firebaseFailures<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw isFirebaseAuthError(error) ? AuthFailure.fromFirebase(error) : error;
  }
}
