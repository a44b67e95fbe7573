/*
 * Supplies the French counterpart of the English table, typed by the same AppLocalizations, so
 * code that holds either table can read the same keys and call the same functions. The French
 * parts are spread first and the texts written here come after them, which lets a key in this file
 * replace one of the same name from a part. The result is frozen, so its entries cannot be
 * reassigned at run time. Counted messages pass through the same countPiece as in English, but
 * with wording that also carries French agreement in adjectives, participles and verbs. A key
 * added to the shared type has to be supplied for both languages before the program type-checks.
 */
import type { AppLocalizations } from './app-localizations';
import { tutorialMessagesFr } from './parts/tutorial-messages';
import { onboardingMessagesFr } from './parts/onboarding-messages';
import { accountsEditorMessagesFr } from './parts/accounts-editor-messages';
import { ledgerMessagesFr } from './parts/ledger-messages';
import { dashboardMessagesFr } from './parts/dashboard-messages';
import { analyticsMessagesFr } from './parts/analytics-messages';
import { settingsMessagesFr } from './parts/settings-messages';
import { importExportMessagesFr } from './parts/import-export-messages';
import { shellMessagesFr } from './parts/shell-messages';
import { dataSafetyMessagesFr } from './parts/data-safety-messages';
import { ledgerKeepingMessagesFr } from './parts/ledger-keeping-messages';
import { firstRunMessagesFr } from './parts/first-run-messages';
import { countPiece } from './count-text';

