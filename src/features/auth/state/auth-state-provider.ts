/**
 * The authentication state the route guard and the screens follow: loading until the service
 * first answers, then the signed-in user (or none), or the stream's error, which the guard
 * treats as signed out. It follows the service's state stream while anything watches it and
 * keeps its last answer in between.
 *
 * A user the last run left signed in (the session memo) stands until the service answers, and
 * the service is asked only once the first screen is up, so a returning user's start does not
 * wait for the authentication SDK to load.
 */
import type { Atom } from 'jotai/vanilla';
import { atom } from 'jotai/vanilla';
import type { AuthStateSnapshot } from '../models/auth-state-snapshot';
import type { AuthUser } from '../models/auth-user';
import { afterFirstScreen } from '../../../platform/web/after-first-screen';
import type { SessionMemo } from '../services/session-memo';
import { authServiceProvider } from './auth-service-providers';
import { ledgerOwnerGateProvider } from './ledger-owner-gate-provider';

/** The device's memo of the signed-in user; absent, every start waits for the service. */
export const sessionMemoProvider = atom<SessionMemo | undefined>(undefined);

/** What stands before the service's first answer. */
const restoredAuthState = atom<AuthStateSnapshot<AuthUser>>((get) => {
  const user = get(sessionMemoProvider)?.restore();
  return user === undefined ? { status: 'loading' } : { status: 'data', user };
});

const answeredAuthState = atom<AuthStateSnapshot<AuthUser> | undefined>(undefined);

const followingAuthState = atom(
  (get) => get(answeredAuthState) ?? get(restoredAuthState),
  (get, set) => {
    const memo = get(sessionMemoProvider);
    const gate = get(ledgerOwnerGateProvider);
    let stop: (() => void) | undefined;
    // Answers are applied in the order they came: a slower ledger check never overrides a later answer.
    let answers = 0;
    const follow = () => {
      stop = get(authServiceProvider)
        .authStateChanges()
        .subscribe({
          next: (user) => {
            const answer = ++answers;
            memo?.remember(user);
            if (user === undefined || gate === undefined) {
              set(answeredAuthState, { status: 'data', user });
              return;
            }
            // A signed-in user is shown only on their own ledger; another account's ledger
            // stays behind the splash while the app reopens on theirs.
            void gate.claim(user).then(
              (mine) => {
                if (answer === answers) set(answeredAuthState, mine ? { status: 'data', user } : { status: 'loading' });
              },
              (error: unknown) => {
                if (answer === answers) set(answeredAuthState, { status: 'error', error });
              },
            );
          },
          error: (error: unknown) => {
            ++answers;
            memo?.remember(undefined);
            set(answeredAuthState, { status: 'error', error });
          },
        });
    };
    if (get(answeredAuthState) !== undefined || get(restoredAuthState).status === 'loading') {
      follow();
      return () => stop?.();
    }
    const cancel = afterFirstScreen(follow);
    return () => {
      cancel();
      stop?.();
    };
  },
);
followingAuthState.onMount = (subscribe) => subscribe();

export const authStateProvider: Atom<AuthStateSnapshot<AuthUser>> = atom((get) => get(followingAuthState));
