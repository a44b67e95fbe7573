/**
 * The paths of the app and how they group: the pages of the root stack (splash, sign-in,
 * onboarding) and the five shell branches, each with its own stack. Pure, so the guard's
 * helpers and the page names can be checked without a browser.
 */
import { matchPath } from 'react-router';
import { RoutePaths, RoutePatterns } from '../shared/navigation/route-paths';

/** Pages of the root stack, outside the shell (no bottom bar). */
export const rootPagePaths = [
  RoutePaths.splash,
  RoutePaths.signIn,
  RoutePaths.signUp,
  RoutePaths.forgotPassword,
  RoutePaths.onboardingCurrency,
  RoutePaths.onboardingBalances,
  RoutePaths.onboardingImport,
  RoutePaths.onboardingReminders,
] as const;

export const ShellBranchName = {
  dashboard: 'dashboard',
  transactions: 'transactions',
  add: 'add',
  analytics: 'analytics',
  profile: 'profile',
} as const;
export type ShellBranchName = (typeof ShellBranchName)[keyof typeof ShellBranchName];

export interface ShellBranch {
  readonly name: ShellBranchName;
  /** The branch's first route, where its stack starts and returns to. */
  readonly rootPath: string;
  /** Every route of the branch, its root first. */
  readonly paths: readonly string[];
}

/** The branches in the order of the bottom bar. */
export const shellBranches: readonly ShellBranch[] = [
  { name: ShellBranchName.dashboard, rootPath: RoutePaths.dashboard, paths: [RoutePaths.dashboard] },
  {
    name: ShellBranchName.transactions,
    rootPath: RoutePaths.transactions,
    paths: [RoutePaths.transactions, RoutePatterns.transactionDetails, RoutePatterns.editTransaction],
  },
  { name: ShellBranchName.add, rootPath: RoutePaths.add, paths: [RoutePaths.add, RoutePaths.addTransfer, RoutePatterns.editTransfer] },
  { name: ShellBranchName.analytics, rootPath: RoutePaths.analytics, paths: [RoutePaths.analytics] },
  {
    name: ShellBranchName.profile,
    rootPath: RoutePaths.profile,
    paths: [RoutePaths.profile, RoutePaths.profileCategories, RoutePaths.profileImport, RoutePaths.profileExport],
  },
];

/** The name the page observer reports for any page of the shell: the shell is one root page. */
export const shellPageName = 'shell';

const matches = (pattern: string, pathname: string) => matchPath({ path: pattern, end: true }, pathname) !== null;

/** The index of the shell branch a location lies in, if any. */
export function shellBranchIndexOf(pathname: string): number | undefined {
  const index = shellBranches.findIndex((branch) => branch.paths.some((pattern) => matches(pattern, pathname)));
  return index < 0 ? undefined : index;
}

/** True for "/" and for every declared route; anything else is unknown. */
export function isKnownPath(pathname: string): boolean {
  return pathname === '/' || rootPagePaths.some((pattern) => matches(pattern, pathname)) || shellBranchIndexOf(pathname) !== undefined;
}

/**
 * The page of the root stack a location shows, under the name the page observer reports:
 * the route's own path outside the shell, the shell's name inside it. "/" and unknown paths
 * show no page (they always redirect).
 */
export function rootPageNameOf(pathname: string): string | undefined {
  const rootPage = rootPagePaths.find((pattern) => matches(pattern, pathname));
  if (rootPage !== undefined) return rootPage;
  return shellBranchIndexOf(pathname) === undefined ? undefined : shellPageName;
}
