/*
 * Builds a new settings object on each call, with its own tutorial set but the shared, frozen
 * default currency. Both times stay undefined until the initializer fills them in when storing the
 * row.
 */
import { ThemeMode } from '../enums/theme-mode';
import type { AppSettings } from '../models/app-settings';
import { AppConstants } from './app-constants';

/** The settings of a fresh installation, or after a data reset. */
export function buildDefaultSettings(): AppSettings {
  return {
    id: AppConstants.settingsId,
    displayName: '',
    selectedLanguage: 'en',
    currency: AppConstants.defaultCurrency,
    onboardingCompleted: false,
    dailyReminderEnabled: false,
    dailyReminderTime: undefined,
    themeMode: ThemeMode.system,
    tutorialCompletedIds: new Set(),
    createdAt: undefined,
    updatedAt: undefined,
  };
}
