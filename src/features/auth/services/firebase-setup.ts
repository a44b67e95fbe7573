/**
 * Builds the authentication backend from deployment configuration. A deployment that names a
 * Firebase project (VITE_FIREBASE_* variables) signs in against it; every other build talks to
 * the local Auth emulator, so development and tests need no real project and no network.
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

export const AUTH_EMULATOR_PROJECT_ID = 'demo-quillet';
export const AUTH_EMULATOR_DEFAULT_HOST = '127.0.0.1:9099';
/** The emulator checks no key; the SDK only needs one to be present. */
const emulatorApiKey = 'demo-quillet-emulator-key';

/** The Firebase Auth instance, for holders that may not import Firebase themselves. */
export type FirebaseAuth = Auth;

export type AuthBackend =
  | { readonly kind: 'project'; readonly options: FirebaseOptions }
  | { readonly kind: 'emulator'; readonly url: string; readonly projectId: string };

/** Deployment variables as Vite exposes them (`import.meta.env`). */
export type DeploymentEnvironment = Readonly<Record<string, unknown>>;

export function deploymentVariable(env: DeploymentEnvironment, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** "127.0.0.1:9199" or "http://127.0.0.1:9199" -> "http://127.0.0.1:9199". */
export function authEmulatorUrl(host: string): string {
  return /^https?:\/\//.test(host) ? host.replace(/\/+$/, '') : `http://${host}`;
}

/**
 * The emulator beside the server the page came from: 127.0.0.1 on this machine, and the
 * machine's network address when a phone opens the app served on the local network.
 */
function defaultEmulatorHost(): string {
  const pageHost = typeof location === 'undefined' ? undefined : location.hostname;
  if (!pageHost || pageHost === 'localhost' || pageHost === '127.0.0.1') return AUTH_EMULATOR_DEFAULT_HOST;
  return `${pageHost}:${AUTH_EMULATOR_DEFAULT_HOST.split(':')[1]}`;
}

export function authBackendFromEnvironment(env: DeploymentEnvironment): AuthBackend {
  const apiKey = deploymentVariable(env, 'VITE_FIREBASE_API_KEY');
  if (!apiKey) {
    return {
      kind: 'emulator',
      url: authEmulatorUrl(deploymentVariable(env, 'VITE_AUTH_EMULATOR_HOST') ?? defaultEmulatorHost()),
      projectId: AUTH_EMULATOR_PROJECT_ID,
    };
  }
  const projectId = deploymentVariable(env, 'VITE_FIREBASE_PROJECT_ID');
  const appId = deploymentVariable(env, 'VITE_FIREBASE_APP_ID');
  const missing = [
    ['VITE_FIREBASE_PROJECT_ID', projectId],
    ['VITE_FIREBASE_APP_ID', appId],
  ].flatMap(([name, value]) => (value ? [] : [name]));
  if (missing.length > 0) {
    // A half-configured project would fail later with an obscure SDK error on first sign-in.
    throw new Error(`VITE_FIREBASE_API_KEY is set but ${missing.join(' and ')} ${missing.length > 1 ? 'are' : 'is'} missing.`);
  }
  return {
    kind: 'project',
    options: {
      apiKey,
      projectId,
      appId,
      authDomain: deploymentVariable(env, 'VITE_FIREBASE_AUTH_DOMAIN'),
      messagingSenderId: deploymentVariable(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      storageBucket: deploymentVariable(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
      measurementId: deploymentVariable(env, 'VITE_FIREBASE_MEASUREMENT_ID'),
    },
  };
}

/**
 * The Firebase Auth instance of `backend`. Calling it again with the same backend and app name
 * gives the same instance (reloads during development keep working); tests pass their own
 * emulator backend and a distinct app name.
 */
export function createFirebaseAuth(
  backend: AuthBackend = authBackendFromEnvironment(import.meta.env),
  appName = '[DEFAULT]',
): Auth {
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
