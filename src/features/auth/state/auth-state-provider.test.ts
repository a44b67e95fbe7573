import { createUserWithEmailAndPassword, signOut as firebaseSignOut, type Auth } from 'firebase/auth';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { untilHolder } from '../../../app/testing/ledger-test-app';
import { createHolderStore, type AppStore } from '../../../core/state/holder-toolkit';
import { EmulatorGoogleAccounts } from '../../../platform/google/emulator-google-accounts';
import { AdapterSupplier } from '../../../services/platform-adapter-providers';
import type { AuthStateSnapshot } from '../models/auth-state-snapshot';
import type { AuthUser } from '../models/auth-user';
import { AuthService } from '../services/auth-service';
import { DeferredAuthService } from '../services/deferred-auth-service';
import { SessionMemo, sessionMemoKey, type SessionStorageArea } from '../services/session-memo';
import { startTestAuthEmulator, type TestAuthEmulator } from '../testing/test-auth-emulator';
import { firebaseAuthProvider, googleAccountSignInProvider } from './auth-service-providers';
import { authStateProvider, sessionMemoProvider } from './auth-state-provider';

class MapStorage implements SessionStorageArea {
  readonly entries = new Map<string, string>();
  getItem = (key: string) => this.entries.get(key) ?? null;
  setItem = (key: string, value: string) => void this.entries.set(key, value);
  removeItem = (key: string) => void this.entries.delete(key);
}

describe('SessionMemo', () => {
  it.each<[string, string | undefined, AuthUser | undefined]>([
    ['a full user', '{"uid":"u1","email":"ada@example.com","displayName":"Ada"}', { uid: 'u1', email: 'ada@example.com', displayName: 'Ada' }],
    ['a user without e-mail or name', '{"uid":"u2"}', { uid: 'u2' }],
    ['nothing stored', undefined, undefined],
    ['text that is not JSON', '{uid: u1', undefined],
    ['an entry without an id', '{"email":"ada@example.com"}', undefined],
    ['an empty id', '{"uid":""}', undefined],
    ['an e-mail that is not text', '{"uid":"u3","email":7}', undefined],
    ['a bare string', '"u1"', undefined],
  ])('restores %s', (_label, stored, expected) => {
    const storage = new MapStorage();
    if (stored !== undefined) storage.setItem(sessionMemoKey, stored);
    expect(new SessionMemo(storage).restore()).toEqual(expected);
  });

  it('forgets on undefined, and a throwing or missing storage only costs the memo', () => {
    const storage = new MapStorage();
    const memo = new SessionMemo(storage);
    memo.remember({ uid: 'u1', email: 'ada@example.com' });
    expect(new SessionMemo(storage).restore()).toEqual({ uid: 'u1', email: 'ada@example.com' });
    memo.remember(undefined);
    expect(storage.entries.has(sessionMemoKey)).toBe(false);

    const blocked: SessionStorageArea = {
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('full');
      },
      removeItem: () => {
        throw new Error('blocked');
      },
    };
    expect(() => new SessionMemo(blocked).remember({ uid: 'u1' })).not.toThrow();
    expect(new SessionMemo(blocked).restore()).toBeUndefined();
    expect(new SessionMemo(undefined).restore()).toBeUndefined();
  });
});

describe('authStateProvider with the session memo', () => {
  let emulator: TestAuthEmulator;
  let auth: Auth;
  let store: AppStore;
  let storage: MapStorage;
  /** How many times the store asked for the authentication instance. */
  let authBuilt: number;
  let stopWatching: (() => void) | undefined;

  beforeAll(async () => {
    emulator = await startTestAuthEmulator();
    auth = emulator.createAuth();
  }, 60_000);

  afterAll(async () => {
    await emulator?.stop();
  });

  beforeEach(async () => {
    await firebaseSignOut(auth);
    await emulator.clearAccounts();
    storage = new MapStorage();
    authBuilt = 0;
    store = createHolderStore();
    store.set(
      firebaseAuthProvider,
      new AdapterSupplier<Auth | Promise<Auth>>(() => {
        authBuilt += 1;
        return Promise.resolve(auth);
      }),
    );
    store.set(googleAccountSignInProvider, new EmulatorGoogleAccounts({ memory: new MapStorage(), chooser: () => Promise.resolve(undefined) }));
    store.set(sessionMemoProvider, new SessionMemo(storage));
  });

  afterEach(() => {
    stopWatching?.();
    stopWatching = undefined;
  });

  const watch = () => {
    stopWatching = store.sub(authStateProvider, () => undefined);
  };
  const answered = (accept: (state: AuthStateSnapshot<AuthUser>) => boolean) => untilHolder(store, authStateProvider, accept);
  const remembered = () => new SessionMemo(storage).restore();

  it('starts loading without a memo and remembers the user the service restores', async () => {
    const { user } = await createUserWithEmailAndPassword(auth, 'restored@example.com', 'secret-pass-1');
    watch();
    expect(store.get(authStateProvider)).toEqual({ status: 'loading' });

    await answered((state) => state.status === 'data');

    expect(store.get(authStateProvider)).toEqual({ status: 'data', user: { uid: user.uid, email: 'restored@example.com' } });
    expect(remembered()).toEqual({ uid: user.uid, email: 'restored@example.com' });
  });

  it('shows the remembered user before the service is touched, then takes its signed-out answer and forgets', async () => {
    new SessionMemo(storage).remember({ uid: 'gone-user', email: 'gone@example.com' });
    watch();

    expect(store.get(authStateProvider)).toEqual({ status: 'data', user: { uid: 'gone-user', email: 'gone@example.com' } });
    expect(authBuilt).toBe(0);

    await answered((state) => state.status === 'data' && state.user === undefined);

    expect(authBuilt).toBe(1);
    expect(remembered()).toBeUndefined();
  });

  it('a stand-in service: a stop before the module arrives hears nothing; a failed load is reported and tried again', async () => {
    await createUserWithEmailAndPassword(auth, 'deferred@example.com', 'secret-pass-1');
    const google = new EmulatorGoogleAccounts({ memory: new MapStorage(), chooser: () => Promise.resolve(undefined) });
    const heard: string[] = [];
    const stopped = new DeferredAuthService(async () => new AuthService(auth, google));
    stopped.authStateChanges().subscribe((user) => heard.push(user?.email ?? 'nobody'))();

    let loads = 0;
    const flaky = new DeferredAuthService(async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk unavailable');
      return new AuthService(auth, google);
    });
    const failure = await new Promise((resolve) => flaky.authStateChanges().subscribe({ next: () => undefined, error: resolve }));
    const user = await new Promise((resolve) => {
      const stop = flaky.authStateChanges().subscribe((next) => {
        resolve(next);
        setTimeout(() => stop(), 0);
      });
    });

    expect(failure).toEqual(new Error('chunk unavailable'));
    expect(user).toMatchObject({ email: 'deferred@example.com' });
    expect(loads).toBe(2);
    expect(heard).toEqual([]);
  });

  it('forgets the user once the service reports a sign-out', async () => {
    await createUserWithEmailAndPassword(auth, 'leaving@example.com', 'secret-pass-1');
    watch();
    await answered((state) => state.status === 'data' && state.user !== undefined);
    expect(remembered()?.email).toBe('leaving@example.com');

    await firebaseSignOut(auth);
    await answered((state) => state.status === 'data' && state.user === undefined);

    expect(storage.entries.has(sessionMemoKey)).toBe(false);
  });
});
