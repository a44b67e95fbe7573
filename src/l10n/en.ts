/*
 * Builds the English message table as one frozen object that satisfies AppLocalizations. Twelve
 * feature parts are spread in first, and localeName and the texts written here are then laid over
 * them. An entry written here is either a fixed string or a small function that takes run-time
 * values and returns the finished text. Where the grammar depends on a number, the function hands
 * its singular and plural wording to countPiece. These functions read nothing but their arguments
 * and keep no state, so they can be called in any order and as often as needed.
 */
import type { AppLocalizations } from './app-localizations';
import { tutorialMessagesEn } from './parts/tutorial-messages';
import { onboardingMessagesEn } from './parts/onboarding-messages';
import { accountsEditorMessagesEn } from './parts/accounts-editor-messages';
import { ledgerMessagesEn } from './parts/ledger-messages';
import { dashboardMessagesEn } from './parts/dashboard-messages';
import { analyticsMessagesEn } from './parts/analytics-messages';
import { settingsMessagesEn } from './parts/settings-messages';
import { importExportMessagesEn } from './parts/import-export-messages';
import { shellMessagesEn } from './parts/shell-messages';
import { dataSafetyMessagesEn } from './parts/data-safety-messages';
import { ledgerKeepingMessagesEn } from './parts/ledger-keeping-messages';
import { firstRunMessagesEn } from './parts/first-run-messages';
import { countPiece } from './count-text';

/**
 * Order matters in this literal: a later key replaces an earlier one, so a later part wins over an
 * earlier part, and a text written below wins over the same key in any part. The explicit type
 * argument makes the compiler reject the object if a required key comes from neither source, and
 * it also gives the arrow functions below their parameter types. The freeze is shallow: it blocks
 * reassigning, adding or removing keys on this table.
 */
