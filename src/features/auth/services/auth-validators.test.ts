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

it('answers in the language of the catalogue it is given', () => {
  expect([validateEmail(fr, 'x'), validatePassword(fr, '123', { enforceLength: true }), validateName(fr, '')]).toEqual([
    'Saisissez une adresse e-mail valide.',
    'Le mot de passe doit contenir au moins 6 caractères.',
    'Entrez votre nom pour personnaliser Quillet.',
  ]);
});
