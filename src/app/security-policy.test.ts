/*
 * Checks the policy builder as a pure function from deployment variables to directives, then the
 * headers made from it. A table of deployments pins the exact source lists, so both a missing
 * service and an extra one fail. Separate cases cover the inline handler hash, the configurations
 * that must stop a build, and the headers a served page carries.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicyDirectives, policyText, securityHeaders, toolkitEventProbe } from './security-policy';

const project = { VITE_FIREBASE_API_KEY: 'key', VITE_FIREBASE_PROJECT_ID: 'ledger-prod', VITE_FIREBASE_APP_ID: '1:2:web:3' };

/**
 * `toEqual` compares lists in order, so `connects`, `scripts` and `frames` must follow the order
 * in which the builder appends sources. Served hosts count only when the backend is an emulator
 * with no configured host: port 9099 is then repeated for the network address, whereas the rows
 * with a configured emulator or a real project pass the same host and gain nothing. In the last
 * row the DSN shrinks to its scheme, host and port 8443, losing the key and the path.
 */
const deployments = [
  { name: 'a local build', env: {}, options: {}, connects: ["'self'", 'http://127.0.0.1:9099'], scripts: ["'self'", "'wasm-unsafe-eval'"], frames: ["'none'"] },
  {
    name: 'a build against an emulator elsewhere',
    env: { VITE_AUTH_EMULATOR_HOST: '127.0.0.1:9421' },
    options: { servedHosts: ['192.168.1.20'] },
    connects: ["'self'", 'http://127.0.0.1:9421'],
    scripts: ["'self'", "'wasm-unsafe-eval'"],
    frames: ["'none'"],
  },
  {
    name: 'a local build served on the network',
    env: {},
    options: { servedHosts: ['192.168.1.20'] },
    connects: ["'self'", 'http://127.0.0.1:9099', 'http://192.168.1.20:9099'],
    scripts: ["'self'", "'wasm-unsafe-eval'"],
    frames: ["'none'"],
  },
  {
    name: 'a real project, without analytics, Google sign-in or crash reports',
    env: project,
    options: { servedHosts: ['192.168.1.20'] },
    connects: ["'self'", 'https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'],
    scripts: ["'self'", "'wasm-unsafe-eval'"],
    frames: ["'none'"],
  },
  {
    name: 'a real project with everything',
    env: {
      ...project,
      VITE_FIREBASE_MEASUREMENT_ID: 'G-1',
      VITE_GOOGLE_CLIENT_ID: 'client.apps',
      VITE_SENTRY_DSN: 'https://secretkey@o42.ingest.example.net:8443/7',
    },
    options: {},
    connects: [
      "'self'",
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
      'https://accounts.google.com/gsi/',
      'https://firebase.googleapis.com',
      'https://firebaseinstallations.googleapis.com',
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
      'https://www.googletagmanager.com',
      'https://o42.ingest.example.net:8443',
    ],
    scripts: ["'self'", "'wasm-unsafe-eval'", 'https://accounts.google.com/gsi/client', 'https://www.googletagmanager.com'],
    frames: ['https://accounts.google.com/gsi/'],
  },
];

describe('the content security policy of a deployment', () => {
  it.each(deployments)('$name reaches only its own services', ({ env, options, connects, scripts, frames }) => {
    const directives = contentSecurityPolicyDirectives(env, options);
    expect(directives['connect-src']).toEqual(connects);
    expect(directives['script-src']).toEqual(scripts);
    expect(directives['frame-src']).toEqual(frames);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['base-uri']).toEqual(["'none'"]);
    expect(directives['worker-src']).toEqual(["'self'"]);
    const text = policyText(directives);
    // The quote before `unsafe-eval` matters: it lets `'wasm-unsafe-eval'` pass, which the SQLite
    // engine needs. The key check bites in the row whose DSN carries one.
    expect(text).not.toMatch(/'unsafe-eval'|secretkey/);
    // Checked on this directive alone, because `style-src` does allow inline styles and a search
    // of the whole text would fail.
    expect(directives['script-src']).not.toContain("'unsafe-inline'");
  });

  it('allows as inline handler only the hash of the toolkit’s no-op probe', () => {
    const directives = contentSecurityPolicyDirectives({});
    // Recomputed from the probe's text, so editing the text without its stored hash fails here
    // rather than as a blocked handler in the browser.
    const hash = createHash('sha256').update(toolkitEventProbe.text).digest('base64');
    expect(directives['script-src-attr']).toEqual(["'unsafe-hashes'", `'sha256-${hash}'`]);
  });

  it('refuses a half-configured project and a DSN that is no address, at build time', () => {
    // The patterns look for the variable's name, so the message has to tell whoever runs the build
    // which setting to correct.
    expect(() => contentSecurityPolicyDirectives({ VITE_FIREBASE_API_KEY: 'key' })).toThrow(/VITE_FIREBASE_PROJECT_ID/);
    expect(() => contentSecurityPolicyDirectives({ VITE_SENTRY_DSN: 'not a dsn' })).toThrow(/VITE_SENTRY_DSN/);
  });
});

describe('the served headers', () => {
  it('carry the page policy with framing refused, and refuse what the app never asks for', () => {
    const headers = securityHeaders({}, {});
    // `frame-ancestors` is spread in after the page's directives, so it must come last in the
    // text.
    expect(headers['Content-Security-Policy']).toBe(`${policyText(contentSecurityPolicyDirectives({}))}; frame-ancestors 'none'`);
    expect(headers['X-Frame-Options']).toBe('DENY');
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    expect(headers['Referrer-Policy']).toBe('no-referrer');
    // Splitting on the separator used to join the features makes each check below match a whole
    // entry, such as `usb=()`. A missing header becomes one empty entry and fails them.
    const features = (headers['Permissions-Policy'] ?? '').split(', ');
    for (const feature of ['camera', 'microphone', 'geolocation', 'payment', 'usb']) expect(features).toContain(`${feature}=()`);
    // Sharing a file and signing in with Google's account chooser stay allowed.
    expect(headers['Permissions-Policy']).not.toMatch(/web-share|identity-credentials-get/);
  });
});
