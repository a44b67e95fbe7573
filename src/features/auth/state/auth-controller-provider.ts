/**
 * What the authentication screens call. Each form operation runs through `#run`, so the screens
 * see it as loading, then idle or an error holding the failure; the silent Google attempt and
 * sign-out leave that state alone. After a sign-in the local profile takes the account's name
 * when it has none, and the usage events and user id are reported and waited for.
 */
import { atom } from 'jotai/vanilla';
import type { AppStore, NotifierHolder } from '../../../core/state/holder-toolkit';
import { currentValue, withNotifier } from '../../../core/state/holder-toolkit';
import { AppLogger } from '../../../core/debug/app-logger';
import type { AnalyticsService, SignInMethod } from '../../../services/analytics-service';
import { analyticsServiceProvider } from '../../../services/analytics-service-provider';
import { settingsProvider } from '../../../ledger/state/settings-provider';
import type { AuthUser } from '../models/auth-user';
import { authServiceProvider } from './auth-service-providers';
import { ledgerOwnerGateProvider } from './ledger-owner-gate-provider';

/** Idle (`data`, carrying no value), loading, or the error the last operation ended with. */
export type AuthControllerState =
  { readonly status: 'data' } | { readonly status: 'loading' } | { readonly status: 'error'; readonly error: unknown; readonly stackTrace: string | undefined };

const idle: AuthControllerState = Object.freeze({ status: 'data' });

const controllerState = atom<AuthControllerState>(idle);

export class AuthController {
  readonly #store: AppStore;
  constructor(store: AppStore) {
    this.#store = store;
  }

  get #service() {
    return this.#store.get(authServiceProvider);
  }

  /** True when the sign-in succeeded. */
  signInWithEmail(email: string, password: string): Promise<boolean> {
    return this.#run(async () => {
      const user = await this.#service.signInWithEmail(email, password);
      await this.#onAuthenticated(user, 'email');
    });
  }

  registerWithEmail(displayName: string, email: string, password: string): Promise<boolean> {
    return this.#run(async () => {
      const user = await this.#service.registerWithEmail(email, displayName, password);
      await this._syncLocalProfile(user);
      await this.#report((analytics) => analytics.setUserId(user.uid));
      await this.#report((analytics) => analytics.logSignUp('email'));
    });
  }

  /** A chooser the user cancelled counts as success: nothing happened, nothing to show. */
  signInWithGoogle(): Promise<boolean> {
    return this.#run(async () => {
      const result = await this.#service.signInWithGoogle();
      if (result) await this.#onAuthenticated(result.user, 'google', { isNewUser: result.isNewUser });
    });
  }

  /** The silent Google sign-in when a screen opens: it never shows anything, whatever happens. */
  async attemptOneTap(): Promise<void> {
    try {
      await this.#holdingLedger(async () => {
        const result = await this.#service.oneTapSignIn();
        if (result) await this.#onAuthenticated(result.user, 'google', { isNewUser: result.isNewUser });
      });
    } catch {
      // Whoever cannot be signed in silently simply stays on the sign-in screen.
    }
  }

  sendPasswordReset(email: string): Promise<boolean> {
    return this.#run(() => this.#service.sendPasswordReset(email));
  }

  /** Errors of the authentication service's sign-out reach the caller. */
  async signOut(): Promise<void> {
    await this.#report((analytics) => analytics.logSignOut());
    await this.#service.signOut();
    await this.#report((analytics) => analytics.setUserId(undefined));
  }

  /** Loading while `operation` runs; then idle and true, or the error and false. Nothing is rethrown. */
  async #run(operation: () => Promise<unknown>): Promise<boolean> {
    this.#store.set(controllerState, { status: 'loading' });
    try {
      await this.#holdingLedger(operation);
      this.#store.set(controllerState, idle);
      return true;
    } catch (error) {
      this.#store.set(controllerState, { status: 'error', error, stackTrace: error instanceof Error ? error.stack : undefined });
      return false;
    }
  }

  async #onAuthenticated(user: AuthUser, method: SignInMethod, { isNewUser = false }: { readonly isNewUser?: boolean } = {}): Promise<void> {
    await this._syncLocalProfile(user);
    await this.#report((analytics) => analytics.setUserId(user.uid));
    await this.#report((analytics) => (isNewUser ? analytics.logSignUp(method) : analytics.logLogin(method)));
  }

  /**
   * Gives the local profile the account's name, unless it already has one of its own. Only on
   * the account's own ledger: when another account's is open, the app reopens on this one's,
   * whose start takes the name instead.
   */
  async _syncLocalProfile(user: AuthUser): Promise<void> {
    const gate = this.#store.get(ledgerOwnerGateProvider);
    if (gate !== undefined && !(await gate.claim(user))) return;
    const settings = await currentValue(this.#store, settingsProvider);
    const accountName = (user.displayName ?? '').trim();
    if (settings.displayName.trim() === '' && accountName !== '') {
      await this.#store.get(settingsProvider.notifier).setDisplayName(accountName);
    }
  }

  /** Another account's ledger is left only once the operation has ended (see `LedgerOwnerGate`). */
  #holdingLedger(operation: () => Promise<unknown>): Promise<unknown> {
    const gate = this.#store.get(ledgerOwnerGateProvider);
    return gate === undefined ? operation() : gate.whileSigningIn(operation);
  }

  /**
   * Waits for one usage report. A report the analytics service refuses is logged, never
   * allowed to turn a completed sign-in or sign-out into a failure.
   */
  async #report(send: (analytics: AnalyticsService) => Promise<void>): Promise<void> {
    try {
      await send(this.#store.get(analyticsServiceProvider));
    } catch (error) {
      AppLogger.handledError('AuthController', 'Usage report failed.', error);
    }
  }
}

/** The controller's state; `.notifier` is the `AuthController` of the store. */
export const authControllerProvider: NotifierHolder<AuthControllerState, AuthController> = withNotifier(
  atom((get) => get(controllerState)),
  (store) => new AuthController(store),
);
