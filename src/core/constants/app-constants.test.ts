/*
 * Pins the order of the currency table, the exact-code lookup with its fallback to the first
 * entry, and the independence of each default settings object.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants, findCurrencyByCode } from './app-constants';
import { buildDefaultSettings } from './default-settings';

describe('AppConstants currencies', () => {
  it('offers the built-in currencies in their fixed order', () => {
    expect(AppConstants.supportedCurrencies.map((currency) => currency.code)).toEqual(['XAF', 'USD', 'EUR', 'GBP', 'NGN']);
  });

  it.each([
    ['NGN', 'Nigerian Naira'],
    ['USD', 'US Dollar'],
    ['usd', 'Central African CFA Franc'],
    ['CAD', 'Central African CFA Franc'],
    ['', 'Central African CFA Franc'],
  ])('finds %j as %s', (code, name) => {
    expect(findCurrencyByCode(code).name).toBe(name);
  });

  // The cast lifts the compile-time `readonly`, so the TypeError comes from `Object.freeze` at run
  // time.
  it('keeps the table immutable', () => {
    expect(() => (AppConstants.supportedCurrencies as unknown as unknown[]).push({})).toThrow(TypeError);
  });

  it('gives fresh default settings that share no mutable state', () => {
    const first = buildDefaultSettings();
    expect(first).toMatchObject({ id: 'app-settings-primary', selectedLanguage: 'en', themeMode: 'system', onboardingCompleted: false });
    expect(first.currency.code).toBe('XAF');
    // Each call builds a new Set, so an id added to the first object must not appear in the
    // second.
    (first.tutorialCompletedIds as Set<string>).add('dashboard');
    expect(buildDefaultSettings().tutorialCompletedIds.size).toBe(0);
  });
});
