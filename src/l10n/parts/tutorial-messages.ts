/**
 * The texts of the guided tutorials: every step's title and body, the step card's buttons and
 * counter, and the replay section of the settings screen. The app catalogue extends this part,
 * so a text missing in one language fails the type check here and there.
 */
export interface TutorialMessages {
  // --- Step card ----------------------------------------------------------------------------
  readonly tutorialSkip: string;
  /**
   * The tests pin the exact wording of the four button labels in both languages, here "Back" and
   * "Retour". Rewording one means updating its row in tutorial-messages.test.ts as well.
   */
  readonly tutorialBack: string;
  readonly tutorialNext: string;
  /**
   * A label separate from tutorialNext, so a card can close the tour with "Done" instead of
   * offering "Next" when no step follows.
   */
  readonly tutorialDone: string;
  /** The step's position among the steps shown, for example "2/5". */
  readonly tutorialStepCounter: (position: number, total: number) => string;

  // --- Dashboard ----------------------------------------------------------------------------
  readonly tutorialDashBalanceTitle: string;
  /**
   * Describes three figures on one card: the total balance across accounts, the income and the
   * expenses so far. The text is fixed, so a change to the card does not show up here by itself.
   */
  readonly tutorialDashBalanceBody: string;
  readonly tutorialDashOverviewTitle: string;
  /**
   * Names four figures in order: total income, total expenses, today's spending and this month's
   * balance. The English literal is in double quotes because it contains plain apostrophes; the
   * French one has none and stays in single quotes.
   */
  readonly tutorialDashOverviewBody: string;
  readonly tutorialDashQuickActionsTitle: string;
  /**
   * Lists five shortcuts in the same order in both languages: adding a transaction, transfers,
   * history, analytics and import. Adding or removing a shortcut means editing both sentences.
   */
  readonly tutorialDashQuickActionsBody: string;
  readonly tutorialNavAddTitle: string;
  /**
   * Promises three kinds of entry behind one button: income, expense and transfer. The
   * tutorialAddType texts below mention just the first two, because transfers have steps of their
   * own.
   */
  readonly tutorialNavAddBody: string;
  readonly tutorialNavSettingsTitle: string;
  /**
   * Mentions replaying the tutorials, which points the user to the section labelled by
   * tutorialsSectionTitle. If that section moved to another screen, this sentence would have to
   * change with it.
   */
  readonly tutorialNavSettingsBody: string;

  // --- Transactions -------------------------------------------------------------------------
  readonly tutorialTxSearchTitle: string;
  /**
   * Names the fields a search covers: description, category and account. It also says that part of
   * a word is enough, so it relies on the search matching fragments.
   */
  readonly tutorialTxSearchBody: string;
  readonly tutorialTxFiltersTitle: string;
  /**
   * Names four criteria: type, category, account and date range. Category and account also appear
   * in the search text, so a change to either step is best read against the other.
   */
  readonly tutorialTxFiltersBody: string;
  readonly tutorialTxListTitle: string;
  /**
   * Ties three gestures to three outcomes: tap for details, long press to edit, swipe to delete.
   * Swapping gestures in the list without changing this text would lead a user to delete an entry
   * by following the tutorial.
   */
  readonly tutorialTxListBody: string;

  // --- Add transaction ----------------------------------------------------------------------
  readonly tutorialAddAmountTitle: string;
  /**
   * Says the amount is saved in the selected currency, while tutorialSettingsCurrencyBody speaks
   * of the currency used for display. Keep the two in view together when rewording either.
   */
  readonly tutorialAddAmountBody: string;
  readonly tutorialAddTypeTitle: string;
  readonly tutorialAddTypeBody: string;
  readonly tutorialAddDetailsTitle: string;
  /**
   * Marks the description as the optional part. Category, account and date are presented as things
   * to fill in, so making one of them optional calls for a new wording.
   */
  readonly tutorialAddDetailsBody: string;
  readonly tutorialAddSaveTitle: string;
  /**
   * Claims that balances and analytics update at once after saving, which holds as long as both
   * are refreshed by the save itself.
   */
  readonly tutorialAddSaveBody: string;

