/**
 * Program entry: runs start-up, then mounts the interface on the store it made. When
 * start-up fails (the ledger is open in another tab, storage is unavailable) the page
 * says so and what to do, instead of staying blank.
 */
import type { RootOptions } from 'react-dom/client';
import { mountCorvaneApp } from './app/mount';
import { runStartup } from './app/startup';
import type { FatalErrorRecorder } from './app/startup';
import { mountStartupFailure } from './app/StartupFailureView';
import { createFirebaseAuth } from './features/auth/services/firebase-setup';
import { exposeRecordedUsageEvents } from './platform/analytics/local-usage-analytics';
import { localUsageAnalytics } from './platform/analytics/platform-usage-analytics';
import type { CrashReporter } from './platform/crash/crash-reporter';
import { LocalCrashReporter } from './platform/crash/local-crash-reporter';
import { createPlatformLocalNotifications } from './platform/notifications/platform-local-notifications';
import { IntlDeviceTimeZone } from './platform/timezone/intl-device-time-zone';
import { LocalNotificationService } from './services/local-notification-service';

async function createCrashReporter(): Promise<CrashReporter> {
  const dsn = import.meta.env.VITE_SENTRY_DSN as string | undefined;
  if (!dsn) return new LocalCrashReporter();
  // Loaded only when configured, so local runs do not carry the reporter's code.
  const { SentryCrashReporter } = await import('./platform/crash/sentry-crash-reporter');
  return SentryCrashReporter.init(dsn);
}

const container = document.getElementById('root') as HTMLElement;
let recordUiError: FatalErrorRecorder | undefined;

try {
  const store = await runStartup({
    crashReporter: await createCrashReporter(),
    initializeBackend: async () => {
      createFirebaseAuth();
      exposeRecordedUsageEvents(localUsageAnalytics);
    },
    installToolkitErrorHook: (recordFatal) => {
      recordUiError = recordFatal;
    },
    installPlatformErrorHook: (recordFatal) => {
      window.addEventListener('error', (event) => recordFatal(event.error ?? event.message, 'Uncaught platform error.'));
      window.addEventListener('unhandledrejection', (event) => recordFatal(event.reason, 'Unhandled promise rejection.'));
    },
    createNotificationService: () => new LocalNotificationService(createPlatformLocalNotifications(), new IntlDeviceTimeZone()),
  });
  const rootOptions: RootOptions = { onUncaughtError: (error) => recordUiError?.(error, 'Uncaught interface error.') };
  mountCorvaneApp(container, store, rootOptions);
} catch (error) {
  mountStartupFailure(container, error);
}
