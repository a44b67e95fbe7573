import type { ThemeMode } from '../../core/enums/theme-mode';
import type { TutorialId } from '../../core/enums/tutorial-id';
import { appDatabaseProvider } from '../../core/database/bootstrap-providers';
import type { AppSettings } from '../../core/models/app-settings';
import type { TimeOfDay } from '../../core/models/time-of-day';
import { notificationServiceProvider } from '../../services/notification-service-provider';
import type { AppStore } from '../../core/state/holder-toolkit';
import { currentValue, watchedHolder, withNotifier } from '../../core/state/holder-toolkit';

const settingsState = watchedHolder<AppSettings>(
  'Settings',
  (bootstrap) => bootstrap.settings,
  (database) => database.settingsDao.watchSettings(),
);

/**
 * The one way screens read and change the settings record. A change becomes
 * visible when the stored row re-emits; switching the reminder also drives the
 * reminder service, and its settings are stored only when the service succeeded.
 */
export class SettingsNotifier {
  readonly #store: AppStore;
  constructor(store: AppStore) {
    this.#store = store;
  }

  get #dao() {
    return this.#store.get(appDatabaseProvider).settingsDao;
  }

  get #reminders() {
    return this.#store.get(notificationServiceProvider);
  }

  setDisplayName(name: string): Promise<void> {
    return this.#dao.updateDisplayName(name);
  }

  setSelectedLanguage(code: string): Promise<void> {
    return this.#dao.updateSelectedLanguage(code);
  }

  setSelectedCurrency(code: string): Promise<void> {
    return this.#dao.updateCurrencyCode(code);
  }

  setThemeMode(mode: ThemeMode): Promise<void> {
    return this.#dao.updateThemeMode(mode);
  }

  setOnboardingComplete(): Promise<void> {
    return this.#dao.updateOnboardingComplete(true);
  }

  /**
   * Whether the reminder was switched. Enabling needs a time and the user's
   * permission, and stores nothing unless the reminder got scheduled; disabling
   * cancels it and clears the stored time.
   */
  async setReminderEnabled(enabled: boolean, options: { readonly selectedTime?: TimeOfDay } = {}): Promise<boolean> {
    if (!enabled) {
      await this.#reminders.cancelDailyReminder();
      await this.#dao.updateReminderPreference({ enabled: false, clearReminderTime: true });
      return true;
    }
    const time = options.selectedTime;
    if (time === undefined) return false;
    if (!(await this.#reminders.requestPermissions())) return false;
    const { selectedLanguage } = await currentValue(this.#store, settingsProvider);
    if (!(await this.#reminders.scheduleDailyReminder(time, selectedLanguage))) return false;
    await this.#dao.updateReminderPreference({ enabled: true, reminderTime: time });
    return true;
  }

  /** Moves the reminder (rescheduling it when it is on); false when it could not be rescheduled. */
  async updateReminderTime(time: TimeOfDay): Promise<boolean> {
    const settings = await currentValue(this.#store, settingsProvider);
    if (settings.dailyReminderEnabled) {
      const scheduled = await this.#reminders.scheduleDailyReminder(time, settings.selectedLanguage);
      if (scheduled) await this.#dao.updateReminderPreference({ reminderTime: time });
      return scheduled;
    }
    await this.#dao.updateReminderPreference({ reminderTime: time });
    return true;
  }

  /**
   * Adds the tutorial to the completed set. The set is read and written in one
   * transaction, so marks made at the same time (an overlay finishing while
   * another starts) all end up stored.
   */
  async markTutorialCompleted(id: TutorialId): Promise<void> {
    const settings = await currentValue(this.#store, settingsProvider);
    if (settings.tutorialCompletedIds.has(id)) return;
    await this.#store.get(appDatabaseProvider).transaction(async (tx) => {
      const stored = await tx.settingsDao.getSettings();
      if (stored.tutorialCompletedIds.has(id)) return;
      await tx.settingsDao.updateTutorialCompletedIds(new Set([...stored.tutorialCompletedIds, id]));
    });
  }
}

/** The settings record as stored; `.notifier` changes it. */
export const settingsProvider = withNotifier(settingsState, (store) => new SettingsNotifier(store));