  // --- Transfers ----------------------------------------------------------------------------
  readonly tutorialTransferAccountsTitle: string;
  /**
   * Gives the direction of the transfer: first the account the money leaves, then the one it
   * reaches. The French text keeps the same order, so the sentence can match two fields laid out
   * that way.
   */
  readonly tutorialTransferAccountsBody: string;
  readonly tutorialTransferAmountTitle: string;
  /**
   * States the accounting rule that a transfer is neither income nor expense. Read it with
   * tutorialTransferFeesBody: by these texts, moving 100 with a fee of 2 adds 2 to the expenses,
   * not 102, and nothing to the income.
   */
  readonly tutorialTransferAmountBody: string;
  readonly tutorialTransferFeesTitle: string;
  /**
   * The exception to the rule in tutorialTransferAmountBody: the moved amount stays out of the
   * totals, but fees count as expenses. It also says that a charge may fall on the sending or the
   * receiving side.
   */
  readonly tutorialTransferFeesBody: string;
  readonly tutorialTransferSaveTitle: string;
  /**
   * Refers to a summary of the transfer's impact to check before saving, and to two balances
   * changing together. Both belong to the transfer screen, so removing the summary there would
   * leave this step pointing at nothing.
   */
  readonly tutorialTransferSaveBody: string;

  // --- Analytics ----------------------------------------------------------------------------
  readonly tutorialAnalyticsRangeTitle: string;
  /**
   * The ranges 7, 30 and 90 days are written into the text rather than passed in, unlike the
   * numbers of the step counter. Offering another range means editing both languages by hand.
   */
  readonly tutorialAnalyticsRangeBody: string;
  readonly tutorialAnalyticsTrendTitle: string;
  /**
   * Speaks of the selected period, which the range step introduces first, so this text reads best
   * after tutorialAnalyticsRangeBody.
   */
  readonly tutorialAnalyticsTrendBody: string;
  readonly tutorialAnalyticsCategoriesTitle: string;
  readonly tutorialAnalyticsCategoriesBody: string;

  // --- Settings -----------------------------------------------------------------------------
  readonly tutorialSettingsProfileTitle: string;
  /**
   * Names English and French as the languages to switch between. A third language would make this
   * sentence incomplete in both existing tables, besides needing a table of its own.
   */
  readonly tutorialSettingsProfileBody: string;
  readonly tutorialSettingsCurrencyTitle: string;
  readonly tutorialSettingsCurrencyBody: string;
  readonly tutorialSettingsAccountsTitle: string;
  /**
   * Keeps the account names Cash and Bank untranslated in French, as accountsSubtitle does in the
   * settings texts, so the tutorial and the settings screen use the same words.
   */
  readonly tutorialSettingsAccountsBody: string;
  /**
   * Titled "Daily reminder" rather than "Notifications", the heading the settings texts use in
   * both languages. That word would fail the test here, which rejects a text that is identical in
   * English and French.
   */
  readonly tutorialSettingsNotificationsTitle: string;
  readonly tutorialSettingsNotificationsBody: string;
  readonly tutorialSettingsToolsTitle: string;
  /**
   * Covers categories, CSV import and export, and clearing local data. Backup and restore are left
   * out because the next step explains them.
   */
  readonly tutorialSettingsToolsBody: string;
  readonly tutorialSettingsBackupTitle: string;
  /**
   * Suggests restoring on a new device, so the backup is presented as a way to move data and not
   * just as a local copy. It names JSON, in contrast to the CSV of the tools step.
   */
  readonly tutorialSettingsBackupBody: string;

  // --- Categories ---------------------------------------------------------------------------
  readonly tutorialCategoriesFormTitle: string;
  readonly tutorialCategoriesFormBody: string;
  readonly tutorialCategoriesListTitle: string;
  /**
   * Says that default and custom categories share one list, so a user who has not added any still
   * sees why the list is not empty.
   */
  readonly tutorialCategoriesListBody: string;

