/**
 * The message catalogue of the interface. Every user-visible text lives here, once per
 * language; a message added to the interface and missing from a language fails the type check.
 *
 * Adding a message: put it in the group of its screen below (or start a new group comment),
 * then add it to `AppLocalizationsEn` and `AppLocalizationsFr`. Plain texts are readonly
 * strings; texts with values are functions taking the values in reading order. Counted texts
 * use `countPiece`, which keeps the singular for exactly one.
 */
import type { TutorialMessages } from './parts/tutorial-messages';
import type { OnboardingMessages } from './parts/onboarding-messages';
import type { AccountsEditorMessages } from './parts/accounts-editor-messages';
import type { LedgerMessages } from './parts/ledger-messages';
import type { DashboardMessages } from './parts/dashboard-messages';
import type { AnalyticsMessages } from './parts/analytics-messages';
import type { SettingsMessages } from './parts/settings-messages';
import type { ImportExportMessages } from './parts/import-export-messages';
import type { ShellMessages } from './parts/shell-messages';
import type { DataSafetyMessages } from './parts/data-safety-messages';
import type { LedgerKeepingMessages } from './parts/ledger-keeping-messages';
import type { FirstRunMessages } from './parts/first-run-messages';
import { AppLocalizationsEn } from './en';
import { AppLocalizationsFr } from './fr';

export const supportedLocales = ['en', 'fr'] as const;
export type AppLocale = (typeof supportedLocales)[number];

