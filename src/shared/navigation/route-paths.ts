/**
 * Every path of the app, listed once: the router, the guard, the route table and every screen
 * read them here. Patterns carry their parameters by name; the builders encode an id for a link.
 */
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

/** Route patterns of the pages that take a parameter. */
export const RoutePatterns = {
  transactionDetails: '/transactions/details/:entryId',
  editTransaction: '/transactions/edit/:transactionId',
  editTransfer: '/add/transfer/:transferId',
} as const;
