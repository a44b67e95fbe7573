/*
 * Pins how outside errors become an AuthFailure and which errors count as coming from the
 * authentication service. Tables of cases drive the code mapping and the shape check, and single
 * tests cover the Google path and the text form.
 */
import { FirebaseError } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { GoogleSignInError } from '../../../platform/google/google-sign-in';
import { AuthFailure, isFirebaseAuthError } from './auth-failure';
import { AuthFailureCode } from './auth-failure-code';

describe('AuthFailure.fromFirebase', () => {
  // The last two rows guard the lookup's edges. "toString" exists on every plain object's
  // prototype, so a lookup without the own-key check would return a function instead of unknown.
  // An empty code arrives as "auth/", is cut to "" and finds no entry.
  it.each([
    ['invalid-credential', AuthFailureCode.invalidCredentials],
    ['invalid-login-credentials', AuthFailureCode.invalidCredentials],
    ['user-not-found', AuthFailureCode.userNotFound],
    ['wrong-password', AuthFailureCode.wrongPassword],
    ['email-already-in-use', AuthFailureCode.emailInUse],
    ['invalid-email', AuthFailureCode.invalidEmail],
    ['weak-password', AuthFailureCode.weakPassword],
    ['user-disabled', AuthFailureCode.userDisabled],
    ['too-many-requests', AuthFailureCode.tooManyRequests],
    ['network-request-failed', AuthFailureCode.network],
    ['operation-not-allowed', AuthFailureCode.operationNotAllowed],
    ['internal-error', AuthFailureCode.unknown],
    ['toString', AuthFailureCode.unknown],
    ['', AuthFailureCode.unknown],
  ])('%s -> %s', (serviceCode, expected) => {
    const error = new FirebaseError(`auth/${serviceCode}`, `Firebase: Error (auth/${serviceCode}).`);

    const failure = AuthFailure.fromFirebase(error);

    expect(failure.code).toBe(expected);
    // The service's text passes through unchanged, even when the code maps to unknown.
    expect(failure.message).toBe(`Firebase: Error (auth/${serviceCode}).`);
    // Codes without the SDK's prefix map the same way.
    expect(AuthFailure.fromFirebase({ code: serviceCode }).code).toBe(expected);
  });
});

describe('AuthFailure', () => {
  it('from a Google sign-in error is googleFailed with its description', () => {
    const failure = AuthFailure.fromGoogle(new GoogleSignInError('providerError', 'Popup closed by the browser.'));

    expect([failure.code, failure.message]).toEqual([AuthFailureCode.googleFailed, 'Popup closed by the browser.']);
  });

  it('reads as AuthFailure(code, message)', () => {
    expect(String(new AuthFailure(AuthFailureCode.network, 'offline'))).toBe('AuthFailure(network, offline)');
  });

  // The check needs three things at once: a real Error, the name "FirebaseError" and a code
  // starting with "auth/". The second row fails on the prefix, the third on its name, which is
  // still "Error", and the fourth because a plain object is no Error instance.
  it.each([
    { error: new FirebaseError('auth/network-request-failed', 'x'), expected: true },
    { error: new FirebaseError('storage/unknown', 'x'), expected: false },
    { error: Object.assign(new Error('x'), { code: 'auth/invalid-email' }), expected: false },
    { error: { name: 'FirebaseError', code: 'auth/invalid-email' }, expected: false },
    { error: new GoogleSignInError('providerError', 'x'), expected: false },
  ])('recognises errors of the authentication service ($error.name $error.code)', ({ error, expected }) => {
    expect(isFirebaseAuthError(error)).toBe(expected);
  });
});
