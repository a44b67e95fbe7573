/**
 * The authentication backend of the run: the Firebase Auth instance, the Google account sign-in
 * and the `AuthService` over both. The composition root sets the first two when the store is made;
 * tests point them at a throw-away emulator.
 */
import type { Atom } from 'jotai/vanilla';
import { atom } from 'jotai/vanilla';
import type { GoogleAccountSignIn } from '../../../platform/google/google-sign-in';
import { adapterHolder } from '../../../services/platform-adapter-providers';
import { DeferredAuthService, type AuthServiceApi } from '../services/deferred-auth-service';
import type { FirebaseAuth } from '../services/firebase-setup';

/** The authentication service's instance, or its loading (the SDK is fetched apart from the first screen). */
export const firebaseAuthProvider = adapterHolder<FirebaseAuth | Promise<FirebaseAuth>>('firebaseAuthProvider');

/** The Google account sign-in that fits the deployment. */
export const googleAccountSignInProvider = adapterHolder<GoogleAccountSignIn>('googleAccountSignInProvider');

/** One `AuthService` for the run, over the instance above; its module loads on first use. */
export const authServiceProvider: Atom<AuthServiceApi> = atom((get) => {
  const auth = get(firebaseAuthProvider);
  const googleSignIn = get(googleAccountSignInProvider);
  return new DeferredAuthService(() => import('../services/auth-service').then((module) => new module.AuthService(auth, googleSignIn)));
});
