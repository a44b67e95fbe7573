/**
 * The composition root: the one place that chooses the platform's adapters, from the build's
 * configuration (Vite's deployment variables) and the platform the app runs on, and hands them
 * to the holders. Each adapter is built once, on first use, so a run that never signs in with
 * Google never loads Google's script, and a test store never starts an Auth instance it does not
 * read.
 *
 * | Facility            | Packaged app (native)            | Browser (web)                                  |
 * |---------------------|----------------------------------|------------------------------------------------|
 * | Authentication      | Firebase Auth: the deployment's project, else the local Auth emulator            |
 * | Google sign-in      | Google Identity Services with a client id; the emulator's test accounts against the emulator; else unavailable |
 * | Usage analytics     | Firebase Analytics with a measurement id, else the local sink (readable by browser tests) |
 * | Crash reports       | Sentry with a DSN, else the local sink                                            |
 * | File store + share  | Capacitor Filesystem + Share     | Blobs + Web Share, falling back to a download  |
 * | File picker         | Capacitor file picker            | `<input type=file>`                            |
 * | Notifications       | Capacitor local notifications    | Notification API + service worker              |
 * | Device time zone    | `Intl` on both (the web view sees the phone's zone)                               |
 * | Storage persistence | always kept (the app's own files)  | the Storage API's `persisted` / `persist`    |
 * | Ledger hints        | `localStorage` on both: whose "corvane.sqlite" is, which ledger opened last       |
 *
 * The file adapters (platform-files.ts), the Google sign-in (google-sign-in-choice.ts) and the
 * packaged app's notification plugin are fetched on first use (lazy-port.ts), so neither the packaged app's plugins nor the browser's share, download
 * and chooser code weigh on the first screen's script (the same bundle serves both). One choice
 * is made at build time instead: the SQLite driver resolves to its `.web.ts` variant in the
 * browser bundle (src/core/database/local-database-driver.web.ts), which keeps the Node
 * driver out of the web build and the worker out of Node. The native plugins' own modules check
 * the platform again when they run.
 */
import { AnalyticsService } from '../services/analytics-service';
import { analyticsServiceProvider } from '../services/analytics-service-provider';
import { AdapterSupplier } from '../services/platform-adapter-providers';
import { firebaseAuthProvider, googleAccountSignInProvider } from '../features/auth/state/auth-service-providers';
import { authBackendFromEnvironment, deploymentVariable, type AuthBackend, type DeploymentEnvironment } from '../features/auth/services/auth-backend';
import type { FirebaseAuth } from '../features/auth/services/firebase-setup';
import { SessionMemo, type SessionStorageArea } from '../features/auth/services/session-memo';
import { sessionMemoProvider } from '../features/auth/state/auth-state-provider';
import { filePickerProvider, fileStoreProvider, shareSheetProvider } from '../features/import_export/state/platform-file-providers';
import type { AppStore } from '../core/state/holder-toolkit';
import { exposeRecordedUsageEvents } from '../platform/analytics/local-usage-analytics';
import { createUsageAnalyticsBackend, localUsageAnalytics } from '../platform/analytics/platform-usage-analytics';
import type { UsageAnalyticsBackend } from '../platform/analytics/usage-analytics-backend';
import type { CrashReporter } from '../platform/crash/crash-reporter';
import { LocalCrashReporter } from '../platform/crash/local-crash-reporter';
import type { FileStore } from '../platform/files/file-store';
import type { GoogleAccountSignIn } from '../platform/google/google-sign-in';
import { lazyPort, loadOnce } from '../platform/lazy-port';
import type { LocalNotifications } from '../platform/notifications/local-notifications';
import { WebLocalNotifications } from '../platform/notifications/web-local-notifications';
import type { FilePicker } from '../platform/picker/file-picker';
import { currentRuntimePlatform, type RuntimePlatform } from '../platform/runtime-platform';
import type { PlatformFiles } from './platform-files';
import type { ShareSheet } from '../platform/share/share-sheet';
import type { DeviceTimeZone } from '../platform/timezone/device-time-zone';
import { DeviceLedgerHintStore } from '../core/database/ledger-ownership';
import { storagePersistenceProvider } from '../features/settings/state/ledger-storage-provider';
import { NativeStoragePersistence } from '../platform/storage/native-storage-persistence';
import type { StoragePersistence } from '../platform/storage/storage-persistence';
import { WebStoragePersistence } from '../platform/storage/web-storage-persistence';
import { IntlDeviceTimeZone } from '../platform/timezone/intl-device-time-zone';

/**
 * The platform's file store, share sheet and picker, each forwarding to the real one once
 * platform-files.ts has loaded (on the first file operation).
 */
function deferredPlatformFiles(platform: RuntimePlatform): PlatformFiles {
  // One load serves all three: a share sheet only understands the files of its own platform's store.
  const files = loadOnce(() => import('./platform-files').then((module) => module.createPlatformFiles(platform)));
  return {
    fileStore: lazyPort(() => files().then((loaded) => loaded.fileStore), { temporaryDirectory: true, writeText: true, readText: true }),
    // The browser's share sheet falls back to downloads (platform-files.ts); the phone's does not.
    shareSheet: { ...lazyPort(() => files().then((loaded) => loaded.shareSheet), { share: true }), downloadsWhenUnavailable: platform === 'web' },
    // The browser's picker hands a chosen file over unread: the import's worker reads it.
    filePicker: lazyPort(() => files().then((loaded) => loaded.filePicker), platform === 'web' ? { pickFile: true, pickUnreadFile: true } : { pickFile: true }),
  };
}

