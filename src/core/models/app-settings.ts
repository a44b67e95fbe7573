import type { ThemeMode } from '../enums/theme-mode';
import type { TutorialId } from '../enums/tutorial-id';
import type { AppCurrency } from './app-currency';
import type { TimeOfDay } from './time-of-day';

/** The installation's single settings record (row "app-settings-primary"). */
export interface AppSettings {
  readonly id: string;
  /** "" when none has been set. */
  readonly displayName: string;
  /** Interface language code, "en" or "fr". */
  readonly selectedLanguage: string;
  readonly currency: AppCurrency;
  readonly onboardingCompleted: boolean;
  readonly dailyReminderEnabled: boolean;
  /** Absent when never chosen or cleared. */
  readonly dailyReminderTime?: TimeOfDay;
  readonly themeMode: ThemeMode;
  /** Tutorials already shown or finished, in the order they were added. */
  readonly tutorialCompletedIds: ReadonlySet<TutorialId>;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
}
