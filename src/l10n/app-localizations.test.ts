/*
 * Checks the two message catalogues and the functions that choose between them. The first group
 * covers how locale tags are resolved and looked up, and the next two pin exact wording: singular
 * and plural forms, then selected French texts. The last group walks through every key of the
 * English catalogue, turning each message into text with `render`, which takes values for function
 * messages from `sampleArguments`. New messages are thus covered without a test of their own, but
 * one that takes values needs a sample entry, and one that reads the same in both languages must
 * be listed in `sameInBothLanguages`.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app-localizations';
import { isSupportedLocale, lookupAppLocalizations, resolveAppLocale } from './app-localizations';
import { AppLocalizationsEn } from './en';
import { AppLocalizationsFr } from './fr';

/**
 * `localeName` is left out because it identifies the catalogue and is not a text to translate.
 */
type MessageKey = Exclude<keyof AppLocalizations, 'localeName'>;
/**
 * The messages that are functions, found by dropping the keys whose type is a string.
 * `sampleArguments` is keyed by this type, so a function message without sample values fails the
 * type check.
 */
type FunctionKey = { [K in MessageKey]: AppLocalizations[K] extends string ? never : K }[MessageKey];

/**
 * Read from the catalogue at run time, since types leave no list to loop over. `Object.keys` is
 * typed as `string[]`, hence the cast.
 */
const messageKeys = Object.keys(AppLocalizationsEn).filter((key) => key !== 'localeName') as MessageKey[];

/** Values to fill each message that takes some; a new message with values needs a line here. */
const sampleArguments: { readonly [K in FunctionKey]: Parameters<AppLocalizations[K]> } = {
  tutorialStepCounter: [2, 5],
  importValidRows: [3],
  historyMatchingRecords: [1],
  importPreviewTitle: ['bank.csv'],
  importIgnoredColumns: [['memo', 'tags']],
  importMissingColumnsMessage: [['amount']],
  importHiddenIssueRows: [3],
  importRowTitle: [4],
  importCreateNewAccount: ['Wallet'],
  importCreateNewCategory: ['Rent'],
  importMoreRows: [3],
  importNewAccounts: [['Wallet', 'Savings']],
  importNewCategories: [['Rent']],
  importImportedOn: ['March 25, 2026'],
  importHistorySubtitle: ['completed', 8, 10],
  readyForExport: [3, 2],
  rowsExported: [3, 2],
  exportGeneratedOn: ['March 25, 2026'],
  exportHistoryRows: [3],
  startupNewerVersionMessage: [99],
  startupUnknownVersionMessage: [-1],
  balancesCurrencyNote: ['XAF', 'Central African CFA Franc'],
  dashboardGreeting: ['Ada'],
  dashboardAvatarLabel: ['A'],
  dashboardTransferFeesCaption: ['$5.00'],
  dashboardSavingsRateCaption: [-25],
  analyticsRangeDays: [30],
  analyticsTransferFeesCaption: ['$5.00'],
  analyticsTrendMonthSummary: ['Dec', '$1,000.00', '$250.00'],
  analyticsCategorySummary: ['Food', '$40.00', '50%'],
  analyticsAccountIncomeExpense: ['$10.00', '$5.00'],
  analyticsAccountTransfers: ['$10.00', '$5.00'],
  analyticsAccountFees: ['$2.00'],
  reminderScheduledFor: ['8:00 PM'],
  reminderSetFor: ['8:00 PM'],
  reminderTimeUpdated: ['20:00'],
  categoryAlreadyExists: ['expense'],
};

/** A message as text: plain texts as they are, the others filled with their sample values. */
function render(catalogue: AppLocalizations, key: MessageKey): string {
  const message = catalogue[key];
  // Plain texts leave here, so any key that goes on belongs to a function message and has an entry
  // in `sampleArguments`; the casts below rely on that.
  if (typeof message === 'string') return message;
  const args = sampleArguments[key as FunctionKey];
  // The compiler cannot tell that `message` and `args` belong to the same key, so the function is
  // cast to accept the arguments just looked up. For `importRowTitle` this calls the message with
  // 4.
  return (message as (...values: typeof args) => string)(...args);
}

