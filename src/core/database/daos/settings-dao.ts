/**
 * The store over the single `app_settings` row ("app-settings-primary"). Each
 * update writes only its own columns plus `updated_at`, so two updates in
 * flight never undo each other, and no update ever inserts the row.
 */
import { AppConstants, findCurrencyByCode } from '../../constants/app-constants';
import type { ThemeMode } from '../../enums/theme-mode';
import type { TutorialId } from '../../enums/tutorial-id';
import type { AppSettings } from '../../models/app-settings';
import type { TimeOfDay } from '../../models/time-of-day';
import type { CorvaneExecutor } from '../corvane-database';
import type { WatchStream } from '../query/watch-stream';
import { themeModeFromDb, themeModeToDb, timeOfDayFromDb, timeOfDayToDb, tutorialIdsFromDb, tutorialIdsToDb } from '../settings-value-mappers';
import type { SettingsTableCompanion, SettingsTableData } from '../tables/settings-table';

export interface ReminderPreferenceUpdate {
  readonly enabled?: boolean;
  readonly reminderTime?: TimeOfDay;
  /** Wins over `reminderTime`: the stored time becomes NULL. */
  readonly clearReminderTime?: boolean;
}

export class SettingsDao {
  readonly #db: CorvaneExecutor;
  constructor(db: CorvaneExecutor) {
    this.#db = db;
  }

  /** The row at once, then after every committed change to `app_settings`; an error while the row is missing. */
  watchSettings(): WatchStream<AppSettings> {
    return this.#db.watch(['app_settings'], () => this.getSettings());
  }

  /** Fails when the row is missing (seeding at start-up makes that impossible). */
  async getSettings(): Promise<AppSettings> {
    const row = await this.#settingsQuery();
    return this.#mapSettings(row);
  }

  updateDisplayName(name: string): Promise<void> {
    return this.#updateSettings({ displayName: name });
  }

  updateSelectedLanguage(code: string): Promise<void> {
    return this.#updateSettings({ selectedLanguage: code });
  }

  updateCurrencyCode(code: string): Promise<void> {
    return this.#updateSettings({ selectedCurrency: code });
  }

  updateOnboardingComplete(value: boolean): Promise<void> {
    return this.#updateSettings({ onboardingCompleted: value });
  }

  /** Only the given parts change; `clearReminderTime` removes the stored time. */
  updateReminderPreference({ enabled, reminderTime, clearReminderTime = false }: ReminderPreferenceUpdate): Promise<void> {
    const companion: { -readonly [K in keyof SettingsTableCompanion]: SettingsTableCompanion[K] } = {};
    if (enabled !== undefined) companion.dailyReminderEnabled = enabled;
    if (clearReminderTime) companion.dailyReminderTime = null;
    else if (reminderTime !== undefined) companion.dailyReminderTime = timeOfDayToDb(reminderTime);
    return this.#updateSettings(companion);
  }

  updateThemeMode(mode: ThemeMode): Promise<void> {
    return this.#updateSettings({ themeMode: themeModeToDb(mode) });
  }

  updateTutorialCompletedIds(ids: ReadonlySet<TutorialId>): Promise<void> {
    return this.#updateSettings({ tutorialCompletedIds: tutorialIdsToDb(ids) });
  }

  /** Writes the present fields and stamps `updated_at`; a missing row changes nothing. */
  async #updateSettings(companion: SettingsTableCompanion): Promise<void> {
    await this.#db.settingsTable.update({ ...companion, updatedAt: new Date() }, (eb) => eb('id', '=', AppConstants.settingsId));
  }

  #settingsQuery(): Promise<SettingsTableData> {
    return this.#db.settingsTable.selectSingle((query) => query.where('id', '=', AppConstants.settingsId));
  }

  /** A currency code outside the table shows as the default currency; the row itself is not changed. */
  #mapSettings(row: SettingsTableData): AppSettings {
    return {
      id: row.id,
      displayName: row.displayName,
      selectedLanguage: row.selectedLanguage,
      currency: findCurrencyByCode(row.selectedCurrency),
      onboardingCompleted: row.onboardingCompleted,
      dailyReminderEnabled: row.dailyReminderEnabled,
      dailyReminderTime: timeOfDayFromDb(row.dailyReminderTime),
      themeMode: themeModeFromDb(row.themeMode),
      tutorialCompletedIds: tutorialIdsFromDb(row.tutorialCompletedIds),
      createdAt: row.createdAt,
      updatedAt: row.updatedAt,
    };
  }
}
