/*
 * Runs the settings store against a seeded ledger file and compares what it returns with what the
 * raw row holds. Each test opens its own ledger and closes it afterwards, so no row state passes
 * from one test to the next. Updates go through the store, while the checks on them read the file
 * by its path, so a wrong write can't hide behind an equally wrong read. Other cases plant odd
 * values or remove the row with plain SQL, then look at how reads, updates and the watch respond.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeMode } from '../../enums/theme-mode';
import { TutorialId } from '../../enums/tutorial-id';
import { openSeededLedger, recordWatch, toSecond } from '../testing/dao-test-support';
import type { SeededLedger } from '../testing/dao-test-support';
import type { SettingsDao } from './settings-dao';
import { readRawFile } from '../testing/temp-ledger';

/**
 * In seconds since the epoch, so it falls in January 1970; any stamp taken from the current clock
 * is far larger.
 */
const longAgo = 1_000_000;

describe('SettingsDao', () => {
  let ledger: SeededLedger;
  beforeEach(async () => {
    ledger = await openSeededLedger();
    // Gives the row a known old stamp and a reminder time, so a fresh stamp shows up and a case
    // that should leave the time alone has '06:15' to find.
    await ledger.database.execute('UPDATE app_settings SET updated_at = ?, daily_reminder_time = ?', [longAgo, '06:15'], { writes: ['app_settings'] });
  });
  afterEach(() => ledger.close());

  // Reads the file anew on each call and gives undefined once the row is gone. Keys are column
  // names and values are in stored form, such as 1 for true.
  const stored = () => readRawFile(ledger.databasePath, 'SELECT * FROM app_settings')[0];

  // Each entry holds a case name, the call, and the raw columns expected afterwards. Columns
  // listed with their old value, such as '06:15' under "enabled only", spell out that a partial
  // reminder update leaves them alone.
  it.each<[string, (dao: SettingsDao) => Promise<void>, Record<string, unknown>]>([
    ['updateDisplayName', (dao) => dao.updateDisplayName('Ada'), { display_name: 'Ada' }],
    ['updateSelectedLanguage', (dao) => dao.updateSelectedLanguage('fr'), { selected_language: 'fr' }],
    ['updateCurrencyCode', (dao) => dao.updateCurrencyCode('NGN'), { selected_currency: 'NGN' }],
    ['updateOnboardingComplete', (dao) => dao.updateOnboardingComplete(true), { onboarding_completed: 1 }],
    ['updateThemeMode', (dao) => dao.updateThemeMode(ThemeMode.dark), { theme_mode: 'dark' }],
    [
      'updateTutorialCompletedIds',
      (dao) => dao.updateTutorialCompletedIds(new Set([TutorialId.settings, TutorialId.dashboard])),
      { tutorial_completed_ids: 'settings,dashboard' },
    ],
    ['reminder: enabled only', (dao) => dao.updateReminderPreference({ enabled: true }), { daily_reminder_enabled: 1, daily_reminder_time: '06:15' }],
    [
      'reminder: time only',
      (dao) => dao.updateReminderPreference({ reminderTime: { hour: 7, minute: 5 } }),
      { daily_reminder_enabled: 0, daily_reminder_time: '07:05' },
    ],
    [
      'reminder: clearing wins over a time',
      (dao) => dao.updateReminderPreference({ reminderTime: { hour: 9, minute: 0 }, clearReminderTime: true }),
      { daily_reminder_time: null },
    ],
    ['reminder: nothing given', (dao) => dao.updateReminderPreference({}), { daily_reminder_enabled: 0, daily_reminder_time: '06:15' }],
  ])('%s writes only its columns and stamps updated_at', async (_case, update, changed) => {
    const before = { ...stored() };
    // Cut to whole seconds like the column: an update within the same second would otherwise store
    // a number below an uncut start time.
    const start = toSecond(new Date());

    await update(ledger.database.settingsDao);

    const after = stored() ?? {};
    expect(after['updated_at']).toBeGreaterThanOrEqual(start);
    // Putting the old stamp back lets the whole row be compared, so a write to any column outside
    // `changed` fails the case.
    expect({ ...after, updated_at: longAgo }).toEqual({ ...before, ...changed });
  });

  it('maps the stored row, reading unknown currency, odd time and capitalised theme forgivingly', async () => {
    // Plain SQL plants the odd forms directly. On reading, 'usd' falls back to XAF, '7:5' becomes
    // 7:05, 'Dark' gives the light theme, and 'nope' drops out of the tutorial ids while its
    // neighbours stay in order.
    await ledger.database.execute(
      "UPDATE app_settings SET selected_currency = 'usd', daily_reminder_time = '7:5', theme_mode = 'Dark', tutorial_completed_ids = 'analytics,nope,settings'",
      [],
      { writes: ['app_settings'] },
    );
    const settings = await ledger.database.settingsDao.getSettings();
    expect(settings).toMatchObject({
      currency: { code: 'XAF' },
      dailyReminderTime: { hour: 7, minute: 5 },
      themeMode: ThemeMode.light,
      updatedAt: new Date(longAgo * 1000),
    });
    expect([...settings.tutorialCompletedIds]).toEqual([TutorialId.analytics, TutorialId.settings]);
    // The fallback applies to the returned settings only; reading doesn't rewrite the row.
    expect(stored()?.['selected_currency']).toBe('usd');
  });

  it('watches the row: emits it at once and after each update', async () => {
    const watched = recordWatch(ledger.database.settingsDao.watchSettings());
    // The first value must arrive before the update, or the initial read could already see 'Grace'
    // and the old name would never be emitted.
    await watched.emissions(1);
    await ledger.database.settingsDao.updateDisplayName('Grace');
    await watched.emissions(2);
    expect(watched.values.map((s) => s.displayName)).toEqual(['', 'Grace']);
    watched.stop();
  });

  it.each([
    ['a language code of one letter', (dao: SettingsDao) => dao.updateSelectedLanguage('e')],
    ['a currency code of two letters', (dao: SettingsDao) => dao.updateCurrencyCode('EU')],
  ])('refuses %s before writing', async (_case, update) => {
    const before = stored();
    await expect(update(ledger.database.settingsDao)).rejects.toThrow(/must be/);
    // The full row is compared, so a refused update may not even move `updated_at`.
    expect(stored()).toEqual(before);
  });

  it('without the row: updates change nothing and succeed, reads fail, the watch reports an error', async () => {
    await ledger.database.execute('DELETE FROM app_settings', [], { writes: ['app_settings'] });
    await expect(ledger.database.settingsDao.updateDisplayName('Nobody')).resolves.toBeUndefined();
    // The update matches by id and finds nothing; a count of 0 shows that it didn't insert a row
    // instead.
    expect(readRawFile(ledger.databasePath, 'SELECT COUNT(*) AS n FROM app_settings')).toEqual([{ n: 0 }]);
    await expect(ledger.database.settingsDao.getSettings()).rejects.toThrow(/exactly one row/);
    const watched = recordWatch(ledger.database.settingsDao.watchSettings());
    // The wait ends on the error too, which is why one emission is reached while `values` stays
    // empty.
    await watched.emissions(1);
    expect(watched.values).toEqual([]);
    expect(watched.errors).toHaveLength(1);
    watched.stop();
  });
});
