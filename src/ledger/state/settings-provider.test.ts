/*
 * Exercises the settings holder and its notifier against an opened ledger app with recorded
 * notifications. Each test calls the notifier, then compares the raw database row with what the
 * holder shows or with what the notification recorder received. The reminder tests run from one
 * table that pairs a starting state and a call with the expected result, row and schedule. The
 * tutorial tests check that repeated and overlapping marks neither rewrite the row needlessly nor
 * lose one another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeMode } from '../../core/enums/theme-mode';
import { TutorialId } from '../../core/enums/tutorial-id';
import { readRawFile } from '../../core/database/testing/temp-ledger';
import type { RecordingLocalNotificationsOptions } from '../../platform/notifications/recording-local-notifications';
import type { LedgerTestApp } from '../../app/testing/ledger-test-app';
import { openLedgerTestApp, untilHolder, watchHolder } from '../../app/testing/ledger-test-app';
import { settingsProvider } from './settings-provider';

let app: LedgerTestApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Keeps the opened app in the shared variable so that the hook above closes it even when a test
 * fails, and returns it so that tests need no check for undefined.
 */
async function open(options: Parameters<typeof openLedgerTestApp>[0] = {}): Promise<LedgerTestApp> {
  app = await openLedgerTestApp(options);
  return app;
}

interface StoredSettings {
  readonly display_name: string;
  readonly daily_reminder_enabled: number;
  /**
   * Holds "HH:MM" text, for example "20:05" for hour 20 and minute 5, and null once the reminder
   * is disabled.
   */
  readonly daily_reminder_time: string | null;
  /**
   * The ids are joined by commas in the order they were added to the set.
   */
  readonly tutorial_completed_ids: string;
  readonly theme_mode: string;
  readonly updated_at: number;
}

/**
 * Reads the database file directly instead of asking the holder, so an assertion on the result
 * shows what was really stored, in column form: the reminder switch is 0 or 1, not a boolean.
 */
function stored(ledger: LedgerTestApp): StoredSettings {
  const [row] = readRawFile(ledger.dataDir.databasePath, 'SELECT * FROM app_settings');
  return row as unknown as StoredSettings;
}

/**
 * Picks the recorded SQL statements that begin by updating the settings table, so a test can tell
 * a skipped write from one that stored equal values.
 */
const settingsUpdates = (ledger: LedgerTestApp): string[] => ledger.driver.statements.filter((sql) => /^update "app_settings"/i.test(sql));

describe('settingsProvider', () => {
  it('shows the bootstrap record until the stored row emits, then follows the row', async () => {
    const ledger = await open();
    const stop = watchHolder(ledger.store, settingsProvider);
    // Identity, not equality, is checked here: until the watched row emits, the holder hands out
    // the bootstrap object itself.
    expect(ledger.store.get(settingsProvider)).toBe(ledger.bootstrap.settings);

    const notifier = ledger.store.get(settingsProvider.notifier);
    await notifier.setDisplayName('  Ada  ');
    await notifier.setThemeMode(ThemeMode.dark);
    // The theme is written after the name, so a value with the dark theme already carries the new
    // name too.
    const settings = await untilHolder(ledger.store, settingsProvider, (value) => value.themeMode === ThemeMode.dark);
    expect(settings.displayName).toBe('  Ada  ');
    expect(stored(ledger)).toMatchObject({ display_name: '  Ada  ', theme_mode: 'dark' });
    stop();
  });
});

