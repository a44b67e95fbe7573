/*
 * Runs `LocalNotificationService` against a recording notification platform, a fixed device time
 * zone and a clock the tests control. The cases follow a reminder from the wall-clock time asked
 * for, through zone lookup and platform initialisation, to the request the platform receives. The
 * failure groups separate three outcomes: a missing facility turns the service off silently, a
 * platform refusal is logged and answered with a failure value, and an unexpected error reaches
 * the caller. Logged errors are read back from a crash reporter that is replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../core/debug/app-logger';
import { LocalCrashReporter } from '../platform/crash/local-crash-reporter';
import { RecordingLocalNotifications, type LocalNotificationsOperation } from '../platform/notifications/recording-local-notifications';
import { DeviceTimeZoneFailure, DeviceTimeZoneMissingError } from '../platform/timezone/device-time-zone';
import { FixedDeviceTimeZone } from '../platform/timezone/fixed-device-time-zone';
import { LocalNotificationService } from './local-notification-service';

const eightPm = { hour: 20, minute: 0 };

/**
 * Builds a service whose zone lookup answers with a name, with nothing, or with a failure when
 * `zone` is an error. The service reads the time through `clock`, so a test can assign `clock.now`
 * later and the same service sees the new time.
 */
function serviceAt(now: string, zone: string | undefined | Error, notifications = new RecordingLocalNotifications()) {
  const clock = { now: new Date(now) };
  const service = new LocalNotificationService(notifications, new FixedDeviceTimeZone(zone), { now: () => clock.now });
  return { service, notifications, clock };
}

let crashes: LocalCrashReporter;
beforeEach(() => {
  crashes = new LocalCrashReporter();
  // `AppLogger` is configured globally, so each test installs its own reporter and the hook below
  // removes it again; otherwise reports could carry over between tests.
  AppLogger.configure({ crashReporter: crashes });
});
afterEach(() => {
  AppLogger.configure({});
});

/** The handled errors that reached the crash reporter, as "[scope] message". */
function loggedReasons(): string[] {
  // Checked on every read, so a handled error reported as fatal fails the test whatever its
  // message.
  expect(crashes.reports.every((report) => !report.fatal)).toBe(true);
  return crashes.reports.map((report) => report.reason);
}

describe('first firing of the daily reminder', () => {
  // Each row gives the current time, the zone, the wall-clock time wanted and the expected instant
  // in UTC. In the first row 20:00 in Paris is at +02:00, hence 18:00Z on the same day. A firing
  // must lie strictly after now, so at exactly 20:00 it moves to the next day. In the New York row
  // it is already 02:15 on 1 February in UTC but still 31 January on the device; the next 07:45
  // there is 12:45Z on 1 February.
  it.each([
    ['one minute before fires today', '2026-06-10T19:59:00+02:00', 'Europe/Paris', eightPm, '2026-06-10T18:00:00.000Z'],
    ['at exactly the time fires tomorrow', '2026-06-10T20:00:00+02:00', 'Europe/Paris', eightPm, '2026-06-11T18:00:00.000Z'],
    ['seconds after the time fires tomorrow', '2026-06-10T20:00:01+02:00', 'Europe/Paris', eightPm, '2026-06-11T18:00:00.000Z'],
    // The day before clocks go forward: 23 hours later, still 20:00 on the wall clock.
    ['the evening before spring forward', '2026-03-28T20:30:00+01:00', 'Europe/Paris', eightPm, '2026-03-29T18:00:00.000Z'],
    ['the morning of spring forward', '2026-03-29T04:00:00+02:00', 'Europe/Paris', eightPm, '2026-03-29T18:00:00.000Z'],
    // The day before clocks go back: 25 hours later, still 20:00 on the wall clock.
    ['the evening before fall back', '2026-10-24T20:30:00+02:00', 'Europe/Paris', eightPm, '2026-10-25T19:00:00.000Z'],
    ['the morning of fall back', '2026-10-25T02:30:00+01:00', 'Europe/Paris', eightPm, '2026-10-25T19:00:00.000Z'],
    ['midnight in a zone ahead of UTC', '2026-05-14T23:59:00+12:00', 'Pacific/Auckland', { hour: 0, minute: 0 }, '2026-05-14T12:00:00.000Z'],
    ['a zone behind UTC on another UTC date', '2026-01-31T21:15:00-05:00', 'America/New_York', { hour: 7, minute: 45 }, '2026-02-01T12:45:00.000Z'],
  ])('%s', async (_label, now, zone, time, expected) => {
    const { service, notifications } = serviceAt(now, zone);
    // `_nextInstanceOf` answers synchronously, while the device zone is looked up asynchronously
    // during initialisation, so that has to finish first.
    await service.initialize();
    expect(service._nextInstanceOf(time).toISOString()).toBe(expected);

    expect(await service.scheduleDailyReminder(time, 'en')).toBe(true);
    expect(notifications.scheduled).toHaveLength(1);
    expect(notifications.scheduled[0]).toMatchObject({
      hour: time.hour,
      minute: time.minute,
      timeZone: zone,
      repeat: 'daily',
    });
    // The instant given to the platform has to equal the one computed directly above.
    expect(notifications.scheduled[0]?.firstFiring.toISOString()).toBe(expected);
  });

  it('rejects a time that is not on a clock face', async () => {
    const { service } = serviceAt('2026-06-10T12:00:00Z', 'Europe/Paris');
    // An impossible time is a mistake of the caller and rejects, unlike a platform failure, which
    // resolves to false.
    await expect(service.scheduleDailyReminder({ hour: 24, minute: 0 }, 'en')).rejects.toThrow(RangeError);
  });
});

