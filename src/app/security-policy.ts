/**
 * What the page may load, run and talk to, derived from the same deployment variables the
 * composition root reads, so a build allows exactly the services it is configured to use: this
 * origin, the sign-in backend (the local Auth emulator unless a Firebase project is named), Google
 * sign-in and analytics only with their ids, the crash reporter's ingest host only with a DSN.
 *
 * The build writes the policy into every page as a meta tag (the packaged app carries it too) and
 * the preview server (`npm start`, the browser tests) sends it as headers, with the protections a
 * meta tag cannot carry (frame-ancestors, frame and sniffing refusals). Read by vite.config.ts.
 */
import { authBackendFromEnvironment, deploymentVariable, type DeploymentEnvironment } from '../features/auth/services/auth-backend';

export type PolicyDirectives = Readonly<Record<string, readonly string[]>>;

export interface SecurityPolicyOptions {
  /**
   * Addresses the page is served on besides this machine (`npm start -- --lan`): with no emulator
   * host configured, the app reaches the emulator on the host it was loaded from.
   */
  readonly servedHosts?: readonly string[];
}

/**
 * The toolkit's React wrappers test whether the browser knows an event by setting the handler
 * attribute `return;` on a detached element. That no-op is the only handler text allowed; the
 * answer is the same either way (an unknown event's attribute never becomes a handler).
 */
export const toolkitEventProbe = { text: 'return;', hash: "'sha256-i+qr4lq34KgNHiW62lWi9aInEBwiEOrfCzaNPCvkqD8='" };

const googleIdentity = 'https://accounts.google.com/gsi/';
const firebaseAuthHosts = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];
const firebaseAnalyticsHosts = ['https://firebase.googleapis.com', 'https://firebaseinstallations.googleapis.com'];
const googleAnalyticsHosts = ['https://*.google-analytics.com', 'https://*.analytics.google.com'];
const tagManager = 'https://www.googletagmanager.com';

/** The crash reporter's ingest origin: the DSN's scheme, host and port, without its key. */
function crashIngestOrigin(dsn: string): string {
  try {
    return new URL(dsn).origin;
  } catch {
    throw new Error('VITE_SENTRY_DSN is not a URL.');
  }
}

/** The sign-in backend's origins: the configured emulator, or the real service's hosts. */
function signInOrigins(env: DeploymentEnvironment, servedHosts: readonly string[]): string[] {
  const backend = authBackendFromEnvironment(env);
  if (backend.kind === 'project') return firebaseAuthHosts;
  const emulator = new URL(backend.url);
  if (deploymentVariable(env, 'VITE_AUTH_EMULATOR_HOST') !== undefined) return [emulator.origin];
  return [emulator.origin, ...servedHosts.map((host) => `${emulator.protocol}//${host}:${emulator.port}`)];
}

export function contentSecurityPolicyDirectives(env: DeploymentEnvironment, options: SecurityPolicyOptions = {}): PolicyDirectives {
  const backend = authBackendFromEnvironment(env);
  const googleSignIn = deploymentVariable(env, 'VITE_GOOGLE_CLIENT_ID') !== undefined;
  const analytics = backend.kind === 'project' && backend.options.measurementId !== undefined;
  const dsn = deploymentVariable(env, 'VITE_SENTRY_DSN');
  const only = (condition: boolean, ...sources: string[]) => (condition ? sources : []);
  return {
    'default-src': ["'self'"],
    // The SQLite engine is a WebAssembly module: compiling it is the one evaluation allowed.
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...only(googleSignIn, `${googleIdentity}client`), ...only(analytics, tagManager)],
    'script-src-attr': ["'unsafe-hashes'", toolkitEventProbe.hash],
    // The toolkit's components set style attributes and add style elements as they render.
    'style-src': ["'self'", "'unsafe-inline'", ...only(googleSignIn, `${googleIdentity}style`)],
    'img-src': ["'self'", 'data:', ...only(analytics, ...googleAnalyticsHosts, tagManager)],
    'font-src': ["'self'"],
    'connect-src': [
      "'self'",
      ...signInOrigins(env, options.servedHosts ?? []),
      ...only(googleSignIn, googleIdentity),
      ...only(analytics, ...firebaseAnalyticsHosts, ...googleAnalyticsHosts, tagManager),
      ...(dsn === undefined ? [] : [crashIngestOrigin(dsn)]),
    ],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'frame-src': googleSignIn ? [googleIdentity] : ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'self'"],
  };
}

export function policyText(directives: PolicyDirectives): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

/** Features the app never asks for; notifications and sharing are left to their defaults. */
const refusedFeatures = [
  'accelerometer',
  'autoplay',
  'bluetooth',
  'camera',
  'display-capture',
  'encrypted-media',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

/** The headers every response of the served app carries. */
export function securityHeaders(env: DeploymentEnvironment, options: SecurityPolicyOptions = {}): Readonly<Record<string, string>> {
  return {
    // A meta tag cannot forbid framing; the header adds it.
    'Content-Security-Policy': policyText({ ...contentSecurityPolicyDirectives(env, options), 'frame-ancestors': ["'none'"] }),
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': refusedFeatures.map((feature) => `${feature}=()`).join(', '),
  };
}
