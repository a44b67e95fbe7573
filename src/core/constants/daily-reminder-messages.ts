/**
 * Texts of the daily reminder notification. The apostrophes are the typographic
 * right single quotation mark (U+2019), as the notification shows them.
 */

export const englishDailyReminderMessages: readonly string[] = Object.freeze([
  'Don\u2019t forget to log today\u2019s transactions',
  'Quick check: track your spending today',
]);

export const frenchDailyReminderMessages: readonly string[] = Object.freeze([
  'N\u2019oubliez pas d\u2019enregistrer vos transactions aujourd\u2019hui',
  'Petit rappel : notez vos dépenses aujourd\u2019hui',
]);

/** The French list for "fr", the English list for any other language code. */
export function dailyReminderMessagesForLanguage(language: string): readonly string[] {
  return language === 'fr' ? frenchDailyReminderMessages : englishDailyReminderMessages;
}