describe('reminder text and fixed values', () => {
  // The text changes with the device's calendar date, and a language without its own text ("de")
  // gets the English one. In the last row 23:30 UTC is 08:30 the next morning in Tokyo, so the
  // text for the 15th is expected.
  it.each([
    ['en', '2026-04-14T09:00:00+02:00', 'Don\u2019t forget to log today\u2019s transactions'],
    ['en', '2026-04-15T09:00:00+02:00', 'Quick check: track your spending today'],
    ['fr', '2026-04-14T09:00:00+02:00', 'N\u2019oubliez pas d\u2019enregistrer vos transactions aujourd\u2019hui'],
    ['fr', '2026-04-15T09:00:00+02:00', 'Petit rappel : notez vos dépenses aujourd\u2019hui'],
    ['de', '2026-04-14T09:00:00+02:00', 'Don\u2019t forget to log today\u2019s transactions'],
    // Still the 14th in UTC, already the 15th on the device.
    ['en', '2026-04-14T23:30:00+00:00', 'Quick check: track your spending today'],
  ])('language %s at %s', async (language, now, body) => {
    // The offset written in the row picks the zone: the one row in UTC runs on a Tokyo device, the
    // others in Paris.
    const { service, notifications } = serviceAt(now, now.endsWith('+00:00') ? 'Asia/Tokyo' : 'Europe/Paris');
    // Scheduling works without a prior `initialize()`, because the operation initialises the
    // service itself.
    await service.scheduleDailyReminder(eightPm, language);
    expect(notifications.scheduled[0]?.body).toBe(body);
  });

  it('schedules notification 1200 on the daily channel, and a new schedule replaces the old one', async () => {
    const { service, notifications, clock } = serviceAt('2026-04-14T09:00:00+02:00', 'Europe/Paris');
    await service.scheduleDailyReminder(eightPm, 'en');
    clock.now = new Date('2026-04-15T09:00:00+02:00');
    // At 09:00 a 07:30 reminder has to wait until the 16th, yet the body expected below is the one
    // listed for the 15th, the day of scheduling.
    await service.scheduleDailyReminder({ hour: 7, minute: 30 }, 'fr');

    // One entry after two schedules: the second call does not initialise the platform again.
    expect(notifications.initializations).toEqual([{ defaultIcon: '@mipmap/ic_launcher' }]);
    expect(notifications.scheduled[0]).toMatchObject({
      id: 1200,
      title: 'Quillet',
      payload: '',
      channel: { id: 'daily_reminders', name: 'Daily reminders', description: 'Quillet reminders for daily transaction tracking.' },
      importance: 'high',
      allowWhileIdle: true,
      autoCancel: true,
    });
    // Both schedules use the same id, so one pending reminder is left, holding the second call's
    // time and language.
    expect([...notifications.pending.keys()]).toEqual([1200]);
    expect(notifications.pending.get(1200)).toMatchObject({ hour: 7, minute: 30, body: 'Petit rappel : notez vos dépenses aujourd\u2019hui' });
  });

  it('cancels notification 1200', async () => {
    const { service, notifications } = serviceAt('2026-04-14T09:00:00+02:00', 'Europe/Paris');
    await service.scheduleDailyReminder(eightPm, 'en');
    await service.cancelDailyReminder();
    expect(notifications.cancelled).toEqual([1200]);
    expect(notifications.pending.size).toBe(0);
  });
});

