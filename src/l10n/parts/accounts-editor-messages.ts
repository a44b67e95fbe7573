/**
 * The accounts editor sheet of the settings screen, and the account fields it shares with the
 * onboarding balances step. The app catalogue extends this part, so a text missing in one
 * language fails the type check.
 */
export interface AccountsEditorMessages {
  /**
   * Names the editor by the accounts a user starts with, and covers Cash and Bank as well as
   * custom rows.
   */
  readonly accountsEditorTitle: string;
  /**
   * Spells out the names Cash and Bank inside the sentence, so a change to either account label
   * has to be repeated here in both languages.
   */
  readonly accountsEditorIntro: string;
  /** The default accounts keep these names in both languages. */
  readonly accountCashLabel: string;
  readonly accountBankLabel: string;
  /**
   * A bare zero without a currency sign or decimals, so the same text serves both languages.
   */
  readonly accountBalanceHint: string;
  /**
   * Carries an example name inside the label, as does its hint, while customAccountNameLabel and
   * customAccountNameHint leave the example out.
   */
  readonly firstCustomAccountNameLabel: string;
  readonly firstCustomAccountNameHint: string;
  readonly customAccountNameLabel: string;
  readonly customAccountNameHint: string;
  readonly customAccountBalanceLabel: string;
  readonly removeAccount: string;
  readonly accountsEditorSave: string;
  /**
   * Concerns a row that was started but has no name. A fully blank row is no error, because
   * accountsEditorIntro promises that it is ignored.
   */
  readonly accountsUnnamedRowMessage: string;
  readonly accountsInvalidBalanceMessage: string;
  /**
   * The limit of 100 is written into the text of each language, so a new limit means editing both
   * strings by hand.
   */
  readonly accountsNameTooLongMessage: string;
}

export const accountsEditorMessagesEn: AccountsEditorMessages = {
  accountsEditorTitle: 'Edit starting accounts',
  accountsEditorIntro: 'Cash and Bank stay available, and blank custom rows are ignored.',
  accountCashLabel: 'Cash',
  accountBankLabel: 'Bank',
  accountBalanceHint: '0',
  firstCustomAccountNameLabel: 'Other account name (e.g. MoMo)',
  firstCustomAccountNameHint: 'e.g. MoMo',
  customAccountNameLabel: 'Other account name',
  customAccountNameHint: 'Name',
  customAccountBalanceLabel: 'Balance',
  removeAccount: 'Remove account',
  accountsEditorSave: 'Save',
  accountsUnnamedRowMessage: 'Give each custom account a name or clear the unfinished row.',
  accountsInvalidBalanceMessage: 'Enter a valid balance for each account.',
  accountsNameTooLongMessage: 'Keep each account name to 100 characters or fewer.',
};

/**
 * Leaves Cash and Bank untranslated on purpose, in the labels as well as in the intro, so the
 * sentence names the accounts exactly as they are listed.
 */
export const accountsEditorMessagesFr: AccountsEditorMessages = {
  accountsEditorTitle: 'Modifier les comptes de départ',
  accountsEditorIntro: 'Cash et Bank restent disponibles, et les lignes personnalisées vides sont ignorées.',
  accountCashLabel: 'Cash',
  accountBankLabel: 'Bank',
  accountBalanceHint: '0',
  firstCustomAccountNameLabel: 'Nom de l’autre compte (ex. MoMo)',
  firstCustomAccountNameHint: 'ex. MoMo',
  customAccountNameLabel: 'Nom de l’autre compte',
  customAccountNameHint: 'Nom',
  customAccountBalanceLabel: 'Solde',
  removeAccount: 'Supprimer le compte',
  accountsEditorSave: 'Enregistrer',
  accountsUnnamedRowMessage: 'Donnez un nom à chaque compte personnalisé ou effacez la ligne incomplète.',
  accountsInvalidBalanceMessage: 'Entrez un solde valide pour chaque compte.',
  accountsNameTooLongMessage: 'Limitez chaque nom de compte à 100 caractères.',
};
