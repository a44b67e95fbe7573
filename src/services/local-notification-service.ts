import { dailyReminderMessagesForLanguage } from '../core/constants/daily-reminder-messages';
import { AppLogger } from '../core/debug/app-logger';
import type { TimeOfDay } from '../core/models/time-of-day';
import {
  LocalNotificationsMissingError,
  LocalNotificationsPlatformError,
  type DailyNotificationRequest,
  type LocalNotifications,
} from '../platform/notifications/local-notifications';
import { DeviceTimeZoneFailure, DeviceTimeZoneMissingError, isKnownTimeZone, type DeviceTimeZone } from '../platform/timezone/device-time-zone';
import { dayOfMonthIn, nextDailyInstance } from '../platform/timezone/zoned-time';

const scope = 'NotificationService';
const defaultTimeZone = 'UTC';

export interface LocalNotificationServiceOptions {
  /** The current moment; the system clock unless a test fixes it. */
  readonly now?: () => Date;
}

/**
 * The daily reminder: one local notification, id 1200, shown every day at the
 * chosen wall-clock time in the device's zone. Scheduling again replaces it.
 *
 * Every failure to reach local notifications ends in a false result (or
 * nothing, for cancel); platform failures are logged once. When the platform
 * has no local notifications at all, the service stops trying for good.
 */
export class LocalNotificationService {
  static readonly dailyReminderId = 1200;
  static readonly title = 'Quillet';
  static readonly channel = Object.freeze({
    id: 'daily_reminders',
    name: 'Daily reminders',
    description: 'Quillet reminders for daily transaction tracking.',
  });
  static readonly launcherIcon = '@mipmap/ic_launcher';

  #initialized = false;
  #available = true;
  #localTimeZone = defaultTimeZone;
  #initializing: Promise<void> | undefined;
  readonly #now: () => Date;

  readonly #notifications: LocalNotifications;
  readonly #deviceTimeZone: DeviceTimeZone;
  constructor(notifications: LocalNotifications, deviceTimeZone: DeviceTimeZone, options: LocalNotificationServiceOptions = {}) {
    this.#notifications = notifications;
    this.#deviceTimeZone = deviceTimeZone;
    this.#now = options.now ?? (() => new Date());
  }

  get initialized(): boolean {
    return this.#initialized;
  }

  get available(): boolean {
    return this.#available;
  }

  /** The zone reminders are scheduled in: the device's, or UTC when it is unknown. */
  get localTimeZone(): string {
    return this.#localTimeZone;
  }

  /** Prepares the time zone and the notifications; does nothing once done or once notifications proved missing. */
  initialize(): Promise<void> {
    if (this.#initialized || !this.#available) return Promise.resolve();
    // Operations that overlap share one attempt; a failed attempt is retried by the next call.
    this.#initializing ??= this.#initializeOnce().finally(() => {
      this.#initializing = undefined;
    });
    return this.#initializing;
  }

  async requestPermissions(): Promise<boolean> {
    await this.initialize();
    if (!this.#available) return false;
    try {
      const granted = await this.#notifications.requestPermission();
      return granted ?? true;
    } catch (error) {
      return this.#recover(error, 'Permission request failed with platform exception.', false);
    }
  }

  async scheduleDailyReminder(time: TimeOfDay, language: string): Promise<boolean> {
    await this.initialize();
    if (!this.#available) return false;
    const firstFiring = this._nextInstanceOf(time);
    const messages = dailyReminderMessagesForLanguage(language);
    // Alternates by the day it is scheduled on; the chosen text then repeats daily.
    const body = messages[dayOfMonthIn(this.#now(), this.#localTimeZone) % messages.length] ?? '';
    const request: DailyNotificationRequest = {
      id: LocalNotificationService.dailyReminderId,
      title: LocalNotificationService.title,
      body,
      channel: LocalNotificationService.channel,
      payload: '',
      firstFiring,
      hour: time.hour,
      minute: time.minute,
      timeZone: this.#localTimeZone,
      repeat: 'daily',
      importance: 'high',
      sound: true,
      vibration: true,
      badge: true,
      autoCancel: true,
      showTimestamp: true,
      allowWhileIdle: true,
    };
    try {
      await this.#notifications.scheduleDaily(request);
      return true;
    } catch (error) {
      return this.#recover(error, 'Scheduling daily reminder failed with platform exception.', false);
    }
  }

  async cancelDailyReminder(): Promise<void> {
    await this.initialize();
    if (!this.#available) return;
    try {
      await this.#notifications.cancel(LocalNotificationService.dailyReminderId);
    } catch (error) {
      this.#recover(error, 'Failed to cancel daily reminder notification.', undefined);
    }
  }

  /**
   * The next moment after now showing `time` (seconds 0) on the local wall
   * clock: today when still ahead, else tomorrow's date at that time, which on a
   * daylight-saving day is 23 or 25 hours later rather than 24.
   */
  _nextInstanceOf(time: TimeOfDay): Date {
    if (!isWallClockTime(time)) {
      throw new RangeError(`Not a time of day: ${time.hour}:${time.minute}`);
    }
    return nextDailyInstance(this.#now(), time.hour, time.minute, this.#localTimeZone);
  }

  async #getLocalTimezoneName(): Promise<string | undefined> {
    try {
      return await this.#deviceTimeZone.getLocalTimezone();
    } catch (error) {
      if (error instanceof DeviceTimeZoneMissingError) return undefined;
      if (error instanceof DeviceTimeZoneFailure) {
        AppLogger.handledError(scope, 'Timezone lookup failed; using default timezone.', error);
        return undefined;
      }
      throw error;
    }
  }

  async #initializeOnce(): Promise<void> {
    this.#localTimeZone = defaultTimeZone;
    const name = await this.#getLocalTimezoneName();
    if (name) {
      if (isKnownTimeZone(name)) {
        this.#localTimeZone = name;
      } else {
        const message = `Unknown platform timezone "${name}". Falling back to default timezone.`;
        AppLogger.handledError(scope, message, new RangeError(`Unknown time zone: ${name}`));
      }
    }
    try {
      await this.#notifications.initialize({ defaultIcon: LocalNotificationService.launcherIcon });
      this.#initialized = true;
    } catch (error) {
      if (error instanceof LocalNotificationsMissingError || error instanceof LocalNotificationsPlatformError) {
        this.#available = false;
        return;
      }
      throw error;
    }
  }

  /** A missing facility turns the service off; a platform refusal is logged; anything else is a fault and goes on. */
  #recover<T>(error: unknown, platformMessage: string, result: T): T {
    if (error instanceof LocalNotificationsMissingError) {
      this.#available = false;
      return result;
    }
    if (error instanceof LocalNotificationsPlatformError) {
      AppLogger.handledError(scope, platformMessage, error);
      return result;
    }
    throw error;
  }
}

function isWallClockTime(time: TimeOfDay): boolean {
  return Number.isInteger(time.hour) && Number.isInteger(time.minute) && time.hour >= 0 && time.hour <= 23 && time.minute >= 0 && time.minute <= 59;
}
