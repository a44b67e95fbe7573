/**
 * The route table, the guard that applies `resolveRedirect` to every location, and the page
 * observer of the root stack. Pages outside the shell sit in the root outlet; the shell is one
 * root page holding the five branch stacks.
 */
import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { ReactElement } from 'react';
import { use, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAtomValue } from '../shared/views/holder-hooks';
import { matchPath, Route, useLocation, useNavigate, useParams } from 'react-router-dom';
import { authStateProvider } from '../features/auth/state/auth-state-provider';
import { settingsProvider } from '../ledger/state/settings-provider';
import { analyticsServiceProvider } from '../services/analytics-service-provider';
import { AppShellScaffold } from './AppShellScaffold';
import { RoutePaths, RoutePatterns } from '../shared/navigation/route-paths';
import { dropHeldNavigations, holdNavigationsFor, useHistoryMovesDropHeldNavigations } from '../shared/navigation/navigation-hold';
// Type only: the import controller's code loads with the import screen, not at start.
import type { ImportEntryPoint } from '../features/import_export/state/csv-import-controller';
import { lazyScreen, preloadScreensWhenIdle, type ScreenPreloader } from './lazy-screens';
import { resolveRedirect, resolveSettledGuardDecision } from './route-guard';
import { isKnownPath, rootPageNameOf, shellBranchIndexOf } from './route-table';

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
    const entering = lazyScreenAt(target);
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

