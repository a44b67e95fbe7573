import { beforeEach, describe, expect, it } from 'vitest';
import { EmulatorGoogleAccounts, presetEmulatorGoogleAccounts, type EmulatorGoogleAccount } from '../../../platform/google/emulator-google-accounts';
import { GoogleSignInError, type GoogleAccountSignIn, type GoogleSignInAnswer } from '../../../platform/google/google-sign-in';
import { AuthFailure } from '../models/auth-failure';
import { AuthFailureCode } from '../models/auth-failure-code';
import type { AuthUser } from '../models/auth-user';
import { MemoryStorage, signInFixture } from '../testing/sign-in-fixture';
import { AuthService } from './auth-service';

const ada = presetEmulatorGoogleAccounts[0]!;

/** The emulator's test accounts with a scripted chooser; records what it was asked. */
class ScriptedGoogleAccounts implements GoogleAccountSignIn {
  /**
   * Names are added on entry, before an outcome is chosen, so failed calls are counted too.
   */
  readonly calls: string[] = [];
  /** What the next chooser shows answers: an account, or undefined for "Cancel". */
  nextChoice: EmulatorGoogleAccount | undefined = ada;
  /**
   * Number of coming preparations that fail: with 1, the first call throws and the second
   * succeeds.
   */
  failInitializationTimes = 0;
  failSignOut = false;
  /**
   * When set, both the interactive and the silent sign-in reject with this very object until the
   * field is changed.
   */
  failWith: Error | undefined;

  readonly #accounts: EmulatorGoogleAccounts;

  constructor() {
    // The chooser reads nextChoice when it is opened, so a test may change it after construction.
    // Fresh storage keeps one test's chosen account out of the next.
    this.#accounts = new EmulatorGoogleAccounts({ memory: new MemoryStorage(), chooser: () => Promise.resolve(this.nextChoice) });
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    // Yields before the outcome is decided, so the preparation is still pending when overlapping
    // callers arrive.
    await Promise.resolve();
    if (this.failInitializationTimes > 0) {
      this.failInitializationTimes -= 1;
      throw new GoogleSignInError('scriptLoadFailed', 'Google Identity Services could not be loaded.');
    }
  }

  authenticate(): Promise<GoogleSignInAnswer> {
    this.calls.push('authenticate');
    return this.failWith ? Promise.reject(this.failWith) : this.#accounts.authenticate();
  }

  attemptLightweightAuthentication(): Promise<GoogleSignInAnswer> {
    this.calls.push('attemptLightweightAuthentication');
    return this.failWith ? Promise.reject(this.failWith) : this.#accounts.attemptLightweightAuthentication();
  }

  signOut(): Promise<void> {
    this.calls.push('signOut');
    // On the failing path the inner accounts are not signed out, so their chosen account stays as
    // it was.
    return this.failSignOut ? Promise.reject(new GoogleSignInError('signOutFailed', 'offline')) : this.#accounts.signOut();
  }
}

const signIn = signInFixture();
let google: ScriptedGoogleAccounts;
let service: AuthService;

beforeEach(() => {
  google = new ScriptedGoogleAccounts();
  service = new AuthService(signIn.auth, google);
});

/**
 * Returns the failure a promise rejects with. A promise that resolves yields undefined here, even
 * if it carried a value, so an unexpected success fails the instance check instead of slipping
 * through.
 */
async function failureOf(promise: Promise<unknown>): Promise<AuthFailure> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AuthFailure);
  return error as AuthFailure;
}