describe('permission', () => {
  // The platform may give no answer at all; only an explicit false counts as a refusal.
  it.each([
    ['granted', true, true],
    ['refused', false, false],
    ['no answer counts as granted', undefined, true],
  ])('%s', async (_label, answer, expected) => {
    const notifications = new RecordingLocalNotifications({ permission: answer });
    const { service } = serviceAt('2026-04-14T09:00:00Z', 'UTC', notifications);
    expect(await service.requestPermissions()).toBe(expected);
    // Asking for permission schedules nothing, and a refusal is an ordinary answer that is not
    // logged.
    expect(notifications.scheduled).toEqual([]);
    expect(loggedReasons()).toEqual([]);
  });
});

describe('device time zone', () => {
  // Every row ends in a usable zone. Having no zone name to offer is treated as normal and stays
  // silent, while a name that cannot be resolved or a lookup that breaks is logged once.
  it.each([
    ['a known zone is used', 'America/Sao_Paulo', 'America/Sao_Paulo', []],
    ['a missing channel falls back to UTC silently', new DeviceTimeZoneMissingError(), 'UTC', []],
    ['no name falls back to UTC silently', undefined, 'UTC', []],
    ['an empty name falls back to UTC silently', '', 'UTC', []],
    [
      'an unknown name is logged and UTC is used',
      'Mars/Olympus_Mons',
      'UTC',
      ['[NotificationService] Unknown platform timezone "Mars/Olympus_Mons". Falling back to default timezone.'],
    ],
    [
      'a failing lookup is logged and UTC is used',
      new DeviceTimeZoneFailure('channel error'),
      'UTC',
      ['[NotificationService] Timezone lookup failed; using default timezone.'],
    ],
  ])('%s', async (_label, answer, zone, logs) => {
    const { service, notifications } = serviceAt('2026-06-10T19:59:00Z', answer);
    // A fallback to UTC does not count as a failure: the reminder is still scheduled and the
    // result is true.
    expect(await service.scheduleDailyReminder(eightPm, 'en')).toBe(true);
    expect(service.localTimeZone).toBe(zone);
    expect(notifications.scheduled[0]?.timeZone).toBe(zone);
    expect(loggedReasons()).toEqual(logs);
  });

  it('lets an unexpected lookup error reach the caller and tries again next time', async () => {
    // A `TypeError` is neither of the two device zone errors used above, so it is passed on
    // instead of being replaced by UTC.
    const timeZone = new FixedDeviceTimeZone(new TypeError('bug'));
    const notifications = new RecordingLocalNotifications();
    const service = new LocalNotificationService(notifications, timeZone);
    await expect(service.initialize()).rejects.toThrow('bug');
    expect(service.initialized).toBe(false);
    await expect(service.requestPermissions()).rejects.toThrow('bug');
    // Two lookups show that the failed initialisation is not remembered: the second operation
    // starts it afresh.
    expect(timeZone.lookups).toBe(2);
    // The zone is looked up before the platform is initialised, so a lookup that throws leaves the
    // platform untouched.
    expect(notifications.calls).toEqual([]);
  });
});

