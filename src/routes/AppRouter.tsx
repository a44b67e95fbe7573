/**
 * The route table, the guard that applies `resolveRedirect` to every location, and the page
 * observer of the root stack. Pages outside the shell sit in the root outlet; the shell is one
 * root page holding the five branch stacks.
 */
import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { ReactElement } from 'react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useAtomValue } from 'jotai';
import { Route, useLocation, useNavigate } from 'react-router-dom';
import { authStateProvider } from '../features/auth/state/auth-state-provider';
import { settingsProvider } from '../features/settings/state/settings-provider';
import { analyticsServiceProvider } from '../services/analytics-service-provider';
import { ForgotPasswordScreen } from '../features/auth/screens/ForgotPasswordScreen';
import { SignInScreen } from '../features/auth/screens/SignInScreen';
import { SignUpScreen } from '../features/auth/screens/SignUpScreen';
import { SplashScreen } from '../features/auth/screens/SplashScreen';
import { AppShellScaffold } from './AppShellScaffold';
import {
  AddPlaceholder,
  AnalyticsPlaceholder,
  DashboardPlaceholder,
  OnboardingImportPlaceholder,
  OnboardingPlaceholder,
  ProfileExportPlaceholder,
  ProfileImportPlaceholder,
  ProfilePlaceholder,
  ProfileSubpagePlaceholder,
  TransactionsPlaceholder,
  TransactionsSubpagePlaceholder,
  TransferPlaceholder,
} from './placeholder-pages';
import { resolveRedirect, RoutePaths } from './route-guard';
import { isKnownPath, rootPageNameOf } from './route-table';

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
 * before the browser paints, so a page the user may not see never shows.
 */
export function RouteGuard() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const target = useGuardTarget(pathname);
  // The toolkit's router starts listening to the history in its own mount effect, which runs
  // after this one: a redirect made earlier would change the address but not the page shown.
  // The first redirect therefore waits for the next task.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
  }, []);
  useLayoutEffect(() => {
    if (target === undefined || target === pathname) return undefined;
    const redirect = () => navigate(target, { replace: true });
    if (mounted.current) {
      redirect();
      return undefined;
    }
    const timer = setTimeout(redirect, 0);
    return () => clearTimeout(timer);
  }, [navigate, pathname, target]);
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

const route = (path: string, element: ReactElement) => <Route key={path} path={path} element={element} />;

/** The five branches' routes, in bottom-bar order; route parameters reach the screens by name. */
const shellRoutes: readonly ReactElement[] = [
  route(RoutePaths.dashboard, <DashboardPlaceholder />),
  route(RoutePaths.transactions, <TransactionsPlaceholder />),
  route('/transactions/details/:entryId', <TransactionsSubpagePlaceholder />),
  route('/transactions/edit/:transactionId', <TransactionsSubpagePlaceholder />),
  route(RoutePaths.add, <AddPlaceholder />),
  route(RoutePaths.addTransfer, <TransferPlaceholder />),
  route('/add/transfer/:transferId', <TransferPlaceholder />),
  route(RoutePaths.analytics, <AnalyticsPlaceholder />),
  route(RoutePaths.profile, <ProfilePlaceholder />),
  route(RoutePaths.profileCategories, <ProfileSubpagePlaceholder />),
  route(RoutePaths.profileImport, <ProfileImportPlaceholder />),
  route(RoutePaths.profileExport, <ProfileExportPlaceholder />),
];

export function AppRouter() {
  return (
    <IonReactRouter>
      <RouteGuard />
      <RootPageObserver />
      <IonRouterOutlet>
        {route(RoutePaths.splash, <SplashScreen />)}
        {route(RoutePaths.signIn, <SignInScreen />)}
        {route(RoutePaths.signUp, <SignUpScreen />)}
        {route(RoutePaths.forgotPassword, <ForgotPasswordScreen />)}
        {route(RoutePaths.onboardingCurrency, <OnboardingPlaceholder />)}
        {route(RoutePaths.onboardingBalances, <OnboardingPlaceholder />)}
        {route(RoutePaths.onboardingImport, <OnboardingImportPlaceholder />)}
        {route(RoutePaths.onboardingReminders, <OnboardingPlaceholder />)}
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
