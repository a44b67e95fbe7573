/*
 * Pins the text forms the settings row stores for a time of day, finished tutorials and the theme,
 * calling the mappers directly without a database. Malformed input must give a fallback value, not
 * an exception.
 */
import { describe, expect, it } from 'vitest';
import { ThemeMode } from '../enums/theme-mode';
import { TutorialId } from '../enums/tutorial-id';
import { themeModeFromDb, timeOfDayFromDb, timeOfDayToDb, tutorialIdsFromDb, tutorialIdsToDb } from './settings-value-mappers';

describe('settings value mappers', () => {
  it.each([
    [{ hour: 7, minute: 5 }, '07:05'],
    [{ hour: 20, minute: 0 }, '20:00'],
    [undefined, null],
  ])('stores the time %j as %j', (time, stored) => {
    expect(timeOfDayToDb(time)).toBe(stored);
  });

  // Only the shape is checked, so "25:61" passes with its numbers unchanged. "07:" does split into
  // two parts, but the empty second one fails the integer pattern.
  it.each([
    ['07:05', { hour: 7, minute: 5 }],
    ['7:5', { hour: 7, minute: 5 }],
    ['25:61', { hour: 25, minute: 61 }],
    ['07:05:00', undefined],
    ['7h:05', undefined],
    ['07:', undefined],
    ['0705', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the stored time %j as %j', (stored, time) => {
    expect(timeOfDayFromDb(stored)).toEqual(time);
  });

  it('stores tutorials in insertion order and reads back known names once each', () => {
    expect(tutorialIdsToDb(new Set([TutorialId.transfers, TutorialId.dashboard]))).toBe('transfers,dashboard');
    expect(tutorialIdsToDb(new Set())).toBe('');
    // " chatbot " is trimmed first and still dropped as an unknown name; the second "dashboard"
    // adds nothing to the set, leaving two ids.
    expect([...tutorialIdsFromDb('dashboard, chatbot ,importData,dashboard')]).toEqual([TutorialId.dashboard, TutorialId.importData]);
    expect([...tutorialIdsFromDb('')]).toEqual([]);
  });

  it.each([
    ['system', ThemeMode.system],
    ['dark', ThemeMode.dark],
    ['light', ThemeMode.light],
    ['Dark', ThemeMode.light],
    ['sepia', ThemeMode.light],
  ])('reads the stored theme %j as %s', (stored, mode) => {
    expect(themeModeFromDb(stored)).toBe(mode);
  });
});
