/**
 * The authentication backend of the run: the Firebase Auth instance, the Google account sign-in
 * and the `AuthService` over both. Each is made on first use from deployment configuration; a
 * run may set its own before that (tests point them at a throw-away emulator).
 */
import type { Auth } from 'firebase/auth';
import type { Atom } from 'jotai';
import { atom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import type { GoogleAccountSignIn } from '../../../platform/google/google-sign-in';
import { AuthService } from '../services/auth-service';
import { createFirebaseAuth, createGoogleSignIn } from '../services/firebase-setup';

/** The authentication service's default instance. */
export const firebaseAuthProvider = atomWithLazy<Auth>(() => createFirebaseAuth());

/** The Google account sign-in that fits the deployment. */
export const googleAccountSignInProvider = atomWithLazy<GoogleAccountSignIn>(() => createGoogleSignIn());

/** One `AuthService` for the run, over the instance above. */
export const authServiceProvider: Atom<AuthService> = atom(
  (get) => new AuthService(get(firebaseAuthProvider), get(googleAccountSignInProvider)),
);
