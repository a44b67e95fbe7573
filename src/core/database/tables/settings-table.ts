import { boolean, dateTime, text } from '../query/column';
import { defineTable } from '../query/table-definition';
import type { CompanionOf, RowOf } from '../query/table-definition';

/** The single settings row of the installation. */
export const settingsTable = defineTable('app_settings', {
  id: text('id').primaryKey(),
  displayName: text('display_name').withDefault(''),
  selectedLanguage: text('selected_language').withDefault('en').length(2, 10),
  selectedCurrency: text('selected_currency').length(3, 10),
  onboardingCompleted: boolean('onboarding_completed').withDefault(false),
  dailyReminderEnabled: boolean('daily_reminder_enabled').withDefault(false),
  // "HH:mm"; NULL when no time was chosen.
  dailyReminderTime: text('daily_reminder_time').nullable(),
  // "system", "light" or "dark"; kept as text so an unexpected value reads as light instead of failing.
  themeMode: text('theme_mode').length(4, 20),
  // Comma-joined tutorial names.
  tutorialCompletedIds: text('tutorial_completed_ids').withDefault(''),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});

export type SettingsTableData = RowOf<typeof settingsTable>;
export type SettingsTableCompanion = CompanionOf<typeof settingsTable>;
