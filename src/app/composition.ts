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
 *
 * One choice is made at build time instead: the SQLite driver resolves to its `.web.ts` variant
 * in the browser bundle (src/core/database/local-database-driver.web.ts), which keeps the Node
 * driver out of the web build and the worker out of Node. The native plugins' own modules check
 * the platform again when they run.
 */
import { AnalyticsService } from '../services/analytics-service';
import { analyticsServiceProvider } from '../services/analytics-service-provider';
import { AdapterSupplier } from '../services/platform-adapter-providers';
import { firebaseAuthProvider, googleAccountSignInProvider } from '../features/auth/state/auth-service-providers';
import {
  authBackendFromEnvironment,
  createFirebaseAuth,
  deploymentVariable,
  type AuthBackend,
  type DeploymentEnvironment,
  type FirebaseAuth,
} from '../features/auth/services/firebase-setup';
import { filePickerProvider, fileStoreProvider, shareSheetProvider } from '../features/import_export/state/platform-file-providers';
import type { AppStore } from '../core/state/holder-toolkit';
import { exposeRecordedUsageEvents } from '../platform/analytics/local-usage-analytics';
import { createUsageAnalyticsBackend, localUsageAnalytics } from '../platform/analytics/platform-usage-analytics';
import type { UsageAnalyticsBackend } from '../platform/analytics/usage-analytics-backend';
import type { CrashReporter } from '../platform/crash/crash-reporter';
import { LocalCrashReporter } from '../platform/crash/local-crash-reporter';
import type { FileStore } from '../platform/files/file-store';
import { NativeFileStore } from '../platform/files/native-file-store';
import { WebFileStore } from '../platform/files/web-file-store';
import { EmulatorGoogleAccounts } from '../platform/google/emulator-google-accounts';
import { GoogleIdentityServicesSignIn } from '../platform/google/google-identity-services';
import { unavailableGoogleSignIn, type GoogleAccountSignIn } from '../platform/google/google-sign-in';
import { CapacitorLocalNotifications } from '../platform/notifications/capacitor-local-notifications';
import type { LocalNotifications } from '../platform/notifications/local-notifications';
import { WebLocalNotifications } from '../platform/notifications/web-local-notifications';
import type { FilePicker } from '../platform/picker/file-picker';
import { NativeFilePicker } from '../platform/picker/native-file-picker';
import { WebFilePicker } from '../platform/picker/web-file-picker';
import { currentRuntimePlatform, type RuntimePlatform } from '../platform/runtime-platform';
import { NativeShareSheet } from '../platform/share/native-share-sheet';
import type { ShareSheet } from '../platform/share/share-sheet';
import { DownloadFallbackShareSheet } from '../platform/share/web-download';
import { WebShareSheet } from '../platform/share/web-share-sheet';
import type { DeviceTimeZone } from '../platform/timezone/device-time-zone';
import { IntlDeviceTimeZone } from '../platform/timezone/intl-device-time-zone';

/** Every adapter of a run, each built on first use. */
export interface PlatformAdapters {
  readonly platform: RuntimePlatform;
  readonly authBackend: AuthBackend;
  readonly firebaseAuth: AdapterSupplier<FirebaseAuth>;
  readonly googleAccountSignIn: AdapterSupplier<GoogleAccountSignIn>;
  readonly usageAnalytics: AdapterSupplier<UsageAnalyticsBackend>;
  readonly analyticsService: AdapterSupplier<AnalyticsService>;
  readonly fileStore: AdapterSupplier<FileStore>;
  readonly shareSheet: AdapterSupplier<ShareSheet>;
  readonly filePicker: AdapterSupplier<FilePicker>;
  readonly localNotifications: AdapterSupplier<LocalNotifications>;
  readonly deviceTimeZone: AdapterSupplier<DeviceTimeZone>;
  /** Loaded only when a DSN is configured, so local runs do not carry the reporter's code. */
  createCrashReporter(): Promise<CrashReporter>;
}

/**
 * Google Identity Services when a client id is configured (the emulator takes its tokens too),
 * else the emulator's test accounts against the emulator (their unsigned tokens are worth nothing
 * to a real project), and otherwise a sign-in that reports itself unavailable.
 */
function chooseGoogleSignIn(backend: AuthBackend, env: DeploymentEnvironment): GoogleAccountSignIn {
  const clientId = deploymentVariable(env, 'VITE_GOOGLE_CLIENT_ID');
  if (clientId) return new GoogleIdentityServicesSignIn(clientId);
  if (backend.kind === 'emulator') return new EmulatorGoogleAccounts();
  return unavailableGoogleSignIn('Google sign-in is not configured for this deployment (VITE_GOOGLE_CLIENT_ID).');
}

export function composePlatformAdapters(
  env: DeploymentEnvironment = import.meta.env,
  platform: RuntimePlatform = currentRuntimePlatform(),
): PlatformAdapters {
  const authBackend = authBackendFromEnvironment(env);
  const native = platform === 'native';
  // A share sheet only understands the files of its own platform's store, so the two are made together.
  const files = new AdapterSupplier<{ readonly fileStore: FileStore; readonly shareSheet: ShareSheet }>(() => {
    if (native) return { fileStore: new NativeFileStore(), shareSheet: new NativeShareSheet() };
    const fileStore = new WebFileStore();
    return { fileStore, shareSheet: new DownloadFallbackShareSheet(new WebShareSheet(fileStore), fileStore) };
  });
  const usageAnalytics = new AdapterSupplier<UsageAnalyticsBackend>(() => {
    const backend = createUsageAnalyticsBackend(authBackend.kind === 'project' ? authBackend.options : undefined);
    if (backend === localUsageAnalytics) exposeRecordedUsageEvents(localUsageAnalytics);
    return backend;
  });
  return {
    platform,
    authBackend,
    firebaseAuth: new AdapterSupplier(() => createFirebaseAuth(authBackend)),
    googleAccountSignIn: new AdapterSupplier(() => chooseGoogleSignIn(authBackend, env)),
    usageAnalytics,
    analyticsService: new AdapterSupplier(() => new AnalyticsService(usageAnalytics.get())),
    fileStore: new AdapterSupplier(() => files.get().fileStore),
    shareSheet: new AdapterSupplier(() => files.get().shareSheet),
    filePicker: new AdapterSupplier<FilePicker>(() => (native ? new NativeFilePicker() : new WebFilePicker())),
    localNotifications: new AdapterSupplier<LocalNotifications>(() =>
      native ? new CapacitorLocalNotifications() : new WebLocalNotifications(),
    ),
    deviceTimeZone: new AdapterSupplier<DeviceTimeZone>(() => new IntlDeviceTimeZone()),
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
  store.set(analyticsServiceProvider, adapters.analyticsService);
  store.set(fileStoreProvider, adapters.fileStore);
  store.set(shareSheetProvider, adapters.shareSheet);
  store.set(filePickerProvider, adapters.filePicker);
}