export const AppLocalizationsEn: AppLocalizations = Object.freeze<AppLocalizations>({
  ...tutorialMessagesEn,
  ...onboardingMessagesEn,
  ...accountsEditorMessagesEn,
  ...ledgerMessagesEn,
  ...dashboardMessagesEn,
  ...analyticsMessagesEn,
  ...settingsMessagesEn,
  ...importExportMessagesEn,
  ...shellMessagesEn,
  ...dataSafetyMessagesEn,
  ...ledgerKeepingMessagesEn,
  ...firstRunMessagesEn,
  localeName: 'en',

  // Common
  appTitle: 'Quillet',
  cancel: 'Cancel',
  delete: 'Delete',
  dismiss: 'Dismiss',
  back: 'Back',
  tryAgain: 'Try again',
  transactionTypeIncome: 'Income',
  transactionTypeExpense: 'Expense',
  transactionTypeTransfer: 'Transfer',
  accountLabel: 'Account',
  categoryLabel: 'Category',
  noteLabel: 'Note',

  // Language selector
  languageEnglish: 'English',
  languageFrench: 'Français',

  // Shell
  navDashboard: 'Quillet',
  navHistory: 'History',
  navAddTransaction: 'Add transaction',
  navAnalytics: 'Analytics',
  navSettings: 'Settings',

  // Settings screen: signed-in account
  dataStoredLocally: 'Your financial data is stored locally on this device.',
  signOut: 'Sign out',
  signOutConfirmTitle: 'Sign out?',
  signOutConfirmMessage: "You'll need to sign in again. Your data stays on this device.",

  // Start-up failures
  startupOpenElsewhereTitle: 'Quillet is open in another tab',
  startupOpenElsewhereMessage: 'Your ledger can be open in only one tab or window at a time. Close the other Quillet tab, then try again.',
  startupStorageUnavailableTitle: 'Storage unavailable',
  startupStorageUnavailableMessage:
    "Quillet could not use this browser's storage, so your ledger cannot be opened. Leave private browsing, allow site data for Quillet or free up some space, then try again.",
  startupFailedTitle: 'Quillet could not start',
  startupFailedMessage: 'Something went wrong while opening your ledger. Try again; if it keeps happening, restart the app.',

  // Authentication failures
  authErrorInvalidCredentials: 'Incorrect email or password.',
  authErrorUserNotFound: 'No account found with that email.',
  authErrorWrongPassword: 'Incorrect password.',
  authErrorEmailInUse: 'An account already exists for that email.',
  authErrorInvalidEmail: 'That email address is invalid.',
  authErrorWeakPassword: 'Choose a stronger password (at least 6 characters).',
  authErrorUserDisabled: 'This account has been disabled.',
  authErrorTooManyRequests: 'Too many attempts. Please try again later.',
  authErrorNetwork: 'Network error. Check your connection and try again.',
  authErrorOperationNotAllowed: 'This sign-in method is not enabled.',
  authErrorGoogleFailed: 'Google sign-in failed. Please try again.',
  authErrorUnknown: 'Something went wrong. Please try again.',

  // Authentication form validation
  validationEmailRequired: 'Enter your email address.',
  validationEmailInvalid: 'Enter a valid email address.',
  validationPasswordRequired: 'Enter your password.',
  validationPasswordTooShort: 'Password must be at least 6 characters.',
  validationNameRequired: 'Enter your name to personalize Quillet.',

  // Authentication screens
  emailLabel: 'Email',
  emailHint: 'name@example.com',
  passwordLabel: 'Password',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  nameLabel: 'Your name',
  orDivider: 'or',
  continueWithGoogle: 'Continue with Google',
  signIn: 'Sign in',
  createAccount: 'Create account',
  signInTitle: 'Welcome back',
  signInSubtitle: 'Sign in to keep tracking your finances.',
  forgotPasswordLink: 'Forgot password?',
  noAccountPrompt: "Don't have an account?",
  signUpTitle: 'Create your account',
  signUpSubtitle: 'Set up Quillet in just a few seconds.',
  alreadyHaveAccountPrompt: 'Already have an account?',
  resetPasswordTitle: 'Reset password',
  resetPasswordSubtitle: "Enter your email and we'll send you a reset link.",
  sendResetLink: 'Send reset link',
  backToSignIn: 'Back to sign in',
  passwordResetSent: 'Password reset email sent. Check your inbox.',

  // Shared ledger views
  activityAccountFallback: 'Account',
  activityTransferPrefix: 'Transfer - ',
  activityFeePrefix: 'Fee ',

  // Transactions screen
  deleteTransferTitle: 'Delete this transfer?',
  deleteTransferMessage: 'This removes the transfer from the local database on this device.',
  deleteTransactionTitle: 'Delete this transaction?',
  deleteTransactionMessage: 'This removes the transaction from the local database on this device.',

  // Import screen
  importTitleOnboarding: 'Import existing records',
  importTitle: 'Import data',
  importIntroOnboarding: 'Bring your past CSV records into Quillet, then continue setup and track everything locally from here.',
  importIntro: 'Import a CSV from local storage, review the rows, and save only the records you approve.',
  importFormatTitle: 'CSV format',
  importFormatSubtitle: 'Required: date, type, amount, account. Optional: category, note.',
  importFormatExample: 'Example: 2026-03-25,expense,2500,Food,Cash,Lunch',
  importChooseFile: 'Choose CSV file',
  importChooseAnotherFile: 'Choose another CSV',
  importSkipAndStartFresh: 'Skip import and start fresh',
  importIssueTitle: 'Import issue',
  importPicking: 'Opening local files...',
  importAnalysing: 'Reading and validating your CSV...',
  importRunning: 'Importing...',
  // Only the noun phrase goes through countPiece, because "Import" is the same for every count.
  // The singular text carries its own digit, while the plural starts with a space because
  // countPiece joins it straight to the number: 1 gives "Import 1 valid row", 5 gives "Import 5
  // valid rows", and 0 gives "Import 0 valid rows".
  importValidRows: (count) => `Import ${countPiece(count, '1 valid row', ' valid rows')}`,
  importHintMappingsPending: 'Resolve the remaining account or category mappings before importing.',
  importHintNoValidRows: 'This file does not have any valid rows ready to import.',
  // The file name is inserted as received, extension included, with no shortening: "march.csv"
  // gives "Preview: march.csv".
  importPreviewTitle: (fileName) => `Preview: ${fileName}`,
  importPreviewSubtitle: 'Check the rows and mappings before anything is saved',
  importStatRows: 'Rows',
  importStatReady: 'Ready',
  importStatSkipped: 'Skipped',
  importStatDuplicates: 'Duplicates',
  // Names keep the order of the array and are not quoted, so a column name that itself contains a
  // comma reads like two names. An empty array still returns the label, with nothing after the
  // colon.
  importIgnoredColumns: (columns) => `Ignored extra columns: ${columns.join(', ')}`,
  importMissingColumnsTitle: 'Missing required columns',
  // "header(s)" covers one or several names, so no count is needed here. For amount and account
  // the result ends "try again: amount, account."; the full stop is part of the template and
  // follows the last name.
  importMissingColumnsMessage: (columns) => `Add these header(s) and try again: ${columns.join(', ')}.`,
  importRowIssuesTitle: 'Rows with issues',
  importRowIssuesSubtitle: 'Invalid or duplicate rows will be skipped',
  // The whole sentence is given twice because the verb changes with the noun: "row is" against
  // "rows are". The count is the number of hidden rows, not the total; 4 gives "4 more issue rows
  // are hidden to keep the preview readable."
  importHiddenIssueRows: (count) =>
    countPiece(count, '1 more issue row is hidden to keep the preview readable.', ' more issue rows are hidden to keep the preview readable.'),
  // The number is printed without any offset, so the caller decides where counting starts and
  // whether the header line counts as a row.
  importRowTitle: (rowNumber) => `Row ${rowNumber}`,
  importDuplicateInFile: 'Exact duplicate of an earlier row in this file.',
  importDuplicateStored: 'Looks like a duplicate of a transaction already stored in Quillet.',
  importAccountMappingTitle: 'Account mapping',
  importAccountMappingSubtitle: 'Match imported account names to existing accounts or create new ones',
  importMatchedAutomatically: 'Matched automatically',
  importChooseDestination: 'Choose destination',
  // The name appears exactly as passed, without trimming or a change of case; an empty name leaves
  // just the label.
  importCreateNewAccount: (name) => `Create new account: ${name}`,
  importCategoryMappingTitle: 'Category mapping',
  importCategoryMappingSubtitle: 'Match imported categories by transaction type before importing',
  importSelectExistingCategory: 'Select an existing category',
  // Kept apart from the account version above, since the noun is part of the sentence and each
  // language has to word it separately.
  importCreateNewCategory: (name) => `Create new category: ${name}`,
  importRowPreviewTitle: 'Row preview',
  importRowPreviewSubtitle: 'The first 10 parsed rows from your file',
  // Expects the rows left over after the preview and does no subtraction itself. The subtitle
  // above speaks of the first 10 rows, so for a 25-row file the matching argument is 15, giving
  // "15 more rows are available and follow the same validation rules." Two verbs change with the
  // count, hence two full sentences.
  importMoreRows: (count) =>
    countPiece(count, '1 more row is available and follows the same validation rules.', ' more rows are available and follow the same validation rules.'),
  importStatusNeedsMapping: 'Needs mapping',
  importResultTitle: 'Import complete',
  importResultSubtitle: 'Your valid rows are now stored locally in the database on this device.',
  importStatRowsRead: 'Rows read',
  importStatImported: 'Imported',
  // The label stays plural even for one name, as a heading for the list: a single "Cash" gives
  // "New accounts: Cash".
  importNewAccounts: (names) => `New accounts: ${names.join(', ')}`,
  // Has the same shape as the account line, and likewise returns the bare label for an empty array
  // rather than an empty string.
  importNewCategories: (names) => `New categories: ${names.join(', ')}`,
  // Takes a date that is already text. No formatting happens here, so the caller has to format it
  // for English before passing it in.
  importImportedOn: (formattedDate) => `Imported on ${formattedDate}.`,
  importAnotherFile: 'Import another file',
  importContinueSetup: 'Continue setup',
  importBackToSettings: 'Back to settings',
  importRecentTitle: 'Recent imports',
  importRecentSubtitle: 'History of completed or failed CSV imports',
  importEmptyTitle: 'No imports yet',
  importEmptyMessage: 'Once you confirm an import, Quillet will keep a local history entry here.',
  // The status is inserted as it stands, so it must already be wording fit for display. The two
  // numbers are printed as a pair and never divided, which makes a total of 0 harmless: it reads
  // "0/0 imported".
  importHistorySubtitle: (status, successful, total) => `${status} • ${successful}/${total} imported`,

  // Export screen
  exportTitle: 'Export data',
  exportIntro: 'Generate separate CSV backups for transactions and transfers from the data stored locally on this device.',
  exportCardTitle: 'CSV export',
  exportCardSubtitle: 'Creates one transactions CSV and one transfers CSV so account-to-account movement stays explicit',
  // Each count picks its own form, so mixed cases work: 1 and 3 give "1 transaction and 3
  // transfers ready for export." The closing words contain no verb and therefore suit every
  // combination. Both arguments are used as numbers, so swapping them would still compile but
  // attach the counts to the wrong nouns.
  readyForExport: (transactions, transfers) =>
    `${countPiece(transactions, '1 transaction', ' transactions')} and ` + `${countPiece(transfers, '1 transfer', ' transfers')} ready for export.`,
  exportRunning: 'Generating CSV files...',
  exportButton: 'Export transactions and transfers',
  exportFormatTitle: 'Current format',
  exportFormatSubtitle: 'The export stays transfer-aware and future-ready',
  exportNoteTransactions: 'Transactions export keeps date, type, amount, category, account, and note.',
  exportNoteTransfers: 'Transfers export uses date, type, from account, to account, amount, fee, and note.',
  exportNoteImport: 'Import currently supports transaction CSVs only, so transfer re-import is documented for a later phase.',
  exportIssueTitle: 'Export issue',
  exportReadyTitle: 'Export ready',
  exportReadySubtitle: 'Your CSV files were generated and handed off to the share sheet',
  // Counts rows written rather than items waiting, with transactions first as in readyForExport.
  // An empty dataset is still mentioned: 12 and 0 give "12 transaction rows and 0 transfer rows
  // exported."
  rowsExported: (transactionRows, transferRows) =>
    `${countPiece(transactionRows, '1 transaction row', ' transaction rows')} and ` +
    `${countPiece(transferRows, '1 transfer row', ' transfer rows')} exported.`,
  // Like the import date line, this adds only the words around a ready-made date and the final
  // full stop.
  exportGeneratedOn: (formattedDate) => `Generated on ${formattedDate}.`,
  exportRecentTitle: 'Recent exports',
  exportRecentSubtitle: 'History of CSV datasets generated on this device',
  exportEmptyTitle: 'No exports yet',
  exportEmptyMessage: 'Generate your first CSV backup here whenever you want a portable copy of your ledger.',
  // The count is written with plain digits and no thousands separator, so 1200 gives "1200 rows".
  exportHistoryRows: (count) => countPiece(count, '1 row', ' rows'),
});
