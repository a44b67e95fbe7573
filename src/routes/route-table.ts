/**
 * How the routes group, derived from their records: the pages of the root stack (splash, sign-in,
 * onboarding) and the five shell branches, each with its own stack. Pure, so the guard's helpers
 * and the page names can be checked without a browser.
 */
import { matchPath } from 'react-router';
import { routeRecords, type RouteName, type RouteRecord, type RouteStack } from '../shared/navigation/route-paths';

const routeEntries = Object.entries(routeRecords) as [RouteName, RouteRecord & { readonly stack: RouteStack }][];

/** Pages of the root stack, outside the shell (no bottom bar). */
export const rootPagePaths: readonly string[] = routeEntries.filter(([, record]) => record.stack === 'root').map(([, record]) => record.path);

export type ShellBranchName = Exclude<RouteStack, 'root'>;

export interface ShellBranch {
  readonly name: ShellBranchName;
  /** The branch's first route, where its stack starts and returns to. */
  readonly rootPath: string;
  /** Every route of the branch, its root first. */
  readonly paths: readonly string[];
}

/** The branches in the order of the bottom bar: the order their first routes are listed in. */
export const shellBranches: readonly ShellBranch[] = routeEntries.reduce<ShellBranch[]>((branches, [, record]) => {
  if (record.stack === 'root') return branches;
  const stack: ShellBranchName = record.stack;
  const branch = branches.find((candidate) => candidate.name === stack);
  if (branch === undefined) return [...branches, { name: stack, rootPath: record.path, paths: [record.path] }];
  return branches.map((candidate) => (candidate === branch ? { ...branch, paths: [...branch.paths, record.path] } : candidate));
}, []);

export const ShellBranchName = Object.fromEntries(shellBranches.map((branch) => [branch.name, branch.name])) as {
  readonly [B in ShellBranchName]: B;
};

/** The name the page observer reports for any page of the shell: the shell is one root page. */
export const shellPageName = 'shell';

const matches = (pattern: string, pathname: string) => matchPath({ path: pattern, end: true }, pathname) !== null;

/** The route a location shows, if any. */
export function routeNameOf(pathname: string): RouteName | undefined {
  return routeEntries.find(([, record]) => matches(record.path, pathname))?.[0];
}

/** The index of the shell branch a location lies in, if any. */
export function shellBranchIndexOf(pathname: string): number | undefined {
  const index = shellBranches.findIndex((branch) => branch.paths.some((pattern) => matches(pattern, pathname)));
  return index < 0 ? undefined : index;
}

/** True for "/" and for every declared route; anything else is unknown. */
export function isKnownPath(pathname: string): boolean {
  return pathname === '/' || routeNameOf(pathname) !== undefined;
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
