/**
 * The authentication backend named by deployment configuration. A deployment that names a
 * Firebase project (VITE_FIREBASE_* variables) signs in against it; every other build talks to
 * the local Auth emulator, so development and tests need no real project and no network. Kept
 * apart from the SDK so choosing a backend does not load it.
 */
import type { FirebaseOptions } from 'firebase/app';

export const AUTH_EMULATOR_PROJECT_ID = 'demo-quillet';
export const AUTH_EMULATOR_DEFAULT_HOST = '127.0.0.1:9099';

export type AuthBackend =
  { readonly kind: 'project'; readonly options: FirebaseOptions } | { readonly kind: 'emulator'; readonly url: string; readonly projectId: string };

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
