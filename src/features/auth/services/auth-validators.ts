/**
 * Form validators of the sign-in, sign-up and password-reset screens. Each answers the message
 * to show under the field, or undefined when the value is valid; an absent value counts as empty.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations';

export type AuthValidationMessages = Pick<
  AppLocalizations,
  | 'validationEmailRequired'
  | 'validationEmailInvalid'
  | 'validationPasswordRequired'
  | 'validationPasswordTooShort'
  | 'validationNameRequired'
  | 'validationEmailTooLong'
  | 'validationPasswordTooLong'
  | 'validationNameTooLong'
>;

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const minimumPasswordLength = 6;
/** The longest address the authentication service takes (the length limit of an e-mail path). */
export const maximumEmailLength = 254;
/** The longest password the authentication service takes. */
export const maximumPasswordLength = 4096;
/** The longest display name the settings keep, as for account and category names. */
export const maximumDisplayNameLength = 100;

export function validateEmail(localizations: AuthValidationMessages, value: string | null | undefined): string | undefined {
  const email = (value ?? '').trim();
  if (email === '') return localizations.validationEmailRequired;
  // Checked first: the service refuses a longer address with a generic failure.
  if (email.length > maximumEmailLength) return localizations.validationEmailTooLong;
  return emailPattern.test(email) ? undefined : localizations.validationEmailInvalid;
}

/** Passwords are never trimmed: spaces are part of them. Sign-up passes `enforceLength`. */
export function validatePassword(
  localizations: AuthValidationMessages,
  value: string | null | undefined,
  { enforceLength = false }: { readonly enforceLength?: boolean } = {},
): string | undefined {
  const password = value ?? '';
  if (password === '') return localizations.validationPasswordRequired;
  if (enforceLength && password.length < minimumPasswordLength) return localizations.validationPasswordTooShort;
  if (enforceLength && password.length > maximumPasswordLength) return localizations.validationPasswordTooLong;
  return undefined;
}

/** The name is stored trimmed, so its trimmed length counts. */
export function validateName(localizations: AuthValidationMessages, value: string | null | undefined): string | undefined {
  const name = (value ?? '').trim();
  if (name === '') return localizations.validationNameRequired;
  return name.length > maximumDisplayNameLength ? localizations.validationNameTooLong : undefined;
}
