/**
 * The route table, the guard that applies `resolveRedirect` to every location, and the page
 * observer of the root stack. Pages outside the shell sit in the root outlet; the shell is one
 * root page holding the five branch stacks.
 */
import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { use, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAtomValue } from '../shared/views/holder-hooks';
import { useLocation, useNavigate } from 'react-router-dom';
import { authStateProvider } from '../features/auth/state/auth-state-provider';
import { settingsProvider } from '../ledger/state/settings-provider';
import { analyticsServiceProvider } from '../services/analytics-service-provider';
import { AppShellScaffold } from './AppShellScaffold';
import { RoutePaths } from '../shared/navigation/route-paths';
import { dropHeldNavigations, holdNavigationsFor, useHistoryMovesDropHeldNavigations } from '../shared/navigation/navigation-hold';
import { preloadScreensWhenIdle, type ScreenPreloader } from './lazy-screens';
import { resolveRedirect, resolveSettledGuardDecision } from './route-guard';
import { isKnownPath, rootPageNameOf, shellBranchIndexOf } from './route-table';
import { preloadGroups, rootRoutes, route, screenForPath, shellRoutes } from './route-screens';

/** Where the current location must go instead, or undefined to stay. */
function useGuardTarget(pathname: string): string | undefined {
  const authState = useAtomValue(authStateProvider);
  const settings = useAtomValue(settingsProvider);
  // An unknown path is treated as "/", which the guard always sends on.
  return resolveRedirect(authState, settings, isKnownPath(pathname) ? pathname : RoutePaths.root);
}

/**
 * Applies the guard on every navigation and whenever the authentication state or the settings
 * change (both are watched, so either change re-runs it). The redirect replaces the location
 * before the browser paints, so a page the user may not see never shows. A shell location the
 * app was opened at (a reload, a typed address) is remembered and opened once the guard allows
 * it, instead of the dashboard.
 */
export function RouteGuard() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const authState = useAtomValue(authStateProvider);
  const settings = useAtomValue(settingsProvider);
  const [openedAt] = useState(() => (shellBranchIndexOf(pathname) === undefined ? undefined : pathname));
  const requested = useRef(openedAt);
  // The toolkit's router starts listening to the history in its own mount effect, which runs
  // after this one: a redirect made earlier would change the address but not the page shown.
  // The first redirect therefore waits for the next task.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
  }, []);
  useLayoutEffect(() => {
    // An unknown path is treated as "/", which the guard always sends on.
    const location = isKnownPath(pathname) ? pathname : RoutePaths.root;
    const decision = resolveSettledGuardDecision(authState, settings, location, requested.current);
    const restoring = decision.target !== undefined && decision.target === requested.current;
    // The outlet waits only briefly for the entering page, whose code may not have arrived yet
    // (a page that misses it stays invisible), so a screen the guard leads to is fetched first;
    // the others follow when the app is idle.
    // Kept until the remembered page shows, so a settings emission meanwhile decides the same way.
    if (!restoring) requested.current = decision.requested;
    const target = decision.target;
    if (target === undefined || target === pathname) return undefined;
    let cancelled = false;
    const redirect = () => {
      if (cancelled) return;
      // Where the guard sends the user wins over a tap still waiting for its screen.
      dropHeldNavigations();
      navigate(target, { replace: true });
    };
    const entering = screenForPath(target);
    if (entering !== undefined && !entering.isLoaded()) {
      void entering.preload().then(redirect);
    } else if (mounted.current) {
      redirect();
      return undefined;
    } else {
      setTimeout(redirect, 0);
    }
    return () => {
      cancelled = true;
    };
  }, [authState, navigate, pathname, settings]);
  return null;
}

/** Reports a screen view each time another page of the root stack settles (redirects excluded). */
function RootPageObserver() {
  const { pathname } = useLocation();
  const analytics = useAtomValue(analyticsServiceProvider);
  const redirecting = useGuardTarget(pathname) !== undefined;
  const pageName = redirecting ? undefined : rootPageNameOf(pathname);
  const lastReported = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (pageName === undefined || pageName === lastReported.current) return;
    lastReported.current = pageName;
    analytics.observer.pageShown(pageName);
  }, [analytics, pageName]);
  return null;
}

/** Every screen after sign-in, those the user meets next first; a sign-out leads back to the sign-in ones. */
const ledgerAreaScreens: readonly ScreenPreloader[] = [...new Set([...preloadGroups.ledger, ...preloadGroups.onboarding, ...preloadGroups.signIn])];
const newcomerAreaScreens: readonly ScreenPreloader[] = [...new Set([...preloadGroups.onboarding, ...preloadGroups.ledger, ...preloadGroups.signIn])];

holdNavigationsFor((pathname) => {
  const screen = screenForPath(pathname);
  return screen === undefined || screen.isLoaded() ? undefined : screen.preload();
});

/**
 * The screens a start may show first are fetched while start-up opens the ledger, and the
 * router mounts once they are here, so the outlet never waits for their pages: the one of the
 * address the app was opened at and the dashboard, where a returning user lands. The splash is
 * awaited only while the sign-in state is unknown (a user the last run left signed in goes
 * straight on), the first onboarding step only when the stored settings say onboarding is not
 * done, and the sign-in screens are fetched by the guard once the authentication service says
 * nobody is signed in, so a returning user's start carries none of them.
 */
const openedAt = typeof window === 'undefined' ? RoutePaths.root : window.location.pathname;
const likelyScreensLoaded = Promise.all([screenForPath(openedAt)?.preload(), screenForPath(RoutePaths.dashboard)?.preload()]);
let firstScreensLoaded: Promise<unknown> | undefined;
function loadFirstScreens(signInKnown: boolean, onboardingCompleted: boolean): Promise<unknown> {
  firstScreensLoaded ??= Promise.all([
    likelyScreensLoaded,
    signInKnown ? undefined : screenForPath(RoutePaths.splash)?.preload(),
    onboardingCompleted ? undefined : screenForPath(RoutePaths.onboardingCurrency)?.preload(),
  ]);
  return firstScreensLoaded;
}

export function AppRouter() {
  const { onboardingCompleted } = useAtomValue(settingsProvider);
  const authState = useAtomValue(authStateProvider);
  const signInKnown = authState.status !== 'loading';
  const signedIn = authState.status === 'data' && authState.user !== undefined;
  const signedOut = signInKnown && !signedIn;
  use(loadFirstScreens(signInKnown, onboardingCompleted));
  // The screens the user can reach from where the sign-in state puts them are fetched while the
  // app is idle, before the user opens them; the ledger's screens wait for a signed-in user (the
  // guard fetches the one it leads to first).
  const reachable = signedIn ? (onboardingCompleted ? ledgerAreaScreens : newcomerAreaScreens) : signedOut ? preloadGroups.signIn : undefined;
  useEffect(() => (reachable === undefined ? undefined : preloadScreensWhenIdle(reachable)), [reachable]);
  useHistoryMovesDropHeldNavigations();
  return (
    <IonReactRouter>
      <RouteGuard />
      <RootPageObserver />
      <IonRouterOutlet>
        {rootRoutes}
        {/*
          Every other path belongs to the shell; the guard sends unknown ones on. "*" rather than
          "/*": the toolkit takes a "/*" container to hold every path and skips the transition
          between it and the pages above, which left the shell hidden.
        */}
        {route('*', <AppShellScaffold routes={shellRoutes} />)}
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
