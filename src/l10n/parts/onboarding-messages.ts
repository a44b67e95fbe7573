/**
 * The onboarding steps: currency choice, starting balances, reminder setup. The app catalogue
 * extends this part, so a text missing in one language fails the type check.
 */
export interface OnboardingMessages {
  // Currency step
  readonly currencyStepTitle: string;
  /**
   * Both translations promise that the chosen currency applies to balances, transactions and
   * analytics, so this wording has to change in both if the choice ever covers less.
   */
  readonly currencyStepSubtitle: string;
  readonly currencyListLabel: string;
  readonly startFresh: string;
  readonly importExistingRecords: string;
  readonly restoreFromBackup: string;
  /**
   * The settings part declares this name and restoreFailed as strings too. An interface can extend
   * both parts only while the types under a shared name agree, so turning one of them into a
   * function has to happen on both sides.
   */
  readonly backupRestored: string;
  readonly restoreFailed: string;
  readonly onboardingSaveFailed: string;

  // Starting balances step
  readonly balancesStepTitle: string;
  /**
   * Both translations spell out Cash and Bank as the accounts that are ready by default, so
   * renaming either account means editing this text twice.
   */
  readonly balancesStepSubtitle: string;
  /**
   * The code comes first and the name second. Both are strings, so the compiler accepts swapped
   * arguments and the sentence just reads the wrong way round.
   */
  readonly balancesCurrencyNote: (code: string, name: string) => string;
  readonly defaultAccountsHeading: string;
  /**
   * Tells the user that a blank balance counts as zero, so the code that reads those fields has to
   * accept empty input.
   */
  readonly defaultAccountsHint: string;
  readonly otherAccountsHeading: string;
  readonly otherAccountsHint: string;
  readonly onboardingSkip: string;
  readonly onboardingContinue: string;

  // Reminder step
  readonly remindersStepTitle: string;
  readonly remindersStepSubtitle: string;
  readonly enableDailyReminder: string;
  readonly enableDailyReminderSubtitle: string;
  readonly reminderTimeTitle: string;
  readonly chooseATime: string;
  readonly onboardingSaving: string;
  readonly remindersFootnote: string;
  /**
   * Declared in the settings part as well, with the same words in each language, so a rewording
   * belongs in both places.
   */
  readonly notificationsPermissionRequired: string;
  readonly timePickerDone: string;
}

/**
 * The type annotation rejects a missing key and also a key the interface doesn't declare. It also
 * types the parameters of the arrow function below, which is why they carry no types of their own.
 */
export const onboardingMessagesEn: OnboardingMessages = {
  currencyStepTitle: 'Choose your currency',
  currencyStepSubtitle: 'Pick the currency you want to see across balances, transactions, and analytics.',
  currencyListLabel: 'Currency',
  startFresh: 'Start fresh',
  importExistingRecords: 'Import existing records',
  restoreFromBackup: 'Restore from backup',
  backupRestored: 'Backup restored.',
  restoreFailed: 'Restore failed.',
  onboardingSaveFailed: 'Could not save your choice. Please try again.',

  balancesStepTitle: 'Set starting balances',
  balancesStepSubtitle: 'Cash and Bank are ready by default, and custom accounts can be reviewed here.',
  // With 'EUR' and 'Euro' this gives "All balances will use EUR - Euro."
  balancesCurrencyNote: (code, name) => `All balances will use ${code} - ${name}.`,
  defaultAccountsHeading: 'Default accounts',
  defaultAccountsHint: 'Leave any balance blank to keep it at zero.',
  otherAccountsHeading: 'Other accounts',
  otherAccountsHint: 'Add any custom accounts you need, like MoMo or Savings.',
  onboardingSkip: 'Skip',
  onboardingContinue: 'Continue',

  remindersStepTitle: 'Stay on track',
  remindersStepSubtitle: 'Turn on a gentle daily reminder to keep your ledger current.',
  enableDailyReminder: 'Enable daily reminder',
  enableDailyReminderSubtitle: 'A local notification will remind you to log your transactions.',
  reminderTimeTitle: 'Reminder time',
  chooseATime: 'Choose a time',
  onboardingSaving: 'Saving...',
  remindersFootnote: 'Reminder preferences are stored locally on-device and scheduled through device notifications.',
  notificationsPermissionRequired: 'Notifications permission is required to schedule reminders.',
  timePickerDone: 'OK',
};

/**
 * The type check proves that a French text exists, not that it still says the same as the English
 * one. After rewording an English entry, compare its French counterpart by hand.
 */
export const onboardingMessagesFr: OnboardingMessages = {
  currencyStepTitle: 'Choisissez votre devise',
  currencyStepSubtitle: 'Choisissez la devise à afficher dans les soldes, les transactions et les analyses.',
  currencyListLabel: 'Devise',
  startFresh: 'Repartir de zéro',
  importExistingRecords: 'Importer des données existantes',
  restoreFromBackup: 'Restaurer une sauvegarde',
  backupRestored: 'Sauvegarde restaurée.',
  restoreFailed: 'Échec de la restauration.',
  onboardingSaveFailed: 'Impossible d’enregistrer votre choix. Veuillez réessayer.',

  balancesStepTitle: 'Définir les soldes de départ',
  balancesStepSubtitle: 'Cash et Bank sont prêts par défaut, et les comptes personnalisés peuvent être revus ici.',
  // Keeps the parameter order of the English function, so a caller can switch languages without
  // changing its arguments: 'EUR' and 'Euro' give "Tous les soldes utiliseront EUR - Euro."
  balancesCurrencyNote: (code, name) => `Tous les soldes utiliseront ${code} - ${name}.`,
  defaultAccountsHeading: 'Comptes par défaut',
  defaultAccountsHint: 'Laissez un solde vide pour le garder à zéro.',
  otherAccountsHeading: 'Autres comptes',
  otherAccountsHint: 'Ajoutez les comptes personnalisés dont vous avez besoin, comme MoMo ou Épargne.',
  onboardingSkip: 'Passer',
  onboardingContinue: 'Continuer',

  remindersStepTitle: 'Restez sur la bonne voie',
  remindersStepSubtitle: 'Activez un rappel quotidien pour garder votre registre à jour.',
  enableDailyReminder: 'Activer le rappel quotidien',
  enableDailyReminderSubtitle: 'Une notification locale vous rappellera de saisir vos transactions.',
  reminderTimeTitle: 'Heure du rappel',
  chooseATime: 'Choisir une heure',
  onboardingSaving: 'Enregistrement...',
  remindersFootnote: 'Les préférences de rappel sont stockées localement sur l’appareil et planifiées via les notifications de l’appareil.',
  notificationsPermissionRequired: 'L’autorisation de notification est requise pour planifier les rappels.',
  timePickerDone: 'Valider',
};
