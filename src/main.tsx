/**
 * Program entry: composes the platform's adapters, runs start-up, then mounts the interface on
 * the store it made. When start-up fails (the ledger is open in another tab, storage is
 * unavailable) the page says so and what to do, instead of staying blank.
 *
 * The ledger opened is the signed-in account's. Who is signed in is known before anything
 * loads, without the network: the session memo mirrors the authentication service's own
 * persisted user (which the service restores offline from the device's storage), and it is
 * written on every answer of the service. A run that meets another account reopens on its
 * ledger (ledger-owner-gate.ts).
 */
import type { RootOptions } from 'react-dom/client';
import { composePlatformAdapters } from './app/composition';
import { createAppStore } from './app/app-store';
import { computeInTurns, firstScreenHolders } from './app/first-screen-holders';
import { mountCorvaneApp } from './app/mount';
import { OpenLedgerGate } from './app/ledger-owner-gate';
import { openLedgerForStart, syncNewLedgerProfile } from './app/startup-ledger';
import { runStartup } from './app/startup';
import type { FatalErrorRecorder } from './app/startup';
import { mountStartupFailure } from './app/StartupFailureView';
import { ledgerOwnerGateProvider } from './features/auth/state/ledger-owner-gate-provider';
import { keepLedgerOnceItExists } from './features/settings/state/ledger-storage-provider';
import { settingsProvider } from './ledger/state/settings-provider';
import { afterFirstScreen } from './platform/web/after-first-screen';
import { LocalNotificationService } from './services/local-notification-service';

const container = document.getElementById('root') as HTMLElement;
const adapters = composePlatformAdapters();
let recordUiError: FatalErrorRecorder | undefined;
const lastUser = adapters.sessionMemo.restore();

try {
  const ledger = openLedgerForStart(lastUser, adapters.deviceLedgerHints);
  const store = await runStartup({
    crashReporter: await adapters.createCrashReporter(),
    initializeBackend: async () => {
      // The backend connection: usage analytics start here, not on first use. The authentication
      // SDK loads beside the ledger's opening, since the guard waits for its answer; for a user
      // the last run left signed in, the guard does not wait, and the SDK loads after the first
      // screen instead (the authentication state asks for it then).
      adapters.usageAnalytics.get();
      if (adapters.sessionMemo.restore() === undefined) void adapters.firebaseAuth.get().catch(() => undefined);
    },
    installToolkitErrorHook: (recordFatal) => {
      recordUiError = recordFatal;
    },
    installPlatformErrorHook: (recordFatal) => {
      window.addEventListener('error', (event) => recordFatal(event.error ?? event.message, 'Uncaught platform error.'));
      window.addEventListener('unhandledrejection', (event) => recordFatal(event.reason, 'Unhandled promise rejection.'));
    },
    createNotificationService: () => new LocalNotificationService(adapters.localNotifications.get(), adapters.deviceTimeZone.get()),
    afterFirstScreen: (work) => void afterFirstScreen(work, 3000),
    openDatabase: ledger.open,
    createStore: (overrides) => {
      const created = createAppStore({ ...overrides, adapters });
      const opened = ledger.opened();
      created.set(
        ledgerOwnerGateProvider,
        new OpenLedgerGate({
          database: opened.database,
          ownerKey: opened.ownerKey,
          openedForUid: opened.ownerKey === undefined ? undefined : lastUser?.uid,
          onAdopted: (ownerKey) => ledger.adopted(ownerKey),
          reopenFor: (user) => {
            adapters.sessionMemo.remember(user);
            adapters.reopenApp();
          },
        }),
      );
      return created;
    },
  });
  await syncNewLedgerProfile(store, ledger.opened(), lastUser);
  await computeInTurns(
    store,
    firstScreenHolders({
      pathname: window.location.pathname,
      onboardingCompleted: store.get(settingsProvider).onboardingCompleted,
      signedInLastRun: adapters.sessionMemo.restore() !== undefined,
    }),
  );
  const rootOptions: RootOptions = { onUncaughtError: (error) => recordUiError?.(error, 'Uncaught interface error.') };
  mountCorvaneApp(container, store, rootOptions);
  afterFirstScreen(() => keepLedgerOnceItExists(store), 3000);
} catch (error) {
  mountStartupFailure(container, error);
}