  // --- Import and export --------------------------------------------------------------------
  readonly tutorialImportPickerTitle: string;
  /**
   * Promises that accounts and categories are mapped before anything is saved. This reassures the
   * user that picking a file commits nothing, so an import that wrote records earlier would
   * contradict it.
   */
  readonly tutorialImportPickerBody: string;
  readonly tutorialImportHistoryTitle: string;
  readonly tutorialImportHistoryBody: string;
  readonly tutorialExportActionsTitle: string;
  /**
   * Offers transactions or transfers, two separate exports, as CSV files. It says nothing of a
   * backup, which has its own step and its own format.
   */
  readonly tutorialExportActionsBody: string;
  readonly tutorialExportHistoryTitle: string;
  /**
   * Names the details shown for a past export, its date and record count, whereas
   * tutorialImportHistoryBody promises no particular details. A change to the export rows can
   * therefore make this text outdated.
   */
  readonly tutorialExportHistoryBody: string;

  // --- Replay section of the settings screen ------------------------------------------------
  readonly tutorialsSectionTitle: string;
  /**
   * Like the other French texts of the tutorial, the French version must use plain apostrophes and
   * put a space before a colon, semicolon, exclamation or question mark, or the typography test
   * fails.
   */
  readonly tutorialsSectionSubtitle: string;
  /**
   * Belongs to the entry that replays the whole tour. The single tutorials take their titles from
   * the tutorialName texts below instead.
   */
  readonly tutorialReplayAllTitle: string;
  readonly tutorialReplayAllSubtitle: string;
  /**
   * Contains no feature name, so one text can serve beneath any of the tutorial names. Putting a
   * name into it would call for a function or for a text per tutorial.
   */
  readonly tutorialReplayOneSubtitle: string;
  readonly tutorialNameDashboard: string;
  /**
   * Reads "History" and "Historique", not "Transactions" as the key suggests. Go by the displayed
   * word when matching this entry to other texts, such as the quick actions step, which also says
   * "history".
   */
  readonly tutorialNameTransactions: string;
  readonly tutorialNameAddTransaction: string;
  /**
   * The wording differs in length between the languages: "Transfer money" in English, just
   * "Transférer" in French. Neither is required to mirror the other, as long as the two are not
   * identical.
   */
  readonly tutorialNameTransfers: string;
  readonly tutorialNameAnalytics: string;
  readonly tutorialNameSettings: string;
  readonly tutorialNameCategories: string;
  /**
   * In English this equals importDataTitle of the settings texts, but in French it is the shorter
   * "Importer" against "Importer des données". The copies are independent, so a change to one does
   * not reach the other.
   */
  readonly tutorialNameImportData: string;
  /**
   * Follows the same pattern as the import name: the English matches exportDataTitle, and the
   * French is shortened to "Exporter".
   */
  readonly tutorialNameExportData: string;
}

/** The counter reads the same in every language. */
const stepCounter = (position: number, total: number): string => `${position}/${total}`;

/**
 * Object.freeze is shallow, which is enough here because the values are strings and one function.
 * A write that slips past readonly throws a TypeError, since modules run in strict mode. The
 * explicit type argument has the literal checked against TutorialMessages directly. Both tables
 * hold the same stepCounter, so (2, 5) gives "2/5" in either language; it joins the numbers
 * without checking their range, so the caller must pass a position that counts from one.
 */
