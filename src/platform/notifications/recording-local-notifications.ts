import {
  LocalNotificationsMissingError,
  LocalNotificationsPlatformError,
  type DailyNotificationRequest,
  type LocalNotifications,
  type LocalNotificationsSettings,
} from './local-notifications';

export type LocalNotificationsOperation = 'initialize' | 'requestPermission' | 'scheduleDaily' | 'cancel';

export interface RecordingLocalNotificationsOptions {
  /** The answer to a permission request: granted, refused, or no answer (absent). */
  readonly permission?: boolean | undefined;
  /** Every call fails as if the platform had no local notifications. */
  readonly unavailable?: boolean;
  /** These operations fail with a platform exception. */
  readonly failing?: readonly LocalNotificationsOperation[];
}

/**
 * Local notifications for tests: keeps what it was asked in memory, the pending
 * schedules by id as the operating system would, and can be told to refuse
 * permission, to be missing or to throw a platform exception.
 */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly calls: LocalNotificationsOperation[] = [];
  readonly initializations: LocalNotificationsSettings[] = [];
  readonly scheduled: DailyNotificationRequest[] = [];
  readonly cancelled: number[] = [];
  readonly pending = new Map<number, DailyNotificationRequest>();
  permission: boolean | undefined;
  unavailable: boolean;
  failing: Set<LocalNotificationsOperation>;

  constructor(options: RecordingLocalNotificationsOptions = {}) {
    this.permission = 'permission' in options ? options.permission : true;
    this.unavailable = options.unavailable ?? false;
    this.failing = new Set(options.failing ?? []);
  }

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    this.#enter('initialize');
    this.initializations.push(settings);
  }

  async requestPermission(): Promise<boolean | undefined> {
    this.#enter('requestPermission');
    return this.permission;
  }

  async scheduleDaily(request: DailyNotificationRequest): Promise<void> {
    this.#enter('scheduleDaily');
    this.scheduled.push(request);
    this.pending.set(request.id, request);
  }

  async cancel(id: number): Promise<void> {
    this.#enter('cancel');
    this.cancelled.push(id);
    this.pending.delete(id);
  }

  #enter(operation: LocalNotificationsOperation): void {
    this.calls.push(operation);
    if (this.unavailable) throw new LocalNotificationsMissingError(`${operation}: local notifications are missing.`);
    if (this.failing.has(operation)) throw new LocalNotificationsPlatformError(`${operation}: the platform refused.`);
  }
}
