/** Kinds of authentication failure; each has its own message on the authentication screens. */
export const AuthFailureCode = {
  invalidCredentials: 'invalidCredentials',
  userNotFound: 'userNotFound',
  wrongPassword: 'wrongPassword',
  emailInUse: 'emailInUse',
  invalidEmail: 'invalidEmail',
  weakPassword: 'weakPassword',
  userDisabled: 'userDisabled',
  tooManyRequests: 'tooManyRequests',
  network: 'network',
  operationNotAllowed: 'operationNotAllowed',
  googleFailed: 'googleFailed',
  unknown: 'unknown',
} as const;
export type AuthFailureCode = (typeof AuthFailureCode)[keyof typeof AuthFailureCode];
