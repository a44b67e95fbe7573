/*
 * Exercises the auth controller through the app's store: tests call its methods and then look at
 * the statuses it passed through, the user signed in at the Auth instance, the display name in the
 * local database and the recorded usage events. One sign-in fixture serves the whole file, while
 * the app, the Google memory and the status list are renewed before each test. Auth and Google
 * sign-in are put into the store before the controller is taken from it. The last group watches
 * the authentication state itself, which changes separately from the controller's promises.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openLedgerTestApp, untilHolder, type LedgerTestApp } from '../../../app/testing/ledger-test-app';
import { AppLocalizationsEn } from '../../../l10n/en';
import type { UsageAnalyticsBackend } from '../../../platform/analytics/usage-analytics-backend';
import { EmulatorGoogleAccounts, presetEmulatorGoogleAccounts, type EmulatorGoogleAccount } from '../../../platform/google/emulator-google-accounts';
import { AnalyticsService } from '../../../services/analytics-service';
import { analyticsServiceProvider } from '../../../services/analytics-service-provider';
import { AuthFailure } from '../models/auth-failure';
import { AuthFailureCode } from '../models/auth-failure-code';
import { authErrorMessage } from '../services/auth-error-message';
import { MemoryStorage, signInFixture } from '../testing/sign-in-fixture';
import { authControllerProvider, type AuthController, type AuthControllerState } from './auth-controller-provider';
import { firebaseAuthProvider, googleAccountSignInProvider } from './auth-service-providers';
import { authStateProvider } from './auth-state-provider';

const amara = presetEmulatorGoogleAccounts[0]!;

const signIn = signInFixture();
let app: LedgerTestApp;
let controller: AuthController;
/** Every state the controller went through since the test began. */
let states: AuthControllerState['status'][];
let stopRecording: () => void;
/** What the emulator's Google chooser answers next: an account, or undefined for "Cancel". */
let nextChoice: EmulatorGoogleAccount | undefined;
let googleMemory: MemoryStorage;

beforeEach(async () => {
  app = await openLedgerTestApp();
  googleMemory = new MemoryStorage();
  nextChoice = amara;
  app.store.set(firebaseAuthProvider, signIn.auth);
  // The chooser reads `nextChoice` when it is asked, not now, so a test can still switch to a
  // cancel after this setup.
  app.store.set(googleAccountSignInProvider, new EmulatorGoogleAccounts({ memory: googleMemory, chooser: () => Promise.resolve(nextChoice) }));
  controller = app.store.get(authControllerProvider.notifier);
  states = [];
  // The subscription reports changes only, so the status the controller starts with is not in
  // `states`.
  stopRecording = app.store.sub(authControllerProvider, () => states.push(app.store.get(authControllerProvider).status));
});

afterEach(async () => {
  stopRecording();
  await app.close();
});

const storedDisplayName = async () => (await app.database.settingsDao.getSettings()).displayName;

/** The usage events so far as "name method userId" lines. */
const reported = () => app.analytics.events.map((event) => [event.name, event.parameters?.['method'], event.userId].filter(Boolean).join(' '));

/**
 * Leaves an existing account with nobody signed in and empties the event and status lists, so a
 * test sees just what its own calls cause. The uid has to be read before signing out, since
 * `currentUser` is null afterwards.
 */
async function registerAndSignOut(email: string, name: string, password: string): Promise<string> {
  expect(await controller.registerWithEmail(name, email, password)).toBe(true);
  const uid = signIn.auth.currentUser!.uid;
  await controller.signOut();
  app.analytics.clear();
  states.length = 0;
  return uid;
}

