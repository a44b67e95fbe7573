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
