/**
 * `AuthService` behind a stand-in that fetches its module on first use: the service and the
 * failure mapping it carries are not needed before the first screen (a returning user's state
 * comes from the session memo), so they load with the first sign-in action or state request.
 */
import type { AuthService, AuthStateListener, AuthStateStream } from './auth-service';

/** What the screens, the controller and the authentication state use of the service. */
export type AuthServiceApi = Pick<
  AuthService,
  'authStateChanges' | 'signInWithEmail' | 'registerWithEmail' | 'sendPasswordReset' | 'signInWithGoogle' | 'oneTapSignIn' | 'signOut'
>;

export class DeferredAuthService implements AuthServiceApi {
  #loading: Promise<AuthService> | undefined;

  readonly #load: () => Promise<AuthService>;
  constructor(load: () => Promise<AuthService>) {
    this.#load = load;
  }

  #service(): Promise<AuthService> {
    this.#loading ??= this.#load().catch((error: unknown) => {
      // A failed fetch (offline before the first visit finished) is tried again next time.
      this.#loading = undefined;
      throw error;
    });
    return this.#loading;
  }

  authStateChanges(): AuthStateStream {
    return {
      subscribe: (listenerOrNext) => {
        const listener: AuthStateListener = typeof listenerOrNext === 'function' ? { next: listenerOrNext } : listenerOrNext;
        let stopped = false;
        let stop: (() => void) | undefined;
        this.#service().then(
          (service) => {
            if (!stopped) stop = service.authStateChanges().subscribe(listener);
          },
          (error: unknown) => {
            if (!stopped) listener.error?.(error);
          },
        );
        return () => {
          stopped = true;
          stop?.();
        };
      },
    };
  }

  signInWithEmail(email: string, password: string): ReturnType<AuthService['signInWithEmail']> {
    return this.#service().then((service) => service.signInWithEmail(email, password));
  }

  registerWithEmail(email: string, displayName: string, password: string): ReturnType<AuthService['registerWithEmail']> {
    return this.#service().then((service) => service.registerWithEmail(email, displayName, password));
  }

  sendPasswordReset(email: string): Promise<void> {
    return this.#service().then((service) => service.sendPasswordReset(email));
  }

  signInWithGoogle(): ReturnType<AuthService['signInWithGoogle']> {
    return this.#service().then((service) => service.signInWithGoogle());
  }

  oneTapSignIn(): ReturnType<AuthService['oneTapSignIn']> {
    return this.#service().then((service) => service.oneTapSignIn());
  }

  signOut(): Promise<void> {
    return this.#service().then((service) => service.signOut());
  }
}