describe('e-mail accounts', () => {
  it('registers under the trimmed address, stores the trimmed name and reports sign_up with the user id', async () => {
    // The controller takes the name first and the address second, whereas the service takes them
    // the other way round; both are strings, so a swap would still compile.
    const ok = await controller.registerWithEmail('  Ada Lovelace ', ' ada@example.com ', ' secret 1');

    expect(ok).toBe(true);
    expect(states).toEqual(['loading', 'data']);
    expect(signIn.auth.currentUser?.email).toBe('ada@example.com');
    expect(await storedDisplayName()).toBe('Ada Lovelace');
    const uid = signIn.auth.currentUser!.uid;
    expect(reported()).toEqual([`sign_up email ${uid}`]);

    await controller.signOut();
    // The leading space of the password is part of it and must be given again, while the trailing
    // space of the address is trimmed away.
    expect(await controller.signInWithEmail('ada@example.com ', ' secret 1')).toBe(true);
    expect(reported()).toEqual([`sign_up email ${uid}`, `sign_out ${uid}`, `login email ${uid}`]);
    expect(app.analytics.userIdChanges).toEqual([uid, undefined, uid]);
  });

  // Both causes lead to the same text, so the message does not tell whether the address has an
  // account.
  it.each([
    { case: 'wrong password', email: 'ada@example.com', password: 'not-it', text: 'Incorrect email or password.' },
    { case: 'unknown e-mail', email: 'nobody@example.com', password: 'secret1', text: 'Incorrect email or password.' },
  ])('ends a sign-in with a $case in the error state and reports nothing', async ({ email, password, text }) => {
    await registerAndSignOut('ada@example.com', 'Ada', 'secret1');

    const ok = await controller.signInWithEmail(email, password);

    expect(ok).toBe(false);
    expect(states).toEqual(['loading', 'error']);
    const state = app.store.get(authControllerProvider);
    expect(state.status === 'error' && state.error).toBeInstanceOf(AuthFailure);
    expect(state.status === 'error' && authErrorMessage(state.error, AppLocalizationsEn)).toBe(text);
    expect(signIn.auth.currentUser).toBeNull();
    expect(reported()).toEqual([]);
  });

  it('starts the next operation from the error state and ends idle when it succeeds', async () => {
    await registerAndSignOut('ada@example.com', 'Ada', 'secret1');
    await controller.signInWithEmail('ada@example.com', 'wrong');

    expect(await controller.signInWithEmail('ada@example.com', 'secret1')).toBe(true);
    expect(states).toEqual(['loading', 'error', 'loading', 'data']);
  });

  it('reports a refused registration as an error and stores no name', async () => {
    await registerAndSignOut('taken@example.com', 'First', 'secret1');
    // Blanked so that a name written by the refused registration would show in the check below,
    // whatever the first registration stored.
    await app.database.settingsDao.updateDisplayName('');

    expect(await controller.registerWithEmail('Second', 'taken@example.com', 'secret1')).toBe(false);
    const state = app.store.get(authControllerProvider);
    expect(state.status === 'error' && (state.error as AuthFailure).code).toBe(AuthFailureCode.emailInUse);
    expect(await storedDisplayName()).toBe('');
    expect(reported()).toEqual([]);
  });

  it('sends the reset e-mail to the trimmed address through the loading state', async () => {
    await registerAndSignOut('forgetful@example.com', 'F', 'secret1');

    expect(await controller.sendPasswordReset('  forgetful@example.com ')).toBe(true);

    expect(states).toEqual(['loading', 'data']);
    // A resolved request says nothing about delivery, so the emulator's own list of issued codes
    // is read for the address and the kind of request.
    const codes = await signIn.emulator.oobCodes();
    expect(codes.map((code) => [code.email, code.requestType])).toEqual([['forgetful@example.com', 'PASSWORD_RESET']]);
  });
});

describe('the local profile name', () => {
  // The account name fills the local one only when that is blank after trimming: '   ' gives way
  // to 'Grace', 'Local name' stays. For the account '   ' the service trims to an empty name and
  // skips the profile update, so the user carries no display name and the stored '' remains.
  it.each([
    { stored: '', account: '  Grace Hopper ', expected: 'Grace Hopper' },
    { stored: '   ', account: 'Grace', expected: 'Grace' },
    { stored: 'Local name', account: 'Grace', expected: 'Local name' },
    { stored: '', account: '   ', expected: '' },
  ])('stored $stored + account $account -> $expected after signing in', async ({ stored, account, expected }) => {
    await registerAndSignOut('grace@example.com', account, 'secret1');
    await app.database.settingsDao.updateDisplayName(stored);

    expect(await controller.signInWithEmail('grace@example.com', 'secret1')).toBe(true);

    expect(await storedDisplayName()).toBe(expected);
  });
});