/** The packaged app's local notifications, forwarding to the plugin once its module has loaded. */
function deferredNativeNotifications(): LocalNotifications {
  return lazyPort(() => import('../platform/notifications/capacitor-local-notifications').then((module) => new module.CapacitorLocalNotifications()), {
    initialize: true,
    requestPermission: true,
    scheduleDaily: true,
    cancel: true,
  });
}

/** The page's `localStorage`, where there is one (not in Node; a blocked one throws when touched). */
function pageStorage(): SessionStorageArea | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** Every adapter of a run, each built on first use. */
export interface PlatformAdapters {
  readonly platform: RuntimePlatform;
  readonly authBackend: AuthBackend;
  /** Loads the SDK on first use, in a script of its own. */
  readonly firebaseAuth: AdapterSupplier<Promise<FirebaseAuth>>;
  readonly googleAccountSignIn: AdapterSupplier<GoogleAccountSignIn>;
  /** The signed-in user the last run left, so a returning user's start need not wait for the SDK. */
  readonly sessionMemo: SessionMemo;
  readonly usageAnalytics: AdapterSupplier<UsageAnalyticsBackend>;
  readonly analyticsService: AdapterSupplier<AnalyticsService>;
  readonly fileStore: AdapterSupplier<FileStore>;
  readonly shareSheet: AdapterSupplier<ShareSheet>;
  readonly filePicker: AdapterSupplier<FilePicker>;
  readonly localNotifications: AdapterSupplier<LocalNotifications>;
  readonly deviceTimeZone: AdapterSupplier<DeviceTimeZone>;
  readonly storagePersistence: AdapterSupplier<StoragePersistence>;
  /** What the device remembers about its ledgers (see ledger-ownership.ts). */
  readonly deviceLedgerHints: DeviceLedgerHintStore;
  /** Starts the app again from the top (another account's ledger is to open). */
  reopenApp(): void;
  /** Loaded only when a DSN is configured, so local runs do not carry the reporter's code. */
  createCrashReporter(): Promise<CrashReporter>;
}

/** The Google account sign-in, forwarding to the one of the deployment once it has loaded. */
function deferredGoogleSignIn(backend: AuthBackend, env: DeploymentEnvironment): GoogleAccountSignIn {
  return lazyPort(
    () => import('./google-sign-in-choice').then((module) => module.chooseGoogleSignIn(backend, deploymentVariable(env, 'VITE_GOOGLE_CLIENT_ID'))),
    { initialize: true, authenticate: true, attemptLightweightAuthentication: true, signOut: true },
  );
}

export function composePlatformAdapters(
  // Outside a Vite build (Node: the benchmarks, tools) there is no import.meta.env, so no deployment.
  env: DeploymentEnvironment = import.meta.env ?? {},
  platform: RuntimePlatform = currentRuntimePlatform(),
): PlatformAdapters {
  const authBackend = authBackendFromEnvironment(env);
  const native = platform === 'native';
  const files = new AdapterSupplier(() => deferredPlatformFiles(platform));
  const usageAnalytics = new AdapterSupplier<UsageAnalyticsBackend>(() => {
    const backend = createUsageAnalyticsBackend(authBackend.kind === 'project' ? authBackend.options : undefined);
    if (backend === localUsageAnalytics) exposeRecordedUsageEvents(localUsageAnalytics);
    return backend;
  });
  return {
    platform,
    authBackend,
    firebaseAuth: new AdapterSupplier(() => import('../features/auth/services/firebase-setup').then((module) => module.createFirebaseAuth(authBackend))),
    googleAccountSignIn: new AdapterSupplier(() => deferredGoogleSignIn(authBackend, env)),
    sessionMemo: new SessionMemo(pageStorage()),
    usageAnalytics,
    analyticsService: new AdapterSupplier(() => new AnalyticsService(usageAnalytics.get())),
    fileStore: new AdapterSupplier(() => files.get().fileStore),
    shareSheet: new AdapterSupplier(() => files.get().shareSheet),
    filePicker: new AdapterSupplier<FilePicker>(() => files.get().filePicker),
    localNotifications: new AdapterSupplier<LocalNotifications>(() => (native ? deferredNativeNotifications() : new WebLocalNotifications())),
    deviceTimeZone: new AdapterSupplier<DeviceTimeZone>(() => new IntlDeviceTimeZone()),
    storagePersistence: new AdapterSupplier<StoragePersistence>(() => (native ? new NativeStoragePersistence() : new WebStoragePersistence())),
    deviceLedgerHints: new DeviceLedgerHintStore(pageStorage()),
    reopenApp() {
      // The web view of the packaged app reloads the same way.
      if (typeof location !== 'undefined') location.reload();
    },
    async createCrashReporter() {
      const dsn = deploymentVariable(env, 'VITE_SENTRY_DSN');
      if (dsn === undefined) return new LocalCrashReporter();
      const { SentryCrashReporter } = await import('../platform/crash/sentry-crash-reporter');
      return SentryCrashReporter.init(dsn);
    },
  };
}

/** Hands the adapters to their holders on `store`. */
export function installPlatformAdapters(store: AppStore, adapters: PlatformAdapters): void {
  store.set(firebaseAuthProvider, adapters.firebaseAuth);
  store.set(googleAccountSignInProvider, adapters.googleAccountSignIn);
  store.set(sessionMemoProvider, adapters.sessionMemo);
  store.set(analyticsServiceProvider, adapters.analyticsService);
  store.set(fileStoreProvider, adapters.fileStore);
  store.set(shareSheetProvider, adapters.shareSheet);
  store.set(filePickerProvider, adapters.filePicker);
  store.set(storagePersistenceProvider, adapters.storagePersistence);
}