describe('locale resolution', () => {
  // The rows cover both separators, mixed case and a country after the language. `FR-fr` is split
  // at the dash and lowered to `fr`. `iw` and `in` are first replaced by `he` and `id`, which are
  // not supported either, so they fall back to English like `de`. `%j` prints the tag as JSON,
  // which keeps the empty one visible in the test title.
  it.each([
    ['en', true, 'en'],
    ['fr', true, 'fr'],
    ['fr-CA', true, 'fr'],
    ['fr_BE', true, 'fr'],
    ['FR-fr', true, 'fr'],
    ['en-GB', true, 'en'],
    ['de', false, 'en'],
    ['es-MX', false, 'en'],
    ['iw', false, 'en'],
    ['in', false, 'en'],
    ['', false, 'en'],
  ] as const)('%j: supported %s, resolves to %s', (locale, supported, resolved) => {
    expect(isSupportedLocale(locale)).toBe(supported);
    expect(resolveAppLocale(locale)).toBe(resolved);
    // Resolving comes first because the lookup throws for an unsupported tag: `de` passed directly
    // would be an error, while its resolved `en` finds a catalogue.
    expect(lookupAppLocalizations(resolveAppLocale(locale)).localeName).toBe(resolved);
  });

  it('treats an absent stored language as English', () => {
    // `undefined` is handled before any parsing of the tag, which needs a string.
    expect(resolveAppLocale(undefined)).toBe('en');
  });

  it('gives each catalogue for its own language, with any country', () => {
    // `toBe` compares identity: the lookup must return the shared catalogue object and not a copy.
    expect(lookupAppLocalizations('en-US')).toBe(AppLocalizationsEn);
    expect(lookupAppLocalizations('fr-CH')).toBe(AppLocalizationsFr);
  });

  it('refuses to look up a language it does not have, even after replacing an obsolete code', () => {
    // The language is matched as `he` after the replacement, yet the error must quote the tag the
    // caller passed, `iw`, so that its source can be found.
    expect(() => lookupAppLocalizations('iw')).toThrow(/unsupported locale "iw"/);
    expect(() => lookupAppLocalizations('de-DE')).toThrow(/en and fr/);
  });
});

