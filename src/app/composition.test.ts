/*
 * Checks which adapters are chosen for a given environment and platform, and that the costly ones
 * wait for their first use. Tests pass both inputs explicitly, read a supplier with get() and
 * inspect the result. Adapters behind a lazy port are forwarding objects, not instances of the
 * platform class, so those tests compare answers or call the underlying chooser directly. The
 * later tests install adapters on a store and read them through the holders, which throw until
 * that has happened and can then be replaced store by store.
 */
import type { Atom } from 'jotai/vanilla';
import { describe, expect, it } from 'vitest';
import { createHolderStore } from '../core/state/holder-toolkit';
import { authServiceProvider, firebaseAuthProvider, googleAccountSignInProvider } from '../features/auth/state/auth-service-providers';
import { filePickerProvider, fileStoreProvider, shareSheetProvider } from '../features/import_export/state/platform-file-providers';
import { LocalUsageAnalytics } from '../platform/analytics/local-usage-analytics';
import { FirebaseUsageAnalytics } from '../platform/analytics/firebase-usage-analytics';
import { LocalCrashReporter } from '../platform/crash/local-crash-reporter';
import { NativeFileStore } from '../platform/files/native-file-store';
import { NodeFileStore } from '../platform/files/node-file-store';
import { WebFileStore } from '../platform/files/web-file-store';
import { EmulatorGoogleAccounts } from '../platform/google/emulator-google-accounts';
import { GoogleIdentityServicesSignIn } from '../platform/google/google-identity-services';
import { GoogleSignInError } from '../platform/google/google-sign-in';
import { CapacitorLocalNotifications } from '../platform/notifications/capacitor-local-notifications';
import { LocalNotificationsMissingError } from '../platform/notifications/local-notifications';
import { WebLocalNotifications } from '../platform/notifications/web-local-notifications';
import { NativeFilePicker } from '../platform/picker/native-file-picker';
import { WebFilePicker } from '../platform/picker/web-file-picker';
import { NativeShareSheet } from '../platform/share/native-share-sheet';
import { RecordingShareSheet } from '../platform/share/recording-share-sheet';
import { DownloadFallbackShareSheet } from '../platform/share/web-download';
import { analyticsServiceProvider } from '../services/analytics-service-provider';
import { AdapterSupplier } from '../services/platform-adapter-providers';
import { composePlatformAdapters, installPlatformAdapters } from './composition';
import { createPlatformFiles } from './platform-files';
import { chooseGoogleSignIn } from './google-sign-in-choice';
import { authBackendFromEnvironment } from '../features/auth/services/firebase-setup';

/**
 * Enough for the backend to count as a real project. It leaves out both the Google client id and
 * the measurement id, so tests can add each one separately and see what it changes.
 */
const project = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'quillet-prod',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_AUTH_DOMAIN: 'quillet-prod.firebaseapp.com',
};
/**
 * Kept apart from the project because a client id also matters without one: it alone moves Google
 * sign-in away from the emulator's accounts.
 */
const clientId = { VITE_GOOGLE_CLIENT_ID: 'id.apps.googleusercontent.com' };

