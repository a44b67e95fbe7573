/**
 * The analytics screen and its charts. The app catalogue extends this part, so a text missing in one language fails the
 * type check.
 */
export interface AnalyticsMessages {
  /**
   * Shares its English wording with dashboardActionAnalyticsTitle in the dashboard part, but the
   * two are separate keys, so renaming the screen means editing both, in both languages.
   */
  readonly analyticsTitle: string;
  readonly analyticsIntro: string;
  /** The period chips: "30 days". */
  readonly analyticsRangeDays: (days: number) => string;
  readonly analyticsRangeLabel: string;

  // --- Summary cards ------------------------------------------------------------------------
  readonly analyticsIncome: string;
  readonly analyticsIncomeCaption: string;
  readonly analyticsExpenses: string;
  /** Takes the fees already formatted as money. */
  readonly analyticsTransferFeesCaption: (formattedFees: string) => string;
  /**
   * Plain text with no figure in it, for use where there is no fee amount to name. Its counterpart
   * analyticsTransferFeesCaption cannot be shown without one.
   */
  readonly analyticsExpensesCaption: string;
  readonly analyticsBalance: string;
  readonly analyticsBalanceCaption: string;
  readonly analyticsTransfers: string;
  readonly analyticsTransfersCaption: string;
  /**
   * Spells out the rule the captions rely on: a transfer is neither income nor expense, while its
   * fee does enter the expense side. Should that calculation ever change, this text, the captions
   * and the trend subtitle have to change together.
   */
  readonly analyticsTransfersInfo: string;

  // --- Without data -------------------------------------------------------------------------
  readonly analyticsEmptyTitle: string;
  readonly analyticsEmptyMessage: string;

  // --- Trend card ---------------------------------------------------------------------------
  readonly analyticsTrendTitle: string;
  readonly analyticsTrendSubtitle: string;
  /** The bar chart's text alternative, one month at a time. */
  readonly analyticsTrendMonthSummary: (month: string, formattedIncome: string, formattedExpense: string) => string;

  // --- Category card ------------------------------------------------------------------------
  readonly analyticsCategoriesTitle: string;
  readonly analyticsCategoriesSubtitle: string;
  /**
   * Covers two situations at once: no expenses in the range, and a range in which money only moved
   * between accounts.
   */
  readonly analyticsNoCategories: string;
  /** The ring chart's text alternative, one category at a time. */
  readonly analyticsCategorySummary: (name: string, formattedAmount: string, percentLabel: string) => string;

  // --- Account card -------------------------------------------------------------------------
  readonly analyticsAccountsTitle: string;
  readonly analyticsAccountsSubtitle: string;
  /**
   * Both arguments are strings already formatted as money. Because they share a type, swapping
   * them still passes the type check and shows the income as the expense.
   */
  readonly analyticsAccountIncomeExpense: (formattedIncome: string, formattedExpense: string) => string;
  /**
   * The incoming amount comes first and the outgoing one second; the compiler cannot catch a swap
   * here either.
   */
  readonly analyticsAccountTransfers: (formattedIn: string, formattedOut: string) => string;
  readonly analyticsAccountFees: (formattedFees: string) => string;
}

/**
 * The type annotation rejects a missing key and also a misspelt or surplus one. It gives the
 * function entries their parameter types too, which is why these are written without any.
 */
