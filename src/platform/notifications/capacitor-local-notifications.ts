import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import { LocalNotifications as CapacitorNotifications } from '@capacitor/local-notifications';
import {
  LocalNotificationsMissingError,
  LocalNotificationsPlatformError,
  type DailyNotificationRequest,
  type LocalNotifications,
  type LocalNotificationsSettings,
} from './local-notifications';

/** Android's IMPORTANCE_HIGH: heads-up, with sound. */
const highImportance = 4;

/**
 * Local notifications of the packaged Android and iOS app, through
 * `@capacitor/local-notifications`. The daily schedule is `on {hour, minute}`,
 * which the operating system repeats every day in the device's own zone.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  #defaultIcon: string | undefined;

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('LocalNotifications')) {
      throw new LocalNotificationsMissingError('The LocalNotifications plugin is not available on this platform.');
    }
    // Capacitor takes a bare resource name; the "@mipmap/" prefix names the folder.
    this.#defaultIcon = settings.defaultIcon.replace(/^@[a-z]+\//, '');
  }

  async requestPermission(): Promise<boolean | undefined> {
    const status = await call(() => CapacitorNotifications.requestPermissions());
    return status.display === 'granted';
  }

  async scheduleDaily(request: DailyNotificationRequest): Promise<void> {
    if (Capacitor.getPlatform() === 'android') {
      await call(() =>
        CapacitorNotifications.createChannel({
          id: request.channel.id,
          name: request.channel.name,
          description: request.channel.description,
          importance: highImportance,
          vibration: request.vibration,
        }),
      );
    }
    await call(() =>
      CapacitorNotifications.schedule({
        notifications: [
          {
            id: request.id,
            title: request.title,
            body: request.body,
            channelId: request.channel.id,
            ...(this.#defaultIcon ? { smallIcon: this.#defaultIcon } : {}),
            autoCancel: request.autoCancel,
            extra: { payload: request.payload },
            // A reminder needs no exact alarm, and asking for one opens a system settings screen.
            isExactNotification: false,
            schedule: { on: { hour: request.hour, minute: request.minute }, allowWhileIdle: request.allowWhileIdle },
          },
        ],
      }),
    );
  }

  async cancel(id: number): Promise<void> {
    await call(() => CapacitorNotifications.cancel({ notifications: [{ id }] }));
  }
}

/** Sorts the plugin's rejections into "missing here" and "refused this time". */
async function call<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (error instanceof CapacitorException && (error.code === ExceptionCode.Unimplemented || error.code === ExceptionCode.Unavailable)) {
      throw new LocalNotificationsMissingError(message, { cause: error });
    }
    throw new LocalNotificationsPlatformError(message, { cause: error });
  }
}