describe('composePlatformAdapters', () => {
  it.each([
    { platform: 'web', fileStore: WebFileStore, shareSheet: DownloadFallbackShareSheet, picker: WebFilePicker },
    { platform: 'native', fileStore: NativeFileStore, shareSheet: NativeShareSheet, picker: NativeFilePicker },
  ] as const)('makes the $platform file store, share sheet and picker together', ({ platform, fileStore, shareSheet, picker }) => {
    // Calls the factory directly instead of going through the composed adapters, whose forwarding
    // objects would not pass the instance checks.
    const files = createPlatformFiles(platform);
    expect(files.fileStore).toBeInstanceOf(fileStore);
    expect(files.shareSheet).toBeInstanceOf(shareSheet);
    expect(files.filePicker).toBeInstanceOf(picker);
  });

  it('hands out file adapters that load the platform ones on the first file operation', async () => {
    const adapters = composePlatformAdapters({}, 'web');
    // Built once: every read gives the same adapter.
    expect(adapters.fileStore.get()).toBe(adapters.fileStore.get());
    // The first call through the port triggers the import of the platform files, which is why even
    // this simple question is asynchronous.
    const directory = await adapters.fileStore.get().temporaryDirectory();
    // Compares by value with a store made directly, since the forwarding object can only be
    // recognised by its answers.
    expect(directory).toEqual(await new WebFileStore().temporaryDirectory());
    const stored = await adapters.fileStore.get().writeText(directory, 'check.csv', 'a,b\n1,2');
    // The file written through one get() is read through another, which works because both reach
    // the same loaded store.
    expect(await adapters.fileStore.get().readText(stored)).toBe('a,b\n1,2');
  });

  it.each([
    { platform: 'web', unread: true, downloads: true },
    { platform: 'native', unread: false, downloads: false },
  ] as const)('offers the $platform picker and share sheet their own platform can honour before either has loaded', ({ platform, unread, downloads }) => {
    // The import screen picks unread files only where the picker has the method; the export screen
    // offers a download only where the share sheet falls back to one.
    const adapters = composePlatformAdapters({}, platform);
    // Nothing is awaited before these reads: the answers come from the method list and flag given
    // when the port is made. A screen can therefore decide what to offer while the real module is
    // still unloaded.
    expect(adapters.filePicker.get().pickUnreadFile !== undefined).toBe(unread);
    expect(adapters.shareSheet.get().downloadsWhenUnavailable).toBe(downloads);
  });

  it('chooses the web notifications in the browser', () => {
    // The browser's adapter is constructed directly rather than behind a lazy port, so an instance
    // check is enough here.
    expect(composePlatformAdapters({}, 'web').localNotifications.get()).toBeInstanceOf(WebLocalNotifications);
  });

  it("forwards the packaged app's notifications to the plugin adapter, loaded on first use", async () => {
    const notifications = composePlatformAdapters({}, 'native').localNotifications.get();
    expect(notifications).not.toBeInstanceOf(WebLocalNotifications);
    // Outside a phone the plugin adapter refuses as missing: the same answer as calling it directly.
    const direct = await new CapacitorLocalNotifications().initialize({ defaultIcon: '@mipmap/ic_launcher' }).catch((error: unknown) => error);
    // The catch turns the rejection into a plain value, so both outcomes can be checked by class.
    // Should initialize resolve instead, the value would not be the expected error and the test
    // would still fail.
    const forwarded = await notifications.initialize({ defaultIcon: '@mipmap/ic_launcher' }).catch((error: unknown) => error);
    expect(direct).toBeInstanceOf(LocalNotificationsMissingError);
    expect(forwarded).toBeInstanceOf(LocalNotificationsMissingError);
  });

  // The client id decides before the backend does: the emulator's accounts are used only when
  // there is no id, as the second row shows.
  it.each([
    { label: 'the emulator', env: {}, kind: EmulatorGoogleAccounts },
    { label: 'the emulator with a client id', env: clientId, kind: GoogleIdentityServicesSignIn },
    { label: 'a project with a client id', env: { ...project, ...clientId }, kind: GoogleIdentityServicesSignIn },
  ])('signs in with Google through $kind.name against $label', ({ env, kind }) => {
    // Asks the chooser itself, because the composed sign-in is a forwarding object whose class
    // says nothing about the choice. The cast is needed since not every row's environment has the
    // client id key.
    expect(chooseGoogleSignIn(authBackendFromEnvironment(env), (env as { VITE_GOOGLE_CLIENT_ID?: string }).VITE_GOOGLE_CLIENT_ID)).toBeInstanceOf(kind);
  });

  it('reports Google sign-in unavailable for a real project without a client id, through the deferred sign-in', async () => {
    // Composing and get() succeed even in this configuration; the refusal arrives only as a
    // rejected promise from authenticate.
    await expect(composePlatformAdapters(project, 'web').googleAccountSignIn.get().authenticate()).rejects.toBeInstanceOf(GoogleSignInError);
  });

  // A project alone is not enough: the second row has a project backend but still reports locally,
  // and only the measurement id in the third switches to Firebase. The backend is chosen
  // synchronously, so its class can be checked directly.
  it.each([
    { label: 'no project', env: {}, kind: LocalUsageAnalytics },
    { label: 'a project without a measurement id', env: project, kind: LocalUsageAnalytics },
    { label: 'a measurement id', env: { ...project, VITE_FIREBASE_MEASUREMENT_ID: 'G-DEMO' }, kind: FirebaseUsageAnalytics },
  ])('reports usage to $kind.name with $label, before any sign-in backend exists', ({ env, kind }) => {
    expect(composePlatformAdapters(env, 'web').usageAnalytics.get()).toBeInstanceOf(kind);
  });

  it('keeps crash reports locally without a DSN', async () => {
    expect(await composePlatformAdapters({}, 'web').createCrashReporter()).toBeInstanceOf(LocalCrashReporter);
  });

  it('builds nothing until a holder is read', async () => {
    const adapters = composePlatformAdapters({}, 'web');
    const store = createHolderStore();
    let built = 0;
    // Replaces one supplier with a counting one that delegates to the original, so the store
    // behaves as usual while the test sees when the Auth instance is requested.
    installPlatformAdapters(store, {
      ...adapters,
      firebaseAuth: new AdapterSupplier(() => {
        built += 1;
        return adapters.firebaseAuth.get();
      }),
    });
    expect(built).toBe(0);
    // Reading the holder gives the adapter that the supplier builds, not the supplier. The count
    // stays at zero afterwards, so Google sign-in can be read without starting Auth.
    expect(store.get(googleAccountSignInProvider)).toBe(adapters.googleAccountSignIn.get());
    expect(built).toBe(0);
    store.get(authServiceProvider);
    const firebaseAuth = store.get(firebaseAuthProvider);
    // Two holders have been read by now, yet the count is one: the supplier keeps its first result
    // and does not run its function again.
    expect(built).toBe(1);
    // The read started the build; its outcome belongs to this test, not to a stray rejection.
    expect(await firebaseAuth).toBe(await adapters.firebaseAuth.get());
  });
});

