/**
 * The one rule deciding where a location may be shown: splash while the sign-in
 * state is unknown, the authentication screens when signed out, onboarding until
 * it is completed, the main shell after. `undefined` means "stay".
 */

/** What the authentication layer knows right now. An error counts as signed out. */
export type AuthStateSnapshot<User> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly user: User | undefined }
  | { readonly status: 'error'; readonly error: unknown };

export const RoutePaths = {
  root: '/',
  splash: '/splash',
  signIn: '/auth/sign-in',
  signUp: '/auth/sign-up',
  forgotPassword: '/auth/forgot-password',
  onboardingCurrency: '/onboarding/currency',
  onboardingBalances: '/onboarding/balances',
  onboardingImport: '/onboarding/import',
  onboardingReminders: '/onboarding/reminders',
  dashboard: '/dashboard',
  transactions: '/transactions',
  add: '/add',
  addTransfer: '/add/transfer',
  analytics: '/analytics',
  profile: '/profile',
  profileCategories: '/profile/categories',
  profileImport: '/profile/import',
  profileExport: '/profile/export',
  transactionDetails: (entryId: string) => `/transactions/details/${encodeURIComponent(entryId)}`,
  editTransaction: (transactionId: string) => `/transactions/edit/${encodeURIComponent(transactionId)}`,
  editTransfer: (transferId: string) => `/add/transfer/${encodeURIComponent(transferId)}`,
} as const;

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