export const tutorialMessagesEn: TutorialMessages = Object.freeze<TutorialMessages>({
  tutorialSkip: 'Skip',
  tutorialBack: 'Back',
  tutorialNext: 'Next',
  tutorialDone: 'Done',
  tutorialStepCounter: stepCounter,

  tutorialDashBalanceTitle: 'Your balance at a glance',
  tutorialDashBalanceBody: 'This card shows your total balance across all accounts, plus income and expenses recorded so far.',
  tutorialDashOverviewTitle: 'Monthly overview',
  tutorialDashOverviewBody: "Track total income, total expenses, today's spending, and this month's balance in these cards.",
  tutorialDashQuickActionsTitle: 'Quick actions',
  tutorialDashQuickActionsBody: 'Jump straight to adding a transaction, transferring money, your history, analytics, or importing data.',
  tutorialNavAddTitle: 'Add in one tap',
  tutorialNavAddBody: 'Use this button any time to record an income, an expense, or a transfer between accounts.',
  tutorialNavSettingsTitle: 'Settings and tools',
  tutorialNavSettingsBody: 'Manage your profile, currency, accounts, categories, notifications, backups, and replay these tutorials.',

  tutorialTxSearchTitle: 'Search your history',
  tutorialTxSearchBody: 'Find any transaction quickly by typing part of its description, category, or account.',
  tutorialTxFiltersTitle: 'Filter and refine',
  tutorialTxFiltersBody: 'Narrow the list by type, category, account, or date range to see exactly what you need.',
  tutorialTxListTitle: 'Manage entries',
  tutorialTxListBody: 'Tap an entry for details, long-press to edit it, or swipe to delete it.',

  tutorialAddAmountTitle: 'Enter the amount',
  tutorialAddAmountBody: 'Type the amount of the transaction. It is saved in your selected currency.',
  tutorialAddTypeTitle: 'Income or expense',
  tutorialAddTypeBody: 'Choose whether you are recording money coming in or going out.',
  tutorialAddDetailsTitle: 'Add details',
  tutorialAddDetailsBody: 'Pick a category and account, set the date, and optionally add a short description.',
  tutorialAddSaveTitle: 'Save it',
  tutorialAddSaveBody: 'Tap here to save the transaction. Your balances and analytics update instantly.',

  tutorialTransferAccountsTitle: 'Pick your accounts',
  tutorialTransferAccountsBody: 'Choose the account the money leaves from and the account it goes to.',
  tutorialTransferAmountTitle: 'Transfer amount',
  tutorialTransferAmountBody: 'Enter how much to move. Transfers stay out of your income and expense totals.',
  tutorialTransferFeesTitle: 'Optional fees',
  tutorialTransferFeesBody: 'Record any charges applied on the sending or receiving side. Fees count as expenses.',
  tutorialTransferSaveTitle: 'Review and save',
  tutorialTransferSaveBody: 'Check the transfer impact summary, then save to update both account balances.',

  tutorialAnalyticsRangeTitle: 'Choose a time range',
  tutorialAnalyticsRangeBody: 'Switch between 7, 30, and 90 days to change every chart on this screen.',
  tutorialAnalyticsTrendTitle: 'Income vs expenses',
  tutorialAnalyticsTrendBody: 'Compare what came in and what went out over the selected period.',
  tutorialAnalyticsCategoriesTitle: 'Spending by category',
  tutorialAnalyticsCategoriesBody: 'See where your money goes and which categories dominate your spending.',

  tutorialSettingsProfileTitle: 'Your profile',
  tutorialSettingsProfileBody: 'Update your display name and switch the app between English and French.',
  tutorialSettingsCurrencyTitle: 'Currency',
  tutorialSettingsCurrencyBody: 'Choose the currency used to display all amounts across the app.',
  tutorialSettingsAccountsTitle: 'Accounts',
  tutorialSettingsAccountsBody: 'Review balances and edit your Cash, Bank, and custom accounts.',
  tutorialSettingsNotificationsTitle: 'Daily reminder',
  tutorialSettingsNotificationsBody: 'Enable a local daily notification so you never forget to log your spending.',
  tutorialSettingsToolsTitle: 'Tools',
  tutorialSettingsToolsBody: 'Manage categories, import or export CSV data, and clear local data from here.',
  tutorialSettingsBackupTitle: 'Backup and restore',
  tutorialSettingsBackupBody: 'Create a local JSON backup of everything, or restore one on a new device.',

  tutorialCategoriesFormTitle: 'Create a category',
  tutorialCategoriesFormBody: 'Add your own income or expense categories to organize transactions your way.',
  tutorialCategoriesListTitle: 'Your categories',
  tutorialCategoriesListBody: 'Default and custom categories appear here, ready to use when adding transactions.',

  tutorialImportPickerTitle: 'Import a CSV file',
  tutorialImportPickerBody: 'Pick a CSV file of transactions. You will map its accounts and categories before anything is saved.',
  tutorialImportHistoryTitle: 'Import history',
  tutorialImportHistoryBody: 'Every import is recorded here so you can keep track of what was brought in.',
  tutorialExportActionsTitle: 'Export your data',
  tutorialExportActionsBody: 'Share your transactions or transfers as CSV files for spreadsheets or safekeeping.',
  tutorialExportHistoryTitle: 'Export history',
  tutorialExportHistoryBody: 'Past exports are listed here with their date and record count.',

  tutorialsSectionTitle: 'Tutorials',
  tutorialsSectionSubtitle: 'Replay the guided tours whenever you need a refresher',
  tutorialReplayAllTitle: 'Replay full app tour',
  tutorialReplayAllSubtitle: 'Walk through every major feature step by step',
  tutorialReplayOneSubtitle: "Replay this feature's walkthrough",
  tutorialNameDashboard: 'Dashboard',
  tutorialNameTransactions: 'History',
  tutorialNameAddTransaction: 'Add transaction',
  tutorialNameTransfers: 'Transfer money',
  tutorialNameAnalytics: 'Analytics',
  tutorialNameSettings: 'Settings',
  tutorialNameCategories: 'Manage categories',
  tutorialNameImportData: 'Import data',
  tutorialNameExportData: 'Export data',
});