describe('platform holders', () => {
  it('name the composition root when read from a store it did not set up', () => {
    const store = createHolderStore();
    // Each read is wrapped in a function so that it runs inside the expectation; called here, the
    // first would throw before anything was checked. The cast lets holders of different value
    // types share one list.
    const reads = [fileStoreProvider, shareSheetProvider, filePickerProvider, analyticsServiceProvider, firebaseAuthProvider].map(
      (holder) => () => store.get(holder as Atom<unknown>),
    );
    for (const read of reads) expect(read).toThrow(/when the store is made \(src\/app\/composition\.ts\)/);
  });

  it('give what a run sets instead, per store', () => {
    const store = createHolderStore();
    const other = createHolderStore();
    installPlatformAdapters(store, composePlatformAdapters({}, 'web'));
    installPlatformAdapters(other, composePlatformAdapters({}, 'web'));
    const fileStore = new NodeFileStore();
    // Built on the same file store that is set below, since a share sheet has to understand the
    // files of the store it is used with.
    const shareSheet = new RecordingShareSheet(fileStore);
    // A holder takes a finished adapter as well as a supplier, and the later set wins over what
    // the installation put there.
    store.set(fileStoreProvider, fileStore);
    store.set(shareSheetProvider, shareSheet);
    expect(store.get(fileStoreProvider)).toBe(fileStore);
    expect(store.get(shareSheetProvider)).toBe(shareSheet);
    // The second store had the same installation but no replacement, so it shows that the override
    // stays within the store it was set on.
    expect(other.get(fileStoreProvider)).not.toBe(fileStore);
  });
});
