/*
 * Checks which text a failure is given, in English and French, by calling authErrorMessage with
 * the real catalogues instead of stubs. AuthFailure values go by their code, and anything else
 * gets the unknown text. The last test goes one step further back and starts from raw service
 * codes, so it also covers the mapping done by AuthFailure.fromFirebase.
 */
import { FirebaseError } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/en';
import { AppLocalizationsFr } from '../../../l10n/fr';
import { AuthFailure } from '../models/auth-failure';
import { AuthFailureCode } from '../models/auth-failure-code';
import { authErrorMessage } from './auth-error-message';

describe('authErrorMessage', () => {
  // The compiler forces a new code into the messageKeys table but not into this one, so a new code
  // needs its row added here by hand.
  it.each([
    [AuthFailureCode.invalidCredentials, 'Incorrect email or password.', 'E-mail ou mot de passe incorrect.'],
    [AuthFailureCode.userNotFound, 'No account found with that email.', 'Aucun compte trouvé avec cet e-mail.'],
    [AuthFailureCode.wrongPassword, 'Incorrect password.', 'Mot de passe incorrect.'],
    [AuthFailureCode.emailInUse, 'An account already exists for that email.', 'Un compte existe déjà pour cet e-mail.'],
    [AuthFailureCode.invalidEmail, 'That email address is invalid.', 'Cette adresse e-mail est invalide.'],
    [AuthFailureCode.weakPassword, 'Choose a stronger password (at least 6 characters).', 'Choisissez un mot de passe plus fort (au moins 6 caractères).'],
    [AuthFailureCode.userDisabled, 'This account has been disabled.', 'Ce compte a été désactivé.'],
    [AuthFailureCode.tooManyRequests, 'Too many attempts. Please try again later.', 'Trop de tentatives. Réessayez plus tard.'],
    [AuthFailureCode.network, 'Network error. Check your connection and try again.', 'Erreur réseau. Vérifiez votre connexion et réessayez.'],
    [AuthFailureCode.operationNotAllowed, 'This sign-in method is not enabled.', "Cette méthode de connexion n'est pas activée."],
    [AuthFailureCode.googleFailed, 'Google sign-in failed. Please try again.', 'La connexion Google a échoué. Veuillez réessayer.'],
    [AuthFailureCode.unknown, 'Something went wrong. Please try again.', "Une erreur s'est produite. Veuillez réessayer."],
  ])('%s reads "%s" / "%s"', (code, english, french) => {
    // The failure's own message appears in neither expected text, so a match proves that the code
    // alone picks the wording.
    const failure = new AuthFailure(code, 'service text');

    expect([authErrorMessage(failure, AppLocalizationsEn), authErrorMessage(failure, AppLocalizationsFr)]).toEqual([english, french]);
  });

  // The first row carries a code the service really uses, yet it still gets the unknown text,
  // because only an AuthFailure is looked up by code.
  it.each([
    ['a service error never turned into a failure', new FirebaseError('auth/invalid-credential', 'x')],
    ['a plain error', new TypeError('bug')],
    ['a thrown text', 'boom'],
    ['nothing', undefined],
  ])('gives the unknown message for %s', (_case, error) => {
    expect(authErrorMessage(error, AppLocalizationsEn)).toBe('Something went wrong. Please try again.');
  });

  it('maps both invalid-credential codes of the service to the same message', () => {
    // Here the same kind of error is converted first, so its code counts; the third code has no
    // mapping and ends as the unknown failure.
    const texts = ['auth/invalid-credential', 'auth/invalid-login-credentials', 'auth/some-new-code'].map((code) =>
      authErrorMessage(AuthFailure.fromFirebase(new FirebaseError(code, 'x')), AppLocalizationsEn),
    );

    expect(texts).toEqual(['Incorrect email or password.', 'Incorrect email or password.', 'Something went wrong. Please try again.']);
  });
});
