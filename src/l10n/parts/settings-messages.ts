/**
 * The settings screen and the category management screen. The app catalogue extends this part, so a text missing in one language fails the
 * type check.
 */
export interface SettingsMessages {
  // --- Settings screen: header and privacy ----------------------------------------------------
  readonly settingsIntro: string;
  /**
   * The three privacy texts build on one claim, that data stays on the device. The English
   * subtitle says "Local-only" and the French one "local uniquement", so a feature that sent data
   * elsewhere would make these lines untrue in both tables.
   */
  readonly privacyTitle: string;
  readonly privacySubtitle: string;
  /**
   * Both wordings make the loss conditional: uninstalling may lose local data unless a backup was
   * exported first. Keep that condition when rewording, because it is what tells the user how to
   * avoid the loss.
   */
  readonly privacyUninstallWarning: string;

  // --- Profile ----------------------------------------------------------------------------------
  readonly profileTitle: string;
  readonly profileSubtitle: string;
  readonly displayNameLabel: string;
  readonly languageLabel: string;

  // --- Currency ---------------------------------------------------------------------------------
  readonly currencyTitle: string;
  /**
   * Speaks of how amounts are displayed and promises no conversion of stored values. A rewording
   * that mentions converting would claim more than the label beside it, which asks just for a
   * preferred currency.
   */
  readonly currencySubtitle: string;
  readonly preferredCurrencyLabel: string;

  // --- Accounts ---------------------------------------------------------------------------------
  readonly accountsTitle: string;
  /**
   * Names the accounts Cash and Bank literally, and the French text keeps those English names
   * inside a French sentence. Renaming either account therefore means editing this text in both
   * tables, together with tutorialSettingsAccountsBody in the tutorial texts.
   */
  readonly accountsSubtitle: string;
  readonly defaultAccount: string;
  /**
   * Pairs with defaultAccount. Both are singular, so they suit a label on one account rather than
   * a heading over a group.
   */
  readonly customAccount: string;
  readonly editAccounts: string;
  readonly startingAccountsUpdated: string;
  /**
   * Ends with the promise that nothing was changed. It is true just for an update that fails as a
   * whole, so a save that could stop halfway through several accounts would need another text.
   */
  readonly startingAccountsUpdateFailed: string;

  // --- Notifications ----------------------------------------------------------------------------
  readonly notificationsTitle: string;
  readonly notificationsSubtitle: string;
  readonly dailyReminderLabel: string;
  /** The switch's subtitle while the reminder is on; takes the formatted time. */
  readonly reminderScheduledFor: (time: string) => string;
  /**
   * The counterpart of reminderScheduledFor. With the reminder off there is no time to insert, so
   * a plain string is enough and callers must not call it like a function.
   */
  readonly reminderOff: string;
  readonly reminderTimeLabel: string;
  /**
   * Takes the time already formatted, since the template inserts it unchanged: "08:30" gives
   * "Daily reminder set for 08:30." The closing full stop belongs to the template, so a time
   * ending in its own, such as "8:30 a.m.", would show two.
   */
  readonly reminderSetFor: (time: string) => string;
  /**
   * Explains why a reminder could not be scheduled, which sets it apart from reminderUpdateFailed:
   * here the user can act by granting the permission, there the text offers no cause.
   */
  readonly notificationsPermissionRequired: string;
  readonly reminderTurnedOff: string;
  /**
   * Differs from reminderSetFor in what it reports: this one confirms a new time for the reminder,
   * the other that a daily reminder is set. Both take the same formatted time and close their own
   * sentence.
   */
  readonly reminderTimeUpdated: (time: string) => string;
  /**
   * Covers a failed change of the time, while reminderUpdateFailed covers a failed change of the
   * reminder itself. Unlike the account and category failures, neither promises that nothing was
   * changed.
   */
  readonly reminderTimeUpdateFailed: string;
  readonly reminderUpdateFailed: string;
  readonly timePickerDone: string;

  // --- Preferences ------------------------------------------------------------------------------
  readonly preferencesTitle: string;
  readonly preferencesSubtitle: string;
  readonly themeModeLabel: string;
  readonly themeLight: string;
  readonly themeDark: string;
  /**
   * The third theme choice beside Light and Dark. The three labels are separate keys, so a further
   * mode needs a new member here and a text in both tables.
   */
  readonly themeSystem: string;