export const analyticsMessagesEn: AnalyticsMessages = {
  analyticsTitle: 'Analytics',
  analyticsIntro: 'Income and expense reporting stays clean while transfers remain visible as account movement.',
  // Inserts the number as it is, without rounding or grouping: 30 gives "30 days".
  analyticsRangeDays: (days) => `${days} days`,
  analyticsRangeLabel: 'Time range',

  analyticsIncome: 'Income',
  analyticsIncomeCaption: 'Transfers excluded',
  analyticsExpenses: 'Expenses',
  // With "$5.00" this reads "Includes $5.00 in transfer fees". No currency sign is added here, so
  // a bare number would appear without one.
  analyticsTransferFeesCaption: (fees) => `Includes ${fees} in transfer fees`,
  analyticsExpensesCaption: 'Transfer amounts excluded',
  analyticsBalance: 'Balance',
  analyticsBalanceCaption: 'Income minus expenses',
  analyticsTransfers: 'Transfers',
  analyticsTransfersCaption: 'Account-to-account movement',
  analyticsTransfersInfo: 'Transfers do not count as income or expense. Only transfer fees reduce expense-related totals.',

  analyticsEmptyTitle: 'Not enough data yet',
  analyticsEmptyMessage: 'Add a few transactions or transfers to unlock the analytics breakdown and trend views.',

  analyticsTrendTitle: 'Income vs expense',
  analyticsTrendSubtitle: 'Trend view for the selected time horizon, with transfer fees folded into expense only',
  // For "March", "$900.00" and "$400.00" the result is "March: income $900.00, expense $400.00".
  // Month and amounts go in unchanged, so the caller must pass them in the user's language and
  // currency.
  analyticsTrendMonthSummary: (month, income, expense) => `${month}: income ${income}, expense ${expense}`,

  analyticsCategoriesTitle: 'Category breakdown',
  analyticsCategoriesSubtitle: 'Expense categories with the highest pull on your cash flow',
  analyticsNoCategories: 'No expense categories for this range yet. If you only moved money between accounts, the transfer volume stays separate here.',
  // The template adds the brackets but no percent sign, so the label has to bring its own: "Food",
  // "$20.00" and "25%" give "Food: $20.00 (25%)".
  analyticsCategorySummary: (name, amount, percent) => `${name}: ${amount} (${percent})`,

  analyticsAccountsTitle: 'Account activity',
  analyticsAccountsSubtitle: 'Income and expenses stay separate from transfers while balances still reflect all movement',
  analyticsAccountIncomeExpense: (income, expense) => `Income ${income} | Expense ${expense}`,
  analyticsAccountTransfers: (transferIn, transferOut) => `Transfer in ${transferIn} | Transfer out ${transferOut}`,
  analyticsAccountFees: (fees) => `Transfer fees ${fees}`,
};

/**
 * Parameters are matched by position, not by name, so a translation must keep the argument order
 * of the interface even where its sentence places the values differently.
 */
export const analyticsMessagesFr: AnalyticsMessages = {
  analyticsTitle: 'Analyses',
  analyticsIntro: 'Les revenus et les dépenses restent lisibles, et les transferts apparaissent comme des mouvements entre comptes.',
  analyticsRangeDays: (days) => `${days} jours`,
  analyticsRangeLabel: 'Période',

  analyticsIncome: 'Revenus',
  analyticsIncomeCaption: 'Hors transferts',
  analyticsExpenses: 'Dépenses',
  analyticsTransferFeesCaption: (fees) => `Inclut ${fees} de frais de transfert`,
  analyticsExpensesCaption: 'Hors montants des transferts',
  analyticsBalance: 'Solde',
  analyticsBalanceCaption: 'Revenus moins dépenses',
  analyticsTransfers: 'Transferts',
  analyticsTransfersCaption: 'Mouvements entre comptes',
  analyticsTransfersInfo: 'Les transferts ne comptent ni comme revenus ni comme dépenses. Seuls leurs frais réduisent les totaux de dépenses.',

  analyticsEmptyTitle: 'Pas encore assez de données',
  analyticsEmptyMessage: 'Ajoutez quelques transactions ou transferts pour débloquer la répartition et les tendances.',

  analyticsTrendTitle: 'Revenus vs dépenses',
  analyticsTrendSubtitle: 'Tendance sur la période choisie, les frais de transfert comptant uniquement dans les dépenses',
  // French puts a space before the colon, so the punctuation belongs to each catalogue's template
  // and cannot be shared with the English one.
  analyticsTrendMonthSummary: (month, income, expense) => `${month} : revenus ${income}, dépenses ${expense}`,

  analyticsCategoriesTitle: 'Répartition par catégorie',
  analyticsCategoriesSubtitle: 'Les catégories de dépenses qui pèsent le plus sur votre trésorerie',
  analyticsNoCategories:
    'Aucune catégorie de dépenses sur cette période. Si vous avez seulement déplacé de l’argent entre comptes, le volume des transferts reste à part.',
  analyticsCategorySummary: (name, amount, percent) => `${name} : ${amount} (${percent})`,

  analyticsAccountsTitle: 'Activité des comptes',
  analyticsAccountsSubtitle: 'Revenus et dépenses restent séparés des transferts, mais les soldes reflètent tous les mouvements',
  analyticsAccountIncomeExpense: (income, expense) => `Revenus ${income} | Dépenses ${expense}`,
  // Shorter than the English line: "Entrée $20.00 | Sortie $5.00" does not say that these are
  // transfers, so the reader depends on where the line is shown.
  analyticsAccountTransfers: (transferIn, transferOut) => `Entrée ${transferIn} | Sortie ${transferOut}`,
  analyticsAccountFees: (fees) => `Frais de transfert ${fees}`,
};
