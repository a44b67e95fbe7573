/**
 * The authentication state the route guard and the screens follow: loading until the service
 * first answers, then the signed-in user (or none), or the stream's error, which the guard
 * treats as signed out. It follows the service's state stream while anything watches it and
 * keeps its last answer in between.
 */
import type { Atom } from 'jotai';
import { atom } from 'jotai';
import type { AuthStateSnapshot } from '../models/auth-state-snapshot';
import type { AuthUser } from '../models/auth-user';
import { authServiceProvider } from './auth-service-providers';

const latestAuthState = atom<AuthStateSnapshot<AuthUser>>({ status: 'loading' });

const followingAuthState = atom(
  (get) => get(latestAuthState),
  (get, set) =>
    get(authServiceProvider)
      .authStateChanges()
      .subscribe({
        next: (user) => set(latestAuthState, { status: 'data', user }),
        error: (error: unknown) => set(latestAuthState, { status: 'error', error }),
      }),
);
followingAuthState.onMount = (subscribe) => subscribe();

export const authStateProvider: Atom<AuthStateSnapshot<AuthUser>> = atom((get) => get(followingAuthState));