describe('SettingsNotifier reminder switch', () => {
  const eight = { hour: 8, minute: 30 };
  const evening = { hour: 20, minute: 5 };

  interface ReminderCase {
    readonly name: string;
    readonly notifications?: RecordingLocalNotificationsOptions;
    /** The stored reminder before the call: on at 08:30, or off at 08:30. */
    readonly enabledBefore: boolean;
    readonly call: 'enable' | 'enableWithoutTime' | 'disable' | 'moveTime';
    readonly result: boolean;
    /**
     * Checked for failed calls as well, where the reminder columns must still hold their earlier
     * values.
     */
    readonly after: Pick<StoredSettings, 'daily_reminder_enabled' | 'daily_reminder_time'>;
    readonly scheduledAt?: { readonly hour: number; readonly minute: number };
  }

  // The time and the switch are stored separately: moving the time while off gives 0 with "20:05",
  // whereas disabling gives 0 with null. A refused permission or failed scheduling leaves "08:30"
  // in place.
  const cases: readonly ReminderCase[] = [
    {
      name: 'enabling with permission refused stores nothing and schedules nothing',
      notifications: { permission: false },
      enabledBefore: false,
      call: 'enable',
      result: false,
      after: { daily_reminder_enabled: 0, daily_reminder_time: '08:30' },
    },
    {
      name: 'enabling when scheduling fails stores nothing',
      notifications: { failing: ['scheduleDaily'] },
      enabledBefore: false,
      call: 'enable',
      result: false,
      after: { daily_reminder_enabled: 0, daily_reminder_time: '08:30' },
    },
    {
      name: 'enabling without a time changes nothing',
      enabledBefore: false,
      call: 'enableWithoutTime',
      result: false,
      after: { daily_reminder_enabled: 0, daily_reminder_time: '08:30' },
    },
    {
      name: 'enabling with permission schedules and stores the time',
      enabledBefore: false,
      call: 'enable',
      result: true,
      after: { daily_reminder_enabled: 1, daily_reminder_time: '20:05' },
      scheduledAt: evening,
    },
    {
      name: 'disabling cancels the reminder and clears the stored time',
      enabledBefore: true,
      call: 'disable',
      result: true,
      after: { daily_reminder_enabled: 0, daily_reminder_time: null },
    },
    {
      name: 'moving the time while off stores it and schedules nothing',
      enabledBefore: false,
      call: 'moveTime',
      result: true,
      after: { daily_reminder_enabled: 0, daily_reminder_time: '20:05' },
    },
    {
      name: 'moving the time while on reschedules and stores it',
      enabledBefore: true,
      call: 'moveTime',
      result: true,
      after: { daily_reminder_enabled: 1, daily_reminder_time: '20:05' },
      scheduledAt: evening,
    },
    {
      name: 'moving the time while on keeps the old time when rescheduling fails',
      notifications: { failing: ['scheduleDaily'] },
      enabledBefore: true,
      call: 'moveTime',
      result: false,
      after: { daily_reminder_enabled: 1, daily_reminder_time: '08:30' },
    },
  ];

  it.each(cases)('$name', async (testCase) => {
    const ledger = await open({
      notifications: testCase.notifications,
      arrange: async (database) => {
        // Stored before the call because the notifier takes the reminder's language from the
        // settings, not from an argument; the body check below relies on French.
        await database.settingsDao.updateSelectedLanguage('fr');
        await database.settingsDao.updateReminderPreference({ enabled: testCase.enabledBefore, reminderTime: eight });
      },
    });
    const notifier = ledger.store.get(settingsProvider.notifier);

    // The calls are wrapped in functions, so building the table runs none of them and just the
    // selected one is invoked.
    const result = await {
      enable: () => notifier.setReminderEnabled(true, { selectedTime: evening }),
      enableWithoutTime: () => notifier.setReminderEnabled(true),
      disable: () => notifier.setReminderEnabled(false),
      moveTime: () => notifier.updateReminderTime(evening),
    }[testCase.call]();

    expect(result).toBe(testCase.result);
    expect(stored(ledger)).toMatchObject(testCase.after);
    const scheduled = ledger.notifications.scheduled;
    // Setup writes the preference through the DAO and schedules nothing itself, so cases that
    // start with the reminder on can also expect an empty list.
    if (testCase.scheduledAt === undefined) {
      expect(scheduled).toEqual([]);
    } else {
      // Exactly one entry is expected, so a move that left a second reminder behind would fail
      // here.
      expect(scheduled).toHaveLength(1);
      expect(scheduled[0]).toMatchObject({ ...testCase.scheduledAt, id: 1200, timeZone: 'Europe/Paris' });
      // The reminder speaks the language stored in the settings.
      expect(scheduled[0]?.body).toMatch(/^(N’oubliez|Petit rappel)/);
    }
    // Moving the time schedules again under the same id without a cancel call; disabling is the
    // one case that cancels.
    expect(ledger.notifications.cancelled).toEqual(testCase.call === 'disable' ? [1200] : []);
  });
});

describe('SettingsNotifier.markTutorialCompleted', () => {
  it('writes nothing for a tutorial already completed', async () => {
    const ledger = await open({
      arrange: (database) => database.settingsDao.updateTutorialCompletedIds(new Set([TutorialId.dashboard])),
    });
    const before = stored(ledger);
    // Setup has itself updated the settings, so the count is compared with this starting figure
    // and not with zero.
    const updatesBefore = settingsUpdates(ledger).length;

    await ledger.store.get(settingsProvider.notifier).markTutorialCompleted(TutorialId.dashboard);

    expect(settingsUpdates(ledger)).toHaveLength(updatesBefore);
    // The whole row is compared, including updated_at, so even a write that changed nothing but
    // the timestamp would show.
    expect(stored(ledger)).toEqual(before);
  });

  it('keeps every mark when calls for different tutorials overlap', async () => {
    const ledger = await open({
      arrange: (database) => database.settingsDao.updateTutorialCompletedIds(new Set([TutorialId.settings])),
    });
    const notifier = ledger.store.get(settingsProvider.notifier);
    const stop = watchHolder(ledger.store, settingsProvider);

    // The calls overlap, so each may pass the first check before another has stored its mark. The
    // second read inside the transaction decides: {settings} grows to {settings, dashboard}, then
    // to {settings, dashboard, transfers}, and the repeated dashboard mark adds nothing.
    await Promise.all([
      notifier.markTutorialCompleted(TutorialId.dashboard),
      notifier.markTutorialCompleted(TutorialId.transfers),
      notifier.markTutorialCompleted(TutorialId.dashboard),
    ]);

    expect(stored(ledger).tutorial_completed_ids).toBe('settings,dashboard,transfers');
    // The row is already complete at this point, but the holder follows it by emission, so the
    // test waits for the third id.
    const settings = await untilHolder(ledger.store, settingsProvider, (value) => value.tutorialCompletedIds.size === 3);
    expect([...settings.tutorialCompletedIds]).toEqual([TutorialId.settings, TutorialId.dashboard, TutorialId.transfers]);
    stop();
  });
});
