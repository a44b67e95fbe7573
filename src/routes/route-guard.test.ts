import { describe, expect, it } from 'vitest';
import { type AuthStateSnapshot, resolveRedirect } from './route-guard';

const loading: AuthStateSnapshot<string> = { status: 'loading' };
const signedOut: AuthStateSnapshot<string> = { status: 'data', user: undefined };
const failed: AuthStateSnapshot<string> = { status: 'error', error: new Error('network') };
const signedIn: AuthStateSnapshot<string> = { status: 'data', user: 'uid-1' };
const onboarded = { onboardingCompleted: true };
const newcomer = { onboardingCompleted: false };

describe('resolveRedirect', () => {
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
