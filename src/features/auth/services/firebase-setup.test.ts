/*
 * Pins down how environment variables, and failing them the page's host name, choose between a
 * Firebase project and the local emulator. The API key decides: with one, the project id must be
 * there too; without one, the emulator is used. The tests compare the returned description only,
 * so they need no running emulator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authBackendFromEnvironment } from './firebase-setup';

const project = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'quillet-prod',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_AUTH_DOMAIN: 'quillet-prod.firebaseapp.com',
};

describe('authBackendFromEnvironment', () => {
  it.each([
    { env: {}, url: 'http://127.0.0.1:9099' },
    { env: { VITE_FIREBASE_API_KEY: '  ' }, url: 'http://127.0.0.1:9099' },
    { env: { VITE_AUTH_EMULATOR_HOST: '127.0.0.1:9199' }, url: 'http://127.0.0.1:9199' },
    { env: { VITE_AUTH_EMULATOR_HOST: 'http://10.0.0.5:9099/' }, url: 'http://10.0.0.5:9099' },
  ])('uses the emulator at $url without a project key', ({ env, url }) => {
    expect(authBackendFromEnvironment(env)).toEqual({ kind: 'emulator', url, projectId: 'demo-quillet' });
  });

  it('uses the configured project', () => {
    expect(authBackendFromEnvironment(project)).toEqual({
      kind: 'project',
      options: expect.objectContaining({ apiKey: 'key', projectId: 'quillet-prod', appId: '1:2:web:3', authDomain: 'quillet-prod.firebaseapp.com' }),
    });
  });

  it('refuses a project key without the rest of the project', () => {
    // A key without its project id throws instead of falling back to the emulator.
    expect(() => authBackendFromEnvironment({ VITE_FIREBASE_API_KEY: 'key', VITE_FIREBASE_APP_ID: 'app' })).toThrow(/VITE_FIREBASE_PROJECT_ID is missing/);
  });
});

describe('the emulator beside the page', () => {
  // The stubbed `location` is global and would otherwise carry over into later tests.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    { hostname: '127.0.0.1', url: 'http://127.0.0.1:9099' },
    { hostname: 'localhost', url: 'http://127.0.0.1:9099' },
    // A phone that opened the app served on the local network reaches the emulator there too.
    { hostname: '192.168.1.20', url: 'http://192.168.1.20:9099' },
  ])('a page from $hostname signs in at $url', ({ hostname, url }) => {
    vi.stubGlobal('location', { hostname });
    expect(authBackendFromEnvironment({})).toEqual({ kind: 'emulator', url, projectId: 'demo-quillet' });
  });

  it('a configured emulator host wins over the page', () => {
    vi.stubGlobal('location', { hostname: '192.168.1.20' });
    expect(authBackendFromEnvironment({ VITE_AUTH_EMULATOR_HOST: '127.0.0.1:9440' })).toMatchObject({ url: 'http://127.0.0.1:9440' });
  });
});