  // --- Tools ------------------------------------------------------------------------------------
  readonly toolsTitle: string;
  readonly toolsSubtitle: string;
  /**
   * The tutorial texts hold their own copy of this title in tutorialNameCategories, worded the
   * same in both languages. Nothing links the two, so renaming the screen means changing both or
   * the replay list will differ from the tools list.
   */
  readonly manageCategoriesTitle: string;
  readonly manageCategoriesSubtitle: string;
  readonly importDataTitle: string;
  /**
   * Names CSV as the format to bring in, and the tutorial's tutorialImportPickerBody does the
   * same. Supporting another format means revisiting both.
   */
  readonly importDataSubtitle: string;
  readonly exportDataTitle: string;
  readonly exportDataSubtitle: string;
  readonly createBackupTitle: string;
  /**
   * Names JSON as the backup format, as tutorialSettingsBackupBody does. This keeps a backup
   * distinct from the CSV files the import text speaks of.
   */
  readonly createBackupSubtitle: string;
  readonly restoreBackupTitle: string;
  readonly restoreBackupSubtitle: string;
  readonly clearDataTitle: string;
  /**
   * Warns of two effects: records leave the device and onboarding starts again. The second is easy
   * to forget when shortening the text, yet it is what the user meets next.
   */
  readonly clearDataSubtitle: string;
  /**
   * The three running texts describe work in progress and end in the single ellipsis character,
   * not three dots. They make no claim about the outcome, which the notices below report.
   */
  readonly backupRunning: string;
  readonly restoreRunning: string;
  readonly clearDataRunning: string;

  // --- Backup, restore and reset notices --------------------------------------------------------
  readonly backupShareText: string;
  /**
   * Carries the app's name inside the text, in a different position in each language, so a change
   * of name has to be made by hand in both tables.
   */
  readonly backupShareSubject: string;
  readonly backupCreated: string;
  readonly backupFailed: string;
  readonly backupRestored: string;
  /**
   * Says just that the restore failed. It does not promise that existing data is untouched, unlike
   * clearDataFailed, so a caller that can guarantee this needs a different text to say so.
   */
  readonly restoreFailed: string;
  readonly localDataCleared: string;
  /**
   * Promises that nothing was changed, so it is accurate for a clearing that either completes or
   * leaves the data as it was.
   */
  readonly clearDataFailed: string;
  readonly clearDataConfirmTitle: string;
  /**
   * Lists what clearing removes, and the user decides on the strength of this list. When the
   * clearing starts to cover another kind of data, extend the list in both languages.
   */
  readonly clearDataConfirmMessage: string;
  /**
   * Names the action itself rather than a bare agreement, so the choice can be understood without
   * rereading the question in clearDataConfirmTitle.
   */
  readonly clearDataConfirm: string;

  // --- Category management ----------------------------------------------------------------------
  readonly categoryManagementTitle: string;
  readonly addCategoryTitle: string;
  readonly addCategorySubtitle: string;
  readonly categoryNameLabel: string;
  readonly addCategoryButton: string;
  readonly incomeCategoriesTitle: string;
  readonly expenseCategoriesTitle: string;
  /**
   * Shown for a missing name and phrased as an instruction. A name that is present but already
   * taken has its own text, categoryAlreadyExists.
   */
  readonly categoryNameRequired: string;
  /** Takes the type's lower-case label ("income", "expense"). */
  readonly categoryAlreadyExists: (typeLabel: string) => string;
  /**
   * Lower case because the word lands in the middle of the sentence built by
   * categoryAlreadyExists: passing "income" gives "This category already exists for income." The
   * capitalised headings above would read wrongly there.
   */
  readonly categoryTypeIncomeLower: string;
  readonly categoryTypeExpenseLower: string;
  readonly categoryAdded: string;
  /**
   * Says that nothing was saved, so it must not follow a partial write.
   */
  readonly categoryAddFailed: string;
}

/**
 * The type annotation rejects a misspelt or surplus key as well as a missing one. Unlike the
 * tutorial tables, this object is not frozen: readonly stops writes at compile time, but nothing
 * stops them at run time.
 */