export interface AppLocalizations
  extends
    TutorialMessages,
    OnboardingMessages,
    AccountsEditorMessages,
    LedgerMessages,
    DashboardMessages,
    AnalyticsMessages,
    SettingsMessages,
    ImportExportMessages,
    ShellMessages,
    DataSafetyMessages,
    LedgerKeepingMessages,
    FirstRunMessages {
  /** Locale name of the catalogue, used for plural rules. */
  readonly localeName: AppLocale;

  // --- Common -------------------------------------------------------------------------------
  /** The product name; the same in every language. */
  readonly appTitle: string;
  readonly cancel: string;
  readonly delete: string;
  readonly dismiss: string;
  readonly back: string;
  readonly tryAgain: string;
  readonly transactionTypeIncome: string;
  readonly transactionTypeExpense: string;
  readonly transactionTypeTransfer: string;
  readonly accountLabel: string;
  readonly categoryLabel: string;
  /** The word "Note" stays as it is in both languages. */
  readonly noteLabel: string;

  // --- Language selector --------------------------------------------------------------------
  readonly languageEnglish: string;
  readonly languageFrench: string;

  // --- Shell: bottom navigation bar ---------------------------------------------------------
  /** First destination: the product name, not translated. */
  readonly navDashboard: string;
  readonly navHistory: string;
  readonly navAddTransaction: string;
  readonly navAnalytics: string;
  readonly navSettings: string;

  // --- Settings screen: signed-in account ---------------------------------------------------
  readonly dataStoredLocally: string;
  readonly signOut: string;
  readonly signOutConfirmTitle: string;
  readonly signOutConfirmMessage: string;

  // --- Start-up failures --------------------------------------------------------------------
  readonly startupOpenElsewhereTitle: string;
  readonly startupOpenElsewhereMessage: string;
  readonly startupStorageUnavailableTitle: string;
  readonly startupStorageUnavailableMessage: string;
  readonly startupFailedTitle: string;
  readonly startupFailedMessage: string;

  // --- Authentication failures --------------------------------------------------------------
  readonly authErrorInvalidCredentials: string;
  readonly authErrorUserNotFound: string;
  readonly authErrorWrongPassword: string;
  readonly authErrorEmailInUse: string;
  readonly authErrorInvalidEmail: string;
  readonly authErrorWeakPassword: string;
  readonly authErrorUserDisabled: string;
  readonly authErrorTooManyRequests: string;
  readonly authErrorNetwork: string;
  readonly authErrorOperationNotAllowed: string;
  readonly authErrorGoogleFailed: string;
  readonly authErrorUnknown: string;

  // --- Authentication form validation -------------------------------------------------------
  readonly validationEmailRequired: string;
  readonly validationEmailInvalid: string;
  readonly validationPasswordRequired: string;
  readonly validationPasswordTooShort: string;
  readonly validationNameRequired: string;

  // --- Authentication screens (sign-in, sign-up, password reset) ----------------------------
  readonly emailLabel: string;
  readonly emailHint: string;
  readonly passwordLabel: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly nameLabel: string;
  readonly orDivider: string;
  readonly continueWithGoogle: string;
  readonly signIn: string;
  readonly createAccount: string;
  readonly signInTitle: string;
  readonly signInSubtitle: string;
  readonly forgotPasswordLink: string;
  readonly noAccountPrompt: string;
  readonly signUpTitle: string;
  readonly signUpSubtitle: string;
  readonly alreadyHaveAccountPrompt: string;
  readonly resetPasswordTitle: string;
  readonly resetPasswordSubtitle: string;
  readonly sendResetLink: string;
  readonly backToSignIn: string;
  readonly passwordResetSent: string;

  // --- Shared ledger views (activity cards) -------------------------------------------------
  /** Shown for a transaction whose account name is empty. */
  readonly activityAccountFallback: string;
  /** Fixed in both languages: "Transfer - " before the short date of a transfer. */
  readonly activityTransferPrefix: string;
  /** Fixed in both languages: "Fee " before a transfer's total fee. */
  readonly activityFeePrefix: string;

  // --- Transactions screen (history) --------------------------------------------------------
  readonly deleteTransferTitle: string;
  readonly deleteTransferMessage: string;
  readonly deleteTransactionTitle: string;
  readonly deleteTransactionMessage: string;

  // --- Import screen ------------------------------------------------------------------------
  readonly importTitleOnboarding: string;
  readonly importTitle: string;
  readonly importIntroOnboarding: string;
  readonly importIntro: string;
  readonly importFormatTitle: string;
  readonly importFormatSubtitle: string;
  readonly importFormatExample: string;
  readonly importChooseFile: string;
  readonly importChooseAnotherFile: string;
  readonly importSkipAndStartFresh: string;
  readonly importIssueTitle: string;
  readonly importPicking: string;
  readonly importAnalysing: string;
  readonly importRunning: string;
  /** Import button: "Import 1 valid row" for one, else the count with the plural words. */
  readonly importValidRows: (count: number) => string;
  readonly importHintMappingsPending: string;
  readonly importHintNoValidRows: string;
  readonly importPreviewTitle: (fileName: string) => string;
  readonly importPreviewSubtitle: string;
  readonly importStatRows: string;
  readonly importStatReady: string;
  readonly importStatSkipped: string;
  readonly importStatDuplicates: string;
  readonly importIgnoredColumns: (columns: readonly string[]) => string;
  readonly importMissingColumnsTitle: string;
  readonly importMissingColumnsMessage: (columns: readonly string[]) => string;
  readonly importRowIssuesTitle: string;
  readonly importRowIssuesSubtitle: string;
  readonly importHiddenIssueRows: (count: number) => string;
  readonly importRowTitle: (rowNumber: number) => string;
  readonly importDuplicateInFile: string;
  readonly importDuplicateStored: string;
  readonly importAccountMappingTitle: string;
  readonly importAccountMappingSubtitle: string;
  readonly importMatchedAutomatically: string;
  readonly importChooseDestination: string;
  readonly importCreateNewAccount: (name: string) => string;
  readonly importCategoryMappingTitle: string;
  readonly importCategoryMappingSubtitle: string;
  readonly importSelectExistingCategory: string;
  readonly importCreateNewCategory: (name: string) => string;
  readonly importRowPreviewTitle: string;
  readonly importRowPreviewSubtitle: string;
  readonly importMoreRows: (count: number) => string;
  readonly importStatusNeedsMapping: string;
  readonly importResultTitle: string;
  readonly importResultSubtitle: string;
  readonly importStatRowsRead: string;
  readonly importStatImported: string;
  readonly importNewAccounts: (names: readonly string[]) => string;
  readonly importNewCategories: (names: readonly string[]) => string;
  /** Takes the import time already formatted as a long date. */
  readonly importImportedOn: (formattedDate: string) => string;
  readonly importAnotherFile: string;
  readonly importContinueSetup: string;
  readonly importBackToSettings: string;
  readonly importRecentTitle: string;
  readonly importRecentSubtitle: string;
  readonly importEmptyTitle: string;
  readonly importEmptyMessage: string;
  readonly importHistorySubtitle: (status: string, successful: number, total: number) => string;

  // --- Export screen ------------------------------------------------------------------------
  readonly exportTitle: string;
  readonly exportIntro: string;
  readonly exportCardTitle: string;
  readonly exportCardSubtitle: string;
  /** Count line: "12 transactions and 1 transfer ready for export." */
  readonly readyForExport: (transactions: number, transfers: number) => string;
  readonly exportRunning: string;
  readonly exportButton: string;
  readonly exportFormatTitle: string;
  readonly exportFormatSubtitle: string;
  readonly exportNoteTransactions: string;
  readonly exportNoteTransfers: string;
  readonly exportNoteImport: string;
  readonly exportIssueTitle: string;
  readonly exportReadyTitle: string;
  readonly exportReadySubtitle: string;
  /** Result line: "1 transaction row and 0 transfer rows exported." */
  readonly rowsExported: (transactionRows: number, transferRows: number) => string;
  /** Takes the export time already formatted as a long date. */
  readonly exportGeneratedOn: (formattedDate: string) => string;
  readonly exportRecentTitle: string;
  readonly exportRecentSubtitle: string;
  readonly exportEmptyTitle: string;
  readonly exportEmptyMessage: string;
  readonly exportHistoryRows: (count: number) => string;
}

/** Obsolete ISO 639 language codes and the codes that replaced them. */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  sh: 'sr',
  tl: 'fil',
};

/** The current language code of a locale tag ("fr-CA", "fr_CA", "FR", "iw"), lower case. */
export function languageCodeOf(locale: string): string {
  const language = (locale.trim().split(/[-_]/)[0] ?? '').toLowerCase();
  return replacedLanguageCodes[language] ?? language;
}

/** True for English or French with any country. */
export function isSupportedLocale(locale: string): boolean {
  return (supportedLocales as readonly string[]).includes(languageCodeOf(locale));
}

/** The interface language for a stored or device locale; anything not French is English. */
export function resolveAppLocale(locale: string | undefined): AppLocale {
  return locale !== undefined && languageCodeOf(locale) === 'fr' ? 'fr' : 'en';
}

/**
 * The catalogue of a supported locale. Only supported locales reach here (resolve first with
 * `resolveAppLocale`), so another language is a programming error.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'en':
      return AppLocalizationsEn;
    case 'fr':
      return AppLocalizationsFr;
    default:
      throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}". ` + 'The application supports only the locales en and fr.');
  }
}
