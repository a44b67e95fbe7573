/*
 * Checks the three form validators as plain functions: each takes a message catalogue and a field
 * value and answers a text or undefined. The tables compare with literal English and French texts
 * rather than catalogue entries, so rewording a message fails here too. The last group approaches
 * each upper limit from both sides, while the earlier ones cover empty, malformed and padded
 * input.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn as en } from '../../../l10n/en';
import { AppLocalizationsFr as fr } from '../../../l10n/fr';
import { validateEmail, validateName, validatePassword } from './auth-validators';

describe('validateEmail', () => {
  it.each([
    { value: undefined, expected: 'Enter your email address.' },
    { value: null, expected: 'Enter your email address.' },
    { value: '   ', expected: 'Enter your email address.' },
    { value: 'a@b.c', expected: undefined },
    { value: '  ada@example.com  ', expected: undefined },
    { value: 'ada@example', expected: 'Enter a valid email address.' },
    { value: 'ada lovelace@example.com', expected: 'Enter a valid email address.' },
    { value: 'ada@@example.com', expected: 'Enter a valid email address.' },
    { value: 'ada@home@example.com', expected: 'Enter a valid email address.' },
    { value: '@example.com', expected: 'Enter a valid email address.' },
    { value: 'ada@example.com\nx', expected: 'Enter a valid email address.' },
  ])('$value -> $expected', ({ value, expected }) => {
    expect(validateEmail(en, value)).toBe(expected);
  });
});

describe('validatePassword', () => {
  // Five characters fail only when the length is enforced, and six pass. '  ab  ' also counts as
  // six with its spaces; trimming would leave two and turn the answer into the too-short message.
  it.each([
    { value: undefined, enforceLength: false, expected: 'Enter your password.' },
    { value: '', enforceLength: true, expected: 'Enter your password.' },
    { value: '12345', enforceLength: false, expected: undefined },
    { value: '12345', enforceLength: true, expected: 'Password must be at least 6 characters.' },
    { value: '123456', enforceLength: false, expected: undefined },
    { value: '123456', enforceLength: true, expected: undefined },
    // Not trimmed: spaces are characters of the password.
    { value: '   ', enforceLength: false, expected: undefined },
    { value: '  ab  ', enforceLength: true, expected: undefined },
  ])('$value (enforceLength $enforceLength) -> $expected', ({ value, enforceLength, expected }) => {
    expect(validatePassword(en, value, { enforceLength })).toBe(expected);
  });

  it('does not enforce the length unless asked', () => {
    expect(validatePassword(en, 'x')).toBeUndefined();
  });
});

describe('validateName', () => {
  it.each([
    { value: undefined, expected: 'Enter your name to personalize Quillet.' },
    { value: ' \t ', expected: 'Enter your name to personalize Quillet.' },
    { value: ' Ada ', expected: undefined },
  ])('$value -> $expected', ({ value, expected }) => {
    expect(validateName(en, value)).toBe(expected);
  });
});

// Each input meets a different rule: 'x' has no @, '123' has three of the six characters needed,
// and the name is empty.
it('answers in the language of the catalogue it is given', () => {
  expect([validateEmail(fr, 'x'), validatePassword(fr, '123', { enforceLength: true }), validateName(fr, '')]).toEqual([
    'Saisissez une adresse e-mail valide.',
    'Le mot de passe doit contenir au moins 6 caractères.',
    'Entrez votre nom pour personnaliser Quillet.',
  ]);
});

describe('sign-up limits', () => {
  const long = (length: number, fill = 'a') => fill.repeat(length);
  const address = (length: number) => `${long(length - '@example.com'.length)}@example.com`;
  // The calls are wrapped in functions so that one table can mix validators with different
  // arguments; each runs inside its own test.
  it.each([
    ['an address of 254 characters passes', () => validateEmail(en, address(254)), undefined],
    ['an address of 255 characters gets its own message', () => validateEmail(en, address(255)), 'An email address can have at most 254 characters.'],
    ['surrounding spaces do not count', () => validateEmail(en, `  ${address(254)}  `), undefined],
    ['a password of 4096 characters passes', () => validatePassword(en, long(4096), { enforceLength: true }), undefined],
    [
      'a password of 4097 gets its own message',
      () => validatePassword(en, long(4097), { enforceLength: true }),
      'A password can have at most 4096 characters.',
    ],
    ['sign-in does not judge a long password', () => validatePassword(en, long(5000)), undefined],
    ['a name of 100 characters passes', () => validateName(en, long(100)), undefined],
    ['a name of 101 characters gets its own message', () => validateName(en, long(101)), 'A name can have at most 100 characters.'],
    ['the trimmed name counts', () => validateName(en, `  ${long(100)}  `), undefined],
    ['in French too', () => validateName(fr, long(101)), 'Un nom peut contenir au plus 100 caractères.'],
  ])('%s', (_case, run, expected) => {
    expect(run()).toBe(expected);
  });
});
