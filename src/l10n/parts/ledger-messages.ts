/*
 * Holds the wording of the ledger screens as one interface and two objects that fill it in, one in
 * English and one in French. Entries are finished strings that a screen can show as they are; the
 * exception is the count of matching records, a function that hands its number and two wordings to
 * countPiece. Nothing here keeps state or picks a language: a caller reads the same key from
 * whichever catalogue it was given. Both objects carry the interface as their type, so a text is
 * added in three places at once or the build fails.
 */
import { countPiece } from '../count-text';

/**
 * The ledger screens: history, record details, add and edit transaction, transfer. The app catalogue extends this part, so a text missing in one language fails the
 * type check. The transfer rule messages themselves are fixed English texts of the transfer rules.
 */
export interface LedgerMessages {
  readonly historyTitle: string;
  /**
   * Mentions long press to edit and swipe to delete, so it has to follow any change to those
   * gestures, as does dashboardRecentSubtitle in the dashboard part.
   */
  readonly historyIntro: string;
  readonly historySearchLabel: string;
  readonly historyClearSearch: string;
  readonly historyKindFilterLabel: string;
  /**
   * The three "all" choices need their own texts because French agrees in gender: "Tous" stands
   * alone for the kinds, "Toutes les catégories" is feminine and "Tous les comptes" is masculine.
   * One shared word would be wrong for some of them.
   */
  readonly filterAllKinds: string;
  readonly filterAllCategories: string;
  readonly filterAllAccounts: string;
  readonly ledgerDateLabel: string;
  readonly dateFilterAllTime: string;
  readonly dateFilterToday: string;
  /**
   * The number of days is part of the text, not an argument. If the filter behind this choice
   * covered a different span, the label would not follow; it would have to be edited in both
   * languages. The same goes for the 30-day choice.
   */
  readonly dateFilterLast7Days: string;
  readonly dateFilterLast30Days: string;
  /** The number of filtered records, singular for exactly one. */
  readonly historyMatchingRecords: (count: number) => string;
  readonly historyAddNew: string;
  /**
   * For a ledger without records. The message that goes with it suggests adding or importing
   * something, which would be misleading when records exist but are filtered out;
   * historyNoMatchTitle covers that case.
   */
  readonly historyEmptyTitle: string;
  readonly historyEmptyMessage: string;
  readonly historyImportData: string;
  /**
   * For filters that match nothing although there may be records. The advice is to widen the date
   * range or clear the search, and historyResetFilters names the action that does so.
   */
  readonly historyNoMatchTitle: string;
  readonly historyNoMatchMessage: string;
  readonly historyResetFilters: string;
  readonly historyListLabel: string;
  /**
   * Transfers and transactions have separate failure and success texts, so the caller must know
   * which kind of record it deleted before it picks a message.
   */
  readonly deleteTransferFailed: string;
  readonly deleteTransactionFailed: string;
  readonly transferDeleted: string;
  readonly transactionDeleted: string;
  readonly transferDetailsTitle: string;
  readonly transactionDetailsTitle: string;
  readonly recordInformationTitle: string;
  readonly recordInformationSubtitle: string;
  readonly detailTypeLabel: string;
  readonly fromAccountLabel: string;
  readonly toAccountLabel: string;
  readonly sourceAccountFallback: string;
  /**
   * In French this has the same wording as toAccountLabel and destinationAccountLabel, "Compte de
   * destination", while English words the caption differently. They stay separate keys for that
   * reason.
   */
  readonly destinationAccountFallback: string;
  readonly detailFeeLabel: string;
  /**
   * Says in words that nothing was charged, so the fee field need not show a zero amount or stay
   * blank.
   */
  readonly detailNoFee: string;
  readonly detailSourceDeduction: string;
  readonly detailDestinationCredit: string;
  readonly detailNoNote: string;
  readonly descriptionLabel: string;
  /**
   * Separate from detailNoNote because the two speak of different fields: one of a note, the other
   * of a description.
   */
  readonly detailNoDescription: string;
  readonly editRecord: string;
  /**
   * Covers any kind of record and explains that it may have been removed. A transfer has its own
   * pair, transferNotFoundTitle and transferNotFoundMessage, so both pairs need the same care when
   * the wording changes.
   */
  readonly recordNotFoundTitle: string;
  readonly recordNotFoundMessage: string;
  readonly backToHistory: string;
  readonly addTransactionTitle: string;
  readonly editTransactionTitle: string;
  readonly addTransactionSubtitle: string;
  readonly transferMoneyInstead: string;
  readonly amountLabel: string;
  /**
   * An example of the input format, not a value. Both languages show "0.00" with a point, so the
   * French hint does not suggest a decimal comma.
   */
  readonly amountHint: string;
  readonly recentlyUsed: string;
  readonly recentAccounts: string;
  readonly optionalNoteHint: string;
  readonly chooseDate: string;
  readonly datePickerDone: string;
  readonly saveTransaction: string;
  readonly saveChanges: string;
  /**
   * The tips describe how the entry form behaves: the amount is focused first, recent choices are
   * offered and checks run before saving. They are plain text, so a change to the form leaves them
   * untouched until someone edits them.
   */
  readonly fastEntryTipsTitle: string;
  readonly fastEntryTipsSubtitle: string;
  readonly fastEntryTipFocus: string;
  readonly fastEntryTipRecent: string;
  readonly fastEntryTipValidation: string;
  readonly fastEntryTipTransfer: string;
  /**
   * Asks for a missing amount. Input that is there but unusable, such as zero, calls for
   * enterValidAmount, which also states the lower limit.
   */
  readonly enterAnAmount: string;
  readonly chooseAnAccount: string;
  readonly enterValidAmount: string;
  /**
   * Differs from enterValidAmount in that the number may be well formed and positive. The
   * objection is that it cannot be recorded exactly, so telling the user to enter a valid amount
   * would not explain the refusal.
   */
  readonly amountTooLarge: string;
  readonly chooseCategoryBeforeSaving: string;
  readonly chooseAccountBeforeSaving: string;
  readonly transactionSaved: string;
  readonly transactionUpdated: string;
  /**
   * Used for a category that has disappeared, for example one deleted while the form was open. It
   * asks for another choice, because saving again with the same category could not succeed.
   */
  readonly transactionCategoryGone: string;
  readonly transactionAccountGone: string;
  /**
   * The general failure text. It suggests simply trying again, so it should not replace the two
   * messages above, where the user has to change something first.
   */
  readonly transactionSaveFailed: string;
  readonly transferMoneyTitle: string;
  readonly editTransferTitle: string;
  readonly transferSubtitle: string;
  readonly backToEntry: string;
  readonly destinationAccountLabel: string;
  /**
   * The two fees act on different sides, as transferRuleFees explains: this one is taken from the
   * source account, the destination fee from the amount that arrives.
   */
  readonly sourceFeeLabel: string;
  readonly destinationFeeLabel: string;
  readonly optionalHint: string;
  readonly saveTransfer: string;
  readonly transferImpactTitle: string;
  readonly transferImpactSubtitle: string;
  readonly availableInSource: string;
  readonly transferAmountLabel: string;
  /**
   * What leaves the source account, fee included. Following the wording of transferRuleFees, a
   * transfer of 100.00 with a source fee of 2.00 takes 102.00 from the source.
   */
  readonly totalSourceDeduction: string;
  /**
   * What arrives after the destination fee. By the same rule text, 100.00 sent with a destination
   * fee of 3.00 leaves 97.00 to be received, whatever the source fee is.
   */
  readonly destinationReceives: string;
  readonly transferRulesTitle: string;
  readonly transferRulesSubtitle: string;
  /**
   * Part of a card that explains the rules in the user's language. Editing it changes neither the
   * rule nor the message shown when a transfer breaks it, as those messages are not taken from
   * this catalogue.
   */
  readonly transferRuleDifferent: string;
  readonly transferRuleNoInflation: string;
  readonly transferRuleFees: string;
  /**
   * A transfer needs two different accounts, so with fewer than two there is nothing the user
   * could correct in the form. The text therefore points to adding accounts.
   */
  readonly addTwoAccounts: string;
  readonly enterValidTransferAmount: string;
  /**
   * Tells the user that an empty fee field is acceptable. The amount has no such exception, which
   * is why enterValidTransferAmount does not mention leaving it empty.
   */
  readonly enterValidFees: string;
  /**
   * Separate from enterValidTransferAmount so that an amount that can be read but is not above
   * zero, such as 0.00, gets a message naming the actual limit.
   */
  readonly enterTransferAmountAboveZero: string;
  readonly transferSaveFailed: string;
  readonly transferSaved: string;
  readonly transferUpdated: string;
  readonly transferNotFoundTitle: string;
  readonly transferNotFoundMessage: string;
  readonly transferValidationLabel: string;
}

