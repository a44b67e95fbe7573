/**
 * The local-notifications port: the operating system's own notifications,
 * scheduled on the device and shown without any server.
 *
 * Adapters raise `LocalNotificationsMissingError` when the facility is absent
 * or broken on this platform (no plugin, no Notification API) and
 * `LocalNotificationsPlatformError` when the platform refused one call; any
 * other error is a fault of the caller.
 */

export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface LocalNotificationsSettings {
  /** Icon resource shown in the status bar when a notification names none. */
  readonly defaultIcon: string;
}

/** A notification shown every day at the same wall-clock time in `timeZone`. */
export interface DailyNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannelSettings;
  readonly payload: string;
  /** The first moment it shows; later ones follow at `hour`:`minute` on each next calendar day. */
  readonly firstFiring: Date;
  readonly hour: number;
  readonly minute: number;
  readonly timeZone: string;
  readonly repeat: 'daily';
  readonly importance: 'high';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly badge: boolean;
  /** Tapping the notification dismisses it. */
  readonly autoCancel: boolean;
  readonly showTimestamp: boolean;
  /** Inexact timing allowed while the device idles, so no exact-alarm permission is needed. */
  readonly allowWhileIdle: boolean;
}

export interface LocalNotifications {
  initialize(settings: LocalNotificationsSettings): Promise<void>;
  /** Whether notifications may be shown; absent when the platform gave no answer. */
  requestPermission(): Promise<boolean | undefined>;
  /** Schedules the notification; a schedule with the same id replaces the previous one. */
  scheduleDaily(request: DailyNotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
}

/** Local notifications are missing on this platform, or the facility itself is failing. */
export class LocalNotificationsMissingError extends Error {
  override readonly name = 'LocalNotificationsMissingError';
}

/** The platform refused or failed one local-notification call. */
export class LocalNotificationsPlatformError extends Error {
  override readonly name = 'LocalNotificationsPlatformError';
}