export const settingsMessagesEn: SettingsMessages = {
  settingsIntro: 'Manage your local profile, language, currency, accounts, reminders, and backups.',
  privacyTitle: 'Privacy',
  privacySubtitle: 'Local-only MVP behavior',
  privacyUninstallWarning: 'If the app is uninstalled, local data may be lost unless you export a backup first.',

  profileTitle: 'Profile',
  profileSubtitle: 'Local personalization only',
  displayNameLabel: 'Display name',
  languageLabel: 'Language',

  currencyTitle: 'Currency',
  currencySubtitle: 'Choose how amounts are displayed across the app',
  preferredCurrencyLabel: 'Preferred currency',

  accountsTitle: 'Accounts',
  accountsSubtitle: 'Cash and Bank always stay available, with custom accounts layered on top',
  defaultAccount: 'Default account',
  customAccount: 'Custom account',
  editAccounts: 'Edit accounts',
  startingAccountsUpdated: 'Starting accounts updated.',
  startingAccountsUpdateFailed: 'Unable to update the accounts. Nothing was changed.',

  notificationsTitle: 'Notifications',
  notificationsSubtitle: 'Daily reminder preferences stored on this device',
  dailyReminderLabel: 'Daily reminder',
  // The parameter needs no annotation because its type comes from SettingsMessages. A time of
  // "08:30" gives "Scheduled for 08:30", without a full stop, as it serves as a subtitle and not
  // as a notice.
  reminderScheduledFor: (time) => `Scheduled for ${time}`,
  reminderOff: 'Off',
  reminderTimeLabel: 'Reminder time',
  reminderSetFor: (time) => `Daily reminder set for ${time}.`,
  notificationsPermissionRequired: 'Notifications permission is required to schedule reminders.',
  reminderTurnedOff: 'Daily reminder turned off.',
  reminderTimeUpdated: (time) => `Reminder time updated to ${time}.`,
  reminderTimeUpdateFailed: 'Unable to update the reminder time right now.',
  reminderUpdateFailed: 'Unable to change the daily reminder right now.',
  timePickerDone: 'Done',

  preferencesTitle: 'Preferences',
  preferencesSubtitle: 'Theme and app display preferences',
  themeModeLabel: 'Theme mode',
  themeLight: 'Light',
  themeDark: 'Dark',
  themeSystem: 'System',

  toolsTitle: 'Tools',
  toolsSubtitle: 'Offline import, export, and data maintenance',
  manageCategoriesTitle: 'Manage categories',
  manageCategoriesSubtitle: 'Add custom income and expense categories',
  importDataTitle: 'Import data',
  importDataSubtitle: 'Bring past CSV records into your local ledger.',
  exportDataTitle: 'Export data',
  exportDataSubtitle: 'Create a local backup file from your records',
  createBackupTitle: 'Create backup',
  createBackupSubtitle: 'Create a local JSON backup of your app data',
  restoreBackupTitle: 'Restore backup',
  restoreBackupSubtitle: 'Restore app data from a local backup file',
  clearDataTitle: 'Clear local data',
  clearDataSubtitle: 'Clear records from this device and restart onboarding',
  backupRunning: 'Creating the backup…',
  restoreRunning: 'Restoring the backup…',
  clearDataRunning: 'Clearing local data…',

  backupShareText: 'Local backup generated.',
  backupShareSubject: 'Quillet backup',
  backupCreated: 'Backup created',
  backupFailed: 'Backup failed',
  backupRestored: 'Backup restored.',
  restoreFailed: 'Restore failed.',
  localDataCleared: 'Local data cleared. System defaults are ready again.',
  clearDataFailed: 'Unable to clear local data. Nothing was changed.',
  clearDataConfirmTitle: 'Clear local data?',
  clearDataConfirmMessage: 'This clears onboarding progress, transactions, account balances, imports, exports, and reminder preferences from this device.',
  clearDataConfirm: 'Clear',

  categoryManagementTitle: 'Category management',
  addCategoryTitle: 'Add a category',
  addCategorySubtitle: 'Supports user-defined income and expense labels',
  categoryNameLabel: 'Category name',
  addCategoryButton: 'Add category',
  incomeCategoriesTitle: 'Income categories',
  expenseCategoriesTitle: 'Expense categories',
  categoryNameRequired: 'Enter a category name.',
  // Expects the label from the same language table. Mixing tables would put a French word into
  // this English sentence, and the type check could not notice, since both labels are plain
  // strings.
  categoryAlreadyExists: (typeLabel) => `This category already exists for ${typeLabel}.`,
  categoryTypeIncomeLower: 'income',
  categoryTypeExpenseLower: 'expense',
  categoryAdded: 'Category added.',
  categoryAddFailed: 'Unable to add the category. Nothing was saved.',
};

/**
 * The French texts here use the typographic apostrophe, so it can stand inside single quotes
 * without ending the literal. The French tutorial texts follow the opposite rule, with plain
 * apostrophes inside double quotes, so take care when moving a text from one to the other.
 */
