/**
 * The dashboard screen. The app catalogue extends this part, so a text missing in one language fails the
 * type check.
 */
export interface DashboardMessages {
  // --- Balance card -------------------------------------------------------------------------
  /** "Hi, " and the first word of the display name (or the fallback word). */
  readonly dashboardGreeting: (name: string) => string;
  /** Greets a user without a display name. */
  readonly dashboardGreetingFallbackName: string;
  /** Read out for the avatar letter. */
  readonly dashboardAvatarLabel: (letter: string) => string;
  readonly dashboardCurrentBalance: string;
  /**
   * Names the three kinds of record a user can start with. A new kind of record would need adding
   * here and in dashboardEmptyMessage, in both languages.
   */
  readonly dashboardNoActivityLine: string;
  readonly dashboardOpeningBalancesLine: string;
  /**
   * Kept apart from dashboardMonthIncome although both read "Income" today, so the balance card
   * and the month card can be reworded independently.
   */
  readonly dashboardIncome: string;
  readonly dashboardExpenses: string;

  // --- Overview -----------------------------------------------------------------------------
  readonly dashboardOverviewTitle: string;
  /** Also the subtitle of the quick actions. */
  readonly dashboardOverviewSubtitle: string;
  readonly dashboardOverviewLoading: string;
  readonly dashboardTotalIncome: string;
  readonly dashboardTotalIncomeCaption: string;
  readonly dashboardTotalExpenses: string;
  /** Fixed in both languages: "Includes $5.00 in transfer fees". */
  readonly dashboardTransferFeesCaption: (formattedFees: string) => string;
  /**
   * The variant without an amount. dashboardTransferFeesCaption is the one to use when there is a
   * fee figure to show, since it needs a formatted string.
   */
  readonly dashboardTotalExpensesCaption: string;
  readonly dashboardTodaySpending: string;
  readonly dashboardTodaySpendingCaption: string;
  readonly dashboardMonthBalance: string;
  /** Takes the rate already rounded to a whole number. */
  readonly dashboardSavingsRateCaption: (wholeRate: number) => string;

  // --- Accounts -----------------------------------------------------------------------------
  readonly dashboardAccountsTitle: string;
  readonly dashboardAccountsSubtitle: string;
  /**
   * Singular, because it describes one account; the subtitle of the section speaks of default and
   * custom accounts together.
   */
  readonly dashboardDefaultAccount: string;
  readonly dashboardCustomAccount: string;

  // --- Quick actions ------------------------------------------------------------------------
  readonly dashboardQuickActionsTitle: string;
  readonly dashboardActionAddTitle: string;
  readonly dashboardActionAddSubtitle: string;
  readonly dashboardActionTransferTitle: string;
  readonly dashboardActionTransferSubtitle: string;
  readonly dashboardActionHistoryTitle: string;
  readonly dashboardActionHistorySubtitle: string;
  readonly dashboardActionAnalyticsTitle: string;
  readonly dashboardActionAnalyticsSubtitle: string;
  /**
   * English uses "Import data" both here and for dashboardImportData, but French has "Importer"
   * here and "Importer des données" there. Merging the two keys would lose that difference.
   */
  readonly dashboardActionImportTitle: string;
  readonly dashboardActionImportSubtitle: string;

  // --- This month ---------------------------------------------------------------------------
  readonly dashboardThisMonthTitle: string;
  readonly dashboardThisMonthSubtitle: string;
  readonly dashboardMonthIncome: string;
  /**
   * English has the singular "Expense" here and the plural "Expenses" in dashboardExpenses, while
   * French uses "Dépenses" for both. The keys therefore cannot be merged on the strength of one
   * language.
   */
  readonly dashboardMonthExpense: string;
  /**
   * Describes a share of income, not an amount: with 1,000 earned and 750 spent in the month, the
   * share kept is 25%.
   */
  readonly dashboardMonthProgressLabel: string;
  /**
   * Explains why a month that holds nothing but transfers can still show an expense: the moved
   * amount is left out, but a fee paid on it counts.
   */
  readonly dashboardThisMonthNote: string;

