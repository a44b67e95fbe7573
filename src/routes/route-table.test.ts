/*
 * Checks how a location is resolved to a route, a shell branch and a root page. The uniqueness
 * test builds one sample location per record, so a route added to the records is covered without
 * touching this code. The fixed tables then pin chosen paths, some of which must match nothing.
 */
import { describe, expect, it } from 'vitest';
import { matchPath } from 'react-router';
import { RoutePaths, routeRecords } from '../shared/navigation/route-paths';
import { isKnownPath, rootPageNameOf, routeNameOf, shellBranchIndexOf, shellBranches, shellPageName } from './route-table';

/** A location of each route, its parameters filled with an id such as the app writes. */
const sampleLocations = Object.entries(routeRecords).map(([name, record]) => [name, record.path.replace(/:[^/]+/g, 'id-1')] as const);

describe('route table', () => {
  it('keeps the branches in bottom-bar order', () => {
    expect(shellBranches.map((branch) => branch.rootPath)).toEqual([
      RoutePaths.dashboard,
      RoutePaths.transactions,
      RoutePaths.add,
      RoutePaths.analytics,
      RoutePaths.profile,
    ]);
  });

  // The router shows the first match, so a pattern that also matches another route's locations
  // would hide that route's screen.
  it.each(sampleLocations)('matches a location of %s to that route alone', (name, location) => {
    // Filters the whole record list instead of stopping at the first hit, because `routeNameOf`
    // returns the first match and would not reveal a second one.
    const matching = Object.entries(routeRecords).filter(([, record]) => matchPath({ path: record.path, end: true }, location) !== null);
    expect(matching.map(([other]) => other)).toEqual([name]);
    expect(routeNameOf(location)).toBe(name);
  });

  // The bottom bar links to each branch's first route, which must then take no parameter.
  it('starts every branch at a page the bottom bar can link to', () => {
    expect(shellBranches.filter((branch) => branch.rootPath.includes(':'))).toEqual([]);
  });

  // "/transactions/" shows that a trailing slash does not matter, and "/dashboardx" that a pattern
  // must match whole segments. The id "txn 2/3" holds a space and a slash and must still land in
  // branch 1.
  it.each([
    [RoutePaths.dashboard, 0],
    [RoutePaths.transactionDetails('txn-1'), 1],
    [RoutePaths.editTransaction('txn 2/3'), 1],
    [RoutePaths.addTransfer, 2],
    [RoutePaths.editTransfer('transfer-9'), 2],
    [RoutePaths.analytics, 3],
    [RoutePaths.profileExport, 4],
    ['/transactions/', 1],
    [RoutePaths.splash, undefined],
    [RoutePaths.onboardingImport, undefined],
    ['/transactions/details', undefined],
    ['/dashboardx', undefined],
  ])('places %s in branch %s', (path, index) => {
    expect(shellBranchIndexOf(path)).toBe(index);
  });

  // "/" passes through its own comparison in `isKnownPath`, not through a record. A path with
  // extra segments is unknown because patterns are matched with `end: true`.
  it.each([
    ['/', true],
    [RoutePaths.forgotPassword, true],
    [RoutePaths.profileCategories, true],
    ['/nowhere', false],
    ['/auth', false],
    ['/profile/categories/extra', false],
    ['/add/transfer/a/b', false],
  ])('%s is known: %s', (path, known) => {
    expect(isKnownPath(path)).toBe(known);
  });

  // "/" has no page name here although `isKnownPath` accepts it.
  it.each([
    [RoutePaths.splash, RoutePaths.splash],
    [RoutePaths.signUp, RoutePaths.signUp],
    [RoutePaths.onboardingReminders, RoutePaths.onboardingReminders],
    [RoutePaths.dashboard, shellPageName],
    [RoutePaths.transactionDetails('txn-1'), shellPageName],
    ['/', undefined],
    ['/nowhere', undefined],
  ])('names the root page of %s as %s', (path, name) => {
    expect(rootPageNameOf(path)).toBe(name);
  });
});