describe('Google accounts', () => {
  it('reports sign_up on the first Google sign-in and login after it, with the user id', async () => {
    expect(await controller.signInWithGoogle()).toBe(true);
    const uid = signIn.auth.currentUser!.uid;
    expect(await storedDisplayName()).toBe(amara.name);

    await controller.signOut();
    // The chooser offers the same account again, but now it is no longer new to the service, so
    // the event becomes login under the same user id.
    expect(await controller.signInWithGoogle()).toBe(true);

    expect(reported()).toEqual([`sign_up google ${uid}`, `sign_out ${uid}`, `login google ${uid}`]);
    expect(states).toEqual(['loading', 'data', 'loading', 'data']);
  });

  // A cancel comes back from the service as undefined, not as an error, and the controller answers
  // true for it. True alone therefore does not prove that someone is signed in, hence the check of
  // `currentUser`.
  it('treats a cancelled chooser as success with nothing reported', async () => {
    nextChoice = undefined;

    expect(await controller.signInWithGoogle()).toBe(true);

    expect(states).toEqual(['loading', 'data']);
    expect(signIn.auth.currentUser).toBeNull();
    expect(reported()).toEqual([]);
  });

  it('signs a remembered Google account in silently, without touching the screen state', async () => {
    await controller.signInWithGoogle();
    const uid = signIn.auth.currentUser!.uid;
    // The service session ends but the device still knows the Google account.
    await signIn.endSession();
    // This sign-in is meant to fail: it leaves the controller in the error state, so the last
    // check can show that the silent attempt does not clear it.
    await controller.signInWithEmail('nobody@example.com', 'x');
    app.analytics.clear();
    states.length = 0;

    await controller.attemptOneTap();

    expect(signIn.auth.currentUser?.uid).toBe(uid);
    expect(reported()).toEqual([`login google ${uid}`]);
    expect(states).toEqual([]);
    expect(app.store.get(authControllerProvider).status).toBe('error');
  });

  // In the second case an account is remembered but its token is refused; `oneTapSignIn` turns a
  // Firebase error into undefined, where the interactive sign-in would throw an `AuthFailure`.
  it.each([
    { case: 'no remembered account', memory: undefined },
    { case: 'a token the service rejects', memory: JSON.stringify({ sub: '', email: 'x', name: 'x' }) },
  ])('drops a silent attempt with $case', async ({ memory }) => {
    if (memory !== undefined) googleMemory.setItem('quillet.emulatorGoogleAccount', memory);

    await expect(controller.attemptOneTap()).resolves.toBeUndefined();

    expect(signIn.auth.currentUser).toBeNull();
    expect(states).toEqual([]);
    expect(reported()).toEqual([]);
  });
});

describe('usage reports', () => {
  it('never turn a completed sign-in or sign-out into a failure', async () => {
    // Each reporting call rejects, so a report whose error the controller let through would spoil
    // the `true` below or make the sign-out reject.
    const refusing: UsageAnalyticsBackend = {
      logEvent: () => Promise.reject(new Error('analytics offline')),
      logLogin: () => Promise.reject(new Error('analytics offline')),
      logSignUp: () => Promise.reject(new Error('analytics offline')),
      setUserId: () => Promise.reject(new Error('analytics offline')),
      logScreenView: () => Promise.reject(new Error('analytics offline')),
    };
    app.store.set(analyticsServiceProvider, new AnalyticsService(refusing));

    expect(await controller.registerWithEmail('Ada', 'ada@example.com', 'secret1')).toBe(true);
    expect(app.store.get(authControllerProvider).status).toBe('data');
    await expect(controller.signOut()).resolves.toBeUndefined();
    expect(signIn.auth.currentUser).toBeNull();
  });
});

describe('authStateProvider', () => {
  it('is loading until the service answers, then follows every sign-in and sign-out', async () => {
    expect(app.store.get(authStateProvider)).toEqual({ status: 'loading' });
    const seen: unknown[] = [];
    const stop = app.store.sub(authStateProvider, () => seen.push(app.store.get(authStateProvider)));

    // Waits for the signed-out answer before registering; otherwise the first recorded state could
    // already hold the new user and the check of `seen[0]` would fail.
    await untilHolder(app.store, authStateProvider, (state) => state.status === 'data');
    await controller.registerWithEmail('Ada', 'ada@example.com', 'secret1');
    const uid = signIn.auth.currentUser!.uid;
    // The state follows Firebase's own listener, so the controller's promise may settle before the
    // state has changed.
    await untilHolder(app.store, authStateProvider, (state) => state.status === 'data' && state.user?.uid === uid);
    await controller.signOut();
    await untilHolder(app.store, authStateProvider, (state) => state.status === 'data' && state.user === undefined);
    stop();

    expect(seen[0]).toEqual({ status: 'data', user: undefined });
    // Searches the whole list and compares just the id and address, because the user can be
    // announced before the profile update has set the name.
    expect(seen).toContainEqual({ status: 'data', user: expect.objectContaining({ uid, email: 'ada@example.com' }) });
    expect(seen.at(-1)).toEqual({ status: 'data', user: undefined });
  });
});