// Plain apostrophes, as in the French tutorial texts already written for the dashboard.
export const tutorialMessagesFr: TutorialMessages = Object.freeze<TutorialMessages>({
  tutorialSkip: 'Ignorer',
  tutorialBack: 'Retour',
  tutorialNext: 'Suivant',
  tutorialDone: 'Terminé',
  tutorialStepCounter: stepCounter,

  tutorialDashBalanceTitle: "Votre solde en un coup d'œil",
  tutorialDashBalanceBody: 'Cette carte affiche votre solde total sur tous les comptes, ainsi que les revenus et dépenses enregistrés.',
  tutorialDashOverviewTitle: 'Aperçu mensuel',
  tutorialDashOverviewBody: 'Suivez le total des revenus, des dépenses, les dépenses du jour et le solde du mois dans ces cartes.',
  tutorialDashQuickActionsTitle: 'Actions rapides',
  tutorialDashQuickActionsBody: "Accédez directement à l'ajout d'une transaction, aux transferts, à l'historique, aux analyses ou à l'import de données.",
  tutorialNavAddTitle: 'Ajouter en un geste',
  tutorialNavAddBody: 'Utilisez ce bouton à tout moment pour enregistrer un revenu, une dépense ou un transfert entre comptes.',
  tutorialNavSettingsTitle: 'Paramètres et outils',
  tutorialNavSettingsBody: 'Gérez votre profil, la devise, les comptes, les catégories, les notifications, les sauvegardes et rejouez ces tutoriels.',

  tutorialTxSearchTitle: 'Recherchez votre historique',
  tutorialTxSearchBody: 'Retrouvez rapidement une transaction en tapant une partie de sa description, de sa catégorie ou de son compte.',
  tutorialTxFiltersTitle: 'Filtrer et affiner',
  tutorialTxFiltersBody: 'Affinez la liste par type, catégorie, compte ou période pour voir exactement ce dont vous avez besoin.',
  tutorialTxListTitle: 'Gérer les entrées',
  tutorialTxListBody: 'Touchez une entrée pour voir ses détails, appuyez longuement pour la modifier ou faites-la glisser pour la supprimer.',

  tutorialAddAmountTitle: 'Saisissez le montant',
  tutorialAddAmountBody: 'Indiquez le montant de la transaction. Il est enregistré dans la devise choisie.',
  tutorialAddTypeTitle: 'Revenu ou dépense',
  tutorialAddTypeBody: "Indiquez si vous enregistrez de l'argent qui entre ou de l'argent qui sort.",
  tutorialAddDetailsTitle: 'Ajoutez des détails',
  tutorialAddDetailsBody: 'Choisissez une catégorie et un compte, fixez la date et ajoutez si besoin une courte description.',
  tutorialAddSaveTitle: 'Enregistrez',
  tutorialAddSaveBody: 'Touchez ici pour enregistrer la transaction. Vos soldes et vos analyses se mettent à jour instantanément.',

  tutorialTransferAccountsTitle: 'Choisissez vos comptes',
  tutorialTransferAccountsBody: "Choisissez le compte d'où part l'argent et le compte où il arrive.",
  tutorialTransferAmountTitle: 'Montant du transfert',
  tutorialTransferAmountBody: 'Indiquez le montant à transférer. Les transferts restent en dehors de vos totaux de revenus et de dépenses.',
  tutorialTransferFeesTitle: 'Frais optionnels',
  tutorialTransferFeesBody: "Enregistrez les frais appliqués à l'envoi ou à la réception. Les frais comptent comme des dépenses.",
  tutorialTransferSaveTitle: 'Vérifiez et enregistrez',
  tutorialTransferSaveBody: "Vérifiez le résumé de l'effet du transfert, puis enregistrez pour mettre à jour les soldes des deux comptes.",

  tutorialAnalyticsRangeTitle: 'Choisissez une période',
  tutorialAnalyticsRangeBody: 'Basculez entre 7, 30 et 90 jours pour changer tous les graphiques de cet écran.',
  tutorialAnalyticsTrendTitle: 'Revenus vs dépenses',
  tutorialAnalyticsTrendBody: 'Comparez ce qui est entré et ce qui est sorti sur la période choisie.',
  tutorialAnalyticsCategoriesTitle: 'Dépenses par catégorie',
  tutorialAnalyticsCategoriesBody: 'Voyez où va votre argent et quelles catégories dominent vos dépenses.',

  tutorialSettingsProfileTitle: 'Votre profil',
  tutorialSettingsProfileBody: "Modifiez votre nom affiché et passez l'application de l'anglais au français.",
  tutorialSettingsCurrencyTitle: 'Devise',
  tutorialSettingsCurrencyBody: "Choisissez la devise utilisée pour afficher tous les montants de l'application.",
  tutorialSettingsAccountsTitle: 'Comptes',
  tutorialSettingsAccountsBody: 'Consultez les soldes et modifiez vos comptes Cash, Bank et personnalisés.',
  tutorialSettingsNotificationsTitle: 'Rappel quotidien',
  tutorialSettingsNotificationsBody: 'Activez une notification locale quotidienne pour ne jamais oublier de noter vos dépenses.',
  tutorialSettingsToolsTitle: 'Outils',
  tutorialSettingsToolsBody: 'Gérez les catégories, importez ou exportez des données CSV et effacez les données locales depuis cet écran.',
  tutorialSettingsBackupTitle: 'Sauvegarde et restauration',
  tutorialSettingsBackupBody: 'Créez une sauvegarde JSON locale de toutes vos données, ou restaurez-en une sur un nouvel appareil.',

  tutorialCategoriesFormTitle: 'Créer une catégorie',
  tutorialCategoriesFormBody: 'Ajoutez vos propres catégories de revenus ou de dépenses pour organiser vos transactions à votre façon.',
  tutorialCategoriesListTitle: 'Vos catégories',
  tutorialCategoriesListBody: "Les catégories par défaut et personnalisées apparaissent ici, prêtes à l'emploi pour ajouter des transactions.",

  tutorialImportPickerTitle: 'Importer un fichier CSV',
  tutorialImportPickerBody: 'Choisissez un fichier CSV de transactions. Vous associerez ses comptes et ses catégories avant tout enregistrement.',
  tutorialImportHistoryTitle: 'Historique des imports',
  tutorialImportHistoryBody: 'Chaque import est consigné ici pour garder la trace de ce qui a été importé.',
  tutorialExportActionsTitle: 'Exporter vos données',
  tutorialExportActionsBody: 'Partagez vos transactions ou vos transferts en fichiers CSV pour un tableur ou pour les garder en lieu sûr.',
  tutorialExportHistoryTitle: 'Historique des exports',
  tutorialExportHistoryBody: "Les exports passés sont listés ici avec leur date et leur nombre d'enregistrements.",

  tutorialsSectionTitle: 'Tutoriels',
  tutorialsSectionSubtitle: "Rejouez les visites guidées dès que vous avez besoin d'un rappel",
  tutorialReplayAllTitle: "Rejouer la visite complète de l'application",
  tutorialReplayAllSubtitle: 'Parcourez chaque fonctionnalité principale pas à pas',
  tutorialReplayOneSubtitle: 'Rejouer la présentation de cette fonctionnalité',
  tutorialNameDashboard: 'Tableau de bord',
  tutorialNameTransactions: 'Historique',
  tutorialNameAddTransaction: 'Ajouter une transaction',
  tutorialNameTransfers: 'Transférer',
  tutorialNameAnalytics: 'Analyses',
  tutorialNameSettings: 'Paramètres',
  tutorialNameCategories: 'Gérer les catégories',
  tutorialNameImportData: 'Importer',
  tutorialNameExportData: 'Exporter',
});
