import { nextDailyInstance } from '../timezone/zoned-time';
import { LocalNotificationsMissingError, LocalNotificationsPlatformError, type DailyNotificationRequest, type LocalNotifications } from './local-notifications';

/** The parts of the browser's Notification API this adapter uses. */
export interface BrowserNotificationApi {
  permission(): NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  show(title: string, options: NotificationOptions): Promise<void>;
}

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface WebLocalNotificationsOptions {
  /** Defaults to the page's Notification API; absent where the browser has none. */
  readonly api?: BrowserNotificationApi | undefined;
  /** Defaults to `localStorage`. */
  readonly storage?: KeyValueStore | undefined;
  readonly now?: () => Date;
  /** A firing found this late (the page was asleep or closed) is still shown; older ones are skipped. */
  readonly missedFiringGraceMs?: number;
}

interface StoredDailySchedule {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly hour: number;
  readonly minute: number;
  readonly timeZone: string;
  /** ISO 8601 text of the next moment it is due. */
  readonly nextFiring: string;
}

export const webNotificationSchedulesKey = 'quillet.localNotifications';

/** setTimeout keeps delays in 32 bits. */
const longestTimerMs = 2 ** 31 - 1;

/**
 * Local notifications in the browser: the Notification API, shown through the
 * service worker's `registration.showNotification` where one is registered
 * (phones require it), else as a page notification.
 *
 * A browser has no scheduler of its own for them, so the schedule is kept in
 * localStorage and a timer in the open page shows each firing; every start
 * re-arms the timer from the stored schedule. While the browser or the app's
 * tab is closed nothing runs, so a reminder due then does not appear (one due
 * less than `missedFiringGraceMs` ago is shown when the page comes back).
 */
export class WebLocalNotifications implements LocalNotifications {
  readonly #api: BrowserNotificationApi | undefined;
  readonly #storage: KeyValueStore | undefined;
  readonly #now: () => Date;
  readonly #graceMs: number;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #listening = false;

  constructor(options: WebLocalNotificationsOptions = {}) {
    this.#api = 'api' in options ? options.api : pageNotificationApi();
    this.#storage = 'storage' in options ? options.storage : pageStorage();
    this.#now = options.now ?? (() => new Date());
    this.#graceMs = options.missedFiringGraceMs ?? 60 * 60 * 1000;
  }

  async initialize(): Promise<void> {
    if (!this.#api || !this.#storage) {
      throw new LocalNotificationsMissingError('This browser has no Notification API or no local storage.');
    }
    if (!this.#listening && typeof document !== 'undefined') {
      // Timers stall while a phone sleeps; coming back to the page catches up.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') this.#showDue();
      });
      this.#listening = true;
    }
    this.#showDue();
  }

  async requestPermission(): Promise<boolean | undefined> {
    const api = this.#requireApi();
    try {
      const current = api.permission();
      if (current !== 'default') return current === 'granted';
      return (await api.requestPermission()) === 'granted';
    } catch (error) {
      throw new LocalNotificationsPlatformError('The notification permission request failed.', { cause: error });
    }
  }

  async scheduleDaily(request: DailyNotificationRequest): Promise<void> {
    this.#requireApi();
    const schedule: StoredDailySchedule = {
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload,
      hour: request.hour,
      minute: request.minute,
      timeZone: request.timeZone,
      nextFiring: request.firstFiring.toISOString(),
    };
    this.#write([...this.#read().filter((stored) => stored.id !== request.id), schedule]);
    this.#arm();
  }

  async cancel(id: number): Promise<void> {
    this.#write(this.#read().filter((stored) => stored.id !== id));
    this.#arm();
  }

  /** Shows every firing that is due, moves each schedule to its next day and re-arms the timer. */
  #showDue(): void {
    const now = this.#now();
    const schedules = this.#read();
    const updated = schedules.map((schedule) => {
      const due = new Date(schedule.nextFiring);
      if (due.getTime() > now.getTime()) return schedule;
      if (now.getTime() - due.getTime() <= this.#graceMs) this.#show(schedule);
      const next = nextDailyInstance(now, schedule.hour, schedule.minute, schedule.timeZone);
      return { ...schedule, nextFiring: next.toISOString() };
    });
    if (updated.some((schedule, index) => schedule !== schedules[index])) this.#write(updated);
    this.#arm();
  }

  #show(schedule: StoredDailySchedule): void {
    // A notification the browser will not show has nowhere to be reported from a timer.
    this.#requireApi()
      .show(schedule.title, { body: schedule.body, tag: `quillet-${schedule.id}`, data: schedule.payload })
      .catch(() => undefined);
  }

  #arm(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    const dues = this.#read().map((schedule) => new Date(schedule.nextFiring).getTime());
    if (dues.length === 0) return;
    const delay = Math.min(Math.max(0, Math.min(...dues) - this.#now().getTime()), longestTimerMs);
    this.#timer = setTimeout(() => this.#showDue(), delay);
  }

  #read(): StoredDailySchedule[] {
    const text = this.#requireStorage().getItem(webNotificationSchedulesKey);
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isStoredDailySchedule) : [];
    } catch {
      // A damaged entry is dropped rather than blocking every later schedule.
      return [];
    }
  }

  #write(schedules: readonly StoredDailySchedule[]): void {
    try {
      this.#requireStorage().setItem(webNotificationSchedulesKey, JSON.stringify(schedules));
    } catch (error) {
      throw new LocalNotificationsPlatformError('The notification schedule could not be stored.', { cause: error });
    }
  }

  #requireApi(): BrowserNotificationApi {
    if (!this.#api) throw new LocalNotificationsMissingError('This browser has no Notification API.');
    return this.#api;
  }

  #requireStorage(): KeyValueStore {
    if (!this.#storage) throw new LocalNotificationsMissingError('This browser has no local storage.');
    return this.#storage;
  }
}

function isStoredDailySchedule(value: unknown): value is StoredDailySchedule {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === 'number' &&
    typeof entry.title === 'string' &&
    typeof entry.body === 'string' &&
    typeof entry.payload === 'string' &&
    typeof entry.hour === 'number' &&
    typeof entry.minute === 'number' &&
    typeof entry.timeZone === 'string' &&
    typeof entry.nextFiring === 'string' &&
    !Number.isNaN(new Date(entry.nextFiring).getTime())
  );
}

function pageNotificationApi(): BrowserNotificationApi | undefined {
  if (typeof Notification === 'undefined') return undefined;
  return {
    permission: () => Notification.permission,
    requestPermission: () => Notification.requestPermission(),
    async show(title, options) {
      const registration = typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? await navigator.serviceWorker.getRegistration() : undefined;
      if (registration) await registration.showNotification(title, options);
      else new Notification(title, options);
    },
  };
}

function pageStorage(): KeyValueStore | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Some browsers throw on access when storage is disabled.
    return undefined;
  }
}