/**
 * Checked against the interface in full: leaving out a key, misspelling one or giving plain text
 * where a function is expected stops the build. The readonly marks bind the type checker only; the
 * object is not frozen at run time.
 */
export const ledgerMessagesEn: LedgerMessages = {
  historyTitle: 'History',
  historyIntro: 'Search, filter, review details, edit on long press, and swipe to delete across income, expense, and transfer history.',
  historySearchLabel: 'Search history',
  historyClearSearch: 'Clear search',
  historyKindFilterLabel: 'Kind of record',
  filterAllKinds: 'All',
  filterAllCategories: 'All categories',
  filterAllAccounts: 'All accounts',
  ledgerDateLabel: 'Date',
  dateFilterAllTime: 'All time',
  dateFilterToday: 'Today',
  dateFilterLast7Days: 'Last 7 days',
  dateFilterLast30Days: 'Last 30 days',
  // The two wordings are built differently on purpose. The singular one carries its own "1", while
  // the plural one has no number and starts with a space, because the count goes in front of it.
  // Dropping that space would join the number to the word.
  historyMatchingRecords: (count) => countPiece(count, '1 matching record', ' matching records'),
  historyAddNew: 'Add new',
  historyEmptyTitle: 'No history yet',
  historyEmptyMessage: 'Start with your first income, expense, or transfer, or import an existing CSV to continue from earlier records.',
  historyImportData: 'Import data',
  historyNoMatchTitle: 'No matching records',
  historyNoMatchMessage: 'Try a wider date range or clear the current search filters.',
  historyResetFilters: 'Reset filters',
  historyListLabel: 'History records',
  deleteTransferFailed: 'We could not delete this transfer. Please try again.',
  deleteTransactionFailed: 'We could not delete this transaction. Please try again.',
  transferDeleted: 'Transfer deleted.',
  transactionDeleted: 'Transaction deleted.',
  transferDetailsTitle: 'Transfer details',
  transactionDetailsTitle: 'Transaction details',
  recordInformationTitle: 'Record information',
  recordInformationSubtitle: 'The ledger keeps these fields visible and explicit',
  detailTypeLabel: 'Type',
  fromAccountLabel: 'From account',
  toAccountLabel: 'To account',
  sourceAccountFallback: 'Source account',
  destinationAccountFallback: 'Destination account',
  detailFeeLabel: 'Fee',
  detailNoFee: 'No fee',
  detailSourceDeduction: 'Source deduction',
  detailDestinationCredit: 'Destination credit',
  detailNoNote: 'No note added',
  descriptionLabel: 'Description',
  detailNoDescription: 'No description added',
  editRecord: 'Edit',
  recordNotFoundTitle: 'Record not found',
  recordNotFoundMessage: 'The selected activity may have been removed from the local database.',
  backToHistory: 'Back to history',
  addTransactionTitle: 'Add transaction',
  editTransactionTitle: 'Edit transaction',
  addTransactionSubtitle: 'Fast manual entry with smart recent choices.',
  transferMoneyInstead: 'Transfer money instead',
  amountLabel: 'Amount',
  amountHint: '0.00',
  recentlyUsed: 'Recently used',
  recentAccounts: 'Recent accounts',
  optionalNoteHint: 'Optional note',
  chooseDate: 'Choose the date',
  datePickerDone: 'Done',
  saveTransaction: 'Save transaction',
  saveChanges: 'Save changes',
  fastEntryTipsTitle: 'Fast entry tips',
  fastEntryTipsSubtitle: 'Aligned with the documented UX optimizations',
  fastEntryTipFocus: 'Amount gets focus first so common entries stay fast.',
  fastEntryTipRecent: 'Recent categories and account labels keep repeat actions lightweight.',
  fastEntryTipValidation: 'Validation happens before save to avoid incomplete transaction records.',
  fastEntryTipTransfer: 'Moving money between your own accounts should use Transfer Money so income and expense totals stay accurate.',
  enterAnAmount: 'Enter an amount.',
  chooseAnAccount: 'Choose an account.',
  enterValidAmount: 'Enter a valid amount greater than zero.',
  amountTooLarge: 'This amount is too large to record exactly.',
  chooseCategoryBeforeSaving: 'Choose a category before saving.',
  chooseAccountBeforeSaving: 'Choose an account before saving.',
  transactionSaved: 'Transaction saved.',
  transactionUpdated: 'Transaction updated.',
  transactionCategoryGone: 'This category no longer exists. Choose another category and save again.',
  transactionAccountGone: 'This account no longer exists. Choose another account and save again.',
  transactionSaveFailed: 'We could not save this transaction. Please try again.',
  transferMoneyTitle: 'Transfer money',
  editTransferTitle: 'Edit transfer',
  transferSubtitle: 'Move money between your own accounts without affecting income totals.',
  backToEntry: 'Back to income / expense entry',
  destinationAccountLabel: 'Destination account',
  sourceFeeLabel: 'Source fee',
  destinationFeeLabel: 'Destination fee',
  optionalHint: 'Optional',
  saveTransfer: 'Save transfer',
  transferImpactTitle: 'Transfer impact',
  transferImpactSubtitle: 'See the source deduction before you save',
  availableInSource: 'Available in source',
  transferAmountLabel: 'Transfer amount',
  totalSourceDeduction: 'Total source deduction',
  destinationReceives: 'Destination receives',
  transferRulesTitle: 'Transfer rules',
  transferRulesSubtitle: 'The app keeps transfers separate from income and expense',
  transferRuleDifferent: 'Source and destination accounts must be different.',
  transferRuleNoInflation: 'Transfers move value between your accounts without inflating income or expense totals.',
  transferRuleFees: 'Source fees reduce the source account. Destination fees reduce the received amount and count as expense totals.',
  addTwoAccounts: 'Add at least two accounts before saving a transfer.',
  enterValidTransferAmount: 'Enter a valid transfer amount.',
  enterValidFees: 'Enter valid fee amounts or leave them empty.',
  enterTransferAmountAboveZero: 'Enter a transfer amount greater than zero.',
  transferSaveFailed: 'We could not save this transfer. Please try again.',
  transferSaved: 'Transfer saved to records.',
  transferUpdated: 'Transfer updated.',
  transferNotFoundTitle: 'Transfer not found',
  transferNotFoundMessage: 'The selected transfer may have been removed from the local database.',
  transferValidationLabel: 'Transfer check',
};