describe('count messages use the singular for exactly one and never for zero', () => {
  const en = AppLocalizationsEn;
  const fr = AppLocalizationsFr;
  // The calls in this table run while the tests are being collected, and the text they produce
  // also serves as the test title. Messages with two counts are tried with 1 on either side,
  // because each noun must take its form from its own number: `rowsExported(1, 0)` needs "row" and
  // then "rows". French has rows for zero as well, since its usual plural rule treats 0 as
  // singular while these texts use the plural.
  it.each([
    [en.rowsExported(1, 0), '1 transaction row and 0 transfer rows exported.'],
    [en.rowsExported(0, 1), '0 transaction rows and 1 transfer row exported.'],
    [en.rowsExported(2, 250), '2 transaction rows and 250 transfer rows exported.'],
    [fr.rowsExported(1, 0), '1 ligne de transaction et 0 lignes de transfert exportées.'],
    [fr.rowsExported(0, 1), '0 lignes de transaction et 1 ligne de transfert exportées.'],
    [fr.rowsExported(2, 250), '2 lignes de transaction et 250 lignes de transfert exportées.'],
    [en.readyForExport(2, 1), '2 transactions and 1 transfer ready for export.'],
    [en.readyForExport(0, 0), '0 transactions and 0 transfers ready for export.'],
    [en.readyForExport(1, 1000), '1 transaction and 1000 transfers ready for export.'],
    [fr.readyForExport(2, 1), "2 transactions et 1 transfert prêts à l'export."],
    [fr.readyForExport(0, 0), "0 transactions et 0 transferts prêts à l'export."],
    [fr.readyForExport(1, 1000), "1 transaction et 1000 transferts prêts à l'export."],
    [en.importValidRows(0), 'Import 0 valid rows'],
    [en.importValidRows(1), 'Import 1 valid row'],
    [fr.importValidRows(0), 'Importer 0 lignes valides'],
    [fr.importValidRows(1), 'Importer 1 ligne valide'],
    [fr.importValidRows(42), 'Importer 42 lignes valides'],
    [en.importHiddenIssueRows(1), '1 more issue row is hidden to keep the preview readable.'],
    [en.importHiddenIssueRows(19), '19 more issue rows are hidden to keep the preview readable.'],
    [fr.importHiddenIssueRows(1), "1 ligne problématique de plus est masquée pour garder l'aperçu lisible."],
    [fr.importHiddenIssueRows(2), "2 lignes problématiques de plus sont masquées pour garder l'aperçu lisible."],
    [en.importMoreRows(1), '1 more row is available and follows the same validation rules.'],
    [fr.importMoreRows(0), '0 lignes de plus sont disponibles et suivent les mêmes règles de validation.'],
    [en.exportHistoryRows(0), '0 rows'],
    [en.exportHistoryRows(1), '1 row'],
    [fr.exportHistoryRows(1), '1 ligne'],
    [fr.exportHistoryRows(3), '3 lignes'],
    [en.historyMatchingRecords(1), '1 matching record'],
    [en.historyMatchingRecords(0), '0 matching records'],
    [fr.historyMatchingRecords(1), '1 enregistrement correspondant'],
    [fr.historyMatchingRecords(12), '12 enregistrements correspondants'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('French texts quoted for the interface', () => {
  // The tuple type ties the first column to real message names, so a renamed message breaks the
  // type check here. The entries must be plain texts, as the value is compared without being
  // called.
  it.each<[MessageKey, string]>([
    ['authErrorInvalidCredentials', 'E-mail ou mot de passe incorrect.'],
    ['authErrorOperationNotAllowed', "Cette méthode de connexion n'est pas activée."],
    ['authErrorUnknown', "Une erreur s'est produite. Veuillez réessayer."],
    ['authErrorWeakPassword', 'Choisissez un mot de passe plus fort (au moins 6 caractères).'],
    ['authErrorTooManyRequests', 'Trop de tentatives. Réessayez plus tard.'],
    ['validationEmailRequired', 'Saisissez votre adresse e-mail.'],
    ['validationPasswordTooShort', 'Le mot de passe doit contenir au moins 6 caractères.'],
    ['validationNameRequired', 'Entrez votre nom pour personnaliser Quillet.'],
    ['passwordResetSent', 'E-mail de réinitialisation envoyé. Vérifiez votre boîte de réception.'],
    ['navHistory', 'Historique'],
    ['navAddTransaction', 'Ajouter une transaction'],
    ['navSettings', 'Paramètres'],
    ['importIssueTitle', "Problème d'import"],
    ['importSkipAndStartFresh', "Ignorer l'import et commencer à zéro"],
    ['importPicking', 'Ouverture des fichiers locaux...'],
    ['exportReadySubtitle', 'Vos fichiers CSV ont été générés et transmis à la feuille de partage'],
    ['exportEmptyTitle', 'Aucun export'],
    ['dismiss', 'Ignorer'],
    ['deleteTransferTitle', 'Supprimer ce transfert ?'],
    ['deleteTransactionMessage', 'Cela supprime la transaction de la base de données locale sur cet appareil.'],
  ])('%s', (key, french) => {
    expect(AppLocalizationsFr[key]).toBe(french);
  });

  it('keeps the space before the colon of the missing-columns message', () => {
    // Two columns are passed to show the separator as well: the names are joined with a comma and
    // a space, in the order given.
    expect(AppLocalizationsFr.importMissingColumnsMessage(['date', 'amount'])).toBe('Ajoutez ces en-têtes et réessayez : date, amount.');
  });
});

describe('catalogue completeness', () => {
  /** Texts that are the same words in both languages by nature. */
  const sameInBothLanguages = new Set<MessageKey>([
    'appTitle',
    'tutorialStepCounter',
    'navDashboard',
    'languageEnglish',
    'languageFrench',
    'noteLabel',
    'activityTransferPrefix',
    'activityFeePrefix',
    'accountCashLabel',
    'accountBankLabel',
    'accountBalanceHint',
    // The dashboard's fee caption is English in both languages.
    'dashboardTransferFeesCaption',
    'notificationsTitle',
    'ledgerDateLabel',
    'detailTypeLabel',
    'descriptionLabel',
    'amountHint',
  ]);

  // One test per key, so a failure names the message that lacks a translation.
  it.each(messageKeys)('%s is translated into French', (key) => {
    const english = render(AppLocalizationsEn, key);
    const french = render(AppLocalizationsFr, key);
    // Trimmed, so that a text made of nothing but spaces counts as missing.
    expect(english.trim()).not.toBe('');
    expect(french.trim()).not.toBe('');
    // The list works in both directions. A listed message must be identical in the two languages,
    // so translating it later means removing it from the set; an unlisted one must differ, which
    // catches English text left in the French catalogue.
    if (sameInBothLanguages.has(key)) expect(french).toBe(english);
    else expect(french).not.toBe(english);
  });

  it('puts a space before every colon, question mark and semicolon in French', () => {
    // Finds a letter, digit or closing bracket directly followed by a colon, question mark,
    // semicolon or exclamation mark that ends a word or the text. The space or end required after
    // the mark keeps times such as `20:00` from matching. Messages are rendered with their sample
    // values, so punctuation placed right after a value is checked too.
    const glued = messageKeys.map((key) => [key, render(AppLocalizationsFr, key)] as const).filter(([, text]) => /[\p{L}\d)][:?;!](\s|$)/u.test(text));
    // Keys are kept beside their texts, so a failure lists the messages at fault instead of a bare
    // count.
    expect(glued).toEqual([]);
  });
});
