/*
 * Runs the browser notification adapter against a fake notification API and an in-memory store,
 * with Vitest's fake timers as the only clock. The adapter gets no `now` option, so its own `new
 * Date()` and `setTimeout` follow the same faked time as the test's. Tests set the date first,
 * then schedule or initialize, then move time forward and compare the moments at which
 * notifications were shown. A restart is played by building a second adapter over the same store,
 * which is the one thing the two share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalNotificationsMissingError, type DailyNotificationRequest } from './local-notifications';
import { WebLocalNotifications, webNotificationSchedulesKey, type BrowserNotificationApi, type KeyValueStore } from './web-local-notifications';

/** The browser's Notification API cannot run in Node: this one records what it was asked to show. */
class RecordingNotificationApi implements BrowserNotificationApi {
  /**
   * `at` reads the faked clock, so it is the exact moment a timer fired and can be compared as
   * text.
   */
  readonly shown: { title: string; options: NotificationOptions; at: string }[] = [];
  readonly prompts: number[] = [];
  readonly #answer: NotificationPermission;
  constructor(
    public current: NotificationPermission = 'granted',
    answer: NotificationPermission = 'granted',
  ) {
    this.#answer = answer;
  }
  permission(): NotificationPermission {
    return this.current;
  }
  /**
   * The answer is returned but `current` stays as it was, so a later `permission()` still gives
   * the starting value.
   */
  async requestPermission(): Promise<NotificationPermission> {
    this.prompts.push(Date.now());
    return this.#answer;
  }
  async show(title: string, options: NotificationOptions): Promise<void> {
    this.shown.push({ title, options, at: new Date().toISOString() });
  }
}

class MemoryStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  /**
   * A `Map` gives undefined for an unknown key, while the store contract, like `localStorage`,
   * promises null.
   */
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/**
 * `firstFiring` has to agree with 20:00 in Paris: 19:00Z in winter, 18:00Z in summer. The adapter
 * uses it only for the first showing and works out later ones from `hour`, `minute` and
 * `timeZone`.
 */
function reminder(firstFiring: string): DailyNotificationRequest {
  return {
    id: 1200,
    title: 'Quillet',
    body: 'Quick check: track your spending today',
    channel: { id: 'daily_reminders', name: 'Daily reminders', description: 'd' },
    payload: '',
    firstFiring: new Date(firstFiring),
    hour: 20,
    minute: 0,
    timeZone: 'Europe/Paris',
    repeat: 'daily',
    importance: 'high',
    sound: true,
    vibration: true,
    badge: true,
    autoCancel: true,
    showTimestamp: true,
    allowWhileIdle: true,
  };
}

/** The page is closed: its timers are gone. The app opens again at `iso`. */
function reopenAt(iso: string): void {
  // Going back to real timers discards the pending fake ones. Without this the first adapter's
  // timer would still fire and hide a restart that failed to re-arm.
  vi.useRealTimers();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(iso));
}

/**
 * Takes an absolute moment and runs the timers due up to and including it. The async variant also
 * lets promises settle between timers, so chains of re-armed timers run through.
 */
async function advanceTo(iso: string): Promise<void> {
  await vi.advanceTimersByTimeAsync(new Date(iso).getTime() - Date.now());
}