// Apostrophes are kept exactly as each quoted text has them: typographic (’) in some, plain (')
// in others. A space precedes every colon, as French typography wants.
export const AppLocalizationsFr: AppLocalizations = Object.freeze<AppLocalizations>({
  ...tutorialMessagesFr,
  ...onboardingMessagesFr,
  ...accountsEditorMessagesFr,
  ...ledgerMessagesFr,
  ...dashboardMessagesFr,
  ...analyticsMessagesFr,
  ...settingsMessagesFr,
  ...importExportMessagesFr,
  ...shellMessagesFr,
  ...dataSafetyMessagesFr,
  ...ledgerKeepingMessagesFr,
  ...firstRunMessagesFr,
  localeName: 'fr',

  // Common
  appTitle: 'Quillet',
  cancel: 'Annuler',
  delete: 'Supprimer',
  dismiss: 'Ignorer',
  back: 'Retour',
  tryAgain: 'Réessayer',
  transactionTypeIncome: 'Revenus',
  transactionTypeExpense: 'Dépense',
  transactionTypeTransfer: 'Transfert',
  accountLabel: 'Compte',
  categoryLabel: 'Catégorie',
  noteLabel: 'Note',

  // Language selector
  languageEnglish: 'English',
  languageFrench: 'Français',

  // Shell
  navDashboard: 'Quillet',
  navHistory: 'Historique',
  navAddTransaction: 'Ajouter une transaction',
  navAnalytics: 'Analyses',
  navSettings: 'Paramètres',

  // Settings screen: signed-in account
  dataStoredLocally: 'Vos données financières sont stockées localement sur cet appareil.',
  signOut: 'Se déconnecter',
  signOutConfirmTitle: 'Se déconnecter ?',
  signOutConfirmMessage: 'Vous devrez vous reconnecter. Vos données restent sur cet appareil.',

  // Start-up failures
  startupOpenElsewhereTitle: 'Quillet est ouvert dans un autre onglet',
  startupOpenElsewhereMessage:
    "Vos comptes ne peuvent être ouverts que dans un seul onglet ou une seule fenêtre à la fois. Fermez l'autre onglet Quillet, puis réessayez.",
  startupStorageUnavailableTitle: 'Stockage indisponible',
  startupStorageUnavailableMessage:
    "Quillet n'a pas pu utiliser le stockage de ce navigateur : vos comptes ne peuvent donc pas être ouverts. Quittez la navigation privée, autorisez les données de site pour Quillet ou libérez de l'espace, puis réessayez.",
  startupFailedTitle: "Quillet n'a pas pu démarrer",
  startupFailedMessage: "Une erreur s'est produite à l'ouverture de vos comptes. Réessayez ; si le problème persiste, redémarrez l'application.",

  // Authentication failures
  authErrorInvalidCredentials: 'E-mail ou mot de passe incorrect.',
  authErrorUserNotFound: 'Aucun compte trouvé avec cet e-mail.',
  authErrorWrongPassword: 'Mot de passe incorrect.',
  authErrorEmailInUse: 'Un compte existe déjà pour cet e-mail.',
  authErrorInvalidEmail: 'Cette adresse e-mail est invalide.',
  authErrorWeakPassword: 'Choisissez un mot de passe plus fort (au moins 6 caractères).',
  authErrorUserDisabled: 'Ce compte a été désactivé.',
  authErrorTooManyRequests: 'Trop de tentatives. Réessayez plus tard.',
  authErrorNetwork: 'Erreur réseau. Vérifiez votre connexion et réessayez.',
  authErrorOperationNotAllowed: "Cette méthode de connexion n'est pas activée.",
  authErrorGoogleFailed: 'La connexion Google a échoué. Veuillez réessayer.',
  authErrorUnknown: "Une erreur s'est produite. Veuillez réessayer.",

  // Authentication form validation
  validationEmailRequired: 'Saisissez votre adresse e-mail.',
  validationEmailInvalid: 'Saisissez une adresse e-mail valide.',
  validationPasswordRequired: 'Saisissez votre mot de passe.',
  validationPasswordTooShort: 'Le mot de passe doit contenir au moins 6 caractères.',
  validationNameRequired: 'Entrez votre nom pour personnaliser Quillet.',

  // Authentication screens
  emailLabel: 'E-mail',
  emailHint: 'nom@exemple.fr',
  passwordLabel: 'Mot de passe',
  showPassword: 'Afficher le mot de passe',
  hidePassword: 'Masquer le mot de passe',
  nameLabel: 'Votre nom',
  orDivider: 'ou',
  continueWithGoogle: 'Continuer avec Google',
  signIn: 'Se connecter',
  createAccount: 'Créer un compte',
  signInTitle: 'Bon retour parmi nous',
  signInSubtitle: 'Connectez-vous pour continuer à suivre vos finances.',
  forgotPasswordLink: 'Mot de passe oublié ?',
  noAccountPrompt: "Vous n'avez pas de compte ?",
  signUpTitle: 'Créez votre compte',
  signUpSubtitle: 'Configurez Quillet en quelques secondes.',
  alreadyHaveAccountPrompt: 'Vous avez déjà un compte ?',
  resetPasswordTitle: 'Réinitialiser le mot de passe',
  resetPasswordSubtitle: 'Saisissez votre e-mail et nous vous enverrons un lien de réinitialisation.',
  sendResetLink: 'Envoyer le lien',
  backToSignIn: 'Retour à la connexion',
  passwordResetSent: 'E-mail de réinitialisation envoyé. Vérifiez votre boîte de réception.',

  // Shared ledger views
  activityAccountFallback: 'Compte',
  activityTransferPrefix: 'Transfer - ',
  activityFeePrefix: 'Fee ',

  // Transactions screen
  deleteTransferTitle: 'Supprimer ce transfert ?',
  deleteTransferMessage: 'Cela supprime le transfert de la base de données locale sur cet appareil.',
  deleteTransactionTitle: 'Supprimer cette transaction ?',
  deleteTransactionMessage: 'Cela supprime la transaction de la base de données locale sur cet appareil.',

  // Import screen
  importTitleOnboarding: 'Importer des données existantes',
  importTitle: 'Importer',
  importIntroOnboarding:
    'Importez vos anciens enregistrements CSV dans Quillet, puis poursuivez la configuration et suivez tout localement à partir de maintenant.',
  importIntro: 'Importez un CSV depuis le stockage local, vérifiez les lignes et enregistrez uniquement celles que vous approuvez.',
  importFormatTitle: 'Format CSV',
  importFormatSubtitle: 'Obligatoires : date, type, amount, account. Facultatives : category, note.',
  importFormatExample: 'Exemple : 2026-03-25,expense,2500,Food,Cash,Lunch',
  importChooseFile: 'Choisir un fichier CSV',
  importChooseAnotherFile: 'Choisir un autre CSV',
  importSkipAndStartFresh: "Ignorer l'import et commencer à zéro",
  importIssueTitle: "Problème d'import",
  importPicking: 'Ouverture des fichiers locaux...',
  importAnalysing: 'Lecture et validation de votre CSV...',
  importRunning: 'Import en cours...',
  // The adjective agrees with the noun, so "valide" and "valides" travel inside the two forms
  // instead of being added after the call. 1 gives "Importer 1 ligne valide" and 5 gives "Importer
  // 5 lignes valides". Zero takes the plural too: "Importer 0 lignes valides".
  importValidRows: (count) => `Importer ${countPiece(count, '1 ligne valide', ' lignes valides')}`,
  importHintMappingsPending: "Résolvez les correspondances de compte ou de catégorie restantes avant d'importer.",
  importHintNoValidRows: 'Ce fichier ne contient aucune ligne valide prête à importer.',
  // The file name goes in unchanged and untranslated: "mars.csv" gives "Aperçu : mars.csv".
  importPreviewTitle: (fileName) => `Aperçu : ${fileName}`,
  importPreviewSubtitle: 'Vérifiez les lignes et les correspondances avant tout enregistrement',
  importStatRows: 'Lignes',
  importStatReady: 'Prêtes',
  importStatSkipped: 'Ignorées',
  importStatDuplicates: 'Doublons',
  // Column names come from the caller and are shown as given, separated by a comma and a space.
  // The wording is a fixed plural label, so one name and several names share it, and an empty
  // array leaves the label alone.
  importIgnoredColumns: (columns) => `Colonnes supplémentaires ignorées : ${columns.join(', ')}`,
  importMissingColumnsTitle: 'Colonnes requises manquantes',
  // Names are inserted without translation. That matches the format text above, which keeps date,
  // type, amount and account in their CSV spelling even in French; a translated name here would
  // tell the user to add a header that differs from the one listed there. For amount and account
  // the text ends "réessayez : amount, account."
  importMissingColumnsMessage: (columns) => `Ajoutez ces en-têtes et réessayez : ${columns.join(', ')}.`,
  importRowIssuesTitle: 'Lignes problématiques',
  importRowIssuesSubtitle: 'Les lignes invalides ou en double seront ignorées',
  // Noun, adjective, verb and participle all change with the count ("ligne problématique ... est
  // masquée" against "lignes problématiques ... sont masquées"), so two complete sentences are
  // passed rather than a shared ending. The plural one must keep its leading space: without it, 4
  // would read "4lignes".
  importHiddenIssueRows: (count) =>
    countPiece(
      count,
      "1 ligne problématique de plus est masquée pour garder l'aperçu lisible.",
      " lignes problématiques de plus sont masquées pour garder l'aperçu lisible.",
    ),
  // Prints the row number as received, with no offset, so it matches the English title for the
  // same row: 12 gives "Ligne 12" here and "Row 12" there.
  importRowTitle: (rowNumber) => `Ligne ${rowNumber}`,
  importDuplicateInFile: "Doublon exact d'une ligne précédente de ce fichier.",
  importDuplicateStored: "Semble être un doublon d'une transaction déjà enregistrée dans Quillet.",
  importAccountMappingTitle: 'Correspondance des comptes',
  importAccountMappingSubtitle: 'Associez les noms de comptes importés à des comptes existants ou créez-en de nouveaux',
  importMatchedAutomatically: 'Associé automatiquement',
  importChooseDestination: 'Choisir la destination',
  // The adjective is masculine because it belongs to "compte", not to the inserted name, so any
  // name fits without changing the sentence.
  importCreateNewAccount: (name) => `Créer un nouveau compte : ${name}`,
  importCategoryMappingTitle: 'Correspondance des catégories',
  importCategoryMappingSubtitle: "Associez les catégories importées par type de transaction avant d'importer",
  importSelectExistingCategory: 'Sélectionnez une catégorie existante',
  // Here "nouvelle" is feminine to agree with "catégorie". The gender difference is why this text
  // and the account one cannot share a template with only the noun swapped.
  importCreateNewCategory: (name) => `Créer une nouvelle catégorie : ${name}`,
  importRowPreviewTitle: 'Aperçu des lignes',
  importRowPreviewSubtitle: 'Les 10 premières lignes lues dans votre fichier',
  // The count is what remains beyond the rows on display, and it must already be worked out by the
  // caller. The form changes in three places, "ligne", "est disponible" and "suit", so both
  // sentences are written in full. 15 gives "15 lignes de plus sont disponibles et suivent les
  // mêmes règles de validation."
  importMoreRows: (count) =>
    countPiece(
      count,
      '1 ligne de plus est disponible et suit les mêmes règles de validation.',
      ' lignes de plus sont disponibles et suivent les mêmes règles de validation.',
    ),
  importStatusNeedsMapping: 'Correspondance requise',
  importResultTitle: 'Import terminé',
  importResultSubtitle: 'Vos lignes valides sont désormais enregistrées localement dans la base de données de cet appareil.',
  importStatRowsRead: 'Lignes lues',
  importStatImported: 'Importées',
  // Account names are joined in array order without sorting or removing repeats, so a name passed
  // twice is shown twice.
  importNewAccounts: (names) => `Nouveaux comptes : ${names.join(', ')}`,
  // The feminine plural "Nouvelles" agrees with "catégories" and is fixed, whatever the length of
  // the list; a single "Courses" gives "Nouvelles catégories : Courses".
  importNewCategories: (names) => `Nouvelles catégories : ${names.join(', ')}`,
  // "le" introduces a date that the caller has already turned into French text. This function does
  // not convert it, so a date formatted for English would appear unchanged inside the French
  // sentence.
  importImportedOn: (formattedDate) => `Importé le ${formattedDate}.`,
  importAnotherFile: 'Importer un autre fichier',
  importContinueSetup: 'Poursuivre la configuration',
  importBackToSettings: 'Retour aux paramètres',
  importRecentTitle: 'Imports récents',
  importRecentSubtitle: 'Historique des imports CSV réussis ou échoués',
  importEmptyTitle: 'Aucun import',
  importEmptyMessage: "Dès que vous confirmez un import, Quillet en garde ici une trace locale dans l'historique.",
  // The status is not translated here, so French wording has to be passed in for the line to read
  // as French throughout. The numbers follow in the order successful, then total: 8 of 10 ends in
  // "8/10 importées".
  importHistorySubtitle: (status, successful, total) => `${status} • ${successful}/${total} importées`,

  // Export screen
  exportTitle: 'Exporter',
  exportIntro: 'Générez des sauvegardes CSV distinctes pour les transactions et les transferts à partir des données enregistrées localement sur cet appareil.',
  exportCardTitle: 'Export CSV',
  exportCardSubtitle: 'Crée un CSV des transactions et un CSV des transferts pour que les mouvements entre comptes restent explicites',
  // "prêts" stays masculine plural in every case because it describes both groups together, and a
  // feminine and a masculine noun joined by "et" take the masculine plural. So even 1 and 1 give
  // "1 transaction et 1 transfert prêts à l'export." The nouns before it still choose their form
  // separately, each from its own count.
  readyForExport: (transactions, transfers) =>
    `${countPiece(transactions, '1 transaction', ' transactions')} et ` + `${countPiece(transfers, '1 transfert', ' transferts')} prêts à l'export.`,
  exportRunning: 'Génération des fichiers CSV...',
  exportButton: 'Exporter transactions et transferts',
  exportFormatTitle: 'Format actuel',
  exportFormatSubtitle: "L'export distingue les transferts et reste prêt pour la suite",
  exportNoteTransactions: "L'export des transactions conserve la date, le type, le montant, la catégorie, le compte et la note.",
  exportNoteTransfers: "L'export des transferts utilise la date, le type, le compte source, le compte destination, le montant, les frais et la note.",
  exportNoteImport:
    "L'import ne prend en charge que les CSV de transactions pour l'instant ; la réimportation des transferts est prévue pour une phase ultérieure.",
  exportIssueTitle: "Problème d'export",
  exportReadyTitle: 'Export prêt',
  exportReadySubtitle: 'Vos fichiers CSV ont été générés et transmis à la feuille de partage',
  // Only "ligne" takes the plural mark; "de transaction" and "de transfert" name the kind of row
  // and stay singular. Both groups are feminine "lignes", so the shared participle is "exportées",
  // unlike the masculine "prêts" in readyForExport. 1 and 3 give "1 ligne de transaction et 3
  // lignes de transfert exportées."
  rowsExported: (transactionRows, transferRows) =>
    `${countPiece(transactionRows, '1 ligne de transaction', ' lignes de transaction')} et ` +
    `${countPiece(transferRows, '1 ligne de transfert', ' lignes de transfert')} exportées.`,
  // The masculine singular "Généré" is fixed and does not depend on how many files or rows were
  // produced. As with the import date, the argument must arrive as finished text, and the full
  // stop is added here.
  exportGeneratedOn: (formattedDate) => `Généré le ${formattedDate}.`,
  exportRecentTitle: 'Exports récents',
  exportRecentSubtitle: 'Historique des jeux de données CSV générés sur cet appareil',
  exportEmptyTitle: 'Aucun export',
  exportEmptyMessage: 'Générez ici votre première sauvegarde CSV chaque fois que vous voulez une copie portable de vos comptes.',
  // Zero follows the shared rule of countPiece and gives "0 lignes", not "0 ligne". Digits are not
  // grouped either, so 1200 gives "1200 lignes" without the space that French number formatting
  // would insert.
  exportHistoryRows: (count) => countPiece(count, '1 ligne', ' lignes'),
});