export const settingsMessagesFr: SettingsMessages = {
  settingsIntro: 'Gérez votre profil local, la langue, la devise, les comptes, les rappels et les sauvegardes.',
  privacyTitle: 'Confidentialité',
  privacySubtitle: 'Fonctionnement local uniquement',
  privacyUninstallWarning: 'Si l’application est désinstallée, les données locales peuvent être perdues, sauf si vous avez d’abord exporté une sauvegarde.',

  profileTitle: 'Profil',
  profileSubtitle: 'Personnalisation locale uniquement',
  displayNameLabel: 'Nom affiché',
  languageLabel: 'Langue',

  currencyTitle: 'Devise',
  currencySubtitle: 'Choisissez comment les montants sont affichés dans l’application',
  preferredCurrencyLabel: 'Devise préférée',

  accountsTitle: 'Comptes',
  accountsSubtitle: 'Cash et Bank restent toujours disponibles, avec vos comptes personnalisés en plus',
  defaultAccount: 'Compte par défaut',
  customAccount: 'Compte personnalisé',
  editAccounts: 'Modifier les comptes',
  startingAccountsUpdated: 'Comptes de départ mis à jour.',
  startingAccountsUpdateFailed: 'Impossible de mettre à jour les comptes. Rien n’a été modifié.',

  notificationsTitle: 'Notifications',
  notificationsSubtitle: 'Préférences du rappel quotidien enregistrées sur cet appareil',
  dailyReminderLabel: 'Rappel quotidien',
  // The preposition is part of the template: "08:30" gives "Prévu à 08:30". The argument must be
  // the bare time, with no "à" of its own.
  reminderScheduledFor: (time) => `Prévu à ${time}`,
  reminderOff: 'Désactivé',
  reminderTimeLabel: 'Heure du rappel',
  reminderSetFor: (time) => `Rappel quotidien défini pour ${time}.`,
  notificationsPermissionRequired: 'L’autorisation de notification est requise pour planifier les rappels.',
  reminderTurnedOff: 'Rappel quotidien désactivé.',
  // Uses "à" before the time where reminderSetFor uses "pour", which is why each notice is a whole
  // sentence per language and not assembled from shared fragments.
  reminderTimeUpdated: (time) => `Heure du rappel mise à jour à ${time}.`,
  reminderTimeUpdateFailed: 'Impossible de mettre à jour l’heure du rappel maintenant.',
  reminderUpdateFailed: 'Impossible de modifier le rappel quotidien maintenant.',
  timePickerDone: 'Valider',

  preferencesTitle: 'Préférences',
  preferencesSubtitle: 'Thème et préférences d’affichage',
  themeModeLabel: 'Mode du thème',
  themeLight: 'Clair',
  themeDark: 'Sombre',
  themeSystem: 'Système',

  toolsTitle: 'Outils',
  toolsSubtitle: 'Import, export hors ligne et entretien des données',
  manageCategoriesTitle: 'Gérer les catégories',
  manageCategoriesSubtitle: 'Ajoutez des catégories de revenus et de dépenses',
  importDataTitle: 'Importer des données',
  importDataSubtitle: 'Ajoutez vos anciens relevés CSV à votre registre local.',
  exportDataTitle: 'Exporter des données',
  exportDataSubtitle: 'Créez un fichier local à partir de vos opérations',
  createBackupTitle: 'Créer une sauvegarde',
  createBackupSubtitle: 'Créez une sauvegarde JSON locale de vos données',
  restoreBackupTitle: 'Restaurer une sauvegarde',
  restoreBackupSubtitle: 'Restaurez vos données depuis un fichier de sauvegarde local',
  clearDataTitle: 'Effacer les données locales',
  clearDataSubtitle: 'Effacez les données de cet appareil et recommencez l’onboarding',
  backupRunning: 'Création de la sauvegarde…',
  restoreRunning: 'Restauration de la sauvegarde…',
  clearDataRunning: 'Effacement des données locales…',

  backupShareText: 'Sauvegarde locale générée.',
  backupShareSubject: 'Sauvegarde Quillet',
  backupCreated: 'Sauvegarde créée',
  backupFailed: 'Échec de la sauvegarde',
  backupRestored: 'Sauvegarde restaurée.',
  restoreFailed: 'Échec de la restauration.',
  localDataCleared: 'Données locales effacées. Les valeurs par défaut sont prêtes.',
  clearDataFailed: 'Impossible d’effacer les données locales. Rien n’a été modifié.',
  clearDataConfirmTitle: 'Effacer les données locales ?',
  clearDataConfirmMessage: 'Cela efface l’onboarding, les transactions, soldes de comptes, imports, exports et rappels de cet appareil.',
  clearDataConfirm: 'Effacer',

  categoryManagementTitle: 'Gestion des catégories',
  addCategoryTitle: 'Ajouter une catégorie',
  addCategorySubtitle: 'Prend en charge vos propres libellés de revenus et de dépenses',
  categoryNameLabel: 'Nom de la catégorie',
  addCategoryButton: 'Ajouter la catégorie',
  incomeCategoriesTitle: 'Catégories de revenus',
  expenseCategoriesTitle: 'Catégories de dépenses',
  categoryNameRequired: 'Saisissez un nom de catégorie.',
  // The label follows "pour" directly, with no article: "revenus" gives "Cette catégorie existe
  // déjà pour revenus." Changing the French labels changes this sentence too, so read them
  // together.
  categoryAlreadyExists: (typeLabel) => `Cette catégorie existe déjà pour ${typeLabel}.`,
  categoryTypeIncomeLower: 'revenus',
  categoryTypeExpenseLower: 'dépense',
  categoryAdded: 'Catégorie ajoutée.',
  categoryAddFailed: 'Impossible d’ajouter la catégorie. Rien n’a été enregistré.',
};
