/*
 * Checks that a remembered user gives the first state at once and that the authentication
 * service's answer then replaces both that state and the stored entry. The store gets its
 * authentication instance through a supplier that counts its calls, which shows whether a state
 * came from the memo alone. Assertions on the memo go through a new `SessionMemo` over the same
 * storage, so they see what was written and not what an object still holds. One test leaves the
 * store aside and drives `DeferredAuthService` directly, for early stops and failed loads.
 */
import type { Auth } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { untilHolder } from '../../../app/testing/ledger-test-app';
import { createHolderStore, type AppStore } from '../../../core/state/holder-toolkit';
import { EmulatorGoogleAccounts } from '../../../platform/google/emulator-google-accounts';
import { AdapterSupplier } from '../../../services/platform-adapter-providers';
import type { AuthStateSnapshot } from '../models/auth-state-snapshot';
import type { AuthUser } from '../models/auth-user';
import { AuthService } from '../services/auth-service';
import { DeferredAuthService } from '../services/deferred-auth-service';
import { SessionMemo, sessionMemoKey, type SessionStorageArea } from '../services/session-memo';
import { MemoryStorage, signInFixture } from '../testing/sign-in-fixture';
import { firebaseAuthProvider, googleAccountSignInProvider } from './auth-service-providers';
import { authStateProvider, sessionMemoProvider } from './auth-state-provider';

describe('SessionMemo', () => {
  // The id is required, the other two fields are optional. A field of the wrong type rejects the
  // whole entry instead of being dropped: `{"uid":"u3","email":7}` restores nobody although its id
  // is usable. `"u1"` is valid JSON but not an object, and `{uid: u1` makes `JSON.parse` throw,
  // which `restore` catches.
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
    const storage = new MemoryStorage();
    if (stored !== undefined) storage.setItem(sessionMemoKey, stored);
    expect(new SessionMemo(storage).restore()).toEqual(expected);
  });

  it('forgets on undefined, and a throwing or missing storage only costs the memo', () => {
    const storage = new MemoryStorage();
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
    // Without a storage the optional call yields undefined, which is handled like an empty entry.
    expect(new SessionMemo(undefined).restore()).toBeUndefined();
  });
});

describe('authStateProvider with the session memo', () => {
  const signIn = signInFixture();
  let store: AppStore;
  let storage: MemoryStorage;
  /** How many times the store asked for the authentication instance. */
  let authBuilt: number;
  let stopWatching: (() => void) | undefined;

  beforeEach(() => {
    storage = new MemoryStorage();
    authBuilt = 0;
    store = createHolderStore();
    store.set(
      firebaseAuthProvider,
      new AdapterSupplier<Auth | Promise<Auth>>(() => {
        // Counts requests for the instance; it has to stay at 0 while the memo alone supplies the
        // state.
        authBuilt += 1;
        return Promise.resolve(signIn.auth);
      }),
    );
    store.set(googleAccountSignInProvider, new EmulatorGoogleAccounts({ memory: new MemoryStorage(), chooser: () => Promise.resolve(undefined) }));
    store.set(sessionMemoProvider, new SessionMemo(storage));
  });

  afterEach(() => {
    stopWatching?.();
    stopWatching = undefined;
  });

  const watch = () => {
    // The listener does nothing: subscribing keeps the provider mounted, and the tests read its
    // state from the store.
    stopWatching = store.sub(authStateProvider, () => undefined);
  };
  const answered = (accept: (state: AuthStateSnapshot<AuthUser>) => boolean) => untilHolder(store, authStateProvider, accept);
  const remembered = () => new SessionMemo(storage).restore();

  it('starts loading without a memo and remembers the user the service restores', async () => {
    const user = await signIn.createAccount('restored@example.com');
    watch();
    // Without a memo the provider cannot know the user yet, even though the account is already
    // signed in.
    expect(store.get(authStateProvider)).toEqual({ status: 'loading' });

    await answered((state) => state.status === 'data');

    expect(store.get(authStateProvider)).toEqual({ status: 'data', user: { uid: user.uid, email: 'restored@example.com' } });
    expect(remembered()).toEqual({ uid: user.uid, email: 'restored@example.com' });
  });

  it('shows the remembered user before the service is touched, then takes its signed-out answer and forgets', async () => {
    // The entry has to be stored before `watch`, because the first state is taken from it.
    new SessionMemo(storage).remember({ uid: 'gone-user', email: 'gone@example.com' });
    watch();

    expect(store.get(authStateProvider)).toEqual({ status: 'data', user: { uid: 'gone-user', email: 'gone@example.com' } });
    // Checked before anything is awaited: the remembered user is shown without asking for the
    // instance.
    expect(authBuilt).toBe(0);

    await answered((state) => state.status === 'data' && state.user === undefined);

    expect(authBuilt).toBe(1);
    expect(remembered()).toBeUndefined();
  });

  it('a stand-in service: a stop before the module arrives hears nothing; a failed load is reported and tried again', async () => {
    await signIn.createAccount('deferred@example.com');
    const google = new EmulatorGoogleAccounts({ memory: new MemoryStorage(), chooser: () => Promise.resolve(undefined) });
    const heard: string[] = [];
    const stopped = new DeferredAuthService(async () => new AuthService(signIn.auth, google));
    // The trailing `()` stops the subscription at once. The load has begun by then, but `stopped`
    // is set before it settles, so the service is never subscribed to.
    stopped.authStateChanges().subscribe((user) => heard.push(user?.email ?? 'nobody'))();

    let loads = 0;
    const flaky = new DeferredAuthService(async () => {
      loads += 1;
      // The rejection clears the kept promise, so the next subscription loads again and `loads`
      // reaches 2. Had the failed promise been kept, every later call would fail with the same
      // error.
      if (loads === 1) throw new Error('chunk unavailable');
      return new AuthService(signIn.auth, google);
    });
    const failure = await new Promise((resolve) => flaky.authStateChanges().subscribe({ next: () => undefined, error: resolve }));
    const user = await new Promise((resolve) => {
      const stop = flaky.authStateChanges().subscribe((next) => {
        resolve(next);
        // Stopping waits for a later task, because a listener called while `subscribe` is still
        // running would find no stop function to call yet.
        setTimeout(() => stop(), 0);
      });
    });

    expect(failure).toEqual(new Error('chunk unavailable'));
    expect(user).toMatchObject({ email: 'deferred@example.com' });
    expect(loads).toBe(2);
    expect(heard).toEqual([]);
  });

  it('forgets the user once the service reports a sign-out', async () => {
    await signIn.createAccount('leaving@example.com');
    watch();
    await answered((state) => state.status === 'data' && state.user !== undefined);
    expect(remembered()?.email).toBe('leaving@example.com');

    // The session ends at the service and not through the controller, so the memo has to follow
    // the reported state.
    await signIn.endSession();
    await answered((state) => state.status === 'data' && state.user === undefined);

    // Looks at the storage itself, since `restore` would also answer undefined for an entry that
    // is merely unreadable.
    expect(storage.entries.has(sessionMemoKey)).toBe(false);
  });
});