/**
 * Sentences with a straight apostrophe are in double quotes, since in single quotes the apostrophe
 * would end the string. Keep to that when adding a text, or escape the apostrophe.
 */
export const ledgerMessagesFr: LedgerMessages = {
  historyTitle: 'Historique',
  historyIntro:
    "Recherchez, filtrez, consultez les détails, modifiez par appui long et balayez pour supprimer dans l'historique des revenus, dépenses et transferts.",
  historySearchLabel: "Rechercher dans l'historique",
  historyClearSearch: 'Effacer la recherche',
  historyKindFilterLabel: "Type d'enregistrement",
  filterAllKinds: 'Tous',
  filterAllCategories: 'Toutes les catégories',
  filterAllAccounts: 'Tous les comptes',
  ledgerDateLabel: 'Date',
  dateFilterAllTime: 'Tout',
  dateFilterToday: "Aujourd'hui",
  dateFilterLast7Days: '7 derniers jours',
  dateFilterLast30Days: '30 derniers jours',
  // Same shape as the English entry, but here both the noun and the adjective take the plural,
  // "enregistrements correspondants". That is why whole phrases are passed instead of adding an
  // "s" to a shared word.
  historyMatchingRecords: (count) => countPiece(count, '1 enregistrement correspondant', ' enregistrements correspondants'),
  historyAddNew: 'Ajouter',
  historyEmptyTitle: "Aucun historique pour l'instant",
  historyEmptyMessage: 'Commencez par votre premier revenu, dépense ou transfert, ou importez un CSV existant pour reprendre vos anciens enregistrements.',
  historyImportData: 'Importer des données',
  historyNoMatchTitle: 'Aucun enregistrement correspondant',
  historyNoMatchMessage: 'Essayez une période plus large ou effacez les filtres de recherche actuels.',
  historyResetFilters: 'Réinitialiser les filtres',
  historyListLabel: "Enregistrements de l'historique",
  deleteTransferFailed: 'Impossible de supprimer ce transfert. Veuillez réessayer.',
  deleteTransactionFailed: 'Impossible de supprimer cette transaction. Veuillez réessayer.',
  transferDeleted: 'Transfert supprimé.',
  transactionDeleted: 'Transaction supprimée.',
  transferDetailsTitle: 'Détails du transfert',
  transactionDetailsTitle: 'Détails de la transaction',
  recordInformationTitle: "Informations de l'enregistrement",
  recordInformationSubtitle: 'Le registre garde ces champs visibles et explicites',
  detailTypeLabel: 'Type',
  fromAccountLabel: "Compte d'origine",
  toAccountLabel: 'Compte de destination',
  sourceAccountFallback: 'Compte source',
  destinationAccountFallback: 'Compte de destination',
  detailFeeLabel: 'Frais',
  detailNoFee: 'Aucuns frais',
  detailSourceDeduction: 'Déduction à la source',
  detailDestinationCredit: 'Crédit à destination',
  detailNoNote: 'Aucune note ajoutée',
  descriptionLabel: 'Description',
  detailNoDescription: 'Aucune description ajoutée',
  editRecord: 'Modifier',
  recordNotFoundTitle: 'Enregistrement introuvable',
  recordNotFoundMessage: "L'activité sélectionnée a peut-être été supprimée de la base de données locale.",
  backToHistory: "Retour à l'historique",
  addTransactionTitle: 'Ajouter une transaction',
  editTransactionTitle: 'Modifier la transaction',
  addTransactionSubtitle: 'Saisie manuelle rapide avec des choix récents intelligents.',
  transferMoneyInstead: 'Faire plutôt un transfert',
  amountLabel: 'Montant',
  amountHint: '0.00',
  recentlyUsed: 'Récemment utilisées',
  recentAccounts: 'Comptes récents',
  optionalNoteHint: 'Note facultative',
  chooseDate: 'Choisir la date',
  datePickerDone: 'Valider',
  saveTransaction: 'Enregistrer la transaction',
  saveChanges: 'Enregistrer les modifications',
  fastEntryTipsTitle: 'Conseils de saisie rapide',
  fastEntryTipsSubtitle: "Conformes aux optimisations d'ergonomie documentées",
  fastEntryTipFocus: 'Le montant a le focus en premier pour que les saisies courantes restent rapides.',
  fastEntryTipRecent: 'Les catégories et comptes récents allègent les saisies répétées.',
  fastEntryTipValidation: "La validation a lieu avant l'enregistrement pour éviter les transactions incomplètes.",
  fastEntryTipTransfer:
    "Pour déplacer de l'argent entre vos propres comptes, utilisez le transfert afin que les totaux de revenus et de dépenses restent exacts.",
  enterAnAmount: 'Saisissez un montant.',
  chooseAnAccount: 'Choisissez un compte.',
  enterValidAmount: 'Saisissez un montant valide supérieur à zéro.',
  amountTooLarge: 'Ce montant est trop élevé pour être enregistré exactement.',
  chooseCategoryBeforeSaving: "Choisissez une catégorie avant d'enregistrer.",
  chooseAccountBeforeSaving: "Choisissez un compte avant d'enregistrer.",
  transactionSaved: 'Transaction enregistrée.',
  transactionUpdated: 'Transaction mise à jour.',
  transactionCategoryGone: "Cette catégorie n'existe plus. Choisissez une autre catégorie et enregistrez à nouveau.",
  transactionAccountGone: "Ce compte n'existe plus. Choisissez un autre compte et enregistrez à nouveau.",
  transactionSaveFailed: "Impossible d'enregistrer cette transaction. Veuillez réessayer.",
  transferMoneyTitle: "Transférer de l'argent",
  editTransferTitle: 'Modifier le transfert',
  transferSubtitle: "Déplacez de l'argent entre vos propres comptes sans modifier les totaux de revenus.",
  backToEntry: 'Retour à la saisie revenu / dépense',
  destinationAccountLabel: 'Compte de destination',
  sourceFeeLabel: 'Frais à la source',
  destinationFeeLabel: 'Frais à destination',
  optionalHint: 'Facultatif',
  saveTransfer: 'Enregistrer le transfert',
  transferImpactTitle: 'Impact du transfert',
  transferImpactSubtitle: "Voyez la déduction à la source avant d'enregistrer",
  availableInSource: 'Disponible à la source',
  transferAmountLabel: 'Montant du transfert',
  totalSourceDeduction: 'Déduction totale à la source',
  destinationReceives: 'Reçu à destination',
  transferRulesTitle: 'Règles des transferts',
  transferRulesSubtitle: "L'application sépare les transferts des revenus et des dépenses",
  transferRuleDifferent: 'Les comptes source et destination doivent être différents.',
  transferRuleNoInflation: 'Les transferts déplacent de la valeur entre vos comptes sans gonfler les totaux de revenus ou de dépenses.',
  transferRuleFees: 'Les frais à la source réduisent le compte source. Les frais à destination réduisent le montant reçu et comptent dans les dépenses.',
  addTwoAccounts: "Ajoutez au moins deux comptes avant d'enregistrer un transfert.",
  enterValidTransferAmount: 'Saisissez un montant de transfert valide.',
  enterValidFees: 'Saisissez des frais valides ou laissez les champs vides.',
  enterTransferAmountAboveZero: 'Saisissez un montant de transfert supérieur à zéro.',
  transferSaveFailed: "Impossible d'enregistrer ce transfert. Veuillez réessayer.",
  transferSaved: 'Transfert enregistré.',
  transferUpdated: 'Transfert mis à jour.',
  transferNotFoundTitle: 'Transfert introuvable',
  transferNotFoundMessage: 'Le transfert sélectionné a peut-être été supprimé de la base de données locale.',
  transferValidationLabel: 'Vérification du transfert',
};
