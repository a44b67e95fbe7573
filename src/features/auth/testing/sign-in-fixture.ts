/**
 * The sign-in setting every Auth test file shares: one throw-away emulator for the file, one Auth
 * instance on it, and before each test nobody signed in and no account left from the last test.
 * Call it at the top of a file (or of a describe block) so its hooks run before the caller's own.
 */
import { createUserWithEmailAndPassword, signOut, type Auth, type User } from 'firebase/auth';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startTestAuthEmulator, type TestAuthEmulator } from './test-auth-emulator';

export interface SignInFixture {
  readonly emulator: TestAuthEmulator;
  readonly auth: Auth;
  /** Registers an account straight on the emulator; the Auth instance is then signed in as it. */
  createAccount(email: string, password?: string): Promise<User>;
  /** Ends the emulator session behind the app's back, as when it expires. */
  endSession(): Promise<void>;
}

export function signInFixture(): SignInFixture {
  let started: { emulator: TestAuthEmulator; auth: Auth } | undefined;
  const current = () => {
    if (!started) throw new Error('The Auth emulator is not started yet: read the fixture inside a hook or a test.');
    return started;
  };

  beforeAll(async () => {
    const emulator = await startTestAuthEmulator();
    started = { emulator, auth: emulator.createAuth() };
  }, 60_000);

  afterAll(async () => {
    await started?.emulator.stop();
    started = undefined;
  });

  beforeEach(async () => {
    await signOut(current().auth);
    await current().emulator.clearAccounts();
  });

  return {
    get emulator() {
      return current().emulator;
    },
    get auth() {
      return current().auth;
    },
    async createAccount(email, password = 'secret-pass-1') {
      return (await createUserWithEmailAndPassword(current().auth, email, password)).user;
    },
    endSession: () => signOut(current().auth),
  };
}

/** A key-value area in memory, standing in for the browser's storage where a memo is kept. */
export class MemoryStorage {
  readonly entries = new Map<string, string>();
  getItem = (key: string): string | null => this.entries.get(key) ?? null;
  setItem = (key: string, value: string): void => void this.entries.set(key, value);
  removeItem = (key: string): void => void this.entries.delete(key);
}