describe('WebLocalNotifications', () => {
  let api: RecordingNotificationApi;
  let storage: MemoryStore;
  beforeEach(() => {
    vi.useFakeTimers();
    api = new RecordingNotificationApi();
    storage = new MemoryStore();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the reminder at 20:00 Paris time on each day, across the change to summer time', async () => {
    vi.setSystemTime(new Date('2026-03-27T12:00:00Z'));
    const notifications = new WebLocalNotifications({ api, storage });
    await notifications.initialize();
    await notifications.scheduleDaily(reminder('2026-03-27T19:00:00Z'));

    await advanceTo('2026-03-27T18:59:59Z');
    expect(api.shown).toEqual([]);
    // Paris moves to summer time on 29 March 2026, so 20:00 falls at 18:00Z instead of 19:00Z.
    // Stopping at 18:30Z tells the two apart: a plain 24-hour step would not have shown the third
    // reminder yet.
    await advanceTo('2026-03-29T18:30:00Z');
    expect(api.shown.map((entry) => entry.at)).toEqual(['2026-03-27T19:00:00.000Z', '2026-03-28T19:00:00.000Z', '2026-03-29T18:00:00.000Z']);
    expect(api.shown[0]).toMatchObject({
      title: 'Quillet',
      options: { body: 'Quick check: track your spending today', tag: 'quillet-1200' },
    });
  });

  it('re-arms from the stored schedule when the app starts again', async () => {
    vi.setSystemTime(new Date('2026-06-10T08:00:00Z'));
    await new WebLocalNotifications({ api, storage }).scheduleDaily(reminder('2026-06-10T18:00:00Z'));
    reopenAt('2026-06-10T09:00:00Z');
    const restarted = new WebLocalNotifications({ api, storage });
    await restarted.initialize();
    await advanceTo('2026-06-10T18:00:00Z');
    expect(api.shown.map((entry) => entry.at)).toEqual(['2026-06-10T18:00:00.000Z']);
  });

  // The default grace is 60 minutes: 18:10Z is 10 minutes late and is shown, 21:00Z is 180 minutes
  // late and is skipped. In both cases the schedule moves on to 18:00Z the next day.
  it.each([
    ['shows a firing missed by minutes', '2026-06-10T18:10:00Z', ['2026-06-10T18:10:00.000Z']],
    ['skips a firing missed by hours', '2026-06-10T21:00:00Z', []],
  ])('on start %s, then waits for the next day', async (_label, startAt, shownAtStart) => {
    vi.setSystemTime(new Date('2026-06-10T08:00:00Z'));
    await new WebLocalNotifications({ api, storage }).scheduleDaily(reminder('2026-06-10T18:00:00Z'));
    reopenAt(startAt);

    await new WebLocalNotifications({ api, storage }).initialize();
    expect(api.shown.map((entry) => entry.at)).toEqual(shownAtStart);
    await advanceTo('2026-06-11T18:00:00Z');
    expect(api.shown.map((entry) => entry.at)).toEqual([...shownAtStart, '2026-06-11T18:00:00.000Z']);
  });

  it('replaces a schedule with the same id and forgets a cancelled one', async () => {
    vi.setSystemTime(new Date('2026-06-10T08:00:00Z'));
    const notifications = new WebLocalNotifications({ api, storage });
    await notifications.scheduleDaily(reminder('2026-06-10T18:00:00Z'));
    // Same id 1200, now at 12:00 Paris time, which is 10:00Z in June.
    await notifications.scheduleDaily({ ...reminder('2026-06-10T10:00:00Z'), hour: 12 });
    expect(JSON.parse(storage.getItem(webNotificationSchedulesKey) ?? '[]')).toHaveLength(1);

    await notifications.cancel(1200);
    // Passes both the old 18:00Z and the new 10:00Z time on two days, so a timer left over from
    // either schedule would show up.
    await advanceTo('2026-06-12T00:00:00Z');
    expect(api.shown).toEqual([]);
    // The fallback 'null' makes a missing key fail here: cancelling must leave an empty list
    // stored.
    expect(JSON.parse(storage.getItem(webNotificationSchedulesKey) ?? 'null')).toEqual([]);
  });

  it('ignores a damaged stored schedule', async () => {
    vi.setSystemTime(new Date('2026-06-10T08:00:00Z'));
    storage.setItem(webNotificationSchedulesKey, '{not json');
    const notifications = new WebLocalNotifications({ api, storage });
    await notifications.initialize();
    // Scheduling reads the damaged text as an empty list and overwrites it with a valid one.
    await notifications.scheduleDaily(reminder('2026-06-10T18:00:00Z'));
    await advanceTo('2026-06-10T18:00:00Z');
    expect(api.shown).toHaveLength(1);
  });

  // Only 'default' leads to a prompt, so the denied row stays false although the answer would be
  // 'granted'. A prompt closed without a choice leaves 'default', which counts as refused.
  it.each<[NotificationPermission, NotificationPermission, boolean, number]>([
    ['granted', 'granted', true, 0],
    ['denied', 'granted', false, 0],
    ['default', 'granted', true, 1],
    ['default', 'denied', false, 1],
    ['default', 'default', false, 1],
  ])('permission %s (answer %s) gives %s', async (current, answer, granted, prompts) => {
    const asking = new RecordingNotificationApi(current, answer);
    const notifications = new WebLocalNotifications({ api: asking, storage });
    expect(await notifications.requestPermission()).toBe(granted);
    expect(asking.prompts).toHaveLength(prompts);
  });

  it('reports a browser without the Notification API as missing', async () => {
    // The key is present with an undefined value, which the constructor keeps instead of falling
    // back to the page's own API.
    const notifications = new WebLocalNotifications({ api: undefined, storage });
    await expect(notifications.initialize()).rejects.toBeInstanceOf(LocalNotificationsMissingError);
    await expect(notifications.scheduleDaily(reminder('2026-06-10T18:00:00Z'))).rejects.toBeInstanceOf(LocalNotificationsMissingError);
  });
});
