/**
 * The screen each route shows, keyed by the route records' names, and what follows from them: the
 * root pages and the shell's routes for the outlets, the lazy screen of a path, and the screens of
 * each area of the app, fetched ahead while the app is idle.
 */
import type { ReactElement } from 'react';
import { Route, useParams } from 'react-router-dom';
import { routeRecords, type RouteArea, type RouteName } from '../shared/navigation/route-paths';
// Type only: the import controller's code loads with the import screen, not at start.
import type { ImportEntryPoint } from '../features/import_export/state/csv-import-controller';
import { lazyScreen, type ScreenPreloader } from './lazy-screens';
import { routeNameOf, shellBranches } from './route-table';

const SplashScreen = lazyScreen('SplashScreen', () => import('../features/auth/screens/SplashScreen').then((m) => m.SplashScreen));
const SignInScreen = lazyScreen('SignInScreen', () => import('../features/auth/screens/SignInScreen').then((m) => m.SignInScreen));
const SignUpScreen = lazyScreen('SignUpScreen', () => import('../features/auth/screens/SignUpScreen').then((m) => m.SignUpScreen));
const ForgotPasswordScreen = lazyScreen('ForgotPasswordScreen', () =>
  import('../features/auth/screens/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
const CurrencySelectionScreen = lazyScreen('CurrencySelectionScreen', () =>
  import('../features/onboarding/screens/CurrencySelectionScreen').then((m) => m.CurrencySelectionScreen),
);
const StartingBalancesScreen = lazyScreen('StartingBalancesScreen', () =>
  import('../features/onboarding/screens/StartingBalancesScreen').then((m) => m.StartingBalancesScreen),
);
const NotificationSetupScreen = lazyScreen('NotificationSetupScreen', () =>
  import('../features/onboarding/screens/NotificationSetupScreen').then((m) => m.NotificationSetupScreen),
);
const DashboardScreen = lazyScreen('DashboardScreen', () => import('../features/dashboard/screens/DashboardScreen').then((m) => m.DashboardScreen));
const TransactionsScreen = lazyScreen('TransactionsScreen', () =>
  import('../features/transactions/screens/TransactionsScreen').then((m) => m.TransactionsScreen),
);
const TransactionDetailsScreen = lazyScreen('TransactionDetailsScreen', () =>
  import('../features/transactions/screens/TransactionDetailsScreen').then((m) => m.TransactionDetailsScreen),
);
const AddTransactionScreen = lazyScreen('AddTransactionScreen', () =>
  import('../features/transactions/screens/AddTransactionScreen').then((m) => m.AddTransactionScreen),
);
const TransferMoneyScreen = lazyScreen('TransferMoneyScreen', () =>
  import('../features/transfers/screens/TransferMoneyScreen').then((m) => m.TransferMoneyScreen),
);
const AnalyticsScreen = lazyScreen('AnalyticsScreen', () => import('../features/analytics/screens/AnalyticsScreen').then((m) => m.AnalyticsScreen));
const SettingsScreen = lazyScreen('SettingsScreen', () => import('../features/settings/screens/SettingsScreen').then((m) => m.SettingsScreen));
const CategoryManagementScreen = lazyScreen('CategoryManagementScreen', () =>
  import('../features/categories/screens/CategoryManagementScreen').then((m) => m.CategoryManagementScreen),
);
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

interface ScreenRecord {
  /** The lazily loaded screen the route shows, fetched ahead with its area. */
  readonly screen: ScreenPreloader;
  /** What the route renders: the screen with its props and the route's parameters. */
  readonly element: ReactElement;
}

/** Every route's screen; a route added to the records fails the type check until it is named here. */
const screenRecords: { readonly [R in RouteName]: ScreenRecord } = {
  splash: { screen: SplashScreen, element: <SplashScreen /> },
  signIn: { screen: SignInScreen, element: <SignInScreen /> },
  signUp: { screen: SignUpScreen, element: <SignUpScreen /> },
  forgotPassword: { screen: ForgotPasswordScreen, element: <ForgotPasswordScreen /> },
  onboardingCurrency: { screen: CurrencySelectionScreen, element: <CurrencySelectionScreen /> },
  onboardingBalances: { screen: StartingBalancesScreen, element: <StartingBalancesScreen /> },
  onboardingImport: { screen: ImportScreen, element: <ImportScreen entryPoint={'onboarding' satisfies ImportEntryPoint} /> },
  onboardingReminders: { screen: NotificationSetupScreen, element: <NotificationSetupScreen /> },
  dashboard: { screen: DashboardScreen, element: <DashboardScreen /> },
  transactions: { screen: TransactionsScreen, element: <TransactionsScreen /> },
  transactionDetails: { screen: TransactionDetailsScreen, element: <TransactionDetailsRoute /> },
  editTransaction: { screen: AddTransactionScreen, element: <EditTransactionRoute /> },
  add: { screen: AddTransactionScreen, element: <AddTransactionScreen /> },
  addTransfer: { screen: TransferMoneyScreen, element: <TransferMoneyScreen /> },
  editTransfer: { screen: TransferMoneyScreen, element: <EditTransferRoute /> },
  analytics: { screen: AnalyticsScreen, element: <AnalyticsScreen /> },
  profile: { screen: SettingsScreen, element: <SettingsScreen /> },
  profileCategories: { screen: CategoryManagementScreen, element: <CategoryManagementScreen /> },
  profileImport: { screen: ImportScreen, element: <ImportScreen entryPoint={'settings' satisfies ImportEntryPoint} /> },
  profileExport: { screen: ExportScreen, element: <ExportScreen /> },
};

const routeNames = Object.keys(routeRecords) as RouteName[];

export const route = (path: string, element: ReactElement) => <Route key={path} path={path} element={element} />;
const routeOf = (name: RouteName) => route(routeRecords[name].path, screenRecords[name].element);

/** The pages of the root outlet, outside the shell. */
export const rootRoutes: readonly ReactElement[] = routeNames.filter((name) => routeRecords[name].stack === 'root').map(routeOf);

/** The five branches' routes, in bottom-bar order. */
export const shellRoutes: readonly ReactElement[] = routeNames.filter((name) => routeRecords[name].stack !== 'root').map(routeOf);

/** The lazy screen of the route a path matches, so a navigation to it can fetch just that one first. */
export function screenForPath(pathname: string): ScreenPreloader | undefined {
  const name = routeNameOf(pathname);
  return name === undefined ? undefined : screenRecords[name].screen;
}

const branchRootPaths = new Set<string>(shellBranches.map((branch) => branch.rootPath));

/**
 * The screens of each area, each once: the branches' first pages before the pages reached from
 * them, since those are what a user opens next.
 */
export const preloadGroups: Readonly<Record<RouteArea, readonly ScreenPreloader[]>> = (() => {
  const byRoot = [...routeNames].sort((a, b) => Number(branchRootPaths.has(routeRecords[b].path)) - Number(branchRootPaths.has(routeRecords[a].path)));
  const inArea = (area: RouteArea) => [...new Set(byRoot.filter((name) => routeRecords[name].area === area).map((name) => screenRecords[name].screen))];
  return { start: inArea('start'), signIn: inArea('signIn'), onboarding: inArea('onboarding'), ledger: inArea('ledger') };
})();
