/**
 * The one rule deciding where a location may be shown: splash while the sign-in
 * state is unknown, the authentication screens when signed out, onboarding until
 * it is completed, the main shell after. `undefined` means "stay".
 */

import type { AuthStateSnapshot } from '../features/auth/models/auth-state-snapshot';
import { RoutePaths } from '../shared/navigation/route-paths';

export type { AuthStateSnapshot } from '../features/auth/models/auth-state-snapshot';

export function resolveRedirect<User>(
  authState: AuthStateSnapshot<User>,
  settings: { readonly onboardingCompleted: boolean } | undefined,
  location: string,
): string | undefined {
  if (location === RoutePaths.root) return RoutePaths.splash;
  const onSplash = location === RoutePaths.splash;
  const onAuth = location.startsWith('/auth');
  const onOnboarding = location.startsWith('/onboarding');

  if (authState.status === 'loading') return onSplash ? undefined : RoutePaths.splash;
  const user = authState.status === 'data' ? authState.user : undefined;
  if (user === undefined) return onAuth ? undefined : RoutePaths.signIn;
  if (settings?.onboardingCompleted) {
    return onSplash || onAuth || onOnboarding ? RoutePaths.dashboard : undefined;
  }
  return onOnboarding ? undefined : RoutePaths.onboardingCurrency;
}

/** Where the guard sends the current location, and the cold-start location it still remembers. */
export interface GuardDecision {
  readonly target: string | undefined;
  readonly requested: string | undefined;
}

/**
 * The guard's rule, keeping the user's place across a reload or a typed address: the shell
 * location asked for at a cold start (`requested`) is remembered while the sign-in state loads
 * and while the user signs in, then opened instead of the dashboard when the guard allows it
 * there. A newcomer on the way to onboarding forgets it, so onboarding still ends on the dashboard.
 */
export function resolveGuardDecision<User>(
  authState: AuthStateSnapshot<User>,
  settings: { readonly onboardingCompleted: boolean } | undefined,
  location: string,
  requested: string | undefined,
): GuardDecision {
  const target = resolveRedirect(authState, settings, location);
  if (requested === undefined || authState.status === 'loading') return { target, requested };
  const user = authState.status === 'data' ? authState.user : undefined;
  if (user === undefined) return { target, requested };
  if (target === RoutePaths.dashboard && resolveRedirect(authState, settings, requested) === undefined) {
    return { target: requested, requested: undefined };
  }
  return { target, requested: undefined };
}

/**
 * `resolveGuardDecision` with its redirects followed to where they settle ("/" → "/splash" →
 * "/dashboard" becomes "/" → "/dashboard"), so a page the user would only pass through is
 * neither drawn nor fetched. A chain never needs more than a few hops; the bound only guards
 * against a rule that would loop.
 */
export function resolveSettledGuardDecision<User>(
  authState: AuthStateSnapshot<User>,
  settings: { readonly onboardingCompleted: boolean } | undefined,
  location: string,
  requested: string | undefined,
): GuardDecision {
  let decision = resolveGuardDecision(authState, settings, location, requested);
  for (let hops = 0; hops < 4 && decision.target !== undefined; hops++) {
    const next = resolveGuardDecision(authState, settings, decision.target, decision.requested);
    if (next.target === undefined || next.target === decision.target) return { target: decision.target, requested: next.requested };
    decision = next;
  }
  return decision;
}