const SplashScreen = lazyScreen('SplashScreen', () => import('../features/auth/screens/SplashScreen').then((m) => m.SplashScreen));
const SignInScreen = lazyScreen('SignInScreen', () => import('../features/auth/screens/SignInScreen').then((m) => m.SignInScreen));
const SignUpScreen = lazyScreen('SignUpScreen', () => import('../features/auth/screens/SignUpScreen').then((m) => m.SignUpScreen));
const ForgotPasswordScreen = lazyScreen('ForgotPasswordScreen', () => import('../features/auth/screens/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen));
const CurrencySelectionScreen = lazyScreen('CurrencySelectionScreen', () => import('../features/onboarding/screens/CurrencySelectionScreen').then((m) => m.CurrencySelectionScreen));
const StartingBalancesScreen = lazyScreen('StartingBalancesScreen', () => import('../features/onboarding/screens/StartingBalancesScreen').then((m) => m.StartingBalancesScreen));
const NotificationSetupScreen = lazyScreen('NotificationSetupScreen', () => import('../features/onboarding/screens/NotificationSetupScreen').then((m) => m.NotificationSetupScreen));
const DashboardScreen = lazyScreen('DashboardScreen', () => import('../features/dashboard/screens/DashboardScreen').then((m) => m.DashboardScreen));
const TransactionsScreen = lazyScreen('TransactionsScreen', () => import('../features/transactions/screens/TransactionsScreen').then((m) => m.TransactionsScreen));
const TransactionDetailsScreen = lazyScreen('TransactionDetailsScreen', () => import('../features/transactions/screens/TransactionDetailsScreen').then((m) => m.TransactionDetailsScreen));
const AddTransactionScreen = lazyScreen('AddTransactionScreen', () => import('../features/transactions/screens/AddTransactionScreen').then((m) => m.AddTransactionScreen));
const TransferMoneyScreen = lazyScreen('TransferMoneyScreen', () => import('../features/transfers/screens/TransferMoneyScreen').then((m) => m.TransferMoneyScreen));
const AnalyticsScreen = lazyScreen('AnalyticsScreen', () => import('../features/analytics/screens/AnalyticsScreen').then((m) => m.AnalyticsScreen));
const SettingsScreen = lazyScreen('SettingsScreen', () => import('../features/settings/screens/SettingsScreen').then((m) => m.SettingsScreen));
const CategoryManagementScreen = lazyScreen('CategoryManagementScreen', () => import('../features/categories/screens/CategoryManagementScreen').then((m) => m.CategoryManagementScreen));
const ImportScreen = lazyScreen('ImportScreen', () => import('../features/import_export/screens/ImportScreen').then((m) => m.ImportScreen));
const ExportScreen = lazyScreen('ExportScreen', () => import('../features/import_export/screens/ExportScreen').then((m) => m.ExportScreen));

// Route parameters reach the screens by name, as text.
function TransactionDetailsRoute() {
  const { entryId = '' } = useParams();
  return <TransactionDetailsScreen entryId={entryId} />;
}
function EditTransactionRoute() {
  const { transactionId } = useParams();
  return <AddTransactionScreen transactionId={transactionId} />;
}
function EditTransferRoute() {
  const { transferId } = useParams();
  return <TransferMoneyScreen transferId={transferId} />;
}

const route = (path: string, element: ReactElement) => <Route key={path} path={path} element={element} />;

/** The five branches' routes, in bottom-bar order. */
const shellRoutes: readonly ReactElement[] = [
  route(RoutePaths.dashboard, <DashboardScreen />),
  route(RoutePaths.transactions, <TransactionsScreen />),
  route(RoutePatterns.transactionDetails, <TransactionDetailsRoute />),
  route(RoutePatterns.editTransaction, <EditTransactionRoute />),
  route(RoutePaths.add, <AddTransactionScreen />),
  route(RoutePaths.addTransfer, <TransferMoneyScreen />),
  route(RoutePatterns.editTransfer, <EditTransferRoute />),
  route(RoutePaths.analytics, <AnalyticsScreen />),
  route(RoutePaths.profile, <SettingsScreen />),
  route(RoutePaths.profileCategories, <CategoryManagementScreen />),
  route(RoutePaths.profileImport, <ImportScreen entryPoint={'settings' satisfies ImportEntryPoint} />),
  route(RoutePaths.profileExport, <ExportScreen />),
];

/** The screen each lazily loaded route shows, so a navigation to it can fetch just that one first. */
const lazyScreens: readonly (readonly [string, ScreenPreloader])[] = [
  [RoutePaths.splash, SplashScreen],
  [RoutePaths.signIn, SignInScreen],
  [RoutePaths.signUp, SignUpScreen],
  [RoutePaths.forgotPassword, ForgotPasswordScreen],
  [RoutePaths.onboardingCurrency, CurrencySelectionScreen],
  [RoutePaths.onboardingBalances, StartingBalancesScreen],
  [RoutePaths.onboardingImport, ImportScreen],
  [RoutePaths.onboardingReminders, NotificationSetupScreen],
  [RoutePaths.dashboard, DashboardScreen],
  [RoutePaths.transactions, TransactionsScreen],
  [RoutePatterns.transactionDetails, TransactionDetailsScreen],
  [RoutePatterns.editTransaction, AddTransactionScreen],
  [RoutePaths.add, AddTransactionScreen],
  [RoutePaths.addTransfer, TransferMoneyScreen],
  [RoutePatterns.editTransfer, TransferMoneyScreen],
  [RoutePaths.analytics, AnalyticsScreen],
  [RoutePaths.profile, SettingsScreen],
  [RoutePaths.profileCategories, CategoryManagementScreen],
  [RoutePaths.profileImport, ImportScreen],
  [RoutePaths.profileExport, ExportScreen],
];

const signInAreaScreens: readonly ScreenPreloader[] = [SignInScreen, SignUpScreen, ForgotPasswordScreen];
const onboardingScreens: readonly ScreenPreloader[] = [CurrencySelectionScreen, StartingBalancesScreen, ImportScreen, NotificationSetupScreen];
const shellScreens: readonly ScreenPreloader[] = [
  DashboardScreen,
  TransactionsScreen,
  AddTransactionScreen,
  SettingsScreen,
  AnalyticsScreen,
  TransactionDetailsScreen,
  TransferMoneyScreen,
  CategoryManagementScreen,
  ExportScreen,
];
/** Every screen after sign-in, those the user meets next first; a sign-out leads back to the sign-in ones. */
const ledgerAreaScreens: readonly ScreenPreloader[] = [...shellScreens, ...onboardingScreens, ...signInAreaScreens];
const newcomerAreaScreens: readonly ScreenPreloader[] = [...onboardingScreens, ...shellScreens, ...signInAreaScreens];

function lazyScreenAt(pathname: string): ScreenPreloader | undefined {
  return lazyScreens.find(([pattern]) => matchPath({ path: pattern, end: true }, pathname) !== null)?.[1];
}

holdNavigationsFor((pathname) => {
  const screen = lazyScreenAt(pathname);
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
const likelyScreensLoaded = Promise.all([lazyScreenAt(openedAt)?.preload(), DashboardScreen.preload()]);
let firstScreensLoaded: Promise<unknown> | undefined;
function loadFirstScreens(signInKnown: boolean, onboardingCompleted: boolean): Promise<unknown> {
  firstScreensLoaded ??= Promise.all([
    likelyScreensLoaded,
    signInKnown ? undefined : SplashScreen.preload(),
    onboardingCompleted ? undefined : CurrencySelectionScreen.preload(),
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
  const reachable = signedIn ? (onboardingCompleted ? ledgerAreaScreens : newcomerAreaScreens) : signedOut ? signInAreaScreens : undefined;
  useEffect(() => (reachable === undefined ? undefined : preloadScreensWhenIdle(reachable)), [reachable]);
  useHistoryMovesDropHeldNavigations();
  return (
    <IonReactRouter>
      <RouteGuard />
      <RootPageObserver />
      <IonRouterOutlet>
        {route(RoutePaths.splash, <SplashScreen />)}
        {route(RoutePaths.signIn, <SignInScreen />)}
        {route(RoutePaths.signUp, <SignUpScreen />)}
        {route(RoutePaths.forgotPassword, <ForgotPasswordScreen />)}
        {route(RoutePaths.onboardingCurrency, <CurrencySelectionScreen />)}
        {route(RoutePaths.onboardingBalances, <StartingBalancesScreen />)}
        {route(RoutePaths.onboardingImport, <ImportScreen entryPoint={'onboarding' satisfies ImportEntryPoint} />)}
        {route(RoutePaths.onboardingReminders, <NotificationSetupScreen />)}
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