  // --- Recent activity ----------------------------------------------------------------------
  readonly dashboardRecentTitle: string;
  /**
   * Describes gestures: tap, long press and a swipe that belongs to the history tab. The text is
   * not tied to the handlers, so a change to a gesture has to be repeated here in both languages.
   */
  readonly dashboardRecentSubtitle: string;
  readonly dashboardSeeAll: string;
  readonly dashboardEmptyTitle: string;
  readonly dashboardEmptyMessage: string;
  readonly dashboardImportData: string;
}

/**
 * One function serves both catalogues, so the French dashboard shows this English sentence too,
 * and an edit here changes both languages. The analytics part has its own French wording and is
 * not affected. It has to stand above the two catalogues: they read this constant while the module
 * loads, and reading it before its declaration has run would throw.
 */
const transferFeesCaption = (formattedFees: string) => `Includes ${formattedFees} in transfer fees`;

/**
 * The annotation makes the compiler compare this object with the interface key by key, so a new
 * text has to be added to the interface and to both catalogues in the same change.
 */
export const dashboardMessagesEn: DashboardMessages = {
  // Does no trimming and picks no fallback; the caller passes the first word of the name or
  // dashboardGreetingFallbackName. The fallback is worded to fit this sentence: "there" gives "Hi,
  // there".
  dashboardGreeting: (name) => `Hi, ${name}`,
  dashboardGreetingFallbackName: 'there',
  // Puts a word before the letter so that a screen reader does not announce a lone character: "A"
  // gives "Profile A".
  dashboardAvatarLabel: (letter) => `Profile ${letter}`,
  dashboardCurrentBalance: 'Current balance',
  dashboardNoActivityLine: 'No activity yet. Add your first income, expense, or transfer to get started.',
  dashboardOpeningBalancesLine: 'Includes your opening balances.',
  dashboardIncome: 'Income',
  dashboardExpenses: 'Expenses',

  dashboardOverviewTitle: 'Overview',
  dashboardOverviewSubtitle: 'Glanceable numbers for today and this month',
  dashboardOverviewLoading: 'Loading your overview',
  dashboardTotalIncome: 'Total income',
  dashboardTotalIncomeCaption: 'All recorded income',
  dashboardTotalExpenses: 'Total expenses',
  dashboardTransferFeesCaption: transferFeesCaption,
  dashboardTotalExpensesCaption: 'All recorded expenses',
  dashboardTodaySpending: 'Today’s spending',
  dashboardTodaySpendingCaption: 'Fast daily visibility',
  dashboardMonthBalance: 'Month balance',
  // Adds the percent sign but does not round: 25 gives "Savings rate 25%", whereas 24.6 would
  // appear as "24.6%". A negative rate keeps its minus sign, so -10 gives "Savings rate -10%".
  dashboardSavingsRateCaption: (wholeRate) => `Savings rate ${wholeRate}%`,

  dashboardAccountsTitle: 'Accounts',
  dashboardAccountsSubtitle: 'Current amount across your default and custom accounts',
  dashboardDefaultAccount: 'Default account',
  dashboardCustomAccount: 'Custom account',

  dashboardQuickActionsTitle: 'Quick actions',
  dashboardActionAddTitle: 'Add transaction',
  dashboardActionAddSubtitle: 'Record income or expense in seconds.',
  dashboardActionTransferTitle: 'Transfer money',
  dashboardActionTransferSubtitle: 'Move funds between your own accounts.',
  dashboardActionHistoryTitle: 'History',
  dashboardActionHistorySubtitle: 'Review everything you have already recorded.',
  dashboardActionAnalyticsTitle: 'Analytics',
  dashboardActionAnalyticsSubtitle: 'See trends once your records start building up.',
  dashboardActionImportTitle: 'Import data',
  dashboardActionImportSubtitle: 'Bring past CSV records into your local ledger.',

  dashboardThisMonthTitle: 'This month',
  dashboardThisMonthSubtitle: 'Income vs expense with a simple savings snapshot',
  dashboardMonthIncome: 'Income',
  dashboardMonthExpense: 'Expense',
  dashboardMonthProgressLabel: 'Share of this month’s income kept',
  dashboardThisMonthNote: 'Transfers stay out of income totals, while any transfer fees count toward expenses.',

  dashboardRecentTitle: 'Recent activity',
  dashboardRecentSubtitle: 'Tap for details, long press to edit, swipe in the history tab to delete',
  dashboardSeeAll: 'See all',
  dashboardEmptyTitle: 'No activity yet',
  dashboardEmptyMessage: 'Add your first income, expense, or transfer, or import an existing CSV to populate your history.',
  dashboardImportData: 'Import data',
};

