/**
 * Every route of the app, listed once: its path, the stack it opens in (the root stack, or one of
 * the shell's branches, in bottom-bar order of first appearance) and the area of the app it belongs
 * to (which decides when its screen's code is fetched ahead). The router, the guard, the route
 * table and every screen read the paths from here; the screen each route shows is named beside
 * these records in src/routes, keyed by the same names.
 */

/** Where a user stands: before the sign-in state is known, signing in, onboarding, in the ledger. */
export type RouteArea = 'start' | 'signIn' | 'onboarding' | 'ledger';

export interface RouteRecord {
  /** The route's pattern; a parameter is written `:name`, as the router reads it. */
  readonly path: `/${string}`;
  /** 'root' for a page outside the shell, or the shell branch whose stack holds the page. */
  readonly stack: string;
  readonly area: RouteArea;
}

export const routeRecords = {
  splash: { path: '/splash', stack: 'root', area: 'start' },
  signIn: { path: '/auth/sign-in', stack: 'root', area: 'signIn' },
  signUp: { path: '/auth/sign-up', stack: 'root', area: 'signIn' },
  forgotPassword: { path: '/auth/forgot-password', stack: 'root', area: 'signIn' },
  onboardingCurrency: { path: '/onboarding/currency', stack: 'root', area: 'onboarding' },
  onboardingBalances: { path: '/onboarding/balances', stack: 'root', area: 'onboarding' },
  onboardingImport: { path: '/onboarding/import', stack: 'root', area: 'onboarding' },
  onboardingReminders: { path: '/onboarding/reminders', stack: 'root', area: 'onboarding' },
  // A branch's first route is where its stack starts and returns to.
  dashboard: { path: '/dashboard', stack: 'dashboard', area: 'ledger' },
  transactions: { path: '/transactions', stack: 'transactions', area: 'ledger' },
  transactionDetails: { path: '/transactions/details/:entryId', stack: 'transactions', area: 'ledger' },
  editTransaction: { path: '/transactions/edit/:transactionId', stack: 'transactions', area: 'ledger' },
  add: { path: '/add', stack: 'add', area: 'ledger' },
  addTransfer: { path: '/add/transfer', stack: 'add', area: 'ledger' },
  editTransfer: { path: '/add/transfer/:transferId', stack: 'add', area: 'ledger' },
  analytics: { path: '/analytics', stack: 'analytics', area: 'ledger' },
  profile: { path: '/profile', stack: 'profile', area: 'ledger' },
  profileCategories: { path: '/profile/categories', stack: 'profile', area: 'ledger' },
  profileImport: { path: '/profile/import', stack: 'profile', area: 'ledger' },
  profileExport: { path: '/profile/export', stack: 'profile', area: 'ledger' },
} as const satisfies Record<string, RouteRecord>;

type RouteRecords = typeof routeRecords;
export type RouteName = keyof RouteRecords;
export type RouteStack = RouteRecords[RouteName]['stack'];

/** The names of a pattern's parameters, in order. */
type ParamsOf<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? [Name, ...ParamsOf<`/${Rest}`>]
  : P extends `${string}:${infer Name}`
    ? [Name]
    : [];
type HasParams<R extends RouteName> = ParamsOf<RouteRecords[R]['path']> extends [] ? false : true;
/** One text per parameter, in the pattern's order. */
type ParamValues<Names extends string[]> = { [I in keyof Names]: string };
type PathBuilder<R extends RouteName> = (...values: ParamValues<ParamsOf<RouteRecords[R]['path']>>) => string;

type Paths = { readonly root: '/' } & {
  readonly [R in RouteName]: HasParams<R> extends true ? PathBuilder<R> : RouteRecords[R]['path'];
};
type Patterns = { readonly [R in RouteName as HasParams<R> extends true ? R : never]: RouteRecords[R]['path'] };

const parameter = /:[^/]+/g;
const routeEntries = Object.entries(routeRecords) as [RouteName, RouteRecord][];
const takesParameters = (record: RouteRecord) => record.path.includes('/:');

/** Fills a pattern's parameters in order, each encoded, so an id never breaks the path. */
function pathBuilder(pattern: string) {
  return (...values: string[]) => {
    let next = 0;
    return pattern.replace(parameter, () => encodeURIComponent(values[next++] ?? ''));
  };
}

/**
 * The path of each route by name: the path itself, or for a route that takes parameters, the
 * builder that encodes them into a link.
 */
export const RoutePaths = Object.freeze({
  root: '/',
  ...Object.fromEntries(routeEntries.map(([name, record]) => [name, takesParameters(record) ? pathBuilder(record.path) : record.path])),
}) as Paths;

/** Route patterns of the pages that take a parameter. */
export const RoutePatterns = Object.freeze(
  Object.fromEntries(routeEntries.filter(([, record]) => takesParameters(record)).map(([name, record]) => [name, record.path])),
) as Patterns;
