/**
 * Builds the Firebase Auth instance of the authentication backend (auth-backend.ts). Start-up
 * loads this module on its own, so the SDK is not part of the first screen's script.
 */
import { getApp, getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import {
  browserLocalPersistence,
  browserSessionPersistence,
  connectAuthEmulator,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import { authBackendFromEnvironment, type AuthBackend } from './auth-backend';

export {
  AUTH_EMULATOR_DEFAULT_HOST,
  AUTH_EMULATOR_PROJECT_ID,
  authBackendFromEnvironment,
  authEmulatorUrl,
  deploymentVariable,
  type AuthBackend,
  type DeploymentEnvironment,
} from './auth-backend';

/** The emulator checks no key; the SDK only needs one to be present. */
const emulatorApiKey = 'demo-quillet-emulator-key';

/** The Firebase Auth instance, for holders that may not import Firebase themselves. */
export type FirebaseAuth = Auth;

/**
 * The Firebase Auth instance of `backend`. Calling it again with the same backend and app name
 * gives the same instance (reloads during development keep working); tests pass their own
 * emulator backend and a distinct app name.
 */
export function createFirebaseAuth(backend: AuthBackend = authBackendFromEnvironment(import.meta.env), appName = '[DEFAULT]'): Auth {
  const options: FirebaseOptions =
    backend.kind === 'project' ? backend.options : { apiKey: emulatorApiKey, projectId: backend.projectId, appId: `${backend.projectId}-app` };
  const existing = getApps().some((app) => app.name === appName);
  const app = existing ? getApp(appName) : initializeApp(options, appName);
  // In a browser, the same persistence as `getAuth` but without the pop-up and redirect helper:
  // Google sign-in ends in an ID-token credential, and that helper would fetch Google's script
  // on every start, which an offline ledger must not depend on.
  const auth =
    existing || typeof window === 'undefined'
      ? getAuth(app)
      : initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence] });
  if (backend.kind === 'emulator') connectAuthEmulator(auth, backend.url, { disableWarnings: true });
  return auth;
}
