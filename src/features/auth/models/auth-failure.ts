import type { GoogleSignInError } from '../../../platform/google/google-sign-in';
import { AuthFailureCode } from './auth-failure-code';

/** The shape of an authentication-service error: a code such as "auth/invalid-credential". */
export interface FirebaseAuthErrorLike {
  readonly code: string;
  readonly message?: string;
}

const firebaseCodes: Readonly<Record<string, AuthFailureCode>> = {
  'invalid-credential': AuthFailureCode.invalidCredentials,
  'invalid-login-credentials': AuthFailureCode.invalidCredentials,
  'user-not-found': AuthFailureCode.userNotFound,
  'wrong-password': AuthFailureCode.wrongPassword,
  'email-already-in-use': AuthFailureCode.emailInUse,
  'invalid-email': AuthFailureCode.invalidEmail,
  'weak-password': AuthFailureCode.weakPassword,
  'user-disabled': AuthFailureCode.userDisabled,
  'too-many-requests': AuthFailureCode.tooManyRequests,
  'network-request-failed': AuthFailureCode.network,
  'operation-not-allowed': AuthFailureCode.operationNotAllowed,
};

/**
 * A failure of the authentication service or of the Google account sign-in, as the screens
 * see it. `message` is the outside service's own text ('' when it gave none); the screens show
 * the localized text of `code` instead.
 */
export class AuthFailure extends Error {
  override readonly name = 'AuthFailure';

  constructor(
    readonly code: AuthFailureCode,
    message?: string,
    options?: { cause?: unknown },
  ) {
    super(message ?? '', options);
  }

  /** From an authentication-service error; its code may carry the SDK's "auth/" prefix. */
  static fromFirebase(error: FirebaseAuthErrorLike): AuthFailure {
    const code = error.code.startsWith('auth/') ? error.code.slice('auth/'.length) : error.code;
    const mapped = Object.hasOwn(firebaseCodes, code) ? firebaseCodes[code] : undefined;
    return new AuthFailure(mapped ?? AuthFailureCode.unknown, error.message, { cause: error });
  }

  static fromGoogle(error: GoogleSignInError): AuthFailure {
    return new AuthFailure(AuthFailureCode.googleFailed, error.description, { cause: error });
  }

  override toString(): string {
    return `AuthFailure(${this.code}, ${this.message})`;
  }
}

export function isAuthFailure(error: unknown): error is AuthFailure {
  return error instanceof AuthFailure;
}

/**
 * True for errors raised by the Firebase SDK for the authentication service. Checked by shape
 * rather than class so that a second copy of the SDK module (tests, bundling) still counts.
 */
export function isFirebaseAuthError(error: unknown): error is FirebaseAuthErrorLike & Error {
  if (!(error instanceof Error) || error.name !== 'FirebaseError') return false;
  const code: unknown = (error as { code?: unknown }).code;
  return typeof code === 'string' && code.startsWith('auth/');
}