describe('e-mail accounts', () => {
  it.each([
    { name: '  Ada Lovelace ', expected: 'Ada Lovelace' },
    { name: '   ', expected: undefined },
    { name: '', expected: undefined },
  ])('registers under the trimmed address with display name $name', async ({ name, expected }) => {
    const user = await service.registerWithEmail('  new.user@example.com ', name, 'secret1');

    expect(user).toEqual({ uid: expect.any(String), email: 'new.user@example.com', ...(expected ? { displayName: expected } : {}) });
    // The SDK reports a missing display name as null; it is folded into undefined because toBe
    // compares strictly.
    expect(signIn.auth.currentUser?.displayName ?? undefined).toBe(expected);
  });

  it('signs in under the trimmed address and keeps the spaces of the password', async () => {
    const registered = await service.registerWithEmail('pat@example.com', 'Pat', ' pass word ');
    await service.signOut();

    const user = await service.signInWithEmail('  pat@example.com\t', ' pass word ');
    expect(user).toEqual({ uid: registered.uid, email: 'pat@example.com', displayName: 'Pat' });

    await service.signOut();
    // The same password without its outer spaces must be refused, which shows they were kept at
    // registration.
    const failure = await failureOf(service.signInWithEmail('pat@example.com', 'pass word'));
    expect(failure.code).toBe(AuthFailureCode.invalidCredentials);
  });

  // Each run takes the service as a parameter because the table is built before beforeEach has
  // assigned one. A wrong password and an unknown address share a code, and the capitalized
  // address still collides with the lower-case account.
  it.each([
    { case: 'wrong password', run: (s: AuthService) => s.signInWithEmail('taken@example.com', 'not-it'), code: AuthFailureCode.invalidCredentials },
    { case: 'unknown e-mail', run: (s: AuthService) => s.signInWithEmail('nobody@example.com', 'secret1'), code: AuthFailureCode.invalidCredentials },
    { case: 'weak password', run: (s: AuthService) => s.registerWithEmail('weak@example.com', 'W', '12345'), code: AuthFailureCode.weakPassword },
    { case: 'malformed e-mail', run: (s: AuthService) => s.registerWithEmail('not-an-email', 'M', 'secret1'), code: AuthFailureCode.invalidEmail },
    { case: 'e-mail in use', run: (s: AuthService) => s.registerWithEmail('TAKEN@example.com', 'T', 'secret1'), code: AuthFailureCode.emailInUse },
  ])('maps the service error of $case', async ({ run, code }) => {
    await service.registerWithEmail('taken@example.com', 'Taken', 'secret1');
    // Registration leaves the new account signed in, so without this sign-out the final check for
    // no current user would fail.
    await service.signOut();

    const failure = await failureOf(run(service));
    expect(failure.code).toBe(code);
    // AuthFailure keeps the SDK's own text as its message, and that text names the auth/ code.
    expect(failure.message).toMatch(/auth\//);
    expect(signIn.auth.currentUser).toBeNull();
  });

  it('sends the password-reset e-mail to the trimmed address', async () => {
    await service.registerWithEmail('forgetful@example.com', 'F', 'secret1');
    await service.signOut();

    await service.sendPasswordReset('  forgetful@example.com ');

    const codes = await signIn.emulator.oobCodes();
    // The whole list is compared, so a second code or one for another address would fail the test.
    expect(codes).toEqual([expect.objectContaining({ email: 'forgetful@example.com', requestType: 'PASSWORD_RESET' })]);
  });
});

describe('Google accounts', () => {
  it('reports a new user on the first sign-in only', async () => {
    const first = await service.signInWithGoogle();
    expect(first).toEqual({ isNewUser: true, user: { uid: expect.any(String), email: ada.email, displayName: ada.name } });

    await service.signOut();
    const second = await service.signInWithGoogle();
    expect(second).toEqual({ isNewUser: false, user: first?.user });
    // Two sign-ins through one service share a single preparation.
    expect(google.calls.filter((call) => call === 'initialize')).toHaveLength(1);
  });

  it('treats a cancelled chooser as no sign-in and no failure', async () => {
    google.nextChoice = undefined;

    await expect(service.signInWithGoogle()).resolves.toBeUndefined();
    expect(signIn.auth.currentUser).toBeNull();
  });

  it('turns a Google sign-in error into a googleFailed AuthFailure with its description', async () => {
    google.failWith = new GoogleSignInError('providerError', 'The account chooser failed.');

    const failure = await failureOf(service.signInWithGoogle());
    expect(failure.code).toBe(AuthFailureCode.googleFailed);
    expect(failure.message).toBe('The account chooser failed.');
  });

  // The Google side succeeds here and the token is refused afterwards, so the failure must come
  // from the authentication service and not be labelled googleFailed.
  it('turns a token the service rejects into an AuthFailure of the service', async () => {
    const rejecting: GoogleAccountSignIn = {
      initialize: () => Promise.resolve(),
      authenticate: () => Promise.resolve({ idToken: 'not a token' }),
      attemptLightweightAuthentication: () => Promise.resolve({ idToken: 'not a token' }),
      signOut: () => Promise.resolve(),
    };
    const rejectingService = new AuthService(signIn.auth, rejecting);

    const failure = await failureOf(rejectingService.signInWithGoogle());
    expect(failure.code).not.toBe(AuthFailureCode.googleFailed);
    expect(failure.message).toMatch(/auth\//);
    // The silent path drops the same failure.
    await expect(rejectingService.oneTapSignIn()).resolves.toBeUndefined();
  });

  // The identity check with toBe rules out wrapping. The silent path is included because it
  // swallows known sign-in failures, yet must not hide a programming error.
  it('lets errors that belong to neither service pass unchanged', async () => {
    const bug = new TypeError('adapter bug');
    google.failWith = bug;

    await expect(service.signInWithGoogle()).rejects.toBe(bug);
    await expect(service.oneTapSignIn()).rejects.toBe(bug);
  });

  it('signs a returning Google user in silently, and nobody after a sign-out', async () => {
    // No account has been chosen yet, so the silent attempt ends without a user.
    await expect(service.oneTapSignIn()).resolves.toBeUndefined();

    const first = await service.signInWithGoogle();
    // The session ends on the service's side only (e.g. expired); the Google account is still chosen.
    await signIn.endSession();
    const silent = await service.oneTapSignIn();
    expect(silent).toEqual({ isNewUser: false, user: first?.user });

    // Unlike the ended session above, this also makes the Google side forget its account, so the
    // next silent attempt finds nobody.
    await service.signOut();
    await expect(service.oneTapSignIn()).resolves.toBeUndefined();
    expect(signIn.auth.currentUser).toBeNull();
  });

  it('drops Google failures of the silent sign-in', async () => {
    google.failWith = new GoogleSignInError('providerError', 'FedCM was disabled.');

    await expect(service.oneTapSignIn()).resolves.toBeUndefined();
  });

  it('prepares Google sign-in once for overlapping callers, and again after a failed preparation', async () => {
    google.failInitializationTimes = 1;
    const failure = await failureOf(service.signInWithGoogle());
    expect(failure.code).toBe(AuthFailureCode.googleFailed);

    await Promise.all([service.oneTapSignIn(), service.oneTapSignIn(), service.signInWithGoogle()]);
    // One failed preparation plus one shared by the three overlapping calls makes two. Separate
    // preparations would give four, and a remembered failure would leave the count at one.
    expect(google.calls.filter((call) => call === 'initialize')).toHaveLength(2);
  });
});

describe('sign-out and the authentication state', () => {
  // Subscribes to the state stream and keeps each emission. The count given to `next` is a total
  // since subscribing, not a number of further emissions: next(3) resolves once three states are
  // recorded.
  function recordStates(): { states: (AuthUser | undefined)[]; next: (count: number) => Promise<void>; stop: () => void } {
    const states: (AuthUser | undefined)[] = [];
    const waiters: { count: number; resolve: () => void }[] = [];
    const stop = service.authStateChanges().subscribe((user) => {
      states.push(user);
      // Waiters stay in the list after being met; resolving a promise again has no effect.
      for (const waiter of waiters.filter((w) => states.length >= w.count)) waiter.resolve();
    });
    const next = (count: number) =>
      new Promise<void>((resolve) => {
        // The state may have arrived before anyone asked for it, and waiting for another emission
        // could then hang.
        if (states.length >= count) resolve();
        else waiters.push({ count, resolve });
      });
    return { states, next, stop };
  }

  it('emits the current user, then every sign-in and sign-out', async () => {
    const recorder = recordStates();
    // Waits for the initial signed-out state before registering, so that it is recorded as an
    // entry of its own.
    await recorder.next(1);

    const user = await service.registerWithEmail('state@example.com', 'State', 'secret1');
    await recorder.next(2);
    await service.signOut();
    await recorder.next(3);
    recorder.stop();

    expect(recorder.states[0]).toBeUndefined();
    expect(recorder.states[1]).toMatchObject({ uid: user.uid, email: 'state@example.com' });
    expect(recorder.states.at(-1)).toBeUndefined();
  });

  it('signs out of the service even when the Google sign-out fails', async () => {
    await service.signInWithGoogle();
    // The rejection must neither reach the caller nor stop the service's own sign-out; the
    // recorded call shows that the Google side was still asked.
    google.failSignOut = true;

    await service.signOut();

    expect(signIn.auth.currentUser).toBeNull();
    expect(google.calls).toContain('signOut');
  });
});
