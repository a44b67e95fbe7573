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
>;

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const minimumPasswordLength = 6;

export function validateEmail(localizations: AuthValidationMessages, value: string | null | undefined): string | undefined {
  const email = (value ?? '').trim();
  if (email === '') return localizations.validationEmailRequired;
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
  return undefined;
}

export function validateName(localizations: AuthValidationMessages, value: string | null | undefined): string | undefined {
  return (value ?? '').trim() === '' ? localizations.validationNameRequired : undefined;
}
