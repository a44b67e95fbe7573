/*
 * Runs the guard's three functions against tables of sign-in state, settings and path, with no
 * router involved. The first table pins the single-step redirect, the second adds the remembered
 * request, and the third follows redirects to where they settle. Each level builds on the one
 * before, so a change to the basic rule can fail rows in all three tables. The snapshots and
 * settings below are shared constants that the tests only read.
 */
import { describe, expect, it } from 'vitest';
import { type AuthStateSnapshot, resolveGuardDecision, resolveRedirect, resolveSettledGuardDecision } from './route-guard';

const loading: AuthStateSnapshot<string> = { status: 'loading' };
/**
 * A settled state with no user, unlike loading: this one sends the splash on to sign-in, while
 * loading stays there.
 */
const signedOut: AuthStateSnapshot<string> = { status: 'data', user: undefined };
/**
 * Carries no user, so the rule treats it like `signedOut`, and a remembered request survives it.
 */
const failed: AuthStateSnapshot<string> = { status: 'error', error: new Error('network') };
/**
 * A plain string is enough as the user, since the guard is generic and only compares it with
 * undefined.
 */
const signedIn: AuthStateSnapshot<string> = { status: 'data', user: 'uid-1' };
const onboarded = { onboardingCompleted: true };
const newcomer = { onboardingCompleted: false };

describe('resolveRedirect', () => {
  // The root check comes before the state check, so even an onboarded user gets '/splash' from
  // '/'. An expected value of undefined means stay: '/nowhere' is left alone for an onboarded user
  // because it is neither splash, auth nor onboarding.
  it.each([
    // [case, auth, settings, location, expected]
    ['root always goes to splash', signedIn, onboarded, '/', '/splash'],
    ['loading stays on splash', loading, undefined, '/splash', undefined],
    ['loading elsewhere goes to splash', loading, undefined, '/dashboard', '/splash'],
    ['signed out stays among auth screens', signedOut, undefined, '/auth/forgot-password', undefined],
    ['signed out leaves splash for sign-in', signedOut, undefined, '/splash', '/auth/sign-in'],
    ['signed out cannot open the shell', signedOut, onboarded, '/profile', '/auth/sign-in'],
    ['an auth error counts as signed out', failed, onboarded, '/dashboard', '/auth/sign-in'],
    ['an auth error on an auth screen stays', failed, undefined, '/auth/sign-up', undefined],
    ['onboarded user leaves splash for the dashboard', signedIn, onboarded, '/splash', '/dashboard'],
    ['onboarded user leaves auth for the dashboard', signedIn, onboarded, '/auth/sign-in', '/dashboard'],
    ['onboarded user leaves onboarding for the dashboard', signedIn, onboarded, '/onboarding/reminders', '/dashboard'],
    ['onboarded user stays deep in a branch', signedIn, onboarded, '/transactions/details/txn-1', undefined],
    ['newcomer opening the dashboard lands on currency', signedIn, newcomer, '/dashboard', '/onboarding/currency'],
    ['newcomer stays on the onboarding import page', signedIn, newcomer, '/onboarding/import', undefined],
    ['newcomer on sign-in goes to onboarding', signedIn, newcomer, '/auth/sign-in', '/onboarding/currency'],
    ['unknown path for an onboarded user is left to the router', signedIn, onboarded, '/nowhere', undefined],
    ['unknown path while signed out goes to sign-in', signedOut, undefined, '/nowhere', '/auth/sign-in'],
  ] as const)('%s', (_case, auth, settings, location, expected) => {
    expect(resolveRedirect(auth, settings, location)).toBe(expected);
  });
});

describe('resolveGuardDecision', () => {
  const transfer = '/add/transfer/transfer-1';
  // From '/splash' an onboarded user would go to '/dashboard'; the transfer path itself resolves
  // to undefined, so it replaces the dashboard and the request is cleared. '/onboarding/currency'
  // resolves to '/dashboard' instead, so that request is dropped without being opened.
  it.each([
    // [case, auth, settings, location, requested, expected target, still remembered]
    ['loading keeps the request while the splash shows', loading, undefined, transfer, transfer, '/splash', transfer],
    ['onboarded user leaves the splash for the request', signedIn, onboarded, '/splash', transfer, transfer, undefined],
    ['a request on the location itself is simply forgotten', signedIn, onboarded, transfer, transfer, undefined, undefined],
    ['signed out: sign-in first, the request kept', signedOut, undefined, '/splash', transfer, '/auth/sign-in', transfer],
    ['an auth error keeps the request for after sign-in', failed, undefined, '/splash', transfer, '/auth/sign-in', transfer],
    ['signing in opens the request', signedIn, onboarded, '/auth/sign-in', transfer, transfer, undefined],
    ['a newcomer goes to onboarding and forgets it', signedIn, newcomer, '/splash', transfer, '/onboarding/currency', undefined],
    ['nothing asked for: the dashboard', signedIn, onboarded, '/splash', undefined, '/dashboard', undefined],
    ['a forbidden request falls back to the dashboard', signedIn, onboarded, '/splash', '/onboarding/currency', '/dashboard', undefined],
  ] as const)('%s', (_case, auth, settings, location, requested, target, remembered) => {
    expect(resolveGuardDecision(auth, settings, location, requested)).toEqual({ target, requested: remembered });
  });
});

describe('resolveSettledGuardDecision', () => {
  const transfer = '/add/transfer/transfer-1';
  // With an onboarded user '/' gives '/splash', then '/dashboard', where the next step says stay,
  // so '/dashboard' is the answer. When signed out, the transfer path survives both the step to
  // sign-in and the check made there.
  it.each([
    // [case, auth, settings, location, requested, expected target, still remembered]
    ['root for a known user skips the splash', signedIn, onboarded, '/', undefined, '/dashboard', undefined],
    ['root while loading stops on the splash', loading, undefined, '/', undefined, '/splash', undefined],
    ['root while signed out goes straight to sign-in', signedOut, undefined, '/', undefined, '/auth/sign-in', undefined],
    ['root for a newcomer goes straight to onboarding', signedIn, newcomer, '/', undefined, '/onboarding/currency', undefined],
    ['a typed address while loading waits on the splash, kept', loading, undefined, transfer, transfer, '/splash', transfer],
    ['the splash for a known user opens the request', signedIn, onboarded, '/splash', transfer, transfer, undefined],
    ['signed out from the shell: sign-in, the request kept', signedOut, onboarded, transfer, transfer, '/auth/sign-in', transfer],
    ['a page the user may stay on is left alone', signedIn, onboarded, '/profile/export', undefined, undefined, undefined],
  ] as const)('%s', (_case, auth, settings, location, requested, target, remembered) => {
    expect(resolveSettledGuardDecision(auth, settings, location, requested)).toEqual({ target, requested: remembered });
  });
});
