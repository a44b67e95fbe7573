/** The text the authentication screens show for a failed operation. */
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { isAuthFailure } from '../models/auth-failure';
import { AuthFailureCode } from '../models/auth-failure-code';

/**
 * Narrows the catalogue to the texts used here, so a caller may pass any object that has these
 * keys. A key renamed in AppLocalizations stops compiling at this list.
 */
export type AuthErrorMessages = Pick<
  AppLocalizations,
  | 'authErrorInvalidCredentials'
  | 'authErrorUserNotFound'
  | 'authErrorWrongPassword'
  | 'authErrorEmailInUse'
  | 'authErrorInvalidEmail'
  | 'authErrorWeakPassword'
  | 'authErrorUserDisabled'
  | 'authErrorTooManyRequests'
  | 'authErrorNetwork'
  | 'authErrorOperationNotAllowed'
  | 'authErrorGoogleFailed'
  | 'authErrorUnknown'
>;

/**
 * The Record type demands an entry for each failure code, so a code added without a text fails to
 * compile. A new text key must also join the Pick above before it can be used as a value here.
 */
const messageKeys: Readonly<Record<AuthFailureCode, keyof AuthErrorMessages>> = {
  [AuthFailureCode.invalidCredentials]: 'authErrorInvalidCredentials',
  [AuthFailureCode.userNotFound]: 'authErrorUserNotFound',
  [AuthFailureCode.wrongPassword]: 'authErrorWrongPassword',
  [AuthFailureCode.emailInUse]: 'authErrorEmailInUse',
  [AuthFailureCode.invalidEmail]: 'authErrorInvalidEmail',
  [AuthFailureCode.weakPassword]: 'authErrorWeakPassword',
  [AuthFailureCode.userDisabled]: 'authErrorUserDisabled',
  [AuthFailureCode.tooManyRequests]: 'authErrorTooManyRequests',
  [AuthFailureCode.network]: 'authErrorNetwork',
  [AuthFailureCode.operationNotAllowed]: 'authErrorOperationNotAllowed',
  [AuthFailureCode.googleFailed]: 'authErrorGoogleFailed',
  [AuthFailureCode.unknown]: 'authErrorUnknown',
};

/** The message of the failure's code; anything that is not an `AuthFailure` reads as the unknown one. */
export function authErrorMessage(failure: unknown, localizations: AuthErrorMessages): string {
  // The guard has to come first, since `failure` may be undefined or a thrown string without a
  // code. For weakPassword the lookup gives 'authErrorWeakPassword', which is then read from the
  // catalogue passed in.
  return localizations[isAuthFailure(failure) ? messageKeys[failure.code] : 'authErrorUnknown'];
}
