/**
 * The shell's bar, the authentication screens' limits and the local Google account chooser. The
 * app catalogue extends this part, so a text missing in one language fails the type check.
 */
export interface FirstRunMessages {
  /** The accessible name of the bottom bar's navigation landmark. */
  readonly navBarLandmark: string;
  /** The accessible name of a spinner while something loads or runs. */
  readonly loadingLabel: string;
  /** Sign-up limits: the authentication service's for the address and password, the settings' for the name. */
  readonly validationEmailTooLong: string;
  readonly validationPasswordTooLong: string;
  readonly validationNameTooLong: string;
  readonly googleChooserTitle: string;
  readonly googleChooserOtherEmail: string;
  readonly googleChooserUseOther: string;
}

export const firstRunMessagesEn: FirstRunMessages = {
  navBarLandmark: 'Main navigation',
  loadingLabel: 'Loading',
  validationEmailTooLong: 'An email address can have at most 254 characters.',
  validationPasswordTooLong: 'A password can have at most 4096 characters.',
  validationNameTooLong: 'A name can have at most 100 characters.',
  googleChooserTitle: 'Choose a test Google account',
  googleChooserOtherEmail: 'Email of another account',
  googleChooserUseOther: 'Use another account',
};

export const firstRunMessagesFr: FirstRunMessages = {
  navBarLandmark: 'Navigation principale',
  loadingLabel: 'Chargement',
  validationEmailTooLong: 'Une adresse e-mail peut contenir au plus 254 caractères.',
  validationPasswordTooLong: 'Un mot de passe peut contenir au plus 4096 caractères.',
  validationNameTooLong: 'Un nom peut contenir au plus 100 caractères.',
  googleChooserTitle: 'Choisissez un compte Google de test',
  googleChooserOtherEmail: "Adresse e-mail d'un autre compte",
  googleChooserUseOther: 'Utiliser un autre compte',
};