/**
 * Has the same keys as the English catalogue, in the same order, which makes the two easy to
 * compare side by side. The order itself has no effect at run time.
 */
export const dashboardMessagesFr: DashboardMessages = {
  // The fallback word has to suit this greeting as well: "vous" gives "Salut, vous". Change the
  // greeting and the fallback together.
  dashboardGreeting: (name) => `Salut, ${name}`,
  dashboardGreetingFallbackName: 'vous',
  dashboardAvatarLabel: (letter) => `Profil ${letter}`,
  dashboardCurrentBalance: 'Solde actuel',
  dashboardNoActivityLine: 'Aucune activité pour le moment. Ajoutez votre premier revenu, votre première dépense ou votre premier transfert pour commencer.',
  dashboardOpeningBalancesLine: 'Inclut vos soldes d’ouverture.',
  dashboardIncome: 'Revenus',
  dashboardExpenses: 'Dépenses',

  dashboardOverviewTitle: 'Aperçu',
  dashboardOverviewSubtitle: 'Les chiffres clés du jour et du mois',
  dashboardOverviewLoading: 'Chargement de votre aperçu',
  dashboardTotalIncome: 'Revenus totaux',
  dashboardTotalIncomeCaption: 'Tous les revenus enregistrés',
  dashboardTotalExpenses: 'Dépenses totales',
  dashboardTransferFeesCaption: transferFeesCaption,
  dashboardTotalExpensesCaption: 'Toutes les dépenses enregistrées',
  dashboardTodaySpending: 'Dépenses du jour',
  dashboardTodaySpendingCaption: 'Visibilité quotidienne rapide',
  dashboardMonthBalance: 'Solde du mois',
  // French sets a space before the percent sign, so 25 gives "Taux d'épargne 25 %". Backticks also
  // let the apostrophe stand in the text without escaping.
  dashboardSavingsRateCaption: (wholeRate) => `Taux d'épargne ${wholeRate} %`,

  dashboardAccountsTitle: 'Comptes',
  dashboardAccountsSubtitle: 'Montant actuel de vos comptes par défaut et personnalisés',
  dashboardDefaultAccount: 'Compte par défaut',
  dashboardCustomAccount: 'Compte personnalisé',

  dashboardQuickActionsTitle: 'Actions rapides',
  dashboardActionAddTitle: 'Ajouter une transaction',
  dashboardActionAddSubtitle: 'Enregistrez un revenu ou une dépense en quelques secondes.',
  dashboardActionTransferTitle: 'Transférer',
  dashboardActionTransferSubtitle: 'Déplacez des fonds entre vos propres comptes.',
  dashboardActionHistoryTitle: 'Historique',
  dashboardActionHistorySubtitle: 'Revoyez tout ce que vous avez déjà enregistré.',
  dashboardActionAnalyticsTitle: 'Analyses',
  dashboardActionAnalyticsSubtitle: 'Suivez les tendances à mesure que vos données s’accumulent.',
  dashboardActionImportTitle: 'Importer',
  dashboardActionImportSubtitle: 'Importez d’anciens relevés CSV dans votre registre local.',

  dashboardThisMonthTitle: 'Ce mois-ci',
  dashboardThisMonthSubtitle: 'Revenus et dépenses, avec un aperçu simple de l’épargne',
  dashboardMonthIncome: 'Revenus',
  dashboardMonthExpense: 'Dépenses',
  dashboardMonthProgressLabel: 'Part des revenus du mois épargnée',
  dashboardThisMonthNote: 'Les transferts restent hors des revenus, mais leurs frais comptent dans les dépenses.',

  dashboardRecentTitle: 'Activité récente',
  dashboardRecentSubtitle: 'Touchez pour les détails, appui long pour modifier, balayez dans l’historique pour supprimer',
  dashboardSeeAll: 'Tout voir',
  dashboardEmptyTitle: 'Aucune activité pour le moment',
  dashboardEmptyMessage:
    'Ajoutez votre premier revenu, votre première dépense ou votre premier transfert, ou importez un fichier CSV pour remplir votre historique.',
  dashboardImportData: 'Importer des données',
};