describe('initialisation', () => {
  it('initialises once, also when operations overlap', async () => {
    const { service, notifications } = serviceAt('2026-06-10T12:00:00Z', 'Europe/Paris');
    // The three operations start before any of them can finish, so they have to share one running
    // initialisation. A flag set at the end would not be enough, as each would still find it
    // unset.
    await Promise.all([service.initialize(), service.requestPermissions(), service.scheduleDailyReminder(eightPm, 'en')]);
    await service.initialize();
    expect(notifications.calls.filter((call) => call === 'initialize')).toHaveLength(1);
    expect(service.initialized).toBe(true);
  });

  // A platform that is absent and one that fails while initialising are handled alike.
  it.each<[string, ConstructorParameters<typeof RecordingLocalNotifications>[0]]>([
    ['missing', { unavailable: true }],
    ['failing at initialisation', { failing: ['initialize'] }],
  ])('a platform whose notifications are %s makes every operation fail quietly, for good', async (_label, options) => {
    const notifications = new RecordingLocalNotifications(options);
    const { service } = serviceAt('2026-06-10T12:00:00Z', 'Europe/Paris', notifications);
    await service.initialize();
    expect(await service.requestPermissions()).toBe(false);
    expect(await service.scheduleDailyReminder(eightPm, 'en')).toBe(false);
    await expect(service.cancelDailyReminder()).resolves.toBeUndefined();
    // A second `initialize()` does not try again, which is why the platform sees a single call
    // below.
    await service.initialize();

    expect(service.available).toBe(false);
    expect(notifications.calls).toEqual(['initialize']);
    expect(notifications.scheduled).toEqual([]);
    expect(loggedReasons()).toEqual([]);
  });

  it.each<[string, (service: LocalNotificationService) => Promise<unknown>, unknown]>([
    ['permission request', (service) => service.requestPermissions(), false],
    ['scheduling', (service) => service.scheduleDailyReminder(eightPm, 'en'), false],
    ['cancelling', (service) => service.cancelDailyReminder(), undefined],
  ])('notifications found missing during %s turn the service off without a log', async (_label, operation, result) => {
    const notifications = new RecordingLocalNotifications();
    const { service } = serviceAt('2026-06-10T12:00:00Z', 'Europe/Paris', notifications);
    await service.initialize();
    // Set after a successful initialisation, so the absence first shows up inside the operation
    // itself.
    notifications.unavailable = true;
    expect(await operation(service)).toBe(result);
    expect(service.available).toBe(false);
    expect(await service.scheduleDailyReminder(eightPm, 'en')).toBe(false);
    // One call is the initialisation and one the operation that found the platform missing. The
    // later scheduling returns false without reaching the platform.
    expect(notifications.calls).toHaveLength(2);
    expect(loggedReasons()).toEqual([]);
  });
});

describe('platform failures', () => {
  it.each<[LocalNotificationsOperation, (service: LocalNotificationService) => Promise<unknown>, unknown, string]>([
    ['requestPermission', (service) => service.requestPermissions(), false, 'Permission request failed with platform exception.'],
    ['scheduleDaily', (service) => service.scheduleDailyReminder(eightPm, 'fr'), false, 'Scheduling daily reminder failed with platform exception.'],
    ['cancel', (service) => service.cancelDailyReminder(), undefined, 'Failed to cancel daily reminder notification.'],
  ])('a refused %s is logged once and reported as failure', async (failing, operation, result, message) => {
    // Initialisation is not in the failing list, so it succeeds and the refusal comes from the
    // operation under test.
    const notifications = new RecordingLocalNotifications({ failing: [failing] });
    const { service } = serviceAt('2026-06-10T12:00:00Z', 'Europe/Paris', notifications);
    expect(await operation(service)).toBe(result);
    expect(loggedReasons()).toEqual([`[NotificationService] ${message}`]);
    // The original error and its stack trace must travel with the log message.
    expect(crashes.reports[0]?.error).toBeInstanceOf(Error);
    expect(crashes.reports[0]?.stackTrace).toEqual(expect.any(String));
    // A refusal is not a missing facility: the next call reaches the platform again.
    expect(service.available).toBe(true);
    // The same service is used again once the platform recovers, which works because a refusal
    // leaves `available` true.
    notifications.failing.clear();
    expect(await service.scheduleDailyReminder(eightPm, 'en')).toBe(true);
  });

  it('lets an unexpected error reach the caller', async () => {
    const notifications = new RecordingLocalNotifications();
    // Replaces the method on this one instance with a rejection that is not a platform failure, so
    // the service must neither log it nor turn it into false.
    notifications.scheduleDaily = () => Promise.reject(new TypeError('bad request'));
    const { service } = serviceAt('2026-06-10T12:00:00Z', 'Europe/Paris', notifications);
    await expect(service.scheduleDailyReminder(eightPm, 'en')).rejects.toThrow('bad request');
    expect(loggedReasons()).toEqual([]);
  });
});
